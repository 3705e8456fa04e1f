import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_35jade: attack form 1, move type 4. */
export default monsterSkeleton(lookOf('monster_35jade', 1, 4), 'monster_35jade');
