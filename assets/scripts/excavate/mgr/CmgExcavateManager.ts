import { ExcavateData } from '@game/excavate/data/ExcavateData';
import { FruitTreeData } from '@game/excavate/data/FruitTreeData';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { CmgExcavateAudioCF, UICmgExcavateCF } from './CmgExcavateCfg';
import { ExcavateDataMgr } from './ExcavateDataMgr';
import { ExcavateTreeExcel } from './ExcavateTreeExcel';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** Entry of the dig mode: registers its sounds and panels, loads its tables and owns its two records. */
export class CmgExcavateManager {
  private static _instance: CmgExcavateManager | null = null;

  _isInited = false;
  /** True once both table loads have reported. */
  _isLoaded = false;
  excavateData: ExcavateData | null = null;
  fruitTreeData: FruitTreeData | null = null;

  static get instance(): CmgExcavateManager {
    if (!CmgExcavateManager._instance) CmgExcavateManager._instance = GameSingletons.register(new CmgExcavateManager(), () => { CmgExcavateManager._instance = null; });
    return CmgExcavateManager._instance;
  }

  /**
   * Loads the records (every call). The first call also registers the mode and loads its tables,
   * calling back once both have reported; later calls call back at once. `_isLoaded` tells
   * whether both tables arrived.
   */
  init(callback?: () => void): void {
    this.preloadData();
    if (this._isInited) {
      callback?.();
      return;
    }
    this._isInited = true;
    AudioMgr.getInstance().addAdConf(CmgExcavateAudioCF);
    UIMgr.getInstance().addUICnf(UICmgExcavateCF);
    let tree = false;
    let tables = false;
    const reported = (): void => {
      if (!tree || !tables) return;
      // a file that failed calls back too, but leaves its tables absent
      this._isLoaded = !!ExcavateTreeExcel.instance.treeCfgs && !!ExcavateDataMgr.instance.getExcavateCfgs();
      callback?.();
    };
    ExcavateTreeExcel.instance.loadCarModeCfgs(() => {
      if (tree) return;
      tree = true;
      reported();
    });
    ExcavateDataMgr.instance.loadCarModeCfgs(() => {
      if (tables) return;
      tables = true;
      reported();
    });
  }

  /**
   * Reads both records from local storage only; a record not stored is created with its defaults.
   * A later call reads again into the same record objects, so that holders of a record never
   * keep, and save back, a stale copy.
   */
  preloadData(): void {
    const excavate = this.excavateData ?? new ExcavateData();
    excavate.data = null;
    excavate.getData(false);
    this.excavateData = excavate;
    const tree = this.fruitTreeData ?? new FruitTreeData();
    tree.data = null;
    tree.getData(false);
    this.fruitTreeData = tree;
  }

  getExcavateData(): ExcavateData | null {
    return this.excavateData;
  }

  getFruitTreeData(): FruitTreeData | null {
    return this.fruitTreeData;
  }
}
