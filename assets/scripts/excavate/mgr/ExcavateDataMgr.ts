import { CmgExcavateCfg } from './CmgExcavateCfg';
import { ExcavateJsonLoader } from './ExcavateJsonLoader';

const TABLES = 'configs/GameJsonCfg';
/** The tables that lookups by number read in ascending id. */
const SORTED = ['levelCfg', 'itemParametersCfg', 'gudongParametersCfg', 'mapCfg'] as const;

/** The dig table set: five arrays of rows, reached by name. */
export type ExcavateCfgs = Record<string, Array<Record<string, unknown>>>;

/** Reader of the dig table set. */
export class ExcavateDataMgr {
  private static _instance: ExcavateDataMgr | null = null;

  /** The table object; absent until loaded. */
  excavateCfgs: ExcavateCfgs | null = null;

  static get instance(): ExcavateDataMgr {
    if (!ExcavateDataMgr._instance) ExcavateDataMgr._instance = new ExcavateDataMgr();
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
        const rows = cfgs[name];
        if (Array.isArray(rows)) rows.sort((a, b) => Number(a.id) - Number(b.id));
      }
      this.excavateCfgs = cfgs;
    }, onComplete);
  }

  getExcavateCfgs(): ExcavateCfgs | null {
    return this.excavateCfgs;
  }
}
