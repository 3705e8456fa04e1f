/*
 * Shows seven day cards and signs a day on a tap, or after a video for a missed one. start reads
 * the sign record and gives each card a stamp, a make-up overlay, a live tap or nothing. Both the
 * tap and the video end in signDay, which updates the card first and then records the day and
 * hands out its reward in one transaction. The record and the cards' first sprite frames are kept
 * from start for signDay to use.
 */
import type { SpriteFrame } from '@engine/assets';
import { instantiate } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonCfg } from '@game/commonModel/config/CommonCfg';
import type { ComSignData } from '@game/commonModel/datas/ComSignData';
import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { ComPlayerMgr } from '@game/commonModel/manager/ComPlayerMgr';
import { BaseUI } from '@game/framework/base/BaseUI';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { loadGoodsIcon } from './ComGoodsIcon';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

const DAYS = 7;

/** The common model's seven-day sign-in: today's card to tap, missed days made up by a video. */
export class UISign extends BaseUI {
  item: Node | null = null;
  reissueItem: Node | null = null;
  btnClose: Node | null = null;
  signLayout: Node | null = null;

  /**
   * Each card's own frame at index day - 1, saved before today's picture replaces it so that
   * signDay can put it back.
   */
  defalutSpritefarm: (SpriteFrame | null)[] = [];
  /**
   * Stays null until start finds a record; signDay does nothing without one.
   */
  private record: ComSignData | null = null;

  protected override start(): void {
    translateTexts(this.node);
    this.btnClose?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    const record = ComPlayerMgr.getInstance().getSignData();
    this.record = record;
    if (!record || !this.signLayout) return;
    for (let day = 1; day <= DAYS; day++) {
      const cell = this.signLayout.getChildByName(String(day));
      if (!cell) continue;
      const sprite = cell.getComponent(Sprite);
      this.defalutSpritefarm[day - 1] = sprite?.spriteFrame ?? null;
      this.showReward(cell, day);
      // The first match wins, so a signed day is never offered again. With day 1 signed and day 2
      // missed, card 1 gets the stamp and card 2 the overlay.
      if (record.checkIsSigned(day)) {
        this.placeStamp(cell);
      } else if (record.checkReissue(day)) {
        this.placeReissue(cell, day);
      } else if (record.checkCanSign(day)) {
        // The picture may load after the player has already tapped. The signed check keeps it from
        // covering the frame signDay has just restored.
        this.loadSpriteFrame(CommonCfg.signBundle, `sign/${day}`, (f) => { if (sprite?.isValid && !record.checkIsSigned(day)) sprite.spriteFrame = f; });
        TweenMgr.getInstance().playHeartAni(cell);
        const onTap = (): void => {
          // Removed before signing, so a second tap on the card does nothing.
          cell.off(NodeEventType.TOUCH_END, onTap, this);
          this.signDay(cell, day);
        };
        cell.on(NodeEventType.TOUCH_END, onTap, this);
      } else {
        LogMgr.getInstance().debug('不可以签到');
      }
    }
  }

  /** The day's goods and amount on its card. */
  private showReward(cell: Node, day: number): void {
    const row = ComDataMgr.getInstance().getSignById(day);
    if (!row) return;
    const goods = ComDataMgr.getInstance().getGoodsById(row.rewardId);
    const icon = cell.getChildByName('icon')?.getComponent(Sprite);
    loadGoodsIcon(this, goods, (f) => { if (icon?.isValid) icon.spriteFrame = f; });
    const num = cell.getChildByName('num')?.getComponent(Label);
    if (num) num.string = `x${row.rewardNum}`;
  }

  /**
   * Returns null when there is no stamp template; signDay then skips the animation but still signs
   * the day.
   */
  private placeStamp(cell: Node): Node | null {
    if (!this.item) return null;
    const stamp = instantiate(this.item);
    stamp.name = 'stamp';
    stamp.active = true;
    stamp.setPosition(0, 0);
    cell.addChild(stamp);
    return stamp;
  }

  private placeReissue(cell: Node, day: number): void {
    if (!this.reissueItem) return;
    const overlay = instantiate(this.reissueItem);
    overlay.name = 'reissue';
    overlay.active = true;
    overlay.setPosition(0, 0);
    cell.addChild(overlay);
    const onTap = (): void => {
      // The overlay and its listener go only in the video's callback, so until that runs the day
      // can be tapped again.
      SdkMgr.getInstance().playVideo(AdType.ReissueSign, () => {
        overlay.active = false;
        overlay.off(NodeEventType.TOUCH_END, onTap, this);
        this.signDay(cell, day);
      });
    };
    overlay.on(NodeEventType.TOUCH_END, onTap, this);
  }

  private signDay(cell: Node, day: number): void {
    const record = this.record;
    // Guards the video path too: a callback that comes after the day is signed changes nothing and
    // pays nothing.
    if (!record || record.checkIsSigned(day)) return;
    TweenMgr.getInstance().stopTween(cell);
    // The heartbeat may be stopped in mid-beat, so the scale is set back by hand.
    cell.setScale(1, 1);
    const stamp = this.placeStamp(cell);
    if (stamp) TweenMgr.getInstance().stampAni(stamp);
    const own = this.defalutSpritefarm[day - 1];
    const sprite = cell.getComponent(Sprite);
    if (sprite && own) sprite.spriteFrame = own;
    const row = ComDataMgr.getInstance().getSignById(day);
    // The day and its reward share one transaction, so that neither is stored without the other.
    // For day 1 the reward text is "2;987"; a day without a row is signed with no reward.
    SaveTransaction.run(() => {
      record.startSign(day);
      if (row) ComPlayerMgr.getInstance().checkOpenReward(`${row.rewardId}${CommonCfg.splitNum}${row.rewardNum}`, cell.getWorldPosition(), true, 1);
    });
  }
}
