import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_15crimson: attack form 4, move type 3. */
export default monsterSkeleton(lookOf('monster_15crimson', 4, 3), 'monster_15crimson');
