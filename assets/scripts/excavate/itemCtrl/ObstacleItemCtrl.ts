import { ExcavateItemBase } from '@game/excavate/ctrls/ExcavateItemBase';
import { Utils } from '@game/framework/utils/Utils';

/** A rock: stops the digger for as long as they overlap. */
export class ObstacleItemCtrl extends ExcavateItemBase {
  protected override start(): void {
    // a node back from the pool keeps the angle of its first use
    this.node.angle = Utils.randomRang(-180, 180);
  }

  override touchAni(_done: () => void): boolean {
    return true;
  }
}
