/*
 * Runs the balloon panel: touches are passed on to the board, while pause, win and control events
 * arriving on the panel's node steer the clock and the views. A tick each second lowers _time, but
 * only while _gameState is Playing and _isPause is false, so both fields must be right for the
 * game to go on. onLoad has to set the manager and the helper before start wires the buttons and
 * loads the first level. Clearing a level leads to the next on the same clock; after the last one
 * the next chapter is stored and the summary is shown.
 */
import { Tween, tween } from '@engine/anim';
import { Node, NodeEventType } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgUtils } from '@game/commongames/cmgutils/CmgUtils';
import { CmgBalloonAudioId, CmgBalloonCfg, CmgBalloonTextConfig } from './CmgBalloonCfg';
import { BalloonTool, CmgBalloonGame } from './CmgBalloonGame';
import { CmgBalloonMgr } from './CmgBalloonMgr';

/** Playing, lost, won. */
export const enum BalloonState {
  /**
   * Must stay the lowest value: the clock stops for any state greater than this one.
   */
  Playing = 0,
  Lost = 1,
  Won = 2,
}

/** Seconds a control takes to slide in or out. */
const SLIDE = 0.2;
/** Seconds added by the extra-time video. */
const EXTRA_TIME = 60;

const track = (id: TrackId): void => PlayerMgr.getInstance().getTrackData().youmengTrack(id);

/** The balloon panel: one clock per chapter over the levels of the board, the tools and the views. */
export class UICmgBalloon extends BaseUI {
  btnPause: Node | null = null;
  pauseView: Node | null = null;
  btnPausePlay: Node | null = null;
  btnPuaseExit: Node | null = null;
  overView: Node | null = null;
  btnOverViewPlay: Node | null = null;
  btnOverViewTime: Node | null = null;
  btnOverViewExit: Node | null = null;
  sucView: Node | null = null;
  btnSucPlay: Node | null = null;
  btnSucExit: Node | null = null;
  labelTime: Label | null = null;
  lock: Node | null = null;
  balloonGame: CmgBalloonGame | null = null;
  labelChapter: Label | null = null;
  labelLv: Label | null = null;
  labelTip: Label | null = null;
  btnToolChange: Node | null = null;
  btnToolDel: Node | null = null;
  upgrade: Node | null = null;

  _ab = 'a';
  /** The clock and the board stand still; true until the first level is ready. */
  _isPause = true;
  _curLv = 1;
  /**
   * Seconds left for the whole chapter, not for one level; a reload with fresh false leaves it
   * untouched.
   */
  _time = 0;
  _gameState: BalloonState = BalloonState.Playing;
  mgr: CmgBalloonMgr | null = null;

  private _helper: CmgGamePanelHelper | null = null;

  /**
   * A variant other than these four is ignored and 'a' stays. The value is the key under which the
   * chapter is read and stored.
   */
  override init(_first?: unknown, variant?: unknown): void {
    if (variant === 'a' || variant === 'b' || variant === 'c' || variant === 'd') this._ab = variant;
  }

  protected override onLoad(): void {
    this.mgr = CmgBalloonMgr.getInstance();
    this._helper = new CmgGamePanelHelper(this, CmgBalloonCfg.AudioCacheKey);
  }

  protected override start(): void {
    this._helper!.bindViewButtons(this);
    const on = (n: Node | null, fn: () => void) => n?.on(NodeEventType.TOUCH_END, fn, this);
    on(this.btnToolChange, this.onToolChange);
    on(this.btnToolDel, this.onToolDel);
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_END, this.onTouch, this);
    // A cancelled touch counts as a tap too, at the place where it ended.
    touchs?.on(NodeEventType.TOUCH_CANCEL, this.onTouch, this);
    this.node.on(CmgBalloonCfg.Cmg_Event_Pause, (flag: boolean) => { this._isPause = !!flag; }, this);
    this.node.on(CmgBalloonCfg.Cmg_Event_Win, this.onWin, this);
    this.node.on(CmgBalloonCfg.Cmg_Event_ShowUI, (flag: boolean, text?: string) => this.showUI(!!flag, text ?? ''), this);
    // Placed without a slide, and before the level loads, so the first frames already show the
    // controls where showUI(true) would put them.
    this.placeControls();
    this.setLock(false);
    this.schedule(this.scheduleTimeDown, 1);
    this.initLevel(true);
    this._helper!.enterMusic(CmgBalloonAudioId.BGM);
    track(TrackId.enterball);
  }

  private onTouch(e: EventTouch): void {
    this.balloonGame?.touchClick(e.getLocation());
  }

  private record() {
    return this.mgr!.getLocalData()!;
  }

  /**
   * Loads level _curLv of the stored chapter. With fresh true the clock goes back to full; with
   * false the time left carries over from the level before.
   */
  initLevel(fresh: boolean): void {
    const chapter = this.record().getChapter(this._ab);
    this.setLock(true);
    if (this.labelChapter) this.labelChapter.string = Utils.StringFormat(this.mgr!.T(CmgBalloonTextConfig.Chapter), CmgUtils.convertNumberToChinese(chapter));
    if (this.labelLv) this.labelLv.string = Utils.StringFormat(this.mgr!.T(CmgBalloonTextConfig.Level), `${this._curLv}/${CmgBalloonCfg.LEVEL_COUNT}`);
    // Clock, state and views are reset only once the board reports it is ready. Until then the
    // lock stays on, and after a loss or a win the old state keeps the clock still.
    this.balloonGame?.initLvData(chapter, this._curLv, () => {
      this.setLock(false);
      if (fresh) this._time = CmgBalloonCfg.Time;
      this._isPause = false;
      this._gameState = BalloonState.Playing;
      if (this.overView) this.overView.active = false;
      if (this.sucView) this.sucView.active = false;
    });
  }

  scheduleTimeDown(): void {
    if (this._gameState > BalloonState.Playing || this._isPause) return;
    // With 1 s left, the tick writes zero to the label and loses the game in the same call.
    this._time -= 1;
    if (this.labelTime) this.labelTime.string = CmgUtils.timeToStamp(this._time);
    if (this._time <= 0) this.onFail();
  }

  onFail(): void {
    this.setLock(true);
    this._gameState = BalloonState.Lost;
    if (this.overView) this.overView.active = true;
    AudioMgr.getInstance().playEffect(CmgBalloonAudioId.Fail);
    this.clearToolState();
  }

  clearToolState(): void {
    // Picks are dropped before the tool is disarmed, so a half-made group or swap isn't carried
    // into the next state.
    this.balloonGame?.clearSelects();
    this.balloonGame?.useTool(BalloonTool.None);
    // The tip is visible exactly while the controls are away, so it tells whether they need to be
    // brought back.
    if (this.labelTip?.node.active) this.showUI(true, '');
  }

  onBtnOverViewPlay(): void {
    // _curLv is left alone, so a loss on level 2 starts level 2 again, with a full clock.
    this.initLevel(true);
    if (this.overView) this.overView.active = false;
  }

  onBtnOverTime(): void {
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // The video may end after the panel has been closed, and then nothing here may be touched.
      // Otherwise play goes on with the same board: a clock at 0 continues from 60.
      if (!this.isValid) return;
      track(TrackId.addtime2);
      track(TrackId.user_addtime2);
      this._time += EXTRA_TIME;
      this._gameState = BalloonState.Playing;
      this._isPause = false;
      this.setLock(false);
      if (this.overView) this.overView.active = false;
    });
  }

  onBtnExit(): void {
    this._helper!.leaveMusic();
    this.closeUI();
  }

  onBtnSucPlay(): void {
    this._curLv = 1;
    this.initLevel(true);
    if (this.sucView) this.sucView.active = false;
  }

  onToolChange(): void {
    this.buyTool(BalloonTool.Swap, CmgBalloonTextConfig.ToolChange, TrackId.exchange, TrackId.user_exchange);
  }

  onToolDel(): void {
    this.buyTool(BalloonTool.Delete, CmgBalloonTextConfig.ToolDel, TrackId.delete, TrackId.user_delete);
  }

  /**
   * Holds the game while the video plays. Only a finished video arms the tool, swaps the controls
   * for the tip and is tracked; the other callback just lets the game go on.
   */
  private buyTool(tool: BalloonTool, tip: string, id: TrackId, userId: TrackId): void {
    this.pauseGame(true);
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (!this.isValid) return;
      this.balloonGame?.useTool(tool);
      this.pauseGame(false);
      this.showUI(false, tip);
      track(id);
      track(userId);
    }, () => {
      if (this.isValid) this.pauseGame(false);
    });
  }

  pauseGame(flag: boolean): void {
    this.setLock(flag);
    this._isPause = flag;
  }

  /** Puts the controls where showUI brings them back, at once, for this screen's size. */
  private placeControls(): void {
    const { width: W, height: H } = view.getVisibleSize();
    // The origin is the screen's centre, so -H / 2 is the bottom edge. On a screen 1280 high the
    // bar sits at -565.
    this.btnToolChange?.parent?.setPosition(0, -H / 2 + 75);
    if (this.btnPause) this.btnPause.setPosition(-W / 2 + 45, this.btnPause.y);
    const chapter = this.labelChapter?.node;
    chapter?.setPosition(chapter.x, H / 2 - 74);
    if (chapter) this.labelLv?.node.setPosition(chapter.x, H / 2 - 118);
  }

  /** Slides the tool bar, the pause button and the two labels in (true) or off the screen. */
  showUI(show: boolean, text: string): void {
    const { width: W, height: H } = view.getVisibleSize();
    const slide = (n: Node | null | undefined, x: number, y: number) => {
      if (!n) return;
      // A slide still under way is stopped first, or two tweens would pull the same node to
      // different places.
      Tween.stopAllByTarget(n);
      tween(n).to(SLIDE, { x, y }).start();
    };
    const bar = this.btnToolChange?.parent;
    // Hidden positions mirror the shown ones across the screen edge: at a height of 1280 the bar
    // moves from -565 to -715, and the chapter label below from 566 to 714.
    slide(bar, 0, show ? -H / 2 + 75 : -H / 2 - 75);
    if (this.btnPause) slide(this.btnPause, show ? -W / 2 + 45 : -W / 2 - 45, this.btnPause.y);
    const chapter = this.labelChapter?.node;
    if (chapter) slide(chapter, chapter.x, show ? H / 2 - 74 : H / 2 + 74);
    if (this.labelLv && chapter) slide(this.labelLv.node, chapter.x, show ? H / 2 - 118 : H / 2 + 118);
    if (this.labelTip) {
      this.labelTip.node.active = !show;
      this.labelTip.string = text;
    }
  }

  onWin(): void {
    this.setLock(true);
    // Won stops the clock at once, so the second of waiting below costs the player no time.
    this._gameState = BalloonState.Won;
    this.clearToolState();
    this.scheduleOnce(() => {
      this._curLv += 1;
      if (this._curLv > CmgBalloonCfg.LEVEL_COUNT) {
        this.openUI(UIID.UITips, this.mgr!.T(CmgBalloonTextConfig.Win));
        // Read before the record is changed. A number past CHAPTER_COUNT wraps to 1, so the
        // chapters go round.
        const next = this.record().getChapter(this._ab) + 1;
        this._curLv = 1;
        this.record().setChapter(this._ab, next > CmgBalloonCfg.CHAPTER_COUNT ? 1 : next);
        if (this.sucView) this.sucView.active = true;
        const used = CmgBalloonCfg.Time - this._time;
        const label = this.sucView?.getChildByName('text')?.getComponent(Label);
        if (label) label.string = Utils.StringFormat(this.mgr!.T(CmgBalloonTextConfig.Time), Math.floor(used / 60), Math.floor(used % 60));
        this._helper!.turnRays(this.sucView?.getChildByName('darpo_tg_fg'));
        this._helper!.playWithMusicRest(CmgBalloonAudioId.Victory);
      } else {
        this._helper!.playLevelUp(this.upgrade, () => {
          // False keeps the time left, as one clock serves all levels of the chapter. The
          // animation can outlast the panel, hence the check.
          if (this.isValid) this.initLevel(false);
        });
        this._helper!.playWithMusicRest(CmgBalloonAudioId.LevelUp);
      }
    }, 1);
  }

  onBtnPause(): void {
    if (this.pauseView) this.pauseView.active = true;
    this._isPause = true;
  }

  onBtnPausePlay(): void {
    if (this.pauseView) this.pauseView.active = false;
    this._isPause = false;
  }

  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }
}
