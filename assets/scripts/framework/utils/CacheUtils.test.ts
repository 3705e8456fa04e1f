import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
    rt = new HeadlessRuntime({ keepStorage: true });
    expect(CacheUtils.canPlayMusic()).toBe(false);
    expect(CacheUtils.canPlayEffect()).toBe(true);
    CacheUtils.setPlayEffect(false);
    CacheUtils.setPlayMusic(true);
    expect(CacheUtils.canPlayMusic()).toBe(true);
    expect(CacheUtils.canPlayEffect()).toBe(false);
  });

  it('reports a failed write instead of throwing', () => {
    rt.storage.quota = 10;
    expect(CacheUtils.saveData('Brimvale:udata', '{"diamondNum":100000}')).toBe(false);
    expect(rt.logs.some((l) => l.level === 'error')).toBe(true);
  });
});
