import { tween } from '@engine/anim';
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { Utils } from '@game/framework/utils/Utils';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { UIID } from '@game/game/config/Config';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { UICommonUIPanelCF, UICommonUIPanelID } from './CommonUIPanelCfg';
import { CommonUIPanelData } from './CommonUIPanelData';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';
import { GameSingletons } from '@game/framework/base/GameSingletons';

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

/** One row of the signinCfg sheet (day d is the row at position d). */
export interface SignCfgRow {
  id: number;
  desc: string;
  adwardNum: number;
  icon: number;
  adwardType: number;
}

/** The bonus row of the sign-in panel's eggs. */
export interface SignBonusRow {
  id: number;
  clicktimes: number;
  erasereward: number;
  rewardType: number;
}

/** The bonus row of the online panel's feeding egg and time presses. */
export interface OnlineBonusRow {
  id: number;
  feedreward: number;
  limittimes: number;
  rewardType: number;
}

/** The bonus rows are chosen by position: the second on the web-link platform, else the first. */
function bonusRow<T>(rows: unknown): T | undefined {
  if (!Array.isArray(rows)) return undefined;
  return rows[PlatformManager.currentPlatform === Platform.WEB_LINK ? 1 : 0] as T | undefined;
}

/** Entry of the common UI panels: their record, the online-time count and its red dot. */
export class CommonUIPanelMgr {
  private static _instance: CommonUIPanelMgr | null = null;

  _cupPanelData: CommonUIPanelData | null = null;

  static getInstance(): CommonUIPanelMgr {
    if (!CommonUIPanelMgr._instance) CommonUIPanelMgr._instance = GameSingletons.register(new CommonUIPanelMgr(), () => { CommonUIPanelMgr._instance = null; });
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
        // the egg's mark is written with the diamonds the dialog pays, never without them
        const claim = SaveTransaction.hold();
        UIMgr.getInstance().openUI(UICommonUIPanelID.UICommonUIRewardDialog, UIID.UIHome, amount, () => claim.finish(() => this.addRewardNum(type, amount)));
      });
      UIMgr.getInstance().openUI(id, UIID.UIHome, onReward, onEgg);
    });
  }

  getSignCfg(): SignCfgRow[] | undefined {
    return DataMgr.getInstance().getData('signinCfg') as SignCfgRow[] | undefined;
  }

  getSignEggCfg(): SignBonusRow | undefined {
    return bonusRow<SignBonusRow>(DataMgr.getInstance().getData('signinBonusCfg'));
  }

  getOnlineEggCfg(): OnlineBonusRow | undefined {
    return bonusRow<OnlineBonusRow>(DataMgr.getInstance().getData('onlineBonusCfg'));
  }

  /** Opens the sign-in panel by itself once a day; nothing in this game calls it. */
  autoShowSignUI(): void {
    this.init();
    const record = this._cupPanelData;
    if (!record || record.isAutoSignPopup()) return;
    this.openSignUI();
    record.setAutoSignPopup();
  }

  /**
   * The reward flight: copies of the picture fly from where it stands to the currencies in the
   * top-left corner, inside the receiving node; the callback runs when the last one arrives.
   */
  showAdwardIconAni(picture: Node | null | undefined, scale: number, count = 1, callback: (() => void) | null | undefined, receiver: Node | null | undefined): void {
    if (!picture?.isValid || !receiver?.isValid) return;
    const size = view.getVisibleSize();
    const target = { x: -size.width / 2 + 100, y: size.height / 2 - 70 };
    const start = receiver.convertToNodeSpaceAR(picture.getWorldPosition());
    let left = count;
    const arrived = (clone: Node): void => {
      if (clone.isValid) clone.destroy();
      left -= 1;
      if (left === 0) callback?.();
    };
    for (let i = 0; i < count; i++) {
      const clone = instantiate(picture);
      clone.active = true;
      clone.setScale(scale, scale);
      clone.setPosition(start.x, start.y);
      receiver.addChild(clone);
      let t = tween(clone);
      if (count > 3) {
        const a = Utils.random() * Math.PI * 2;
        t = t.to(0.1, { x: start.x + Math.cos(a) * 100, y: start.y + Math.sin(a) * 100 });
      }
      t.delay(0.1 * i).to(0.5, { x: target.x, y: target.y }).call(() => arrived(clone)).start();
    }
  }

  getOnlineCfg(): OnlineCfgRow[] | undefined {
    return DataMgr.getInstance().getData('onlineCfg') as OnlineCfgRow[] | undefined;
  }
}
