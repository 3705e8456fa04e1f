import { Skeleton } from '@engine/anim/Skeleton';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { CurveFlight } from './CurveFlight';
import { STEP_SLACK, WeaponItem, battleSpeedMult, stepEffects } from './WeaponItem';

const MISSILE_POOL = 'bullet_missile';

/** One missile: its flight to the target, then its explosion and the fading scorch mark. */
export class MissileAni {
  readonly sp_bullet: Skeleton | null;
  readonly sp_boom: Skeleton | null;
  readonly sp_shardow: Node | null;
  nowTime = 0;
  /** Length of the explosion in seconds of battle time. */
  readonly boomAniTime = 1.3;
  setBoomAni = false;

  constructor(readonly missileNode: Node, readonly flight: CurveFlight) {
    const part = (name: string) => missileNode.getChildByName(name);
    this.sp_bullet = part('sp_bullet')?.getComponent(Skeleton) ?? null;
    this.sp_boom = part('sp_boom')?.getComponent(Skeleton) ?? null;
    this.sp_shardow = part('sp_shardow');
    if (this.sp_bullet) this.sp_bullet.node.active = true;
    if (this.sp_boom) this.sp_boom.node.active = false;
    if (this.sp_shardow) {
      this.sp_shardow.active = false;
      this.sp_shardow.opacity = 255;
    }
  }

  get posList(): Vec2[] {
    return this.flight.posList;
  }

  get timeList(): number[] {
    return this.flight.timeList;
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.flight.flightTime + this.boomAniTime;
  }

  update(t: number): void {
    if (this.isEnd()) return;
    this.nowTime += t;
    if (this.isEnd()) {
      this.missileNode.active = false;
      return;
    }
    const T = this.flight.flightTime;
    if (this.nowTime + STEP_SLACK >= T) {
      if (this.sp_bullet) this.sp_bullet.node.active = false;
      if (!this.setBoomAni) {
        this.explode();
        return;
      }
      if (this.sp_boom) this.sp_boom.timeScale = battleSpeedMult();
      if (this.sp_shardow) this.sp_shardow.opacity = 255 * (1 - (this.nowTime - T) / this.boomAniTime);
      return;
    }
    const angle = this.flight.place(this.missileNode, this.nowTime);
    if (angle !== null && this.sp_bullet) this.sp_bullet.node.angle = angle;
  }

  private explode(): void {
    // the last flight step stops short of the target by up to one step: the blast stands where the monster stood
    this.missileNode.setPosition(this.flight.endX, this.flight.endY);
    if (this.sp_boom) {
      this.sp_boom.node.active = true;
      this.sp_boom.setAnimation(0, 'effect', false);
    }
    if (this.sp_shardow) {
      this.sp_shardow.active = true;
      this.sp_shardow.opacity = 255;
    }
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_boom, 1, 'missile');
    this.setBoomAni = true;
  }
}

/**
 * One missile launcher: on its own shot it flies a missile along a curve to where the target
 * stood, then blows it up with a scorch mark that fades. The model dealt the blast when it fired.
 */
export class WeaponItem_Missile extends WeaponItem {
  node_aniStartPoint: Node | null = null;
  node_aniParent: Node | null = null;

  missileAniList: MissileAni[] = [];
  missileSpeed = 1300;

  private readonly freeMissile = (rec: MissileAni): void => PoolMgr.getInstance().freeNode(MISSILE_POOL, rec.missileNode);

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootMissileAni);
    for (const rec of this.missileAniList) this.freeMissile(rec);
    this.missileAniList.length = 0;
    // the launch point follows the launcher's art when a mirrored position flips it
    const point = this.node_aniStartPoint;
    const art = this.node.getChildByName('sp_weapon');
    if (point && art) point.x = art.scaleX < 0 ? -Math.abs(point.x) : Math.abs(point.x);
  }

  shootMissileAni(weaponId: number, index: number, target?: { x: number; y: number } | null): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!target) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const from = this.node_aniStartPoint;
    const parent = this.node_aniParent;
    if (!from || !parent) return;
    const start = parent.convertToNodeSpaceAR(from.getWorldPosition());
    const end = parent.convertToNodeSpaceAR(target);
    const flight = CurveFlight.smooth(start, new Vec2(end.x, start.y), end, this.missileSpeed);

    // a pool cleared a moment ago hands out nothing: this shot then flies no missile
    const node = PoolMgr.getInstance().getNode(MISSILE_POOL);
    if (!node) return;
    parent.addChild(node);
    node.setPosition(start.x, start.y);
    node.active = true;
    const bullet = node.getChildByName('sp_bullet')?.getComponent(Skeleton);
    bullet?.setAnimation(0, 'effect', true);
    this.missileAniList.push(new MissileAni(node, flight));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const t = dt * battleSpeedMult();
    stepEffects(this.missileAniList, t, this.freeMissile);
  }
}
