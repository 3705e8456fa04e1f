import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * The electric current's generator: a striped battery drum with two copper electrodes on top,
 * their tips glowing where the discharge leaps from.
 */
const currentBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/current_base', 72, 84, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 6, 32, 6, 0, 0, Math.PI * 2); p.fill();
  // drum body
  Drawing.fillRoundRect(p, 10, 34, w - 20, 42, 10, '#2f3a66', '#0c1024', 3.5);
  p.fillStyle = '#ffd43b'; p.fillRect(12, 48, w - 24, 10);
  p.fillStyle = '#0c1024';
  for (let x = 14; x < w - 14; x += 10) { p.beginPath(); p.moveTo(x, 58); p.lineTo(x + 5, 48); p.lineTo(x + 8, 48); p.lineTo(x + 3, 58); p.closePath(); p.fill(); }
  p.fillStyle = 'rgba(255,255,255,0.25)'; p.fillRect(16, 38, 6, 34);
  // lid
  p.beginPath(); p.ellipse(w / 2, 34, 26, 8, 0, 0, Math.PI * 2);
  p.fillStyle = '#4a5a9a'; p.fill(); p.strokeStyle = '#0c1024'; p.lineWidth = 3; p.stroke();
  // electrodes with copper coils
  for (const x of [w / 2 - 13, w / 2 + 13]) {
    Drawing.fillRoundRect(p, x - 4, 10, 8, 26, 3, '#c9793a', '#3a1c08', 2.5);
    p.strokeStyle = '#f0b070'; p.lineWidth = 1.5;
    for (let y = 16; y < 32; y += 4) { p.beginPath(); p.moveTo(x - 4, y); p.lineTo(x + 4, y + 2); p.stroke(); }
    Drawing.circle(p, x, 9, 6, '#9ff3ff', '#1b6c8a', 2.5);
    p.fillStyle = '#ffffff'; p.beginPath(); p.arc(x - 1.5, 7.5, 2, 0, Math.PI * 2); p.fill();
  }
  // the bolt sign on the drum
  p.fillStyle = '#9ff3ff'; p.strokeStyle = '#0c1024'; p.lineWidth = 2;
  p.beginPath(); p.moveTo(w / 2 + 3, 60); p.lineTo(w / 2 - 6, 70); p.lineTo(w / 2, 70); p.lineTo(w / 2 - 4, 78); p.lineTo(w / 2 + 7, 66); p.lineTo(w / 2 + 1, 66); p.closePath(); p.fill(); p.stroke();
});

export default { current_base: currentBase };
