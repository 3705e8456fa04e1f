import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

const DIGITS = ['1', '2', '3', '4', '5', '6', '7'];

/** Today's card of the common sign-in: a glowing gold card, the day's title on its header bar. */
function dayCard(day: number): SpriteFrame {
  const big = day === 7;
  const w = big ? 300 : 140, h = 170;
  return SpriteFrame.fromDrawing(`comimgs/sign/${day}`, w, h, (p) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 20, '#b35b00');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 20, '#ffcf4a', '#fff3b0', 5);
    // the header bar under the day's title
    Drawing.fillRoundRect(p, 12, 12, w - 24, 40, 12, '#ff8a1f');
    // a sparkle on the card
    p.fillStyle = 'rgba(255,255,255,0.85)';
    p.beginPath();
    const cx = w - 26, cy = h - 30;
    p.moveTo(cx, cy - 14); p.lineTo(cx + 4, cy - 4); p.lineTo(cx + 14, cy); p.lineTo(cx + 4, cy + 4);
    p.lineTo(cx, cy + 14); p.lineTo(cx - 4, cy + 4); p.lineTo(cx - 14, cy); p.lineTo(cx - 4, cy - 4);
    p.closePath();
    p.fill();
  });
}

export default Object.fromEntries(DIGITS.map((d, i) => [d, dayCard(i + 1)])) as Record<string, SpriteFrame>;
