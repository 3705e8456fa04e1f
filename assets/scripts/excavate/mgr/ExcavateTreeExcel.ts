import { ExcavateJsonLoader } from './ExcavateJsonLoader';
import { GameSingletons } from '@game/framework/base/GameSingletons';

const TABLES = 'configs/ExcavateTreeCfg';

/** The tree tables: TreeCfg, TreeUpgradeCfg and TreeStateCfg. */
export type ExcavateTreeCfgs = Record<string, Array<Record<string, unknown>>>;

/** Reader of the fruit tree tables. */
export class ExcavateTreeExcel {
  private static _instance: ExcavateTreeExcel | null = null;

  /** The table object; absent until loaded. */
  treeCfgs: ExcavateTreeCfgs | null = null;

  static get instance(): ExcavateTreeExcel {
    if (!ExcavateTreeExcel._instance) ExcavateTreeExcel._instance = GameSingletons.register(new ExcavateTreeExcel(), () => { ExcavateTreeExcel._instance = null; });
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

  // Lookups compare by value, so the land 1 matches the text "1" of TreeStateCfg.

  /** The first TreeCfg row of that land and stage. */
  getTreeBylandId(land: number | string, stage: number | string): Record<string, unknown> | undefined {
    // eslint-disable-next-line eqeqeq
    return this.getAllTreeCfg().find((r) => r.land == land && r.stage == stage);
  }

  /** The TreeCfg rows of that kind of tree, in table order. */
  getTreeByName(kind: string): Array<Record<string, unknown>> {
    return this.getAllTreeCfg().filter((r) => r.kindOfTree === kind);
  }

  /** The first TreeUpgradeCfg row of that land and tree level. */
  getTreeUpgradeByLandId(land: number | string, level: number | string): Record<string, unknown> | undefined {
    // eslint-disable-next-line eqeqeq
    return (this.treeCfgs?.TreeUpgradeCfg ?? []).find((r) => r.land == land && r.level == level);
  }

  /** The first TreeStateCfg row of that land (written as text in the table) and slot. */
  getTreeStateById(land: number | string, slot: number | string): Record<string, unknown> | undefined {
    // eslint-disable-next-line eqeqeq
    return (this.treeCfgs?.TreeStateCfg ?? []).find((r) => r.land == String(land) && r.pee == slot);
  }
}
