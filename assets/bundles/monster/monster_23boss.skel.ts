import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_23boss: attack form 3, move type 1, a boss. */
export default monsterSkeleton(lookOf('monster_23boss', 3, 1, true), 'monster_23boss');
