import { assetManager, JsonAsset } from '@engine/assets';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { CmgExcavateCfg } from './CmgExcavateCfg';

const TABLES = 'configs/ExcavateTreeCfg';

/** The tree tables: TreeCfg, TreeUpgradeCfg and TreeStateCfg. */
export type ExcavateTreeCfgs = Record<string, Array<Record<string, unknown>>>;

function failureText(err: unknown): string {
  try {
    return JSON.stringify(err instanceof Error ? { name: err.name, message: err.message } : err) ?? String(err);
  } catch {
    return String(err);
  }
}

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
    assetManager.loadBundle(CmgExcavateCfg.bundleName, (err, bundle) => {
      if (err || !bundle) {
        LogMgr.getInstance().error('加载ExcavateDataMgr配置出错');
        return;
      }
      bundle.load(TABLES, JsonAsset, (loadErr, asset) => {
        if (loadErr || !asset) {
          LogMgr.getInstance().error('加载ExcavateDataMgr配置错误%s'.replace('%s', failureText(loadErr)));
        } else {
          this.treeCfgs = asset.json as ExcavateTreeCfgs;
          bundle.release(TABLES, JsonAsset);
        }
        onComplete?.();
      });
    });
  }

  getAllTreeCfg(): Array<Record<string, unknown>> {
    return this.treeCfgs?.TreeCfg ?? [];
  }
}
