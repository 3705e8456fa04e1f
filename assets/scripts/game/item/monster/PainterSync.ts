import type { Painter } from '@engine/core/Painter';
import { RenderComponent } from '@engine/core/RenderComponent';

/**
 * Draws nothing. Put before a skeleton on its node, it hands the node's transform to the canvas
 * with a zero step: the canvas painter applies the first translate, scale or rotate after a
 * node's transform twice (it syncs the context to the new transform, then applies the step
 * again), which would throw a drawn skeleton off its node by its art box's offset.
 */
export class PainterSync extends RenderComponent {
  render(p: Painter): void {
    p.translate(0, 0);
  }
}
