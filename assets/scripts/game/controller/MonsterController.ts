import { instantiate, type Prefab, SpriteFrame } from '@engine/assets';
import { director } from '@engine/core/Director';
import { Mat23 } from '@engine/core/math/Mat23';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Intersection } from '@engine/physics/Intersection';
import { Label, ProgressBar, Sprite } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import { MonsterEffectItem, type MonsterEffectType } from '@game/game/item/monster/MonsterEffectItem';
import { MonsterItem } from '@game/game/item/monster/MonsterItem';
import { DataMgr } from '@game/game/manager/DataMgr';
import { MonsterMoveType, type MonsterInfo } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';

/** Interval of the controller's timer, in seconds. */
const TICK = 0.01;
/** Draws of a spawn point before the search gives up and takes the last point outside the base. */
export const MAX_SPAWN_DRAWS = 1000;

export const MONSTER_POOL = 'monsterItem';
export const FLOAT_POOL = 'lbl_float';
export const CRIT_POOL = 'lbl_crit';
export const GOLD_POOL = 'node_floatGold';

/** A floating number or coin: rises from where it was made and hides when its time is used up. */
abstract class FloatAni {
  y0: number;
  remaining: number;

  constructor(public node: Node, readonly duration: number, private readonly rise: number) {
    this.y0 = node.y;
    this.remaining = duration;
  }

  /** Starts again for another node, as a new record would (the controller reuses finished ones). */
  protected restart(node: Node): void {
    this.node = node;
    this.y0 = node.y;
    this.remaining = this.duration;
  }

  get finished(): boolean {
    return this.remaining <= 0;
  }

  step(dt: number): void {
    this.remaining -= dt;
    if (this.remaining <= 0) {
      this.node.active = false;
      return;
    }
    this.node.y = this.y0 + 35 + this.rise * ((this.duration - this.remaining) / this.duration);
  }
}

/** A damage number: 0.5 s, rising 35 units above its start plus 35. */
export class DamageFloatAni extends FloatAni {
  constructor(node: Node, public isCrit: boolean) {
    super(node, 0.5, 35);
  }

  reuse(node: Node, isCrit: boolean): this {
    this.restart(node);
    this.isCrit = isCrit;
    return this;
  }
}

/** A coin fly-out: 1 s, rising 50 units above its start plus 35. */
export class CoinFloatAni extends FloatAni {
  constructor(node: Node) {
    super(node, 1, 50);
  }

  reuse(node: Node): this {
    this.restart(node);
    return this;
  }
}

/** The home outline in world space, with its bounding circle, as read in one frame. */
export interface HomeOutline {
  points: Vec2[];
  cx: number;
  cy: number;
  radius: number;
}

/**
 * World points into one layer's space, as `convertToNodeSpaceAR` gives them, without making a
 * matrix and a point each time: the inverse is kept while the layer's world matrix is unchanged.
 */
class LayerSpace {
  private readonly world = new Mat23(NaN);
  private readonly inverse = new Mat23();

  /** The point in the layer's space, written to `out`. */
  toLayer(layer: Node, p: { x: number; y: number }, out: Vec2): Vec2 {
    const m = layer.getWorldMatrix();
    const w = this.world;
    if (m.a !== w.a || m.b !== w.b || m.c !== w.c || m.d !== w.d || m.tx !== w.tx || m.ty !== w.ty) {
      w.copy(m);
      Mat23.invert(this.inverse, m);
    }
    return this.inverse.apply(p.x, p.y, out);
  }
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** "-" and the damage rounded down to two decimals in its shortest form: 12.3456 → "-12.34", 7 → "-7". */
export function damageText(d: number): string {
  // 0.29 * 100 is 28.999…: a hair of slack keeps exact decimals from losing a cent
  return `-${Math.floor(d * 100 + 1e-7) / 100}`;
}

/**
 * The monsters of the current wave: turns a wave into a shuffled list, keeps at most 120 of them
 * on the field, places each newcomer, spawns summons, names the monster nearest to the base, and
 * draws what floats over the monsters: damage numbers, coins, hp bars and hit markers.
 */
export class MonsterController extends BaseCtrl {
  static Instance: MonsterController | null = null;

  monsterItem: Prefab | null = null;
  node_monsterList: Node | null = null;
  node_homeCollider: Node | null = null;
  node_float: Prefab | null = null;
  lbl_crit: Prefab | null = null;
  node_floatGold: Prefab | null = null;
  node_damageParent: Node | null = null;
  node_hpProParent: Node | null = null;
  item_monsterHpPro: Prefab | null = null;
  node_monsterEffectParent: Node | null = null;
  node_monsterEffect: Prefab | null = null;

  readonly maxShowMonsterCnt = 120;
  index = 0;
  monsterList: MonsterItem[] = [];
  prepareMonster: number[] = [];
  monsterRound = -1;
  nearestMonster: MonsterItem | null = null;
  floatAniList: DamageFloatAni[] = [];
  coinAniList: CoinFloatAni[] = [];
  /** Finished records, kept for the next numbers and coins: a battle shows hundreds a second. */
  private readonly spareDamageAnis: DamageFloatAni[] = [];
  private readonly spareCoinAnis: CoinFloatAni[] = [];

  private outline: HomeOutline | null = null;
  private outlineFrame = -1;
  private readonly hpFrames = new Map<string, SpriteFrame>();
  /** The item holding each monster index: the per-monster events go to that item alone. */
  private readonly itemByIndex = new Map<number, MonsterItem>();
  private routing = false;
  /** The progress bar of each hp-bar handle, as last found on that child. */
  private readonly hpPros: (ProgressBar | undefined)[] = [];
  private readonly hpSpace = new LayerSpace();
  private readonly effectSpace = new LayerSpace();
  private readonly damageSpace = new LayerSpace();
  private readonly at = new Vec2();
  private readonly homeCentre = new Vec2();
  private readonly monsterAt = new Vec2();

  protected override onLoad(): void {
    MonsterController.Instance = this;
  }

  protected override start(): void {
    this.addEvent(EventConstants.Monster_Dead_Ani_End, this.onMonsterDead);
    this.createPool();
    // runs while the battle is paused too, so numbers and coins finish rising
    this.schedule(this.tick, TICK);
  }

  protected override onDestroy(): void {
    if (MonsterController.Instance === this) MonsterController.Instance = null;
    // what the controller kept for reuse points at nodes of the pools it made: let them go with it
    this.dropKept();
  }

  private dropKept(): void {
    this.spareDamageAnis.length = 0;
    this.spareCoinAnis.length = 0;
    this.hpPros.length = 0;
    this.itemByIndex.clear();
  }

  private tick(): void {
    const step = TICK * (FightGameProxy.getInstance().getGameSpeedMult() ?? 1);
    this.updateNearestMonster();
    this.stepFloats(this.floatAniList, step);
    this.stepFloats(this.coinAniList, step);
  }

  createPool(): void {
    // the old pools' nodes go; so do the finished records that pointed at them
    this.spareDamageAnis.length = 0;
    this.spareCoinAnis.length = 0;
    const pools = PoolMgr.getInstance();
    pools.creatrePool(MONSTER_POOL, this.monsterItem, 15);
    pools.creatrePool(FLOAT_POOL, this.node_float, 1);
    pools.creatrePool(CRIT_POOL, this.lbl_crit, 1);
    pools.creatrePool(GOLD_POOL, this.node_floatGold, 15);
  }

  // ---- the wave ----

  /** Starts wave r: its row's monsters, shuffled, placed up to 120 at a time. */
  setMonsterList(round: number): void {
    this.monsterRound = round;
    for (const item of this.monsterList) this.unrouteMonster(item);
    this.monsterList = [];
    this.prepareMonster = [];
    const dm = DataMgr.getInstance();
    const tides = dm.getAllTideCfg();
    const n = num(tides[tides.length - 1]?.tide);
    const row = n > 0 ? (dm.getTideCfgByTide(round % n === 0 ? n : round % n) as Record<string, unknown> | null) : null;
    if (!row) {
      LogMgr.getInstance().error('无波数配置');
      return;
    }
    const ids: number[] = [];
    dm.getAllMonsterCfg().forEach((monster, k) => {
      const count = num(row[`monster_${k + 1}`]);
      for (let i = 0; i < count; i++) ids.push(num(monster.id));
    });
    const order = Utils.randomDiffIndex(ids.length, ids.length, []);
    this.prepareMonster = order.map((i) => ids[i]);
    this.refreshMonsterList();
  }

  /** Brings in waiting monsters while fewer than 120 are on the field; reports an empty wave. */
  refreshMonsterList(): void {
    const layer = this.node_monsterList;
    while (layer && this.monsterList.length < this.maxShowMonsterCnt && this.prepareMonster.length > 0) {
      const node = PoolMgr.getInstance().getNode(MONSTER_POOL);
      const item = node?.getComponent(MonsterItem);
      if (!node || !item) {
        LogMgr.getInstance().error('monster pool "monsterItem" gave no monster; the wave waits');
        break;
      }
      layer.addChild(node);
      node.active = true;
      const id = this.prepareMonster[0];
      const pos = this.getSpawnPos(id);
      node.setPosition(pos.x, pos.y);
      item.initMonster(this.index, id, this.monsterRound, pos);
      this.monsterList.push(item);
      this.index++;
      this.prepareMonster.shift();
    }
    if (this.monsterList.length === 0 && this.prepareMonster.length === 0) this.sendEvent(EventConstants.Monster_Empty);
  }

  /** Adds `count` monsters of the id round a point of the monster layer; summons ignore the 120 limit. */
  summonMonster(id: number, count: number, pos: { x: number; y: number }): void {
    const layer = this.node_monsterList;
    if (!layer) return;
    for (let i = 0; i < count; i++) {
      const node = PoolMgr.getInstance().getNode(MONSTER_POOL);
      const item = node?.getComponent(MonsterItem);
      if (!node || !item) {
        LogMgr.getInstance().error('monster pool "monsterItem" gave no monster for a summon');
        return;
      }
      layer.addChild(node);
      node.active = true;
      const at = new Vec2(pos.x + Utils.randomRang(-50, 50), pos.y + Utils.randomRang(-50, 50));
      node.setPosition(at.x, at.y);
      this.monsterList.push(item);
      item.initMonster(this.index, id, this.monsterRound, at);
      this.index++;
    }
  }

  /** A monster finished dying: its node goes back to the pool and the next one comes in. */
  onMonsterDead(index: number): void {
    const k = this.monsterList.findIndex((m) => m.getIndex() === index);
    if (k >= 0) {
      const [item] = this.monsterList.splice(k, 1);
      this.unrouteMonster(item);
      PoolMgr.getInstance().freeNode(MONSTER_POOL, item.node);
    }
    this.refreshMonsterList();
  }

  clearMonsterList(): void {
    for (const item of this.monsterList) {
      item.clearItem();
      PoolMgr.getInstance().freeNode(MONSTER_POOL, item.node);
    }
    this.itemByIndex.clear();
    this.node_monsterList?.destroyAllChildren();
    this.monsterList = [];
    this.prepareMonster = [];
    this.nearestMonster = null;
  }

  // ---- the per-monster events ----

  /**
   * Routes the events that carry a monster's index first (hit, death, stun, magnetic pull) to the
   * item holding that index. Other listeners of those events still hear every one; the monster
   * items are reached through one listener here instead of each hearing every monster's hits.
   * The listeners are bound with the first monster, where the items used to bind their own.
   */
  routeMonsterEvents(item: MonsterItem): void {
    if (!this.routing) {
      this.routing = true;
      this.addEvent(EventConstants.Monster_BeStum, this.routeStum);
      this.addEvent(EventConstants.Monster_Dead, this.routeDead);
      this.addEvent(EventConstants.Monster_BeAttack, this.routeBeAttack);
      this.addEvent(EventConstants.Monster_Magnet_Pull, this.routeMagnetPull);
      this.addEvent(EventConstants.Monster_Magnet_Pull_End, this.routeMagnetPullEnd);
    }
    const index = item.getIndex();
    if (index >= 0) this.itemByIndex.set(index, item);
  }

  /** The item no longer takes the events of its index (its node goes back to the pool). */
  unrouteMonster(item: MonsterItem): void {
    const index = item.getIndex();
    if (this.itemByIndex.get(index) === item) this.itemByIndex.delete(index);
  }

  /** The live item holding the index, if any. */
  private routed(index: number): MonsterItem | null {
    const item = this.itemByIndex.get(index);
    return item && item.isValid && item.getIndex() === index ? item : null;
  }

  private routeStum(index: number): void {
    this.routed(index)?.onMonsterStum(index);
  }

  private routeDead(index: number, coins: number): void {
    this.routed(index)?.onMonsterDead(index, coins);
  }

  private routeBeAttack(index: number, damage: number, weaponId: number | null, isCrit: boolean, isShow: boolean): void {
    this.routed(index)?.onMonsterBeAttack(index, damage, weaponId, isCrit, isShow);
  }

  private routeMagnetPull(index: number, worldPos: { x: number; y: number }, traction: number): void {
    this.routed(index)?.onMonsterMagnetPull(index, worldPos, traction);
  }

  private routeMagnetPullEnd(index: number): void {
    this.routed(index)?.onMonsterMagnetPullEnd(index);
  }

  // ---- spawn points ----

  /** Where a new monster of the id starts, in the monster layer (origin at the base's centre). */
  getSpawnPos(id: number): Vec2 {
    const row = DataMgr.getInstance().getMonsterCfgById(id) as Record<string, unknown> | null;
    const polygon = this.homePolygonInLayer();
    if (num(row?.move) === MonsterMoveType.airDrop) {
      const radius = num(row?.attackRange) * FightGameProxy.getInstance().getUnitDistance();
      return this.drawSpawn(150, polygon, (p) => !Intersection.pointInPolygon(p, polygon)
        && Intersection.polygonCircle(polygon, { position: p, radius }), id);
    }
    return this.drawSpawn(600, polygon, (p) => Math.hypot(p.x, p.y) > 550, id);
  }

  /**
   * Draws x and y from −half to half until the point is accepted. The search is bounded: an outline
   * that covers the whole square, or an air drop with no reach, would otherwise never end. At the
   * bound it takes the last point drawn outside the outline (or, with none, the edge of the square).
   */
  private drawSpawn(half: number, polygon: Vec2[], accept: (p: Vec2) => boolean, id: number): Vec2 {
    let lastOutside: Vec2 | null = null;
    for (let i = 0; i < MAX_SPAWN_DRAWS; i++) {
      const p = new Vec2(Utils.randomRang(-half, half), Utils.randomRang(-half, half));
      if (accept(p)) return p;
      if (!Intersection.pointInPolygon(p, polygon)) lastOutside = p;
    }
    const at = lastOutside ?? new Vec2(half, half);
    LogMgr.getInstance().error(`no spawn point for monster ${id} after ${MAX_SPAWN_DRAWS} draws; placing it at (${at.x}, ${at.y})`);
    return at;
  }

  /** The home outline in the monster layer's coordinates. */
  private homePolygonInLayer(): Vec2[] {
    const home = this.node_homeCollider;
    const layer = this.node_monsterList;
    if (!home || !layer) return [];
    return Utils.getArrRect(home).map((p) => layer.convertToNodeSpaceAR(p));
  }

  /** The home outline in world space (`getArrRect` of the home collider), read once a frame. */
  getHomeOutline(): HomeOutline | null {
    const home = this.node_homeCollider;
    if (!home || !home.isValid) return null;
    const frame = director.getTotalFrames();
    if (this.outline && this.outlineFrame === frame) return this.outline;
    const points = Utils.getArrRect(home);
    let cx = 0, cy = 0;
    for (const p of points) { cx += p.x; cy += p.y; }
    cx /= points.length || 1;
    cy /= points.length || 1;
    let radius = 0;
    for (const p of points) radius = Math.max(radius, Math.hypot(p.x - cx, p.y - cy));
    this.outline = { points, cx, cy, radius };
    this.outlineFrame = frame;
    return this.outline;
  }

  // ---- queries of the weapons ----

  getMonsterList(): MonsterItem[] {
    return this.monsterList;
  }

  getMonsterItemByIndex(index: number): MonsterItem | null {
    const item = this.itemByIndex.get(index);
    if (item && item.getIndex() === index) return item;
    // the map holds the monsters on the field; the list stays the answer for any put there otherwise
    for (const m of this.monsterList) if (m.getIndex() === index) return m;
    return null;
  }

  /** The attackable monster nearest to the base as last computed, or none when it can no longer be hit. */
  getNearestMonster(): MonsterItem | null {
    const m = this.nearestMonster;
    if (!m || !m.node || !m.node.isValid || !m.getData()?.canBeAttack) return null;
    return m;
  }

  private updateNearestMonster(): void {
    const home = this.node_homeCollider;
    let best: MonsterItem | null = null;
    if (home && home.isValid) {
      const c = home.convertToWorldSpaceAR(Vec2.ZERO, this.homeCentre);
      let bestD = 1e9 * 1e9;
      const p = this.monsterAt;
      for (const m of this.monsterList) {
        if (!m.getData()?.canBeAttack) continue;
        m.node.convertToWorldSpaceAR(Vec2.ZERO, p);
        const d = (p.x - c.x) * (p.x - c.x) + (p.y - c.y) * (p.y - c.y);
        if (d < bestD) {
          bestD = d;
          best = m;
        }
      }
    }
    this.nearestMonster = best;
  }

  // ---- damage numbers and coins ----

  showDamage(damage: number, isCrit: boolean, worldPos: { x: number; y: number }): void {
    if (!PlayerMgr.getInstance().getUserData().getShowDamage()) return;
    const layer = this.node_damageParent;
    const node = PoolMgr.getInstance().getNode(isCrit ? CRIT_POOL : FLOAT_POOL);
    if (!layer || !node) return;
    layer.addChild(node);
    node.active = true;
    node.setPosition(this.damageSpace.toLayer(layer, worldPos, this.at));
    const label = node.getComponent(Label);
    const miss = node.children[0];
    if (damage === 0) {
      if (label) label.string = '';
      if (miss) miss.active = true;
    } else {
      if (label) label.string = damageText(damage);
      if (miss) miss.active = false;
    }
    const spare = this.spareDamageAnis.pop();
    this.floatAniList.push(spare ? spare.reuse(node, isCrit) : new DamageFloatAni(node, isCrit));
  }

  showGetCoin(count: number, worldPos: { x: number; y: number }): void {
    const layer = this.node_damageParent;
    const node = PoolMgr.getInstance().getNode(GOLD_POOL);
    if (!layer || !node) return;
    layer.addChild(node);
    node.active = true;
    node.setPosition(this.damageSpace.toLayer(layer, worldPos, this.at));
    const label = node.getChildByName('lbl_count')?.getComponent(Label);
    if (label) label.string = `+${count}`;
    const spare = this.spareCoinAnis.pop();
    this.coinAniList.push(spare ? spare.reuse(node) : new CoinFloatAni(node));
  }

  private stepFloats(list: (DamageFloatAni | CoinFloatAni)[], step: number): void {
    const pools = PoolMgr.getInstance();
    // in place, in order: finished records leave the list, the others move up
    let keep = 0;
    for (let i = 0; i < list.length; i++) {
      const rec = list[i];
      if (rec.finished) {
        rec.node.removeFromParent();
        if (rec instanceof DamageFloatAni) {
          pools.freeNode(rec.isCrit ? CRIT_POOL : FLOAT_POOL, rec.node);
          this.spareDamageAnis.push(rec);
        } else {
          pools.freeNode(GOLD_POOL, rec.node);
          this.spareCoinAnis.push(rec);
        }
      } else {
        rec.step(step);
        list[keep++] = rec;
      }
    }
    list.length = keep;
  }

  // ---- hp bars ----

  monsterBindHpPro(data: MonsterInfo, worldPos: { x: number; y: number }): number | null {
    const layer = this.node_hpProParent;
    if (!layer) return null;
    let k = layer.children.findIndex((c) => !c.active);
    if (k < 0) {
      if (!this.item_monsterHpPro) return null;
      layer.addChild(instantiate(this.item_monsterHpPro));
      k = layer.childrenCount - 1;
    }
    const bar = layer.children[k];
    bar.active = true;
    const limit = Number(DataMgr.getInstance().getParam(ParamType.monsterHpLimit));
    const res = ResHelper.getMonsterHpPro(Number.isFinite(limit) && data.maxHp >= limit);
    this.withHpFrame(res.bundle, res.path, (frame) => {
      const sprite = bar.children[0]?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
    const row = DataMgr.getInstance().getMonsterCfgById(data.monsterId) as Record<string, unknown> | null;
    const size = Number(row?.hpsize);
    bar.setScale(Number.isFinite(size) && size > 0 ? size : 1);
    const pro = this.hpPro(k);
    if (pro) pro.progress = 1;
    bar.setPosition(this.hpSpace.toLayer(layer, worldPos, this.at));
    return k;
  }

  private withHpFrame(bundle: string, path: string, use: (frame: SpriteFrame) => void): void {
    const known = this.hpFrames.get(path);
    if (known && known.isValid) {
      use(known);
      return;
    }
    this.loadResFromBundle(bundle, path, SpriteFrame, (frame) => {
      this.hpFrames.set(path, frame);
      use(frame);
    });
  }

  private child(layer: Node | null, handle: number | null): Node | null {
    if (!layer || handle === null || handle === undefined) return null;
    return layer.children[handle] ?? null;
  }

  updateHpPos(handle: number, worldPos: { x: number; y: number }): void {
    const bar = this.child(this.node_hpProParent, handle);
    if (bar) bar.setPosition(this.hpSpace.toLayer(this.node_hpProParent!, worldPos, this.at));
  }

  updateHpPro(handle: number, ratio: number): void {
    const pro = this.hpPro(handle);
    if (pro) pro.progress = ratio;
  }

  /** The progress bar of the hp bar at that handle (found once per child, as bars are only ever reused). */
  private hpPro(handle: number): ProgressBar | null {
    const bar = this.child(this.node_hpProParent, handle);
    if (!bar) return null;
    const known = this.hpPros[handle];
    if (known && known.node === bar) return known;
    const pro = bar.getComponent(ProgressBar);
    if (pro) this.hpPros[handle] = pro;
    return pro;
  }

  freeHpPro(handle: number): void {
    const bar = this.child(this.node_hpProParent, handle);
    if (bar) bar.active = false;
  }

  // ---- hit markers ----

  bindMonsterEffect(type: MonsterEffectType, worldPos: { x: number; y: number }, loop: boolean): number | null {
    const layer = this.node_monsterEffectParent;
    if (!layer) return null;
    const at = this.effectSpace.toLayer(layer, worldPos, this.at);
    const k = layer.children.findIndex((c) => !c.active);
    if (k >= 0) {
      const node = layer.children[k];
      node.active = true;
      node.setPosition(at);
      node.getComponent(MonsterEffectItem)?.initEffect(type, loop);
      return k;
    }
    if (!this.node_monsterEffect) return null;
    const node = instantiate(this.node_monsterEffect);
    layer.addChild(node);
    node.active = true;
    node.setPosition(at);
    const eff = node.getComponent(MonsterEffectItem);
    eff?.initEffect(type, loop);
    eff?.changeIsShow(true);
    return layer.childrenCount - 1;
  }

  updateEffectPos(handle: number, worldPos: { x: number; y: number }): void {
    const node = this.child(this.node_monsterEffectParent, handle);
    if (node) node.setPosition(this.effectSpace.toLayer(this.node_monsterEffectParent!, worldPos, this.at));
  }

  updateEffect(handle: number): void {
    this.child(this.node_monsterEffectParent, handle)?.getComponent(MonsterEffectItem)?.updateEffect();
  }

  freeEffectNode(handle: number): void {
    const node = this.child(this.node_monsterEffectParent, handle);
    if (!node) return;
    node.getComponent(MonsterEffectItem)?.changeIsShow(false);
    node.active = false;
  }

  clearEffectList(): void {
    for (const node of this.node_monsterEffectParent?.children ?? []) {
      // a marker whose picture is still loading must not show itself when it arrives
      node.getComponent(MonsterEffectItem)?.changeIsShow(false);
      node.active = false;
    }
  }
}
