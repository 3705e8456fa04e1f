/*
 * Drives BrowserLoop by hand through fakes for the window, document and director, so no test needs
 * a real page or clock. A test queues work with start(), then passes times in milliseconds to
 * frame() or flips visibility with setHidden(). The results are read from the seconds recorded in
 * dts, the audio calls and the captured logs.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { logger, type CapturedLog } from '../core/Logger';
import type { FrameStats } from '../core/Director';
import { BrowserLoop, type LoopDirector, type LoopDocument, type LoopWindow } from './BrowserLoop';

class FakeWindow implements LoopWindow {
  private next = 1;
  queued = new Map<number, (t: number) => void>();
  requestAnimationFrame(cb: (t: number) => void): number { const id = this.next++; this.queued.set(id, cb); return id; }
  cancelAnimationFrame(id: number): void { this.queued.delete(id); }
  /** Runs the waiting frame callbacks at a time in ms. */
  frame(t: number): void {
    // The queue is copied and emptied before the callbacks run, so a frame requested by a callback
    // waits for the next call instead of being wiped out.
    const cbs = [...this.queued.values()];
    this.queued.clear();
    for (const cb of cbs) cb(t);
  }
}

class FakeDocument implements LoopDocument {
  hidden = false;
  listeners = new Set<() => void>();
  addEventListener(_t: 'visibilitychange', l: () => void): void { this.listeners.add(l); }
  removeEventListener(_t: 'visibilitychange', l: () => void): void { this.listeners.delete(l); }
  /**
   * The flag changes before the listeners run, so they read the new state.
   */
  setHidden(h: boolean): void { this.hidden = h; for (const l of this.listeners) l(); }
}

class FakeDirector implements LoopDirector {
  dts: number[] = [];
  paused = false;
  fail = false;
  stats: FrameStats = { frame: 0, updateMs: 2, drawMs: 3, drawCalls: 40, nodeCount: 120, timerCount: 5, poolCount: 7 };
  tick(dt: number): void {
    if (this.fail) throw new Error('frame boom');
    // Ticks while paused or failing leave no entry, so dts holds only the time that reached a
    // running game.
    if (!this.paused) this.dts.push(dt);
  }
  pause(): void { this.paused = true; }
  resume(): void { this.paused = false; }
  isPaused(): boolean { return this.paused; }
}

describe('BrowserLoop', () => {
  let win: FakeWindow;
  let doc: FakeDocument;
  let dir: FakeDirector;
  let audio: string[];
  let loop: BrowserLoop;
  let logs: CapturedLog[];

  beforeEach(() => {
    win = new FakeWindow();
    doc = new FakeDocument();
    dir = new FakeDirector();
    audio = [];
    logs = logger.capture();
    loop = new BrowserLoop({
      window: win, document: doc, director: dir,
      audio: { suspend: () => audio.push('suspend'), unsuspend: () => audio.push('unsuspend') },
    });
  });
  afterEach(() => { loop.stop(); logger.setSink(null); });

  it('ticks once a frame with the time since the last one, clamping long and backward gaps', () => {
    loop.start();
    // The first frame has no predecessor and counts as 1/60 s. The 500 ms gap to 1550 is cut to
    // 0.1, and the step back to 1540 gives 0. The last frame is measured from 1540, hence 0.016
    // and not 0.006.
    for (const t of [1000, 1016, 1050, 1550, 1540, 1556]) win.frame(t);
    expect(dir.dts.map((d) => +d.toFixed(4))).toEqual([+(1 / 60).toFixed(4), 0.016, 0.034, 0.1, 0, 0.016]);
  });

  it('pauses the game and silences sound while the page is hidden, and goes on when it shows', () => {
    loop.start();
    win.frame(0);
    doc.setHidden(true);
    expect([dir.paused, loop.hidden]).toEqual([true, true]);
    win.frame(5000);
    doc.setHidden(false);
    expect(dir.paused).toBe(false);
    expect(audio).toEqual(['suspend', 'unsuspend']);
    win.frame(9000);
    // the first frame back does not count the time away
    expect(dir.dts.map((d) => +d.toFixed(4))).toEqual([+(1 / 60).toFixed(4), +(1 / 60).toFixed(4)]);
  });

  it('leaves a game that paused itself paused when the page shows again', () => {
    loop.start();
    // The game pauses before the page hides, so showing the page must not resume it, though the
    // sound still stops and returns.
    dir.pause();
    doc.setHidden(true);
    doc.setHidden(false);
    expect(dir.paused).toBe(true);
    expect(audio).toEqual(['suspend', 'unsuspend']);
  });

  it('starts paused when the page is hidden from the start', () => {
    // Only the flag is set and no listener fires, so start() itself has to look at it.
    doc.hidden = true;
    loop.start();
    expect([dir.paused, loop.hidden]).toEqual([true, true]);
  });

  it('stops: no more frames, no visibility listener, and the game is not left paused', () => {
    loop.start();
    doc.setHidden(true);
    loop.stop();
    expect(win.queued.size).toBe(0);
    expect(doc.listeners.size).toBe(0);
    expect(dir.paused).toBe(false);
    win.frame(100);
    expect(dir.dts).toEqual([]);
  });

  it('keeps running after a frame that throws', () => {
    loop.start();
    dir.fail = true;
    win.frame(0);
    dir.fail = false;
    win.frame(16);
    expect(dir.dts.length).toBe(1);
    expect(logs.some((l) => l.text.includes('frame boom'))).toBe(true);
  });

  it('reports frame statistics on the console when asked', () => {
    loop = new BrowserLoop({ window: win, document: doc, director: dir, audio: null, stats: 'console', statsInterval: 0.5 });
    loop.start();
    // Frames 20 ms apart make 50 fps. They run from 0 to 800 ms, which holds the 0.5 s interval
    // once, so one line is expected.
    for (let i = 0; i <= 40; i++) win.frame(i * 20);
    const lines = logs.filter((l) => l.text.startsWith('fps'));
    expect(lines.length).toBe(1);
    expect(lines[0].text).toBe('fps 50 | update 2.00 ms | draw 3.00 ms | calls 40 | nodes 120 | timers 5 | pooled 7');
  });
});
