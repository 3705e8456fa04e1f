import { CommonEventName } from '@game/commonModel/config/CommonCfg';
import { ComCollectionData } from '@game/commonModel/datas/ComCollectionData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';

/** Owner of the common model's saved records. */
export class ComPlayerMgr {
  private static _instance: ComPlayerMgr | null = null;

  /** False until the first preload. */
  isPreload = false;
  private collectionData: ComCollectionData | null = null;

  static getInstance(): ComPlayerMgr {
    if (!ComPlayerMgr._instance) {
      const mgr = new ComPlayerMgr();
      ComPlayerMgr._instance = mgr;
      EventMgr.getInstance().on(CommonEventName.AddCollection, mgr, (goodsId: number, amount: number) => mgr.addCollection(goodsId, amount));
    }
    return ComPlayerMgr._instance;
  }

  /** Creates and loads the records on the first call, then calls back in the same call; later calls do nothing. */
  preload(callback?: () => void): void {
    if (this.isPreload) return;
    this.isPreload = true;
    const collection = new ComCollectionData();
    collection.getData();
    this.collectionData = collection;
    callback?.();
  }

  /** The collection record; nothing before preload. */
  getCollectionData(): ComCollectionData | null {
    return this.collectionData;
  }

  /** Adds the amount of the goods to the collection. */
  addCollection(goodsId: number, amount: number): void {
    const record = this.collectionData;
    if (!record) {
      LogMgr.getInstance().error('collection not loaded yet; goods not counted:', goodsId, amount);
      return;
    }
    record.addData(goodsId, amount);
  }
}
