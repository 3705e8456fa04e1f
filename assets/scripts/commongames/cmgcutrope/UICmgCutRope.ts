/*
 * Runs the rope game's panel: it builds a level from physics bodies and joints, casts a ray along
 * each swipe and hands the ropes it met to the rules. The rules decide what is cut, who has landed
 * and whether the level is over; the panel acts that out with nodes, sounds, views and timers.
 * Both know an animal by its index, so the children of `game/animals` must keep the level's order.
 * The lock node is up while a level is built or a freed animal falls. Gravity belongs to the
 * shared physics system and is put back on leaving.
 */
import { JsonAsset, Prefab, SpriteFrame } from '@engine/assets';
import { instantiate } from '@engine/assets/instantiate';
import { Skeleton } from '@engine/anim';
import { Vec2 } from '@engine/core/math/Vec2';
import { Node, NodeEventType } from '@engine/core/Node';
import type { EventTouch } from '@engine/input/EventTouch';
import { PhysicsSystem, RayCastType, RigidBody, RopeJoint } from '@engine/physics';
import { type Graphics, Label, Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { TrackId } from '@game/game/datas/TrackId';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import type { CmgTextRow } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgGamePanelHelper } from '@game/commongames/cmgutils/CmgGamePanelHelper';
import { CmgCutRopeAnimal } from './CmgCutRopeAnimal';
import { CmgCutRopeAnimalType } from './CmgCutRopeAnimalType';
import { CmgCutRopeAudioId, CmgCutRopeCfg, CmgCutRopeTextConfig } from './CmgCutRopeCfg';
import { CmgCutRopeGround } from './CmgCutRopeGround';
import { CmgCutRopeMgr } from './CmgCutRopeMgr';
import { CmgCutRopeRope } from './CmgCutRopeRope';
import { CmgCutRopeRules, CutRopeState, type CmgCutRopeEnd, type CmgCutRopeLevel, type CmgCutRopePlan } from './CmgCutRopeRules';

export type { CmgCutRopeLevel } from './CmgCutRopeRules';

/** The level file: "lev_<chapter>_<level>" for every level, and an optional text table. */
export type CmgCutRopeLevels = Record<string, CmgCutRopeLevel> & { TextCfg?: CmgTextRow[] };

/** Gravity of the rope game, in pixels per second squared: an animal falls in well under a second. */
export const CUT_ROPE_GRAVITY = -900;
/** Seconds after a cut that freed an animal before the lock lifts when nothing lands. */
export const FREE_FALL_WAIT = 3;
/**
 * Distance between the centres of neighbouring segments. Less the two halves it leaves 54 − 2 ×
 * 24.5 = 5, exactly the `maxLength` of the joints, so a rope is laid out just taut.
 */
const SEG_STEP = 54;
/**
 * From a segment's centre to the joint anchor at either end.
 */
const SEG_HALF = 24.5;
/**
 * The build waits for as many prefabs as stand here, and the level is created from them by these
 * same paths.
 */
const PREFABS = ['prefabs/topbrick', 'prefabs/rope_seq', 'prefabs/cat', 'prefabs/mouse'] as const;

const track = (id: TrackId): void => PlayerMgr.getInstance().getTrackData().youmengTrack(id);

/** The rope game: levels of bricks, animals and ropes in the physics world; cut with a swipe. */
export class UICmgCutRope extends BaseUI {
  graphic: Graphics | null = null;
  lock: Node | null = null;
  mgr: CmgCutRopeMgr | null = null;
  /**
   * The key under which the record keeps this game's chapter.
   */
  _ab = 'a';
  /**
   * Segments by rope number, the number that is also in the segments' names. A cut rope keeps its
   * entry until the next level is built.
   */
  _ropeMap = new Map<number, CmgCutRopeRope>();
  /** The level's rules: the state, the level, the cuts, the landings and the verdict. */
  readonly rules = new CmgCutRopeRules({ levelCount: CmgCutRopeCfg.LEVEL_COUNT, chapterCount: CmgCutRopeCfg.CHAPTER_COUNT });
  _levData: CmgCutRopeLevels | null = null;
  touchStartPt: Vec2 | null = null;
  touchEndPt: Vec2 | null = null;

  /**
   * Kept while the panel lives, so a retry or a next level need not load them again.
   */
  private _prefabs = new Map<string, Prefab>();
  private _helper: CmgGamePanelHelper | null = null;
  /**
   * The gravity found on loading; null once it has been put back.
   */
  private _oldGravity: Vec2 | null = null;
  /**
   * Raised by each `initLevel`. Delayed steps carry the value they started with and do nothing
   * when a newer build has begun.
   */
  private _buildToken = 0;
  /** Whether a cat has reached the mouse of a lost level. */
  private _fightShown = false;

  /** Set until the first level is ready; swipes are ignored while it is set. */
  get _isPause(): boolean { return this.rules.paused; }
  set _isPause(v: boolean) { this.rules.paused = v; }
  get _gameState(): CutRopeState { return this.rules.state; }
  set _gameState(v: CutRopeState) { this.rules.state = v; }
  /** The level within the chapter; not saved. */
  get _curLv(): number { return this.rules.level; }
  set _curLv(v: number) { this.rules.level = v; }
  /** The mice of the current level. */
  get _mouseCount(): number { return this.rules.mouseCount; }

  protected override onLoad(): void {
    this.mgr = CmgCutRopeMgr.getInstance();
    this._helper = new CmgGamePanelHelper(this, CmgCutRopeCfg.AudioCacheKey);
    this.lock = this.node.getChildByName('lock');
    const sys = PhysicsSystem.instance;
    // Must be read before the next line replaces it, or there would be nothing to return to.
    this._oldGravity = sys.gravity;
    sys.gravity = { x: 0, y: CUT_ROPE_GRAVITY };
    sys.enabled = true;
  }

  protected override onDestroy(): void {
    this.stopPhysics();
  }

  /**
   * Runs on exit and again when the panel is destroyed. The second run finds no saved gravity and
   * so leaves alone whatever has been set since.
   */
  private stopPhysics(): void {
    const sys = PhysicsSystem.instance;
    sys.enabled = false;
    if (this._oldGravity) sys.gravity = this._oldGravity;
    this._oldGravity = null;
  }

  protected override start(): void {
    this._helper!.enterMusic(CmgCutRopeAudioId.BGM);
    this.initEvents();
    this.initUIEvents();
    this.clearDraw();
    this.initLevel();
    track(TrackId.entercord);
  }

  private get game(): Node | null {
    return this.node.getChildByName('game');
  }

  private get ground(): CmgCutRopeGround | null {
    return this.game?.getChildByName('ground')?.getComponent(CmgCutRopeGround) ?? null;
  }

  private record() {
    return this.mgr!.getLocalData()!;
  }

  private view(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private setView(name: string, on: boolean): void {
    const v = this.view(name);
    if (v) v.active = on;
  }

  initEvents(): void {
    const touchs = this.node.getChildByName('touchs');
    touchs?.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    touchs?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    touchs?.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends the swipe like a lifted finger, and cuts up to its last point.
    touchs?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on('animal_drop_ground', this.onAnimalDropGround, this);
    this.node.on('animal_remove_ropes', this.clearAllAnimalRope, this);
  }

  initUIEvents(): void {
    // Passes the panel as the receiver, so methods such as `exitGame` can be handed over bare. A
    // path that is not in the prefab is passed over.
    const on = (path: string, fn: () => void) => this.node.getChildByPath(path)?.on(NodeEventType.TOUCH_END, fn, this);
    on('ui/btnPause', () => {
      this.setView('PauseView', true);
      // the world stands behind the pause view, so nothing lands unseen
      PhysicsSystem.instance.enabled = false;
    });
    on('PauseView/play', () => {
      this.setView('PauseView', false);
      this._isPause = false;
      PhysicsSystem.instance.enabled = true;
    });
    on('PauseView/exit', this.exitGame);
    on('OverView/btns/exit', this.exitGame);
    on('SucView/btns/exit', this.exitGame);
    on('OverView/btns/again', () => {
      this.setView('OverView', false);
      // A loss leaves the rules' level number alone, so this builds the same level again.
      this.initLevel();
    });
    on('SucView/btns/play', () => {
      this.setView('SucView', false);
      // The win has already stored the new chapter and set the level to 1, so this builds the new
      // chapter's first level.
      this.initLevel();
    });
    on('TipsView/close', () => this.setView('TipsView', false));
    on('ui/menus/TipsBtn', this.onTips);
    on('ui/menus/SkipBtn', this.onSkip);
    for (const v of ['PauseView', 'OverView', 'SucView', 'TipsView']) this.setView(v, false);
  }

  private onTips(): void {
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      // The panel may have been closed while the video ran.
      if (!this.isValid) return;
      track(TrackId.cord_tips);
      track(TrackId.user_cord_tips);
      this.setView('TipsView', true);
      const img = this.node.getChildByPath('TipsView/frame/showimg')?.getComponent(Sprite);
      const path = this.rules.hintPicture(this.record().getChapter(this._ab));
      this.loadSpriteFrame(CmgCutRopeCfg.bundleName, path, (frame: SpriteFrame) => {
        // The picture loads later still, so the sprite is checked again on arrival.
        if (img?.isValid) img.spriteFrame = frame;
      });
    }, () => {
      if (this.isValid) this.setView('TipsView', false);
    });
  }

  private onSkip(): void {
    // Stays up for as long as the video runs; either callback takes it down.
    this.setLock(true);
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (!this.isValid) return;
      track(TrackId.cord_skip);
      track(TrackId.user_cord_skip);
      // Lowered before `onWin`, which raises it again if the win counts. Should the level no
      // longer be in play, `onWin` returns at once and the lock stays down.
      this.setLock(false);
      this.onWin();
    }, () => {
      if (this.isValid) this.setLock(false);
    });
  }

  exitGame(): void {
    this.stopPhysics();
    this._helper!.leaveMusic();
    this.closeUI();
  }

  // ---- building a level ----

  initLevel(): void {
    // Clears the old level out of nodes, ropes, ground and rules, then raises the lock until the
    // new one is ready. Serves the first start, a retry and the next level alike.
    const game = this.game;
    for (const name of ['ropes', 'animals', 'bricks']) game?.getChildByName(name)?.destroyAllChildren();
    this._ropeMap.clear();
    this.ground?.resetAnimals();
    this.setView('lose', false);
    // Empties the rules but leaves their state: after a win or a loss swipes stay refused until
    // the new level is ready and sets it to playing.
    this.rules.unload();
    this._fightShown = false;
    // A wait left over from the old level could otherwise lift the lock in the middle of the new
    // one.
    this.unschedule(this.liftFreeLock);
    this.setLock(true);
    const token = ++this._buildToken;
    const go = () => {
      // the rest runs on the next frame, after the old level's nodes are gone
      this.scheduleOnce(() => {
        // Of two calls in quick succession only the later one builds.
        if (token === this._buildToken) this.buildLevel(token);
      }, 0);
    };
    if (this._levData) {
      go();
      return;
    }
    ResourceMgr.getInstance().loadRes(CmgCutRopeCfg.bundleName, 'lvcfg/cmgcutropelev', JsonAsset, (err, asset) => {
      if (!this.isValid) return;
      // A failed load gives an empty table and not null, so the build goes on and reports its
      // level as missing.
      this._levData = (err ? null : (asset?.json as CmgCutRopeLevels)) ?? {};
      this.mgr!.TextCfgData = this._levData.TextCfg ?? null;
      asset?.decRef();
      go();
    });
  }

  /**
   * Fills the labels, then counts the prefabs in: `ready` runs once for each, at once for those
   * already kept. With four prefabs, three of them kept, the count stands at 1 until the last
   * arrives, and that call creates the level.
   */
  private buildLevel(token: number): void {
    const chapter = this.record().getChapter(this._ab);
    this.setLabel('ui/textLevel', Utils.StringFormat(this.mgr!.T(CmgCutRopeTextConfig.Level), this._curLv));
    this.setLabel('ui/textChapter', Utils.StringFormat(this.mgr!.T(CmgCutRopeTextConfig.Chapter), chapter));
    let waiting = PREFABS.length;
    const ready = () => {
      if (--waiting > 0 || token !== this._buildToken || !this.isValid) return;
      const key = `lev_${chapter}_${this._curLv}`;
      const level = this._levData?.[key];
      if (!CmgCutRopeRules.isLevel(level)) {
        LogMgr.getInstance().error(`rope level ${key} is missing`);
        // `onFail` works only from the playing state. After an earlier loss the fail view would
        // not open without this.
        this._gameState = CutRopeState.Playing;
        this.onFail();
        // The timer that normally lowers the lock is not reached on this path.
        this.setLock(false);
        return;
      }
      this.createLevel(level);
      // The lock stays up for another half second once the nodes exist; a rebuild in that time
      // makes this step void.
      this.scheduleOnce(() => {
        if (token !== this._buildToken) return;
        this.setLock(false);
        this._isPause = false;
        this._gameState = CutRopeState.Playing;
      }, 0.5);
    };
    for (const path of PREFABS) {
      const kept = this._prefabs.get(path);
      if (kept) ready();
      else {
        this.loadPrefab(CmgCutRopeCfg.bundleName, path, (prefab) => {
          // Kept even if this build has been overtaken, for the builds that follow.
          this._prefabs.set(path, prefab);
          ready();
        });
      }
    }
  }

  /**
   * Places bricks and animals first, because the ropes are joined to their bodies. Animals are
   * added in the level's order to an emptied parent, which makes child index and rules index the
   * same.
   */
  private createLevel(level: CmgCutRopeLevel): void {
    const game = this.game!;
    const bricks = game.getChildByName('bricks')!, animals = game.getChildByName('animals')!, ropes = game.getChildByName('ropes')!;
    for (const t of level.tops) {
      const n = instantiate(this._prefabs.get('prefabs/topbrick')!);
      n.name = `brick_${t.tag}`;
      n.setPosition(t.x, t.y);
      bricks.addChild(n);
    }
    for (const a of level.animals) {
      // Any type other than cat gets the mouse prefab, in line with how the rules count mice.
      const cat = a.type === CmgCutRopeAnimalType.Cat;
      const n = instantiate(this._prefabs.get(cat ? 'prefabs/cat' : 'prefabs/mouse')!);
      n.name = `animal_${a.tag}`;
      n.setPosition(a.x, a.y);
      animals.addChild(n);
      const comp = n.getComponent(CmgCutRopeAnimal);
      if (comp) comp.animalType = a.type;
    }
    const layout = this.rules.startLevel(level);
    for (const r of layout.broken) {
      LogMgr.getInstance().error(`rope ${r.id} names an end that is not in its level: ${JSON.stringify(r.tags)}`);
    }
    for (const plan of layout.ropes) this.createRope(plan, bricks, animals, ropes);
  }

  /**
   * An animal is fetched by index because several may share a tag and thus a node name.
   */
  private endNode(end: CmgCutRopeEnd, bricks: Node, animals: Node): Node {
    return end.kind === 'brick' ? bricks.getChildByName(`brick_${end.tag}`)! : animals.children[end.index]!;
  }

  /**
   * Lays the segments in a straight line from the first end towards the second and ties each to
   * the one before. The length comes from the segment count, not from the distance between the
   * ends: four segments have their centres at 24.5, 78.5, 132.5 and 186.5 from the first end.
   */
  private createRope(plan: CmgCutRopePlan, bricks: Node, animals: Node, parent: Node): void {
    const { id, ends } = plan;
    const a = this.endNode(ends[0], bricks, animals);
    const b = this.endNode(ends[1], bricks, animals);
    const theta = Math.atan2(b.y - a.y, b.x - a.x);
    const k = plan.segments;
    const segs: Node[] = [];
    const segPrefab = this._prefabs.get('prefabs/rope_seq')!;
    for (let d = 0; d < k; d++) {
      const n = instantiate(segPrefab);
      n.name = `cmgline_${id}`;
      // Turns the segment's own upward side back towards the first end. With the second end
      // straight below, theta is −90° and the angle 0, an upright piece. The anchors below rely on
      // this: +y faces the previous segment, −y the next.
      n.angle = (theta * 180) / Math.PI + 90;
      const dist = SEG_HALF + SEG_STEP * d;
      n.setPosition(a.x + Math.cos(theta) * dist, a.y + Math.sin(theta) * dist);
      parent.addChild(n);
      const joint = n.getComponent(RopeJoint) ?? n.addComponent(RopeJoint);
      joint.maxLength = 5;
      joint.anchor = { x: 0, y: SEG_HALF };
      if (d === 0) {
        // The first segment hangs from the centre of the brick or animal itself.
        joint.connectedBody = a.getComponent(RigidBody);
        joint.connectedAnchor = { x: 0, y: 0 };
      } else {
        joint.connectedBody = segs[d - 1].getComponent(RigidBody);
        joint.connectedAnchor = { x: 0, y: -SEG_HALF };
      }
      if (d === k - 1) {
        // The last segment needs a second joint, as its first one already holds it to the piece
        // before, or to the first end when the rope has a single segment.
        const end = n.addComponent(RopeJoint);
        end.maxLength = 5;
        end.anchor = { x: 0, y: -SEG_HALF };
        end.connectedBody = b.getComponent(RigidBody);
        end.connectedAnchor = { x: 0, y: 0 };
      }
      segs.push(n);
    }
    const rope = new CmgCutRopeRope(segs, [ends[0].tag, ends[1].tag]);
    this._ropeMap.set(id, rope);
    // Only animals carry this component, so a brick end is passed over.
    for (const end of [a, b]) end.getComponent(CmgCutRopeAnimal)?.addRopeId(id);
  }

  private setLabel(path: string, text: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  // ---- the swipe ----

  onTouchStart(e: EventTouch): void {
    this.touchStartPt = e.getLocation();
    AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Click);
  }

  onTouchMove(e: EventTouch): void {
    this.touchEndPt = e.getLocation();
    this.updateDraw();
  }

  onTouchEnd(e: EventTouch): void {
    // Comes before the checks, so the drawn line goes even when the swipe is refused.
    this.clearDraw();
    if (this._isPause || this._gameState !== CutRopeState.Playing || !this.touchStartPt) return;
    this.touchEndPt = e.getLocation();
    this.checkRayCast();
  }

  /** Dashes of 100 with gaps of 30 from the swipe's start to its end. */
  updateDraw(): void {
    const g = this.graphic;
    // Drawing is optional: without a graphic the swipe is not shown but still cuts.
    if (!g || !this.touchStartPt || !this.touchEndPt) return;
    g.clear();
    const s = g.node.convertToNodeSpaceAR(this.touchStartPt), e = g.node.convertToNodeSpaceAR(this.touchEndPt);
    const L = Math.hypot(e.x - s.x, e.y - s.y);
    // A swipe without length has no direction, and the division below would give no usable number.
    if (L === 0) return;
    const ux = (e.x - s.x) / L, uy = (e.y - s.y) / L;
    let drawn = 0;
    // A swipe of 250 gives dashes from 0 to 100 and from 130 to 230, then stops. A remainder no
    // longer than one gap is left undrawn, and 100 dashes are the limit.
    for (let i = 0; i < 100 && drawn + CmgCutRopeCfg.LineStep < L; i++) {
      const end = Math.min(drawn + CmgCutRopeCfg.LineLen, L);
      g.moveTo(s.x + ux * drawn, s.y + uy * drawn);
      g.lineTo(s.x + ux * end, s.y + uy * end);
      drawn = end + CmgCutRopeCfg.LineStep;
    }
    g.stroke();
  }

  clearDraw(): void {
    this.graphic?.clear();
  }

  /**
   * Tests the straight line between the swipe's two end points, whatever path the finger took.
   * Asking for all hits lets one swipe cut several ropes.
   */
  checkRayCast(): void {
    const s = this.touchStartPt, e = this.touchEndPt;
    if (!s || !e) return;
    const hits = PhysicsSystem.instance.rayCast(s, e, RayCastType.All);
    const crossed: number[] = [];
    const at = new Map<number, Node>();
    for (const hit of hits) {
      const name = hit.collider.node.name;
      if (!name.includes('cmgline')) continue;
      // The rope number follows the underscore: cmgline_12 gives 12.
      const id = parseInt(name.slice(name.indexOf('_') + 1), 10);
      crossed.push(id);
      // The first segment met on each rope is the one that gets cut. Repeated numbers in `crossed`
      // do no harm, since the rules cut a rope once.
      if (!at.has(id)) at.set(id, hit.collider.node);
    }
    const { cut, falling } = this.rules.cut(crossed);
    for (const id of cut) {
      this._ropeMap.get(id)?.cutRope(at.get(id)!);
      // Keeps the animals' own rope lists in step with the rules, which have already dropped the
      // rope.
      for (const animal of this.ropeAnimals(id)) animal.removeRope(id);
    }
    // While every animal concerned still has a rope, the player may go on swiping.
    if (!falling) return;
    this.setLock(true);
    // a freed animal that comes to rest off the ground must not hold the game for ever
    this.unschedule(this.liftFreeLock);
    // A landing cancels this wait in `onAnimalDropGround`.
    this.scheduleOnce(this.liftFreeLock, FREE_FALL_WAIT);
  }

  /**
   * Passed by name wherever it is scheduled, so that it can be cancelled again. Outside the
   * playing state the lock belongs to the win or the loss and stays.
   */
  private liftFreeLock(): void {
    if (this._gameState === CutRopeState.Playing) this.setLock(false);
  }

  /** The animals at a rope's ends, one entry per animal end. */
  private ropeAnimals(id: number): CmgCutRopeAnimal[] {
    const animals = this.game?.getChildByName('animals');
    return this.rules.animalsOf(id).flatMap((i) => animals?.children[i]?.getComponent(CmgCutRopeAnimal) ?? []);
  }

  /** An animal node's index in its level, or −1. */
  private animalIndex(node: Node): number {
    // The rules know no animal at −1, so a node from outside the level has no effect there.
    return this.game?.getChildByName('animals')?.children.indexOf(node) ?? -1;
  }

  // ---- landings ----

  clearAllAnimalRope(node: Node): void {
    const animal = node.getComponent(CmgCutRopeAnimal);
    if (!animal) return;
    // The rules answer the ropes only at the first landing, so a repeated event removes nothing
    // more. The animal at a rope's other end is not told and keeps the number in its list.
    for (const id of this.rules.land(this.animalIndex(node))) this._ropeMap.get(id)?.removeAllRope();
    animal.removeAllRope();
  }

  onAnimalDropGround(landed: Node[]): void {
    this.unschedule(this.liftFreeLock);
    const animals = this.game?.getChildByName('animals');
    const node = (i: number): Node => animals!.children[i]!;
    // The landed nodes are turned into indexes for the rules, and the verdict's indexes back into
    // nodes below.
    const verdict = this.rules.judge(landed.map((n) => this.animalIndex(n)), (count) => Utils.randomRang(0, count));
    if (verdict.kind === 'lost') {
      const mouse = node(verdict.mouse);
      AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Run);
      for (const i of verdict.cats) {
        node(i).getComponent(CmgCutRopeAnimal)?.moveTo(mouse.x, mouse.y, () => {
          // With several cats running, the first to arrive starts the fight and the others change
          // nothing.
          if (this._fightShown || !this.isValid) return;
          this._fightShown = true;
          const lose = this.view('lose');
          if (lose) {
            lose.active = true;
            // The mouse sits under `game/animals` but the fight view under the panel, so the
            // position goes by way of world space.
            const p = this.node.convertToNodeSpaceAR(mouse.getWorldPosition());
            lose.setPosition(p.x, p.y);
            lose.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
          }
          AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Fight);
          // Shows the fight for half a second; until then the rules still count the level as
          // playing.
          this.scheduleOnce(() => this.onFail(), 0.5);
        });
      }
      return;
    }
    if (verdict.kind === 'goOn') {
      this.setLock(false);
      return;
    }
    AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Happy);
    for (const i of verdict.mice) node(i).getComponent(CmgCutRopeAnimal)?.playAniamtion('idle3');
    this.scheduleOnce(() => this.onWin(), 0.5);
  }

  /**
   * Reached from a landing and from a skip. The rules accept a win once, so a skip during the half
   * second after a winning landing does not advance the level twice.
   */
  onWin(): void {
    if (!this.rules.win()) return;
    this.setLock(true);
    this.scheduleOnce(() => {
      // This call already moves the level on: from level 1 of 2 it goes to level 2 and the chapter
      // stays as stored. Only a finished chapter is written to the record.
      const next = this.rules.nextLevel(this.record().getChapter(this._ab));
      if (next.chapterDone) {
        this.record().setChapter(this._ab, next.chapter);
        this.setView('SucView', true);
        this._helper!.turnRays(this.node.getChildByPath('SucView/darpo_tg_fg'));
        this._helper!.playWithMusicRest(CmgCutRopeAudioId.Victory);
      } else {
        this._helper!.playLevelUp(this.view('upgrade'), () => {
          if (this.isValid) this.initLevel();
        });
        this._helper!.playWithMusicRest(CmgCutRopeAudioId.LevelUp);
      }
    }, 1);
  }

  onFail(): void {
    // A win or loss that came first makes a late call do nothing.
    if (!this.rules.fail()) return;
    this.setView('OverView', true);
    AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Fail);
  }

  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }
}
