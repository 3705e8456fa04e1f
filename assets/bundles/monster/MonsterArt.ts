import { SkeletonData, type SkeletonAnimationDef, type SkeletonPose } from '@engine/anim';
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core/Painter';

/** How a kind fights, which sets its build. */
export type MonsterBuild = 'brute' | 'gunner' | 'mage' | 'bomb' | 'slime' | 'tank';
/** How a kind moves, which adds wings, a drill or a drop pack. */
export type MonsterGait = 'walk' | 'dig' | 'fly' | 'drop';

export interface MonsterLook {
  build: MonsterBuild;
  gait: MonsterGait;
  /** Main, shade and belly colours. */
  body: string;
  dark: string;
  belly: string;
  /** Eyes, horns (0–2), back spikes, spots: the features that set kinds of one build apart. */
  eyes: 1 | 2 | 3;
  horns: 0 | 1 | 2;
  spikes: boolean;
  spots: boolean;
  /** Bosses wear a crown and a cape. */
  boss: boolean;
}

const TAU = Math.PI * 2;
const ART_SCALE = 1.15;
const FEET_BELOW_ROOT = 18;

/** The animations every monster has, with their lengths. */
export const MONSTER_ANIMATIONS = { move: 0.8, appear: 1, down2: 1, attack: 0.5, die: 1.2 } as const;

function ell(p: Painter, x: number, y: number, rx: number, ry: number, fill: string, stroke?: string, lw = 2.5): void {
  p.beginPath();
  p.ellipse(x, y, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, TAU);
  p.fillStyle = fill;
  p.fill();
  if (stroke) {
    p.lineWidth = lw;
    p.strokeStyle = stroke;
    p.stroke();
  }
}

function poly(p: Painter, pts: number[], fill: string, stroke?: string, lw = 2.5): void {
  p.beginPath();
  p.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) p.lineTo(pts[i], pts[i + 1]);
  p.closePath();
  p.fillStyle = fill;
  p.fill();
  if (stroke) {
    p.lineWidth = lw;
    p.strokeStyle = stroke;
    p.stroke();
  }
}

const OUTLINE = '#1d1a26';

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
const easeOut = (t: number): number => 1 - (1 - t) * (1 - t);

/** What a pose does to the figure: offsets, squash, fade, and the flags the parts read. */
interface PoseState {
  dx: number;
  dy: number;
  sx: number;
  sy: number;
  alpha: number;
  /** 0–1 phase of the step or flap. */
  phase: number;
  mouthOpen: number;
  flash: number;
  dead: boolean;
  /** The attack's strike moment, 0–1 (muzzle flash, staff glow, swell). */
  strike: number;
}

function poseState(look: MonsterLook, pose: SkeletonPose): PoseState {
  const t = pose.progress;
  const s: PoseState = { dx: 0, dy: 0, sx: 1, sy: 1, alpha: 1, phase: t, mouthOpen: 0, flash: 0, dead: false, strike: 0 };
  const hover = look.gait === 'fly' ? -16 : 0;
  switch (pose.animation) {
    case 'attack': {
      s.dx = Math.sin(Math.PI * t) * 12;
      s.mouthOpen = t > 0.15 && t < 0.75 ? 1 : 0;
      s.strike = Math.sin(Math.PI * clamp01((t - 0.2) / 0.5));
      s.dy = hover;
      if (look.build === 'bomb') { s.sx = 1 + 0.18 * s.strike; s.sy = s.sx; }
      s.phase = pose.time * 2;
      break;
    }
    case 'die': {
      s.dead = true;
      s.flash = t < 0.25 ? 1 - t / 0.25 : 0;
      const k = clamp01((t - 0.25) / 0.6);
      s.sy = 1 - 0.75 * k;
      s.sx = 1 + 0.3 * k;
      s.alpha = 1 - clamp01((t - 0.5) / 0.5);
      s.dy = hover * (1 - k);
      break;
    }
    case 'appear':
      s.dy = t < 0.25 ? 80 : (1 - easeOut((t - 0.25) / 0.75)) * 80;
      s.phase = pose.time * 1.25;
      break;
    case 'down2':
      s.dy = t < 0.7 ? -120 * (1 - easeOut(t / 0.7)) : 0;
      if (t >= 0.7) {
        const k = (t - 0.7) / 0.3;
        s.sy = 0.82 + 0.18 * k;
        s.sx = 1.12 - 0.12 * k;
      }
      break;
    default: {
      // walking, and the rest pose
      if (look.build === 'slime') {
        s.sx = 1 + 0.08 * Math.sin(TAU * t);
        s.sy = 1 - 0.08 * Math.sin(TAU * t);
      } else if (look.gait !== 'fly') s.dy = -Math.abs(Math.sin(TAU * t)) * 4;
      if (look.gait === 'fly') s.dy = hover + Math.sin(TAU * t) * 3;
      break;
    }
  }
  return s;
}

// ---- the parts ----

function shadow(p: Painter, look: MonsterLook, st: PoseState): void {
  const lift = Math.min(1, Math.max(0, -st.dy) / 120);
  const r = (look.build === 'tank' ? 34 : 26) * (1 - 0.5 * lift);
  ell(p, 0, 0, r, r * 0.28, `rgba(0,0,0,${(0.3 * (1 - lift * 0.5) * st.alpha).toFixed(3)})`);
}

function feet(p: Painter, look: MonsterLook, st: PoseState): void {
  if (look.gait === 'fly' || look.build === 'slime' || look.build === 'mage') return;
  const swing = Math.sin(TAU * st.phase) * 5;
  const n = look.build === 'tank' ? 2 : 1;
  for (let i = 0; i < n; i++) {
    const off = i * 18;
    ell(p, -12 - off + swing, -5, 8, 5.5, look.dark, OUTLINE, 2);
    ell(p, 12 - off - swing, -5, 8, 5.5, look.dark, OUTLINE, 2);
  }
}

function wings(p: Painter, look: MonsterLook, st: PoseState): void {
  if (look.gait !== 'fly') return;
  const flap = Math.sin(TAU * st.phase * 2);
  for (const side of [-1, 1]) {
    p.save();
    p.translate(side * 8, -52);
    p.scale(side, 1);
    p.rotate(-0.35 - flap * 0.45);
    p.beginPath();
    p.moveTo(0, 0);
    p.quadraticCurveTo(22, -30, 44, -16);
    p.quadraticCurveTo(36, -8, 38, 2);
    p.quadraticCurveTo(26, -2, 22, 8);
    p.quadraticCurveTo(12, 0, 0, 6);
    p.closePath();
    p.fillStyle = 'rgba(235,245,255,0.78)';
    p.fill();
    p.lineWidth = 2;
    p.strokeStyle = look.dark;
    p.stroke();
    p.restore();
  }
}

function horns(p: Painter, look: MonsterLook, top: number): void {
  if (look.horns === 0) return;
  const horn = (x: number, dir: number) => poly(p, [x - 5, top + 6, x + dir * 8, top - 14, x + 5, top + 4], '#f4e6c4', OUTLINE, 2);
  if (look.horns === 1) horn(8, 1);
  else { horn(-10, -1); horn(12, 1); }
}

function spikes(p: Painter, look: MonsterLook, cy: number, r: number): void {
  if (!look.spikes) return;
  for (let i = 0; i < 4; i++) {
    const a = Math.PI * (0.72 + i * 0.14);
    const x = Math.cos(a) * r, y = cy - Math.sin(a) * r;
    const nx = Math.cos(a) * (r + 11), ny = cy - Math.sin(a) * (r + 11);
    poly(p, [x - 4 * Math.sin(a), y - 4 * Math.cos(a), nx, ny, x + 4 * Math.sin(a), y + 4 * Math.cos(a)], look.dark, OUTLINE, 2);
  }
}

function spots(p: Painter, look: MonsterLook, cy: number): void {
  if (!look.spots) return;
  ell(p, -12, cy - 10, 4, 3, look.dark);
  ell(p, -4, cy - 18, 3, 2.5, look.dark);
  ell(p, -16, cy + 2, 3, 2.5, look.dark);
}

function eyes(p: Painter, look: MonsterLook, st: PoseState, cx: number, cy: number, size = 1): void {
  const xs = look.eyes === 1 ? [cx + 6] : look.eyes === 2 ? [cx - 2, cx + 12] : [cx - 5, cx + 5, cx + 15];
  const r = (look.eyes === 1 ? 8 : 5.5) * size;
  for (const x of xs) {
    if (st.dead) {
      p.lineWidth = 2.5;
      p.strokeStyle = OUTLINE;
      p.beginPath();
      p.moveTo(x - r * 0.7, cy - r * 0.7); p.lineTo(x + r * 0.7, cy + r * 0.7);
      p.moveTo(x + r * 0.7, cy - r * 0.7); p.lineTo(x - r * 0.7, cy + r * 0.7);
      p.stroke();
      continue;
    }
    ell(p, x, cy, r, r * 1.1, '#ffffff', OUTLINE, 2);
    ell(p, x + r * 0.3, cy + r * 0.1, r * 0.5, r * 0.55, '#1b1b22');
    ell(p, x + r * 0.1, cy - r * 0.3, r * 0.18, r * 0.18, '#ffffff');
  }
  // a frown over the eyes: these are not friends
  p.lineWidth = 3;
  p.strokeStyle = OUTLINE;
  p.beginPath();
  p.moveTo(xs[0] - r - 1, cy - r - 4);
  p.lineTo(xs[xs.length - 1] + r, cy - r - 1);
  p.stroke();
}

function mouth(p: Painter, st: PoseState, x: number, y: number, w: number): void {
  const open = 3 + st.mouthOpen * 7;
  p.beginPath();
  p.moveTo(x - w / 2, y);
  p.quadraticCurveTo(x, y + open * 1.6, x + w / 2, y);
  p.closePath();
  p.fillStyle = '#5a1020';
  p.fill();
  p.lineWidth = 2;
  p.strokeStyle = OUTLINE;
  p.stroke();
  // teeth
  p.fillStyle = '#ffffff';
  for (let i = 0; i < 3; i++) {
    const tx = x - w / 2 + 3 + i * ((w - 6) / 2);
    p.beginPath();
    p.moveTo(tx - 2.5, y); p.lineTo(tx, y + 4); p.lineTo(tx + 2.5, y);
    p.closePath();
    p.fill();
  }
}

function crown(p: Painter, look: MonsterLook, top: number): void {
  if (!look.boss) return;
  poly(p, [-16, top + 4, -16, top - 10, -8, top - 3, 0, top - 16, 8, top - 3, 16, top - 10, 16, top + 4], '#ffd23f', OUTLINE, 2);
  ell(p, 0, top - 2, 3, 3, '#e8344e');
}

function drillHelmet(p: Painter, look: MonsterLook, top: number, spin: number): void {
  if (look.gait !== 'dig') return;
  poly(p, [4, top + 8, 26, top + 8, 15, top - 18], '#b8bec9', OUTLINE, 2);
  p.lineWidth = 2;
  p.strokeStyle = '#6b7280';
  const k = (spin * 3) % 1;
  p.beginPath();
  for (let i = 0; i < 3; i++) {
    const yy = top + 4 - ((i + k) / 3) * 20;
    const half = ((yy - (top - 18)) / 26) * 11;
    p.moveTo(15 - half, yy); p.lineTo(15 + half, yy - 3);
  }
  p.stroke();
}

function dropPack(p: Painter, look: MonsterLook, top: number, time: number): void {
  if (look.gait !== 'drop') return;
  Drawing_roundRect(p, -30, top + 16, 12, 22, 4, '#6b7d5a');
  p.lineWidth = 2;
  p.strokeStyle = OUTLINE;
  p.beginPath(); p.moveTo(2, top + 2); p.lineTo(-4, top - 14); p.stroke();
  ell(p, -4, top - 16, 3.5, 3.5, Math.floor(time * 4) % 2 ? '#ff5050' : '#ffe36b', OUTLINE, 1.5);
}

function Drawing_roundRect(p: Painter, x: number, y: number, w: number, h: number, r: number, fill: string): void {
  p.beginPath();
  p.moveTo(x + r, y);
  p.lineTo(x + w - r, y);
  p.quadraticCurveTo(x + w, y, x + w, y + r);
  p.lineTo(x + w, y + h - r);
  p.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
  p.lineTo(x + r, y + h);
  p.quadraticCurveTo(x, y + h, x, y + h - r);
  p.lineTo(x, y + r);
  p.quadraticCurveTo(x, y, x + r, y);
  p.closePath();
  p.fillStyle = fill;
  p.fill();
  p.lineWidth = 2;
  p.strokeStyle = OUTLINE;
  p.stroke();
}

/** Draws the body of a build; answers the top of the head, for horns, crown and helmet. */
function body(p: Painter, look: MonsterLook, st: PoseState, time: number): number {
  switch (look.build) {
    case 'gunner': {
      // blaster arm behind, then the body, then the barrel's glow
      Drawing_roundRect(p, 8, -44, 38, 12, 4, '#4b5563');
      ell(p, 44, -38, 4, 7, look.dark, OUTLINE, 2);
      if (st.strike > 0.2) {
        const r = 6 + st.strike * 10;
        poly(p, [48, -38, 48 + r, -38 - r * 0.6, 48 + r * 0.6, -38, 48 + r, -38 + r * 0.6], '#ffe36b');
        ell(p, 50, -38, r * 0.45, r * 0.45, '#fff6c8');
      }
      ell(p, 0, -36, 24, 27, look.body, OUTLINE);
      ell(p, 3, -28, 14, 15, look.belly);
      spots(p, look, -36);
      eyes(p, look, st, 2, -46);
      Drawing_roundRect(p, 4, -40, 16, 6, 3, look.dark);
      return -62;
    }
    case 'mage': {
      poly(p, [-26, -2, 26, -2, 8, -60, -8, -60], look.body, OUTLINE);
      poly(p, [-10, -2, 10, -2, 4, -40, -4, -40], look.belly);
      ell(p, 0, -58, 15, 14, look.dark, OUTLINE);
      // glowing eyes in the hood
      ell(p, 1, -58, 3, 2.5, st.dead ? '#666' : '#fff36b');
      ell(p, 9, -58, 3, 2.5, st.dead ? '#666' : '#fff36b');
      poly(p, [-14, -64, 14, -64, 4, -94, -2, -90], look.body, OUTLINE);
      // staff with its orb
      p.lineWidth = 4;
      p.strokeStyle = '#7a4a22';
      p.beginPath(); p.moveTo(30, -4); p.lineTo(30, -70); p.stroke();
      const glow = 6 + st.strike * 8 + Math.sin(time * 6) * 1.5;
      ell(p, 30, -74, glow + 4, glow + 4, 'rgba(255,255,255,0.25)');
      ell(p, 30, -74, glow, glow, look.belly, OUTLINE, 2);
      return -90;
    }
    case 'bomb': {
      ell(p, 0, -30, 25, 25, look.dark, OUTLINE);
      ell(p, -8, -40, 8, 6, 'rgba(255,255,255,0.35)');
      p.lineWidth = 3;
      p.strokeStyle = '#7a5a3a';
      p.beginPath(); p.moveTo(10, -52); p.quadraticCurveTo(18, -64, 26, -60); p.stroke();
      if (!st.dead) {
        const spark = 4 + Math.abs(Math.sin(time * 20)) * 4;
        poly(p, [26, -60 - spark, 28, -62, 26 + spark, -60, 28, -58, 26, -60 + spark, 24, -58, 26 - spark, -60, 24, -62], '#ffcf3f');
      }
      Drawing_roundRect(p, -14, -16, 28, 6, 3, look.body);
      eyes(p, look, st, 0, -32);
      mouth(p, st, 8, -20, 14);
      return -55;
    }
    case 'slime': {
      p.beginPath();
      p.moveTo(-28, -4);
      p.quadraticCurveTo(-34, -44, 0, -62);
      p.quadraticCurveTo(34, -44, 28, -4);
      p.quadraticCurveTo(0, 2, -28, -4);
      p.closePath();
      p.fillStyle = look.body;
      p.fill();
      p.lineWidth = 2.5;
      p.strokeStyle = OUTLINE;
      p.stroke();
      // the cores it splits into
      ell(p, -12, -16, 6, 5, look.dark);
      ell(p, 8, -12, 5, 4, look.dark);
      ell(p, -2, -26, 4, 4, look.dark);
      ell(p, -14, -44, 5, 3, 'rgba(255,255,255,0.45)');
      eyes(p, look, st, 0, -38);
      mouth(p, st, 6, -26, 12);
      return -62;
    }
    case 'tank': {
      ell(p, 22, -28, 12, 11, look.belly, OUTLINE);
      p.beginPath();
      p.moveTo(-40, -10);
      p.quadraticCurveTo(-40, -62, 0, -62);
      p.quadraticCurveTo(34, -62, 30, -10);
      p.closePath();
      p.fillStyle = look.body;
      p.fill();
      p.lineWidth = 2.5;
      p.strokeStyle = OUTLINE;
      p.stroke();
      // armour plates
      p.lineWidth = 2;
      p.strokeStyle = look.dark;
      p.beginPath();
      p.moveTo(-36, -26); p.lineTo(28, -26);
      p.moveTo(-16, -60); p.lineTo(-20, -10);
      p.moveTo(8, -60); p.lineTo(8, -10);
      p.stroke();
      for (const [x, y] of [[-26, -42], [-4, -44], [18, -40]]) ell(p, x, y, 3, 3, '#d9dde5', OUTLINE, 1.5);
      Drawing_roundRect(p, -42, -14, 74, 8, 4, look.dark);
      ell(p, 30, -30, 3, 3, st.dead ? '#666' : '#ff4040');
      return -62;
    }
    default: {
      // brute: a round beast with claws and teeth
      ell(p, 0, -34, 27, 26, look.body, OUTLINE);
      ell(p, 4, -26, 16, 15, look.belly);
      spots(p, look, -34);
      const claw = st.strike * 10;
      poly(p, [22 + claw, -30, 34 + claw, -36, 30 + claw, -28, 36 + claw, -24, 24 + claw, -22], look.dark, OUTLINE, 2);
      eyes(p, look, st, 2, -42);
      mouth(p, st, 10, -28, 16);
      return -60;
    }
  }
}

function cape(p: Painter, look: MonsterLook, st: PoseState): void {
  if (!look.boss) return;
  const wave = Math.sin(TAU * st.phase) * 3;
  poly(p, [-6, -58, -34 + wave, -4, -10, -8, 4, -56], '#7a1630', OUTLINE, 2);
}

function drawFigure(p: Painter, look: MonsterLook, st: PoseState, time: number): void {
  cape(p, look, st);
  wings(p, look, st);
  feet(p, look, st);
  const top = body(p, look, st, time);
  spikes(p, look, -34, 27);
  horns(p, look, top);
  drillHelmet(p, look, top, time);
  dropPack(p, look, top, time);
  crown(p, look, top - (look.horns ? 4 : 0));
}

/** The burrowing walk: a travelling mound of earth with the drill breaking through. */
function drawBurrow(p: Painter, look: MonsterLook, pose: SkeletonPose): void {
  const t = pose.progress;
  ell(p, 0, -4, 30, 12, '#7b5a3c', OUTLINE, 2);
  ell(p, -6, -8, 18, 6, '#98734d');
  const bob = Math.sin(TAU * t) * 2;
  poly(p, [4, -12 + bob, 20, -12 + bob, 12, -30 + bob], '#b8bec9', OUTLINE, 2);
  ell(p, 12, -12 + bob, 9, 4, look.body, OUTLINE, 1.5);
  for (let i = 0; i < 3; i++) {
    const k = (t + i / 3) % 1;
    ell(p, -20 - k * 14, -6 - Math.sin(Math.PI * k) * 14, 3, 3, '#6b4a2c');
  }
}

function drawParachute(p: Painter, look: MonsterLook, pose: SkeletonPose, st: PoseState): void {
  const t = pose.progress;
  const fade = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
  if (fade <= 0) return;
  p.save();
  p.globalAlpha *= fade;
  const top = st.dy - 118;
  p.beginPath();
  p.moveTo(-40, top + 30);
  p.quadraticCurveTo(0, top - 18, 40, top + 30);
  p.closePath();
  p.fillStyle = look.belly;
  p.fill();
  p.lineWidth = 2.5;
  p.strokeStyle = OUTLINE;
  p.stroke();
  p.lineWidth = 1.5;
  p.beginPath();
  p.moveTo(-40, top + 30); p.lineTo(-8, top + 64);
  p.moveTo(40, top + 30); p.lineTo(8, top + 64);
  p.moveTo(0, top + 10); p.lineTo(0, top + 60);
  p.stroke();
  p.restore();
}

function dust(p: Painter, k: number, spread: number): void {
  if (k <= 0 || k >= 1) return;
  const a = (1 - k) * 0.6;
  for (const side of [-1, 1]) {
    ell(p, side * (14 + spread * k), -4 - k * 6, 8 + k * 6, 5 + k * 4, `rgba(200,180,150,${a.toFixed(3)})`);
  }
}

function drawSmoke(p: Painter, t: number): void {
  if (t < 0.3) return;
  const k = (t - 0.3) / 0.7;
  const a = (1 - k) * 0.7;
  for (let i = 0; i < 5; i++) {
    const ang = (i / 5) * TAU + 0.4;
    ell(p, Math.cos(ang) * 22 * k, -30 + Math.sin(ang) * 16 * k - k * 14, 9 + k * 8, 9 + k * 8, `rgba(235,235,240,${a.toFixed(3)})`);
  }
}

/** Draws one pose of a monster into its art box. */
export function drawMonster(p: Painter, look: MonsterLook, pose: SkeletonPose): void {
  p.save();
  // drawn a little over life size: a monster must read at a glance on a phone, zoomed out
  p.scale(ART_SCALE, ART_SCALE);
  // the root is low in the body, where hits land; the feet stand a little below it
  p.translate(0, FEET_BELOW_ROOT);
  const st = poseState(look, pose);
  // a burrowing summoner is out in the open while it summons: only the others walk underground
  if (pose.animation === 'move' && look.gait === 'dig' && look.build !== 'mage') {
    drawBurrow(p, look, pose);
    p.restore();
    return;
  }
  shadow(p, look, st);
  if (pose.animation === 'appear') {
    // the ground breaks open and the monster climbs out of it
    const t = pose.progress;
    const shake = t < 0.25 ? Math.sin(pose.time * 80) * 2 : 0;
    ell(p, shake, -2, 34, 10, '#5a3f28', OUTLINE, 2);
    p.save();
    p.beginPath();
    p.rect(-60, -120, 120, 118);
    p.clip();
    p.translate(0, st.dy);
    drawFigure(p, look, st, pose.time);
    p.restore();
    for (let i = 0; i < 4; i++) {
      const k = clamp01((t - 0.2) / 0.6);
      if (k <= 0 || k >= 1) continue;
      const dir = i < 2 ? -1 : 1;
      ell(p, dir * (12 + k * (20 + i * 6)), -6 - Math.sin(Math.PI * k) * (22 + i * 5), 4, 3.5, '#7b5a3c');
    }
    p.restore();
    return;
  }
  if (pose.animation === 'down2') drawParachute(p, look, pose, st);
  p.save();
  p.globalAlpha *= st.alpha;
  p.translate(st.dx, st.dy);
  p.scale(st.sx, st.sy);
  drawFigure(p, look, st, pose.time);
  if (st.flash > 0) {
    p.globalAlpha *= st.flash * 0.8;
    ell(p, 0, -34, 32, 32, '#ffffff');
  }
  p.restore();
  if (pose.animation === 'down2') dust(p, (pose.progress - 0.7) / 0.3, 18);
  if (pose.animation === 'die') drawSmoke(p, pose.progress);
  p.restore();
}

/**
 * Walking and striking are what most monsters on the field do most of the time: they are kept as
 * pictures, made once per kind, so a full field draws one picture per monster. The short
 * animations (appear, land, die) are drawn as they play. Frames are sampled evenly over a loop,
 * and over a once-played animation so that its last frame is its end (the rest pose).
 */
const FRAMED: Record<string, { frames: number; loop: boolean }> = { move: { frames: 6, loop: true }, attack: { frames: 4, loop: false } };
/** The pictures hold half the art box's pixels: monsters are always drawn smaller than their box on a phone. */
const FRAME_SCALE = 0.5;

/** A monster's art box: the root (the node's position) 120 from the top, 30 from the bottom, 90 from each side. */
const BOX_W = 180;
const BOX_H = 150;
const BOX_ROOT_X = 90;
const BOX_ROOT_Y = 120;

/**
 * What a pose's drawing can cover, in the art box: the figure with its wings, staff, crown and
 * hover, the dust and smoke round it; and a landing, whose parachute comes down from high above.
 */
const FIGURE_BOX = { left: -4, top: -12, width: BOX_W + 8, height: 172 };
const LANDING_BOX = { left: -4, top: -172, width: BOX_W + 8, height: 332 };

/** The skeleton of a monster kind: the five animations, drawn from its look. */
export function monsterSkeleton(look: MonsterLook, name: string): SkeletonData {
  const draw = (p: Painter, pose: SkeletonPose) => {
    p.save();
    p.translate(BOX_ROOT_X, BOX_ROOT_Y);
    drawMonster(p, look, pose);
    p.restore();
  };
  const animations: Record<string, SkeletonAnimationDef> = {};
  for (const [anim, duration] of Object.entries(MONSTER_ANIMATIONS)) {
    const framed = FRAMED[anim];
    const def: SkeletonAnimationDef = { duration, draw };
    if (framed) {
      def.frames = [];
      for (let i = 0; i < framed.frames; i++) {
        const progress = framed.loop ? i / framed.frames : i / (framed.frames - 1);
        const pose: SkeletonPose = { animation: anim, time: progress * duration, duration, progress, skin: 'default', loop: framed.loop };
        def.frames.push(SpriteFrame.fromDrawing(`monster/${name}/${anim}_${i}`, BOX_W * FRAME_SCALE, BOX_H * FRAME_SCALE, (p) => {
          p.scale(FRAME_SCALE, FRAME_SCALE);
          draw(p, pose);
        }));
      }
    }
    animations[anim] = def;
  }
  animations.down2.paintBox = LANDING_BOX;
  return new SkeletonData({
    width: BOX_W, height: BOX_H, originX: BOX_ROOT_X / BOX_W, originY: 1 - BOX_ROOT_Y / BOX_H, animations, draw, paintBox: FIGURE_BOX,
  });
}

/** Colour sets by the colour word of a kind's picture name. */
const PALETTES: Record<string, [body: string, dark: string, belly: string]> = {
  green: ['#5cc45a', '#2f7a33', '#c8f0a8'],
  blue: ['#4a8ef0', '#24509c', '#bcd8ff'],
  red: ['#e5483e', '#8e1f1a', '#ffc2b0'],
  yellow: ['#f5cf36', '#a07d10', '#fff3b8'],
  purple: ['#9a5ad8', '#57288c', '#e3c8ff'],
  brown: ['#a06a3e', '#5c381a', '#e8c9a4'],
  orange: ['#f58a2a', '#a24c0c', '#ffd8a8'],
  pink: ['#f07ab8', '#a0336d', '#ffd6ec'],
  grey: ['#9aa0aa', '#585e68', '#e2e5ea'],
  black: ['#3a3a48', '#16161e', '#8a8aa0'],
  cyan: ['#3ed0e0', '#14808c', '#c4f6fa'],
  white: ['#f2f4f7', '#9aa3b0', '#ffffff'],
  silver: ['#c4ccd6', '#6e7884', '#f2f5f8'],
  olive: ['#8f9a3a', '#55601a', '#dfe6a6'],
  crimson: ['#c8163c', '#6e0a1e', '#ffb0c0'],
  violet: ['#b86ee8', '#6a2c9c', '#efd6ff'],
  teal: ['#26a69a', '#0e5e56', '#b6ece6'],
  umber: ['#7a5630', '#42301a', '#d0b48c'],
  navy: ['#2c3e8c', '#141e4e', '#a8b6ec'],
  lime: ['#a6e22e', '#5e8a0e', '#e6fab6'],
  scarlet: ['#ff3a24', '#9c1a0a', '#ffc0b0'],
  gold: ['#ffc62e', '#a87a00', '#fff0b0'],
  sprout: ['#8fe06a', '#4a9a2a', '#e0ffc8'],
  blob: ['#6ad6c8', '#2a8a80', '#d0fff8'],
  gnat: ['#c8a86a', '#7a5e2a', '#f2e2c0'],
  iron: ['#7c8696', '#3e4652', '#c8d0dc'],
  amber: ['#ffb020', '#a86400', '#ffe2a0'],
  azure: ['#3aa0ff', '#145ea8', '#c6e4ff'],
  rust: ['#c0582a', '#6e2c10', '#f0c0a0'],
  jade: ['#2eb872', '#116a3e', '#bff0d6'],
  ember: ['#ff6a1a', '#a02a00', '#ffd0a0'],
  orchid: ['#da70d6', '#8a2c88', '#f8d6f6'],
  slate: ['#6a7890', '#343e50', '#c6d0e0'],
  obsidian: ['#2a2438', '#0e0a16', '#7e6ea0'],
  storm: ['#5a6ab8', '#2a3470', '#c8d0f8'],
  titan: ['#8a5a3a', '#4a2a14', '#e0bc96'],
  king: ['#8e2cc8', '#4c0e74', '#e6c0ff'],
};

/** The five bosses of every tenth wave each get their own colour. */
const BOSS_COLOURS = ['crimson', 'storm', 'orchid', 'jade', 'amber'];

/**
 * The look of a kind from its picture name ("monster_<n><colour>"), its attack form and its move
 * type (the monster sheet's `formOfAttack` and `move` numbers).
 */
export function lookOf(picture: string, form: number, move: number, boss = false): MonsterLook {
  const m = /^monster_(\d+)([a-z]+)$/.exec(picture);
  const n = m ? Number(m[1]) : 0;
  let word = m ? m[2] : 'grey';
  if (word === 'boss') word = BOSS_COLOURS[(n - 21 + BOSS_COLOURS.length) % BOSS_COLOURS.length];
  const [bodyColour, dark, belly] = PALETTES[word] ?? PALETTES.grey;
  const build: MonsterBuild = ({ 1: 'brute', 2: 'gunner', 3: 'mage', 4: 'bomb', 5: 'slime', 6: 'tank' } as const)[form as 1] ?? 'brute';
  const gait: MonsterGait = ({ 1: 'walk', 2: 'dig', 3: 'fly', 4: 'drop' } as const)[move as 1] ?? 'walk';
  return {
    build,
    gait,
    body: bodyColour,
    dark,
    belly,
    eyes: ([2, 1, 3] as const)[n % 3],
    horns: boss ? 2 : ([0, 2, 0, 1] as const)[n % 4],
    spikes: n % 5 === 2 || boss,
    spots: n % 2 === 1,
    boss,
  };
}
