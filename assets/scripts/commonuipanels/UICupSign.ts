/*
 * Runs the seven-day sign-in panel and its two eggs, one won by tapping and one by scratching.
 * init takes the reward handlers, onLoad reads the config rows, and start finds the nodes, wires
 * the touches and draws the saved state; the drawing needs both the rows and the nodes, so that
 * order matters. Signing and tapping change the record first and then redraw from it. The scratch
 * egg is watched frame by frame in update. Rewards are paid through the handlers, inside the same
 * SaveTransaction that covers the record's mark.
 */
import { tween } from '@engine/anim';
import type { SpriteFrame } from '@engine/assets';
import { instantiate } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/EventTouch';
import { Label, Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AdType, SdkMgr, SwitchID } from '@game/framework/platform/SdkMgr';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { CommonUIPanelMgr, type RewardHandler, type SignBonusRow, type SignCfgRow } from './cupcommons/CommonUIPanelMgr';
import type { CommonUIPanelData } from './cupcommons/CommonUIPanelData';
import { DrawPaint } from './DrawPaint';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** Emitted after a sign-in; the home screens refresh their red dot. */
export const UPDATE_SIGNED = 'update-signed';
const DAYS = 7;
/** Share of the scratch card that pays the scratch egg. */
const SCRATCH_DONE = 0.7;

/** The seven-day sign-in of the common UI panels, with its click egg and scratch egg. */
export class UICupSign extends BaseUI {
  /**
   * Indexed by a row's icon value; an index without a frame leaves the item's picture as it is.
   */
  iconImgs: SpriteFrame[] = [];
  light: Node | null = null;
  btnClose: Node | null = null;
  btnSign: Node | null = null;
  btnDoubleSign: Node | null = null;
  textTips: Label | null = null;
  paint: DrawPaint | null = null;

  _signRewardFunc: RewardHandler | null = null;
  /**
   * Pays both eggs, the tapped one and the scratched one.
   */
  _signEggRewardFunc: RewardHandler | null = null;
  _cfgData: SignCfgRow[] = [];
  _eggCfg: SignBonusRow | undefined;
  /**
   * Not saved: an unfinished count starts again at 0 in a new panel.
   */
  _clickCount = 0;
  _isGetAdward = false;
  /**
   * True while the scratch egg is still to be won; update does nothing without it.
   */
  _painting = false;

  private items: Node | null = null;
  private adwards: Node | null = null;
  private signs: Node | null = null;

  override init(signHandler?: RewardHandler | null, eggHandler?: RewardHandler | null): void {
    this._signRewardFunc = signHandler ?? null;
    this._signEggRewardFunc = eggHandler ?? null;
  }

  /**
   * Days count from 1 and rows from 0, so day 3 reads index 2. A day without a row gives
   * undefined, which the callers must check.
   */
  getSingCfg(day: number): SignCfgRow | undefined {
    return this._cfgData[day - 1];
  }

  private get record(): CommonUIPanelData {
    // The manager has a record only after its init, which its open methods run before they open
    // the panel; the assertion relies on that.
    return CommonUIPanelMgr.getInstance().getData()!;
  }

  protected override onLoad(): void {
    const mgr = CommonUIPanelMgr.getInstance();
    this._cfgData = mgr.getSignCfg() ?? [];
    this._eggCfg = mgr.getSignEggCfg();
  }

  protected override start(): void {
    translateTexts(this.node);
    this.items = this.node.getChildByPath('root/items');
    this.adwards = this.node.getChildByPath('root/adwards');
    this.signs = this.node.getChildByPath('root/signs');
    const record = this.record;

    const catrect = this.node.getChildByPath('root/catrect');
    // A new cycle does not clear signClick, so once this egg is taken the tap handler is not
    // attached again.
    if (catrect && !record.getSignClick()) catrect.on(NodeEventType.TOUCH_END, this.onCatTap, this);

    // The turn is relative, so each repeat goes on from the last angle.
    if (this.light) tween(this.light).by(10, { angle: -360 }).repeatForever().start();

    for (let day = 1; day <= DAYS; day++) {
      const row = this.getSingCfg(day);
      if (!row) continue;
      const label = this.adwards?.getChildByName(`a_${day}`)?.getComponent(Label);
      if (label) label.string = `${this.T(row.desc)}${row.adwardNum}`;
      const icon = this.items?.getChildByPath(`item_${day}/icon`)?.getComponent(Sprite);
      const frame = this.iconImgs[row.icon];
      if (icon && frame) icon.spriteFrame = frame;
    }

    // Closing goes through subscribeThen as well, so whichever button acts first in a run makes
    // the request.
    this.btnClose?.on(NodeEventType.TOUCH_END, () => this.subscribeThen(() => this.closeUI()), this);
    this.btnSign?.on(NodeEventType.TOUCH_END, () => this.subscribeThen(() => this.onSigned(1)), this);
    this.btnDoubleSign?.on(NodeEventType.TOUCH_END, () => {
      // Tracking and signing sit in the callback, so neither happens until playVideo calls back.
      SdkMgr.getInstance().playVideo(AdType.None, () => {
        this.subscribeThen(() => {
          const track = PlayerMgr.getInstance().getTrackData();
          track.youmengTrack(TrackId.doublesignin);
          track.youmengTrack(TrackId.user_doublesignin);
          this.onSigned(2);
        });
      });
    }, this);

    // Must follow the node lookups above: markSignedItem returns early while items or signs is
    // null.
    this.updateSigned();

    const touchs = this.node.getChildByName('touchs');
    if (touchs && this.paint) {
      const paint = this.paint;
      touchs.on(NodeEventType.TOUCH_START, (e: EventTouch) => paint.touchStartEvent(e.getLocation()), this);
      touchs.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => paint.touchMoveEvent(e.getLocation()), this);
      touchs.on(NodeEventType.TOUCH_END, () => paint.touchEndEvent(), this);
      // A cancelled touch ends the stroke just as a lifted finger does.
      touchs.on(NodeEventType.TOUCH_CANCEL, () => paint.touchEndEvent(), this);
    }

    const cover = this.node.getChildByPath('draw/mask');
    if (record.getSingEgg()) {
      if (cover) cover.active = false;
    } else {
      // The egg is still open: the scratch starts from a reset card and update begins to watch it.
      this.paint?.resetPaint();
      this._painting = true;
    }

    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.firstopen_7day);
  }

  /**
   * A named method, so that countCatTap can remove the very handler that start attached.
   */
  private onCatTap(): void {
    SaveTransaction.run(() => this.countCatTap());
  }

  private countCatTap(): void {
    this._clickCount += 1;
    const need = this._eggCfg?.clicktimes;
    // With clicktimes 5, taps one to four return here and the fifth goes on. Without an egg row no
    // number of taps pays.
    if (need === undefined || need > this._clickCount) return;
    this.node.getChildByPath('root/catrect')?.off(NodeEventType.TOUCH_END, this.onCatTap, this);
    // Also sets signedSeven and, with six days signed and today still open, isSigned. The check
    // below reads that, so this call has to come first.
    this.record.setSignClick();
    // on day 7 the early take is today's sign-in: the home's red dot clears
    if (this.record.todayIsSigned()) {
      this.updateSigned();
      EventMgr.getInstance().emit(UPDATE_SIGNED);
    }
    const seventh = this.getSingCfg(DAYS);
    // The tap egg pays day 7's own row; the egg row only sets the number of taps.
    if (seventh) this._signEggRewardFunc?.(seventh.adwardType, seventh.adwardNum);
    // Needed when the egg is taken on an earlier, unsigned day, where updateSigned has not run.
    this.markSignedItem(DAYS);
  }

  /** Asks for the feed-card subscription once a run before the action, unless it is not needed. */
  private subscribeThen(action: () => void): void {
    const proxy = FightGameProxy.getInstance();
    if (proxy.getSendSubSign()) {
      action();
      return;
    }
    // Set before the request goes out, so a later press runs its action directly instead of asking
    // again.
    proxy.setSendSubSign(true);
    if (SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe) || PlayerMgr.getInstance().getUserData().getSubOpen()) {
      action();
      return;
    }
    proxy.openFeedCardSubSign(action);
  }

  /**
   * Redraws the marks from the record and can be repeated. With two days signed and today open, d
   * is 3: days 1 and 2 get the signed mark and day 3 the flags. After signing, d stays 3, day 3 is
   * marked too, and the call for day 0 clears the flags.
   */
  updateSigned(): void {
    const record = this.record;
    const d = record.getTodaySignCount();
    const signed = record.todayIsSigned();
    const seven = record.getSignedSeven();
    for (let a = 1; a <= Math.min(d, DAYS); a++) {
      if (a < d || (a === DAYS && seven)) this.markSignedItem(a);
      else if (signed) {
        this.markSignedItem(a);
        this.markSingItem(0);
      } else this.markSingItem(a);
    }
    const btns = this.btnSign?.parent;
    const tips = this.textTips?.node.parent;
    // With seven days signed and isSigned false, d is 8; there is no eighth day to offer, so the
    // buttons stay hidden.
    const done = signed || d > DAYS;
    if (btns) btns.active = !done;
    if (tips) tips.active = done;
    // An early day 7 usually lies beyond the loop: on day 3 the loop ends at 3.
    if (seven) this.markSignedItem(DAYS);
  }

  markSignedItem(day: number): void {
    const item = this.items?.getChildByName(`item_${day}`);
    if (!item || !this.signs) return;
    // Day 7 has a mark of its own in the scene, which is only switched on; the other days get
    // copies.
    if (day === DAYS) {
      const mark = this.signs.getChildByName(`signed_${DAYS}`);
      if (mark) mark.active = true;
      return;
    }
    // Found by name first, so repeated redraws reuse a day's copy instead of stacking new ones.
    let mark = this.signs.getChildByName(`signed_${day}`);
    if (!mark) {
      const first = this.signs.children[0];
      if (!first) return;
      mark = instantiate(first);
      mark.name = `signed_${day}`;
      this.signs.addChild(mark);
      mark.setPosition(item.x + 4, item.y + 8);
    }
    mark.active = true;
  }

  /**
   * Moves both flags to the day's item; a day without an item hides them.
   */
  markSingItem(day: number): void {
    const item = this.items?.getChildByName(`item_${day}`);
    const f0 = this.node.getChildByPath('root/sign_flag_0');
    const f1 = this.node.getChildByPath('root/sign_flag_1');
    if (!item) {
      if (f0) f0.active = false;
      if (f1) f1.active = false;
      return;
    }
    if (f0) {
      f0.active = true;
      f0.setPosition(item.x + 4, item.y);
      // the glow hugs whichever card it marks
      f0.setContentSize(item.width + 24, item.height + 24);
    }
    if (f1) {
      f1.active = true;
      f1.setPosition(item.x - 60, item.y + 73);
    }
  }

  onSigned(multiplier: number): void {
    const record = this.record;
    // Stops a second payment, for example when a video's callback arrives after today is already
    // signed.
    if (record.todayIsSigned()) return;
    SaveTransaction.run(() => this.signToday(record, multiplier));
  }

  private signToday(record: CommonUIPanelData, multiplier: number): void {
    // Raises the count before anything reads it, so n below is the day just signed: from 2 it
    // becomes 3, and row 3 is paid. An adwardNum of 50 with multiplier 2 gives 100.
    record.sign();
    this.updateSigned();
    EventMgr.getInstance().emit(UPDATE_SIGNED);
    const n = record.getSignCount();
    const icon = this.items?.getChildByPath(`item_${n}/icon`);
    // Only for show: no callback is passed, and the reward below does not wait for the flight.
    CommonUIPanelMgr.getInstance().showAdwardIconAni(icon, 0.5, 10, null, this.node);
    PlayerMgr.getInstance().getTrackData().youmengTrack(multiplier === 1 ? TrackId.sign_dayX : TrackId.doublesign_dayX, n);
    const row = this.getSingCfg(n);
    if (row) this._signRewardFunc?.(row.adwardType, Math.floor(row.adwardNum * multiplier));
  }

  update(_dt: number): void {
    if (!this._painting || !this.paint) return;
    this.paint.updateCal();
    if (this.paint.getProgress() < SCRATCH_DONE) return;
    // Cleared before paying, so the next frame returns at the top and the egg is paid once.
    this._painting = false;
    this._isGetAdward = true;
    LogMgr.getInstance().log('领取彩蛋');
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.sign_egg);
    const egg = this._eggCfg;
    SaveTransaction.run(() => {
      // Makes the next opening hide the cover instead of starting a new scratch.
      this.record.rewardSignEgg();
      if (egg) this._signEggRewardFunc?.(egg.rewardType, egg.erasereward);
    });
  }
}
