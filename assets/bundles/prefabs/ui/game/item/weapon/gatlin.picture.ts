import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The Gatling gun's turret: a round armoured drum on a splayed base, seen from above and in front. */
const gatlinBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/gatlin_base', 84, 64, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 38, 7, 0, 0, Math.PI * 2); p.fill();
  // splayed legs
  p.fillStyle = '#4d5a3a'; p.strokeStyle = '#1a1f14'; p.lineWidth = 3;
  for (const dir of [-1, 1]) {
    p.beginPath();
    p.moveTo(w / 2 + dir * 14, h - 26); p.lineTo(w / 2 + dir * 38, h - 8); p.lineTo(w / 2 + dir * 28, h - 6); p.lineTo(w / 2 + dir * 8, h - 20);
    p.closePath(); p.fill(); p.stroke();
  }
  // drum
  p.beginPath(); p.ellipse(w / 2, 34, 30, 20, 0, 0, Math.PI * 2);
  p.fillStyle = '#7d8f55'; p.fill(); p.lineWidth = 3.5; p.strokeStyle = '#1a1f14'; p.stroke();
  p.fillStyle = '#5d6d3c';
  p.beginPath(); p.ellipse(w / 2, 40, 24, 11, 0, 0, Math.PI); p.fill();
  // red warning ring with its dial marks
  p.beginPath(); p.ellipse(w / 2, 30, 22, 12, 0, 0, Math.PI * 2);
  p.fillStyle = '#2b3122'; p.fill(); p.lineWidth = 2.5; p.strokeStyle = '#e84a3a'; p.stroke();
  p.fillStyle = '#f2e6c8';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    p.fillRect(w / 2 + Math.cos(a) * 18 - 1, 30 + Math.sin(a) * 9.5 - 1, 2, 2);
  }
});

/**
 * The angle pointer: a red aiming line of dashes beyond the muzzle, ending in an arrowhead. The
 * node turns it round the pivot; the picture is centred there, so it reaches 100 to 170 px out.
 */
const gatlinPointer = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/gatlin_pointer', 340, 20, (p, w, h) => {
  const cy = h / 2, x0 = w / 2;
  p.lineCap = 'round';
  for (let r = 104; r < 156; r += 14) {
    p.strokeStyle = 'rgba(255,59,47,0.75)'; p.lineWidth = 3;
    p.beginPath(); p.moveTo(x0 + r, cy); p.lineTo(x0 + r + 7, cy); p.stroke();
  }
  p.fillStyle = '#ff3b2f'; p.strokeStyle = '#3a0c08'; p.lineWidth = 2;
  p.beginPath(); p.moveTo(x0 + 170, cy); p.lineTo(x0 + 158, cy - 7); p.lineTo(x0 + 161, cy); p.lineTo(x0 + 158, cy + 7); p.closePath();
  p.fill(); p.stroke();
});

/** The reload bar's back and fill. */
const barBack = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/gatlin_barBack', 84, 16, (p, w, h) => {
  Drawing.fillRoundRect(p, 1.5, 1.5, w - 3, h - 3, 6, 'rgba(20,22,30,0.85)', '#f4f1e6', 2.5);
});
const barFill = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/gatlin_barFill', 76, 8, (p, w, h) => {
  p.fillStyle = '#ffb21f'; p.fillRect(0, 0, w, h);
  p.fillStyle = 'rgba(255,255,255,0.55)'; p.fillRect(0, 1, w, 2);
});

export default { gatlin_base: gatlinBase, gatlin_pointer: gatlinPointer, gatlin_barBack: barBack, gatlin_barFill: barFill };
