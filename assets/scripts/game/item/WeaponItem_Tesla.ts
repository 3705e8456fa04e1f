import { instantiate } from '@engine/assets';
import { Skeleton } from '@engine/anim/Skeleton';
import { Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import type { BaseWeapon } from '@game/game/manager/WeaponMgr';
import { STEP_SLACK, WeaponItem, battleSpeedMult, stepEffects } from './WeaponItem';

/** One live lightning chain: its segments grow one after another, then it stays lit a while. */
export class TeslaAni {
  nowTime = 0;
  /** How long the complete chain stays lit. */
  readonly duringTime = 1.5;
  /** Length of the segment art at scale 1. */
  readonly thunderLine = 480;
  readonly aniTimeList: number[] = [];
  private readonly lineList: Node | null;
  private readonly lineItem: Node | null;

  /** `posList`: the coil's head, then the targets, in the space of the chain node's parent. */
  constructor(readonly teslaNode: Node, readonly posList: Vec2[], speed: number) {
    let length = 0;
    for (let k = 1; k < posList.length; k++) {
      length += Vec2.distance(posList[k - 1], posList[k]);
      this.aniTimeList.push(length / speed);
    }
    this.lineList = teslaNode.getChildByName('lineList');
    this.lineItem = teslaNode.getChildByName('lineItem');
    // segments of the chain this node drew before
    this.lineList?.destroyAllChildren();
  }

  get endTime(): number {
    const n = this.aniTimeList.length;
    return (n ? this.aniTimeList[n - 1] : 0) + this.duringTime;
  }

  isEnd(): boolean {
    return this.nowTime + STEP_SLACK >= this.endTime;
  }

  update(t: number): void {
    if (this.isEnd()) return;
    this.nowTime += t;
    if (this.isEnd()) {
      this.teslaNode.active = false;
      return;
    }
    const times = this.aniTimeList;
    let i = 0;
    while (i < times.length && this.nowTime >= times[i]) i++;
    if (i >= times.length) return;
    const list = this.lineList;
    const from = this.posList[i];
    const to = this.posList[i + 1];
    if (!list) return;
    let seg = list.children[i] ?? null;
    if (!seg) {
      if (!this.lineItem) return;
      seg = instantiate(this.lineItem);
      seg.active = true;
      list.addChild(seg);
      seg.setPosition(from.x, from.y);
      (seg.getComponent(Skeleton) ?? seg.getComponentInChildren(Skeleton))?.setAnimation(0, 'effect', true);
      seg.scaleX = 0;
      seg.angle = Utils.getLineAngle(from, to);
    }
    const t0 = i === 0 ? 0 : times[i - 1];
    const f = times[i] > t0 ? (this.nowTime - t0) / (times[i] - t0) : 1;
    seg.scaleX = (Vec2.distance(from, to) * f) / this.thunderLine;
  }
}

/**
 * The Tesla coil: on the shared cadence; each shot is a lightning chain from the coil's head to
 * the first monster and on through every jump, drawn as segments that grow one after another
 * and stay lit a moment after the last. The model has dealt the hits.
 */
export class WeaponItem_Tesla extends WeaponItem {
  node_teslaHead: Node | null = null;
  node_aniParent: Node | null = null;
  /** Template of one chain (inactive), with `lineList` and the segment template `lineItem`. */
  node_aniItem: Node | null = null;

  teslaAniList: TeslaAni[] = [];
  /** Growth speed of the lightning, units per second of battle time. */
  readonly teslaSpeed = 2000;

  override initWeapon(data: BaseWeapon): void {
    super.initWeapon(data);
    this.addEvent(EventConstants.Weapon_Attack_Succ, this.shootTeslaAni);
    for (const rec of this.teslaAniList) rec.teslaNode.active = false;
    this.teslaAniList.length = 0;
  }

  shootTeslaAni(weaponId: number, index: number, targets?: readonly { x: number; y: number }[] | null): void {
    const data = this.data;
    if (!data || weaponId !== data.id || index !== data.index) return;
    if (!targets || targets.length === 0) {
      LogMgr.getInstance().error('无路径节点，异常');
      return;
    }
    const parent = this.node_aniParent;
    const head = this.node_teslaHead;
    if (!parent || !head) return;
    const posList = [parent.convertToNodeSpaceAR(head.getWorldPosition()), ...targets.map((p) => parent.convertToNodeSpaceAR(p))];
    let node: Node | null = null;
    for (const child of parent.children) {
      if (!child.active) {
        node = child;
        break;
      }
    }
    if (!node) {
      if (!this.node_aniItem) return;
      node = instantiate(this.node_aniItem);
      parent.addChild(node);
    }
    node.setPosition(0, 0);
    node.active = true;
    this.teslaAniList.push(new TeslaAni(node, posList, this.teslaSpeed));
  }

  override refreshWeapon(dt: number): void {
    super.refreshWeapon(dt);
    const t = dt * battleSpeedMult();
    stepEffects(this.teslaAniList, t);
  }
}
