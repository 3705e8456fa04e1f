import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_16violet: attack form 3, move type 2. */
export default monsterSkeleton(lookOf('monster_16violet', 3, 2), 'monster_16violet');
