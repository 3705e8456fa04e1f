import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_30gnat: attack form 1, move type 3. */
export default monsterSkeleton(lookOf('monster_30gnat', 1, 3), 'monster_30gnat');
