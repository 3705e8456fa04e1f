import type { Node } from '@engine/core/Node';
import { hypot, Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioId } from '@game/game/config/Config';
import { FightGameProxy, laserSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BaseWeapon, skillValue, UNIT } from './BaseWeapon';
import { ReachBox } from './WeaponReach';

/** The laser: a beam laid across the target, perpendicular to the line from the weapon. */
export class Weapon_Laser extends BaseWeapon {
  /** Beam length in distance units. */
  laserLength = 0;
  private readonly beamBox = new ReachBox();

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.laser;
    this.baseDisMax = 5;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseAttack = skillValue(skillType.laser, laserSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.baseSpeed = skillValue(skillType.laser, laserSkillType.speed);
    this.laserLength = skillValue(skillType.laser, laserSkillType.length);
    this.updateAtkArea();
  }

  /**
   * The beam's two end points: `laserLength` long, centred on the target point, perpendicular to
   * the line from the weapon; the end with the greater x first (the upper one of a vertical beam).
   */
  getLaserLine(target: PointLike): [Vec2, Vec2] {
    const from = this.weaponNode.getWorldPosition();
    const dx = target.x - from.x;
    const dy = target.y - from.y;
    const len = hypot(dx, dy);
    // a target on the weapon itself has no direction: the beam lies level
    const px = len > 0 ? -dy / len : 1;
    const py = len > 0 ? dx / len : 0;
    const half = (this.laserLength * UNIT) / 2;
    const a = new Vec2(target.x + px * half, target.y + py * half);
    const b = new Vec2(target.x - px * half, target.y - py * half);
    if (a.x > b.x || (a.x === b.x && a.y >= b.y)) return [a, b];
    return [b, a];
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    const [a, b] = this.getLaserLine(target.getBeAtkArea().position);
    this.sendAttack(a, b);
    this.hitAlongSegment(this.beamBox, a, b, WeaponId.laser);
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_laser, 1, 'laser');
    return true;
  }
}
