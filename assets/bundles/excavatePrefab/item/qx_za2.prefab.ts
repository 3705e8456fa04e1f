/*
 * Exports rock 2: radius 70, a node 178 square.
 */
import { rockPrefab } from './ItemPrefabs';

export default rockPrefab(2);
