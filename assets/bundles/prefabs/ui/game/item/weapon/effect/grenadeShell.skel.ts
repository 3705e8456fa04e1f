import { SkeletonData } from '@engine/anim/SkeletonData';
import type { Painter } from '@engine/core';

/** The shell, pointing right along its flight: an olive body, a yellow band and a sparking fuse behind. */
function shell(p: Painter, h: number, size: number, spark: number): void {
  const cy = h / 2;
  p.save();
  p.translate(34, cy);
  p.scale(size, size);
  // fuse sparks
  p.fillStyle = '#ffd43b';
  for (let i = 0; i < 4; i++) {
    const a = spark * 6 + i * 1.7;
    p.beginPath(); p.arc(-16 - 6 * Math.abs(Math.cos(a)), Math.sin(a) * 6, 2.2, 0, Math.PI * 2); p.fill();
  }
  p.fillStyle = '#ff8a1f';
  p.beginPath(); p.arc(-14, 0, 4, 0, Math.PI * 2); p.fill();
  // body
  p.fillStyle = '#6b7f34'; p.strokeStyle = '#1c220c'; p.lineWidth = 2.5;
  p.beginPath(); p.ellipse(0, 0, 14, 10, 0, 0, Math.PI * 2); p.fill(); p.stroke();
  p.fillStyle = '#ffd43b'; p.fillRect(-3, -9.5, 5, 19);
  p.fillStyle = 'rgba(255,255,255,0.4)';
  p.beginPath(); p.ellipse(2, -5, 8, 2.5, 0, 0, Math.PI * 2); p.fill();
  p.restore();
}

/** The grenade in flight: it pops out of the tube ("1appear"), then flies with its fuse sparking ("2continue"). */
export default new SkeletonData({
  width: 56,
  height: 32,
  originX: 34 / 56,
  originY: 0.5,
  animations: {
    '1appear': { duration: 0.12, draw: (p, pose, _w, h) => shell(p, h, 0.4 + 0.6 * pose.progress, pose.progress) },
    '2continue': { duration: 0.3, draw: (p, pose, _w, h) => shell(p, h, 1, pose.progress) },
  },
});
