/*
 * Draws round speaker portraits as frames registered by path. The shared head painter lays the
 * disc, shoulders, ears and face in a fixed order, then calls a callback for the parts that make
 * one speaker differ, such as a cap or glasses. The callback gets the same painter and the head's
 * centre, so its shapes are placed relative to the face.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * ring and bg colour the round frame; dark serves both as the outline of ears and face and as the
 * fill of the shoulders.
 */
interface CatLook {
  fur: string;
  dark: string;
  ring: string;
  bg: string;
}

/** A cat's head and shoulders in a round frame; the extras are drawn over it. */
function catHead(p: Painter, w: number, h: number, look: CatLook, extras: (p: Painter, cx: number, cy: number) => void): void {
  // The head sits a little below the middle, which leaves room for ears and cap. Its offsets are
  // fixed pixels, so they suit the 220 box used below and don't scale with w.
  const cx = w / 2, cy = h * 0.56;
  Drawing.circle(p, w / 2, h / 2, w / 2 - 4, look.bg, look.ring, 8);
  p.save();
  p.beginPath();
  p.arc(w / 2, h / 2, w / 2 - 8, 0, Math.PI * 2);
  // The clip radius, w / 2 - 8, is the inner edge of the 8-wide ring, so shoulders and extras are
  // cut off there and can't paint over the ring.
  p.clip();
  // shoulders
  Drawing.fillRoundRect(p, cx - 70, cy + 48, 140, 90, 40, look.dark);
  // ears
  for (const s of [-1, 1]) {
    p.beginPath();
    p.moveTo(cx + s * 62, cy - 20); p.lineTo(cx + s * 56, cy - 86); p.lineTo(cx + s * 18, cy - 50);
    p.closePath();
    p.fillStyle = look.fur; p.fill();
    p.lineWidth = 4; p.strokeStyle = look.dark; p.stroke();
    p.beginPath();
    p.moveTo(cx + s * 52, cy - 30); p.lineTo(cx + s * 50, cy - 70); p.lineTo(cx + s * 28, cy - 50);
    p.closePath();
    p.fillStyle = '#ffb3c1'; p.fill();
  }
  // face
  p.beginPath();
  p.ellipse(cx, cy, 68, 58, 0, 0, Math.PI * 2);
  p.fillStyle = look.fur; p.fill();
  p.lineWidth = 4; p.strokeStyle = look.dark; p.stroke();
  p.beginPath();
  p.ellipse(cx, cy + 22, 34, 24, 0, 0, Math.PI * 2);
  p.fillStyle = '#fff6ea'; p.fill();
  // eyes, nose, mouth, whiskers
  for (const s of [-1, 1]) {
    Drawing.circle(p, cx + s * 26, cy - 6, 11, '#2a2230');
    Drawing.circle(p, cx + s * 23, cy - 10, 4, '#ffffff');
  }
  p.beginPath();
  p.moveTo(cx - 7, cy + 10); p.lineTo(cx + 7, cy + 10); p.lineTo(cx, cy + 17);
  p.closePath();
  p.fillStyle = '#e86b7f'; p.fill();
  p.lineWidth = 3; p.strokeStyle = '#2a2230';
  p.beginPath();
  p.moveTo(cx, cy + 17); p.quadraticCurveTo(cx - 8, cy + 28, cx - 16, cy + 22);
  p.moveTo(cx, cy + 17); p.quadraticCurveTo(cx + 8, cy + 28, cx + 16, cy + 22);
  p.stroke();
  p.lineWidth = 2;
  for (const s of [-1, 1]) {
    for (const dy of [-4, 6]) {
      p.beginPath();
      // The factor 1.6 fans the whiskers out: they are 10 apart at the cheek and 16 apart at the
      // tips.
      p.moveTo(cx + s * 36, cy + 16 + dy); p.lineTo(cx + s * 78, cy + 10 + dy * 1.6);
      p.stroke();
    }
  }
  // Runs before restore, so the extras are clipped to the circle too.
  extras(p, cx, cy);
  p.restore();
}

/** Portraits of the story's speakers. */
export default {
  // the captain: an orange tabby in a navy cap with a gold badge
  pxo_dh_tx1: SpriteFrame.fromDrawing('chatHead/pxo_dh_tx1', 220, 220, (p, w, h) =>
    catHead(p, w, h, { fur: '#f5a445', dark: '#7a4010', ring: '#ffd54a', bg: '#5c8fd6' }, (q, cx, cy) => {
      // tabby stripes
      q.strokeStyle = '#c76a1c'; q.lineWidth = 5;
      for (const dx of [-14, 0, 14]) { q.beginPath(); q.moveTo(cx + dx, cy - 56); q.lineTo(cx + dx * 0.8, cy - 36); q.stroke(); }
      // cap
      Drawing.fillRoundRect(q, cx - 60, cy - 92, 120, 42, 18, '#1f2f66', '#0e1636', 4);
      Drawing.fillRoundRect(q, cx - 72, cy - 56, 144, 14, 7, '#0e1636');
      Drawing.circle(q, cx, cy - 72, 10, '#ffd54a', '#8a5200', 3);
      // collar
      Drawing.fillRoundRect(q, cx - 70, cy + 50, 140, 26, 10, '#1f2f66');
      Drawing.circle(q, cx, cy + 64, 7, '#ffd54a');
    })),
  // the scientist: a grey cat with round glasses and a lab coat
  pxo_dh_tx2: SpriteFrame.fromDrawing('chatHead/pxo_dh_tx2', 220, 220, (p, w, h) =>
    catHead(p, w, h, { fur: '#c8ccd6', dark: '#4a5366', ring: '#9fe0ff', bg: '#6cc3a0' }, (q, cx, cy) => {
      q.lineWidth = 4; q.strokeStyle = '#2a2230';
      for (const s of [-1, 1]) { q.beginPath(); q.arc(cx + s * 26, cy - 6, 17, 0, Math.PI * 2); q.stroke(); }
      // The lenses have radius 17 around eyes at 26, so their inner edges lie at 9, exactly where
      // this bridge ends.
      q.beginPath(); q.moveTo(cx - 9, cy - 8); q.lineTo(cx + 9, cy - 8); q.stroke();
      // lab coat over the shoulders
      Drawing.fillRoundRect(q, cx - 72, cy + 52, 144, 90, 36, '#ffffff', '#9aa3b5', 3);
      q.beginPath(); q.moveTo(cx - 18, cy + 54); q.lineTo(cx, cy + 92); q.lineTo(cx + 18, cy + 54);
      q.closePath(); q.fillStyle = '#4a8fd6'; q.fill();
    })),
};
