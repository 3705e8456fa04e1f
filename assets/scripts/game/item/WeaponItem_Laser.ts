import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { STEP_SLACK, WeaponItem, battleSpeedMult, stepEffects } from './WeaponItem';

const LASER_POOL = 'bullet_laser';

/** The sweep point of the beam being stepped, used at once. */
const sweepAt = new Vec2();

/**
 * One beam being drawn: its lit part sweeps from the first end to the second while a second
 * line joins the laser's head to the sweep point.
 */
export class LaserAni {
  nowTime = 0;
  readonly aniTime: number;
  private readonly line1: Node | null;
  private readonly line2: Node | null;

  /** The points are in the space of the beam node's parent; the node stands at its origin. */
  constructor(readonly laserNode: Node, readonly headPos: Vec2, readonly startPos: Vec2, readonly endPos: Vec2, speed: number) {
    this.aniTime = Vec2.distance(startPos, endPos) / speed;
    this.line1 = laserNode.getChildByName('laser_line1');
    this.line2 = laserNode.getChildByName('laser_line2');
    if (this.line1) {
      this.line1.width = 0;
      this.line1.setPosition(headPos.x, headPos.y);
    }
    if (this.line2) {
      this.line2.width = 0;
      this.line2.setPosition(startPos.x, startPos.y);
      this.line2.angle = Utils.getLineAngle(startPos, endPos);
    }
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.aniTime;
  }

  update(t: number): void {
    if (this.isEnd()) return;
    this.nowTime += t;
    if (this.isEnd()) {
      this.laserNode.active = false;
      return;
    }
    const f = this.nowTime / this.aniTime;
    const s = this.startPos, e = this.endPos;
    const p = sweepAt.set(s.x + (e.x - s.x) * f, s.y + (e.y - s.y) * f);
    if (this.line1) {
      // the line's far end (its anchor) sits on the head; it reaches back to the sweep point
      this.line1.angle = Utils.getLineAngle(p, this.headPos);
      this.line1.width = Vec2.distance(this.headPos, p);
    }
    if (this.line2) this.line2.width = Vec2.distance(s, p);
  }
}

/**
 * The laser: on the shared cadence; each shot is a beam laid across the target, drawn as a sweep
 * from one end to the other with a ray from the laser's head to the sweep. The model has dealt
 * the hits; the drawing deals nothing.
 */
export class WeaponItem_Laser extends WeaponItem {
  node_laserHead: Node | null = null;
  node_aniParent: Node | null = null;

  laserAniList: LaserAni[] = [];
  /** Sweep speed along the beam, units per second of battle time. */
  readonly laserSpeed = 2000;

  private readonly freeBeam = (rec: LaserAni): void => PoolMgr.getInstance().freeNode(LASER_POOL, rec.laserNode);

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootMissileAni);
    for (const rec of this.laserAniList) this.freeBeam(rec);
    this.laserAniList.length = 0;
  }

  shootMissileAni(weaponId: number, index: number, first?: { x: number; y: number } | null, second?: { x: number; y: number } | null): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!first || !second) return;
    const parent = this.node_aniParent;
    const head = this.node_laserHead;
    if (!parent || !head) return;
    // a pool cleared a moment ago hands out nothing: this beam goes undrawn
    const node = PoolMgr.getInstance().getNode(LASER_POOL);
    if (!node) return;
    const headPos = parent.convertToNodeSpaceAR(head.getWorldPosition());
    const start = parent.convertToNodeSpaceAR(first);
    const end = parent.convertToNodeSpaceAR(second);
    parent.addChild(node);
    node.setPosition(0, 0);
    node.active = true;
    this.laserAniList.push(new LaserAni(node, headPos, start, end, this.laserSpeed));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const t = dt * battleSpeedMult();
    stepEffects(this.laserAniList, t, this.freeBeam);
  }
}
