import { SkeletonData } from '@engine/anim/SkeletonData';
import type { Painter } from '@engine/core/Painter';

const SIZE = 265;
const R = SIZE / 2;

/**
 * The field at a moment: a violet disc with a bright rim, rings closing in on the centre and
 * spiral arms turning round it, all at the share `grow` of its size and `alpha` of its strength.
 */
function field(p: Painter, t: number, grow: number, alpha: number): void {
  const c = R;
  const r = R * grow;
  p.globalAlpha = 0.3 * alpha;
  p.fillStyle = '#7b4dff';
  p.beginPath(); p.arc(c, c, r, 0, Math.PI * 2); p.fill();
  p.globalAlpha = 0.9 * alpha;
  p.strokeStyle = '#c7a8ff'; p.lineWidth = 5;
  p.beginPath(); p.arc(c, c, r - 3, 0, Math.PI * 2); p.stroke();
  // rings running inwards
  p.lineWidth = 3;
  for (let k = 0; k < 3; k++) {
    const f = 1 - ((t + k / 3) % 1);
    p.globalAlpha = alpha * 0.8 * (1 - f * 0.5);
    p.strokeStyle = '#9ee7ff';
    p.beginPath(); p.arc(c, c, Math.max(2, r * f * 0.92), 0, Math.PI * 2); p.stroke();
  }
  // spiral arms
  p.strokeStyle = '#e3d6ff'; p.lineWidth = 4; p.lineCap = 'round';
  for (let arm = 0; arm < 4; arm++) {
    p.globalAlpha = alpha * 0.85;
    p.beginPath();
    for (let s = 0; s <= 12; s++) {
      const f = s / 12;
      const a = arm * (Math.PI / 2) + t * Math.PI * 2 + f * 2.4;
      const rr = r * (0.95 - f * 0.8);
      const x = c + Math.cos(a) * rr, y = c + Math.sin(a) * rr;
      if (s === 0) p.moveTo(x, y); else p.lineTo(x, y);
    }
    p.stroke();
  }
  // core
  p.globalAlpha = alpha;
  p.fillStyle = '#ffffff';
  p.beginPath(); p.arc(c, c, 10 + 4 * Math.sin(t * Math.PI * 4), 0, Math.PI * 2); p.fill();
  p.globalAlpha = 0.5 * alpha;
  p.fillStyle = '#b48cff';
  p.beginPath(); p.arc(c, c, 22, 0, Math.PI * 2); p.fill();
  p.globalAlpha = 1;
}

/**
 * The magnetic field, 265 units across at scale 1 (the component scales it to the pull circle):
 * it opens, swirls in a loop while it pulls, and collapses into a flash at its burst.
 */
export default new SkeletonData({
  width: SIZE,
  height: SIZE,
  animations: {
    '1appear': { duration: 0.3, draw: (p, pose) => field(p, pose.progress * 0.3, 0.2 + 0.8 * pose.progress, pose.progress) },
    '2continue': { duration: 0.9, draw: (p, pose) => field(p, pose.progress, 1, 1) },
    '3disappear': {
      duration: 0.5,
      draw: (p, pose) => {
        const t = pose.progress;
        field(p, t * 2, 1 - 0.8 * t, 1);
        // the gathering flash of the burst
        p.globalAlpha = t;
        p.fillStyle = '#fff4ff';
        p.beginPath(); p.arc(R, R, 12 + 40 * t, 0, Math.PI * 2); p.fill();
        p.globalAlpha = 1;
      },
    },
  },
});
