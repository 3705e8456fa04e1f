import type { Skeleton } from '@engine/anim';
import type { ProgressBar } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { BuffType } from '@game/game/manager/BuffMgr';
import { HomeInfo } from '@game/game/manager/HomeMgr';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';

/** The screen size the red frame is drawn for. */
const FRAME_DESIGN_WIDTH = 750;
const FRAME_DESIGN_HEIGHT = 1334;
/** Seconds of battle time the frame stays after the last strike. */
const FRAME_SHOW_TIME = 0.3;
const FRAME_ANI = 'animation';

/**
 * The home base of a battle: its shield record and bar, the strikes of the monsters, the red
 * frame over the screen while it is hit, invincibility during an air strike, and the shield
 * maximum that `strengthenDefense` raises.
 */
export class HomeController extends BaseCtrl {
  static Instance: HomeController | null = null;

  /** The shield bar. */
  pro_hp: ProgressBar | null = null;
  /** The red frame over the screen. */
  sk_fightFrame: Skeleton | null = null;

  playFrameAni = false;
  /** Seconds of battle time left to show the frame; below 0 when none. */
  frameAniTime = -1;
  orgSkScaleX = 1;
  orgSkScaleY = 1;
  isInvincible = false;
  progressRate = 1;
  homeInfo: HomeInfo | null = null;

  protected override onLoad(): void {
    HomeController.Instance = this;
  }

  protected override start(): void {
    this.initHomeInfo();
    this.addEvent(EventConstants.Buff_Select, this.refreshMaxHp);
    this.addEvent(EventConstants.Use_SecKill, () => { this.isInvincible = true; });
    this.addEvent(EventConstants.SecKill_End, () => { this.isInvincible = false; });
    const area = this.node.parent?.parent ?? null;
    if (area) {
      this.orgSkScaleX = area.width / FRAME_DESIGN_WIDTH;
      this.orgSkScaleY = area.height / FRAME_DESIGN_HEIGHT;
    }
    const frame = this.sk_fightFrame;
    if (frame) {
      frame.node.setScale(this.orgSkScaleX, this.orgSkScaleY);
      frame.node.active = false;
    }
  }

  protected override onDestroy(): void {
    if (HomeController.Instance === this) HomeController.Instance = null;
  }

  update(dt: number): void {
    const proxy = FightGameProxy.getInstance();
    if (!proxy.getIsInFightGame() || proxy.getFightGamePause()) return;
    const mult = proxy.getGameSpeedMult() ?? 1;
    const t = dt * mult;
    // The record counts one recovery per frame, so the battle view's own call in the same frame adds nothing.
    this.homeInfo?.updateHp(t);
    this.refreshPro();
    if (this.frameAniTime >= 0) {
      this.frameAniTime -= t;
      const frame = this.sk_fightFrame;
      if (this.frameAniTime < 0) {
        frame?.clearTracks();
        this.playFrameAni = false;
        if (frame) frame.node.active = false;
      } else if (frame) {
        frame.timeScale = mult;
      }
    }
  }

  /** A fresh record at full shield for this battle. */
  initHomeInfo(): void {
    const info = new HomeInfo();
    info.initInfo(this.node);
    this.homeInfo = info;
    this.refreshPro();
  }

  /** A monster's strike or bullet reaches the base. */
  beAttack(monster: MonsterInfo): void {
    if (this.isInvincible || !this.homeInfo) return;
    this.homeInfo.onMonsterAttack(monster);
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_underfire, 1, 'home');
    this.refreshPro();
    const frame = this.sk_fightFrame;
    if (!this.playFrameAni && frame) {
      frame.node.active = true;
      frame.setAnimation(0, FRAME_ANI, true);
      this.playFrameAni = true;
    }
    this.frameAniTime = FRAME_SHOW_TIME;
  }

  refreshPro(): void {
    const info = this.homeInfo;
    if (!this.pro_hp || !info) return;
    const rate = info.hpMax > 0 ? info.hp / info.hpMax : 0;
    this.pro_hp.progress = Math.max(0, Math.min(1, rate * this.progressRate));
  }

  getHomeInfo(): HomeInfo | null {
    return this.homeInfo;
  }

  refreshMaxHp(type: BuffType): void {
    if (type !== BuffType.strengthenDefense || !this.homeInfo) return;
    this.homeInfo.updateCurHomeHpMax();
    this.refreshPro();
  }

  /** The frame keeps covering the screen when the battle camera zooms out. */
  updateFrameArea(zoomRatio: number): void {
    const frame = this.sk_fightFrame;
    if (!frame || !(zoomRatio > 0)) return;
    frame.node.setScale(this.orgSkScaleX / zoomRatio, this.orgSkScaleY / zoomRatio);
  }
}
