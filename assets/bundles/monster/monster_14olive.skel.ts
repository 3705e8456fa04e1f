import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_14olive: attack form 2, move type 2. */
export default monsterSkeleton(lookOf('monster_14olive', 2, 2), 'monster_14olive');
