import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The magnetic field tower: a red-and-silver horseshoe magnet on a coil drum, arcs of force between its poles. */
const magnetBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/magnet_base', 76, 86, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 33, 7, 0, 0, Math.PI * 2); p.fill();
  // coil drum
  Drawing.fillRoundRect(p, 12, h - 34, w - 24, 26, 8, '#5b4fa0', '#1d2333', 3);
  p.strokeStyle = '#d9a441'; p.lineWidth = 2.5;
  for (let i = 0; i < 5; i++) {
    const y = h - 30 + i * 4.6;
    p.beginPath(); p.moveTo(16, y); p.lineTo(w - 16, y); p.stroke();
  }
  // horseshoe: a thick red arch with silver pole tips, open side up
  const cx = w / 2, cy = 44;
  p.lineCap = 'butt';
  p.strokeStyle = '#1d2333'; p.lineWidth = 21;
  p.beginPath(); p.arc(cx, cy, 20, 0, Math.PI); p.stroke();
  p.beginPath(); p.moveTo(cx - 20, cy); p.lineTo(cx - 20, 16); p.moveTo(cx + 20, cy); p.lineTo(cx + 20, 16); p.stroke();
  p.strokeStyle = '#e8363d'; p.lineWidth = 15;
  p.beginPath(); p.arc(cx, cy, 20, 0, Math.PI); p.stroke();
  p.beginPath(); p.moveTo(cx - 20, cy); p.lineTo(cx - 20, 22); p.moveTo(cx + 20, cy); p.lineTo(cx + 20, 22); p.stroke();
  Drawing.fillRoundRect(p, cx - 28, 8, 16, 16, 3, '#dfe6f2', '#1d2333', 3);
  Drawing.fillRoundRect(p, cx + 12, 8, 16, 16, 3, '#dfe6f2', '#1d2333', 3);
  // force arcs between the poles
  p.strokeStyle = '#9ee7ff'; p.lineWidth = 2.5;
  for (const r of [9, 15]) {
    p.beginPath(); p.arc(cx, 12, r, Math.PI * 1.05, Math.PI * 1.95); p.stroke();
  }
});

export default { magnet_base: magnetBase };
