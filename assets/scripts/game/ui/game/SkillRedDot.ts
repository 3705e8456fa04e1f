import { LogMgr } from '@game/framework/manager/LogMgr';
import { FightGameProxy, WeaponId, skillType } from '@game/game/proxy/FightGameProxy';
import { HOME_SUBS, MINING_SUBS, WEAPON_SKILLS } from './SkillUpgradeRules';

/**
 * Whether a skill's next level could be paid now: its row's plain price times the multiplier is
 * within the currency and the skill is below its top level. No halving, no free upgrade, no
 * rounding up: a plainer test than the price a row asks.
 */
export function isSkillPayable(type: skillType, index: number, mult: number, currency: number): boolean {
  const proxy = FightGameProxy.getInstance();
  // a price out of reach answers before the top level, which needs the sub-skill's whole list;
  // asked only for a skill that has its record already, as asking for one makes it
  if (proxy.gameSkillList.some((s) => s.skillType === type && s.skillIndex === index)) {
    const row = proxy.getSkillCfg(type, index);
    const price = Number(row?.price);
    if (!row || !Number.isFinite(price) || !(price * mult <= currency)) return false;
  }
  const rows = proxy.getSkillCfgList(type, index);
  if (!rows.length) return false;
  const max = Number(rows[rows.length - 1].level);
  const row = proxy.getSkillCfg(type, index);
  if (!row) return false;
  const price = Number(row.price);
  if (!Number.isFinite(price)) return false;
  return price * mult <= currency && Number(row.level) < max;
}

/**
 * Whether one of a weapon's sub-skills could be paid now, with its multiplier in the current
 * mode. The flamethrower counts only when `withFlame` holds. An unknown id logs and counts not.
 */
export function weaponHasPayable(weaponId: number, currency: number, withFlame: boolean): boolean {
  const w = WEAPON_SKILLS[weaponId];
  if (!w) {
    LogMgr.getInstance().error('未处理的武器id', weaponId);
    return false;
  }
  if (weaponId === WeaponId.flameThrower && !withFlame) return false;
  const mult = FightGameProxy.getInstance().getWeaponBreakCostMult(weaponId);
  for (let sub = 1; sub <= w.subs; sub++) if (isSkillPayable(w.type, sub, mult, currency)) return true;
  return false;
}

/** Whether a home skill (the memory wipe left out) or, apart, a mining skill could be paid now. */
export function otherSkillsPayable(diamonds: number): { home: boolean; mining: boolean } {
  let home = false;
  for (let sub = 1; sub < HOME_SUBS && !home; sub++) home = isSkillPayable(skillType.home, sub, 1, diamonds);
  let mining = false;
  for (let sub = 1; sub <= MINING_SUBS && !mining; sub++) mining = isSkillPayable(skillType.mining, sub, 1, diamonds);
  return { home, mining };
}
