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

/** One level of the level file. */
export interface CmgCutRopeLevel {
  tops: { x: number; y: number; tag: string | number }[];
  animals: { x: number; y: number; tag: string | number; type: number }[];
  ropes: { tags: [string | number, string | number]; seg: number }[];
}

/** The level file: "lev_<chapter>_<level>" for every level, and an optional text table. */
export type CmgCutRopeLevels = Record<string, CmgCutRopeLevel> & { TextCfg?: CmgTextRow[] };

/** Playing, failed, won. */
export const enum CutRopeState {
  Playing = 0,
  Failed = 1,
  Won = 2,
}

/** Gravity of the rope game, in pixels per second squared: an animal falls in well under a second. */
export const CUT_ROPE_GRAVITY = -900;
/** Seconds after a cut that freed an animal before the lock lifts when nothing lands. */
export const FREE_FALL_WAIT = 3;
const SEG_STEP = 54;
const SEG_HALF = 24.5;
const PREFABS = ['prefabs/topbrick', 'prefabs/rope_seq', 'prefabs/cat', 'prefabs/mouse'] as const;

const track = (id: TrackId): void => PlayerMgr.getInstance().getTrackData().youmengTrack(id);

/** The rope game: levels of bricks, animals and ropes in the physics world; cut with a swipe. */
export class UICmgCutRope extends BaseUI {
  graphic: Graphics | null = null;
  _isPause = true;
  _gameState: CutRopeState = CutRopeState.Playing;
  _curLv = 1;
  lock: Node | null = null;
  mgr: CmgCutRopeMgr | null = null;
  _ab = 'a';
  _ropeMap = new Map<number, CmgCutRopeRope>();
  _mouseCount = 0;
  _levData: CmgCutRopeLevels | null = null;
  touchStartPt: Vec2 | null = null;
  touchEndPt: Vec2 | null = null;

  private _prefabs = new Map<string, Prefab>();
  private _helper: CmgGamePanelHelper | null = null;
  private _oldGravity: Vec2 | null = null;
  private _buildToken = 0;
  /** Whether a cat has reached the mouse of a lost level. */
  private _fightShown = false;

  protected override onLoad(): void {
    this.mgr = CmgCutRopeMgr.getInstance();
    this._helper = new CmgGamePanelHelper(this, CmgCutRopeCfg.AudioCacheKey);
    this.lock = this.node.getChildByName('lock');
    const sys = PhysicsSystem.instance;
    this._oldGravity = sys.gravity;
    sys.gravity = { x: 0, y: CUT_ROPE_GRAVITY };
    sys.enabled = true;
  }

  protected override onDestroy(): void {
    this.stopPhysics();
  }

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
    touchs?.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on('animal_drop_ground', this.onAnimalDropGround, this);
    this.node.on('animal_remove_ropes', this.clearAllAnimalRope, this);
  }

  initUIEvents(): void {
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
      this.initLevel();
    });
    on('SucView/btns/play', () => {
      this.setView('SucView', false);
      this.initLevel();
    });
    on('TipsView/close', () => this.setView('TipsView', false));
    on('ui/menus/TipsBtn', this.onTips);
    on('ui/menus/SkipBtn', this.onSkip);
    for (const v of ['PauseView', 'OverView', 'SucView', 'TipsView']) this.setView(v, false);
  }

  private onTips(): void {
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (!this.isValid) return;
      track(TrackId.cord_tips);
      track(TrackId.user_cord_tips);
      this.setView('TipsView', true);
      const img = this.node.getChildByPath('TipsView/frame/showimg')?.getComponent(Sprite);
      const path = `imgs/${this.record().getChapter(this._ab)}_${this._curLv}`;
      this.loadSpriteFrame(CmgCutRopeCfg.bundleName, path, (frame: SpriteFrame) => {
        if (img?.isValid) img.spriteFrame = frame;
      });
    }, () => {
      if (this.isValid) this.setView('TipsView', false);
    });
  }

  private onSkip(): void {
    this.setLock(true);
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (!this.isValid) return;
      track(TrackId.cord_skip);
      track(TrackId.user_cord_skip);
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
    const game = this.game;
    for (const name of ['ropes', 'animals', 'bricks']) game?.getChildByName(name)?.destroyAllChildren();
    this._ropeMap.clear();
    this.ground?.resetAnimals();
    this.setView('lose', false);
    this._mouseCount = 0;
    this._fightShown = false;
    this.unschedule(this.liftFreeLock);
    this.setLock(true);
    const token = ++this._buildToken;
    const go = () => {
      // the rest runs on the next frame, after the old level's nodes are gone
      this.scheduleOnce(() => {
        if (token === this._buildToken) this.buildLevel(token);
      }, 0);
    };
    if (this._levData) {
      go();
      return;
    }
    ResourceMgr.getInstance().loadRes(CmgCutRopeCfg.bundleName, 'lvcfg/cmgcutropelev', JsonAsset, (err, asset) => {
      if (!this.isValid) return;
      this._levData = (err ? null : (asset?.json as CmgCutRopeLevels)) ?? {};
      this.mgr!.TextCfgData = this._levData.TextCfg ?? null;
      asset?.decRef();
      go();
    });
  }

  private buildLevel(token: number): void {
    const chapter = this.record().getChapter(this._ab);
    this.setLabel('ui/textLevel', Utils.StringFormat(this.mgr!.T(CmgCutRopeTextConfig.Level), this._curLv));
    this.setLabel('ui/textChapter', Utils.StringFormat(this.mgr!.T(CmgCutRopeTextConfig.Chapter), chapter));
    let waiting = PREFABS.length;
    const ready = () => {
      if (--waiting > 0 || token !== this._buildToken || !this.isValid) return;
      const key = `lev_${chapter}_${this._curLv}`;
      const level = this._levData?.[key] as CmgCutRopeLevel | undefined;
      if (!level || !Array.isArray(level.tops) || !Array.isArray(level.animals) || !Array.isArray(level.ropes)) {
        LogMgr.getInstance().error(`rope level ${key} is missing`);
        this._gameState = CutRopeState.Playing;
        this.onFail();
        this.setLock(false);
        return;
      }
      this.createLevel(level);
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
          this._prefabs.set(path, prefab);
          ready();
        });
      }
    }
  }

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
      const cat = a.type === CmgCutRopeAnimalType.Cat;
      const n = instantiate(this._prefabs.get(cat ? 'prefabs/cat' : 'prefabs/mouse')!);
      n.name = `animal_${a.tag}`;
      n.setPosition(a.x, a.y);
      animals.addChild(n);
      const comp = n.getComponent(CmgCutRopeAnimal);
      if (comp) comp.animalType = a.type;
      if (!cat) this._mouseCount++;
    }
    level.ropes.forEach((r, i) => this.createRope(i + 1, r, bricks, animals, ropes));
  }

  private endNode(tag: string | number, bricks: Node, animals: Node): Node | null {
    return bricks.getChildByName(`brick_${tag}`) ?? animals.getChildByName(`animal_${tag}`);
  }

  private createRope(id: number, r: CmgCutRopeLevel['ropes'][number], bricks: Node, animals: Node, parent: Node): void {
    const tags = Array.isArray(r.tags) ? r.tags : [];
    const a = tags.length === 2 ? this.endNode(tags[0], bricks, animals) : null;
    const b = tags.length === 2 ? this.endNode(tags[1], bricks, animals) : null;
    if (!a || !b) {
      LogMgr.getInstance().error(`rope ${id} names an end that is not in its level: ${JSON.stringify(r.tags)}`);
      return;
    }
    const theta = Math.atan2(b.y - a.y, b.x - a.x);
    const k = Math.floor(Number(r.seg) + 0.5);
    const segs: Node[] = [];
    const segPrefab = this._prefabs.get('prefabs/rope_seq')!;
    for (let d = 0; d < k; d++) {
      const n = instantiate(segPrefab);
      n.name = `cmgline_${id}`;
      n.angle = (theta * 180) / Math.PI + 90;
      const dist = SEG_HALF + SEG_STEP * d;
      n.setPosition(a.x + Math.cos(theta) * dist, a.y + Math.sin(theta) * dist);
      parent.addChild(n);
      const joint = n.getComponent(RopeJoint) ?? n.addComponent(RopeJoint);
      joint.maxLength = 5;
      joint.anchor = { x: 0, y: SEG_HALF };
      if (d === 0) {
        joint.connectedBody = a.getComponent(RigidBody);
        joint.connectedAnchor = { x: 0, y: 0 };
      } else {
        joint.connectedBody = segs[d - 1].getComponent(RigidBody);
        joint.connectedAnchor = { x: 0, y: -SEG_HALF };
      }
      if (d === k - 1) {
        const end = n.addComponent(RopeJoint);
        end.maxLength = 5;
        end.anchor = { x: 0, y: -SEG_HALF };
        end.connectedBody = b.getComponent(RigidBody);
        end.connectedAnchor = { x: 0, y: 0 };
      }
      segs.push(n);
    }
    const rope = new CmgCutRopeRope(segs, [String(tags[0]), String(tags[1])]);
    this._ropeMap.set(id, rope);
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
    this.clearDraw();
    if (this._isPause || this._gameState !== CutRopeState.Playing || !this.touchStartPt) return;
    this.touchEndPt = e.getLocation();
    this.checkRayCast();
  }

  /** Dashes of 100 with gaps of 30 from the swipe's start to its end. */
  updateDraw(): void {
    const g = this.graphic;
    if (!g || !this.touchStartPt || !this.touchEndPt) return;
    g.clear();
    const s = g.node.convertToNodeSpaceAR(this.touchStartPt), e = g.node.convertToNodeSpaceAR(this.touchEndPt);
    const L = Math.hypot(e.x - s.x, e.y - s.y);
    if (L === 0) return;
    const ux = (e.x - s.x) / L, uy = (e.y - s.y) / L;
    let drawn = 0;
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

  checkRayCast(): void {
    const s = this.touchStartPt, e = this.touchEndPt;
    if (!s || !e) return;
    const hits = PhysicsSystem.instance.rayCast(s, e, RayCastType.All);
    const cut: number[] = [];
    for (const hit of hits) {
      const name = hit.collider.node.name;
      if (!name.includes('cmgline')) continue;
      const id = parseInt(name.slice(name.indexOf('_') + 1), 10);
      const rope = this._ropeMap.get(id);
      if (!rope || rope.isCut()) continue;
      cut.push(id);
      rope.cutRope(hit.collider.node);
      for (const animal of this.ropeAnimals(rope)) animal.removeRope(id);
    }
    for (const id of cut) {
      for (const animal of this.ropeAnimals(this._ropeMap.get(id)!)) {
        if (this.ground?.checkAnimals(animal.node) || animal.getRopeCount() > 0) continue;
        this.setLock(true);
        // a freed animal that comes to rest off the ground must not hold the game for ever
        this.unschedule(this.liftFreeLock);
        this.scheduleOnce(this.liftFreeLock, FREE_FALL_WAIT);
        return;
      }
    }
  }

  private liftFreeLock(): void {
    if (this._gameState === CutRopeState.Playing) this.setLock(false);
  }

  private ropeAnimals(rope: CmgCutRopeRope): CmgCutRopeAnimal[] {
    const animals = this.game?.getChildByName('animals');
    const out: CmgCutRopeAnimal[] = [];
    for (const tag of rope.portTags) {
      // a tag shared by a brick and an animal names the brick
      if (this.game?.getChildByName('bricks')?.getChildByName(`brick_${tag}`)) continue;
      const a = animals?.getChildByName(`animal_${tag}`)?.getComponent(CmgCutRopeAnimal);
      if (a) out.push(a);
    }
    return out;
  }

  // ---- landings ----

  clearAllAnimalRope(node: Node): void {
    const animal = node.getComponent(CmgCutRopeAnimal);
    if (!animal) return;
    for (const id of [...animal.ropes]) this._ropeMap.get(id)?.removeAllRope();
    animal.removeAllRope();
  }

  onAnimalDropGround(landed: Node[]): void {
    this.unschedule(this.liftFreeLock);
    const cats: CmgCutRopeAnimal[] = [], mice: CmgCutRopeAnimal[] = [];
    for (const n of landed) {
      const a = n.getComponent(CmgCutRopeAnimal);
      if (a?.animalType === CmgCutRopeAnimalType.Cat) cats.push(a);
      else if (a?.animalType === CmgCutRopeAnimalType.Mouse) mice.push(a);
    }
    if (cats.length && mice.length) {
      const mouse = mice[Utils.randomRang(0, mice.length)];
      AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Run);
      for (const cat of cats) {
        cat.moveTo(mouse.node.x, mouse.node.y, () => {
          if (this._fightShown || !this.isValid) return;
          this._fightShown = true;
          const lose = this.view('lose');
          if (lose) {
            lose.active = true;
            const p = this.node.convertToNodeSpaceAR(mouse.node.getWorldPosition());
            lose.setPosition(p.x, p.y);
            lose.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
          }
          AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Fight);
          this.scheduleOnce(() => this.onFail(), 0.5);
        });
      }
      return;
    }
    // a landed cat never wins, even in a level without mice
    if (cats.length || mice.length !== this._mouseCount) {
      this.setLock(false);
      return;
    }
    AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Happy);
    for (const m of mice) m.playAniamtion('idle3');
    this.scheduleOnce(() => this.onWin(), 0.5);
  }

  onWin(): void {
    if (this._gameState !== CutRopeState.Playing) return;
    this.setLock(true);
    this._gameState = CutRopeState.Won;
    this.scheduleOnce(() => {
      this._curLv += 1;
      if (this._curLv > CmgCutRopeCfg.LEVEL_COUNT) {
        this._curLv = 1;
        const next = this.record().getChapter(this._ab) + 1;
        this.record().setChapter(this._ab, next > CmgCutRopeCfg.CHAPTER_COUNT ? 1 : next);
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
    if (this._gameState !== CutRopeState.Playing) return;
    this._gameState = CutRopeState.Failed;
    this.setView('OverView', true);
    AudioMgr.getInstance().playEffect(CmgCutRopeAudioId.Fail);
  }

  private setLock(on: boolean): void {
    if (this.lock) this.lock.active = on;
  }
}
