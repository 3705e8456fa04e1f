/*
 * Checks the server-data manager against a fake store that answers synchronously, so results can
 * be asserted without waiting. Most store tests assign the fake to `curServer` and skip `init`,
 * which would replace it; the fetch state then moves only through `loadData`. The cases follow
 * that state: saves wait for the fetch, and the device's upload marker decides whether the server
 * is read at all and is written only after a good answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';
import { ServerDataMgr, ServerdataMgr, type ServerCopy, type ServerStore } from './ServerDataMgr';

/** A store that answers at once, recording its calls. */
function fakeStore(copy: ServerCopy | null, open = true, answerOk = true) {
  // One shared list keeps the order across different methods, which several tests assert. The user
  // id, open check and text lookup leave no entry in it.
  const calls: string[] = [];
  const store: ServerStore = {
    init: (done) => {
      calls.push('init');
      done();
    },
    getNeedSaveServer: () => open,
    getOpenId: (cb) => cb('id'),
    loadData: (cb) => {
      calls.push('loadData');
      // No `failed` argument is passed, so the manager settles the fetch as good even when the
      // copy is null.
      cb(copy);
    },
    saveData: (key, text, cb) => {
      calls.push(`save ${key}=${text}`);
      // `answerOk` stands for the service's code 0; the manager looks at it only for the marker
      // upload.
      cb?.(null, answerOk);
    },
    clearDataByKey: (key, cb) => {
      calls.push(`clear ${key}`);
      cb?.();
    },
    getDataByKey: (key, cb) => cb(copy?.[key] ?? null),
  };
  return { store, calls };
}

describe('ServerdataMgr', () => {
  let rt: HeadlessRuntime;
  // A new runtime for each test matters because a marker left in local storage would make a later
  // test skip its fetch.
  beforeEach(() => (rt = new HeadlessRuntime()));
  afterEach(() => rt.dispose());

  it('is one exported instance with both stores closed and the service on port 8050', () => {
    expect(ServerdataMgr).toBeInstanceOf(ServerDataMgr);
    expect(ServerdataMgr.wechatOpened).toBe(false);
    expect(ServerdataMgr.douyinOpened).toBe(false);
    expect(ServerdataMgr.serversavedFlagKey).toBe('serversaveflag');
    expect(ServerdataMgr.url).toBe(ServiceConfig.base('serverData'));
    expect(ServiceConfig.DEFAULTS.serverData).toBe('https://127.0.0.1:8050');
  });

  describe('without a store', () => {
    it('answers every call at once, before returning, and sends nothing', () => {
      const mgr = new ServerDataMgr();
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      const seen: string[] = [];
      mgr.init(() => seen.push('init'));
      mgr.loadData((copy) => seen.push(`load ${copy ?? 'none'}`));
      mgr.loadData((copy) => seen.push(`forced ${copy ?? 'none'}`), true);
      mgr.saveData('Brimvale:udata', '{}', () => seen.push('saved'));
      mgr.clearDataByKey('Brimvale:udata', () => seen.push('cleared'));
      mgr.getDataByKey('Brimvale:udata', (t) => seen.push(`text ${t}`));
      // Nothing is awaited before this check, so a callback that was put off to a later turn would
      // be missing from the list.
      expect(seen).toEqual(['init', 'load none', 'forced none', 'saved', 'cleared', 'text null']);
      expect(mgr.getNeedSaveServer()).toBe(false);
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(rt.storage.getItem('serversaveflag')).toBeNull();
      expect(rt.logged('发送服务器')).toHaveLength(1);
      fetchSpy.mockRestore();
    });

    it('init reads the upload marker of the device', () => {
      rt.storage.setItem('serversaveflag', '1');
      const mgr = new ServerDataMgr();
      mgr.init();
      expect(mgr.isSendServerFlag).toBe(true);
    });
  });

  describe('with a store', () => {
    it('init on a host without a store drops a store made earlier for the host user id', () => {
      const { store } = fakeStore({});
      const mgr = new ServerDataMgr();
      // Stands in for a store that an earlier `getOpenId` call may have made before `init`.
      mgr.curServer = store;
      const done = vi.fn();
      mgr.init(done);
      expect(done).toHaveBeenCalledOnce();
      expect(mgr.curServer).toBeNull();
    });

    it('holds saves until the fetch has settled, keeping the last text of each record', () => {
      const { store, calls } = fakeStore({});
      let answer: ((copy: ServerCopy | null) => void) | undefined;
      // Keeps the callback instead of calling it, which leaves the fetch pending until the test
      // answers. This version records nothing, so `calls` shows uploads only.
      store.loadData = (cb) => (answer = cb);
      const mgr = new ServerDataMgr();
      mgr.curServer = store;
      mgr.loadData();
      mgr.saveData('Brimvale:udata', '{"a":1}');
      mgr.saveData('Brimvale:udata', '{"a":2}');
      expect(calls).toEqual([]);
      answer!({});
      // The second save replaced the first under the same key, so only `{"a":2}` goes up. The
      // marker follows because this is the device's first upload.
      expect(calls).toEqual(['save Brimvale:udata={"a":2}', 'save serversaveflag=x']);
    });

    it('a device that has uploaded before keeps its local records unless forced', () => {
      rt.storage.setItem('serversaveflag', '1');
      const { store, calls } = fakeStore({ 'udata': '{}' });
      const mgr = new ServerDataMgr();
      mgr.curServer = store;
      const cb = vi.fn();
      mgr.loadData(cb);
      // Being called without arguments means that the local records stand; a copy, even a null
      // one, would arrive as an argument.
      expect(cb).toHaveBeenCalledWith();
      expect(calls).toEqual([]);
      // Forcing goes straight to the store although the fetch state is already 'skipped'.
      mgr.loadData(cb, true);
      expect(calls).toEqual(['loadData']);
    });

    it('the first save of the device also sends the marker and writes it locally once it is answered', () => {
      const { store, calls } = fakeStore({});
      const mgr = new ServerDataMgr();
      mgr.curServer = store;
      // Has to come before the saves: while no fetch has been asked for, they would be held and
      // `calls` would stay empty.
      mgr.loadData();
      mgr.saveData('Brimvale:udata', '{"a":1}');
      mgr.saveData('Brimvale:guide', '{}');
      // The fake answers the marker at once, so the flag is already set when the second record is
      // saved and no second marker is sent.
      expect(calls).toEqual(['loadData', 'save Brimvale:udata={"a":1}', 'save serversaveflag=x', 'save Brimvale:guide={}']);
      expect(rt.storage.getItem('serversaveflag')).toBe('1');
      expect(mgr.isSendServerFlag).toBe(true);
    });

    it('a marker upload that is not answered with code 0 writes nothing and is sent again', () => {
      const { store, calls } = fakeStore({}, true, false);
      const mgr = new ServerDataMgr();
      mgr.curServer = store;
      mgr.loadData();
      mgr.saveData('Brimvale:udata', '{}');
      mgr.saveData('Brimvale:guide', '{}');
      // Each refused answer releases the in-flight guard and leaves the flag unset, so both saves
      // try the marker again: two records, two attempts.
      expect(calls.filter((c) => c.startsWith('save serversaveflag'))).toHaveLength(2);
      expect(rt.storage.getItem('serversaveflag')).toBeNull();
      expect(mgr.isSendServerFlag).toBe(false);
    });

    it('a closed store needs no server saves', () => {
      const mgr = new ServerDataMgr();
      // The store exists and no fetch has failed, so the false result comes from the store's own
      // answer alone.
      mgr.curServer = fakeStore(null, false).store;
      expect(mgr.getNeedSaveServer()).toBe(false);
    });
  });
});
