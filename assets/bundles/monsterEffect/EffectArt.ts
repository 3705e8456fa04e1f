import { SkeletonData, type SkeletonPose } from '@engine/anim';
import type { Painter } from '@engine/core/Painter';

const TAU = Math.PI * 2;
/** Size of a marker; it is drawn round its root. */
const SIZE = 110;
/** How far from the root any marker reaches. */
const PAINT_REACH = 64;

function ring(p: Painter, r: number, width: number, colour: string): void {
  p.beginPath();
  p.arc(0, 0, Math.max(0.1, r), 0, TAU);
  p.lineWidth = width;
  p.strokeStyle = colour;
  p.stroke();
}

function dot(p: Painter, x: number, y: number, r: number, colour: string): void {
  p.beginPath();
  p.arc(x, y, Math.max(0.1, r), 0, TAU);
  p.fillStyle = colour;
  p.fill();
}

function star(p: Painter, x: number, y: number, r: number, spikes: number, turn: number, colour: string): void {
  p.beginPath();
  for (let i = 0; i < spikes * 2; i++) {
    const a = turn + (i * Math.PI) / spikes;
    const rr = i % 2 ? r * 0.45 : r;
    if (i === 0) p.moveTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
    else p.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  p.closePath();
  p.fillStyle = colour;
  p.fill();
}

/** A jagged bolt from (x0, y0) to (x1, y1) in `steps` kinks, bent by a seed. */
function bolt(p: Painter, x0: number, y0: number, x1: number, y1: number, steps: number, seed: number, colour: string, width: number): void {
  p.beginPath();
  p.moveTo(x0, y0);
  const nx = -(y1 - y0), ny = x1 - x0;
  const len = Math.hypot(nx, ny) || 1;
  for (let i = 1; i < steps; i++) {
    const k = i / steps;
    const off = Math.sin(seed * 12.9898 + i * 78.233) * 0.22 * len;
    p.lineTo(x0 + (x1 - x0) * k + (nx / len) * off * 0.5, y0 + (y1 - y0) * k + (ny / len) * off * 0.5);
  }
  p.lineTo(x1, y1);
  p.lineWidth = width;
  p.strokeStyle = colour;
  p.lineCap = 'round';
  p.lineJoin = 'round';
  p.stroke();
}

/** A marker played once draws nothing once it has played out. */
function over(pose: SkeletonPose): boolean {
  return !pose.loop && pose.progress >= 0.999;
}

/** The electric current's hit: yellow sparks crackling out of the monster. */
function current(p: Painter, pose: SkeletonPose): void {
  if (over(pose)) return;
  const t = pose.progress;
  const flick = Math.floor(pose.time * 30);
  p.globalAlpha *= 1 - t * 0.7;
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU + flick * 0.7;
    const r = 18 + t * 26;
    bolt(p, 0, 0, Math.cos(a) * r, Math.sin(a) * r, 4, flick + i, '#fff36b', 3.5);
    bolt(p, 0, 0, Math.cos(a) * r, Math.sin(a) * r, 4, flick + i, '#ffffff', 1.2);
  }
  dot(p, 0, 0, 8 * (1 - t), 'rgba(255,250,200,0.9)');
}

/** Fire of the flame thrower or a grenade: flames licking up, dying to embers. */
function fire(p: Painter, pose: SkeletonPose): void {
  if (over(pose)) return;
  const t = pose.progress;
  const size = t < 0.2 ? t / 0.2 : 1 - (t - 0.2) / 0.8;
  for (let i = 0; i < 5; i++) {
    const x = (i - 2) * 12;
    const h = (40 + ((i * 7) % 11) * 2) * size * (0.85 + 0.15 * Math.sin(pose.time * 18 + i * 2));
    p.beginPath();
    p.moveTo(x - 11, 10);
    p.quadraticCurveTo(x - 12, 10 - h * 0.5, x, 10 - h);
    p.quadraticCurveTo(x + 12, 10 - h * 0.5, x + 11, 10);
    p.closePath();
    p.fillStyle = i % 2 ? 'rgba(255,120,20,0.9)' : 'rgba(255,70,30,0.85)';
    p.fill();
    p.beginPath();
    p.moveTo(x - 6, 10);
    p.quadraticCurveTo(x - 6, 10 - h * 0.3, x, 10 - h * 0.6);
    p.quadraticCurveTo(x + 6, 10 - h * 0.3, x + 6, 10);
    p.closePath();
    p.fillStyle = 'rgba(255,230,90,0.95)';
    p.fill();
  }
  for (let i = 0; i < 4; i++) {
    const k = (t * 2 + i / 4) % 1;
    dot(p, (i - 1.5) * 12, 4 - k * 40, 2.5 * (1 - k), 'rgba(255,200,80,0.9)');
  }
}

/** The laser's hit: a hot pink flash with a ring. */
function laser(p: Painter, pose: SkeletonPose): void {
  if (over(pose)) return;
  const t = pose.progress;
  p.globalAlpha *= 1 - t;
  dot(p, 0, 0, 16 * (1 - t * 0.5), 'rgba(255,80,140,0.55)');
  dot(p, 0, 0, 8 * (1 - t * 0.5), '#ffe0ee');
  ring(p, 10 + t * 30, 4 * (1 - t) + 1, '#ff3d8b');
  star(p, 0, 0, 22 * (1 - t * 0.4), 4, Math.PI / 4, 'rgba(255,190,220,0.8)');
}

/** The machine gun's hit: a yellow impact star. */
function machineGun(p: Painter, pose: SkeletonPose): void {
  if (over(pose)) return;
  const t = pose.progress;
  p.globalAlpha *= 1 - t;
  star(p, 0, 0, 18 + t * 8, 6, t * 2, '#ffd23f');
  star(p, 0, 0, 9 + t * 4, 6, t * 2, '#fff8d0');
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * TAU + 0.5;
    dot(p, Math.cos(a) * (10 + t * 24), Math.sin(a) * (10 + t * 24), 2.5, '#ffb020');
  }
}

/** A stun: little stars circling over the head, for as long as the stun lasts. */
function stun(p: Painter, pose: SkeletonPose): void {
  const a0 = pose.progress * TAU;
  p.beginPath();
  p.ellipse(0, 0, 26, 8, 0, 0, TAU);
  p.lineWidth = 2;
  p.strokeStyle = 'rgba(255,240,150,0.6)';
  p.stroke();
  for (let i = 0; i < 3; i++) {
    const a = a0 + (i / 3) * TAU;
    const x = Math.cos(a) * 26, y = Math.sin(a) * 8;
    const front = Math.sin(a) > 0;
    star(p, x, y, front ? 9 : 6.5, 5, a, front ? '#ffe23f' : '#d8b820');
  }
}

/** The tesla coil's hit: blue arcs round a bright core. */
function tesla(p: Painter, pose: SkeletonPose): void {
  if (over(pose)) return;
  const t = pose.progress;
  const flick = Math.floor(pose.time * 25);
  p.globalAlpha *= 1 - t * 0.8;
  ring(p, 20 + t * 12, 3, 'rgba(120,220,255,0.7)');
  for (let i = 0; i < 4; i++) {
    const a = (i / 4) * TAU + flick * 0.9;
    const b = a + 1.2;
    const r = 22 + t * 12;
    bolt(p, Math.cos(a) * r, Math.sin(a) * r, Math.cos(b) * r, Math.sin(b) * r, 4, flick + i * 3, '#7fe3ff', 3);
    bolt(p, 0, 0, Math.cos(a) * r, Math.sin(a) * r, 3, flick + i, '#e6fbff', 1.5);
  }
  dot(p, 0, 0, 7, '#e6fbff');
}

const DRAWINGS = { current, fire, laser, machineGun, stun, tesla };

/** The skeleton of one marker: one animation of that name and length, drawn centred. */
export function effectSkeleton(kind: keyof typeof DRAWINGS, animation: string, duration: number): SkeletonData {
  const fn = DRAWINGS[kind];
  const draw = (p: Painter, pose: SkeletonPose) => {
    p.save();
    // the box puts the root at its top-left, and the marker is drawn round (0, 0)
    fn(p, pose);
    p.restore();
  };
  return new SkeletonData({
    width: SIZE, height: SIZE, originX: 0, originY: 1, animations: { [animation]: { duration, draw } }, draw: () => {},
    // round the root, with room for the widest sparks and their strokes
    paintBox: { left: -PAINT_REACH, top: -PAINT_REACH, width: 2 * PAINT_REACH, height: 2 * PAINT_REACH },
  });
}
