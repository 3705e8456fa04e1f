import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The sniper rifle's nest: a ring of sandbags round a steel post. */
const awmBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/awm_base', 88, 56, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 40, 7, 0, 0, Math.PI * 2); p.fill();
  // steel post
  Drawing.fillRoundRect(p, w / 2 - 6, 8, 12, 30, 3, '#5b6272', '#151820', 3);
  // sandbags, back row then front row
  const bag = (x: number, y: number, bw: number) => {
    Drawing.fillRoundRect(p, x, y, bw, 14, 7, '#c9b27a', '#3b301a', 2.5);
    p.strokeStyle = 'rgba(59,48,26,0.6)'; p.lineWidth = 1.5;
    p.beginPath(); p.moveTo(x + bw / 2, y + 3); p.lineTo(x + bw / 2, y + 11); p.stroke();
  };
  for (let i = 0; i < 4; i++) bag(6 + i * 19, 26, 22);
  for (let i = 0; i < 3; i++) bag(14 + i * 21, 37, 24);
});

/**
 * The rifle, drawn pointing right with its pivot 40 px from the left and the muzzle 132 px
 * beyond it: a wooden stock, a dark receiver, a scope on top (so a flipped rifle still reads),
 * a long fluted barrel and a muzzle brake.
 */
const awmBarrel = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/awm_barrel', 180, 40, (p, w, h) => {
  const cy = 24;
  // stock
  p.fillStyle = '#9a5b2e'; p.strokeStyle = '#2a160a'; p.lineWidth = 3;
  p.beginPath(); p.moveTo(3, cy - 6); p.lineTo(34, cy - 7); p.lineTo(38, cy + 6); p.lineTo(6, cy + 11); p.closePath(); p.fill(); p.stroke();
  p.fillStyle = '#6e3d1b'; p.fillRect(8, cy + 3, 24, 3);
  // long barrel with its fluting
  Drawing.fillRoundRect(p, 60, cy - 4, 106, 8, 3, '#3d4456', '#0d0f15', 2.5);
  p.fillStyle = 'rgba(255,255,255,0.35)'; p.fillRect(64, cy - 2.5, 96, 1.8);
  // bipod folded under
  p.strokeStyle = '#20242e'; p.lineWidth = 3;
  p.beginPath(); p.moveTo(96, cy + 4); p.lineTo(118, cy + 10); p.stroke();
  // muzzle brake
  Drawing.fillRoundRect(p, 164, cy - 7, 14, 14, 3, '#262b37', '#0b0d13', 2.5);
  p.fillStyle = '#7fe8ff'; p.fillRect(170, cy - 2, 6, 4);
  // receiver
  Drawing.fillRoundRect(p, 30, cy - 9, 38, 18, 4, '#4b5568', '#0d0f15', 3);
  p.fillStyle = '#caa44a'; p.fillRect(38, cy + 2, 10, 4);
  // scope
  Drawing.fillRoundRect(p, 34, cy - 21, 40, 9, 4, '#1f2430', '#07080c', 2.5);
  Drawing.fillRoundRect(p, 70, cy - 23, 8, 13, 3, '#2c3342', '#07080c', 2);
  p.fillStyle = '#7fe8ff'; p.fillRect(73, cy - 20, 3, 7);
  p.fillStyle = '#1f2430'; p.fillRect(44, cy - 13, 4, 5); p.fillRect(60, cy - 13, 4, 5);
  // pivot cap
  Drawing.circle(p, 40, cy, 5.5, '#e6ecf5', '#10131b', 2.5);
  void w; void h;
});

export default { awm_base: awmBase, awm_barrel: awmBarrel };
