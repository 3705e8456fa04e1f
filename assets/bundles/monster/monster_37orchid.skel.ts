import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_37orchid: attack form 3, move type 1. */
export default monsterSkeleton(lookOf('monster_37orchid', 3, 1), 'monster_37orchid');
