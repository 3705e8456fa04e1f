import { SkeletonData } from '@engine/anim';
import type { Painter } from '@engine/core';

/** Red glow along the screen's edges, pulsing with the pose's progress. */
function redEdges(p: Painter, progress: number, w: number, h: number): void {
  const pulse = 0.55 + 0.45 * Math.sin(progress * Math.PI * 2);
  const bands = 7;
  for (let i = 0; i < bands; i++) {
    const inset = i * 9;
    const alpha = (0.5 * (1 - i / bands)) * pulse;
    p.strokeStyle = `rgba(235, 30, 30, ${alpha.toFixed(3)})`;
    p.lineWidth = 10;
    p.strokeRect(inset + 5, inset + 5, w - 2 * inset - 10, h - 2 * inset - 10);
  }
}

/** The red frame over the battle while the base is hit; drawn for a 750 × 1334 screen. */
export default new SkeletonData({
  width: 750,
  height: 1334,
  animations: {
    animation: { duration: 0.6, draw: (p, pose, w, h) => redEdges(p, pose.progress, w, h) },
  },
  draw: () => {},
});
