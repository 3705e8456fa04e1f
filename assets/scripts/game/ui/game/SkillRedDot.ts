import { LogMgr } from '@game/framework/manager/LogMgr';
import type { CfgRow } from '@game/game/manager/ConfigRows';
import { FightGameProxy, WeaponId, skillType } from '@game/game/proxy/FightGameProxy';
import { SKILL_SHEETS } from '@game/game/proxy/SkillSheets';
import { HOME_SUBS, MINING_SUBS, WEAPON_SKILLS } from './SkillUpgradeRules';

/**
 * Whether a skill's next level could be paid now: its row's plain price times the multiplier is
 * within the currency and the skill is below its top level. No halving, no free upgrade, no
 * rounding up: a plainer test than the price a row asks.
 */
export function isSkillPayable(type: skillType, index: number, mult: number, currency: number): boolean {
  const proxy = FightGameProxy.getInstance();
  const sheet = loadedRows(type, index);
  // asking for a row makes the skill's record when it has none: a skill without a record has
  // its rows looked at first, so one without rows is left without a record
  const rec = proxy.findSkillInfo(type, index);
  let row = rec ? rowAt(type, index, rec.getSkillLevel(), sheet) : null;
  // a price out of reach answers before the top level, which needs the sub-skill's whole list
  if (rec && !priceWithin(row, mult, currency)) return false;
  const max = sheet ? sheet.top : lastLevel(proxy.getSkillCfgList(type, index));
  if (max === null) return false;
  if (!rec) {
    row = proxy.getSkillCfg(type, index);
    if (!priceWithin(row, mult, currency)) return false;
  }
  return Number(row?.level) < max;
}

/** What the test reads of one sub-skill's rows: its top level (null without rows), its row by level. */
interface SubSkillRows {
  top: number | null;
  byLevel: Map<number, CfgRow | null>;
}

/** Per loaded sheet, what was read of each of its sub-skills. */
const loaded = new WeakMap<readonly unknown[], Map<number, SubSkillRows>>();

/**
 * What was read of a sub-skill's rows, kept with its sheet: a sheet does not change once loaded,
 * and a gold refresh would otherwise list and search it anew for every sub-skill. Null for a
 * skill type without an upgrade sheet.
 */
function loadedRows(type: skillType, index: number): SubSkillRows | null {
  const rows = SKILL_SHEETS[type]?.all();
  if (!rows) return null;
  let subs = loaded.get(rows);
  if (!subs) {
    subs = new Map();
    loaded.set(rows, subs);
  }
  let sub = subs.get(index);
  if (!sub) {
    sub = { top: lastLevel(FightGameProxy.getInstance().getSkillCfgList(type, index)), byLevel: new Map() };
    subs.set(index, sub);
  }
  return sub;
}

/** The row of a skill at a level, as the proxy gives it; kept with the sheet when there is one. */
function rowAt(type: skillType, index: number, level: number, sheet: SubSkillRows | null): CfgRow | null {
  if (!sheet) return FightGameProxy.getInstance().getSkillCfgAtLevel(type, index, level);
  let row = sheet.byLevel.get(level);
  if (row === undefined) {
    row = FightGameProxy.getInstance().getSkillCfgAtLevel(type, index, level);
    sheet.byLevel.set(level, row);
  }
  return row;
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
