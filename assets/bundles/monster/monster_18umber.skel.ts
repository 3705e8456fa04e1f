import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_18umber: attack form 6, move type 2. */
export default monsterSkeleton(lookOf('monster_18umber', 6, 2), 'monster_18umber');
