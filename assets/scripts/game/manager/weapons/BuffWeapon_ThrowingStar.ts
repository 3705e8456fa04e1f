import type { Node } from '@engine/core/Node';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { BaseBuffWeapon } from './BaseBuffWeapon';
import { BuffWeaponId } from './BuffWeaponId';

/** Turns of a star over its flight, in degrees, divided by the share of the flight flown. */
const STAR_TURN = 1080;

/** The throwing star: one hit on its target; the star's picture flies after it. */
export class BuffWeapon_ThrowingStar extends BaseBuffWeapon {
  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.throwingStar;
    this.baseDisMax = this.supportRow(BuffWeaponId.throwingStar).range;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  /**
   * The angle of a star that has flown `proportion` of its flight: 1080 divided by the share,
   * as the star has always turned. At the very start (0, or a share too small to divide by)
   * the angle is 0 instead of an infinite or undefined one.
   */
  static getStarAngle(proportion: number): number {
    const angle = STAR_TURN / proportion;
    return proportion > 0 && Number.isFinite(angle) ? angle : 0;
  }

  override updateWeaponInfo(): void {
    const row = this.supportRow(BuffWeaponId.throwingStar);
    this.baseAttack = row.attack * BuffMgr.getInstance().getBuffLevel(BuffType.throwingStar);
    this.baseSpeed = row.CD;
    this.updateAtkArea();
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    this.hit(target, WeaponId.throwingStar, true, 1);
    this.sendAttack(target.getBeAtkArea().position);
    return true;
  }
}
