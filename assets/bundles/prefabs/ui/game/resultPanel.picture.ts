import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The result panel's own pictures: the record stamp and the light behind a return's title. */
export default {
  // a red round stamp with a ring of dots
  result_stamp: SpriteFrame.fromDrawing('prefabs/ui/game/result_stamp', 160, 160, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, 'rgba(255,255,255,0.85)', '#d23b2e', 8);
    p.strokeStyle = '#d23b2e';
    p.lineWidth = 3;
    p.beginPath();
    p.arc(w / 2, h / 2, w / 2 - 18, 0, Math.PI * 2);
    p.stroke();
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      Drawing.circle(p, w / 2 + Math.cos(a) * (w / 2 - 11), h / 2 + Math.sin(a) * (h / 2 - 11), 2.5, '#d23b2e');
    }
  }),
  // soft golden rays
  result_rays: SpriteFrame.fromDrawing('prefabs/ui/game/result_rays', 240, 240, (p, w, h) => {
    const cx = w / 2, cy = h / 2;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      p.beginPath();
      p.moveTo(cx, cy);
      p.lineTo(cx + Math.cos(a - 0.12) * w / 2, cy + Math.sin(a - 0.12) * h / 2);
      p.lineTo(cx + Math.cos(a + 0.12) * w / 2, cy + Math.sin(a + 0.12) * h / 2);
      p.closePath();
      p.fillStyle = 'rgba(255,226,122,0.55)';
      p.fill();
    }
    Drawing.circle(p, cx, cy, w / 5, 'rgba(255,240,180,0.7)');
  }),
};
