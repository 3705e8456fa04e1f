import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_3red: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_3red', 1, 1), 'monster_3red');
