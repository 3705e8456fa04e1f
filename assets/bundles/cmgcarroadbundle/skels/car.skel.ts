// The "car": a running mouse seen from above, its nose up. "idle" breathes, "run" scurries,
// "die" lies dizzy; the five skins are five furs.
import { SkeletonData } from '@engine/anim';
import { Drawing } from '@game/framework/drawing/Drawing';
import { mouse } from '../../cmggamebundle/CmgArt';

/** The fur of each skin. */
const FURS: Record<string, string> = {
  skin_1: '#9aa3b5', skin_2: '#c9a27a', skin_3: '#f2f2f2', skin_4: '#7a6a5a', skin_5: '#e6c36a',
};

/**
 * Also used by the road panel for its car node, so picture and node keep the same size.
 */
export const CAR_W = 120, CAR_H = 170;

export default new SkeletonData({
  width: CAR_W, height: CAR_H, originX: 0.5, originY: 0.5,
  skins: Object.keys(FURS),
  animations: { idle: { duration: 0.8 }, run: { duration: 0.24 }, die: { duration: 0.8 } },
  draw: (p, pose, w, h) => {
    // An unknown skin name falls back to the grey of skin_1.
    const fur = FURS[pose.skin] ?? FURS.skin_1;
    // As progress goes from 0 to 1, t makes one full turn, so the sines end where they began and
    // the loop has no jump.
    const t = pose.progress * Math.PI * 2;
    if (pose.animation === 'die') {
      mouse(p, w / 2 + Math.sin(t) * 4, h * 0.45, 38, fur, 0, true);
      p.strokeStyle = '#ffd23f'; p.lineWidth = 4;
      for (let i = 0; i < 3; i++) {
        // The three dots stand a third of a turn apart on a flat ellipse, 34 wide and 8 high each
        // way.
        const a = t + (i * Math.PI * 2) / 3;
        Drawing.circle(p, w / 2 + Math.cos(a) * 34, h * 0.14 + Math.sin(a) * 8, 6, '#ffd23f', '#8a5200', 2);
      }
      return;
    }
    // Running feeds the whole turn to the legs; idle sways them within 0.3 either way.
    const step = pose.animation === 'run' ? t : Math.sin(t) * 0.3;
    const breathe = pose.animation === 'idle' ? 1 + Math.sin(t) * 0.03 : 1;
    mouse(p, w / 2, h * 0.45, 38 * breathe, fur, step);
    if (pose.animation === 'run') {
      p.strokeStyle = 'rgba(255,255,255,0.7)'; p.lineWidth = 4; p.lineCap = 'round';
      for (const dx of [-30, 0, 30]) {
        p.beginPath(); p.moveTo(w / 2 + dx, h * 0.88); p.lineTo(w / 2 + dx, h * 0.98); p.stroke();
      }
    }
  },
});
