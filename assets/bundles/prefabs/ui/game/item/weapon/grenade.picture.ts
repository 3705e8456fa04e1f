import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The grenade launcher: a stubby mortar tube tilted up to the right on a riveted base plate, a crate of shells beside it. */
const grenadeBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/grenade_base', 76, 64, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 34, 7, 0, 0, Math.PI * 2); p.fill();
  // shell crate
  Drawing.fillRoundRect(p, 4, h - 28, 24, 18, 3, '#8a6a3a', '#2a1c0a', 2.5);
  p.fillStyle = '#556b2f';
  for (const x of [9, 17]) { p.beginPath(); p.arc(x + 2, h - 28, 4, Math.PI, 0); p.fill(); }
  // base plate
  p.beginPath(); p.ellipse(w / 2 + 6, h - 14, 24, 8, 0, 0, Math.PI * 2);
  p.fillStyle = '#5b6272'; p.fill(); p.strokeStyle = '#151820'; p.lineWidth = 3; p.stroke();
  Drawing.circle(p, w / 2 - 8, h - 14, 2, '#c9d3e0');
  Drawing.circle(p, w / 2 + 20, h - 14, 2, '#c9d3e0');
  // tube
  p.save();
  p.translate(w / 2 + 6, h - 18);
  p.rotate(-0.9);
  Drawing.fillRoundRect(p, -4, -10, 44, 20, 6, '#556b2f', '#141a0b', 3.5);
  p.fillStyle = 'rgba(255,255,255,0.25)'; p.fillRect(2, -7, 34, 3);
  Drawing.fillRoundRect(p, 36, -12, 10, 24, 4, '#3b4a20', '#141a0b', 3);
  p.fillStyle = '#ffd43b'; p.fillRect(14, -10, 5, 20);
  p.restore();
  // bipod leg
  p.strokeStyle = '#20242e'; p.lineWidth = 3.5;
  p.beginPath(); p.moveTo(w / 2 + 20, 24); p.lineTo(w / 2 + 28, h - 12); p.stroke();
});

/** The burning ground a grenade leaves: a scorched disc with a dashed hot rim, as wide as the fire. */
const grenadeArea = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/grenade_area', 200, 200, (p, w, h) => {
  const cx = w / 2, cy = h / 2;
  p.fillStyle = 'rgba(90,30,10,0.35)';
  p.beginPath(); p.arc(cx, cy, 98, 0, Math.PI * 2); p.fill();
  p.fillStyle = 'rgba(30,12,6,0.45)';
  p.beginPath(); p.arc(cx, cy, 70, 0, Math.PI * 2); p.fill();
  p.strokeStyle = '#ff8a1f'; p.lineWidth = 4;
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    p.beginPath(); p.arc(cx, cy, 95, a, a + 0.16); p.stroke();
  }
});

export default { grenade_base: grenadeBase, grenade_area: grenadeArea };
