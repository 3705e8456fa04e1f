import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_25boss: attack form 6, move type 1, a boss. */
export default monsterSkeleton(lookOf('monster_25boss', 6, 1, true), 'monster_25boss');
