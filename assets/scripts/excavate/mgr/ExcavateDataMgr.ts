import type {
  ExcavateCfgs, GudongParametersRow, ItemParametersRow, LevelCfgRow, MapCfgRow, PropertyParametersRow,
} from '@game/excavate/data/ExcavateGameData';
import { CmgExcavateCfg } from './CmgExcavateCfg';
import { ExcavateJsonLoader } from './ExcavateJsonLoader';
import { GameSingletons } from '@game/framework/base/GameSingletons';

export type { ExcavateCfgs } from '@game/excavate/data/ExcavateGameData';

const TABLES = 'configs/GameJsonCfg';
/** The tables that lookups by number read in ascending id. */
const SORTED = ['levelCfg', 'itemParametersCfg', 'gudongParametersCfg', 'mapCfg'] as const;

/** Reader of the dig table set. Lookups by number go by position in the sorted tables. */
export class ExcavateDataMgr {
  private static _instance: ExcavateDataMgr | null = null;

  /** The table object; absent until loaded. */
  excavateCfgs: ExcavateCfgs | null = null;
  /** Item rows by item type, built on first request. */
  readonly itemMap = new Map<number, ItemParametersRow[]>();
  speedList: PropertyParametersRow[] = [];
  lossSpeedList: PropertyParametersRow[] = [];
  rewardList: PropertyParametersRow[] = [];

  static get instance(): ExcavateDataMgr {
    if (!ExcavateDataMgr._instance) ExcavateDataMgr._instance = GameSingletons.register(new ExcavateDataMgr(), () => { ExcavateDataMgr._instance = null; });
    return ExcavateDataMgr._instance;
  }

  /**
   * Loads the dig tables. A bundle that fails ends the load without calling back; a file that
   * fails leaves the tables absent and still calls back.
   */
  loadCarModeCfgs(onComplete?: () => void): void {
    const bundleName = CmgExcavateCfg.bundleName;
    ExcavateJsonLoader.load(TABLES, bundleName + '加载ExcavateDataMgr配置出错', (json) => {
      const cfgs = json as ExcavateCfgs;
      for (const name of SORTED) {
        const rows = cfgs[name] as Array<{ id: number }> | undefined;
        if (Array.isArray(rows)) rows.sort((a, b) => Number(a.id) - Number(b.id));
      }
      this.excavateCfgs = cfgs;
    }, onComplete);
  }

  getExcavateCfgs(): ExcavateCfgs | null {
    return this.excavateCfgs;
  }

  getLevelCfg(n: number): LevelCfgRow | undefined {
    return this.excavateCfgs?.levelCfg?.[n - 1];
  }

  getItemParametersCfg(n: number): ItemParametersRow | undefined {
    return this.excavateCfgs?.itemParametersCfg?.[n - 1];
  }

  getItemParametersCfgById(id: number): ItemParametersRow | null {
    return this.excavateCfgs?.itemParametersCfg?.find((r) => r.id === id) ?? null;
  }

  /** The item rows of one type, in table order; cached, an empty list too. */
  getItemCfgByType(itemType: number): ItemParametersRow[] {
    let list = this.itemMap.get(itemType);
    if (!list) {
      list = (this.excavateCfgs?.itemParametersCfg ?? []).filter((r) => r.itemType === itemType);
      this.itemMap.set(itemType, list);
    }
    return list;
  }

  getGudongParametersCfg(n: number): GudongParametersRow | undefined {
    return this.excavateCfgs?.gudongParametersCfg?.[n - 1];
  }

  getSpeed(level: number): PropertyParametersRow | undefined {
    if (this.speedList.length === 0) this.speedList = this.propertyRows(1);
    return this.speedList[level - 1];
  }

  getLossSpeed(level: number): PropertyParametersRow | undefined {
    if (this.lossSpeedList.length === 0) this.lossSpeedList = this.propertyRows(2);
    return this.lossSpeedList[level - 1];
  }

  getRewardList(level: number): PropertyParametersRow | undefined {
    if (this.rewardList.length === 0) this.rewardList = this.propertyRows(3);
    return this.rewardList[level - 1];
  }

  getMapCfgList(): MapCfgRow[] {
    return this.excavateCfgs?.mapCfg ?? [];
  }

  getMapCfg(n: number): MapCfgRow | undefined {
    return this.excavateCfgs?.mapCfg?.[n - 1];
  }

  private propertyRows(type: number): PropertyParametersRow[] {
    return (this.excavateCfgs?.propertyParametersCfg ?? [])
      .filter((r) => r.propertyType === type)
      .sort((a, b) => a.level - b.level);
  }
}
