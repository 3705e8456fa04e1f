/*
 * Paints four small pictures and exports them by name, each under a key that starts with the
 * shared folder prefix. Three are plain frames; the hp track also gets insets, so it can be
 * stretched to different lengths.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Ends with a slash, so the picture names follow it directly.
 */
const KEY = 'prefabs/ui/game/fight/';

/** The monsters' floating pieces: the miss mark, the coin, the hp track and the spit bullet. */
export default {
  monster_miss: SpriteFrame.fromDrawing(`${KEY}monster_miss`, 96, 40, (p, w, h) => {
    p.font = 'italic bold 30px "Noto Sans", sans-serif';
    p.textAlign = 'center';
    p.textBaseline = 'middle';
    p.lineWidth = 6;
    p.strokeStyle = '#1d2a4a';
    // The outline goes under the fill: the fill then covers the inner half of the 6 px stroke and
    // the letters keep their full weight.
    p.strokeText('MISS', w / 2, h / 2 + 1);
    p.fillStyle = '#9fd8ff';
    p.fillText('MISS', w / 2, h / 2 + 1);
  }),
  monster_coin: SpriteFrame.fromDrawing(`${KEY}monster_coin`, 40, 40, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, 17, '#f7b500', '#8a5200', 3);
    Drawing.circle(p, w / 2, h / 2, 11, '#ffd84a', '#c88600', 2);
    p.fillStyle = 'rgba(255,255,255,0.7)';
    p.beginPath(); p.ellipse(w / 2 - 6, h / 2 - 7, 4, 2.5, -0.6, 0, Math.PI * 2); p.fill();
  }),
  monster_hpBack: (() => {
    const f = SpriteFrame.fromDrawing(`${KEY}monster_hpBack`, 24, 16, (p, w, h) => {
      Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 6, 'rgba(24,16,28,0.9)', '#0b0710', 2);
    });
    // The insets differ by axis and leave a middle of 24 - 12 = 12 by 16 - 10 = 6 px to stretch.
    f.insetLeft = 6; f.insetRight = 6; f.insetTop = 5; f.insetBottom = 5;
    return f;
  })(),
  monster_bullet: SpriteFrame.fromDrawing(`${KEY}monster_bullet`, 28, 18, (p, w, h) => {
    // a glob of spit flying right, with its trail
    p.fillStyle = 'rgba(170,255,120,0.45)';
    // The pale trail is painted first, so the ball overlaps its right end.
    p.beginPath(); p.ellipse(w * 0.38, h / 2, w * 0.36, h * 0.3, 0, 0, Math.PI * 2); p.fill();
    Drawing.circle(p, w * 0.68, h / 2, 7, '#8cff4a', '#2f6e12', 2);
    Drawing.circle(p, w * 0.72, h / 2 - 2, 2.5, '#eaffd8');
  }),
};
