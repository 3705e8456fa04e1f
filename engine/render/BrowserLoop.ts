import { director as defaultDirector, DirectorEvent } from '../core/Director';
import type { FrameStats } from '../core/Director';
import { logger } from '../core/Logger';
import { audioEngine } from '../audio/AudioEngine';

/** The animation-frame calls of a window. */
export interface LoopWindow {
  requestAnimationFrame(cb: (timeMs: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

/** The page-visibility part of a document, and enough DOM for the stats overlay. */
export interface LoopDocument {
  readonly hidden: boolean;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
  createElement?(tag: 'div'): { textContent: string | null; style: { cssText: string } };
  body?: { appendChild(el: unknown): unknown; removeChild(el: unknown): unknown } | null;
}

/** What the loop drives. */
export interface LoopDirector {
  tick(dt: number): void;
  pause(): void;
  resume(): void;
  isPaused(): boolean;
  readonly stats: FrameStats;
  /** Hears the hide and show of the page (DirectorEvent.HIDE and SHOW). */
  emit?(type: string): void;
}

/** Sound that stops while the page is hidden. */
export interface LoopAudio {
  suspend(): void;
  unsuspend(): void;
}

export type FrameStatsDisplay = 'off' | 'console' | 'overlay';

export interface BrowserLoopOptions {
  window?: LoopWindow;
  document?: LoopDocument;
  director?: LoopDirector;
  /** Silenced while the page is hidden; the audio engine unless given (null: none). */
  audio?: LoopAudio | null;
  /** Longest frame in seconds; longer gaps (a stall, a hidden tab) count as this much. */
  maxDt?: number;
  /** Frame statistics on the console or in a corner of the page; off by default. */
  stats?: FrameStatsDisplay;
  /** Seconds between statistics reports. */
  statsInterval?: number;
}

/**
 * The browser's main loop: one director tick per animation frame, with dt clamped.
 * While the page is hidden the director and the sound are paused; they go on when it shows.
 */
export class BrowserLoop {
  /** dt of the first frame, which has no previous frame to measure from. */
  static readonly FIRST_DT = 1 / 60;

  readonly maxDt: number;
  private readonly _win: LoopWindow;
  private readonly _doc: LoopDocument | null;
  private readonly _director: LoopDirector;
  private readonly _audio: LoopAudio | null;
  private _running = false;
  private _rafId = 0;
  private _lastMs = -1;
  private _pausedByHide = false;
  private _hidden = false;

  private readonly _statsMode: FrameStatsDisplay;
  private readonly _statsInterval: number;
  private _statsTime = 0;
  private _statsFrames = 0;
  private _statsUpdate = 0;
  private _statsDraw = 0;
  private _overlay: { textContent: string | null; style: { cssText: string } } | null = null;

  private readonly _frame = (timeMs: number): void => this.frame(timeMs);
  private readonly _onVisibility = (): void => this.setHidden(!!this._doc?.hidden);

  constructor(opts: BrowserLoopOptions = {}) {
    const g = globalThis as unknown as { window?: LoopWindow; document?: LoopDocument };
    const win = opts.window ?? g.window;
    if (!win) throw new Error('BrowserLoop needs a window');
    this._win = win;
    this._doc = opts.document ?? g.document ?? null;
    this._director = opts.director ?? defaultDirector;
    this._audio = opts.audio === undefined ? audioEngine : opts.audio;
    this.maxDt = opts.maxDt ?? 0.1;
    this._statsMode = opts.stats ?? 'off';
    this._statsInterval = opts.statsInterval ?? 1;
  }

  get running(): boolean { return this._running; }
  /** True while the page is hidden (and the game paused for it). */
  get hidden(): boolean { return this._hidden; }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._lastMs = -1;
    this._doc?.addEventListener('visibilitychange', this._onVisibility);
    if (this._doc?.hidden) this.setHidden(true);
    if (this._statsMode === 'overlay') this.showOverlay();
    this._rafId = this._win.requestAnimationFrame(this._frame);
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this._win.cancelAnimationFrame(this._rafId);
    this._doc?.removeEventListener('visibilitychange', this._onVisibility);
    if (this._hidden) this.setHidden(false);
    if (this._overlay && this._doc?.body) this._doc.body.removeChild(this._overlay);
    this._overlay = null;
  }

  private frame(timeMs: number): void {
    if (!this._running) return;
    // asked first, so that a frame that throws does not end the loop
    this._rafId = this._win.requestAnimationFrame(this._frame);
    let dt = this._lastMs < 0 ? BrowserLoop.FIRST_DT : (timeMs - this._lastMs) / 1000;
    this._lastMs = timeMs;
    if (!(dt > 0)) dt = 0;
    else if (dt > this.maxDt) dt = this.maxDt;
    try {
      this._director.tick(dt);
    } catch (e) {
      logger.error('frame failed:', e);
    }
    if (this._statsMode !== 'off') this.collectStats(dt);
  }

  private setHidden(hidden: boolean): void {
    if (hidden === this._hidden) return;
    this._hidden = hidden;
    if (hidden) {
      // a game that paused itself stays paused when the page comes back
      this._pausedByHide = !this._director.isPaused();
      if (this._pausedByHide) this._director.pause();
      this._audio?.suspend();
      this._director.emit?.(DirectorEvent.HIDE);
    } else {
      if (this._pausedByHide) this._director.resume();
      this._pausedByHide = false;
      this._audio?.unsuspend();
      this._lastMs = -1;
      this._director.emit?.(DirectorEvent.SHOW);
    }
  }

  private collectStats(dt: number): void {
    const s = this._director.stats;
    this._statsFrames++;
    this._statsTime += dt;
    this._statsUpdate += s.updateMs;
    this._statsDraw += s.drawMs;
    if (this._statsTime < this._statsInterval) return;
    const n = this._statsFrames;
    const text = `fps ${Math.round(n / this._statsTime)} | update ${(this._statsUpdate / n).toFixed(2)} ms`
      + ` | draw ${(this._statsDraw / n).toFixed(2)} ms | calls ${s.drawCalls} | nodes ${s.nodeCount}`
      + ` | timers ${s.timerCount} | pooled ${s.poolCount}`;
    this._statsTime = 0;
    this._statsFrames = 0;
    this._statsUpdate = 0;
    this._statsDraw = 0;
    if (this._overlay) this._overlay.textContent = text;
    else logger.info(text);
  }

  private showOverlay(): void {
    const doc = this._doc;
    if (!doc?.createElement || !doc.body) return;
    const el = doc.createElement('div');
    el.style.cssText = 'position:fixed;left:0;top:0;z-index:9999;padding:2px 6px;pointer-events:none;'
      + 'font:11px monospace;color:#0f0;background:rgba(0,0,0,0.6)';
    doc.body.appendChild(el);
    this._overlay = el;
  }
}
