import { Skeleton } from '@engine/anim/Skeleton';
import type { Node } from '@engine/core/Node';
import { Graphics } from '@engine/ui/Graphics';
import type { ProgressBar } from '@engine/ui';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import type { Weapon_FlameThrower } from '@game/game/manager/weapons/Weapon_FlameThrower';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { STEP_SLACK, WeaponItem, battleClockRuns, battleSpeedMult, stepEffects } from './WeaponItem';

const FLAME_POOL = 'effect_flameThrower';
/** Battle seconds between two burns of a flame. */
const BURN_EVERY = 0.15;
/** Share of a full hit that each later burn deals. */
const BURN_MULT = 0.3;
/** The fade-out starts this long before a flame ends. */
const FADE_TIME = 0.3;

/**
 * The range and angle each flame node's cone was last drawn to. Nodes come back from the pool
 * with their cone still drawn, and the range and angle rarely change between two shots: the
 * cone (a stroked arc among others) is drawn again only when they have.
 */
const coneDrawn = new WeakMap<Node, { r: number; angle: number }>();

/** One live flame: a cone of fire that keeps its aim and burns what stands in it. */
export class FireAni {
  nowTime = 0;
  /** Battle time gathered towards the next burn. */
  attackCd = 0;
  setFireDisappearAni = false;
  readonly fireAni: Skeleton | null;

  /** A flame without a node (its pool had just been cleared) is not drawn but burns all the same. */
  constructor(readonly fireNode: Node | null, readonly aniTime: number, readonly data: Weapon_FlameThrower) {
    this.fireAni = fireNode?.getChildByName('node_spine')?.getChildByName('sp_ani')?.getComponent(Skeleton) ?? null;
    const sk = this.fireAni;
    if (sk) {
      sk.node.active = true;
      sk.setAnimation(0, '1appear', false);
      sk.addAnimation(0, '2continue', true);
    }
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.aniTime;
  }

  update(t: number): void {
    if (this.isEnd()) return;
    this.nowTime += t;
    if (this.isEnd()) {
      if (this.fireNode) this.fireNode.active = false;
      return;
    }
    if (!this.setFireDisappearAni && this.nowTime + STEP_SLACK >= this.aniTime - FADE_TIME) {
      this.setFireDisappearAni = true;
      this.fireAni?.setAnimation(0, '3disappear', false);
    }
    this.attackCd += t;
    if (this.attackCd + STEP_SLACK >= BURN_EVERY) {
      this.data.updateDuringAttack(BURN_MULT);
      this.attackCd -= BURN_EVERY;
    }
  }
}

/**
 * The flamethrower: its own cycle of burning and cooling instead of the shared cadence. When
 * ready it fires at the target; the flame's cone, sized to the weapon's range and angle, burns
 * for the flame time, then the cooldown bar fills until the next shot.
 */
export class WeaponItem_FlameThrower extends WeaponItem {
  node_fireBarrel: Node | null = null;
  node_fireAniParent: Node | null = null;
  node_fireStart: Node | null = null;
  /** Shown only while cooling. */
  pro_cd: ProgressBar | null = null;

  fireAniList: FireAni[] = [];
  /** Length of the flame art at scale 1. */
  readonly fireAniBaseWidth = 500;
  /** Width of the flame art at scale 1. */
  readonly fireAniBaseHeight = 800;
  /** Cooldown left, in cooldown units. */
  cd = 0;
  /** Burn time left, in seconds. */
  fireTime = 0;

  private readonly freeFlame = (rec: FireAni): void => {
    if (rec.fireNode) PoolMgr.getInstance().freeNode(FLAME_POOL, rec.fireNode);
  };

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.flameThrowerAni);
    for (const rec of this.fireAniList) this.freeFlame(rec);
    this.fireAniList.length = 0;
    this.cd = 0;
    this.fireTime = 0;
    if (this.pro_cd) this.pro_cd.node.active = false;
  }

  private get flame(): Weapon_FlameThrower | null {
    return this.data as Weapon_FlameThrower | null;
  }

  flameThrowerAni(weaponId: number, index: number, target?: { x: number; y: number } | null): void {
    const data = this.flame;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!target) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const barrel = this.node_fireBarrel;
    const parent = this.node_fireAniParent;
    if (!barrel || !parent) return;

    const b = barrel.getWorldPosition();
    const a = (Math.atan2(target.y - b.y, target.x - b.x) * 180) / Math.PI;
    barrel.angle = a;
    barrel.scaleY = Math.abs(a) <= 90 ? 1 : -1;

    // a pool cleared a moment ago hands out nothing: the flame then burns unseen
    const node = PoolMgr.getInstance().getNode(FLAME_POOL);
    if (node) {
      parent.addChild(node);
      const at = parent.convertToNodeSpaceAR((this.node_fireStart ?? barrel).getWorldPosition());
      node.setPosition(at.x, at.y);
      node.angle = a;
      node.active = true;
      this.shapeCone(node, data);
    }
    this.fireAniList.push(new FireAni(node, data.getAttackTime(), data));
  }

  /** Sizes the flame art and draws the cone's outline to the weapon's range and angle. */
  private shapeCone(node: Node, data: Weapon_FlameThrower): void {
    const r = data.getCurDisMax() * FightGameProxy.getInstance().getUnitDistance();
    const angle = data.getAttackAngle();
    const drawn = coneDrawn.get(node);
    if (drawn && drawn.r === r && drawn.angle === angle) return;
    coneDrawn.set(node, { r, angle });
    const h = ((angle / 2) * Math.PI) / 180;
    const w = Math.abs(2 * r * Math.sin(h));
    const spine = node.getChildByName('node_spine');
    if (spine) spine.setScale(r / this.fireAniBaseWidth, w / this.fireAniBaseHeight);
    const area = node.getChildByName('node_flameArea');
    const line2 = area?.getChildByName('sp_line2');
    const line3 = area?.getChildByName('sp_line3');
    if (line2) {
      line2.width = r;
      line2.angle = angle / 2;
    }
    if (line3) {
      line3.width = r;
      line3.angle = -angle / 2;
    }
    const g = area?.getChildByName('sp_line4')?.getComponent(Graphics);
    if (g) {
      g.clear();
      g.moveTo(r * Math.cos(h), r * Math.sin(h));
      g.arc(0, 0, r, h, -h, h < 0);
      g.stroke();
    }
  }

  override refreshWeapon(dt: number): void {
    const data = this.flame;
    if (!data || !battleClockRuns()) return;
    const t = dt * battleSpeedMult();
    const bar = this.pro_cd;
    if (this.cd <= STEP_SLACK && this.fireTime <= STEP_SLACK) {
      if (data.AttackMonster() === true) {
        this.cd = data.getAttackCd();
        this.fireTime = data.getAttackTime();
      }
    } else if (this.fireTime > STEP_SLACK) {
      this.fireTime -= t;
      if (this.fireTime <= STEP_SLACK && bar) {
        bar.node.active = true;
        bar.progress = 0;
      }
    } else {
      this.cd -= data.getCurSpeed() * t;
      if (bar) bar.progress = data.getAttackCd() - this.cd;
      if (this.cd <= STEP_SLACK && bar) bar.node.active = false;
    }
    stepEffects(this.fireAniList, t, this.freeFlame);
  }
}
