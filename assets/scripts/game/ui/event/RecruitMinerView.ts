/*
 * Offers extra miners in exchange for a video and leaves the outcome to its opener. init stores
 * two callbacks; a successful video runs cb, and refusing runs failCb. The panel itself adds no
 * miners: it reports the acceptance and resumes the battle in onClose.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';

/** The miner recruit offer at the start of a battle: one more miner of each kind for a video. */
export class RecruitMinerView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;

  cb: (() => void) | null = null;
  failCb: (() => void) | null = null;

  override init(cb?: (() => void) | null, failCb?: (() => void) | null): void {
    // Anything that is not a function is stored as null, so the optional calls below simply skip
    // it.
    this.cb = typeof cb === 'function' ? cb : null;
    this.failCb = typeof failCb === 'function' ? failCb : null;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.onRefuse(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
  }

  onRefuse(): void {
    if (this.isclose) return;
    // Closing comes first so that onClose has already lifted the pause when failCb runs.
    this.closeUI();
    this.failCb?.();
  }

  onAccept(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // Runs before closeUI, so unlike failCb it is called ahead of the pause being lifted by
      // onClose.
      this.cb?.();
      const track = PlayerMgr.getInstance().getTrackData();
      track.youmengTrack(TrackId.minerrecruit);
      track.youmengTrack(TrackId.user_minerrecruit);
      if (!FightGameProxy.getInstance().checkOpenMainLevel()) {
        track.youmengTrack(PlayerMgr.getInstance().getUserData().getIsSecRound() ? TrackId.w2_minerrecruit : TrackId.w1_minerrecruit);
      }
      this.closeUI();
    });
  }

  override onClose(): void {
    FightGameProxy.getInstance().changeFightGamePause(false);
  }
}
