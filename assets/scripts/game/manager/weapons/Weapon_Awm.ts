import type { Node } from '@engine/core/Node';
import type { Vec2 } from '@engine/core/math/Vec2';
import { Intersection } from '@engine/physics/Intersection';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId } from '@game/game/config/Config';
import { awmSkillType, FightGameProxy, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import type { WeaponTarget } from './BattleLinks';
import { BaseWeapon, hitCircle, SHOWN_HITS, skillValue } from './BaseWeapon';
import { includedAngle } from './WeaponReach';

/** Widest angle, in degrees, between the aim and a monster the shot still pierces. */
const PIERCE_ANGLE = 20;

/** The sniper rifle: a shot that pierces a row of monsters along the line through its aim point. */
export class Weapon_Awm extends BaseWeapon {
  /** Monsters pierced after the first. */
  throughNum = 0;
  /** Aim point of the last shot. */
  centerPos: Vec2 | null = null;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.awm;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseAttack = skillValue(skillType.awm, awmSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.baseSpeed = skillValue(skillType.awm, awmSkillType.speed);
    this.baseDisMax = skillValue(skillType.awm, awmSkillType.length);
    this.throughNum = skillValue(skillType.awm, awmSkillType.through);
    this.updateAtkArea();
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    const aim = target.getBeAtkArea().position;
    this.centerPos = aim;
    const muzzle = this.getAreaCentre();

    const row: { m: WeaponTarget; d: number }[] = [];
    // the aim's direction is the same for every monster of the shot
    const towardsAim = Math.atan2(aim.y - muzzle.y, aim.x - muzzle.x);
    // walked by index: an iterator would be a new object at every walk of the field
    const monsters = this.getMonsters();
    for (let i = 0; i < monsters.length; i++) {
      const m = monsters[i];
      const c = hitCircle(m);
      if (Intersection.pointLineDistance(c.position, muzzle, aim, false) > c.radius) continue;
      // most monsters are off the line: only the records of those on it are read
      if (!BaseWeapon.canHit(m)) continue;
      if (Math.abs(includedAngle(c.position, muzzle, towardsAim)) > PIERCE_ANGLE) continue;
      row.push({ m, d: Utils.getDistance(c.position, muzzle) });
    }
    if (row.length === 0) return false;
    row.sort((a, b) => a.d - b.d);

    const count = this.throughNum + 1;
    const pierced = row.slice(0, count);
    pierced.forEach(({ m }, i) => this.hit(m, WeaponId.awm, i < SHOWN_HITS, 1));
    const list: Vec2[] = [aim];
    if (row.length >= count) list.push(pierced[pierced.length - 1].m.getBeAtkArea().position);
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_awm, 1, 'awm');
    this.sendAttack(list);
    return true;
  }
}
