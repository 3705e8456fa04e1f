/*
 * Describes the pop effect, a skeleton that does not loop, sized like its 320 by 360 drawing.
 */
import { Prefab, component } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { blastSkeleton } from '../../balloonArt';

export default new Prefab({
  name: 'blast', width: 320, height: 360,
  components: [component(Skeleton, { skeletonData: blastSkeleton, loop: false } as never)],
});
