import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_21boss: attack form 1, move type 1, a boss. */
export default monsterSkeleton(lookOf('monster_21boss', 1, 1, true), 'monster_21boss');
