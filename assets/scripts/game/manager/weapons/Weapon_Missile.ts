/*
 * Hits every monster in a circle round the target at the moment of firing. The figures come from
 * the missile skill rows and are read again by `updateWeaponInfo`. An attack takes the target's
 * world position, announces the shot with it, then deals the damage.
 */
import type { Node } from '@engine/core/Node';
import { FightGameProxy, missileSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { ParamType } from '../ParamType';
import { BaseWeapon, paramNumber, skillValue, UNIT } from './BaseWeapon';
import { borrowList, returnList } from './WeaponReach';

/** The missile: a blast round the target; the missile's picture plays the explosion when it arrives. */
export class Weapon_Missile extends BaseWeapon {
  /** Blast radius in units. */
  radius = 0;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    // Set before `updateWeaponInfo`, which looks up the evolution bonus by this id.
    this.id = WeaponId.missile;
    this.baseDisMax = paramNumber(ParamType.missileArea);
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseSpeed = skillValue(skillType.missile, missileSkillType.speed);
    this.baseAttack = skillValue(skillType.missile, missileSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.radius = skillValue(skillType.missile, missileSkillType.radius);
    this.updateAtkArea();
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    const centre = target.node.getWorldPosition();
    // The shot gets its own copy, because `centre` is still needed for the circle below.
    this.sendAttack(centre.clone());
    const blasted = this.monstersInCircle(centre, this.radius * UNIT, borrowList());
    // The borrowed list goes back even when a hit throws.
    try {
      this.hitAll(blasted, WeaponId.missile, 1, true);
    } finally {
      returnList(blasted);
    }
    return true;
  }
}
