import type { skillData } from '@game/game/datas/FightGameData';
import type { CfgRow, EvolutionCfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { skillType, weaponSkillDemand } from './FightGameEnums';
import type { FightGameProxy } from './FightGameProxy';
import { finiteOr, MAIN_WEAPONS, SKILL_SHEETS, weaponIdOf } from './SkillSheets';

/** What skill levels cost, what a lap has spent and the diamond rewards measured by it. */
export class SkillCostRules {
  constructor(private readonly proxy: FightGameProxy) {}

  /** The price of one level: the row's price (by its demand) times the multiplier, rounded. */
  getSkillLevelCfgPrice(row: CfgRow | null | undefined, mult = 1): number {
    if (!row || !row.price) return 0;
    let base: number;
    const demand = row.demand === undefined || row.demand === null ? weaponSkillDemand.res : Number(row.demand);
    if (demand === weaponSkillDemand.chip) base = 0;
    else if (demand === weaponSkillDemand.condition) base = finiteOr(String(row.price).split(',')[1]?.trim(), 0);
    else base = finiteOr(row.price, 0);
    return Math.round(base * mult);
  }

  /** The price of an entry's owned levels; the sheet's levels bound the count, whatever the record holds. */
  ownedLevelsCost(e: skillData, mult = 1): number {
    let sum = 0;
    for (let l = 0; l < e.level; l++) {
      const row = SKILL_SHEETS[e.type]?.byTypeAndLevel(e.index, l) ?? null;
      if (!row) break;
      sum += this.proxy.getSkillLevelCfgPrice(row, mult);
    }
    return sum;
  }

  /** What the owned home and miner levels cost in diamonds: the refund of a reset. */
  getSkillUpTotalDiamondCost(): number {
    let sum = 0;
    for (const e of this.proxy.getSkillList()) {
      if (e.type !== skillType.home && e.type !== skillType.mining) continue;
      sum += this.ownedLevelsCost(e);
    }
    return sum;
  }

  /** The plain price of every owned level (weapon unlocks at their weaponCfg price). */
  getSkillUpTotalCost(): number {
    let sum = 0;
    for (const e of this.proxy.getSkillList()) {
      if (e.type === skillType.unlock) {
        const row = DataMgr.getInstance().getWeaponCfgById(weaponIdOf(e.index));
        sum += this.proxy.getSkillLevelCfgPrice(row) * e.level;
        continue;
      }
      sum += this.ownedLevelsCost(e);
    }
    return sum;
  }

  /** Every owned level at the prices of the weapons' current evolution stages. */
  getResetBackCostBreak(): number {
    let sum = 0;
    for (const e of this.proxy.getSkillList()) {
      if (e.type === skillType.unlock) continue;
      const weapon = this.proxy.transWepaonId(e.type);
      const mult = weapon === null ? 1 : this.proxy.getWeaponBreakCostMult(weapon, true);
      sum += this.ownedLevelsCost(e, mult);
    }
    LogMgr.getInstance().error('消耗钻石' + sum);
    return sum;
  }

  /** What the player spent in this lap, including the levels that evolutions consumed. */
  getSkillUpTotalCostBreak(): number {
    const proxy = this.proxy;
    let total = proxy.getResetBackCostBreak();
    const data = DataMgr.getInstance();
    for (const w of MAIN_WEAPONS) {
      const done = proxy.getSkillForeverLevelByTypeAndIndex(skillType.unlock, w.weapon) - 1;
      let factor = 0;
      for (let stage = 0; stage < done; stage++) {
        const row: EvolutionCfgRow | null = data.getEvolutionCfgByWeaponIDAndFre(w.weapon, stage);
        // the sheet's stages bound the count, whatever level the record holds
        if (!row) break;
        factor += finiteOr(row?.increaseup, 0);
        total += finiteOr(row?.upcost, 0);
      }
      if (factor === 0) continue;
      // each completed stage consumed one full set of the weapon's levels at that stage's prices
      let fullSet = 0;
      for (const row of proxy.getWeaponSkillCfgList(w.weapon) ?? []) fullSet += proxy.getSkillLevelCfgPrice(row);
      total += fullSet * factor;
    }
    const user = PlayerMgr.getInstance().getUserData();
    if (proxy.checkRecordFirDiaCost() && user.getIsSecRound()) total -= user.getFirDiamondCost();
    return total;
  }

  /** A diamond reward: base plus rate times the lap's spending, rounded down. */
  getMovieDiamondCount(base: number | string, rate: number | string): number {
    const proxy = this.proxy;
    const total = proxy.checkOpenWeaponBreak() ? proxy.getSkillUpTotalCostBreak() : proxy.getSkillUpTotalCost();
    return Math.floor(finiteOr(base, 0) + finiteOr(rate, 0) * total);
  }
}
