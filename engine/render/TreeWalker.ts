import type { Node } from '../core/Node';
import type { Painter } from '../core/Painter';
import { Mat23 } from '../core/math/Mat23';
import { Camera } from '../ui/Camera';
import type { RenderComponent } from '../core/RenderComponent';
import { logger } from '../core/Logger';

/** A painter that counts the drawing operations it has been asked for, and knows its open saves. */
export interface CountingPainter extends Painter {
  drawCalls: number;
  /** Saves and layers open now; grows by at least one for each save() or beginLayer(). */
  readonly stateDepth: number;
  /** Closes what was opened since stateDepth was `depth`: saves are restored, layers dropped undrawn. */
  restoreTo(depth: number): void;
}

/** Puts a node's world matrix (y-up design space) onto the painter before its renderers run. */
export type TransformSetter = (world: Mat23) => void;

/**
 * Walks the active node tree in drawing order and calls the render components.
 * Shared by the canvas renderer and the headless one; allocates nothing per node.
 *
 * For each active node with non-zero opacity: the transform is set, globalAlpha is set to the
 * node's opacity (parent opacity × node.opacity / 255) and each enabled renderer's render() is
 * called; then the children are walked; then afterChildren() runs in reverse renderer order,
 * with the node's transform set again, so that nested masks close inside out.
 *
 * A renderer that throws is logged; the saves and layers it left open are closed at once and its
 * afterChildren() is skipped. Whatever a node leaves open is closed after it, so the painter is
 * always back at its depth before the node and no state leaks onto the nodes drawn later.
 */
export class TreeWalker {
  /** Nodes visited in the last walk. */
  nodeCount = 0;
  /** Drawing operations issued in the last walk. */
  drawCalls = 0;

  // opacity by tree depth: kept unboxed here rather than passed down as a float argument
  private _opacity = new Float64Array(32);
  private _view: Mat23 | null = null;
  private readonly _viewScratch = new Mat23();
  private readonly _combined = new Mat23();

  constructor(readonly painter: CountingPainter, private readonly setTransform: TransformSetter) {}

  walk(root: Node): void {
    this.nodeCount = 0;
    const p = this.painter;
    const before = p.drawCalls;
    this._opacity[0] = 1;
    this.visit(root, 1);
    this.drawCalls = p.drawCalls - before;
  }

  private visit(node: Node, depth: number): void {
    if (!node.active) return;
    const own = node.opacity;
    if (own <= 0) return;
    let stack = this._opacity;
    if (depth >= stack.length) {
      const grown = new Float64Array(stack.length * 2);
      grown.set(stack);
      this._opacity = stack = grown;
    }
    const opacity = stack[depth - 1] * (own / 255);
    stack[depth] = opacity;
    this.nodeCount++;

    // a camera's target subtree is drawn through its view matrix; cameras do not stack
    let enteredCamera = false;
    if (this._view === null && Camera.cameras.length > 0) {
      const m = Camera.getViewMatrixFor(node, this._viewScratch);
      if (m) { this._view = m; enteredCamera = true; }
    }

    const p = this.painter;
    const depthBefore = p.stateDepth;
    const renderers = node._renderers;
    const n = renderers.length;
    let closers = 0;
    // renderers whose render() threw, by index: their afterChildren() must not close what they never opened
    let broken = 0;
    if (n > 0) {
      this.applyTransform(node.getWorldMatrix());
      for (let i = 0; i < n; i++) {
        const r = renderers[i];
        if (!r.enabled) continue;
        if (r.afterChildren) closers++;
        p.globalAlpha = opacity;
        const open = p.stateDepth;
        try {
          r.render(p, opacity);
        } catch (e) {
          this.failed(r, 'render', e);
          if (p.stateDepth > open) p.restoreTo(open);
          if (i < 31) broken |= 1 << i;
        }
      }
    }

    const children = node.getSortedChildren();
    for (let i = 0; i < children.length; i++) this.visit(children[i], depth + 1);

    if (closers > 0) {
      this.applyTransform(node.getWorldMatrix());
      for (let i = n - 1; i >= 0; i--) {
        const r = renderers[i];
        if (!r.enabled || !r.afterChildren || (i < 31 && broken & (1 << i))) continue;
        try {
          r.afterChildren(p);
        } catch (e) {
          this.failed(r, 'afterChildren', e);
        }
      }
    }
    if (p.stateDepth > depthBefore) p.restoreTo(depthBefore);
    if (enteredCamera) this._view = null;
  }

  private applyTransform(world: Mat23): void {
    if (this._view) this.setTransform(Mat23.multiply(this._combined, this._view, world));
    else this.setTransform(world);
  }

  private failed(r: RenderComponent, hook: string, e: unknown): void {
    const what = `${r.constructor.name}.${hook}`;
    logger.errorOnce(`render:${what}`, `${what} failed on "${r.node?.getPath()}":`, e);
  }
}
