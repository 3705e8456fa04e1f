import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { Vec2 } from '../core/math/Vec2';
import { Color } from '../core/math/Color';
import { resolveEasing, type EasingFunction, type EasingName } from './Easing';

/** How a clip goes on at its end. */
export const WrapMode = {
  /** Plays once and stops on its last frame. */
  Normal: 'Normal',
  /** Starts over at every end. */
  Loop: 'Loop',
  /** Plays forth and back, for ever. */
  PingPong: 'PingPong',
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

/** A value at a time. Numbers, {x, y} and colours are interpolated; anything else holds until the next key. */
export interface ClipKey {
  time: number;
  value: unknown;
  /** Easing from this key to the next. */
  easing?: EasingName | EasingFunction;
}

/**
 * Keys of one property of a node: "x", "y", "position", "scale" (number or {x, y}), "scaleX",
 * "scaleY", "angle", "opacity", "color", "width", "height", "active", any other node property, or
 * else a property of a component of the node (such as "spriteFrame").
 */
export interface ClipCurve {
  /** Path of the node below the animated one ("" for itself). */
  path?: string;
  property: string;
  keys: ClipKey[];
}

/** A call at a time of the clip: `func(...params)` on every component of the node that has it. */
export interface ClipEvent {
  /** Seconds; or give `frame` at the clip's sample rate. */
  time?: number;
  frame?: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipOptions {
  name?: string;
  /** Frames per second of `frames` and of event `frame` numbers; default 60. */
  sample?: number;
  /** Playback speed factor; default 1. */
  speed?: number;
  wrapMode?: WrapMode;
  /** Length in seconds; by default the last key, frame or event. */
  duration?: number;
  /** Pictures of the animated node shown in turn at `sample` per second. */
  frames?: SpriteFrame[];
  curves?: ClipCurve[];
  events?: ClipEvent[];
}

interface SortedCurve {
  path: string;
  property: string;
  keys: { time: number; value: unknown; ease: EasingFunction }[];
}

/** A timed event, resolved to seconds. @internal */
export interface TimedEvent {
  time: number;
  func: string;
  params: unknown[];
}

/**
 * A frame-animation clip: picture frames, property curves of the node and its children, and events
 * at times. A "*.anim.ts" bundle file default-exports one. The Animation component plays it.
 */
export class AnimationClip extends Asset {
  readonly sample: number;
  readonly speed: number;
  readonly wrapMode: WrapMode;
  readonly duration: number;
  /** @internal */ readonly _curves: readonly SortedCurve[];
  /** @internal sorted by time */ readonly _events: readonly TimedEvent[];

  constructor(opts: AnimationClipOptions) {
    super();
    if (opts.name) this.name = opts.name;
    this.sample = opts.sample && opts.sample > 0 ? opts.sample : 60;
    this.speed = opts.speed ?? 1;
    this.wrapMode = opts.wrapMode ?? WrapMode.Normal;
    const curves: SortedCurve[] = [];
    if (opts.frames?.length) {
      curves.push(sortCurve({ path: '', property: 'spriteFrame', keys: opts.frames.map((f, i) => ({ time: i / this.sample, value: f })) }));
    }
    for (const c of opts.curves ?? []) if (c.keys.length) curves.push(sortCurve(c));
    this._curves = curves;
    this._events = (opts.events ?? [])
      .map((e) => ({ time: e.time ?? (e.frame ?? 0) / this.sample, func: e.func, params: e.params ?? [] }))
      .sort((a, b) => a.time - b.time);
    let end = 0;
    if (opts.frames?.length) end = opts.frames.length / this.sample;
    for (const c of curves) end = Math.max(end, c.keys[c.keys.length - 1].time);
    for (const e of this._events) end = Math.max(end, e.time);
    this.duration = opts.duration !== undefined && opts.duration >= 0 ? opts.duration : end;
  }

  /** The name that Animation.play() knows the clip by: its asset name without folders. */
  get clipName(): string {
    return this.name.slice(this.name.lastIndexOf('/') + 1);
  }

  /** @internal the value of a curve at a time */
  _valueAt(curve: SortedCurve, time: number): unknown {
    const keys = curve.keys;
    if (time <= keys[0].time) return keys[0].value;
    const last = keys[keys.length - 1];
    if (time >= last.time) return last.value;
    let i = 0;
    while (i < keys.length - 2 && keys[i + 1].time <= time) i++;
    const a = keys[i];
    const b = keys[i + 1];
    const span = b.time - a.time;
    if (span <= 0) return b.value;
    return interpolate(a.value, b.value, a.ease((time - a.time) / span));
  }
}

function sortCurve(c: ClipCurve): SortedCurve {
  return {
    path: c.path ?? '',
    property: c.property,
    keys: c.keys.map((k) => ({ time: k.time, value: k.value, ease: resolveEasing(k.easing) })).sort((a, b) => a.time - b.time),
  };
}

function interpolate(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (isColor(a) && isColor(b)) {
    return new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, lerpAlpha(a, b, t));
  }
  if (isVec(a) && isVec(b)) return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  return a;
}

function lerpAlpha(a: { a?: number }, b: { a?: number }, t: number): number {
  const x = a.a ?? 255;
  return x + ((b.a ?? 255) - x) * t;
}

function isVec(v: unknown): v is { x: number; y: number } {
  return typeof v === 'object' && v !== null && typeof (v as Vec2).x === 'number' && typeof (v as Vec2).y === 'number';
}

function isColor(v: unknown): v is { r: number; g: number; b: number; a?: number } {
  return typeof v === 'object' && v !== null && typeof (v as Color).r === 'number' && typeof (v as Color).g === 'number';
}
