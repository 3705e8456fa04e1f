import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { CommonModel } from '@game/commonModel/CommonModel';
import { BaseEventName, LoadingProcess } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { EventConstants, GameConfig } from '@game/game/config/Config';
import { GameSkillData } from '@game/game/datas/FightGameData';
import { GameEventData } from '@game/game/datas/GameEventData';
import { GuideData } from '@game/game/datas/GuideData';
import { ShareData } from '@game/game/datas/ShareData';
import { TrackData } from '@game/game/datas/TrackData';
import { UserData } from '@game/game/datas/UserData';
import { WechatData } from '@game/game/datas/WechatData';
import { DataMgr } from '@game/game/manager/DataMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** The kind of A/B test the game runs. */
export enum ABTestType {
  NO_AB = 0,
  AB_Test = 1,
  ABD_Test = 2,
  A_fixed = 3,
  B_fixed = 4,
  D_fixed = 5,
}

/** Goods number of diamonds in the common reward panels. */
const DIAMOND_GOODS = 1;

/** One goods entry of a reward text. */
interface RewardEntry {
  goodsId: number;
  amount: number;
}

/**
 * Owner of the player's saved records: loads them once at start-up, settles the A/B group and
 * its tables, starts new laps, and is the common reward panels' bridge into the game.
 */
export class PlayerMgr {
  private static _instance: PlayerMgr | null = null;

  static getInstance(): PlayerMgr {
    if (!PlayerMgr._instance) {
      PlayerMgr._instance = GameSingletons.register(new PlayerMgr(), () => { PlayerMgr._instance = null; });
      CommonModel.Instance.setGameBrige(PlayerMgr._instance);
    }
    return PlayerMgr._instance;
  }

  isLoaded = false;
  guideData!: GuideData;
  udata!: UserData;
  trackData!: TrackData;
  shareData!: ShareData;
  fightGameData!: GameSkillData;
  gameEventData!: GameEventData;
  wechatData: WechatData | undefined;
  data: unknown;

  /** Loads the records (once), then the A/B group and its tables; ends with the next loading step. */
  preload(): void {
    LogMgr.getInstance().log('加载用户数据');
    if (this.isLoaded) return;
    this.isLoaded = true;
    this.guideData = new GuideData();
    this.guideData.getData();
    this.udata = new UserData();
    this.udata.getData();
    this.trackData = new TrackData();
    this.trackData.getData();
    this.shareData = new ShareData();
    this.shareData.getData();
    this.fightGameData = new GameSkillData();
    this.fightGameData.getData();
    this.gameEventData = new GameEventData();
    this.gameEventData.getData();

    this.trackData.getSdkAbName(GameConfig.abTestType, (group: string) => {
      LogMgr.getInstance().debug('用户类型：' + group);
      DataMgr.getInstance().reloadConfig(group, () => {
        EventMgr.getInstance().emit(BaseEventName.Loading, LoadingProcess.PlayerCfg);
      });
    });
  }

  resetPreload(): void {
    this.isLoaded = false;
  }

  getGuideData(): GuideData {
    return this.guideData;
  }

  getUserData(): UserData {
    return this.udata;
  }

  getTrackData(): TrackData {
    return this.trackData;
  }

  getShareData(): ShareData {
    return this.shareData;
  }

  getFightGameData(): GameSkillData {
    return this.fightGameData;
  }

  getGameEventData(): GameEventData {
    return this.gameEventData;
  }

  /** The host-app record, made and loaded on the first request. */
  getWechatData(): WechatData {
    if (!this.wechatData) {
      this.wechatData = new WechatData();
      this.wechatData.getData();
    }
    return this.wechatData;
  }

  getAbType(): string {
    return this.trackData.getAbType();
  }

  getDynamicAbType(): string | null {
    return this.trackData.getDynamicAbType();
  }

  getServerData(): unknown {
    return this.data;
  }

  setServerData(value: unknown): void {
    this.data = value;
  }

  /** Grants a reward text ("1;300|2;1") into the common model's collection. */
  addRewards(text: string, times = 1): void {
    for (const e of this.parseRewards(text, times)) CommonModel.Instance.addReward(e.goodsId, e.amount, true);
  }

  /** The bridge's reward entry: the diamonds of a reward text; other goods are not the game's. */
  addComReward(text: string, times = 1, extra?: unknown): void {
    for (const e of this.parseRewards(text, times)) {
      const goods = ComDataMgr.getInstance().getGoodsById(e.goodsId);
      if (goods && Number(goods.id) === DIAMOND_GOODS) this.udata.addDiamondNum(e.amount, extra);
    }
  }

  /** The bridge's payment entry: true when the diamonds were taken; nothing for other goods. */
  subGoodsNum(goodsId: number, amount: number): boolean | undefined {
    if (Number(goodsId) !== DIAMOND_GOODS) return undefined;
    return this.udata.subDiamondNum(Number(amount));
  }

  /** Starts the next lap: the lap flags move on, home and miner skills are refunded, all diamonds go. */
  restartGame(): void {
    SaveTransaction.run(() => this.startNextLap());
    UIUtils.scheduleOnce(() => EventMgr.getInstance().emit(EventConstants.Victory_Ani_End), this, 1);
  }

  private startNextLap(): void {
    const user = this.udata;
    if (!user.getStartSecRound()) user.changeStartSecRound();
    user.changeIsSecRound();
    if (!user.getIsSecRound() && !user.getPassSecRound()) user.changePassSecRound();
    user.changeFirstGame(true);
    const rules = FightGameProxy.getInstance();
    rules.resetAllSkill(true);
    user.setFirDiamondCost(rules.getSkillUpTotalCostBreak());
    user.subDiamondNum(user.getDiamondNum());
    user.addGamePassTime();
  }

  /** The entries of a reward text, each amount times `times`; empty and unreadable entries are skipped. */
  private parseRewards(text: string, times: number): RewardEntry[] {
    const entries: RewardEntry[] = [];
    for (const part of String(text ?? '').split(GameConfig.splitCount)) {
      if (part.trim() === '') continue;
      const [id, amount] = part.split(GameConfig.splitNum).map((s) => (s.trim() === '' ? NaN : Number(s)));
      if (!Number.isFinite(id) || amount === undefined || !Number.isFinite(amount) || !Number.isFinite(times)) {
        // a bad entry must not turn the diamonds into NaN
        LogMgr.getInstance().error('reward entry skipped:', part);
        continue;
      }
      entries.push({ goodsId: id, amount: amount * times });
    }
    return entries;
  }
}
