/*
 * Runs a real Director under BrowserLoop with a fake document whose setHidden fires the registered
 * visibility listeners, and lets each director listener record isPaused() at the moment it is
 * called, so the strings prove the order of the steps as well as their count.
 */
import { describe, it, expect } from 'vitest';
import { Director, DirectorEvent } from '../core/Director';
import { BrowserLoop, type LoopDocument, type LoopWindow } from './BrowserLoop';

/**
 * The callback is never called, so no frame runs and visibility alone drives the director.
 */
const win: LoopWindow = { requestAnimationFrame: () => 1, cancelAnimationFrame: () => undefined };

class FakeDocument implements LoopDocument {
  hidden = false;
  listeners = new Set<() => void>();
  addEventListener(_t: 'visibilitychange', l: () => void): void { this.listeners.add(l); }
  removeEventListener(_t: 'visibilitychange', l: () => void): void { this.listeners.delete(l); }
  setHidden(h: boolean): void { this.hidden = h; for (const l of this.listeners) l(); }
}

describe('BrowserLoop and the page visibility', () => {
  it('tells the director\'s listeners of a hide, once, after pausing it, and of the show after resuming it', () => {
    const director = new Director();
    const doc = new FakeDocument();
    const heard: string[] = [];
    director.on(DirectorEvent.HIDE, () => heard.push(`hide paused=${director.isPaused()}`));
    director.on(DirectorEvent.SHOW, () => heard.push(`show paused=${director.isPaused()}`));
    const loop = new BrowserLoop({ window: win, document: doc, director, audio: null });
    loop.start();
    doc.setHidden(true);
    // Repeats the state the loop already has, which it ignores, so no second hide is heard.
    doc.setHidden(true);
    doc.setHidden(false);
    loop.stop();
    expect(heard).toEqual(['hide paused=true', 'show paused=false']);
  });
});
