/*
 * Offers battle diamonds in exchange for a video. init works out the amount, start shows it, and
 * onAccept grants that same stored number once the video succeeds. Both buttons end in closeUI,
 * and onClose resumes the battle.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';

/** The extra mine offer: battle diamonds for a video. */
export class ExtraMineView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;
  lbl_diamondCnt: Label | null = null;

  diamondCnt = 0;
  /**
   * Wave in which the offer appeared; used for the analytics on acceptance.
   */
  nowRound = 0;

  override init(round?: number): void {
    // A missing or non-numeric round becomes 0.
    this.nowRound = Number(round) || 0;
    // The parameter is a "base,rate" pair; without a second part the rate is 0.
    const [base, rate] = String(DataMgr.getInstance().getParam(ParamType.mineDiamond) ?? '').split(',');
    this.diamondCnt = FightGameProxy.getInstance().getMovieDiamondCount(base ?? 0, rate ?? 0);
  }

  protected override start(): void {
    translateTexts(this.node);
    if (this.lbl_diamondCnt) this.lbl_diamondCnt.string = `x${this.diamondCnt}`;
    // Refusing needs no more than closing, since onClose lifts the pause.
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
    const level = FightGameProxy.getInstance().getGameMainLevel();
    const track = PlayerMgr.getInstance().getTrackData();
    if (level !== null) track.youmengTrack(TrackId.lv_event_show_X_Y, level, 1);
    else track.youmengTrack(TrackId.lv_event_show_X, 1);
  }

  onAccept(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // The panel can be closed while the video runs; this stops a grant for an offer that is
      // gone.
      if (this.isclose) return;
      const players = PlayerMgr.getInstance();
      const user = players.getUserData();
      // Adds to the battle diamonds, a different balance from the permanent ones that the meteor
      // gift raises.
      user.addGameDiamondNum(this.diamondCnt);
      const track = players.getTrackData();
      track.youmengTrack(TrackId.deposit);
      track.youmengTrack(TrackId.user_deposit);
      const proxy = FightGameProxy.getInstance();
      if (!proxy.checkOpenMainLevel()) {
        const second = user.getIsSecRound();
        track.youmengTrack(second ? TrackId.w2_deposit : TrackId.w1_deposit);
        // The round goes through getRecordRound first, so the event carries its result and not the
        // raw wave.
        track.youmengTrack(second ? TrackId.w2_deposit_lv_X : TrackId.w1_deposit_lv_X, proxy.getRecordRound(this.nowRound));
      }
      const level = proxy.getGameMainLevel();
      if (level !== null) track.youmengTrack(TrackId.lv_event_get_X_Y, level, 1);
      this.closeUI();
    });
  }

  override onClose(): void {
    FightGameProxy.getInstance().changeFightGamePause(false);
  }
}
