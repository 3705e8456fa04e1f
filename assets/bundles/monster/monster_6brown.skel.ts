import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_6brown: attack form 1, move type 2. */
export default monsterSkeleton(lookOf('monster_6brown', 1, 2), 'monster_6brown');
