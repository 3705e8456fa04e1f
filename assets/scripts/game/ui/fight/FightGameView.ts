import { instantiate, type Prefab } from '@engine/assets';
import type { Skeleton } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Button, Label, type Camera, type ProgressBar, Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager, SwitchID } from '@game/framework/platform/PlatformManager';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { HomeController } from '@game/game/controller/HomeController';
import { MonsterController } from '@game/game/controller/MonsterController';
import { WeaponController } from '@game/game/controller/WeaponController';
import { TrackId } from '@game/game/datas/TrackDataEvent';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { MainLevelCfgRow } from '@game/game/manager/ConfigRows';
import { DataMgr } from '@game/game/manager/DataMgr';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { BattleLinks } from '@game/game/manager/weapons/BattleLinks';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, homeSkillType, miningSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { ChatType } from '@game/game/ui/game/ChatView';
import { DirPos } from '@game/game/ui/UIGuide';
import { BattleGuide } from './BattleGuide';

/** The round state machine of a battle. */
export enum GameState {
  Prepare = 0,
  PrepareEnd = 1,
  Fighting = 2,
  FightEnd = 3,
  SelectBuff = 4,
  Selecting = 5,
  GameEnd = 6,
}

/** Round events: what the bubble may open. */
enum RoundEventType {
  mine = 0,
  buffGold = 1,
}

/** Miner kinds (gold 1, diamond 2), as the miner controller takes them. */
const MinerKind = { gold: 1, diamond: 2 } as const;

// What the view uses of the four controllers of the panel. The controllers themselves live in
// their own modules; the panel binds them to the view's properties.

/** A weapon component of the weapon controller. */
export interface FightWeapon {
  getData(): { id: number; getCurDisMax(): number; monsterKill: number } | null;
}

/** A monster component on the field. */
export interface FightMonster {
  getIndex(): number;
  getData(): MonsterInfo | null;
}

export interface FightMinerCtrl {
  setMinerList(): void;
  createMiner(type: number): void;
  resetMinerList(force?: boolean): void;
  clearMinerList(): void;
  getGoldMinerList(): readonly unknown[];
  getDiamondMinerList(): readonly unknown[];
  startGuide(callback: () => void): void;
}

export interface FightMonsterCtrl {
  setMonsterList(round: number): void;
  clearMonsterList(): void;
  createPool(): void;
  getMonsterList(): readonly FightMonster[];
  getMonsterItemByIndex(index: number): FightMonster | null | undefined;
  clearEffectList(): void;
}

export interface FightHomeCtrl {
  initHomeInfo(): void;
  getHomeInfo(): { updateHp(dt: number): void } | null | undefined;
  updateFrameArea(zoomRatio: number): void;
}

export interface FightWeaponCtrl {
  initWeaponList(): void;
  getWeaponList(): readonly FightWeapon[];
  clearWeapon(): void;
  createPool(): void;
  startGuide(callback: () => void): void;
}

/** Rounds whose passing is reported. */
const TRACK_ROUNDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30, 35, 40, 50, 60, 70, 80, 90, 100];
const MAIN_LEVEL_TRACK_ROUNDS = [1, 3, 5, 8, 10, 15, 20, 25, 30];
/** Pools of light nodes emptied every third round; then "monsterItem", whose items are cleared first. */
const RESET_POOLS = ['lbl_float', 'lbl_crit', 'node_floatGold', 'bullet_machineGun', 'bullet_missile', 'bullet_laser',
  'effect_grenade', 'effect_magneticField', 'effect_flameThrower', 'effect_awm', 'effect_gatlin'];
const UNLOCKED_NONE = '未解锁任何武器？？';
/** Buff-icon row: its full width, reached at 16 icons. */
const BUFF_ROW_WIDTH = 600;
const BUFF_ROW_FULL = 16;
const GUIDE_STEP = {
  miner: 16002, countdown: 16003, field: 16004, weapon: 16005, firstKill: 16006,
  buffPick: 16008, buffAgain: 16009, back: 16011,
} as const;

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
}

function param(type: ParamType): number {
  return num(DataMgr.getInstance().getParam(type));
}

function paramList(type: ParamType): number[] {
  return String(DataMgr.getInstance().getParam(type) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
}

const proxy = (): FightGameProxy => FightGameProxy.getInstance();
const players = (): PlayerMgr => PlayerMgr.getInstance();
const track = (id: TrackId, ...values: unknown[]): void => players().getTrackData().youmengTrack(id, ...values);

/**
 * The battle panel's view: the clock of one battle from its opening animation to the result
 * panel. It runs the rounds (preparation, wave, end of wave, buff picks), the round events, the
 * gold egg, the air strike, the camera and range ring, the speed buttons, the drop miners, the
 * recruit offer and the battle guide. The field itself belongs to the four controllers.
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

  // ---- battle state ----
  mainLevel: number | null = null;
  nowRound = 0;
  firstRound = 0;
  endRound: number | null = null;
  gamePassFirRound = 0;
  gameState: GameState | null = null;
  buffRound = 0;
  selectBuffTime = 0;
  waitTime = 0;
  remainingWaitTime = 0;
  hasInitMiner = false;
  passRound = 0;
  roundPass = false;
  checkRoundEvent = false;
  firstShowRoundEvent = false;
  isShowRecruitMiner = false;
  monsterKillCnt = 0;
  skillCostGold = 0;
  playProAni1 = false;
  playProAni2 = false;
  readonly trackRoundList: readonly number[] = TRACK_ROUNDS;
  readonly mainLevelTrackRoundList: readonly number[] = MAIN_LEVEL_TRACK_ROUNDS;
  goldEggNeedRound = -1;
  isGoldBuff = false;
  aniTime = -1;
  setSecKill = false;
  playBackAni = false;
  showBuffTypeList: BuffType[] = [];
  maxBuffParentWidth = BUFF_ROW_WIDTH;
  selectWeapon: number | null = null;
  aniCdList: number[] = [];
  minerTypeList: number[] = [];
  /** Review editions open with the pause on and a start button. */
  private reviewMode = false;
  private readonly guide = new BattleGuide();

  // ---- opening ----

  override init(mainLevel?: number | null): void {
    this.mainLevel = mainLevel ?? null;
  }

  protected override onLoad(): void {
    // the battle decides which music plays when music is switched on during it
    AudioMgr.getInstance().isInFightGame = () => FightGameProxy.getInstance().getIsInFightGame();
    // the weapon models and the base record reach the open battle's controllers through these
    BattleLinks.monsters = () => MonsterController.Instance;
    BattleLinks.homeInfo = () => HomeController.Instance?.getHomeInfo() ?? null;
    BattleLinks.canCreateFishBoom = () => WeaponController.Instance?.checkCanCreateFishBoom() ?? false;
  }

  protected override start(): void {
    const app = APPMgr.currentApp;
    this.reviewMode = (app === AppName.PELORN || app === AppName.TOLVANE || app === AppName.VASQUEL)
      && SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
    if (this.reviewMode) {
      this.addEvent(EventConstants.In_Fight_Game_Change, this.refreshBtnStart);
      proxy().changeFightGamePause(true);
    }
    this.sendEvent(EventConstants.Open_Game_View);
    if (this.camera_game) this.camera_game.zoomRatio = 1;
    if (this.sp_base) this.sp_base.node.active = true;
    if (this.node_game) this.node_game.active = false;
    if (this.node_gameInfo) this.node_gameInfo.active = false;
    this.gamePassFirRound = 0;
    proxy().changeGameSpeedMult();
    proxy().changeFirstMonster(true);
    this.loadBackground();
    this.playBase('animation8', () => this.onOpeningEnd());
  }

  private loadBackground(): void {
    let name: string;
    if (this.mainLevel === null) name = players().getUserData().getIsSecRound() ? 'bg_2' : 'bg_1';
    else name = String(this.mainLevelRow()?.levelBack ?? 'bg_1');
    const sprite = this.node_bg?.getComponent(Sprite);
    this.loadSpriteFrame('fightViewBg', name, (frame) => { if (sprite?.isValid) sprite.spriteFrame = frame; });
  }

  private mainLevelRow(): MainLevelCfgRow | null {
    return this.mainLevel === null ? null : DataMgr.getInstance().getMainLevelCfgByLevel(this.mainLevel);
  }

  /** Plays a base animation once; `done` when its track completes (at once without a skeleton). */
  private playBase(name: string, done: () => void): void {
    const sk = this.sp_base;
    const entry = sk?.skeletonData ? sk.setAnimation(0, name, false) : null;
    if (!sk || !entry) {
      done();
      return;
    }
    let fired = false;
    sk.setTrackCompleteListener(entry, () => {
      if (fired) return;
      fired = true;
      done();
    });
  }

  private onOpeningEnd(): void {
    if (!this.isValid) return;
    if (this.node_game) this.node_game.active = true;
    if (this.node_gameInfo) this.node_gameInfo.active = true;
    this.openUI(UIID.SkillUpgradePanel);
    this.loadSpeedIcon();
    this.bindControls();
    this.bindEvents();
    this.initView();
    this.initFightStageAni();
    this.monsterKillCnt = 0;
    this.skillCostGold = 0;
    this.showBuffTypeList = [];
    this.scheduleOnce(() => this.startGuide(), 1);
    if (this.sp_base) this.sp_base.node.active = false;
  }

  private bindControls(): void {
    this.onTap(this.btn_back, () => {
      track(TrackId.guide7);
      this.endGame();
      if (this.btn_back) this.btn_back.active = false;
    });
    this.onTap(this.btn_speedMult, () => {
      if (this.node_multBtnList) this.node_multBtnList.active = !this.node_multBtnList.active;
    });
    this.list_btnMult.forEach((btn, i) => this.onTap(btn, () => this.onClickSpeedMult(i)));
    this.onTap(this.btn_roundEvent, () => {
      if (this.btn_roundEvent) this.btn_roundEvent.active = false;
      this.showRoundEvent();
    });
    this.onTap(this.btn_showBuffList, () => this.openUI(UIID.BuffListPanel, this.showBuffTypeList));
    this.onTap(this.btn_start, () => {
      proxy().changeFightGamePause(false);
      proxy().changeInFightGame(true);
      LogMgr.getInstance().log('-----' + proxy().getIsInFightGame());
      if (this.btn_start) this.btn_start.active = false;
    });
  }

  /** Acts on release of a touch: the button's click when it has one, else the node's touch end. */
  private onTap(node: Node | null, fn: () => void): void {
    if (!node) return;
    const type = node.getComponent(Button) ? Button.EventType.CLICK : Node.EventType.TOUCH_END;
    node.off(type);
    node.on(type, fn, this);
  }

  private bindEvents(): void {
    this.addEvent(EventConstants.Game_End, (destroyed?: boolean) => this.endGame(!!destroyed));
    this.addEvent(EventConstants.Monster_Empty, this.onMonsterEmpty);
    this.addEvent(EventConstants.Buff_Select, (type: BuffType, gold?: boolean) => {
      this.onSelectGoldEgg(type, !!gold);
      this.onGetBuff(type);
    });
    this.addEvent(EventConstants.Monster_Dead_From_Other, (count?: number) => this.onMonsterDead(num(count, 1)));
    this.addEvent(EventConstants.Use_SecKill, this.StartSecKillAni);
    this.addEvent(EventConstants.Weapon_Info_Change, this.updateWeaponAreaCamera);
    this.addEvent(EventConstants.Monster_Dead, () => {
      if (this.guide.step() === GUIDE_STEP.firstKill) this.startGuide();
    });
    this.addEvent(EventConstants.Guide_Finish, () => {
      if (this.guide.step() === GUIDE_STEP.back) this.startGuide();
    });
    this.addEvent(EventConstants.Skill_Up_Cost_Gold, (gold: number) => this.onSkillCostGoldChange(gold));
    this.addEvent(EventConstants.Pop_Drop_Miner, (pos: { x: number; y: number }) => this.createDropMiner(pos));
    this.addEvent(EventConstants.Select_Weapon_Tab, (id: number) => {
      this.selectWeapon = id;
      this.updateWeaponAreaRound();
    });
  }

  /** The set-up of one battle. */
  initView(): void {
    const p = proxy();
    const user = players().getUserData();
    p.changeInFightGame(!this.reviewMode);
    const d = param(ParamType.buffNeedRound) - param(ParamType.firstBuffRound);
    const level = this.mainLevelRow();
    if (this.mainLevel === null || !level) {
      const jump = num(p.getSkillCfg(skillType.home, homeSkillType.roundJump)?.value);
      this.nowRound = jump + 1;
      this.buffRound = jump + d;
      this.firstRound = 0;
      this.endRound = null;
    } else {
      this.endRound = num(level.over) % 1000;
      this.nowRound = num(level.start) % 1000;
      this.buffRound = d;
      this.firstRound = this.nowRound - 1;
    }
    this.setRoundLabel(p.getGameMainLevel() !== null && this.endRound !== null
      ? `${this.nowRound - this.firstRound}/${this.endRound - this.firstRound}`
      : String(this.nowRound - this.firstRound));
    this.countBuffPicks();
    user.initGameCoin();
    this.refreshBtnBack();
    this.waitTime = this.remainingWaitTime = num(p.getSkillCfg(skillType.home, homeSkillType.prepareTime)?.value);
    if (this.selectBuffTime > 0) {
      p.changeFightState(true);
      this.gameState = GameState.SelectBuff;
    } else {
      p.changeFightState(false);
      this.gameState = GameState.Prepare;
      this.minerCtrl?.setMinerList();
      this.hasInitMiner = true;
    }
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
    this.applySecondLapNumbering();
  }

  /** Renumbers the first round on the second lap through `secStartRound`; the shown round stays. */
  private applySecondLapNumbering(): void {
    const p = proxy();
    if (p.checkOpenSecRound()) {
      if (!p.checkSecPassRound() || !players().getUserData().getIsSecRound()) return;
      const list = paramList(ParamType.secStartRound);
      const n = list.length;
      if (n === 0) return;
      const r = this.nowRound;
      if (r >= 1 && r <= n) {
        this.nowRound = list[r - 1];
        this.gamePassFirRound = list[r - 1] - r;
      } else {
        this.nowRound = list[n - 1] + r - (n - 1);
        this.gamePassFirRound = list[n - 1] - n + 1;
      }
      return;
    }
    this.gamePassFirRound = p.getGameFirstRound() - 1;
    this.nowRound += this.gamePassFirRound;
  }

  private countBuffPicks(): void {
    const m = BuffMgr.getInstance().getCurMaxBuffRound();
    if (m > 0) {
      this.selectBuffTime = Math.floor(this.buffRound / m);
      this.buffRound %= m;
    } else {
      this.selectBuffTime = 0;
    }
  }

  private refreshBtnBack(): void {
    if (!this.btn_back) return;
    this.btn_back.active = this.guide.step() >= GUIDE_STEP.back || PlatformManager.currentPlatform === Platform.WEB_LINK;
  }

  private setRoundLabel(text: string): void {
    if (this.lbl_round) this.lbl_round.string = text;
  }

  initFightStageAni(): void {
    const bar = this.pro_waitTime?.node.getChildByName('bar');
    if (bar) bar.active = true;
    if (this.sk_pro) this.sk_pro.node.active = false;
    this.playProAni1 = false;
    this.playProAni2 = false;
  }

  onSkillCostGoldChange(gold: number): void {
    this.skillCostGold += num(gold);
  }

  refreshBtnStart(): void {
    if (!this.reviewMode) return;
    const inFight = proxy().getIsInFightGame();
    if (this.btn_start) this.btn_start.active = !inFight;
    if (this.btn_speedMult) this.btn_speedMult.active = inFight;
  }

  // ---- the frame ----

  protected update(dt: number): void {
    const p = proxy();
    if (p.getFightGamePause() || this.gameState === null) return;
    const s = p.getGameSpeedMult() ?? 1;
    const t = dt * s;
    this.updateSecAni(t, s);
    switch (this.gameState) {
      case GameState.Prepare: this.stepPrepare(t, s); break;
      case GameState.PrepareEnd: this.stepPrepareEnd(s); break;
      // the wave leaves Fighting only through Monster_Empty or the end of the battle
      case GameState.Fighting: this.regenerate(t); break;
      case GameState.FightEnd:
        if (!this.closeRound()) return;
        break;
      case GameState.SelectBuff:
        if (!this.nextBuffPick()) return;
        break;
      default: break;
    }
    this.stepDropMiners(t);
  }

  private stepPrepare(t: number, s: number): void {
    this.remainingWaitTime -= t;
    if (this.pro_waitTime) this.pro_waitTime.progress = this.waitTime > 0 ? Math.max(0, this.remainingWaitTime / this.waitTime) : 0;
    if (this.remainingWaitTime <= 0) {
      this.remainingWaitTime = this.waitTime;
      this.gameState = GameState.PrepareEnd;
    }
    if (this.waitTime > 0 && this.remainingWaitTime / this.waitTime < 0.2) {
      const bar = this.pro_waitTime?.node.getChildByName('bar');
      if (bar) bar.active = false;
      if (this.sk_pro) {
        this.sk_pro.node.active = true;
        if (!this.playProAni1) {
          this.playProAni1 = true;
          this.sk_pro.setAnimation(0, 'animation1', true);
        }
        this.sk_pro.timeScale = s;
      }
    }
    this.regenerate(t);
    if (this.roundPass && !this.checkRoundEvent) {
      this.checkRoundEvent = true;
      if (this.checkShowRoundEvent() && this.btn_roundEvent) this.btn_roundEvent.active = true;
    }
  }

  // The home record counts one recovery per frame, so this call and the home controller's own
  // in the same frame recover the shield once.
  private regenerate(t: number): void {
    this.homeCtrl?.getHomeInfo()?.updateHp(t);
  }

  private stepPrepareEnd(s: number): void {
    const p = proxy();
    const buffs = BuffMgr.getInstance();
    const user = players().getUserData();
    buffs.closeHalfCostBuff();
    const lucky = buffs.getBuffParam(BuffType.luckyCat);
    if (lucky > 0) {
      const gold = Math.min(Math.floor(user.getGameGoldNum() * lucky), 10000);
      if (gold > 0) user.addGameGoldNum(gold);
    }
    if (this.btn_back) this.btn_back.active = false;
    // the state is set before the wave goes out, so that a wave reported empty at once still closes
    this.gameState = GameState.Fighting;
    if (this.pro_waitTime) this.pro_waitTime.progress = 1;
    p.changeFightState(true);
    this.monsterCtrl?.setMonsterList(this.nowRound);
    // a wave without a row, or without monsters, leaves the field empty: the round closes
    if (this.gameState === GameState.Fighting && (this.monsterCtrl?.getMonsterList().length ?? 0) === 0) {
      this.gameState = GameState.FightEnd;
    }
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_monster, 1, 'monster');
    if (!this.playProAni2 && this.sk_pro) {
      this.playProAni2 = true;
      this.sk_pro.setAnimation(0, 'animation2', false);
      this.sk_pro.timeScale = s;
    }
    track(TrackId.guide4);
    if (this.nowRound === 2) track(TrackId.guide8);
  }

  onMonsterEmpty(): void {
    // only a wave on the field closes; a late report after the battle's end changes nothing
    if (this.gameState === GameState.Fighting) this.gameState = GameState.FightEnd;
  }

  /** Closes the round; false when the battle ended with it. */
  private closeRound(): boolean {
    const p = proxy();
    const user = players().getUserData();
    const secLap = user.getIsSecRound();
    if (this.mainLevel !== null) {
      const g = this.nowRound - this.firstRound;
      if (this.mainLevelTrackRoundList.includes(g)) track(TrackId.lv_pass_X_Y, this.mainLevel, g);
    }
    const shown = this.nowRound - this.gamePassFirRound;
    let q = shown;
    let c = -1;
    const list = paramList(ParamType.secStartRound);
    if (secLap && p.checkSecPassRound()) {
      c = list.map(String).indexOf(String(this.nowRound));
      q = c >= 0 ? c + 1 : this.nowRound - (list[list.length - 1] ?? 0) + list.length;
    }
    // one report per closed round, by its shown number (it counts players: a second report of
    // the same round would count them twice)
    if (this.trackRoundList.includes(q)) {
      track(secLap ? TrackId.w2_lv_pass_X : TrackId.w1_lv_pass_X, shown);
    }
    if (c >= 0 && c + 1 < list.length) {
      this.nowRound = list[c + 1];
      this.gamePassFirRound = list[c + 1] - (c + 2);
    } else {
      this.nowRound += 1;
    }
    this.buffRound += 1;
    this.passRound += 1;
    if (this.mainLevel !== null && this.endRound !== null && this.nowRound > this.endRound) {
      this.endGame();
      return false;
    }
    this.roundPass = true;
    this.checkRoundEvent = false;
    this.onEggRoundChange();
    this.countBuffPicks();
    this.gameState = GameState.SelectBuff;
    this.refreshBtnBack();
    this.setRoundLabel(String(this.nowRound - this.gamePassFirRound));
    this.initFightStageAni();
    if (this.passRound >= 3) {
      this.scheduleOnce(() => this.resetNodePool(), 0.5);
      this.passRound = 0;
    }
    this.monsterCtrl?.clearEffectList();
    return true;
  }

  /** Opens the next owed buff pick; false when none is owed. */
  private nextBuffPick(): boolean {
    if (this.selectBuffTime <= 0) {
      this.gameState = GameState.Prepare;
      proxy().changeFightState(false);
      return false;
    }
    this.selectBuffTime -= 1;
    const open = () => {
      this.startGuide();
      this.openUI(UIID.SelectBuffPanel, () => this.onBuffPanelClosed(), this.getExcludeBuffList(), null, null, this.nowRound);
    };
    if (this.guide.step() === GUIDE_STEP.buffPick) {
      const group = Utils.random() < 0.5 ? ChatType.buffSelect1 : ChatType.buffSelect2;
      this.openUI(UIID.ChatPanel, group, open);
    } else {
      open();
    }
    this.gameState = GameState.Selecting;
    return true;
  }

  private onBuffPanelClosed(): void {
    if (this.gameState === GameState.GameEnd) return;
    if (this.selectBuffTime > 0) {
      this.gameState = GameState.SelectBuff;
      return;
    }
    this.gameState = GameState.Prepare;
    proxy().changeFightState(false);
    this.startGuide();
    if (!this.hasInitMiner) {
      this.minerCtrl?.setMinerList();
      this.hasInitMiner = true;
    }
  }

  private stepDropMiners(t: number): void {
    const list = this.aniCdList;
    for (let k = 0; k < list.length; k++) {
      if (list[k] <= 0) continue;
      list[k] -= t;
      if (list[k] <= 0) {
        list[k] = 0;
        const bubble = this.list_dropMiner?.children[k];
        if (bubble) {
          TweenMgr.getInstance().stopTween(bubble);
          bubble.active = false;
        }
      }
    }
  }

  // ---- the end ----

  /** Ends the battle once; true means the home base fell. */
  endGame(destroyed = false): void {
    // every strike of a falling base sends Game_End; the battle ends on the first
    if (this.gameState === GameState.GameEnd) return;
    this.gameState = GameState.GameEnd;
    this.minerCtrl?.clearMinerList();
    this.monsterCtrl?.clearMonsterList();
    const p = proxy();
    p.changeInFightGame(false);
    p.changeFightState(false);
    p.resetSkillFreeLvUp();
    UIMgr.getInstance().closeById(UIID.SkillUpgradePanel);
    if (this.node_game) this.node_game.active = false;
    if (this.sp_base) this.sp_base.node.active = true;
    AudioMgr.getInstance().playEffect(destroyed ? AudioId.sound_homeboom : AudioId.sound_start);
    players().getShareData().stopRecord(false);
    if (this.btn_roundEvent) this.btn_roundEvent.active = false;
    this.playBase(destroyed ? 'animation7' : 'animation4', () => {
      if (!this.isValid) return;
      this.nowRound -= this.gamePassFirRound;
      this.openUI(UIID.FightResultPanel, !destroyed, this.nowRound, () => {
        this.weaponCtrl?.clearWeapon();
        this.closeUI();
        this.sendEvent(EventConstants.Close_Game_View);
      }, this.monsterKillCnt, this.skillCostGold);
    });
  }

  // ---- round events ----

  checkShowRoundEvent(): boolean {
    if (!players().getGuideData().getGuideEnd()) return false;
    if (!this.firstShowRoundEvent) return true;
    return Utils.random() < param(ParamType.fightEventRate);
  }

  showRoundEvent(): void {
    this.firstShowRoundEvent = true;
    const weights = paramList(ParamType.fightEventWeight).map((w) => (Number.isFinite(w) ? w : 0));
    const total = weights.reduce((a, b) => a + b, 0);
    const r = Utils.random();
    let pick = -1;
    let acc = 0;
    for (let i = 0; i < weights.length; i++) {
      acc = i === weights.length - 1 ? 1 : acc + (total > 0 ? weights[i] / total : 0);
      if (acc > r) {
        pick = i;
        break;
      }
    }
    if (pick === RoundEventType.buffGold) {
      proxy().changeFightGamePause(true);
      this.openUI(UIID.BuffGoldPanel);
    } else if (pick === RoundEventType.mine) {
      proxy().changeFightGamePause(true);
      this.openUI(UIID.ExtraMinePanel, this.nowRound);
    } else {
      LogMgr.getInstance().error('暂未处理波次事件类型', pick);
    }
  }

  /** The bubble bobs and its icon rocks for ever (engine time, not battle time). */
  playRoundEventAni(): void {
    const bubble = this.btn_roundEvent?.getChildByName('bg_eventBubble');
    if (!bubble) return;
    const tm = TweenMgr.getInstance();
    tm.getTween(bubble).by(0.2, { y: 5 }).by(0.4, { y: -10 }).by(0.2, { y: 5 }).union().repeatForever().start();
    const icon = bubble.getChildByName('sp_event');
    if (icon) {
      tm.getTween(icon).by(0.25, { angle: 20 }).by(0.5, { angle: -40 }).by(0.25, { angle: 20 }).delay(1)
        .union().repeatForever().start();
    }
  }

  /** Zero-based positions of the buff cards the pick must not offer. */
  getExcludeBuffList(): number[] {
    const chosen = proxy().getSelectWeaponList().map(Number);
    const out: number[] = [];
    for (const row of DataMgr.getInstance().getAllSuppliesCfg()) {
      const assoc = row.associatedWeapon;
      if (assoc === undefined || assoc === null || assoc === '') continue;
      const ids = String(assoc).split(',').map((s) => Number(s.trim()));
      if (!ids.some((id) => chosen.includes(id))) out.push(num(row.type) - 1);
    }
    out.push(BuffType.oneMoreBottle - 1, BuffType.dissatisfied - 1);
    if (this.goldEggNeedRound > 0) out.push(BuffType.goldEgg - 1);
    return out;
  }

  // ---- gold egg and buff icons ----

  onSelectGoldEgg(type: BuffType, gold: boolean): void {
    if (type !== BuffType.goldEgg) return;
    this.goldEggNeedRound = BuffMgr.getInstance().getBuffParam(BuffType.goldEgg);
    this.isGoldBuff = gold;
    if (this.node_goldEgg) this.node_goldEgg.active = true;
    if (this.lbl_goldEggNeedRound) this.lbl_goldEggNeedRound.string = String(this.goldEggNeedRound);
  }

  onEggRoundChange(): void {
    this.goldEggNeedRound -= 1;
    if (this.lbl_goldEggNeedRound) this.lbl_goldEggNeedRound.string = String(this.goldEggNeedRound);
    if (this.goldEggNeedRound !== 0) return;
    const pay = BuffMgr.getInstance().getBuffParam(BuffType.goldEgg, 1) * (this.isGoldBuff ? 2 : 1);
    players().getUserData().addGameGoldNum(pay);
    if (this.node_goldEgg) this.node_goldEgg.active = false;
  }

  onGetBuff(type: BuffType): void {
    const buffs = BuffMgr.getInstance();
    const at = this.showBuffTypeList.indexOf(type);
    const parent = this.node_buffIconParent;
    if (at >= 0) {
      this.setIconLevel(parent?.children[at] ?? null, buffs.getBuffLevel(type));
    } else if (parent && this.node_buffIconItem) {
      const icon = instantiate(this.node_buffIconItem);
      parent.addChild(icon);
      icon.active = true;
      const picture = DataMgr.getInstance().getSuppliesCfgByType(type)?.suppliesPicture;
      const sprite = icon.getComponent(Sprite);
      if (picture && sprite) this.loadSpriteFrame('buffIcon', String(picture), (f) => { if (sprite.isValid) sprite.spriteFrame = f; });
      this.setIconLevel(icon, buffs.getBuffLevel(type));
      this.showBuffTypeList.push(type);
      parent.width = this.maxBuffParentWidth * Math.min(this.showBuffTypeList.length / BUFF_ROW_FULL, 1);
    }
    this.updateWeaponAreaCamera();
  }

  private setIconLevel(icon: Node | null, level: number): void {
    const label = icon?.getChildByName('lbl_level')?.getComponent(Label);
    if (label) label.string = String(level);
  }

  onMonsterDead(count: number): void {
    this.monsterKillCnt += num(count);
  }

  // ---- air strike ----

  StartSecKillAni(): void {
    const plane = this.node_planeAni;
    if (plane) {
      plane.node.active = true;
      plane.setAnimation(0, 'down', false);
    }
    this.aniTime = 0;
    this.setSecKill = false;
    this.playBackAni = false;
  }

  updateSecAni(t: number, s = proxy().getGameSpeedMult() ?? 1): void {
    if (this.aniTime < 0) return;
    this.aniTime += t;
    const plane = this.node_planeAni;
    if (this.aniTime < 0.8) {
      if (plane) plane.timeScale = s;
    } else if (this.aniTime < 1.8) {
      if (!this.setSecKill) {
        this.setSecKill = true;
        plane?.setAnimation(0, 'attack', true);
        this.onSecKill();
      } else if (plane) {
        plane.timeScale = s;
      }
    } else if (this.aniTime < 2.6) {
      if (!this.playBackAni) {
        this.playBackAni = true;
        const entry = plane?.setAnimation(0, 'down', false);
        if (entry) entry.trackTime = entry.animation.duration;
      }
      if (plane) plane.timeScale = -s;
    } else {
      this.aniTime = -1;
      if (plane) plane.node.active = false;
      this.sendEvent(EventConstants.SecKill_End);
    }
  }

  /** Every monster on the field takes its full hit points; those it kills count. */
  onSecKill(): void {
    const ctrl = this.monsterCtrl;
    if (!ctrl) return;
    const indices = ctrl.getMonsterList().map((m) => m.getIndex());
    let killed = 0;
    for (const index of indices) {
      const data = ctrl.getMonsterItemByIndex(index)?.getData();
      // unreachable (not landed, hidden) or already dying monsters take no hit and are not counted
      if (!data || !data.canBeAttack || data.hp <= 0) continue;
      data.BeAttackFromWeapon(data.maxHp, null);
      // a death makes the record unattackable
      if (!data.canBeAttack) killed++;
    }
    this.onMonsterDead(killed);
  }

  // ---- camera and range ring ----

  updateWeaponAreaCamera(): void {
    const list = this.weaponCtrl?.getWeaponList() ?? [];
    if (list.length === 0) {
      LogMgr.getInstance().error(UNLOCKED_NONE);
      return;
    }
    let reach = 0;
    for (const w of list) reach = Math.max(reach, num(w.getData()?.getCurDisMax()));
    const c = param(ParamType.changeCameraNeedRadius);
    const cam = this.camera_game;
    if (cam && reach > c && c > 0) cam.zoomRatio = c / Math.min(7, reach);
    this.updateWeaponAreaRound();
    this.homeCtrl?.updateFrameArea(cam?.zoomRatio ?? 1);
  }

  updateWeaponAreaRound(): void {
    if (this.selectWeapon === null) return;
    const list = this.weaponCtrl?.getWeaponList() ?? [];
    if (list.length === 0) {
      LogMgr.getInstance().error(UNLOCKED_NONE);
      return;
    }
    const d = num(list.find((x) => x.getData()?.id === this.selectWeapon)?.getData()?.getCurDisMax());
    const ring = this.node_weaponArea;
    if (ring && ring.width > 0) {
      ring.active = true;
      ring.setScale((d * proxy().getUnitDistance()) / (ring.width / 2));
    }
  }

  // ---- speed buttons ----

  refreshMultBtnList(): void {
    const user = players().getUserData();
    const chosen = user.getGameSpeedIndex();
    this.list_btnMult.forEach((btn, i) => {
      const movie = btn.getChildByName('sp_movie');
      if (i === 0) {
        btn.active = true;
        if (movie) movie.active = false;
      } else if (movie) {
        movie.active = !user.getSpeedUnlock(i) && user.getSpeedUnlock(i - 1);
      }
      const sel = btn.getChildByName('sp_select');
      const unsel = btn.getChildByName('sp_unselect');
      if (sel) sel.active = i === chosen;
      if (unsel) unsel.active = i !== chosen;
    });
  }

  onClickSpeedMult(i: number): void {
    const user = players().getUserData();
    const close = () => { if (this.node_multBtnList) this.node_multBtnList.active = false; };
    if (i === user.getGameSpeedIndex()) {
      close();
      return;
    }
    if (user.getSpeedUnlock(i)) {
      close();
      this.changeSpeedMult(i);
      this.refreshMultBtnList();
      return;
    }
    if (i > 0 && user.getSpeedUnlock(i - 1)) {
      const p = proxy();
      p.changeFightGamePause(true);
      SdkMgr.getInstance().playVideo(AdType.None, () => {
        close();
        user.addSpeedUnlock(i);
        this.changeSpeedMult(i);
        this.refreshMultBtnList();
        p.changeFightGamePause(false);
        track(TrackId.speed);
        track(TrackId.user_speed);
        if (!p.checkOpenMainLevel()) track(user.getIsSecRound() ? TrackId.w2_speed : TrackId.w1_speed);
        track(TrackId.lv_speed_X, i === 1 ? 'x2' : 'x4');
      }, () => p.changeFightGamePause(false));
    }
  }

  changeSpeedMult(i: number): void {
    const speeds = paramList(ParamType.gameSpeed);
    const ok = i >= 0 && i < speeds.length && Number.isFinite(speeds[i]);
    players().getUserData().changeGameSpeedIndex(ok ? i : 0);
    this.loadSpeedIcon();
    proxy().changeGameSpeedMult();
  }

  loadSpeedIcon(): void {
    const sprite = this.sp_speed;
    const index = players().getUserData().getGameSpeedIndex();
    this.loadSpriteFrame('speedIcon', `pxo_ty_${index}`, (f) => { if (sprite?.isValid) sprite.spriteFrame = f; });
  }

  // ---- drop miners and the recruit offer ----

  getPopMinerType(): number | null {
    const shown = this.list_dropMiner?.children.filter((c) => c.active).length ?? 0;
    if (shown >= param(ParamType.dropMinerLimit)) return null;
    const miners = this.minerCtrl;
    const diamonds = miners?.getDiamondMinerList().length ?? 0;
    const golds = miners?.getGoldMinerList().length ?? 0;
    if (diamonds < param(ParamType.diamondMinerLimit) && Utils.random() > 0.5) return MinerKind.diamond;
    if (golds < param(ParamType.goldMinerLimit)) return MinerKind.gold;
    return null;
  }

  createDropMiner(worldPos: { x: number; y: number }): void {
    const type = this.getPopMinerType();
    const parent = this.list_dropMiner;
    if (type === null || !parent) return;
    let k = parent.children.findIndex((c) => !c.active);
    let bubble: Node;
    if (k >= 0) {
      bubble = parent.children[k];
    } else {
      if (!this.node_dropMiner) return;
      bubble = instantiate(this.node_dropMiner);
      parent.addChild(bubble);
      k = parent.children.length - 1;
    }
    const sprite = bubble.getComponent(Sprite) ?? bubble.getComponentInChildren(Sprite);
    this.loadSpriteFrame('minerIcon', `drop_miner_${type}`, (f) => { if (sprite?.isValid) sprite.spriteFrame = f; });
    const index = k;
    this.onTap(bubble, () => this.onClickDropMiner(index));
    this.aniCdList[k] = param(ParamType.dropMinerTime);
    this.minerTypeList[k] = type;
    bubble.setPosition(parent.convertToNodeSpaceAR(worldPos));
    bubble.active = true;
    TweenMgr.getInstance().getTween(bubble).by(0.3, { y: 5 }).by(0.6, { y: -10 }).by(0.3, { y: 5 }).union().repeatForever().start();
    track(TrackId.lv_miner_drop);
    if (this.mainLevel !== null) track(TrackId.lv_miner_drop_X, this.mainLevel);
  }

  onClickDropMiner(k: number): void {
    const bubble = this.list_dropMiner?.children[k];
    if (bubble) {
      TweenMgr.getInstance().stopTween(bubble);
      bubble.active = false;
    }
    this.aniCdList[k] = 0;
    const type = this.minerTypeList[k];
    if (type === undefined || type === null) return;
    const p = proxy();
    p.changeFightGamePause(true);
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      this.minerCtrl?.createMiner(type);
      this.openUI(UIID.UITips, type === MinerKind.diamond ? '获得晶石矿工+1' : '获得黄金矿工+1');
      track(TrackId.minersave);
      track(TrackId.user_minersave);
      if (!p.checkOpenMainLevel()) track(players().getUserData().getIsSecRound() ? TrackId.w2_minersave : TrackId.w1_minersave);
      p.changeFightGamePause(false);
    }, () => p.changeFightGamePause(false));
  }

  checkShowRecruitMiner(): boolean {
    if (!players().getGuideData().getGuideEnd()) return false;
    const p = proxy();
    for (const kind of [miningSkillType.diamondWorkerCnt, miningSkillType.goldWorkerCnt]) {
      const rows = p.getSkillCfgList(skillType.mining, kind);
      const max = rows.length ? num(rows[rows.length - 1].level) : 0;
      if (p.getSkillInfoItemByTypeAndIndex(skillType.mining, kind).getSkillLevel() >= max) return false;
    }
    return true;
  }

  showRecruitMiner(): void {
    proxy().changeFightGamePause(true);
    this.openUI(UIID.RecruitMinerPanel, () => {
      this.minerCtrl?.createMiner(MinerKind.diamond);
      this.minerCtrl?.createMiner(MinerKind.gold);
      this.minerCtrl?.resetMinerList(true);
      this.openUI(UIID.UITips, '晶石矿工+1，黄金矿工+1');
    }, () => this.minerCtrl?.resetMinerList(true));
  }

  // ---- battle guide ----

  startGuide(): void {
    const g = this.guide;
    if (g.ended()) return;
    const step = g.step();
    const again = () => { g.next(); this.scheduleOnce(() => this.startGuide(), 0.1); };
    const p = proxy();
    switch (step) {
      case GUIDE_STEP.miner:
        this.minerCtrl?.startGuide(again);
        break;
      case GUIDE_STEP.countdown:
        g.point(step, this.pro_waitTime?.node ?? null, DirPos.BottomRight, again);
        break;
      case GUIDE_STEP.field:
        g.point(step, this.node, DirPos.TopRight, again);
        break;
      case GUIDE_STEP.weapon:
        this.weaponCtrl?.startGuide(() => { g.next(); p.changeFightGamePause(false); });
        break;
      case GUIDE_STEP.firstKill:
      case GUIDE_STEP.buffAgain:
        p.changeFightGamePause(true);
        g.point(step, this.node, DirPos.TopRight, () => {
          g.next();
          this.scheduleOnce(() => this.sendEvent(EventConstants.Guide_Finish), 0.1);
        });
        break;
      case GUIDE_STEP.back:
        if (this.btn_back) this.btn_back.active = true;
        g.point(step, this.btn_back, DirPos.BottomLeft, () => { g.next(); p.changeFightGamePause(false); });
        break;
      default:
        break;
    }
  }

  // ---- node pools ----

  resetNodePool(): void {
    const pools = PoolMgr.getInstance();
    for (const name of RESET_POOLS) {
      for (const node of pools.getNodeList(name)) if (node.isValid) node.destroy();
      pools.clearPool(name);
    }
    for (const node of pools.getNodeList('monsterItem')) {
      for (const c of node.components) {
        const item = c as unknown as { clearItem?: () => void };
        if (typeof item.clearItem === 'function') item.clearItem();
      }
      if (node.isValid) node.destroy();
    }
    pools.clearPool('monsterItem');
    this.scheduleOnce(() => {
      this.monsterCtrl?.createPool();
      this.weaponCtrl?.createPool();
    }, 1);
  }
}
