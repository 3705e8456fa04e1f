import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_27gold: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_27gold', 1, 1), 'monster_27gold');
