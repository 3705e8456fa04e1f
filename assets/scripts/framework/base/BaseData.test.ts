/*
 * Checks how a record is loaded, saved, backed up and uploaded, driving BaseData through a minimal
 * subclass that notes its hook calls. Local storage comes with the headless runtime, so a restart
 * is played by disposing the runtime, opening another with keepStorage and building a fresh
 * record. The server side is replaced by spies on ServerdataMgr, and the spacing of uploads is
 * tested by moving the wall clock or stepping the runtime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { GameConfig } from '@game/game/config/Config';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { ServerdataMgr, type ServerCopy } from '@game/framework/serverdata/ServerDataMgr';
import { BaseData } from './BaseData';

interface Progress {
  diamondNum: number;
  maxRound: number;
}

/** A small record as the game's records are written. */
class ProgressData extends BaseData<Progress> {
  /**
   * How often defaults were made; a record read from stored text leaves it at 0.
   */
  created = 0;
  initCalls: boolean[] = [];
  constructor(name = 'udata') {
    super();
    this.gameKey = GameConfig.AppCacheName + name;
  }
  protected override createData(): Progress {
    this.created++;
    return { diamondNum: 0, maxRound: 1 };
  }
  protected override initData(isNew: boolean): void {
    this.initCalls.push(isNew);
  }
}

/**
 * Written out in full rather than built from AppCacheName, so that a change of the key under which
 * records are already stored makes these tests fail.
 */
const KEY = 'Brimvale:udata';

describe('BaseData', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => (rt = new HeadlessRuntime()));
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  it('on a first start creates the defaults, calls initData(true) and the callback with false', () => {
    const rec = new ProgressData();
    const cb = vi.fn();
    expect(rec.getData(true, cb)).toEqual({ diamondNum: 0, maxRound: 1 });
    expect(rec.initCalls).toEqual([true]);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    // Making the defaults writes nothing; the record reaches storage only with a save.
    expect(rt.storage.getItem(KEY)).toBeNull();
  });

  it('loads once: a later getData gives the same object and calls nothing', () => {
    const rec = new ProgressData();
    const first = rec.getData();
    const cb = vi.fn();
    // With data present getData returns before it looks at the callback, so a later caller must
    // use the returned object and not wait to be called.
    expect(rec.getData(true, cb)).toBe(first);
    expect(rec.created).toBe(1);
    expect(cb).not.toHaveBeenCalled();
  });

  it('survives a reload: a fresh record reads the saved text, with initData(false)', () => {
    const rec = new ProgressData();
    rec.getData().diamondNum = 250;
    rec.saveData();
    expect(rt.storage.getItem(KEY)).toBe('{"diamondNum":250,"maxRound":1}');

    rt.dispose();
    rt = new HeadlessRuntime({ keepStorage: true });
    const again = new ProgressData();
    const cb = vi.fn();
    expect(again.getData(true, cb)).toEqual({ diamondNum: 250, maxRound: 1 });
    expect(again.created).toBe(0);
    expect(again.initCalls).toEqual([false]);
    expect(cb).toHaveBeenCalledExactlyOnceWith(false);
  });

  it('clearData then getData on a fresh record gives the defaults', () => {
    const rec = new ProgressData();
    rec.getData().diamondNum = 9;
    rec.saveData();
    const cleared = vi.fn();
    vi.spyOn(ServerdataMgr, 'clearDataByKey').mockImplementation((key, cb) => {
      cleared(key);
      cb?.();
    });
    rec.clearData();
    expect(rt.storage.getItem(KEY)).toBeNull();
    expect(cleared).toHaveBeenCalledWith(KEY);
    const fresh = new ProgressData();
    expect(fresh.getData()).toEqual({ diamondNum: 0, maxRound: 1 });
    expect(fresh.initCalls).toEqual([true]);
  });

  describe('stored text it cannot use', () => {
    // The first text fails in JSON.parse. The others parse well but are refused by isValidData,
    // which takes neither null, arrays nor primitives.
    it.each([
      ['text that is not JSON', '{"diamondNum":25'],
      ['a number', '5'],
      ['null', 'null'],
      ['an array', '[1,2]'],
      ['a string', '"udata"'],
      ['a boolean', 'true'],
    ])('%s falls back to the defaults, is kept under the backup key and is logged', (_name, text) => {
      rt.storage.setItem(KEY, text);
      const rec = new ProgressData();
      const cb = vi.fn();
      expect(() => rec.getData(true, cb)).not.toThrow();
      expect(rec.data).toEqual({ diamondNum: 0, maxRound: 1 });
      expect(rec.initCalls).toEqual([true]);
      expect(cb).toHaveBeenCalledExactlyOnceWith(false);
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe(text);
      expect(rt.logs.filter((l) => l.level === 'error' && l.text.includes(KEY)).length).toBeGreaterThanOrEqual(2);
    });

    it('never overwrites an older backup, and keeps a text only once', () => {
      rt.storage.setItem(`${KEY}:backup`, 'older broken text');
      rt.storage.setItem(KEY, '{broken');
      new ProgressData().getData();
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe('older broken text');
      // The first backup slot has no number and the next one is 2, so the second text kept lands
      // here.
      expect(rt.storage.getItem(`${KEY}:backup:2`)).toBe('{broken');

      // the same broken text on the next start is not stored again
      rt.dispose();
      rt = new HeadlessRuntime({ keepStorage: true });
      // The fallback saved nothing, so the key still holds the broken text and this start meets it
      // again; slot 2 already has it.
      new ProgressData().getData();
      expect(rt.storage.getItem(`${KEY}:backup:3`)).toBeNull();
    });

    it('when every backup slot is taken keeps them all, logs that the text was not kept and leaves it in place', () => {
      rt.storage.setItem(`${KEY}:backup`, 'b1');
      // Together with the unnumbered slot this fills all five.
      for (let i = 2; i <= 5; i++) rt.storage.setItem(`${KEY}:backup:${i}`, `b${i}`);
      rt.storage.setItem(KEY, 'x');
      const rec = new ProgressData();
      rec.getData();
      // The failed backup has locked the record's writes, so this save returns without touching
      // storage. Otherwise the defaults would replace the only remaining copy of the text.
      rec.saveData();
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe('b1');
      expect(rt.storage.getItem(`${KEY}:backup:5`)).toBe('b5');
      expect(rt.storage.getItem(`${KEY}:backup:6`)).toBeNull();
      expect(rt.logged('not kept')).toHaveLength(1);
      expect(rt.storage.getItem(KEY)).toBe('x');
    });

    it('a later save writes the defaults over the broken text, which the backup still holds', () => {
      rt.storage.setItem(KEY, '{oops');
      const rec = new ProgressData();
      rec.getData().maxRound = 3;
      // The backup succeeded, so the record is not write-locked and this save goes through.
      rec.saveData();
      expect(rt.storage.getItem(KEY)).toBe('{"diamondNum":0,"maxRound":3}');
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe('{oops');
    });
  });

  it('saveData before the data was loaded writes nothing and logs, so the stored record is not wiped', () => {
    rt.storage.setItem(KEY, '{"diamondNum":7,"maxRound":2}');
    const rec = new ProgressData();
    rec.saveData();
    expect(rt.storage.getItem(KEY)).toBe('{"diamondNum":7,"maxRound":2}');
    expect(rt.logged('before its data was loaded')).toHaveLength(1);
  });

  it('without server data a save is only a local write', () => {
    const upload = vi.spyOn(ServerdataMgr, 'saveData');
    const rec = new ProgressData();
    rec.getData();
    // Forcing skips only the saveOffsetTime wait; with server data off, afterStore returns before
    // it marks anything as waiting.
    rec.saveData(true);
    expect(upload).not.toHaveBeenCalled();
    expect(rec.isneedSave).toBe(false);
  });

  describe('with server data on', () => {
    let uploads: string[];
    beforeEach(() => {
      uploads = [];
      vi.spyOn(ServerdataMgr, 'getNeedSaveServer').mockReturnValue(true);
      vi.spyOn(ServerdataMgr, 'saveData').mockImplementation((key, text, cb) => {
        uploads.push(`${key}=${text}`);
        cb?.();
      });
    });

    it('with saveOffsetTime 8 waits 8 s between uploads unless forced', () => {
      const rec = new ProgressData();
      rec.saveOffsetTime = 8;
      rec.getData();
      rec.saveData();
      // The first save starts the period instead of uploading: preUploadTime goes from -1 to now,
      // and 0 seconds passed is less than 8.
      expect(uploads).toEqual([]);
      expect(rec.isneedSave).toBe(true);
      rt.clock.advanceWallClock(3000);
      rec.saveData();
      expect(uploads).toEqual([]);
      // Uploads after 3 seconds and restarts the period, so the next unforced upload is due 8
      // seconds from here, not 5.
      rec.saveData(true);
      expect(uploads).toHaveLength(1);
      expect(rec.isneedSave).toBe(false);
      rt.clock.advanceWallClock(7000);
      rec.data!.diamondNum = 1;
      rec.saveData();
      // Only 7 of the 8 seconds have passed since the forced upload; one more second reaches the
      // limit.
      expect(uploads).toHaveLength(1);
      rt.clock.advanceWallClock(1000);
      rec.saveData();
      expect(uploads).toEqual([
        'Brimvale:udata={"diamondNum":0,"maxRound":1}',
        'Brimvale:udata={"diamondNum":1,"maxRound":1}',
      ]);
    });

    it('with saveOffsetTime 0 uploads every save', () => {
      const rec = new ProgressData();
      rec.getData();
      // With an offset of 0 the test 0 >= 0 holds at once, so even the first save uploads.
      rec.saveData();
      rec.saveData();
      expect(uploads).toHaveLength(2);
    });

    it('the interval timer uploads a waiting save and clears it', () => {
      const rec = new ProgressData();
      rec.saveOffsetTime = 8;
      rec.intervalTime = 5;
      rec.getData();
      expect(rt.logged('定时存储')).toHaveLength(1);
      rec.saveData();
      expect(uploads).toHaveLength(0);
      // The 5 second timer comes before the 8 second wait that the save set up, and clears
      // isneedSave.
      rt.step(5);
      expect(uploads).toHaveLength(1);
      expect(rec.isneedSave).toBe(false);
      // At 10 seconds the 8 second wait and the second timer period have both run out, but with
      // isneedSave false neither sends the text again.
      rt.step(5);
      expect(uploads).toHaveLength(1);
    });

    it('UpdateData logs what it sends', () => {
      const rec = new ProgressData();
      rec.getData();
      rec.saveData();
      expect(rt.logged('发送数据：').map((l) => l.text)).toEqual(['发送数据： {"diamondNum":0,"maxRound":1}']);
    });
  });

  describe('with a server copy', () => {
    // Stands in for the server store: null means there is no copy, and a key absent from the copy
    // answers null. Both spies answer at once, so getData already returns loaded data.
    function serveCopy(copy: ServerCopy | null) {
      vi.spyOn(ServerdataMgr, 'loadData').mockImplementation((cb) => cb?.(copy));
      vi.spyOn(ServerdataMgr, 'getDataByKey').mockImplementation((key, cb) => cb(copy?.[key] ?? null));
    }

    it('a record missing locally is taken from the copy, initData(false), callback true', () => {
      serveCopy({ [KEY]: '{"diamondNum":40,"maxRound":6}' });
      const rec = new ProgressData();
      const cb = vi.fn();
      expect(rec.getData(true, cb)).toEqual({ diamondNum: 40, maxRound: 6 });
      // The flag tells whether the data was just made by createData, not whether the record was
      // missing locally.
      expect(rec.initCalls).toEqual([false]);
      expect(cb).toHaveBeenCalledExactlyOnceWith(true);
    });

    // Each row falls back at a different point: no copy at all, no text for the key, and a text
    // that adopt refuses. The callback gets false even in the last case, since the data in use did
    // not come from the server.
    it.each([
      ['no copy', null],
      ['a copy without the record', {}],
      ['an unreadable text in the copy', { [KEY]: '{"x' }],
    ])('%s starts a new record', (_name, copy) => {
      serveCopy(copy as ServerCopy | null);
      const rec = new ProgressData();
      const cb = vi.fn();
      expect(rec.getData(true, cb)).toEqual({ diamondNum: 0, maxRound: 1 });
      expect(rec.initCalls).toEqual([true]);
      expect(cb).toHaveBeenCalledExactlyOnceWith(false);
    });

    it('is not asked when loadFromServer is false', () => {
      serveCopy({ [KEY]: '{"diamondNum":40,"maxRound":6}' });
      const rec = new ProgressData();
      expect(rec.getData(false)).toEqual({ diamondNum: 0, maxRound: 1 });
      expect(ServerdataMgr.loadData).not.toHaveBeenCalled();
    });
  });

  it('on WeChat no record starts an upload timer, whatever its intervalTime', () => {
    // The platform is shared by everything that reads BuildTarget, so it is put back in the
    // finally block even when an expectation fails.
    const saved = BuildTarget.platform;
    BuildTarget.platform = 'h5_wechat';
    try {
      const rec = new ProgressData();
      rec.intervalTime = 5;
      rec.getData();
      // getData sets the period to 0 before it decides on the timer, which is why the timer's log
      // line must be absent too.
      expect(rec.intervalTime).toBe(0);
      expect(rt.logged('========')).toHaveLength(1);
      expect(rt.logged('定时存储')).toHaveLength(0);
    } finally {
      BuildTarget.platform = saved;
    }
  });
});
