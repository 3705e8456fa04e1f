/*
 * Runs the screen of one battle. start() plays the base's opening animation, and when that ends
 * the controls are bound and initView() hands the rules their starting numbers. From then on
 * update() scales each frame by the game speed, passes it to `rounds.step` and acts on the single
 * step that comes back: draw the countdown, send a wave, close a round, open a buff pick or
 * finish. Panels and controllers answer through callbacks such as onMonsterEmpty() and
 * onBuffPanelClosed(), which change the rules' state for a later frame to pick up. The proxy's
 * pause, fight-game and wave flags are shared with the rest of the game, so the order in which
 * they change matters.
 */
import type { Prefab } from '@engine/assets';
import type { Skeleton } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Button, type Camera, type Label, type ProgressBar, Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager, SwitchID } from '@game/framework/platform/PlatformManager';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { HomeController } from '@game/game/controller/HomeController';
import { MonsterController } from '@game/game/controller/MonsterController';
import { WeaponController } from '@game/game/controller/WeaponController';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { MainLevelCfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { BattleLinks } from '@game/game/manager/weapons/BattleLinks';
import { homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { ChatType } from '@game/game/ui/game/ChatView';
import { FightAirStrike } from './FightAirStrike';
import { FightBindings } from './FightBindings';
import { FightBuffBar } from './FightBuffBar';
import { FightCamera } from './FightCamera';
import { FightCountdown } from './FightCountdown';
import { FightGuideSteps, GUIDE_STEP } from './FightGuideSteps';
import { FightMinerOffers } from './FightMinerOffers';
import { FightNodePools } from './FightNodePools';
import type { FightHomeCtrl, FightMinerCtrl, FightMonsterCtrl, FightWeaponCtrl } from './FightParts';
import { FightReads } from './FightReads';
import { FightRoundEvents } from './FightRoundEvents';
import { FightRounds, GameState, RoundStep } from './FightRounds';
import { FightSpeedButtons } from './FightSpeedButtons';

export { GameState } from './FightRounds';

export type { FightHomeCtrl, FightMinerCtrl, FightMonster, FightMonsterCtrl, FightWeapon, FightWeaponCtrl } from './FightParts';

/**
 * These are taken off `FightReads` as bare functions, so none of them may rely on `this`.
 */
const { num, param, proxy, players, track } = FightReads;

/**
 * The battle panel's view: the clock of one battle from its opening animation to the result
 * panel. The rules of the rounds are `FightRounds`, stepped here with the battle's time; this
 * view draws them, opens the panels they call for, and binds the battle's parts: the round
 * events, the buff bar, the air strike, the camera, the speed buttons, the miner offers and the
 * guide. The field itself belongs to the four controllers.
 */
export class FightGameView extends BaseUI {
  // ---- properties set in the panel ----
  node_game: Node | null = null;
  node_gameInfo: Node | null = null;
  minerCtrl: FightMinerCtrl | null = null;
  monsterCtrl: FightMonsterCtrl | null = null;
  homeCtrl: FightHomeCtrl | null = null;
  weaponCtrl: FightWeaponCtrl | null = null;
  lbl_round: Label | null = null;
  btn_back: Node | null = null;
  pro_waitTime: ProgressBar | null = null;
  node_goldEgg: Node | null = null;
  lbl_goldEggNeedRound: Label | null = null;
  sp_base: Skeleton | null = null;
  camera_game: Camera | null = null;
  node_weaponArea: Node | null = null;
  btn_speedMult: Node | null = null;
  sp_speed: Sprite | null = null;
  node_bg: Node | null = null;
  btn_start: Node | null = null;
  node_planeAni: Skeleton | null = null;
  node_buffIconParent: Node | null = null;
  node_buffIconItem: Prefab | null = null;
  btn_showBuffList: Node | null = null;
  node_multBtnList: Node | null = null;
  list_btnMult: Node[] = [];
  sk_pro: Skeleton | null = null;
  btn_roundEvent: Node | null = null;
  list_dropMiner: Node | null = null;
  node_dropMiner: Prefab | null = null;

  // ---- battle state of the view itself ----
  mainLevel: number | null = null;
  /**
   * Set by the first initView(), whether or not the offer could be made, so setting up again on
   * the same view does not offer a miner twice.
   */
  isShowRecruitMiner = false;
  /**
   * This count and the gold spent on skills are handed to the result panel. Both are zeroed when
   * the opening ends, not in initView(), so calling initView() again on its own keeps them.
   */
  monsterKillCnt = 0;
  skillCostGold = 0;
  selectWeapon: number | null = null;
  /** Review editions open with the pause on and a start button. */
  private reviewMode = false;

  // ---- the battle's parts ----
  private readonly rounds = new FightRounds({
    // The rules get these as functions and not as values, so each reading gives the buff or gold
    // as it stands at that moment.
    maxBuffRound: () => BuffMgr.getInstance().getCurMaxBuffRound(),
    gold: () => players().getUserData().getGameGoldNum(),
    luckyCat: () => BuffMgr.getInstance().getBuffParam(BuffType.luckyCat),
    eggPay: () => BuffMgr.getInstance().getBuffParam(BuffType.goldEgg, 1),
  });
  /**
   * The parts receive the view while its fields are still being filled in, from top to bottom.
   * Their constructors may keep the reference but must not read parts declared further down, which
   * are still undefined.
   */
  private readonly roundEvents = new FightRoundEvents(this);
  private readonly buffBar = new FightBuffBar(this);
  private readonly airStrike = new FightAirStrike(this);
  private readonly camera = new FightCamera(this);
  private readonly speeds = new FightSpeedButtons(this);
  private readonly minerOffers = new FightMinerOffers(this);
  private readonly guideSteps = new FightGuideSteps(this);
  private readonly countdown = new FightCountdown(this);

  // ---- the rules' state, as the battle's other parts read it ----
  get nowRound(): number { return this.rounds.nowRound; }
  set nowRound(v: number) { this.rounds.nowRound = v; }
  get firstRound(): number { return this.rounds.firstRound; }
  set firstRound(v: number) { this.rounds.firstRound = v; }
  get endRound(): number | null { return this.rounds.endRound; }
  set endRound(v: number | null) { this.rounds.endRound = v; }
  /**
   * The offset between internal and shown rounds: internal round 6 with an offset of 3 is shown as
   * round 3.
   */
  get gamePassFirRound(): number { return this.rounds.gamePassFirRound; }
  set gamePassFirRound(v: number) { this.rounds.gamePassFirRound = v; }
  get gameState(): GameState | null { return this.rounds.gameState; }
  set gameState(v: GameState | null) { this.rounds.gameState = v; }
  get buffRound(): number { return this.rounds.buffRound; }
  set buffRound(v: number) { this.rounds.buffRound = v; }
  get selectBuffTime(): number { return this.rounds.selectBuffTime; }
  set selectBuffTime(v: number) { this.rounds.selectBuffTime = v; }
  get waitTime(): number { return this.rounds.waitTime; }
  set waitTime(v: number) { this.rounds.waitTime = v; }
  get remainingWaitTime(): number { return this.rounds.remainingWaitTime; }
  set remainingWaitTime(v: number) { this.rounds.remainingWaitTime = v; }
  get hasInitMiner(): boolean { return this.rounds.hasInitMiner; }
  set hasInitMiner(v: boolean) { this.rounds.hasInitMiner = v; }
  get passRound(): number { return this.rounds.passRound; }
  set passRound(v: number) { this.rounds.passRound = v; }
  get roundPass(): boolean { return this.rounds.roundPass; }
  set roundPass(v: boolean) { this.rounds.roundPass = v; }
  get checkRoundEvent(): boolean { return this.rounds.checkRoundEvent; }
  set checkRoundEvent(v: boolean) { this.rounds.checkRoundEvent = v; }
  get goldEggNeedRound(): number { return this.rounds.goldEggNeedRound; }
  set goldEggNeedRound(v: number) { this.rounds.goldEggNeedRound = v; }
  get isGoldBuff(): boolean { return this.rounds.isGoldBuff; }
  set isGoldBuff(v: boolean) { this.rounds.isGoldBuff = v; }
  /**
   * Readable but without a setter, and typed read-only, so other parts can look at the reported
   * rounds without changing them.
   */
  get trackRoundList(): readonly number[] { return this.rounds.trackRoundList; }
  get mainLevelTrackRoundList(): readonly number[] { return this.rounds.mainLevelTrackRoundList; }
  get firstShowRoundEvent(): boolean { return this.roundEvents.firstShowRoundEvent; }
  set firstShowRoundEvent(v: boolean) { this.roundEvents.firstShowRoundEvent = v; }
  get showBuffTypeList(): BuffType[] { return this.buffBar.showBuffTypeList; }
  set showBuffTypeList(v: BuffType[]) { this.buffBar.showBuffTypeList = v; }
  get maxBuffParentWidth(): number { return this.buffBar.maxBuffParentWidth; }
  set maxBuffParentWidth(v: number) { this.buffBar.maxBuffParentWidth = v; }
  get playProAni1(): boolean { return this.countdown.playProAni1; }
  set playProAni1(v: boolean) { this.countdown.playProAni1 = v; }
  get playProAni2(): boolean { return this.countdown.playProAni2; }
  set playProAni2(v: boolean) { this.countdown.playProAni2 = v; }
  get aniTime(): number { return this.airStrike.aniTime; }
  set aniTime(v: number) { this.airStrike.aniTime = v; }
  get setSecKill(): boolean { return this.airStrike.setSecKill; }
  set setSecKill(v: boolean) { this.airStrike.setSecKill = v; }
  get playBackAni(): boolean { return this.airStrike.playBackAni; }
  set playBackAni(v: boolean) { this.airStrike.playBackAni = v; }
  get aniCdList(): number[] { return this.minerOffers.aniCdList; }
  set aniCdList(v: number[]) { this.minerOffers.aniCdList = v; }
  get minerTypeList(): number[] { return this.minerOffers.minerTypeList; }
  set minerTypeList(v: number[]) { this.minerOffers.minerTypeList = v; }

  // ---- opening ----

  override init(mainLevel?: number | null): void {
    // Both undefined and null become null, which means the endless run. This has to be set before
    // start(), which chooses the background from it.
    this.mainLevel = mainLevel ?? null;
  }

  protected override onLoad(): void {
    // the battle decides which music plays when music is switched on during it
    AudioMgr.getInstance().isInFightGame = () => proxy().getIsInFightGame();
    // the weapon models and the base record reach the open battle's controllers through these
    BattleLinks.monsters = () => MonsterController.Instance;
    // The controllers are looked up at each call and not captured here, so the hook follows
    // whichever instance is current. Without one the answer is null, and for the fish boom check
    // below it is false.
    BattleLinks.homeInfo = () => HomeController.Instance?.getHomeInfo() ?? null;
    BattleLinks.canCreateFishBoom = () => WeaponController.Instance?.checkCanCreateFishBoom() ?? false;
  }

  protected override start(): void {
    const app = APPMgr.currentApp;
    // Needs both one of the three apps and the SDK's switch. It is settled before anything else in
    // start(), because the pause, initView() and refreshBtnStart() all depend on it.
    this.reviewMode = (app === AppName.PELORN || app === AppName.TOLVANE || app === AppName.VASQUEL)
      && SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
    if (this.reviewMode) {
      this.addEvent(EventConstants.In_Fight_Game_Change, this.refreshBtnStart);
      // With the pause on, update() returns at once, so the set-up completes but the first
      // countdown stands still until the pause is lifted.
      proxy().changeFightGamePause(true);
    }
    this.sendEvent(EventConstants.Open_Game_View);
    if (this.camera_game) this.camera_game.zoomRatio = 1;
    if (this.sp_base) this.sp_base.node.active = true;
    // The field and its information stay hidden while the base animation plays; onOpeningEnd()
    // shows them.
    if (this.node_game) this.node_game.active = false;
    if (this.node_gameInfo) this.node_gameInfo.active = false;
    this.gamePassFirRound = 0;
    proxy().changeGameSpeedMult();
    proxy().changeFirstMonster(true);
    this.loadBackground();
    // Everything else waits for this animation. Without a skeleton the callback runs immediately,
    // so the whole set-up then happens inside start().
    this.playBase('animation8', () => this.onOpeningEnd());
  }

  private loadBackground(): void {
    let name: string;
    // The endless run picks its picture by lap, while a main level uses its row's own and falls
    // back to bg_1 when the row or the value is absent.
    if (this.mainLevel === null) name = players().getUserData().getIsSecRound() ? 'bg_2' : 'bg_1';
    else name = String(this.mainLevelRow()?.levelBack ?? 'bg_1');
    const sprite = this.node_bg?.getComponent(Sprite);
    // The picture arrives through a callback, by which time the panel may have been closed, so the
    // sprite is checked again before it is touched.
    this.loadSpriteFrame('fightViewBg', name, (frame) => { if (sprite?.isValid) sprite.spriteFrame = frame; });
  }

  private mainLevelRow(): MainLevelCfgRow | null {
    return this.mainLevel === null ? null : DataMgr.getInstance().getMainLevelCfgByLevel(this.mainLevel);
  }

  /** Plays a base animation once; `done` when its track completes (at once without a skeleton). */
  private playBase(name: string, done: () => void): void {
    const sk = this.sp_base;
    // A skeleton without data is not asked to play; it is treated like a missing one.
    const entry = sk?.skeletonData ? sk.setAnimation(0, name, false) : null;
    if (!sk || !entry) {
      done();
      return;
    }
    // The completion listener may fire more than once, but `done` sets up the battle or opens the
    // result panel, and neither may be repeated.
    let fired = false;
    sk.setTrackCompleteListener(entry, () => {
      if (fired) return;
      fired = true;
      done();
    });
  }

  private onOpeningEnd(): void {
    // The panel may have been destroyed while the animation played.
    if (!this.isValid) return;
    if (this.node_game) this.node_game.active = true;
    if (this.node_gameInfo) this.node_gameInfo.active = true;
    this.openUI(UIID.SkillUpgradePanel);
    this.loadSpeedIcon();
    FightBindings.controls(this);
    FightBindings.events(this, this.guideSteps);
    // Runs after the controls and events are bound, so anything the set-up sends already finds its
    // listeners.
    this.initView();
    this.initFightStageAni();
    this.monsterKillCnt = 0;
    this.skillCostGold = 0;
    this.showBuffTypeList = [];
    // The guide starts a second after the set-up, when the rules already have a state and the
    // upgrade panel has been requested.
    this.scheduleOnce(() => this.startGuide(), 1);
    if (this.sp_base) this.sp_base.node.active = false;
  }

  /** Acts on release of a touch: the button's click when it has one, else the node's touch end. */
  onTap(node: Node | null, fn: () => void): void {
    if (!node) return;
    // A node with a Button reports a click, a plain node only its touch end, so the event is
    // chosen per node and callers need not know which kind they bind.
    const type = node.getComponent(Button) ? Button.EventType.CLICK : Node.EventType.TOUCH_END;
    // Clearing the event first means that binding a control again replaces its handler, so one tap
    // does not act twice.
    node.off(type);
    node.on(type, fn, this);
  }

  /** The set-up of one battle. */
  initView(): void {
    const p = proxy();
    // In a review edition the fight game stays off here and is switched on later by the start
    // button.
    p.changeInFightGame(!this.reviewMode);
    const level = this.mainLevel === null ? null : this.mainLevelRow();
    // The rules receive plain numbers and flags, already read from the tables, and return the text
    // for the round label. As an example of the head start, needing 3 rounds with the first pick
    // after 1 gives 2 counted rounds; a round jump of 4 makes 6, so two picks are owed and the
    // battle opens in `SelectBuff` and not in preparation.
    const label = this.rounds.setUp({
      level: level ? { start: num(level.start), over: num(level.over) } : null,
      countToEnd: p.getGameMainLevel() !== null,
      roundJump: num(p.getSkillCfg(skillType.home, homeSkillType.roundJump)?.value),
      buffHeadStart: param(ParamType.buffNeedRound) - param(ParamType.firstBuffRound),
      prepareTime: num(p.getSkillCfg(skillType.home, homeSkillType.prepareTime)?.value),
      lapRulesOn: p.checkOpenSecRound(),
      lapListOn: p.checkSecPassRound(),
      secondLap: players().getUserData().getIsSecRound(),
      secStartRound: FightReads.paramList(ParamType.secStartRound),
      gameFirstRound: p.getGameFirstRound(),
    });
    this.setRoundLabel(label);
    players().getUserData().initGameCoin();
    this.refreshBtnBack();
    // owed picks come first, with the wave flag on and the miners at home
    p.changeFightState(this.gameState === GameState.SelectBuff);
    // When picks are owed the miners wait; onBuffPanelClosed() places them once the last pick is
    // made.
    if (this.gameState === GameState.Prepare) this.minerCtrl?.setMinerList();
    if (!this.isShowRecruitMiner) {
      this.isShowRecruitMiner = true;
      if (this.checkShowRecruitMiner()) this.showRecruitMiner();
    }
    this.homeCtrl?.initHomeInfo();
    this.weaponCtrl?.initWeaponList();
    if (this.node_multBtnList) this.node_multBtnList.active = false;
    this.refreshMultBtnList();
    if (this.btn_roundEvent) this.btn_roundEvent.active = false;
    this.playRoundEventAni();
    if (this.node_planeAni) this.node_planeAni.node.active = false;
    this.scheduleOnce(() => this.updateWeaponAreaCamera(), 0.1);
  }

  private refreshBtnBack(): void {
    if (!this.btn_back) return;
    // Shown once the guide has reached the back step, or at any time on the web link platform.
    // sendWave() hides the button regardless, and closing the round calls this again to restore
    // it.
    this.btn_back.active = this.guideSteps.reached(GUIDE_STEP.back) || PlatformManager.currentPlatform === Platform.WEB_LINK;
  }

  private setRoundLabel(text: string): void {
    if (this.lbl_round) this.lbl_round.string = text;
  }

  initFightStageAni(): void {
    this.countdown.reset();
  }

  onSkillCostGoldChange(gold: number): void {
    this.skillCostGold += num(gold);
  }

  refreshBtnStart(): void {
    // Outside review mode the start and speed buttons are left as they are. In review mode exactly
    // one of the two shows, depending on whether the fight game is on.
    if (!this.reviewMode) return;
    const inFight = proxy().getIsInFightGame();
    if (this.btn_start) this.btn_start.active = !inFight;
    if (this.btn_speedMult) this.btn_speedMult.active = inFight;
  }

  // ---- the frame ----

  protected update(dt: number): void {
    const p = proxy();
    // A null state means no battle has been set up yet, so the opening animation costs no
    // preparation time.
    if (p.getFightGamePause() || this.gameState === null) return;
    const s = p.getGameSpeedMult() ?? 1;
    // Battle time: at ×2 a frame of 1/60 s counts as 1/30 s. The speed itself is also passed on,
    // because animations need it as their time scale.
    const t = dt * s;
    // Advanced before the rules and in every unpaused frame, whatever the state, so monsters
    // killed by the strike are already gone when the rules take their step.
    this.updateSecAni(t, s);
    switch (this.rounds.step(t)) {
      case RoundStep.Preparing: this.drawPreparation(t, s); break;
      case RoundStep.WaveStarts: this.sendWave(s); break;
      case RoundStep.Fighting: this.regenerate(t); break;
      case RoundStep.RoundClosed: this.onRoundClosed(); break;
      case RoundStep.LevelCleared:
        // onRoundClosed() does not run for the last round of a level, so its report is sent here.
        // finishBattle() is called directly, without the `end()` gate that guards endGame(), and
        // the return skips the miner offers for a battle that is over.
        this.reportClosedRound();
        this.finishBattle(false);
        return;
      case RoundStep.PickOpens: this.openPick(); break;
      case RoundStep.PicksDone:
        // No pick is left to open, so the wave flag held on during the picks is dropped.
        p.changeFightState(false);
        return;
      default: break;
    }
    this.minerOffers.step(t);
  }

  private drawPreparation(t: number, s: number): void {
    this.countdown.draw(this.rounds.prepareLeft, this.rounds.prepareEnding, s);
    this.regenerate(t);
    // The order of the tests matters. The roll is taken first, so the event check runs only when a
    // roll is due and not in every frame of the preparation.
    if (this.rounds.takeRoundEventRoll() && this.checkShowRoundEvent() && this.btn_roundEvent) this.btn_roundEvent.active = true;
  }

  // The home record counts one recovery per frame, so this call and the home controller's own
  // in the same frame recover the shield once.
  private regenerate(t: number): void {
    this.homeCtrl?.getHomeInfo()?.updateHp(t);
  }

  private sendWave(s: number): void {
    // the half-price buff lasts until a wave starts
    BuffMgr.getInstance().closeHalfCostBuff();
    // The amount was worked out by the rules as the wave began. With a lucky cat of 0.2, holding
    // 20000 pays 4000, while 100000 pays 10000 and not 20000.
    if (this.rounds.luckyGold > 0) players().getUserData().addGameGoldNum(this.rounds.luckyGold);
    if (this.btn_back) this.btn_back.active = false;
    this.countdown.waveOut(s);
    // The wave flag goes on before the monsters are created, so code that runs inside
    // setMonsterList() already sees a fight in progress.
    proxy().changeFightState(true);
    this.monsterCtrl?.setMonsterList(this.nowRound);
    // a wave without a row, or without monsters, leaves the field empty: the round closes
    if ((this.monsterCtrl?.getMonsterList().length ?? 0) === 0) this.rounds.waveEmpty();
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_monster, 1, 'monster');
    track(TrackId.guide4);
    // Compared with the internal round, not the number on the label.
    if (this.nowRound === 2) track(TrackId.guide8);
  }

  onMonsterEmpty(): void {
    // Only informs the rules. The label, the pools and the reports are handled when update() next
    // receives the closing step, and a report that arrives after the battle has ended changes
    // nothing.
    this.rounds.waveEmpty();
  }

  private reportClosedRound(): void {
    // Two independent reports: one for a round inside a main level, carrying the level as well,
    // and one for the rounds on the rules' list, whose id depends on the lap. Closing shown round
    // 2 on the second lap sends `w2_lv_pass_X` with 2.
    const c = this.rounds.closed;
    if (this.mainLevel !== null && c.levelReported !== null) track(TrackId.lv_pass_X_Y, this.mainLevel, c.levelReported);
    if (c.reported) track(players().getUserData().getIsSecRound() ? TrackId.w2_lv_pass_X : TrackId.w1_lv_pass_X, c.shown);
  }

  private onRoundClosed(): void {
    this.reportClosedRound();
    // `closed` describes the round that has just ended, while `shownRound` already belongs to the
    // next one: after round 1 the label becomes 2, but the report above carried 1.
    const c = this.rounds.closed;
    this.applyEggCount(c.eggGold);
    this.refreshBtnBack();
    this.setRoundLabel(String(this.rounds.shownRound));
    this.initFightStageAni();
    // The reset begins half a second after the close, and resetNodePool() waits another second
    // before rebuilding, so the pools are filled again about 1.5 s into the next phase.
    if (c.resetPools) this.scheduleOnce(() => this.resetNodePool(), 0.5);
    this.monsterCtrl?.clearEffectList();
  }

  /** Opens the owed buff pick, after the guide's dialogue at its step. */
  private openPick(): void {
    // Kept as a function because it runs either at once or after the dialogue. The excluded cards
    // and the round are read when the panel really opens.
    const open = () => {
      this.startGuide();
      this.openUI(UIID.SelectBuffPanel, () => this.onBuffPanelClosed(), this.getExcludeBuffList(), null, null, this.nowRound);
    };
    if (this.guideSteps.at(GUIDE_STEP.buffPick)) {
      // An even chance between the two dialogues. The pick is passed to the chat panel as its
      // callback, so it follows the conversation and does not cover it.
      const group = Utils.random() < 0.5 ? ChatType.buffSelect1 : ChatType.buffSelect2;
      this.openUI(UIID.ChatPanel, group, open);
    } else {
      open();
    }
  }

  private onBuffPanelClosed(): void {
    const next = this.rounds.pickClosed();
    // Another pick is still owed, so the wave flag stays on and the next panel opens from a later
    // frame.
    if (!next.prepare) return;
    proxy().changeFightState(false);
    this.startGuide();
    // True when the miners have not been placed yet, as after a battle that opened with owed
    // picks; placing them again after each later pick would be wrong.
    if (next.placeMiners) this.minerCtrl?.setMinerList();
  }

  // ---- the end ----

  /** Ends the battle once; true means the home base fell. */
  endGame(destroyed = false): void {
    // every strike of a falling base sends Game_End; the battle ends on the first
    if (!this.rounds.end()) return;
    this.finishBattle(destroyed);
  }

  /**
   * Shared by a fallen base, a voluntary exit and a cleared level. The field is emptied and the
   * flags are turned off immediately, while the result panel waits for the base's closing
   * animation.
   */
  private finishBattle(destroyed: boolean): void {
    this.minerCtrl?.clearMinerList();
    this.monsterCtrl?.clearMonsterList();
    const p = proxy();
    p.changeInFightGame(false);
    p.changeFightState(false);
    p.resetSkillFreeLvUp();
    UIMgr.getInstance().closeById(UIID.SkillUpgradePanel);
    if (this.node_game) this.node_game.active = false;
    // The base skeleton was hidden after the opening and must be visible again for the closing
    // animation.
    if (this.sp_base) this.sp_base.node.active = true;
    AudioMgr.getInstance().playEffect(destroyed ? AudioId.sound_homeboom : AudioId.sound_start);
    players().getShareData().stopRecord(false);
    if (this.btn_roundEvent) this.btn_roundEvent.active = false;
    this.playBase(destroyed ? 'animation7' : 'animation4', () => {
      if (!this.isValid) return;
      // Read when the animation ends. For a main level covering rounds 3 and 4 the value is 5, the
      // round after the last, as closing round 4 has already moved the count on.
      const round = this.rounds.toShownRound();
      this.openUI(UIID.FightResultPanel, !destroyed, round, () => {
        // The weapons are cleared while the view still exists; the event goes out last, so
        // listeners hear of the closing after it has been requested.
        this.weaponCtrl?.clearWeapon();
        this.closeUI();
        this.sendEvent(EventConstants.Close_Game_View);
      }, this.monsterKillCnt, this.skillCostGold);
    });
  }

  // ---- round events ----

  checkShowRoundEvent(): boolean { return this.roundEvents.shouldShow(); }
  showRoundEvent(): void { this.roundEvents.open(); }
  playRoundEventAni(): void { this.roundEvents.playAni(); }

  // ---- buff cards, gold egg and buff icons ----

  /** Zero-based positions of the buff cards the pick must not offer. */
  getExcludeBuffList(): number[] { return this.buffBar.excluded(); }

  onSelectGoldEgg(type: BuffType, gold: boolean): void {
    if (type !== BuffType.goldEgg) return;
    // The rules store the new egg before the bar is drawn, since showEgg() shows what they hold.
    this.rounds.takeGoldEgg(BuffMgr.getInstance().getBuffParam(BuffType.goldEgg), gold);
    this.buffBar.showEgg();
  }

  onEggRoundChange(): void {
    this.applyEggCount(this.rounds.countEggDown());
  }

  private applyEggCount(paid: number | null): void {
    // Null means the egg did not pay this time. A payment of 0 would still count as paid, so the
    // test is against null and not for a positive amount.
    this.buffBar.countEgg(paid !== null);
    if (paid !== null) players().getUserData().addGameGoldNum(paid);
  }

  onGetBuff(type: BuffType): void {
    this.buffBar.addIcon(type);
    // The camera is refitted after every buff, without checking whether that type affects the
    // weapon area.
    this.updateWeaponAreaCamera();
  }

  onMonsterDead(count: number): void {
    this.monsterKillCnt += num(count);
  }

  // ---- air strike ----

  StartSecKillAni(): void { this.airStrike.start(); }
  /**
   * update() passes the speed it has already read, so one frame uses a single value. Callers that
   * leave it out get the speed current at the moment of the call.
   */
  updateSecAni(t: number, s = proxy().getGameSpeedMult() ?? 1): void { this.airStrike.update(t, s); }
  /** Every monster on the field takes its full hit points; those it kills count. */
  onSecKill(): void { this.onMonsterDead(this.airStrike.strike()); }

  // ---- camera and range ring ----

  updateWeaponAreaCamera(): void { this.camera.fit(); }
  updateWeaponAreaRound(): void { this.camera.ring(); }

  // ---- speed buttons ----

  refreshMultBtnList(): void { this.speeds.refresh(); }
  onClickSpeedMult(i: number): void { this.speeds.click(i); }
  changeSpeedMult(i: number): void { this.speeds.change(i); }
  loadSpeedIcon(): void { this.speeds.loadIcon(); }

  // ---- drop miners and the recruit offer ----

  getPopMinerType(): number | null { return this.minerOffers.popType(); }
  createDropMiner(worldPos: { x: number; y: number }): void { this.minerOffers.create(worldPos); }
  onClickDropMiner(k: number): void { this.minerOffers.click(k); }
  checkShowRecruitMiner(): boolean { return this.minerOffers.canRecruit(); }
  /**
   * Makes the offer without asking checkShowRecruitMiner(); callers are expected to ask first, as
   * initView() does.
   */
  showRecruitMiner(): void { this.minerOffers.recruit(); }

  // ---- battle guide ----

  startGuide(): void { this.guideSteps.run(); }

  // ---- node pools ----

  resetNodePool(): void {
    // The pools stay empty for the second until the rebuild. The controllers are read only when
    // the timer fires, so the rebuild uses those set at that time.
    FightNodePools.empty();
    this.scheduleOnce(() => FightNodePools.rebuild(this.monsterCtrl, this.weaponCtrl), 1);
  }
}
