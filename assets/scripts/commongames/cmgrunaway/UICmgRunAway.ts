/*
 * Runs one mini-game panel: it loads the level table, builds a board from one of its rows, and
 * turns touches, tool buttons and a one-second tick into calls on the board and on `rules`. Level,
 * clock, pause flag and win or fail state live in `rules`; the accessors here only forward to it.
 * Events on the panel's node bring in lock changes, ended actions and cats that left the screen.
 * An ended action leads to onNextOpration, which frees the input or starts the win, while the
 * clock leads to onFail. Each new board goes through initGridDatas, which needs the table parsed
 * first.
 */
import type { SpriteFrame } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/EventTouch';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgUtils } from '@game/commongames/cmgutils/CmgUtils';
import { CmgRunAwayAudioId, CmgRunAwayCfg, CmgRunAwayTextConfig } from './CmgRunAwayCfg';
import type { CmgRunAwayData } from './CmgRunAwayData';
import type { CmgRunAwayBoardRow, CmgRunAwayCatRow, CmgRunAwayGame } from './CmgRunAwayGame';
import { CmgRunAwayMgr } from './CmgRunAwayMgr';
import { CmgRunAwayAddTimeFly } from './CmgRunAwayAddTimeFly';
import { CmgRunAwayBoardFit } from './CmgRunAwayBoardFit';
import { CmgRunAwayControls } from './CmgRunAwayControls';
import { CmgRunAwayFloor } from './CmgRunAwayFloor';
import { CmgRunAwayLawn } from './CmgRunAwayLawn';
import { CmgRunAwayRules, CmgRunAwayState } from './CmgRunAwayRules';

/**
 * The variant letters that init accepts; any other value leaves `_ab` as it was.
 */
const LETTERS = ['a', 'b', 'c', 'd'];
const LEVEL_FILE = 'cfgs/CmgRunAwayCfg';

/**
 * The run-away panel: shows the clock, chapter and level that its rules keep, passes the taps to
 * the board, runs the four tools, and moves from level to level and chapter to chapter as the
 * rules say.
 */
export class UICmgRunAway extends BaseUI {
  /**
   * Without a board initGridDatas returns at once, so neither a level nor the clock starts.
   */
  runAwayGame: CmgRunAwayGame | null = null;
  lock: Node | null = null;
  labelTime: Label | null = null;
  textChapter: Label | null = null;
  textLevel: Label | null = null;
  btnPause: Node | null = null;
  menu: Node | null = null;
  btnReserve: Node | null = null;
  btnAddTime: Node | null = null;
  btnCatch: Node | null = null;
  btnRotation: Node | null = null;
  pauseView: Node | null = null;
  btnPuaseExit: Node | null = null;
  btnPausePlay: Node | null = null;
  overView: Node | null = null;
  overText: Label | null = null;
  overRays: Node | null = null;
  overCatA: Node | null = null;
  overCatB: Node | null = null;
  btnOverViewPlay: Node | null = null;
  btnOverViewExit: Node | null = null;
  upgrade: Node | null = null;
  /** A line on the pause view, shown only when the level file could not be read. */
  loadFailTip: Node | null = null;

  /**
   * Variant letter: it selects the saved chapter, goes to createGridMap with each board, and picks
   * the cat shown on the summary.
   */
  _ab = 'a';
  isTouched = false;
  /**
   * The parsed level file: `BoardCfg` holds the level rows, and each row's BoardContentID names a
   * `BoardContent_<id>` array with that board's cats.
   */
  data: Record<string, unknown> | null = null;
  mgr: CmgRunAwayMgr | null = null;
  _localData: CmgRunAwayData | null = null;
  readonly rules = new CmgRunAwayRules();
  private helper: CmgGamePanelHelper | null = null;
  /**
   * Lets start see that the load failed before it ran, so that it does not hide the pause view
   * again.
   */
  private loadFailed = false;
  /**
   * True while scheduleTimeDown is scheduled; startTick and stopTick keep it in step with the
   * schedule.
   */
  private tickOn = false;

  /** Seconds left on the clock. */
  get _time(): number { return this.rules.time; }
  set _time(v: number) { this.rules.time = v; }
  /** 0 playing, 1 failed, 2 won. */
  get _gameState(): number { return this.rules.state; }
  set _gameState(v: number) { this.rules.state = v; }
  /**
   * Only a flag in the rules, separate from the schedule: startTick and stopTick do not touch it.
   */
  get _isPuase(): boolean { return this.rules.paused; }
  set _isPuase(v: boolean) { this.rules.paused = v; }
  get _curLv(): number { return this.rules.level; }
  set _curLv(v: number) { this.rules.level = v; }
  /**
   * Second name for the same value as `_curLv`; both read and write `rules.level`.
   */
  get curLv(): number { return this.rules.level; }
  set curLv(v: number) { this.rules.level = v; }
  get reserveCount(): number { return this.rules.freeUndos; }
  set reserveCount(v: number) { this.rules.freeUndos = v; }
  get chapterDatas(): Map<number, CmgRunAwayBoardRow[]> { return this.rules.chapters; }
  get chapterCount(): number { return this.rules.chapterCount; }

  /**
   * The letter is read when a board is built or a chapter is saved, so it has to be set before the
   * level file arrives.
   */
  override init(_callback?: unknown, ab?: unknown): void {
    if (typeof ab === 'string' && LETTERS.includes(ab)) this._ab = ab;
  }

  getABNumber(): number {
    return { a: 1, b: 2, c: 3, d: 4 }[this._ab] ?? 1;
  }

  /**
   * The lock goes on before the load starts, and comes off once a board with cats is ready or the
   * load has failed.
   */
  protected override onLoad(): void {
    this.helper = new CmgGamePanelHelper(this, CmgRunAwayCfg.AudioCacheKey);
    this.mgr = CmgRunAwayMgr.getInstance();
    this.mgr.init();
    this._localData = this.mgr.getLocalData();
    this.setLock(true);
    this.helper.loadBoardTable(CmgRunAwayCfg.bundleName, LEVEL_FILE, this.mgr, (json) => {
      this.data = json;
      // Must come before initGridDatas, which looks its row up in the table set here.
      this.parseData();
      this.initGridDatas(this.curLv);
    }, (err) => this.onLoadFailed(err));
  }

  protected override start(): void {
    // a configuration that already failed keeps its way home in sight
    if (this.pauseView && !this.loadFailed) this.pauseView.active = false;
    if (this.overView) this.overView.active = false;
    if (this.runAwayGame) this.runAwayGame.uiRootNode = this.node;
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_START, () => this.onTouchStart(), this);
    touchs?.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(e), this);
    // A cancelled touch is treated like a released one, so it reaches the board too and
    // `isTouched` cannot stay set.
    touchs?.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEnd(e), this);
    this.node.on(CmgRunAwayCfg.Cmg_Event_Lock, (on: boolean) => this.onLockEvent(on), this);
    this.node.on(CmgRunAwayCfg.Cmg_Event_NextOpration, () => this.onNextOpration(), this);
    // Only the count drops here; the win is noticed when the next ended action runs
    // onNextOpration.
    this.node.on(CmgRunAwayCfg.Cmg_Event_OutScreen, () => { if (this.runAwayGame) this.runAwayGame.animalCount--; }, this);
    this.node.on(CmgRunAwayCfg.Cmg_Show_UI, (show: boolean) => this.showMenuUI(show), this);
    // Buttons that are not set on the panel are skipped.
    const tap = (n: Node | null, fn: () => void) => n?.on(NodeEventType.TOUCH_END, fn, this);
    tap(this.btnPause, () => this.onBtnPause());
    tap(this.btnPausePlay, () => this.onBtnPausePlay());
    tap(this.btnPuaseExit, () => this.onBtnExit());
    tap(this.btnOverViewExit, () => this.onBtnExit());
    tap(this.btnOverViewPlay, () => this.onBtnOverViewPlay());
    tap(this.btnReserve, () => this.onBtnReserve());
    tap(this.btnAddTime, () => this.onBtnAddTime());
    tap(this.btnCatch, () => this.onBtnCatch());
    tap(this.btnRotation, () => this.onBtnRotation());
    CmgRunAwayControls.place(this, true, false);
    CmgRunAwayLawn.draw(this.node.getChildByName('bg'));
    this.updateMenus();
    this.helper!.enterMusic(CmgRunAwayAudioId.BGM);
    this.track(TrackId.entersavecat_X, this.getABNumber());
  }

  /** Groups the level rows by chapter, in table order. */
  parseData(): void {
    // A file without `BoardCfg` counts as a table with no rows; initGridDatas handles the missing
    // row.
    this.rules.setTable((this.data?.BoardCfg ?? []) as CmgRunAwayBoardRow[]);
  }

  /** The row of a chapter's level; a chapter the table lacks plays chapter 1. */
  getChapterData(chapter: number, lv: number): CmgRunAwayBoardRow | null {
    return this.rules.levelRow(chapter, lv);
  }

  /** Starts the level at that position of the saved chapter. */
  initGridDatas(lv: number): void {
    const game = this.runAwayGame;
    if (!game) return;
    // Also set in start. The load may finish before or after start, and either way the board has
    // its root before createGridMap runs.
    game.uiRootNode = this.node;
    // Holds input while the board is built; onNextOpration at the end releases it if there are
    // cats to play.
    this.setLock(true);
    // The chapter is read from the record for each board, so one saved by getNextLv takes effect
    // here.
    const row = this.getChapterData(this.playedChapter(), lv);
    if (!row) {
      this.onLoadFailed(new Error('the level table has no rows'));
      return;
    }
    // A count of 0 is shown as 1, so the label never reads as a level out of none. Level 2 of 5
    // gives "2/5".
    const levels = this.rules.levelCount(row.Chapter) || 1;
    if (this.textChapter) this.textChapter.string = Utils.StringFormat(this.tt(CmgRunAwayTextConfig.Chapter), CmgUtils.convertNumberToChinese(row.Chapter));
    if (this.textLevel) this.textLevel.string = Utils.StringFormat(this.tt(CmgRunAwayTextConfig.Level), `${row.Level}/${levels}`);
    const cats = this.data?.[`BoardContent_${row.BoardContentID}`];
    // A missing board is logged and then built from an empty list, so the panel does not throw.
    if (!Array.isArray(cats)) LogMgr.getInstance().error(`run away: no board BoardContent_${row.BoardContentID}`);
    game.createGridMap(lv, row, (Array.isArray(cats) ? cats : []) as CmgRunAwayCatRow[], this._ab);
    if (CmgRunAwayBoardFit.fit(game)) CmgRunAwayFloor.lay(game);
    // Has to precede the calls below: showTime prints the clock kept by the rules, and
    // onNextOpration does nothing unless the state is 0.
    this.rules.startLevel();
    this.showTime();
    this.startTick();
    this.onNextOpration();
  }

  /** One second of the clock. */
  scheduleTimeDown(): void {
    // When the rules refuse the tick, the second is dropped: the label stays and the time-up check
    // is not reached.
    if (!this.rules.tick()) return;
    this.showTime();
    if (this.rules.timeUp) this.onFail();
  }

  /** Slides the controls in (and runs the clock) or out (and holds it). */
  showMenuUI(show: boolean): void {
    CmgRunAwayControls.place(this, show, true);
    // Schedule and pause flag change together here, unlike in onBtnPause, which stops only the
    // schedule.
    this.stopTick();
    if (show) this.startTick();
    this._isPuase = !show;
  }

  /**
   * Shows exactly one badge: "free" while free undos remain, "video" at 0. It has to run again
   * after a free undo is spent.
   */
  updateMenus(): void {
    const free = this.reserveCount > 0;
    const badge = (name: string) => this.btnReserve?.getChildByName(name);
    const f = badge('free'), v = badge('video');
    if (f) f.active = free;
    if (v) v.active = !free;
  }

  /** An action has ended: the win when no cat is left, else the input is free again. */
  onNextOpration(): void {
    // Cleared before the state check, so a finished level does not leave a touch marked as
    // running.
    this.isTouched = false;
    // an action that ends after the level was already lost or won changes nothing
    if (this._gameState !== 0) return;
    if ((this.runAwayGame?.animalCount ?? 0) <= 0) this.onWin();
    else this.setLock(false);
  }

  onTouchStart(): void {
    if (!this.isTouched && this._gameState === 0) this.isTouched = true;
  }

  onTouchEnd(e: EventTouch): void {
    // States 1 and 2 are both over, so the touch is dropped; while playing, the board gets the
    // point where the finger was lifted.
    if (this._gameState > 0) {
      this.isTouched = false;
      return;
    }
    this.runAwayGame?.touch(e.getLocation());
    this.isTouched = false;
  }

  onBtnReserve(): void {
    const game = this.runAwayGame;
    if (!game) return;
    // Checked first, so that neither a free undo nor a video is spent when there is nothing to
    // take back.
    if (!game.hasReverse()) {
      this.tip(CmgRunAwayTextConfig.OptionTips);
      return;
    }
    if (this.rules.useFreeUndo()) {
      game.reverse();
      this.updateMenus();
      return;
    }
    // With no free undo left, the undo costs a video. Clock and input are held meanwhile, and both
    // callbacks release them, so a video that fails does not leave the panel locked.
    this.pauseGame(true);
    SdkMgr.getInstance().playVideo(0, () => {
      this.pauseGame(false);
      this.track(TrackId.withdraw);
      this.track(TrackId.user_withdraw);
      game.reverse();
    }, () => this.pauseGame(false));
  }

  onBtnAddTime(): void {
    this.pauseGame(true);
    SdkMgr.getInstance().playVideo(0, () => {
      this.track(TrackId.addtime);
      this.track(TrackId.user_addtime);
      // While the level is still playing, the hold stays on until addTime ends it after the
      // animation. If the level is over by now, the hold is released and no time is added.
      if (this._gameState === CmgRunAwayState.Playing) this.playAddTime();
      else this.pauseGame(false);
    }, () => this.pauseGame(false));
  }

  onBtnCatch(): void {
    this.pauseGame(true);
    SdkMgr.getInstance().playVideo(0, () => {
      // Released before the tool starts, so a lock raised by catchAnimals is not undone by this
      // call.
      this.pauseGame(false);
      this.track(TrackId.kidnap);
      this.track(TrackId.user_kidnap);
      this.runAwayGame?.catchAnimals(this.btnCatch?.getWorldPosition() ?? { x: 0, y: 0 });
    }, () => this.pauseGame(false));
  }

  onBtnRotation(): void {
    this.pauseGame(true);
    SdkMgr.getInstance().playVideo(0, () => {
      this.pauseGame(false);
      this.track(TrackId.overturn);
      this.track(TrackId.user_overturn);
      this.runAwayGame?.rotateAnimate();
    }, () => this.pauseGame(false));
  }

  /** Holds the clock and blocks input (true), or lets both go (false). */
  pauseGame(hold: boolean): void {
    this._isPuase = hold;
    this.setLock(hold);
  }

  onBtnPause(): void {
    // The pause view covers the game while only the tick is stopped; onBtnPausePlay starts it
    // again with a full second to the next tick.
    if (this.pauseView) this.pauseView.active = true;
    this.stopTick();
  }

  onBtnPausePlay(): void {
    this.startTick();
    if (this.pauseView) this.pauseView.active = false;
  }

  onBtnExit(): void {
    this.helper?.leaveMusic();
    this.closeUI();
  }

  onBtnOverViewPlay(): void {
    this.rules.resetTime();
    // getNextLv has already saved the new chapter, so this builds a board of that chapter.
    this.initGridDatas(this.curLv);
    if (this.overView) this.overView.active = false;
  }

  onWin(): void {
    // A refused win stops here, so a second call cannot schedule a second move to the next level.
    if (!this.rules.win()) return;
    this.stopTick();
    this.tip(CmgRunAwayTextConfig.Win);
    this.scheduleOnce(() => this.getNextLv(false), 2);
  }

  onFail(): void {
    if (!this.rules.fail()) return;
    // Time can run out while the input is free, so the lock is set here; it stays on through the
    // two seconds before the same level is rebuilt.
    this.setLock(true);
    AudioMgr.getInstance().playEffect(CmgRunAwayAudioId.Fail);
    this.stopTick();
    this.tip(CmgRunAwayTextConfig.Fail);
    this.scheduleOnce(() => this.initGridDatas(this.curLv), 2);
  }

  /** After a win: the next level of the chapter with the banner, or the chapter's summary. */
  getNextLv(_skip: boolean): void {
    // The record is written only when a chapter is done. The level inside a chapter stays in the
    // rules and is not saved here.
    const next = this.rules.nextLevel(this.playedChapter());
    if (next.chapterDone) {
      this._localData?.setChapter(this._ab, next.chapter);
      this.showOverView();
      return;
    }
    // The next board is built in the banner's callback, not at once.
    this.helper!.playLevelUp(this.upgrade, () => this.initGridDatas(this.curLv));
    this.helper!.playWithMusicRest(CmgRunAwayAudioId.LevelUp);
  }

  showOverView(): void {
    this.helper!.playWithMusicRest(CmgRunAwayAudioId.Victory);
    if (this.overView) this.overView.active = true;
    const t = this.rules.runSeconds;
    // Whole minutes and the seconds left over go in as two numbers: 125 seconds gives 2 and 5.
    if (this.overText) this.overText.string = Utils.StringFormat(this.tt(CmgRunAwayTextConfig.Time), Math.floor(t / 60), Math.floor(t % 60));
    this.helper!.turnRays(this.overRays);
    // Letter 'a' has its own cat; 'b', 'c' and 'd' share the other.
    if (this.overCatA) this.overCatA.active = this._ab === 'a';
    if (this.overCatB) this.overCatB.active = this._ab !== 'a';
  }

  // ---- inner workings ----

  /** The saved chapter, or 1 when the table has no rows for it. */
  private playedChapter(): number {
    return this.rules.playedChapter(this._localData?.getChapter(this._ab) ?? 1);
  }

  /** The bonus flies onto the clock, which stands meanwhile, and only then counts. */
  private playAddTime(): void {
    // The tick stops so the old time does not run on during the flight; addTime starts it again.
    this.stopTick();
    CmgRunAwayAddTimeFly.play(this.labelTime, CmgRunAwayCfg.TimeAddition, () => this.addTime());
  }

  private addTime(): void {
    // The order matters: the time grows first, then the label shows it, and only then do the tick
    // and the input go on.
    this.rules.addTime();
    this.showTime();
    this.startTick();
    this.pauseGame(false);
  }

  private startTick(): void {
    // Stopping first means a repeated start leaves one schedule, not two that would count double.
    this.stopTick();
    // The method itself is passed, not a new closure, because stopTick has to name the same
    // function to remove it.
    this.schedule(this.scheduleTimeDown, 1);
    this.tickOn = true;
  }

  private stopTick(): void {
    if (!this.tickOn) return;
    this.unschedule(this.scheduleTimeDown);
    this.tickOn = false;
  }

  private showTime(): void {
    if (this.labelTime) this.labelTime.string = CmgUtils.timeToStamp(this._time);
  }

  private onLockEvent(on: boolean): void {
    // once the level is lost or won the lock stays until the next board
    if (!on && this._gameState !== 0) return;
    this.setLock(on);
  }

  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }

  /** The floor's picture for a shape of board, made once per shape. */
  static floorFrame(cols: number, rows: number, cellW: number, cellH: number): SpriteFrame {
    return CmgRunAwayFloor.frame(cols, rows, cellW, cellH);
  }

  /** The level file could not be read: the player can only go back home. */
  private onLoadFailed(err: unknown): void {
    LogMgr.getInstance().error('run away: the level file did not load:', err);
    this.loadFailed = true;
    // A state other than 0 makes onTouchEnd drop taps on the board and keeps onNextOpration from
    // starting a win.
    this.rules.state = CmgRunAwayState.Failed;
    // Calls setLock directly, since onLockEvent would refuse to unlock in the failed state and the
    // exit button must stay reachable.
    this.setLock(false);
    if (this.pauseView) this.pauseView.active = true;
    // With no board to return to, the button that would restart the clock is hidden.
    if (this.btnPausePlay) this.btnPausePlay.active = false;
    if (this.loadFailTip) this.loadFailTip.active = true;
  }

  /** A text through the game's own table, then the game's language table. */
  private tt(text: string): string {
    return this.T(this.mgr ? this.mgr.T(text) : text);
  }

  private tip(text: string): void {
    this.openUI(UIID.UITips, this.mgr ? this.mgr.T(text) : text);
  }

  private track(id: TrackId, value?: unknown): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(id, value);
  }
}
