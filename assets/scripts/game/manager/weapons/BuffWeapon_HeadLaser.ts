/*
 * Models a support weapon that deals one hit to the monster nearest the base, then plays its sound
 * and announces the struck position.
 */
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { AudioId } from '@game/game/config/Config';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { BaseBuffWeapon } from './BaseBuffWeapon';
import { BuffWeaponId } from './BuffWeaponId';

/** The head laser: one strike from above on its target. */
export class BuffWeapon_HeadLaser extends BaseBuffWeapon {
  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.headLaser;
    // Set before `updateWeaponInfo`, whose area scaling reads the range.
    this.baseDisMax = this.supportRow(BuffWeaponId.headLaser).range;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    const row = this.supportRow(BuffWeaponId.headLaser);
    // Damage grows linearly with the card's level: a row attack of 10 at level 3 gives 30.
    this.baseAttack = row.attack * BuffMgr.getInstance().getBuffLevel(BuffType.headLaser);
    this.baseSpeed = row.CD;
    this.updateAtkArea();
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    this.hit(target, WeaponId.headLaser, true, 1);
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_laser, 1, 'headLaser');
    // Not read through `hitCircle`: its shared circle is overwritten by the next test, while a
    // listener may keep this position.
    this.sendAttack(target.getBeAtkArea().position);
    return true;
  }
}
