import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';

/**
 * The picture node for a new shot of a buff weapon: a hidden child of the layer (the first one,
 * or the last one when `fromEnd`), else a copy of the template put under the layer. Pictures are
 * hidden when their shot is over, never destroyed, and serve again.
 */
export function takePicture(layer: Node, template: Node | null, fromEnd = false): Node | null {
  const children = layer.children;
  if (fromEnd) {
    for (let i = children.length - 1; i >= 0; i--) if (!children[i].active) return children[i];
  } else {
    for (const child of children) if (!child.active) return child;
  }
  if (!template) return null;
  const copy = instantiate(template);
  layer.addChild(copy);
  return copy;
}
