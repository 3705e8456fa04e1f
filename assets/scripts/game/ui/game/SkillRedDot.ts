import { LogMgr } from '@game/framework/manager/LogMgr';
import { FightGameProxy, WeaponId, skillType } from '@game/game/proxy/FightGameProxy';

/** Each main weapon's skill type and the number of its sub-skills (numbered 1 to n). */
export const WEAPON_SKILLS: Readonly<Record<number, { type: skillType; subs: number }>> = {
  [WeaponId.machineGun]: { type: skillType.machineGun, subs: 5 },
  [WeaponId.current]: { type: skillType.electricity, subs: 3 },
  [WeaponId.missile]: { type: skillType.missile, subs: 4 },
  [WeaponId.laser]: { type: skillType.laser, subs: 4 },
  [WeaponId.teslaCoil]: { type: skillType.teslaCoil, subs: 4 },
  [WeaponId.flameThrower]: { type: skillType.flameThrower, subs: 5 },
  [WeaponId.awm]: { type: skillType.awm, subs: 4 },
  [WeaponId.grenade]: { type: skillType.grenade, subs: 3 },
  [WeaponId.gatlin]: { type: skillType.gatlin, subs: 4 },
  [WeaponId.magneticfield]: { type: skillType.magneticfield, subs: 5 },
};

/** Mining sub-types 1 to 6 and home sub-types 1 to 7. */
export const MINING_SUBS = 6;
export const HOME_SUBS = 7;

/**
 * Whether a skill's next level could be paid now: its row's plain price times the multiplier is
 * within the currency and the skill is below its top level. No halving, no free upgrade, no
 * rounding up: a plainer test than the price a row asks.
 */
export function isSkillPayable(type: skillType, index: number, mult: number, currency: number): boolean {
  const proxy = FightGameProxy.getInstance();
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
