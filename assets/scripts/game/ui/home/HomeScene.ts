import { Skeleton, tween } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Label, Widget } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { TextConfig } from '@game/framework/configs/TextConfig';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager, SwitchID } from '@game/framework/platform/PlatformManager';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { Utils } from '@game/framework/utils/Utils';
import { CommonUIPanelMgr, UPDATE_ONLINE_REWARD } from '@game/commonuipanels/cupcommons/CommonUIPanelMgr';
import { UICmgGameID } from '@game/commongames/cmggames/CmgGameCfg';
import { AudioId, EventConstants, GameConfig, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import type { ThirdUserInfo } from '@game/game/datas/UserData';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { ChatType } from '@game/game/ui/game/ChatView';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { GuildCfg } from '@game/game/ui/GuildCfg';

/** The assets of the bundle "comparticle" that the home warms at load. */
export const HOME_PARTICLES = ['succ', 'caidai2', 'white'];
/** The sign-in button and the online reward button, by path under the home node; each has a child "red". */
export const SIGN_BUTTON = 'node_view/btn_sign';
export const ONLINE_BUTTON = 'node_view/btn_onlinereward';
/** Bottom offsets of the start button: skill sheet closed, open, open with the change-weapon bar. */
export const GO_BOTTOM = { closed: 207, open: 507, withBar: 627 };
/** Storage keys of the store-rating prompts. */
export const RESULT_NUM_KEY = 'resultNum';
export const SEC_GAME_SHOW_KEY = 'secGameShow';
export const MINOR_NOTICE = '由于您是未成年只能玩一个小时';
export const NO_WEAPON_TIP = '至少解锁1种武器才可出发';
export const GUIDE_LAUNCH = 16001;
/** Seconds from the home's start after which its music starts even with the loading cover still up. */
const MUSIC_AT_LATEST_S = 2;
export const GUIDE_HOME_END = 16012;
/** The loading overlay's drawing order while the home scene is loaded. */
const LOADING_Z = 9999;

const players = () => PlayerMgr.getInstance();
const proxy = () => FightGameProxy.getInstance();
const track = (id: TrackId, v1?: unknown) => players().getTrackData().youmengTrack(id, v1);

/** The review editions, while the review switch answers true, never show the home. */
export function isReviewMode(): boolean {
  const app = APPMgr.currentApp;
  return (app === AppName.PELORN || app === AppName.TOLVANE || app === AppName.VASQUEL)
    && SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
}

/** The count stored after a result closes: "1" when nothing was stored, else the count plus one. */
export function nextResultNum(stored: string | null): string {
  const n = Number.parseInt(stored ?? '', 10);
  return Number.isFinite(n) ? String(n + 1) : '1';
}

/** Plays an animation once and calls `done` when it completes (at once when it cannot play). */
export function playOnce(sk: Skeleton | null, name: string, done?: () => void): void {
  const entry = sk?.skeletonData ? sk.setAnimation(0, name, false) : null;
  if (!sk || !entry) {
    done?.();
    return;
  }
  let fired = false;
  sk.setTrackCompleteListener(entry, () => {
    if (fired) return;
    fired = true;
    done?.();
  });
}

/**
 * What both home scenes share: the loading overlay, the frame panels opened at start, the
 * entry buttons with their red dots, the player name, the guide steps on the home, the meteor,
 * the skill sheet's offsets of the start button and the home's hiding during a battle. The
 * normal scene adds the planet, the record panel and the laps; the main-level scene the levels.
 */
export abstract class HomeScene extends BaseCtrl {
  btn_go: Node | null = null;
  btn_moregame: Node | null = null;
  btn_meteor: Node | null = null;
  sk_meteor: Skeleton | null = null;
  btn_dayThreeSignRwd: Node | null = null;
  node_firGameBg: Node | null = null;
  node_secGameBg: Node | null = null;
  /** Its parent node is the record panel. */
  lbl_gameTimes: Label | null = null;
  lbl_maxRound: Label | null = null;
  btn_sideBar: Node | null = null;
  btn_victory: Node | null = null;
  node_secGameTips: Node | null = null;

  /** Passed to the battle panel; empty in the normal scene, so every battle is a normal battle. */
  nowLevel: number | null = null;
  private musicStarted = false;

  /** Whether the home buttons answer touches now. */
  protected abstract touchable(): boolean;
  /** The first-entry sequence. */
  protected abstract enterHome(): void;
  /** Launches a battle (start button or guide step 16001). */
  abstract launchBattle(): void;
  /** The after-battle steps with the outcome. */
  protected abstract onResultShowEnd(win: boolean): void;
  /** The victory button rule. */
  abstract applyVictoryRule(): void;

  protected override onLoad(): void {
    const loading = UIMgr.getInstance().getChildByName('UILoading');
    if (loading) loading.zIndex = LOADING_Z;
    // the engine's view always fits the design inside the window and widens the visible area the
    // other way, which for this portrait design is the fit-width / fit-height choice of the home
    for (const bundle of GameConfig.PreBundle) ResourceMgr.getInstance().preload(bundle, null);
    ResourceMgr.getInstance().preload('comparticle', HOME_PARTICLES);
  }

  /** Destroys the loading overlay, the node "UILoading" under the UI root. */
  hideLoading(): void {
    UIMgr.getInstance().getChildByName('UILoading')?.destroy();
    // the music's first play opens the page's audio, a long native call: it waits until the
    // home has shown and taken touches for a frame, so it never delays the first tap (a timer
    // due now still fires in this frame: the one it sets fires in the next)
    this.scheduleOnce(() => this.scheduleOnce(() => this.startMusic(), 0), 0);
  }

  /** The home music on "bg", once; a battle's music started meanwhile stays. */
  private startMusic(): void {
    if (this.musicStarted) return;
    this.musicStarted = true;
    if (!proxy().getIsInFightGame()) AudioMgr.getInstance().playMusic(AudioId.bgm_main, 'bg', true);
  }

  /** The record panel: the parent of `lbl_gameTimes`. */
  protected recordPanel(): Node | null {
    return this.lbl_gameTimes?.node.parent ?? null;
  }

  // ---- start ----

  protected override start(): void {
    translateTexts(this.node);
    // the home music starts just after the loading cover goes (see hideLoading), or after this
    // long should it never go
    this.scheduleOnce(() => this.startMusic(), MUSIC_AT_LATEST_S);
    UIMgr.getInstance().openUI(UIID.UITouch, UIID.UINONE);
    if (isReviewMode()) {
      this.node.opacity = 0;
      UIMgr.getInstance().openUI(UIID.FightGamePanel, UIID.UINONE, this.nowLevel);
      this.hideLoading();
    } else {
      UIMgr.getInstance().openUI(UIID.UIHome, UIID.UINONE);
    }
    UIMgr.getInstance().openUIOfCallback(UIID.UITop, UIID.UINONE, null);
    UIMgr.getInstance().openUI(UIID.UIReportTop, UIID.UINONE);
    this.scheduleOnce(() => this.sendEvent('WCNGameEnd', MINOR_NOTICE), 3);
    this.checkPlayerName();
    this.bindButtons();
    this.bindEvents();
    this.scheduleOnce(() => this.enterHome(), 0);
    this.afterBind();
    // the battle's skill records, and a new player's starting weapons with them
    proxy().initGameSkillList();
    this.setMeteor(false);
    this.applyVictoryRule();
    const events = players().getGameEventData();
    events.changeLoginTime();
    const unclaimed = !events.getDayThreeSignRwd();
    if (this.btn_dayThreeSignRwd) {
      this.btn_dayThreeSignRwd.active = unclaimed;
      if (unclaimed && events.getDayThreeSignDay() >= 3) TweenMgr.getInstance().playHeartAni(this.btn_dayThreeSignRwd);
    }
    if (this.btn_sideBar) this.btn_sideBar.active = false;
    proxy().checkCanOpenSideBar();
    this.showSideBar();
  }

  /** Set-up of the scene's own nodes between the events and the skill records. */
  protected afterBind(): void {}

  private checkPlayerName(): void {
    const user = players().getUserData();
    if (user.getPlayerName()) return;
    SdkMgr.getInstance().getUserInfo((name, headUrl) => {
      const info: ThirdUserInfo = { userName: '', imgUrl: '' } as ThirdUserInfo;
      if (name) {
        user.setPlayerName(name);
        info.userName = name;
      }
      if (headUrl) info.imgUrl = headUrl;
      if (name || headUrl) user.setThirdInfo(info);
      else user.setPlayerName(LanguageMgr.getInstance().T('我'));
    });
  }

  // ---- buttons ----

  protected bindButtons(): void {
    this.onTap(this.btn_go, () => this.launchBattle());
    this.onTap(this.btn_meteor, () => {
      this.openUI(UIID.MeteorPanel);
      this.setMeteor(false);
    });
    this.onTap(this.btn_dayThreeSignRwd, () => this.openUI(UIID.BrimvaleDayThreeSignRwdPanel));
    this.onTap(this.btn_sideBar, () => {
      this.openUI(UIID.SideBarPanel);
      track(TrackId.click_reward);
    });
    if (this.btn_moregame) this.btn_moregame.active = PlatformManager.currentPlatform !== Platform.GOOGLE;
    const always = this.entryButtonsAlways();
    this.onTap(this.btn_moregame, () => UIMgr.getInstance().openUIOfCallback(UICmgGameID.UICmgGames, UIID.UINONE, () => {}), always);
    const sign = this.node.getChildByPath(SIGN_BUTTON);
    const online = this.node.getChildByPath(ONLINE_BUTTON);
    this.onTap(sign, () => CommonUIPanelMgr.getInstance().openSignUI(), always);
    this.onTap(online, () => CommonUIPanelMgr.getInstance().openOnlineRewardUI(), always);
    for (const red of [sign?.getChildByName('red'), online?.getChildByName('red')]) {
      if (red) tween(red).to(0.3, { scaleX: 1.1, scaleY: 1.1 }).to(0.3, { scaleX: 1, scaleY: 1 }).union().repeatForever().start();
    }
    this.refreshSignRed();
    this.setOnlineRed(CommonUIPanelMgr.getInstance().getRewardState());
  }

  /**
   * Whether the more-games, sign-in and online reward buttons answer before the home does. Only
   * the main-level home lets them; the normal home keeps them still until its arrival story ends.
   */
  protected entryButtonsAlways(): boolean {
    return false;
  }

  /** A tap of the node calls `fn` while the home answers touches, or always when asked. */
  protected onTap(node: Node | null | undefined, fn: () => void, always = false): void {
    if (!node) return;
    node.on(Node.EventType.TOUCH_END, () => {
      if (always || this.touchable()) fn();
    }, this);
  }

  openUI(id: UIID, ...data: unknown[]): void {
    UIMgr.getInstance().openUI(id, UIID.UINONE, ...data);
  }

  private refreshSignRed(): void {
    const red = this.node.getChildByPath(`${SIGN_BUTTON}/red`);
    if (red) red.active = !CommonUIPanelMgr.getInstance().getData()?.todayIsSigned();
  }

  private setOnlineRed(on: boolean): void {
    const red = this.node.getChildByPath(`${ONLINE_BUTTON}/red`);
    if (red) red.active = !!on;
  }

  private showSideBar(): void {
    if (this.btn_sideBar) this.btn_sideBar.active = proxy().getCanOpenSideBar();
  }

  // ---- events ----

  protected bindEvents(): void {
    this.addEvent(EventConstants.Start_Play_SkillView_Ani, () => { if (this.btn_go) this.btn_go.active = false; });
    this.addEvent(EventConstants.Show_SkillView, (withBar?: boolean) => this.setGoBottom(withBar ? GO_BOTTOM.withBar : GO_BOTTOM.open));
    this.addEvent(EventConstants.Hide_SkillView, () => this.setGoBottom(GO_BOTTOM.closed));
    this.addEvent(EventConstants.Result_Show_End, (win?: boolean) => this.onResultShowEnd(!!win));
    this.addEvent(EventConstants.Open_Game_View, () => { this.node.active = false; });
    this.addEvent(EventConstants.Close_Game_View, () => { this.node.active = true; });
    this.addEvent(EventConstants.Day_Three_Sign_Rwd_Succ, () => { if (this.btn_dayThreeSignRwd) this.btn_dayThreeSignRwd.active = false; });
    this.addEvent(EventConstants.SideBar_openState_change, this.showSideBar);
    this.addEvent('update-signed', this.refreshSignRed);
    this.addEvent(UPDATE_ONLINE_REWARD, (on?: boolean) => this.setOnlineRed(!!on));
  }

  /** Shows the start button at a bottom offset, realigned at once. */
  protected setGoBottom(bottom: number, show = true): void {
    const go = this.btn_go;
    if (!go) return;
    if (show) go.active = true;
    const w = go.getComponent(Widget);
    if (w) {
      w.bottom = bottom;
      w.updateAlignment();
    }
  }

  // ---- shared steps ----

  /** The guide steps of the home: 16001 points at the start button, 16012 closes the guide. */
  protected runGuide(): void {
    if (isReviewMode()) return;
    const guide = players().getGuideData();
    if (guide.getGuideEnd()) return;
    const step = guide.getCurrentId();
    if (step !== GUIDE_LAUNCH && step !== GUIDE_HOME_END) return;
    const row = DataMgr.getInstance().getGuideCfgById(step);
    const cfg = new GuildCfg();
    cfg.clickType = 0;
    cfg.lightType = 1;
    cfg.tipstring = row?.text === undefined || row?.text === null ? null : String(row.text);
    cfg.showHand = Number(row?.finger) > 0;
    if (step === GUIDE_LAUNCH) {
      cfg.distNode = this.btn_go;
      cfg.callBack = () => {
        guide.addCurrentId(true);
        this.startLaunch();
      };
    } else {
      cfg.isWeek = true;
      cfg.distNode = this.node;
      cfg.callBack = () => {
        guide.addCurrentId(true);
        this.applyVictoryRule();
      };
    }
    this.openUI(UIID.UIGuide, cfg);
  }

  /** The launch without the touch check. */
  protected abstract startLaunch(): void;

  /** Opens a chat, or in review mode runs `after` at once. */
  protected chatThen(type: ChatType, after: () => void): void {
    if (isReviewMode()) after();
    else this.openUI(UIID.ChatPanel, type, after);
  }

  /** The records of a battle about to start: the share recording, `guide3`, one battle started. */
  protected countLaunch(): void {
    const share = players().getShareData();
    share.clearData();
    share.startRecord();
    track(TrackId.guide3);
    players().getGameEventData().addStartGameTimes();
  }

  /** Whether a launch may go on; the tip when no weapon is unlocked. */
  protected canLaunch(): boolean {
    if (proxy().getWeaponUnlockList().length > 0) return true;
    this.openUI(UIID.UITips, NO_WEAPON_TIP);
    return false;
  }

  /** Shows or hides the meteor and its button; hiding stops its animation. */
  protected setMeteor(show: boolean): void {
    if (this.btn_meteor) this.btn_meteor.active = show;
    if (this.sk_meteor) {
      if (!show) this.sk_meteor.clearTracks();
      this.sk_meteor.node.active = show;
    }
  }

  /** The meteor falls; its button shows 0.3 s before the fall ends; then it loops. */
  protected dropMeteor(onFallen?: () => void): void {
    const sk = this.sk_meteor;
    if (!sk) {
      onFallen?.();
      return;
    }
    sk.node.active = true;
    const length = sk.findAnimation('animation')?.duration ?? 0;
    this.scheduleOnce(() => { if (this.btn_meteor) this.btn_meteor.active = true; }, Math.max(0, length - 0.3));
    playOnce(sk, 'animation', () => {
      onFallen?.();
      if (sk.isValid) sk.setAnimation(0, 'animation2', true);
    });
  }

  /** The record panel's two figures: the best wave and the battles started. */
  protected refreshRecord(): void {
    const panel = this.recordPanel();
    for (const name of ['lbl_playTimeTips', 'lbl_maxRoundTips']) {
      const n = panel?.getChildByName(name);
      if (n) n.active = true;
    }
    const T = (s: string) => LanguageMgr.getInstance().T(s);
    if (this.lbl_maxRound) {
      this.lbl_maxRound.node.active = true;
      this.lbl_maxRound.string = Utils.StringFormat(T(TextConfig.Waves), players().getUserData().getMaxPassRound());
    }
    if (this.lbl_gameTimes) {
      this.lbl_gameTimes.node.active = true;
      this.lbl_gameTimes.string = Utils.StringFormat(T(TextConfig.Times), players().getGameEventData().getStartGameTimes());
    }
  }

  /** Shows the record panel with its texts hidden and plays it in; `done` when it has unfolded. */
  protected showRecordPanel(done?: () => void): void {
    const panel = this.recordPanel();
    if (!panel) {
      done?.();
      return;
    }
    panel.active = true;
    for (const name of ['lbl_playTimeTips', 'lbl_maxRoundTips']) {
      const n = panel.getChildByName(name);
      if (n) n.active = false;
    }
    if (this.lbl_gameTimes) this.lbl_gameTimes.node.active = false;
    if (this.lbl_maxRound) this.lbl_maxRound.node.active = false;
    const sk = panel.getComponent(Skeleton);
    playOnce(sk, 'animation', () => {
      this.refreshRecord();
      done?.();
    });
    sk?.addAnimation(0, 'animation2', true);
  }

  protected setRecordPanel(show: boolean): void {
    const panel = this.recordPanel();
    if (panel) panel.active = show;
  }

  /** Asks for the store rating when the second result on this device closes. */
  protected countResult(): void {
    const stored = CacheUtils.getData(RESULT_NUM_KEY);
    if (stored === '1') SdkMgr.getInstance().toAppStore();
    CacheUtils.saveData(RESULT_NUM_KEY, nextResultNum(stored));
  }
}
