/*
 * Exercises the collection record on a small hand-made sheet set: building items, filling them,
 * reporting changes and repairing stored data. Each test gets a fresh runtime and listens for the
 * two collection events, whose first arguments land in one list in sending order. The sheets are
 * placed straight into ComDataMgr, which has to happen before load, because loading the record
 * builds its items from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { ComDataMgr, type ComSheets } from '@game/commonModel/manager/ComDataMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { ComCollectionData } from './ComCollectionData';

/** A collection of two items: goods 2 (2 needed) and goods 3 (5 needed, with a hint). */
const SHEETS = {
  ComGoodsCfg: [], SignCfg: [], LottyGoodCfg: [], CommonParamCfg: [], FreeTimeCfg: [], FreeTimeItemCfg: [],
  CollectionCfg: [{ id: 1, itemId: '1;2', rewards: '1;300' }],
  CollectionItemCfg: [{ id: 1, goodId: 2, needNum: 2, getNum: 1 }, { id: 2, goodId: 3, needNum: 5, getNum: 1, tips: '抽奖获得' }],
} as unknown as ComSheets;

describe('ComCollectionData', () => {
  let rt: HeadlessRuntime;
  const events: Array<[string, unknown]> = [];
  // Serves only as the listeners' owner, so that offTarget can remove both at once.
  const target = {};
  const listen = (name: string) => (arg: unknown) => events.push([name, arg]);
  beforeEach(() => {
    rt = new HeadlessRuntime();
    events.length = 0;
    EventMgr.getInstance().on('CommonRefreshCollection', target, listen('refresh'));
    EventMgr.getInstance().on('CommonRefreshCollectionRed', target, listen('red'));
    ComDataMgr.getInstance().cfgs = SHEETS;
  });
  afterEach(() => {
    EventMgr.getInstance().offTarget(target);
    ComDataMgr.getInstance().cfgs = null;
    rt.dispose();
  });

  // Makes a new record object over the same storage, so calling it twice in a test acts like a
  // restart.
  function load(): ComCollectionData {
    const r = new ComCollectionData();
    r.getData();
    return r;
  }

  it('builds the first collection\'s items', () => {
    expect(load().getAllCollectionData()).toEqual([
      { id: 0, itemId: 1, goodId: 2, num: 0, finished: false, isGet: false, adTip: false, isTips: false },
      { id: 1, itemId: 2, goodId: 3, num: 0, finished: false, isGet: false, adTip: true, isTips: false },
    ]);
  });

  it('fills an item, tells the panel and shows the red dot once', () => {
    const r = load();
    r.addData(2, 1);
    r.addData(2, 1);
    r.addData(2, 1);
    expect(r.getCollectionData(0)).toMatchObject({ num: 3, finished: true });
    // With 2 needed, the second add fills the item: its refresh goes out first, then the red dot.
    // The third raises num to 3, past the need, but the dot is already showing and is not reported
    // again.
    expect(events).toEqual([['refresh', [0]], ['refresh', [0]], ['red', true], ['refresh', [0]]]);
  });

  it('saves without telling the panel when asked not to notify', () => {
    const r = load();
    r.addData(3, 2, false);
    expect(JSON.parse(rt.storage.getItem('Brimvale:comcollection')!).itemData[1].num).toBe(2);
    // The flag silences only the refresh; the red dot stays quiet because 2 of the 5 needed fills
    // nothing.
    expect(events).toEqual([]);
  });

  it('saves nothing for goods that no item collects', () => {
    const r = load();
    // Spied on after load, since load itself saves when it builds the items.
    const save = vi.spyOn(r, 'saveData');
    r.addData(5, 1);
    expect(save).not.toHaveBeenCalled();
    expect(r.getCollectionData(2)).toBeUndefined();
  });

  it('gets its items on the first load that has the sheets', () => {
    ComDataMgr.getInstance().cfgs = null;
    const early = load();
    expect(early.getAllCollectionData()).toEqual([]);
    // Stores the empty list, so the next load meets an existing record without items rather than
    // no record.
    early.saveData();
    ComDataMgr.getInstance().cfgs = SHEETS;
    expect(load().getAllCollectionData()).toHaveLength(2);
  });

  describe('a stored record with an unreadable part', () => {
    const KEY = 'Brimvale:comcollection';
    const END = 1_900_000_000;

    // Each row leaves the whole record valid JSON; only itemData is something other than a list.
    it.each([
      ['a cut-off text', '"itemData":"[{"'],
      ['not a list', '"itemData":{"0":1}'],
      ['null', '"itemData":null'],
    ])('an item list %s is rebuilt; the period keeps its end, the text its backup', (_what, items) => {
      const text = `{${items},"process":1,"isGet":false,"endtime":${END},"collectionId":1}`;
      rt.storage.setItem(KEY, text);
      // A neighbouring record, there to show that the repair touches nothing but its own key.
      rt.storage.setItem('Brimvale:sign', '{"lastSignTime":-1}');
      const r = load();
      expect(r.getAllCollectionData()).toHaveLength(2);
      expect(r.getEndtime()).toBe(END);
      expect(rt.storage.getItem(`${KEY}:backup`)).toBe(text);
      // The rebuilt record was saved as well, still with the stored end and not a newly counted
      // one.
      expect(JSON.parse(rt.storage.getItem(KEY)!).endtime).toBe(END);
      expect(rt.storage.getItem('Brimvale:sign')).toBe('{"lastSignTime":-1}');
    });

    // The count is cut to a whole number, then held between 0 and the item count: 1e308 becomes 2,
    // -4 becomes 0, 1.5 becomes 1.
    it.each([
      [1e308, 2],
      [-4, 0],
      [1.5, 1],
    ])('a handed-in count of %s is read as %s of the two items', (process, expected) => {
      // The inner load saves a record of its own first, which this text then overwrites; its two
      // valid items set the upper limit.
      rt.storage.setItem(KEY, JSON.stringify({ itemData: load().getAllCollectionData(), process, isGet: false, endtime: END, collectionId: 1 }));
      expect(load().getProcess()).toBe(expected);
    });
  });
});
