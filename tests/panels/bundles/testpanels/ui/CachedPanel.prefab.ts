/*
 * Gives the panel tests a TestPanel whose `cache` property is true.
 */
import { Prefab, component } from '@engine/assets';
import { TestPanel } from '../../../TestPanel';

export default new Prefab({ name: 'CachedPanel', components: [component(TestPanel, { cache: true })] });
