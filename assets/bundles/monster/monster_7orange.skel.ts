import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_7orange: attack form 4, move type 1. */
export default monsterSkeleton(lookOf('monster_7orange', 4, 1), 'monster_7orange');
