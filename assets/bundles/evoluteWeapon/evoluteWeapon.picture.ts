import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

const INK = '#23203a';

/** The look of each weapon, by id modulo 1000: its body colour and the muzzle it carries. */
const WEAPONS: { body: string; glow: string; muzzle: (p: Painter, s: number) => void }[] = [
  // 1 machine gun: a long barrel with a flash guard
  { body: '#7d8aa6', glow: '#ffd23f', muzzle: (p, s) => { Drawing.fillRoundRect(p, -6 * s, -46 * s, 12 * s, 40 * s, 4 * s, '#4a5366', INK, 3); Drawing.fillRoundRect(p, -9 * s, -52 * s, 18 * s, 10 * s, 3 * s, '#ffd23f', INK, 3); } },
  // 2 electric current: two prongs with a spark
  { body: '#3a9be0', glow: '#9ff3ff', muzzle: (p, s) => { for (const x of [-12, 12]) Drawing.fillRoundRect(p, (x - 4) * s, -44 * s, 8 * s, 34 * s, 3 * s, '#d7e6ff', INK, 3); bolt(p, 0, -48 * s, s, '#9ff3ff'); } },
  // 3 missile: a pod of two rockets
  { body: '#6b8f4e', glow: '#ff7a1a', muzzle: (p, s) => { for (const x of [-11, 11]) { Drawing.fillRoundRect(p, (x - 7) * s, -40 * s, 14 * s, 34 * s, 6 * s, '#f2f2f2', INK, 3); Drawing.circle(p, x * s, -42 * s, 7 * s, '#e0483a', INK, 3); } } },
  // 4 laser: a lens on a short stalk
  { body: '#8e5bd6', glow: '#ff5ad0', muzzle: (p, s) => { Drawing.fillRoundRect(p, -7 * s, -34 * s, 14 * s, 28 * s, 4 * s, '#4a3470', INK, 3); Drawing.circle(p, 0, -40 * s, 12 * s, '#ff5ad0', INK, 3); Drawing.circle(p, -3 * s, -43 * s, 4 * s, '#ffffff'); } },
  // 5 Tesla coil: a ringed tower with a ball
  { body: '#5a6a8a', glow: '#7cf0ff', muzzle: (p, s) => { for (const y of [-14, -24, -34]) Drawing.fillRoundRect(p, -14 * s, (y - 4) * s, 28 * s, 8 * s, 4 * s, '#c07a2c', INK, 3); Drawing.circle(p, 0, -46 * s, 10 * s, '#7cf0ff', INK, 3); } },
  // 6 flamethrower: a wide nozzle with a flame
  { body: '#d0542c', glow: '#ffb020', muzzle: (p, s) => { Drawing.fillRoundRect(p, -9 * s, -38 * s, 18 * s, 32 * s, 4 * s, '#4a5366', INK, 3); flame(p, 0, -50 * s, s); } },
  // 7 sniper rifle: a very long thin barrel with a scope
  { body: '#4e5e44', glow: '#e8f0a0', muzzle: (p, s) => { Drawing.fillRoundRect(p, -4 * s, -56 * s, 8 * s, 50 * s, 3 * s, '#2f3a2a', INK, 3); Drawing.fillRoundRect(p, 6 * s, -30 * s, 10 * s, 22 * s, 4 * s, '#1b2230', INK, 3); } },
  // 8 grenade launcher: a fat short tube and a grenade
  { body: '#7a6a3a', glow: '#a8e060', muzzle: (p, s) => { Drawing.fillRoundRect(p, -13 * s, -36 * s, 26 * s, 30 * s, 8 * s, '#4a4430', INK, 3); Drawing.circle(p, 0, -44 * s, 10 * s, '#5f8f3a', INK, 3); } },
  // 9 Gatling gun: a bundle of barrels
  { body: '#9a5a3a', glow: '#ffd23f', muzzle: (p, s) => { for (const x of [-12, 0, 12]) Drawing.fillRoundRect(p, (x - 4) * s, -48 * s, 8 * s, 42 * s, 3 * s, '#5a6476', INK, 3); Drawing.fillRoundRect(p, -18 * s, -30 * s, 36 * s, 8 * s, 3 * s, '#2f3648', INK, 3); } },
  // 10 magnetic field: a horseshoe magnet
  { body: '#3a6ad0', glow: '#c0a0ff', muzzle: (p, s) => magnet(p, 0, -34 * s, s) },
];

function bolt(p: Painter, x: number, y: number, s: number, colour: string): void {
  p.beginPath();
  p.moveTo(x - 6 * s, y - 10 * s); p.lineTo(x + 4 * s, y - 2 * s); p.lineTo(x - 2 * s, y); p.lineTo(x + 6 * s, y + 10 * s);
  p.lineTo(x - 4 * s, y + 2 * s); p.lineTo(x + 2 * s, y);
  p.closePath();
  p.fillStyle = colour; p.fill();
  p.strokeStyle = INK; p.lineWidth = 2; p.stroke();
}

function flame(p: Painter, x: number, y: number, s: number): void {
  p.beginPath();
  p.moveTo(x, y - 16 * s);
  p.quadraticCurveTo(x + 14 * s, y, x + 9 * s, y + 9 * s);
  p.quadraticCurveTo(x, y + 16 * s, x - 9 * s, y + 9 * s);
  p.quadraticCurveTo(x - 14 * s, y, x, y - 16 * s);
  p.closePath();
  p.fillStyle = '#ffb020'; p.fill();
  p.strokeStyle = INK; p.lineWidth = 3; p.stroke();
}

function magnet(p: Painter, x: number, y: number, s: number): void {
  p.lineCap = 'butt';
  p.strokeStyle = INK; p.lineWidth = 18 * s;
  p.beginPath(); p.arc(x, y, 14 * s, Math.PI, 0, true); p.stroke();
  p.strokeStyle = '#e0483a'; p.lineWidth = 12 * s;
  p.beginPath(); p.arc(x, y, 14 * s, Math.PI, 0, true); p.stroke();
  for (const dx of [-14, 14]) Drawing.fillRoundRect(p, x + (dx - 6) * s, y - 14 * s, 12 * s, 10 * s, 2 * s, '#f2f2f2', INK, 2);
}

/** A weapon on its turret base, centred in a w × h box; `s` scales the drawing. */
function turret(p: Painter, w: number, h: number, n: number, s: number): void {
  const look = WEAPONS[n - 1];
  p.save();
  p.translate(w / 2, h / 2 + 18 * s);
  look.muzzle(p, s);
  Drawing.fillRoundRect(p, -26 * s, -14 * s, 52 * s, 34 * s, 12 * s, look.body, INK, 4);
  Drawing.circle(p, 0, 2 * s, 9 * s, look.glow, INK, 3);
  Drawing.fillRoundRect(p, -34 * s, 18 * s, 68 * s, 14 * s, 6 * s, '#3a4258', INK, 4);
  p.restore();
}

/** The small icon of a weapon: the turret on a round badge. */
function icon(n: number): SpriteFrame {
  return SpriteFrame.fromDrawing(`evoluteWeapon/weapon_${n}`, 110, 110, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 2, w / 2 - 3, '#1b2447');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#e9f1ff', WEAPONS[n - 1].body, 4);
    turret(p, w, h, n, 0.95);
  });
}

/** The large picture of an evolved weapon: the turret in a burst of light. */
function evolved(n: number): SpriteFrame {
  return SpriteFrame.fromDrawing(`evoluteWeapon/pxo_zy_yc2_sj_wq${n}`, 280, 280, (p, w, h) => {
    const look = WEAPONS[n - 1];
    p.save();
    p.translate(w / 2, h / 2);
    p.fillStyle = 'rgba(255,236,150,0.55)';
    for (let i = 0; i < 12; i++) {
      p.rotate(Math.PI / 6);
      p.beginPath(); p.moveTo(-10, 0); p.lineTo(0, -w / 2 + 6); p.lineTo(10, 0); p.closePath(); p.fill();
    }
    p.restore();
    Drawing.circle(p, w / 2, h / 2, 96, look.glow);
    Drawing.circle(p, w / 2, h / 2, 84, '#fff8dc', '#ffffff', 4);
    turret(p, w, h, n, 2.2);
  });
}

const frames: Record<string, SpriteFrame> = {};
for (let n = 1; n <= 10; n++) {
  frames[`weapon_${n}`] = icon(n);
  frames[`pxo_zy_yc2_sj_wq${n}`] = evolved(n);
}

/** The weapons' icons ("weapon_1"–"weapon_10") and their evolved pictures ("pxo_zy_yc2_sj_wq1"–"…wq10"). */
export default frames;
