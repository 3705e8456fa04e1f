import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_34rust: attack form 1, move type 2. */
export default monsterSkeleton(lookOf('monster_34rust', 1, 2), 'monster_34rust');
