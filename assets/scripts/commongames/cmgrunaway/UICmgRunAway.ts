import { tween, Tween } from '@engine/anim';
import { SpriteFrame } from '@engine/assets';
import { Node, NodeEventType } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import { Graphics, Label, Sprite, SpriteSizeMode } from '@engine/ui';
import { Color } from '@engine/core/math/Color';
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

const LETTERS = ['a', 'b', 'c', 'd'];
const LEVEL_FILE = 'cfgs/CmgRunAwayCfg';
/** Room kept free for the top bar and the bottom menu when the board is fitted to the screen. */
const TOP_ROOM = 190;
const BOTTOM_ROOM = 170;
const SIDE_ROOM = 16;
/** How far the floor's border reaches out past its cells. */
const FLOOR_MARGIN = 3;

/**
 * The run-away panel: the clock, chapter and level, the taps, the four tools, and the way from
 * level to level and chapter to chapter.
 */
export class UICmgRunAway extends BaseUI {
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

  _time: number = CmgRunAwayCfg.Time;
  /** 0 playing, 1 failed, 2 won. */
  _gameState = 0;
  _isPuase = true;
  _curLv = 0;
  reserveCount = 1;
  _ab = 'a';
  chapterDatas = new Map<number, CmgRunAwayBoardRow[]>();
  chapterCount = 0;
  isTouched = false;
  data: Record<string, unknown> | null = null;
  mgr: CmgRunAwayMgr | null = null;
  _localData: CmgRunAwayData | null = null;
  /** Seconds the clock has run since it was last set to the full time. */
  private _runSeconds = 0;
  private helper: CmgGamePanelHelper | null = null;
  private loadFailed = false;
  private tickOn = false;

  get curLv(): number {
    return this._curLv;
  }

  set curLv(v: number) {
    this._curLv = v;
  }

  override init(_callback?: unknown, ab?: unknown): void {
    if (typeof ab === 'string' && LETTERS.includes(ab)) this._ab = ab;
  }

  getABNumber(): number {
    return { a: 1, b: 2, c: 3, d: 4 }[this._ab] ?? 1;
  }

  protected override onLoad(): void {
    this.helper = new CmgGamePanelHelper(this, CmgRunAwayCfg.AudioCacheKey);
    this.mgr = CmgRunAwayMgr.getInstance();
    this.mgr.init();
    this._localData = this.mgr.getLocalData();
    this.setLock(true);
    this.helper.loadBoardTable(CmgRunAwayCfg.bundleName, LEVEL_FILE, this.mgr, (json) => {
      this.data = json;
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
    touchs?.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEnd(e), this);
    this.node.on(CmgRunAwayCfg.Cmg_Event_Lock, (on: boolean) => this.onLockEvent(on), this);
    this.node.on(CmgRunAwayCfg.Cmg_Event_NextOpration, () => this.onNextOpration(), this);
    this.node.on(CmgRunAwayCfg.Cmg_Event_OutScreen, () => { if (this.runAwayGame) this.runAwayGame.animalCount--; }, this);
    this.node.on(CmgRunAwayCfg.Cmg_Show_UI, (show: boolean) => this.showMenuUI(show), this);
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
    this.placeControls(true, false);
    this.drawLawn();
    this.updateMenus();
    this.helper!.enterMusic(CmgRunAwayAudioId.BGM);
    this.track(TrackId.entersavecat_X, this.getABNumber());
  }

  /** Groups the level rows by chapter, in table order. */
  parseData(): void {
    this.chapterDatas.clear();
    this.chapterCount = 0;
    for (const row of (this.data?.BoardCfg ?? []) as CmgRunAwayBoardRow[]) {
      let list = this.chapterDatas.get(row.Chapter);
      if (!list) {
        list = [];
        this.chapterDatas.set(row.Chapter, list);
        this.chapterCount++;
      }
      list.push(row);
    }
  }

  /** The row of a chapter's level; a chapter the table lacks plays chapter 1. */
  getChapterData(chapter: number, lv: number): CmgRunAwayBoardRow | null {
    const list = this.chapterDatas.get(chapter);
    if (!list || list.length === 0) return this.chapterDatas.get(1)?.[0] ?? null;
    return list[lv] ?? list[0];
  }

  /** Starts the level at that position of the saved chapter. */
  initGridDatas(lv: number): void {
    const game = this.runAwayGame;
    if (!game) return;
    game.uiRootNode = this.node;
    this.setLock(true);
    const row = this.getChapterData(this.playedChapter(), lv);
    if (!row) {
      this.onLoadFailed(new Error('the level table has no rows'));
      return;
    }
    const levels = this.chapterDatas.get(row.Chapter)?.length ?? 1;
    if (this.textChapter) this.textChapter.string = Utils.StringFormat(this.tt(CmgRunAwayTextConfig.Chapter), CmgUtils.convertNumberToChinese(row.Chapter));
    if (this.textLevel) this.textLevel.string = Utils.StringFormat(this.tt(CmgRunAwayTextConfig.Level), `${row.Level}/${levels}`);
    const cats = this.data?.[`BoardContent_${row.BoardContentID}`];
    if (!Array.isArray(cats)) LogMgr.getInstance().error(`run away: no board BoardContent_${row.BoardContentID}`);
    game.createGridMap(lv, row, (Array.isArray(cats) ? cats : []) as CmgRunAwayCatRow[], this._ab);
    this.fitBoard();
    this._gameState = 0;
    this._isPuase = false;
    if (this._time <= 0) this.resetTime();
    this.showTime();
    this.startTick();
    this.onNextOpration();
  }

  /** One second of the clock. */
  scheduleTimeDown(): void {
    if (this._gameState !== 0 || this._isPuase) return;
    this._time -= 1;
    this._runSeconds += 1;
    this.showTime();
    if (this._time <= 0) this.onFail();
  }

  /** Slides the controls in (and runs the clock) or out (and holds it). */
  showMenuUI(show: boolean): void {
    this.placeControls(show, true);
    this.stopTick();
    if (show) this.startTick();
    this._isPuase = !show;
  }

  updateMenus(): void {
    const free = this.reserveCount > 0;
    const badge = (name: string) => this.btnReserve?.getChildByName(name);
    const f = badge('free'), v = badge('video');
    if (f) f.active = free;
    if (v) v.active = !free;
  }

  /** An action has ended: the win when no cat is left, else the input is free again. */
  onNextOpration(): void {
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
    if (!game.hasReverse()) {
      this.tip(CmgRunAwayTextConfig.OptionTips);
      return;
    }
    if (this.reserveCount > 0) {
      game.reverse();
      this.reserveCount--;
      this.updateMenus();
      return;
    }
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
      if (this._gameState === 0) this.playAddTime();
      else this.pauseGame(false);
    }, () => this.pauseGame(false));
  }

  onBtnCatch(): void {
    this.pauseGame(true);
    SdkMgr.getInstance().playVideo(0, () => {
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
    this.resetTime();
    this.initGridDatas(this.curLv);
    if (this.overView) this.overView.active = false;
  }

  onWin(): void {
    if (this._gameState !== 0) return;
    this._gameState = 2;
    this.stopTick();
    this.tip(CmgRunAwayTextConfig.Win);
    this.scheduleOnce(() => this.getNextLv(false), 2);
  }

  onFail(): void {
    if (this._gameState !== 0) return;
    this._gameState = 1;
    this.setLock(true);
    AudioMgr.getInstance().playEffect(CmgRunAwayAudioId.Fail);
    this.stopTick();
    this.tip(CmgRunAwayTextConfig.Fail);
    this.scheduleOnce(() => this.initGridDatas(this.curLv), 2);
  }

  /** After a win: the next level of the chapter with the banner, or the chapter's summary. */
  getNextLv(_skip: boolean): void {
    const chapter = this.playedChapter();
    this.curLv += 1;
    const levels = this.chapterDatas.get(chapter)?.length ?? 0;
    if (this.curLv >= levels) {
      const next = chapter + 1 > this.chapterCount ? 1 : chapter + 1;
      this._localData?.setChapter(this._ab, next);
      this.curLv = 0;
      this.showOverView();
      return;
    }
    this.helper!.playLevelUp(this.upgrade, () => this.initGridDatas(this.curLv));
    this.helper!.playWithMusicRest(CmgRunAwayAudioId.LevelUp);
  }

  showOverView(): void {
    this.helper!.playWithMusicRest(CmgRunAwayAudioId.Victory);
    if (this.overView) this.overView.active = true;
    const t = this._runSeconds;
    if (this.overText) this.overText.string = Utils.StringFormat(this.tt(CmgRunAwayTextConfig.Time), Math.floor(t / 60), Math.floor(t % 60));
    this.helper!.turnRays(this.overRays);
    if (this.overCatA) this.overCatA.active = this._ab === 'a';
    if (this.overCatB) this.overCatB.active = this._ab !== 'a';
  }

  // ---- inner workings ----

  /** The saved chapter, or 1 when the table has no rows for it. */
  private playedChapter(): number {
    const chapter = this._localData?.getChapter(this._ab) ?? 1;
    return this.chapterDatas.has(chapter) ? chapter : 1;
  }

  private resetTime(): void {
    this._time = CmgRunAwayCfg.Time;
    this._runSeconds = 0;
  }

  /** "+60" grows out of the clock's middle, flies onto the clock, and only then counts. */
  private playAddTime(): void {
    this.stopTick();
    const clock = this.labelTime?.node;
    const parent = clock?.parent;
    if (!clock || !parent) {
      this.addTime();
      return;
    }
    const copy = new Node();
    copy.copyPropsFrom(clock);
    copy.name = 'addTimeFly';
    copy.setContentSize(clock.width, clock.height);
    const label = copy.addComponent(Label);
    const src = this.labelTime!;
    label.fontSize = src.fontSize;
    label.lineHeight = src.lineHeight;
    label.isBold = true;
    label.string = `+${CmgRunAwayCfg.TimeAddition}`;
    copy.color = clock.color;
    copy.setPosition(0, 0);
    copy.scale = 0;
    parent.addChild(copy);
    tween(copy)
      .to(0.3, { scale: 2 }, { easing: 'backOut' })
      .to(1, { x: clock.x, y: clock.y, scale: 1 })
      .call(() => {
        this.addTime();
        copy.destroy();
      })
      .start();
  }

  private addTime(): void {
    this._time += CmgRunAwayCfg.TimeAddition;
    this.showTime();
    this.startTick();
    this.pauseGame(false);
  }

  private startTick(): void {
    this.stopTick();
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

  /** Places the top bar and the bottom menu on the screen edges, or just off them. */
  private placeControls(show: boolean, animate: boolean): void {
    const { width: W, height: H } = view.getVisibleSize();
    const move = (n: Node | null | undefined, x: number, y: number) => {
      if (!n) return;
      Tween.stopAllByTarget(n);
      if (animate) tween(n).to(0.2, { x, y }).start();
      else n.setPosition(x, y);
    };
    const s = show ? 1 : -1;
    move(this.menu, this.menu?.x ?? 0, -H / 2 + 75 * s);
    // the pause button stands level with the clock; sliding keeps its height
    move(this.btnPause, -W / 2 + 45 * s, animate ? (this.btnPause?.y ?? 0) : H / 2 - 90);
    move(this.labelTime?.node, this.labelTime?.node.x ?? 0, H / 2 - 90 * s);
    move(this.textChapter?.node, this.textChapter?.node.x ?? 0, H / 2 - 74 * s);
    move(this.textLevel?.node, this.textLevel?.node.x ?? 0, H / 2 - 118 * s);
  }

  /** Scales and centres the game so that the cats of the level fit between the top bar and the menu. */
  private fitBoard(): void {
    const game = this.runAwayGame;
    const grids = game?.grids;
    if (!game || !grids || !game.animals) return;
    const cats = game.animals.children;
    if (cats.length === 0) return;
    const map = game.gridMap!;
    const r = Math.SQRT1_2;
    let x0 = Infinity, x1 = -Infinity, y0 = Infinity, y1 = -Infinity;
    for (const cat of cats) {
      // the cat's midpoint in the game's frame, turned as the game is turned (−45°)
      const gx = grids.x + cat.x, gy = grids.y + cat.y;
      const sx = (gx + gy) * r, sy = (gy - gx) * r;
      x0 = Math.min(x0, sx); x1 = Math.max(x1, sx); y0 = Math.min(y0, sy); y1 = Math.max(y1, sy);
    }
    // a cat reaches a cell and a half from its midpoint along either diagonal
    const reach = map.gridWidth * 1.1;
    x0 -= reach; x1 += reach; y0 -= reach; y1 += reach;
    const { width: W, height: H } = view.getVisibleSize();
    const roomW = W - SIDE_ROOM * 2, roomH = H - TOP_ROOM - BOTTOM_ROOM;
    const scale = Math.min(1, roomW / (x1 - x0), roomH / (y1 - y0));
    this.drawFloor();
    const node = game.node;
    node.scale = scale;
    const midY = (BOTTOM_ROOM - TOP_ROOM) / 2;
    node.setPosition(-((x0 + x1) / 2) * scale, midY - ((y0 + y1) / 2) * scale);
  }

  /** The lawn: green with a scatter of flowers (the prefab's "flower_…" sprites), filling the screen. */
  private drawLawn(): void {
    const bg = this.node.getChildByName('bg');
    const g = bg?.getComponent(Graphics);
    if (!bg || !g) return;
    const { width: W, height: H } = view.getVisibleSize();
    g.clear();
    g.fillColor = Color.fromHEX('#86c95e');
    g.rect(-W / 2, -H / 2, W, H);
    g.fill();
    let seed = 11;
    const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; ; i++) {
      const flower = bg.getChildByName(`flower_${i}`);
      if (!flower) break;
      const x = (rand() - 0.5) * W, y = (rand() - 0.5) * H;
      flower.setPosition(x, y);
    }
  }

  /** The board's floor: a pale mat with the lines between its cells and a border, one picture for the board's shape. */
  private drawFloor(): void {
    const game = this.runAwayGame!;
    const map = game.gridMap!;
    const floor = game.grids?.getChildByName('floor');
    const sp = floor?.getComponent(Sprite);
    if (!floor || !sp) return;
    const m = FLOOR_MARGIN;
    sp.sizeMode = SpriteSizeMode.CUSTOM;
    sp.spriteFrame = UICmgRunAway.floorFrame(map.colNum, map.rowNum, map.gridWidth, map.gridHeight);
    // the cells run right and down from the board's origin; the border reaches past them
    floor.setAnchorPoint(0, 1);
    floor.setContentSize(map.mapWidth + 2 * m, map.mapHeight + 2 * m);
    floor.setPosition(-m, m);
  }

  private static readonly floors = new Map<string, SpriteFrame>();

  /**
   * The floor's picture for cols × rows cells of cellW × cellH, FLOOR_MARGIN round them, made
   * once per shape of board. It is shown at twice its size: at half size its pixels in the
   * picture cache come to about one per screen pixel on a phone, a quarter of a full-size copy.
   */
  static floorFrame(cols: number, rows: number, cellW: number, cellH: number): SpriteFrame {
    const key = `${CmgRunAwayCfg.bundleName}/ui/floor_${cols}x${rows}_${cellW}x${cellH}`;
    let f = UICmgRunAway.floors.get(key);
    if (f) return f;
    const m = FLOOR_MARGIN, w = cols * cellW, h = rows * cellH;
    f = SpriteFrame.fromDrawing(key, (w + 2 * m) / 2, (h + 2 * m) / 2, (p) => {
      p.save();
      p.scale(0.5, 0.5);
      p.translate(m, m);
      p.fillStyle = '#f6efd2';
      p.fillRect(0, 0, w, h);
      // lines rather than tiles: a few thin strokes draw much faster than half the board again
      p.strokeStyle = '#ddcfa0';
      p.lineWidth = 2;
      p.beginPath();
      for (let c = 1; c < cols; c++) { p.moveTo(c * cellW, 0); p.lineTo(c * cellW, h); }
      for (let r = 1; r < rows; r++) { p.moveTo(0, r * cellH); p.lineTo(w, r * cellH); }
      p.stroke();
      p.strokeStyle = '#b59a62';
      p.lineWidth = 5;
      p.strokeRect(0, 0, w, h);
      p.restore();
    });
    UICmgRunAway.floors.set(key, f);
    return f;
  }

  /** The level file could not be read: the player can only go back home. */
  private onLoadFailed(err: unknown): void {
    LogMgr.getInstance().error('run away: the level file did not load:', err);
    this.loadFailed = true;
    this._gameState = 1;
    this.setLock(false);
    if (this.pauseView) this.pauseView.active = true;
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
