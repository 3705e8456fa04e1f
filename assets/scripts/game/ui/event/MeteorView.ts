/*
 * Offers permanent diamonds in exchange for a video. The size is drawn once, when init calls
 * meteorOffer, and kept in diamondCnt, so the grant and the tip name the same number. Both buttons
 * end in closeUI, after which onClose lifts the fight pause.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';

/** The meteor's gift: base plus a rate drawn from [low, high) times the player's spending. */
export function meteorOffer(): number {
  // The parameter reads "base,low,high", and parts that are not numbers become 0.
  const [base, low, high] = String(DataMgr.getInstance().getParam(ParamType.meteorDiamond) ?? '').split(',').map((s) => Number(s) || 0);
  // With low 0.1 and high 0.2, a draw of 0 gives the rate 0.1 and a draw of 0.5 gives 0.15.
  const rate = low + Utils.random() * (high - low);
  return FightGameProxy.getInstance().getMovieDiamondCount(base, rate);
}

/** The meteor gift offered at home after a battle: permanent diamonds of a random size for a video. */
export class MeteorView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;

  diamondCnt = 0;

  override init(): void {
    this.diamondCnt = meteorOffer();
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
  }

  onAccept(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // No gift is paid out when the panel was closed before the video finished.
      if (this.isclose) return;
      const players = PlayerMgr.getInstance();
      // Raises the lasting diamond balance, not the battle one.
      players.getUserData().addDiamondNum(this.diamondCnt);
      this.openUI(UIID.UITips, `${this.T('获得晶石*')}${this.diamondCnt}`);
      const track = players.getTrackData();
      track.youmengTrack(TrackId.star);
      track.youmengTrack(TrackId.user_star);
      // The first or second round variant is reported only when checkOpenMainLevel answers false.
      if (!FightGameProxy.getInstance().checkOpenMainLevel()) {
        track.youmengTrack(players.getUserData().getIsSecRound() ? TrackId.w2_star : TrackId.w1_star);
      }
      this.closeUI();
    });
  }

  override onClose(): void {
    FightGameProxy.getInstance().changeFightGamePause(false);
  }
}
