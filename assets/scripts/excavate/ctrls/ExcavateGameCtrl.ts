import { tween, type Tween } from '@engine/anim/Tween';
import { Color } from '@engine/core/math/Color';
import { Vec2 } from '@engine/core/math/Vec2';
import { NodeEventType, type Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { EventTouch } from '@engine/input/EventTouch';
import type { PointLike } from '@engine/physics/Intersection';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { Camera } from '@engine/ui/Camera';
import { Sprite } from '@engine/ui/Sprite';
import type { StrokeMask } from '@engine/ui/StrokeMask';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { ExcavateDataMgr } from '@game/excavate/mgr/ExcavateDataMgr';
import { ExcavateGameStage } from '@game/excavate/structs/CmgExcavateEnums';
import { emCmgExcavateEvent } from '@game/excavate/structs/CmgExcavteEvents';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { Utils } from '@game/framework/utils/Utils';
import type { ExcavateDigEntry, ExcavateDigItem, ExcavateDigWorld } from './ExcavateDigWorld';
import { ExcavateGameModel } from './ExcavateGameModel';
import { ExcavateItemBase } from './ExcavateItemBase';
import { ExcavateMapCtrl } from './ExcavateMapCtrl';
import type { ExcavateXuCtrl } from './ExcavateXuCtrl';

export { ExcavateGameStage };

/** The node event that asks the owner to offer a refill; emitted on the controller's node. */
export const SHOW_REPLAY = 'showReplay';

const SECTION = 600;
const TIP = 65;
const ZOOM = 1.5;

/** Line widths and fill colours of the four layers: tunnel edge, tunnel, hairs, water. */
const LAYERS = [
  { width: 17, color: '#7F5D45' },
  { width: 16.5, color: '#FBD8AB' },
  { width: 15, color: '#FBD8AB' },
  { width: 13.5, color: '#42b8cf' },
] as const;

const NO_ENTRIES: readonly ExcavateDigEntry[] = [];

/**
 * Runs one dig game on the panel: the rules live in `model` (ExcavateGameModel); this component
 * feeds it the drags, the map and the frame time, and draws what it says: the digger, the tunnel
 * in the mask layers, the water trail and gauge, the root hairs and the camera.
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

  readonly model: ExcavateGameModel = new ExcavateGameModel(this.digWorld());
  readonly MAXHIGHT = SECTION;
  readonly turnSpeed = 5;
  ndArrPos = new Vec2();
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

  /** Camera moves of the start and of the end sequences, stopped by a reset. */
  private cameraTweens: Tween[] = [];
  private started: (() => void) | null = null;
  private readonly scratch = new Vec2();

  // the dig's state, kept by the model
  get gameStage(): ExcavateGameStage { return this.model.gameStage; }
  set gameStage(v: ExcavateGameStage) { this.model.gameStage = v; }
  get speed(): number { return this.model.speed; }
  set speed(v: number) { this.model.speed = v; }
  get lossSpeed(): number { return this.model.lossSpeed; }
  set lossSpeed(v: number) { this.model.lossSpeed = v; }
  get remainder(): number { return this.model.remainder; }
  set remainder(v: number) { this.model.remainder = v; }
  get maxRemainder(): number { return this.model.maxRemainder; }
  set maxRemainder(v: number) { this.model.maxRemainder = v; }
  get oilLen(): number { return this.model.oilLen; }
  set oilLen(v: number) { this.model.oilLen = v; }
  get maxMap(): number { return this.model.maxMap; }
  set maxMap(v: number) { this.model.maxMap = v; }
  get endHeight(): number { return this.model.endHeight; }
  set endHeight(v: number) { this.model.endHeight = v; }
  get dir(): Vec2 { return this.model.dir; }
  set dir(v: Vec2) { this.model.dir = v; }
  get ctrVec(): Vec2 { return this.model.ctrVec; }
  set ctrVec(v: Vec2) { this.model.ctrVec = v; }
  get worldPos(): Vec2 { return this.model.worldPos; }
  set worldPos(v: Vec2) { this.model.worldPos = v; }
  get tempDrawPoints(): Vec2[] { return this.model.tempDrawPoints; }
  set tempDrawPoints(v: Vec2[]) { this.model.tempDrawPoints = v; }
  get pointIndex(): number { return this.model.pointIndex; }
  set pointIndex(v: number) { this.model.pointIndex = v; }
  get addFrontrange(): boolean { return this.model.addFrontrange; }
  set addFrontrange(v: boolean) { this.model.addFrontrange = v; }
  get xuPoint(): number { return this.model.xuPoint; }
  set xuPoint(v: number) { this.model.xuPoint = v; }
  get isDrawing(): boolean { return this.model.isDrawing; }
  set isDrawing(v: boolean) { this.model.isDrawing = v; }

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
    const tables = ExcavateDataMgr.instance;
    const row = tables.getLevelCfg(levelRow);
    const mapLength = row?.mapLength ?? 3;
    const base = Number(tables.getSpeed(1)?.param ?? 1);
    this.mapCtrl?.setMaxMap(mapLength);

    const arr = this.ndArr!;
    arr.active = true;
    arr.angle = 0;
    arr.setPosition(this.ndArrPos.x, this.ndArrPos.y);
    const at = arr.getWorldPosition();
    this.model.setFrame(this.digFrame(arr, at));
    this.started = started ?? null;
    const camNode = this.camera?.node;
    const moving = !!camNode && !!this.camera;
    this.model.startDig({
      mapLength,
      speed: base - Number(row?.lessDrillSpeed ?? 0),
      lossSpeed: Number(row?.lossSpeed ?? 1),
      tank: Number(tables.getLossSpeed(1)?.param ?? 10),
    }, at, moving ? 1 : 0);
    this.showGauge();
    if (!moving) return;
    const follow = this.followPoint(at);
    this.cameraTweens.push(
      tween(camNode).to(1, { x: follow.x, y: follow.y }).start(),
      tween(this.camera!).to(1, { zoomRatio: ZOOM }).start(),
    );
  }

  /** Where the dig lies: the digger's parent and the map, and the digger's outline at angle 0. */
  private digFrame(arr: Node, at: Vec2) {
    const bit = this.ndBit!.getWorldPosition();
    const collider = arr.getComponent(PolygonCollider);
    const outline = (collider ? collider.getWorldPoints() : Utils.getArrRect(arr)).map((p) => new Vec2(p.x - at.x, p.y - at.y));
    const tip = arr.convertToWorldSpaceAR({ x: 0, y: -TIP });
    return {
      bitX: bit.x,
      bitY: bit.y,
      mapX: this.ndMap!.getWorldPosition().x,
      width: this.regionWight,
      outline,
      tip: Math.hypot(tip.x - at.x, tip.y - at.y),
    };
  }

  initMap(): void {
    this.mapCtrl?.onGenerateMap(1);
  }

  /** Back to rest: the digger hidden at its place, the map, the path and the layers cleared, section 1 again. */
  resultBlack(): void {
    this.stopCameraTweens();
    this.model.reset();
    this.started = null;
    const arr = this.ndArr!;
    arr.active = false;
    arr.setPosition(this.ndArrPos.x, this.ndArrPos.y);
    arr.angle = 0;
    this.mapCtrl?.cleanMap();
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
    this.model.pause();
  }

  /** Goes on with a dig that pauseGame paused; a dig that is dry or over stays as it is. */
  resumeGame(): void {
    this.model.resume();
  }

  isRunning(): boolean {
    return this.model.isRunning();
  }

  /** The refill was granted: a full tank, and the dig goes on. */
  suppleOilSuc(): void {
    this.model.refill();
    this.showGauge();
    this.sendEvent(emCmgExcavateEvent.plantNoWater, false);
  }

  /** The player gave up after running dry: the dig ends and the camera walks back up the tunnel. */
  supoleOilFail(): void {
    this.camera?.node.setPosition(0, 0);
    this.model.giveUp();
    this.showGauge();
  }

  setEndIconPath(icon: string): void {
    this.endIcon = icon;
    if (this.mapCtrl) this.mapCtrl.endIconPath = icon;
  }

  /** Whether the dig under way (or the one just ended) reached its goal. */
  isWon(): boolean {
    return this.model.isWon();
  }

  private onGoal(): void {
    if (this.model.onGoal()) this.raiseLevel();
  }

  /** The level counts at once, so leaving before the success view shows loses nothing. */
  private raiseLevel(): void {
    const record = CmgExcavateManager.instance.getExcavateData();
    if (record) record.level = record.level + 1;
  }

  private onTouchMove(e: EventTouch): void {
    const start = e.getStartLocation();
    const now = e.getLocation();
    this.model.steer(now.x - start.x, now.y - start.y);
  }

  update(dt: number): void {
    const stage = this.model.gameStage;
    this.model.step(dt);
    if (stage === ExcavateGameStage.Suspend) this.easeCamera(this.followPoint(this.model.worldPos), 5 * dt);
    const m = this.model;
    if (m.placed) {
      const arr = this.ndArr!;
      if (m.advanced) this.easeCamera(this.followPoint(m.worldPos), 5 * dt);
      arr.setWorldPosition(m.worldPos);
      arr.angle = (Math.atan2(m.dir.x, -m.dir.y) * 180) / Math.PI;
    }
    if (m.walkPoint) {
      const world = this.ndBit!.convertToWorldSpaceAR(m.walkPoint);
      const target = this.cameraSpace(world);
      target.x = Math.max(-this.cameraDeviation, Math.min(this.cameraDeviation, target.x));
      this.easeCamera(target, 5 * dt);
    }
    this.showGauge();
    this.cullItems();
  }

  private showGauge(): void {
    if (this.frontSprite && this.frontSprite.fillRange !== this.model.gauge) this.frontSprite.fillRange = this.model.gauge;
  }

  /** Items off the camera's view are hidden. */
  private cullItems(): void {
    const cam = this.camera;
    if (!cam || !this.mapCtrl || !this.ndMap) return;
    const half = (0.5 * view.getVisibleSize().height) / cam.zoomRatio;
    const y = cam.node.getWorldPosition(this.scratch).y - this.ndMap.getWorldPosition().y;
    this.mapCtrl.showItemsWithin(y - half, y + half);
  }

  /** The map and the drawing as the model sees them. */
  private digWorld(): ExcavateDigWorld {
    return {
      section: (y) => this.section(y),
      entries: (section) => this.entries(section),
      wallRowCount: () => this.wallRowCount(),
      wall: (row, side) => this.wall(row, side),
      build: (section) => this.build(section),
      began: () => this.began(),
      touched: (item) => this.touched(item),
      won: () => this.won(),
      progress: (share) => this.progress(share),
      dug: (from, to) => this.dug(from, to),
      hair: (at) => this.hair(at),
      dry: () => this.dry(),
      replay: () => this.replay(),
      endStarted: () => this.endStarted(),
      ended: (won) => this.ended(won),
    };
  }

  // what the model reads of the map

  private section(y: number): number {
    return this.mapCtrl ? this.mapCtrl.limrToMap(y) : 1;
  }

  private entries(section: number): readonly ExcavateDigEntry[] {
    return this.mapCtrl?.obstacleMap.get(section) ?? NO_ENTRIES;
  }

  private wallRowCount(): number {
    return this.line ? this.line.childrenCount : 0;
  }

  private wall(row: number, side: 0 | 1): readonly PointLike[] | null {
    const wall = this.line?.children[row]?.children[side];
    return wall && wall.activeInHierarchy ? Utils.getArrRect(wall) : null;
  }

  private build(section: number): void {
    this.mapCtrl?.onGenerateMap(section);
  }

  // what the model tells the drawing

  private began(): void {
    if (this.line) {
      this.line.active = true;
      for (const wallRow of this.line.children) for (const wall of wallRow.children) wall.active = true;
    }
    const started = this.started;
    this.started = null;
    started?.();
  }

  private touched(item: ExcavateDigItem): void {
    if (!(item instanceof ExcavateItemBase)) return;
    item.touch();
    if (this.ndArr) item.setNdArr(this.ndArr);
  }

  private won(): void {
    this.raiseLevel();
    this.sendEvent(emCmgExcavateEvent.EndFriutGame);
  }

  private progress(share: number): void {
    this.upDataProCb?.(share);
  }

  /** A new stretch of tunnel: one segment into each tunnel layer, and the water trail again. */
  private dug(from: Vec2, to: Vec2): void {
    for (const g of [this.graBg1, this.graBg2]) {
      if (!g) continue;
      g.moveTo(from.x, from.y);
      g.lineTo(to.x, to.y);
      g.stroke();
    }
    this.drawTrend();
  }

  private hair(at: Vec2): boolean {
    if (!this.graBg3 || !this.xuCtrl) return false;
    this.graBg3.lineWidth = 5;
    const dig = this.model.dig;
    this.xuCtrl.draw(this.graBg3, at, () => this.model.hairDone(dig));
    return true;
  }

  private dry(): void {
    this.showGauge();
    this.sendEvent(emCmgExcavateEvent.plantNoWater, true);
  }

  private replay(): void {
    this.node.emit(SHOW_REPLAY, () => {}, () => {});
  }

  private endStarted(): void {
    this.sendEvent(emCmgExcavateEvent.refreshIcon, false, true);
    const camNode = this.camera?.node;
    if (!camNode || !this.camera) return;
    this.cameraTweens.push(
      tween(camNode).to(1, { x: 0, y: 0 }).start(),
      tween(this.camera).to(1, { zoomRatio: 1 }).start(),
    );
  }

  private ended(won: boolean): void {
    if (this.line) this.line.active = false;
    this.showGauge();
    this.endCb?.(won);
  }

  /** The water trail: the last remainder × oilLen units of the path. */
  private drawTrend(): void {
    const g = this.garTrends;
    if (!g) return;
    g.clear();
    const from = this.model.trailFrom();
    if (from < 0) return;
    const pts = this.model.tempDrawPoints;
    g.moveTo(pts[from].x, pts[from].y);
    for (let i = from + 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
    g.stroke();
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
    p.y = Math.max(p.y, 150 - this.model.endHeight);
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
