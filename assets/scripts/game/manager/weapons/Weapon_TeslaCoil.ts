import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId } from '@game/game/config/Config';
import { FightGameProxy, skillType, teslaCoilSkillType, WeaponId, type circle } from '@game/game/proxy/FightGameProxy';
import type { WeaponTarget } from './BattleLinks';
import { BaseWeapon, hitCircle, skillValue, UNIT } from './BaseWeapon';
import { polygonTouchesCircle, ReachBox } from './WeaponReach';

/** Most jumps of one bolt after the first strike. */
const MAX_JUMPS = 5;

/** The tesla coil: a bolt to the farthest monster in reach, that may jump on to others. */
export class Weapon_TeslaCoil extends BaseWeapon {
  /** Reach of one bolt in distance units. */
  teslaLength = 0;
  private readonly boltBox = new ReachBox();

  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.teslaCoil;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseAttack = skillValue(skillType.teslaCoil, teslaCoilSkillType.attack) + FightGameProxy.getInstance().getWeaponBreakAdd(this.id);
    this.baseSpeed = skillValue(skillType.teslaCoil, teslaCoilSkillType.speed);
    this.teslaLength = skillValue(skillType.teslaCoil, teslaCoilSkillType.length);
    this.baseDisMax = this.teslaLength;
    this.updateAtkArea();
  }

  override AttackMonster(): boolean {
    if (!this.getTarget()) return false;
    const reach = this.teslaLength * UNIT;
    const origin = this.getAreaCentre();
    const area = this.getAtkArea();
    const box = this.areaBox;
    const first = this.farthest(origin, reach, (_m, c) => polygonTouchesCircle(area, box, c));
    if (!first) return false;

    let last = first;
    const chain: Vec2[] = [last.getBeAtkArea().position];
    const struck = new Set<WeaponTarget>([last]);
    this.lineAttack(origin, chain[0]);
    const again = skillValue(skillType.teslaCoil, teslaCoilSkillType.again);
    for (let jump = 0; jump < MAX_JUMPS && Utils.random() < again; jump++) {
      const from = last.getBeAtkArea().position;
      const next = this.farthest(from, reach, (m) => !struck.has(m));
      if (!next) break;
      const to = next.getBeAtkArea().position;
      this.lineAttack(from, to);
      chain.push(to);
      struck.add(next);
      last = next;
    }
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_electricity, 1, 'tesla');
    this.sendAttack(chain);
    return true;
  }

  /** Strikes every monster whose hit-circle centre lies within its radius of the segment. */
  lineAttack(start: PointLike, end: PointLike): void {
    this.hitAlongSegment(this.boltBox, start, end, WeaponId.teslaCoil);
  }

  /** Of the attackable monsters that pass the test, the one farthest from the point while closer than the reach; the earlier on a tie. */
  private farthest(from: PointLike, reach: number, ok: (m: WeaponTarget, c: circle) => boolean): WeaponTarget | null {
    let best: WeaponTarget | null = null;
    let bestDis = -1;
    // walked by index: an iterator would be a new object at every walk of the field
    const monsters = this.getMonsters();
    for (let i = 0; i < monsters.length; i++) {
      const m = monsters[i];
      // the hit circle's centre is the node's world position, worked out once for the reach and the test:
      // the node's own matrix is not worked out
      const c = hitCircle(m);
      const at = c.position;
      // a distance is never below either of its sides: one that far on a side is out of reach, whatever else holds
      const dx = from.x - at.x, dy = from.y - at.y;
      if (dx >= reach || -dx >= reach || dy >= reach || -dy >= reach) continue;
      if (!BaseWeapon.canHit(m) || !ok(m, c)) continue;
      const d = Utils.getDistance(at, from);
      if (d < reach && d > bestDis) {
        bestDis = d;
        best = m;
      }
    }
    return best;
  }
}
