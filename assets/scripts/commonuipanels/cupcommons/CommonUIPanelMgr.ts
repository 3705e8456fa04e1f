import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { UIID } from '@game/game/config/Config';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { UICommonUIPanelCF, UICommonUIPanelID } from './CommonUIPanelCfg';
import { CommonUIPanelData } from './CommonUIPanelData';

/** Seconds of online time counted per tick; the tick runs every as many seconds. */
const TICK_SECONDS = 5;
/** Emitted with whether an online reward is waiting. */
export const UPDATE_ONLINE_REWARD = 'update-online-reward';

/** Grants a reward: a reward type (1 diamonds, 2 chips) and an amount. */
export type RewardHandler = (type: number, amount: number, ...rest: unknown[]) => void;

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

  /** Opens the seven-day sign-in panel; missing handlers grant at once (sign) or through the reward dialog (egg). */
  openSignUI(signHandler?: RewardHandler | null, eggHandler?: RewardHandler | null): void {
    this.openWithHandlers(UICommonUIPanelID.UICommonUIPanelSing, signHandler, eggHandler);
  }

  /** Opens the online reward panel, with the same default handlers. */
  openOnlineRewardUI(onlineHandler?: RewardHandler | null, eggHandler?: RewardHandler | null): void {
    this.openWithHandlers(UICommonUIPanelID.UICommonUIPanelOnlineReward, onlineHandler, eggHandler);
  }

  /** Type 1 adds diamonds, type 2 chips; other types add nothing. */
  addRewardNum(type: number, amount: number): void {
    const user = PlayerMgr.getInstance().getUserData();
    if (Number(type) === 1) user.addDiamondNum(amount);
    else if (Number(type) === 2) user.addChipNum(amount);
  }

  private openWithHandlers(id: UICommonUIPanelID, reward?: RewardHandler | null, egg?: RewardHandler | null): void {
    this.loadCfgData(() => {
      const onReward: RewardHandler = reward ?? ((type, amount) => {
        LogMgr.getInstance().log('添加数量');
        this.addRewardNum(type, amount);
      });
      const onEgg: RewardHandler = egg ?? ((type, amount) => {
        UIMgr.getInstance().openUI(UICommonUIPanelID.UICommonUIRewardDialog, UIID.UIHome, amount, () => this.addRewardNum(type, amount));
      });
      UIMgr.getInstance().openUI(id, UIID.UIHome, onReward, onEgg);
    });
  }

  getSignCfg(): unknown[] | undefined {
    return DataMgr.getInstance().getData('signinCfg');
  }

  getOnlineCfg(): OnlineCfgRow[] | undefined {
    return DataMgr.getInstance().getData('onlineCfg') as OnlineCfgRow[] | undefined;
  }
}
