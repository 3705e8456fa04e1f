import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_33azure: attack form 1, move type 3. */
export default monsterSkeleton(lookOf('monster_33azure', 1, 3), 'monster_33azure');
