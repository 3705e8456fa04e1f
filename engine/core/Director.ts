import { EventTarget } from './EventTarget';
import { Scheduler } from './Scheduler';
import { Lifecycle } from './Lifecycle';
import { logger } from './Logger';
import { view } from './View';
import type { Node } from './Node';
import type { Scene } from './Scene';
import type { Size } from './math/Size';

export type SceneFactory = () => Scene;
export type SceneCallback = (err: Error | null, scene?: Scene) => void;

/** Frame statistics; one object, updated in place every frame. */
export interface FrameStats {
  frame: number;
  updateMs: number;
  drawMs: number;
  drawCalls: number;
  nodeCount: number;
  timerCount: number;
  poolCount: number;
}

/** Draws the running scene each frame; set by the browser renderer. */
export interface SceneRenderer {
  render(scene: Scene): void;
}

/**
 * Test builds only: game time runs this many times faster than the clock, so a browser test can
 * play a long stretch in seconds. Production code never reads it (every use sits behind __TEST_BUILD__).
 */
let testTimeScale = 1;

/** Test builds only: sets how many times faster than the clock game time runs (1: normal). */
export function setTestTimeScale(scale: number): void {
  if (!__TEST_BUILD__) return;
  if (!Number.isFinite(scale) || scale <= 0) throw new RangeError(`time scale must be a positive number, not ${scale}`);
  testTimeScale = scale;
}

/** Test builds only: the time scale set by setTestTimeScale. */
export function getTestTimeScale(): number { return __TEST_BUILD__ ? testTimeScale : 1; }

export const DirectorEvent = {
  BEFORE_UPDATE: 'director_before_update',
  AFTER_UPDATE: 'director_after_update',
  BEFORE_SCENE_LAUNCH: 'director_before_scene_launch',
  AFTER_SCENE_LAUNCH: 'director_after_scene_launch',
  PAUSED: 'director_paused',
  RESUMED: 'director_resumed',
  /** After reset(): systems register themselves again with the new scheduler. */
  RESET: 'director_reset',
  /** The page (or app) was hidden; emitted by the platform's main loop. */
  HIDE: 'game_on_hide',
  /** The page (or app) shows again. */
  SHOW: 'game_on_show',
} as const;

/**
 * Drives the game from one clock: component updates, timers, tweens and animations,
 * then drawing. Owns the running scene and the persistent root nodes.
 */
export class Director extends EventTarget {
  static readonly EVENT = DirectorEvent;

  private _scheduler = new Scheduler();
  /** @internal */
  _lifecycle = new Lifecycle(() => this._scheduler);
  private _scene: Scene | null = null;
  private _pendingScene: { scene: Scene; onLaunched?: SceneCallback } | null = null;
  private _persistRoots = new Set<Node>();
  private _factories = new Map<string, SceneFactory>();
  private _paused = false;
  private _totalTime = 0;
  private _now: () => number = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

  renderer: SceneRenderer | null = null;
  /** Extra counters for the stats, e.g. pooled node counts. */
  poolCounter: (() => number) | null = null;
  // the pooled count is asked of the pools when read, not walked every frame
  readonly stats: FrameStats = ((d: Director) => ({
    frame: 0, updateMs: 0, drawMs: 0, drawCalls: 0, nodeCount: 0, timerCount: 0,
    get poolCount(): number { return d.poolCounter ? d.poolCounter() : 0; },
  }))(this);

  getScheduler(): Scheduler { return this._scheduler; }
  getScene(): Scene | null { return this._scene; }
  getTotalTime(): number { return this._totalTime; }
  getTotalFrames(): number { return this.stats.frame; }
  getVisibleSize(): Size { return view.getVisibleSize(); }
  getWinSize(): Size { return view.getVisibleSize(); }
  isPaused(): boolean { return this._paused; }

  /** Game time stops: no updates, timers or tweens. Drawing goes on. */
  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.emit(DirectorEvent.PAUSED);
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.emit(DirectorEvent.RESUMED);
  }

  // ---- scenes ----

  /** Makes a scene loadable by name. */
  registerScene(name: string, factory: SceneFactory): void { this._factories.set(name, factory); }
  hasScene(name: string): boolean { return this._factories.has(name); }

  /** Runs a scene now: the old one is destroyed, persistent roots move across. */
  runSceneImmediate(scene: Scene, onLaunched?: SceneCallback): void {
    this.emit(DirectorEvent.BEFORE_SCENE_LAUNCH, scene);
    const old = this._scene;
    const keep = [...this._persistRoots].filter((n) => n.isValid);
    if (old) {
      for (const n of keep) if (n.parent === old) old._detach(n, false);
      old._isRunningScene = false;
      old.destroy();
    }
    this._scene = scene;
    scene._isRunningScene = true;
    for (const n of keep) {
      // moved without a deactivate/activate round trip: persistent nodes live on untouched
      scene.addChild(n);
    }
    if (scene.active) this._lifecycle.activateNode(scene);
    this.emit(DirectorEvent.AFTER_SCENE_LAUNCH, scene);
    onLaunched?.(null, scene);
  }

  /** Runs the scene at the start of the next frame. */
  runScene(scene: Scene, onLaunched?: SceneCallback): void {
    this._pendingScene = { scene, onLaunched };
  }

  /** Loads a registered scene by name; it starts at the next frame. Unknown names reach the callback as errors. */
  loadScene(name: string, onLaunched?: SceneCallback): boolean {
    const factory = this._factories.get(name);
    if (!factory) {
      const err = new Error(`scene "${name}" not found`);
      logger.error(err.message);
      onLaunched?.(err);
      return false;
    }
    let scene: Scene;
    try {
      scene = factory();
    } catch (e) {
      logger.error(`scene "${name}" failed to build:`, e);
      onLaunched?.(e instanceof Error ? e : new Error(String(e)));
      return false;
    }
    scene.name = name;
    this.runScene(scene, onLaunched);
    return true;
  }

  /** Checks that a scene can be loaded; calls back on the next frame. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): void {
    const err = this._factories.has(name) ? null : new Error(`scene "${name}" not found`);
    if (err) logger.error(err.message);
    this._scheduler.scheduleOnce(() => onLoaded?.(err), this, 0);
  }

  /** Keeps a node (moved to the scene root, world position kept) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    const scene = this._scene;
    if (scene && node.parent !== scene) {
      if (node.parent) node.setParent(scene, true); else scene.addChild(node);
    }
    this._persistRoots.add(node);
  }

  removePersistRootNode(node: Node): void { this._persistRoots.delete(node); }
  isPersistRootNode(node: Node): boolean { return this._persistRoots.has(node); }

  // ---- the frame ----

  /** One frame of dt seconds. Called by the browser loop or by a test's stepped clock. */
  tick(dt: number): void {
    const t0 = this._now();
    if (this._pendingScene) {
      const { scene, onLaunched } = this._pendingScene;
      this._pendingScene = null;
      this.runSceneImmediate(scene, onLaunched);
    }
    if (__TEST_BUILD__ && testTimeScale !== 1) {
      // the frame is split into steps no longer than the frame itself, so every step keeps
      // the loop's long-frame clamp and timers, physics and tweens see ordinary frame times
      const steps = Math.max(1, Math.ceil(testTimeScale - 1e-9));
      const step = (dt * testTimeScale) / steps;
      for (let i = 0; i < steps && !this._paused; i++) this.advance(step);
    } else if (!this._paused) {
      this.advance(dt);
    }
    const t1 = this._now();
    this.stats.frame++;
    this.stats.updateMs = t1 - t0;
    this.stats.timerCount = this._scheduler.timerCount;
    if (this.renderer && this._scene) {
      this.renderer.render(this._scene);
      this.stats.drawMs = this._now() - t1;
    }
  }

  /** One step of game time: component updates, timers and systems. */
  private advance(dt: number): void {
    this._totalTime += dt;
    this.emit(DirectorEvent.BEFORE_UPDATE, dt);
    this._lifecycle.startPhase();
    this._lifecycle.updatePhase(dt);
    this._scheduler.update(dt);
    this._lifecycle.lateUpdatePhase(dt);
    this.emit(DirectorEvent.AFTER_UPDATE, dt);
  }

  /** @internal */
  _nodeDestroyed(node: Node): void {
    this._persistRoots.delete(node);
  }

  /** Drops the scene, persistent roots and all timers: a fresh start for tests. */
  reset(): void {
    const old = this._scene;
    this._persistRoots.clear();
    this._scene = null;
    this._pendingScene = null;
    if (old) { old._isRunningScene = false; old.destroy(); }
    this._scheduler = new Scheduler();
    this._lifecycle = new Lifecycle(() => this._scheduler);
    this._factories.clear();
    this._paused = false;
    this._totalTime = 0;
    this.stats.frame = 0;
    this.renderer = null;
    this.poolCounter = null;
    this.emit(DirectorEvent.RESET);
  }
}

export const director = new Director();
