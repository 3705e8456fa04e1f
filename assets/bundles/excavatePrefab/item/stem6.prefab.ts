/*
 * Exports pocket 6: radius 160, a node 406 × 316.
 */
import { pocketPrefab } from './ItemPrefabs';

export default pocketPrefab(6);
