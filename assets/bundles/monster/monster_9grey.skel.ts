import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_9grey: attack form 5, move type 1. */
export default monsterSkeleton(lookOf('monster_9grey', 5, 1), 'monster_9grey');
