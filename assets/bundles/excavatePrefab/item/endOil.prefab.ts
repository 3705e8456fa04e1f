/*
 * Exports one goal prefab, built as the module loads.
 */
import { goalPrefab } from './ItemPrefabs';

export default goalPrefab();
