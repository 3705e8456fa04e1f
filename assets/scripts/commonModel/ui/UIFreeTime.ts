/*
 * Shows up to three slots, each with an offer that is paid for by videos or by goods, and slides a
 * granted slot on to its next offer. A tap leads through onOffer to grant, which pays the reward,
 * advances the record and queues the cell. The slide waits in that queue until the reward is over,
 * which is told by the closing of the reward panel or by GetRewardEnd. Each cell has two pictures
 * that take turns, one in the window and one parked above it.
 */
import { tween } from '@engine/anim';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonBrige } from '@game/commonModel/CommonBirge';
import { CommonCfg, CommonEventName, ComUIID } from '@game/commonModel/config/CommonCfg';
import type { ComFreeTimeData, FreeData } from '@game/commonModel/datas/ComFreeTimeData';
import { ComDataMgr, type ComFreeTimeItemRow } from '@game/commonModel/manager/ComDataMgr';
import { ComPlayerMgr } from '@game/commonModel/manager/ComPlayerMgr';
import { BaseUI } from '@game/framework/base/BaseUI';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { UIID } from '@game/game/config/Config';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { loadGoodsIcon } from './ComGoodsIcon';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

const BUNDLE = 'comimgs';
const SLOTS = 3;
/** Heights of a slot's pictures: parked above the window, shown, and leaving below. */
const PARKED = 150, SHOWN = 12, GONE = -150;

/**
 * A granted slot whose cell has yet to slide. The slot is the live record entry, so when the slide
 * reads it, it already describes the next offer.
 */
interface Pending {
  cell: Node;
  slot: FreeData;
}

/** Three free-time offers, each earned by rewarded videos or bought; a granted one slides to the next. */
export class UIFreeTime extends BaseUI {
  btnClose: Node | null = null;
  itemLayout: Node | null = null;

  private record: ComFreeTimeData | null = null;
  /**
   * Granted slots waiting for their reward to end. onOffer also reads this list to refuse a second
   * grant while the old offer is still on screen.
   */
  private pending: Pending[] = [];

  protected override onLoad(): void {
    // Goods may be paid with or without a reward panel, hence the two signals. If both arrive, the
    // second finds the queue empty and does nothing.
    this.addEvent(BaseEventName.CloseUI, (id: unknown) => { if (id === ComUIID.UIReward) this.slidePending(); });
    this.addEvent(CommonEventName.GetRewardEnd, () => this.slidePending());
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btnClose?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    const record = ComPlayerMgr.getInstance().getFreeTimeData();
    this.record = record;
    if (!record || !this.itemLayout) return;
    const data = ComDataMgr.getInstance();
    this.itemLayout.children.slice(0, SLOTS).forEach((cell, k) => {
      const slotId = k + 1;
      const slot = record.getDataById(slotId);
      // A slot needs both its configuration row and its record entry; without either, the whole
      // cell is hidden and gets no listener.
      if (!data.getFreeTimeById(slotId) || !slot) {
        cell.active = false;
        return;
      }
      cell.name = String(slotId);
      const icon2 = cell.getChildByPath('mask/icon2');
      // The second picture waits above the window, where slide() looks for the one to bring in.
      icon2?.setPosition(0, PARKED);
      const offer = data.getFreeTimeItemById(slot.itemId);
      const icon = cell.getChildByPath('mask/icon')?.getComponent(Sprite);
      loadGoodsIcon(this, data.getGoodsById(slot.goodsId), (f) => { if (icon?.isValid) icon.spriteFrame = f; });
      const num = cell.getChildByName('num')?.getComponent(Label);
      if (num && offer) num.string = `x${offer.rewardNum}`;
      this.setButton(cell, slot, offer);
      cell.getChildByName('btnOk')?.on(NodeEventType.TOUCH_END, () => this.onOffer(cell, slot), this);
    });
  }

  /** The button for the slot's offer: videos still to watch, the last video, or the price. */
  setButton(cell: Node, slot: FreeData, offer: ComFreeTimeItemRow | undefined): void {
    const btn = cell.getChildByName('btnOk');
    if (!btn) return;
    if (slot.isOver || !offer) {
      btn.active = false;
      return;
    }
    const count = btn.getChildByName('num');
    const label = count?.getComponent(Label);
    let picture: string;
    // The test counts the coming video as well. For an offer of 3 videos, 0 watched gives x3, 1
    // watched gives x2, and 2 watched falls through to the plain button of the last video.
    if (offer.adNum > 0 && slot.adNum + 1 < offer.adNum) {
      picture = 'button/btn2_adNum';
      if (count) count.active = true;
      if (label) label.string = `x${offer.adNum - slot.adNum}`;
    } else if (offer.adNum > 0) {
      picture = 'button/btn2_adget';
      if (count) count.active = false;
    } else {
      picture = 'button/btn2_gold';
      if (count) count.active = true;
      if (label) label.string = `x${offer.goldNum}`;
    }
    const sprite = btn.getComponent(Sprite);
    this.loadSpriteFrame(BUNDLE, picture, (f) => { if (sprite?.isValid) sprite.spriteFrame = f; });
  }

  /**
   * Ignores a slot that is finished for the day or still waiting to slide, then takes one of two
   * ways: an offer with videos plays one, an offer without them charges its price.
   */
  private onOffer(cell: Node, slot: FreeData): void {
    const record = this.record;
    if (!record || slot.isOver || this.pending.some((p) => p.slot === slot)) return;
    const offer = ComDataMgr.getInstance().getFreeTimeItemById(slot.itemId);
    if (!offer) return;
    if (offer.adNum > 0) {
      SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
        if (!this.isValid) return;
        // The video just watched is not yet in slot.adNum, hence the 1. With 3 needed and 2
        // stored, 2 + 1 reaches 3 and the offer is granted without storing the third.
        if (slot.adNum + 1 >= offer.adNum) this.grant(cell, slot, offer);
        else {
          record.addAdNumByData(slot);
          this.setButton(cell, slot, offer);
        }
      });
      return;
    }
    // Price and reward share one transaction, so they are saved together. With too few goods it
    // ends with a notice, and neither the reward nor the next offer follows.
    SaveTransaction.run(() => {
      if (!CommonBrige.Instance.subGoodsNum(offer.goldId, offer.goldNum)) {
        this.openUI(UIID.UITips, '物品不足');
        return;
      }
      this.grant(cell, slot, offer);
    });
  }

  private grant(cell: Node, slot: FreeData, offer: ComFreeTimeItemRow): void {
    SaveTransaction.run(() => {
      // The reward text is built before the record moves on, because the next call changes the
      // slot and its goods may then be those of the following offer.
      ComPlayerMgr.getInstance().checkOpenReward(`${slot.goodsId}${CommonCfg.splitNum}${offer.rewardNum}`, cell.getWorldPosition(), true, 1);
      this.record?.changleFreeTimedata(slot.id);
    });
    this.pending.push({ cell, slot });
  }

  private slidePending(): void {
    // The queue is taken and emptied before the loop, so a signal arriving while the cells start
    // to slide cannot start them a second time.
    const due = this.pending;
    this.pending = [];
    for (const p of due) if (p.cell.isValid) this.slide(p.cell, p.slot);
  }

  /**
   * Brings in the slot's current offer, which the record already advanced to. A slot that is over
   * keeps its last picture and just loses its button.
   */
  private slide(cell: Node, slot: FreeData): void {
    const btn = cell.getChildByName('btnOk');
    if (slot.isOver) {
      // the last offer stays where it is; the slot has nothing more today
      if (btn) btn.active = false;
      return;
    }
    const icon = cell.getChildByPath('mask/icon');
    const icon2 = cell.getChildByPath('mask/icon2');
    if (!icon || !icon2) return;
    // The roles are read from the height: a parked picture is at 150 and a shown one at 12, so 50
    // separates them. On the first slide icon2 comes in, on the next one icon.
    const [incoming, outgoing] = icon.y > 50 ? [icon, icon2] : [icon2, icon];
    const data = ComDataMgr.getInstance();
    const offer = data.getFreeTimeItemById(slot.itemId);
    // The queue no longer guards this slot, so hiding the button is what prevents a tap during the
    // slide.
    if (btn) btn.active = false;
    const num = cell.getChildByName('num')?.getComponent(Label);
    if (num) num.string = '';
    const sprite = incoming.getComponent(Sprite);
    loadGoodsIcon(this, data.getGoodsById(slot.goodsId), (f) => { if (sprite?.isValid) sprite.spriteFrame = f; });
    // The old picture drops out below, gives up its frame and jumps back above the window, where
    // it is ready to be the incoming one next time.
    tween(outgoing).to(1, { y: GONE }).call(() => {
      const s = outgoing.getComponent(Sprite);
      if (s) s.spriteFrame = null;
      outgoing.setPosition(0, PARKED);
    }).start();
    tween(incoming).to(1, { x: 0, y: SHOWN }).call(() => {
      if (num && offer) num.string = `x${offer.rewardNum}`;
      // The button is switched on before setButton, which hides it for a missing offer but does
      // not show it by itself.
      if (btn) btn.active = true;
      this.setButton(cell, slot, offer);
    }).start();
  }
}
