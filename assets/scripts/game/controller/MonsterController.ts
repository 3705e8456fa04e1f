import type { Prefab } from '@engine/assets';
import { director } from '@engine/core/Director';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import type { MonsterEffectType } from '@game/game/item/monster/MonsterEffectItem';
import { MonsterItem } from '@game/game/item/monster/MonsterItem';
import { DataMgr } from '@game/game/manager/DataMgr';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { CoinFloatAni, CRIT_POOL, DamageFloatAni, FLOAT_POOL, GOLD_POOL, MonsterFloats } from './MonsterFloats';
import { MonsterHpBars } from './MonsterHpBars';
import { MonsterMarkers } from './MonsterMarkers';
import { MonsterRouter } from './MonsterRouter';
import { homePolygonInLayer, spawnPoint } from './MonsterSpawnPoints';

export { CoinFloatAni, CRIT_POOL, DamageFloatAni, damageText, FLOAT_POOL, GOLD_POOL } from './MonsterFloats';
export { MAX_SPAWN_DRAWS } from './MonsterSpawnPoints';

/** Interval of the controller's timer, in seconds. */
const TICK = 0.01;

export const MONSTER_POOL = 'monsterItem';

/** The home outline in world space, with a circle round its centre that holds every point. */
export interface HomeOutline {
  points: Vec2[];
  cx: number;
  cy: number;
  radius: number;
}

// the frame counter the home outline is kept by, read straight: every walking monster asks for the
// outline a hundred times a game second, and a module loader may turn each read of an imported name into a call
const frameStats = director.stats;

/**
 * The numbers a polygon collider's world outline is worked out from (`getWorldPoints`): the
 * collider, its node's world matrix, its offset and its points, as last kept.
 */
class OutlineSource {
  private collider: PolygonCollider | null = null;
  private readonly numbers: number[] = [];

  clear(): void {
    this.collider = null;
    this.numbers.length = 0;
  }

  keep(collider: PolygonCollider): void {
    this.collider = collider;
    const v = this.numbers;
    v.length = 0;
    const m = collider.node.getWorldMatrix();
    v.push(m.a, m.b, m.c, m.d, m.tx, m.ty, collider.offset.x, collider.offset.y);
    for (const p of collider.points) v.push(p.x, p.y);
  }

  /** Whether the collider's outline would be worked out from the same numbers now (signs of zero too). */
  holds(collider: PolygonCollider): boolean {
    const v = this.numbers;
    const points = collider.points;
    if (collider !== this.collider || v.length !== 8 + 2 * points.length) return false;
    const m = collider.node.getWorldMatrix();
    if (!Object.is(v[0], m.a) || !Object.is(v[1], m.b) || !Object.is(v[2], m.c) || !Object.is(v[3], m.d)
      || !Object.is(v[4], m.tx) || !Object.is(v[5], m.ty)
      || !Object.is(v[6], collider.offset.x) || !Object.is(v[7], collider.offset.y)) return false;
    for (let i = 0; i < points.length; i++) {
      if (!Object.is(v[8 + 2 * i], points[i].x) || !Object.is(v[9 + 2 * i], points[i].y)) return false;
    }
    return true;
  }
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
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

  private readonly floats = new MonsterFloats();
  private readonly hpBars = new MonsterHpBars(this);
  private readonly markers = new MonsterMarkers();
  private readonly router = new MonsterRouter();
  private outline: HomeOutline | null = null;
  private outlineFrame = -1;
  private readonly outlineSource = new OutlineSource();
  /** The game time of the last nearest-monster search. */
  private searchedAt = -1;
  private routing = false;
  private readonly homeCentre = new Vec2();
  private readonly monsterAt = new Vec2();

  /** The damage numbers rising now. */
  get floatAniList(): DamageFloatAni[] {
    return this.floats.damages;
  }

  /** The coins rising now. */
  get coinAniList(): CoinFloatAni[] {
    return this.floats.coins;
  }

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
    this.floats.dropSpares();
    this.hpBars.drop();
    this.markers.drop();
    this.router.clear();
  }

  private tick(): void {
    const step = TICK * (FightGameProxy.getInstance().getGameSpeedMult() ?? 1);
    // A frame longer than the interval fires this timer twice in one step, back to back: only the
    // numbers and coins move in between, so a second search would name the same monster again.
    const now = director.getTotalTime();
    if (now !== this.searchedAt) {
      this.searchedAt = now;
      this.updateNearestMonster();
    }
    this.floats.step(step);
  }

  createPool(): void {
    // the old pools' nodes go; so do the finished records that pointed at them
    this.floats.dropSpares();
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
    const list = this.monsterList;
    let k = 0;
    while (k < list.length && list[k].getIndex() !== index) k++;
    if (k < list.length) {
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
    this.router.clear();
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
    this.router.add(item);
  }

  /** The item no longer takes the events of its index (its node goes back to the pool). */
  unrouteMonster(item: MonsterItem): void {
    this.router.remove(item);
  }

  private routeStum(index: number): void {
    this.router.routed(index)?.onMonsterStum(index);
  }

  private routeDead(index: number, coins: number): void {
    this.router.routed(index)?.onMonsterDead(index, coins);
  }

  private routeBeAttack(index: number, damage: number, weaponId: number | null, isCrit: boolean, isShow: boolean): void {
    this.router.routed(index)?.onMonsterBeAttack(index, damage, weaponId, isCrit, isShow);
  }

  private routeMagnetPull(index: number, worldPos: { x: number; y: number }, traction: number): void {
    this.router.routed(index)?.onMonsterMagnetPull(index, worldPos, traction);
  }

  private routeMagnetPullEnd(index: number): void {
    this.router.routed(index)?.onMonsterMagnetPullEnd(index);
  }

  // ---- spawn points ----

  /** Where a new monster of the id starts, in the monster layer (origin at the base's centre). */
  getSpawnPos(id: number): Vec2 {
    return spawnPoint(id, homePolygonInLayer(this.node_homeCollider, this.node_monsterList));
  }

  /**
   * The home outline in world space (`getArrRect` of the home collider), looked at once a frame:
   * worked out again only when the collider, its points or offset, or its node's world matrix have
   * changed (every frame for a home node without a collider).
   */
  getHomeOutline(): HomeOutline | null {
    const home = this.node_homeCollider;
    if (!home || !home.isValid) return null;
    const frame = frameStats.frame;
    if (this.outline && this.outlineFrame === frame) return this.outline;
    this.outlineFrame = frame;
    const collider = home.getComponent(PolygonCollider);
    if (collider && this.outline && this.outlineSource.holds(collider)) return this.outline;
    if (collider) this.outlineSource.keep(collider);
    else this.outlineSource.clear();
    const points = Utils.getArrRect(home);
    let cx = 0, cy = 0;
    for (const p of points) { cx += p.x; cy += p.y; }
    cx /= points.length || 1;
    cy /= points.length || 1;
    let far = 0;
    for (const p of points) {
      const dx = p.x - cx, dy = p.y - cy;
      far = Math.max(far, dx * dx + dy * dy);
    }
    // One root instead of a hypot a point. The circle only rules monsters out before the exact
    // test, so it is made a hair wider than the farthest point: rounding can never make it too small.
    const radius = Math.sqrt(far) * (1 + 1e-9);
    this.outline = { points, cx, cy, radius };
    return this.outline;
  }

  // ---- queries of the weapons ----

  getMonsterList(): MonsterItem[] {
    return this.monsterList;
  }

  getMonsterItemByIndex(index: number): MonsterItem | null {
    const item = this.router.lookup(index);
    if (item) return item;
    // the router holds the monsters on the field; the list stays the answer for any put there otherwise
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
      const cx = c.x, cy = c.y;
      let bestD = 1e9 * 1e9;
      const p = this.monsterAt;
      // Whether a monster can be hit is asked only of one nearer than the best so far: the same
      // monster wins, and most monsters are ruled out by their distance alone.
      const list = this.monsterList;
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        // from the layer's matrix, which all monsters share, not each monster's own
        m.node.getWorldOrigin(p);
        const dx = p.x - cx, dy = p.y - cy;
        const d = dx * dx + dy * dy;
        if (d < bestD) {
          const data = m.data;
          if (!data || !data.canBeAttack) continue;
          bestD = d;
          best = m;
        }
      }
    }
    this.nearestMonster = best;
  }

  // ---- what floats over the monsters ----

  showDamage(damage: number, isCrit: boolean, worldPos: { x: number; y: number }): void {
    this.floats.showDamage(this.node_damageParent, damage, isCrit, worldPos);
  }

  showGetCoin(count: number, worldPos: { x: number; y: number }): void {
    this.floats.showGetCoin(this.node_damageParent, count, worldPos);
  }

  monsterBindHpPro(data: MonsterInfo, worldPos: { x: number; y: number }): number | null {
    return this.hpBars.bind(this.node_hpProParent, this.item_monsterHpPro, data, worldPos);
  }

  updateHpPos(handle: number, worldPos: { x: number; y: number }): void {
    this.hpBars.moveTo(this.node_hpProParent, handle, worldPos);
  }

  /**
   * Reads the spaces of the hp-bar layer, the marker layer or both, for a run of `moveHpBarSynced`
   * and `moveMarkerSynced` calls: moving bars and markers cannot move their layers, so each layer's
   * world matrix is read once for one monster's overlay instead of once for each bar and marker.
   */
  syncOverlaySpaces(hpBar: boolean, markers: boolean): void {
    const hpLayer = this.node_hpProParent;
    const markerLayer = this.node_monsterEffectParent;
    if (hpBar && hpLayer) this.hpBars.sync(hpLayer);
    if (markers && markerLayer) this.markers.sync(markerLayer);
  }

  /** `updateHpPos` right after `syncOverlaySpaces`, with no layer moved since. */
  moveHpBarSynced(handle: number, worldPos: { x: number; y: number }): void {
    const layer = this.node_hpProParent;
    if (layer) this.hpBars.moveToSynced(layer, handle, worldPos);
  }

  /** `updateEffectPos` right after `syncOverlaySpaces`, with no layer moved since. */
  moveMarkerSynced(handle: number, worldPos: { x: number; y: number }): void {
    const layer = this.node_monsterEffectParent;
    if (layer) this.markers.moveToSynced(layer, handle, worldPos);
  }

  updateHpPro(handle: number, ratio: number): void {
    this.hpBars.setRatio(this.node_hpProParent, handle, ratio);
  }

  freeHpPro(handle: number): void {
    this.hpBars.free(this.node_hpProParent, handle);
  }

  bindMonsterEffect(type: MonsterEffectType, worldPos: { x: number; y: number }, loop: boolean): number | null {
    return this.markers.bind(this.node_monsterEffectParent, this.node_monsterEffect, type, worldPos, loop);
  }

  updateEffectPos(handle: number, worldPos: { x: number; y: number }): void {
    this.markers.moveTo(this.node_monsterEffectParent, handle, worldPos);
  }

  updateEffect(handle: number): void {
    this.markers.replay(this.node_monsterEffectParent, handle);
  }

  freeEffectNode(handle: number): void {
    this.markers.free(this.node_monsterEffectParent, handle);
  }

  clearEffectList(): void {
    this.markers.clear(this.node_monsterEffectParent);
  }
}
