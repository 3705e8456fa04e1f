/*
 * Shows the gift in one of two states and pays it out. On start the sign days are compared with
 * DAY_THREE_SIGN_DAYS to choose between the claim button and the waiting one; getReward compares
 * them again before it changes anything, so a call that does not come from the button is still
 * refused. The amount stays text for the label and the tip and becomes a number where it is added.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** Sign days the gift waits for. */
export const DAY_THREE_SIGN_DAYS = 3;

/** The gift for a player who has come back on three days: the diamonds of the parameter `dayThreeSignRwd`, once. */
export class BrimvaleDayThreeSignRwdView extends BaseUI {
  btn_close: Node | null = null;
  lbl_diamondCnt: Label | null = null;
  btn_getRwd: Node | null = null;
  btn_getRwdNoDay: Node | null = null;
  lbl_signDay: Label | null = null;

  protected override onLoad(): void {
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_close?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_getRwd?.on(NodeEventType.TOUCH_END, () => this.getReward(), this);
    const days = this.signDays();
    const waiting = days < DAY_THREE_SIGN_DAYS;
    if (this.btn_getRwdNoDay) this.btn_getRwdNoDay.active = waiting;
    if (this.btn_getRwd) this.btn_getRwd.active = !waiting;
    if (waiting && this.lbl_signDay) this.lbl_signDay.string = String(days);
    if (this.lbl_diamondCnt) this.lbl_diamondCnt.string = `x${this.amountText()}`;
  }

  getReward(): void {
    if (this.signDays() < DAY_THREE_SIGN_DAYS) {
      this.openUI(UIID.UITips, '未达到领取要求');
    } else {
      const players = PlayerMgr.getInstance();
      const amount = this.amountText();
      this.openUI(UIID.UITips, `${this.T('获得晶石x')}${amount}`);
      // The diamonds and the claimed flag change inside one transaction so that they are saved
      // together. The success event follows it, so listeners read the new state.
      SaveTransaction.run(() => {
        players.getUserData().addDiamondNum(Number(amount));
        players.getGameEventData().changeDayThreeSignRwd();
      });
      this.sendEvent(EventConstants.Day_Three_Sign_Rwd_Succ);
      players.getTrackData().youmengTrack(TrackId.get_secretpack);
    }
    this.closeUI();
  }

  private signDays(): number {
    return PlayerMgr.getInstance().getGameEventData().getDayThreeSignDay();
  }

  private amountText(): string {
    // A null or undefined parameter becomes an empty text: the label then reads just "x", and
    // Number('') adds 0 diamonds.
    return String(DataMgr.getInstance().getParam(ParamType.dayThreeSignRwd) ?? '');
  }
}
