/*
 * Draws simple shapes and pictures onto a painter handed in by the caller. The filled shapes build
 * a path and pass it to one shared step that fills, then strokes; the logo combines them with
 * hand-made triangles. Colours and line widths set here stay on the painter after a call, except
 * between the logo's save and restore.
 */
import type { Painter } from '@engine/core';

/** Small shape helpers for the game's procedural pictures (painter space: y down). */
export class Drawing {
  static roundRect(p: Painter, x: number, y: number, w: number, h: number, r: number): void {
    // The radius is held between 0 and half the shorter side, so corners never overlap: the logo's
    // 76 × 200 body with radius 38 keeps 38, and its short ends have no straight part.
    const rr = Math.max(0, Math.min(r, w / 2, h / 2));
    p.beginPath();
    p.moveTo(x + rr, y);
    p.lineTo(x + w - rr, y);
    p.quadraticCurveTo(x + w, y, x + w, y + rr);
    p.lineTo(x + w, y + h - rr);
    p.quadraticCurveTo(x + w, y + h, x + w - rr, y + h);
    p.lineTo(x + rr, y + h);
    p.quadraticCurveTo(x, y + h, x, y + h - rr);
    p.lineTo(x, y + rr);
    p.quadraticCurveTo(x, y, x + rr, y);
    p.closePath();
  }

  static fillRoundRect(p: Painter, x: number, y: number, w: number, h: number, r: number, fill: string, stroke?: string, lineWidth = 4): void {
    Drawing.roundRect(p, x, y, w, h, r);
    Drawing.paint(p, fill, stroke, lineWidth);
  }

  static circle(p: Painter, cx: number, cy: number, r: number, fill: string, stroke?: string, lineWidth = 3): void {
    p.beginPath();
    p.arc(cx, cy, r, 0, Math.PI * 2);
    Drawing.paint(p, fill, stroke, lineWidth);
  }

  /** Fills the current path, then strokes it when a stroke colour is given. */
  private static paint(p: Painter, fill: string, stroke: string | undefined, lineWidth: number): void {
    p.fillStyle = fill;
    p.fill();
    if (stroke) {
      p.strokeStyle = stroke;
      p.lineWidth = lineWidth;
      p.stroke();
    }
  }

  /** Horizontal bands from top to bottom, a cheap stand-in for a vertical gradient. */
  static bands(p: Painter, w: number, h: number, colours: string[]): void {
    const step = h / colours.length;
    colours.forEach((c, i) => {
      p.fillStyle = c;
      // Rounding up and adding one makes neighbours overlap, so no seam shows: h 100 with 3
      // colours gives tops 0, 33 and 66, each band 35 high, the last ending at 101.
      p.fillRect(0, Math.floor(i * step), w, Math.ceil(step) + 1);
    });
  }

  /** A scatter of small stars, repeatable from a seed. */
  static stars(p: Painter, w: number, h: number, count: number, seed: number, colour = 'rgba(255,255,255,0.8)'): void {
    let s = seed >>> 0;
    // The product stays below 2^53, so the arithmetic is exact and a seed gives the same stars
    // everywhere; from seed 0 the first value is about 0.236.
    const next = () => { s = (s * 1664525 + 1013904223) >>> 0; return s / 4294967296; };
    p.fillStyle = colour;
    for (let i = 0; i < count; i++) {
      // Each star takes three values in the order radius, x, y; changing that order changes every
      // picture made from a given seed.
      const r = 1 + next() * 2.5;
      p.beginPath();
      p.arc(next() * w, next() * h, r, 0, Math.PI * 2);
      p.fill();
    }
  }

  /** The game's cat-rocket logo, drawn into a w × h box. */
  static logo(p: Painter, w: number, h: number): void {
    const cx = w / 2, cy = h * 0.42;
    // rocket body
    p.save();
    p.translate(cx, cy);
    // The rocket's parts use fixed sizes around this tilted origin; w and h only move it.
    p.rotate(-0.5);
    Drawing.fillRoundRect(p, -38, -110, 76, 200, 38, '#e8edf5', '#3d4b66', 6);
    p.beginPath(); p.moveTo(-38, 40); p.lineTo(-75, 100); p.lineTo(-30, 80); p.closePath();
    p.fillStyle = '#e8534a'; p.fill();
    p.beginPath(); p.moveTo(38, 40); p.lineTo(75, 100); p.lineTo(30, 80); p.closePath();
    // This fin reuses the red set for the first one.
    p.fill();
    Drawing.circle(p, 0, -30, 26, '#7cc8ff', '#3d4b66', 6);
    // cat ears in the window
    p.fillStyle = '#3d4b66';
    p.beginPath(); p.moveTo(-14, -36); p.lineTo(-8, -50); p.lineTo(-2, -36); p.closePath(); p.fill();
    p.beginPath(); p.moveTo(2, -36); p.lineTo(8, -50); p.lineTo(14, -36); p.closePath(); p.fill();
    p.beginPath(); p.moveTo(-20, 90); p.lineTo(0, 140); p.lineTo(20, 90); p.closePath();
    p.fillStyle = '#ffb347'; p.fill();
    p.restore();
    // title
    p.font = 'bold 64px "Noto Sans CJK SC", sans-serif';
    p.textAlign = 'center';
    p.textBaseline = 'middle';
    p.lineWidth = 10;
    p.strokeStyle = '#26324a';
    // The outline goes first, so the fill covers its inner half and the letters keep their full
    // shape.
    p.strokeText('Brimvale', cx, h * 0.85);
    p.fillStyle = '#ffd54a';
    p.fillText('Brimvale', cx, h * 0.85);
  }
}
