import { SkeletonData } from '@engine/anim/SkeletonData';
import type { Painter } from '@engine/core/Painter';

const LENGTH = 480;
const HEIGHT = 56;
/** Frames of the flicker in one loop: each draws its own jagged path. */
const FLICKERS = 6;

/** A pseudo-random number from -1 to 1 for the pair (frame, step), the same every time. */
function jitter(frame: number, step: number): number {
  const s = Math.sin(frame * 91.7 + step * 12.9898) * 43758.5453;
  return (s - Math.floor(s)) * 2 - 1;
}

function bolt(p: Painter, frame: number, amp: number, steps: number): void {
  const cy = HEIGHT / 2;
  p.beginPath();
  p.moveTo(0, cy);
  for (let i = 1; i < steps; i++) {
    const x = (LENGTH * i) / steps;
    p.lineTo(x, cy + jitter(frame, i) * amp);
  }
  p.lineTo(LENGTH, cy);
  p.stroke();
}

/**
 * One segment of the Tesla coil's lightning, 480 units long at horizontal scale 1 from its
 * root: a cyan glow and a white forked core, redrawn jagged several times a loop.
 */
export default new SkeletonData({
  width: LENGTH,
  height: HEIGHT,
  originX: 0,
  originY: 0.5,
  animations: {
    effect: {
      duration: 0.18,
      draw: (p, pose) => {
        const frame = Math.min(FLICKERS - 1, Math.floor(pose.progress * FLICKERS));
        p.lineCap = 'round';
        p.lineJoin = 'round';
        p.globalAlpha = 0.35;
        p.strokeStyle = '#38c8ff'; p.lineWidth = 18;
        bolt(p, frame, 14, 10);
        p.globalAlpha = 0.9;
        p.strokeStyle = '#8fe9ff'; p.lineWidth = 7;
        bolt(p, frame, 14, 10);
        p.globalAlpha = 1;
        p.strokeStyle = '#ffffff'; p.lineWidth = 3;
        bolt(p, frame, 14, 10);
        // a thin fork beside the main bolt
        p.globalAlpha = 0.8;
        p.strokeStyle = '#c9f6ff'; p.lineWidth = 2;
        bolt(p, frame + 17, 22, 14);
        p.globalAlpha = 1;
      },
    },
  },
});
