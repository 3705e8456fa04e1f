import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_32amber: attack form 2, move type 1. */
export default monsterSkeleton(lookOf('monster_32amber', 2, 1), 'monster_32amber');
