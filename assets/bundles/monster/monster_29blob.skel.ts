import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_29blob: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_29blob', 1, 1), 'monster_29blob');
