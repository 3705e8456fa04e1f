import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import tracer from './machineGunTracer.skel';

/** One machine gun tracer, pooled as "bullet_machineGun". */
export default new Prefab({
  name: 'item_mahineGunEffect',
  width: tracer.width,
  height: tracer.height,
  components: [component(Skeleton, { skeletonData: tracer, animation: 'effect', loop: true })],
});
