/*
 * Draws the ghost chase and feeds it input, while the rules live in a CmgGoastChase whose state
 * the panel exposes through accessors. init has to set the letter before start, which picks the
 * variant's look, measures figure and ghost, hooks up the touches and begins the first run. A run
 * starts paused behind a countdown; then update grows the ghosts, steps the rules and copies the
 * positions onto the nodes. A catch leads through a blink and a delay to the result view, where
 * the record is updated. Play again goes back to startGame, not to start.
 */
import type { Prefab, SpriteFrame } from '@engine/assets';
import { instantiate } from '@engine/assets/instantiate';
import { Tween, tween } from '@engine/anim';
import { Color } from '@engine/core/math/Color';
import { Vec2 } from '@engine/core/math/Vec2';
import { Node, NodeEventType } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import { PolygonCollider } from '@engine/physics';
import { Label, type Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Utils } from '@game/framework/utils/Utils';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgGoastAudioId, CmgGoastCfg, CmgGoastTextConfig } from './CmgGoastCfg';
import { CmgGoastMgr } from './CmgGoastMgr';
import {
  angleOf, chaseResult, CmgGoastChase, GOAST_GROW_TIME, nearestOnSegment, randomWhole,
  type ArenaEdge, type ChaseGhost, type Pt,
} from './CmgGoastChase';

export { goastSpawnPoints, type ArenaEdge } from './CmgGoastChase';

/** Seconds between the catch and the result. */
const RESULT_DELAY = 1.5;

const track = (id: TrackId, ...values: unknown[]): void => PlayerMgr.getInstance().getTrackData().youmengTrack(id, ...values);

/** The ghost chase: drag the figure round the arena while more and more ghosts close in. */
export class UICmgGoast extends BaseUI {
  player: Node | null = null;
  /**
   * The layer of grown ghosts; a new ghost's node waits in temps until the rules report it grown.
   */
  goasts: Node | null = null;
  temps: Node | null = null;
  /**
   * The prefab ghosts are made from; start replaces it with guiPrefab for variant b.
   */
  goastTemp: Prefab | null = null;
  guiPrefab: Prefab | null = null;
  wallSp: Sprite | null = null;
  wallBgSp: Sprite | null = null;
  wallImg: SpriteFrame | null = null;
  labelTimeDown: Node | null = null;
  labelPassTime: Label | null = null;
  labelGameCount: Label | null = null;
  btnPause: Node | null = null;
  pauseView: Node | null = null;
  btnPausePlay: Node | null = null;
  btnPauseExit: Node | null = null;
  overView: Node | null = null;
  btnOverPlay: Node | null = null;
  btnOverExit: Node | null = null;

  _ab = 'a';
  _closeCall: (() => void) | null = null;
  mgr: CmgGoastMgr | null = null;
  _touchPt: Vec2 | null = null;
  /** The rules of the run; this panel draws them. */
  readonly chase = new CmgGoastChase(() => Utils.random(), CmgGoastCfg.GoastMoveSpeed);

  /** While the countdown runs; a pause then holds the run until it is resumed. */
  private _countingDown = false;
  /** The result backdrop's own opacity, which its fade-in ends at. */
  private _bgOpacity: number | null = null;
  /**
   * Resting places of the result view's nodes, noted before their first move, so replays do not
   * pick up a place from the middle of a slide.
   */
  private _homes = new Map<Node, Pt>();
  private _helper: CmgGamePanelHelper | null = null;
  /** The node drawing each ghost of the run. */
  private _goastNodes = new Map<ChaseGhost, Node>();

  /**
   * This and the accessors below keep no copy of their own: pause, time, speed and pending
   * movement exist once, in the rules.
   */
  get _isPause(): boolean { return this.chase.paused; }
  set _isPause(v: boolean) { this.chase.paused = v; }
  get _isOver(): boolean { return this.chase.over; }
  set _isOver(v: boolean) { this.chase.over = v; }
  get _goastMoveSpeed(): number { return this.chase.speed; }
  set _goastMoveSpeed(v: number) { this.chase.speed = v; }
  get _goastScale(): number { return this.chase.goastScale; }
  get _playerScale(): number { return this.chase.playerScale; }
  get _playerSize(): { width: number; height: number } { return this.chase.playerSize; }
  get playerCollitions(): readonly Pt[] | null { return this.chase.playerOutline; }
  get _edge(): ArenaEdge { return this.chase.edge; }
  get _isrotate(): boolean { return this.chase.isrotate; }
  get _goastCreateTime(): number { return this.chase.spawnTime; }
  set _goastCreateTime(v: number) { this.chase.spawnTime = v; }
  get _gamePassTime(): number { return this.chase.runTime; }
  set _gamePassTime(v: number) { this.chase.runTime = v; }
  get _deltaPos(): Pt | null { return this.chase.pendingMove; }
  /**
   * Stores a plain copy, so later changes to the vector passed in do not alter the waiting
   * movement.
   */
  set _deltaPos(v: Pt | null) { this.chase.pendingMove = v ? { x: v.x, y: v.y } : null; }

  /**
   * Arguments of the wrong kind are ignored: any letter but a or b leaves the variant as it was, a
   * by default.
   */
  override init(closeCall?: unknown, letter?: unknown): void {
    if (typeof closeCall === 'function') this._closeCall = closeCall as () => void;
    if (letter === 'a' || letter === 'b') this._ab = letter;
  }

  /**
   * The variant as a number for the tracking events: a gives 1, b gives 2, and an unlisted letter
   * falls back to 1.
   */
  getABNumber(): number {
    return { a: 1, b: 2, c: 3, d: 4 }[this._ab] ?? 1;
  }

  protected override onLoad(): void {
    this.mgr = CmgGoastMgr.getInstance();
    this._helper = new CmgGamePanelHelper(this, CmgGoastCfg.AudioCacheKey);
  }

  /**
   * Runs once per panel. The views are hidden and the sizes handed to the rules before startGame,
   * which already creates ghosts.
   */
  protected override start(): void {
    if (this._ab === 'b') {
      this.goastTemp = this.guiPrefab;
      if (this.wallBgSp) this.wallBgSp.node.color = new Color(0, 0, 0);
      if (this.wallSp && this.wallImg) this.wallSp.spriteFrame = this.wallImg;
      // Switches arena and ghost scale, for instance to a scale of 1.5, so it has to come before
      // the scales are read.
      this.chase.useVariant('b');
    }
    track(TrackId.enterghost_X, this.getABNumber());
    const p = this.player;
    if (p) {
      const poly = p.getComponent(PolygonCollider);
      this.chase.setPlayer(p.width, p.height, poly ? poly.points.map((v) => ({ x: v.x, y: v.y })) : null);
      p.setScale(this._playerScale, this._playerScale);
    }
    // Measured on the prefab itself, since no ghost node exists yet, and after the variant has
    // chosen the prefab.
    const ghost = this.goastTemp?.data;
    this.chase.ghostSize = { width: ghost?.width ?? 0, height: ghost?.height ?? 0 };
    if (this.pauseView) this.pauseView.active = false;
    if (this.overView) this.overView.active = false;
    this.initEvents();
    this._helper!.enterMusic(this._ab === 'b' ? CmgGoastAudioId.BGM2 : CmgGoastAudioId.BGM);
    this.startGame();
  }

  private record() {
    return this.mgr!.getLocalData()!;
  }

  /**
   * Starts a first run or a replay: old nodes go, the rules reset and hand back the starting
   * ghosts, and the countdown begins. The map is cleared with the nodes so that no ghost of the
   * old run points to a destroyed one.
   */
  startGame(): void {
    this.goasts?.destroyAllChildren();
    // a ghost still growing from the run before would join this one
    this.temps?.destroyAllChildren();
    this._goastNodes.clear();
    const first = this.chase.newRun();
    if (this.labelPassTime) this.labelPassTime.string = '0';
    // Counted and saved at the start, so a run that is left early counts too.
    const count = this.record().getGameCount(this._ab) + 1;
    track(TrackId.playghost_X_Y, this.getABNumber(), count);
    this.record().setGameCount(count, this._ab);
    if (this.labelGameCount) this.labelGameCount.string = Utils.StringFormat(CmgGoastTextConfig.GameCount, count);
    const streak = this.player?.getChildByName('streak');
    if (streak) streak.active = false;
    this.drawChase();
    for (const g of first) this.drawGoast(g);
    this.startTimeDown();
  }

  /**
   * Shows 3, 2, 1, 0 and then lets the run go. The rules stay paused meanwhile, but ghosts keep
   * growing because update calls grow regardless of the pause.
   */
  startTimeDown(): void {
    const num = this.labelTimeDown;
    if (!num) return;
    const label = num.getComponent(Label);
    num.active = true;
    if (num.parent && num.parent !== this.node) num.parent.active = true;
    if (label) label.string = '3';
    AudioMgr.getInstance().playEffect(CmgGoastAudioId.Time);
    this._countingDown = true;
    // Ends a countdown still running on this node, and the next line undoes a scale left in
    // mid-pulse.
    Tween.stopAllByTarget(num);
    num.setScale(1, 1);
    const t = tween(num);
    for (let n = 2; n >= 0; n--) {
      // One round lasts 0.6 + 0.2 + 0.2 = 1 s, and the digit changes at full size, so 2 appears at
      // 0.8 s, 1 at 1.8 s and 0 at 2.8 s.
      t.delay(0.6).to(0.2, { scaleX: 2, scaleY: 2 }).call(() => { if (label) label.string = String(n); }).to(0.2, { scaleX: 1, scaleY: 1 });
    }
    t.delay(0.2).call(() => {
      num.active = false;
      if (num.parent && num.parent !== this.node) num.parent.active = false;
      this._countingDown = false;
      // With the pause view open the run stays held; onPausePlay releases it, as _countingDown is
      // false by then.
      if (!this.pauseView?.active) this._isPause = false;
    }).start();
  }

  /**
   * Called from start and not from startGame, so a replay does not register the handlers a second
   * time.
   */
  initEvents(): void {
    const on = (n: Node | null, fn: () => void) => n?.on(NodeEventType.TOUCH_END, fn, this);
    on(this.btnPause, this.showPuase);
    on(this.btnPausePlay, this.onPausePlay);
    on(this.btnPauseExit, this.onExit);
    on(this.btnOverPlay, this.onOverPlay);
    on(this.btnOverExit, this.onExit);
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    touchs?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    touchs?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    touchs?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(e: EventTouch): void {
    this._touchPt = e.getLocation();
  }

  /**
   * Passes on the step since the last touch point, not the finger's position, so the figure need
   * not be under the finger. From (100, 100) to (110, 100) to (115, 103) gives (10, 0), then (5,
   * 3).
   */
  onTouchMove(e: EventTouch): void {
    if (this._isPause || this._isOver) return;
    const loc = e.getLocation();
    // A move without a recorded start counts as a step of zero.
    if (!this._touchPt) this._touchPt = loc;
    this.chase.drag(loc.x - this._touchPt.x, loc.y - this._touchPt.y);
    this._touchPt = loc;
  }

  /**
   * The last point may stay, because the next touch start overwrites it.
   */
  onTouchEnd(_e: EventTouch): void {}

  /** Applies the waiting movement, stopped at the first ghost the figure would sweep over. */
  setPlayerPos(): void {
    this.chase.movePlayer();
    this.drawChase();
  }

  checkEdge(p: Pt, mx: number, my: number): Pt {
    return this.chase.checkEdge(p, mx, my);
  }

  /**
   * Also sets off the blink and the result when a ghost is found, so a caller must not start them
   * again.
   */
  checkCollisions(): boolean {
    const g = this.chase.checkCollisions();
    if (g) this.caughtBy(g);
    return !!g;
  }

  createNewGoast(point?: Pt | null): void {
    this.drawGoast(this.chase.addGhost(point ?? null));
  }

  goastMove(dt: number): void {
    this.chase.moveGhosts(dt);
    this.drawChase();
  }

  update(dt: number): void {
    const goasts = this.goasts;
    // Ghosts that have just finished growing change layer here; drawChase then gives them their
    // full scale.
    for (const g of this.chase.grow(dt)) {
      const n = this._goastNodes.get(g);
      if (goasts && n?.isValid) n.parent = goasts;
    }
    for (const g of this.chase.growing) {
      // The scale rises evenly with age: halfway through the growing time a variant b ghost stands
      // at 1.5 * 0.5 = 0.75.
      const k = this._goastScale * Math.min(1, g.age / GOAST_GROW_TIME);
      this._goastNodes.get(g)?.setScale(k, k);
    }
    const frame = this.chase.step(dt);
    // On the frame of a catch the clock label stays as it is and the catch sequence starts
    // instead.
    if (frame.caught) this.caughtBy(frame.caught);
    else if (!this._isPause && !this._isOver) {
      // Whole seconds, rounded down: 65.8 shows as 65.
      if (this.labelPassTime) this.labelPassTime.string = String(Math.floor(this._gamePassTime));
      if (frame.spawned) this.drawGoast(frame.spawned);
    }
    // Comes after the step, so the nodes show this frame's positions, also on the frame of the
    // catch.
    this.drawChase();
  }

  /** A new ghost's node, in the growing layer at scale 0. */
  private drawGoast(g: ChaseGhost): void {
    const prefab = this.goastTemp;
    // Without a prefab or layer the ghost has no node, and the drawing code passes over it.
    if (!prefab || !this.temps) return;
    const n = instantiate(prefab);
    n.setPosition(g.x, g.y);
    n.setScale(0, 0);
    this.temps.addChild(n);
    this._goastNodes.set(g, n);
  }

  /** The figure and the chasing ghosts where the rules have them. */
  private drawChase(): void {
    const p = this.player, at = this.chase.player;
    if (p && (p.x !== at.x || p.y !== at.y)) p.setPosition(at.x, at.y);
    const s = this._goastScale;
    for (const g of this.chase.ghosts) {
      const n = this._goastNodes.get(g);
      if (!n) continue;
      if (n.x !== g.x || n.y !== g.y) n.setPosition(g.x, g.y);
      // A negative facing mirrors the ghost; the size itself comes from the shared scale.
      if (n.scaleX !== g.facing * s) n.scaleX = g.facing * s;
      if (n.scaleY !== s) n.scaleY = s;
    }
  }

  private caughtBy(g: ChaseGhost): void {
    const n = this._goastNodes.get(g);
    // Five blinks of 0.2 s take 1 s, so they end before the result appears at 1.5 s, with the
    // ghost fully visible again.
    if (n) tween(n).repeat(5, tween(n).to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 })).start();
    this.showOver();
  }

  showOver(): void {
    AudioMgr.getInstance().playEffect(CmgGoastAudioId.Hit);
    this.scheduleOnce(() => {
      const audio = AudioMgr.getInstance();
      audio.pauseMusic(CmgGoastCfg.AudioCacheKey);
      audio.playEffect(this._ab === 'b' ? CmgGoastAudioId.Fail2 : CmgGoastAudioId.Fail);
      // Counted from the fail sound, not from the catch: the music returns after 1 s in variant b
      // and 3 s in variant a, leaving the sound room.
      this.scheduleOnce(() => AudioMgr.getInstance().resumeMusic(CmgGoastCfg.AudioCacheKey), this._ab === 'b' ? 1 : 3);
      this.showResult();
    }, RESULT_DELAY);
  }

  private showResult(): void {
    const v = this.overView;
    if (!v) return;
    v.active = true;
    const t = this._gamePassTime;
    const record = this.record();
    // The stored best must be read before setHighest below, or the run would be compared with
    // itself.
    const result = chaseResult(t, record.getHighest(this._ab), CmgGoastCfg.HighestPassTime);
    const isBest = result.isBest;
    record.setHighest(t, this._ab);
    const scores = v.getChildByName('scores');
    const score = scores?.getChildByName('labelScore');
    const scoreLabel = score?.getComponent(Label);
    if (scoreLabel) scoreLabel.string = Utils.StringFormat(CmgGoastTextConfig.PassTime, result.minutes, result.seconds);
    const best = scores?.getChildByName('best');
    if (best) best.active = isBest;
    // the places of the prefab, kept so that each result starts from them again
    const home = (n: Node | null | undefined) => {
      if (!n) return null;
      let p = this._homes.get(n);
      if (!p) this._homes.set(n, (p = { x: n.x, y: n.y }));
      return p;
    };
    // Noted before the score is moved; after the move to (0, 0) the prefab place would be lost.
    const scoreHome = home(score);
    if (!isBest) score?.setPosition(0, 0);
    else if (scoreHome) score?.setPosition(scoreHome.x, scoreHome.y);
    const lbl2 = v.getChildByPath('labels/lbl2')?.getComponent(Label);
    if (lbl2) lbl2.string = `${result.share}% `;
    const { width: W, height: H } = view.getVisibleSize();
    // Slides a node from the given point to its resting place. The place is looked up first, since
    // the node is then moved away at once.
    const enter = (n: Node | null | undefined, from: Pt) => {
      const to = home(n);
      if (!n || !to) return;
      Tween.stopAllByTarget(n);
      n.setPosition(from.x, from.y);
      tween(n).to(0.3, { x: to.x, y: to.y }, { easing: 'backOut' }).start();
    };
    const bg = v.getChildByName('bg');
    if (bg) {
      // Read on the first result only: later the backdrop may be in mid-fade, and a lower value
      // would stick.
      this._bgOpacity ??= bg.opacity;
      Tween.stopAllByTarget(bg);
      bg.opacity = 0;
      tween(bg).to(0.3, { opacity: this._bgOpacity }).start();
    }
    enter(v.getChildByName('titleImg'), { x: -35, y: H });
    enter(v.getChildByName('btns'), { x: 0, y: -H });
    // Keeps its own height and so slides in level from the left; the labels below do the same from
    // the right.
    enter(scores, { x: -W, y: home(scores)?.y ?? 0 });
    const labels = v.getChildByName('labels');
    enter(labels, { x: W, y: home(labels)?.y ?? 0 });
  }

  /**
   * Holds the rules but not the countdown, which runs on behind the pause view.
   */
  showPuase(): void {
    if (this.pauseView) this.pauseView.active = true;
    this._isPause = true;
  }

  onPausePlay(): void {
    if (this.pauseView) this.pauseView.active = false;
    // During the countdown the run stays held, and the end of the countdown lets it go.
    if (!this._countingDown) this._isPause = false;
  }

  onOverPlay(): void {
    if (this.overView) this.overView.active = false;
    this.startGame();
  }

  onExit(): void {
    this._helper!.leaveMusic();
    const cb = this._closeCall;
    // Cleared before the call, so a second exit cannot report the closing twice.
    this._closeCall = null;
    cb?.();
    this.closeUI();
  }

  /** Direction from a to b in degrees, −180 to 180. */
  getAngle(a: Pt, b: Pt): number {
    return angleOf(a, b);
  }

  /** The point of the segment from s to e nearest to p. */
  pointAtLineToPoint(p: Pt, s: Pt, e: Pt): Pt {
    return nearestOnSegment(p, s, e);
  }

  getRandom(low: number, high: number): number {
    return randomWhole(low, high, () => Utils.random());
  }
}
