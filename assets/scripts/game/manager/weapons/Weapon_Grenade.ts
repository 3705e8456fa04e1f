import type { Node } from '@engine/core/Node';
import type { Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';
import { FightGameProxy, grenadeSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { ParamType } from '../ParamType';
import { BaseWeapon, paramNumber, skillValue, UNIT } from './BaseWeapon';
import { borrowList, returnList } from './WeaponReach';

/**
 * The grenade: a full blast round its target when thrown, then a fire at the landing point that
 * its component burns with `updateDuringAttack`. The explosion sound belongs to the landing.
 */
export class Weapon_Grenade extends BaseWeapon {
  /** Blast radius in units. */
  radius = 0;
  /** Seconds the fire burns. */
  duringTime = 0;
  centerPos: Vec2 | null = null;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.grenade;
    this.baseSpeed = paramNumber(ParamType.grenadeSpeed);
    this.baseDisMax = 5;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.radius = skillValue(skillType.grenade, grenadeSkillType.radius);
    this.baseAttack = skillValue(skillType.grenade, grenadeSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.duringTime = skillValue(skillType.grenade, grenadeSkillType.duringTime) + BuffMgr.getInstance().getBuffParam(BuffType.combustionPromoter);
    this.updateAtkArea();
  }

  getRadius(): number {
    return this.radius;
  }

  getDuringTime(): number {
    return this.duringTime;
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    this.centerPos = target.getBeAtkArea().position;
    if (!this.updateDuringAttack(1, this.centerPos)) return false;
    this.sendAttack(this.centerPos.clone());
    return true;
  }

  /** One burn of the circle round the centre at the multiplier; false when it held no monster. */
  updateDuringAttack(mult: number, centre: PointLike): boolean {
    const burnt = this.monstersInCircle(centre, this.radius * UNIT, borrowList());
    try {
      this.hitAll(burnt, WeaponId.grenade, mult);
      return burnt.length > 0;
    } finally {
      returnList(burnt);
    }
  }
}
