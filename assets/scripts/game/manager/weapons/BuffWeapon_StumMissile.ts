import type { Node } from '@engine/core/Node';
import { Utils } from '@game/framework/utils/Utils';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { BaseBuffWeapon } from './BaseBuffWeapon';
import { hitCircle, UNIT } from './BaseWeapon';
import { BuffWeaponId } from './BuffWeaponId';

/** The stun missile: a blast round its target; the monster records stun whom it leaves alive. */
export class BuffWeapon_StumMissile extends BaseBuffWeapon {
  /** Blast radius in units. */
  readonly damageArea = 1.5;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.stumMissile;
    this.baseDisMax = this.supportRow(BuffWeaponId.stumMissile).range;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    const row = this.supportRow(BuffWeaponId.stumMissile);
    this.baseAttack = row.attack * BuffMgr.getInstance().getBuffLevel(BuffType.stumMissile);
    this.baseSpeed = row.CD;
    this.updateAtkArea();
  }

  override AttackMonster(): boolean {
    const target = this.getTarget();
    if (!target) return false;
    const centre = target.node.getWorldPosition();
    this.sendAttack(centre.clone());
    const reach = this.damageArea * UNIT;
    // walked by index: an iterator would be a new object at every walk of the field
    const monsters = this.getMonsters();
    for (let i = 0; i < monsters.length; i++) {
      const m = monsters[i];
      // the hit circle's centre is the node's world position, read without a new vector or the node's own matrix
      if (Utils.getDistance(hitCircle(m).position, centre) < reach) this.hit(m, WeaponId.stumMissile, true, 1);
    }
    return true;
  }
}
