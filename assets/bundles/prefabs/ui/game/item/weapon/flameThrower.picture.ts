import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The flamethrower's mount: a red fuel tank strapped on a low steel cradle. */
const ftBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/ft_base', 80, 64, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 36, 7, 0, 0, Math.PI * 2); p.fill();
  // cradle
  p.beginPath();
  p.moveTo(9, h - 8); p.lineTo(16, h - 24); p.lineTo(w - 16, h - 24); p.lineTo(w - 9, h - 8); p.closePath();
  p.fillStyle = '#5d6780'; p.fill();
  p.lineWidth = 3; p.strokeStyle = '#1d2333'; p.stroke();
  // fuel tank
  Drawing.fillRoundRect(p, 12, 12, w - 24, 30, 14, '#e2432e', '#1d2333', 3.5);
  p.fillStyle = 'rgba(255,255,255,0.4)'; p.fillRect(22, 17, w - 44, 4);
  p.fillStyle = '#8f1d14'; p.fillRect(20, 33, w - 40, 4);
  // straps
  p.fillStyle = '#2a2f3c'; p.fillRect(24, 11, 5, 32); p.fillRect(w - 29, 11, 5, 32);
  // flame badge
  p.fillStyle = '#ffd23f';
  p.beginPath(); p.moveTo(w / 2, 16); p.quadraticCurveTo(w / 2 + 9, 26, w / 2, 36); p.quadraticCurveTo(w / 2 - 9, 26, w / 2, 16); p.fill();
  p.fillStyle = '#ff8a1f';
  p.beginPath(); p.moveTo(w / 2, 23); p.quadraticCurveTo(w / 2 + 4, 29, w / 2, 35); p.quadraticCurveTo(w / 2 - 4, 29, w / 2, 23); p.fill();
});

/**
 * The turning nozzle, drawn pointing right with its pivot 20 px from the left: a hose drum, a
 * black barrel with a brass igniter ring and a flared mouth with a pilot flame.
 */
const ftBarrel = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/ft_barrel', 104, 44, (p) => {
  const cy = 24;
  Drawing.fillRoundRect(p, 34, cy - 7, 52, 14, 5, '#3b4254', '#10131b', 3);
  p.fillStyle = 'rgba(255,255,255,0.3)'; p.fillRect(38, cy - 5, 44, 2.5);
  Drawing.fillRoundRect(p, 56, cy - 10, 9, 20, 3, '#e0a83a', '#10131b', 2.5);
  // flared mouth
  p.beginPath();
  p.moveTo(84, cy - 8); p.lineTo(100, cy - 13); p.lineTo(100, cy + 13); p.lineTo(84, cy + 8); p.closePath();
  p.fillStyle = '#262b37'; p.fill(); p.lineWidth = 3; p.strokeStyle = '#10131b'; p.stroke();
  p.fillStyle = '#4fc3ff'; p.beginPath(); p.arc(96, cy, 3.5, 0, Math.PI * 2); p.fill();
  // drum
  Drawing.fillRoundRect(p, 4, cy - 15, 36, 30, 9, '#c8cfdc', '#10131b', 3.5);
  p.fillStyle = '#e2432e'; p.fillRect(9, cy + 4, 26, 5);
  Drawing.circle(p, 20, cy, 7, '#f2f5fa', '#10131b', 3);
});

/** The lines of the flame cone's edges: a thin hot stripe, stretched to the cone's length. */
const ftConeLine = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/ft_coneLine', 16, 6, (p, w, h) => {
  p.fillStyle = 'rgba(255,140,40,0.35)'; p.fillRect(0, 0, w, h);
  p.fillStyle = 'rgba(255,220,120,0.8)'; p.fillRect(0, h / 2 - 1, w, 2);
});

/** The cooldown bar: a dark rounded trough, and its fill. */
const ftBarBack = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/ft_barBack', 70, 12, (p, w, h) => {
  Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 5, 'rgba(20,24,34,0.85)', '#0b0d13', 2);
});
const ftBarFill = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/ft_barFill', 64, 6, (p, w, h) => {
  Drawing.fillRoundRect(p, 0, 0, w, h, 3, '#ffb02e');
  p.fillStyle = 'rgba(255,255,255,0.5)'; p.fillRect(2, 1, w - 4, 1.5);
});

export default { ft_base: ftBase, ft_barrel: ftBarrel, ft_coneLine: ftConeLine, ft_barBack: ftBarBack, ft_barFill: ftBarFill };
