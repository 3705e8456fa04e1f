/**
 * Row shapes of the configuration sheets. A row is a flat record of columns as the file has it;
 * the named columns are those the game reads, and any other column stays reachable by name.
 */

/** A value of a column: a number or a text. */
export type CfgValue = number | string;

export interface CfgRow {
  [column: string]: any;
}

/** A row of an upgrade sheet: baseCfg, miningCfg and the ten weapon skill sheets. */
export interface UpgradeCfgRow extends CfgRow {
  id: number;
  type: number;
  name: string;
  level: number;
  text: string;
  value: number;
  /** Absent at the maximum level; a text "a,b" when demand is 3. */
  price?: CfgValue;
  /** 1 (or absent) diamonds/gold, 2 chips, 3 condition. */
  demand?: number;
}

export interface WeaponCfgRow extends CfgRow {
  id: number;
  name: string;
  des1: string;
  des2: string;
  price: number;
  new: number;
  type1?: number;
  type2?: number;
  type3?: number;
}

export interface EvolutionCfgRow extends CfgRow {
  id: number;
  weaponID: number;
  evolutionFre: number;
  bonusValue: number;
  increaseup: number;
  goldIncreaseup: number;
  upcost: number;
}

export interface SupWeaponCfgRow extends CfgRow {
  id: number;
  CD: number;
  attack: number;
  range: number;
}

export interface SuppliesCfgRow extends CfgRow {
  id: number;
  type: number;
  suppliesName: string;
  suppliesText: string;
  suppliesPicture: string;
  effect?: string;
  limit?: string;
  show?: string;
  associatedWeapon?: string;
  onlyGold?: unknown;
}

export interface MonsterCfgRow extends CfgRow {
  id: number;
  picture: string;
  formOfAttack: number;
  attackRange: number;
  HP: number;
  attack: number;
  attackspeed: number;
  move: number;
  moveSpeed: number;
  range: number;
  summonId: number;
  summonNum: number;
  drop: number;
  dropNum: number;
  hpsize: number;
  hpPosX?: number;
  hpPosY?: number;
}

/** A wave; the monster columns "monster_1" … are reached by name. */
export interface TideCfgRow extends CfgRow {
  id: number;
  tide: number;
  levelBonusHP: number;
  levelBonusATK: number;
}

export interface MainLevelCfgRow extends CfgRow {
  id: number;
  levelNum: number;
  levelName: string;
  levelPic: string;
  levelBack: string;
  start: number;
  over: number;
  addition: number;
}

export interface GuideCfgRow extends CfgRow {
  id: number;
  text: string;
  finger: number;
}

export interface PlotCfgRow extends CfgRow {
  id: number;
  group: number;
  roleId: number;
  role: string;
  rolepicture: string;
  text: string;
}

export interface CodeCfgRow extends CfgRow {
  id: number;
  code: string;
  awardtype: number;
  awardnum: number;
}

export interface ParamsCfgRow extends CfgRow {
  value: CfgValue;
}

/** A row of the language table "languageCfg". */
export interface TextCfgRow extends CfgRow {
  ID: string;
  zh: string;
  fz: string;
}

/** The content of "GameJsonCfg": sheet name to rows. */
export type SheetMap = Record<string, CfgRow[]>;
