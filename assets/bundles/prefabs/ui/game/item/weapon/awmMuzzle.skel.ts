import { SkeletonData } from '@engine/anim/SkeletonData';

/**
 * The sniper rifle's muzzle fire: a long white-blue spear of flame with side jets from the brake
 * and a smoke ring that drifts forward and fades. Nothing shows at rest or once it has played.
 */
export default new SkeletonData({
  width: 200,
  height: 110,
  originX: 10 / 200,
  originY: 0.5,
  draw: () => {},
  animations: {
    animation: {
      duration: 0.3,
      draw: (p, pose, _w, h) => {
        const t = pose.progress;
        if (t >= 1) return;
        const x0 = 10, cy = h / 2;
        const flash = t < 0.4 ? 1 - t / 0.4 : 0;
        if (flash > 0) {
          p.globalAlpha = flash;
          const jet = (len: number, half: number, angle: number, colour: string) => {
            p.save(); p.translate(x0, cy); p.rotate(angle);
            p.fillStyle = colour;
            p.beginPath(); p.moveTo(0, -half); p.lineTo(len, 0); p.lineTo(0, half); p.closePath(); p.fill();
            p.restore();
          };
          jet(150, 14, 0, '#7fd8ff');
          jet(36, 9, -1.35, '#ffb347'); jet(36, 9, 1.35, '#ffb347');
          jet(110, 7, 0, '#ffffff');
          p.fillStyle = '#ffffff';
          p.beginPath(); p.arc(x0 + 4, cy, 12, 0, Math.PI * 2); p.fill();
        }
        // smoke ring
        p.globalAlpha = Math.max(0, 0.7 * (1 - t));
        p.strokeStyle = '#d9dee8'; p.lineWidth = 6 - 3 * t;
        p.beginPath(); p.ellipse(x0 + 20 + 60 * t, cy, 8 + 14 * t, 14 + 22 * t, 0, 0, Math.PI * 2); p.stroke();
        p.globalAlpha = 1;
      },
    },
  },
});
