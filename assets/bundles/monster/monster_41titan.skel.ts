import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_41titan: attack form 1, move type 1, a boss. */
export default monsterSkeleton(lookOf('monster_41titan', 1, 1, true), 'monster_41titan');
