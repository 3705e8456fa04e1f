import { SkeletonData } from '@engine/anim/SkeletonData';
import type { Painter } from '@engine/core/Painter';

const LENGTH = 500;
const HALF = 400;

/**
 * A tongue of fire from the apex (0, HALF) along +x: `reach` long, as wide as the share `spread`
 * of the cone, its far edge rippling with the phase.
 */
function tongue(p: Painter, from: number, reach: number, spread: number, phase: number, colour: string, alpha: number): void {
  const cy = HALF;
  const half = (x: number) => (HALF * spread * x) / LENGTH;
  p.globalAlpha = alpha;
  p.fillStyle = colour;
  p.beginPath();
  p.moveTo(from, cy - half(from));
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const x = from + ((reach - from) * i) / steps;
    const ripple = Math.sin(phase * 2 * Math.PI + i * 1.7) * 0.08;
    p.lineTo(x, cy - half(x) * (1 + ripple));
  }
  // the rounded, licking front of the flame
  const front = 7;
  for (let i = 0; i <= front; i++) {
    const a = -Math.PI / 2 + (Math.PI * i) / front;
    const lick = 1 + 0.12 * Math.sin(phase * 4 * Math.PI + i * 2.3);
    p.lineTo(reach + Math.cos(a) * half(reach) * 0.35 * lick, cy + Math.sin(a) * half(reach) * lick);
  }
  for (let i = steps; i >= 1; i--) {
    const x = from + ((reach - from) * i) / steps;
    const ripple = Math.sin(phase * 2 * Math.PI + i * 2.1 + 1) * 0.08;
    p.lineTo(x, cy + half(x) * (1 + ripple));
  }
  p.lineTo(from, cy + half(from));
  p.closePath();
  p.fill();
}

/** Embers thrown forward inside the cone. */
function embers(p: Painter, reach: number, phase: number, alpha: number): void {
  p.fillStyle = '#fff3b0';
  for (let i = 0; i < 9; i++) {
    const f = (i * 0.13 + phase) % 1;
    const x = 60 + f * (reach - 60);
    const side = Math.sin(i * 12.9898) * 0.7;
    const y = HALF + side * (HALF * x) / LENGTH;
    p.globalAlpha = alpha * (1 - f * 0.6);
    p.beginPath(); p.arc(x, y, 9 - f * 5, 0, Math.PI * 2); p.fill();
  }
}

function fire(p: Painter, grow: number, phase: number, alpha: number, from = 0): void {
  const reach = Math.max(from + 1, LENGTH * 0.86 * grow);
  tongue(p, from, reach, 0.95, phase, '#d8261b', 0.7 * alpha);
  tongue(p, from, reach * 0.93, 0.78, phase + 0.3, '#ff6a1a', 0.85 * alpha);
  tongue(p, from, reach * 0.78, 0.55, phase + 0.6, '#ffb22e', 0.9 * alpha);
  tongue(p, from, reach * 0.55, 0.32, phase + 0.15, '#ffe680', 0.95 * alpha);
  tongue(p, from, reach * 0.28, 0.16, phase + 0.45, '#fffbea', alpha);
  embers(p, reach, phase, alpha);
  p.globalAlpha = 1;
}

/**
 * The flamethrower's fire: a cone drawn in a box 500 long and 800 wide with its apex at the
 * root; the component scales it to the weapon's range and cone. It bursts out, roars in a loop
 * and breaks away from the nozzle as it dies.
 */
export default new SkeletonData({
  width: LENGTH,
  height: HALF * 2,
  originX: 0,
  originY: 0.5,
  animations: {
    '1appear': { duration: 0.2, draw: (p, pose) => fire(p, 0.25 + 0.75 * pose.progress, pose.progress, 1) },
    '2continue': { duration: 0.45, draw: (p, pose) => fire(p, 1, pose.progress, 1) },
    '3disappear': {
      duration: 0.3,
      draw: (p, pose) => fire(p, 1, pose.progress, 1 - pose.progress, LENGTH * 0.6 * pose.progress),
    },
  },
});
