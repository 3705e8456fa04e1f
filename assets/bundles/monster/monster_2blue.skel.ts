import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_2blue: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_2blue', 1, 1), 'monster_2blue');
