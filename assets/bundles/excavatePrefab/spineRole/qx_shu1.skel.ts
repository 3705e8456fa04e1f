/*
 * Draws the fruit tree in code, with each animation turning its progress into three numbers: sway,
 * glow and bounce. They go to tree(), which paints the shadow and the trunk and then passes them
 * on to leaves() for the crown. No state is kept between frames, so a pose depends on its progress
 * alone.
 */
import { SkeletonData } from '@engine/anim';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * The origin is 20 / H and tree() puts the ground 20 above the bottom edge, so the trunk's foot
 * stands on the node's position. Change both together.
 */
const W = 360, H = 420;

function leaves(p: Painter, cx: number, cy: number, r: number, sway: number, glow: number): void {
  const blobs: Array<[number, number, number]> = [[0, -40, 1], [-70, 10, 0.8], [70, 10, 0.8], [-40, -90, 0.7], [45, -88, 0.72], [0, 30, 0.85]];
  for (const [dx, dy, k] of blobs) Drawing.circle(p, cx + dx + sway * k, cy + dy, r * k, '#3f9a3a', '#2a6b27', 4);
  // A second loop, so that no neighbouring blob covers a highlight.
  for (const [dx, dy, k] of blobs) Drawing.circle(p, cx + dx + sway * k - 10 * k, cy + dy - 12 * k, r * k * 0.45, '#6cc45a');
  if (glow > 0) {
    p.globalAlpha = glow;
    Drawing.circle(p, cx, cy - 20, r * 1.9, 'rgba(255, 240, 150, 0.35)');
    p.globalAlpha = 1;
  }
  // apples among the leaves
  const apples: Array<[number, number]> = [[-60, -20], [40, -50], [70, 30], [-20, 40], [10, -110], [-80, 40]];
  // Drawn after the glow, so the apples are not tinted by it.
  for (const [dx, dy] of apples) {
    Drawing.circle(p, cx + dx + sway * 0.8, cy + dy, 13, '#e8403a', '#8c1d18', 3);
    Drawing.circle(p, cx + dx + sway * 0.8 - 4, cy + dy - 4, 4, 'rgba(255,255,255,0.7)');
  }
}

function tree(p: Painter, w: number, h: number, sway: number, glow: number, bounce: number): void {
  const cx = w / 2, ground = h - 20;
  // shadow on the soil
  p.fillStyle = 'rgba(40, 20, 8, 0.35)';
  p.beginPath();
  p.ellipse(cx, ground, 90, 14, 0, 0, Math.PI * 2);
  p.fill();
  // trunk, a little flared at its foot
  p.beginPath();
  p.moveTo(cx - 26, ground);
  // The foot stays put while the top moves by 0.3 of the sway, at most 1.8 pixels in idle_1.
  p.quadraticCurveTo(cx - 12, ground - 80, cx - 14 + sway * 0.3, ground - 190);
  p.lineTo(cx + 14 + sway * 0.3, ground - 190);
  p.quadraticCurveTo(cx + 12, ground - 80, cx + 26, ground);
  p.closePath();
  p.fillStyle = '#8a5a33';
  p.fill();
  p.lineWidth = 4;
  p.strokeStyle = '#4f2f16';
  p.stroke();
  // The crown's lowest blob hides the trunk's top even at the full bounce of 10.
  leaves(p, cx, ground - 240 - bounce, 62, sway, glow);
}

/** The fruit tree over the dig: "idle_1" sways while it waits, "idle_3" bounces and glows after a win. */
export default new SkeletonData({
  width: W, height: H, originX: 0.5, originY: 20 / H,
  animations: {
    idle_1: { duration: 2.4, draw: (p, pose, w, h) => tree(p, w, h, 6 * Math.sin(pose.progress * Math.PI * 2), 0, 0) },
    idle_3: {
      duration: 0.8,
      // At progress 0.25 the sway is 0, the glow 1 and the bounce about 7. Each term ends where it
      // began, so the loop has no jump.
      draw: (p, pose, w, h) => tree(p, w, h, 3 * Math.sin(pose.progress * Math.PI * 4), 0.6 + 0.4 * Math.sin(pose.progress * Math.PI * 2), 10 * Math.abs(Math.sin(pose.progress * Math.PI))),
    },
  },
  draw: (p, _pose, w, h) => tree(p, w, h, 0, 0, 0),
});
