import { Skeleton } from '@engine/anim/Skeleton';
import type { TrackEntry } from '@engine/anim/TrackEntry';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { PathBulletAni, WeaponItem, battleSpeedMult, stepEffects } from './WeaponItem';

const BULLET_POOL = 'bullet_machineGun';

/**
 * The machine gun: on its own attack it turns the barrel to the first monster hit, sends a
 * tracer along the whole chain of hits and flashes at the muzzle. The model has already dealt
 * the damage; all of this is picture.
 */
export class WeaponItem_MachineGun extends WeaponItem {
  node_gunBarrel: Node | null = null;
  node_bulletParent: Node | null = null;
  /** The muzzle flash, with the animation "effect". */
  sp_effect: Skeleton | null = null;

  bulletAniList: PathBulletAni[] = [];
  bulletSpeed = 3300;
  muzzleDis = 100;
  playAni = false;

  private flashEntry: TrackEntry | null = null;
  private readonly freeBullet = (rec: PathBulletAni): void => PoolMgr.getInstance().freeNode(BULLET_POOL, rec.bulletNode);

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootBulletAni);
    for (const rec of this.bulletAniList) this.freeBullet(rec);
    this.bulletAniList.length = 0;
    if (this.sp_effect) this.sp_effect.node.active = false;
    this.playAni = false;
  }

  shootBulletAni(weaponId: number, index: number, points?: readonly { x: number; y: number }[]): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!points || points.length === 0) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const barrel = this.node_gunBarrel;
    const parent = this.node_bulletParent;
    if (!barrel || !parent) return;

    const b = barrel.getWorldPosition();
    const a = Math.atan2(points[0].y - b.y, points[0].x - b.x);
    const d = (a * 180) / Math.PI;
    barrel.angle = d;
    barrel.scaleY = d >= -90 && d <= 90 ? 1 : -1;

    const start = new Vec2(Math.cos(a) * this.muzzleDis, Math.sin(a) * this.muzzleDis);
    const path = points.map((p) => parent.convertToNodeSpaceAR(p));

    // a pool cleared a moment ago hands out nothing: this shot then flies no tracer
    const bullet = PoolMgr.getInstance().getNode(BULLET_POOL);
    if (bullet) {
      parent.addChild(bullet);
      bullet.setPosition(start.x, start.y);
      bullet.angle = d;
      bullet.active = true;
      const sk = bullet.getComponent(Skeleton) ?? bullet.getComponentInChildren(Skeleton);
      sk?.setAnimation(0, 'effect', true);
      this.bulletAniList.push(PathBulletAni.through(bullet, start, path, this.bulletSpeed));
    }

    this.playFlash();
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const m = battleSpeedMult();
    stepEffects(this.bulletAniList, dt * m, this.freeBullet);
    if (this.playAni && this.sp_effect) this.sp_effect.timeScale = m;
  }

  private playFlash(): void {
    const sk = this.sp_effect;
    if (!sk) return;
    sk.node.active = true;
    this.playAni = true;
    // replacing a flash still playing ends the old entry: that end must not hide the new one
    this.flashEntry = null;
    const entry = sk.setAnimation(0, 'effect', false);
    this.flashEntry = entry;
    sk.setTrackEndListener(entry, (ended) => {
      if (ended !== this.flashEntry) return;
      this.flashEntry = null;
      this.playAni = false;
      if (sk.isValid) sk.node.active = false;
    });
  }
}
