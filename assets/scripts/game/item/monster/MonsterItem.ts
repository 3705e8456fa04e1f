import type { Skeleton } from '@engine/anim';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Intersection } from '@engine/physics/Intersection';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { HomeController } from '@game/game/controller/HomeController';
import { MonsterController } from '@game/game/controller/MonsterController';
import { DataMgr } from '@game/game/manager/DataMgr';
import { MonsterInfo, MonsterMoveType, MonsterState, MonsterType } from '@game/game/manager/MonsterMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, type circle } from '@game/game/proxy/FightGameProxy';
import { type BulletFlightAni, MonsterBullets } from './MonsterBullets';
import { MonsterFigure } from './MonsterFigure';
import { MonsterOverlay } from './MonsterOverlay';
import { MonsterWalk } from './MonsterWalk';

export { BulletFlightAni } from './MonsterBullets';

/** Refresh interval of a monster, in seconds. */
const TICK = 0.01;
/** hp-bar height over the monster's origin when its row gives none. */
const DEFAULT_HP_POS_Y = 85;

function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return v !== undefined && v !== null && v !== '' && Number.isFinite(n) ? n : fallback;
}

// The states and kinds the refresh compares with, as plain constants: it runs for every monster a
// hundred times a game second, and a module loader may turn each read of an imported name into a call.
const MOVE = MonsterState.Move;
const APPEAR = MonsterState.Appear;
const AIR_DROP = MonsterState.AirDrop;
const ATTACK = MonsterState.Attack;
const STUN = MonsterState.Stum;
const DEAD = MonsterState.Dead;
const SUMMON_MOVE = MonsterState.SummonMove;
const SUMMON_ATTACK = MonsterState.SummonAttack;
const MAGNET_PULL = MonsterState.magnetPull;
const STEALTH = MonsterMoveType.stealth;
const AIR_DROP_MOVE = MonsterMoveType.airDrop;
const SUMMONER = MonsterType.summon;
const RANGED = MonsterType.longDistance;

function speedMult(): number {
  return FightGameProxy.getInstance().getGameSpeedMult() ?? 1;
}

/**
 * One monster on the field: walks to the base, burrows up or lands, strikes or shoots, summons,
 * is stunned or pulled, shows the hits, dies, drops coins and splits. Its record decides hits,
 * stuns and death; this component plays what the record reports.
 */
export class MonsterItem extends BaseCtrl {
  // What every refresh reads, declared first so that it sits together in the object: a battle
  // refreshes some two hundred monsters a hundred times a second, one after another.
  data: MonsterInfo | null = null;
  canAttack = true;
  attackCD = 0;
  preSpeedMult = 0;
  hpProIndex: number | null = null;
  bulletAniList: BulletFlightAni[] = [];
  private readonly overlay = new MonsterOverlay(this);
  beAtkBaseRadius = 50;

  sp_monster: Skeleton | null = null;
  node_atkArea: Node | null = null;
  node_bulletParent: Node | null = null;
  node_bulletItem: Node | null = null;

  playStum = false;
  gameAttackCD = 1;
  playAppear = false;
  playAirDrop = false;
  appearAniTime = 1;
  airDropAniTime = 1;
  summonAniTime = 1;
  atkBaseRadius = 50;
  homePos = new Vec2(0, 0);
  hasAddEvent = false;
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

  private readonly walker = new MonsterWalk();
  private readonly bullets = new MonsterBullets(this);
  private readonly figure = new MonsterFigure(this, () => this.row);
  private summonAniStarted = false;
  private deadAniEndSent = false;
  private row: Record<string, unknown> | null = null;
  // the row's columns read every refresh or on summons, taken once per monster (rows never change in a battle)
  private moveType = 0;
  private summonId = 0;
  private summonNum = 0;
  private readonly scratch = new Vec2();

  // ---- set-up ----

  initMonster(index: number, monsterId: number, round: number, pos: { x: number; y: number }): void {
    this.resetState();
    const data = new MonsterInfo(index, monsterId, round, pos);
    this.data = data;
    const row = DataMgr.getInstance().getMonsterCfgById(monsterId) as Record<string, unknown> | null;
    this.row = row;
    this.moveType = num(row?.move);
    this.summonId = num(row?.summonId);
    this.summonNum = num(row?.summonNum);
    // the controller hands this item the events sent for its index (hit, death, stun, pull)
    const router = MonsterController.Instance;
    if (router) {
      router.routeMonsterEvents(this);
      this.hasAddEvent = true;
    }
    this.node.setPosition(data.pos.x, data.pos.y);
    this.aimAt(data.pos.x, data.pos.y);

    this.figure.load(monsterId);
    const m = speedMult();
    if (this.sp_monster) this.sp_monster.timeScale = m;
    this.preSpeedMult = m;

    switch (this.moveType) {
      case MonsterMoveType.stealth: this.playSound(AudioId.sound_drilling); break;
      case MonsterMoveType.fly: this.playSound(AudioId.sound_fly); break;
      case MonsterMoveType.airDrop: this.playSound(AudioId.sound_land); break;
      default: break;
    }

    this.clearAllEffect();
    this.hpPosX = num(this.row?.hpPosX, 0);
    this.hpPosY = num(this.row?.hpPosY, DEFAULT_HP_POS_Y);
    this.overlay.bindHpBar(data);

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
    // convertToWorldSpaceAR of the zero point, from the layer's matrix (shared by all monsters):
    // the weapons ask this of every monster they test
    this.node.getWorldOrigin(out.position);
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
    return this.inReachOfHome(data, ctrl);
  }

  private inReachOfHome(data: MonsterInfo, ctrl: MonsterController): boolean {
    const outline = ctrl.getHomeOutline();
    if (!outline) return false;
    // the area's origin in world space (convertToWorldSpaceAR of the zero point)
    const at = (this.node_atkArea ?? this.node).getWorldOrigin(this.scratch);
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
    const m = proxy.getGameSpeedMult() ?? 1;
    const s = TICK * m;
    if (m !== this.preSpeedMult) {
      if (this.sp_monster) this.sp_monster.timeScale = m;
      this.preSpeedMult = m;
    }
    this.stepState(data, s);
    if (this.data === data) this.overlay.showHp(data);
    // only a ranged monster ever has bullets in flight
    if (this.bulletAniList.length !== 0) this.bullets.step(data, s);
    if (this.data === data && data.state !== DEAD && data.hp <= 0) {
      data.canBeAttack = false;
      this.onMonsterDead(data.index, 0);
    }
  }

  private stepState(data: MonsterInfo, s: number): void {
    switch (data.state) {
      case MOVE: {
        this.walker.walk(this.node, data.speed, s);
        const ctrl = MonsterController.Instance;
        if (!ctrl) break;
        if (this.inReachOfHome(data, ctrl)) {
          const move = this.moveType;
          if (move === STEALTH) data.state = APPEAR;
          else if (move === AIR_DROP_MOVE) data.state = AIR_DROP;
          else this.startAttack(data);
        }
        this.overlay.follow(ctrl);
        break;
      }
      case APPEAR:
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
      case AIR_DROP:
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
      case ATTACK:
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
      case STUN:
        if (this.playStum) {
          data.reduceStumTime(s);
          if (data.stumTime <= 0) {
            data.state = this.isSummoner(data) ? SUMMON_MOVE : MOVE;
            this.overlay.freeEffect('stumEffIndex');
            this.playStum = false;
          }
        }
        break;
      case DEAD:
        this.deadAniTimer -= s;
        if (this.deadAniTimer <= 0 && !this.deadAniEndSent) {
          this.deadAniEndSent = true;
          // with the hp bar, any marker a last hit bound over the dying monster goes too
          this.clearAllEffect();
          this.sendEvent(EventConstants.Monster_Dead_Ani_End, data.index);
        }
        break;
      case SUMMON_MOVE:
        data.changeCanBeAttack();
        this.attackCD -= data.attackSpeed * s;
        if (this.attackCD <= 0) {
          this.summon(data);
          break;
        }
        if (!this.checkCanAttackHome()) this.walk(data, s);
        this.overlay.followAll();
        break;
      case SUMMON_ATTACK:
        if (!this.summonAniStarted) {
          this.summonAniStarted = true;
          this.play('attack', false);
        }
        this.summonAniTime -= s;
        if (this.summonAniTime <= 0) {
          this.summonAniStarted = false;
          this.play('move', true);
          data.state = SUMMON_MOVE;
        }
        break;
      case MAGNET_PULL:
        this.moveToMagnetNode(s);
        this.overlay.followAll();
        break;
      default:
        break;
    }
  }

  private isSummoner(data: MonsterInfo): boolean {
    return data.enemyType === SUMMONER;
  }

  private aimAt(x: number, y: number): void {
    this.walker.aimAt(this.homePos, x, y);
  }

  private walk(data: MonsterInfo, s: number): void {
    this.walker.walk(this.node, data.speed, s);
  }

  private startAttack(data: MonsterInfo): void {
    data.state = ATTACK;
    this.canAttack = true;
    this.attackCD = this.gameAttackCD;
    data.changeCanBeAttack();
  }

  private attackHome(data: MonsterInfo): void {
    if (data.enemyType === SUMMONER) return;
    if (data.enemyType === RANGED) {
      this.shootBulletAni();
      return;
    }
    HomeController.Instance?.beAttack(data);
  }

  /** Fires one bullet from the bullet parent to the base's centre, at `bulletSpeed` pixels a second. */
  shootBulletAni(): void {
    this.bullets.shoot();
  }

  private dropBullets(): void {
    this.bullets.drop();
  }

  private summon(data: MonsterInfo): void {
    MonsterController.Instance?.summonMonster(this.summonId, this.summonNum, this.node.position);
    data.state = SUMMON_ATTACK;
    this.attackCD = 1;
    this.summonAniTime = 1;
    this.summonAniStarted = false;
  }

  private moveToMagnetNode(s: number): void {
    const c = this.magnetBulletCenter;
    if (!c || this.traction === null) return;
    this.walker.pull(this.node, c, this.traction, s);
  }

  private play(name: string, loop: boolean): void {
    this.figure.play(name, loop);
  }

  private playSound(id: AudioId): void {
    this.figure.playSound(id);
  }

  private worldAt(x: number, y: number): Vec2 {
    return this.node.getWorldMatrix().apply(x, y);
  }

  // ---- markers and the hp bar ----

  /** Frees every marker and the hp bar. */
  clearAllEffect(): void {
    this.overlay.clearAll();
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
    this.overlay.freeEffect('stumEffIndex');
    this.playStum = true;
    data.state = MonsterState.Stum;
    const ctrl = MonsterController.Instance;
    if (ctrl) this.overlay.bindStun(ctrl);
  }

  onMonsterBeAttack(index: number, damage: number, weaponId: number | null, isCrit: boolean, isShow: boolean): void {
    const data = this.mine(index);
    const ctrl = MonsterController.Instance;
    if (!data || !ctrl) return;
    ctrl.showDamage(damage, isCrit, this.overlay.worldPointAt(0, 50));
    if (data.hp <= 0 || !isShow || !PlayerMgr.getInstance().getUserData().getShowGameEffect()) return;
    this.overlay.showHit(weaponId);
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
    if (coins > 0) ctrl?.showGetCoin(coins, this.overlay.worldPointAt(0, 50));
    const rate = Number(DataMgr.getInstance().getParam(ParamType.dropMinerRate));
    if (Utils.random() < (Number.isFinite(rate) ? rate : 0) && PlayerMgr.getInstance().getGuideData().getGuideEnd()) {
      this.sendEvent(EventConstants.Pop_Drop_Miner, this.worldAt(0, 0));
    }
    if (data.enemyType === MonsterType.division) {
      ctrl?.summonMonster(this.summonId, this.summonNum, this.node.position);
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
