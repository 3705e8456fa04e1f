import type { Node } from '@engine/core/Node';
import type { Vec2 } from '@engine/core/math/Vec2';
import { view } from '@engine/core/View';
import type { ItemParametersRow } from '@game/excavate/data/ExcavateGameData';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { Utils } from '@game/framework/utils/Utils';

/** Seconds after set-up at which an item takes its contact polygon. */
const SETTLE = 0.5;

/** Base of the things in the dig map: the row's values, the contact polygon and the contact hooks. */
export class ExcavateItemBase extends BaseCtrl {
  id = 0;
  type = 0;
  rand = 0;
  time = 0;
  isFinish = false;
  regionWight = 0;
  /** The contact polygon in world space; absent until the item has settled. */
  arrRectPos: Vec2[] | null = null;
  ndArr: Node | null = null;
  endIconPath = '';

  /** Takes the row's values; the contact polygon follows 0.5 s later. */
  initdata(row: ItemParametersRow, regionWight?: number): void {
    this.id = row.id;
    this.type = row.itemType;
    this.rand = Number(row.rand ?? 0);
    this.time = Number(row.time ?? 0);
    this.regionWight = regionWight ?? view.getVisibleSize().width;
    this.isFinish = false;
    this.arrRectPos = null;
    this.unschedule(this.settle);
    this.scheduleOnce(this.settle, SETTLE);
  }

  private settle(): void {
    this.afterInit();
    this.arrRectPos = Utils.getArrRect(this.node);
  }

  setEndIcon(path: string): void {
    this.endIconPath = path;
  }

  /** Hook run when the item settles, before its polygon is taken. */
  afterInit(): void {}

  getArrRectPos(): Vec2[] | null {
    return this.arrRectPos;
  }

  setNdArr(node: Node): void {
    this.ndArr = node;
  }

  getTime(): number {
    return this.time;
  }

  getIsFinish(): boolean {
    return this.isFinish;
  }

  setIsFinish(): void {
    this.isFinish = true;
  }

  getType(): number {
    return this.type;
  }

  /** The item's centre in world space. */
  getCentre(out: Vec2): Vec2 {
    return this.node.getWorldPosition(out);
  }

  /** Zones of the item's contact that the dig tells apart; only the goal has them. */
  getZones(): readonly Vec2[][] {
    return [];
  }

  /** Answers true to stop the digger this frame; `done` ends the dig when an item calls it. */
  touchAni(_done: () => void): boolean {
    return true;
  }

  /** The item's visible reaction to a contact. */
  touch(): void {}
}
