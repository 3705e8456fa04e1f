import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * The missile launcher: a box of four tubes on a turntable, tilted up to the right, with the
 * red noses of the loaded missiles showing. A mirrored position flips it to face left.
 */
const missileBase = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/missile_base', 84, 64, (p, w, h) => {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(w / 2, h - 7, 36, 7, 0, 0, Math.PI * 2); p.fill();
  // turntable
  p.beginPath(); p.ellipse(w / 2 - 6, h - 14, 26, 9, 0, 0, Math.PI * 2);
  p.fillStyle = '#5b6272'; p.fill(); p.strokeStyle = '#151820'; p.lineWidth = 3; p.stroke();
  Drawing.fillRoundRect(p, w / 2 - 14, h - 34, 16, 20, 3, '#767f93', '#151820', 3);
  // tube box
  p.save();
  p.translate(w / 2 - 4, 26);
  p.rotate(-0.35);
  Drawing.fillRoundRect(p, -28, -16, 58, 32, 6, '#8a9a5b', '#1c2212', 3.5);
  p.fillStyle = '#6d7b45'; p.fillRect(-24, 6, 50, 6);
  p.fillStyle = '#ffd43b'; p.fillRect(-24, -12, 10, 4);
  for (const [ty, tx] of [[-7, 0], [7, 0]] as const) {
    for (const dx of [0]) {
      Drawing.circle(p, 24 + dx + tx, ty, 6, '#23281b', '#0d100a', 2);
      p.fillStyle = '#e03131';
      p.beginPath(); p.arc(24 + dx + tx, ty, 3.5, 0, Math.PI * 2); p.fill();
    }
  }
  p.restore();
  void h;
});

/** The scorch mark a blast leaves: burnt ground with a ragged rim and cooling embers. */
const scorch = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/missile_scorch', 170, 96, (p, w, h) => {
  const cx = w / 2, cy = h / 2;
  p.fillStyle = 'rgba(40,26,18,0.55)';
  p.beginPath();
  for (let i = 0; i <= 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    const r = 1 + 0.12 * Math.sin(i * 2.7) + 0.08 * Math.cos(i * 5.1);
    const x = cx + Math.cos(a) * 80 * r, y = cy + Math.sin(a) * 42 * r;
    if (i) p.lineTo(x, y); else p.moveTo(x, y);
  }
  p.closePath(); p.fill();
  p.fillStyle = 'rgba(18,10,6,0.75)';
  p.beginPath(); p.ellipse(cx, cy, 52, 26, 0, 0, Math.PI * 2); p.fill();
  p.fillStyle = '#ff7a1a';
  for (let i = 0; i < 10; i++) {
    const a = i * 2.39;
    p.beginPath(); p.arc(cx + Math.cos(a) * (20 + (i * 7) % 40), cy + Math.sin(a) * (8 + (i * 5) % 20), 2 + (i % 3), 0, Math.PI * 2); p.fill();
  }
});

export default { missile_base: missileBase, missile_scorch: scorch };
