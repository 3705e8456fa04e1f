// The cat-and-mouse level-up banner: "animation" drops a ribbon in with stars.
import { SkeletonData } from '@engine/anim';
import { Drawing } from '@game/framework/drawing/Drawing';
import { star } from '../../cmggamebundle/CmgArt';

export const levelUpSkeleton = new SkeletonData({
  width: 620, height: 300,
  animations: { animation: { duration: 1.5 } },
  draw: (p, pose, w, h) => {
    // Under another animation name t counts as 1, where the fade below gives an alpha of 0, so
    // nothing shows.
    const t = pose.animation === 'animation' ? pose.progress : 1;
    // Of the 1.5 seconds the first 0.3 grow the banner from 0.4 to full size.
    const k = t < 0.2 ? t / 0.2 : 1;
    p.globalAlpha = t > 0.85 ? Math.max(0, (1 - t) / 0.15) : 1;
    p.save();
    p.translate(w / 2, h / 2);
    const s = 0.4 + 0.6 * k;
    p.scale(s, s);
    p.fillStyle = '#2a6bd0';
    for (const side of [-1, 1]) { p.beginPath(); p.moveTo(side * 210, -20); p.lineTo(side * 300, -30); p.lineTo(side * 270, 10); p.lineTo(side * 300, 50); p.lineTo(side * 210, 40); p.closePath(); p.fill(); }
    Drawing.fillRoundRect(p, -230, -50, 460, 100, 26, '#4f9bf5', '#ffe38a', 6);
    p.restore();
    // The stars are drawn after restore, so they keep their size, and k spreads them out from the
    // middle.
    for (let i = 0; i < 6; i++) { const a = (i / 6) * Math.PI * 2 + t * 2; star(p, w / 2 + Math.cos(a) * 260 * k, h / 2 + Math.sin(a) * 110 * k, 16, '#ffe14d'); }
    p.globalAlpha = 1;
  },
});
