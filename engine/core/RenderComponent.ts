import { Component } from './Component';
import type { Painter } from './Painter';

/** A box in node space (y down, as the painter draws), filled in by RenderComponent.paintBounds. */
export interface PaintBox { left: number; top: number; right: number; bottom: number }

/**
 * A component that draws. The renderer calls render() with the node's transform set,
 * before the children, and afterChildren() once the children are drawn (masks close there).
 *
 * A renderer may let the engine keep its node's subtree as a bitmap while it stands still. It
 * then sets `tracksChanges` and tells the node of every change of what it draws (markPaintDirty);
 * and its paintBounds gives the box its drawing stays inside. A subtree with any renderer that
 * does not is always drawn afresh.
 */
export abstract class RenderComponent extends Component {
  abstract render(p: Painter, opacity: number): void;
  afterChildren?(p: Painter): void;

  /** True when every change of this renderer's drawing is reported through markPaintDirty. */
  get tracksChanges(): boolean { return false; }

  /**
   * The node-space box (y down) the drawing stays inside, written into `out`; false when the
   * renderer cannot tell. Read only when tracksChanges is true.
   */
  paintBounds(_out: PaintBox): boolean { return false; }

  /** Reports a change of this renderer's drawing to its node (and the subtrees above it). */
  protected markPaintDirty(): void {
    this.node?.markPaintDirty();
  }
}
