import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_39obsidian: attack form 6, move type 1. */
export default monsterSkeleton(lookOf('monster_39obsidian', 6, 1), 'monster_39obsidian');
