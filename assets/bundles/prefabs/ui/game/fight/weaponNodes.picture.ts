import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

const OUTLINE = '#161b29';

function ear(p: Painter, x: number, dir: number): void {
  p.beginPath();
  p.moveTo(x, 86); p.lineTo(x + dir * 14, 6); p.lineTo(x + dir * 58, 62); p.closePath();
  p.fillStyle = '#6f7fa3'; p.fill();
  p.lineWidth = 4; p.strokeStyle = OUTLINE; p.stroke();
  p.beginPath();
  p.moveTo(x + dir * 9, 74); p.lineTo(x + dir * 17, 26); p.lineTo(x + dir * 42, 60); p.closePath();
  p.fillStyle = '#ff9fb4'; p.fill();
}

/**
 * The base the weapons stand on, seen from the front: an armoured cat-eared bunker with a flat
 * deck for the guns, a hazard-striped rim, lit windows and a paw crest on its front wall.
 * 300 × 230; the node stands 20 units below the battle's origin, so the drawing spans the
 * base's outline (y -135 to 95).
 */
const homeBase = SpriteFrame.fromDrawing('prefabs/ui/game/fight/home_base', 300, 230, (p, w, h) => {
  const deckY = 112;
  // ground shadow
  p.fillStyle = 'rgba(0,0,0,0.32)';
  p.beginPath(); p.ellipse(w / 2, h - 12, w / 2 - 6, 16, 0, 0, Math.PI * 2); p.fill();
  ear(p, 34, 1);
  ear(p, w - 34, -1);
  // front wall
  p.beginPath();
  p.moveTo(16, deckY + 8); p.lineTo(w - 16, deckY + 8); p.lineTo(w - 8, h - 38); p.quadraticCurveTo(w - 10, h - 14, w - 34, h - 14);
  p.lineTo(34, h - 14); p.quadraticCurveTo(10, h - 14, 8, h - 38); p.closePath();
  p.fillStyle = '#4b5875'; p.fill();
  p.lineWidth = 5; p.strokeStyle = OUTLINE; p.stroke();
  // lower armour plates
  p.fillStyle = '#3a4560';
  p.fillRect(14, h - 52, w - 28, 30);
  p.strokeStyle = 'rgba(0,0,0,0.35)'; p.lineWidth = 2;
  for (let x = 50; x < w - 20; x += 50) { p.beginPath(); p.moveTo(x, h - 52); p.lineTo(x, h - 20); p.stroke(); }
  // deck
  p.beginPath(); p.ellipse(w / 2, deckY, w / 2 - 12, 44, 0, 0, Math.PI * 2);
  p.fillStyle = '#8e9dbd'; p.fill();
  p.lineWidth = 5; p.strokeStyle = OUTLINE; p.stroke();
  p.beginPath(); p.ellipse(w / 2, deckY - 5, w / 2 - 34, 30, 0, 0, Math.PI * 2);
  p.fillStyle = '#a7b5d1'; p.fill();
  p.strokeStyle = 'rgba(40,50,75,0.35)'; p.lineWidth = 2;
  p.beginPath(); p.ellipse(w / 2, deckY - 5, w / 2 - 64, 17, 0, 0, Math.PI * 2); p.stroke();
  // hazard rim under the deck
  const rimY = deckY + 38;
  p.save();
  p.beginPath(); p.rect(20, rimY, w - 40, 12); p.clip();
  p.fillStyle = '#ffb534'; p.fillRect(0, rimY, w, 12);
  p.fillStyle = '#23283a';
  for (let x = -20; x < w + 20; x += 18) {
    p.beginPath(); p.moveTo(x, rimY + 12); p.lineTo(x + 9, rimY + 12); p.lineTo(x + 21, rimY); p.lineTo(x + 12, rimY); p.closePath(); p.fill();
  }
  p.restore();
  // windows
  for (const x of [52, w - 52]) {
    Drawing.fillRoundRect(p, x - 18, rimY + 22, 36, 18, 8, '#7be3ff', OUTLINE, 3);
    p.fillStyle = 'rgba(255,255,255,0.6)'; p.fillRect(x - 12, rimY + 25, 10, 4);
  }
  // paw crest
  const crestY = rimY + 36;
  Drawing.circle(p, w / 2, crestY, 22, '#ff9d2e', OUTLINE, 4);
  Drawing.circle(p, w / 2, crestY + 5, 8, '#fff1dc');
  for (const [dx, dy] of [[-10, -8], [-3.5, -13], [3.5, -13], [10, -8]]) Drawing.circle(p, w / 2 + dx, crestY + 5 + dy, 3.6, '#fff1dc');
  // rivets
  for (let x = 26; x < w - 20; x += 31) Drawing.circle(p, x, h - 60, 2.6, '#c9d3e0', OUTLINE, 1);
});

export default { home_base: homeBase };
