import { JsonAsset, type Asset, type AssetClass } from '@engine/assets';
import { BaseEventName, LanguageType, LoadingProcess } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { AppName } from '@game/framework/platform/BasePlatform';
import { APPMgr } from '@game/framework/platform/PlatformManager';
import type {
  CfgRow,
  CfgValue,
  CodeCfgRow,
  EvolutionCfgRow,
  GuideCfgRow,
  MainLevelCfgRow,
  MonsterCfgRow,
  PlotCfgRow,
  SheetMap,
  SupWeaponCfgRow,
  SuppliesCfgRow,
  TextCfgRow,
  TideCfgRow,
  UpgradeCfgRow,
  WeaponCfgRow,
} from './ConfigRows';
import { ParamType } from './ParamType';
import { GameSingletons } from '@game/framework/base/GameSingletons';

export { ParamType } from './ParamType';
export { ResHelper, type resInfo } from './ResHelper';
export type * from './ConfigRows';

/** What DataMgr loads its tables through (ResourceMgr in the game; a fake in tests). */
export interface ConfigLoader {
  loadRes(bundleName: string, path: string, type: AssetClass, callback: (err: Error | null, asset: Asset | null) => void): void;
}

const TABLES = 'GameJsonCfg';
const TEXTS = 'languageCfg';

/** The sheets a group reload replaces, in order. */
const RELOAD_SHEETS: readonly string[] = [
  'baseCfg', 'guideCfg', 'miningCfg', 'tideCfg', 'monsterCfg', 'paramsCfg', 'plotCfg', 'supWeaponCfg',
  'suppliesCfg', 'weaponCfg', 'machineGunCfg', 'electricityCfg', 'missileCfg', 'laserCfg', 'teslaCoilCfg',
  'mainLevelCfg', 'evolutionCfg',
];

/** Base bundle, then the B and D bundles, of each edition with bundles of its own. */
const EDITION_BUNDLES: Partial<Record<string, readonly [string, string, string]>> = {
  [AppName.QUENRIK]: ['kestrunConfigs', 'kestrunConfigsB', 'kestrunConfigsD'],
  [AppName.TOLVANE]: ['nightWatchConfigs', 'nightWatchConfigsB', 'nightWatchConfigsD'],
};
const DEFAULT_BUNDLES = ['configs', 'configsB', 'configsD'] as const;

/** Whether each of the keys' columns holds the match's value. */
function matches(row: CfgRow, keys: readonly string[], match: Record<string, unknown>): boolean {
  for (let k = 0; k < keys.length; k++) if (!same(row[keys[k]], match[keys[k]])) return false;
  return true;
}

/** Columns compare by value: a number and its decimal text are equal. */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** The number a column value matches under `same`, or null when no number matches it. */
function numberKey(v: unknown): number | null {
  if (typeof v === 'number') return Number.isNaN(v) ? null : v;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isNaN(n) ? null : n;
  }
  return null;
}

/** A sheet's rows by the number in one column, each list in sheet order; built for the sheet's length. */
interface ColumnIndex {
  length: number;
  rows: Map<number, CfgRow[]>;
}

const NO_ROWS: ReadonlyMap<number, CfgRow[]> = new Map();

function isSheetMap(v: unknown): v is SheetMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function releaseRef(asset: Asset): void {
  // the content stays in use; only the loader's reference is given back
  asset.decRef();
}

/**
 * Holds the configuration tables and answers every lookup into them. Lookups scan a sheet in
 * file order and answer the first matching row (null) or every one (a list); an absent sheet
 * counts as empty.
 */
export class DataMgr {
  /** Emitted, with a text naming the bundle and asset, when a table cannot be loaded. */
  static readonly EVENT_LOAD_FAILED = 'ConfigLoadFailed';

  private static _instance: DataMgr | null = null;

  /** Sheet name to rows, as loaded; null until preload has its tables. */
  data: SheetMap | null = null;
  /** The language table; loaded only in the default edition. */
  textdata: TextCfgRow[] | undefined = undefined;
  /** The sheets that a group reload replaces. */
  bSheetNames: string[] = [...RELOAD_SHEETS];
  /** The text of the last failed table load, or null. */
  lastError: string | null = null;

  private loader: ConfigLoader | null = null;
  /**
   * Per loaded sheet and column, its rows by number: the battle looks rows up by id, wave and
   * stage every few frames, and a scan with text-to-number compares costs more than the lookup.
   * A sheet is taken as fixed once loaded; a sheet that grows or shrinks is indexed again.
   */
  private readonly indexes = new WeakMap<readonly CfgRow[], Map<string, ColumnIndex>>();

  static getInstance(): DataMgr {
    if (!DataMgr._instance) DataMgr._instance = GameSingletons.register(new DataMgr(), () => { DataMgr._instance = null; });
    return DataMgr._instance;
  }

  /** Loads through another loader; null goes back to ResourceMgr. */
  setLoader(loader: ConfigLoader | null): void {
    this.loader = loader;
  }

  // ---- loading ----

  /**
   * Fetches the files that preload reads (the edition's base tables, and the language table in
   * the default edition) in the background, so that preload finds them at hand. Nothing is read,
   * kept or emitted: the tables still arrive through preload, in their turn.
   */
  prefetch(): void {
    // a loader of its own (tests) has nothing to warm
    if (this.loader) return;
    const own = EDITION_BUNDLES[APPMgr.currentApp];
    ResourceMgr.getInstance().preload(own ? own[0] : DEFAULT_BUNDLES[0], own ? [TABLES] : [TEXTS, TABLES]);
  }

  /** Loads the tables of the build's edition, then emits the Loading step ExcelCfg. */
  preload(): void {
    const own = EDITION_BUNDLES[APPMgr.currentApp];
    if (!own) {
      this.load(DEFAULT_BUNDLES[0], TEXTS, (json) => {
        if (!Array.isArray(json)) {
          this.fail(DEFAULT_BUNDLES[0], TEXTS, 'it is not a list of rows', false);
          return;
        }
        this.textdata = json as TextCfgRow[];
        LogMgr.getInstance().log(this.textdata);
      }, false);
    }
    const bundle = own ? own[0] : DEFAULT_BUNDLES[0];
    this.load(bundle, TABLES, (json) => {
      if (!isSheetMap(json)) {
        this.fail(bundle, TABLES, 'it is not a map of sheets');
        return;
      }
      // a copy of the map, so that a group reload never writes into the loaded asset
      this.data = { ...json };
      EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.ExcelCfg);
    });
  }

  /**
   * Replaces the reload sheets with those of the group's variant bundle, then calls done.
   * Only "B" and "D" have variants; any other group keeps the base sheets and is done at once.
   */
  reloadConfig(group: string, done: () => void): void {
    if (group !== 'B' && group !== 'D') {
      if (group !== 'A' && group !== 'C') LogMgr.getInstance().warn(`group "${String(group).slice(0, 16)}" is unknown; the base sheets stay`);
      done();
      return;
    }
    if (this.bSheetNames.length === 0) {
      done();
      return;
    }
    const app = APPMgr.currentApp;
    const own = EDITION_BUNDLES[app];
    const bundle = group === 'D' ? (own ? own[2] : DEFAULT_BUNDLES[2]) : own ? own[1] : DEFAULT_BUNDLES[1];
    if (group === 'D') this.bSheetNames = own ? RELOAD_SHEETS.filter((n) => n !== 'evolutionCfg') : [...RELOAD_SHEETS];
    this.load(bundle, TABLES, (json) => {
      if (!isSheetMap(json)) {
        this.fail(bundle, TABLES, 'it is not a map of sheets');
        return;
      }
      const data = (this.data ??= {});
      for (const name of this.bSheetNames) {
        // a sheet the variant lacks is absent afterwards: the base sheet is not kept
        if (Object.prototype.hasOwnProperty.call(json, name)) data[name] = json[name];
        else delete data[name];
      }
      done();
    });
  }

  /** The sheet as loaded, or undefined when the tables have no sheet of that name. */
  getData(name: string): CfgRow[] | undefined {
    return this.data?.[name];
  }

  /** The value of the paramsCfg row at that position (counted from 1), as stored. */
  getParam(row: ParamType | number): CfgValue | undefined {
    return this.sheet<CfgRow>('paramsCfg')[row - 1]?.value;
  }

  // ---- lookups ----

  getAllBaseCfg(): UpgradeCfgRow[] { return this.sheet('baseCfg'); }
  getBaseCfgById(id: number): UpgradeCfgRow | null { return this.byId('baseCfg', id); }
  getBaseCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('baseCfg', { type }); }
  getBaseCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('baseCfg', { type, level }); }

  getAllMiningCfg(): UpgradeCfgRow[] { return this.sheet('miningCfg'); }
  getMiningCfgById(id: number): UpgradeCfgRow | null { return this.byId('miningCfg', id); }
  getMiningCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('miningCfg', { type }); }
  getMiningCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('miningCfg', { type, level }); }

  getAllMonsterCfg(): MonsterCfgRow[] { return this.sheet('monsterCfg'); }
  getMonsterCfgById(id: number): MonsterCfgRow | null { return this.byId('monsterCfg', id); }

  getAllTideCfg(): TideCfgRow[] { return this.sheet('tideCfg'); }
  getTideCfgById(id: number): TideCfgRow | null { return this.byId('tideCfg', id); }
  getTideCfgByTide(tide: number): TideCfgRow | null { return this.firstWhere('tideCfg', 'tide', tide); }

  getAllSuppliesCfg(): SuppliesCfgRow[] { return this.sheet('suppliesCfg'); }
  getSuppliesCfgById(id: number): SuppliesCfgRow | null { return this.byId('suppliesCfg', id); }
  getSuppliesCfgByType(type: number): SuppliesCfgRow | null { return this.firstWhere('suppliesCfg', 'type', type); }

  getAllWeaponCfg(): WeaponCfgRow[] { return this.sheet('weaponCfg'); }
  getWeaponCfgById(id: number): WeaponCfgRow | null { return this.byId('weaponCfg', id); }
  getWeaponCfgListByTimes(flag: number): WeaponCfgRow[] { return this.listBy('weaponCfg', { new: flag }); }

  getAllMachineGunCfg(): UpgradeCfgRow[] { return this.sheet('machineGunCfg'); }
  getMachineGunCfgById(id: number): UpgradeCfgRow | null { return this.byId('machineGunCfg', id); }
  getMachineGunCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('machineGunCfg', { type }); }
  getMachineGunCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('machineGunCfg', { type, level }); }

  getAllElectricityCfg(): UpgradeCfgRow[] { return this.sheet('electricityCfg'); }
  getElectricityCfgById(id: number): UpgradeCfgRow | null { return this.byId('electricityCfg', id); }
  getElectricityCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('electricityCfg', { type }); }
  getElectricityCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('electricityCfg', { type, level }); }

  getAllMissileCfg(): UpgradeCfgRow[] { return this.sheet('missileCfg'); }
  getMissileCfgById(id: number): UpgradeCfgRow | null { return this.byId('missileCfg', id); }
  getMissileCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('missileCfg', { type }); }
  getMissileCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('missileCfg', { type, level }); }

  getAllLaserCfg(): UpgradeCfgRow[] { return this.sheet('laserCfg'); }
  getLaserCfgById(id: number): UpgradeCfgRow | null { return this.byId('laserCfg', id); }
  getLaserCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('laserCfg', { type }); }
  getLaserCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('laserCfg', { type, level }); }

  getAllTeslaCoilCfg(): UpgradeCfgRow[] { return this.sheet('teslaCoilCfg'); }
  getTeslaCoilCfgById(id: number): UpgradeCfgRow | null { return this.byId('teslaCoilCfg', id); }
  getTeslaCoilCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('teslaCoilCfg', { type }); }
  getTeslaCoilCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('teslaCoilCfg', { type, level }); }

  getAllFlameThrowerCfg(): UpgradeCfgRow[] { return this.sheet('flamethrowerCfg'); }
  getFlameThrowerCfgById(id: number): UpgradeCfgRow | null { return this.byId('flamethrowerCfg', id); }
  getFlameThrowerCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('flamethrowerCfg', { type }); }
  getFlameThrowerCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('flamethrowerCfg', { type, level }); }

  getAllAwmCfg(): UpgradeCfgRow[] { return this.sheet('awmCfg'); }
  getAwmCfgById(id: number): UpgradeCfgRow | null { return this.byId('awmCfg', id); }
  getAwmCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('awmCfg', { type }); }
  getAwmCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('awmCfg', { type, level }); }

  getAllGrenadeCfg(): UpgradeCfgRow[] { return this.sheet('grenadeCfg'); }
  getGrenadeCfgById(id: number): UpgradeCfgRow | null { return this.byId('grenadeCfg', id); }
  getGrenadeCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('grenadeCfg', { type }); }
  getGrenadeCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('grenadeCfg', { type, level }); }

  getAllGatlinCfg(): UpgradeCfgRow[] { return this.sheet('gatlinCfg'); }
  getGatlinCfgById(id: number): UpgradeCfgRow | null { return this.byId('gatlinCfg', id); }
  getGatlinCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('gatlinCfg', { type }); }
  getGatlinCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('gatlinCfg', { type, level }); }

  getAllMagneticFieldCfg(): UpgradeCfgRow[] { return this.sheet('magneticfieldCfg'); }
  getMagneticFieldCfgById(id: number): UpgradeCfgRow | null { return this.byId('magneticfieldCfg', id); }
  getMagneticFieldCfgListByType(type: number): UpgradeCfgRow[] { return this.listBy('magneticfieldCfg', { type }); }
  getMagneticFieldCfgByTypeAndLevel(type: number, level: number): UpgradeCfgRow | null { return this.firstBy('magneticfieldCfg', { type, level }); }

  getAllPlotCfg(): PlotCfgRow[] { return this.sheet('plotCfg'); }
  getPlotCfgById(id: number): PlotCfgRow | null { return this.byId('plotCfg', id); }
  /** The group's lines in rising id (a new list; the sheet keeps its order). */
  getPlotCfgListByGroup(group: number): PlotCfgRow[] {
    return this.listBy<PlotCfgRow>('plotCfg', { group }).sort((a, b) => Number(a.id) - Number(b.id));
  }

  getAllSupWeaponCfg(): SupWeaponCfgRow[] { return this.sheet('supWeaponCfg'); }
  getSupWeaponCfgById(id: number): SupWeaponCfgRow | null { return this.byId('supWeaponCfg', id); }

  getAllGuideCfg(): GuideCfgRow[] { return this.sheet('guideCfg'); }
  getGuideCfgById(id: number): GuideCfgRow | null { return this.byId('guideCfg', id); }

  getAllCodeCfg(): CodeCfgRow[] { return this.sheet('codeCfg'); }
  getCodeCfgById(id: number): CodeCfgRow | null { return this.byId('codeCfg', id); }
  /** The code row whose code is exactly the typed text (letter case counts). */
  getCodeCfgByCode(code: string): CodeCfgRow | null { return this.firstBy('codeCfg', { code }); }

  getAllMainLevelCfg(): MainLevelCfgRow[] { return this.sheet('mainLevelCfg'); }
  getMainLevelCfgById(id: number): MainLevelCfgRow | null { return this.byId('mainLevelCfg', id); }
  getMainLevelCfgByLevel(level: number): MainLevelCfgRow | null { return this.firstBy('mainLevelCfg', { levelNum: level }); }

  getAllEvolutionCfg(): EvolutionCfgRow[] { return this.sheet('evolutionCfg'); }
  getEvolutionCfgById(id: number): EvolutionCfgRow | null { return this.byId('evolutionCfg', id); }
  /** The weapon's row at that evolution count; null also when the tables have no evolutionCfg. */
  getEvolutionCfgByWeaponIDAndFre(weapon: number, count: number): EvolutionCfgRow | null {
    return this.firstBy('evolutionCfg', { weaponID: weapon, evolutionFre: count });
  }

  // ---- texts ----

  /** The language table, or an empty list when none was loaded. */
  getTextCfgs(): TextCfgRow[] {
    return this.textdata ?? [];
  }

  /** The first language row whose source text is the text, or null. */
  getText(text: string): TextCfgRow | null {
    for (const row of this.getTextCfgs()) if (row && same(row.zh, text)) return row;
    return null;
  }

  /** The text in the language; the text itself for zh, or when no translation is known. */
  T(text: string, language: LanguageType | string): string {
    if (language === LanguageType.zh) return text;
    const row = this.getText(text);
    const translated = row?.[language];
    return typeof translated === 'string' && translated !== '' ? translated : text;
  }

  // ---- inner workings ----

  private sheet<R extends CfgRow>(name: string): R[] {
    const rows = this.data?.[name];
    return Array.isArray(rows) ? (rows as R[]) : [];
  }

  private byId<R extends CfgRow>(name: string, id: number): R | null {
    return this.firstWhere<R>(name, 'id', id);
  }

  /** The first row whose column holds the value; the battle asks this on every hit, so it makes nothing. */
  private firstWhere<R extends CfgRow>(name: string, key: string, value: unknown): R | null {
    const rows = this.sheet<R>(name);
    if (typeof value === 'number' && !Number.isNaN(value)) {
      const found = this.column(rows, key).get(value);
      return found ? (found[0] as R) : null;
    }
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (row && same(row[key], value)) return row;
    }
    return null;
  }

  // plain loops: the battle's upgrade checks and weapons ask these many times a second
  private firstBy<R extends CfgRow>(name: string, match: Record<string, unknown>): R | null {
    const keys = Object.keys(match);
    const rows = this.sheet<R>(name);
    const first = keys.length > 0 ? match[keys[0]] : undefined;
    // by a number in the first column, only the rows holding it are looked at, in sheet order
    const candidates = typeof first === 'number' && !Number.isNaN(first) ? (this.column(rows, keys[0]).get(first) ?? []) : rows;
    for (let i = 0; i < candidates.length; i++) {
      const row = candidates[i];
      if (row && matches(row, keys, match)) return row as R;
    }
    return null;
  }

  /** The sheet's rows by the number in the column (see `same`), made on first ask. */
  private column(rows: readonly CfgRow[], key: string): ReadonlyMap<number, CfgRow[]> {
    // an absent sheet is a new empty list on every ask: nothing to keep
    if (rows.length === 0) return NO_ROWS;
    let columns = this.indexes.get(rows);
    if (!columns) {
      columns = new Map();
      this.indexes.set(rows, columns);
    }
    let index = columns.get(key);
    if (!index || index.length !== rows.length) {
      index = { length: rows.length, rows: new Map() };
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i];
        const n = row ? numberKey(row[key]) : null;
        if (n === null) continue;
        const list = index.rows.get(n);
        if (list) list.push(row);
        else index.rows.set(n, [row]);
      }
      columns.set(key, index);
    }
    return index.rows;
  }

  private listBy<R extends CfgRow>(name: string, match: Record<string, unknown>): R[] {
    const keys = Object.keys(match);
    const rows = this.sheet<R>(name);
    const out: R[] = [];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (row && matches(row, keys, match)) out.push(row);
    }
    return out;
  }

  /**
   * Loads one JSON asset and hands its content to `use`, releasing the loader's reference.
   * A failed load is logged naming bundle and asset; `surface` also reports it to the loading screen.
   */
  private load(bundle: string, path: string, use: (json: unknown) => void, surface = true): void {
    const loader: ConfigLoader = this.loader ?? ResourceMgr.getInstance();
    const onLoaded = (err: Error | null, asset: Asset | null): void => {
      if (err || !(asset instanceof JsonAsset)) {
        this.fail(bundle, path, err ? err.message : 'no JSON asset came back', surface);
        return;
      }
      const json = asset.json;
      releaseRef(asset);
      use(json);
    };
    try {
      loader.loadRes(bundle, path, JsonAsset, onLoaded);
    } catch (e) {
      this.fail(bundle, path, e instanceof Error ? e.message : String(e), surface);
    }
  }

  private fail(bundle: string, path: string, reason: string, surface = true): void {
    const text = `configuration "${path}" of bundle "${bundle}" could not be loaded: ${reason}`;
    LogMgr.getInstance().error(text);
    if (!surface) return;
    this.lastError = text;
    EventMgr.getInstance().emit(DataMgr.EVENT_LOAD_FAILED, text);
  }
}
