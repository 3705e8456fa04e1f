import { tween, type Tween } from '@engine/anim/Tween';
import { Color } from '@engine/core/math/Color';
import { Vec2 } from '@engine/core/math/Vec2';
import { NodeEventType, type Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import { Intersection } from '@engine/physics/Intersection';
import { Camera } from '@engine/ui/Camera';
import { Sprite } from '@engine/ui/Sprite';
import type { StrokeMask } from '@engine/ui/StrokeMask';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { ExcavateDataMgr } from '@game/excavate/mgr/ExcavateDataMgr';
import { emCmgExcavateEvent } from '@game/excavate/structs/CmgExcavteEvents';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { Utils } from '@game/framework/utils/Utils';
import { ExcavateItemBase } from './ExcavateItemBase';
import { ExcavateMapCtrl, ObstacleType } from './ExcavateMapCtrl';
import type { ExcavateXuCtrl } from './ExcavateXuCtrl';

export enum ExcavateGameStage {
  Prepare = 0,
  Start = 1,
  Moderate = 2,
  Suspend = 3,
  Cutoff = 4,
  Cutoff1 = 5,
  Read = 6,
  End = 7,
}

/** The node event that asks the owner to offer a refill; emitted on the controller's node. */
export const SHOW_REPLAY = 'showReplay';

const SECTION = 600;
const TIP = 65;
const SURFACE_GAP = 35;
const WALL_MARGIN = 100;
const CONTACT_REACH = 70;
const HAIR_POINTS = 120;
const ZOOM = 1.5;

/** Line widths and fill colours of the four layers: tunnel edge, tunnel, hairs, water. */
const LAYERS = [
  { width: 17, color: '#7F5D45' },
  { width: 16.5, color: '#FBD8AB' },
  { width: 15, color: '#FBD8AB' },
  { width: 13.5, color: '#42b8cf' },
] as const;

/**
 * Runs one dig game: steers the digger toward the drag, digs the tunnel into the mask layers,
 * drains and refills the water, stops at rocks and walls, and ends at the goal or on giving up.
 */
export class ExcavateGameCtrl extends BaseCtrl {
  // set in the panel's prefab
  ndOP: Node | null = null;
  maskBg1: StrokeMask | null = null;
  maskBg2: StrokeMask | null = null;
  maskBg3: StrokeMask | null = null;
  trendMask: StrokeMask | null = null;
  ndMap: Node | null = null;
  ndArr: Node | null = null;
  ndBit: Node | null = null;
  xuCtrl: ExcavateXuCtrl | null = null;

  gameStage = ExcavateGameStage.Prepare;
  speed = 1;
  lossSpeed = 1;
  remainder = 0;
  maxRemainder = 0;
  oilLen = 0;
  maxMap = 1;
  readonly MAXHIGHT = SECTION;
  endHeight = 100;
  dir = new Vec2(0, -1);
  ctrVec = new Vec2(0, -1);
  readonly turnSpeed = 5;
  worldPos = new Vec2();
  ndArrPos = new Vec2();
  tempDrawPoints: Vec2[] = [];
  pointIndex = 0;
  addFrontrange = false;
  xuPoint = 0;
  isDrawing = false;
  regionWight = 750;
  regionTop = 0;
  cameraDeviation = 0;
  /** Called at the close of every end sequence, with whether the goal was reached in that dig. */
  endCb: ((won: boolean) => void) | null = null;
  upDataProCb: ((share: number) => void) | null = null;
  endIcon = '';
  mapCtrl: ExcavateMapCtrl | null = null;
  line: Node | null = null;
  camera: Camera | null = null;
  frontSprite: Sprite | null = null;
  graBg1: StrokeMask | null = null;
  graBg2: StrokeMask | null = null;
  graBg3: StrokeMask | null = null;
  garTrends: StrokeMask | null = null;

  /**
   * Every dig gets an id, and a reset starts a new one: an end sequence, a refill or a goal of an
   * older dig then changes nothing.
   */
  private digId = 0;
  /** The id of the dig whose goal reported the win. */
  private wonDigId = -1;
  /** pauseGame paused the running dig; only then may resumeGame go on. */
  private pausedByUser = false;
  /** Camera moves of the start and of the end sequences, stopped by a reset. */
  private cameraTweens: Tween[] = [];
  private readonly scratch = new Vec2();

  /** Stores the owner's callbacks; called before the first frame. */
  init(endCb: (won: boolean) => void, upDataProCb: (share: number) => void, endIcon: string): void {
    this.endCb = endCb;
    this.upDataProCb = upDataProCb;
    this.endIcon = endIcon;
    if (this.mapCtrl) this.mapCtrl.endIconPath = endIcon;
  }

  protected override onLoad(): void {
    this.addEvent(emCmgExcavateEvent.EndFriutGame, this.onGoal);
  }

  protected override start(): void {
    const arr = this.ndArr!;
    this.ndArrPos = arr.getPosition();
    this.line = this.ndMap?.getChildByName('Line') ?? null;
    const camNode = this.node.getChildByName('UIMoveCamera');
    if (camNode) camNode.active = true;
    this.camera = camNode?.getComponent(Camera) ?? null;
    this.mapCtrl = this.node.getComponent(ExcavateMapCtrl);
    if (this.mapCtrl) this.mapCtrl.endIconPath = this.endIcon;
    this.frontSprite = arr.getChildByName('frontSprite')?.getComponent(Sprite) ?? null;

    this.regionWight = view.getVisibleSize().width;
    this.setMaskHeight(5 * this.regionWight);
    this.regionTop = this.ndBit!.getWorldPosition().y;
    this.cameraDeviation = Math.floor((this.regionWight - this.regionWight / ZOOM) / 2);

    this.ndOP?.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);

    this.graBg1 = this.maskBg1;
    this.graBg2 = this.maskBg2;
    this.graBg3 = this.maskBg3;
    this.garTrends = this.trendMask;
    [this.graBg1, this.graBg2, this.graBg3, this.garTrends].forEach((g, i) => {
      if (!g) return;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.lineWidth = LAYERS[i].width;
      const fill = g.node.children[0];
      if (fill) fill.color = Color.fromHEX(LAYERS[i].color);
    });

    this.mapCtrl?.initData(SECTION, this.regionWight, this.ndMap!, (h) => this.setMaskHeight(h));
    this.mapCtrl?.onGenerateMap(1);
  }

  private masks(): StrokeMask[] {
    return [this.maskBg1, this.maskBg2, this.maskBg3, this.trendMask].filter((m): m is StrokeMask => !!m);
  }

  private setMaskHeight(h: number): void {
    for (const m of this.masks()) {
      const fill = m.node.children[0];
      if (fill) fill.height = h;
    }
  }

  /** Starts a dig of the `levelCfg` row; `started` runs once the camera has reached the digger. */
  startGame(levelRow: number, started?: () => void): void {
    this.stopCameraTweens();
    const id = ++this.digId;
    this.pausedByUser = false;
    const tables = ExcavateDataMgr.instance;
    const row = tables.getLevelCfg(levelRow);
    this.maxMap = row?.mapLength ?? 3;
    this.endHeight = (this.maxMap - 0.5) * SECTION + 150;
    this.dir.set(0, -1);
    this.ctrVec.set(0, -1);
    const base = Number(tables.getSpeed(1)?.param ?? 1);
    this.speed = Math.max(0.1, base - Number(row?.lessDrillSpeed ?? 0));
    this.lossSpeed = Number(row?.lossSpeed ?? 1);
    this.maxRemainder = Number(tables.getLossSpeed(1)?.param ?? 10);
    this.remainder = this.maxRemainder;
    this.oilLen = 150 / this.maxRemainder;
    this.mapCtrl?.setMaxMap(this.maxMap);

    const arr = this.ndArr!;
    arr.active = true;
    arr.angle = 0;
    arr.setPosition(this.ndArrPos.x, this.ndArrPos.y);
    this.worldPos = arr.getWorldPosition();
    if (this.frontSprite) this.frontSprite.fillRange = 1;

    const follow = this.followPoint(this.worldPos);
    const camNode = this.camera?.node;
    const begin = () => {
      if (id !== this.digId) return;
      this.gameStage = ExcavateGameStage.Start;
      this.tempDrawPoints.push(arr.getPosition());
      if (this.line) {
        this.line.active = true;
        for (const wallRow of this.line.children) for (const wall of wallRow.children) wall.active = true;
      }
      started?.();
    };
    if (!camNode || !this.camera) {
      begin();
      return;
    }
    this.cameraTweens.push(
      tween(camNode).to(1, { x: follow.x, y: follow.y }).start(),
      tween(this.camera).to(1, { zoomRatio: ZOOM }).call(begin).start(),
    );
  }

  initMap(): void {
    this.mapCtrl?.onGenerateMap(1);
  }

  /** Back to rest: the digger hidden at its place, the map, the path and the layers cleared, section 1 again. */
  resultBlack(): void {
    this.stopCameraTweens();
    this.digId++;
    this.pausedByUser = false;
    this.gameStage = ExcavateGameStage.Prepare;
    const arr = this.ndArr!;
    arr.active = false;
    arr.setPosition(this.ndArrPos.x, this.ndArrPos.y);
    arr.angle = 0;
    this.mapCtrl?.cleanMap();
    this.tempDrawPoints = [];
    this.pointIndex = 0;
    this.xuPoint = 0;
    this.isDrawing = false;
    this.addFrontrange = false;
    this.xuCtrl?.stop();
    for (const m of this.masks()) m.clear();
    if (this.camera) {
      this.camera.node.setPosition(0, 0);
      this.camera.zoomRatio = 1;
    }
    this.mapCtrl?.onGenerateMap(1);
  }

  refreshMask(): void {
    this.resultBlack();
  }

  /** Pauses a running dig (the pause view). */
  pauseGame(): void {
    if (this.gameStage !== ExcavateGameStage.Start) return;
    this.gameStage = ExcavateGameStage.Suspend;
    this.pausedByUser = true;
  }

  /** Goes on with a dig that pauseGame paused; a dig that is dry or over stays as it is. */
  resumeGame(): void {
    if (!this.pausedByUser) return;
    this.pausedByUser = false;
    if (this.gameStage === ExcavateGameStage.Suspend) this.gameStage = ExcavateGameStage.Start;
  }

  isRunning(): boolean {
    return this.gameStage === ExcavateGameStage.Start;
  }

  /** The refill was granted: a full tank, and the dig goes on. */
  suppleOilSuc(): void {
    this.pausedByUser = false;
    this.gameStage = ExcavateGameStage.Start;
    if (this.frontSprite) this.frontSprite.fillRange = 1;
    this.remainder = this.maxRemainder;
    this.sendEvent(emCmgExcavateEvent.plantNoWater, false);
  }

  /** The player gave up after running dry: the dig ends and the camera walks back up the tunnel. */
  supoleOilFail(): void {
    this.pausedByUser = false;
    if (this.frontSprite) this.frontSprite.fillRange = 1;
    this.camera?.node.setPosition(0, 0);
    this.endGame();
    this.pointIndex = this.tempDrawPoints.length - 1;
    this.gameStage = ExcavateGameStage.Cutoff;
  }

  setEndIconPath(icon: string): void {
    this.endIcon = icon;
    if (this.mapCtrl) this.mapCtrl.endIconPath = icon;
  }

  /** Whether the dig under way (or the one just ended) reached its goal. */
  isWon(): boolean {
    return this.wonDigId === this.digId;
  }

  private onGoal(): void {
    const digging = this.gameStage === ExcavateGameStage.Start || this.gameStage === ExcavateGameStage.Suspend
      || this.gameStage === ExcavateGameStage.Moderate;
    this.gameStage = ExcavateGameStage.End;
    if (!digging || this.wonDigId === this.digId) return;
    this.wonDigId = this.digId;
    // the level counts at once, so leaving before the success view shows loses nothing
    const record = CmgExcavateManager.instance.getExcavateData();
    if (record) record.level = record.level + 1;
  }

  private onTouchMove(e: EventTouch): void {
    const start = e.getStartLocation();
    const now = e.getLocation();
    const dx = now.x - start.x, dy = now.y - start.y;
    const len = Math.hypot(dx, dy);
    if (!(len > 0)) return;
    this.ctrVec.set(dx / len, dy / len);
  }

  update(dt: number): void {
    this.stepStage(dt);
    this.cullItems();
  }

  /** Items off the camera's view are hidden. */
  private cullItems(): void {
    const cam = this.camera;
    if (!cam || !this.mapCtrl || !this.ndMap) return;
    const half = (0.5 * view.getVisibleSize().height) / cam.zoomRatio;
    const y = cam.node.getWorldPosition(this.scratch).y - this.ndMap.getWorldPosition().y;
    this.mapCtrl.showItemsWithin(y - half, y + half);
  }

  private stepStage(dt: number): void {
    switch (this.gameStage) {
      case ExcavateGameStage.Suspend:
        this.easeCamera(this.followPoint(this.worldPos), 5 * dt);
        return;
      case ExcavateGameStage.Moderate:
        if ((this.frontSprite?.fillRange ?? 0) > 0) {
          this.gameStage = ExcavateGameStage.Start;
        } else {
          this.gameStage = ExcavateGameStage.Suspend;
          this.node.emit(SHOW_REPLAY, () => {}, () => {});
        }
        return;
      case ExcavateGameStage.Start:
        this.digFrame(dt);
        return;
      case ExcavateGameStage.Cutoff:
        this.walkBack(dt);
        return;
      default:
        return;
    }
  }

  private digFrame(dt: number): void {
    this.remainder -= dt * this.lossSpeed;
    const gauge = this.frontSprite;
    if (this.remainder <= 0 && !this.addFrontrange && gauge) {
      gauge.fillRange = Math.max(0, gauge.fillRange - 0.01);
      if (gauge.fillRange <= 0) {
        gauge.fillRange = 0;
        this.gameStage = ExcavateGameStage.Moderate;
        this.sendEvent(emCmgExcavateEvent.plantNoWater, true);
        return;
      }
    }
    this.moveStep(Math.max(this.speed, 0.1), dt);
  }

  /** One frame of digging with speed factor f. */
  private moveStep(f: number, dt: number): void {
    const arr = this.ndArr!;
    const map = this.mapCtrl;
    let arrPoly: Vec2[] | null = null;
    const poly = () => (arrPoly ??= Utils.getArrRect(arr));

    // 1. at most one item of the digger's section
    if (map) {
      const section = map.limrToMap(arr.y);
      const here = this.worldPos;
      for (const entry of map.obstacleMap.get(section) ?? []) {
        const item = entry.node.isValid ? entry.node.getComponent(ExcavateItemBase) : null;
        if (!item || item.getIsFinish()) continue;
        const itemPoly = item.getArrRectPos();
        if (!itemPoly) continue;
        const c = entry.node.getWorldPosition(this.scratch);
        if (Math.hypot(c.x - here.x, c.y - here.y) >= entry.rand + CONTACT_REACH) continue;
        if (!Intersection.polygonPolygon(poly(), itemPoly)) continue;
        if (this.touchArr(item)) f = 0;
        break;
      }
      if (this.gameStage !== ExcavateGameStage.Start) return;
    }

    // 2. turn toward the drag, at most 5 rad/s
    const cross = this.dir.x * this.ctrVec.y - this.dir.y * this.ctrVec.x;
    const dot = this.dir.x * this.ctrVec.x + this.dir.y * this.ctrVec.y;
    const limit = this.turnSpeed * dt;
    const turn = Math.max(-limit, Math.min(limit, Math.atan2(cross, dot)));
    const cos = Math.cos(turn), sin = Math.sin(turn);
    const dx = this.dir.x * cos - this.dir.y * sin;
    const dy = this.dir.x * sin + this.dir.y * cos;
    const len = Math.hypot(dx, dy) || 1;
    this.dir.set(dx / len, dy / len);

    // 3. the side walls, near the screen's edges only
    const tip = arr.convertToWorldSpaceAR({ x: 0, y: -TIP });
    if (f !== 0 && this.line && map) {
      const s = map.limrToMap(arr.y);
      const tipX = this.ndMap!.convertToNodeSpaceAR(tip).x + this.regionWight / 2;
      const side = tipX < WALL_MARGIN ? 0 : tipX > this.regionWight - WALL_MARGIN ? 1 : -1;
      if (side >= 0) {
        const rows = this.line.children;
        for (let r = Math.max(0, s - 1); r < 1.5 * s + 1 && r < rows.length; r++) {
          const wall = rows[r].children[side];
          if (wall && wall.activeInHierarchy && Intersection.polygonPolygon(poly(), Utils.getArrRect(wall))) {
            f = 0;
            break;
          }
        }
      }
    }

    // 4. advance, held under the surface
    if (f !== 0) {
      this.worldPos.x += this.dir.x * 60 * f * dt;
      this.worldPos.y += this.dir.y * 60 * f * dt;
      const ceiling = this.regionTop - SURFACE_GAP;
      if (tip.y > ceiling) this.worldPos.y -= tip.y - ceiling;
      this.easeCamera(this.followPoint(this.worldPos), 5 * dt);
      const y = this.ndBit!.convertToNodeSpaceAR(this.worldPos).y;
      this.upDataProCb?.(y / this.endHeight);
    }

    // 5. dig
    this.clearMask();

    // 6. place and turn the digger
    arr.setWorldPosition(this.worldPos);
    arr.angle = (Math.atan2(this.dir.x, -this.dir.y) * 180) / Math.PI;

    // 7. the section below is built before the digger reaches it
    map?.onGenerateMap(Math.ceil(-arr.y / SECTION) + 1);
  }

  /** Contact with an item; true stops the digger this frame. */
  private touchArr(item: ExcavateItemBase): boolean {
    item.touch();
    const id = this.digId;
    const type = item.getType();
    if (type === ObstacleType.Oil) {
      item.setIsFinish();
      const gauge = this.frontSprite;
      if (gauge && gauge.fillRange < 1) {
        this.addFrontrange = true;
        tween(gauge).to(0.2, { fillRange: 1 }).call(() => {
          if (id !== this.digId) return;
          this.addFrontrange = false;
          this.remainder = 0;
          this.refill(item.getTime(), id);
        }).start();
      } else {
        this.refill(item.getTime(), id);
      }
    } else if (type === ObstacleType.ItemEnd) {
      item.setNdArr(this.ndArr!);
    }
    return item.touchAni(() => {
      if (id === this.digId) this.endGame();
    });
  }

  /** Adds a hundredth of a full tank per unit of `time`, 0.01 s apart, with no upper cap. */
  private refill(time: number, id: number): void {
    const step = 0.01 * this.maxRemainder;
    for (let k = 0; k < time; k++) {
      const add = () => {
        if (id === this.digId) this.remainder += step;
      };
      if (k === 0) add();
      else this.scheduleOnce(add, 0.01 * k);
    }
  }

  /** Adds the digger's point to the path and draws the new stretch of tunnel and the water trail. */
  private clearMask(): void {
    const pts = this.tempDrawPoints;
    const p = this.ndBit!.convertToNodeSpaceAR(this.worldPos);
    const prev = pts[pts.length - 1] ?? p;
    pts.push(p);
    for (const g of [this.graBg1, this.graBg2]) {
      if (!g) continue;
      g.moveTo(prev.x, prev.y);
      g.lineTo(p.x, p.y);
      g.stroke();
    }
    this.countHair(p);
    this.drawTrend();
  }

  private countHair(p: Vec2): void {
    if (this.isDrawing) return;
    this.xuPoint++;
    if (this.xuPoint <= HAIR_POINTS || !this.graBg3 || !this.xuCtrl) return;
    this.graBg3.lineWidth = 5;
    this.isDrawing = true;
    const id = this.digId;
    this.xuCtrl.draw(this.graBg3, p, () => {
      if (id !== this.digId) return;
      this.xuPoint = 0;
      this.isDrawing = false;
    });
  }

  /** The water trail: the last remainder × oilLen units of the path. */
  private drawTrend(): void {
    const g = this.garTrends;
    if (!g) return;
    g.clear();
    const pts = this.tempDrawPoints;
    const limit = this.remainder * this.oilLen;
    if (!(limit > 0) || pts.length < 2) return;
    let sum = 0;
    let from = pts.length - 1;
    while (from > 0 && sum <= limit) {
      sum += Math.hypot(pts[from].x - pts[from - 1].x, pts[from].y - pts[from - 1].y);
      from--;
    }
    g.moveTo(pts[from].x, pts[from].y);
    for (let i = from + 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    g.stroke();
  }

  /** Giving up: the camera walks back up the path, faster on a longer path. */
  private walkBack(dt: number): void {
    const pts = this.tempDrawPoints;
    const n = pts.length;
    const p = pts[this.pointIndex];
    if (!p) {
      this.endGame();
      return;
    }
    let budget = Math.ceil(n / 50) + 10;
    let k = 0;
    while (budget > 0) {
      k++;
      const q = pts[this.pointIndex - k];
      budget -= q ? Math.hypot(p.x - q.x, p.y - q.y) : 1000;
    }
    this.pointIndex -= k;
    const world = this.ndBit!.convertToWorldSpaceAR(p);
    const target = this.cameraSpace(world);
    target.x = Math.max(-this.cameraDeviation, Math.min(this.cameraDeviation, target.x));
    this.easeCamera(target, 5 * dt);
  }

  /** The end of a dig: the camera goes back and zooms out over 1 s, then the owner is called. */
  private endGame(): void {
    this.gameStage = ExcavateGameStage.End;
    this.pausedByUser = false;
    this.sendEvent(emCmgExcavateEvent.refreshIcon, false, true);
    const id = this.digId;
    const done = () => {
      if (id !== this.digId) return;
      this.gameStage = ExcavateGameStage.Prepare;
      if (this.line) this.line.active = false;
      if (this.frontSprite) this.frontSprite.fillRange = 1;
      this.endCb?.(this.wonDigId === id);
    };
    const camNode = this.camera?.node;
    if (!camNode || !this.camera) {
      this.scheduleOnce(done, 1);
      return;
    }
    this.cameraTweens.push(
      tween(camNode).to(1, { x: 0, y: 0 }).start(),
      tween(this.camera).to(1, { zoomRatio: 1 }).call(done).start(),
    );
  }

  private stopCameraTweens(): void {
    for (const t of this.cameraTweens) t.stop();
    this.cameraTweens = [];
  }

  private cameraSpace(world: Vec2): Vec2 {
    const parent = this.camera?.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world.clone();
  }

  /** Where the camera follows the digger: sideways at most cameraDeviation, and not below the goal. */
  private followPoint(world: Vec2): Vec2 {
    const p = this.cameraSpace(world);
    p.x = Math.max(-this.cameraDeviation, Math.min(this.cameraDeviation, p.x));
    p.y = Math.max(p.y, 150 - this.endHeight);
    return p;
  }

  private easeCamera(target: Vec2, k: number): void {
    const cam = this.camera?.node;
    if (!cam) return;
    const t = Math.min(1, k);
    cam.setPosition(cam.x + (target.x - cam.x) * t, cam.y + (target.y - cam.y) * t);
  }

  protected override onDestroy(): void {
    this.ndOP?.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }
}
