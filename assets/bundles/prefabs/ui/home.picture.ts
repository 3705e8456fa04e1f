import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The home scene's backdrop: sky, stars and the planet the base stands on. */
export default {
  home_bg: SpriteFrame.fromDrawing('prefabs/home_bg', 750, 1334, (p, w, h) => {
    Drawing.bands(p, w, h, ['#0d1736', '#142250', '#1b2d66', '#22397c', '#2b4790', '#3556a2', '#4166b0']);
    Drawing.stars(p, w, h * 0.6, 110, 23);
    p.fillStyle = '#3f6e4f';
    p.beginPath(); p.ellipse(w / 2, h * 1.02, w * 0.95, h * 0.3, 0, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#5b9a62';
    p.beginPath(); p.ellipse(w / 2, h * 1.04, w * 0.9, h * 0.27, 0, 0, Math.PI * 2); p.fill();
    p.fillStyle = 'rgba(255,255,255,0.12)';
    p.beginPath(); p.ellipse(w * 0.35, h * 0.8, 120, 26, -0.2, 0, Math.PI * 2); p.fill();
  }),
};
