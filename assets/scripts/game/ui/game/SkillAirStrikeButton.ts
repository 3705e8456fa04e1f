/*
 * Decides when the air strike button shows and carries out a strike, either free or after a video.
 * Both ways send Use_SecKill and raise the view's secKillTimes, the same count that the visibility
 * rule and the tap guard compare with the configured maximum. The view owns that count and the
 * nodes; this class keeps no state besides its reference to the view.
 */
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { SkillUpgradeRules } from './SkillUpgradeRules';
import type { SkillUpgradeView } from './SkillUpgradeView';
import { SkillViewNodes } from './SkillViewNodes';

const { show } = SkillViewNodes;
/** Seconds after a free strike until its button shows again. */
const FREE_STRIKE_BACK = 3;

/** The sheet's air strike button: when it shows, the free strike, the strike for a video. */
export class SkillAirStrikeButton {
  constructor(private readonly view: SkillUpgradeView) {}

  private maxStrikes(): number {
    const n = Number(DataMgr.getInstance().getParam(ParamType.secKillMaxTimes));
    // A missing or non-numeric setting becomes 0, and then click refuses every strike, because 0
    // >= 0.
    return Number.isFinite(n) ? n : 0;
  }

  /** The button shows from its guide step on while strikes are left in this battle. */
  rule(): boolean {
    const step = PlayerMgr.getInstance().getGuideData().getCurrentId();
    return SkillUpgradeRules.seckillShows(step, this.view.secKillTimes, this.maxStrikes());
  }

  apply(): void {
    show(this.view.btn_seckill, this.view.inFight() && this.rule());
  }

  click(): void {
    const v = this.view;
    // A tap can still arrive at the maximum, since the free strike's timer shows the button
    // without asking rule(). With a maximum of 2, strikes go through at counts 0 and 1.
    if (v.secKillTimes >= this.maxStrikes()) return;
    const players = PlayerMgr.getInstance();
    const user = players.getUserData();
    const proxy = FightGameProxy.getInstance();
    if (user.getFreeSecKill()) {
      v.sendEvent(EventConstants.Use_SecKill);
      user.changeFreeSecKill();
      show(v.node_secKillFree, false);
      show(v.node_secKillMovie, true);
      show(v.btn_seckill, false);
      AudioMgr.getInstance().playEffect(AudioId.sound_support);
      v.secKillTimes++;
      players.getGameEventData().addCallHelpTimes();
      v.scheduleOnce(() => show(v.btn_seckill, true), FREE_STRIKE_BACK);
      return;
    }
    // The battle stops before the video starts. Both callbacks lift the pause, because a video
    // that ends without a reward would otherwise leave the battle frozen.
    proxy.changeFightGamePause(true);
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      v.sendEvent(EventConstants.Use_SecKill);
      show(v.btn_seckill, false);
      AudioMgr.getInstance().playEffect(AudioId.sound_support);
      v.secKillTimes++;
      players.getGameEventData().addCallHelpTimes();
      const track = players.getTrackData();
      track.youmengTrack(TrackId.callhelp);
      track.youmengTrack(TrackId.user_callhelp);
      if (proxy.checkOpenMainLevel()) track.youmengTrack(user.getIsSecRound() ? TrackId.w2_callhelp : TrackId.w1_callhelp);
      proxy.changeFightGamePause(false);
    }, () => proxy.changeFightGamePause(false));
  }

  /** The icon's endless wobble. */
  wobble(): void {
    if (this.view.sp_secKillIcon) TweenMgr.getInstance().anglesAni2(this.view.sp_secKillIcon, -1);
  }
}
