import { CommonBrige } from '@game/commonModel/CommonBirge';
import { CommonCfg, CommonEventName, ComUIID } from '@game/commonModel/config/CommonCfg';
import { ComCollectionData } from '@game/commonModel/datas/ComCollectionData';
import { ComFreeTimeData } from '@game/commonModel/datas/ComFreeTimeData';
import { ComLottyData } from '@game/commonModel/datas/ComLottyData';
import { ComSignData } from '@game/commonModel/datas/ComSignData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { ComDataMgr } from './ComDataMgr';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** Second panel id of the reward panel's opening; the reward panel does not read it. */
const REWARD_SECOND_ID = -2;

/** One item of a reward text. */
interface RewardItem {
  goodsId: number;
  amount: number;
  text: string;
}

/** The non-empty items of a reward text ("1;300|2;1"). */
function rewardItems(text: string): RewardItem[] {
  const out: RewardItem[] = [];
  for (const part of String(text ?? '').split(CommonCfg.splitCount)) {
    if (part.trim() === '') continue;
    const [id, num] = part.split(CommonCfg.splitNum);
    const goodsId = Number(id), amount = Number(num);
    if (!Number.isFinite(goodsId) || !Number.isFinite(amount)) {
      LogMgr.getInstance().error('reward item not readable:', part);
      continue;
    }
    out.push({ goodsId, amount, text: part });
  }
  return out;
}

/** Owner of the common model's saved records and of the reward flow every common panel uses. */
export class ComPlayerMgr {
  private static _instance: ComPlayerMgr | null = null;

  /** False until the first preload. */
  isPreload = false;
  private signData: ComSignData | null = null;
  private lottyData: ComLottyData | null = null;
  private collectionData: ComCollectionData | null = null;
  private freeTimeData: ComFreeTimeData | null = null;

  static getInstance(): ComPlayerMgr {
    if (!ComPlayerMgr._instance) {
      const mgr = new ComPlayerMgr();
      ComPlayerMgr._instance = GameSingletons.register(mgr, () => { ComPlayerMgr._instance = null; });
      EventMgr.getInstance().on(CommonEventName.AddCollection, mgr, (goodsId: number, amount: number) => mgr.addCollection(goodsId, amount));
    }
    return ComPlayerMgr._instance;
  }

  /** Creates and loads the four records on the first call, then calls back in the same call; later calls do nothing. */
  preload(callback?: () => void): void {
    if (this.isPreload) return;
    this.isPreload = true;
    const sign = new ComSignData();
    sign.getData();
    this.signData = sign;
    const lotty = new ComLottyData();
    lotty.getData();
    this.lottyData = lotty;
    const collection = new ComCollectionData();
    collection.getData();
    this.collectionData = collection;
    const freeTime = new ComFreeTimeData();
    freeTime.getData();
    this.freeTimeData = freeTime;
    callback?.();
  }

  getSignData(): ComSignData | null {
    return this.signData;
  }

  getLottyData(): ComLottyData | null {
    return this.lottyData;
  }

  /** The collection record; nothing before preload. */
  getCollectionData(): ComCollectionData | null {
    return this.collectionData;
  }

  getFreeTimeData(): ComFreeTimeData | null {
    return this.freeTimeData;
  }

  /**
   * The entry of every panel's reward: goods shown in the reward panel open it, the others are
   * credited at once. When everything was credited at once, "GetRewardEnd" follows one frame
   * later, so that the panel that granted it has marked its step pending by then.
   */
  checkOpenReward(rewardText: string, position?: unknown, addCollection = true, multiplier = 1): void {
    let opened = false;
    let credited = false;
    for (const item of rewardItems(rewardText)) {
      const goods = ComDataMgr.getInstance().getGoodsById(item.goodsId);
      if (goods && Number(goods.rewardtype) === 2) {
        // the panel pays on confirm: the claim that led here is written with that payment
        UIMgr.getInstance().openUI(ComUIID.UIReward, REWARD_SECOND_ID, String(item.goodsId), item.amount * multiplier, addCollection, SaveTransaction.hold());
        opened = true;
      } else {
        this.addReward(item.text, multiplier, addCollection, position);
        credited = true;
      }
    }
    if (credited && !opened) UIUtils.scheduleOnce(() => EventMgr.getInstance().emit(CommonEventName.GetRewardEnd), this, 0);
  }

  /** Credits a reward text: the collection counts it when asked, tickets go to the lottery, then the game gets it. */
  addReward(rewardText: string, multiplier = 1, addCollection = true, position?: unknown): void {
    for (const item of rewardItems(rewardText)) {
      const amount = item.amount * multiplier;
      const goods = ComDataMgr.getInstance().getGoodsById(item.goodsId);
      if (addCollection) this.addCollection(item.goodsId, amount);
      if (goods && Number(goods.type) === 1) EventMgr.getInstance().emit(CommonEventName.callRefreshTick, amount, true);
    }
    CommonBrige.Instance.addReward(rewardText, multiplier, position);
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
