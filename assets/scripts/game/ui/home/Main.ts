/*
 * Runs the home on which the player picks a main level and launches a battle on it. The level in
 * `nowLevel` decides the star, its name, the best wave and the arrows, and goes to the battle
 * panel at launch. A first arrival passes through the ship's flight and a chat before the home is
 * ready; later entries are ready at once. `canTouch` holds back the gated buttons until arrival,
 * and `playCloseStarAni` blocks a second launch while the star leaves. After a result the base is
 * restored, a chat follows, and then the level block returns with the meteor.
 */
import { tween } from '@engine/anim';
import type { Skeleton } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { Label, Widget } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformManager, SwitchID } from '@game/framework/platform/PlatformManager';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { AudioId, EventConstants, EventName, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { ChatType } from '@game/game/ui/game/ChatView';
import { GO_BOTTOM, HomeScene, isReviewMode, playOnce } from './HomeScene';

/** The ship's resting x. */
export const SHIP_REST_X = -345;
/** Seconds of the first arrival's flight. */
const SHIP_FLIGHT = 1.5;
export const LEVEL_LOCKED_TIP = '当前区域未通关，无法解锁下一区域';
/** Top offsets set at start: the ship, the meteor and its button. */
const TOPS = { ship: 197.14, meteor: -110.41, meteorBtn: 172.46 };
/**
 * Higher levels reuse the skins, so level 8 looks like level 1.
 */
const STAR_SKINS = 7;

const players = () => PlayerMgr.getInstance();
const proxy = () => FightGameProxy.getInstance();

/** The star's skin for a level: level 1 shows "2", level 6 "7", level 7 "1". */
export function starSkin(level: number): string {
  return String((level % STAR_SKINS) + 1);
}

/**
 * The main-level home scene: the normal home with a row of planets (main levels) in place of the
 * laps. The player's ship carries the first arrival; the chosen level's star leaves before a battle.
 */
export class Main extends HomeScene {
  static instance: Main | null = null;

  node_ship: Node | null = null;
  /**
   * The still base and the animated `sp_imgBase` take turns: the animated one shows just for the
   * victory animation, and `restoreHome` swaps them back.
   */
  node_imgBase: Node | null = null;
  sp_imgBase: Skeleton | null = null;
  node_mainLevel: Node | null = null;
  sk_star: Skeleton | null = null;
  lbl_starName: Label | null = null;
  lbl_passRound: Label | null = null;
  node_passGame: Node | null = null;
  btn_turnLeft: Node | null = null;
  btn_turnRight: Node | null = null;
  btn_report: Node | null = null;

  canTouch = false;
  shipOrgPosX = SHIP_REST_X;
  /**
   * True from an accepted launch until the star's leaving animation completes.
   */
  playCloseStarAni = false;

  protected override onLoad(): void {
    Main.instance = this;
    super.onLoad();
  }

  protected override onDestroy(): void {
    // Clears the reference only if it is still this scene's, so a newer scene that loaded first
    // keeps its own.
    if (Main.instance === this) Main.instance = null;
  }

  protected touchable(): boolean {
    return this.canTouch;
  }

  protected override entryButtonsAlways(): boolean {
    return true;
  }

  protected override bindButtons(): void {
    super.bindButtons();
    // Stays hidden through the arrival; `homeReady` shows it.
    if (this.btn_go) this.btn_go.active = false;
    this.onTap(this.btn_turnLeft, () => this.turn(-1));
    this.onTap(this.btn_turnRight, () => this.turn(1));
    this.onTap(this.btn_report, () => this.openUI(UIID.UIReport));
  }

  protected override bindEvents(): void {
    super.bindEvents();
    // Passing false moves the button without making it visible.
    this.addEvent(EventConstants.Game_End, () => this.setGoBottom(GO_BOTTOM.closed, false));
    this.addEvent(EventConstants.guideEnd, () => {
      if (this.btn_report) {
        this.btn_report.active = !SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe) && PlatformManager.currentPlatform !== Platform.WEB_LINK;
      }
    });
    this.addEvent(EventName.RefreshDiamond, this.applyVictoryRule);
  }

  protected override afterBind(): void {
    if (this.node_imgBase) this.node_imgBase.active = true;
    if (this.sp_imgBase) this.sp_imgBase.node.active = false;
  }

  protected override start(): void {
    // The base start schedules `enterHome` rather than calling it, so the offsets below are set
    // before the ship is placed for its flight.
    super.start();
    this.setTop(this.node_ship, TOPS.ship);
    this.setTop(this.sk_meteor?.node ?? null, TOPS.meteor);
    this.setTop(this.btn_meteor, TOPS.meteorBtn);
  }

  private setTop(node: Node | null, top: number): void {
    const w = node?.getComponent(Widget);
    if (!w) return;
    w.top = top;
    w.updateAlignment();
  }

  applyVictoryRule(): void {
    if (this.btn_victory) this.btn_victory.active = false;
    const user = players().getUserData();
    // During the first game the tip is left as it is; afterwards it shows until the second round
    // has been started.
    if (!user.getFirstGame() && this.node_secGameTips) this.node_secGameTips.active = !user.getStartSecRound();
  }

  // ---- arrival ----

  protected enterHome(): void {
    this.setRecordPanel(false);
    this.setMeteor(false);
    const sec = players().getUserData().getIsSecRound();
    if (this.node_firGameBg) this.node_firGameBg.active = !sec;
    if (this.node_secGameBg) this.node_secGameBg.active = sec;
    if (this.node_mainLevel) this.node_mainLevel.active = false;
    const user = players().getUserData();
    const ship = this.node_ship;
    if (!user.getFirstGame()) {
      this.canTouch = true;
      this.homeReady();
      if (ship) ship.x = this.shipOrgPosX;
      return;
    }
    // Starts the ship just outside the left edge, given centred anchors. With a home 750 wide and
    // a ship 200 wide at scale 1, x is -475, which puts the ship's right edge at -375, the
    // screen's edge.
    if (ship) ship.x = -(this.node.width + ship.width * ship.scaleX) / 2;
    proxy().setSelectWeaponList();
    const arrived = () => {
      this.canTouch = true;
      // In review mode the base start has already opened the battle, so neither the chat nor the
      // rest of the home follows.
      if (isReviewMode()) return;
      const chat = user.getStartSecRound() ? ChatType.secRoundGuide : ChatType.guide;
      this.openUI(UIID.ChatPanel, chat, () => {
        // Cleared before `homeReady`, because the victory rule called there reads this flag to
        // decide on the second-game tip.
        user.changeFirstGame(false);
        this.homeReady();
      });
    };
    if (ship) tween(ship).to(SHIP_FLIGHT, { x: this.shipOrgPosX }).call(arrived).start();
    else arrived();
  }

  private homeReady(): void {
    // Shown before `runGuide`, whose launch step points at this button.
    if (this.btn_go) this.btn_go.active = true;
    this.openUI(UIID.SkillUpgradePanel);
    this.applyVictoryRule();
    this.runGuide();
    this.showLevels();
    this.setRecordPanel(false);
    if (this.btn_victory) this.btn_victory.active = false;
  }

  /** The level block at the highest unlocked level, coming into view. */
  private showLevels(done?: () => void): void {
    if (this.node_mainLevel) this.node_mainLevel.active = true;
    // Drops whichever level was chosen before: after replaying level 2 with level 4 unlocked, the
    // block comes back at 4.
    this.nowLevel = proxy().getMainMaxUnlockLevel();
    this.refreshStar(true, done);
  }

  // ---- levels ----

  refreshStar(appear: boolean, done?: () => void): void {
    const level = this.nowLevel ?? 1;
    const sk = this.sk_star;
    if (sk) {
      sk.clearTracks();
      sk.setSkin(starSkin(level));
    }
    if (appear) {
      playOnce(sk, '1start', done);
      // Queued after `playOnce`, which sets track 0 and would discard a loop queued earlier.
      sk?.addAnimation(0, '2continue', true);
      AudioMgr.getInstance().playEffectWithName(AudioId.sound_starShow, 1, 'star');
    } else {
      sk?.setAnimation(0, '2continue', true);
      done?.();
    }
    const data = DataMgr.getInstance();
    if (this.btn_turnLeft) this.btn_turnLeft.active = level - 1 > 0;
    // Depends on the table alone, so the arrow also shows when the next level is still locked;
    // `turn` then answers with the tip.
    if (this.btn_turnRight) this.btn_turnRight.active = !!data.getMainLevelCfgByLevel(level + 1);
    const row = data.getMainLevelCfgByLevel(level);
    if (this.lbl_starName) this.lbl_starName.string = `${level}.${String(row?.levelName ?? '')}`;
    const info = players().getFightGameData().getMainLevelInfoByLevel(level);
    if (this.lbl_passRound) this.lbl_passRound.string = `${info?.bestPassRound ?? 0}波`;
    if (this.node_passGame) this.node_passGame.active = !!info?.isPass;
  }

  /** Steps the shown level by d; a locked level answers with a tip. */
  turn(d: number): void {
    // From level 1, a step of -1 gives 0 and nothing happens. A step of 1 gives 2: without a table
    // row it is ignored, and if locked it opens the tip and level 1 stays.
    const next = (this.nowLevel ?? 1) + d;
    if (next <= 0 || !DataMgr.getInstance().getMainLevelCfgByLevel(next)) return;
    if (next > proxy().getMainMaxUnlockLevel()) {
      this.openUI(UIID.UITips, LEVEL_LOCKED_TIP);
      return;
    }
    this.nowLevel = next;
    this.refreshStar(false);
  }

  // ---- launch ----

  launchBattle(): void {
    this.startLaunch();
  }

  protected startLaunch(): void {
    if (this.playCloseStarAni) return;
    if (!this.canLaunch()) return;
    UIMgr.getInstance().closeById(UIID.SkillUpgradePanel);
    if (this.btn_meteor) this.btn_meteor.active = false;
    // Set after the weapon check, so a refused launch can be tried again, and before `playOnce`,
    // which may run its callback at once. Set later than that, the flag would stay true and block
    // further launches.
    this.playCloseStarAni = true;
    const level = this.nowLevel ?? 1;
    // Recorded before the star leaves, so the level is already in place when the battle panel
    // opens.
    proxy().setGameMainLevel(level);
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_starHide, 1, 'star');
    players().getTrackData().youmengTrack(TrackId.lv_start_X, level);
    this.countLaunch();
    playOnce(this.sk_star, '3end', () => {
      if (this.node_mainLevel) this.node_mainLevel.active = false;
      if (this.btn_go) this.btn_go.active = false;
      this.openUI(UIID.FightGamePanel, level);
      this.setMeteor(false);
      AudioMgr.getInstance().playEffect(AudioId.sound_rocket);
      this.playCloseStarAni = false;
    });
  }

  // ---- after a battle ----

  protected onResultShowEnd(win: boolean): void {
    this.canTouch = true;
    this.setRecordPanel(false);
    const afterChat = () => this.meteorSteps();
    if (win) {
      if (this.node_imgBase) this.node_imgBase.active = false;
      if (this.sp_imgBase) this.sp_imgBase.node.active = true;
      // Hidden while the victory animation plays, so no launch can be tapped until `restoreHome`
      // brings the button back.
      if (this.btn_go) this.btn_go.active = false;
      playOnce(this.sp_imgBase, 'animation6', () => {
        this.restoreHome();
        this.chatThen(ChatType.fightSucc, afterChat);
      });
    } else {
      this.restoreHome();
      this.chatThen(ChatType.fightFail, afterChat);
    }
    players().getGameEventData().addFightEndTimes();
    // Only the offset changes here; showing the button would reveal it in the middle of the
    // victory animation.
    this.setGoBottom(GO_BOTTOM.closed, false);
  }

  private restoreHome(): void {
    if (this.node_imgBase) this.node_imgBase.active = true;
    if (this.sp_imgBase) this.sp_imgBase.node.active = false;
    if (this.btn_go) this.btn_go.active = true;
    // In review mode the next battle opens straight away in place of the upgrade sheet.
    if (isReviewMode()) this.openUI(UIID.FightGamePanel, this.nowLevel);
    else this.openUI(UIID.SkillUpgradePanel);
  }

  private meteorSteps(): void {
    this.runGuide();
    // The meteor waits for the star's entrance to complete, or falls at once if that animation
    // cannot play.
    this.showLevels(() => this.dropMeteor());
    this.setRecordPanel(false);
    players().getTrackData().youmengTrack(TrackId.star_show);
  }
}
