import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_11cyan: attack form 1, move type 4. */
export default monsterSkeleton(lookOf('monster_11cyan', 1, 4), 'monster_11cyan');
