/*
 * A TestPanel with no properties overridden; the MultiPanel row opens it too.
 */
import { Prefab, component } from '@engine/assets';
import { TestPanel } from '../../../TestPanel';

export default new Prefab({ name: 'TestPanel', components: [component(TestPanel)] });
