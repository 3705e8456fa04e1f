import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_38slate: attack form 5, move type 1. */
export default monsterSkeleton(lookOf('monster_38slate', 5, 1), 'monster_38slate');
