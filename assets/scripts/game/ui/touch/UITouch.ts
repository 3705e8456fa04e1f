import { Animation } from '@engine/anim';
import { NodeEventType, type Node } from '@engine/core/Node';
import type { EventTouch } from '@engine/input';
import { BaseUI } from '@game/framework/base/BaseUI';

/**
 * The touch layer over every panel: each touch plays the ring-and-sparks effect `touchNode` where
 * the finger lands. It lets every touch through to what lies under it.
 */
export class UITouch extends BaseUI {
  touchNode: Node | null = null;

  protected override onLoad(): void {
    this.node.swallowTouches = false;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  private onTouchStart(e: EventTouch): void {
    const fx = this.touchNode;
    if (!fx) return;
    const at = this.node.convertToNodeSpaceAR(e.getLocation());
    fx.setPosition(at.x, at.y);
    fx.active = true;
    fx.getComponent(Animation)?.play();
  }
}
