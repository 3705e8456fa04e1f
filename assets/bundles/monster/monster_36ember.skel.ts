import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_36ember: attack form 4, move type 1. */
export default monsterSkeleton(lookOf('monster_36ember', 4, 1), 'monster_36ember');
