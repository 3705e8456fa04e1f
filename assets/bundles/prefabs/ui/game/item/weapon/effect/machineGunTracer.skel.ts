import { SkeletonData } from '@engine/anim/SkeletonData';

/**
 * The machine gun's tracer: a hot streak whose head is the node's position and whose tail
 * trails behind along -x. It shimmers in a loop so a fast shot still reads as a live round.
 */
export default new SkeletonData({
  width: 110,
  height: 26,
  originX: 95 / 110,
  originY: 0.5,
  animations: {
    effect: {
      duration: 0.12,
      draw: (p, pose, w, h) => {
        const head = 95, cy = h / 2;
        const pulse = 0.5 + 0.5 * Math.sin(pose.progress * Math.PI * 2);
        const tail = head - 82 + 10 * pulse;
        p.lineCap = 'round';
        p.globalAlpha = 0.35;
        p.strokeStyle = '#ff7a1a'; p.lineWidth = 18;
        p.beginPath(); p.moveTo(tail + 14, cy); p.lineTo(head, cy); p.stroke();
        p.globalAlpha = 0.85;
        p.strokeStyle = '#ffc83d'; p.lineWidth = 9;
        p.beginPath(); p.moveTo(tail, cy); p.lineTo(head, cy); p.stroke();
        p.globalAlpha = 1;
        p.strokeStyle = '#fffbe8'; p.lineWidth = 4;
        p.beginPath(); p.moveTo(tail + 22, cy); p.lineTo(head, cy); p.stroke();
        p.fillStyle = '#ffffff';
        p.beginPath(); p.arc(head, cy, 5.5 + pulse, 0, Math.PI * 2); p.fill();
        p.globalAlpha = 0.5;
        p.fillStyle = '#ffe27a';
        p.beginPath(); p.arc(head, cy, 10 + 2 * pulse, 0, Math.PI * 2); p.fill();
        p.globalAlpha = 1;
        void w;
      },
    },
  },
});
