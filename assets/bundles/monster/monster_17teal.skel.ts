import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_17teal: attack form 5, move type 3. */
export default monsterSkeleton(lookOf('monster_17teal', 5, 3), 'monster_17teal');
