import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_40storm: attack form 2, move type 3. */
export default monsterSkeleton(lookOf('monster_40storm', 2, 3), 'monster_40storm');
