/*
 * Checks how `PlayerMgr` starts up, how it answers the common model about rewards and payments,
 * and what a restart does to the saved laps, diamonds and skills. The outside calls are spied on
 * or stubbed in `beforeEach`, so the tests see what is handed over without real sound or reward
 * collection. Start-up is driven step by step through captured callbacks; the other groups begin
 * with `freshPlayer`, which gives a player whose records are already loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { BaseEventName, LoadingProcess } from '@game/framework/configs/Appcfg';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { CommonModel } from '@game/commonModel/CommonModel';
import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { EventConstants } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { DataMgr } from '@game/game/manager/DataMgr';
import { FightGameProxy, homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { freshPlayer, gameTables } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { ABTestType, PlayerMgr } from './PlayerMgr';

vi.mock('@game/game/manager/BuffMgr', () => ({
  BuffMgr: { getInstance: () => ({ changeUpgradeFreeState: () => {}, getNextFreeNeedRound: () => 99999 }) },
}));

describe('PlayerMgr', () => {
  let rt: HeadlessRuntime;
  let bridge: ReturnType<typeof vi.fn>;
  let collect: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // This spy only counts and lets the real call through, while `addReward` below is replaced, so
    // rewards handed to the collection change no balance.
    bridge = vi.spyOn(CommonModel.Instance, 'setGameBrige') as never;
    collect = vi.spyOn(CommonModel.Instance, 'addReward').mockImplementation(() => {}) as never;
    // the common goods sheet: ids 1 to 3
    vi.spyOn(ComDataMgr.getInstance(), 'getGoodsById').mockImplementation((id) => (id >= 1 && id <= 3 ? ({ id } as never) : undefined));
    const audio = AudioMgr.getInstance();
    vi.spyOn(audio, 'playEffect').mockImplementation(() => {});
    vi.spyOn(audio, 'playMusic').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  describe('start-up', () => {
    it('registers itself as the common model bridge when it is made', () => {
      // Drops the instance so that the next `getInstance` runs the constructor under the spy; an
      // instance kept from before would have registered unseen.
      resetSingleton(PlayerMgr);
      const players = PlayerMgr.getInstance();
      expect(bridge).toHaveBeenCalledExactlyOnceWith(players);
      PlayerMgr.getInstance();
      expect(bridge).toHaveBeenCalledTimes(1);
    });

    it('loads every record, settles the group, reloads its sheets and then moves loading on', () => {
      // Has to come before the listener is added below, or the listener would sit on an event
      // manager that is no longer in use.
      for (const cls of [EventMgr, PlayerMgr, FightGameProxy]) resetSingleton(cls);
      DataMgr.getInstance().data = gameTables();
      let answer: ((group: string) => void) | undefined;
      // Both this answer and the end of the reload are held back in variables, so the test decides
      // when each arrives and can look at the state in between.
      const ask = vi.spyOn(TrackData.prototype, 'getSdkAbName').mockImplementation((_t, cb) => (answer = cb));
      let reloaded: (() => void) | undefined;
      const reload = vi.spyOn(DataMgr.getInstance(), 'reloadConfig').mockImplementation((_g, done) => (reloaded = done));
      const steps: unknown[] = [];
      EventMgr.getInstance().on(BaseEventName.Loading, null, (step) => steps.push(step));

      const players = PlayerMgr.getInstance();
      players.preload();
      expect(rt.logged('加载用户数据')).toHaveLength(1);
      for (const rec of [
        players.getGuideData(),
        players.getUserData(),
        players.getTrackData(),
        players.getShareData(),
        players.getFightGameData(),
        players.getGameEventData(),
      ]) {
        expect(rec.data).not.toBeNull();
      }
      expect(ask).toHaveBeenCalledExactlyOnceWith(ABTestType.ABD_Test, expect.any(Function));

      answer!('B');
      expect(rt.logged('用户类型：B')).toHaveLength(1);
      expect(reload).toHaveBeenCalledExactlyOnceWith('B', expect.any(Function));
      // The group is known by now but its sheets are not loaded yet. Moving loading on here would
      // let the next step read tables of the wrong group.
      expect(steps).toEqual([]);
      reloaded!();
      expect(steps).toEqual([LoadingProcess.PlayerCfg]);
    });

    it('a second preload writes its line and does nothing else', () => {
      const players = freshPlayer();
      const user = players.getUserData();
      const ask = vi.mocked(TrackData.prototype.getSdkAbName);
      // `freshPlayer` has already run one preload, which accounts for the first of the two log
      // lines. Its group request is wiped here so that only a repeated one would count.
      ask.mockClear();
      players.preload();
      expect(rt.logged('加载用户数据')).toHaveLength(2);
      expect(players.getUserData()).toBe(user);
      expect(ask).not.toHaveBeenCalled();
    });

    it('makes the host-app record only on its first request', () => {
      const players = freshPlayer();
      expect(players.wechatData).toBeUndefined();
      // The field is empty until this call; the second request must hand back the same object, or
      // changes made through the first would be lost.
      const first = players.getWechatData();
      expect(first.data).not.toBeNull();
      expect(players.getWechatData()).toBe(first);
    });
  });

  describe('the common model bridge', () => {
    it('addComReward grants diamonds for goods 1 only, each amount times the multiplier', () => {
      const players = freshPlayer();
      const events: unknown[][] = [];
      EventMgr.getInstance().on('RefreshDiamond', null, (...a) => events.push(a));
      // Entries are parted by `|`, goods id and amount by `;`. Goods 1 gives 300 × 2 = 600; goods
      // 2 is known to the sheet but adds no diamonds and sends no second event.
      players.addComReward('1;300|2;1', 2, 'pos');
      expect(players.getUserData().getDiamondNum()).toBe(600);
      expect(events).toEqual([[600, true, 'pos']]);
    });

    // Nearly every text mixes a bad entry with a good one, so the result shows that the bad one is
    // passed over and the rest still counts. No multiplier is given, which leaves the amounts as
    // written.
    it.each([
      ['empty entries are skipped', '|1;5||', 5],
      ['an entry without an amount is skipped', '1|1;7', 7],
      ['an entry with a text amount is skipped', '1;lots|1;2', 2],
      ['goods unknown to the common model grant nothing', '99;50|1;1', 1],
      ['no text grants nothing', '', 0],
    ])('addComReward: %s', (_name, text, diamonds) => {
      const players = freshPlayer();
      players.addComReward(text);
      expect(players.getUserData().getDiamondNum()).toBe(diamonds);
    });

    it('addRewards hands every entry to the common model collection', () => {
      const players = freshPlayer();
      players.addRewards('1;300|2;1', 3);
      expect(collect.mock.calls).toEqual([
        [1, 900, true],
        [2, 3, true],
      ]);
      // The collection is stubbed, so a balance of 0 shows that `addRewards` leaves the crediting
      // to it; adding diamonds itself as well would pay goods 1 twice.
      expect(players.getUserData().getDiamondNum()).toBe(0);
    });

    // Three answers are told apart: true for paid, false for too few diamonds, and undefined for
    // goods that are not handled here. A caller testing only for a falsy value would mix up the
    // last two. A refusal takes nothing.
    it.each([
      ['goods 1 within the balance is paid', 1, 30, true, 20],
      ['goods 1 beyond the balance is refused', 1, 51, false, 50],
      ['other goods are not the game to pay', 2, 10, undefined, 50],
    ])('subGoodsNum: %s', (_name, goods, amount, answer, left) => {
      const players = freshPlayer();
      players.getUserData().addDiamondNum(50);
      expect(players.subGoodsNum(goods, amount)).toBe(answer);
      expect(players.getUserData().getDiamondNum()).toBe(left);
    });
  });

  describe('restartGame', () => {
    it('from a first lap never left: second lap started, pass flag unchanged, diamonds gone, one more lap', () => {
      const players = freshPlayer();
      const user = players.getUserData();
      user.addDiamondNum(1234);
      // Set to false beforehand so that the true expected below can only come from the restart.
      user.changeFirstGame(false);
      const ended = vi.fn();
      EventMgr.getInstance().on(EventConstants.Victory_Ani_End, null, ended);

      players.restartGame();

      expect(user.getStartSecRound()).toBe(true);
      expect(user.getIsSecRound()).toBe(true);
      expect(user.getPassSecRound()).toBe(false);
      expect(user.getFirstGame()).toBe(true);
      expect(user.getDiamondNum()).toBe(0);
      expect(user.getGamePassTime()).toBe(1);
      expect(ended).not.toHaveBeenCalled();
      // The end event is not sent within the call but after a delay, so the clock has to be
      // stepped. The check before the step catches an event sent too early, the one after it a
      // missing or doubled one.
      rt.step(1.05);
      expect(ended).toHaveBeenCalledTimes(1);
    });

    it('from a second lap passed before: back to the first lap, the pass flag stays', () => {
      const players = freshPlayer();
      const user = players.getUserData();
      user.changeStartSecRound();
      user.changeIsSecRound();
      // The only difference from the next test. The flag must end up true in both, so a restart
      // that merely flipped it would fail here.
      user.changePassSecRound();
      players.restartGame();
      expect(user.getIsSecRound()).toBe(false);
      expect(user.getPassSecRound()).toBe(true);
      expect(user.getStartSecRound()).toBe(true);
    });

    it('from a second lap never passed: back to the first lap, now passed', () => {
      const players = freshPlayer();
      const user = players.getUserData();
      user.changeStartSecRound();
      user.changeIsSecRound();
      players.restartGame();
      expect(user.getIsSecRound()).toBe(false);
      expect(user.getPassSecRound()).toBe(true);
    });

    it('refunds the home and miner levels, keeps the weapons and records the lap cost', () => {
      const players = freshPlayer();
      const rules = FightGameProxy.getInstance();
      rules.initGameSkillList();
      rules.addSkillLevel(skillType.home, homeSkillType.maxHp);
      rules.addSkillLevel(skillType.machineGun, 2);
      players.restartGame();
      // Read from the saved record, not from the rules object, so the check covers what a later
      // load would find: the home entry is gone altogether, the weapon level is still there.
      const saved = players.getFightGameData().getSkillList();
      expect(saved.some((e) => e.type === skillType.home)).toBe(false);
      expect(saved.find((e) => e.type === skillType.machineGun)?.level).toBe(1);
      // on the new second lap: the machine gun level (10) bought in the first lap is carried over
      expect(players.getUserData().getFirDiamondCost()).toBe(10);
      expect(rules.getSkillUpTotalCostBreak()).toBe(0);
      // The refund does not outlive the restart as a balance, since the diamonds are emptied as
      // well.
      expect(players.getUserData().getDiamondNum()).toBe(0);
    });
  });
});
