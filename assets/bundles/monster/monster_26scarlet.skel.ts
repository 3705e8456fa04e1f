import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_26scarlet: attack form 4, move type 3. */
export default monsterSkeleton(lookOf('monster_26scarlet', 4, 3), 'monster_26scarlet');
