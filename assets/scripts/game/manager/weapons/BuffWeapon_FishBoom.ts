import type { Node } from '@engine/core/Node';
import { Intersection } from '@engine/physics/Intersection';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { ParamType } from '../ParamType';
import { BaseBuffWeapon } from './BaseBuffWeapon';
import { BaseWeapon, paramNumber } from './BaseWeapon';
import { BuffWeaponId } from './BuffWeaponId';

/** A fish bomb: goes off on the first attackable monster that touches its trigger circle. */
export class BuffWeapon_FishBoom extends BaseBuffWeapon {
  /** Blast radius in units (`fishBoomBoomRadius`); the bomb hits only the monster that set it off. */
  damageArea: number;

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.fishBoom;
    this.baseDisMax = paramNumber(ParamType.fishBoomInductRadius);
    this.damageArea = paramNumber(ParamType.fishBoomBoomRadius);
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseAttack = this.supportRow(BuffWeaponId.fishBoom).attack * BuffMgr.getInstance().getBuffLevel(BuffType.fishBoneBoom);
    this.updateAtkArea();
  }

  /** The trigger radius as it stands: no cap, no radar bonus. */
  override getCurDisMax(): number {
    return this.baseDisMax;
  }

  /** No target gate: the first attackable monster in the list that touches the trigger circle. */
  override AttackMonster(): boolean {
    const area = this.getAtkArea();
    const victim = this.getMonsters().find((m) => BaseWeapon.canHit(m) && Intersection.polygonCircle(area, m.getBeAtkArea()));
    if (!victim) return false;
    this.hit(victim, WeaponId.fishBoom, true, 1);
    this.sendAttack();
    return true;
  }
}
