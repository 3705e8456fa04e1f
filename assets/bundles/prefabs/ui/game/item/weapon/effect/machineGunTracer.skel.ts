import { SkeletonData } from '@engine/anim/SkeletonData';

/**
 * The machine gun's tracer: a hot streak whose head is the node's position and whose tail
 * trails behind along -x. It shimmers in a loop so a fast shot still reads as a live round. It is
 * drawn large and thick: the battle's camera shows it at about a third of its size on a phone.
 */
const S = 2;
export default new SkeletonData({
  width: 110 * S,
  height: 26 * S,
  originX: 95 / 110,
  originY: 0.5,
  animations: {
    effect: {
      duration: 0.12,
      draw: (p, pose, w, h) => {
        const head = 95 * S, cy = h / 2;
        const pulse = 0.5 + 0.5 * Math.sin(pose.progress * Math.PI * 2);
        const tail = head - (82 - 10 * pulse) * S;
        p.lineCap = 'round';
        p.globalAlpha = 0.35;
        p.strokeStyle = '#ff7a1a'; p.lineWidth = 18 * S;
        p.beginPath(); p.moveTo(tail + 14 * S, cy); p.lineTo(head, cy); p.stroke();
        p.globalAlpha = 0.85;
        p.strokeStyle = '#ffc83d'; p.lineWidth = 9 * S;
        p.beginPath(); p.moveTo(tail, cy); p.lineTo(head, cy); p.stroke();
        p.globalAlpha = 1;
        p.strokeStyle = '#fffbe8'; p.lineWidth = 4 * S;
        p.beginPath(); p.moveTo(tail + 22 * S, cy); p.lineTo(head, cy); p.stroke();
        p.fillStyle = '#ffffff';
        p.beginPath(); p.arc(head, cy, (5.5 + pulse) * S, 0, Math.PI * 2); p.fill();
        p.globalAlpha = 0.5;
        p.fillStyle = '#ffe27a';
        p.beginPath(); p.arc(head, cy, (10 + 2 * pulse) * S, 0, Math.PI * 2); p.fill();
        p.globalAlpha = 1;
        void w;
      },
    },
  },
});
