/*
 * Steps game time to check when the cache drops references handed to it. Passes run every 5 s and
 * the hold lasts 10 s, so a release comes with the first pass after the hold, not at its exact
 * end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonAsset } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { resetSingleton } from '../../../../tests/Singletons';
import { ResCacheMgr } from './ResCacheMgr';

let rt: HeadlessRuntime;
let cache: ResCacheMgr;

beforeEach(() => {
  rt = new HeadlessRuntime();
  resetSingleton(ResCacheMgr);
  cache = ResCacheMgr.getInstance();
  // Without init no periodic pass is scheduled, and only a direct releaseDue call would drop
  // anything.
  cache.init();
});
afterEach(() => rt.dispose());

function asset(name: string, refs: number): JsonAsset {
  const a = new JsonAsset({});
  a.name = name;
  a.bundleName = 'configs';
  for (let i = 0; i < refs; i++) a.addRef();
  return a;
}

describe('ResCacheMgr', () => {
  it('answers no assets of its own', () => {
    expect(cache.getAssets()).toBeNull();
  });

  it('drops a handed-over reference only after the hold time', () => {
    const a = asset('cfg/a', 1);
    cache.releaseLater(a);
    rt.step(9);
    expect(a.refCount).toBe(1);
    rt.step(6);
    expect(a.refCount).toBe(0);
    expect(a.isValid).toBe(true);
  });

  it('the same asset handed over twice keeps one held reference, with its hold time renewed', () => {
    // Two references, one for each handover: the second handover gives its own back at once,
    // leaving 1.
    const a = asset('cfg/a', 2);
    cache.releaseLater(a);
    rt.step(8);
    cache.releaseLater(a);
    expect(a.refCount).toBe(1);
    expect(cache.heldCount).toBe(1);
    // Now at 16 s: the renewal at 8 s moved the release to 18 s, so the pass at 20 s drops it.
    rt.step(8);
    expect(a.refCount).toBe(1);
    rt.step(5);
    expect(a.refCount).toBe(0);
  });

  it('lets everything go at once with force', () => {
    const a = asset('cfg/a', 1);
    const b = asset('cfg/b', 1);
    cache.releaseLater(a);
    cache.releaseLater(b);
    cache.releaseDue(true);
    expect([a.refCount, b.refCount, cache.heldCount]).toEqual([0, 0, 0]);
  });
});
