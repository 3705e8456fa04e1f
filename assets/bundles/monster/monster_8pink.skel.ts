import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_8pink: attack form 3, move type 1. */
export default monsterSkeleton(lookOf('monster_8pink', 3, 1), 'monster_8pink');
