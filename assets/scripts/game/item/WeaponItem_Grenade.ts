import { Skeleton } from '@engine/anim/Skeleton';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon, Weapon_Grenade } from '@game/game/manager/WeaponMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { CurveFlight } from './CurveFlight';
import { STEP_SLACK, WEAPON_TICK, WeaponItem, battleClockRuns, battleSpeedMult, stepEffects } from './WeaponItem';

const EFFECT_POOL = 'effect_grenade';
/** Battle time between two burns of the fire, as whole 0.01 s ticks. */
const BURN_TICKS = 20;
const BURN_MULT = BURN_TICKS * WEAPON_TICK;
/** The fire's dying animation starts this long before the fire goes out. */
const FIRE_OUT_TIME = 0.3;
/** Height of the throw's control point over the launcher. */
const ARC_HEIGHT = 200;

/** One thrown grenade: its flight to the centre, then the fire that burns there. */
export class GrenadeAni {
  readonly bulletAni: Skeleton | null;
  readonly boomAni: Skeleton | null;
  readonly fireAni: Skeleton | null;
  readonly sp_round: Node | null;
  nowTime = 0;
  /** Seconds the fire burns, read once at the throw. */
  readonly duringTime: number;
  setBoomAni = false;
  setFireDisappearAni = false;
  /** Battle time gathered towards the next burn, in 0.01 s ticks. */
  private burnTicks = 0;

  constructor(
    readonly grenadeNode: Node,
    readonly flight: CurveFlight,
    readonly data: Weapon_Grenade,
    /** Centre of the fire, in world space. */
    readonly centerPos: Vec2,
  ) {
    const part = (name: string) => grenadeNode.getChildByName(name);
    this.bulletAni = part('sp_aniState1')?.getComponent(Skeleton) ?? null;
    this.boomAni = part('sp_aniState2')?.getComponent(Skeleton) ?? null;
    this.fireAni = part('sp_aniState3')?.getComponent(Skeleton) ?? null;
    this.sp_round = part('sp_roundArea');
    this.duringTime = Number(data.getDuringTime()) || 0;

    if (this.bulletAni) {
      this.bulletAni.node.active = true;
      this.bulletAni.node.angle = 0;
      this.bulletAni.setAnimation(0, '1appear', false);
      this.bulletAni.addAnimation(0, '2continue', true);
    }
    // the blast, the fire and the area mark are as wide as the fire's circle
    const across = 2 * (Number(data.getRadius()) || 0) * FightGameProxy.getInstance().getUnitDistance();
    for (const node of [this.boomAni?.node, this.fireAni?.node, this.sp_round]) {
      if (!node) continue;
      node.active = false;
      if (node.width > 0) node.setScale(across / node.width);
    }
  }

  get posList(): Vec2[] {
    return this.flight.posList;
  }

  get timeList(): number[] {
    return this.flight.timeList;
  }

  /** Battle time gathered towards the next burn, in seconds. */
  get attackCd(): number {
    return this.burnTicks * WEAPON_TICK;
  }

  /** Landing time plus the burn: when the grenade is over. */
  get endTime(): number {
    return this.flight.flightTime + this.duringTime;
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.endTime;
  }

  /**
   * Advances by `st` of battle time at the speed multiplier `m`. A landed grenade burns only
   * while the battle clock runs: a pause holds its fire, which burns on when it is lifted.
   */
  update(st: number, m: number): void {
    if (this.isEnd()) return;
    const T = this.flight.flightTime;
    const landed = this.nowTime + STEP_SLACK >= T;
    if (landed && !battleClockRuns()) return;
    this.nowTime += st;
    if (this.isEnd()) {
      this.grenadeNode.active = false;
      return;
    }
    if (this.nowTime + STEP_SLACK >= T) {
      if (this.nowTime > this.endTime - FIRE_OUT_TIME && !this.setFireDisappearAni) {
        this.fireAni?.setAnimation(0, 'animation3', false);
        this.setFireDisappearAni = true;
      }
      if (this.setBoomAni) {
        if (this.boomAni) this.boomAni.timeScale = m;
        if (this.fireAni) this.fireAni.timeScale = m;
        this.burnTicks += (st / WEAPON_TICK);
        if (this.burnTicks + STEP_SLACK >= BURN_TICKS) {
          this.data.updateDuringAttack(BURN_MULT, this.centerPos);
          this.burnTicks -= BURN_TICKS;
        }
      } else {
        this.land();
      }
      return;
    }
    const angle = this.flight.place(this.grenadeNode, this.nowTime);
    if (angle !== null && this.bulletAni) this.bulletAni.node.angle = angle;
  }

  private land(): void {
    // the last flight step stops short of the target by up to one step: the fire burns on its own circle
    this.grenadeNode.setPosition(this.flight.endX, this.flight.endY);
    if (this.bulletAni) this.bulletAni.node.active = false;
    this.setBoomAni = true;
    for (const sk of [this.boomAni, this.fireAni]) {
      if (!sk) continue;
      sk.node.active = true;
      sk.setAnimation(0, 'animation', false);
      sk.addAnimation(0, 'animation2', true);
    }
    if (this.sp_round) this.sp_round.active = true;
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_grenade, 1, 'grenade');
  }
}

/**
 * The grenade launcher: on its own throw it lobs a shell along a smoothed arc to the centre the
 * model reported; on landing the shell bursts into a fire that burns for the fire's time, a
 * fifth of a hit every 0.2 s of battle time. The throw's own blast was dealt by the model.
 */
export class WeaponItem_Grenade extends WeaponItem {
  node_aniStartPoint: Node | null = null;
  node_aniParent: Node | null = null;

  grenadeAniList: GrenadeAni[] = [];
  missileSpeed = 1300;

  private readonly freeEffect = (rec: GrenadeAni): void => PoolMgr.getInstance().freeNode(EFFECT_POOL, rec.grenadeNode);

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootGrenadeAni);
    for (const rec of this.grenadeAniList) this.freeEffect(rec);
    this.grenadeAniList.length = 0;
  }

  shootGrenadeAni(weaponId: number, index: number, centre?: { x: number; y: number } | null): void {
    const data = this.data as Weapon_Grenade | null;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!centre) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const from = this.node_aniStartPoint;
    const parent = this.node_aniParent;
    if (!from || !parent) return;
    const start = parent.convertToNodeSpaceAR(from.getWorldPosition());
    const target = parent.convertToNodeSpaceAR(centre);
    const flight = CurveFlight.smooth(start, new Vec2(target.x, start.y + ARC_HEIGHT), target, this.missileSpeed);

    // a pool cleared a moment ago hands out nothing: this throw then shows no shell and no fire
    const node = PoolMgr.getInstance().getNode(EFFECT_POOL);
    if (!node) return;
    parent.addChild(node);
    node.setPosition(start.x, start.y);
    node.active = true;
    this.grenadeAniList.push(new GrenadeAni(node, flight, data, new Vec2(centre.x, centre.y)));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const m = battleSpeedMult();
    const st = dt * m;
    stepEffects(this.grenadeAniList, st, this.freeEffect, m);
  }
}
