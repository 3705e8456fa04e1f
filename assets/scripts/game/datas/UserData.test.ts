/*
 * Exercises the saved player record against a headless runtime, from stored JSON to getters and
 * changes and back to stored JSON. Most tests load a record through one helper, call the object,
 * then compare both what it answers and what storage now holds. Sounds are replaced by silent
 * spies, and events are observed by listeners on the shared event manager. Setup and teardown
 * renew that shared state around each test, which the exact call and log counts depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventName } from '@game/game/config/Config';
import { resetSingleton } from '../../../../tests/Singletons';
import { UserData } from './UserData';

/**
 * Has to equal the key UserData loads from and saves to, or the prepared records would never be
 * found.
 */
const KEY = 'Brimvale:udata';

describe('UserData', () => {
  let rt: HeadlessRuntime;
  let audio: { playEffect: ReturnType<typeof vi.fn>; playEffectWithName: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // Drops listeners left by an earlier test; they would otherwise still be registered on the
    // shared instance.
    resetSingleton(EventMgr);
    // Unlike the event manager this singleton is kept, so the spies sit on the shared instance
    // until afterEach restores it.
    const mgr = AudioMgr.getInstance();
    audio = {
      playEffect: vi.spyOn(mgr, 'playEffect').mockImplementation(() => {}) as never,
      playEffectWithName: vi.spyOn(mgr, 'playEffectWithName').mockImplementation(() => {}) as never,
    };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  /** A record loaded from the given stored JSON (or a new one). */
  function load(stored?: object): UserData {
    // Without an argument storage is left as it is, which in a fresh test means no record and so a
    // new user.
    if (stored) rt.storage.setItem(KEY, JSON.stringify(stored));
    const user = new UserData();
    // Loading happens in this call, so it comes before any getter is tried.
    user.getData();
    return user;
  }
  // Reads storage rather than the object, so it proves a save. With nothing stored it returns
  // null, and reading a field from that fails the test.
  const saved = (): Record<string, unknown> => JSON.parse(rt.storage.getItem(KEY) ?? 'null');

  it('a new record has the defaults and marks a new user', () => {
    const user = load();
    expect(user.getIsNewUser()).toBe(true);
    expect(user.data).toMatchObject({ diamondNum: 0, showDamage: true, speedUnlockList: [0], freeSecKill: true, isSecRound: false });
  });

  describe('a record of an older version', () => {
    // Each row names a getter, the stored field it fills and the default expected both as the
    // answer and in storage.
    it.each([
      ['getMaxPassRound', 'maxPassRound', 0],
      ['getChipNum', 'chipNum', 0],
      ['getSubOpen', 'subSignOpen', false],
      ['getFirDiamondCost', 'firDiamondCost', 0],
      ['getStartSecRound', 'startSecRound', false],
      ['getPassSecRound', 'passSecRound', false],
      ['getSpeedUnlockList', 'speedUnlockList', [0]],
    ] as const)('%s fills the missing %s and saves it at once', (getter, field, value) => {
      // with the lap flag stored, loading reads no other field
      const user = load({ diamondNum: 7, isSecRound: false });
      // Shows that loading did not fill the field, so the save seen below comes from the getter.
      expect(saved()).not.toHaveProperty(field);
      expect((user[getter] as () => unknown).call(user)).toEqual(value);
      // The 7 diamonds must survive, since the whole record is written again.
      expect(saved()).toMatchObject({ diamondNum: 7, [field]: value });
    });

    it.each([
      ['getShowDamage', 'showDamage'],
      ['getShowGameEffect', 'showGameEffect'],
    ] as const)('%s fills the missing %s with on and saves it, and reads a stored off as off', (getter, field) => {
      const user = load({ diamondNum: 7, isSecRound: false });
      expect(user[getter]()).toBe(true);
      expect(saved()).toMatchObject({ diamondNum: 7, [field]: true });
      // A stored false has to be told apart from a missing field; a plain truthiness test would
      // turn the setting back on.
      expect(load({ diamondNum: 7, isSecRound: false, [field]: false })[getter]()).toBe(false);
    });

    it('getFirstGo reads 0 without saving', () => {
      const user = load({ diamondNum: 7 });
      expect(user.getFirstGo()).toBe(0);
      expect(saved()).not.toHaveProperty('firstGo');
    });

    it('the lap bests take the overall best when missing', () => {
      const user = load({ maxPassRound: 42 });
      expect(user.getFirMaxPassRound()).toBe(42);
      expect(user.getSecMaxPassRound()).toBe(42);
      expect(saved()).toMatchObject({ firMaxPassRound: 42, secMaxPassRound: 42 });
    });

    it('a started second lap without the lap flag counts as the second lap and may change weapons', () => {
      const user = load({ startSecRound: true });
      expect(user.getIsSecRound()).toBe(true);
      expect(user.data!.isChangeWeapon).toBe(true);
      expect(user.isUseChangeWeapon()).toBe(true);
      expect(saved()).toMatchObject({ isSecRound: true });
    });

    it('a field of the wrong kind is logged and read as its default', () => {
      // Two bad fields beside a good one: each bad field falls back alone, the 3 chips survive,
      // and the player does not become a new user.
      const user = load({ diamondNum: 'lots', speedUnlockList: 'all', chipNum: 3 });
      expect(rt.logged('"diamondNum" is not a number')).toHaveLength(1);
      expect(user.getDiamondNum()).toBe(0);
      expect(user.getSpeedUnlockList()).toEqual([0]);
      expect(user.getChipNum()).toBe(3);
      expect(user.getIsNewUser()).toBe(false);
    });
  });

  describe('diamonds and chips', () => {
    it('addDiamondNum saves, plays the diamond sound and tells the amount, true and the extra', () => {
      const user = load();
      const heard: unknown[][] = [];
      EventMgr.getInstance().on(EventName.RefreshDiamond, null, (...a) => heard.push(a));
      user.addDiamondNum(30, 'here');
      user.addDiamondNum(-5);
      expect(user.getDiamondNum()).toBe(25);
      expect(saved().diamondNum).toBe(25);
      expect(audio.playEffect).toHaveBeenCalledWith(AudioId.sound_diamond);
      // Listeners get the change and not the balance: -5 on the second call, while 25 are held.
      // Leaving out the extra passes undefined.
      expect(heard).toEqual([[30, true, 'here'], [-5, true, undefined]]);
    });

    // Columns are held, amount, answer and what is left. Paying exactly 40 of 40 is allowed, 41 is
    // refused whole with nothing deducted, and paying 0 from 0 succeeds and still sends the event.
    it.each([
      ['enough', 40, 40, true, 0],
      ['more than held', 40, 41, false, 40],
      ['nothing', 0, 0, true, 0],
    ])('subDiamondNum with %s', (_name, held, amount, answer, left) => {
      const user = load({ diamondNum: held });
      const heard = vi.fn();
      EventMgr.getInstance().on(EventName.RefreshDiamond, null, heard);
      expect(user.subDiamondNum(amount)).toBe(answer);
      expect(user.getDiamondNum()).toBe(left);
      expect(saved().diamondNum).toBe(left);
      expect(heard).toHaveBeenCalledTimes(answer ? 1 : 0);
    });

    it('addChipNum refuses a payment below 0 and keeps the chips', () => {
      const user = load({ chipNum: 3 });
      // 3 - 5 would be -2, so nothing is taken. The payment of 3 below lands exactly on 0 and goes
      // through.
      expect(user.addChipNum(-5)).toBe(false);
      expect(user.getChipNum()).toBe(3);
      expect(user.addChipNum(-3)).toBe(true);
      expect(saved().chipNum).toBe(0);
    });
  });

  describe('battle currencies', () => {
    it('are never saved, refuse to go below 0 and tell the displays', () => {
      const user = load();
      const gold = vi.fn();
      const diamonds = vi.fn();
      EventMgr.getInstance().on(EventName.RefreshGameGold, null, gold);
      EventMgr.getInstance().on(EventName.RefreshDiamond, null, diamonds);

      user.addGameGoldNum(12);
      // 12 - 13 is -1, so the call is refused: the 12 stay, one message is logged and no event
      // goes out.
      user.addGameGoldNum(-13);
      expect(user.getGameGoldNum()).toBe(12);
      expect(rt.logged('黄金不足')).toHaveLength(1);
      user.addGameDiamondNum(4);
      user.addGameDiamondNum(-5);
      expect(user.getGameDiamondNum()).toBe(4);
      expect(rt.logged('临时晶石不足')).toHaveLength(1);
      expect(audio.playEffectWithName).toHaveBeenCalledWith(AudioId.sound_gold, 1, 'gold');
      expect(audio.playEffectWithName).toHaveBeenCalledWith(AudioId.sound_diamond, 1, 'diamond');
      // Searches the raw JSON for lower-case "game", so a saved gameSpeedIndex would fail this
      // too. The fallback covers a run in which nothing was stored.
      expect(rt.storage.getItem(KEY) ?? '').not.toContain('game');

      user.clearGameCoin();
      expect([user.getGameGoldNum(), user.getGameDiamondNum()]).toEqual([0, 0]);
      // One event for the accepted add and one for the clearing; the refused payment sends none.
      expect(gold).toHaveBeenCalledTimes(2);
      expect(diamonds).toHaveBeenCalledTimes(2);
      // Clearing sends the event without arguments, so a listener for RefreshDiamond cannot count
      // on an amount.
      expect(diamonds).toHaveBeenLastCalledWith();
    });
  });

  describe('settings, laps and rounds', () => {
    it('addSpeedUnlock lists an index once', () => {
      const user = load();
      user.addSpeedUnlock(2);
      user.addSpeedUnlock(2);
      expect(user.getSpeedUnlockList()).toEqual([0, 2]);
      expect(user.getSpeedUnlock(2)).toBe(true);
      // Unlocking is by membership, not by highest index: 2 is unlocked while 1 is not.
      expect(user.getSpeedUnlock(1)).toBe(false);
    });

    // The overall best gates the lap best. In the first case round 30 beats the lap's 10 but not
    // the overall 40, so the 10 stays. Round 50 beats 40 and raises only the best of the current
    // lap.
    it.each([
      ['a round below the overall best changes nothing, even in the lap', true, 30, { maxPassRound: 40, secMaxPassRound: 10 }],
      ['a new best in the second lap is its lap best', true, 50, { maxPassRound: 50, secMaxPassRound: 50, firMaxPassRound: 5 }],
      ['a new best in the first lap is its lap best', false, 50, { maxPassRound: 50, secMaxPassRound: 10, firMaxPassRound: 50 }],
    ])('changeMaxPassRound: %s', (_name, second, round, expected) => {
      const user = load({ maxPassRound: 40, isSecRound: second, firMaxPassRound: 5, secMaxPassRound: 10 });
      user.changeMaxPassRound(round);
      expect(saved()).toMatchObject(expected);
    });

    it('entering the second lap lets the player change weapons; leaving it keeps that', () => {
      const user = load();
      expect(user.isUseChangeWeapon()).toBe(false);
      user.changeIsSecRound();
      expect(user.getIsSecRound()).toBe(true);
      user.changeIsSecRound();
      expect(user.getIsSecRound()).toBe(false);
      // The permission outlives the lap flag, so it cannot be worked out from getIsSecRound alone.
      expect(user.isUseChangeWeapon()).toBe(true);
    });

    it('a reload in the second lap allows changing weapons', () => {
      load({ isSecRound: true });
      // A second object reads what the first one left in storage, as after a restart.
      const user = new UserData();
      user.getData();
      expect(user.data!.isChangeWeapon).toBe(true);
    });

    it('toggles and setters save at once', () => {
      const user = load();
      user.changeShowDamage();
      user.changeShowGameEffect();
      user.changeGameSpeedIndex(1);
      user.changeFreeSecKill();
      user.addGamePassTime();
      user.setFirstGo(4);
      user.setPlayerName('我');
      user.setThirdInfo({ userName: 'n', imgUrl: 'u' });
      // The stored key is spelled thridUserInfo. Respelling it in the record would leave the value
      // in existing saves unread.
      expect(saved()).toMatchObject({
        showDamage: false,
        showGameEffect: false,
        gameSpeedIndex: 1,
        freeSecKill: false,
        gamePassTime: 1,
        firstGo: 4,
        playerName: '我',
        thridUserInfo: { userName: 'n', imgUrl: 'u' },
      });
    });
  });
});
