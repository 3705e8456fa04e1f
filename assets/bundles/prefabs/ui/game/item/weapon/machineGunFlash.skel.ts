/*
 * Draws a one-shot burst of six triangular spikes and a round core, sized and faded by the pose's
 * progress. The spikes share one root at the skeleton's origin, so the burst opens from that
 * point.
 */
import { SkeletonData } from '@engine/anim/SkeletonData';

/** The machine gun's muzzle flash: a star of fire thrown forward from the muzzle, flaring and fading once. */
export default new SkeletonData({
  width: 96,
  height: 72,
  originX: 8 / 96,
  originY: 0.5,
  animations: {
    effect: {
      duration: 0.12,
      draw: (p, pose, _w, h) => {
        const t = pose.progress;
        // Growth ends where fading starts, at t = 0.35. By t = 0.675 the length is full and the
        // opacity is 1 - 0.325 / 0.65 = 0.5.
        const grow = t < 0.35 ? t / 0.35 : 1;
        const fade = t < 0.35 ? 1 : 1 - (t - 0.35) / 0.65;
        const x0 = 8, cy = h / 2;
        const spike = (len: number, half: number, angle: number, colour: string) => {
          p.save();
          p.translate(x0, cy);
          p.rotate(angle);
          p.fillStyle = colour;
          p.beginPath(); p.moveTo(0, -half); p.lineTo(len * grow, 0); p.lineTo(0, half); p.closePath(); p.fill();
          p.restore();
        };
        p.globalAlpha = Math.max(0, fade);
        spike(84, 16, 0, '#ff8a1f');
        spike(50, 11, -0.55, '#ff8a1f');
        spike(50, 11, 0.55, '#ff8a1f');
        spike(62, 8, 0, '#ffd94a');
        spike(32, 6, -0.5, '#ffd94a');
        spike(32, 6, 0.5, '#ffd94a');
        p.fillStyle = '#fffbe8';
        p.beginPath(); p.arc(x0 + 6, cy, 9 * grow + 2, 0, Math.PI * 2); p.fill();
        p.globalAlpha = 1;
      },
    },
  },
});
