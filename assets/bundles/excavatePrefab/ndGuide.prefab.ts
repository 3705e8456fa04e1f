import { Skeleton, SkeletonData } from '@engine/anim';
import { Prefab, component } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

function hand(p: Painter, x: number, y: number): void {
  Drawing.fillRoundRect(p, x - 12, y, 24, 64, 12, '#ffe0c2', '#8a5a33', 3);
  Drawing.fillRoundRect(p, x - 28, y + 46, 66, 60, 22, '#ffe0c2', '#8a5a33', 3);
}

/** A finger dragging left and right along an arc, over the way the root will go. */
const swipe = new SkeletonData({
  width: 520, height: 300,
  animations: {
    drag: {
      duration: 1.6,
      draw: (p, pose, w) => {
        const t = 0.5 - 0.5 * Math.cos(pose.progress * Math.PI * 2);
        // the path as a row of dots
        for (let k = 0; k <= 16; k++) {
          const u = k / 16;
          Drawing.circle(p, 60 + (w - 120) * u, 80 + 45 * 4 * u * (1 - u), 6, 'rgba(255,255,255,0.75)');
        }
        const x = 60 + (w - 120) * t;
        const y = 80 + 45 * 4 * t * (1 - t);
        Drawing.circle(p, x, y, 22, 'rgba(255,255,255,0.45)');
        hand(p, x, y);
      },
    },
  },
});

/** The first dig's drag guide: it lies over the touch layer and lets every touch through. */
export default new Prefab({
  name: 'ndGuide', width: 750, height: 2400,
  children: [{
    name: 'swipe', y: -420, width: 520, height: 300,
    components: [component(Skeleton, { skeletonData: swipe, animation: 'drag', loop: true })],
  }],
});
