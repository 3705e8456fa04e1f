/*
 * Runs the lottery record against a rig's storage: the ticket and draw counts under the main key,
 * and three side maps (cell positions, draw counts, guarantees) under keys made from it. A side
 * map is read at its first use and then kept in memory, so tests that check what was stored read
 * the raw storage or build a second ComLottyData. The later tests give a map unreadable text and
 * follow it through the next draw to its backup key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { ComStorageCfg, DEFAULT_STORAGE_PASSWORD } from '../config/ComStorageCfg';
import { CommonRig, DAY_MS, START } from '../CommonPanels.fixture';
import { ComLottyData } from './ComLottyData';

const KEY = 'Brimvale:comlotty';

describe('ComLottyData', () => {
  let rig: CommonRig;
  afterEach(() => {
    // The password is static state shared by the tests, so a changed one must not reach the next
    // test.
    ComStorageCfg.password = DEFAULT_STORAGE_PASSWORD;
    rig.dispose();
  });

  it('a new record holds the sheet\'s ten tickets; taking one of one leaves none', async () => {
    rig = await CommonRig.boot();
    const r = rig.players().getLottyData()!;
    expect([r.getLottyNum(), r.getLottyTickNum()]).toEqual([0, 10]);
    r.refreshTickNum(9, false);
    r.refreshTickNum(1, false);
    expect(r.getLottyTickNum()).toBe(0);
    expect(JSON.parse(rig.rt.storage.getItem(KEY)!).lottyTickNum).toBe(0);
  });

  it('the draws counted start again on a later calendar day; tickets stay', async () => {
    // A lottyDay one day behind makes the load set lottyNum from 5 to 0, while lottyTickNum stays
    // 3.
    const yesterday = Math.floor((START - DAY_MS) / 1000);
    const day = new Date(yesterday * 1000); day.setHours(0, 0, 0, 0);
    rig = await CommonRig.boot({ stored: { [KEY]: { lottyNum: 5, lottyTickNum: 3, lottyDay: day.getTime() / 1000 } } });
    const r = rig.players().getLottyData()!;
    expect([r.getLottyNum(), r.getLottyTickNum()]).toEqual([0, 3]);
  });

  it('keeps the cells, the counts and the guarantees under their own keys, read back on the next start', async () => {
    rig = await CommonRig.boot();
    const r = rig.players().getLottyData()!;
    r.setGirldReward(3, 2);
    r.addLottyIdOutNum(46);
    r.addLottyIdOutNum(46);
    r.addInDontMust(21);
    // The first instance would answer from its cached maps; a new one has to read the storage.
    const again = new ComLottyData();
    again.getData();
    expect([again.getGirldIdIndex(3), again.getGirldIdIndex(4), again.getLottyIdOutNum(46), again.getLottyIdOutNum(1)]).toEqual([2, 0, 2, 0]);
    expect([again.getInDontMust(21), again.getInDontMust(46)]).toEqual([true, false]);
  });

  it('scrambled maps are read with the storage password of the build, which never reaches the log', async () => {
    rig = await CommonRig.boot();
    // this test run's build sets none
    expect(ComStorageCfg.password).toBe(DEFAULT_STORAGE_PASSWORD);
    ComStorageCfg.password = 'a-secret-of-the-build';
    const r = new ComLottyData();
    // Must be set before a map is first read, since it decides how the text is read and written.
    r.ecrypt = true;
    r.getData();
    r.setGirldReward(7, 3);
    const raw = rig.rt.storage.getItem(r.indexKey)!;
    expect(raw).not.toContain('"7"');
    expect(CacheUtils.getDataDecrypt(r.indexKey, 'a-secret-of-the-build')).toBe('{"7":3}');
    const back = new ComLottyData();
    back.ecrypt = true;
    back.getData();
    expect(back.getGirldIdIndex(7)).toBe(3);
    // read with another password the map is unreadable and starts empty
    ComStorageCfg.password = 'another';
    // A new instance again, because `back` has the map cached and would still answer 3.
    const wrong = new ComLottyData();
    wrong.ecrypt = true;
    wrong.getData();
    expect(wrong.getGirldIdIndex(7)).toBe(0);
    expect(rig.rt.logs.some((l) => l.text.includes('a-secret-of-the-build'))).toBe(false);
  });

  it.each([
    [{ lottyNum: -2, lottyTickNum: 2.5 }, [0, 2]],
    [{ lottyNum: 1.5, lottyTickNum: -7 }, [1, 0]],
  ])('stored counts %o read as whole counts from 0: %o', async (counts, expected) => {
    // With today's day the load does not reset lottyNum, so the 1 from 1.5 comes from the
    // truncation alone.
    const day = new Date(START); day.setHours(0, 0, 0, 0);
    rig = await CommonRig.boot({ stored: { [KEY]: { ...counts, lottyDay: day.getTime() / 1000 } } });
    const r = rig.players().getLottyData()!;
    expect([r.getLottyNum(), r.getLottyTickNum()]).toEqual(expected);
  });

  describe('a map that cannot be read', () => {
    const MAPS = [
      { key: `${KEY}_indexs`, draw: (r: ComLottyData) => r.setGirldReward(3, 2) },
      { key: `${KEY}_outnum`, draw: (r: ComLottyData) => r.addLottyIdOutNum(46) },
      { key: `${KEY}_must`, draw: (r: ComLottyData) => r.addInDontMust(21) },
    ];
    // The first text is cut off and fails to parse; the others are valid JSON but neither an
    // object nor an array, so no map of either kind can come from them.
    const TEXTS = ['{"3":2,"4"', 'null', '"cells"', '7'];
    const GOOD: Record<string, string> = { [`${KEY}_indexs`]: '{"9":1}', [`${KEY}_outnum`]: '{"5":4}', [`${KEY}_must`]: '[8]' };
    const MAIN = { lottyNum: 1, lottyTickNum: 6, lottyDay: 0 };

    it.each(MAPS.flatMap((m) => TEXTS.map((text) => ({ ...m, text }))))('$key holding $text is kept under its backup key by the next draw', async ({ key, draw, text }) => {
      rig = await CommonRig.boot({ stored: { ...GOOD, [KEY]: MAIN, [key]: text } });
      const r = rig.players().getLottyData()!;
      // Read after the load, which has already replaced lottyDay 0 by today's and saved; the draw
      // itself must not change the main record.
      const main = rig.rt.storage.getItem(KEY);
      // The map is first read here, so the backup is made within the draw, before the new text is
      // written over the key.
      draw(r);
      expect(rig.rt.storage.getItem(`${key}:backup`)).toBe(text);
      for (const other of Object.keys(GOOD)) if (other !== key) expect(rig.rt.storage.getItem(other)).toBe(GOOD[other]);
      expect(rig.rt.storage.getItem(KEY)).toBe(main);
      expect(rig.rt.logs.some((l) => l.text.includes(`"${key}"`))).toBe(true);
    });

    it('a map with a malformed entry keeps its good entries and its whole text under the backup key', async () => {
      const text = '{"3":2,"4":"x"}';
      rig = await CommonRig.boot({ stored: { [`${KEY}_indexs`]: text } });
      const r = rig.players().getLottyData()!;
      expect([r.getGirldIdIndex(3), r.getGirldIdIndex(4)]).toEqual([2, 0]);
      r.setGirldReward(5, 1);
      expect(rig.rt.storage.getItem(`${KEY}_indexs:backup`)).toBe(text);
      expect(JSON.parse(rig.rt.storage.getItem(`${KEY}_indexs`)!)).toEqual({ 3: 2, 5: 1 });
    });

    it('when its backup cannot be written, the draw leaves the stored map as it is', async () => {
      rig = await CommonRig.boot({ stored: { [`${KEY}_outnum`]: '{"46":' } });
      const raw = rig.rt.storage;
      const setItem = raw.setItem.bind(raw);
      raw.setItem = (k: string, v: string) => {
        // Only backup writes fail, so an overwritten map below would be the draw's own doing.
        if (k.includes(':backup')) throw new Error('QuotaExceededError');
        setItem(k, v);
      };
      const r = rig.players().getLottyData()!;
      r.addLottyIdOutNum(46);
      // The draw still counts in memory, 0 + 1, although the held key keeps its cut-off text for
      // this run.
      expect(r.getLottyIdOutNum(46)).toBe(1);
      expect(raw.getItem(`${KEY}_outnum`)).toBe('{"46":');
    });

    it('a map that reads well stays without a backup', async () => {
      rig = await CommonRig.boot({ stored: GOOD });
      const r = rig.players().getLottyData()!;
      r.setGirldReward(3, 2);
      r.addLottyIdOutNum(46);
      r.addInDontMust(21);
      expect(Object.keys(GOOD).map((k) => rig.rt.storage.getItem(`${k}:backup`))).toEqual([null, null, null]);
      expect(r.getLottyIdOutNum(5)).toBe(4);
    });
  });
});
