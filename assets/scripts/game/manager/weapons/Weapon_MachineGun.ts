import { Vec2 } from '@engine/core/math/Vec2';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId } from '@game/game/config/Config';
import { FightGameProxy, machineGunSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import type { Node } from '@engine/core/Node';
import { BuffMgr, BuffType } from '../BuffMgr';
import type { WeaponTarget } from './BattleLinks';
import { BaseWeapon, hitCircle, skillValue, UNIT } from './BaseWeapon';

/** Farthest jump of a bouncing bullet, in distance units. */
const CATAPULT_REACH = 3;

/** The machine gun: its bullet bounces on from monster to monster; its kills raise its attack. */
export class Weapon_MachineGun extends BaseWeapon {
  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.machineGun;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseAttack = skillValue(skillType.machineGun, machineGunSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.baseSpeed = skillValue(skillType.machineGun, machineGunSkillType.speed);
    this.baseDisMax = skillValue(skillType.machineGun, machineGunSkillType.area);
    this.updateAtkArea();
  }

  /** The base attack plus the kill bonus of `lessonWithBlood`, up to its cap. */
  override getCurAttack(): number {
    const buffs = BuffMgr.getInstance();
    return this.baseAttack + Math.min(buffs.getBuffParam(BuffType.lessonWithBlood) * this.monsterKill, buffs.getBuffParam(BuffType.lessonWithBlood, 1));
  }

  override AttackMonster(): boolean {
    let current: WeaponTarget | null = this.getTarget();
    if (!current) return false;
    const links = skillValue(skillType.machineGun, machineGunSkillType.catapult) + 1;
    const chain: Vec2[] = [];
    for (let i = 0; i < links && current; i++) {
      const pos = current.node.getWorldPosition();
      chain.push(pos);
      this.hit(current, WeaponId.machineGun, true, 1);
      // the field is searched for a next link only while a link is left to make
      current = i + 1 < links ? this.nextLink(current, pos) : null;
    }
    this.shootTimes++;
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_machinegun, 1, 'machineGun');
    this.sendAttack(chain);
    return true;
  }

  /** The attackable monster nearest to the point within reach, other than the one just hit. */
  private nextLink(last: WeaponTarget, from: Vec2): WeaponTarget | null {
    let best: WeaponTarget | null = null;
    let bestDis = CATAPULT_REACH * UNIT;
    // walked by index: an iterator would be a new object at every walk of the field
    const monsters = this.getMonsters();
    for (let i = 0; i < monsters.length; i++) {
      const m = monsters[i];
      if (m === last) continue;
      // the hit circle's centre is the node's world position, without working out the node's own matrix
      const at = hitCircle(m).position;
      // a distance is never below either of its sides: one as far as the best on a side is no nearer
      const dx = from.x - at.x, dy = from.y - at.y;
      if (dx >= bestDis || -dx >= bestDis || dy >= bestDis || -dy >= bestDis) continue;
      // most monsters are out of reach: only the near ones' records are read
      if (!BaseWeapon.canHit(m)) continue;
      const d = Utils.getDistance(at, from);
      if (d < bestDis) {
        bestDis = d;
        best = m;
      }
    }
    return best;
  }
}
