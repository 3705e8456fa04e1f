import { Tween, tween } from '@engine/anim';
import type { SpriteFrame } from '@engine/assets';
import { instantiate } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { Rect } from '@engine/core/math/Rect';
import type { EventTouch } from '@engine/input/EventTouch';
import { Label, type ListView, type Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { CommonUIPanelCfg } from './cupcommons/CommonUIPanelCfg';
import { CommonUIPanelMgr, type OnlineBonusRow, type OnlineCfgRow, type RewardHandler } from './cupcommons/CommonUIPanelMgr';
import type { CommonUIPanelData } from './cupcommons/CommonUIPanelData';
import { UICupOnlineListItem } from './UICupOnlineListItem';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** Where the time bar stands once revealed: this far above the screen's bottom edge. */
const BAR_SHOWN = 180;
const TIP_TEXT = '时间+1';

/** The online rewards: one row per onlineCfg row, the hidden time bar and the feeding egg. */
export class UICupOnlineReward extends BaseUI {
  scrollList: ListView | null = null;
  btnClose: Node | null = null;
  spBtn: Sprite | null = null;
  spfImgs: SpriteFrame[] = [];
  spBtnAdd: Sprite | null = null;
  spfBtmImgs: SpriteFrame[] = [];
  battle: Node | null = null;

  _cfgs: OnlineCfgRow[] = [];
  _data: CommonUIPanelData | null = null;
  _eggCfg: OnlineBonusRow | undefined;
  MaxClickCount = 10;
  _tipPools: Node[] = [];
  _onlineRewardFunc: RewardHandler | null = null;
  _onlineEggRewardFunc: RewardHandler | null = null;

  private barRevealed = false;
  private eggDone = false;
  private dragging = false;

  override init(onlineHandler?: RewardHandler | null, eggHandler?: RewardHandler | null): void {
    this._onlineRewardFunc = onlineHandler ?? null;
    this._onlineEggRewardFunc = eggHandler ?? null;
  }

  protected override onLoad(): void {
    const mgr = CommonUIPanelMgr.getInstance();
    this._cfgs = mgr.getOnlineCfg() ?? [];
    this._data = mgr.getData();
    this._eggCfg = mgr.getOnlineEggCfg();
    if (this._eggCfg) this.MaxClickCount = this._eggCfg.limittimes;
  }

  private get timeBar(): Node | null {
    return this.node.getChildByPath('root/timeBar');
  }

  protected override start(): void {
    translateTexts(this.node);
    const track = PlayerMgr.getInstance().getTrackData();
    track.youmengTrack(TrackId.firstopen_onlinegift);
    this.btnClose?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);

    if (this.scrollList) {
      this.scrollList.renderItem = (node, index) => this.onRenderListItem(node, index);
      this.scrollList.numItems = this._cfgs.length;
    }

    const height = view.getVisibleSize().height;
    const bar = this.timeBar;
    if (bar) bar.y = -height / 2 - 10;
    const shownY = -height / 2 + BAR_SHOWN;
    const record = this._data;
    if (record && record.getOnlineAddCount() < this.MaxClickCount) {
      this.spBtn?.node.on(NodeEventType.TOUCH_END, () => {
        if (this.barRevealed) return;
        this.barRevealed = true;
        if (this.spBtn && this.spfImgs[1]) this.spBtn.spriteFrame = this.spfImgs[1];
        track.youmengTrack(TrackId.onlinegift_egg_X, 2);
        if (bar) tween(bar).to(0.3, { y: shownY }).start();
      }, this);
    } else {
      this.barRevealed = true;
      if (this.spBtn && this.spfImgs[1]) this.spBtn.spriteFrame = this.spfImgs[1];
      if (bar) bar.y = shownY;
    }

    this.spBtnAdd?.node.on(NodeEventType.TOUCH_END, this.onAddTime, this);
    this.setupFeeding();
  }

  scheduleImg(): void {
    if (this.spBtnAdd && this.spfBtmImgs[0]) this.spBtnAdd.spriteFrame = this.spfBtmImgs[0];
  }

  private onAddTime(): void {
    const record = this._data;
    if (!record) return;
    if (this.spBtnAdd && this.spfBtmImgs[1]) this.spBtnAdd.spriteFrame = this.spfBtmImgs[1];
    this.unschedule(this.scheduleImg);
    this.scheduleOnce(this.scheduleImg, 0.1);
    AudioMgr.getInstance().playAudioButtonClicked();
    // a press at a count equal to the limit still counts: limittimes + 1 presses in all
    if (record.getOnlineAddCount() > this.MaxClickCount) {
      this.openUI(UIID.UITips, '已达到增加上限');
      return;
    }
    record.addOnlineAddCount();
    record.updateTime(CommonUIPanelCfg.Add_Pre_Count);
    this.scrollList?.updateAll();
    this.showTip();
  }

  private showTip(): void {
    const button = this.spBtnAdd?.node;
    const template = this.timeBar?.getChildByName('tips');
    if (!button || !template || !button.parent) return;
    let tip = this._tipPools.pop();
    if (!tip || !tip.isValid) {
      tip = instantiate(template);
      button.parent.addChild(tip);
    }
    const t = tip;
    Tween.stopAllByTarget(t);
    const label = t.getComponent(Label) ?? t.getComponentInChildren(Label);
    if (label) label.string = this.T(TIP_TEXT);
    t.active = true;
    t.setPosition(button.x, button.y);
    tween(t).to(0.5, { y: button.y + 200 }).call(() => {
      t.active = false;
      this._tipPools.push(t);
    }).start();
  }

  onRenderListItem(node: Node, index: number): void {
    node.getComponent(UICupOnlineListItem)?.renderItem(this._cfgs[index]);
  }

  private setupFeeding(): void {
    const record = this._data;
    const can = this.battle;
    const frame = this.node.getChildByPath('root/frame');
    const target = frame?.getChildByName('target') ?? null;
    const fed = frame?.getChildByName('fed') ?? null;
    if (!record || !can) return;
    if (record.getOnlineEgg()) {
      can.active = false;
      if (fed) fed.active = true;
      return;
    }
    const touchs = this.node.getChildByName('touchs');
    if (!touchs || !target) return;
    const home = { x: can.x, y: can.y };
    const targetRect: Rect = target.getBoundingBoxToWorld();
    touchs.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      if (this.eggDone) return;
      if (can.getBoundingBoxToWorld().contains(e.getLocation())) this.dragging = true;
    }, this);
    touchs.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => {
      if (!this.dragging || this.eggDone) return;
      const parent = can.parent;
      if (!parent) return;
      const now = parent.convertToNodeSpaceAR(e.getLocation());
      const before = parent.convertToNodeSpaceAR(e.getPreviousLocation());
      can.setPosition(can.x + now.x - before.x, can.y + now.y - before.y);
      if (!can.getBoundingBoxToWorld().intersects(targetRect)) return;
      this.dragging = false;
      this.eggDone = true;
      if (fed) fed.active = true;
      const to = can.parent ? can.parent.convertToNodeSpaceAR(target.getWorldPosition()) : { x: target.x, y: target.y };
      tween(can).to(0.3, { x: to.x, y: to.y, scaleX: 0, scaleY: 0 }).start();
      record.addOnlineFeedCount();
      PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.onlinegift_egg_X, 1);
      const egg = this._eggCfg;
      SaveTransaction.run(() => {
        record.getOnlineEggReward();
        if (egg) this._onlineEggRewardFunc?.(egg.rewardType, egg.feedreward);
      });
    }, this);
    const release = (): void => {
      if (this.eggDone) return;
      this.dragging = false;
      can.setPosition(home.x, home.y);
    };
    touchs.on(NodeEventType.TOUCH_END, release, this);
    touchs.on(NodeEventType.TOUCH_CANCEL, release, this);
  }
}
