/*
 * Paints one tower picture from the ground up, each part covering the joint of the part below it.
 * The positions mix offsets from the bottom edge with fixed heights from the top, so a change of
 * the picture's height stretches only the column.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The Tesla coil: a stepped base, a copper-wound column and a polished toroid crown with sparks. */
const teslaBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/tesla_base', 72, 104, (p, w, h) => {
  const cx = w / 2;
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(cx, h - 7, 32, 7, 0, 0, Math.PI * 2); p.fill();
  // base
  p.beginPath();
  p.moveTo(8, h - 8); p.lineTo(15, h - 26); p.lineTo(w - 15, h - 26); p.lineTo(w - 8, h - 8); p.closePath();
  p.fillStyle = '#3f4a66'; p.fill(); p.lineWidth = 3; p.strokeStyle = '#1d2333'; p.stroke();
  p.fillStyle = '#6ae3ff'; p.fillRect(18, h - 18, w - 36, 3);
  // copper column
  Drawing.fillRoundRect(p, cx - 12, 30, 24, h - 56, 6, '#c9773a', '#1d2333', 3);
  p.strokeStyle = '#f0b27a'; p.lineWidth = 2;
  // With h = 104 the windings run from y = 36 to 71, eight in all, inside the column, which ends
  // at 78.
  for (let y = 36; y < h - 30; y += 5) {
    p.beginPath(); p.moveTo(cx - 10, y); p.lineTo(cx + 10, y + 2); p.stroke();
  }
  // toroid crown
  p.fillStyle = '#c3cde0';
  // Drawn after the column, because the ellipse reaches down to y = 35 and hides the column's top
  // edge at 30.
  p.beginPath(); p.ellipse(cx, 24, 28, 11, 0, 0, Math.PI * 2); p.fill();
  p.lineWidth = 3; p.strokeStyle = '#1d2333'; p.stroke();
  p.fillStyle = '#eef3fb';
  p.beginPath(); p.ellipse(cx - 6, 20, 14, 4, 0, 0, Math.PI * 2); p.fill();
  Drawing.circle(p, cx, 10, 6, '#9ff0ff', '#1d2333', 2.5);
  // sparks off the crown
  p.strokeStyle = '#b8f6ff'; p.lineWidth = 2; p.lineCap = 'round';
  p.beginPath(); p.moveTo(cx - 26, 20); p.lineTo(cx - 33, 14); p.lineTo(cx - 29, 10); p.stroke();
  p.beginPath(); p.moveTo(cx + 26, 22); p.lineTo(cx + 33, 16); p.lineTo(cx + 31, 9); p.stroke();
});

export default { tesla_base: teslaBase };
