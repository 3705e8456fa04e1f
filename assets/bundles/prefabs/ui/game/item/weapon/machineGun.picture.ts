import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

function rivet(p: Painter, x: number, y: number): void {
  Drawing.circle(p, x, y, 2.2, '#c9d3e0', '#3a4356', 1);
}

/** The machine gun's mount: a squat steel pedestal with a hazard rim and a turret ring. */
const mgBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/mg_base', 66, 52, (p, w, h) => {
  // shadow on the deck
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 30, 6, 0, 0, Math.PI * 2); p.fill();
  // pedestal
  p.beginPath();
  p.moveTo(8, h - 8); p.lineTo(14, 22); p.lineTo(w - 14, 22); p.lineTo(w - 8, h - 8); p.closePath();
  p.fillStyle = '#4a5670'; p.fill();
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
  p.fillStyle = '#6c7b98';
  p.beginPath(); p.ellipse(w / 2, 20, 22, 9, 0, 0, Math.PI * 2); p.fill();
  p.lineWidth = 3; p.strokeStyle = '#1d2333'; p.stroke();
  p.fillStyle = '#2b3244';
  p.beginPath(); p.ellipse(w / 2, 19, 12, 5, 0, 0, Math.PI * 2); p.fill();
  rivet(p, 16, h - 27); rivet(p, w - 16, h - 27);
});

/**
 * The turning gun, drawn pointing right with its pivot 20 px from the left: a receiver with an
 * ammo box on top (so a flipped gun still reads right side up), a jacketed barrel and a muzzle brake.
 */
const mgBarrel = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/mg_barrel', 100, 40, (p, w, h) => {
  const cy = h / 2 + 3;
  // barrel tube
  Drawing.fillRoundRect(p, 40, cy - 5, 48, 10, 4, '#3b4458', '#141821', 2.5);
  // cooling jacket with vents
  Drawing.fillRoundRect(p, 42, cy - 8, 26, 16, 5, '#56627c', '#141821', 2.5);
  p.fillStyle = '#1a1f2b';
  for (let i = 0; i < 4; i++) p.fillRect(46 + i * 5.5, cy - 4, 3, 8);
  // muzzle brake
  Drawing.fillRoundRect(p, 86, cy - 8, 12, 16, 3, '#2c3343', '#0d1017', 2.5);
  p.fillStyle = '#ff9b3a'; p.fillRect(92, cy - 2, 6, 4);
  // receiver
  Drawing.fillRoundRect(p, 4, cy - 11, 40, 22, 6, '#7d8cab', '#141821', 3);
  p.fillStyle = 'rgba(255,255,255,0.25)'; p.fillRect(9, cy - 8, 30, 4);
  // ammo box on top, with a belt feeding in
  Drawing.fillRoundRect(p, 12, cy - 23, 20, 13, 3, '#5f7a3a', '#141821', 2.5);
  p.fillStyle = '#f2c14e';
  for (let i = 0; i < 3; i++) p.fillRect(33 + i * 3.4, cy - 14 + i * 1.5, 2.4, 5);
  // pivot cap
  Drawing.circle(p, 20, cy, 6, '#c9d3e0', '#141821', 2.5);
});

export default { mg_base: mgBase, mg_barrel: mgBarrel };
