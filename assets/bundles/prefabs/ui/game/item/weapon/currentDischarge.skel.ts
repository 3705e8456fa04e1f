import { SkeletonData } from '@engine/anim/SkeletonData';
import type { Painter } from '@engine/core';

const SIZE = 440;
const ARCS = 9;
/** How many times a second the bolts jump to a new shape. */
const FLICKERS = 30;

function noise(n: number): number {
  const s = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return s - Math.floor(s);
}

/** One jagged bolt from (x0, y0) outward along `angle`, `len` long, its kinks chosen by `seed`. */
function bolt(p: Painter, x0: number, y0: number, angle: number, len: number, seed: number): void {
  const steps = 7;
  const ca = Math.cos(angle), sa = Math.sin(angle);
  p.beginPath();
  p.moveTo(x0, y0);
  for (let i = 1; i <= steps; i++) {
    const along = (len * i) / steps;
    const side = i === steps ? 0 : (noise(seed + i) - 0.5) * 34;
    p.lineTo(x0 + ca * along - sa * side, y0 + sa * along + ca * side);
  }
  p.stroke();
}

/**
 * The current's discharge: arcs of lightning leap out from the electrodes all round, crackle,
 * then draw back; at its end a faint crackle stays between the two electrode tips, which is
 * what shows between strikes.
 */
export default new SkeletonData({
  width: SIZE,
  height: SIZE,
  animations: {
    effect: {
      duration: 0.45,
      draw: (p, pose, w, h) => {
        const t = pose.progress;
        const cx = w / 2, cy = h / 2;
        const frame = Math.floor(pose.time * FLICKERS);
        p.lineCap = 'round'; p.lineJoin = 'round';
        if (t < 1) {
          const reach = t < 0.25 ? t / 0.25 : 1 - 0.6 * ((t - 0.25) / 0.75);
          const fade = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
          // a flash round the electrodes
          p.globalAlpha = 0.35 * fade;
          p.fillStyle = '#7fe0ff';
          p.beginPath(); p.arc(cx, cy, 40 + 40 * reach, 0, Math.PI * 2); p.fill();
          for (let i = 0; i < ARCS; i++) {
            const angle = (i / ARCS) * Math.PI * 2 + noise(i * 7 + frame) * 0.5;
            const len = (150 + 60 * noise(i * 3 + frame * 11)) * reach;
            const seed = i * 31 + frame * 97;
            p.globalAlpha = 0.5 * fade;
            p.strokeStyle = '#3aa8ff'; p.lineWidth = 9;
            bolt(p, cx, cy, angle, len, seed);
            p.globalAlpha = fade;
            p.strokeStyle = '#bff4ff'; p.lineWidth = 3.5;
            bolt(p, cx, cy, angle, len, seed);
            p.strokeStyle = '#ffffff'; p.lineWidth = 1.5;
            bolt(p, cx, cy, angle, len * 0.6, seed);
          }
          p.globalAlpha = fade;
          p.fillStyle = '#ffffff';
          p.beginPath(); p.arc(cx, cy, 12 * (1 - 0.5 * t), 0, Math.PI * 2); p.fill();
        }
        // the idle crackle between the tips
        p.globalAlpha = 0.8;
        p.strokeStyle = '#9ff3ff'; p.lineWidth = 2;
        p.beginPath(); p.moveTo(cx - 13, cy);
        for (let i = 1; i < 4; i++) p.lineTo(cx - 13 + (26 * i) / 4, cy + (noise(frame + i) - 0.5) * 8);
        p.lineTo(cx + 13, cy); p.stroke();
        p.globalAlpha = 1;
      },
    },
  },
});
