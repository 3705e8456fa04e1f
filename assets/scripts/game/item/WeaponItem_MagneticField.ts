import { Skeleton } from '@engine/anim/Skeleton';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { AudioId, EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import type { Weapon_Magneticfield } from '@game/game/manager/weapons/Weapon_Magneticfield';
import { UNIT } from '@game/game/manager/weapons/BattleNumbers';
import { STEP_SLACK, WeaponItem, battleClockRuns, battleSpeedMult, stepEffects } from './WeaponItem';

const FIELD_POOL = 'effect_magneticField';
/** Width of the field art at scale 1. */
const FIELD_ART = 265;
/** Battle seconds between two renewals of the pull. */
const PULL_EVERY = 0.3;
/** The fade-out starts this long before the burst. */
const FADE_TIME = 0.5;

/** One open field: it pulls the monsters round its centre, then bursts. */
export class MagneticFieldAni {
  nowTime = 0;
  /** Battle time gathered towards the next renewal of the pull. */
  attackCd = 0;
  setDisappearAni = false;
  readonly aniTime: number;
  readonly bulletAni: Skeleton | null;

  /**
   * `pos` in the space of the node's parent, where the node stands; `centerPos` in world space.
   * A field without a node (its pool had just been cleared) is not drawn but still pulls and bursts.
   */
  constructor(readonly magneticFieldNode: Node | null, readonly pos: Vec2, readonly centerPos: Vec2, readonly data: Weapon_Magneticfield) {
    this.aniTime = data.getDuringTime();
    this.bulletAni = magneticFieldNode?.getChildByName('sp_ani')?.getComponent(Skeleton) ?? null;
    const sk = this.bulletAni;
    if (sk) {
      sk.setAnimation(0, '1appear', false);
      sk.addAnimation(0, '2continue', true);
      sk.node.active = true;
    }
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.aniTime;
  }

  update(t: number): void {
    if (this.isEnd()) return;
    this.nowTime += t;
    if (this.isEnd()) {
      this.data.FieldBoom(this.centerPos);
      AudioMgr.getInstance().playEffectWithName(AudioId.sound_boom, 1, 'magneticField');
      if (this.magneticFieldNode) this.magneticFieldNode.active = false;
      return;
    }
    if (!this.setDisappearAni && this.nowTime + STEP_SLACK >= this.aniTime - FADE_TIME) {
      this.setDisappearAni = true;
      this.bulletAni?.setAnimation(0, '3disappear', false);
    }
    if (this.bulletAni) this.bulletAni.timeScale = battleSpeedMult();
    this.attackCd += t;
    if (this.attackCd + STEP_SLACK >= PULL_EVERY) {
      this.data.updateDuringAttack(this.centerPos);
      this.attackCd -= PULL_EVERY;
    }
  }
}

/**
 * The magnetic field: on the shared cadence; each shot opens a field at the target that gathers
 * the monsters round it and bursts at the end of its time. A field stands still, and bursts
 * only, while the battle runs: a burst held back by the pause comes when the pause is lifted.
 */
export class WeaponItem_MagneticField extends WeaponItem {
  node_aniParent: Node | null = null;

  missileAniList: MagneticFieldAni[] = [];

  private readonly freeField = (rec: MagneticFieldAni): void => {
    if (rec.magneticFieldNode) PoolMgr.getInstance().freeNode(FIELD_POOL, rec.magneticFieldNode);
  };

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.magneticAni);
    for (const rec of this.missileAniList) this.freeField(rec);
    this.missileAniList.length = 0;
  }

  magneticAni(weaponId: number, index: number, centre?: { x: number; y: number } | null): void {
    const data = this.data as Weapon_Magneticfield | null;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!centre) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const parent = this.node_aniParent;
    const pos = parent ? parent.convertToNodeSpaceAR(centre) : new Vec2(centre.x, centre.y);
    // a pool cleared a moment ago hands out nothing: the field then goes undrawn, but the
    // monsters its shot has pulled are still burst and let go when its time is up
    const node = parent ? PoolMgr.getInstance().getNode(FIELD_POOL) : null;
    if (node && parent) {
      parent.addChild(node);
      node.setPosition(pos.x, pos.y);
      node.active = true;
      const art = node.getChildByName('sp_ani');
      if (art) art.setScale((data.getCollectRadius() * UNIT * 2) / FIELD_ART);
    }
    this.missileAniList.push(new MagneticFieldAni(node, pos, new Vec2(centre.x, centre.y), data));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    // the pull, the count to the burst and the burst's damage wait while the battle is paused
    if (!battleClockRuns()) return;
    const t = dt * battleSpeedMult();
    stepEffects(this.missileAniList, t, this.freeField);
  }
}
