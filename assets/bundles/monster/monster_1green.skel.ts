import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_1green: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_1green', 1, 1), 'monster_1green');
