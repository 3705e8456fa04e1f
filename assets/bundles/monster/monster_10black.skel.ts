import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_10black: attack form 6, move type 1. */
export default monsterSkeleton(lookOf('monster_10black', 6, 1), 'monster_10black');
