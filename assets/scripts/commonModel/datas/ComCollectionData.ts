import { CommonEventName } from '@game/commonModel/config/CommonCfg';
import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { BaseData } from '@game/framework/base/BaseData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { GameConfig } from '@game/game/config/Config';

/** One item of the current collection. */
export interface ComCollectionItem {
  /** Position in itemData, from 0; the collection panel addresses items by it. */
  id: number;
  /** Its CollectionItemCfg row. */
  itemId: number;
  goodId: number;
  num: number;
  /** num has reached the row's needNum. */
  finished: boolean;
  /** Handed in. */
  isGet: boolean;
  /** The item offers a hint. */
  adTip: boolean;
  /** The hint has been unlocked by a rewarded video. */
  isTips: boolean;
}

export interface ComCollectionStore {
  itemData: ComCollectionItem[];
  /** Items handed in. */
  process: number;
  /** The reward of the whole collection has been taken. */
  isGet: boolean;
  /** End of the current period in seconds; -1 none. */
  endtime: number;
}

/** The collection that a new record starts with. */
const FIRST_COLLECTION = 1;

/** The common model's collection record. */
export class ComCollectionData extends BaseData<ComCollectionStore> {
  /** Whether the red dot was last reported shown. */
  redshowing = false;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'comcollection';
    this.ecrypt = false;
  }

  protected override createData(): ComCollectionStore {
    return { itemData: [], process: 0, isGet: false, endtime: -1 };
  }

  protected override initData(_isNew: boolean): void {
    const data = this.data as ComCollectionStore;
    if (!Array.isArray(data.itemData)) data.itemData = [];
    if (typeof data.process !== 'number') data.process = 0;
    if (typeof data.isGet !== 'boolean') data.isGet = false;
    if (typeof data.endtime !== 'number') data.endtime = -1;
    // a record made before the sheets were loaded gets its items on the first load that has them
    if (data.itemData.length === 0 && this.buildItems(FIRST_COLLECTION)) this.saveData();
  }

  getAllCollectionData(): ComCollectionItem[] {
    return this.data?.itemData ?? [];
  }

  getProcess(): number {
    return this.data?.process ?? 0;
  }

  getEndtime(): number {
    return this.data?.endtime ?? -1;
  }

  /** The item at that position, or nothing past the end. */
  getCollectionData(id: number): ComCollectionItem | undefined {
    return this.data?.itemData[id];
  }

  /** Adds the amount to every item collecting those goods, handed-in ones included. */
  addData(goodsId: number, amount: number, notify = true): void {
    const changed: number[] = [];
    for (const item of this.getAllCollectionData()) {
      if (Number(item.goodId) !== Number(goodsId)) continue;
      item.num += amount;
      const row = ComDataMgr.getInstance().getCollectionItemById(item.itemId);
      if (row && item.num >= row.needNum) item.finished = true;
      changed.push(item.id);
    }
    if (changed.length) {
      this.saveData();
      if (notify) EventMgr.getInstance().emit(CommonEventName.RefreshCollection, changed);
    }
    this.checkShowRed();
  }

  /** True when the reward was taken or every item is handed in or filled. */
  checkFinshed(): boolean {
    if (this.data?.isGet) return true;
    let all = true;
    for (const item of this.getAllCollectionData()) {
      if (item.isGet || item.finished) continue;
      const row = ComDataMgr.getInstance().getCollectionItemById(item.itemId);
      if (row && item.num >= row.needNum) {
        item.finished = true;
        continue;
      }
      all = false;
    }
    return all;
  }

  /**
   * The red dot shows while something can be handed in: a filled item not yet handed in, or the
   * whole collection's reward not yet taken. A change is reported.
   */
  checkShowRed(): void {
    const items = this.getAllCollectionData();
    const show = items.length > 0 && (items.some((i) => i.finished && !i.isGet) || (!this.data?.isGet && this.checkFinshed()));
    if (show === this.redshowing) return;
    this.redshowing = show;
    EventMgr.getInstance().emit(CommonEventName.RefreshCollectionRed, show);
  }

  /** Fills itemData from one CollectionCfg row; false when the row is not there. */
  private buildItems(collectionId: number): boolean {
    const dataMgr = ComDataMgr.getInstance();
    const row = dataMgr.getCollectionCfgById(collectionId);
    if (!row) return false;
    const ids = String(row.itemId).split(';').filter((s) => s !== '').map(Number);
    (this.data as ComCollectionStore).itemData = ids.map((itemId, id) => {
      const item = dataMgr.getCollectionItemById(itemId);
      return {
        id, itemId, goodId: item ? item.goodId : 0, num: 0,
        finished: false, isGet: false, adTip: !!item?.tips, isTips: false,
      };
    });
    return true;
  }
}
