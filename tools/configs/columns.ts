/**
 * The sheets and columns that the game reads from each configuration bundle, and the form of each
 * bundle. The content test checks the generated bundles against this list.
 *
 * Authors of modules that read further sheets or columns add them here with `declareColumns`
 * (or by editing the tables below) so that the content test covers them.
 */

export type BundleKind = 'base' | 'B' | 'D';

/**
 * How a column must appear: in `every` row; in at least one row (`some`: the content must use it);
 * or `optional` (readers treat an absent column as its default, so the content may leave it out).
 */
export type Presence = 'every' | 'some' | 'optional';

export interface ColumnDecl {
  readonly name: string;
  readonly presence: Presence;
}

const every = (...names: string[]): ColumnDecl[] => names.map((name) => ({ name, presence: 'every' }));
const some = (...names: string[]): ColumnDecl[] => names.map((name) => ({ name, presence: 'some' }));
const optional = (...names: string[]): ColumnDecl[] => names.map((name) => ({ name, presence: 'optional' }));

const upgradeColumns = (): ColumnDecl[] => [...every('id', 'type', 'name', 'level', 'text', 'value'), ...some('price')];
const weaponLevelColumns = (): ColumnDecl[] => [...upgradeColumns(), ...optional('demand')];

/** Columns of every sheet of "GameJsonCfg" that the game reads. */
export const SHEET_COLUMNS: Record<string, ColumnDecl[]> = {
  baseCfg: upgradeColumns(),
  miningCfg: upgradeColumns(),
  weaponCfg: [...every('id', 'name', 'des1', 'des2', 'price', 'new'), ...some('type1', 'type2', 'type3')],
  machineGunCfg: weaponLevelColumns(),
  electricityCfg: weaponLevelColumns(),
  missileCfg: weaponLevelColumns(),
  laserCfg: weaponLevelColumns(),
  teslaCoilCfg: weaponLevelColumns(),
  flamethrowerCfg: weaponLevelColumns(),
  awmCfg: weaponLevelColumns(),
  grenadeCfg: weaponLevelColumns(),
  gatlinCfg: weaponLevelColumns(),
  magneticfieldCfg: weaponLevelColumns(),
  evolutionCfg: every('id', 'weaponID', 'evolutionFre', 'bonusValue', 'increaseup', 'goldIncreaseup', 'upcost'),
  supWeaponCfg: every('id', 'CD', 'attack', 'range'),
  suppliesCfg: [
    ...every('id', 'type', 'suppliesName', 'suppliesText', 'suppliesPicture'),
    ...some('effect', 'limit', 'show'),
    ...optional('associatedWeapon', 'onlyGold'),
  ],
  monsterCfg: [
    ...every(
      'id', 'picture', 'formOfAttack', 'attackRange', 'HP', 'attack', 'attackspeed', 'move', 'moveSpeed', 'range',
      'summonId', 'summonNum', 'drop', 'dropNum', 'hpsize',
    ),
    ...optional('hpPosX', 'hpPosY'),
  ],
  // The monster columns "monster_n" depend on the bundle; see `tideMonsterColumns`.
  tideCfg: every('id', 'tide', 'levelBonusHP', 'levelBonusATK'),
  mainLevelCfg: every('id', 'levelNum', 'levelName', 'levelPic', 'levelBack', 'start', 'over', 'addition'),
  // `inter` to `mask` are design columns that no rule reads; the format keeps them.
  guideCfg: every('id', 'text', 'finger', 'inter', 'group', 'step', 'dialog', 'close', 'guideobj', 'guidetype', 'mask'),
  plotCfg: every('id', 'group', 'roleId', 'role', 'rolepicture', 'text'),
  codeCfg: every('id', 'code', 'awardtype', 'awardnum'),
  paramsCfg: every('value'),
  signinCfg: every('id', 'desc', 'adwardNum', 'adwardType', 'icon'),
  signinBonusCfg: every('id', 'clicktimes', 'erasereward', 'rewardType'),
  onlineCfg: every('id', 'time', 'reward', 'rewardType'),
  onlineBonusCfg: every('id', 'feedreward', 'limittimes', 'rewardType'),
};

/** Columns of the language table "languageCfg" (its own asset, in the bundle "configs" only). */
export const LANGUAGE_COLUMNS: ColumnDecl[] = every('ID', 'zh', 'fz');

/** The sheets that a group reload takes from a B or D bundle, in the loader's order. */
export const RELOADED_SHEETS: readonly string[] = [
  'baseCfg', 'guideCfg', 'miningCfg', 'tideCfg', 'monsterCfg', 'paramsCfg', 'plotCfg', 'supWeaponCfg',
  'suppliesCfg', 'weaponCfg', 'machineGunCfg', 'electricityCfg', 'missileCfg', 'laserCfg', 'teslaCoilCfg',
  'mainLevelCfg', 'evolutionCfg',
];

/** The sheets the game reads from each kind of bundle. */
export const KIND_SHEETS: Record<BundleKind, string[]> = {
  base: Object.keys(SHEET_COLUMNS),
  B: [...RELOADED_SHEETS],
  D: [...RELOADED_SHEETS],
};

export interface BundleForm {
  readonly name: string;
  readonly kind: BundleKind;
  /** Sheets this bundle does not hold by design; the game finds them absent. */
  readonly lacks: readonly string[];
  /** Monster positions that have a "monster_n" column in the bundle's `tideCfg`. */
  readonly tideMonsterColumns: readonly number[];
  /** The bundle also holds the language table. */
  readonly hasLanguage: boolean;
}

const positions = (first: number, last: number): number[] =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

const DEFAULT_TIDE = [...positions(1, 27), ...positions(31, 42)];
const EDITION_TIDE = positions(1, 27);
const EDITION_LACKS = ['evolutionCfg', 'signinBonusCfg', 'onlineBonusCfg'];

/** The nine bundles and how each differs in form. */
export const BUNDLE_FORMS: BundleForm[] = [
  { name: 'configs', kind: 'base', lacks: [], tideMonsterColumns: DEFAULT_TIDE, hasLanguage: true },
  { name: 'configsB', kind: 'B', lacks: [], tideMonsterColumns: DEFAULT_TIDE, hasLanguage: false },
  { name: 'configsD', kind: 'D', lacks: ['mainLevelCfg'], tideMonsterColumns: DEFAULT_TIDE, hasLanguage: false },
  { name: 'kestrunConfigs', kind: 'base', lacks: [...EDITION_LACKS, 'mainLevelCfg'], tideMonsterColumns: EDITION_TIDE, hasLanguage: false },
  { name: 'kestrunConfigsB', kind: 'B', lacks: [...EDITION_LACKS, 'mainLevelCfg'], tideMonsterColumns: EDITION_TIDE, hasLanguage: false },
  { name: 'kestrunConfigsD', kind: 'D', lacks: [...EDITION_LACKS, 'mainLevelCfg'], tideMonsterColumns: EDITION_TIDE, hasLanguage: false },
  { name: 'nightWatchConfigs', kind: 'base', lacks: EDITION_LACKS, tideMonsterColumns: EDITION_TIDE, hasLanguage: false },
  { name: 'nightWatchConfigsB', kind: 'B', lacks: EDITION_LACKS, tideMonsterColumns: EDITION_TIDE, hasLanguage: false },
  { name: 'nightWatchConfigsD', kind: 'D', lacks: [...EDITION_LACKS, 'mainLevelCfg'], tideMonsterColumns: EDITION_TIDE, hasLanguage: false },
];

/** The "monster_n" columns that every row of a bundle's `tideCfg` must have. */
export function tideMonsterColumns(form: BundleForm): ColumnDecl[] {
  return form.tideMonsterColumns.map((n) => ({ name: `monster_${n}`, presence: 'every' as const }));
}

/** The sheets a bundle must hold, each with the columns the game reads from it. */
export function requiredSheets(form: BundleForm): { sheet: string; columns: ColumnDecl[] }[] {
  return KIND_SHEETS[form.kind]
    .filter((sheet) => !form.lacks.includes(sheet))
    .map((sheet) => {
      const base = SHEET_COLUMNS[sheet] ?? [];
      return { sheet, columns: sheet === 'tideCfg' ? [...base, ...tideMonsterColumns(form)] : base };
    });
}

/**
 * Declares further columns that a module reads from a sheet of the bundles of the given kinds.
 * A sheet read from variant bundles too must also be reloaded by the loader.
 */
export function declareColumns(kinds: readonly BundleKind[], sheet: string, columns: readonly ColumnDecl[]): void {
  const existing = (SHEET_COLUMNS[sheet] ??= []);
  for (const c of columns) {
    const i = existing.findIndex((e) => e.name === c.name);
    if (i >= 0) existing[i] = c;
    else existing.push(c);
  }
  for (const kind of kinds) {
    if (!KIND_SHEETS[kind].includes(sheet)) KIND_SHEETS[kind].push(sheet);
  }
}
