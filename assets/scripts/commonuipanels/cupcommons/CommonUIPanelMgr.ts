import { EventMgr } from '@game/framework/manager/EventMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { DataMgr } from '@game/game/manager/DataMgr';
import { UICommonUIPanelCF } from './CommonUIPanelCfg';
import { CommonUIPanelData } from './CommonUIPanelData';

/** Seconds of online time counted per tick; the tick runs every as many seconds. */
const TICK_SECONDS = 5;
/** Emitted with whether an online reward is waiting. */
export const UPDATE_ONLINE_REWARD = 'update-online-reward';

/** One row of the onlineCfg sheet. */
export interface OnlineCfgRow {
  id: number;
  /** Minutes of online time. */
  time: number;
  reward: number;
  rewardType: number;
}

/** Entry of the common UI panels: their record, the online-time count and its red dot. */
export class CommonUIPanelMgr {
  private static _instance: CommonUIPanelMgr | null = null;

  _cupPanelData: CommonUIPanelData | null = null;

  static getInstance(): CommonUIPanelMgr {
    if (!CommonUIPanelMgr._instance) CommonUIPanelMgr._instance = new CommonUIPanelMgr();
    return CommonUIPanelMgr._instance;
  }

  /** Loads the record, starts the online-time count and registers the panels; once per run. */
  init(): void {
    if (this._cupPanelData) return;
    const record = new CommonUIPanelData();
    this._cupPanelData = record;
    record.getData();
    // runs for the rest of the run, whatever scene is shown
    UIUtils.schedule(this.scheduleUpdate, this, TICK_SECONDS);
    UIMgr.getInstance().addUICnf(UICommonUIPanelCF);
  }

  scheduleUpdate(): void {
    this._cupPanelData?.updateTime(TICK_SECONDS);
    this.getRewardState();
  }

  /** Whether an online reward is waiting: a row not claimed whose minutes are reached. Also emitted. */
  getRewardState(): boolean {
    const record = this._cupPanelData;
    const rows = this.getOnlineCfg();
    const claimed = record?.getOnlineRewards();
    if (record && rows && claimed) {
      const minutes = Math.floor(record.getOnlineTime() / 60);
      for (const row of rows) {
        if (!claimed.includes(row.id) && row.time <= minutes) {
          EventMgr.getInstance().emit(UPDATE_ONLINE_REWARD, true);
          return true;
        }
      }
    }
    EventMgr.getInstance().emit(UPDATE_ONLINE_REWARD, false);
    return false;
  }

  getData(): CommonUIPanelData | null {
    return this._cupPanelData;
  }

  /** No offline reward exists in this game. */
  hasOfflineReward(): boolean {
    this.init();
    return false;
  }

  loadCfgData(callback?: () => void): void {
    this.init();
    callback?.();
  }

  getSignCfg(): unknown[] | undefined {
    return DataMgr.getInstance().getData('signinCfg');
  }

  getOnlineCfg(): OnlineCfgRow[] | undefined {
    return DataMgr.getInstance().getData('onlineCfg') as OnlineCfgRow[] | undefined;
  }
}
