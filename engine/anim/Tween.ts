import { logger } from '../core/Logger';
import type { TweenOptions, ActionDef } from './TweenActions';
import { TweenRun, TweenSystem, type TweenOwner } from './TweenSystem';

/** Property values a tween moves to (or by): numbers, {x, y} vectors, colours; other values are set at the end. */
export type TweenProps<T> = { [K in keyof T]?: unknown };

/**
 * A chain of actions on a target: a node (position, scale, angle, opacity, colour, …) or any
 * object with number properties. Build it, then start() it; it is stepped by the tween system
 * with the game clock and stops by itself once its target is destroyed.
 *
 * ```ts
 * tween(node).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).to(0.2, { scale: 1 }).union().repeatForever().start();
 * ```
 */
export class Tween<T extends object = any> implements TweenOwner {
  /** This tween's own speed factor, on top of `TweenSystem.timeScale`. */
  timeScale = 1;
  /** @internal */
  _run: TweenRun | null = null;
  private _actions: ActionDef[] = [];
  private _tag = -1;

  constructor(private _target: T | null = null) {}

  get target(): T | null { return this._target; }
  get tagValue(): number { return this._tag; }
  /** True from start() until the tween ends or is stopped. */
  get running(): boolean { return !!this._run && !this._run.stopped; }

  /** Moves the properties to these values in `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push({ kind: 'props', mode: 'to', duration, props: props as Record<string, unknown>, opts });
    return this;
  }

  /** Moves the properties by these amounts (from wherever they are when the action begins). */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push({ kind: 'props', mode: 'by', duration, props: props as Record<string, unknown>, opts });
    return this;
  }

  /** Sets the properties at once. */
  set(props: TweenProps<T>): this {
    this._actions.push({ kind: 'props', mode: 'set', duration: 0, props: props as Record<string, unknown> });
    return this;
  }

  delay(seconds: number): this {
    this._actions.push({ kind: 'delay', duration: Math.max(0, seconds) });
    return this;
  }

  /** Calls fn with the target (also as `this`). */
  call(fn: (target: T) => void): this {
    this._actions.push({ kind: 'call', fn });
    return this;
  }

  /** Appends the tweens one after the other; a tween made with its own target acts on that target. */
  sequence(...tweens: Tween<any>[]): this {
    this._actions.push({ kind: 'seq', items: tweens.map((t) => t._embed()) });
    return this;
  }

  /** Appends the tweens side by side; the step ends when the longest ends. */
  parallel(...tweens: Tween<any>[]): this {
    this._actions.push({ kind: 'par', items: tweens.map((t) => t._embed()) });
    return this;
  }

  /** Appends another tween's actions. */
  then(other: Tween<any>): this {
    this._actions.push(other._embed());
    return this;
  }

  /** Joins every action so far into one, so that repeat() and repeatForever() take them all. */
  union(): this {
    if (this._actions.length > 1) this._actions = [{ kind: 'seq', items: this._actions }];
    return this;
  }

  /**
   * Repeats the last action (or the given tween) `times` times in all; Infinity repeats for ever.
   * Use union() first to repeat everything built so far.
   */
  repeat(times: number, embedded?: Tween<any>): this {
    const item = embedded ? embedded._embed() : this._actions.pop();
    if (!item) {
      logger.error('tween.repeat: there is no action to repeat');
      return this;
    }
    const n = times === Infinity ? Infinity : Math.max(0, Math.floor(Number.isFinite(times) ? times : 0));
    this._actions.push({ kind: 'repeat', times: n, item });
    return this;
  }

  /** Repeats the last action (or the given tween) until stopped. */
  repeatForever(embedded?: Tween<any>): this {
    return this.repeat(Infinity, embedded);
  }

  /** A number for Tween.stopAllByTag. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Starts the tween from its first action; a running one starts over. */
  start(): this {
    this.stop();
    const target = this._target;
    if (!target) {
      logger.error('tween.start: the tween has no target');
      return this;
    }
    const run = new TweenRun(this, target, this._union());
    this._run = run;
    TweenSystem.instance.add(run);
    return this;
  }

  /** Stops the tween where it stands. */
  stop(): this {
    this._run?.stop();
    this._run = null;
    return this;
  }

  /** Stops every running tween started on this target. */
  static stopAllByTarget(target: object | null | undefined): void {
    if (!target) return;
    TweenSystem.instance.stopWhere((r) => r.target === target);
  }

  /** Stops every running tween with this tag (on this target only, when one is given). */
  static stopAllByTag(tag: number, target?: object): void {
    TweenSystem.instance.stopWhere((r) => r.owner.tagValue === tag && (!target || r.target === target));
  }

  private _union(): ActionDef {
    return this._actions.length === 1 ? this._actions[0] : { kind: 'seq', items: this._actions.slice() };
  }

  /** @internal this tween as one action of another */
  _embed(): ActionDef {
    const def = this._union();
    return this._target ? { kind: 'target', target: this._target, item: def } : def;
  }
}

/** A new tween on the target; without one, a tween to embed in another with sequence(), parallel() or repeat(). */
export function tween<T extends object = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
