/*
 * Runs the record against a headless runtime's storage: made new, filled from stored JSON, and
 * written back. Tests that save read the raw stored string afterwards, so they see exactly which
 * fields were written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { WechatData } from './WechatData';

const KEY = 'Brimvale:wechatdata';

describe('WechatData', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => (rt = new HeadlessRuntime()));
  afterEach(() => rt.dispose());

  function load(stored?: object): WechatData {
    if (stored) rt.storage.setItem(KEY, JSON.stringify(stored));
    const rec = new WechatData();
    // getIsNewUser returns a plain field without touching the record, so the record is asked for
    // here, before any expectation.
    rec.getData();
    return rec;
  }

  it('a new record is a new user with no videos', () => {
    const rec = load();
    expect(rec.getIsNewUser()).toBe(true);
    expect(rec.getVideoCount()).toBe(0);
  });

  it('addVideoCount on a record without the field returns 1 and saves', () => {
    const rec = load({ openId: 'o1' });
    expect(rec.getIsNewUser()).toBe(false);
    expect(rec.addVideoCount()).toBe(1);
    expect(JSON.parse(rt.storage.getItem(KEY)!)).toEqual({ openId: 'o1', videoAdCount: 1 });
  });

  it('getGameingTime reads a missing field as 0 without saving', () => {
    const rec = load({ videoAdCount: 2 });
    expect(rec.getGameingTime()).toBe(0);
    // The raw string is compared, so a read that wrote gameingTime 0 back would fail here.
    expect(rt.storage.getItem(KEY)).toBe('{"videoAdCount":2}');
    rec.setGameingTime(90);
    rec.setOpenId('o2');
    expect(JSON.parse(rt.storage.getItem(KEY)!)).toEqual({ videoAdCount: 2, gameingTime: 90, openId: 'o2' });
  });
});
