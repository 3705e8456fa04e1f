// The level-up banner: a gold ribbon swings in, three stars pop over it one by one, and it fades.
import { SkeletonData } from '@engine/anim';
import { Drawing } from '@game/framework/drawing/Drawing';
import { rays, star } from '../../cmggamebundle/CmgArt';

export default new SkeletonData({
  width: 560, height: 360,
  animations: { animation: { duration: 1.4 } },
  draw: (p, pose, w, h) => {
    const t = pose.progress;
    // The ribbon reaches full size at t = 0.2, which is 0.28 of the 1.4 duration.
    const grow = Math.min(1, t / 0.2);
    const fade = t > 0.8 ? 1 - (t - 0.8) / 0.2 : 1;
    p.globalAlpha = fade;
    p.save();
    // Moving the origin first makes the rays turn about the banner's middle.
    p.translate(w / 2, h / 2);
    p.rotate(pose.time * 0.6);
    rays(p, 0, 0, 170 * grow, 12, 'rgba(255,226,122,0.35)');
    p.restore();
    const rw = 460 * grow, rh = 110 * grow;
    Drawing.fillRoundRect(p, (w - rw) / 2, h / 2 - rh / 2 + 8, rw, rh, 40, '#8a3a0c');
    Drawing.fillRoundRect(p, (w - rw) / 2, h / 2 - rh / 2, rw, rh, 40, '#ffb13a', '#ffe2a1', 5);
    for (let i = 0; i < 3; i++) {
      // Star i starts at 0.2 + 0.12i and takes 0.15, so the last ends at 0.59, before the fade
      // begins at 0.8.
      const k = Math.max(0, Math.min(1, (t - 0.2 - i * 0.12) / 0.15));
      if (k <= 0) continue;
      // A star swells towards 1.3 times its size, then drops to 1.
      const pop = k < 1 ? 1.3 * k : 1;
      star(p, w / 2 + (i - 1) * 120, h / 2 - (i === 1 ? 6 : 0), 40 * pop, '#fff3b0', '#8a3a0c');
    }
    p.globalAlpha = 1;
  },
});
