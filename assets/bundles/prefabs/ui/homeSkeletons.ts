// The home scenes' animations: the base's arrival and take-off, the falling meteor, the record
// panel unfolding, and the main levels' star. Each is drawn from its pose.
import { SkeletonData } from '@engine/anim';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { baseShip, gem, planet } from './home.picture';

const ease = (t: number) => 1 - (1 - t) * (1 - t);

function dust(p: Painter, cx: number, cy: number, k: number): void {
  p.globalAlpha = Math.max(0, 1 - k);
  p.strokeStyle = '#d8e4ff'; p.lineWidth = 10;
  p.beginPath(); p.ellipse(cx, cy, 90 + 90 * k, 18 + 14 * k, 0, 0, Math.PI * 2); p.stroke();
  p.globalAlpha = 1;
}

const BW = 300, BH = 600;

/** The base on the planet (its root at the feet): "animation3" lands from the sky, "animation4" takes off. */
export const homeBaseSkeleton = new SkeletonData({
  width: BW, height: BH, originX: 0.5, originY: 0.2,
  animations: { animation3: { duration: 1.6 }, animation4: { duration: 1.5 } },
  draw: (p, pose, w, h) => {
    const cx = w / 2, ground = h * 0.8, rest = ground - 50;
    const t = pose.progress;
    if (pose.animation === 'animation3') {
      const fall = Math.min(1, t / 0.8);
      ship(p, cx, rest - 520 * (1 - ease(fall)), 1 - fall * 0.8);
      if (t > 0.75) dust(p, cx, ground - 6, (t - 0.75) / 0.25);
      return;
    }
    if (pose.animation === 'animation4') {
      const shake = t < 0.25 ? Math.sin(t * 120) * 4 : 0;
      const rise = t < 0.25 ? 0 : (t - 0.25) / 0.75;
      ship(p, cx + shake, rest - 560 * rise * rise, 0.6 + 0.4 * Math.min(1, t * 4));
      if (t < 0.5) dust(p, cx, ground - 6, t * 2);
      return;
    }
    ship(p, cx, rest, 0);
  },
});

function ship(p: Painter, cx: number, cy: number, flame: number): void {
  baseShip(p, cx, cy, 0.96, flame);
}

const MW = 420, MH = 640;

function rock(p: Painter, cx: number, cy: number, s: number): void {
  Drawing.circle(p, cx, cy, 44 * s, '#6b5a7a', '#2a2140', 5);
  gem(p, cx, cy - 6 * s, 24 * s);
}

/**
 * The meteor (its root where it lands): "animation" falls from the upper right with a burning
 * trail and flashes on landing; "animation2" glows where it lies.
 */
export const meteorSkeleton = new SkeletonData({
  width: MW, height: MH, originX: 0.5, originY: 0.17,
  animations: { animation: { duration: 1.4 }, animation2: { duration: 1.6 } },
  draw: (p, pose, w, h) => {
    const lx = w / 2, ly = h * 0.83;
    const t = pose.progress;
    if (pose.animation === 'animation') {
      const k = Math.min(1, t / 0.7);
      const x = lx + (w * 0.45) * (1 - k), y = ly - (h * 0.8) * (1 - k);
      if (k < 1) {
        for (let i = 5; i >= 1; i--) {
          const f = i / 5;
          p.fillStyle = `rgba(255,${120 + 20 * i},40,${(0.55 * (1 - f)).toFixed(3)})`;
          p.beginPath(); p.arc(x + 60 * f, y - 110 * f, 34 * (1 - f * 0.6), 0, Math.PI * 2); p.fill();
        }
        Drawing.circle(p, x, y, 46, 'rgba(255,150,40,0.5)');
      }
      rock(p, x, y, 1);
      if (t > 0.7) {
        const f = (t - 0.7) / 0.3;
        p.globalAlpha = 1 - f;
        Drawing.circle(p, lx, ly, 50 + 120 * f, 'rgba(255,246,200,0.8)');
        p.globalAlpha = 1;
        dust(p, lx, ly + 36, f);
      }
      return;
    }
    const glow = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    Drawing.circle(p, lx, ly, 62 + 10 * glow, `rgba(123,227,255,${(0.18 + 0.2 * glow).toFixed(3)})`);
    rock(p, lx, ly, 1);
    p.fillStyle = '#ffffff';
    for (let i = 0; i < 4; i++) {
      const a = t * Math.PI * 2 + (i * Math.PI) / 2;
      const r = 70 + 8 * Math.sin(a * 2);
      p.globalAlpha = 0.4 + 0.6 * Math.abs(Math.sin(a));
      p.beginPath(); p.arc(lx + Math.cos(a) * r, ly + Math.sin(a) * r * 0.6, 4, 0, Math.PI * 2); p.fill();
    }
    p.globalAlpha = 1;
  },
});

const RW = 540, RH = 160;

function plate(p: Painter, w: number, h: number, open: number): void {
  const pw = Math.max(40, (w - 8) * open);
  const x = (w - pw) / 2;
  Drawing.fillRoundRect(p, x, 8, pw, h - 16, 28, 'rgba(12,22,60,0.82)', '#8fc7ff', 4);
  p.fillStyle = 'rgba(143,199,255,0.25)';
  p.fillRect(x + 24, h / 2 - 1, Math.max(0, pw - 48), 2);
}

/** The record panel's plate: "animation" unfolds it, "animation2" runs a shine over it. */
export const recordSkeleton = new SkeletonData({
  width: RW, height: RH,
  animations: { animation: { duration: 0.5 }, animation2: { duration: 2.4 } },
  draw: (p, pose, w, h) => {
    if (pose.animation === 'animation') {
      plate(p, w, h, ease(pose.progress));
      return;
    }
    plate(p, w, h, 1);
    if (pose.animation === 'animation2') {
      const x = -80 + (w + 160) * pose.progress;
      p.fillStyle = 'rgba(255,255,255,0.10)';
      p.beginPath(); p.moveTo(x, 12); p.lineTo(x + 40, 12); p.lineTo(x + 10, h - 12); p.lineTo(x - 30, h - 12); p.closePath(); p.fill();
    }
  },
});

/** The seven planets of the main levels: dark, mid and light tones by skin. */
const STAR_TONES: Record<string, [string, string, string]> = {
  1: ['#2f6a4a', '#4d9a5f', '#7cc77a'],
  2: ['#7a3a22', '#b8613a', '#e89a5a'],
  3: ['#23406e', '#3a6fb0', '#7fb6ff'],
  4: ['#5a2a6e', '#8e4ab0', '#c99af0'],
  5: ['#6e5a22', '#b0973a', '#f0d27a'],
  6: ['#2a5e66', '#3fa0a8', '#8ae6ea'],
  7: ['#6e2a3a', '#b04a5e', '#f08a9e'],
};

const SW = 520, SH = 520;

/** The chosen level's planet, skins "1" to "7": "1start" comes into view, "2continue" idles, "3end" leaves. */
export const starSkeleton = new SkeletonData({
  width: SW, height: SH,
  skins: ['1', '2', '3', '4', '5', '6', '7'],
  animations: { '1start': { duration: 0.8 }, '2continue': { duration: 3 }, '3end': { duration: 0.8 } },
  draw: (p, pose, w, h) => {
    const tones = STAR_TONES[pose.skin] ?? STAR_TONES[1];
    let s = 1, a = 1, dy = 0;
    if (pose.animation === '1start') { s = 0.3 + 0.7 * ease(pose.progress); a = Math.min(1, pose.progress * 2); }
    else if (pose.animation === '3end') { s = 1 - 0.8 * pose.progress; a = 1 - pose.progress; dy = -200 * pose.progress * pose.progress; }
    else if (pose.animation === '2continue') dy = 8 * Math.sin(pose.progress * Math.PI * 2);
    p.globalAlpha = a;
    planet(p, w / 2, h / 2 + dy, 220 * s, tones[0], tones[1], tones[2]);
    p.globalAlpha = 1;
  },
});

/** The base of the main-level home (its root at the feet): "animation6" flies back home and lands. */
export const imgBaseSkeleton = new SkeletonData({
  width: BW, height: BH, originX: 0.5, originY: 0.2,
  animations: { animation6: { duration: 1.6 } },
  draw: (p, pose, w, h) => {
    const cx = w / 2, ground = h * 0.8, rest = ground - 50;
    if (pose.animation !== 'animation6') { ship(p, cx, rest, 0); return; }
    const t = pose.progress;
    const fall = Math.min(1, t / 0.8);
    ship(p, cx, rest - 520 * (1 - ease(fall)), 1 - fall);
    if (t > 0.75) dust(p, cx, ground - 6, (t - 0.75) / 0.25);
  },
});
