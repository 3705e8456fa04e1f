import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_22boss: attack form 2, move type 1, a boss. */
export default monsterSkeleton(lookOf('monster_22boss', 2, 1, true), 'monster_22boss');
