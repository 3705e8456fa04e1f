/*
 * Seeds stored text, builds a player on top of it, calls a rule of the fight record and compares
 * both what the getters return and what was written back. The loading helpers and the reader of
 * the saved text share one runtime that is made anew before each case, so a record must be stored
 * before the player is made. Reading the storage text again shows that a change was persisted, not
 * only held in memory. The clock starts at a fixed time, which lets recovery times be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { FightGameProxy, skillType } from '@game/game/proxy/FightGameProxy';
import { freshPlayer } from '../../../../tests/GameRulesFixture';
import { GameSkillData } from './FightGameData';

// Vitest hoists this call above the imports, so the stub is in place before the record's module
// loads. It has just these two members; code under test that reaches for another one gets
// undefined and throws.
vi.mock('@game/game/manager/BuffMgr', () => ({
  BuffMgr: { getInstance: () => ({ changeUpgradeFreeState: () => {}, getNextFreeNeedRound: () => 99999 }) },
}));

/**
 * Used to seed, to read back and to filter the write spies. It must equal the key the record saves
 * under, or the seeds go unread and `saved` gives null.
 */
const KEY = 'Brimvale:gameSkill';
/**
 * Milliseconds, for the runtime's clock; the record's recovery times are in seconds, hence the
 * division for `NOW`.
 */
const NOW_MS = 1_700_000_000_000;
const NOW = NOW_MS / 1000;

describe('GameSkillData', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => {
    rt = new HeadlessRuntime({ startMs: NOW_MS });
    vi.spyOn(AudioMgr.getInstance(), 'playEffect').mockImplementation(() => {});
  });
  afterEach(() => {
    // Puts back the spies, such as the one on `saveData`, so call counts do not leak into the next
    // case. The module stub of `BuffMgr` is not a spy and stays.
    vi.restoreAllMocks();
    rt.dispose();
  });

  /** The skill record of a run whose stored record is the given one (or none). */
  function load(stored?: object): GameSkillData {
    return loadPlayers(stored).getFightGameData();
  }
  function loadPlayers(stored?: object) {
    // Without a record the key stays absent, which is a different start from an empty object. The
    // write comes before the player is made so that loading finds it.
    if (stored) rt.storage.setItem(KEY, JSON.stringify(stored));
    return freshPlayer();
  }
  // A key never written parses to null, so a missing save shows up as a plain mismatch in the
  // expectation.
  const saved = () => JSON.parse(rt.storage.getItem(KEY) ?? 'null');

  describe('loading', () => {
    it('a new record starts empty and is saved at once', () => {
      const rec = load();
      expect(rec.getSkillList()).toEqual([]);
      expect(saved()).toEqual({ skillList: [] });
    });

    it('turns the weapon numbers of older versions into weapon ids and saves once', () => {
      // The spy has no replacement body, so the real save still runs and both the number of writes
      // and the stored text can be checked.
      const writes = vi.spyOn(CacheUtils, 'saveData');
      // Both entries have index 3, but only the unlock entry names a weapon there: 3 becomes 1003.
      // In the machine gun entry the index is a sub-skill number and must stay 3.
      const rec = load({ skillList: [{ type: skillType.unlock, index: 3, level: 1 }, { type: skillType.machineGun, index: 3, level: 2 }] });
      expect(rec.getSkillList()).toEqual([
        { type: skillType.unlock, index: 1003, level: 1 },
        { type: skillType.machineGun, index: 3, level: 2 },
      ]);
      // Other records may save through the same function, so only writes to this key are counted.
      expect(writes.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
      expect(saved().skillList[0].index).toBe(1003);
    });

    it('a record that holds only weapon ids is not saved by loading', () => {
      const writes = vi.spyOn(CacheUtils, 'saveData');
      load({ skillList: [{ type: skillType.unlock, index: 1001, level: 1 }] });
      expect(writes.mock.calls.filter(([key]) => key === KEY)).toHaveLength(0);
    });

    it('drops malformed skill entries and lists of the wrong kind, and logs them', () => {
      const rec = load({
        skillList: [{ type: skillType.unlock, index: 1001, level: 1 }, { type: 'x' }, null],
        mainLevelInfoList: 'none',
        dungeonTimes: 'many',
      });
      expect(rec.getSkillList()).toEqual([{ type: skillType.unlock, index: 1001, level: 1 }]);
      expect(rec.getMainLevelInfoList()).toEqual([{ level: 1, bestPassRound: 0, isPass: false }]);
      expect(rec.getDungeonTimes()).toBe(4);
      // Two entries are malformed, yet they share a single log line.
      expect(rt.logged('malformed entries of "skillList"')).toHaveLength(1);
    });

    it('a stored record without a skill list gets an empty one', () => {
      expect(load({ dungeonTimes: 2 }).getSkillList()).toEqual([]);
    });
  });

  describe('skills', () => {
    it('onSkillLevelUp appends a new pair at level 1 and raises it after', () => {
      const rec = load();
      rec.onSkillLevelUp(skillType.laser, 2);
      expect(rec.getSkillByTypeAndIndex(skillType.laser, 2)?.level).toBe(1);
      rec.onSkillLevelUp(skillType.laser, 2);
      expect(saved().skillList).toEqual([{ type: skillType.laser, index: 2, level: 2 }]);
    });

    it('the resets: by kind keeps entries at 0; home and miner entries are removed; all empties', () => {
      const rec = load({
        skillList: [
          { type: skillType.unlock, index: 1001, level: 2 },
          { type: skillType.machineGun, index: 1, level: 2 },
          { type: skillType.home, index: 1, level: 3 },
          { type: skillType.mining, index: 1, level: 1 },
        ],
      });
      rec.resetSkillByType(skillType.machineGun);
      expect(rec.getSkillListBySkillType(skillType.machineGun)).toEqual([{ type: skillType.machineGun, index: 1, level: 0 }]);
      rec.resetHomeAndMinerSkill();
      // The machine gun entry survives at level 0 from the reset before, while the home and mining
      // entries are gone.
      expect(saved().skillList.map((e: { type: number }) => e.type)).toEqual([skillType.unlock, skillType.machineGun]);
      rec.resetAllSkill();
      expect(saved().skillList).toEqual([]);
    });

    it('onWeaponBreak raises the unlock level and sets the weapon sub-skills back to 0', () => {
      const rec = load({
        skillList: [
          { type: skillType.unlock, index: 1001, level: 1 },
          { type: skillType.machineGun, index: 1, level: 2 },
          { type: skillType.laser, index: 1, level: 1 },
        ],
      });
      // Weapon 1001 owns the machine gun sub-skills: its unlock goes from 1 to 2 and the sub-skill
      // from 2 to 0, while the laser entry keeps level 1.
      rec.onWeaponBreak(1001);
      expect(saved().skillList).toEqual([
        { type: skillType.unlock, index: 1001, level: 2 },
        { type: skillType.machineGun, index: 1, level: 0 },
        { type: skillType.laser, index: 1, level: 1 },
      ]);
    });
  });

  describe('battle selection', () => {
    it('is made on first request from the weapons marked new, in sheet order', () => {
      const rec = load();
      expect(rec.getSelectWeaponList()).toEqual([1001, 1003, 1006]);
      expect(saved().selectWeaponList).toEqual([1001, 1003, 1006]);
    });

    it('changeSelectWeapon swaps a listed weapon; an unlisted one changes nothing and saves nothing', () => {
      const rec = load({ skillList: [], selectWeaponList: [1001, 1006] });
      // Spied on after loading, so that a save made by loading could not fail the check below.
      const writes = vi.spyOn(CacheUtils, 'saveData');
      rec.changeSelectWeapon(1004, 1005);
      expect(writes).not.toHaveBeenCalled();
      // The new weapon takes the place of the old one in the list, so the order of the rest holds.
      rec.changeSelectWeapon(1006, 1005);
      expect(saved().selectWeaponList).toEqual([1001, 1005]);
    });
  });

  describe('main levels', () => {
    it('level 1 is open from the first read; a level beyond the sheet adds nothing', () => {
      const rec = load();
      // Must come before the list is read: the lookup by level does not open level 1, the list
      // getter does.
      expect(rec.getMainLevelInfoByLevel(1)).toBeNull();
      expect(rec.getMainLevelInfoList()).toEqual([{ level: 1, bestPassRound: 0, isPass: false }]);
      rec.addMainLevelInfo(3);
      // Level 1 is already listed, so adding it again makes no duplicate.
      rec.addMainLevelInfo(1);
      expect(rec.getMainLevelInfoList()).toHaveLength(1);
    });

    it('changeBestRound: round 49 of waves 1..50 only raises the best; 50 passes and opens level 2', () => {
      const players = freshPlayer();
      const rec = players.getFightGameData();
      const track = vi.spyOn(players.getTrackData(), 'youmengTrack').mockImplementation(() => {});
      // Opens level 1; on a level never opened, `changeBestRound` only logs.
      rec.getMainLevelInfoList();

      rec.changeBestRound(1, 49);
      expect(rec.getMainLevelInfoByLevel(1)).toEqual({ level: 1, bestPassRound: 49, isPass: false });
      expect(rec.getMainLevelInfoByLevel(2)).toBeNull();
      expect(track).not.toHaveBeenCalled();

      // A worse round after a better one: 30 must not overwrite 49.
      rec.changeBestRound(1, 30);
      expect(rec.getMainLevelInfoByLevel(1)?.bestPassRound).toBe(49);

      rec.changeBestRound(1, 50);
      expect(saved().mainLevelInfoList).toEqual([
        { level: 1, bestPassRound: 50, isPass: true },
        { level: 2, bestPassRound: 0, isPass: false },
      ]);
      // the fixture's new player owns nothing yet
      expect(track.mock.calls).toEqual([
        [TrackId.lv_finish_X, 1],
        [TrackId.lv_finish_X_Y, 1, 0],
      ]);
    });

    it('changeBestRound on a level never opened logs and changes nothing', () => {
      const rec = load();
      rec.changeBestRound(2, 10);
      expect(rt.logged('该关卡未解锁')).toHaveLength(1);
      expect(rec.getMainLevelInfoByLevel(2)).toBeNull();
    });
  });

  describe('dungeons', () => {
    it('dungeon 1 is open from the first read; passing it opens dungeon 2', () => {
      const rec = load();
      // This read also opens dungeon 1, which `onPassDungeon` needs, since it refuses a dungeon
      // that is not in the list.
      expect(rec.getDungeonInfoList()).toEqual([{ id: 1, isPass: false }]);
      rec.onPassDungeon(1);
      expect(saved().dungeonInfoList).toEqual([{ id: 1, isPass: true }, { id: 2, isPass: false }]);
      expect(rt.logged('获取当前副本配置').length).toBeGreaterThan(0);
    });

    it('passing a dungeon never opened logs and changes nothing', () => {
      const rec = load();
      rec.onPassDungeon(5);
      expect(rt.logged('该副本未解锁')).toHaveLength(1);
      expect(rec.getDungeonInfoById(5)).toBeNull();
    });

    it('a record without attempts gets the maximum and logs it', () => {
      const rec = load();
      expect(rec.getDungeonTimes()).toBe(4);
      // At the maximum no recovery is running, which is stored as null.
      expect(rec.getPreUseDungeonTime()).toBeNull();
      expect(rt.logged('获取存储次数')).toHaveLength(1);
      expect(saved()).toMatchObject({ dungeonTimes: 4, preUseDungeonTime: null });
    });

    // Start of a running recovery, in seconds. One recovery takes 1800, so two regained attempts
    // move the start to T + 3600.
    const T = 1_600_000_000;
    it.each([
      ['a regained attempt keeps the partial progress', 2, T, 1, false, 3, T + 1800],
      ['two regained attempts move on by two recoveries', 1, T, 2, false, 3, T + 3600],
      ['reaching the maximum stops the recovery', 3, T, 1, false, 4, null],
      ['going past the maximum is allowed and stops the recovery', 4, null, 2, true, 6, null],
      ['an attempt added now restarts the recovery now', 1, T, 1, true, 2, NOW],
      ['a regained attempt without a running recovery counts from now', 1, null, 1, false, 2, NOW + 1800],
    ])('onDungeonTimesAdd: %s', (_name, times, pre, count, fromNow, expectTimes, expectPre) => {
      const rec = load({ skillList: [], dungeonTimes: times, preUseDungeonTime: pre });
      // With `fromNow` false the start moves on from the old one, or from now if there was none;
      // with true it becomes now. Reaching 4 or more clears it in both cases.
      rec.onDungeonTimesAdd(count, fromNow);
      expect(saved()).toMatchObject({ dungeonTimes: expectTimes, preUseDungeonTime: expectPre });
    });

    it('onDungeonTimesReduce from the maximum starts the recovery clock now', () => {
      const rec = load({ skillList: [], dungeonTimes: 4, preUseDungeonTime: null });
      rec.onDungeonTimesReduce();
      expect(saved()).toMatchObject({ dungeonTimes: 3, preUseDungeonTime: NOW });
    });
  });

  describe('beside a user record that cannot be read', () => {
    const USER = 'Brimvale:udata';
    // Differs from the starting weapons 1001, 1003, 1006, so a reset that took place would be
    // visible.
    const CHOSEN = { skillList: [{ type: skillType.unlock, index: 1004, level: 1 }], selectWeaponList: [1004, 1001] };

    it.each([
      ['cut off', '{"diamondNum":500,"firstGame":fal'],
      ['a first-game flag that is neither true nor false', '{"diamondNum":500,"firstGame":"no"}'],
      ['a list', '[1]'],
    ])('holding %s: the first game\'s reset keeps the chosen weapons, and the user text is kept', (_what, text) => {
      // Stored as raw text, because a cut-off record cannot be produced by serialising an object.
      rt.storage.setItem(USER, text);
      const players = loadPlayers(CHOSEN);
      const user = players.getUserData();
      // An unreadable user record reads as a first game, just as a new player's does; the chosen
      // weapons must survive the reset that follows.
      expect(user.getFirstGame()).toBe(true);
      // what the home does on a first game
      FightGameProxy.getInstance().setSelectWeaponList();
      expect(saved()).toEqual(CHOSEN);
      expect(players.getFightGameData().getSelectWeaponList()).toEqual([1004, 1001]);
      expect(rt.storage.getItem(`${USER}:backup`)).toBe(text);
    });

    it.each([
      ['a new player', undefined],
      ['a new lap', '{"diamondNum":500,"firstGame":false}'],
    ])('for %s the first game\'s reset gives the starting weapons', (what, text) => {
      if (text) rt.storage.setItem(USER, text);
      const players = loadPlayers(CHOSEN);
      // The flag is changed on a record that was read properly, so here the reset does replace the
      // chosen weapons.
      if (what === 'a new lap') players.getUserData().changeFirstGame(true);
      FightGameProxy.getInstance().setSelectWeaponList();
      expect(saved().selectWeaponList).toEqual([1001, 1003, 1006]);
    });
  });

  describe('stored levels out of range', () => {
    // Negative levels are raised to 0 and fractions are cut down to whole levels.
    it.each([
      [-2, 0],
      [1.7, 1],
    ])('a level of %s reads as %s, saved', (stored, level) => {
      const rec = load({ skillList: [{ type: skillType.home, index: 1, level: stored }] });
      expect(rec.getSkillList()[0]!.level).toBe(level);
      expect(saved().skillList[0].level).toBe(level);
    });

    it('a huge level is priced only as far as the sheets have levels', () => {
      // 1e308 is finite and survives JSON, but counting up to it would never end and multiplying
      // by it could overflow. The diamond total of 45 is 5 + 15 + 25, the three home levels.
      load({ skillList: [{ type: skillType.home, index: 1, level: 1e308 }, { type: skillType.machineGun, index: 1, level: 1e308 }, { type: skillType.unlock, index: 1002, level: 1e308 }] });
      const rules = FightGameProxy.getInstance();
      // home maxHp levels cost 5, 15, 25; the machine gun's first sub-skill 10, 20
      expect(rules.getSkillUpTotalDiamondCost()).toBe(45);
      // Rejects both Infinity and NaN, the two results an unbounded level could lead to.
      expect(Number.isFinite(rules.getResetBackCostBreak())).toBe(true);
      expect(Number.isFinite(rules.getSkillUpTotalCostBreak())).toBe(true);
    });
  });
});
