import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_31iron: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_31iron', 1, 1), 'monster_31iron');
