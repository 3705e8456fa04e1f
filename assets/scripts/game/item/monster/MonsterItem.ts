import { Skeleton, SkeletonData } from '@engine/anim';
import { instantiate } from '@engine/assets';
import { hypot, Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Intersection } from '@engine/physics/Intersection';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { HomeController } from '@game/game/controller/HomeController';
import { MonsterController } from '@game/game/controller/MonsterController';
import { DataMgr } from '@game/game/manager/DataMgr';
import { MonsterInfo, MonsterMoveType, MonsterState, MonsterType } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy, WeaponId, type circle } from '@game/game/proxy/FightGameProxy';
import { MonsterEffectType } from './MonsterEffectItem';

/** Sound source of every monster sound. */
const SOUND_SOURCE = 'monster';
/** Refresh interval of a monster, in seconds. */
const TICK = 0.01;
/** hp-bar height over the monster's origin when its row gives none. */
const DEFAULT_HP_POS_Y = 85;

/** One bullet in flight from a ranged monster to the base. */
export class BulletFlightAni {
  elapsed = 0;

  constructor(readonly node: Node, readonly end: Vec2, readonly flightTime: number) {}

  get landed(): boolean {
    return this.elapsed >= this.flightTime;
  }

  /** Each step covers the share elapsed ÷ flight time of the distance still left. */
  step(dt: number): void {
    if (this.elapsed >= this.flightTime) return;
    this.elapsed += dt;
    if (this.elapsed >= this.flightTime) {
      this.node.active = false;
      return;
    }
    const k = this.elapsed / this.flightTime;
    const n = this.node;
    n.setPosition(n.x + (this.end.x - n.x) * k, n.y + (this.end.y - n.y) * k);
  }
}

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
}

function speedMult(): number {
  return FightGameProxy.getInstance().getGameSpeedMult() ?? 1;
}

/**
 * One monster on the field: walks to the base, burrows up or lands, strikes or shoots, summons,
 * is stunned or pulled, shows the hits, dies, drops coins and splits. Its record decides hits,
 * stuns and death; this component plays what the record reports.
 */
export class MonsterItem extends BaseCtrl {
  sp_monster: Skeleton | null = null;
  node_atkArea: Node | null = null;
  node_bulletParent: Node | null = null;
  node_bulletItem: Node | null = null;

  data: MonsterInfo | null = null;
  playStum = false;
  gameAttackCD = 1;
  canAttack = true;
  attackCD = 0;
  playAppear = false;
  playAirDrop = false;
  appearAniTime = 1;
  airDropAniTime = 1;
  summonAniTime = 1;
  atkBaseRadius = 50;
  beAtkBaseRadius = 50;
  homePos = new Vec2(0, 0);
  hasAddEvent = false;
  preSpeedMult = 0;
  hpProIndex: number | null = null;
  /** The hp share last given to the bar at `hpProIndex` (NaN when none was): the bar changes only when it does. */
  private shownHpRatio = NaN;
  hpPosX = 0;
  hpPosY = 0;
  stumEffIndex: number | null = null;
  currentIndex: number | null = null;
  macGunEffIndex: number | null = null;
  laserEffIndex: number | null = null;
  teslaEffIndex: number | null = null;
  fireEffIndex: number | null = null;
  deadAniTime = 1.2;
  deadAniTimer = 0;
  magnetBulletCenter: Vec2 | null = null;
  traction: number | null = null;
  bulletSpeed = 1000;
  bulletAniList: BulletFlightAni[] = [];

  /** Unit direction of the walk; aimed from the spawn point, and again from where a pull left the monster. */
  private walkDirX = 0;
  private walkDirY = 0;
  private summonAniStarted = false;
  private deadAniEndSent = false;
  private row: Record<string, unknown> | null = null;
  private skeletonName = '';
  private readonly skeletons = new Map<string, SkeletonData>();
  private readonly scratch = new Vec2();
  /** A world point handed to the controller, which converts it at once. */
  private readonly worldPoint = new Vec2();

  // ---- set-up ----

  initMonster(index: number, monsterId: number, round: number, pos: { x: number; y: number }): void {
    this.resetState();
    const data = new MonsterInfo(index, monsterId, round, pos);
    this.data = data;
    this.row = DataMgr.getInstance().getMonsterCfgById(monsterId) as Record<string, unknown> | null;
    // the controller hands this item the events sent for its index (hit, death, stun, pull)
    const router = MonsterController.Instance;
    if (router) {
      router.routeMonsterEvents(this);
      this.hasAddEvent = true;
    }
    this.node.setPosition(data.pos.x, data.pos.y);
    this.aimAt(data.pos.x, data.pos.y);

    this.loadSkeleton(monsterId);
    const m = speedMult();
    if (this.sp_monster) this.sp_monster.timeScale = m;
    this.preSpeedMult = m;

    switch (num(this.row?.move)) {
      case MonsterMoveType.stealth: this.playSound(AudioId.sound_drilling); break;
      case MonsterMoveType.fly: this.playSound(AudioId.sound_fly); break;
      case MonsterMoveType.airDrop: this.playSound(AudioId.sound_land); break;
      default: break;
    }

    this.clearAllEffect();
    this.hpPosX = num(this.row?.hpPosX, 0);
    this.hpPosY = num(this.row?.hpPosY, DEFAULT_HP_POS_Y);
    const ctrl = MonsterController.Instance;
    if (ctrl) this.hpProIndex = ctrl.monsterBindHpPro(data, this.worldPointAt(this.hpPosX, this.hpPosY));
    this.shownHpRatio = NaN;

    this.unschedule(this.refreshItem);
    this.schedule(this.refreshItem, TICK);
    this.node.zIndex = monsterId % 100;
  }

  /**
   * A pooled node starts its next monster clean: no countdown, flag, pull, bullet or death timer
   * of the monster before it (the first monster of a node starts the same way).
   */
  private resetState(): void {
    this.playStum = false;
    this.canAttack = true;
    this.attackCD = 0;
    this.playAppear = false;
    this.playAirDrop = false;
    this.appearAniTime = 1;
    this.airDropAniTime = 1;
    this.summonAniTime = 1;
    this.summonAniStarted = false;
    this.deadAniTimer = 0;
    this.deadAniEndSent = false;
    this.magnetBulletCenter = null;
    this.traction = null;
    this.dropBullets();
  }

  private loadSkeleton(monsterId: number): void {
    const sk = this.sp_monster;
    if (!sk) return;
    const res = ResHelper.getMonsterSke(monsterId);
    this.skeletonName = res.path;
    // never show the previous monster's figure while this one's arrives
    if (sk.skeletonData && sk.skeletonData.name !== res.path) sk.skeletonData = null;
    if (!res.path) return;
    const apply = (data: SkeletonData): void => {
      if (this.skeletonName !== res.path || !this.data) return;
      sk.skeletonData = data;
      const scale = num(this.row?.range, 1) || 1;
      sk.node.setScale(this.node.x > 0 ? -scale : scale, scale);
      sk.setAnimation(0, 'move', true);
    };
    const known = this.skeletons.get(res.path);
    if (known && known.isValid) {
      apply(known);
      return;
    }
    this.loadResFromBundle(res.bundle, res.path, SkeletonData, (data) => {
      this.skeletons.set(res.path, data);
      apply(data);
    });
  }

  // ---- queries ----

  getIndex(): number {
    return this.data?.index ?? -1;
  }

  getData(): MonsterInfo | null {
    return this.data;
  }

  /** The hit circle: the node's origin in world space, radius 50. */
  getBeAtkArea(): circle {
    return { position: this.node.convertToWorldSpaceAR(Vec2.ZERO), radius: this.beAtkBaseRadius };
  }

  /** `getBeAtkArea` written into `out` (its position vector too), for the weapons' tests of every monster. */
  writeBeAtkArea(out: circle): circle {
    this.node.convertToWorldSpaceAR(Vec2.ZERO, out.position);
    out.radius = this.beAtkBaseRadius;
    return out;
  }

  /** The outline of a node's polygon collider in world space, its scale and rotation included. */
  getArrRect(node: Node): Vec2[] {
    return Utils.getArrRect(node);
  }

  /** Whether the attack circle round `node_atkArea` touches the home outline. */
  checkCanAttackHome(): boolean {
    const data = this.data;
    const ctrl = MonsterController.Instance;
    if (!data || !ctrl) return false;
    const outline = ctrl.getHomeOutline();
    if (!outline) return false;
    const at = (this.node_atkArea ?? this.node).convertToWorldSpaceAR(Vec2.ZERO, this.scratch);
    const radius = this.atkBaseRadius * data.attackRange;
    // most monsters are far off: the outline's bounding circle rules them out without the edge tests
    const dx = at.x - outline.cx, dy = at.y - outline.cy;
    const reach = outline.radius + radius;
    if (dx * dx + dy * dy > reach * reach) return false;
    return Intersection.polygonCircle(outline.points, { position: at, radius });
  }

  // ---- the refresh ----

  private refreshItem(): void {
    const proxy = FightGameProxy.getInstance();
    if (!proxy.getIsInFightGame() || proxy.getFightGamePause()) return;
    const data = this.data;
    if (!data) return;
    const m = speedMult();
    const s = TICK * m;
    if (m !== this.preSpeedMult) {
      if (this.sp_monster) this.sp_monster.timeScale = m;
      this.preSpeedMult = m;
    }
    this.stepState(data, s);
    const ctrl = MonsterController.Instance;
    if (this.hpProIndex !== null && ctrl && this.data === data) {
      const ratio = data.maxHp > 0 ? data.hp / data.maxHp : 0;
      if (ratio !== this.shownHpRatio) {
        this.shownHpRatio = ratio;
        ctrl.updateHpPro(this.hpProIndex, ratio);
      }
    }
    this.stepBullets(data, s);
    if (this.data === data && data.state !== MonsterState.Dead && data.hp <= 0) {
      data.canBeAttack = false;
      this.onMonsterDead(data.index, 0);
    }
  }

  private stepState(data: MonsterInfo, s: number): void {
    switch (data.state) {
      case MonsterState.Move:
        this.walk(data, s);
        if (this.checkCanAttackHome()) {
          const move = num(this.row?.move);
          if (move === MonsterMoveType.stealth) data.state = MonsterState.Appear;
          else if (move === MonsterMoveType.airDrop) data.state = MonsterState.AirDrop;
          else this.startAttack(data);
        }
        this.followEffects();
        break;
      case MonsterState.Appear:
        if (!this.playAppear) {
          this.playAppear = true;
          this.appearAniTime = 1;
          this.play('appear', false);
        } else {
          this.appearAniTime -= s;
          if (this.appearAniTime <= 0) {
            this.playAppear = false;
            this.startAttack(data);
          }
        }
        break;
      case MonsterState.AirDrop:
        if (!this.playAirDrop) {
          this.playAirDrop = true;
          this.airDropAniTime = 1;
          this.play('down2', false);
        } else {
          this.airDropAniTime -= s;
          if (this.airDropAniTime <= 0) {
            this.playAirDrop = false;
            this.startAttack(data);
          }
        }
        break;
      case MonsterState.Attack:
        if (this.canAttack) {
          this.attackHome(data);
          this.canAttack = false;
          this.play('attack', false);
        } else {
          this.attackCD -= data.attackSpeed * s;
          if (this.attackCD <= 0) {
            this.canAttack = true;
            this.attackCD = 1;
          }
        }
        break;
      case MonsterState.Stum:
        if (this.playStum) {
          data.reduceStumTime(s);
          if (data.stumTime <= 0) {
            data.state = this.isSummoner(data) ? MonsterState.SummonMove : MonsterState.Move;
            this.freeEffect('stumEffIndex');
            this.playStum = false;
          }
        }
        break;
      case MonsterState.Dead:
        this.deadAniTimer -= s;
        if (this.deadAniTimer <= 0 && !this.deadAniEndSent) {
          this.deadAniEndSent = true;
          // with the hp bar, any marker a last hit bound over the dying monster goes too
          this.clearAllEffect();
          this.sendEvent(EventConstants.Monster_Dead_Ani_End, data.index);
        }
        break;
      case MonsterState.SummonMove:
        data.changeCanBeAttack();
        this.attackCD -= data.attackSpeed * s;
        if (this.attackCD <= 0) {
          this.summon(data);
          break;
        }
        if (!this.checkCanAttackHome()) this.walk(data, s);
        this.followEffects();
        break;
      case MonsterState.SummonAttack:
        if (!this.summonAniStarted) {
          this.summonAniStarted = true;
          this.play('attack', false);
        }
        this.summonAniTime -= s;
        if (this.summonAniTime <= 0) {
          this.summonAniStarted = false;
          this.play('move', true);
          data.state = MonsterState.SummonMove;
        }
        break;
      case MonsterState.magnetPull:
        this.moveToMagnetNode(s);
        this.followEffects();
        break;
      default:
        break;
    }
  }

  private isSummoner(data: MonsterInfo): boolean {
    return data.enemyType === MonsterType.summon;
  }

  private aimAt(x: number, y: number): void {
    const dx = x - this.homePos.x, dy = y - this.homePos.y;
    const len = hypot(dx, dy);
    this.walkDirX = len > 0 ? dx / len : 0;
    this.walkDirY = len > 0 ? dy / len : 0;
  }

  private walk(data: MonsterInfo, s: number): void {
    const d = 50 * data.speed * s;
    const n = this.node;
    n.setPosition(n.x - d * this.walkDirX, n.y - d * this.walkDirY);
  }

  private startAttack(data: MonsterInfo): void {
    data.state = MonsterState.Attack;
    this.canAttack = true;
    this.attackCD = this.gameAttackCD;
    data.changeCanBeAttack();
  }

  private attackHome(data: MonsterInfo): void {
    if (data.enemyType === MonsterType.summon) return;
    if (data.enemyType === MonsterType.longDistance) {
      this.shootBulletAni();
      return;
    }
    HomeController.Instance?.beAttack(data);
  }

  /** Fires one bullet from the bullet parent to the base's centre, at `bulletSpeed` pixels a second. */
  shootBulletAni(): void {
    const parent = this.node_bulletParent;
    const layer = this.node.parent;
    if (!parent || !layer) return;
    const end = parent.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(Vec2.ZERO));
    const flight = hypot(end.x, end.y) / this.bulletSpeed;
    let bullet: Node | null = null;
    for (const child of parent.children) {
      if (!child.active) { bullet = child; break; }
    }
    if (!bullet) {
      if (!this.node_bulletItem) return;
      bullet = instantiate(this.node_bulletItem);
      parent.addChild(bullet);
    }
    bullet.setPosition(0, 0);
    bullet.active = true;
    bullet.angle = Utils.getLineAngle(Vec2.ZERO, end);
    this.bulletAniList.push(new BulletFlightAni(bullet, end, flight));
  }

  private stepBullets(data: MonsterInfo, s: number): void {
    const list = this.bulletAniList;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (b.landed) {
        list.splice(i--, 1);
        HomeController.Instance?.beAttack(data);
        // the strike may have ended the battle or this monster
        if (this.bulletAniList !== list) return;
      } else b.step(s);
    }
  }

  private dropBullets(): void {
    this.bulletAniList = [];
    const parent = this.node_bulletParent;
    if (parent) for (const child of parent.children) child.active = false;
  }

  private summon(data: MonsterInfo): void {
    MonsterController.Instance?.summonMonster(num(this.row?.summonId), num(this.row?.summonNum), this.node.position);
    data.state = MonsterState.SummonAttack;
    this.attackCD = 1;
    this.summonAniTime = 1;
    this.summonAniStarted = false;
  }

  private moveToMagnetNode(s: number): void {
    const c = this.magnetBulletCenter;
    if (!c || this.traction === null) return;
    const n = this.node;
    if (n.x === c.x && n.y === c.y) return;
    const theta = (Utils.getInclucdedAngle(n, c, { x: c.x + 1, y: c.y }) * Math.PI) / 180;
    const d = this.traction * s * 50;
    n.setPosition(n.x - d * Math.cos(theta), n.y - d * Math.sin(theta));
  }

  private play(name: string, loop: boolean): void {
    const sk = this.sp_monster;
    if (!sk || !sk.skeletonData) return;
    sk.setAnimation(0, name, loop);
    sk.timeScale = speedMult();
  }

  private playSound(id: AudioId): void {
    AudioMgr.getInstance().playEffectWithName(id, 1, SOUND_SOURCE);
  }

  private worldAt(x: number, y: number): Vec2 {
    return this.node.getWorldMatrix().apply(x, y);
  }

  /** The same point in a vector kept by the item: only for a callee that uses it at once. */
  private worldPointAt(x: number, y: number): Vec2 {
    return this.node.getWorldMatrix().apply(x, y, this.worldPoint);
  }

  // ---- markers and the hp bar ----

  private followEffects(): void {
    const ctrl = MonsterController.Instance;
    if (!ctrl) return;
    if (this.hpProIndex !== null) ctrl.updateHpPos(this.hpProIndex, this.worldPointAt(this.hpPosX, this.hpPosY));
    if (this.stumEffIndex !== null) ctrl.updateEffectPos(this.stumEffIndex, this.worldPointAt(0, 60));
    this.followAtOrigin(ctrl, this.currentIndex);
    this.followAtOrigin(ctrl, this.macGunEffIndex);
    this.followAtOrigin(ctrl, this.laserEffIndex);
    this.followAtOrigin(ctrl, this.teslaEffIndex);
    if (this.fireEffIndex !== null) ctrl.updateEffectPos(this.fireEffIndex, this.worldPointAt(0, 10));
  }

  private followAtOrigin(ctrl: MonsterController, handle: number | null): void {
    if (handle !== null) ctrl.updateEffectPos(handle, this.worldPointAt(0, 0));
  }

  private freeEffect(key: 'stumEffIndex' | 'currentIndex' | 'macGunEffIndex' | 'laserEffIndex' | 'teslaEffIndex' | 'fireEffIndex'): void {
    const h = this[key];
    if (h === null) return;
    MonsterController.Instance?.freeEffectNode(h);
    this[key] = null;
  }

  private freeHpBar(): void {
    if (this.hpProIndex === null) return;
    MonsterController.Instance?.freeHpPro(this.hpProIndex);
    this.hpProIndex = null;
    this.shownHpRatio = NaN;
  }

  /** Frees every marker and the hp bar. */
  clearAllEffect(): void {
    this.freeEffect('stumEffIndex');
    this.freeEffect('currentIndex');
    this.freeEffect('macGunEffIndex');
    this.freeEffect('laserEffIndex');
    this.freeEffect('teslaEffIndex');
    this.freeEffect('fireEffIndex');
    this.freeHpBar();
    this.playStum = false;
  }

  /** Ends this item for good: its markers, its refresh and its record. */
  clearItem(): void {
    MonsterController.Instance?.unrouteMonster(this);
    this.clearAllEffect();
    this.unschedule(this.refreshItem);
    this.dropBullets();
    this.data = null;
  }

  // ---- events (routed by index from the controller; each still checks the index is its own) ----

  private mine(index: unknown): MonsterInfo | null {
    const data = this.data;
    return data && data.index === index ? data : null;
  }

  onMonsterStum(index: number): void {
    const data = this.mine(index);
    if (!data || data.state === MonsterState.Dead) return;
    this.freeEffect('stumEffIndex');
    this.playStum = true;
    data.state = MonsterState.Stum;
    const ctrl = MonsterController.Instance;
    if (ctrl) this.stumEffIndex = ctrl.bindMonsterEffect(MonsterEffectType.stum, this.worldPointAt(0, 60), true);
  }

  onMonsterBeAttack(index: number, damage: number, weaponId: number | null, isCrit: boolean, isShow: boolean): void {
    const data = this.mine(index);
    const ctrl = MonsterController.Instance;
    if (!data || !ctrl) return;
    ctrl.showDamage(damage, isCrit, this.worldPointAt(0, 50));
    if (data.hp <= 0 || !isShow || !PlayerMgr.getInstance().getUserData().getShowGameEffect()) return;
    switch (weaponId) {
      case WeaponId.current: this.hitMarker('currentIndex', MonsterEffectType.current, 60, true); break;
      case WeaponId.machineGun: this.hitMarker('macGunEffIndex', MonsterEffectType.machineGun, 0, true); break;
      case WeaponId.laser: this.hitMarker('laserEffIndex', MonsterEffectType.laser, 0, true); break;
      case WeaponId.teslaCoil: this.hitMarker('teslaEffIndex', MonsterEffectType.tesla, 0, true); break;
      case WeaponId.flameThrower:
      case WeaponId.grenade:
        this.hitMarker('fireEffIndex', MonsterEffectType.fire, 10, false);
        break;
      default: break;
    }
  }

  private hitMarker(key: 'currentIndex' | 'macGunEffIndex' | 'laserEffIndex' | 'teslaEffIndex' | 'fireEffIndex', type: MonsterEffectType, y: number, replay: boolean): void {
    const ctrl = MonsterController.Instance!;
    const h = this[key];
    if (h !== null) {
      if (replay) ctrl.updateEffect(h);
      return;
    }
    this[key] = ctrl.bindMonsterEffect(type, this.worldPointAt(0, y), false);
  }

  onMonsterDead(index: number, coins: number): void {
    const data = this.mine(index);
    if (!data || data.state === MonsterState.Dead) return;
    this.clearAllEffect();
    this.play('die', false);
    this.deadAniTimer = this.deadAniTime;
    this.deadAniEndSent = false;
    data.state = MonsterState.Dead;
    this.playSound(AudioId.sound_dead);
    this.dropBullets();
    const ctrl = MonsterController.Instance;
    if (coins > 0) ctrl?.showGetCoin(coins, this.worldPointAt(0, 50));
    const rate = Number(DataMgr.getInstance().getParam(ParamType.dropMinerRate));
    if (Utils.random() < (Number.isFinite(rate) ? rate : 0) && PlayerMgr.getInstance().getGuideData().getGuideEnd()) {
      this.sendEvent(EventConstants.Pop_Drop_Miner, this.worldAt(0, 0));
    }
    if (data.enemyType === MonsterType.division) {
      ctrl?.summonMonster(num(this.row?.summonId), num(this.row?.summonNum), this.node.position);
    }
  }

  onMonsterMagnetPull(index: number, worldPos: { x: number; y: number }, traction: number): void {
    const data = this.mine(index);
    const layer = this.node.parent;
    if (!data || !layer || data.state === MonsterState.magnetPull || !data.canBeAttack) return;
    this.play('move', true);
    this.magnetBulletCenter = layer.convertToNodeSpaceAR(worldPos);
    this.traction = traction;
    data.state = MonsterState.magnetPull;
  }

  onMonsterMagnetPullEnd(index: number): void {
    const data = this.mine(index);
    if (!data || data.state !== MonsterState.magnetPull || !data.canBeAttack) return;
    this.play('move', true);
    this.magnetBulletCenter = null;
    this.traction = null;
    data.state = this.isSummoner(data) ? MonsterState.SummonMove : MonsterState.Move;
    // Walking on parallel to the old path would pass a base that lies beyond its reach and never
    // stop; from where the pull left it, the monster heads for the base again.
    this.aimAt(this.node.x, this.node.y);
  }
}
