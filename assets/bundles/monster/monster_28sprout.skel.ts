import { lookOf, monsterSkeleton } from './MonsterArt';

/** monster_28sprout: attack form 1, move type 1. */
export default monsterSkeleton(lookOf('monster_28sprout', 1, 1), 'monster_28sprout');
