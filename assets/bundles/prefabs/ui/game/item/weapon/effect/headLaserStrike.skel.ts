/*
 * Draws a one-shot laser strike as a function of the animation's progress alone, with no state
 * kept between frames. Four nested bars form the beam, and a glowing spot joins them at ground
 * level.
 */
import { SkeletonData } from '@engine/anim/SkeletonData';

const WIDTH = 120;
const HEIGHT = 900;

/**
 * The head laser's strike: a beam that drops from high above onto the root (the target), burns
 * a bright spot there and narrows away, once.
 */
export default new SkeletonData({
  width: WIDTH,
  height: HEIGHT,
  originX: 0.5,
  originY: 40 / HEIGHT,
  animations: {
    effect: {
      duration: 0.55,
      draw: (p, pose, w, h) => {
        const t = pose.progress;
        const ground = h - 40;
        const drop = Math.min(1, t / 0.15);
        // Full width until 0.6, then linear to zero: at 0.8 it is 0.5, so the outer band is 26
        // wide instead of 52.
        const width = t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4;
        const cx = w / 2;
        const top = ground - (ground) * drop;
        const band = (half: number, colour: string, alpha: number) => {
          p.globalAlpha = alpha;
          p.fillStyle = colour;
          p.fillRect(cx - half * width, top, half * 2 * width, ground - top);
        };
        band(26, '#ff2d6f', 0.3);
        band(16, '#ff4f86', 0.6);
        band(8, '#ffd0e0', 0.95);
        band(3, '#ffffff', 1);
        // The spot waits until progress 0.15, about 0.08 seconds in. Its radii keep a small
        // constant part, so the fading alpha is what makes it vanish at the end.
        if (drop >= 1) {
          p.globalAlpha = width;
          p.fillStyle = '#ff4f86';
          p.beginPath(); p.ellipse(cx, ground, 50 * width + 6, 18 * width + 3, 0, 0, Math.PI * 2); p.fill();
          p.fillStyle = '#ffffff';
          p.beginPath(); p.ellipse(cx, ground, 24 * width + 3, 9 * width + 2, 0, 0, Math.PI * 2); p.fill();
        }
        // Restores full opacity so that the spot's fade does not carry over into later painting.
        p.globalAlpha = 1;
      },
    },
  },
});
