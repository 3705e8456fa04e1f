import type { Node } from './Node';
import { REPEAT_FOREVER, type TimerCallback } from './Scheduler';
import { director } from './Director';

export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Base of every behaviour attached to a node. Override the hooks; the engine calls them
 * in a guarded order: onLoad once when the node first becomes active in the running scene,
 * onEnable/onDisable on each change, start once before the first update, nothing after onDestroy.
 */
export class Component {
  /** The node this component is attached to; set by Node.addComponent. */
  node!: Node;

  /** @internal lifecycle flags, read by the engine */
  _enabled = true;
  _loaded = false;
  _started = false;
  _enabledInHierarchy = false;
  _destroyed = false;
  /** @internal the update lists this component is in and holds a slot in (bits), for the lifecycle of `_phaseOwner` */
  _phaseIn = 0;
  /** @internal */
  _phaseSlot = 0;
  /** @internal */
  _phaseOwner = 0;
  /** @internal which of update, lateUpdate, onEnable and onDisable the component has, once the lifecycle has asked (see Lifecycle) */
  _hookBits = 0;
  /** @internal the component's place in the update list, while it holds a slot there */
  _updateIndex = -1;
  /** @internal the same in the lateUpdate list */
  _lateIndex = -1;
  /** @internal sitting out the late walks until woken (see restLate) */
  _quiet = false;
  /** @internal the scheduler's slot (see SchedulerSlot) */
  _sched: object | null = null;
  /** @internal */
  _schedTimers: unknown[] | null = null;
  /** @internal */
  _schedPaused = false;

  // Hooks: empty in the base; game code never calls them itself.
  protected onLoad(): void {}
  protected start(): void {}
  protected onEnable(): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}
  // update(dt) and lateUpdate(dt) are not declared here: the engine only tracks components that define them
  // (as they stand when the component is first tracked). onEnable and onDisable are likewise taken as
  // they stand when the component is first switched on.

  get name(): string { return this.node?.name ?? ''; }
  get uuid(): string { return this.node ? `${this.node.uuid}:${this.constructor.name}` : ''; }

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    // a renderer switched on or off changes what its node draws
    if (this.node && this.node._renderers.indexOf(this as never) >= 0) this.node.markPaintDirty();
    if (this.node?.activeInHierarchy) {
      if (v) director._lifecycle.enable(this); else director._lifecycle.disable(this);
    }
  }

  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed && !!this.node && this.node.isValid; }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null { return this.node.getComponent(cls); }
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] { return this.node.getComponents(cls); }
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null { return this.node.getComponentInChildren(cls); }
  addComponent<T extends Component>(cls: new () => T): T { return this.node.addComponent(cls); }

  /**
   * Calls callback every interval seconds (0: every frame), `repeat` more times after the first,
   * the first call after `delay`. Paused while the component is disabled; dies with it.
   */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    director.getScheduler().schedule(callback, this, interval, repeat, delay, !this._enabledInHierarchy);
  }

  /** Calls callback once after delay seconds (0: next frame). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    const s = director.getScheduler();
    s.scheduleOnce(callback, this, delay);
    if (!this._enabledInHierarchy) s.pauseTarget(this);
  }

  unschedule(callback: TimerCallback): void { director.getScheduler().unschedule(callback, this); }
  unscheduleAllCallbacks(): void { director.getScheduler().unscheduleAllForTarget(this); }

  /** Removes this component from its node. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this.node?._removeComponent(this);
    return true;
  }

  /**
   * From a lateUpdate with nothing more to do until something of the component's own changes: it
   * sits out the late walks until wakeLate(). `hook` is the class's own lateUpdate; a subclass with
   * another keeps being called.
   */
  protected restLate(hook: unknown): void {
    if ((this as unknown as { lateUpdate?: unknown }).lateUpdate !== hook) return;
    this._quiet = true;
    director._lifecycle.quietLate(this, true);
  }

  /** Back into the late walks: something the lateUpdate reads has changed. */
  protected wakeLate(): void {
    if (!this._quiet) return;
    this._quiet = false;
    director._lifecycle.quietLate(this, false);
  }

  /** @internal hook dispatch used by the engine's lifecycle runner */
  _call(hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    // one named call site per hook: a looked-up hook of a hundred component classes is a slow lookup
    switch (hook) {
      case 'onEnable': this.onEnable(); break;
      case 'onDisable': this.onDisable(); break;
      case 'onLoad': this.onLoad(); break;
      case 'start': this.start(); break;
      case 'onDestroy': this.onDestroy(); break;
    }
  }
}
