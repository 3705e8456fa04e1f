// Saved records when storage misbehaves: a record whose loading throws, a backup that cannot be
// written, a read that throws, and no localStorage at all. A stored text is never lost.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { MemoryStorage, Storage, storage } from '@engine/platform/Storage';
import { GameConfig } from '@game/game/config/Config';
import { ServerdataMgr } from '@game/framework/serverdata/ServerDataMgr';
import { FruitTreeData } from '@game/excavate/data/FruitTreeData';
import { BaseData } from './BaseData';

/**
 * The stored texts of the cases choose the path through initData: a maxRound that is not a number
 * is set to 1, and the sum of all stars in rounds can then raise it.
 */
interface Progress {
  diamondNum: number;
  maxRound: number;
  /** Optional nested part: a list of rounds, each with its stars. */
  rounds?: { stars: number }[];
}

/** A record whose initData reads a nested field, repairs what it may and saves, as the game's records do. */
class ProgressData extends BaseData<Progress> {
  /**
   * The isNew flag of each initData call, in order. It shows whether stored data was tried before
   * the defaults.
   */
  initCalls: boolean[] = [];
  constructor(name = 'udata') {
    super();
    // With the default name this has to equal KEY below, because the cases plant texts in storage
    // directly under that key.
    this.gameKey = GameConfig.AppCacheName + name;
  }
  protected override createData(): Progress {
    return { diamondNum: 0, maxRound: 1 };
  }
  protected override initData(isNew: boolean): void {
    this.initCalls.push(isNew);
    const d = this.data!;
    // Only the type is tested and the value is not parsed, so a stored "12" becomes 1, not 12.
    if (typeof d.maxRound !== 'number') {
      d.maxRound = 1;
      this.saveData();
    }
    // a round of the wrong shape throws here, after the repair above has asked for a save
    if (d.rounds) d.maxRound = Math.max(d.maxRound, d.rounds.reduce((n, r) => n + r.stars, 0));
  }
}

const KEY = 'Brimvale:udata';
const DEFAULTS = { diamondNum: 0, maxRound: 1 };
/** A veteran's record, valid JSON, with a nested field of the wrong shape and a field to repair. */
const SPOILED = '{"diamondNum":98765,"maxRound":"12","rounds":[null]}';
/**
 * The kind of error a browser throws when a page may not use its storage. It is a function so that
 * each throw gets an error of its own.
 */
const SECURITY = (): Error => new DOMException('The operation is insecure.', 'SecurityError');

/**
 * Adds up the lengths of all keys and values: a key of 2 characters holding a text of 3 counts as
 * 5.
 */
function used(m: MemoryStorage): number {
  let n = 0;
  for (let i = 0; i < m.length; i++) {
    const k = m.key(i)!;
    n += k.length + m.getItem(k)!.length;
  }
  return n;
}

/** Storage full: nothing more fits, though a shorter text could still replace a longer one. */
function fillStorage(rt: HeadlessRuntime): void {
  // The quota becomes exactly what is stored at this moment, so call this after the case has
  // planted its text. A backup needs a new key and no longer fits.
  rt.storage.quota = used(rt.storage);
}

describe('saved records when storage misbehaves', () => {
  let rt: HeadlessRuntime;
  let uploads: string[];
  beforeEach(() => {
    rt = new HeadlessRuntime();
    uploads = [];
    // Each upload is noted as key=text and answered at once, so an empty uploads list means that
    // ServerdataMgr.saveData was not called.
    vi.spyOn(ServerdataMgr, 'saveData').mockImplementation((key, text, cb) => {
      uploads.push(`${key}=${text}`);
      cb?.();
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  const errors = (text: string) => rt.logs.filter((l) => l.level === 'error' && l.text.includes(text));

  describe('a record whose loading throws', () => {
    const FRUIT_DEFAULTS = {
      itemData: [], treeLvData: [{ level: 1, land: 1 }], fruitLvData: [], lands: [{ land: 1, treedata: [] }],
      ripeNum: 0, lastTime: null, isFrist: true, guoshuNum: 1, nowPlantPos: '',
    };
    // In the ProgressData rows the text parses and the throw comes from initData: null has no
    // stars to read, and the number 7 has no reduce. The records are given as functions because
    // this table is built before beforeEach has made a runtime.
    it.each([
      ['the fruit tree with a land that is null', () => new FruitTreeData(), 'Brimvale:fruitTree', '{"lands":[null],"treeLvData":[]}', FRUIT_DEFAULTS],
      ['a record with a round that is null', () => new ProgressData(), KEY, SPOILED, DEFAULTS],
      ['a record whose nested list is a number', () => new ProgressData(), KEY, '{"diamondNum":5,"maxRound":2,"rounds":7}', DEFAULTS],
    ] as const)('%s starts from its defaults and keeps its text under the backup key', (_name, make, key, text, defaults) => {
      rt.storage.setItem(key, text);
      const rec: BaseData = make();
      const cb = vi.fn();
      expect(() => rec.getData(true, cb)).not.toThrow();
      expect(rec.data).toEqual(defaults);
      expect(cb).toHaveBeenCalledExactlyOnceWith(false);
      expect(rt.storage.getItem(`${key}:backup`)).toBe(text);
      expect(errors(`"${key}" could not be loaded`)).toHaveLength(1);
      // Once the old text is kept under the backup key, the record's own key may be overwritten,
      // so no lock is needed. The lock appears in the cases where the backup fails.
      expect(rec.isWriteLocked()).toBe(false);
    });

    it('the fruit tree saves its defaults once its text is kept', () => {
      rt.storage.setItem('Brimvale:fruitTree', '{"lands":[null],"treeLvData":[]}');
      // There is no saveData call here: for this record getData alone leaves the defaults in
      // storage. ProgressData asks for a save while loading only when it repairs maxRound.
      new FruitTreeData().getData(false);
      expect(JSON.parse(rt.storage.getItem('Brimvale:fruitTree')!)).toEqual(FRUIT_DEFAULTS);
    });

    it('a save asked for before the throw writes nothing of the half-loaded data', () => {
      rt.storage.setItem(KEY, SPOILED);
      const rec = new ProgressData();
      rec.getData();
      // the record's own repair ("12" → 1) never reached storage; only the backup was written
      expect(rt.storage.getItem(KEY)).toBe(SPOILED);
      // The first run got the stored data and threw, the second got fresh defaults. The defaults
      // have a numeric maxRound and no rounds, so the second run asks for no save, and the key
      // keeps its text until the explicit saveData below.
      expect(rec.initCalls).toEqual([false, true]);
      rec.saveData();
      expect(rt.storage.getItem(KEY)).toBe(JSON.stringify(DEFAULTS));
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe(SPOILED);
    });

    it('a save asked for by a load that succeeds is made once it has', () => {
      vi.spyOn(ServerdataMgr, 'getNeedSaveServer').mockReturnValue(true);
      rt.storage.setItem(KEY, '{"diamondNum":3,"maxRound":"x","rounds":[{"stars":4}]}');
      const rec = new ProgressData();
      // With this offset the local save is not followed by an upload at once: uploads stays empty
      // and isneedSave is left true.
      rec.saveOffsetTime = 8;
      rec.getData();
      // The "x" is first repaired to 1, which asks for a save, and then Math.max(1, 4) makes it 4.
      // A save made right at the request would have stored the 1.
      expect(rec.data).toEqual({ diamondNum: 3, maxRound: 4, rounds: [{ stars: 4 }] });
      // the written text is the finished data, not the half-repaired one
      expect(rt.storage.getItem(KEY)).toBe('{"diamondNum":3,"maxRound":4,"rounds":[{"stars":4}]}');
      expect(rt.storage.getItem(`${KEY}:backup`)).toBeNull();
      expect(uploads).toEqual([]);
      expect(rec.isneedSave).toBe(true);
    });

    it('a server copy whose loading throws is kept under the backup key too', () => {
      // Nothing is stored locally in this case, so the spoiled text can only come from the server.
      // Both loadData, which hands over a map, and getDataByKey, which hands over one text, are
      // replaced so that they agree.
      vi.spyOn(ServerdataMgr, 'loadData').mockImplementation((cb) => cb?.({ [KEY]: SPOILED }));
      vi.spyOn(ServerdataMgr, 'getDataByKey').mockImplementation((key, cb) => cb(key === KEY ? SPOILED : null));
      const rec = new ProgressData();
      const cb = vi.fn();
      expect(rec.getData(true, cb)).toEqual(DEFAULTS);
      expect(cb).toHaveBeenCalledExactlyOnceWith(false);
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe(SPOILED);
    });

    it('a server store that throws counts as no copy', () => {
      // The throw leaves loadData directly and its callback is not called, so getData itself has
      // to go on to the defaults and answer cb.
      vi.spyOn(ServerdataMgr, 'loadData').mockImplementation(() => {
        throw new Error('store broke');
      });
      const rec = new ProgressData();
      const cb = vi.fn();
      expect(rec.getData(true, cb)).toEqual(DEFAULTS);
      expect(cb).toHaveBeenCalledExactlyOnceWith(false);
      expect(errors(`server copy of "${KEY}" could not be read`)).toHaveLength(1);
    });
  });

  describe('an unreadable record whose backup cannot be written', () => {
    // Fills the plain backup key and the numbered ones from 2 to 5 with texts other than the
    // record's, so no slot is free and none already holds the text to keep.
    function allSlotsTaken(): void {
      rt.storage.setItem(`${KEY}:backup`, 'b1');
      for (let i = 2; i <= 5; i++) rt.storage.setItem(`${KEY}:backup:${i}`, `b${i}`);
    }

    it.each([
      ['text that is not JSON, storage full', '{"diamondNum":98765,"maxRound":4', fillStorage],
      ['a record whose loading throws, storage full', SPOILED, fillStorage],
      ['text that is not JSON, every backup slot taken', '[98765]', allSlotsTaken],
    ] as const)('%s: the stored text stays, the record runs on defaults and writes nothing', (_name, text, spoil) => {
      // Saving to the server is switched on so that the empty uploads list below is due to the
      // lock and not to a server that was off anyway.
      vi.spyOn(ServerdataMgr, 'getNeedSaveServer').mockReturnValue(true);
      rt.storage.setItem(KEY, text);
      spoil(rt);
      const rec = new ProgressData();
      expect(rec.getData()).toEqual(DEFAULTS);
      expect(rec.isWriteLocked()).toBe(true);
      rec.data!.diamondNum = 50;
      // A save, UpdateData and clearData are all tried on the locked record. The text under the
      // key has to outlive each of them, and the log line must still appear only once.
      rec.saveData(true);
      rec.UpdateData();
      rec.clearData();
      expect(rt.storage.getItem(KEY)).toBe(text);
      expect(uploads).toEqual([]);
      expect(errors(`"${KEY}" runs on its defaults in memory and is not saved in this run`)).toHaveLength(1);
    });

    it('with room again on the next run, the text is kept and the record starts over', () => {
      rt.storage.setItem(KEY, '{not json');
      fillStorage(rt);
      new ProgressData().getData();
      expect(rt.storage.getItem(KEY)).toBe('{not json');

      rt.storage.quota = Infinity;
      // Handing the same store over again stands for a new run: its texts are still there, but the
      // key that was locked before can be written again.
      storage.use(rt.storage);
      const rec = new ProgressData();
      // getData returns the live data object, so the field set on it is what saveData writes.
      rec.getData().diamondNum = 2;
      rec.saveData();
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe('{not json');
      expect(rt.storage.getItem(KEY)).toBe('{"diamondNum":2,"maxRound":1}');
    });
  });

  describe('a read of storage that throws', () => {
    const VETERAN = '{"diamondNum":98765,"maxRound":40}';
    function readsFail(keys: string[]): void {
      // Bound before the spy is installed: looked up later, getItem would be the mock itself and
      // would call itself without end.
      const real = rt.storage.getItem.bind(rt.storage);
      vi.spyOn(rt.storage, 'getItem').mockImplementation((k) => {
        if (keys.includes(k)) throw SECURITY();
        return real(k);
      });
    }

    it('is not an empty record: defaults in memory, no server asked, the key never written', () => {
      vi.spyOn(ServerdataMgr, 'getNeedSaveServer').mockReturnValue(true);
      // Elsewhere getData(true, cb) asks loadData when the key is empty. A failed read must not be
      // taken for an empty key, and this spy shows that no such question is sent.
      const asked = vi.spyOn(ServerdataMgr, 'loadData');
      rt.storage.setItem(KEY, VETERAN);
      readsFail([KEY]);
      const rec = new ProgressData();
      const cb = vi.fn();
      expect(rec.getData(true, cb)).toEqual(DEFAULTS);
      // A single call with true: there was no text to try first, unlike a record whose loading
      // throws.
      expect(rec.initCalls).toEqual([true]);
      expect(cb).toHaveBeenCalledExactlyOnceWith(false);
      expect(asked).not.toHaveBeenCalled();
      rec.data!.maxRound = 2;
      rec.saveData(true);
      rec.clearData();
      // nothing else in the run may write it either
      expect(storage.setItem(KEY, '{}')).toBe(false);
      storage.removeItem(KEY);
      // The spy has to go before the checks, or reading KEY here would throw as well.
      vi.mocked(rt.storage.getItem).mockRestore();
      expect(rt.storage.getItem(KEY)).toBe(VETERAN);
      expect(rt.storage.getItem(`${KEY}:backup`)).toBeNull();
      expect(uploads).toEqual([]);
      expect(errors(`storage read of "${KEY}" failed`)).toHaveLength(1);
      expect(errors(`"${KEY}" runs on its defaults in memory`)).toHaveLength(1);
      expect(errors(`storage write of "${KEY}" refused`)).toHaveLength(1);
    });

    it('touches only that record: another loads and saves as usual', () => {
      rt.storage.setItem(KEY, VETERAN);
      rt.storage.setItem('Brimvale:guide', '{"diamondNum":1,"maxRound":9}');
      readsFail([KEY]);
      const other = new ProgressData('guide');
      expect(other.getData()).toEqual({ diamondNum: 1, maxRound: 9 });
      other.data!.maxRound = 10;
      other.saveData();
      expect(rt.storage.getItem('Brimvale:guide')).toBe('{"diamondNum":1,"maxRound":10}');
      expect(other.isWriteLocked()).toBe(false);
    });

    it('a backup slot that cannot be read counts as a backup that cannot be written', () => {
      rt.storage.setItem(KEY, '{broken');
      // Only the first slot is unreadable and the numbered ones are free, yet that is enough to
      // lock the record. A slot that cannot be read may already hold a text, so it does not count
      // as empty.
      readsFail([`${KEY}:backup`]);
      const rec = new ProgressData();
      rec.getData();
      rec.saveData();
      expect(rec.isWriteLocked()).toBe(true);
      expect(rt.storage.getItem(KEY)).toBe('{broken');
    });

    it('the next run, whose reads work, loads the record as it was', () => {
      rt.storage.setItem(KEY, VETERAN);
      readsFail([KEY]);
      new ProgressData().getData();
      vi.mocked(rt.storage.getItem).mockRestore();
      // Both steps are needed: the restore makes reads work, and use() starts a new run, since a
      // key whose read failed stays closed to writes for the rest of the old one.
      storage.use(rt.storage);
      const rec = new ProgressData();
      expect(rec.getData()).toEqual({ diamondNum: 98765, maxRound: 40 });
      rec.saveData();
      expect(rt.storage.getItem(KEY)).toBe(VETERAN);
    });
  });

  describe('localStorage that cannot be reached', () => {
    // Swaps a global while run executes and puts it back even when an expect inside throws.
    // Working with the descriptor instead of the value keeps an existing getter from being run,
    // and configurable allows the later restore or delete.
    function withGlobal(name: string, desc: PropertyDescriptor, run: () => void): void {
      const old = Object.getOwnPropertyDescriptor(globalThis, name);
      Object.defineProperty(globalThis, name, { configurable: true, ...desc });
      try {
        run();
      } finally {
        if (old) Object.defineProperty(globalThis, name, old);
        else delete (globalThis as Record<string, unknown>)[name];
      }
    }
    const memoryNotice = () => errors('nothing of this run will be kept');

    it('a getter that throws: memory is used and the log says so once', () => {
      withGlobal('localStorage', { get: () => { throw SECURITY(); } }, () => {
        const s = new Storage();
        expect(s.raw).toBeInstanceOf(MemoryStorage);
        expect(s.setItem('k', 'v')).toBe(true);
        expect(s.getItem('k')).toBe('v');
        // More use after the first write and read, to show that the notice is not repeated for
        // each call.
        s.setItem('k', 'w');
        s.getItem('x');
      });
      expect(memoryNotice()).toHaveLength(1);
      expect(memoryNotice()[0].text).toContain('SecurityError');
    });

    it('a page without localStorage says so too', () => {
      // The document makes this look like a browser page, where missing storage means lost
      // progress and is logged. The Node.js case below has no document and stays silent.
      withGlobal('document', { value: {} }, () => {
        withGlobal('localStorage', { value: null }, () => {
          expect(new Storage().raw).toBeInstanceOf(MemoryStorage);
        });
      });
      expect(memoryNotice()).toHaveLength(1);
    });

    it('Node.js, whose store is memory, says nothing', () => {
      expect(new Storage().raw).toBeInstanceOf(MemoryStorage);
      expect(memoryNotice()).toHaveLength(0);
    });

    it('a localStorage that can be reached is used as it is', () => {
      const ls = new MemoryStorage();
      withGlobal('localStorage', { value: ls }, () => {
        // toBe asks for the very same object, so a wrapper or a copy would fail.
        expect(new Storage().raw).toBe(ls);
      });
      expect(memoryNotice()).toHaveLength(0);
    });
  });
});
