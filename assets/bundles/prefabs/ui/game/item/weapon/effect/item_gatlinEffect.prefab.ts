import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import tracer from './gatlinTracer.skel';

/** One Gatling tracer, pooled as "effect_gatlin". */
export default new Prefab({
  name: 'item_gatlinEffect',
  width: 110,
  height: 14,
  components: [component(Skeleton, { skeletonData: tracer, animation: 'effect', loop: true })],
});
