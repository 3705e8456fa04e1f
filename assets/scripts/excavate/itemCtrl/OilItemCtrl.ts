import { tween } from '@engine/anim/Tween';
import type { Node } from '@engine/core/Node';
import { ExcavateItemBase } from '@game/excavate/ctrls/ExcavateItemBase';

const SINK = 190;

/** A water pocket: the digger passes through, the water sinks out of sight and refills it once. */
export class OilItemCtrl extends ExcavateItemBase {
  protected override start(): void {
    this.node.angle = 0;
  }

  private waters(): Node[] {
    const mask = this.node.getChildByName('mask');
    return mask ? mask.children.slice(0, 2) : [];
  }

  override afterInit(): void {
    // a pocket reused from the pool shows full again
    const [a, b] = this.waters();
    if (a) a.y = -70;
    if (b) b.y = -85;
  }

  override touch(): void {
    for (const w of this.waters()) tween(w).by(1, { y: -SINK }).start();
  }

  override touchAni(_done: () => void): boolean {
    return false;
  }
}
