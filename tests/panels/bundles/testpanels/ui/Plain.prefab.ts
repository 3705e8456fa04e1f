import { Prefab } from '@engine/assets';

// A prefab without a panel component, which the panel manager refuses.
export default new Prefab({ name: 'Plain' });
