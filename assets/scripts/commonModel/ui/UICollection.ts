/*
 * Shows the current collection and lets the player fill its items by video, read their hints, hand
 * them in and claim the gift. Data flows one way: taps change the record or pay through
 * ComPlayerMgr, and the RefreshCollection event brings control back to refresh(), which repaints
 * cells, bar and countdown from the record. The panel's own state is limited to the gift's resting
 * place and the marks of listeners already bound. start() must have fetched the record before a
 * repaint does anything.
 */
import { Tween, tween } from '@engine/anim';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonEventName, ComUIID } from '@game/commonModel/config/CommonCfg';
import type { ComCollectionData, ComCollectionItem } from '@game/commonModel/datas/ComCollectionData';
import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { ComPlayerMgr } from '@game/commonModel/manager/ComPlayerMgr';
import { BaseUI } from '@game/framework/base/BaseUI';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { loadGoodsIcon } from './ComGoodsIcon';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

const BUNDLE = 'comimgs';
const CELLS = 6;
/** Items whose hint bubble faces the other way. */
const MIRRORED = [2, 5];

/** The current collection: six items to fill and hand in, a bar of items handed in and the gift for them all. */
export class UICollection extends BaseUI {
  btnClose: Node | null = null;
  timeNode: Node | null = null;
  itemLayout: Node | null = null;
  spriteBar: Sprite | null = null;
  processNum: Label | null = null;
  giftNode: Node | null = null;
  tipNode: Node | null = null;
  tipText: Label | null = null;

  private record: ComCollectionData | null = null;
  /**
   * The gift's resting place, read once in start(); the claim flight moves the gift away and
   * onGift puts it back here.
   */
  private giftHome = { x: 0, y: 0 };
  /**
   * Set when the root listener that hides the bubble is bound, so that later bubbles do not add
   * further copies of it.
   */
  private rootBound = false;
  /**
   * Cells whose button already has its tap listener. buildCells runs again on each refresh and
   * would otherwise bind another one, making a single tap act twice.
   */
  private readonly boundCells = new Set<Node>();

  protected override onLoad(): void {
    this.addEvent(CommonEventName.RefreshCollection, () => this.refresh());
  }

  protected override start(): void {
    translateTexts(this.node);
    this.record = ComPlayerMgr.getInstance().getCollectionData();
    this.btnClose?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    if (this.tipNode) this.tipNode.active = false;
    // The countdown goes first: when the period has ended it renews the record, and the cells and
    // bar built after it then show the renewed items.
    this.startCountdown();
    this.buildCells();
    this.buildBar();
    if (this.giftNode) this.giftHome = { x: this.giftNode.x, y: this.giftNode.y };
  }

  override onClose(): void {
    // Stops the one-second tick and a pending fade of the bubble, which would otherwise keep
    // running on a closed panel.
    this.unscheduleAllCallbacks();
  }

  refresh(): void {
    // The event can arrive before start() has set the record or after the panel is destroyed; both
    // cases are dropped here.
    if (!this.isValid || !this.record) return;
    this.buildCells();
    this.buildBar();
    this.startCountdown();
  }

  private timeLabel(): Label | null {
    return this.timeNode?.getChildByName('timeLable')?.getComponent(Label) ?? null;
  }

  /**
   * Starts the clock afresh from the record's end time, in seconds. It is called on opening and on
   * each refresh, so it first removes the running tick to keep a single one. An end time of -1
   * hides the clock and schedules nothing.
   */
  private startCountdown(): void {
    this.unschedule(this.tick);
    const record = this.record;
    if (!record || !this.timeNode) return;
    if (record.getEndtime() === -1) {
      this.timeNode.active = false;
      return;
    }
    this.timeNode.active = true;
    const left = record.getEndtime() - TimeUtils.GetTimeBySecond();
    const label = this.timeLabel();
    if (left <= 0) {
      if (label) label.string = '00:00:00';
      record.refreData();
      return;
    }
    if (label) label.string = TimeUtils.SecondToHours(left);
    this.schedule(this.tick, 1);
  }

  /**
   * Recomputes the time left from the clock instead of counting down, so a delayed tick does not
   * make the label drift. At zero it stops itself and renews the record; refresh() then repaints
   * and starts a new countdown from the new end time.
   */
  private tick(): void {
    const record = this.record;
    if (!record) return;
    const left = record.getEndtime() - TimeUtils.GetTimeBySecond();
    const label = this.timeLabel();
    if (left > 0) {
      if (label) label.string = TimeUtils.SecondToHours(left);
      return;
    }
    this.unschedule(this.tick);
    if (label) label.string = '00:00:00';
    record.refreData();
    this.refresh();
  }

  /**
   * The order of the tests matters: isGet comes before finished, because a handed-in item may
   * carry both marks and must not offer the submit button again. Of the unfinished items, those
   * with adTip show the hint button, in its unlocked form once isTips is set, and the rest show
   * the plain video button.
   */
  private buttonPicture(item: ComCollectionItem): string {
    if (item.isGet) return 'button/btn_finished';
    if (item.finished) return 'button/btn_submit';
    if (item.adTip) return item.isTips ? 'button/btn_tips' : 'button/btn_adtips';
    return 'button/btn_adget';
  }

  private setButton(btn: Node | null, picture: string): void {
    const sprite = btn?.getComponent(Sprite);
    if (!btn || !sprite) return;
    // The frame comes through a callback, and the sprite may have been destroyed by then.
    this.loadSpriteFrame(BUNDLE, picture, (f) => { if (sprite.isValid) sprite.spriteFrame = f; });
  }

  /**
   * Paints the cells by position from the record. It must be repeatable, since it serves both the
   * first build and each refresh: what an earlier pass switched on, off or animated is set again
   * here.
   */
  private buildCells(): void {
    const record = this.record;
    if (!record || !this.itemLayout) return;
    const data = ComDataMgr.getInstance();
    this.itemLayout.children.slice(0, CELLS).forEach((cell, k) => {
      const item = record.getCollectionData(k);
      const empty = cell.getChildByName('empty');
      const btn = cell.getChildByName('btnOk');
      const icon = cell.getChildByName('icon');
      const process = cell.getChildByName('process');
      // A collection may have fewer items than there are cells; with five items, position 5 gets
      // no item and shows only its empty face.
      if (!item) {
        if (empty) empty.active = true;
        for (const n of [btn, icon, process]) if (n) n.active = false;
        return;
      }
      if (empty) empty.active = false;
      for (const n of [btn, icon, process]) if (n) n.active = true;
      // The name carries the item's id to onItem, which turns it back into a number. Renaming
      // cells elsewhere would send taps to the wrong item.
      cell.name = String(item.id);
      // A heartbeat left from an earlier pass is stopped and the scale reset, since it may have
      // been caught in mid-beat; the beat restarts below only for an item that is ready to hand
      // in.
      if (btn) TweenMgr.getInstance().stopTween(btn);
      btn?.setScale(1, 1);
      this.setButton(btn, this.buttonPicture(item));
      if (btn && item.finished && !item.isGet) TweenMgr.getInstance().playHeartAni(btn);
      const row = data.getCollectionItemById(item.itemId);
      const label = process?.getComponent(Label);
      if (label) label.string = `${item.num}/${row ? row.needNum : 0}`;
      const sprite = icon?.getComponent(Sprite);
      loadGoodsIcon(this, data.getGoodsById(item.goodId), (f) => { if (sprite?.isValid) sprite.spriteFrame = f; });
      if (btn && !this.boundCells.has(cell)) {
        // The listener gets the cell, not the item, so after the collection moves on the same
        // listener finds the new item in the record.
        this.boundCells.add(cell);
        btn.on(NodeEventType.TOUCH_END, () => this.onItem(cell), this);
      }
    });
  }

  /**
   * Decides what a tap means from the item's state: a handed-in item ignores it, a finished one is
   * handed in, an unlocked hint is shown again, and otherwise a video plays. The item is looked up
   * at the tap, so the cell itself needs no fresh data.
   */
  private onItem(cell: Node): void {
    const record = this.record;
    const id = Number(cell.name);
    const item = record?.getCollectionData(id);
    if (!record || !item) return;
    const row = ComDataMgr.getInstance().getCollectionItemById(item.itemId);
    const btn = cell.getChildByName('btnOk');
    if (item.isGet) return;
    if (item.finished) {
      // A row without a comit pays nothing, but its item is still marked as handed in below.
      if (row?.comit) ComPlayerMgr.getInstance().checkOpenReward(row.comit, cell.getWorldPosition(), false);
      record.finishData(id);
      this.setButton(btn, 'button/btn_finished');
      if (btn) {
        TweenMgr.getInstance().stopTween(btn);
        btn.setScale(1, 1);
      }
      this.buildBar();
      return;
    }
    // Once the hint is unlocked, further taps show the bubble without another video.
    if (item.adTip && item.isTips) {
      this.showTip(cell, id, row?.tips ?? '');
      return;
    }
    SdkMgr.getInstance().playVideo(AdType.Collection, () => {
      if (!this.isValid) return;
      if (item.adTip) {
        record.addAdTips(id);
        this.setButton(btn, 'button/btn_tips');
        this.showTip(cell, id, row?.tips ?? '');
      } else if (row) {
        // Adds the row's step to the item's goods; with a step of 200, an item that needs 10000
        // takes 50 videos. The label is not touched here, it changes when refresh() repaints the
        // cells.
        record.addData(item.goodId, row.getNum, true);
      }
    });
  }

  private hideTip = (): void => {
    if (this.tipNode) this.tipNode.active = false;
  };

  /**
   * Places the single shared bubble at the tapped cell and pops it up. Ids listed in MIRRORED get
   * a negative horizontal scale, and the sign is carried through the whole pop so that the bubble
   * does not flip over halfway.
   */
  private showTip(cell: Node, id: number, text: string): void {
    const bubble = this.tipNode;
    if (!bubble) return;
    // A second tap may come while the former bubble still waits or fades. Without these resets the
    // old fade would hide the new bubble early or leave it half transparent.
    this.unschedule(this.fadeTip);
    Tween.stopAllByTarget(bubble);
    bubble.opacity = 255;
    if (bubble.parent) {
      // Bubble and cell sit under different parents, so the position goes through world space.
      const at = bubble.parent.convertToNodeSpaceAR(cell.getWorldPosition());
      bubble.setPosition(at.x, at.y);
    }
    const mirrored = MIRRORED.includes(id);
    const side = mirrored ? -1 : 1;
    bubble.scaleX = side;
    if (this.tipText) {
      // The label takes the bubble's sign as well: under a bubble scaled to -1, its -0.5
      // multiplies back to 0.5 and the text reads forwards.
      this.tipText.node.scaleX = 0.5 * side;
      this.tipText.string = this.T(text);
    }
    bubble.active = true;
    if (!this.rootBound) {
      this.rootBound = true;
      this.node.getChildByName('root')?.on(NodeEventType.TOUCH_START, this.hideTip, this);
    }
    tween(bubble).to(0.1, { scaleX: 0.9 * side }).to(0.05, { scaleX: 1.1 * side }).to(0.1, { scaleX: side }).start();
    this.scheduleOnce(this.fadeTip, 2);
  }

  private fadeTip(): void {
    const bubble = this.tipNode;
    if (!bubble) return;
    // Opacity returns to 255 once the bubble is hidden, ready for the next showing.
    tween(bubble).to(0.5, { opacity: 122 }).call(() => { bubble.active = false; bubble.opacity = 255; }).start();
  }

  /**
   * Sets the bar and the gift from the record: 1 of 5 handed in gives the text 1/5 and a fill of
   * 0.2. The gift is hidden once taken, stands still while items are missing, and jumps and
   * accepts a tap when the last one is in.
   */
  private buildBar(): void {
    const record = this.record;
    if (!record) return;
    const all = record.getAllCollectionData().length;
    const done = record.getProcess();
    if (this.processNum) this.processNum.string = `${done}/${all}`;
    if (this.spriteBar) this.spriteBar.fillRange = all > 0 ? Math.min(1, done / all) : 0;
    const gift = this.giftNode;
    if (!gift) return;
    if (record.data?.isGet) {
      gift.active = false;
      return;
    }
    gift.active = true;
    // Clears the listener and the jump of an earlier pass, so repeated refreshes neither stack
    // claims nor leave an unfinished collection's gift clickable.
    gift.off(NodeEventType.TOUCH_END);
    TweenMgr.getInstance().stopTween(gift);
    // The test for zero is needed because an empty collection has 0 of 0 done and would otherwise
    // offer its gift.
    if (all === 0 || done < all) return;
    TweenMgr.getInstance().jumpAniForever(gift);
    gift.on(NodeEventType.TOUCH_END, this.onGift, this);
  }

  private onGift(): void {
    const gift = this.giftNode;
    const record = this.record;
    if (!gift || !record) return;
    TweenMgr.getInstance().stopTween(gift);
    // The listener goes before the flight starts, so a second tap during its 0.8 seconds cannot
    // claim the gift twice.
    gift.off(NodeEventType.TOUCH_END, this.onGift, this);
    const reward = record.getCurrentReward();
    if (!reward) return;
    tween(gift).to(0.8, { x: 0, y: 400 }).call(() => SaveTransaction.run(() => {
      // the gift's mark is written with what the reward panel pays
      this.openUI(ComUIID.UIReward, reward, undefined, true, SaveTransaction.hold());
      // The gift goes home before the record moves on, because refresh() shows it again at that
      // place for the next collection; with no next collection it is hidden instead.
      gift.setPosition(this.giftHome.x, this.giftHome.y);
      record.receiveTaskReward((next) => {
        if (next) this.refresh();
        else gift.active = false;
      });
    })).start();
  }
}
