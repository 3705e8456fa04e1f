import { SkeletonData } from '@engine/anim/SkeletonData';
import { drawBlast } from './blastDrawing';

/** A fish boom going off: an orange fireball, smoke and a shock ring, once. */
export default new SkeletonData({
  width: 200,
  height: 200,
  animations: {
    effect: {
      duration: 0.8,
      draw: (p, pose, w, h) => drawBlast(p, pose.progress, w / 2, h / 2, 95, { smoke: '#5a4a45', fire: '#ff7a1a', flash: '#fff1b8', spark: '#ffd23f' }),
    },
  },
});
