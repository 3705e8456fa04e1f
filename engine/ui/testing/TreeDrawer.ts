import type { Node } from '../../core/Node';
import type { Painter } from '../../core/Painter';

/**
 * Walks a node tree the way the renderer does, for drawing tests: for each active, visible
 * node, its enabled renderers' render() with the multiplied opacity, its children in drawing
 * order, then afterChildren() of the renderers in reverse order. Transforms are left out:
 * tests read the node-space coordinates the components draw with.
 */
export class TreeDrawer {
  static draw(node: Node, p: Painter, parentOpacity = 1): void {
    if (!node.active || node.opacity <= 0) return;
    const opacity = parentOpacity * (node.opacity / 255);
    const rs = node._renderers;
    for (const r of rs) {
      if (!r.enabled) continue;
      p.globalAlpha = opacity;
      r.render(p, opacity);
    }
    for (const c of node.getSortedChildren()) TreeDrawer.draw(c, p, opacity);
    for (let i = rs.length - 1; i >= 0; i--) if (rs[i].enabled) rs[i].afterChildren?.(p);
  }
}
