/*
 * Checks that the records saved within one SaveTransaction reach storage together or not at all,
 * using a store that can refuse chosen keys. Each case starts with wallet 100, goods 1 and other 5
 * already written, and buy turns 30 of the wallet into one more of the goods. The cases compare
 * stored, which reads storage, with getData, which reads memory. Refused groups outlive the call
 * that made them, so SaveTransaction is reset before and after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { MemoryStorage, storage } from '@engine/platform/Storage';
import { logger } from '@engine/core/Logger';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { BaseData } from './BaseData';
import { SAVE_REFUSED_TIP, SaveTransaction } from './SaveTransaction';

/** Memory storage that refuses writes of some keys (or of all) while `refuse` says so. */
class RefusingStorage extends MemoryStorage {
  /**
   * Looked at on every write, so a case can break storage and mend it midway.
   */
  refuse: 'all' | Set<string> | null = null;
  override setItem(key: string, value: string): void {
    // Thrown before the real write, so the old text stays under the key. Removing a key is not
    // refused.
    if (this.refuse === 'all' || this.refuse?.has(key)) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.setItem(key, value);
  }
}

class CountData extends BaseData<{ n: number }> {
  constructor(name: string) {
    super();
    this.gameKey = `Brimvale:${name}`;
  }
  protected override createData() {
    return { n: 0 };
  }
  /**
   * Outside a transaction the save is written at once. add(0) changes nothing and serves only to
   * ask for a save.
   */
  add(k: number): void {
    this.getData().n += k;
    this.saveData();
  }
}

const stored = (name: string) => {
  const t = storage.getItem(`Brimvale:${name}`);
  return t === null ? null : (JSON.parse(t) as { n: number }).n;
};

describe('SaveTransaction', () => {
  let rt: HeadlessRuntime;
  let store: RefusingStorage;
  let tips: ReturnType<typeof vi.spyOn>;
  let wallet: CountData, goods: CountData, other: CountData;

  beforeEach(() => {
    rt = new HeadlessRuntime();
    store = new RefusingStorage();
    // Comes after the runtime is made, since the runtime puts a store of its own in place.
    storage.use(store);
    SaveTransaction.reset();
    tips = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {});
    wallet = new CountData('wallet');
    goods = new CountData('goods');
    other = new CountData('other');
    wallet.add(100);
    goods.add(1);
    other.add(5);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    SaveTransaction.reset();
    rt.dispose();
  });

  const buy = () => SaveTransaction.run(() => {
    wallet.add(-30);
    goods.add(1);
  });
  // The arguments of openUI are the panel id, the second panel's id and then the data, so the
  // tip's text is at index 2.
  const refusedTips = () => tips.mock.calls.filter((c: unknown[]) => c[0] === UIID.UITips && c[2] === SAVE_REFUSED_TIP).length;

  it('writes every record an action saves once it ends, not while it runs', () => {
    const writes = vi.spyOn(store, 'setItem');
    SaveTransaction.run(() => {
      wallet.add(-30);
      expect(stored('wallet')).toBe(100);
      wallet.add(-10);
      goods.add(1);
    });
    expect([stored('wallet'), stored('goods')]).toEqual([60, 2]);
    // The wallet was saved twice but is written once, with 100 - 30 - 10 = 60. Records are written
    // in the order of their first save.
    expect(writes.mock.calls.map((c) => c[0])).toEqual(['Brimvale:wallet', 'Brimvale:goods']);
    expect(refusedTips()).toBe(0);
  });

  describe('a refused write leaves both halves or neither in storage', () => {
    it.each([
      ['every key', () => 'all' as const],
      ['the price\'s key only', () => new Set(['Brimvale:wallet'])],
      ['the goods\' key only (the price was written first and is put back)', () => new Set(['Brimvale:goods'])],
    ])('%s', (_name, refuse) => {
      store.refuse = refuse();
      buy();
      expect([stored('wallet'), stored('goods')]).toEqual([100, 1]);
      // the game goes on with the action done
      expect([wallet.getData().n, goods.getData().n]).toEqual([70, 2]);
      expect(SaveTransaction.hasUnsaved()).toBe(true);
      expect(refusedTips()).toBe(1);

      // storage works again: the next save of any record writes the action whole
      store.refuse = null;
      other.add(1);
      expect([stored('wallet'), stored('goods'), stored('other')]).toEqual([70, 2, 6]);
      expect(SaveTransaction.hasUnsaved()).toBe(false);
    });
  });

  it('a record bound to a refused action is written only with it: a later save of the price alone waits', () => {
    store.refuse = new Set(['Brimvale:goods']);
    buy();
    wallet.add(5);
    // Memory now holds 100 - 30 + 5 = 75. Storing that alone would take the price without giving
    // the goods, so the old 100 stays until both can be written.
    expect(stored('wallet')).toBe(100);
    // an unrelated record still saves
    other.add(1);
    expect(stored('other')).toBe(6);
    store.refuse = null;
    wallet.add(5);
    expect([stored('wallet'), stored('goods')]).toEqual([80, 2]);
  });

  it('a record first stored by the refused action is removed again', () => {
    const fresh = new CountData('fresh');
    store.refuse = new Set(['Brimvale:goods']);
    SaveTransaction.run(() => {
      fresh.add(1);
      goods.add(1);
    });
    // The key did not exist before the action, so undoing its write means removing it, not writing
    // an older text back.
    expect(storage.getItem('Brimvale:fresh')).toBeNull();
  });

  it('tells the player once when saving starts to fail and once per refused action, and logs one line per refusing key', () => {
    const errors = vi.spyOn(logger, 'error');
    store.refuse = 'all';
    other.add(1);
    other.add(1);
    wallet.add(1);
    // Three refused single saves give one tip between them. Each refused buy below adds one of its
    // own, hence 1 + 2 = 3.
    expect(refusedTips()).toBe(1);
    buy();
    buy();
    expect(refusedTips()).toBe(3);
    const lines = errors.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.includes('"Brimvale:wallet" failed'))).toHaveLength(1);
    expect(lines.filter((l) => l.includes('"Brimvale:other" failed'))).toHaveLength(1);
  });

  it('a record that cannot be written as JSON fails its action whole', () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    SaveTransaction.run(() => {
      wallet.add(-30);
      // An object that contains itself makes JSON.stringify throw. The wallet could be written,
      // but it must not be stored without the goods.
      (goods.getData() as unknown as { self: unknown }).self = goods.getData();
      goods.saveData();
    });
    expect(stored('wallet')).toBe(100);
    expect(refusedTips()).toBe(1);
  });

  describe('a claim held open for a panel', () => {
    it('writes nothing until finished, then the day and the reward together', () => {
      let claim: SaveTransaction | null = null;
      SaveTransaction.run(() => {
        goods.add(1); // the day spent
        // The hold keeps the action open after run has returned. finish runs the last part and,
        // with no other hold left, writes everything.
        claim = SaveTransaction.hold();
      });
      goods.add(0); // a save of the spent day while the panel shows waits too
      expect(stored('goods')).toBe(1);
      claim!.finish(() => wallet.add(20));
      expect([stored('goods'), stored('wallet')]).toEqual([2, 120]);
    });

    it('refused at the finish: neither half, both at the next save', () => {
      let claim: SaveTransaction | null = null;
      SaveTransaction.run(() => {
        goods.add(1);
        claim = SaveTransaction.hold();
      });
      store.refuse = new Set(['Brimvale:wallet']);
      claim!.finish(() => wallet.add(20));
      expect([stored('goods'), stored('wallet')]).toEqual([1, 100]);
      store.refuse = null;
      // Nothing changes in the goods; this is merely the next save, which lets the waiting group
      // through.
      goods.add(0);
      expect([stored('goods'), stored('wallet')]).toEqual([2, 120]);
    });

    it('waits for each of its holds', () => {
      let a: SaveTransaction | null = null, b: SaveTransaction | null = null;
      SaveTransaction.run(() => {
        goods.add(1);
        a = SaveTransaction.hold();
        b = SaveTransaction.hold();
      });
      // The wallet is 101 in memory now, but b is still open, so neither record is written.
      a!.finish(() => wallet.add(1));
      expect(stored('goods')).toBe(1);
      b!.finish(() => wallet.add(1));
      expect([stored('goods'), stored('wallet')]).toEqual([2, 102]);
      // finished twice: a later part is an action of its own
      b!.finish(() => wallet.add(1));
      expect(stored('wallet')).toBe(103);
    });
  });

  it('a cleared record is not written back by its refused group', () => {
    store.refuse = new Set(['Brimvale:goods']);
    buy();
    store.refuse = null;
    // Clearing takes the goods out of the waiting group. The wallet's part remains and is stored
    // as 70, while the goods' key stays absent.
    goods.clearData();
    other.add(1);
    expect(stored('goods')).toBeNull();
    expect(stored('wallet')).toBe(70);
  });

  it('a fresh storage starts without the groups refused on the old one', () => {
    store.refuse = 'all';
    buy();
    storage.use(new MemoryStorage());
    // This save goes to the new, empty store and must not bring the wallet of the refused purchase
    // along.
    other.add(1);
    expect(stored('wallet')).toBeNull();
  });
});
