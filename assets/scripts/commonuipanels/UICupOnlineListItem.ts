import type { SpriteFrame } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Sprite, type Label } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CommonUIPanelMgr, type OnlineCfgRow } from './cupcommons/CommonUIPanelMgr';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** Ancestor of a row that receives its reward flight: the online panel's own node. */
const FLIGHT_ANCESTOR = 6;

/** One row of the online reward list: minutes, progress, reward and its claim button. */
export class UICupOnlineListItem extends BaseCtrl {
  icon: Node | null = null;
  textTime: Label | null = null;
  spBar: Sprite | null = null;
  textBar: Label | null = null;
  btn: Node | null = null;
  /** Claimable first, not yet second. */
  btnImgs: SpriteFrame[] = [];
  textAdward: Label | null = null;

  _renderData: OnlineCfgRow | null = null;
  private bound = false;

  renderItem(row: OnlineCfgRow | undefined): void {
    if (!row) return;
    this._renderData = row;
    this.node.active = true;
    if (!this.bound && this.btn) {
      this.bound = true;
      // rows are made after the panel translated its own texts
      translateTexts(this.node);
      this.btn.on(NodeEventType.TOUCH_END, this.onClaim, this);
    }
    this.updateItem();
  }

  private minutes(): number {
    return Math.floor((CommonUIPanelMgr.getInstance().getData()?.getOnlineTime() ?? 0) / 60);
  }

  updateItem(): void {
    const row = this._renderData;
    const record = CommonUIPanelMgr.getInstance().getData();
    if (!row || !record) return;
    if (this.textAdward) this.textAdward.string = String(row.reward);
    if (this.textTime) this.textTime.string = String(row.time);
    const minutes = this.minutes();
    const get = this.node.getChildByName('get');
    const claimed = record.getOnlineRewards().includes(row.id);
    if (this.btn) this.btn.active = !claimed;
    if (get) get.active = claimed;
    const sprite = this.btn?.getComponent(Sprite) ?? null;
    const picture = minutes < row.time ? this.btnImgs[1] : this.btnImgs[0];
    if (!claimed && sprite && picture) sprite.spriteFrame = picture;
    if (this.textBar) this.textBar.string = `${Math.min(minutes, row.time)}/${row.time}`;
    if (this.spBar) this.spBar.fillRange = row.time > 0 ? Math.min(1, minutes / row.time) : 1;
  }

  private onClaim(): void {
    const row = this._renderData;
    const mgr = CommonUIPanelMgr.getInstance();
    const record = mgr.getData();
    if (!row || !record || record.getOnlineRewards().includes(row.id) || this.minutes() < row.time) return;
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.onlinegift_X, row.time);
    SaveTransaction.run(() => {
      record.getOnlineAdward(row.id);
      // the record's own granting: diamonds or chips, nothing for other types
      mgr.addRewardNum(row.rewardType, row.reward);
    });
    this.updateItem();
    this.showAdwardIconAni(this.icon, 1, 5, null);
  }

  showAdwardIconAni(picture: Node | null, scale: number, count = 1, callback?: (() => void) | null): void {
    let receiver: Node | null = this.node;
    for (let i = 0; i < FLIGHT_ANCESTOR && receiver; i++) receiver = receiver.parent;
    CommonUIPanelMgr.getInstance().showAdwardIconAni(picture, scale, count, callback, receiver);
  }
}
