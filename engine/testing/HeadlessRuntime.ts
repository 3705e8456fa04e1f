import { director, setTestTimeScale } from '../core/Director';
import { Scene } from '../core/Scene';
import { view } from '../core/View';
import { logger, type CapturedLog } from '../core/Logger';
import { randomSource, RandomSource } from '../core/RandomSource';
import { storage, MemoryStorage } from '../platform/Storage';
import { pageAddress } from '../platform/PageAddress';
import { StepClock } from './StepClock';

export interface HeadlessOptions {
  /** Record log lines instead of printing them (default true). */
  captureLogs?: boolean;
  /** Wall clock at boot, in ms. */
  startMs?: number;
  frameDt?: number;
  /** Seed of the random source (default 1). */
  seed?: number;
  /** The page address game code sees. */
  href?: string;
  /** Keep the stored records of a previous boot (a "reload"). */
  keepStorage?: boolean;
}

/**
 * The engine booted in Node.js for a test: a fresh director with an empty running scene,
 * memory storage, a seeded random source, captured logs and a stepped clock.
 */
export class HeadlessRuntime {
  readonly clock: StepClock;
  readonly logs: CapturedLog[];
  readonly storage: MemoryStorage;
  scene: Scene;

  constructor(opts: HeadlessOptions = {}) {
    director.reset();
    setTestTimeScale(1);
    view.setDesignResolution(750, 1334);
    view.setFrameSize(750, 1334);
    if (!opts.keepStorage || !(storage.raw instanceof MemoryStorage)) storage.use(new MemoryStorage());
    this.storage = storage.raw as MemoryStorage;
    randomSource.use(RandomSource.seeded(opts.seed ?? 1));
    pageAddress.set(opts.href ?? 'http://127.0.0.1/');
    this.logs = opts.captureLogs === false ? [] : logger.capture();
    this.clock = new StepClock(opts.startMs, opts.frameDt);
    this.scene = new Scene('TestScene');
    director.runSceneImmediate(this.scene);
  }

  /** Steps game time in frames (see StepClock.step). */
  step(seconds: number, frameDt?: number): void { this.clock.step(seconds, frameDt); }

  /** Runs frames until the running scene has that name. */
  waitForScene(name: string, maxSeconds = 10): boolean {
    const ok = this.clock.stepUntil(() => director.getScene()?.name === name, maxSeconds);
    if (ok) this.scene = director.getScene()!;
    return ok;
  }

  /** Log lines containing the text. */
  logged(text: string): CapturedLog[] { return this.logs.filter((l) => l.text.includes(text)); }

  dispose(): void {
    logger.setSink(null);
    randomSource.use(null);
    setTestTimeScale(1);
    this.clock.dispose();
  }
}
