/*
 * Checks BuffMgr against a small hand-made configuration instead of loaded sheets. Before a test
 * runs, a new runtime is made, two cards and a parameter sheet are assigned straight to DataMgr,
 * and the cards are cleared, because the managers are shared singletons. The tests then take cards
 * through onGetBuff and read back levels, capped values, the levels stamp, wave counts and events.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { BuffMgr, BuffType } from './BuffMgr';
import { DataMgr } from './DataMgr';
import { PlayerMgr } from './PlayerMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants } from '@game/game/config/Config';

/**
 * Parameters are read by position counted from 1, so the number asked for has to sit in the sixth
 * row; the others hold 0.
 */
function params(buffNeedRound: number): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [];
  for (let i = 1; i <= 54; i++) rows.push({ id: i, value: i === 6 ? buffNeedRound : 0 });
  return rows;
}

describe('BuffMgr', () => {
  let rt: HeadlessRuntime;
  const buffs = () => BuffMgr.getInstance();
  beforeEach(() => {
    rt = new HeadlessRuntime();
    DataMgr.getInstance().data = {
      suppliesCfg: [
        { id: 1, type: BuffType.catHammer, effect: '0.1,1', limit: '0.25,3' },
        { id: 18, type: BuffType.moneyLikeLife, effect: '50', limit: '9999' },
      ],
      paramsCfg: params(7),
    } as never;
    buffs().clearBuff();
  });
  afterEach(() => rt.dispose());

  // Level and count differ on purpose: a plain card adds 1 and a gold one 2, giving level 3 from
  // two picks. For goldEgg the later plain card replaces the 2 with 1.
  it('counts a gold card twice, and a gold egg is set not summed', () => {
    buffs().onGetBuff(BuffType.catHammer, false);
    buffs().onGetBuff(BuffType.catHammer, true);
    expect(buffs().getBuffLevel(BuffType.catHammer)).toBe(3);
    expect(buffs().getBuffCnt()).toBe(2);
    buffs().onGetBuff(BuffType.goldEgg, true);
    buffs().onGetBuff(BuffType.goldEgg, false);
    expect(buffs().getBuffLevel(BuffType.goldEgg)).toBe(1);
  });

  // At level 3 the product 0.1 * 3 is above the first limit, so 0.25 is returned.
  it.each([[1, 0.1], [2, 0.2], [3, 0.25]])('caps the value by the limit: level %i gives %f', (level, value) => {
    for (let i = 0; i < level; i++) buffs().onGetBuff(BuffType.catHammer);
    expect(buffs().getBuffParam(BuffType.catHammer)).toBeCloseTo(value);
  });

  it('a value read once still follows the level, the cards cleared, a new sheet and a level set on the map', () => {
    const value = () => [buffs().getBuffParam(BuffType.catHammer, 0), buffs().getBuffParam(BuffType.catHammer, 1)];
    buffs().onGetBuff(BuffType.catHammer);
    expect(value()).toEqual([0.1, 1]);
    buffs().onGetBuff(BuffType.catHammer);
    expect(value()).toEqual([0.2, 2]);
    buffs().clearBuff();
    expect(value()).toEqual([0, 0]);
    buffs().onGetBuff(BuffType.catHammer);
    // The level is still 1 here, so a cache that compared levels alone would answer 0.1; the new
    // suppliesCfg array is what empties it.
    DataMgr.getInstance().data = { suppliesCfg: [{ id: 1, type: BuffType.catHammer, effect: '0.2,2', limit: '1,9' }] } as never;
    expect(value()).toEqual([0.2, 2]);
    buffs().buffMap.set(BuffType.catHammer, 3);
    // Written as a product because 0.2 * 3 is not exactly 0.6 in floating point and toEqual
    // compares exactly.
    expect(value()).toEqual([0.2 * 3, 6]);
    // the stamp a cached weapon number is checked against moves with each of these changes
    const stamp = buffs().getLevelsStamp();
    buffs().buffMap.delete(BuffType.catHammer);
    expect(buffs().getLevelsStamp()).not.toBe(stamp);
    // A plain Map does not count its changes, so the stamp must be null, not a number that would
    // seem to hold.
    buffs().buffMap = new Map();
    expect(buffs().getLevelsStamp()).toBeNull();
  });

  // The failing read returns before anything is cached, so the second read fails and logs again.
  it('a missing effect number is logged at every read, not once', () => {
    DataMgr.getInstance().data = { suppliesCfg: [{ id: 1, type: BuffType.catHammer, effect: '0.1', limit: '1' }] } as never;
    buffs().onGetBuff(BuffType.catHammer);
    expect(buffs().getBuffParam(BuffType.catHammer, 1)).toBe(0);
    expect(buffs().getBuffParam(BuffType.catHammer, 1)).toBe(0);
    expect(rt.logged('buff card has no effect or limit number')).toHaveLength(2);
  });

  it('gives 0 for a card not taken, at every index', () => {
    expect(buffs().getBuffParam(BuffType.catHammer, 0)).toBe(0);
    expect(buffs().getBuffParam(BuffType.catHammer, 1)).toBe(0);
  });

  // With 7 rounds needed, level 2 leaves 5; at level 7 and above the difference would be 0 or
  // less, so the floor of 1 applies.
  it.each([[0, 7], [2, 5], [7, 1], [9, 1]])('waves between picks with adequateBudget at level %i is %i', (level, rounds) => {
    for (let i = 0; i < level; i++) buffs().onGetBuff(BuffType.adequateBudget);
    expect(buffs().getCurMaxBuffRound()).toBe(rounds);
  });

  it('a gold moneyLikeLife of 50 gives 100 battle diamonds at once, then Buff_Select', () => {
    PlayerMgr.getInstance().preload();
    const user = PlayerMgr.getInstance().getUserData();
    const before = user.getGameDiamondNum();
    const heard: unknown[][] = [];
    const target = {};
    // The listener also records the diamond count at the moment of the event, which proves the
    // award is paid before Buff_Select goes out.
    EventMgr.getInstance().on(EventConstants.Buff_Select, target, (...a: unknown[]) => heard.push([...a, user.getGameDiamondNum()]));
    buffs().onGetBuff(BuffType.moneyLikeLife, true);
    expect(user.getGameDiamondNum() - before).toBe(100);
    expect(heard).toEqual([[BuffType.moneyLikeLife, true, before + 100]]);
    EventMgr.getInstance().offTarget(target);
  });

  it('clearBuff empties every level and both flags', () => {
    buffs().onGetBuff(BuffType.limitTimeSale);
    buffs().onGetBuff(BuffType.withoutSeven);
    buffs().clearBuff();
    expect(buffs().getHalfCostBuffOpen()).toBe(false);
    expect(buffs().getSkillUpgradeFree()).toBe(false);
    expect(buffs().getBuffLevel(BuffType.limitTimeSale)).toBe(0);
  });
});
