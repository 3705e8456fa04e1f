import type { Prefab, SpriteFrame } from '@engine/assets';
import { instantiate } from '@engine/assets/instantiate';
import { Tween, tween } from '@engine/anim';
import { Color } from '@engine/core/math/Color';
import { Vec2 } from '@engine/core/math/Vec2';
import { Node, NodeEventType } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import { Intersection, PolygonCollider } from '@engine/physics';
import { Label, type Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Utils } from '@game/framework/utils/Utils';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgGoastAudioId, CmgGoastCfg, CmgGoastTextConfig } from './CmgGoastCfg';
import { CmgGoastMgr } from './CmgGoastMgr';

export interface ArenaEdge {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

type Pt = { x: number; y: number };

/** Where the first four ghosts stand, in order. */
export const goastSpawnPoints: readonly Pt[] = [{ x: -286, y: 0 }, { x: 286, y: 0 }, { x: 0, y: 450 }, { x: 0, y: -450 }];

const EDGE_A: ArenaEdge = { left: -339, right: 339, top: 537, bottom: -537 };
const EDGE_B: ArenaEdge = { left: -305, right: 305, top: 507, bottom: -507 };
/** Seconds a new ghost takes to grow before it chases. */
const GROW_TIME = 0.5;
/** Seconds between the catch and the result. */
const RESULT_DELAY = 1.5;

const track = (id: TrackId, ...values: unknown[]): void => PlayerMgr.getInstance().getTrackData().youmengTrack(id, ...values);

/** The ghost chase: drag the figure round the arena while more and more ghosts close in. */
export class UICmgGoast extends BaseUI {
  player: Node | null = null;
  goasts: Node | null = null;
  temps: Node | null = null;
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
  _isPause = true;
  _isOver = false;
  _goastMoveSpeed = CmgGoastCfg.GoastMoveSpeed;
  _goastScale = 0.5;
  _playerScale = 0.3;
  _playerSize = { width: 0, height: 0 };
  playerCollitions: Vec2[] | null = null;
  _edge: ArenaEdge = { ...EDGE_A };
  _isrotate = true;
  _goastCreateTime = 0;
  _gamePassTime = 0;
  _touchPt: Vec2 | null = null;
  _deltaPos: Vec2 | null = null;

  /** While the countdown runs; a pause then holds the run until it is resumed. */
  private _countingDown = false;
  /** The result backdrop's own opacity, which its fade-in ends at. */
  private _bgOpacity: number | null = null;
  private _homes = new Map<Node, Pt>();
  private _helper: CmgGamePanelHelper | null = null;

  override init(closeCall?: unknown, letter?: unknown): void {
    if (typeof closeCall === 'function') this._closeCall = closeCall as () => void;
    if (letter === 'a' || letter === 'b') this._ab = letter;
  }

  getABNumber(): number {
    return { a: 1, b: 2, c: 3, d: 4 }[this._ab] ?? 1;
  }

  protected override onLoad(): void {
    this.mgr = CmgGoastMgr.getInstance();
    this._helper = new CmgGamePanelHelper(this, CmgGoastCfg.AudioCacheKey);
  }

  protected override start(): void {
    if (this._ab === 'b') {
      this.goastTemp = this.guiPrefab;
      if (this.wallBgSp) this.wallBgSp.node.color = new Color(0, 0, 0);
      if (this.wallSp && this.wallImg) this.wallSp.spriteFrame = this.wallImg;
      this._edge = { ...EDGE_B };
      this._goastScale = 1.5;
      this._isrotate = false;
    }
    track(TrackId.enterghost_X, this.getABNumber());
    const p = this.player;
    if (p) {
      this._playerSize = { width: p.width * this._playerScale, height: p.height * this._playerScale };
      const poly = p.getComponent(PolygonCollider);
      this.playerCollitions = poly ? poly.points.map((v) => new Vec2(v.x, v.y)) : null;
      p.setScale(this._playerScale, this._playerScale);
    }
    if (this.pauseView) this.pauseView.active = false;
    if (this.overView) this.overView.active = false;
    this.initEvents();
    this._helper!.enterMusic(this._ab === 'b' ? CmgGoastAudioId.BGM2 : CmgGoastAudioId.BGM);
    this.startGame();
  }

  private record() {
    return this.mgr!.getLocalData()!;
  }

  startGame(): void {
    this.goasts?.destroyAllChildren();
    // a ghost still growing from the run before would join this one
    this.temps?.destroyAllChildren();
    this._goastCreateTime = 0;
    this._gamePassTime = 0;
    if (this.labelPassTime) this.labelPassTime.string = '0';
    const count = this.record().getGameCount(this._ab) + 1;
    track(TrackId.playghost_X_Y, this.getABNumber(), count);
    this.record().setGameCount(count, this._ab);
    if (this.labelGameCount) this.labelGameCount.string = Utils.StringFormat(CmgGoastTextConfig.GameCount, count);
    this._isPause = true;
    this._isOver = false;
    this._deltaPos = null;
    const streak = this.player?.getChildByName('streak');
    if (streak) streak.active = false;
    this.player?.setPosition(0, 0);
    for (const pt of goastSpawnPoints) this.createNewGoast(pt);
    this.startTimeDown();
  }

  startTimeDown(): void {
    const num = this.labelTimeDown;
    if (!num) return;
    const label = num.getComponent(Label);
    num.active = true;
    if (num.parent && num.parent !== this.node) num.parent.active = true;
    if (label) label.string = '3';
    AudioMgr.getInstance().playEffect(CmgGoastAudioId.Time);
    this._countingDown = true;
    Tween.stopAllByTarget(num);
    num.setScale(1, 1);
    const t = tween(num);
    for (let n = 2; n >= 0; n--) {
      t.delay(0.6).to(0.2, { scaleX: 2, scaleY: 2 }).call(() => { if (label) label.string = String(n); }).to(0.2, { scaleX: 1, scaleY: 1 });
    }
    t.delay(0.2).call(() => {
      num.active = false;
      if (num.parent && num.parent !== this.node) num.parent.active = false;
      this._countingDown = false;
      if (!this.pauseView?.active) this._isPause = false;
    }).start();
  }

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

  onTouchMove(e: EventTouch): void {
    if (this._isPause || this._isOver) return;
    const loc = e.getLocation();
    if (!this._touchPt) this._touchPt = loc;
    const d = new Vec2(loc.x - this._touchPt.x, loc.y - this._touchPt.y);
    if (d.x !== 0 || d.y !== 0) this._deltaPos = d;
    this._touchPt = loc;
  }

  onTouchEnd(_e: EventTouch): void {}

  /** Applies the waiting movement, stopped at the first ghost the figure would sweep over. */
  setPlayerPos(): void {
    const p = this.player, delta = this._deltaPos;
    if (!p || !delta) return;
    const from = { x: p.x, y: p.y };
    let to = { x: from.x + delta.x, y: from.y + delta.y };
    const a = (this.getAngle(from, to) + 360) % 360;
    const w = this._playerSize.width / 2, h = this._playerSize.height / 2;
    const A = [{ x: from.x - w, y: from.y - h }, { x: from.x - w, y: from.y + h }, { x: from.x + w, y: from.y + h }, { x: from.x + w, y: from.y - h }];
    const C = [{ x: to.x - w, y: to.y - h }, { x: to.x - w, y: to.y + h }, { x: to.x + w, y: to.y + h }, { x: to.x + w, y: to.y - h }];
    let swept: Pt[];
    if (a <= 90) swept = [A[0], A[1], C[1], C[2], C[3], A[3]];
    else if (a <= 180) swept = [A[0], C[0], C[1], C[2], A[2], A[3]];
    else if (a <= 270) swept = [C[0], C[1], A[1], A[2], A[3], C[3]];
    else swept = [A[0], A[1], A[2], C[2], C[3], C[0]];
    for (const g of this.goasts?.children ?? []) {
      if (Intersection.polygonPolygon(swept, this.goastBox(g))) {
        to = this.pointAtLineToPoint({ x: g.x, y: g.y }, from, to);
        break;
      }
    }
    to = this.checkEdge(to, w, h);
    p.setPosition(to.x, to.y);
    this._deltaPos = null;
  }

  /** A ghost's box as a polygon: its position as centre, its scaled size. */
  private goastBox(g: Node): Pt[] {
    const hw = (g.width * this._goastScale) / 2, hh = (g.height * this._goastScale) / 2;
    return [{ x: g.x - hw, y: g.y - hh }, { x: g.x - hw, y: g.y + hh }, { x: g.x + hw, y: g.y + hh }, { x: g.x + hw, y: g.y - hh }];
  }

  checkEdge(p: Pt, mx: number, my: number): Pt {
    const e = this._edge;
    let { x, y } = p;
    if (x <= e.left + mx) x = e.left + mx;
    else if (x >= e.right - mx) x = e.right - mx;
    if (y >= e.top - my) y = e.top - my;
    else if (y <= e.bottom + my) y = e.bottom + my;
    return { x, y };
  }

  checkCollisions(): boolean {
    const p = this.player;
    if (!p) return false;
    const w = this._playerSize.width / 2, h = this._playerSize.height / 2;
    const ghosts = this.goasts?.children ?? [];
    for (const g of ghosts) {
      const gw = (g.width * this._goastScale) / 2, gh = (g.height * this._goastScale) / 2;
      const boxes = Math.abs(g.x - p.x) < gw + w && Math.abs(g.y - p.y) < gh + h;
      if (!boxes) continue;
      let caught = true;
      if (this.playerCollitions) {
        const outline = this.playerCollitions.map((v) => ({ x: p.x + v.x * this._playerScale, y: p.y + v.y * this._playerScale }));
        caught = ghosts.some((o) => Intersection.polygonPolygon(outline, this.goastBox(o)));
      }
      if (!caught) continue;
      tween(g).repeat(5, tween(g).to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 })).start();
      this._isOver = true;
      this.showOver();
      return true;
    }
    return false;
  }

  createNewGoast(point?: Pt | null): void {
    const prefab = this.goastTemp;
    if (!prefab || !this.temps) return;
    const at = point ?? { x: this.getRandom(-286, 286), y: this.getRandom(450, -450) };
    const g = instantiate(prefab);
    g.setPosition(at.x, at.y);
    g.setScale(0, 0);
    this.temps.addChild(g);
    tween(g).to(GROW_TIME, { scaleX: this._goastScale, scaleY: this._goastScale }).call(() => {
      if (!this.goasts || !g.isValid) return;
      g.parent = this.goasts;
    }).start();
  }

  goastMove(dt: number): void {
    const p = this.player;
    if (!p) return;
    for (const g of this.goasts?.children ?? []) {
      const dx = p.x - g.x, dy = p.y - g.y;
      const len = Math.hypot(dx, dy);
      if (len === 0) continue;
      const step = { x: (dx / len) * this._goastMoveSpeed * dt, y: (dy / len) * this._goastMoveSpeed * dt };
      const to = this.checkEdge({ x: g.x + step.x, y: g.y + step.y }, g.width * this._goastScale, g.height * this._goastScale);
      g.setPosition(to.x, to.y);
      if (this._isrotate) g.scaleX = step.x < 0 ? -this._goastScale : this._goastScale;
    }
  }

  update(dt: number): void {
    if (this._isPause || this._isOver) return;
    if (this.checkCollisions()) return;
    this.setPlayerPos();
    this._gamePassTime += dt;
    if (this.labelPassTime) this.labelPassTime.string = String(Math.floor(this._gamePassTime));
    this.goastMove(dt);
    this._goastCreateTime += dt;
    if (this._goastCreateTime >= 1) {
      this._goastCreateTime = 0;
      this.createNewGoast(null);
    }
  }

  showOver(): void {
    AudioMgr.getInstance().playEffect(CmgGoastAudioId.Hit);
    this.scheduleOnce(() => {
      const audio = AudioMgr.getInstance();
      audio.pauseMusic(CmgGoastCfg.AudioCacheKey);
      audio.playEffect(this._ab === 'b' ? CmgGoastAudioId.Fail2 : CmgGoastAudioId.Fail);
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
    // the best is compared in whole seconds, as the list shows it
    const isBest = record.getHighest(this._ab) < Math.floor(t);
    record.setHighest(t, this._ab);
    const scores = v.getChildByName('scores');
    const score = scores?.getChildByName('labelScore');
    const scoreLabel = score?.getComponent(Label);
    if (scoreLabel) scoreLabel.string = Utils.StringFormat(CmgGoastTextConfig.PassTime, Math.floor(t / 60), Math.floor(t % 60));
    const best = scores?.getChildByName('best');
    if (best) best.active = isBest;
    // the places of the prefab, kept so that each result starts from them again
    const home = (n: Node | null | undefined) => {
      if (!n) return null;
      let p = this._homes.get(n);
      if (!p) this._homes.set(n, (p = { x: n.x, y: n.y }));
      return p;
    };
    const scoreHome = home(score);
    if (!isBest) score?.setPosition(0, 0);
    else if (scoreHome) score?.setPosition(scoreHome.x, scoreHome.y);
    const lbl2 = v.getChildByPath('labels/lbl2')?.getComponent(Label);
    // a run beyond the full time reads as the whole share
    if (lbl2) lbl2.string = `${Math.min(100, (t / CmgGoastCfg.HighestPassTime) * 100).toFixed(1)}% `;
    const { width: W, height: H } = view.getVisibleSize();
    const enter = (n: Node | null | undefined, from: Pt) => {
      const to = home(n);
      if (!n || !to) return;
      Tween.stopAllByTarget(n);
      n.setPosition(from.x, from.y);
      tween(n).to(0.3, { x: to.x, y: to.y }, { easing: 'backOut' }).start();
    };
    const bg = v.getChildByName('bg');
    if (bg) {
      this._bgOpacity ??= bg.opacity;
      Tween.stopAllByTarget(bg);
      bg.opacity = 0;
      tween(bg).to(0.3, { opacity: this._bgOpacity }).start();
    }
    enter(v.getChildByName('titleImg'), { x: -35, y: H });
    enter(v.getChildByName('btns'), { x: 0, y: -H });
    enter(scores, { x: -W, y: home(scores)?.y ?? 0 });
    const labels = v.getChildByName('labels');
    enter(labels, { x: W, y: home(labels)?.y ?? 0 });
  }

  showPuase(): void {
    if (this.pauseView) this.pauseView.active = true;
    this._isPause = true;
  }

  onPausePlay(): void {
    if (this.pauseView) this.pauseView.active = false;
    if (!this._countingDown) this._isPause = false;
  }

  onOverPlay(): void {
    if (this.overView) this.overView.active = false;
    this.startGame();
  }

  onExit(): void {
    this._helper!.leaveMusic();
    const cb = this._closeCall;
    this._closeCall = null;
    cb?.();
    this.closeUI();
  }

  /** Direction from a to b in degrees, −180 to 180. */
  getAngle(a: Pt, b: Pt): number {
    return (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
  }

  /** The point of the segment from s to e nearest to p. */
  pointAtLineToPoint(p: Pt, s: Pt, e: Pt): Pt {
    const dx = e.x - s.x, dy = e.y - s.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return { x: s.x, y: s.y };
    const k = Math.max(0, Math.min(1, ((p.x - s.x) * dx + (p.y - s.y) * dy) / len2));
    return { x: s.x + dx * k, y: s.y + dy * k };
  }

  getRandom(low: number, high: number): number {
    return Math.floor(low + Utils.random() * (high - low + 1));
  }
}
