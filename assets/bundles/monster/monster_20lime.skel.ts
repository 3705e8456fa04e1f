import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_20lime: attack form 2, move type 4. */
export default monsterSkeleton(lookOf('monster_20lime', 2, 4), 'monster_20lime');
