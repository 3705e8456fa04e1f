import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_24boss: attack form 5, move type 1, a boss. */
export default monsterSkeleton(lookOf('monster_24boss', 5, 1, true), 'monster_24boss');
