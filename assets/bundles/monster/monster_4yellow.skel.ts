import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_4yellow: attack form 2, move type 1. */
export default monsterSkeleton(lookOf('monster_4yellow', 2, 1), 'monster_4yellow');
