/*
 * Paints cat miners and the bubbles around them with vector shapes and exports six named frames.
 * miner builds a painter function from a kind and a carrying flag, the kind choosing hat colours
 * and ore; dropBubble reuses that function inside a larger circle. Parts are layered from back to
 * front, shadow first and hat last, so reordering the steps changes what covers what. gold and
 * crystal draw around a centre with sizes in multiples of r.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/** Hard-hat colours by miner kind: 1 gold, 2 diamond. */
const HAT: Record<1 | 2, { hat: string; rim: string }> = {
  1: { hat: '#ffc928', rim: '#a86b00' },
  2: { hat: '#46b8ff', rim: '#0b5d8c' },
};

function gold(p: Painter, x: number, y: number, r: number): void {
  p.beginPath();
  p.moveTo(x - r, y + r * 0.5); p.lineTo(x - r * 0.6, y - r * 0.6); p.lineTo(x + r * 0.5, y - r * 0.7);
  p.lineTo(x + r, y + r * 0.2); p.lineTo(x + r * 0.4, y + r * 0.8);
  p.closePath();
  p.fillStyle = '#ffcf33'; p.fill();
  p.lineWidth = 3; p.strokeStyle = '#9a6200'; p.stroke();
  Drawing.circle(p, x - r * 0.2, y - r * 0.2, r * 0.25, 'rgba(255,255,255,0.6)');
}

function crystal(p: Painter, x: number, y: number, r: number): void {
  p.beginPath();
  p.moveTo(x, y - r * 1.2); p.lineTo(x + r * 0.7, y - r * 0.2); p.lineTo(x + r * 0.4, y + r * 0.8);
  p.lineTo(x - r * 0.4, y + r * 0.8); p.lineTo(x - r * 0.7, y - r * 0.2);
  p.closePath();
  p.fillStyle = '#5fd6ff'; p.fill();
  p.lineWidth = 3; p.strokeStyle = '#0b5d8c'; p.stroke();
  p.beginPath();
  p.moveTo(x, y - r); p.lineTo(x + r * 0.25, y - r * 0.1); p.lineTo(x, y + r * 0.6); p.closePath();
  p.fillStyle = 'rgba(255,255,255,0.6)'; p.fill();
}

/**
 * A cat miner walking right in a hard hat, 90 × 90: with a pickaxe over the shoulder, or
 * carrying its ore in a sack on its back.
 */
function miner(kind: 1 | 2, carrying: boolean): (p: Painter, w: number, h: number) => void {
  // Offsets are fixed pixels from cx and from the bottom edge h, so the figure doesn't grow with
  // the canvas; it suits 90 by 90, where cx is 43.2 and the head's centre hy is 28.
  return (p, w, h) => {
    const c = HAT[kind];
    const cx = w * 0.48;
    // shadow
    p.fillStyle = 'rgba(0,0,0,0.25)';
    p.beginPath(); p.ellipse(cx, h - 6, 26, 5, 0, 0, Math.PI * 2); p.fill();
    // legs and tail
    Drawing.fillRoundRect(p, cx - 14, h - 24, 10, 18, 5, '#e8e0d4', '#5a4a3a', 2);
    Drawing.fillRoundRect(p, cx + 4, h - 24, 10, 18, 5, '#e8e0d4', '#5a4a3a', 2);
    // The tail is stroked twice along one curve: 3 wide in light over 6 wide in dark leaves a rim
    // of 1.5 on each side.
    p.strokeStyle = '#5a4a3a'; p.lineWidth = 6; p.lineCap = 'round';
    p.beginPath(); p.moveTo(cx - 20, h - 30); p.quadraticCurveTo(cx - 38, h - 40, cx - 34, h - 58); p.stroke();
    p.strokeStyle = '#f2ebe0'; p.lineWidth = 3;
    p.beginPath(); p.moveTo(cx - 20, h - 30); p.quadraticCurveTo(cx - 38, h - 40, cx - 34, h - 58); p.stroke();
    // body in overalls
    Drawing.fillRoundRect(p, cx - 20, h - 50, 40, 32, 14, '#6c7fa6', '#2d3a57', 3);
    if (carrying) {
      // a sack of ore on the back
      Drawing.circle(p, cx - 24, h - 50, 17, '#b58a5a', '#5a3d1e', 3);
      // The ore's centre lies 14 (gold) or 12 (crystal) above the sack's, whose radius is 17, so
      // it pokes out over the top edge.
      if (kind === 1) gold(p, cx - 24, h - 64, 9); else crystal(p, cx - 24, h - 62, 9);
    } else {
      // pickaxe over the shoulder
      p.strokeStyle = '#7a4a1e'; p.lineWidth = 5;
      p.beginPath(); p.moveTo(cx + 10, h - 34); p.lineTo(cx - 22, h - 76); p.stroke();
      p.strokeStyle = '#8a96ab'; p.lineWidth = 6;
      p.beginPath(); p.moveTo(cx - 36, h - 70); p.quadraticCurveTo(cx - 22, h - 84, cx - 6, h - 80); p.stroke();
    }
    // head
    const hy = h - 62;
    // s mirrors the ears about cx + 4, the middle of the head; painting them before the head hides
    // their bases.
    for (const s of [-1, 1]) {
      p.beginPath();
      p.moveTo(cx + 4 + s * 14, hy - 8); p.lineTo(cx + 4 + s * 16, hy - 26); p.lineTo(cx + 4 + s * 4, hy - 14);
      p.closePath(); p.fillStyle = '#f2ebe0'; p.fill(); p.strokeStyle = '#5a4a3a'; p.lineWidth = 2; p.stroke();
    }
    p.beginPath(); p.ellipse(cx + 4, hy, 20, 17, 0, 0, Math.PI * 2);
    p.fillStyle = '#f2ebe0'; p.fill(); p.strokeStyle = '#5a4a3a'; p.lineWidth = 3; p.stroke();
    Drawing.circle(p, cx + 12, hy - 1, 3.5, '#2a2230');
    Drawing.circle(p, cx - 1, hy - 1, 3.5, '#2a2230');
    Drawing.circle(p, cx + 6, hy + 6, 2.5, '#e86b7f');
    // hard hat with a lamp
    p.beginPath(); p.arc(cx + 4, hy - 8, 19, Math.PI, 0); p.closePath();
    p.fillStyle = c.hat; p.fill(); p.strokeStyle = c.rim; p.lineWidth = 3; p.stroke();
    // The brim runs from cx - 19 to cx + 27, 4 beyond the dome of radius 19 on each side.
    Drawing.fillRoundRect(p, cx - 19, hy - 10, 46, 6, 3, c.rim);
    Drawing.circle(p, cx + 16, hy - 16, 5, '#fff6b0', c.rim, 2);
  };
}

/** A round bubble with a waving miner and a plus badge: a miner to pick up. */
function dropBubble(kind: 1 | 2): (p: Painter, w: number, h: number) => void {
  // Built once per bubble; the miner is painted only when the returned function runs.
  const inner = miner(kind, false);
  return (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, 'rgba(200, 240, 255, 0.55)', '#ffffff', 5);
    p.save();
    // Half of 90 is 45, so the miner is centred across and sits 3 above the middle; in a 120
    // bubble the origin moves to 15, 12. The 90s passed next, instead of w and h, keep its fixed
    // offsets valid.
    p.translate(w * 0.5 - 45, h * 0.5 - 48);
    inner(p, 90, 90);
    p.restore();
    Drawing.circle(p, w - 24, 24, 18, '#3cc453', '#ffffff', 4);
    p.fillStyle = '#ffffff';
    // Both bars centre on the badge at w - 24, 24: this one spans x from w - 34 to w - 14, the
    // next y from 14 to 34.
    p.fillRect(w - 34, 21, 20, 6);
    p.fillRect(w - 27, 14, 6, 20);
    p.beginPath(); p.ellipse(w * 0.32, h * 0.26, 14, 8, -0.6, 0, Math.PI * 2);
    p.fillStyle = 'rgba(255,255,255,0.7)'; p.fill();
  };
}

/** Miners in battle: "maomi_<kind>_1" carrying ore, "maomi_<kind>_2" empty-handed; the drop-miner bubbles. */
export default {
  maomi_1_1: SpriteFrame.fromDrawing('minerIcon/maomi_1_1', 90, 90, miner(1, true)),
  maomi_1_2: SpriteFrame.fromDrawing('minerIcon/maomi_1_2', 90, 90, miner(1, false)),
  maomi_2_1: SpriteFrame.fromDrawing('minerIcon/maomi_2_1', 90, 90, miner(2, true)),
  maomi_2_2: SpriteFrame.fromDrawing('minerIcon/maomi_2_2', 90, 90, miner(2, false)),
  drop_miner_1: SpriteFrame.fromDrawing('minerIcon/drop_miner_1', 120, 120, dropBubble(1)),
  drop_miner_2: SpriteFrame.fromDrawing('minerIcon/drop_miner_2', 120, 120, dropBubble(2)),
};
