import { LogMgr } from '@game/framework/manager/LogMgr';
import type { CfgRow } from '@game/game/manager/ConfigRows';
import { FightGameProxy, WeaponId, skillType, type skillInfo } from '@game/game/proxy/FightGameProxy';
import { SKILL_SHEETS } from '@game/game/proxy/SkillSheets';
import { HOME_SUBS, MINING_SUBS, WEAPON_SKILLS } from './SkillUpgradeRules';

/**
 * Whether a skill's next level could be paid now: its row's plain price times the multiplier is
 * within the currency and the skill is below its top level. No halving, no free upgrade, no
 * rounding up: a plainer test than the price a row asks.
 */
export function isSkillPayable(type: skillType, index: number, mult: number, currency: number): boolean {
  const proxy = FightGameProxy.getInstance();
  // asking for a row makes the skill's record when it has none: a skill without a record has
  // its rows looked at first, so one without rows is left without a record
  const rec = findRecord(proxy.gameSkillList, type, index);
  let row = rec ? proxy.getSkillCfgAtLevel(type, index, rec.getSkillLevel()) : null;
  // a price out of reach answers before the top level, which needs the sub-skill's whole list
  if (rec && !priceWithin(row, mult, currency)) return false;
  const max = topLevel(type, index);
  if (max === null) return false;
  if (!rec) {
    row = proxy.getSkillCfg(type, index);
    if (!priceWithin(row, mult, currency)) return false;
  }
  return Number(row?.level) < max;
}

/** Per loaded sheet, the top level of each of its sub-skills (null for one without rows). */
const topLevels = new WeakMap<readonly unknown[], Map<number, number | null>>();

/**
 * A sub-skill's top level: the level of its last row, null when it has no rows. A sheet does not
 * change once loaded, so the answer is kept with the sheet instead of listing its rows each time.
 */
function topLevel(type: skillType, index: number): number | null {
  const sheet = SKILL_SHEETS[type];
  if (!sheet) return lastLevel(FightGameProxy.getInstance().getSkillCfgList(type, index));
  const rows = sheet.all();
  let known = topLevels.get(rows);
  if (!known) {
    known = new Map();
    topLevels.set(rows, known);
  }
  let top = known.get(index);
  if (top === undefined) {
    top = lastLevel(FightGameProxy.getInstance().getSkillCfgList(type, index));
    known.set(index, top);
  }
  return top;
}

function lastLevel(rows: readonly CfgRow[]): number | null {
  return rows.length ? Number(rows[rows.length - 1].level) : null;
}

/** Whether a row's plain price times the multiplier is within the currency. */
function priceWithin(row: CfgRow | null, mult: number, currency: number): boolean {
  if (!row) return false;
  const price = Number(row.price);
  return Number.isFinite(price) && price * mult <= currency;
}

/** The first record of that type and index, as the proxy would find it, without making one. */
function findRecord(list: readonly skillInfo[], type: skillType, index: number): skillInfo | null {
  for (const s of list) if (s.skillType === type && s.skillIndex === index) return s;
  return null;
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
