import { SkeletonData } from '@engine/anim/SkeletonData';

/**
 * The grenade's blast, 200 units across at scale 1 (the component scales it to the fire): a
 * flash and a shock ring to the rim ("animation"), then a haze of smoke that hangs over the
 * fire while it burns ("animation2").
 */
export default new SkeletonData({
  width: 200,
  height: 200,
  draw: () => {},
  animations: {
    animation: {
      duration: 0.4,
      draw: (p, pose, w, h) => {
        const t = pose.progress, cx = w / 2, cy = h / 2;
        p.globalAlpha = Math.max(0, 1 - t * t);
        p.fillStyle = '#fff4d6';
        p.beginPath(); p.arc(cx, cy, 30 + 50 * t, 0, Math.PI * 2); p.fill();
        p.fillStyle = '#ffb347';
        p.beginPath(); p.arc(cx, cy, 20 + 30 * t, 0, Math.PI * 2); p.fill();
        p.strokeStyle = '#ffffff'; p.lineWidth = 8 * (1 - t) + 1;
        p.beginPath(); p.arc(cx, cy, 40 + 58 * t, 0, Math.PI * 2); p.stroke();
        p.globalAlpha = 1;
      },
    },
    animation2: {
      duration: 1.2,
      draw: (p, pose, w, h) => {
        const cx = w / 2, cy = h / 2;
        p.fillStyle = '#3d3a3a';
        for (let i = 0; i < 5; i++) {
          const phase = (pose.progress + i / 5) % 1;
          p.globalAlpha = 0.45 * Math.sin(phase * Math.PI);
          const a = i * 1.26;
          p.beginPath(); p.arc(cx + Math.cos(a) * 40, cy + Math.sin(a) * 30 - 50 * phase, 18 + 14 * phase, 0, Math.PI * 2); p.fill();
        }
        p.globalAlpha = 1;
      },
    },
  },
});
