/*
 * Boots the common model on a test rig, with or without a stored sign-in record, and checks which
 * days may be signed or made up. Each test reads the record through the player manager; some also
 * inspect the JSON in storage or the red-dot events sent. The current day is fixed at load, so a
 * scenario must be stored before the boot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonRig, DAY_MS, START } from '../CommonPanels.fixture';

/**
 * Must equal the key ComSignData builds from the app's cache name and "sign", or the stored
 * records would not be found.
 */
const KEY = 'Brimvale:sign';
const sec = (ms: number) => Math.floor(ms / 1000);
const midnight = (ms: number) => { const d = new Date(ms); d.setHours(0, 0, 0, 0); return d.getTime(); };

/** A record made `daysAgo` calendar days ago with those days signed; the last sign on that first day. */
function stored(daysAgo: number, signed: number[]) {
  // The day number counts from firstLoginDayTime, so daysAgo 2 loads as day 3.
  const made = START - daysAgo * DAY_MS;
  return { [KEY]: { lastSignTime: signed.length ? sec(made) : -1, firstLoginTime: sec(made), firstLoginDayTime: sec(midnight(made)), alredyIdx: signed } };
}

describe('ComSignData', () => {
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  it('a first start stores seconds, and only day 1 can be signed', async () => {
    rig = await CommonRig.boot();
    const saved = JSON.parse(rig.rt.storage.getItem(KEY)!);
    expect(saved).toEqual({ lastSignTime: -1, firstLoginTime: sec(START), firstLoginDayTime: sec(midnight(START)), alredyIdx: [] });
    const r = rig.players().getSignData()!;
    expect(r.getCurentDay()).toBe(1);
    expect(r.checkCanSign(1)).toBe(true);
    for (let d = 2; d <= 7; d++) expect([r.checkIsSigned(d), r.checkReissue(d), r.checkCanSign(d)]).toEqual([false, false, false]);
    expect(r.checkTodyCanSign()).toBe(true);
  });

  it('the third day with day 1 signed: day 2 to make up, day 3 to sign; the red dot goes once both are signed', async () => {
    rig = await CommonRig.boot({ stored: stored(2, [1]) });
    rig.listen('CommonRefreshSignRed');
    const r = rig.players().getSignData()!;
    expect(r.getCurentDay()).toBe(3);
    expect([r.checkReissue(2), r.checkIsSigned(2), r.checkCanSign(3)]).toEqual([true, false, true]);
    // Loading sends no red-dot event, so this first sign sends true because day 2 is still
    // missing; signing day 2 then sends false.
    r.startSign(3);
    expect(rig.sent('CommonRefreshSignRed')).toEqual([[true]]);
    r.startSign(2);
    expect(rig.sent('CommonRefreshSignRed')).toEqual([[true], [false]]);
    expect(JSON.parse(rig.rt.storage.getItem(KEY)!)).toMatchObject({ alredyIdx: [1, 3, 2], lastSignTime: sec(START) });
  });

  it.each([
    ['the tenth day with days 1-3 signed: days 4-7 are make-up days', 9, [1, 2, 3], true],
    ['seven days signed: nothing more, ever', 20, [1, 2, 3, 4, 5, 6, 7], false],
    ['today already signed', 1, [1, 2], false],
  ])('%s', async (_c, daysAgo, signed, can) => {
    // With an older last sign, the case of day 2 signed today would still report that a sign is
    // possible.
    const s = stored(daysAgo, signed);
    // the last sign was today
    (s[KEY] as { lastSignTime: number }).lastSignTime = sec(START);
    rig = await CommonRig.boot({ stored: s });
    const r = rig.players().getSignData()!;
    expect(r.getCurentDay()).toBe(daysAgo + 1);
    expect(r.checkTodyCanSign()).toBe(can);
    if (daysAgo === 9) expect([4, 5, 6, 7].every((d) => r.checkReissue(d) && !r.checkIsSigned(d))).toBe(true);
  });

  it('signed days outside the seven, or twice, do not count: day 3 can still be signed', async () => {
    // Nine raw entries would pass the seven-day limit and block signing; loading reduces them to 1
    // and 2.
    rig = await CommonRig.boot({ stored: stored(2, [1, 1, 0, 9, 1e308, 1, 2, 2, -1]) });
    const r = rig.players().getSignData()!;
    expect(r.getAlredySign()).toEqual([1, 2]);
    expect([r.checkCanSign(3), r.checkTodyCanSign()]).toEqual([true, true]);
  });
});
