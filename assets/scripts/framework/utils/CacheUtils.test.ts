/*
 * Checks CacheUtils against the storage of a headless runtime: plain keys, the two sound switches
 * with their once-a-frame reading, and a refused write. Each case starts on a new runtime held in
 * `rt`, which is disposed afterwards. Cases that play a reload dispose it midway and put the next
 * one into `rt`, so the cleanup gets the live runtime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@engine/platform/Storage';
import { HeadlessRuntime } from '@engine/testing';
import { CacheUtils } from './CacheUtils';

describe('CacheUtils', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => (rt = new HeadlessRuntime()));
  afterEach(() => rt.dispose());

  it('reads and writes under exactly the key given', () => {
    expect(CacheUtils.getData('resultNum')).toBeNull();
    CacheUtils.saveData('resultNum', '2');
    expect(rt.storage.getItem('resultNum')).toBe('2');
    expect(CacheUtils.getData('resultNum')).toBe('2');
    CacheUtils.removeData('resultNum');
    expect(rt.storage.getItem('resultNum')).toBeNull();
  });

  it('keeps both sound switches on by default and persists each on its own across a reload', () => {
    expect(CacheUtils.canPlayMusic()).toBe(true);
    expect(CacheUtils.canPlayEffect()).toBe(true);
    CacheUtils.setPlayMusic(false);
    rt.dispose();
    // The switch objects in the module outlive the dispose, but setPlayMusic dropped the kept
    // value, so the next read goes to storage and finds the "0" that keepStorage carried over.
    rt = new HeadlessRuntime({ keepStorage: true });
    expect(CacheUtils.canPlayMusic()).toBe(false);
    expect(CacheUtils.canPlayEffect()).toBe(true);
    CacheUtils.setPlayEffect(false);
    CacheUtils.setPlayMusic(true);
    expect(CacheUtils.canPlayMusic()).toBe(true);
    expect(CacheUtils.canPlayEffect()).toBe(false);
  });

  it('reads a sound switch once a frame: a write through here is seen at once, one straight into storage from the next frame', () => {
    const key = 'Brimvale:setting_effect';
    const reads = vi.spyOn(storage, 'getItem');
    // The spy sees reads of other keys too; filtering by key keeps the music switch out of the
    // count.
    const readsOfKey = () => reads.mock.calls.filter(([k]) => k === key).length;
    for (let i = 0; i < 5; i++) expect(CacheUtils.canPlayEffect()).toBe(true);
    expect(readsOfKey()).toBe(1);
    // Written past CacheUtils, so nothing forgets the kept value: it stays on until the step
    // changes the frame number, and the second read finds "0".
    rt.storage.setItem(key, '0');
    expect(CacheUtils.canPlayEffect()).toBe(true);
    rt.step(1 / 60);
    expect(CacheUtils.canPlayEffect()).toBe(false);
    expect(readsOfKey()).toBe(2);
    CacheUtils.setPlayEffect(true);
    expect(CacheUtils.canPlayEffect()).toBe(true);
    // saveData and removeData recognise a switch's key and drop the kept value; with nothing
    // stored the switch counts as on.
    CacheUtils.saveData(key, '0');
    expect(CacheUtils.canPlayEffect()).toBe(false);
    CacheUtils.removeData(key);
    expect(CacheUtils.canPlayEffect()).toBe(true);
    // the music switch is kept apart
    CacheUtils.setPlayMusic(false);
    expect([CacheUtils.canPlayMusic(), CacheUtils.canPlayEffect()]).toEqual([false, true]);
    reads.mockRestore();
  });

  it('a fresh store is read anew in the same frame', () => {
    CacheUtils.setPlayEffect(false);
    expect(CacheUtils.canPlayEffect()).toBe(false);
    rt.dispose();
    rt = new HeadlessRuntime();
    expect(CacheUtils.canPlayEffect()).toBe(true);
  });

  it('reports a failed write instead of throwing', () => {
    // The key has 14 characters and the text 21, so either alone is over the quota.
    rt.storage.quota = 10;
    expect(CacheUtils.saveData('Brimvale:udata', '{"diamondNum":100000}')).toBe(false);
    expect(rt.logs.some((l) => l.level === 'error')).toBe(true);
  });
});
