import { SkeletonData } from '@engine/anim/SkeletonData';

/** A Gatling tracer: a short, thin hot streak; its head is the node's position, its tail along -x. */
export default new SkeletonData({
  width: 110,
  height: 14,
  originX: 100 / 110,
  originY: 0.5,
  animations: {
    effect: {
      duration: 0.08,
      draw: (p, pose, _w, h) => {
        const head = 100, cy = h / 2;
        const flick = pose.progress < 0.5 ? 0 : 8;
        p.lineCap = 'round';
        p.globalAlpha = 0.45;
        p.strokeStyle = '#ff9a2a'; p.lineWidth = 9;
        p.beginPath(); p.moveTo(head - 70 + flick, cy); p.lineTo(head, cy); p.stroke();
        p.globalAlpha = 1;
        p.strokeStyle = '#ffe066'; p.lineWidth = 4;
        p.beginPath(); p.moveTo(head - 90 + flick, cy); p.lineTo(head, cy); p.stroke();
        p.strokeStyle = '#ffffff'; p.lineWidth = 2;
        p.beginPath(); p.moveTo(head - 40, cy); p.lineTo(head + 2, cy); p.stroke();
      },
    },
  },
});
