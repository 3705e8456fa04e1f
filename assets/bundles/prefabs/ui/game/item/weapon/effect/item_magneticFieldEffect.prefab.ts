import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import pull from './magneticFieldPull.skel';

/** One field of the magnetic field weapon, pooled as "effect_magneticField". */
export default new Prefab({
  name: 'item_magneticFieldEffect',
  children: [{ name: 'sp_ani', components: [component(Skeleton, { skeletonData: pull, loop: false })] }],
});
