import { ExcavateJsonLoader } from './ExcavateJsonLoader';

const TABLES = 'configs/ExcavateTreeCfg';

/** The tree tables: TreeCfg, TreeUpgradeCfg and TreeStateCfg. */
export type ExcavateTreeCfgs = Record<string, Array<Record<string, unknown>>>;

/** Reader of the fruit tree tables. */
export class ExcavateTreeExcel {
  private static _instance: ExcavateTreeExcel | null = null;

  /** The table object; absent until loaded. */
  treeCfgs: ExcavateTreeCfgs | null = null;

  static get instance(): ExcavateTreeExcel {
    if (!ExcavateTreeExcel._instance) ExcavateTreeExcel._instance = new ExcavateTreeExcel();
    return ExcavateTreeExcel._instance;
  }

  /**
   * Loads the tree tables. A bundle that fails ends the load without calling back; a file that
   * fails leaves the tables absent and still calls back.
   */
  loadCarModeCfgs(onComplete?: () => void): void {
    ExcavateJsonLoader.load(TABLES, '加载ExcavateDataMgr配置出错', (json) => {
      this.treeCfgs = json as ExcavateTreeCfgs;
    }, onComplete);
  }

  getAllTreeCfg(): Array<Record<string, unknown>> {
    return this.treeCfgs?.TreeCfg ?? [];
  }
}
