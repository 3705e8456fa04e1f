import { storage } from '@engine/platform/Storage';
import { CommonEventName, CommonParamType } from '@game/commonModel/config/CommonCfg';
import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { BaseData } from '@game/framework/base/BaseData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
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
  /** The CollectionCfg row being collected. */
  collectionId: number;
}

/** The collection that a new record starts with. */
const FIRST_COLLECTION = 1;
const DAY_SECONDS = 86_400;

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
    return { itemData: [], process: 0, isGet: false, endtime: -1, collectionId: FIRST_COLLECTION };
  }

  protected override initData(isNew: boolean): void {
    const data = this.data as ComCollectionStore;
    if (!Array.isArray(data.itemData)) {
      if (!isNew) this.keepUnreadableItems();
      data.itemData = [];
    }
    if (typeof data.isGet !== 'boolean') data.isGet = false;
    const storedEnd = typeof data.endtime === 'number' && Number.isFinite(data.endtime) && data.endtime !== -1;
    if (!storedEnd) data.endtime = -1;
    if (typeof data.collectionId !== 'number' || !ComDataMgr.getInstance().getCollectionCfgById(data.collectionId)) data.collectionId = FIRST_COLLECTION;
    // a record made before the sheets were loaded gets its items on the first load that has them;
    // rebuilt items of a running period keep the period's end
    if (data.itemData.length === 0 && this.buildItems(data.collectionId)) {
      if (!storedEnd) data.endtime = this.newEndTime();
      this.saveData();
    }
    // the handed-in count decides when the whole reward can be taken
    const process = Number.isFinite(data.process) ? Math.trunc(data.process) : 0;
    data.process = Math.min(Math.max(0, process), data.itemData.length);
  }

  /** A stored item list that is not a list: the record's text goes under a backup key before the items are rebuilt. */
  private keepUnreadableItems(): void {
    LogMgr.getInstance().error(`record "${this.gameKey}": "itemData" is not a list; the items are built anew`);
    const stored = storage.getItem(this.gameKey);
    if (stored && !storage.keepBackup(this.gameKey, stored)) storage.hold(this.gameKey);
  }

  private get d(): ComCollectionStore {
    return this.data as ComCollectionStore;
  }

  /** The end of a period that starts now: colloctionTime days on, or -1 when the sheet sets none. */
  private newEndTime(): number {
    const days = ComDataMgr.getInstance().getCommonParam(CommonParamType.colloctionTime);
    return typeof days === 'number' && days > 0 ? TimeUtils.GetTimeBySecond() + days * DAY_SECONDS : -1;
  }

  /** Hands the item in. */
  finishData(id: number): void {
    const item = this.getCollectionData(id);
    if (!item || item.isGet) return;
    item.isGet = true;
    this.d.process += 1;
    this.saveData();
    this.checkShowRed();
  }

  /** Unlocks the item's hint. */
  addAdTips(id: number): void {
    const item = this.getCollectionData(id);
    if (!item) return;
    item.isTips = true;
    this.saveData();
  }

  /** The whole collection's reward text while it is still to be taken. */
  getCurrentReward(): string | undefined {
    if (this.d.isGet) return undefined;
    return ComDataMgr.getInstance().getCollectionCfgById(this.d.collectionId)?.rewards || undefined;
  }

  /**
   * Marks the collection's reward taken and moves on: to the next row when colloctionCanNext is 1,
   * and after the last row back to the first when colloctionRepet is 1. The callback hears
   * whether a next collection is set up.
   */
  receiveTaskReward(callback?: (next: boolean) => void): void {
    const dataMgr = ComDataMgr.getInstance();
    this.d.isGet = true;
    let next: number | null = null;
    if (dataMgr.getCommonParam(CommonParamType.colloctionCanNext) === 1) {
      const after = this.d.collectionId + 1;
      if (dataMgr.getCollectionCfgById(after)) next = after;
      else if (dataMgr.getCommonParam(CommonParamType.colloctionRepet) === 1 && dataMgr.getCollectionCfgById(FIRST_COLLECTION)) next = FIRST_COLLECTION;
    }
    if (next !== null) this.startCollection(next, false);
    this.saveData();
    this.checkShowRed();
    callback?.(next !== null);
  }

  /** The period is over: the current collection starts again from nothing, with a new end time. */
  refreData(): void {
    this.startCollection(this.d.collectionId, true);
    this.saveData();
    this.checkShowRed();
  }

  private startCollection(collectionId: number, newPeriod: boolean): void {
    const d = this.d;
    d.collectionId = collectionId;
    this.buildItems(collectionId);
    d.process = 0;
    d.isGet = false;
    if (newPeriod) d.endtime = this.newEndTime();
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
