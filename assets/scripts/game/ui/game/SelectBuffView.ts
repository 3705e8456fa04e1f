import { instantiate, type Prefab } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { DirPos } from '@game/game/ui/UIGuide';
import { BuffItem, rateType, type buffInfo } from './BuffItem';
import { openGuideStep } from './GuideStep';
import { translateTexts } from './PanelTexts';

export { rateType, type buffInfo };

const GUIDE_BUFF_PICK = 16008;
/** Size of a card at scale 1, and the step from one card to the next. */
const CARD_W = 280;
const CARD_H = 400;
const CARD_STEP = 300;

/**
 * The buff choice of a battle: as many different cards as the home skill `buffShowCnt` gives,
 * skipping the excluded ones, in one or two rows; a tap takes a card. Refreshes redraw the offer
 * for battle gold or after a video. The battle is paused while it is open.
 */
export class SelectBuffView extends BaseUI {
  /** The card prefab; its root carries `BuffItem`. */
  item_buff: Prefab | null = null;
  /** The two rows, in the container `node_cards`. */
  node_cards: Node | null = null;
  node_line1: Node | null = null;
  node_line2: Node | null = null;
  btn_refreshWithCoin: Node | null = null;
  lbl_coinCost: Label | null = null;
  btn_refreshWithMovie: Node | null = null;
  btn_getAllBuff: Node | null = null;
  /** Where the guide points. */
  node_guide: Node | null = null;

  cb: (() => void) | null = null;
  excludeBuffList: number[] = [];
  canGetBuffTimes = 1;
  isAllGold = false;
  nowRound = 1;
  buffList: buffInfo[] = [];
  refreshTime = 0;
  hasRefreshMovie = false;
  freeRefresh = false;
  hasSetGold = false;
  readonly line1ShowBuff = 3;

  override init(cb?: (() => void) | null, excludeBuffList?: number[] | null, canGetBuffTimes?: number | null, isAllGold?: boolean | null, nowRound?: number | null): void {
    this.cb = typeof cb === 'function' ? cb : null;
    this.excludeBuffList = Array.isArray(excludeBuffList) ? [...excludeBuffList] : [];
    this.canGetBuffTimes = canGetBuffTimes ?? 1;
    this.isAllGold = !!isAllGold;
    this.nowRound = nowRound ?? 1;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.refreshTime = 0;
    this.hasRefreshMovie = false;
    this.btn_refreshWithCoin?.on(NodeEventType.TOUCH_END, () => this.onClickCoinRefresh(), this);
    this.btn_refreshWithMovie?.on(NodeEventType.TOUCH_END, () => this.onClickMovieRefresh(), this);
    this.btn_getAllBuff?.on(NodeEventType.TOUCH_END, () => this.onClickGetAll(), this);
    this.addEvent(EventConstants.Buff_Select, this.onSelectBuff);
    this.initBuffSelectList();
    this.startGuide();
    const platform = PlatformManager.currentPlatform;
    const withCoin = platform === Platform.WEB_LINK || platform === Platform.EDITOR;
    if (this.btn_refreshWithCoin) this.btn_refreshWithCoin.active = withCoin;
    // alone, the video refresh stands in the middle
    if (this.btn_refreshWithMovie && !withCoin) this.btn_refreshWithMovie.x = 0;
    FightGameProxy.getInstance().changeFightGamePause(true);
    // take-all is the action of a button that nothing shows
    if (this.btn_getAllBuff) this.btn_getAllBuff.active = false;
  }

  override onClose(): void {
    const cb = this.cb;
    this.cb = null;
    cb?.();
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide6);
    FightGameProxy.getInstance().changeFightGamePause(false);
  }

  /** The battle-gold price of the next paid refresh: 0 × 2^refreshes, nothing at every count. */
  getRefreshCost(): number {
    return 0 * Math.pow(2, this.refreshTime);
  }

  /** Draws the offer: distinct rows of the card table outside the exclusions, then shows it. */
  initBuffSelectList(): void {
    const all = DataMgr.getInstance().getAllSuppliesCfg() ?? [];
    const n = Number(FightGameProxy.getInstance().getSkillCfg(skillType.home, homeSkillType.buffShowCnt)?.value);
    const wanted = Number.isFinite(n) && n > 0 ? n : 1;
    // the draw takes what is left when the exclusions leave fewer rows than asked
    const picks = Utils.randomDiffIndex(all.length, wanted, [], this.excludeBuffList);
    this.hasSetGold = false;
    this.buffList = picks.map((i) => ({ buffId: (i + 1) as BuffType, isGold: this.checkIsGold(i) }));
    this.refreshView();
    if (this.lbl_coinCost) this.lbl_coinCost.string = String(this.freeRefresh ? 0 : this.getRefreshCost());
    if (!this.buffList.length) {
      // nothing left to offer: the choice must not hold the battle paused with no card to take
      LogMgr.getInstance().error('buff pick with no card to offer; closing');
      this.scheduleOnce(() => this.closeUI(), 0);
    }
  }

  /** Whether the card of row i is gold: `onlyGold` rows always; after a video refresh the first other card; else by the panel or chance. */
  checkIsGold(i: number): boolean {
    const row = DataMgr.getInstance().getAllSuppliesCfg()?.[i];
    if (row?.onlyGold) return true;
    if (FightGameProxy.getInstance().checkRefreshGoldBuff() && !this.isAllGold) {
      if (this.hasRefreshMovie && !this.hasSetGold) {
        this.hasSetGold = true;
        return true;
      }
      return false;
    }
    if (this.isAllGold) return true;
    return Utils.random() < Number(DataMgr.getInstance().getParam(ParamType.goldBuffRate) ?? 0);
  }

  /** Lays the cards out: up to three in row 1 (full size for one or two), the rest in row 2, all smaller with more than three. */
  refreshView(): void {
    const list = this.buffList;
    const two = list.length > this.line1ShowBuff;
    const first = two ? list.slice(0, this.line1ShowBuff) : list;
    const second = two ? list.slice(this.line1ShowBuff) : [];
    const scale = list.length <= 2 ? 1 : 0.74;
    if (this.node_line2) this.node_line2.active = two;
    this.fillLine(this.node_line1, first, scale, two ? 170 : 30);
    this.fillLine(this.node_line2, second, scale, -150);
  }

  private fillLine(line: Node | null, infos: buffInfo[], scale: number, y: number): void {
    if (!line) return;
    infos.forEach((info, i) => {
      let card = line.children[i];
      if (!card) card = this.createBuffItem(line);
      card.active = true;
      card.setScale(scale, scale);
      // the row is anchored at its first card's left edge, so its centre is that card's
      card.setPosition((CARD_W * scale) / 2 + i * CARD_STEP * scale, 0);
      card.getComponent(BuffItem)?.initData(info);
    });
    for (let i = infos.length; i < line.children.length; i++) line.children[i].active = false;
    const span = infos.length ? (infos.length - 1) * CARD_STEP * scale + CARD_W * scale : 0;
    line.anchorX = 0;
    line.setContentSize(CARD_W * scale, CARD_H * scale);
    line.setPosition(-span / 2, y);
  }

  private createBuffItem(line: Node): Node {
    const card = this.item_buff ? instantiate(this.item_buff) : null;
    if (!card) throw new Error('SelectBuffView: no card prefab');
    card.y = 0;
    line.addChild(card);
    return card;
  }

  /** The card nodes of the current offer, in draw order. */
  getCardNodes(): Node[] {
    const one = (this.node_line1?.children ?? []).filter((c) => c.active);
    const two = this.node_line2?.active ? this.node_line2.children.filter((c) => c.active) : [];
    return [...one, ...two];
  }

  onClickCoinRefresh(): void {
    if (this.isclose) return;
    if (this.freeRefresh) {
      this.freeRefresh = false;
      this.openUI(UIID.UITips, '刷新成功');
      this.initBuffSelectList();
      this.getRefreshDiamond();
      return;
    }
    const price = this.getRefreshCost();
    const user = PlayerMgr.getInstance().getUserData();
    if (user.getGameGoldNum() < price) {
      this.openUI(UIID.UITips, '黄金不足');
      return;
    }
    user.addGameGoldNum(-price);
    this.refreshTime++;
    if (Utils.random() < BuffMgr.getInstance().getBuffParam(BuffType.oneMoreBottle)) this.freeRefresh = true;
    this.openUI(UIID.UITips, '刷新成功');
    this.initBuffSelectList();
    this.getRefreshDiamond();
  }

  onClickMovieRefresh(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      if (this.isclose) return;
      this.hasRefreshMovie = true;
      this.initBuffSelectList();
      this.getRefreshDiamond();
      const track = PlayerMgr.getInstance().getTrackData();
      track.youmengTrack(TrackId.supply_refresh);
      track.youmengTrack(TrackId.user_supply_refresh);
      if (!FightGameProxy.getInstance().checkOpenMainLevel()) {
        track.youmengTrack(PlayerMgr.getInstance().getUserData().getIsSecRound() ? TrackId.w2_supply_refresh : TrackId.w1_supply_refresh);
      }
    });
  }

  /** The refresh bonus of the `dissatisfied` card: battle diamonds after every refresh. */
  getRefreshDiamond(): void {
    const b = BuffMgr.getInstance().getBuffParam(BuffType.dissatisfied);
    if (b > 0) PlayerMgr.getInstance().getUserData().addGameDiamondNum(b);
  }

  onClickGetAll(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      if (this.isclose) return;
      // every card counts as a pick; the panel closes once, below
      this.canGetBuffTimes = Number.POSITIVE_INFINITY;
      for (const info of this.buffList) BuffMgr.getInstance().onGetBuff(info.buffId, info.isGold);
      this.openUI(UIID.UITips, 'buff获取成功');
      AudioMgr.getInstance().playEffect(AudioId.sound_supplies);
      this.closeUI();
      const track = PlayerMgr.getInstance().getTrackData();
      track.youmengTrack(TrackId.supply_all);
      track.youmengTrack(TrackId.user_supply_all);
      const proxy = FightGameProxy.getInstance();
      if (proxy.checkOpenMainLevel()) return;
      const second = PlayerMgr.getInstance().getUserData().getIsSecRound();
      track.youmengTrack(second ? TrackId.w2_supply_all : TrackId.w1_supply_all);
      track.youmengTrack(second ? TrackId.w2_supply_all_lv_X : TrackId.w1_supply_all_lv_X, proxy.getRecordRound(this.nowRound));
    });
  }

  private onSelectBuff(): void {
    this.canGetBuffTimes--;
    if (this.canGetBuffTimes <= 0 && !this.isclose) this.closeUI();
  }

  private startGuide(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    if (guide.getGuideEnd() || guide.getCurrentId() !== GUIDE_BUFF_PICK) return;
    openGuideStep(GUIDE_BUFF_PICK, this.node_guide, DirPos.TopRight, () => guide.addCurrentId(true), false);
  }
}
