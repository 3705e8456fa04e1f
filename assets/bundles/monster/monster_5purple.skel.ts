import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_5purple: attack form 1, move type 3. */
export default monsterSkeleton(lookOf('monster_5purple', 1, 3), 'monster_5purple');
