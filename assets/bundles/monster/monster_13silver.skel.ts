import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_13silver: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_13silver', 1, 1), 'monster_13silver');
