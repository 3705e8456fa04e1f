/*
 * Paints back to front: colour bands, stars over the upper 70%, a logo centred by shifting 220,
 * half its 440 width, and a hill cresting 160 above the bottom edge.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The launch picture: a night sky with the logo. */
export default {
  splash: SpriteFrame.fromDrawing('main/splash', 750, 1334, (p, w, h) => {
    Drawing.bands(p, w, h, ['#0b1330', '#122046', '#1a2c5c', '#243a70', '#2f4a84', '#3a5b96']);
    Drawing.stars(p, w, h * 0.7, 90, 7);
    p.save();
    p.translate(w / 2 - 220, h * 0.28);
    Drawing.logo(p, 440, 400);
    p.restore();
    p.fillStyle = '#6f8fc9';
    p.beginPath();
    p.ellipse(w / 2, h + 260, w, 420, 0, 0, Math.PI * 2);
    p.fill();
  }),
};
