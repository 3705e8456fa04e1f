// The dig browser test's pilot: it reads the dig's map off the node tree (the root and the items
// in view) and tells which way to drag, round the rocks to the goal or, to run the water out,
// back and forth below the surface. The steering is a pure function of the map read and the
// pilot's memory, so it can be tried without a page.
import type { Page } from 'playwright-core';
import type { EngineHook } from './PageHooks';

declare const __engine: EngineHook;

/** The map as the pilot sees it, in the map's space (down is negative y). */
export interface DigMap {
  /** The digger, in its parent (the soil surface at y = 0). */
  x: number; y: number;
  items: Array<{ name: string; x: number; y: number; r: number }>;
}

/**
 * What the steering remembers between reads: the heading seen from the moves, how long the root
 * has stood, and where the last escape began and to which side.
 */
export interface Pilot {
  dirX: number; dirY: number; lastX: number; lastY: number; still: number;
  escape: number; side: number; escapeX: number; escapeY: number;
}

/** Where the pilot steers: to the goal, or round and round below the surface until the water runs out. */
export type PilotMode = 'goal' | 'dry';

/**
 * Reads the digger and the active items of the dig panel at `panel`; null once the digger has
 * left the map (the dig's end takes it away a moment before its view comes in).
 */
export async function readDig(page: Page, panel: string): Promise<DigMap | null> {
  return page.evaluate((p) => {
    const arr = __engine.find(`${p}/ndGame/ndBit/ndArr`);
    if (!arr) return null;
    const items = (__engine.find(`${p}/ndGame/ndMap/item`, 1)?.children ?? [])
      .filter((c) => c.active)
      .map((c) => ({ name: c.name, x: c.x, y: c.y, r: Math.min(c.width, c.height) / 2 }));
    return { x: arr.x, y: arr.y, items };
  }, panel);
}

/** A pilot that has seen the root at its first read, heading down. */
export function newPilot(first: DigMap): Pilot {
  return { dirX: 0, dirY: -1, lastX: first.x, lastY: first.y, still: 0, escape: 0, side: 0, escapeX: NaN, escapeY: NaN };
}

/**
 * Where to steer, as a unit vector in the map's space: towards a target (the goal when it is in
 * the map, else down), pushed away from the rocks ahead and from the walls, and from water
 * pockets too while the water should run out. A root that stands still backs off to one side for
 * a while.
 */
export function steering(d: DigMap, mode: PilotMode, p: Pilot): { x: number; y: number } {
  const mx = d.x - p.lastX, my = d.y - p.lastY;
  const moved = Math.hypot(mx, my);
  if (moved > 1.5) {
    p.dirX = mx / moved; p.dirY = my / moved; p.still = 0;
  } else p.still++;
  p.lastX = d.x; p.lastY = d.y;
  const tipX = d.x + p.dirX * 65, tipY = d.y + p.dirY * 65;
  if (p.still > 6 && p.escape <= 0) {
    p.escape = 10;
    if (Math.hypot(d.x - p.escapeX, d.y - p.escapeY) < 30) {
      // the last escape left the root where it stood: the other side
      p.side = -p.side;
    } else {
      // away from the rock the tip is nearest (off the centre when none is near)
      const rock = nearestRock(d, tipX, tipY);
      p.side = rock ? (rock.x > d.x ? -1 : 1) : d.x > 0 ? -1 : 1;
    }
    p.escapeX = d.x; p.escapeY = d.y;
  }
  if (p.escape > 0) {
    p.escape--;
    // sideways and a little down: the digger cannot back up, and the surface holds it
    return { x: p.side * 0.9, y: -0.45 };
  }
  let tx: number, ty: number;
  const goal = d.items.find((i) => i.name === 'endOil');
  if (mode === 'dry') {
    // back and forth a little below the surface, going nowhere
    if (tipX > 150) p.side = -1;
    if (tipX < -150) p.side = 1;
    if (!p.side) p.side = 1;
    tx = p.side; ty = tipY > -150 ? -0.4 : tipY < -260 ? 0.4 : 0;
  } else if (goal) {
    // the root itself into the goal and on below its centre: the goal counts only once the root
    // is as deep as the goal's centre, and a tip aimed at the centre would circle above it
    tx = goal.x - d.x; ty = goal.y - 80 - d.y;
  } else {
    tx = -tipX * 0.003; ty = -1;
  }
  const len = Math.hypot(tx, ty) || 1;
  const wantX = tx / len, wantY = ty / len;
  let sx = wantX, sy = wantY;
  for (const it of d.items) {
    const rock = it.name.startsWith('qx_za');
    const pocket = it.name.startsWith('stem');
    if (!rock && !(pocket && mode === 'dry')) continue;
    const rx = it.x - tipX, ry = it.y - tipY;
    const dist = Math.hypot(rx, ry);
    const reach = it.r + 60;
    if (dist > reach + 80) continue;
    // only what lies ahead on the way, or what the tip touches
    const ahead = rx * wantX + ry * wantY;
    if (ahead < -20 && dist > reach) continue;
    // round it: sideways from the wanted way, to the side away from it
    const left = wantX * ry - wantY * rx > 0;
    const px = left ? wantY : -wantY, py = left ? -wantX : wantX;
    const w = 2.2 * Math.min(1, (reach + 80 - dist) / 80);
    sx += px * w;
    sy += py * w;
  }
  // on the way down the root never turns back up
  if (mode === 'goal' && !goal && sy > 0.1) sy = 0.1;
  // keep off the side walls
  if (tipX < -230) sx += 2 * Math.min(1, (-230 - tipX) / 60);
  if (tipX > 230) sx -= 2 * Math.min(1, (tipX - 230) / 60);
  const l = Math.hypot(sx, sy) || 1;
  return { x: sx / l, y: sy / l };
}

/** The rock whose edge is nearest the tip, within 150 units of it. */
function nearestRock(d: DigMap, tipX: number, tipY: number): DigMap['items'][number] | null {
  let best: DigMap['items'][number] | null = null;
  let bestGap = 150;
  for (const it of d.items) {
    if (!it.name.startsWith('qx_za')) continue;
    const gap = Math.hypot(it.x - tipX, it.y - tipY) - it.r;
    if (gap < bestGap) { bestGap = gap; best = it; }
  }
  return best;
}
