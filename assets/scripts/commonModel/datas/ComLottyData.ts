import { storage } from '@engine/platform/Storage';
import { CommonEventName, CommonParamType } from '@game/commonModel/config/CommonCfg';
import { ComStorageCfg } from '@game/commonModel/config/ComStorageCfg';
import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { BaseData } from '@game/framework/base/BaseData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { GameConfig } from '@game/game/config/Config';
import { SavedText } from '@game/framework/base/SaveTransaction';

export interface ComLottyStore {
  /** Draws completed today. */
  lottyNum: number;
  /** Lottery tickets held. */
  lottyTickNum: number;
  /** Seconds of the start of the day that lottyNum counts. */
  lottyDay: number;
}

/** Tickets of a new record when the sheet gives none. */
const DEFAULT_TICKETS = 10;

/** The lottery record: draws, tickets, each cell's shown row, each row's draw count and the guarantees given. */
export class ComLottyData extends BaseData<ComLottyStore> {
  private lottyIndexs: Map<string, number> | null = null;
  private lottyIdNumMap: Map<string, number> | null = null;
  private mustGiven: Set<number> | null = null;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'comlotty';
    this.ecrypt = false;
    EventMgr.getInstance().on(CommonEventName.callRefreshTick, this, (amount: number, add: boolean) => this.refreshTickNum(Number(amount), add !== false));
  }

  protected override createData(): ComLottyStore {
    const tickets = ComDataMgr.getInstance().getCommonParam(CommonParamType.defTickNum);
    return { lottyNum: 0, lottyTickNum: typeof tickets === 'number' ? tickets : DEFAULT_TICKETS, lottyDay: today() };
  }

  protected override initData(isNew: boolean): void {
    const d = this.data as ComLottyStore;
    if (isNew) {
      this.saveData();
      return;
    }
    const fresh = this.createData();
    if (typeof d.lottyNum !== 'number' || !Number.isFinite(d.lottyNum)) d.lottyNum = 0;
    if (typeof d.lottyTickNum !== 'number' || !Number.isFinite(d.lottyTickNum)) d.lottyTickNum = fresh.lottyTickNum;
    // draws and tickets are counted whole, from 0
    d.lottyNum = Math.max(0, Math.trunc(d.lottyNum));
    d.lottyTickNum = Math.max(0, Math.trunc(d.lottyTickNum));
    // the free draws start again on each calendar day
    if (d.lottyDay !== fresh.lottyDay) {
      d.lottyDay = fresh.lottyDay;
      d.lottyNum = 0;
      this.saveData();
    }
  }

  private get d(): ComLottyStore {
    return this.data as ComLottyStore;
  }

  getLottyNum(): number {
    return this.d.lottyNum;
  }

  getLottyTickNum(): number {
    return this.d.lottyTickNum;
  }

  addLottyNum(): void {
    this.d.lottyNum += 1;
    this.saveData();
  }

  /** Adds (add true) or takes the amount of tickets, saves and tells the lottery panel. */
  refreshTickNum(amount: number, add: boolean): void {
    this.d.lottyTickNum = Math.max(0, this.d.lottyTickNum + (add ? amount : -amount));
    this.saveData();
    EventMgr.getInstance().emit(CommonEventName.RefreshTickNum);
  }

  getGirldIdIndex(girdId: number): number {
    return this.indexs().get(String(girdId)) ?? 0;
  }

  setGirldReward(girdId: number, position: number): void {
    this.indexs().set(String(girdId), position);
    this.writeMap(this.indexKey, this.indexs());
  }

  getLottyIdOutNum(rowId: number): number {
    return this.outNums().get(String(rowId)) ?? 0;
  }

  addLottyIdOutNum(rowId: number): void {
    const map = this.outNums();
    map.set(String(rowId), (map.get(String(rowId)) ?? 0) + 1);
    this.writeMap(this.outNumKey, map);
  }

  getInDontMust(rowId: number): boolean {
    return this.given().has(rowId);
  }

  addInDontMust(rowId: number): void {
    this.given().add(rowId);
    this.writeText(this.mustKey, JSON.stringify([...this.given()]));
  }

  get indexKey(): string { return this.gameKey + '_indexs'; }
  get outNumKey(): string { return this.gameKey + '_outnum'; }
  get mustKey(): string { return this.gameKey + '_must'; }

  private indexs(): Map<string, number> {
    return (this.lottyIndexs ??= this.getMapData(this.indexKey));
  }

  private outNums(): Map<string, number> {
    return (this.lottyIdNumMap ??= this.getMapData(this.outNumKey));
  }

  private given(): Set<number> {
    if (!this.mustGiven) {
      const text = this.readText(this.mustKey);
      const list = this.parseMap(text);
      const ids = Array.isArray(list) ? list.filter((v): v is number => typeof v === 'number' && Number.isFinite(v)) : [];
      if (text && (!Array.isArray(list) || ids.length !== list.length)) this.keepUnreadable(this.mustKey);
      this.mustGiven = new Set(ids);
    }
    return this.mustGiven;
  }

  /** One of the maps, read from its own key; empty when nothing (or nothing readable) is stored. */
  getMapData(key: string): Map<string, number> {
    const text = this.readText(key);
    const obj = this.parseMap(text);
    const map = new Map<string, number>();
    let whole = obj !== null && typeof obj === 'object' && !Array.isArray(obj);
    if (whole) {
      for (const [k, v] of Object.entries(obj as Record<string, unknown>)) {
        if (typeof v === 'number' && Number.isFinite(v)) map.set(k, v);
        else whole = false;
      }
    }
    if (text && !whole) this.keepUnreadable(key);
    return map;
  }

  private readText(key: string): string | null {
    return this.ecrypt ? CacheUtils.getDataDecrypt(key, ComStorageCfg.password) : CacheUtils.getData(key);
  }

  private writeText(key: string, text: string): void {
    if (this.ecrypt) CacheUtils.saveDataEncrypt(key, text, ComStorageCfg.password);
    else this.sideText(key).set(text);
  }

  /** The side maps' texts, written with the record's transactions. */
  private readonly sideTexts = new Map<string, SavedText>();

  private sideText(key: string): SavedText {
    let side = this.sideTexts.get(key);
    if (!side) this.sideTexts.set(key, (side = new SavedText(key)));
    return side;
  }

  private writeMap(key: string, map: Map<string, number>): void {
    this.writeText(key, JSON.stringify(Object.fromEntries(map)));
  }

  private parseMap(text: string | null): unknown {
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }

  /**
   * A map that is not of its kind, or holds entries that are not, starts empty (or with its good
   * entries); its stored text goes under a backup key first, and when it cannot be kept there the
   * key is left as it is for this run, so the next draw does not write over it.
   */
  private keepUnreadable(key: string): void {
    LogMgr.getInstance().error(`lottery map "${key}" is not readable; starting without it`);
    const stored = storage.getItem(key);
    if (stored === null || stored === '') return;
    if (!storage.keepBackup(key, stored)) storage.hold(key);
  }
}

function today(): number {
  return Math.floor(TimeUtils.dayStart() / 1000);
}
