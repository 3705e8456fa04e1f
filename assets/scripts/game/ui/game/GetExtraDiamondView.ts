/*
 * Holds two panels that trade a rewarded video for something: one adds diamonds to the player's
 * account, the other only reports a yes or no to its opener. Both attach their touch handlers in
 * start and act inside the video's callback. The offer is computed by one shared function, once
 * for the label and again at the grant, so the amount paid can exceed the amount shown.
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
import { translateTexts } from './PanelTexts';

/** The video-diamond offer: base plus a share of what the player has spent on upgrades. */
export function extraDiamondOffer(): number {
  const data = DataMgr.getInstance();
  // A parameter missing from the tables counts as 0, for the base and the rate alike.
  return FightGameProxy.getInstance().getMovieDiamondCount(data.getParam(ParamType.movieDiamondBase) ?? 0, data.getParam(ParamType.movieDiamondRate) ?? 0);
}

/** Permanent diamonds for a rewarded video, at home or in a battle. */
export class GetExtraDiamondView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;
  lbl_getDiamondCnt: Label | null = null;

  protected override start(): void {
    translateTexts(this.node);
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
    if (this.lbl_getDiamondCnt) this.lbl_getDiamondCnt.string = `x${extraDiamondOffer()}`;
  }

  onAccept(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // The panel may have been closed while the video ran, so the check made before it is
      // repeated here; without it a closed panel would still pay out.
      if (this.isclose) return;
      const players = PlayerMgr.getInstance();
      const user = players.getUserData();
      // the offer may have grown since the panel opened
      user.addDiamondNum(extraDiamondOffer());
      this.closeUI();
      const track = players.getTrackData();
      track.youmengTrack(TrackId.gem);
      track.youmengTrack(TrackId.user_gem);
      const proxy = FightGameProxy.getInstance();
      // With main levels open only the two general events are sent; the round-based ones below are
      // skipped.
      if (proxy.checkOpenMainLevel()) return;
      const second = user.getIsSecRound();
      track.youmengTrack(second ? TrackId.w2_gem : TrackId.w1_gem);
      track.youmengTrack(second ? TrackId.w2_gem_lv_X : TrackId.w1_gem_lv_X, proxy.getRecordRound());
      const ended = players.getGameEventData().getFightEndTimes();
      // Sent for 1 to 10 ended battles outside the second round: 0 or 11 sends nothing.
      if (!user.getPassSecRound() && !second && ended >= 1 && ended <= 10) track.youmengTrack(TrackId.w1_gem_start_X, ended);
    });
  }
}

/** A two-button confirmation: a rewarded video answers true, a refusal false. Nothing opens it. */
export class GetAllDiamondView extends BaseUI {
  btn_ok: Node | null = null;
  btn_cancel: Node | null = null;

  cb: ((ok: boolean) => void) | null = null;

  override init(cb?: ((ok: boolean) => void) | null): void {
    // Anything but a function becomes null, which the optional calls in the button handlers then
    // skip.
    this.cb = typeof cb === 'function' ? cb : null;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_ok?.on(NodeEventType.TOUCH_END, () => {
      SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
        this.cb?.(true);
        this.closeUI();
      });
    }, this);
    this.btn_cancel?.on(NodeEventType.TOUCH_END, () => {
      this.cb?.(false);
      this.closeUI();
    }, this);
  }
}
