import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_42king: attack form 6, move type 1, a boss. */
export default monsterSkeleton(lookOf('monster_42king', 6, 1, true), 'monster_42king');
