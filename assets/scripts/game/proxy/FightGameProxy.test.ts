/*
 * Checks the battle rules' state: the fight flags, permanent and battle skill levels, weapon
 * lists, the refund of home and miner skills, and the switches and main levels. `t.start` builds a
 * new player from the given saved entries, and the tests then compare the rules' answers with the
 * saved list, the events heard and the calls to stubbed services. Many tests first call
 * `initGameSkillList`, which builds the skill records in memory from the saved list and drops
 * battle levels. Listeners hear only what is emitted after they are added.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import type { CfgRow } from '@game/game/manager/DataMgr';
import { gameTables } from '../../../../tests/GameRulesFixture';
import { WeaponId, homeSkillType, machineGunSkillType, miningSkillType, skillType } from './FightGameProxy';
import { useProxyRig, type Entry } from './FightGameProxy.fixture';

/**
 * Made in `vi.hoisted` because the mock below is lifted above the imports and refers to this spy.
 */
const mocks = vi.hoisted(() => ({ changeUpgradeFreeState: vi.fn() }));
// The stub's 99999 is a marker value: the countdown test recognises by it that the next countdown
// was fetched from the buff manager.
vi.mock('@game/game/manager/BuffMgr', () => ({
  BuffMgr: { getInstance: () => ({ changeUpgradeFreeState: mocks.changeUpgradeFreeState, getNextFreeNeedRound: () => 99999 }) },
}));

describe('FightGameProxy', () => {
  // Without the clearing, calls from an earlier test would break the check that no free upgrade
  // was offered.
  const t = useProxyRig(() => mocks.changeUpgradeFreeState.mockClear());

  describe('battle state', () => {
    // The flag goes from false to true, stays true, then returns to false. The middle call changes
    // nothing, yet it still restarts the fight music and emits, so listeners must cope with
    // repeated events.
    it('changeInFightGame sets or inverts the flag, restarts the music and tells listeners every time', () => {
      t.start();
      const heard = t.listen(EventConstants.In_Fight_Game_Change);
      t.rules.changeInFightGame();
      expect(t.rules.getIsInFightGame()).toBe(true);
      t.rules.changeInFightGame(true);
      expect(t.rules.getIsInFightGame()).toBe(true);
      t.rules.changeInFightGame();
      expect(t.rules.getIsInFightGame()).toBe(false);
      expect(heard).toEqual([[], [], []]);
      expect(t.playMusic.mock.calls).toEqual([
        [AudioId.bgm_fight, 'bg', true],
        [AudioId.bgm_fight, 'bg', true],
        [AudioId.bgm_main, 'bg', true],
      ]);
    });

    // The flag starts false, so the first call leaves it as it was and the second inverts it to
    // true. Both emit.
    it('changeFightState sets or inverts the flag and emits even when it stays', () => {
      t.start();
      const heard = t.listen(EventConstants.Fight_State_Change);
      t.rules.changeFightState(false);
      t.rules.changeFightState();
      expect(t.rules.getIsFight()).toBe(true);
      expect(heard).toHaveLength(2);
    });

    it.each([
      ['index 0 of "1,2"', 0, 1],
      ['index 1 of "1,2"', 1, 2],
      ['an index past the list falls back to its first entry', 5, 1],
    ])('the speed multiplier at %s', (_name, index, mult) => {
      t.start();
      // The multiplier is null until `changeGameSpeedMult` is called; that call reads the index
      // stored in the user data, so the index has to be set first.
      expect(t.rules.getGameSpeedMult()).toBeNull();
      t.players.getUserData().changeGameSpeedIndex(index);
      t.rules.changeGameSpeedMult();
      expect(t.rules.getGameSpeedMult()).toBe(mult);
    });

    it('the distance unit is 50 and the first monster flag starts set', () => {
      t.start();
      expect(t.rules.getUnitDistance()).toBe(50);
      expect(t.rules.getFirstMonster()).toBe(true);
      t.rules.changeFirstMonster(false);
      expect(t.rules.getFirstMonster()).toBe(false);
    });
  });

  describe('skill levels', () => {
    it('a new player owns the flamethrower and the machine gun at level 1, with two level-up events', () => {
      t.start();
      // Added before `initGameSkillList`, because the two starting weapons are granted, and
      // announced, during that call.
      const heard = t.listen(EventConstants.Skill_Level_Up);
      t.rules.initGameSkillList();
      expect(t.saved()).toEqual([
        { type: skillType.unlock, index: WeaponId.flameThrower, level: 1 },
        { type: skillType.unlock, index: WeaponId.machineGun, level: 1 },
      ]);
      expect(heard).toEqual([
        [skillType.unlock, WeaponId.flameThrower],
        [skillType.unlock, WeaponId.machineGun],
      ]);
      expect(t.rules.gameSkillList.map((s) => s.skillIndex)).toEqual([1006, 1001]);
      expect(t.rules.getWeaponUnlockList()).toEqual([1006, 1001]);
    });

    // The last check compares identity, not content: every caller shares one record, so a level
    // raised through it is seen by all.
    it('a skill without a saved entry gets one record with both levels 0, the same on every call', () => {
      t.start();
      const a = t.rules.getSkillInfoItemByTypeAndIndex(skillType.laser, 2);
      expect([a.getSkillForeverLevel(), a.getSkillGameLevel()]).toEqual([0, 0]);
      expect(t.rules.getSkillInfoItemByTypeAndIndex(skillType.laser, 2)).toBe(a);
    });

    it('getSkillCfg answers the row at the permanent plus the battle level', () => {
      t.start([{ type: skillType.machineGun, index: machineGunSkillType.attack, level: 1 }]);
      t.rules.initGameSkillList();
      const attack = (): CfgRow | null => t.rules.getSkillCfg(skillType.machineGun, machineGunSkillType.attack);
      expect(attack()?.level).toBe(1);

      // Permanent level 1 plus battle level 1 selects row 2, while the saved entry stays at 1.
      t.rules.addSkillGameLevel(skillType.machineGun, machineGunSkillType.attack, true);
      expect(attack()?.level).toBe(2);
      expect(t.rules.getSkillInfoItemByTypeAndIndex(skillType.machineGun, machineGunSkillType.attack).getSkillLevel()).toBe(2);
      expect(t.players.getFightGameData().getSkillByTypeAndIndex(skillType.machineGun, machineGunSkillType.attack)?.level).toBe(1);

      // The total is now 3, past the last row of the sheet, so the answer is null and callers have
      // to expect that.
      t.rules.addSkillGameLevel(skillType.machineGun, machineGunSkillType.attack, true);
      expect(attack()).toBeNull();

      // Building the list again discards the battle levels and leaves the permanent level 1.
      t.rules.initGameSkillList();
      expect(attack()?.level).toBe(1);
    });

    // The old weapon number 6 is read as id 1006.
    it('getSkillCfg of an unlock gives the weapon row, also for an old weapon number', () => {
      t.start();
      expect(t.rules.getSkillCfg(skillType.unlock, 1004)?.id).toBe(1004);
      expect(t.rules.getSkillCfg(skillType.unlock, 6)?.id).toBe(1006);
    });

    it('a permanent purchase through the record saves, reports weapon levels per lap and emits twice', () => {
      t.start();
      t.rules.initGameSkillList();
      const heard = t.listen(EventConstants.Skill_Level_Up);
      // False asks for a permanent level, so the saved entry rises to 1. The event is emitted
      // twice for this one purchase.
      t.rules.getSkillInfoItemByTypeAndIndex(skillType.machineGun, 1).skillLevelUp(false);
      expect(t.players.getFightGameData().getSkillByTypeAndIndex(skillType.machineGun, 1)?.level).toBe(1);
      expect(heard).toEqual([[skillType.machineGun, 1], [skillType.machineGun, 1]]);

      // From here the second lap's tracking id is used. The home level bought last adds no report,
      // since only weapon skills are tracked this way.
      t.players.getUserData().changeIsSecRound();
      t.rules.addSkillLevel(skillType.machineGun, 1);
      t.rules.addSkillLevel(skillType.home, homeSkillType.maxHp);
      expect(t.track.mock.calls).toEqual([
        [TrackId.w1_levelup_X, WeaponId.machineGun],
        [TrackId.w2_levelup_X, WeaponId.machineGun],
      ]);
    });

    // Three purchases without a running countdown do nothing. With the countdown at 2, the second
    // purchase brings it to its end and offers the free upgrade once. Using the upgrade withdraws
    // the offer and loads the next countdown, and the reset puts it at -1.
    it('a battle purchase counts towards a free upgrade only from a running countdown', () => {
      t.start();
      for (let i = 0; i < 3; i++) t.rules.addSkillGameLevel(skillType.laser, 1, true);
      expect(mocks.changeUpgradeFreeState).not.toHaveBeenCalled();
      t.rules.skillFreeLvUpNeedRound = 2;
      t.rules.addSkillGameLevel(skillType.laser, 1, true);
      t.rules.addSkillGameLevel(skillType.laser, 1, true);
      expect(mocks.changeUpgradeFreeState).toHaveBeenCalledExactlyOnceWith(true);
      t.rules.onSkillFreeLvUpSucc();
      expect(mocks.changeUpgradeFreeState).toHaveBeenLastCalledWith(false);
      expect(t.rules.skillFreeLvUpNeedRound).toBe(99999);
      t.rules.resetSkillFreeLvUp();
      expect(t.rules.skillFreeLvUpNeedRound).toBe(-1);
    });

    it('the weapon lists: old weapon numbers read as ids, locked weapons left out, the default selection', () => {
      t.start();
      // Pushed straight into the live saved list, so the entries skip the usual level-up path. The
      // first has an old weapon number; the second is at level 0, which counts as locked.
      t.players.getFightGameData().getSkillList().push(
        { type: skillType.unlock, index: 6, level: 1 },
        { type: skillType.unlock, index: 1004, level: 0 },
      );
      expect(t.rules.getWeaponUnlockList()).toEqual([1006]);
      expect(t.rules.getWeaponUnlock(1004)).toBe(false);
      t.rules.setSelectWeaponList([1004]);
      expect(t.rules.getSelectWeaponList()).toEqual([1004]);
      // Without an argument the selection returns to the default three weapons, whether or not
      // they are unlocked.
      t.rules.setSelectWeaponList();
      expect(t.rules.getSelectWeaponList()).toEqual([1001, 1003, 1006]);
    });

    // Each pair is checked in both directions, so a weapon added to only one of the two mappings
    // would fail here.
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
      t.start();
      expect(t.rules.transWepaonId(type)).toBe(weapon);
      expect(t.rules.getSkillTypeByWeaponId(weapon)).toBe(type);
    });

    it('kinds without a weapon and weapons without a skill type translate to none', () => {
      t.start();
      for (const kind of [skillType.unlock, skillType.mining, skillType.home, 99]) expect(t.rules.transWepaonId(kind)).toBeNull();
      // The short number 7 is not read as 1007 here, unlike the old numbers in the unlock list.
      for (const w of [WeaponId.fishBoom, WeaponId.headLaser, 7]) expect(t.rules.getSkillTypeByWeaponId(w)).toBeNull();
      expect(t.rules.getWeaponSkillCfgList(WeaponId.fishBoom)).toBeNull();
      expect(t.rules.getWeaponSkillCfgList(WeaponId.laser)).toHaveLength(8);
      expect(t.rules.getSkillCfgList(skillType.unlock, 0)).toHaveLength(10);
      // A skill without rows gives an empty list, whereas a weapon without a skill type gives
      // null.
      expect(t.rules.getSkillCfgList(skillType.awm, 1)).toEqual([]);
    });
  });

  describe('the reset of home and miner skills', () => {
    // `start` stores these entries as JSON, so a reset cannot alter this array. The weapon entries
    // come first, which lets `slice(0, 2)` stand for what must remain.
    const owned: Entry[] = [
      { type: skillType.unlock, index: 1001, level: 2 },
      { type: skillType.machineGun, index: 1, level: 1 },
      { type: skillType.home, index: homeSkillType.maxHp, level: 3 },
      { type: skillType.mining, index: miningSkillType.speed, level: 2 },
    ];

    it('credits what the levels cost exactly once and keeps the weapons', () => {
      t.start(owned);
      // Collects each refund event, so that a second credit would show up as a second entry.
      const refunds = t.listen('RefreshDiamond');
      t.rules.resetAllSkill();
      // maxHp 5 + 15 + 25, mining speed 100 + 200
      expect(t.players.getUserData().getDiamondNum()).toBe(345);
      expect(refunds).toEqual([[345, true, undefined]]);
      expect(t.saved()).toEqual(owned.slice(0, 2));
    });

    // The purchase itself triggers the reset. Its own entry must not survive, or the skill would
    // count as owned and could affect the next refund.
    it('buying resetSkill refunds and leaves no home or miner entry, itself included', () => {
      t.start(owned);
      t.rules.initGameSkillList();
      const heard = t.listen(EventConstants.Skill_Level_Up);
      t.rules.addSkillLevel(skillType.home, homeSkillType.resetSkill);
      expect(t.players.getUserData().getDiamondNum()).toBe(345);
      expect(t.saved()).toEqual(owned.slice(0, 2));
      expect(t.rules.getSkillForeverLevelByTypeAndIndex(skillType.home, homeSkillType.resetSkill)).toBe(0);
      // The event without arguments comes first, followed by the one naming the purchased skill.
      expect(heard).toEqual([[], [skillType.home, homeSkillType.resetSkill]]);
    });

    // The weapon unlock has a price of its own, but this reset does not pay it back.
    it('a player without home or miner levels gets nothing back', () => {
      t.start([{ type: skillType.unlock, index: 1001, level: 1 }]);
      t.rules.resetAllSkill(true);
      expect(t.players.getUserData().getDiamondNum()).toBe(0);
    });
  });

  describe('switches, dungeons and main levels', () => {
    it('every switch has its fixed answer', () => {
      t.start();
      // Compared as one object, so a failure shows by name which switches differ.
      expect({
        mainLevel: t.rules.checkOpenMainLevel(),
        weaponBreak: t.rules.checkOpenWeaponBreak(),
        clearWeaponSkill: t.rules.checkClearWeaponSkill(),
        skillUnlock: t.rules.checkSkillUnlock(skillType.home, 1),
        skillCostDiff: t.rules.checkOpenSkillCostDiff(),
        secRound: t.rules.checkOpenSecRound(),
        secPassRound: t.rules.checkSecPassRound(),
        refreshGoldBuff: t.rules.checkRefreshGoldBuff(),
        recordFirDiaCost: t.rules.checkRecordFirDiaCost(),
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
      t.start();
      // Called twice on purpose: the log must then hold two lines, one for each call.
      expect([t.rules.getMaxDungeonTimes(), t.rules.getMaxDungeonTimes()]).toEqual([4, 4]);
      expect(t.rules.getDungeonTimesRecoverTime()).toBe(1800);
      expect(t.rt.logged('获取副本次数存储上限')).toHaveLength(2);
      expect(t.rt.logged('获取副本次数恢复所需时间')).toHaveLength(1);
      t.rules.setDungeonId(3);
      expect(t.rules.getDungeonId()).toBe(3);
    });

    it('a main level counts as passed only below the highest unlocked one', () => {
      t.start();
      expect(t.rules.getMainMaxUnlockLevel()).toBe(1);
      // With no main level chosen, the answer is false.
      expect(t.rules.checkGameMainLevelPass()).toBe(false);
      // A best round of 50 on level 1 unlocks level 2. Level 2 is then open but not passed, while
      // level 1, below it, counts as passed.
      t.players.getFightGameData().changeBestRound(1, 50);
      expect(t.rules.getMainMaxUnlockLevel()).toBe(2);
      t.rules.setGameMainLevel(2);
      expect(t.rules.checkGameMainLevelPass()).toBe(false);
      t.rules.setGameMainLevel(1);
      expect(t.rules.checkGameMainLevelPass()).toBe(true);
      // Calling it without a level clears the choice to null.
      t.rules.setGameMainLevel();
      expect(t.rules.getGameMainLevel()).toBeNull();
    });

    it('without a main level sheet the highest unlocked level is 1', () => {
      const sheets = gameTables();
      delete sheets.mainLevelCfg;
      t.start([], sheets);
      expect(t.rules.getMainMaxUnlockLevel()).toBe(1);
    });

    it('the side bar answer arrives later and is told', () => {
      t.start();
      let answer: ((res: { isExist: boolean }) => void) | undefined;
      // The stub keeps the callback instead of calling it, so the test can look at the state
      // before the platform answers.
      vi.spyOn(PlatformManager.getInstance(), 'checkCanOpenSideBar').mockImplementation((cb) => {
        answer = cb as never;
        return undefined;
      });
      const heard = t.listen(EventConstants.SideBar_openState_change);
      t.rules.checkCanOpenSideBar();
      // Until the answer arrives the side bar counts as closed.
      expect(t.rules.getCanOpenSideBar()).toBe(false);
      answer!({ isExist: true });
      expect(t.rules.getCanOpenSideBar()).toBe(true);
      expect(heard).toEqual([[]]);
    });

    it('the subscription flag and the feed card', () => {
      t.start();
      t.rules.setSendSubSign(true);
      expect(t.rules.getSendSubSign()).toBe(true);
      // The callback is optional; when given, it is called once before the method returns.
      expect(() => t.rules.openFeedCardSubSign()).not.toThrow();
      const cb = vi.fn();
      t.rules.openFeedCardSubSign(cb);
      expect(cb).toHaveBeenCalledTimes(1);
    });

    // Resetting counts one finished lap and switches the player to the second lap.
    it('resetGame starts the next lap', () => {
      t.start();
      t.rules.resetGame();
      expect(t.players.getUserData().getGamePassTime()).toBe(1);
      expect(t.players.getUserData().getIsSecRound()).toBe(true);
    });
  });
});
