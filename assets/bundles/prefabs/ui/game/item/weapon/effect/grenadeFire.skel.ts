import { SkeletonData } from '@engine/anim/SkeletonData';
import type { Painter } from '@engine/core';

/** Tongues of flame over the fire's circle. */
const TONGUES = 14;

/** Flames spread over a disc of radius 90, each tongue `size` of its full height, licking with `phase`. */
function flames(p: Painter, w: number, h: number, size: number, phase: number): void {
  if (size <= 0) return;
  const cx = w / 2, cy = h / 2;
  // glow on the ground
  p.globalAlpha = 0.3 * size;
  p.fillStyle = '#ff6a00';
  p.beginPath(); p.arc(cx, cy, 90 * Math.min(1, size * 1.2), 0, Math.PI * 2); p.fill();
  for (let i = 0; i < TONGUES; i++) {
    const a = i * 2.4;
    const r = 8 + ((i * 37) % 74);
    const x = cx + Math.cos(a) * r, y = cy + Math.sin(a) * r * 0.8;
    const lick = 0.75 + 0.25 * Math.sin(phase * Math.PI * 2 + i * 1.3);
    const fh = 50 * size * lick, fw = 14 * size;
    p.globalAlpha = 0.9;
    p.fillStyle = '#e8590c';
    p.beginPath(); p.moveTo(x - fw, y); p.quadraticCurveTo(x - fw * 0.6, y - fh * 0.6, x, y - fh); p.quadraticCurveTo(x + fw * 0.6, y - fh * 0.6, x + fw, y); p.closePath(); p.fill();
    p.fillStyle = '#ffd43b';
    p.beginPath(); p.moveTo(x - fw * 0.5, y); p.quadraticCurveTo(x - fw * 0.3, y - fh * 0.35, x, y - fh * 0.6); p.quadraticCurveTo(x + fw * 0.3, y - fh * 0.35, x + fw * 0.5, y); p.closePath(); p.fill();
  }
  p.globalAlpha = 1;
}

/**
 * The grenade's fire, 200 units across at scale 1 (the component scales it to the fire's
 * circle): it catches ("animation"), burns on ("animation2") and dies down ("animation3"),
 * gone at that animation's end.
 */
export default new SkeletonData({
  width: 200,
  height: 200,
  draw: () => {},
  animations: {
    animation: { duration: 0.3, draw: (p, pose, w, h) => flames(p, w, h, pose.progress, pose.progress) },
    animation2: { duration: 0.5, draw: (p, pose, w, h) => flames(p, w, h, 1, pose.progress) },
    animation3: { duration: 0.3, draw: (p, pose, w, h) => flames(p, w, h, 1 - pose.progress, pose.progress) },
  },
});
