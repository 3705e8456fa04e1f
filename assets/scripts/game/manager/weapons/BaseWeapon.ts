import type { Node } from '@engine/core/Node';
import type { Mat23 } from '@engine/core/math/Mat23';
import { Vec2 } from '@engine/core/math/Vec2';
import { Intersection, type PointLike } from '@engine/physics/Intersection';
import { PolygonCollider } from '@engine/physics/PolygonCollider';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import { FightGameProxy, weaponType, type circle, type WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { DataMgr } from '../DataMgr';
import type { MonsterInfo } from '../MonsterMgr';
import { ParamType } from '../ParamType';
import { BattleLinks, type WeaponTarget } from './BattleLinks';
import { paramNumber, SHOWN_HITS, UNIT } from './BattleNumbers';
import { polygonTouchesCircle, ReachBox } from './WeaponReach';

export { paramNumber, SHOWN_HITS, skillValue, UNIT } from './BattleNumbers';

/** Column names of the weapon types, so that every hit does not build the text again. */
const TYPE_COLUMNS: string[] = [];

/** Answers of `isWeaponOfType` by id and type, for the weaponCfg sheet they were read from. */
let typeAnswers = new Map<number, boolean>();
let typeAnswersSheet: unknown = null;

/** Whether the weaponCfg row of the id flags the weapon type (column "type" + value above 0). */
export function isWeaponOfType(id: number, type: weaponType): boolean {
  // asked on every weapon step and every hit: the answer is kept until the sheet is replaced
  const data = DataMgr.getInstance();
  const sheet = data.data?.weaponCfg;
  if (sheet !== typeAnswersSheet) {
    typeAnswers = new Map();
    typeAnswersSheet = sheet;
  }
  const kept = Number.isInteger(id) && Number.isInteger(type) && type >= 0 && type < 64;
  const key = id * 64 + type;
  if (kept) {
    const known = typeAnswers.get(key);
    if (known !== undefined) return known;
  }
  const row = data.getWeaponCfgById(id);
  let answer = false;
  if (row) {
    const column = TYPE_COLUMNS[type] ?? (TYPE_COLUMNS[type] = `type${type}`);
    answer = Number(row[column]) > 0;
  }
  if (kept) typeAnswers.set(key, answer);
  return answer;
}

/** The hit circle of the monster being tested; see `hitCircle`. */
const testCircle: circle = { position: new Vec2(), radius: 0 };

/**
 * A monster's hit circle for a test made at once: written into one kept circle when the monster
 * can do so, so that testing every monster on the field makes nothing. The circle is good until
 * the next call; anything kept takes `getBeAtkArea` instead.
 */
export function hitCircle(m: WeaponTarget): circle {
  return m.writeBeAtkArea ? m.writeBeAtkArea(testCircle) : m.getBeAtkArea();
}

/**
 * What a weapon's attack outline was worked out from: the collider's point list and offset and
 * the world transform. A collider's outline is changed by giving it a new point list.
 */
class KeptOutline {
  points: readonly PointLike[] | null = null;
  n = -1;
  ox = NaN;
  oy = NaN;
  a = NaN;
  b = NaN;
  c = NaN;
  d = NaN;
  tx = NaN;
  ty = NaN;

  keep(points: readonly PointLike[], ox: number, oy: number, m: Mat23): void {
    this.points = points;
    this.n = points.length;
    this.ox = ox;
    this.oy = oy;
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
  }

  /** Whether the outline would be worked out from the same numbers now. */
  holds(points: readonly PointLike[], ox: number, oy: number, m: Mat23): boolean {
    return this.points === points && this.n === points.length && Object.is(this.ox, ox) && Object.is(this.oy, oy)
      && Object.is(this.a, m.a) && Object.is(this.b, m.b) && Object.is(this.c, m.c) && Object.is(this.d, m.d)
      && Object.is(this.tx, m.tx) && Object.is(this.ty, m.ty);
  }
}

/** World positions read for one hit and used at once. */
const hitAt = new Vec2();
const weaponAt = new Vec2();

/**
 * A weapon model: a weapon's current numbers (damage, attacks per second, range), its targets
 * and its hits. It holds the weapon's nodes but does not own them; a component drives it and
 * draws what its `Weapon_Attack_Succ` announces.
 *
 * A subclass sets `id` and its fixed numbers, then calls its own `updateWeaponInfo` and sets
 * `monsterKill` to 0, in its constructor.
 */
export class BaseWeapon {
  id = 0 as WeaponId;
  /** Number among the instances of the kind: 1.. for standing weapons, 0.. for fish booms. */
  index: number;
  weaponNode: Node;
  /** Its polygon collider, in world space, is the attack area; without one the weapon never fires. */
  node_atkArea: Node | null;
  baseAttack = 0;
  baseSpeed = 0;
  /** Base range in distance units. */
  baseDisMax = 0;
  shootTimes = 0;
  monsterKill = 0;
  /** Added to both bounds of the range. */
  readonly disAdd = 1;
  /** The kill callback of every hit, made once. */
  private readonly countKill = (): void => { this.monsterKill++; };
  /** The attack area's world outline, written again at each `getAtkArea`. */
  private readonly areaPoints: Vec2[] = [];
  /** The cards' shares of the damage factor as last read, with what they were read from. */
  private readonly commonKept = {
    buffs: null as BuffMgr | null, stamp: null as number | null, supplies: null as unknown, cnt: NaN,
    eat: 0, pull: 0, alone: 0, confidence: 0,
  };
  private readonly specKept = {
    buffs: null as BuffMgr | null, stamp: null as number | null, supplies: null as unknown, weapons: null as unknown, id: NaN, value: 0,
  };
  /** The speed as last worked out, with what it was worked out from. */
  private readonly speedKept = {
    buffs: null as BuffMgr | null, stamp: null as number | null, supplies: null as unknown, weapons: null as unknown,
    id: NaN, base: NaN, shots: NaN, value: 0,
  };
  /** What the kept outline was worked out from. */
  private readonly areaKept = new KeptOutline();
  /** The box round the outline `getAtkArea` last gave, for the tests against the area. */
  protected readonly areaBox = new ReachBox();

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    this.weaponNode = weaponNode;
    this.index = index;
    this.node_atkArea = node_atkArea;
  }

  reset(): void {
    this.shootTimes = 0;
  }

  /** Re-reads the kind's numbers and rescales the attack area. */
  updateWeaponInfo(): void {}

  /** Scales the attack-area node so that its radius spans the current range in world pixels. */
  updateAtkArea(): void {
    const area = this.node_atkArea;
    if (!area) {
      LogMgr.getInstance().error(`weapon ${this.id}: no attack area to scale`);
      return;
    }
    const parentScale = area.parent ? area.parent.scaleX : 1;
    const half = area.width / 2;
    if (!(half > 0) || parentScale === 0) {
      // a zero size or a collapsed parent would give an infinite scale
      LogMgr.getInstance().error(`weapon ${this.id}: attack area has no size to scale`);
      return;
    }
    area.setScale((UNIT / half) * this.getCurDisMax() / parentScale);
  }

  /** Damage factor. */
  getCurMult(): number {
    return 1 + this.getWeaponCommonBuffAddMult() + this.getWeaponSpecBuffAddMult(this.id);
  }

  /** The part of the damage factor that every main weapon shares. */
  getWeaponCommonBuffAddMult(): number {
    // this runs for every hit: the cards' values are read again only after a change of the cards
    const buffs = BuffMgr.getInstance();
    const stamp = buffs.getLevelsStamp();
    const supplies = DataMgr.getInstance().data?.suppliesCfg;
    const cnt = buffs.getBuffCnt();
    const kept = this.commonKept;
    if (stamp === null || kept.buffs !== buffs || kept.stamp !== stamp || kept.supplies !== supplies || kept.cnt !== cnt) {
      kept.eat = buffs.getBuffParam(BuffType.eatEnough) * cnt;
      kept.pull = buffs.getBuffParam(BuffType.pullTogether);
      kept.alone = buffs.getBuffParam(BuffType.fightAlone);
      kept.confidence = buffs.getBuffParam(BuffType.doubleConfidence);
      kept.buffs = buffs;
      kept.stamp = stamp;
      kept.supplies = supplies;
      kept.cnt = cnt;
    }
    let add = kept.eat;
    // the unlock list is read only when a card needs it
    const pull = kept.pull;
    const alone = kept.alone;
    if (pull !== 0 || alone !== 0) {
      const unlocked = FightGameProxy.getInstance().getWeaponUnlockList().length;
      add += pull * unlocked;
      if (unlocked === 1) add += alone;
    }
    const confidence = kept.confidence;
    if (confidence !== 0) {
      const home = BattleLinks.homeInfo();
      if (home && home.hp >= home.hpMax) add += confidence;
    }
    return add;
  }

  /** The part of the damage factor that the weapon's types give. */
  getWeaponSpecBuffAddMult(id: number): number {
    const buffs = BuffMgr.getInstance();
    const stamp = buffs.getLevelsStamp();
    const data = DataMgr.getInstance();
    const supplies = data.data?.suppliesCfg;
    const weapons = data.data?.weaponCfg;
    const kept = this.specKept;
    if (stamp !== null && kept.buffs === buffs && kept.stamp === stamp && kept.supplies === supplies && kept.weapons === weapons && kept.id === id) {
      return kept.value;
    }
    let add = 0;
    const piercing = buffs.getBuffParam(BuffType.armorPiercing);
    if (piercing !== 0 && isWeaponOfType(id, weaponType.bullet)) add += piercing;
    const ring = buffs.getBuffParam(BuffType.EnergyRing);
    if (ring !== 0 && isWeaponOfType(id, weaponType.electri)) add += ring;
    const extender = buffs.getBuffParam(BuffType.rangeExtender);
    if (extender !== 0 && isWeaponOfType(id, weaponType.area)) add += extender;
    kept.buffs = buffs;
    kept.stamp = stamp;
    kept.supplies = supplies;
    kept.weapons = weapons;
    kept.id = id;
    kept.value = add;
    return add;
  }

  /** Attacks per second. */
  getCurSpeed(): number {
    // read at every step of the cadence: kept this short, it is worked into the step that reads
    // it, and the speed is worked out again only when something it depends on has changed
    if (!this.speedHolds()) this.workOutSpeed();
    return this.speedKept.value;
  }

  /** Whether the kept speed was worked out from the numbers it would be worked out from now. */
  private speedHolds(): boolean {
    const buffs = BuffMgr.getInstance();
    const stamp = buffs.getLevelsStamp();
    const data = DataMgr.getInstance();
    const kept = this.speedKept;
    return stamp !== null && kept.buffs === buffs && kept.stamp === stamp && kept.supplies === data.data?.suppliesCfg
      && kept.weapons === data.data?.weaponCfg && kept.id === this.id && kept.base === this.baseSpeed && kept.shots === this.shootTimes;
  }

  private workOutSpeed(): void {
    const buffs = BuffMgr.getInstance();
    const data = DataMgr.getInstance();
    let factor = 1 + buffs.getBuffParam(BuffType.speedForce);
    if (isWeaponOfType(this.id, weaponType.bullet)) {
      factor += Math.min(buffs.getBuffParam(BuffType.feelHot, 1), buffs.getBuffParam(BuffType.feelHot) * this.shootTimes);
    }
    const kept = this.speedKept;
    kept.buffs = buffs;
    kept.stamp = buffs.getLevelsStamp();
    kept.supplies = data.data?.suppliesCfg;
    kept.weapons = data.data?.weaponCfg;
    kept.id = this.id;
    kept.base = this.baseSpeed;
    kept.shots = this.shootTimes;
    kept.value = this.baseSpeed * factor;
  }

  /** Range in distance units: the radar bonus included, capped by farestAtkArea. */
  getCurDisMax(): number {
    const radar = BuffMgr.getInstance().getBuffParam(BuffType.radar);
    return Math.min(paramNumber(ParamType.farestAtkArea) + this.disAdd, this.baseDisMax + radar + this.disAdd);
  }

  /** Damage per hit before factors. */
  getCurAttack(): number {
    return this.baseAttack;
  }

  /** Tries one attack; true when it attacked. */
  AttackMonster(_tick?: number): boolean {
    return false;
  }

  /** Deals one hit to the monster's record: factors, far-target bonus and critical roll included. */
  onMonsterBeAtk(data: MonsterInfo, weaponId: number, isShow = true, mult = 1): void {
    const buffs = BuffMgr.getInstance();
    let factor = this.getCurMult();
    // without the card the far-target bonus adds nothing: the distance is measured only with it
    if (buffs.getBuffLevel(BuffType.telescope) !== 0) {
      const item = BattleLinks.monsters()?.getMonsterItemByIndex(data.index);
      if (item && Utils.getDistance(item.node.getWorldPosition(hitAt), this.weaponNode.getWorldPosition(weaponAt)) > paramNumber(ParamType.farDistance) * UNIT) {
        factor += buffs.getBuffParam(BuffType.telescope);
      }
    }
    let damage = factor * this.getCurAttack();
    const crit = Utils.random() < buffs.getBuffParam(BuffType.aimAtHead);
    if (crit) damage *= paramNumber(ParamType.criticalDamageMult, 1);
    damage *= mult;
    data.BeAttackFromWeapon(damage, weaponId, this.countKill, crit, isShow);
  }

  // ---- shared by the kinds ----

  /**
   * The attack area in world space. A polygon collider's outline is written into one list the
   * weapon keeps, good until its next call: a weapon reads it at every try and every burn.
   */
  protected getAtkArea(): Vec2[] {
    const node = this.node_atkArea;
    if (!node) return this.noArea();
    const collider = node.getComponent(PolygonCollider);
    if (!collider) {
      const corners = Utils.getArrRect(node);
      this.areaBox.ofPolygon(corners);
      return corners;
    }
    const m = node.getWorldMatrix();
    const ox = collider.offset.x, oy = collider.offset.y;
    const points = collider.points;
    const out = this.areaPoints;
    // an area that stood still keeps its outline: the weapons stand, and only an upgrade rescales them
    const k = this.areaKept;
    if (out.length === points.length && k.holds(points, ox, oy, m)) return out;
    // the same sums as the collider's own world outline
    for (let i = 0; i < points.length; i++) {
      const p = points[i];
      out[i] = m.apply(p.x + ox, p.y + oy, out[i] ?? new Vec2());
    }
    out.length = points.length;
    k.keep(points, ox, oy, m);
    this.areaBox.ofPolygon(out);
    return out;
  }

  private noArea(): Vec2[] {
    this.areaBox.ofPolygon([]);
    return [];
  }

  /** World position of the attack area's centre (into `out` when given): the muzzle of the line and cone weapons. */
  protected getAreaCentre(out?: Vec2): Vec2 {
    return (this.node_atkArea ?? this.weaponNode).getWorldPosition(out);
  }

  /**
   * The target gate: the monster nearest the base, when its hit circle overlaps the attack area;
   * else none, and the weapon holds its fire.
   */
  protected getTarget(): WeaponTarget | null {
    const target = BattleLinks.monsters()?.getNearestMonster();
    if (!target) return null;
    const area = this.getAtkArea();
    if (!polygonTouchesCircle(area, this.areaBox, hitCircle(target))) return null;
    return target;
  }

  /** Every monster on the field, dying and hidden ones included. */
  protected getMonsters(): readonly WeaponTarget[] {
    return BattleLinks.monsters()?.getMonsterList() ?? [];
  }

  /** One hit on a monster item (none when it has no record). */
  protected hit(m: WeaponTarget, weaponId: number, isShow = true, mult = 1): void {
    const data = m.getData();
    if (data) this.onMonsterBeAtk(data, weaponId, isShow, mult);
  }

  /** Whether the monster can take hits now. */
  protected static canHit(m: WeaponTarget): boolean {
    return m.getData()?.canBeAttack === true;
  }

  /** Hits each of the monsters, the first five with the hit effect. */
  protected hitAll(list: readonly WeaponTarget[], weaponId: number, mult = 1, showAll = false): void {
    // as forEach walks it: the length as it was at the start, and no slot that has gone since
    const n = list.length;
    for (let i = 0; i < n && i < list.length; i++) this.hit(list[i], weaponId, showAll || i < SHOWN_HITS, mult);
  }

  /**
   * The attackable monsters whose hit circles overlap the circle, added to `out` in the order
   * of the field's list (a list from `borrowList` serves, handed back after its hits).
   */
  protected monstersInCircle(centre: PointLike, radius: number, out: WeaponTarget[] = []): WeaponTarget[] {
    const cx = centre.x, cy = centre.y;
    const monsters = this.getMonsters();
    for (let i = 0, n = monsters.length; i < n; i++) {
      const m = monsters[i];
      // the sums of Intersection.circleCircle, with the monster's circle first
      const c = hitCircle(m);
      const dx = c.position.x - cx, dy = c.position.y - cy;
      const r = c.radius + radius;
      // most monsters are out of the circle: their records are not read
      if (dx * dx + dy * dy < r * r && BaseWeapon.canHit(m)) out.push(m);
    }
    return out;
  }

  /**
   * Strikes every monster whose hit-circle centre lies within its radius of the segment a–b
   * (a beam, a bolt). `box` is the weapon's own, set to the segment here.
   */
  protected hitAlongSegment(box: ReachBox, a: PointLike, b: PointLike, id: WeaponId): void {
    box.ofSegment(a, b);
    // walked by index: an iterator would be a new object at every walk of the field
    const monsters = this.getMonsters();
    for (let i = 0; i < monsters.length; i++) {
      const m = monsters[i];
      const c = hitCircle(m);
      // most monsters are off the strip along the segment, and are not measured
      if (box.misses(c.position, c.radius)) continue;
      if (Intersection.pointLineDistance(c.position, a, b, true) <= c.radius) this.hit(m, id, true, 1);
    }
  }

  /** Sends `Weapon_Attack_Succ` with this weapon's id and index, then the kind's payload. */
  protected sendAttack(...payload: unknown[]): void {
    EventMgr.getInstance().emit(EventConstants.Weapon_Attack_Succ, this.id, this.index, ...payload);
  }
}
