import { SkeletonData } from '@engine/anim/SkeletonData';
import { drawBlast } from './blastDrawing';

/** A stun missile's blast: an electric yellow-blue flash that leaves the monsters seeing stars, once. */
export default new SkeletonData({
  width: 180,
  height: 180,
  animations: {
    effect: {
      duration: 0.7,
      draw: (p, pose, w, h) => {
        const t = pose.progress;
        drawBlast(p, t, w / 2, h / 2, 80, { smoke: '#4a5578', fire: '#ffd23f', flash: '#ffffff', spark: '#7fd6ff' });
        // little stars circling where the blast was
        p.fillStyle = '#ffe680';
        for (let i = 0; i < 3; i++) {
          const a = t * Math.PI * 4 + (i * Math.PI * 2) / 3;
          p.globalAlpha = Math.min(1, t * 3) * (1 - t * 0.5);
          p.beginPath(); p.arc(w / 2 + Math.cos(a) * 30, h / 2 - 30 + Math.sin(a) * 10, 5, 0, Math.PI * 2); p.fill();
        }
        p.globalAlpha = 1;
      },
    },
  },
});
