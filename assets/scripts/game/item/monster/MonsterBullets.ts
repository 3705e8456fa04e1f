import { instantiate } from '@engine/assets';
import { hypot, Vec2 } from '@engine/core/math/Vec2';
import type { Node } from '@engine/core/Node';
import { Utils } from '@game/framework/utils/Utils';
import { HomeController } from '@game/game/controller/HomeController';
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';
import type { MonsterItem } from './MonsterItem';

/** One bullet in flight from a ranged monster to the base. */
export class BulletFlightAni {
  elapsed = 0;

  constructor(readonly node: Node, readonly end: Vec2, readonly flightTime: number) {}

  get landed(): boolean {
    return this.elapsed >= this.flightTime;
  }

  /** Each step covers the share elapsed ÷ flight time of the distance still left. */
  step(dt: number): void {
    if (this.elapsed >= this.flightTime) return;
    this.elapsed += dt;
    if (this.elapsed >= this.flightTime) {
      this.node.active = false;
      return;
    }
    const k = this.elapsed / this.flightTime;
    const n = this.node;
    n.setPosition(n.x + (this.end.x - n.x) * k, n.y + (this.end.y - n.y) * k);
  }
}

/** A ranged monster's bullets: fired from its bullet parent, each striking the base as it lands. */
export class MonsterBullets {
  constructor(private readonly item: MonsterItem) {}

  /** Fires one bullet from the bullet parent to the base's centre, at the item's bullet speed. */
  shoot(): void {
    const item = this.item;
    const parent = item.node_bulletParent;
    const layer = item.node.parent;
    if (!parent || !layer) return;
    const end = parent.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(Vec2.ZERO));
    const flight = hypot(end.x, end.y) / item.bulletSpeed;
    let bullet: Node | null = null;
    for (const child of parent.children) {
      if (!child.active) { bullet = child; break; }
    }
    if (!bullet) {
      if (!item.node_bulletItem) return;
      bullet = instantiate(item.node_bulletItem);
      parent.addChild(bullet);
    }
    bullet.setPosition(0, 0);
    bullet.active = true;
    bullet.angle = Utils.getLineAngle(Vec2.ZERO, end);
    item.bulletAniList.push(new BulletFlightAni(bullet, end, flight));
  }

  step(data: MonsterInfo, s: number): void {
    const list = this.item.bulletAniList;
    for (let i = 0; i < list.length; i++) {
      const b = list[i];
      if (b.landed) {
        list.splice(i--, 1);
        HomeController.Instance?.beAttack(data);
        // the strike may have ended the battle or this monster
        if (this.item.bulletAniList !== list) return;
      } else b.step(s);
    }
  }

  /** No bullet left in flight, and every bullet node hidden. */
  drop(): void {
    // a list with bullets is replaced, so a step walking it sees that it was dropped; an empty one is kept
    if (this.item.bulletAniList.length > 0) this.item.bulletAniList = [];
    const parent = this.item.node_bulletParent;
    if (parent) for (const child of parent.children) child.active = false;
  }
}
