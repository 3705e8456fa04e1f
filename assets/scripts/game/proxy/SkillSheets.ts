/*
 * Maps skill types to the DataMgr calls that read their upgrade sheets, so code holding a
 * skillType can reach the right rows without a switch of its own. The sheet table covers home,
 * mining and the weapons; the weapon list leaves out home and mining and ties a skill type to its
 * weapon id and the sub-skill numbers that the evolution check walks through. Loading the module
 * reads no rows, because the lookups run only when a sheet's method is called. Two small
 * converters turn old unlock indices into weapon ids and loose cell values into usable numbers.
 */
import type { UpgradeCfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import {
  awmSkillType,
  elecSkillType,
  flameThrowerSkillType,
  gatlinSkillType,
  grenadeSkillType,
  laserSkillType,
  machineGunSkillType,
  magneticfieldSkillType,
  missileSkillType,
  skillType,
  teslaCoilSkillType,
  WeaponId,
} from './FightGameEnums';

/** The rows of one upgrade sheet, through the DataMgr lookups of that sheet. */
export interface SkillSheet {
  all(): UpgradeCfgRow[];
  /**
   * The type is a number within this sheet; the skillType that picks the sheet is the key in
   * SKILL_SHEETS.
   */
  listByType(type: number): UpgradeCfgRow[];
  /**
   * Null stands for no matching row, so a caller has to test the result before it reads a cell.
   */
  byTypeAndLevel(type: number, level: number): UpgradeCfgRow | null;
}

/**
 * Fetched anew on every call rather than kept in a constant, so importing this module does not
 * create the manager and a replaced instance is picked up.
 */
const dm = (): DataMgr => DataMgr.getInstance();

/**
 * Partial, because not every skill type has a sheet: skillType.unlock has no entry, so indexing
 * with it gives undefined and callers must allow for that.
 */
export const SKILL_SHEETS: Partial<Record<skillType, SkillSheet>> = {
  [skillType.home]: {
    all: () => dm().getAllBaseCfg(),
    listByType: (t) => dm().getBaseCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getBaseCfgByTypeAndLevel(t, l),
  },
  [skillType.mining]: {
    all: () => dm().getAllMiningCfg(),
    listByType: (t) => dm().getMiningCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMiningCfgByTypeAndLevel(t, l),
  },
  [skillType.machineGun]: {
    all: () => dm().getAllMachineGunCfg(),
    listByType: (t) => dm().getMachineGunCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMachineGunCfgByTypeAndLevel(t, l),
  },
  [skillType.electricity]: {
    all: () => dm().getAllElectricityCfg(),
    listByType: (t) => dm().getElectricityCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getElectricityCfgByTypeAndLevel(t, l),
  },
  [skillType.missile]: {
    all: () => dm().getAllMissileCfg(),
    listByType: (t) => dm().getMissileCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMissileCfgByTypeAndLevel(t, l),
  },
  [skillType.laser]: {
    all: () => dm().getAllLaserCfg(),
    listByType: (t) => dm().getLaserCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getLaserCfgByTypeAndLevel(t, l),
  },
  [skillType.teslaCoil]: {
    all: () => dm().getAllTeslaCoilCfg(),
    listByType: (t) => dm().getTeslaCoilCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getTeslaCoilCfgByTypeAndLevel(t, l),
  },
  [skillType.flameThrower]: {
    all: () => dm().getAllFlameThrowerCfg(),
    listByType: (t) => dm().getFlameThrowerCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getFlameThrowerCfgByTypeAndLevel(t, l),
  },
  [skillType.awm]: {
    all: () => dm().getAllAwmCfg(),
    listByType: (t) => dm().getAwmCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getAwmCfgByTypeAndLevel(t, l),
  },
  [skillType.grenade]: {
    all: () => dm().getAllGrenadeCfg(),
    listByType: (t) => dm().getGrenadeCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getGrenadeCfgByTypeAndLevel(t, l),
  },
  [skillType.gatlin]: {
    all: () => dm().getAllGatlinCfg(),
    listByType: (t) => dm().getGatlinCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getGatlinCfgByTypeAndLevel(t, l),
  },
  [skillType.magneticfield]: {
    all: () => dm().getAllMagneticFieldCfg(),
    listByType: (t) => dm().getMagneticFieldCfgListByType(t),
    byTypeAndLevel: (t, l) => dm().getMagneticFieldCfgByTypeAndLevel(t, l),
  },
};

/** The numeric members of an enumeration, in rising order. */
function membersOf(e: Record<string, string | number>): number[] {
  // A numeric enum also holds its reverse mapping at run time, so { A: 1, B: 2 } yields 'A', 'B',
  // 1 and 2 here; the filter keeps 1 and 2. The explicit comparison matters because the default
  // sort compares as text and would put 10 before 2.
  return Object.values(e)
    .filter((v): v is number => typeof v === 'number')
    .sort((a, b) => a - b);
}

/** Each main weapon's skill type, weapon and sub-skills, in rising order of skill type. */
export const MAIN_WEAPONS: readonly { type: skillType; weapon: WeaponId; subSkills: readonly number[] }[] = [
  { type: skillType.machineGun, weapon: WeaponId.machineGun, subSkills: membersOf(machineGunSkillType) },
  { type: skillType.electricity, weapon: WeaponId.current, subSkills: membersOf(elecSkillType) },
  { type: skillType.missile, weapon: WeaponId.missile, subSkills: membersOf(missileSkillType) },
  { type: skillType.laser, weapon: WeaponId.laser, subSkills: membersOf(laserSkillType) },
  { type: skillType.teslaCoil, weapon: WeaponId.teslaCoil, subSkills: membersOf(teslaCoilSkillType) },
  { type: skillType.flameThrower, weapon: WeaponId.flameThrower, subSkills: membersOf(flameThrowerSkillType) },
  { type: skillType.awm, weapon: WeaponId.awm, subSkills: membersOf(awmSkillType) },
  { type: skillType.grenade, weapon: WeaponId.grenade, subSkills: membersOf(grenadeSkillType) },
  { type: skillType.gatlin, weapon: WeaponId.gatlin, subSkills: membersOf(gatlinSkillType) },
  { type: skillType.magneticfield, weapon: WeaponId.magneticfield, subSkills: membersOf(magneticfieldSkillType) },
];

/** Old records kept weapon numbers 1 to 10 as unlock indices. */
export function weaponIdOf(index: number): number {
  // 3 becomes 1003, while 1003 stays as it is, so an id that was already converted can be passed
  // again without harm.
  return index < 1000 ? index + 1000 : index;
}

/**
 * Reads a number from a cell that may be missing, blank or text, and falls back when it holds
 * none.
 */
export function finiteOr(value: unknown, fallback: number): number {
  const n = Number(value);
  // Number(null) and Number('') are both 0, so without these tests a blank cell would count as a
  // real 0; as a price multiplier it would make levels free instead of giving 1. A genuine 0 is
  // kept, '1.5' gives 1.5, and 'abc' or Infinity gives the fallback.
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) ? n : fallback;
}
