import { SkeletonData } from '@engine/anim/SkeletonData';

/** Barrels of the cluster and the arc between two of them. */
const BARRELS = 6;

/**
 * The Gatling's rotating barrel cluster, drawn pointing right with its pivot 22 px from the
 * left. Seen from the side, the barrels pass over each other as the cluster spins; it is the
 * same from above and below, so the gun never shows upside down.
 */
export default new SkeletonData({
  width: 124,
  height: 44,
  originX: 22 / 124,
  originY: 0.5,
  animations: {
    spin: {
      duration: 0.24,
      draw: (p, pose, _w, h) => {
        const cy = h / 2;
        const turn = pose.progress * ((Math.PI * 2) / BARRELS) * 2;
        // barrels, back ones first
        const tubes: { y: number; depth: number }[] = [];
        for (let i = 0; i < BARRELS; i++) {
          const a = turn + (i / BARRELS) * Math.PI * 2;
          tubes.push({ y: cy + Math.sin(a) * 9, depth: Math.cos(a) });
        }
        tubes.sort((a, b) => a.depth - b.depth);
        for (const t of tubes) {
          const light = Math.round(70 + 60 * (t.depth + 1));
          p.fillStyle = `rgb(${light},${light + 6},${light + 16})`;
          p.strokeStyle = '#10131b'; p.lineWidth = 2;
          p.beginPath(); p.rect(40, t.y - 3, 74, 6); p.fill(); p.stroke();
        }
        // clamps round the cluster, and the muzzle ring
        for (const x of [58, 84, 112]) {
          p.fillStyle = '#39404f'; p.strokeStyle = '#10131b'; p.lineWidth = 2.5;
          p.beginPath(); p.rect(x, cy - 14, 7, 28); p.fill(); p.stroke();
        }
        p.fillStyle = '#ffcf5a'; p.fillRect(113, cy - 10, 3, 20);
        // housing with its motor
        p.fillStyle = '#7d8f55'; p.strokeStyle = '#10131b'; p.lineWidth = 3;
        p.beginPath(); p.moveTo(6, cy - 16); p.lineTo(44, cy - 16); p.lineTo(50, cy - 10); p.lineTo(50, cy + 10); p.lineTo(44, cy + 16); p.lineTo(6, cy + 16); p.closePath();
        p.fill(); p.stroke();
        p.fillStyle = 'rgba(255,255,255,0.3)'; p.fillRect(10, cy - 12, 32, 3);
        p.fillStyle = '#e84a3a'; p.fillRect(10, cy + 6, 32, 4);
        p.beginPath(); p.arc(22, cy, 7, 0, Math.PI * 2);
        p.fillStyle = '#e6ecf5'; p.fill(); p.strokeStyle = '#10131b'; p.lineWidth = 2.5; p.stroke();
        p.strokeStyle = '#39404f'; p.lineWidth = 2;
        p.beginPath(); p.moveTo(22 + Math.cos(turn * 3) * 6, cy + Math.sin(turn * 3) * 6); p.lineTo(22 - Math.cos(turn * 3) * 6, cy - Math.sin(turn * 3) * 6); p.stroke();
      },
    },
  },
});
