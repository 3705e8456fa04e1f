/*
 * Offers a free gold card during a battle in exchange for a video. Accepting plays the video, then
 * opens the buff choice with the list from getExcludeBuffList and closes this panel. The
 * handedOver flag decides who resumes the battle: onClose does it, unless the buff choice has
 * taken over the pause.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '../game/PanelTexts';

/** The cards the super support never offers: weapon cards of absent weapons, the refresh cards and the gold egg. */
export function getExcludeBuffList(): number[] {
  const out: number[] = [];
  const chosen = FightGameProxy.getInstance().getSelectWeaponList();
  for (const row of DataMgr.getInstance().getAllSuppliesCfg() ?? []) {
    if (row.associatedWeapon === undefined || row.associatedWeapon === null || row.associatedWeapon === '') continue;
    // One card may belong to several weapons, as in "1001,1003"; it stays on offer when at least
    // one of them was chosen for the battle.
    const ids = String(row.associatedWeapon).split(',').map((s) => Number(s));
    // The list holds the card type minus one, so type 3 is excluded as 2. The fixed cards below
    // follow the same rule.
    if (!ids.some((id) => chosen.includes(id))) out.push(Number(row.type) - 1);
  }
  out.push(BuffType.oneMoreBottle - 1, BuffType.dissatisfied - 1, BuffType.goldEgg - 1);
  return out;
}

/** The super support offer: after a video, one pick among gold cards. */
export class BuffGoldView extends BaseUI {
  btn_refuse: Node | null = null;
  btn_accept: Node | null = null;

  /** The pick was handed to the buff choice, which lifts the pause when it closes. */
  private handedOver = false;

  protected override start(): void {
    translateTexts(this.node);
    this.btn_refuse?.on(NodeEventType.TOUCH_END, () => this.onRefuse(), this);
    this.btn_accept?.on(NodeEventType.TOUCH_END, () => this.onAccept(), this);
    const level = FightGameProxy.getInstance().getGameMainLevel();
    const track = PlayerMgr.getInstance().getTrackData();
    // A null main level selects the event that carries no level.
    if (level !== null) track.youmengTrack(TrackId.lv_event_show_X_Y, level, 2);
    else track.youmengTrack(TrackId.lv_event_show_X, 1);
  }

  onRefuse(): void {
    if (this.isclose) return;
    FightGameProxy.getInstance().changeFightGamePause(false);
    this.closeUI();
  }

  onAccept(): void {
    if (this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // The video ends later, and the panel may have been closed meanwhile; then no pick is opened
      // and nothing is reported.
      if (this.isclose) return;
      // the buff choice keeps the battle paused until it closes
      this.handedOver = true;
      const proxy = FightGameProxy.getInstance();
      // The callback resumes the battle, in place of this panel's own onClose.
      this.openUI(UIID.SelectBuffPanel, () => proxy.changeFightGamePause(false), getExcludeBuffList(), 1, true);
      const track = PlayerMgr.getInstance().getTrackData();
      track.youmengTrack(TrackId.powerbuff);
      track.youmengTrack(TrackId.user_powerbuff);
      if (!proxy.checkOpenMainLevel()) {
        track.youmengTrack(PlayerMgr.getInstance().getUserData().getIsSecRound() ? TrackId.w2_powerbuff : TrackId.w1_powerbuff);
      }
      const level = proxy.getGameMainLevel();
      if (level !== null) track.youmengTrack(TrackId.lv_event_get_X_Y, level, 2);
      this.closeUI();
    });
  }

  override onClose(): void {
    if (!this.handedOver) FightGameProxy.getInstance().changeFightGamePause(false);
  }
}
