import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import tracer from './awmTracer.skel';

/** One sniper tracer, pooled as "effect_awm". */
export default new Prefab({
  name: 'item_awmEffect',
  width: tracer.width,
  height: tracer.height,
  components: [component(Skeleton, { skeletonData: tracer, animation: 'effect', loop: true })],
});
