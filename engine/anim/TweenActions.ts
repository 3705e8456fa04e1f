import { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { Color } from '../core/math/Color';
import { logger } from '../core/Logger';
import { resolveEasing, type EasingFunction, type EasingName } from './Easing';

/** Per-action options of `to` and `by`. */
export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFunction;
  /** Custom interpolation of each number: (start, end, current, eased ratio) → value. */
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  /** Called after every step of the action with its time ratio 0–1. */
  onUpdate?: (target: T, ratio: number) => void;
  /**
   * Checked after every step with the time ratio; true ends the action where it stands,
   * and the tween goes on with its next action.
   */
  until?: (target: T, ratio: number) => boolean;
}

/** What a built tween is made of; runners are made from it each time it starts. @internal */
export type ActionDef =
  | { kind: 'props'; mode: 'to' | 'by' | 'set'; duration: number; props: Record<string, unknown>; opts?: TweenOptions }
  | { kind: 'delay'; duration: number }
  | { kind: 'call'; fn: (target: any) => void }
  | { kind: 'seq'; items: ActionDef[] }
  | { kind: 'par'; items: ActionDef[] }
  | { kind: 'repeat'; times: number; item: ActionDef }
  | { kind: 'target'; target: object; item: ActionDef };

/** The running tween as its actions see it. @internal */
export interface RunContext {
  readonly stopped: boolean;
  stop(): void;
}

// Frame times summed in floats drift by ~1e-15; an action due "exactly now" must not slip a frame.
const EPSILON = 1e-9;
// A repeat of zero-length actions must not spin for ever inside one frame.
const MAX_REPEATS_PER_STEP = 10000;

/** True for a destroyed node or component, a released asset, or anything else that says it is no longer valid. */
export function isDead(target: unknown): boolean {
  return (target as { isValid?: unknown } | null)?.isValid === false;
}

/** One running action. step() returns the part of dt it did not use once it is done (else 0). @internal */
export abstract class Runner {
  done = false;
  abstract step(dt: number): number;
}

/** Makes the runner of an action; making it is beginning it (a `to` reads its start values here). @internal */
export function createRunner(def: ActionDef, target: object, ctx: RunContext): Runner {
  switch (def.kind) {
    case 'props': return new PropsRunner(def, target, ctx);
    case 'delay': return new DelayRunner(def.duration);
    case 'call': return new CallRunner(def.fn, target, ctx);
    case 'seq': return new SequenceRunner(def.items, target, ctx);
    case 'par': return new ParallelRunner(def.items, target, ctx);
    case 'repeat': return new RepeatRunner(def.times, def.item, target, ctx);
    case 'target': return createRunner(def.item, def.target, ctx);
  }
}

type TrackKind = 'num' | 'nodeNum' | 'vec' | 'color' | 'nodePos' | 'nodeScale' | 'step';

const NONE: number[] = [];

/** One animated property of a `to`, `by` or `set`. */
class PropTrack {
  /** Scratch for the values of a step. */
  readonly now: number[];

  constructor(
    readonly key: string,
    readonly kind: TrackKind,
    readonly from: number[],
    readonly to: number[],
    /** The value given, written as it is when the action ends (exact end values). */
    readonly end: unknown,
    readonly ease: EasingFunction,
    readonly progress: ((start: number, end: number, current: number, ratio: number) => number) | undefined,
  ) {
    this.now = from.length ? new Array<number>(from.length).fill(0) : NONE;
  }
}

class PropsRunner extends Runner {
  private elapsed = 0;
  private tracks: PropTrack[] = [];
  private readonly duration: number;

  constructor(private def: Extract<ActionDef, { kind: 'props' }>, private target: object, private ctx: RunContext) {
    super();
    this.duration = def.mode === 'set' ? 0 : Math.max(0, Number.isFinite(def.duration) ? def.duration : 0);
    if (isDead(target)) { ctx.stop(); return; }
    for (const key of Object.keys(def.props)) {
      const track = makeTrack(target, key, def.props[key], def.mode, def.opts);
      if (track) this.tracks.push(track);
    }
  }

  step(dt: number): number {
    if (isDead(this.target)) { this.ctx.stop(); return 0; }
    this.elapsed += dt;
    const d = this.duration;
    const finished = d <= 0 || this.elapsed >= d - EPSILON;
    const ratio = finished ? 1 : this.elapsed / d;
    this.write(ratio);
    const opts = this.def.opts;
    if (opts?.onUpdate) {
      try { opts.onUpdate(this.target, ratio); } catch (e) { logger.error('tween onUpdate failed:', e); }
      if (this.ctx.stopped) return 0;
    }
    if (finished) {
      this.done = true;
      return Math.max(0, this.elapsed - d);
    }
    if (opts?.until) {
      let stop = false;
      try { stop = !!opts.until(this.target, ratio); } catch (e) { logger.error('tween check failed:', e); }
      if (stop) { this.done = true; return 0; }
    }
    return 0;
  }

  private write(ratio: number): void {
    const t = this.target as Record<string, unknown>;
    for (const tr of this.tracks) {
      if (ratio >= 1) { writeEnd(t, tr); continue; }
      if (tr.kind === 'step') continue;
      const e = tr.ease(ratio);
      const v = tr.now;
      for (let i = 0; i < tr.from.length; i++) {
        const f = tr.from[i];
        const lerp = f + (tr.to[i] - f) * e;
        v[i] = tr.progress ? tr.progress(f, tr.to[i], lerp, e) : lerp;
      }
      writeChannels(t, tr, v);
    }
  }
}

function writeEnd(t: Record<string, unknown>, tr: PropTrack): void {
  if (tr.kind === 'step') t[tr.key] = tr.end;
  else writeChannels(t, tr, tr.to);
}

function writeChannels(t: Record<string, unknown>, tr: PropTrack, v: number[]): void {
  switch (tr.kind) {
    case 'num': t[tr.key] = v[0]; break;
    case 'nodeNum': writeNodeNumber(t as unknown as Node, tr.key, v[0]); break;
    case 'nodePos': (t as unknown as Node).setPosition(v[0], v[1]); break;
    case 'nodeScale': (t as unknown as Node).setScale(v[0], v[1]); break;
    case 'vec': t[tr.key] = new Vec2(v[0], v[1]); break;
    case 'color': t[tr.key] = new Color(v[0], v[1], v[2], v[3]); break;
    case 'step': break;
  }
}

/** The number properties of a node that tweens drive most, set by name rather than by a looked-up key. */
const NODE_NUMBERS = new Set(['opacity', 'angle', 'x', 'y', 'scaleX', 'scaleY']);

function writeNodeNumber(n: Node, key: string, v: number): void {
  switch (key) {
    case 'opacity': n.opacity = v; break;
    case 'angle': n.angle = v; break;
    case 'x': n.x = v; break;
    case 'y': n.y = v; break;
    case 'scaleX': n.scaleX = v; break;
    case 'scaleY': n.scaleY = v; break;
  }
}

function isVecLike(v: unknown): v is { x: number; y: number } {
  return typeof v === 'object' && v !== null && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number';
}

function isColorLike(v: unknown): v is { r: number; g: number; b: number; a?: number } {
  return typeof v === 'object' && v !== null
    && typeof (v as Color).r === 'number' && typeof (v as Color).g === 'number' && typeof (v as Color).b === 'number';
}

function isPropWrapper(v: unknown): v is { value: unknown; easing?: EasingName | EasingFunction; progress?: PropTrack['progress'] } {
  if (typeof v !== 'object' || v === null || !('value' in v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function makeTrack(target: object, key: string, given: unknown, mode: 'to' | 'by' | 'set', opts?: TweenOptions): PropTrack | null {
  let value = given;
  let easing = opts?.easing;
  let progress = opts?.progress;
  if (isPropWrapper(given)) {
    value = given.value;
    easing = given.easing ?? easing;
    progress = given.progress ?? progress;
  }
  const ease = resolveEasing(easing);
  const t = target as Record<string, unknown>;
  const current = t[key];
  const isNode = target instanceof Node;

  if (mode === 'set') return new PropTrack(key, 'step', NONE, NONE, value, ease, progress);

  if (isNode && key === 'scale' && (typeof value === 'number' || isVecLike(value))) {
    const node = target as Node;
    const fx = node.scaleX, fy = node.scaleY;
    const dx = typeof value === 'number' ? value : value.x;
    const dy = typeof value === 'number' ? value : value.y;
    const to = mode === 'by' ? [fx + dx, fy + dy] : [dx, dy];
    return new PropTrack(key, 'nodeScale', [fx, fy], to, value, ease, progress);
  }
  if (typeof value === 'number') {
    if (typeof current !== 'number') return missing(target, key);
    const kind = isNode && NODE_NUMBERS.has(key) ? 'nodeNum' : 'num';
    return new PropTrack(key, kind, [current], [mode === 'by' ? current + value : value], value, ease, progress);
  }
  if (isColorLike(value)) {
    if (!isColorLike(current)) return missing(target, key);
    const from = [current.r, current.g, current.b, current.a ?? 255];
    const d = [value.r, value.g, value.b, value.a ?? (mode === 'by' ? 0 : 255)];
    return new PropTrack(key, 'color', from, mode === 'by' ? from.map((f, i) => f + d[i]) : d, value, ease, progress);
  }
  if (isVecLike(value)) {
    if (!isVecLike(current)) return missing(target, key);
    const fx = current.x, fy = current.y;
    const to = mode === 'by' ? [fx + value.x, fy + value.y] : [value.x, value.y];
    return new PropTrack(key, isNode && key === 'position' ? 'nodePos' : 'vec', [fx, fy], to, value, ease, progress);
  }
  if (mode === 'by') {
    logger.errorOnce(`tween-by:${key}`, `tween: cannot add to "${key}"; by() takes numbers, vectors and colours`);
    return null;
  }
  // anything else (a flag, a text, an object) is set when the action ends
  return new PropTrack(key, 'step', NONE, NONE, value, ease, progress);
}

function missing(target: object, key: string): null {
  const name = (target as { constructor?: { name?: string } }).constructor?.name ?? 'object';
  logger.errorOnce(`tween-prop:${name}.${key}`, `tween: ${name} has no animatable "${key}"`);
  return null;
}

class DelayRunner extends Runner {
  private elapsed = 0;
  constructor(private duration: number) { super(); }

  step(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed < this.duration - EPSILON) return 0;
    this.done = true;
    return Math.max(0, this.elapsed - this.duration);
  }
}

class CallRunner extends Runner {
  constructor(private fn: (target: any) => void, private target: object, private ctx: RunContext) { super(); }

  step(dt: number): number {
    if (isDead(this.target)) { this.ctx.stop(); return 0; }
    this.done = true;
    try {
      this.fn.call(this.target, this.target);
    } catch (e) {
      logger.error('tween callback failed:', e);
    }
    return dt;
  }
}

class SequenceRunner extends Runner {
  private index = 0;
  private current: Runner | null = null;
  constructor(private items: ActionDef[], private target: object, private ctx: RunContext) { super(); }

  step(dt: number): number {
    let rest = dt;
    while (this.index < this.items.length) {
      if (!this.current) {
        this.current = createRunner(this.items[this.index], this.target, this.ctx);
        if (this.ctx.stopped) return 0;
      }
      rest = this.current.step(rest);
      if (this.ctx.stopped || !this.current.done) return 0;
      this.index++;
      this.current = null;
    }
    this.done = true;
    return rest;
  }
}

class ParallelRunner extends Runner {
  private runners: Runner[] = [];
  constructor(items: ActionDef[], target: object, private ctx: RunContext) {
    super();
    for (const item of items) {
      this.runners.push(createRunner(item, target, ctx));
      if (ctx.stopped) return;
    }
  }

  step(dt: number): number {
    let rest = dt;
    let all = true;
    for (const r of this.runners) {
      if (r.done) continue;
      const left = r.step(dt);
      if (this.ctx.stopped) return 0;
      if (r.done) rest = Math.min(rest, left); else all = false;
    }
    if (!all) return 0;
    this.done = true;
    return rest;
  }
}

class RepeatRunner extends Runner {
  private count = 0;
  private current: Runner | null = null;
  constructor(private times: number, private item: ActionDef, private target: object, private ctx: RunContext) { super(); }

  step(dt: number): number {
    if (this.times <= 0) { this.done = true; return dt; }
    let rest = dt;
    for (let guard = 0; guard < MAX_REPEATS_PER_STEP; guard++) {
      if (!this.current) {
        this.current = createRunner(this.item, this.target, this.ctx);
        if (this.ctx.stopped) return 0;
      }
      const before = rest;
      rest = this.current.step(rest);
      if (this.ctx.stopped || !this.current.done) return 0;
      this.current = null;
      if (++this.count >= this.times) { this.done = true; return rest; }
      // an endless repeat of instant actions runs once per frame
      if (rest >= before && !Number.isFinite(this.times)) return 0;
    }
    return 0;
  }
}
