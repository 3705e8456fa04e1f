/*
 * Checks what skill levels cost and what a weapon evolution changes, with the rules running over
 * small price sheets. Each test passes its saved levels to `t.start`, which stores them before the
 * player is built, and then asks the rules for sums or performs an evolution. Expected totals are
 * written as sums, so that each term can be traced to a level, a stage multiplier or a recorded
 * amount. The buff manager is stubbed here because module mocks hold for one test file.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import type { CfgRow } from '@game/game/manager/DataMgr';
import { gameTables } from '../../../../tests/GameRulesFixture';
import { WeaponId, homeSkillType, miningSkillType, skillType, weaponSkillDemand } from './FightGameProxy';
import { useProxyRig, machineGunAtMax, type Entry } from './FightGameProxy.fixture';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory refers to is made in `vi.hoisted`,
 * which is lifted with it.
 */
const mocks = vi.hoisted(() => ({ changeUpgradeFreeState: vi.fn() }));
vi.mock('@game/game/manager/BuffMgr', () => ({
  BuffMgr: { getInstance: () => ({ changeUpgradeFreeState: mocks.changeUpgradeFreeState, getNextFreeNeedRound: () => 99999 }) },
}));

describe('FightGameProxy costs and evolution', () => {
  // The spy is shared by the whole file, so its calls are cleared before each test.
  const t = useProxyRig(() => mocks.changeUpgradeFreeState.mockClear());

  describe('prices', () => {
    // Columns are name, row, multiplier and price. The multiplier is applied before rounding: 10 ×
    // 2.5 gives 25, and 2.5 × 1 becomes 3. For a condition price "3,50" only the 50 counts, so a
    // multiplier of 2 gives 100.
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
      t.start();
      expect(t.rules.getSkillLevelCfgPrice(row as CfgRow | null, mult)).toBe(price);
    });

    // Three levels of maxHp cost 5 + 15 + 25 = 45. The laser unlock is there to show that weapon
    // entries stay out of this sum.
    it('the home and miner value sums the prices of the owned levels', () => {
      t.start([{ type: skillType.home, index: homeSkillType.maxHp, level: 3 }, { type: skillType.unlock, index: 1004, level: 1 }]);
      expect(t.rules.getSkillUpTotalDiamondCost()).toBe(45);
    });

    // The terms are the laser unlock at 400, machine gun levels 1 and 2 at 10 and 20, and the
    // first maxHp level at 5, with no stage multiplier.
    it('the plain total counts weapon unlocks once per level and every sub-skill level', () => {
      t.start([
        { type: skillType.unlock, index: 1004, level: 1 },
        { type: skillType.machineGun, index: 2, level: 2 },
        { type: skillType.home, index: homeSkillType.maxHp, level: 1 },
      ]);
      expect(t.rules.getSkillUpTotalCost()).toBe(400 + 10 + 20 + 5);
    });

    // An unlock level of 2 means stage 1, so the laser's level priced 7 counts 14. Unlock prices
    // are not part of this sum.
    it('the value at evolution prices uses each weapon stage and logs its sum', () => {
      t.start([
        { type: skillType.unlock, index: 1004, level: 2 },
        { type: skillType.laser, index: 1, level: 1 },
        { type: skillType.machineGun, index: 1, level: 1 },
        { type: skillType.mining, index: miningSkillType.speed, level: 1 },
      ]);
      // laser at stage 1 (×2), machine gun locked (×1), mining ×1
      expect(t.rules.getResetBackCostBreak()).toBe(14 + 10 + 100);
      expect(t.rt.logged('消耗钻石124')).toHaveLength(1);
    });

    // The unlock level minus one is the number of evolutions. Each evolution set the sub-skills
    // back to 0, so the full set paid for at every earlier stage is added to the current levels.
    // For the machine gun at unlock level 3 that is 10 × 15 for the present level, plus 150 × 1
    // and 150 × 5 for the two consumed sets, 1050 in all.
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
      t.start(entries as Entry[]);
      const user = t.players.getUserData();
      if (second) user.changeIsSecRound();
      // Set after `start`, which replaces the player and with it the user data.
      user.setFirDiamondCost(recorded);
      expect(t.rules.getSkillUpTotalCostBreak()).toBe(total);
    });

    // The lap change leaves nothing to count for the new lap, though the player had evolved once
    // before it. The reward is then 50 + 0.2 × 0 = 50.
    it('right after the first lap change the lap total is 0, so a video gives its base', () => {
      t.start([{ type: skillType.unlock, index: 1001, level: 2 }, { type: skillType.machineGun, index: 3, level: 2 }]);
      t.players.restartGame();
      expect(t.rules.getSkillUpTotalCostBreak()).toBe(0);
      expect(t.rules.getMovieDiamondCount(50, 0.2)).toBe(50);
    });

    // Two levels cost 10 + 20 = 30, so the reward is 10 + 0.25 × 30 = 17.5, cut to 17. Base and
    // rate may come as strings; they must be added as numbers, not joined.
    it('a reward is the base plus the rate times the lap total, rounded down', () => {
      t.start([{ type: skillType.machineGun, index: 1, level: 2 }]);
      expect(t.rules.getMovieDiamondCount('10', '0.25')).toBe(17);
    });

    // A round is raised to the next bucket of its lap, and 100 is the highest on both laps. The
    // lap matters for low rounds: round 1 falls in bucket 3 on the first lap but in 30 on the
    // second.
    it.each([
      ['round 250 on the first lap', false, 250, 100],
      ['round 250 on the second lap', true, 250, 100],
      ['round 1 on the first lap', false, 1, 3],
      ['round 1 on the second lap', true, 1, 30],
      ['round 4 on the first lap', false, 4, 5],
      ['round 36 on the second lap', true, 36, 40],
      ['round 100 on the first lap', false, 100, 100],
    ])('getRecordRound: %s', (_name, second, round, bucket) => {
      t.start();
      if (second) t.players.getUserData().changeIsSecRound();
      expect(t.rules.getRecordRound(round)).toBe(bucket);
    });

    // The best round 31 is entered after the lap switch, so the answer 35 must come from the
    // second lap's own record.
    it('getRecordRound without a round takes the best round of the current lap', () => {
      t.start();
      const user = t.players.getUserData();
      user.changeMaxPassRound(12);
      expect(t.rules.getRecordRound()).toBe(15);
      user.changeIsSecRound();
      user.changeMaxPassRound(31);
      expect(t.rules.getRecordRound()).toBe(35);
    });

    // From three laps on the first round stays at 20, as the row with 7 laps shows.
    it.each([
      [0, 1],
      [1, 5],
      [2, 10],
      [3, 20],
      [7, 20],
    ])('getGameFirstRound after %i laps is %i', (laps, round) => {
      t.start();
      for (let i = 0; i < laps; i++) t.players.getUserData().addGamePassTime();
      expect(t.rules.getGameFirstRound()).toBe(round);
    });
  });

  describe('weapon evolution', () => {
    it('a machine gun with every sub-skill at its maximum evolves', () => {
      t.start([{ type: skillType.unlock, index: 1001, level: 1 }, ...machineGunAtMax()]);
      t.rules.initGameSkillList();
      // Listening starts before the evolution, since only later emits are collected.
      const done = t.listen(EventConstants.Weapon_Evolute_Succ);
      expect(t.rules.checkWeaponCanBreak(1001)).toBe(true);

      t.rules.onWeaponBreak(1001);

      expect(t.rules.getSkillForeverLevelByTypeAndIndex(skillType.unlock, 1001)).toBe(2);
      // The sub-skill entries stay in the saved list with level 0; they are not removed. The
      // record held in memory has to follow, which the next check covers.
      expect(t.saved().filter((e) => e.type === skillType.machineGun).map((e) => e.level)).toEqual([0, 0, 0, 0, 0]);
      expect(t.rules.getSkillInfoItemByTypeAndIndex(skillType.machineGun, 2).getSkillLevel()).toBe(0);
      expect(t.rules.getWeaponBreakCostMult(1001)).toBe(5);
      // At the same stage the price multiplier is 5 at home and 2 in battle. Passing true asks for
      // the home value even during a battle.
      t.rules.isInFightGame = true;
      expect(t.rules.getWeaponBreakCostMult(1001)).toBe(2);
      expect(t.rules.getWeaponBreakCostMult(1001, true)).toBe(5);
      expect(t.rules.getWeaponBreakAdd(1001)).toBe(7.5);
      expect(t.track).toHaveBeenCalledWith(TrackId.w1_lv_weapon_X_Y, 1001, 1);
      expect(t.openUI).toHaveBeenCalledExactlyOnceWith(UIID.EvoluteSuccPanel, UIID.UINONE, 1001);
      expect(done).toEqual([[]]);
    });

    // The machine gun has all its sub-skills at the maximum, so only the lack of a further stage
    // can refuse it.
    it.each([
      ['the machine gun at its last stage', [{ type: skillType.unlock, index: 1001, level: 5 }, ...machineGunAtMax()], 1001],
      [
        'the Tesla coil, which has no second stage',
        [{ type: skillType.unlock, index: 1005, level: 1 }, ...[1, 2, 3, 4].map((index) => ({ type: skillType.teslaCoil, index, level: 1 }))],
        1005,
      ],
    ])('%s never evolves', (_name, entries, weapon) => {
      t.start(entries as Entry[]);
      expect(t.rules.checkWeaponCanBreak(weapon)).toBe(false);
    });

    it('one sub-skill a level short keeps it from evolving, whatever the battle levels', () => {
      const entries = machineGunAtMax();
      // Entry 3 is sub-skill 4. The battle level added below lifts its total to 1 + 1 = 2, the
      // maximum, yet the check must still refuse because only permanent levels count.
      entries[3].level = 1;
      t.start([{ type: skillType.unlock, index: 1001, level: 1 }, ...entries]);
      t.rules.initGameSkillList();
      t.rules.addSkillGameLevel(skillType.machineGun, entries[3].index, true);
      expect(t.rules.checkWeaponCanBreak(1001)).toBe(false);
    });

    it('an evolution that is not allowed changes nothing, opens nothing and emits nothing', () => {
      t.start([{ type: skillType.unlock, index: 1001, level: 1 }, { type: skillType.machineGun, index: 1, level: 2 }]);
      const done = t.listen(EventConstants.Weapon_Evolute_Succ);
      // Kept as text because `saved()` hands out the live list; a kept reference would change
      // along with it and always compare equal.
      const before = JSON.stringify(t.saved());
      t.rules.onWeaponBreak(1001);
      expect(JSON.stringify(t.saved())).toBe(before);
      expect(t.rt.logged('当前武器不可突破')).toHaveLength(1);
      expect(t.openUI).not.toHaveBeenCalled();
      expect(done).toEqual([]);
    });

    it('a support weapon id is not handled', () => {
      t.start();
      expect(t.rules.checkWeaponCanBreak(WeaponId.fishBoom)).toBe(false);
      expect(t.rt.logged('未处理的武器id')).toHaveLength(1);
    });

    // The laser costs double both at home and in battle, unlike the machine gun, whose two
    // multipliers differ. No weapon and a locked weapon both fall back to 1.
    it.each([
      ['no weapon', undefined, false, 1],
      ['the laser at stage 1 at home', 1004, false, 2],
      ['the laser at stage 1 in battle', 1004, true, 2],
      ['a locked weapon', 1007, false, 1],
    ])('the price multiplier of %s', (_name, weapon, inFight, mult) => {
      t.start([{ type: skillType.unlock, index: 1004, level: 2 }]);
      t.rules.isInFightGame = inFight;
      expect(t.rules.getWeaponBreakCostMult(weapon)).toBe(mult);
    });

    // The saved levels are ones that give a multiplier of 5 when the sheet exists, so the neutral
    // answers 1 and 0 come from its absence.
    it('a bundle without evolution sheet offers no evolution, no price factor and no bonus', () => {
      const sheets = gameTables();
      delete sheets.evolutionCfg;
      t.start([{ type: skillType.unlock, index: 1001, level: 2 }, ...machineGunAtMax()], sheets);
      expect(t.rules.checkWeaponCanBreak(1001)).toBe(false);
      expect(t.rules.getWeaponBreakCostMult(1001)).toBe(1);
      expect(t.rules.getWeaponBreakAdd(1001)).toBe(0);
      expect(t.rules.getWeaponBreakAdd()).toBe(0);
    });
  });
});
