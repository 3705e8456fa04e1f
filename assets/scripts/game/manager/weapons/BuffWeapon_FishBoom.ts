import type { Node } from '@engine/core/Node';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { BuffMgr, BuffType } from '../BuffMgr';
import { ParamType } from '../ParamType';
import { BaseBuffWeapon } from './BaseBuffWeapon';
import { BaseWeapon, hitCircle, paramNumber } from './BaseWeapon';
import type { WeaponTarget } from './BattleLinks';
import { BuffWeaponId } from './BuffWeaponId';
import { polygonTouchesCircle } from './WeaponReach';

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
    const box = this.areaBox;
    // a laid bomb asks at every step until a monster comes: the area test first and on a kept
    // circle, so that the monsters far off cost neither a record read nor a new circle
    const monsters = this.getMonsters();
    let victim: WeaponTarget | null = null;
    for (let i = 0, n = monsters.length; i < n && !victim; i++) {
      const m = monsters[i];
      if (polygonTouchesCircle(area, box, hitCircle(m)) && BaseWeapon.canHit(m)) victim = m;
    }
    if (!victim) return false;
    this.hit(victim, WeaponId.fishBoom, true, 1);
    this.sendAttack();
    return true;
  }
}
