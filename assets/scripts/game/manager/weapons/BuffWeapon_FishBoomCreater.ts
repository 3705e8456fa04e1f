import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { Intersection, type PointLike } from '@engine/physics/Intersection';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import { WeaponId } from '@game/game/proxy/FightGameProxy';
import { BaseBuffWeapon } from './BaseBuffWeapon';
import { UNIT } from './BaseWeapon';
import { BattleLinks } from './BattleLinks';
import { BuffWeaponId } from './BuffWeaponId';

/** Draws of a point inside the creator's area before it takes the last one drawn. */
export const BOOM_POS_TRIES = 100;

/** The fish boom creator: lays fish bombs (through the weapon controller) while there is room for one. */
export class BuffWeapon_FishBoomCreater extends BaseBuffWeapon {
  constructor(weaponNode: Node, index: number, node_atkArea: Node | null) {
    super(weaponNode, index, node_atkArea);
    this.id = WeaponId.fishBoomCreater;
    this.baseDisMax = this.supportRow(BuffWeaponId.fishBoom).range;
    this.updateWeaponInfo();
    this.monsterKill = 0;
  }

  override updateWeaponInfo(): void {
    this.baseSpeed = this.supportRow(BuffWeaponId.fishBoom).CD;
    this.updateAtkArea();
  }

  /** Asks for a fish boom while fewer lie on the field than `fishBoomMaxCnt`; no target gate. */
  override AttackMonster(): boolean {
    if (!BattleLinks.canCreateFishBoom()) return false;
    EventMgr.getInstance().emit(EventConstants.Fish_Boom_Create);
    return true;
  }

  /**
   * A world point for a new fish boom: drawn evenly in the square of the range round the area's
   * centre until it lies inside the area. The search is bounded: an area with no inside (a zero
   * scale, a missing outline) would never be met, so after BOOM_POS_TRIES draws it takes the last
   * point drawn, and logs.
   */
  createBoomPos(): Vec2 {
    const half = this.getCurDisMax() * UNIT;
    const centre = this.getAreaCentre();
    const area = this.getAtkArea();
    let p = centre;
    for (let i = 0; i < BOOM_POS_TRIES; i++) {
      p = new Vec2(centre.x + (Utils.random() * 2 - 1) * half, centre.y + (Utils.random() * 2 - 1) * half);
      if (Intersection.pointInPolygon(p, area)) return p;
    }
    LogMgr.getInstance().log(`fish boom point: none inside the area in ${BOOM_POS_TRIES} draws; taking the last one`);
    return p;
  }

  /**
   * A fish boom point outside the base's outline (world points), asking `createBoomPos` at most
   * `tries` times; none when every draw fell inside the base, which is logged.
   */
  createBoomPosOutside(homeOutline: readonly PointLike[], tries = BOOM_POS_TRIES): Vec2 | null {
    for (let i = 0; i < tries; i++) {
      const p = this.createBoomPos();
      if (!Intersection.pointInPolygon(p, homeOutline)) return p;
    }
    LogMgr.getInstance().log(`fish boom point: none outside the base in ${tries} draws`);
    return null;
  }
}
