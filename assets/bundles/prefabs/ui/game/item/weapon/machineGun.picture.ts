import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

function rivet(p: Painter, x: number, y: number): void {
  Drawing.circle(p, x, y, 2.2, '#c9d3e0', '#3a4356', 1);
}

/** The machine gun's mount: a squat steel pedestal with a hazard rim and a turret ring. */
const mgBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/mg_base', 76, 60, (p, w, h) => {
  // shadow on the deck
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 34, 7, 0, 0, Math.PI * 2); p.fill();
  // pedestal
  p.beginPath();
  p.moveTo(8, h - 8); p.lineTo(15, 24); p.lineTo(w - 15, 24); p.lineTo(w - 8, h - 8); p.closePath();
  p.fillStyle = '#66759a'; p.fill();
  p.lineWidth = 3; p.strokeStyle = '#1d2333'; p.stroke();
  // hazard band
  p.save();
  p.beginPath(); p.rect(11, h - 20, w - 22, 8); p.clip();
  p.fillStyle = '#ffc53a'; p.fillRect(0, h - 20, w, 8);
  p.fillStyle = '#262a36';
  for (let x = -10; x < w + 10; x += 10) {
    p.beginPath(); p.moveTo(x, h - 12); p.lineTo(x + 5, h - 12); p.lineTo(x + 11, h - 20); p.lineTo(x + 6, h - 20); p.closePath(); p.fill();
  }
  p.restore();
  // turret ring
  p.fillStyle = '#9aabc9';
  p.beginPath(); p.ellipse(w / 2, 22, 26, 10, 0, 0, Math.PI * 2); p.fill();
  p.lineWidth = 3; p.strokeStyle = '#1d2333'; p.stroke();
  p.fillStyle = '#2b3244';
  p.beginPath(); p.ellipse(w / 2, 21, 14, 5.5, 0, 0, Math.PI * 2); p.fill();
  rivet(p, 16, h - 27); rivet(p, w - 16, h - 27);
});

/**
 * The turning gun, drawn pointing right with its pivot 24 px from the left and the muzzle 96 px
 * beyond it: a receiver with an ammo box on top (so a flipped gun still reads right side up),
 * a jacketed barrel and a glowing muzzle brake.
 */
const mgBarrel = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/mg_barrel', 124, 48, (p, w, h) => {
  const cy = 28;
  // barrel tube with a highlight
  Drawing.fillRoundRect(p, 46, cy - 6, 64, 12, 5, '#465068', '#10131b', 3);
  p.fillStyle = 'rgba(255,255,255,0.35)'; p.fillRect(50, cy - 4, 56, 2.5);
  // cooling jacket with vents
  Drawing.fillRoundRect(p, 48, cy - 10, 34, 20, 6, '#6b7895', '#10131b', 3);
  p.fillStyle = '#161a24';
  for (let i = 0; i < 5; i++) p.fillRect(53 + i * 5.6, cy - 5, 3, 10);
  // muzzle brake
  Drawing.fillRoundRect(p, 106, cy - 10, 16, 20, 4, '#2c3343', '#0b0d13', 3);
  p.fillStyle = '#ffb347'; p.fillRect(113, cy - 3, 8, 6);
  // receiver
  Drawing.fillRoundRect(p, 4, cy - 14, 50, 28, 8, '#aebdd8', '#10131b', 3.5);
  p.fillStyle = '#ff9d2e'; p.fillRect(10, cy + 4, 38, 5);
  p.fillStyle = 'rgba(255,255,255,0.45)'; p.fillRect(10, cy - 10, 38, 4);
  // ammo box on top, with a belt feeding in
  Drawing.fillRoundRect(p, 14, cy - 27, 24, 15, 3, '#6f8f3f', '#10131b', 3);
  p.fillStyle = '#f2c14e';
  for (let i = 0; i < 3; i++) p.fillRect(39 + i * 4, cy - 17 + i * 2, 3, 6);
  // pivot cap
  Drawing.circle(p, 24, cy, 7, '#e6ecf5', '#10131b', 3);
  void w; void h;
});

export default { mg_base: mgBase, mg_barrel: mgBarrel };
