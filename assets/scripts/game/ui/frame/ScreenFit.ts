import { director } from '@engine/core/Director';
import type { Node } from '@engine/core/Node';
import { Widget } from '@engine/ui';

/**
 * Pins a panel's own alignment to the visible area of the screen rather than to the UI root's
 * design-sized box, so that its backdrop reaches every edge and its bars sit at the real top and
 * sides on tall phones and wide tablets alike.
 */
export class ScreenFit {
  static toVisibleArea(node: Node): void {
    const widget = node.getComponent(Widget);
    const scene = director.getScene();
    if (!widget || !scene) return;
    widget.target = scene;
    widget.updateAlignment();
  }
}
