import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_12white: attack form 2, move type 3. */
export default monsterSkeleton(lookOf('monster_12white', 2, 3), 'monster_12white');
