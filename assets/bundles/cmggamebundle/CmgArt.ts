// Drawings shared by the mini-games' pictures: mice, cats, paws, pipes and small props.
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

const TAU = Math.PI * 2;

export function ellipse(p: Painter, cx: number, cy: number, rx: number, ry: number, fill: string, stroke?: string, lw = 3): void {
  p.beginPath();
  p.ellipse(cx, cy, rx, ry, 0, 0, TAU);
  p.fillStyle = fill;
  p.fill();
  if (stroke) {
    p.lineWidth = lw;
    p.strokeStyle = stroke;
    p.stroke();
  }
}

/** A round grey mouse seen from above, its nose up, at (cx, cy) with body radius r; `step` swings its feet. */
export function mouse(p: Painter, cx: number, cy: number, r: number, fur = '#9aa3b5', step = 0, dead = false): void {
  const dark = '#4a5266';
  // tail
  p.strokeStyle = '#e59aa8';
  p.lineWidth = r * 0.16;
  p.lineCap = 'round';
  p.beginPath();
  p.moveTo(cx, cy + r * 0.9);
  p.quadraticCurveTo(cx + r * 0.8 * Math.sin(step * 2), cy + r * 1.5, cx - r * 0.2, cy + r * 1.9);
  p.stroke();
  // feet
  for (const [fx, fy, k] of [[-0.7, -0.35, 1], [0.7, -0.35, -1], [-0.65, 0.55, -1], [0.65, 0.55, 1]]) {
    ellipse(p, cx + fx * r, cy + fy * r + Math.sin(step) * k * r * 0.15, r * 0.2, r * 0.14, '#f2b6c0', dark, 2);
  }
  ellipse(p, cx, cy + r * 0.1, r * 0.78, r, fur, dark, Math.max(2, r * 0.08));
  // ears
  for (const ex of [-0.55, 0.55]) {
    Drawing.circle(p, cx + ex * r, cy - r * 0.55, r * 0.34, fur, dark, Math.max(2, r * 0.07));
    Drawing.circle(p, cx + ex * r, cy - r * 0.55, r * 0.2, '#f2b6c0');
  }
  // face
  ellipse(p, cx, cy - r * 0.55, r * 0.5, r * 0.45, '#c9cfdb');
  if (dead) {
    p.strokeStyle = dark;
    p.lineWidth = Math.max(2, r * 0.07);
    for (const ex of [-0.2, 0.2]) {
      p.beginPath();
      p.moveTo(cx + ex * r - r * 0.08, cy - r * 0.68); p.lineTo(cx + ex * r + r * 0.08, cy - r * 0.52);
      p.moveTo(cx + ex * r + r * 0.08, cy - r * 0.68); p.lineTo(cx + ex * r - r * 0.08, cy - r * 0.52);
      p.stroke();
    }
  } else {
    for (const ex of [-0.2, 0.2]) Drawing.circle(p, cx + ex * r, cy - r * 0.6, r * 0.09, '#1b1f2a');
  }
  Drawing.circle(p, cx, cy - r * 0.92, r * 0.1, '#e0607a');
}

/** A cat's head facing the viewer. */
export function catHead(p: Painter, cx: number, cy: number, r: number, fur = '#f0a040', stripe = '#b8661a'): void {
  const dark = '#3a2412';
  for (const s of [-1, 1]) {
    p.beginPath();
    p.moveTo(cx + s * r * 0.9, cy - r * 0.2);
    p.lineTo(cx + s * r * 0.75, cy - r * 1.05);
    p.lineTo(cx + s * r * 0.2, cy - r * 0.75);
    p.closePath();
    p.fillStyle = fur; p.fill();
    p.lineWidth = Math.max(2, r * 0.07); p.strokeStyle = dark; p.stroke();
  }
  ellipse(p, cx, cy, r, r * 0.85, fur, dark, Math.max(2, r * 0.07));
  p.strokeStyle = stripe; p.lineWidth = r * 0.08;
  for (const dx of [-0.2, 0, 0.2]) {
    p.beginPath(); p.moveTo(cx + dx * r, cy - r * 0.82); p.lineTo(cx + dx * r, cy - r * 0.55); p.stroke();
  }
  for (const s of [-1, 1]) {
    ellipse(p, cx + s * r * 0.38, cy - r * 0.1, r * 0.16, r * 0.2, '#fffbe0', dark, 2);
    ellipse(p, cx + s * r * 0.38, cy - r * 0.08, r * 0.06, r * 0.16, '#1b1f2a');
  }
  ellipse(p, cx, cy + r * 0.3, r * 0.36, r * 0.26, '#fff3dc');
  p.beginPath();
  p.moveTo(cx - r * 0.1, cy + r * 0.16); p.lineTo(cx + r * 0.1, cy + r * 0.16); p.lineTo(cx, cy + r * 0.28);
  p.closePath(); p.fillStyle = '#e0607a'; p.fill();
  p.strokeStyle = dark; p.lineWidth = Math.max(1.5, r * 0.04);
  for (const s of [-1, 1]) for (const dy of [0.22, 0.36]) {
    p.beginPath(); p.moveTo(cx + s * r * 0.3, cy + r * dy); p.lineTo(cx + s * r * 0.95, cy + r * (dy - 0.08 + (dy - 0.22))); p.stroke();
  }
}

/**
 * A cat's paw reaching in from one side: an arm (`reach` long) ending in a round paw with pads.
 * `dir` 1 reaches to the right, -1 to the left; (x, y) is the tip of the paw.
 */
export function paw(p: Painter, x: number, y: number, reach: number, thick: number, dir: 1 | -1, fur = '#f0a040'): void {
  const dark = '#3a2412';
  const base = x - dir * reach;
  Drawing.fillRoundRect(p, Math.min(base, x - dir * thick * 0.5), y - thick * 0.42, reach, thick * 0.84, thick * 0.4, fur, dark, 4);
  p.strokeStyle = '#b8661a'; p.lineWidth = 5;
  for (let i = 1; i <= 3; i++) {
    const sx = x - dir * (thick * 0.6 + i * reach * 0.18);
    p.beginPath(); p.moveTo(sx, y - thick * 0.38); p.lineTo(sx - dir * 10, y + thick * 0.38); p.stroke();
  }
  Drawing.circle(p, x - dir * thick * 0.35, y, thick * 0.55, fur, dark, 4);
  Drawing.circle(p, x - dir * thick * 0.42, y, thick * 0.22, '#f2a0b0');
  for (const a of [-0.9, -0.3, 0.3, 0.9]) {
    Drawing.circle(p, x - dir * thick * 0.35 + dir * Math.cos(a) * thick * 0.42, y + Math.sin(a) * thick * 0.42, thick * 0.11, '#f2a0b0');
  }
  // claws
  p.fillStyle = '#ffffff';
  for (const a of [-0.6, 0, 0.6]) {
    const cx = x - dir * thick * 0.35 + dir * Math.cos(a) * thick * 0.6, cy = y + Math.sin(a) * thick * 0.55;
    p.beginPath(); p.moveTo(cx, cy - 4); p.lineTo(cx + dir * 12, cy); p.lineTo(cx, cy + 4); p.closePath(); p.fill();
  }
}

/** Soft rays round a centre, for summary views and banners. */
export function rays(p: Painter, cx: number, cy: number, r: number, count: number, colour: string): void {
  p.fillStyle = colour;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * TAU, b = a + (TAU / count) * 0.5;
    p.beginPath();
    p.moveTo(cx, cy);
    p.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    p.lineTo(cx + Math.cos(b) * r, cy + Math.sin(b) * r);
    p.closePath();
    p.fill();
  }
}

/** The light behind a summary: fourteen soft rays round a bright core, filling a w × h box. */
export function summaryRays(p: Painter, w: number, h: number): void {
  const cx = w / 2, cy = h / 2;
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    p.beginPath(); p.moveTo(cx, cy);
    p.lineTo(cx + Math.cos(a - 0.11) * w / 2, cy + Math.sin(a - 0.11) * h / 2);
    p.lineTo(cx + Math.cos(a + 0.11) * w / 2, cy + Math.sin(a + 0.11) * h / 2);
    p.closePath(); p.fillStyle = 'rgba(255,226,122,0.6)'; p.fill();
  }
  Drawing.circle(p, cx, cy, w / 5, 'rgba(255,244,196,0.75)');
}

/** A five-point star, its inner points at 0.45 of `r`; the rim only when a stroke is given. */
export function star(p: Painter, cx: number, cy: number, r: number, fill: string, stroke?: string, lw = 3): void {
  p.beginPath();
  for (let i = 0; i < 10; i++) {
    const rr = i % 2 ? r * 0.45 : r;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    if (i === 0) p.moveTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    else p.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  p.closePath();
  p.fillStyle = fill; p.fill();
  if (stroke) { p.lineWidth = lw; p.strokeStyle = stroke; p.stroke(); }
}
