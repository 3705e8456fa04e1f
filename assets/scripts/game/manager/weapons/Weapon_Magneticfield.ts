import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { FightGameProxy, magneticfieldSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BaseWeapon, skillValue, UNIT } from './BaseWeapon';
import { borrowList, returnList } from './WeaponReach';

/**
 * The magnetic field: pulls the monsters round its centre while it stands (its component calls
 * `updateDuringAttack`), then blasts those gathered at the centre and lets the others go.
 */
export class Weapon_Magneticfield extends BaseWeapon {
  /** Pull radius in units. */
  collectRadius = 0;
  /** Seconds the field stands. */
  duringTime = 0;
  /** Pull strength handed to the monsters. */
  traction = 0;
  /** Blast radius in units. */
  readonly boomRadius = 1;
  centerPos: Vec2 | null = null;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.magneticfield;
    this.baseDisMax = 5;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseAttack = skillValue(skillType.magneticfield, magneticfieldSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.collectRadius = skillValue(skillType.magneticfield, magneticfieldSkillType.radius);
    this.duringTime = skillValue(skillType.magneticfield, magneticfieldSkillType.duringTime);
    this.traction = skillValue(skillType.magneticfield, magneticfieldSkillType.traction);
    this.baseSpeed = skillValue(skillType.magneticfield, magneticfieldSkillType.speed);
    this.updateAtkArea();
  }

  getRadius(): number {
    return this.collectRadius;
  }

  getCollectRadius(): number {
    return this.collectRadius;
  }

  getDuringTime(): number {
    return this.duringTime;
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    this.centerPos = target.getBeAtkArea().position;
    this.updateDuringAttack(this.centerPos);
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_magneticfield, 1, 'magneticfield');
    this.sendAttack(this.centerPos.clone());
    return true;
  }

  /** One pull towards the centre; no damage. False when no monster was in reach. */
  updateDuringAttack(centre: PointLike): boolean {
    const caught = this.monstersInCircle(centre, this.collectRadius * UNIT, borrowList());
    try {
      const events = EventMgr.getInstance();
      // by index: an iterator would be a new object at every pull
      for (let i = 0; i < caught.length; i++) {
        events.emit(EventConstants.Monster_Magnet_Pull, caught[i].getIndex(), new Vec2(centre.x, centre.y), this.traction);
      }
      return caught.length > 0;
    } finally {
      returnList(caught);
    }
  }

  /** The closing blast at the centre, then the release of the monsters still in the pull circle. */
  FieldBoom(centre: PointLike): void {
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_boom, 1, 'magneticfield');
    const blasted = this.monstersInCircle(centre, this.boomRadius * UNIT, borrowList());
    try {
      this.hitAll(blasted, WeaponId.magneticfield);
    } finally {
      returnList(blasted);
    }
    const released = this.monstersInCircle(centre, this.collectRadius * UNIT, borrowList());
    try {
      const events = EventMgr.getInstance();
      for (let i = 0; i < released.length; i++) events.emit(EventConstants.Monster_Magnet_Pull_End, released[i].getIndex());
    } finally {
      returnList(released);
    }
  }
}
