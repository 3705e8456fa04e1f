import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import plain from './buffIcon.picture';

const S = 100;

function sparkle(p: Painter, x: number, y: number, r: number): void {
  p.beginPath();
  p.moveTo(x, y - r); p.quadraticCurveTo(x, y, x + r, y); p.quadraticCurveTo(x, y, x, y + r);
  p.quadraticCurveTo(x, y, x - r, y); p.quadraticCurveTo(x, y, x, y - r);
  p.closePath();
  p.fillStyle = '#fffbe0'; p.fill();
}

/** The gold form of a card's icon: its picture set in a gold rim with a warm glow and sparkles. */
function gold(type: number): SpriteFrame {
  const inner = plain[`bj_${type}`];
  return SpriteFrame.fromDrawing(`buffIcon/bj_${type}_2`, S, S, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 20, '#f2a81c', '#7a4300', 3);
    Drawing.fillRoundRect(p, 5, 5, w - 10, h - 10, 16, '#ffd84a', '#fff3b0', 3);
    if (inner) {
      const r = inner.rect;
      p.drawPicture(inner.picture, r.x, r.y, r.width, r.height, 10, 10, w - 20, h - 20);
    }
    p.fillStyle = 'rgba(255,214,74,0.22)';
    Drawing.roundRect(p, 10, 10, w - 20, h - 20, 14);
    p.fill();
    sparkle(p, 14, 14, 9);
    sparkle(p, w - 13, h - 15, 7);
    sparkle(p, w - 16, 12, 5);
  });
}

/** The gold pictures of the buff cards, "bj_" and its type with "_2". */
const frames: Record<string, SpriteFrame> = {};
for (let t = 1; t <= Object.keys(plain).length; t++) frames[`bj_${t}_2`] = gold(t);
export default frames;
