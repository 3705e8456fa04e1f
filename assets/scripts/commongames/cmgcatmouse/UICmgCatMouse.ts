/*
 * Runs the panel from loading its table to the summary of a finished chapter. The rows are grouped
 * by chapter, initGridDatas builds the board for the current index, and events on this node report
 * play back: a caught mouse lowers mouseCount, and the end of a move reaches onNextOpration, which
 * frees input or declares the win. _overState guards these paths, so a level is won or lost once
 * and a move that ends late changes nothing. _time carries over from level to level and is
 * refilled only when it has run out or when play goes on from the summary.
 */
import type { SpriteFrame } from '@engine/assets';
import { Node as NodeClass, NodeEventType, type Node } from '@engine/core/Node';
import { Color } from '@engine/core/math/Color';
import { randomSource } from '@engine/core/RandomSource';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import { Label, Sprite, SpriteSizeMode } from '@engine/ui';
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
import { CmgCatMouseAudioId, CmgCatMouseCfg, CmgCatMouseTextConfig } from './CmgCatMouseCfg';
import type { CmgCatMouseData } from './CmgCatMouseData';
import type { CmgCatMouseCellRow, CmgCatMouseGame } from './CmgCatMouseGame';
import { CmgCatMouseMgr } from './CmgCatMouseMgr';

/** A level row of "BoardCfg". */
export interface CmgCatMouseLevelRow {
  ID: number;
  Chapter: number;
  Level: number;
  BoardContentID: number;
}

const LETTERS = ['a', 'b', 'c', 'd'];
const CONFIG_FILE = 'cfgs/GameJsonCfg';

/** The cat-and-mouse panel: chapters of levels on one clock, the hint and the skip, and the summary. */
export class UICmgCatMouse extends BaseUI {
  catGame: CmgCatMouseGame | null = null;
  lock: Node | null = null;
  mask: Node | null = null;
  overView: Node | null = null;
  pauseView: Node | null = null;
  textTime: Label | null = null;
  textChapter: Label | null = null;
  textLevel: Label | null = null;
  btnTips: Node | null = null;
  btnJump: Node | null = null;
  btnPause: Node | null = null;
  btnPauseBack: Node | null = null;
  btnPausePlay: Node | null = null;
  btnOverPlay: Node | null = null;
  btnOverShare: Node | null = null;
  upgrade: Node | null = null;
  background: Sprite | null = null;
  /** A line on the pause view, shown only when the configuration could not be read. */
  loadFailTip: Node | null = null;

  /**
   * Letter of the picture and analytics variant; chapter progress is also saved under it.
   */
  _ab = 'a';
  /**
   * Zero-based position in the chapter's row list, not the Level number shown on screen.
   */
  _curLv = 0;
  /**
   * Seconds left for the whole chapter, not for one level.
   */
  _time: number = CmgCatMouseCfg.Time;
  /** 0 playing, 1 lost, 2 won. */
  _overState = 0;
  /**
   * Set from the first touch until it ends or a move finishes, so that a second finger does not
   * play the touch sound again.
   */
  isTouched = false;
  /**
   * Rows by chapter number, each list in the order of the table, which is the order of play.
   */
  chapterDatas = new Map<number, CmgCatMouseLevelRow[]>();
  chapterCount = 0;
  data: Record<string, unknown> | null = null;
  mgr: CmgCatMouseMgr | null = null;
  _localData: CmgCatMouseData | null = null;
  private helper: CmgGamePanelHelper | null = null;
  /**
   * Remembers a failure that came before start(), which would otherwise hide the pause view
   * holding the way out.
   */
  private loadFailed = false;
  /**
   * Whether scheduleTimeDown is scheduled at the moment; only startClock and stopClock change it.
   */
  private tickOn = false;

  get curLv(): number {
    return this._curLv;
  }

  set curLv(v: number) {
    this._curLv = v;
  }

  /**
   * An unknown or missing letter leaves the variant at "a".
   */
  override init(_first?: unknown, ab?: unknown): void {
    if (typeof ab === 'string' && LETTERS.includes(ab)) this._ab = ab;
  }

  /** The variant's analytics number: a 1, b 2, d 3, c 4. */
  getABNumber(): number {
    return { a: 1, b: 2, d: 3, c: 4 }[this._ab] ?? 1;
  }

  protected override onLoad(): void {
    this.helper = new CmgGamePanelHelper(this, CmgCatMouseCfg.AudioCacheKey);
    this.mgr = CmgCatMouseMgr.getInstance();
    this.mgr.init();
    this._localData = this.mgr.getLocalData();
    // Input stays locked until a board is ready or the load has failed; both paths lift the lock
    // themselves.
    this.setLock(true);
    this.helper.loadBoardTable(CmgCatMouseCfg.bundleName, CONFIG_FILE, this.mgr, (json) => {
      this.data = json;
      this.parseData();
      this.initGridDatas(this.curLv);
    }, (err) => this.onLoadFailed(err));
    const on = (name: string, fn: (...a: any[]) => void) => this.node.on(name, fn, this);
    on(CmgCatMouseCfg.Cmg_Event_Fail, () => this.onFail());
    on(CmgCatMouseCfg.Cmg_Event_Lock, (flag: boolean) => this.onLockEvent(flag));
    on(CmgCatMouseCfg.Cmg_Event_NextOpration, () => this.onNextOpration());
    // Only counts. The win is noticed in onNextOpration, so this event has to arrive before the
    // one that ends the move.
    on(CmgCatMouseCfg.Cmg_Event_GrabMouse, () => { if (this.catGame) this.catGame.mouseCount--; });
    on(CmgCatMouseCfg.Cmg_Event_GrabCat, () => {});
  }

  protected override start(): void {
    // a configuration that already failed keeps its way home in sight
    if (this.pauseView && !this.loadFailed) this.pauseView.active = false;
    if (this.overView) this.overView.active = false;
    const size = view.getVisibleSize();
    const shade = this.mask?.getChildByName('shade');
    // The shade is as large as the visible screen, so it covers everything around the window of
    // the mask.
    shade?.setContentSize(size.width, size.height);
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_START, () => this.onTouchStart(), this);
    touchs?.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(e), this);
    // A cancelled touch is handled like a finished one, otherwise isTouched would stay set.
    touchs?.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEnd(e), this);
    const tap = (n: Node | null, fn: () => void) => n?.on(NodeEventType.TOUCH_END, fn, this);
    tap(this.btnTips, () => this.showTip());
    tap(this.btnJump, () => this.onJump());
    tap(this.btnPause, () => this.onPause());
    tap(this.btnPauseBack, () => this.onPauseBack());
    tap(this.btnPausePlay, () => this.onPausePlay());
    tap(this.btnOverPlay, () => this.onOverPlay());
    tap(this.btnOverShare, () => {});
    this.helper!.enterMusic(CmgCatMouseAudioId.BGM);
    this.track(TrackId.entermouse_X, this.getABNumber());
    // The numbers run against the letters: "c" takes bg2 and "d" takes bg1. The others keep the
    // picture already on the sprite.
    const bg = this._ab === 'c' ? 'imgs/back/bg2' : this._ab === 'd' ? 'imgs/back/bg1' : null;
    if (bg) {
      this.loadSpriteFrame(CmgCatMouseCfg.bundleName, bg, (frame: SpriteFrame) => {
        if (this.background) this.background.spriteFrame = frame;
      });
    }
  }

  /**
   * Groups the rows by chapter, clearing the old groups first so that a second call does not
   * double them. chapterCount is the number of distinct chapters, so the range checks elsewhere
   * rely on chapters numbered from 1 without gaps: with 1, 2 and 4 the count is 3, and chapter 4
   * would be refused.
   */
  parseData(): void {
    this.chapterDatas.clear();
    this.chapterCount = 0;
    for (const row of (this.data?.BoardCfg ?? []) as CmgCatMouseLevelRow[]) {
      let list = this.chapterDatas.get(row.Chapter);
      if (!list) {
        list = [];
        this.chapterDatas.set(row.Chapter, list);
        this.chapterCount++;
      }
      list.push(row);
    }
  }

  /**
   * Falls back step by step: an index past the end gives the chapter's first row, an unknown
   * chapter gives the first row of chapter 1, and null means that chapter 1 has no rows either.
   */
  getChapterData(chapter: number, index: number): CmgCatMouseLevelRow | null {
    const list = chapter <= this.chapterCount ? this.chapterDatas.get(chapter) : undefined;
    if (!list || list.length === 0) return this.chapterDatas.get(1)?.[0] ?? null;
    return list[index] ?? list[0];
  }

  /**
   * Builds the level at this index of the saved chapter and starts play. It serves the first load,
   * the retry after a loss, the next level and the next chapter alike, so all per-level state has
   * to be reset here.
   */
  initGridDatas(index: number): void {
    const game = this.catGame;
    if (!game) return;
    game.uiRootNode = this.node;
    this.setLock(true);
    const row = this.getChapterData(this.playedChapter(), index);
    if (!row) {
      this.onLoadFailed(new Error('the level table has no rows'));
      return;
    }
    const levels = this.chapterDatas.get(row.Chapter)?.length ?? 1;
    if (this.textChapter) this.textChapter.string = Utils.StringFormat(this.tt(CmgCatMouseTextConfig.Chapter), CmgUtils.convertNumberToChinese(row.Chapter));
    if (this.textLevel) this.textLevel.string = Utils.StringFormat(this.tt(CmgCatMouseTextConfig.Level), `${row.Level}/${levels}`);
    const cells = this.data?.[`BoardContent_${row.BoardContentID}`];
    // A missing board is logged and handed on as an empty list of rows.
    if (!Array.isArray(cells)) LogMgr.getInstance().error(`cat and mouse: no board BoardContent_${row.BoardContentID}`);
    game.createGridMap((Array.isArray(cells) ? cells : []) as CmgCatMouseCellRow[], this._ab);
    this.layFloor();
    // Has to be back at 0 before onNextOpration below, which returns early for a settled level and
    // would leave the lock on.
    this._overState = 0;
    // Time left is kept, so a wrong catch at 30 s resumes at 30, while a level lost at 0 starts
    // again with the full 120.
    if (this._time <= 0) this._time = CmgCatMouseCfg.Time;
    this.showTime();
    this.startClock();
    // Acts as the end of a move before the first one: it lifts the lock, or wins at once if the
    // board has no mouse.
    this.onNextOpration();
  }

  /**
   * Called once a second while the clock runs; the label shows 00:00 before the loss is declared.
   */
  scheduleTimeDown(): void {
    this._time -= 1;
    this.showTime();
    if (this._time <= 0) this.onFail();
  }

  onNextOpration(): void {
    this.isTouched = false;
    // a run that ends after the level was already lost or won changes nothing
    if (this._overState !== 0) return;
    // Zero mice left wins; otherwise the lock comes off for the next tap.
    if ((this.catGame?.mouseCount ?? 0) <= 0) this.onWin();
    else this.setLock(false);
  }

  onTouchStart(): void {
    if (this.isTouched || this._overState !== 0) return;
    AudioMgr.getInstance().playEffect(CmgCatMouseAudioId.Touch);
    this.isTouched = true;
  }

  /**
   * Passes the point to the game and takes the hint away, whichever cell was touched. After a win
   * or loss it only clears the flag.
   */
  onTouchEnd(e: EventTouch): void {
    if (this._overState > 0) {
      this.isTouched = false;
      return;
    }
    this.catGame?.touch(e.getLocation());
    this.isTouched = false;
    if (this.mask) this.mask.active = false;
  }

  onWin(): void {
    if (this._overState !== 0) return;
    // Freezes _time during the 2 s wait, so the pause costs the player nothing and the summary
    // shows the time of the last catch.
    this.stopClock();
    this._overState = 2;
    this.tip(CmgCatMouseTextConfig.Win);
    this.scheduleOnce(() => this.getNextLv(false), 2);
  }

  onFail(): void {
    if (this._overState !== 0) return;
    // The lock stays on through the 2 s wait, since onLockEvent refuses to lift it while
    // _overState is not 0.
    this.setLock(true);
    this._overState = 1;
    AudioMgr.getInstance().playEffect(CmgCatMouseAudioId.Fail);
    this.stopClock();
    this.tip(CmgCatMouseTextConfig.Fail);
    this.scheduleOnce(() => this.initGridDatas(this.curLv), 2);
  }

  /**
   * Moves on after a win, or ends the chapter at once when skipping, whatever level is being
   * played. In a chapter of 2 levels the first win takes curLv from 0 to 1 and plays on; the
   * second takes it to 2, which is not below the length, so the chapter is finished.
   */
  getNextLv(skip: boolean): void {
    const chapter = this.playedChapter();
    let finished = skip;
    if (!skip) {
      this.curLv += 1;
      finished = this.curLv >= (this.chapterDatas.get(chapter)?.length ?? 0);
    }
    if (finished) {
      this.track(TrackId.finishmouse_X_Y, this.getABNumber(), chapter);
      // After the last chapter play goes round to chapter 1.
      const next = chapter + 1 > this.chapterCount ? 1 : chapter + 1;
      // Saved before the summary appears, so leaving from there still keeps the progress.
      this._localData?.setChapter(next, this._ab);
      this.curLv = 0;
      this.showOverView();
      return;
    }
    // The next board is built in the callback of the level-up animation, not right away.
    this.helper!.playLevelUp(this.upgrade, () => this.initGridDatas(this.curLv));
    this.helper!.playWithMusicRest(CmgCatMouseAudioId.Upgradation);
  }

  showOverView(): void {
    this.helper!.playWithMusicRest(CmgCatMouseAudioId.Victory);
    const view = this.overView;
    if (!view) return;
    view.active = true;
    // With 25 s left of 120, 95 s were used: 95 / 60 rounds down to 1 minute and 95 % 60 leaves 35
    // seconds.
    const used = CmgCatMouseCfg.Time - this._time;
    const text = view.getChildByName('text')?.getComponent(Label);
    if (text) text.string = Utils.StringFormat(this.tt(CmgCatMouseTextConfig.Time), Math.floor(used / 60), Math.floor(used % 60));
    this.helper!.turnRays(view.getChildByName('darpo_tg_fg'));
    if (this.btnOverShare) this.btnOverShare.active = false;
  }

  onOverPlay(): void {
    // Refilled before the level is built, because initGridDatas keeps any time above 0 and would
    // carry the old remainder into the new chapter.
    this._time = CmgCatMouseCfg.Time;
    this.initGridDatas(this.curLv);
    if (this.overView) this.overView.active = false;
  }

  /** The hint: a video, then the screen darkens but for one cat that can run. */
  showTip(): void {
    const game = this.catGame;
    if (!game) return;
    game.checkMove();
    // Checked before the video, so the player does not watch one for a hint that cannot be given.
    if (game.moveCats.length === 0) {
      this.tip(CmgCatMouseTextConfig.OptionTips);
      return;
    }
    SdkMgr.getInstance().playVideo(0, () => {
      this.track(TrackId.mouse_tips);
      this.track(TrackId.user_mouse_tips);
      // Each entry is a zero-based row and column. With 3 candidates a random value of 0.5 gives
      // 1.5, rounded down to index 1, the second cat.
      const [row, col] = game.moveCats[Math.floor(randomSource.random() * game.moveCats.length)];
      const mask = this.mask;
      if (!mask || !mask.parent) return;
      const at = mask.parent.convertToNodeSpaceAR(game.getGridWorldPos(row, col));
      mask.setPosition(at);
      // Cancels the shift of its parent: with the mask at (90, -108) the shade goes to (-90, 108)
      // and so stays on the origin of the mask's parent.
      mask.getChildByName('shade')?.setPosition(-at.x, -at.y);
      mask.active = true;
    });
  }

  onJump(): void {
    SdkMgr.getInstance().playVideo(0, () => {
      this.track(TrackId.mouse_skip);
      this.track(TrackId.user_mouse_skip);
      // Stopped first, so that the summary counts the time up to the skip.
      this.stopClock();
      this.getNextLv(true);
    });
  }

  onPause(): void {
    if (this.pauseView) this.pauseView.active = true;
    this.stopClock();
  }

  onPausePlay(): void {
    this.startClock();
    if (this.pauseView) this.pauseView.active = false;
  }

  onPauseBack(): void {
    this.helper?.leaveMusic();
    this.closeUI();
  }

  // ---- inner workings ----

  /** The saved chapter; one the table does not hold plays as chapter 1. */
  private playedChapter(): number {
    // Chapter 1 also stands in when there is no record to ask.
    const chapter = this._localData?.getChapter(this._ab) ?? 1;
    return this.chapterDatas.has(chapter) && chapter <= this.chapterCount ? chapter : 1;
  }

  /** Lays the board's mat and a tile under every cell of the new board. */
  private layFloor(): void {
    const game = this.catGame;
    const map = game?.gridMap;
    const board = game?.node.parent;
    if (!map || !board) return;
    // The mat is 36 units larger than the grid in each direction, leaving a rim around the tiles.
    board.getChildByName('mat')?.setContentSize(map.mapWidth + 36, map.mapHeight + 36);
    const floor = board.getChildByName('floor');
    if (!floor) return;
    floor.setContentSize(map.mapWidth, map.mapHeight);
    // Walks over a copy of the list, since destroying tiles may change the original during the
    // loop.
    for (const c of [...floor.children]) c.destroy();
    const frame = floor.getComponent(Sprite)?.spriteFrame ?? null;
    for (let r = 0; r < map.rowNum; r++) {
      for (let c = 0; c < map.colNum; c++) {
        const tile = new NodeClass(`tile_${r}_${c}`);
        const p = map.getPositionByRowAndCol(r, c);
        // Cell positions are relative to the game node, but tiles hang under the floor, so the
        // game node's own offset is added. This fits as long as the floor sits at the board's
        // origin.
        tile.setPosition(game.node.x + p.x, game.node.y + p.y);
        tile.setContentSize(map.gridWidth - 4, map.gridHeight - 4);
        // Checkerboard: (0, 0) has an even sum and takes the darker colour, (0, 1) an odd one and
        // takes the lighter.
        tile.color = Color.fromHEX((r + c) % 2 ? '#fff4dc' : '#f1dcb0');
        const sp = tile.addComponent(Sprite);
        sp.sizeMode = SpriteSizeMode.CUSTOM;
        sp.spriteFrame = frame;
        floor.addChild(tile);
      }
    }
  }

  private startClock(): void {
    // Stopping first keeps a single schedule, however often this is called; two would count down
    // twice as fast.
    this.stopClock();
    this.schedule(this.scheduleTimeDown, 1);
    this.tickOn = true;
  }

  private stopClock(): void {
    if (!this.tickOn) return;
    this.unschedule(this.scheduleTimeDown);
    this.tickOn = false;
  }

  private showTime(): void {
    if (this.textTime) this.textTime.string = CmgUtils.timeToStamp(this._time);
  }

  private onLockEvent(flag: boolean): void {
    // A run that ends after the level is settled asks to unlock; obeying would let the player tap
    // during the wait.
    if (!flag && this._overState !== 0) return;
    this.setLock(flag);
  }

  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }

  private onLoadFailed(err: unknown): void {
    LogMgr.getInstance().error('cat and mouse: the configuration did not load:', err);
    this.loadFailed = true;
    // Marked as lost so that touches and ends of moves are ignored, as there is no level to play.
    this._overState = 1;
    // The lock has to come off here, or the button that leads home could not be pressed.
    this.setLock(false);
    if (this.pauseView) this.pauseView.active = true;
    if (this.btnPausePlay) this.btnPausePlay.active = false;
    if (this.loadFailTip) this.loadFailTip.active = true;
  }

  private tt(text: string): string {
    return this.T(this.mgr ? this.mgr.T(text) : text);
  }

  private tip(text: string): void {
    this.openUI(UIID.UITips, this.mgr ? this.mgr.T(text) : text);
  }

  private track(id: TrackId, ...values: unknown[]): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(id, ...values);
  }
}
