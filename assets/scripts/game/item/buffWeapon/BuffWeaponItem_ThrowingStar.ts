import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { EventConstants } from '@game/game/config/Config';
import { ParamType } from '@game/game/manager/ParamType';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { BuffWeapon_ThrowingStar } from '@game/game/manager/weapons/BuffWeapon_ThrowingStar';
import { paramNumber, UNIT } from '@game/game/manager/weapons/BattleNumbers';
import { BuffWeaponItem } from '../BuffWeaponItem';
import { STEP_SLACK, battleSpeedMult, stepEffects } from '../WeaponItem';
import { takePicture } from './BuffWeaponPictures';

/** One star in flight. */
export class StarAni {
  nowTime = 0;

  constructor(readonly starNode: Node, readonly startPos: Vec2, readonly endPos: Vec2, readonly aniTime: number) {
    starNode.setPosition(startPos.x, startPos.y);
    starNode.angle = 0;
    starNode.active = true;
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.aniTime;
  }

  update(st: number): void {
    if (this.isEnd()) return;
    this.nowTime += st;
    if (this.isEnd()) {
      this.starNode.active = false;
      return;
    }
    const f = this.nowTime / this.aniTime;
    const s = this.startPos, e = this.endPos;
    this.starNode.setPosition(s.x + (e.x - s.x) * f, s.y + (e.y - s.y) * f);
    this.starNode.angle = BuffWeapon_ThrowingStar.getStarAngle(f);
  }
}

/**
 * The throwing star: on its own attack a star flies straight from the throw point to the target,
 * spinning. The model has dealt the hit already.
 */
export class BuffWeaponItem_ThrowingStar extends BuffWeaponItem {
  node_shootPos: Node | null = null;
  node_aniParent: Node | null = null;
  /** Template of a star picture. */
  node_aniItem: Node | null = null;

  aniList: StarAni[] = [];
  /** Flight speed in pixels per second, read when the model is handed over. */
  bulletSpeed = 0;

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootStarAni);
    for (const rec of this.aniList) rec.starNode.active = false;
    this.aniList.length = 0;
    this.bulletSpeed = paramNumber(ParamType.throwingStarFlySpeed) * UNIT;
  }

  shootStarAni(weaponId: number, index: number, target?: { x: number; y: number } | null): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!target) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const layer = this.node_aniParent;
    const shoot = this.node_shootPos;
    if (!layer || !shoot) return;
    // the throw point's own position, read as a point of the layer's space
    const start = new Vec2(shoot.x, shoot.y);
    const end = layer.convertToNodeSpaceAR(target);
    // a speed of 0 (an unset parameter) would give a flight that never ends, or no number at all
    const time = this.bulletSpeed > 0 ? Vec2.distance(start, end) / this.bulletSpeed : 0;
    const picture = takePicture(layer, this.node_aniItem);
    if (!picture) return;
    this.aniList.push(new StarAni(picture, start, end, time));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const st = dt * battleSpeedMult();
    stepEffects(this.aniList, st);
  }
}
