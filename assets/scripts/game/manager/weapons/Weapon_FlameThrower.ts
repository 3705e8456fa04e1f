import type { Node } from '@engine/core/Node';
import type { Vec2 } from '@engine/core/math/Vec2';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioId } from '@game/game/config/Config';
import { FightGameProxy, flameThrowerSkillType, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { ParamType } from '../ParamType';
import type { WeaponTarget } from './BattleLinks';
import { BaseWeapon, hitCircle, paramNumber, skillValue } from './BaseWeapon';
import { borrowList, includedAngle, polygonTouchesCircle, returnList } from './WeaponReach';

/**
 * The flamethrower: a cone of fire towards its target that burns for a while. Its component
 * runs the flame and the recharge, and calls `updateDuringAttack` while the flame burns.
 */
export class Weapon_FlameThrower extends BaseWeapon {
  /** Opening of the cone in degrees. */
  attackAngle = 0;
  /** Recharge amount; the recharge rate is `getCurSpeed`. */
  readonly attackCd = 1;
  /** Seconds a flame lasts. */
  attackTime = 0;
  /** Aim point of the last flame; the cone keeps its direction for the whole flame. */
  centerPos: Vec2 | null = null;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.flameThrower;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.attackAngle = skillValue(skillType.flameThrower, flameThrowerSkillType.angle);
    this.baseAttack = skillValue(skillType.flameThrower, flameThrowerSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.baseDisMax = skillValue(skillType.flameThrower, flameThrowerSkillType.length);
    this.baseSpeed = skillValue(skillType.flameThrower, flameThrowerSkillType.cd);
    this.attackTime = paramNumber(ParamType.flameThrowerAtkTime) + BuffMgr.getInstance().getBuffParam(BuffType.combustionPromoter);
    this.updateAtkArea();
  }

  getAttackAngle(): number {
    return this.attackAngle;
  }

  getAttackCd(): number {
    return this.attackCd;
  }

  getAttackTime(): number {
    return this.attackTime;
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    this.centerPos = target.getBeAtkArea().position;
    this.updateDuringAttack(1);
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_flamethrower, 1, 'flameThrower');
    this.sendAttack(this.centerPos.clone());
    return true;
  }

  /** One burn of the cone at the multiplier; false when it held no monster. */
  updateDuringAttack(mult: number): boolean {
    if (!this.centerPos) return false;
    const apex = this.getAreaCentre();
    const area = this.getAtkArea();
    const box = this.areaBox;
    const half = this.attackAngle / 2;
    // the aim's direction is the same for every monster of the burn
    const aim = Math.atan2(this.centerPos.y - apex.y, this.centerPos.x - apex.x);
    const burnt = borrowList<WeaponTarget>();
    try {
      const monsters = this.getMonsters();
      for (let i = 0, n = monsters.length; i < n; i++) {
        const m = monsters[i];
        const c = hitCircle(m);
        // a monster that misses the area is out of the cone whatever its angle; the records are read
        // only of the monsters inside the cone
        if (box.misses(c.position, c.radius)) continue;
        if (Math.abs(includedAngle(c.position, apex, aim)) <= half && polygonTouchesCircle(area, box, c) && BaseWeapon.canHit(m)) burnt.push(m);
      }
      this.hitAll(burnt, WeaponId.flameThrower, mult);
      return burnt.length > 0;
    } finally {
      returnList(burnt);
    }
  }
}
