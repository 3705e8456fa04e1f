/*
 * Runs the catch-the-thief panel from loading a level to its result. A level file becomes a hex
 * map whose cells hold a cat, the thief or nothing; a touch on a free cell adds a cat and gives
 * the thief its turn. That turn ends in a step, a win or an escape run that update carries on
 * frame by frame. _gameState and _isPause together decide whether touches and clock ticks count,
 * so each path into or out of play has to set them. The saved record supplies the level to load
 * and is changed only by a win.
 */
import { JsonAsset } from '@engine/assets';
import { instantiate } from '@engine/assets/instantiate';
import { Skeleton, tween } from '@engine/anim';
import { Node, NodeEventType } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgUtils } from '@game/commongames/cmgutils/CmgUtils';
import { Hex, HexagonalGridMap, Point, PointyDirection, pointy } from '@game/commongames/cmgutils/Hexagonals';
import { CmgCatchThiefAudioId, CmgCatchThiefCfg, CmgCatchThiefTextConfig } from './CmgCatchThiefCfg';
import { CmgCatchThiefMgr } from './CmgCatchThiefMgr';
import type { CmgCatchThiefLevel } from './CmgCatchThiefBoards';

/** Playing, time run out, won, escaped. */
export const enum CatchThiefState {
  /**
   * The only state in which touches and clock ticks have an effect.
   */
  Playing = 0,
  /**
   * Also set when a level cannot be read, to keep the clock and the board still.
   */
  TimeOut = 1,
  Won = 2,
  Escaped = 3,
}

/** The best time read when none is stored. */
const NO_BEST = 10000;
/** Units per second of the thief's run off the board. */
const RUN_SPEED = 300;
/** Seconds of one step of the thief. */
const STEP_TIME = 0.2;

const track = (id: TrackId): void => PlayerMgr.getInstance().getTrackData().youmengTrack(id);

/** The catch-the-thief panel: cats placed one per touch on a hex board close the thief in. */
export class UICmgCatchThief extends BaseUI {
  /**
   * The nodes and labels from here to labelLabel may be null, and the methods below check before
   * using them.
   */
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
  gameRoot: Node | null = null;
  hexRoot: Node | null = null;
  playerRoot: Node | null = null;
  /**
   * This and the next two are templates: one copy of gridTemp per board cell, of catTemp per cat,
   * and of mouseTemp per level.
   */
  gridTemp: Node | null = null;
  catTemp: Node | null = null;
  mouseTemp: Node | null = null;
  labelLabel: Label | null = null;

  /**
   * Key of the saved level and best time, 'a' to 'd'; init ignores other values.
   */
  _ab = 'a';
  /** The clock and the board stand still; true until the first level is ready. */
  _isPause = true;
  _gameState: CatchThiefState = CatchThiefState.Playing;
  /**
   * Seconds left. Added time sets it back to the full 30 while _spentTime keeps counting.
   */
  _time = 0;
  /** Whole seconds the clock has run in this attempt, added time included. */
  _spentTime = 0;
  /**
   * Null from the start of a load until the board is built, which makes onTouchEnd ignore touches
   * in between.
   */
  hexGridMap: HexagonalGridMap<Node> | null = null;
  /**
   * The cell the thief stands on, whose value is the mouse node. During a step it is still the
   * cell being left.
   */
  thiefHex: Hex<Node> | null = null;
  mouse: Node | null = null;
  _callback: (() => void) | null = null;
  mgr: CmgCatchThiefMgr | null = null;

  /** Points still to run through while escaping. */
  private _runPoints: Point[] = [];
  /**
   * Number of the latest level request; an answer to an older one is dropped.
   */
  private _levelToken = 0;
  private _helper: CmgGamePanelHelper | null = null;

  override init(callback?: unknown, letter?: unknown): void {
    if (typeof callback === 'function') this._callback = callback as () => void;
    if (letter === 'a' || letter === 'b' || letter === 'c' || letter === 'd') this._ab = letter;
  }

  protected override onLoad(): void {
    this.mgr = CmgCatchThiefMgr.getInstance();
    this._helper = new CmgGamePanelHelper(this, CmgCatchThiefCfg.AudioCacheKey);
  }

  protected override start(): void {
    this._helper!.bindViewButtons(this);
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch counts like a finished one and can place a cat too.
    touchs?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this._helper!.enterMusic(CmgCatchThiefAudioId.Bgm);
    this.initLevData(this.record().getLevel(this._ab));
    // The tick repeats for the panel's whole life; scheduleTimeDown itself skips the seconds that
    // must not count.
    this.schedule(this.scheduleTimeDown, 1);
    track(TrackId.entercat);
  }

  private record() {
    return this.mgr!.getLocalData()!;
  }

  private tx(text: string): string {
    return this.mgr!.T(text);
  }

  // ---- buttons ----

  onBtnOverViewPlay(): void {
    this.initLevData(this.record().getLevel(this._ab));
    if (this.overView) this.overView.active = false;
  }

  onBtnSucPlay(): void {
    // The win has already stored the following level, so the same call that retries after a
    // failure moves on here.
    this.initLevData(this.record().getLevel(this._ab));
    if (this.sucView) this.sucView.active = false;
  }

  onBtnOverTime(): void {
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // The video can end after the panel has been closed.
      if (!this.isValid) return;
      track(TrackId.addtime3);
      track(TrackId.user_addtime3);
      // Only the time left is renewed: cats, thief and _spentTime stay, so play resumes on the
      // same board.
      this._time = CmgCatchThiefCfg.Time;
      this.showTime();
      this._gameState = CatchThiefState.Playing;
      this._isPause = false;
      this.setLock(false);
      if (this.overView) this.overView.active = false;
    });
  }

  onBtnExit(): void {
    this._helper!.leaveMusic();
    const cb = this._callback;
    // Cleared before the call, so a second exit cannot call back again.
    this._callback = null;
    cb?.();
    this.closeUI();
  }

  // ---- building a level ----

  initLevData(level: number): void {
    this.hexRoot?.destroyAllChildren();
    this.playerRoot?.destroyAllChildren();
    this.mouse = null;
    this.thiefHex = null;
    this._runPoints = [];
    // Stays on until initLvView has built the board or reported a failure.
    this.setLock(true);
    this._time = CmgCatchThiefCfg.Time;
    this._spentTime = 0;
    this.showTime();
    this.hexGridMap = null;
    // A stored level above 10 starts over at 1.
    const lv = level > CmgCatchThiefCfg.MaxLev ? 1 : level;
    if (this.labelLabel) this.labelLabel.string = Utils.StringFormat(this.tx(CmgCatchThiefTextConfig.Level), lv);
    // If level 1 is still loading when another request comes, the token goes from 1 to 2 and the
    // first answer, holding 1, no longer matches.
    const token = ++this._levelToken;
    ResourceMgr.getInstance().loadRes(CmgCatchThiefCfg.bundleName, `lvdatas/cmgcatchthieflv_${lv}`, JsonAsset, (err, asset) => {
      if (!this.isValid || token !== this._levelToken) return;
      this.initLvView(err ? null : (asset?.json as CmgCatchThiefLevel | null) ?? null);
    });
  }

  initLvView(data: CmgCatchThiefLevel | null): void {
    if (!data || !Array.isArray(data.grids)) {
      LogMgr.getInstance().error('数据读取失败');
      // an empty board would play out to a time-out: offer the level again instead
      this.onLoadFail();
      return;
    }
    const offx = Number(data.offx) || 0, offy = Number(data.offy) || 0;
    this.hexRoot?.setPosition(offx, offy);
    this.playerRoot?.setPosition(offx, offy);
    const scale = Number(data.scale) || 1;
    // At scale 1 this is (33, 35), the size buildLevel uses. The two must agree, or the pixels in
    // the file would fall on other cells.
    const map = new HexagonalGridMap<Node>(pointy, new Point(28 * scale + 5 * scale, 35 * scale), new Point(0, 0));
    const rows = Math.floor(data.row), cols = Math.floor(data.col);
    // Fills a parallelogram centred near the origin: 12 rows give r from -6 to 5, 30 columns give
    // q from -15 to 14. Cells start as not useful, and only those named in the file are switched
    // on below.
    for (let i = 0, r = -Math.floor(rows / 2); i < rows; i++, r++) {
      for (let j = 0, q = -Math.floor(cols / 2); j < cols; j++, q++) map.addHexToMap(new Hex<Node>({ q, r }, null, false));
    }
    for (const g of data.grids) {
      const pos = { x: g.pos[0], y: g.pos[1] };
      const cell = map.findHexByPixel(pos);
      // A pixel that falls on no cell of the map is skipped and gets no tile.
      if (!cell || !this.gridTemp || !this.hexRoot) continue;
      const tile = instantiate(this.gridTemp);
      tile.active = true;
      tile.setPosition(pos.x, pos.y);
      this.hexRoot.addChild(tile);
      cell.isUseful = true;
    }
    this.hexGridMap = map;
    // mouseId is an index into grids. One outside the list gives no start cell, and the board is
    // built without a thief.
    const start = data.grids[data.mouseId];
    const startCell = start ? map.findHexByPixel({ x: start.pos[0], y: start.pos[1] }) : null;
    if (startCell && this.mouseTemp && this.playerRoot) {
      const mouse = instantiate(this.mouseTemp);
      mouse.active = true;
      mouse.setPosition(start.pos[0], start.pos[1]);
      // Keeps the thief drawn above the cats, which join the same parent later.
      mouse.zIndex = 10;
      this.playerRoot.addChild(mouse);
      startCell.value = mouse;
      this.thiefHex = startCell;
      this.mouse = mouse;
      this.playMouse('stand', true);
    }
    // Play opens last, once map and thief are in place.
    this.setLock(false);
    this._isPause = false;
    this._gameState = CatchThiefState.Playing;
  }

  // ---- the player's move and the thief's turn ----

  onTouchEnd(e: EventTouch): void {
    if (this._gameState !== CatchThiefState.Playing || this._isPause || !this.hexGridMap || !this.hexRoot) return;
    // The board is shifted by offx and offy, so the touch must be brought into hexRoot's space
    // before the cell lookup.
    const local = this.hexRoot.convertToNodeSpaceAR(e.getLocation());
    const cell = this.hexGridMap.findHexByPixel(local);
    // The thief's own cell holds the mouse node as its value, so it is refused just like a cell
    // with a cat.
    if (cell && cell.isUseful && !cell.value && this.catTemp && this.playerRoot) {
      const p = this.hexGridMap.hexToPixel(cell);
      const cat = instantiate(this.catTemp);
      cat.active = true;
      // The small shift affects only the picture; the cell's value decides what is occupied.
      cat.setPosition(p.x - 1, p.y + 6);
      this.playerRoot.addChild(cat);
      // Must be set before thiefRun, which would otherwise still see this cell as free.
      cell.value = cat;
      this.thiefRun();
    } else {
      LogMgr.getInstance().debug('没有点击到空格子上');
    }
    AudioMgr.getInstance().playEffect(CmgCatchThiefAudioId.Click);
  }

  /**
   * Sorts the six neighbours into exits and free cells, then takes the first case that fits: run
   * off if there is an exit, give up if nothing is free, otherwise step to a random free cell.
   */
  thiefRun(): void {
    const map = this.hexGridMap, here = this.thiefHex, mouse = this.mouse;
    if (!map || !here || !mouse) return;
    const exits: number[] = [];
    const free: Hex<Node>[] = [];
    for (let d = PointyDirection.E; d <= PointyDirection.NE; d++) {
      const n = map.neighbor(here, d);
      // A gap inside the board counts as an exit just like its outer edge.
      if (!n || !n.isUseful) exits.push(d);
      else if (!n.value) free.push(n);
    }
    if (exits.length) {
      this.setLock(true);
      // Set at once, so the clock cannot run out while the thief is still running.
      this._gameState = CatchThiefState.Escaped;
      this.scheduleOnce(() => AudioMgr.getInstance().playEffect(CmgCatchThiefAudioId.RunAway, 1), 0);
      this.playMouse('run', true);
      const w = view.getVisibleSize().width;
      const at = map.hexToPixel(here);
      // East wins over west, and both over the slanted exits. One point a screen width away on the
      // same height is enough for these.
      if (exits.includes(PointyDirection.E)) this._runPoints = [new Point(at.x + w, at.y)];
      else if (exits.includes(PointyDirection.W)) this._runPoints = [new Point(at.x - w, at.y)];
      else {
        // every exit can be drawn, the last one too
        const d = exits[Utils.randomRang(0, exits.length)];
        // First to the centre of the neighbouring place, then level on to the side that place lies
        // on. Taking the neighbour from the hex itself works even where the map has no cell.
        const p = map.hexToPixel(here.neighbor(d));
        this._runPoints = [p, new Point(p.x < at.x ? p.x - w : p.x + w, p.y)];
      }
      this.faceRunPoint();
      return;
    }
    if (!free.length) {
      this.scheduleOnce(() => AudioMgr.getInstance().playEffect(CmgCatchThiefAudioId.Cry), 0);
      this.playMouse('weep', true);
      this.onWin();
      return;
    }
    // every free cell can be drawn, the last one too
    const next = free[Utils.randomRang(0, free.length)];
    const to = map.hexToPixel(next);
    this.setLock(true);
    // Negative scaleX when moving right. Taking the absolute value first keeps the size and makes
    // the sign independent of the last step.
    mouse.scaleX = to.x > mouse.x ? -Math.abs(mouse.scaleX) : Math.abs(mouse.scaleX);
    this.playMouse('move', false);
    tween(mouse).to(STEP_TIME, { x: to.x, y: to.y }).call(() => {
      this.playMouse('stand', true);
      // Both cells and thiefHex change together at the end of the step; the lock is on for the 0.2
      // s before that. The state stays Playing, so the clock runs on.
      here.value = null;
      next.value = mouse;
      this.thiefHex = next;
      this.setLock(false);
    }).start();
  }

  /** The escape run: straight at each point at 300 units per second, each cut short off screen. */
  update(dt: number): void {
    if (!this._runPoints.length || !this.mouse) return;
    const mouse = this.mouse;
    const target = this._runPoints[0];
    const dx = target.x - mouse.x, dy = target.y - mouse.y;
    const dist = Math.hypot(dx, dy);
    // About 5 units per frame at 60 frames a second.
    const step = RUN_SPEED * dt;
    // Landing exactly on the point avoids overshooting, and also keeps a distance of 0 away from
    // the division below.
    if (dist <= step) mouse.setPosition(target.x, target.y);
    else mouse.setPosition(mouse.x + (dx / dist) * step, mouse.y + (dy / dist) * step);
    const size = view.getVisibleSize();
    // Half the visible size plus 50: a width of 640 gives a limit of 370 to each side.
    const hw = size.width / 2 + 50, hh = size.height / 2 + 50;
    const off = mouse.x <= -hw || mouse.x >= hw || mouse.y <= -hh || mouse.y >= hh;
    if (dist > step && !off) return;
    // The point is done when reached or when the thief is off screen. After the last one the
    // escape becomes a failure.
    this._runPoints.shift();
    if (this._runPoints.length) this.faceRunPoint();
    else this.onFail(CatchThiefState.Escaped);
  }

  private faceRunPoint(): void {
    const mouse = this.mouse, p = this._runPoints[0];
    if (!mouse || !p) return;
    mouse.scaleX = p.x < mouse.x ? Math.abs(mouse.scaleX) : -Math.abs(mouse.scaleX);
  }

  private playMouse(name: string, loop: boolean): void {
    this.mouse?.getComponentInChildren(Skeleton)?.setAnimation(0, name, loop);
  }

  // ---- the clock and the results ----

  scheduleTimeDown(): void {
    // This guard is what stops the clock during a pause, a load after a result and the result
    // views.
    if (this._gameState !== CatchThiefState.Playing || this._isPause) return;
    this._time -= 1;
    this._spentTime += 1;
    this.showTime();
    if (this._time <= 0) this.onFail(CatchThiefState.TimeOut);
  }

  private showTime(): void {
    if (this.labelTime) this.labelTime.string = CmgUtils.timeToStamp(this._time);
  }

  onWin(): void {
    this.setLock(true);
    // State and lock change at once, but the record and the result view wait a second while the
    // weeping animation shows.
    this._gameState = CatchThiefState.Won;
    this.scheduleOnce(() => {
      const record = this.record();
      const next = record.getLevel(this._ab) + 1;
      // The wrap has to happen here: setLevel would lower 11 to 10 and the last level would
      // repeat.
      record.setLevel(this._ab, next > CmgCatchThiefCfg.MaxLev ? 1 : next);
      if (this.sucView) this.sucView.active = true;
      // every second the clock ran counts, added time included, so added time cannot make a record
      const used = this._spentTime;
      // setBest stores whatever it gets, so the comparison belongs here. An equal time writes
      // nothing.
      if (used < record.getBest(this._ab)) record.setBest(this._ab, used);
      const text = this.sucView?.getChildByName('text')?.getComponent(Label);
      // Read again after the possible write, so it shows the new best or the older, faster one.
      if (text) text.string = this.bestText(record.getBest(this._ab));
      this._helper!.turnRays(this.sucView?.getChildByPath('light/darpo_tg_fg') ?? this.sucView?.getChildByName('darpo_tg_fg'));
      this._helper!.playWithMusicRest(CmgCatchThiefAudioId.Victory);
      this.setLock(false);
    }, 1);
  }

  onFail(state: CatchThiefState.TimeOut | CatchThiefState.Escaped): void {
    this._gameState = state;
    // Empties the run so that update has nothing left to move.
    this._runPoints = [];
    // Added time is offered only after a time-out, not after an escape.
    this.showOverView(state === CatchThiefState.TimeOut, state === CatchThiefState.TimeOut, state === CatchThiefState.Escaped);
    AudioMgr.getInstance().playEffect(CmgCatchThiefAudioId.Fail);
    this.setLock(false);
  }

  /** A level that cannot be read: only try again and back. */
  private onLoadFail(): void {
    this._gameState = CatchThiefState.TimeOut;
    this.showOverView(false, false, false);
    this.setLock(false);
  }

  private showOverView(addTime: boolean, timeOutTitle: boolean, escapeTitle: boolean): void {
    const v = this.overView;
    if (!v) return;
    v.active = true;
    if (this.btnOverViewTime) this.btnOverViewTime.active = addTime;
    const title = v.getChildByName('over_title'), escaped = v.getChildByName('darpo_zxt_mzz');
    if (title) title.active = timeOutTitle;
    if (escaped) escaped.active = escapeTitle;
    const best = this.record().getBest(this._ab);
    const label = v.getChildByName('lblbest')?.getComponent(Label);
    // NO_BEST has to equal the default in the data class; otherwise a letter without a record
    // could show 166 minutes 40 seconds.
    if (label) label.string = best < NO_BEST ? this.bestText(best) : this.tx(CmgCatchThiefTextConfig.FailTip);
  }

  private bestText(seconds: number): string {
    // 95 seconds become 1 and 35.
    return Utils.StringFormat(this.tx(CmgCatchThiefTextConfig.Time), Math.floor(seconds / 60), Math.floor(seconds % 60));
  }

  onBtnPause(): void {
    if (this.pauseView) this.pauseView.active = true;
    // Leaves _gameState alone, so resuming only has to clear this flag.
    this._isPause = true;
  }

  onBtnPausePlay(): void {
    if (this.pauseView) this.pauseView.active = false;
    this._isPause = false;
  }

  /**
   * Switches the lock node only; the checks in onTouchEnd are separate and do not read it.
   */
  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }
}
