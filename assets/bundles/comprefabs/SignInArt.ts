// Sign-in drawings that both the common model's panels and the common UI panels show.
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/** A day of the sign-in: a light card on a dark edge, with a band for its title. */
export function dayCard(p: Painter, w: number, h: number): void {
  Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 20, '#3a5a9c');
  Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 20, '#f4f8ff', '#9fb9e8', 4);
  Drawing.fillRoundRect(p, 12, 12, w - 24, 40, 12, '#6f8fd0');
}

/** The stamp of a signed day: a red double ring with a tick, turned a little. */
export function signedStamp(p: Painter, w: number, h: number): void {
  p.save();
  p.translate(w / 2, h / 2);
  p.rotate(-0.3);
  Drawing.circle(p, 0, 0, 50, 'rgba(232,60,60,0.15)', '#e23b3b', 6);
  Drawing.circle(p, 0, 0, 38, 'rgba(0,0,0,0)', '#e23b3b', 3);
  p.strokeStyle = '#e23b3b'; p.lineWidth = 9; p.lineCap = 'round'; p.lineJoin = 'round';
  p.beginPath(); p.moveTo(-20, 2); p.lineTo(-4, 18); p.lineTo(24, -16); p.stroke();
  p.restore();
}
