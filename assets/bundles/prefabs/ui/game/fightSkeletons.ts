// The battle panel's animations: the base's opening and end, the countdown's warning and the
// air-strike plane. Each is drawn from its pose.
import { SkeletonData, type SkeletonPose } from '@engine/anim';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { baseShip as ship } from '../home.picture';

function blast(p: Painter, cx: number, cy: number, r: number, alpha: number): void {
  p.globalAlpha = Math.max(0, Math.min(1, alpha));
  Drawing.circle(p, cx, cy, r, '#ff7a1a');
  Drawing.circle(p, cx, cy, r * 0.68, '#ffc23d');
  Drawing.circle(p, cx, cy, r * 0.35, '#fff6c8');
  p.globalAlpha = 1;
}

const W = 420, H = 420;

function base(p: Painter, pose: SkeletonPose): void {
  const t = pose.progress;
  const cx = W / 2, cy = H / 2;
  switch (pose.animation) {
    case 'animation8': {
      // lands from above, flame easing off, with a dust ring at touch-down
      const fall = Math.min(1, t / 0.75);
      const y = cy - 260 * (1 - fall) * (1 - fall);
      ship(p, cx, y, 1.6, 1 - fall * 0.8);
      if (t > 0.7) {
        const k = (t - 0.7) / 0.3;
        p.globalAlpha = 1 - k;
        p.strokeStyle = '#d8e4ff'; p.lineWidth = 10;
        p.beginPath(); p.ellipse(cx, cy + 60, 90 + 90 * k, 20 + 16 * k, 0, 0, Math.PI * 2); p.stroke();
        p.globalAlpha = 1;
      }
      break;
    }
    case 'animation7': {
      // shakes, then bursts in three blasts
      const shake = t < 0.5 ? Math.sin(t * 90) * 8 : 0;
      if (t < 0.7) ship(p, cx + shake, cy, 1.6, 0);
      if (t > 0.3) blast(p, cx - 40, cy - 10, 40 + 80 * (t - 0.3), 1.4 - t);
      if (t > 0.45) blast(p, cx + 50, cy + 10, 50 + 90 * (t - 0.45), 1.5 - t);
      if (t > 0.55) blast(p, cx, cy - 30, 70 + 120 * (t - 0.55), 1.6 - t);
      break;
    }
    case 'animation4': {
      // lifts off home, flame full
      const rise = t * t;
      ship(p, cx, cy - 300 * rise, 1.6 - 0.5 * rise, 1);
      break;
    }
    default:
      ship(p, cx, cy, 1.6, 0);
  }
}

/** The base's opening and end: "animation8" lands, "animation7" blows up, "animation4" flies home. */
export const baseSkeleton = new SkeletonData({
  width: W, height: H,
  animations: { animation8: { duration: 1.2 }, animation7: { duration: 1.6 }, animation4: { duration: 1.2 } },
  draw: (p, pose) => base(p, pose),
});

/** Over the countdown bar: "animation1" a red pulse near its end, "animation2" the flash as the wave comes. */
export const countdownSkeleton = new SkeletonData({
  width: 440, height: 70,
  animations: { animation1: { duration: 0.6 }, animation2: { duration: 0.6 } },
  draw: (p, pose, w, h) => {
    if (pose.animation === 'animation1') {
      const a = 0.35 + 0.45 * Math.sin(pose.progress * Math.PI);
      Drawing.fillRoundRect(p, 4, 8, w - 8, h - 16, 24, `rgba(255,60,40,${a.toFixed(3)})`, 'rgba(255,230,200,0.9)', 4);
    } else if (pose.animation === 'animation2') {
      const k = pose.progress;
      p.globalAlpha = 1 - k;
      Drawing.fillRoundRect(p, 4 - 20 * k, 8 - 8 * k, w - 8 + 40 * k, h - 16 + 16 * k, 28, '#fff3b0');
      p.globalAlpha = 1;
    }
  },
});

function plane(p: Painter, cx: number, cy: number): void {
  p.save();
  p.translate(cx, cy);
  p.fillStyle = '#5d6f8f';
  p.beginPath(); p.moveTo(-120, 10); p.lineTo(0, -20); p.lineTo(120, 10); p.lineTo(0, 30); p.closePath(); p.fill();
  Drawing.fillRoundRect(p, -22, -90, 44, 180, 22, '#8fa3c4', '#2f3d57', 5);
  p.fillStyle = '#5d6f8f';
  p.beginPath(); p.moveTo(-50, 80); p.lineTo(0, 60); p.lineTo(50, 80); p.lineTo(0, 92); p.closePath(); p.fill();
  Drawing.circle(p, 0, 40, 12, '#7cc8ff', '#2f3d57', 4);
  p.fillStyle = '#e8534a';
  p.fillRect(-100, 2, 16, 8); p.fillRect(84, 2, 16, 8);
  p.restore();
}

/** The air strike: "down" flies in from the top to the field's centre, "attack" bombs the field. */
export const planeSkeleton = new SkeletonData({
  width: 750, height: 1334,
  animations: { down: { duration: 0.8 }, attack: { duration: 0.5 } },
  draw: (p, pose, w, h) => {
    const cx = w / 2, cy = h * 0.4;
    if (pose.animation === 'attack') {
      const k = pose.progress;
      const spots: [number, number][] = [[-220, 220], [200, 160], [-120, 420], [160, 460], [0, 300], [-260, 520], [250, 360]];
      spots.forEach(([x, y], i) => {
        const local = (k + i / spots.length) % 1;
        blast(p, cx + x, cy + y, 30 + 70 * local, 1 - local);
      });
      plane(p, cx, cy - 10 * Math.sin(k * Math.PI * 2));
      return;
    }
    const k = pose.progress;
    // eased in from above the screen
    plane(p, cx, -150 + (cy + 150) * (1 - (1 - k) * (1 - k)));
  },
});
