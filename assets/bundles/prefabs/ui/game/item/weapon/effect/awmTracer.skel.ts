import { SkeletonData } from '@engine/anim/SkeletonData';

/**
 * The sniper round's tracer: a long cyan streak with a white core and a glowing head at the
 * node's position, trailing along -x, with a ripple running down it. Its thickness is doubled: the
 * battle's camera shows it at about a third of its size on a phone.
 */
const S = 2;
export default new SkeletonData({
  width: 300,
  height: 24 * S,
  originX: 290 / 300,
  originY: 0.5,
  animations: {
    effect: {
      duration: 0.1,
      draw: (p, pose, _w, h) => {
        const head = 290, cy = h / 2;
        p.lineCap = 'round';
        p.globalAlpha = 0.35;
        p.strokeStyle = '#39c6ff'; p.lineWidth = 16 * S;
        p.beginPath(); p.moveTo(head - 200, cy); p.lineTo(head, cy); p.stroke();
        p.globalAlpha = 0.9;
        p.strokeStyle = '#8ee9ff'; p.lineWidth = 7 * S;
        p.beginPath(); p.moveTo(head - 280, cy); p.lineTo(head, cy); p.stroke();
        p.globalAlpha = 1;
        p.strokeStyle = '#ffffff'; p.lineWidth = 3 * S;
        p.beginPath(); p.moveTo(head - 160, cy); p.lineTo(head, cy); p.stroke();
        const ripple = head - 40 - 200 * pose.progress;
        p.fillStyle = '#e8fbff';
        p.beginPath(); p.ellipse(ripple, cy, 10 * S, 5 * S, 0, 0, Math.PI * 2); p.fill();
        p.beginPath(); p.arc(head, cy, 6 * S, 0, Math.PI * 2); p.fill();
      },
    },
  },
});
