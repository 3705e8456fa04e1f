import { RenderComponent } from '../core/RenderComponent';
import { EventTarget } from '../core/EventTarget';
import { logger } from '../core/Logger';
import { Color } from '../core/math/Color';
import type { Node } from '../core/Node';
import type { Painter } from '../core/Painter';
import { SpriteFrame } from '../assets/SpriteFrame';
import { AnimationSystem, type Animated } from './AnimationSystem';
import { WrapMode, type AnimationClip, type TimedEvent } from './AnimationClip';
import { AnimationState } from './AnimationState';

/** Events of an Animation; listeners get (type, state). */
export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** The clip reached its last frame (at every loop's end too). */
  LASTFRAME: 'lastframe',
  /** A Normal clip played to its end. */
  FINISHED: 'finished',
} as const;

export type AnimationEventListener = (type: string, state: AnimationState) => void;

const EPSILON = 1e-9;
const MAX_PASSES_PER_STEP = 1000;

/** The playing state of one component; a copied component makes its own. */
class AnimationRuntime {
  states = new Map<string, AnimationState>();
  seen = new Set<AnimationClip>();
  events = new EventTarget();
  current: AnimationState | null = null;
  /** The picture of a frame track when the node has no sprite to show it. */
  ownFrame: SpriteFrame | null = null;
  constructor(readonly owner: Animation) {}
}

/**
 * Plays frame-animation clips on its node: picture frames (set on the node's sprite, or drawn by
 * this component when there is none), property curves of the node and its children, and events
 * that call a function by name on every component of the node. One clip plays at a time.
 */
export class Animation extends RenderComponent implements Animated {
  /** @internal the animation system's bits */
  _animIn = 0;
  /** @internal */
  _animGen = 0;
  /** @internal */
  _animIndex = 0;
  static readonly EventType = AnimationEventType;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  /** Plays the default clip when the component starts (unless something already plays). */
  playOnLoad = false;

  private _rt: AnimationRuntime | null = null;

  private get rt(): AnimationRuntime {
    let r = this._rt;
    if (!r || r.owner !== this) r = this._rt = new AnimationRuntime(this);
    return r;
  }

  /** The clip playing (or paused), or null. */
  get currentClip(): AnimationClip | null {
    const s = this.rt.current;
    return s && s._playing ? s.clip : null;
  }

  getClips(): AnimationClip[] { return this.clips.slice(); }

  /** Adds a clip, known by `newName` or else its own name; answers its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const rt = this.rt;
    this.sync();
    if (!this.clips.includes(clip)) this.clips.push(clip);
    rt.seen.add(clip);
    const name = newName ?? clip.clipName;
    const state = new AnimationState(clip, name);
    rt.states.set(name, state);
    return state;
  }

  removeClip(clip: AnimationClip | string): void {
    const rt = this.rt;
    this.sync();
    for (const [name, s] of [...rt.states]) {
      if (s.clip !== clip && name !== clip) continue;
      if (rt.current === s) this.stop();
      rt.states.delete(name);
      const i = this.clips.indexOf(s.clip);
      if (i >= 0) this.clips.splice(i, 1);
      if (this.defaultClip === s.clip) this.defaultClip = null;
    }
  }

  getAnimationState(name: string): AnimationState | null {
    return this.sync().get(name) ?? null;
  }

  /**
   * Plays a clip by name (the default clip without one) from startTime, stopping the one that
   * played. An unknown name is logged once and answers null.
   */
  play(name?: string, startTime = 0): AnimationState | null {
    const states = this.sync();
    const key = name ?? this.defaultClip?.clipName;
    if (!key) {
      logger.error(`Animation on "${this.node?.getPath()}": no clip to play`);
      return null;
    }
    const state = states.get(key);
    if (!state) {
      logger.errorOnce(`animation-clip:${this.node?.getPath()}:${key}`, `Animation on "${this.node?.getPath()}" has no clip "${key}"`);
      return null;
    }
    const rt = this.rt;
    const old = rt.current;
    if (old && old !== state && old._playing) {
      old._playing = false;
      this.emit(AnimationEventType.STOP, old);
    }
    rt.current = state;
    state._playing = true;
    state._paused = false;
    state._dir = 1;
    state.time = Math.min(Math.max(startTime, 0), state.duration);
    this.apply(state);
    this.emit(AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops the clip playing (only if it has that name, when one is given); it stays on its current frame. */
  stop(name?: string): void {
    const s = this.rt.current;
    if (!s || !s._playing || (name !== undefined && s.name !== name)) return;
    s._playing = false;
    s._paused = false;
    this.emit(AnimationEventType.STOP, s);
  }

  pause(name?: string): void {
    const s = this.rt.current;
    if (!s || !s._playing || s._paused || (name !== undefined && s.name !== name)) return;
    s._paused = true;
    this.emit(AnimationEventType.PAUSE, s);
  }

  resume(name?: string): void {
    const s = this.rt.current;
    if (!s || !s._playing || !s._paused || (name !== undefined && s.name !== name)) return;
    s._paused = false;
    this.emit(AnimationEventType.RESUME, s);
  }

  /** Moves the playing clip (or the named one) to a time and shows that frame; no events fire. */
  setCurrentTime(time: number, name?: string): void {
    const s = name !== undefined ? this.getAnimationState(name) : this.rt.current;
    if (!s) return;
    s.time = Math.min(Math.max(time, 0), s.duration);
    this.apply(s);
  }

  on(type: string, callback: AnimationEventListener, target?: unknown): void { this.rt.events.on(type, callback, target); }
  once(type: string, callback: AnimationEventListener, target?: unknown): void { this.rt.events.once(type, callback, target); }
  off(type: string, callback?: AnimationEventListener, target?: unknown): void { this.rt.events.off(type, callback, target); }

  protected override start(): void {
    if (this.playOnLoad && this.defaultClip && !this.rt.current?._playing) this.play();
  }

  protected override onEnable(): void {
    AnimationSystem.instance.add(this);
  }

  protected override onDisable(): void {
    AnimationSystem.instance.remove(this);
  }

  /** @internal advanced by the animation system */
  _animate(dt: number): void {
    const s = this.rt.current;
    if (!s || !s._playing || s._paused) return;
    let rest = dt * s.speed * s.clip.speed;
    if (!(rest > 0)) return;
    const dur = s.duration;
    if (dur <= 0) {
      this.fireEvents(s, 0, 0, true);
      if (!this.alive(s)) return;
      this.apply(s);
      if (s.wrapMode === WrapMode.Normal) this.reachEnd(s);
      return;
    }
    for (let pass = 0; pass < MAX_PASSES_PER_STEP && rest > 0; pass++) {
      if (s._dir > 0) {
        const left = dur - s.time;
        if (rest < left - EPSILON) {
          this.fireEvents(s, s.time, s.time + rest, false);
          s.time += rest;
          rest = 0;
        } else {
          this.fireEvents(s, s.time, dur, true);
          if (!this.alive(s)) return;
          s.time = dur;
          rest -= left;
          if (s.wrapMode === WrapMode.Normal) {
            this.apply(s);
            this.reachEnd(s);
            return;
          }
          this.emit(AnimationEventType.LASTFRAME, s);
          if (s.wrapMode === WrapMode.Loop) s.time = 0; else s._dir = -1;
        }
      } else {
        const left = s.time;
        const to = rest < left - EPSILON ? s.time - rest : 0;
        this.fireEventsBackward(s, s.time, to);
        rest = Math.max(0, rest - left);
        s.time = to;
        if (to === 0) s._dir = 1;
      }
      if (!this.alive(s)) return;
    }
    this.apply(s);
  }

  render(p: Painter): void {
    const f = this.rt.ownFrame;
    if (!f) return;
    const node = this.node;
    const r = f.rect;
    const w = node.width || r.width;
    const h = node.height || r.height;
    const tint = node.color.isWhite() ? undefined : node.color.toCSS();
    p.drawPicture(f.picture, r.x, r.y, r.width, r.height, -node.anchorX * w, -(1 - node.anchorY) * h, w, h, tint);
  }

  private reachEnd(s: AnimationState): void {
    this.emit(AnimationEventType.LASTFRAME, s);
    if (!this.alive(s)) return;
    s._playing = false;
    this.emit(AnimationEventType.FINISHED, s);
    this.emit(AnimationEventType.STOP, s);
  }

  private alive(s: AnimationState): boolean {
    return this.isValid && this.rt.current === s && s._playing;
  }

  /** Events with from ≤ time < to (≤ to with `inclusive`), in order. */
  private fireEvents(s: AnimationState, from: number, to: number, inclusive: boolean): void {
    const events = s.clip._events;
    for (const e of events) {
      if (e.time < from - EPSILON) continue;
      if (inclusive ? e.time > to + EPSILON : e.time >= to - EPSILON) break;
      this.callEvent(e);
      if (!this.alive(s)) return;
    }
  }

  /** Going back from `from` to `to`: events strictly between, latest first (the ends fire on the forward passes). */
  private fireEventsBackward(s: AnimationState, from: number, to: number): void {
    const events = s.clip._events;
    for (let i = events.length - 1; i >= 0; i--) {
      const e = events[i];
      if (e.time >= from - EPSILON) continue;
      if (e.time <= to + EPSILON) break;
      this.callEvent(e);
      if (!this.alive(s)) return;
    }
  }

  private callEvent(e: TimedEvent): void {
    for (const c of this.node.components.slice()) {
      const f = (c as unknown as Record<string, unknown>)[e.func];
      if (typeof f !== 'function') continue;
      try {
        f.apply(c, e.params);
      } catch (err) {
        logger.error(`animation event ${e.func} failed:`, err);
      }
    }
  }

  private apply(s: AnimationState): void {
    const root = this.node;
    if (!root) return;
    for (const curve of s.clip._curves) {
      const node = curve.path ? root.getChildByPath(curve.path) : root;
      if (!node) continue;
      this.setProperty(node, curve.property, s.clip._valueAt(curve, s.time));
    }
  }

  private setProperty(node: Node, prop: string, value: unknown): void {
    const v = value as { x?: number; y?: number; r?: number; g?: number; b?: number; a?: number };
    switch (prop) {
      case 'position':
        if (typeof v?.x === 'number' && typeof v.y === 'number') node.setPosition(v.x, v.y);
        return;
      case 'scale':
        if (typeof value === 'number') node.setScale(value, value);
        else if (typeof v?.x === 'number' && typeof v.y === 'number') node.setScale(v.x, v.y);
        return;
      case 'color':
        if (value instanceof Color) node.color = value;
        else if (typeof v?.r === 'number') node.color = new Color(v.r, v.g ?? 255, v.b ?? 255, v.a ?? 255);
        return;
    }
    if (prop in node) {
      (node as unknown as Record<string, unknown>)[prop] = value;
      return;
    }
    for (const c of node.components) {
      if (c !== this && prop in c) {
        (c as unknown as Record<string, unknown>)[prop] = value;
        return;
      }
    }
    if (node === this.node && prop === 'spriteFrame') {
      this.rt.ownFrame = value instanceof SpriteFrame ? value : null;
      return;
    }
    logger.errorOnce(`animation-prop:${node.getPath()}:${prop}`, `Animation: "${node.getPath()}" has no property "${prop}"`);
  }

  private emit(type: string, state: AnimationState): void {
    try {
      this.rt.events.emit(type, type, state);
    } catch (e) {
      logger.error(`Animation ${type} listener failed:`, e);
    }
  }

  private sync(): Map<string, AnimationState> {
    const rt = this.rt;
    const add = (c: AnimationClip | null) => {
      if (!c || rt.seen.has(c)) return;
      rt.seen.add(c);
      if (!rt.states.has(c.clipName)) rt.states.set(c.clipName, new AnimationState(c, c.clipName));
    };
    add(this.defaultClip);
    for (const c of this.clips) add(c);
    return rt.states;
  }
}
