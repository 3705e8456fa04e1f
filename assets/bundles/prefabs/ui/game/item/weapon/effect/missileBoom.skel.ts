import { SkeletonData } from '@engine/anim/SkeletonData';

function noise(n: number): number {
  const s = Math.sin(n * 12.9898 + 78.233) * 43758.5453;
  return s - Math.floor(s);
}

/**
 * The missile's explosion: a white flash, a fireball that swells and darkens into smoke, a
 * shock ring running out and debris flung wide. It has burnt out by its end.
 */
export default new SkeletonData({
  width: 240,
  height: 240,
  draw: () => {},
  animations: {
    effect: {
      duration: 0.8,
      draw: (p, pose, w, h) => {
        const t = pose.progress;
        if (t >= 1) return;
        const cx = w / 2, cy = h / 2;
        // shock ring
        p.globalAlpha = Math.max(0, 0.8 * (1 - t * 1.6));
        p.strokeStyle = '#fff4d6'; p.lineWidth = 8 * (1 - t) + 1;
        p.beginPath(); p.arc(cx, cy, 30 + 90 * Math.min(1, t * 1.6), 0, Math.PI * 2); p.stroke();
        // smoke puffs
        const smoke = Math.min(1, t * 2);
        p.globalAlpha = 0.6 * (1 - t);
        p.fillStyle = '#4a4a50';
        for (let i = 0; i < 7; i++) {
          const a = (i / 7) * Math.PI * 2 + 0.4;
          const r = 24 + 40 * smoke;
          p.beginPath(); p.arc(cx + Math.cos(a) * r * 0.8, cy + Math.sin(a) * r * 0.6 - 20 * t, 18 + 16 * smoke, 0, Math.PI * 2); p.fill();
        }
        // fireball: white core, yellow, orange, red rim
        const ball = t < 0.3 ? t / 0.3 : 1;
        const fire = t < 0.45 ? 1 : Math.max(0, 1 - (t - 0.45) / 0.45);
        const layers: [string, number][] = [['#d9332b', 62], ['#ff7a1a', 50], ['#ffd43b', 34], ['#fffbe8', 18]];
        for (const [colour, r] of layers) {
          p.globalAlpha = fire;
          p.fillStyle = colour;
          p.beginPath(); p.arc(cx, cy - 8 * t, r * (0.4 + 0.6 * ball), 0, Math.PI * 2); p.fill();
        }
        // debris
        p.globalAlpha = Math.max(0, 1 - t * 1.2);
        p.fillStyle = '#2b2b2b';
        for (let i = 0; i < 10; i++) {
          const a = noise(i) * Math.PI * 2;
          const d = (50 + 60 * noise(i + 20)) * Math.min(1, t * 1.4);
          p.fillRect(cx + Math.cos(a) * d - 3, cy + Math.sin(a) * d - 3, 6, 5);
        }
        p.globalAlpha = 1;
      },
    },
  },
});
