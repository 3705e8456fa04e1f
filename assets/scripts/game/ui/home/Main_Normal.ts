/*
 * Runs the home from arrival through launch to the return from battle. Arrival either makes the
 * home ready at once or, in a first game, plays a landing and a chat beforehand. A paid victory
 * goes through a chat, the take-off and the game reset, and the end event of that sequence leads
 * back into the arrival. The layout worked out for the screen is kept, and the planet takes its
 * part of it only while at rest, so a resize cannot disturb the launch zoom.
 */
import { tween } from '@engine/anim';
import type { Skeleton } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { Widget } from '@engine/ui';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { AudioId, EventConstants, EventName, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { ChatType } from '@game/game/ui/game/ChatView';
import { fitHome, HOME_LAYOUT, type HomeFit } from './HomeLayout';
import { GO_BOTTOM, HomeScene, isReviewMode, playOnce, SEC_GAME_SHOW_KEY } from './HomeScene';

/** Seconds from the start tap to the battle panel. */
export const LAUNCH_DELAY = 3;
export const NOT_OPEN_TIP = '暂未开放';

/**
 * Looked up at each use, so importing this module does not touch the managers.
 */
const players = () => PlayerMgr.getInstance();
const proxy = () => FightGameProxy.getInstance();
const track = (id: TrackId, v1?: unknown) => players().getTrackData().youmengTrack(id, v1);

/**
 * The normal home scene: the planet with the base, the start button, the record panel, the
 * victory button that ends the first lap, and the meteor after each battle.
 */
export class Main_Normal extends HomeScene {
  /**
   * The home loaded last, or null once that one is destroyed.
   */
  static instance: Main_Normal | null = null;

  node_planet: Node | null = null;
  node_baseImg: Node | null = null;
  sk_base: Skeleton | null = null;

  /** The home buttons answer only from the end of the first arrival on. */
  childTouch = false;

  /** The layout for the current screen; the planet rests at its place and scale. */
  private fit: HomeFit | null = null;
  /**
   * False from a launch until the planet is next put to rest. Meanwhile a resize still stores a
   * new fit but leaves the planet to its tween.
   */
  private planetAtRest = true;

  protected override onLoad(): void {
    // Set ahead of the base class's loading, so whatever that runs can already find this home.
    Main_Normal.instance = this;
    super.onLoad();
  }

  protected override onDestroy(): void {
    // If a new home has loaded before the old one is destroyed, the old one must not clear the new
    // one's entry.
    if (Main_Normal.instance === this) Main_Normal.instance = null;
    // The view outlives the scene, so the listener is taken off with the same method and target it
    // was added with.
    view.off('resize', this.fitLayout, this);
  }

  protected touchable(): boolean {
    return this.childTouch;
  }

  protected override bindButtons(): void {
    super.bindButtons();
    this.onTap(this.btn_victory, () => this.onVictory());
  }

  protected override bindEvents(): void {
    super.bindEvents();
    // Sent by onVictory when its chat closes. The end event then runs the whole arrival again for
    // the new lap, and a diamond refresh applies the victory rule anew.
    this.addEvent(EventConstants.Play_Victory_Ani, this.playVictoryAni);
    this.addEvent(EventConstants.Victory_Ani_End, this.enterHome);
    this.addEvent(EventName.RefreshDiamond, this.applyVictoryRule);
  }

  protected override afterBind(): void {
    view.on('resize', this.fitLayout, this);
    // Has to come before the planet is placed, which without a fit would fall back to scale 1 and
    // the drawn height.
    this.fitLayout();
    this.restPlanet();
    this.showBaseImg(true);
  }

  /**
   * Places the record panel, the planet, the meteor and the right-hand column for this screen,
   * leaving room above the open sheet's start button (higher on the second lap, whose sheet has
   * the change-weapon bar).
   */
  fitLayout(): void {
    const size = view.getVisibleSize();
    const user = players().getUserData();
    const withBar = !proxy().checkClearWeaponSkill() && user.getIsSecRound();
    // The start button's top edge, measured up from the bottom of the screen: its margin plus its
    // height. A missing button counts as height 0.
    const goTop = (withBar ? GO_BOTTOM.withBar : GO_BOTTOM.open) + (this.btn_go?.height ?? 0);
    const fit = (this.fit = fitHome(size.width, size.height, goTop, !user.getStartSecRound()));
    const record = this.recordPanel();
    if (record) {
      record.y = fit.recordY;
      record.setScale(fit.recordScale, fit.recordScale);
    }
    for (const n of [this.sk_meteor?.node, this.btn_meteor]) n?.setPosition(fit.meteorX, fit.meteorY);
    this.setTop(this.btn_victory, fit.victoryTop);
    this.setTop(this.btn_moregame, fit.moregameTop);
    this.setTop(this.btn_sideBar, fit.sideBarTop);
    // A launch in progress keeps its zoom; the new fit is picked up at the next rest.
    if (this.planetAtRest) this.restPlanet();
  }

  private setTop(node: Node | null, top: number): void {
    const w = node?.getComponent(Widget);
    if (!w) return;
    w.top = top;
    // The new margin moves the node now, not at some later alignment. Nodes that are missing or
    // have no Widget are skipped above.
    w.updateAlignment();
  }

  private restPlanet(): void {
    this.planetAtRest = true;
    const planet = this.node_planet;
    if (!planet) return;
    const k = this.fit?.planetScale ?? 1;
    planet.setScale(k, k);
    planet.y = this.fit?.planetY ?? HOME_LAYOUT.planetY;
  }

  /** The still base, or the base's animation in its place. */
  private showBaseImg(still: boolean): void {
    if (this.node_baseImg) this.node_baseImg.active = still;
    if (this.sk_base) {
      // Cleared before hiding, so the skeleton does not come back in the middle of an old
      // animation.
      if (still) this.sk_base.clearTracks();
      this.sk_base.node.active = !still;
    }
  }

  // ---- arrival ----

  protected enterHome(): void {
    // a lap change brings the change-weapon bar, and the sheet's start button stands higher
    this.fitLayout();
    this.setRecordPanel(false);
    this.setMeteor(false);
    const sec = players().getUserData().getIsSecRound();
    if (this.node_firGameBg) this.node_firGameBg.active = !sec;
    if (this.node_secGameBg) this.node_secGameBg.active = sec;
    this.setRecordPanel(true);
    const user = players().getUserData();
    // A returning player gets working buttons at once. In a first game they stay locked until the
    // chat that follows the landing is closed.
    if (!user.getFirstGame()) {
      this.childTouch = true;
      this.homeReady();
      return;
    }
    this.showBaseImg(false);
    proxy().setSelectWeaponList();
    playOnce(this.sk_base, 'animation3', () => {
      if (isReviewMode()) return;
      // The second lap also arrives as a first game, so the started-lap flag decides which chat
      // plays.
      const chat = user.getStartSecRound() ? ChatType.secRoundGuide : ChatType.guide;
      this.openUI(UIID.ChatPanel, chat, () => {
        this.childTouch = true;
        // Must come before homeReady, whose victory rule hides the button and stops while the
        // first-game flag is set.
        user.changeFirstGame(false);
        this.homeReady();
        this.showBaseImg(true);
      });
    });
  }

  private homeReady(): void {
    if (this.btn_go) this.btn_go.active = true;
    this.openUI(UIID.SkillUpgradePanel);
    this.applyVictoryRule();
    this.runGuide();
    this.showRecordPanel(() => {
      // The key is saved with the first request, so on the second lap the store page is opened
      // once and not at every arrival.
      if (players().getUserData().getIsSecRound() && !CacheUtils.getData(SEC_GAME_SHOW_KEY)) {
        SdkMgr.getInstance().toAppStore();
        CacheUtils.saveData(SEC_GAME_SHOW_KEY, '1');
      }
    });
  }

  // ---- victory ----

  applyVictoryRule(): void {
    const user = players().getUserData();
    if (user.getFirstGame()) {
      if (this.btn_victory) this.btn_victory.active = false;
      return;
    }
    // Past the first game the button depends on the guide alone, not on the diamonds: a player who
    // has too few can still tap it and gets the chat about the lack.
    if (this.btn_victory) this.btn_victory.active = players().getGuideData().getGuideEnd();
    if (this.node_secGameTips) this.node_secGameTips.active = !user.getStartSecRound();
  }

  /** The victory button: pays the diamonds that end the first lap. */
  onVictory(): void {
    const user = players().getUserData();
    const price = Number(DataMgr.getInstance().getParam(ParamType.victoryNeedDiamond));
    const diamonds = user.getDiamondNum();
    if (!proxy().checkClearWeaponSkill() && user.getIsSecRound()) {
      this.openUI(UIID.UITips, NOT_OPEN_TIP);
      return;
    }
    // Stored before the price check, so an attempt that is refused counts too.
    user.setFirstGo(players().getGameEventData().getStartGameTimes());
    // An exact balance is enough: 500 diamonds at a price of 500 pay and leave 0.
    if (price > diamonds) {
      if (!isReviewMode()) this.openUI(UIID.ChatPanel, ChatType.diamondLack, null);
      return;
    }
    if (this.btn_victory) this.btn_victory.active = false;
    user.subDiamondNum(price);
    // in review mode no chat plays, so nothing emits the take-off and the lap stays as it is
    if (!isReviewMode()) {
      const chat = user.getStartSecRound() ? ChatType.secRoundVictory : ChatType.gameEnd;
      this.openUI(UIID.ChatPanel, chat, () => {
        this.showBaseImg(false);
        this.sendEvent(EventConstants.Play_Victory_Ani);
      });
    }
    const day = players().getGameEventData().getLoginDay();
    // The entry with the login day is sent only until the next stage is reached: passing the
    // second lap here, starting it in the other branch.
    if (user.getIsSecRound()) {
      track(TrackId.w2_home);
      if (!user.getPassSecRound()) track(TrackId.w2_home_dayX, day);
    } else {
      track(TrackId.home);
      if (!user.getStartSecRound()) track(TrackId.home_dayX, day);
    }
  }

  /** The base takes off; the lap changes when it has gone, and the arrival follows 1 s later. */
  private playVictoryAni(): void {
    if (this.btn_go) this.btn_go.active = false;
    if (this.btn_victory) this.btn_victory.active = false;
    UIMgr.getInstance().closeById(UIID.SkillUpgradePanel);
    this.showBaseImg(false);
    // The reset waits for the animation's end, so the old lap's data stays in place while the base
    // is still leaving.
    playOnce(this.sk_base, 'animation4', () => proxy().resetGame());
  }

  // ---- launch ----

  launchBattle(): void {
    this.startLaunch();
  }

  protected startLaunch(): void {
    // Comes first because the steps below close the sheet and count the battle, and a refused
    // launch must do neither.
    if (!this.canLaunch()) return;
    if (this.btn_go) this.btn_go.active = false;
    UIMgr.getInstance().closeById(UIID.SkillUpgradePanel);
    this.setMeteor(false);
    this.countLaunch();
    // Cleared before the tween starts, so a resize during the zoom does not pull the planet back.
    this.planetAtRest = false;
    // Twice the resting size, not a fixed scale: a planet resting at 0.8 on a short screen grows
    // to 1.6.
    const zoom = 2 * (this.fit?.planetScale ?? 1);
    if (this.node_planet) tween(this.node_planet).to(1, { scaleX: zoom, scaleY: zoom, y: 0 }).start();
    this.showBaseImg(false);
    playOnce(this.sk_base, 'animation4');
    AudioMgr.getInstance().playEffect(AudioId.sound_rocket);
    // The level is read when the delay ends, not at the tap. The take-off skeleton is cleared only
    // then, so it stays visible until the battle panel opens.
    this.scheduleOnce(() => {
      this.openUI(UIID.FightGamePanel, this.nowLevel);
      if (this.sk_base) {
        this.sk_base.clearTracks();
        this.sk_base.node.active = false;
      }
    }, LAUNCH_DELAY);
  }

  // ---- after a battle ----

  protected onResultShowEnd(win: boolean): void {
    this.countResult();
    this.setRecordPanel(false);
    this.showBaseImg(true);
    if (this.btn_go) this.btn_go.active = true;
    if (isReviewMode()) this.openUI(UIID.FightGamePanel, this.nowLevel);
    else this.openUI(UIID.SkillUpgradePanel);
    // Only the guide and the meteor wait for the chat to close; the lines below run straight away.
    this.chatThen(win ? ChatType.fightSucc : ChatType.fightFail, () => this.meteorSteps());
    players().getGameEventData().addFightEndTimes();
    this.setGoBottom(GO_BOTTOM.closed, false);
    // Undoes the launch zoom and takes over a fit that changed during the battle.
    this.restPlanet();
    this.showBaseImg(true);
  }

  private meteorSteps(): void {
    this.runGuide();
    // The record panel is shown from the meteor's callback, so it follows the drop.
    this.dropMeteor(() => this.showRecordPanel());
    track(TrackId.star_show);
  }
}
