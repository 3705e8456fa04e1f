/*
 * Strikes all monsters that touch the weapon's attack area in one go. A target only opens the
 * gate: once there is one, the whole field is tested again, and the monsters found are hit
 * together. The numbers behind an attack are copied from the skill tables into fields, so a
 * level-up has no effect on them until `updateWeaponInfo` runs again.
 */
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioId } from '@game/game/config/Config';
import { elecSkillType, FightGameProxy, skillType, WeaponId } from '@game/game/proxy/FightGameProxy';
import type { WeaponTarget } from './BattleLinks';
import { BaseWeapon, hitCircle, skillValue } from './BaseWeapon';
import { borrowList, polygonTouchesCircle, returnList } from './WeaponReach';

/** The electric current: hits every monster inside its attack area at once. */
export class Weapon_Current extends BaseWeapon {
  /** Range added to the skill's length, in units. */
  readonly currentOrgLength = 2.5;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    // Set before `updateWeaponInfo`, which looks up the break bonus under this id.
    this.id = WeaponId.current;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseSpeed = skillValue(skillType.electricity, elecSkillType.speed);
    this.baseAttack = skillValue(skillType.electricity, elecSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    // A skill length of 3 gives a reach of 5.5 units.
    this.baseDisMax = skillValue(skillType.electricity, elecSkillType.length) + this.currentOrgLength;
    this.updateAtkArea();
  }

  override AttackMonster(): boolean {
    if (!this.getTarget()) return false;
    const area = this.getAtkArea();
    const box = this.areaBox;
    const inside = borrowList<WeaponTarget>();
    try {
      const monsters = this.getMonsters();
      for (let i = 0, n = monsters.length; i < n; i++) {
        const m = monsters[i];
        // the area test first: a monster outside it has its record left unread
        if (polygonTouchesCircle(area, box, hitCircle(m)) && BaseWeapon.canHit(m)) inside.push(m);
      }
      // With nobody to hit there is no sound and no attack event; the `finally` still hands the
      // borrowed list back.
      if (inside.length === 0) return false;
      this.hitAll(inside, WeaponId.current);
    } finally {
      returnList(inside);
    }
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_electricity, 1, 'current');
    this.sendAttack();
    return true;
  }
}
