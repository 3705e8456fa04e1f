import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_19navy: attack form 1, move type 4. */
export default monsterSkeleton(lookOf('monster_19navy', 1, 4), 'monster_19navy');
