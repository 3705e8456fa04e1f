import { Skeleton } from '@engine/anim/Skeleton';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { LineBulletAni, WeaponItem, battleSpeedMult, stepEffects } from './WeaponItem';

const TRACER_POOL = 'effect_awm';

/**
 * The sniper rifle: on its own shot it turns the barrel to the aim point, sends a tracer from
 * the muzzle to the last monster pierced (or far off the screen when the row ran out) and fires
 * the muzzle. The model has already dealt the damage.
 */
export class WeaponItem_Awm extends WeaponItem {
  node_awmBarrel: Node | null = null;
  node_awmAniParent: Node | null = null;
  /** At the muzzle; its skeleton plays "animation", the muzzle fire. */
  node_awmAniStartPos: Node | null = null;

  awmAniList: LineBulletAni[] = [];
  awmSpeed = 2500;
  maxShootDis = 5000;

  private readonly freeTracer = (rec: LineBulletAni): void => PoolMgr.getInstance().freeNode(TRACER_POOL, rec.bulletNode);

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.awmBulletAni);
    for (const rec of this.awmAniList) this.freeTracer(rec);
    this.awmAniList.length = 0;
  }

  awmBulletAni(weaponId: number, index: number, points?: readonly { x: number; y: number }[]): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!points || points.length === 0) {
      LogMgr.getInstance().error('awm子弹动画');
      return;
    }
    const barrel = this.node_awmBarrel;
    const parent = this.node_awmAniParent;
    const muzzle = this.node_awmAniStartPos;
    if (!barrel || !parent || !muzzle) return;

    const b = barrel.getWorldPosition();
    const a = Math.atan2(points[0].y - b.y, points[0].x - b.x);
    const d = (a * 180) / Math.PI;
    barrel.angle = d;
    barrel.scaleY = d >= -90 && d <= 90 ? 1 : -1;

    // the muzzle turns with the barrel, so it is read after the barrel has been aimed
    const s = muzzle.getWorldPosition();
    const start = parent.convertToNodeSpaceAR(s);
    let endWorld: Vec2;
    let time: number;
    if (points.length > 1) {
      endWorld = new Vec2(points[1].x, points[1].y);
      time = Vec2.distance(s, endWorld) / this.awmSpeed;
    } else {
      endWorld = new Vec2(s.x + Math.cos(a) * this.maxShootDis, s.y + Math.sin(a) * this.maxShootDis);
      time = this.maxShootDis / this.awmSpeed;
    }
    const end = parent.convertToNodeSpaceAR(endWorld);

    // a pool cleared a moment ago hands out nothing: this shot then draws no tracer
    const tracer = PoolMgr.getInstance().getNode(TRACER_POOL);
    if (tracer) {
      parent.addChild(tracer);
      tracer.setPosition(start.x, start.y);
      tracer.angle = d;
      tracer.active = true;
      this.awmAniList.push(new LineBulletAni(tracer, start, end, time));
    }

    muzzle.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    stepEffects(this.awmAniList, dt * battleSpeedMult(), this.freeTracer);
  }
}
