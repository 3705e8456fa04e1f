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
  const sheet = loadedRows(type, index);
  // asking for a row makes the skill's record when it has none: a skill without a record has
  // its rows looked at first, so one without rows is left without a record
  const rec = proxy.findSkillInfo(type, index);
  if (rec) {
    const cost = nextLevelCost(type, index, rec.getSkillLevel(), mult, sheet);
    return cost !== null && cost <= currency;
  }
  const max = sheet ? sheet.top : lastLevel(proxy.getSkillCfgList(type, index));
  if (max === null) return false;
  const row = proxy.getSkillCfg(type, index);
  return priceWithin(row, mult, currency) && Number(row?.level) < max;
}

/**
 * The plain price times the multiplier of a skill's level after `level`, or null when that level
 * has no priced row or the skill is at its top. The price answers first: the top level needs the
 * sub-skill's whole list when its sheet is not kept.
 */
function nextLevelCost(type: skillType, index: number, level: number, mult: number, sheet: SubSkillRows | null): number | null {
  const row = rowAt(type, index, level, sheet);
  const cost = plainCost(row, mult);
  if (cost === null) return null;
  const max = sheet ? sheet.top : lastLevel(FightGameProxy.getInstance().getSkillCfgList(type, index));
  return max !== null && Number(row?.level) < max ? cost : null;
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

/** A row's plain price times the multiplier; null without a row or a priced one. */
function plainCost(row: CfgRow | null, mult: number): number | null {
  if (!row) return null;
  const price = Number(row.price);
  return Number.isFinite(price) ? price * mult : null;
}

/** Whether a row's plain price times the multiplier is within the currency. */
function priceWithin(row: CfgRow | null, mult: number, currency: number): boolean {
  const cost = plainCost(row, mult);
  return cost !== null && cost <= currency;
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
  const kept = keptPrices(weaponId, w.type, w.subs, mult);
  if (kept) return kept.cheapest !== null && kept.cheapest <= currency;
  for (let sub = 1; sub <= w.subs; sub++) if (isSkillPayable(w.type, sub, mult, currency)) return true;
  return false;
}

/**
 * The least price of a weapon's next sub-skill levels, with what it was worked out from: the
 * weapon's multiplier, its sheet, the battle records and the records' levels then.
 */
interface WeaponPrices {
  mult: number;
  rows: readonly unknown[];
  records: readonly skillInfo[];
  subs: skillInfo[];
  levels: number[];
  /** The least price times the multiplier of a level below the top; null when there is none. */
  cheapest: number | null;
}

const keptByWeapon = new Map<number, WeaponPrices>();

/**
 * A gold refresh in battle asks the same weapons again with a little more gold: while the
 * multiplier, the sheet and the levels stand, "some sub-skill is payable" is "the cheapest is".
 * Null when a sub-skill has no record yet: the plain test asks those into being in its order.
 */
function keptPrices(weaponId: number, type: skillType, subs: number, mult: number): WeaponPrices | null {
  const rows = SKILL_SHEETS[type]?.all();
  if (!rows) return null;
  const proxy = FightGameProxy.getInstance();
  const records = proxy.gameSkillList;
  const kept = keptByWeapon.get(weaponId);
  if (kept && kept.mult === mult && kept.rows === rows && kept.records === records && kept.subs.length === subs) {
    let same = true;
    for (let i = 0; i < subs && same; i++) same = kept.subs[i].getSkillLevel() === kept.levels[i];
    if (same) return kept;
  }
  const next: WeaponPrices = { mult, rows, records, subs: [], levels: [], cheapest: null };
  for (let sub = 1; sub <= subs; sub++) {
    const rec = proxy.findSkillInfo(type, sub);
    if (!rec) {
      keptByWeapon.delete(weaponId);
      return null;
    }
    const level = rec.getSkillLevel();
    next.subs.push(rec);
    next.levels.push(level);
    const cost = nextLevelCost(type, sub, level, mult, loadedRows(type, sub));
    if (cost !== null && (next.cheapest === null || cost < next.cheapest)) next.cheapest = cost;
  }
  keptByWeapon.set(weaponId, next);
  return next;
}

/** Whether a home skill (the memory wipe left out) or, apart, a mining skill could be paid now. */
export function otherSkillsPayable(diamonds: number): { home: boolean; mining: boolean } {
  let home = false;
  for (let sub = 1; sub < HOME_SUBS && !home; sub++) home = isSkillPayable(skillType.home, sub, 1, diamonds);
  let mining = false;
  for (let sub = 1; sub <= MINING_SUBS && !mining; sub++) mining = isSkillPayable(skillType.mining, sub, 1, diamonds);
  return { home, mining };
}
