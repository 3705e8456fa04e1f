import type { Painter } from '@engine/core/Painter';

/** Colours of a blast, from the outer smoke to the white-hot core. */
export interface BlastColours {
  smoke: string;
  fire: string;
  flash: string;
  spark: string;
}

/**
 * A blast at progress t (0 to 1) round (cx, cy) of radius r: a flash that swells and fades, a
 * fireball, a shock ring running out and sparks thrown off.
 */
export function drawBlast(p: Painter, t: number, cx: number, cy: number, r: number, c: BlastColours): void {
  const swell = Math.min(1, t / 0.25);
  const fade = t < 0.3 ? 1 : Math.max(0, 1 - (t - 0.3) / 0.7);
  // shock ring
  p.globalAlpha = Math.max(0, 1 - t) * 0.8;
  p.strokeStyle = c.flash; p.lineWidth = 6 * (1 - t) + 1;
  p.beginPath(); p.arc(cx, cy, r * (0.4 + 0.6 * t), 0, Math.PI * 2); p.stroke();
  // smoke puffs
  p.fillStyle = c.smoke;
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2 + 0.4;
    const d = r * (0.25 + 0.45 * swell);
    p.globalAlpha = 0.55 * fade;
    p.beginPath(); p.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, r * 0.28 * (0.6 + 0.4 * swell), 0, Math.PI * 2); p.fill();
  }
  // fireball and flash
  p.globalAlpha = 0.9 * fade;
  p.fillStyle = c.fire;
  p.beginPath(); p.arc(cx, cy, r * 0.55 * swell, 0, Math.PI * 2); p.fill();
  p.globalAlpha = fade;
  p.fillStyle = c.flash;
  p.beginPath(); p.arc(cx, cy, r * 0.32 * swell * (1 - 0.5 * t), 0, Math.PI * 2); p.fill();
  // sparks
  p.strokeStyle = c.spark; p.lineWidth = 3; p.lineCap = 'round';
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    const d0 = r * (0.3 + 0.6 * t), d1 = d0 + r * 0.18 * (1 - t);
    p.globalAlpha = Math.max(0, 1 - t * 1.2);
    p.beginPath(); p.moveTo(cx + Math.cos(a) * d0, cy + Math.sin(a) * d0); p.lineTo(cx + Math.cos(a) * d1, cy + Math.sin(a) * d1); p.stroke();
  }
  p.globalAlpha = 1;
}
