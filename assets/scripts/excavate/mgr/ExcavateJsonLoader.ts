import { assetManager, JsonAsset } from '@engine/assets';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { CmgExcavateCfg } from './CmgExcavateCfg';

function failureText(err: unknown): string {
  try {
    return JSON.stringify(err instanceof Error ? { name: err.name, message: err.message } : err) ?? String(err);
  } catch {
    return String(err);
  }
}

/** The load that the dig mode's table readers share: one JSON file of the dig bundle. */
export class ExcavateJsonLoader {
  /**
   * Loads the file and hands its JSON to `onTables`, then releases the file. A bundle that fails
   * is logged with `bundleFailText` and ends the load without calling back; a file that fails is
   * logged, and `onComplete` still runs.
   */
  static load(path: string, bundleFailText: string, onTables: (json: unknown) => void, onComplete?: () => void): void {
    assetManager.loadBundle(CmgExcavateCfg.bundleName, (err, bundle) => {
      if (err || !bundle) {
        LogMgr.getInstance().error(bundleFailText);
        return;
      }
      bundle.load(path, JsonAsset, (loadErr, asset) => {
        if (loadErr || !asset) {
          LogMgr.getInstance().error('加载ExcavateDataMgr配置错误%s'.replace('%s', failureText(loadErr)));
        } else {
          onTables(asset.json);
          bundle.release(path, JsonAsset);
        }
        onComplete?.();
      });
    });
  }
}
