import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import type { ProgressBar } from '@engine/ui';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon, Weapon_Gatlin } from '@game/game/manager/WeaponMgr';
import { LineBulletAni, STEP_SLACK, WEAPON_TICK, WeaponItem, battleClockRuns, battleSpeedMult, stepEffects } from './WeaponItem';

const TRACER_POOL = 'effect_gatlin';
/** Battle time between two shots, as whole 0.01 s ticks. */
const SHOT_TICKS = 10;
const SHOT_INTERVAL = SHOT_TICKS * WEAPON_TICK;
const DEG = Math.PI / 180;

/**
 * The Gatling gun: fires from a magazine, one shot every 0.1 s of battle time while bullets
 * remain, then reloads under a bar. Its model turns the barrel and deals the hits; this draws
 * the barrel, the angle pointer and the tracers.
 */
export class WeaponItem_Gatlin extends WeaponItem {
  node_gatlinBarrel: Node | null = null;
  node_angleShow: Node | null = null;
  node_effectParent: Node | null = null;
  node_effectStartPos: Node | null = null;
  pro_reloadCd: ProgressBar | null = null;

  bulletAniList: LineBulletAni[] = [];
  gatlinSpeed = 2500;
  maxShootDis = 5000;
  weaponBullet = 0;
  /** Reload still to do: from 1 down to 0 or below. */
  reloadCd = 0;

  // Gathered battle time is kept in 0.01 s ticks: summed seconds fall short (ten 0.01 stay under 0.1).
  private passTicks = 0;
  private readonly freeTracer = (rec: LineBulletAni): void => PoolMgr.getInstance().freeNode(TRACER_POOL, rec.bulletNode);

  /** Battle time gathered towards the next shot, in seconds. */
  get weaponShootPassTime(): number {
    return this.passTicks * WEAPON_TICK;
  }

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootBulletAni);
    for (const rec of this.bulletAniList) this.freeTracer(rec);
    this.bulletAniList.length = 0;
    this.weaponBullet = 0;
    this.showReload(false);
  }

  /** Replaces the shared cadence: the magazine, its reload and the tracers, all held by a pause. */
  override refreshWeapon(dt: number): void {
    const data = this.data as Weapon_Gatlin | null;
    if (!data || !battleClockRuns()) return;
    const m = battleSpeedMult();
    const st = dt * m;

    if (this.weaponBullet > 0) {
      this.passTicks += (dt / WEAPON_TICK) * m;
      if (this.passTicks + STEP_SLACK >= SHOT_TICKS) {
        if (data.AttackMonster(SHOT_INTERVAL) === true) {
          this.weaponBullet--;
          if (this.weaponBullet <= 0) {
            this.reloadCd = 1;
            this.showReload(true, 0);
          }
        }
        // the time is spent whether or not a monster was in range: no shots pile up while waiting
        this.passTicks -= SHOT_TICKS;
      }
    } else if (this.reloadCd <= STEP_SLACK) {
      this.weaponBullet = data.getMaxBulletCount();
      this.showReload(false);
    } else {
      this.reloadCd -= data.getReloadSpeed() * st;
      this.showReload(true, 1 - this.reloadCd);
    }

    stepEffects(this.bulletAniList, st, this.freeTracer);
  }

  shootBulletAni(weaponId: number, index: number, angle?: number, hitPos?: { x: number; y: number } | null): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (typeof angle !== 'number' || !Number.isFinite(angle)) {
      LogMgr.getInstance().error('加特林动画异常');
      return;
    }
    const barrel = this.node_gatlinBarrel;
    if (barrel) {
      barrel.angle = angle;
      barrel.scaleY = 1;
    }
    if (this.node_angleShow) this.node_angleShow.angle = angle;

    const parent = this.node_effectParent;
    const from = this.node_effectStartPos;
    if (!parent || !from) return;
    const start = parent.convertToNodeSpaceAR(from.getWorldPosition());
    let end: Vec2;
    let time: number;
    if (hitPos) {
      end = parent.convertToNodeSpaceAR(hitPos);
      time = Vec2.distance(start, end) / this.gatlinSpeed;
    } else {
      end = new Vec2(start.x + Math.cos(angle * DEG) * this.maxShootDis, start.y + Math.sin(angle * DEG) * this.maxShootDis);
      time = this.maxShootDis / this.gatlinSpeed;
    }

    // a pool cleared a moment ago hands out nothing: this shot then draws no tracer
    const tracer = PoolMgr.getInstance().getNode(TRACER_POOL);
    if (!tracer) return;
    parent.addChild(tracer);
    tracer.setPosition(start.x, start.y);
    tracer.angle = angle;
    tracer.active = true;
    this.bulletAniList.push(new LineBulletAni(tracer, start, end, time));
  }

  private showReload(show: boolean, progress = 0): void {
    const bar = this.pro_reloadCd;
    if (!bar) return;
    bar.node.active = show;
    if (show) bar.progress = progress;
  }
}
