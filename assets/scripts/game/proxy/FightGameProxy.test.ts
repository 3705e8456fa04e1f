import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import type { CfgRow, SheetMap } from '@game/game/manager/DataMgr';
import type { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { freshPlayer, gameTables } from '../../../../tests/GameRulesFixture';
import {
  FightGameProxy,
  WeaponId,
  homeSkillType,
  machineGunSkillType,
  miningSkillType,
  skillType,
  weaponSkillDemand,
} from './FightGameProxy';

const mocks = vi.hoisted(() => ({ changeUpgradeFreeState: vi.fn() }));
vi.mock('@game/game/manager/BuffMgr', () => ({
  BuffMgr: { getInstance: () => ({ changeUpgradeFreeState: mocks.changeUpgradeFreeState, getNextFreeNeedRound: () => 99999 }) },
}));

type Entry = { type: skillType; index: number; level: number };

describe('FightGameProxy', () => {
  let rt: HeadlessRuntime;
  let players: PlayerMgr;
  let rules: FightGameProxy;
  let track: ReturnType<typeof vi.fn>;
  let playMusic: ReturnType<typeof vi.fn>;
  let openUI: ReturnType<typeof vi.fn>;

  /** A run whose saved skill list holds the entries, over the sheets. */
  function start(entries: Entry[] = [], sheets: SheetMap = gameTables()): void {
    if (entries.length) rt.storage.setItem('Brimvale:gameSkill', JSON.stringify({ skillList: entries }));
    players = freshPlayer(sheets);
    rules = FightGameProxy.getInstance();
    track = vi.spyOn(players.getTrackData(), 'youmengTrack').mockImplementation(() => {}) as never;
  }
  const saved = () => players.getFightGameData().getSkillList();
  const listen = (name: string): unknown[][] => {
    const heard: unknown[][] = [];
    EventMgr.getInstance().on(name, null, (...a) => heard.push(a));
    return heard;
  };
  const machineGunAtMax = (): Entry[] =>
    [1, 2, 3, 4, 5].map((index) => ({ type: skillType.machineGun, index, level: 2 }));

  beforeEach(() => {
    rt = new HeadlessRuntime();
    const audio = AudioMgr.getInstance();
    playMusic = vi.spyOn(audio, 'playMusic').mockImplementation(() => {}) as never;
    vi.spyOn(audio, 'playEffect').mockImplementation(() => {});
    openUI = vi.spyOn(UIMgr.getInstance(), 'openUI').mockImplementation(() => {}) as never;
    mocks.changeUpgradeFreeState.mockClear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rt.dispose();
  });

  describe('battle state', () => {
    it('changeInFightGame sets or inverts the flag, restarts the music and tells listeners every time', () => {
      start();
      const heard = listen(EventConstants.In_Fight_Game_Change);
      rules.changeInFightGame();
      expect(rules.getIsInFightGame()).toBe(true);
      rules.changeInFightGame(true);
      expect(rules.getIsInFightGame()).toBe(true);
      rules.changeInFightGame();
      expect(rules.getIsInFightGame()).toBe(false);
      expect(heard).toEqual([[], [], []]);
      expect(playMusic.mock.calls).toEqual([
        [AudioId.bgm_fight, 'bg', true],
        [AudioId.bgm_fight, 'bg', true],
        [AudioId.bgm_main, 'bg', true],
      ]);
    });

    it('changeFightState sets or inverts the flag and emits even when it stays', () => {
      start();
      const heard = listen(EventConstants.Fight_State_Change);
      rules.changeFightState(false);
      rules.changeFightState();
      expect(rules.getIsFight()).toBe(true);
      expect(heard).toHaveLength(2);
    });

    it.each([
      ['index 0 of "1,2"', 0, 1],
      ['index 1 of "1,2"', 1, 2],
      ['an index past the list falls back to its first entry', 5, 1],
    ])('the speed multiplier at %s', (_name, index, mult) => {
      start();
      expect(rules.getGameSpeedMult()).toBeNull();
      players.getUserData().changeGameSpeedIndex(index);
      rules.changeGameSpeedMult();
      expect(rules.getGameSpeedMult()).toBe(mult);
    });

    it('the distance unit is 50 and the first monster flag starts set', () => {
      start();
      expect(rules.getUnitDistance()).toBe(50);
      expect(rules.getFirstMonster()).toBe(true);
      rules.changeFirstMonster(false);
      expect(rules.getFirstMonster()).toBe(false);
    });
  });

  describe('skill levels', () => {
    it('a new player owns the flamethrower and the machine gun at level 1, with two level-up events', () => {
      start();
      const heard = listen(EventConstants.Skill_Level_Up);
      rules.initGameSkillList();
      expect(saved()).toEqual([
        { type: skillType.unlock, index: WeaponId.flameThrower, level: 1 },
        { type: skillType.unlock, index: WeaponId.machineGun, level: 1 },
      ]);
      expect(heard).toEqual([
        [skillType.unlock, WeaponId.flameThrower],
        [skillType.unlock, WeaponId.machineGun],
      ]);
      expect(rules.gameSkillList.map((s) => s.skillIndex)).toEqual([1006, 1001]);
      expect(rules.getWeaponUnlockList()).toEqual([1006, 1001]);
    });

    it('a skill without a saved entry gets one record with both levels 0, the same on every call', () => {
      start();
      const a = rules.getSkillInfoItemByTypeAndIndex(skillType.laser, 2);
      expect([a.getSkillForeverLevel(), a.getSkillGameLevel()]).toEqual([0, 0]);
      expect(rules.getSkillInfoItemByTypeAndIndex(skillType.laser, 2)).toBe(a);
    });

    it('getSkillCfg answers the row at the permanent plus the battle level', () => {
      start([{ type: skillType.machineGun, index: machineGunSkillType.attack, level: 1 }]);
      rules.initGameSkillList();
      const attack = (): CfgRow | null => rules.getSkillCfg(skillType.machineGun, machineGunSkillType.attack);
      expect(attack()?.level).toBe(1);

      rules.addSkillGameLevel(skillType.machineGun, machineGunSkillType.attack, true);
      expect(attack()?.level).toBe(2);
      expect(rules.getSkillInfoItemByTypeAndIndex(skillType.machineGun, machineGunSkillType.attack).getSkillLevel()).toBe(2);
      expect(players.getFightGameData().getSkillByTypeAndIndex(skillType.machineGun, machineGunSkillType.attack)?.level).toBe(1);

      rules.addSkillGameLevel(skillType.machineGun, machineGunSkillType.attack, true);
      expect(attack()).toBeNull();

      rules.initGameSkillList();
      expect(attack()?.level).toBe(1);
    });

    it('getSkillCfg of an unlock gives the weapon row, also for an old weapon number', () => {
      start();
      expect(rules.getSkillCfg(skillType.unlock, 1004)?.id).toBe(1004);
      expect(rules.getSkillCfg(skillType.unlock, 6)?.id).toBe(1006);
    });

    it('a permanent purchase through the record saves, reports weapon levels per lap and emits twice', () => {
      start();
      rules.initGameSkillList();
      const heard = listen(EventConstants.Skill_Level_Up);
      rules.getSkillInfoItemByTypeAndIndex(skillType.machineGun, 1).skillLevelUp(false);
      expect(players.getFightGameData().getSkillByTypeAndIndex(skillType.machineGun, 1)?.level).toBe(1);
      expect(heard).toEqual([[skillType.machineGun, 1], [skillType.machineGun, 1]]);

      players.getUserData().changeIsSecRound();
      rules.addSkillLevel(skillType.machineGun, 1);
      rules.addSkillLevel(skillType.home, homeSkillType.maxHp);
      expect(track.mock.calls).toEqual([
        [TrackId.w1_levelup_X, WeaponId.machineGun],
        [TrackId.w2_levelup_X, WeaponId.machineGun],
      ]);
    });

    it('a battle purchase counts towards a free upgrade only from a running countdown', () => {
      start();
      for (let i = 0; i < 3; i++) rules.addSkillGameLevel(skillType.laser, 1, true);
      expect(mocks.changeUpgradeFreeState).not.toHaveBeenCalled();
      rules.skillFreeLvUpNeedRound = 2;
      rules.addSkillGameLevel(skillType.laser, 1, true);
      rules.addSkillGameLevel(skillType.laser, 1, true);
      expect(mocks.changeUpgradeFreeState).toHaveBeenCalledExactlyOnceWith(true);
      rules.onSkillFreeLvUpSucc();
      expect(mocks.changeUpgradeFreeState).toHaveBeenLastCalledWith(false);
      expect(rules.skillFreeLvUpNeedRound).toBe(99999);
      rules.resetSkillFreeLvUp();
      expect(rules.skillFreeLvUpNeedRound).toBe(-1);
    });

    it('the weapon lists: old weapon numbers read as ids, locked weapons left out, the default selection', () => {
      start();
      players.getFightGameData().getSkillList().push(
        { type: skillType.unlock, index: 6, level: 1 },
        { type: skillType.unlock, index: 1004, level: 0 },
      );
      expect(rules.getWeaponUnlockList()).toEqual([1006]);
      expect(rules.getWeaponUnlock(1004)).toBe(false);
      rules.setSelectWeaponList([1004]);
      expect(rules.getSelectWeaponList()).toEqual([1004]);
      rules.setSelectWeaponList();
      expect(rules.getSelectWeaponList()).toEqual([1001, 1003, 1006]);
    });

    it.each([
      [skillType.machineGun, WeaponId.machineGun],
      [skillType.electricity, WeaponId.current],
      [skillType.missile, WeaponId.missile],
      [skillType.laser, WeaponId.laser],
      [skillType.teslaCoil, WeaponId.teslaCoil],
      [skillType.flameThrower, WeaponId.flameThrower],
      [skillType.awm, WeaponId.awm],
      [skillType.grenade, WeaponId.grenade],
      [skillType.gatlin, WeaponId.gatlin],
      [skillType.magneticfield, WeaponId.magneticfield],
    ])('skill type %i and weapon %i translate both ways', (type, weapon) => {
      start();
      expect(rules.transWepaonId(type)).toBe(weapon);
      expect(rules.getSkillTypeByWeaponId(weapon)).toBe(type);
    });

    it('kinds without a weapon and weapons without a skill type translate to none', () => {
      start();
      for (const t of [skillType.unlock, skillType.mining, skillType.home, 99]) expect(rules.transWepaonId(t)).toBeNull();
      for (const w of [WeaponId.fishBoom, WeaponId.headLaser, 7]) expect(rules.getSkillTypeByWeaponId(w)).toBeNull();
      expect(rules.getWeaponSkillCfgList(WeaponId.fishBoom)).toBeNull();
      expect(rules.getWeaponSkillCfgList(WeaponId.laser)).toHaveLength(8);
      expect(rules.getSkillCfgList(skillType.unlock, 0)).toHaveLength(10);
      expect(rules.getSkillCfgList(skillType.awm, 1)).toEqual([]);
    });
  });

  describe('the reset of home and miner skills', () => {
    const owned: Entry[] = [
      { type: skillType.unlock, index: 1001, level: 2 },
      { type: skillType.machineGun, index: 1, level: 1 },
      { type: skillType.home, index: homeSkillType.maxHp, level: 3 },
      { type: skillType.mining, index: miningSkillType.speed, level: 2 },
    ];

    it('credits what the levels cost exactly once and keeps the weapons', () => {
      start(owned);
      const refunds = listen('RefreshDiamond');
      rules.resetAllSkill();
      // maxHp 5 + 15 + 25, mining speed 100 + 200
      expect(players.getUserData().getDiamondNum()).toBe(345);
      expect(refunds).toEqual([[345, true, undefined]]);
      expect(saved()).toEqual(owned.slice(0, 2));
    });

    it('buying resetSkill refunds and leaves no home or miner entry, itself included', () => {
      start(owned);
      rules.initGameSkillList();
      const heard = listen(EventConstants.Skill_Level_Up);
      rules.addSkillLevel(skillType.home, homeSkillType.resetSkill);
      expect(players.getUserData().getDiamondNum()).toBe(345);
      expect(saved()).toEqual(owned.slice(0, 2));
      expect(rules.getSkillForeverLevelByTypeAndIndex(skillType.home, homeSkillType.resetSkill)).toBe(0);
      expect(heard).toEqual([[], [skillType.home, homeSkillType.resetSkill]]);
    });

    it('a player without home or miner levels gets nothing back', () => {
      start([{ type: skillType.unlock, index: 1001, level: 1 }]);
      rules.resetAllSkill(true);
      expect(players.getUserData().getDiamondNum()).toBe(0);
    });
  });

  describe('prices', () => {
    it.each([
      ['no row', null, 1, 0],
      ['no price', { level: 3 }, 1, 0],
      ['price 0', { price: 0 }, 4, 0],
      ['a plain price', { price: 10 }, 1, 10],
      ['a plain price with its multiplier', { price: 10, demand: weaponSkillDemand.res }, 2.5, 25],
      ['a half rounds upward', { price: 2.5 }, 1, 3],
      ['a condition price takes the second number', { price: '3,50', demand: weaponSkillDemand.condition }, 2, 100],
      ['a chip price counts nothing', { price: 40, demand: weaponSkillDemand.chip }, 3, 0],
      ['a price that is not a number counts nothing', { price: 'soon' }, 1, 0],
    ])('getSkillLevelCfgPrice: %s', (_name, row, mult, price) => {
      start();
      expect(rules.getSkillLevelCfgPrice(row as CfgRow | null, mult)).toBe(price);
    });

    it('the home and miner value sums the prices of the owned levels', () => {
      start([{ type: skillType.home, index: homeSkillType.maxHp, level: 3 }, { type: skillType.unlock, index: 1004, level: 1 }]);
      expect(rules.getSkillUpTotalDiamondCost()).toBe(45);
    });

    it('the plain total counts weapon unlocks once per level and every sub-skill level', () => {
      start([
        { type: skillType.unlock, index: 1004, level: 1 },
        { type: skillType.machineGun, index: 2, level: 2 },
        { type: skillType.home, index: homeSkillType.maxHp, level: 1 },
      ]);
      expect(rules.getSkillUpTotalCost()).toBe(400 + 10 + 20 + 5);
    });

    it('the value at evolution prices uses each weapon stage and logs its sum', () => {
      start([
        { type: skillType.unlock, index: 1004, level: 2 },
        { type: skillType.laser, index: 1, level: 1 },
        { type: skillType.machineGun, index: 1, level: 1 },
        { type: skillType.mining, index: miningSkillType.speed, level: 1 },
      ]);
      // laser at stage 1 (×2), machine gun locked (×1), mining ×1
      expect(rules.getResetBackCostBreak()).toBe(14 + 10 + 100);
      expect(rt.logged('消耗钻石124')).toHaveLength(1);
    });

    it.each([
      ['a weapon without evolution adds only its current levels', [{ type: skillType.machineGun, index: 1, level: 1 }], 1, false, 0, 10],
      [
        'two evolutions add the full sets they consumed at their stage prices',
        [{ type: skillType.unlock, index: 1001, level: 3 }, { type: skillType.machineGun, index: 1, level: 1 }],
        3, false, 0,
        // current level at stage 2 (×15) + full set 150 × (1 + 5)
        150 + 900,
      ],
      [
        'the second lap subtracts what was recorded at the lap change',
        [{ type: skillType.unlock, index: 1004, level: 2 }, { type: skillType.laser, index: 2, level: 1 }],
        2, true, 20,
        // 7 × 2 + full set 28 × 1 − 20
        14 + 28 - 20,
      ],
    ])('the lap total: %s', (_name, entries, _unlock, second, recorded, total) => {
      start(entries as Entry[]);
      const user = players.getUserData();
      if (second) user.changeIsSecRound();
      user.setFirDiamondCost(recorded);
      expect(rules.getSkillUpTotalCostBreak()).toBe(total);
    });

    it('right after the first lap change the lap total is 0, so a video gives its base', () => {
      start([{ type: skillType.unlock, index: 1001, level: 2 }, { type: skillType.machineGun, index: 3, level: 2 }]);
      players.restartGame();
      expect(rules.getSkillUpTotalCostBreak()).toBe(0);
      expect(rules.getMovieDiamondCount(50, 0.2)).toBe(50);
    });

    it('a reward is the base plus the rate times the lap total, rounded down', () => {
      start([{ type: skillType.machineGun, index: 1, level: 2 }]);
      expect(rules.getMovieDiamondCount('10', '0.25')).toBe(17);
    });

    it.each([
      ['round 250 on the first lap', false, 250, 100],
      ['round 250 on the second lap', true, 250, 100],
      ['round 1 on the first lap', false, 1, 3],
      ['round 1 on the second lap', true, 1, 30],
      ['round 4 on the first lap', false, 4, 5],
      ['round 36 on the second lap', true, 36, 40],
      ['round 100 on the first lap', false, 100, 100],
    ])('getRecordRound: %s', (_name, second, round, bucket) => {
      start();
      if (second) players.getUserData().changeIsSecRound();
      expect(rules.getRecordRound(round)).toBe(bucket);
    });

    it('getRecordRound without a round takes the best round of the current lap', () => {
      start();
      const user = players.getUserData();
      user.changeMaxPassRound(12);
      expect(rules.getRecordRound()).toBe(15);
      user.changeIsSecRound();
      user.changeMaxPassRound(31);
      expect(rules.getRecordRound()).toBe(35);
    });

    it.each([
      [0, 1],
      [1, 5],
      [2, 10],
      [3, 20],
      [7, 20],
    ])('getGameFirstRound after %i laps is %i', (laps, round) => {
      start();
      for (let i = 0; i < laps; i++) players.getUserData().addGamePassTime();
      expect(rules.getGameFirstRound()).toBe(round);
    });
  });

  describe('weapon evolution', () => {
    it('a machine gun with every sub-skill at its maximum evolves', () => {
      start([{ type: skillType.unlock, index: 1001, level: 1 }, ...machineGunAtMax()]);
      rules.initGameSkillList();
      const done = listen(EventConstants.Weapon_Evolute_Succ);
      expect(rules.checkWeaponCanBreak(1001)).toBe(true);

      rules.onWeaponBreak(1001);

      expect(rules.getSkillForeverLevelByTypeAndIndex(skillType.unlock, 1001)).toBe(2);
      expect(saved().filter((e) => e.type === skillType.machineGun).map((e) => e.level)).toEqual([0, 0, 0, 0, 0]);
      expect(rules.getSkillInfoItemByTypeAndIndex(skillType.machineGun, 2).getSkillLevel()).toBe(0);
      expect(rules.getWeaponBreakCostMult(1001)).toBe(5);
      rules.isInFightGame = true;
      expect(rules.getWeaponBreakCostMult(1001)).toBe(2);
      expect(rules.getWeaponBreakCostMult(1001, true)).toBe(5);
      expect(rules.getWeaponBreakAdd(1001)).toBe(7.5);
      expect(track).toHaveBeenCalledWith(TrackId.w1_lv_weapon_X_Y, 1001, 1);
      expect(openUI).toHaveBeenCalledExactlyOnceWith(UIID.EvoluteSuccPanel, UIID.UINONE, 1001);
      expect(done).toEqual([[]]);
    });

    it.each([
      ['the machine gun at its last stage', [{ type: skillType.unlock, index: 1001, level: 5 }, ...machineGunAtMax()], 1001],
      [
        'the Tesla coil, which has no second stage',
        [{ type: skillType.unlock, index: 1005, level: 1 }, ...[1, 2, 3, 4].map((index) => ({ type: skillType.teslaCoil, index, level: 1 }))],
        1005,
      ],
    ])('%s never evolves', (_name, entries, weapon) => {
      start(entries as Entry[]);
      expect(rules.checkWeaponCanBreak(weapon)).toBe(false);
    });

    it('one sub-skill a level short keeps it from evolving, whatever the battle levels', () => {
      const entries = machineGunAtMax();
      entries[3].level = 1;
      start([{ type: skillType.unlock, index: 1001, level: 1 }, ...entries]);
      rules.initGameSkillList();
      rules.addSkillGameLevel(skillType.machineGun, entries[3].index, true);
      expect(rules.checkWeaponCanBreak(1001)).toBe(false);
    });

    it('an evolution that is not allowed changes nothing, opens nothing and emits nothing', () => {
      start([{ type: skillType.unlock, index: 1001, level: 1 }, { type: skillType.machineGun, index: 1, level: 2 }]);
      const done = listen(EventConstants.Weapon_Evolute_Succ);
      const before = JSON.stringify(saved());
      rules.onWeaponBreak(1001);
      expect(JSON.stringify(saved())).toBe(before);
      expect(rt.logged('当前武器不可突破')).toHaveLength(1);
      expect(openUI).not.toHaveBeenCalled();
      expect(done).toEqual([]);
    });

    it('a support weapon id is not handled', () => {
      start();
      expect(rules.checkWeaponCanBreak(WeaponId.fishBoom)).toBe(false);
      expect(rt.logged('未处理的武器id')).toHaveLength(1);
    });

    it.each([
      ['no weapon', undefined, false, 1],
      ['the laser at stage 1 at home', 1004, false, 2],
      ['the laser at stage 1 in battle', 1004, true, 2],
      ['a locked weapon', 1007, false, 1],
    ])('the price multiplier of %s', (_name, weapon, inFight, mult) => {
      start([{ type: skillType.unlock, index: 1004, level: 2 }]);
      rules.isInFightGame = inFight;
      expect(rules.getWeaponBreakCostMult(weapon)).toBe(mult);
    });

    it('a bundle without evolution sheet offers no evolution, no price factor and no bonus', () => {
      const sheets = gameTables();
      delete sheets.evolutionCfg;
      start([{ type: skillType.unlock, index: 1001, level: 2 }, ...machineGunAtMax()], sheets);
      expect(rules.checkWeaponCanBreak(1001)).toBe(false);
      expect(rules.getWeaponBreakCostMult(1001)).toBe(1);
      expect(rules.getWeaponBreakAdd(1001)).toBe(0);
      expect(rules.getWeaponBreakAdd()).toBe(0);
    });
  });

  describe('switches, dungeons and main levels', () => {
    it('every switch has its fixed answer', () => {
      start();
      expect({
        mainLevel: rules.checkOpenMainLevel(),
        weaponBreak: rules.checkOpenWeaponBreak(),
        clearWeaponSkill: rules.checkClearWeaponSkill(),
        skillUnlock: rules.checkSkillUnlock(skillType.home, 1),
        skillCostDiff: rules.checkOpenSkillCostDiff(),
        secRound: rules.checkOpenSecRound(),
        secPassRound: rules.checkSecPassRound(),
        refreshGoldBuff: rules.checkRefreshGoldBuff(),
        recordFirDiaCost: rules.checkRecordFirDiaCost(),
      }).toEqual({
        mainLevel: false,
        weaponBreak: true,
        clearWeaponSkill: false,
        skillUnlock: true,
        skillCostDiff: true,
        secRound: true,
        secPassRound: true,
        refreshGoldBuff: true,
        recordFirDiaCost: true,
      });
    });

    it('the dungeon constants are 4 and 1800 and log one line per call', () => {
      start();
      expect([rules.getMaxDungeonTimes(), rules.getMaxDungeonTimes()]).toEqual([4, 4]);
      expect(rules.getDungeonTimesRecoverTime()).toBe(1800);
      expect(rt.logged('获取副本次数存储上限')).toHaveLength(2);
      expect(rt.logged('获取副本次数恢复所需时间')).toHaveLength(1);
      rules.setDungeonId(3);
      expect(rules.getDungeonId()).toBe(3);
    });

    it('a main level counts as passed only below the highest unlocked one', () => {
      start();
      expect(rules.getMainMaxUnlockLevel()).toBe(1);
      expect(rules.checkGameMainLevelPass()).toBe(false);
      players.getFightGameData().changeBestRound(1, 50);
      expect(rules.getMainMaxUnlockLevel()).toBe(2);
      rules.setGameMainLevel(2);
      expect(rules.checkGameMainLevelPass()).toBe(false);
      rules.setGameMainLevel(1);
      expect(rules.checkGameMainLevelPass()).toBe(true);
      rules.setGameMainLevel();
      expect(rules.getGameMainLevel()).toBeNull();
    });

    it('without a main level sheet the highest unlocked level is 1', () => {
      const sheets = gameTables();
      delete sheets.mainLevelCfg;
      start([], sheets);
      expect(rules.getMainMaxUnlockLevel()).toBe(1);
    });

    it('the side bar answer arrives later and is told', () => {
      start();
      let answer: ((res: { isExist: boolean }) => void) | undefined;
      vi.spyOn(PlatformManager.getInstance(), 'checkCanOpenSideBar').mockImplementation((cb) => {
        answer = cb as never;
        return undefined;
      });
      const heard = listen(EventConstants.SideBar_openState_change);
      rules.checkCanOpenSideBar();
      expect(rules.getCanOpenSideBar()).toBe(false);
      answer!({ isExist: true });
      expect(rules.getCanOpenSideBar()).toBe(true);
      expect(heard).toEqual([[]]);
    });

    it('the subscription flag and the feed card', () => {
      start();
      rules.setSendSubSign(true);
      expect(rules.getSendSubSign()).toBe(true);
      expect(() => rules.openFeedCardSubSign()).not.toThrow();
      const cb = vi.fn();
      rules.openFeedCardSubSign(cb);
      expect(cb).toHaveBeenCalledTimes(1);
    });

    it('resetGame starts the next lap', () => {
      start();
      rules.resetGame();
      expect(players.getUserData().getGamePassTime()).toBe(1);
      expect(players.getUserData().getIsSecRound()).toBe(true);
    });
  });
});
