import { Node } from '../core/Node';
import type { DeviceTransform, Painter, DevicePainter } from '../core/Painter';
import type { PaintBox } from '../core/RenderComponent';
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

/** A subtree drawn once into a bitmap and copied while it stands still; kept on its root node. */
export interface KeptLayer {
  /** The bitmap's canvas (the painter's), or null before the first draw. */
  canvas: unknown;
  /** Node.paintEpoch when it was drawn: the subtree's stamp must be older. */
  epoch: number;
  /** The root's device transform it was drawn under. */
  a: number; b: number; c: number; d: number; e: number; f: number;
  /** The root's opacity down the tree, baked into the pixels. */
  opacity: number;
  /** The bitmap's box in device pixels when drawn. */
  x: number; y: number; w: number; h: number;
  /** The box was cut at the canvas edge: the bitmap holds only what was on the canvas then. */
  cut: boolean;
  /** The painter's text epoch (fonts) it was drawn in. */
  textEpoch: number;
}

/** A painter that can draw a subtree into a kept bitmap and copy it. */
export interface KeepingPainter extends CountingPainter, DevicePainter {
  /** Size of what is drawn into (device pixels). */
  readonly targetWidth: number;
  readonly targetHeight: number;
  /** Starts drawing into the layer's bitmap, for the device box (x, y, w, h); false when it cannot. */
  beginKept(k: KeptLayer, x: number, y: number, w: number, h: number): boolean;
  /** Back to the canvas; false when the bitmap came out incomplete (a picture still loading). */
  endKept(): boolean;
  /** Copies the bitmap with its top-left corner at device pixel (x, y). */
  drawKept(k: KeptLayer, x: number, y: number): void;
  /** Changes whenever text drawn earlier could look different now (fonts arrived). */
  readonly textEpoch?: number;
}

function keeps(p: CountingPainter): p is KeepingPainter {
  return typeof (p as Partial<KeepingPainter>).beginKept === 'function';
}

// what a walk learns of a subtree, kept in Node._paintFacts: a flag, and above it the draw calls it made
const TRACKED = 1;
const ONE_DRAW = 2;
/** Draw calls a subtree must make before it is worth a bitmap of its own (the copy is one). */
const MIN_KEPT_DRAWS = 3;
/** Bitmaps of more device pixels are not kept. */
const MAX_KEPT_PIXELS = 2048 * 2048;
/** Device pixels added round a kept box: slices reach a little past their node's box. */
const KEPT_MARGIN = 2;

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
  /** Kept bitmaps drawn (again) in the last walk. */
  keptPaints = 0;
  /** Subtrees copied from a bitmap kept from an earlier walk, or skipped as off the canvas, in the last walk. */
  keptHits = 0;
  /** Keep still subtrees as bitmaps (when the painter can). */
  keepLayers = true;

  // opacity by tree depth: kept unboxed here rather than passed down as a float argument
  private _opacity = new Float64Array(32);
  private _view: Mat23 | null = null;
  private readonly _viewScratch = new Mat23();
  private readonly _combined = new Mat23();
  private readonly _keeper: KeepingPainter | null;
  // drawing into a kept bitmap now: nothing inside is kept on its own
  private _inKept = false;
  private readonly _dev: DeviceTransform = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  private readonly _box: PaintBox = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly _bounds = new Float64Array(4);

  constructor(readonly painter: CountingPainter, private readonly setTransform: TransformSetter) {
    this._keeper = keeps(painter) ? painter : null;
  }

  walk(root: Node): void {
    this.nodeCount = 0;
    this.keptPaints = 0;
    this.keptHits = 0;
    const p = this.painter;
    const before = p.drawCalls;
    this._opacity[0] = 1;
    this.visit(root, 1);
    this.drawCalls = p.drawCalls - before;
    // what changes from here on is newer than every bitmap drawn in this walk
    Node.paintEpoch++;
  }

  /** Draws the node and its subtree; returns what it learnt of the subtree (see TRACKED). */
  private visit(node: Node, depth: number): number {
    if (!node.active) return TRACKED;
    const own = node.opacity;
    if (own <= 0) return TRACKED;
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

    // a subtree that stood still through the last frame is copied from its bitmap
    const facts = node._paintFacts;
    if (this._keeper && !this._inKept && this.keepLayers && !enteredCamera && (facts & TRACKED) !== 0
      && facts >= MIN_KEPT_DRAWS * ONE_DRAW && node._paintStamp < Node.paintEpoch - 1
      && this.drawKept(this._keeper, node, depth, opacity)) {
      return facts;
    }

    const p = this.painter;
    const depthBefore = p.stateDepth;
    const callsBefore = p.drawCalls;
    const renderers = node._renderers;
    const n = renderers.length;
    let closers = 0;
    let learnt = enteredCamera ? 0 : TRACKED;
    // renderers whose render() threw, by index: their afterChildren() must not close what they never opened
    let broken = 0;
    if (n > 0) {
      this.applyTransform(node.getWorldMatrix());
      for (let i = 0; i < n; i++) {
        const r = renderers[i];
        if (!r.enabled) continue;
        if (!r.tracksChanges) learnt &= ~TRACKED;
        if (r.afterChildren) closers++;
        // a drawing whose box lies wholly off the canvas is not asked for at all
        else if (this._keeper && r.tracksChanges && this.offCanvas(this._keeper, r)) continue;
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
    for (let i = 0; i < children.length; i++) {
      if ((this.visit(children[i], depth + 1) & TRACKED) === 0) learnt = 0;
    }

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
    learnt += ONE_DRAW * Math.min(p.drawCalls - callsBefore, 1 << 20);
    node._paintFacts = learnt;
    return learnt;
  }

  /**
   * Copies a still subtree from its kept bitmap, drawing the bitmap first when it is missing or
   * stale; a subtree wholly off the canvas is skipped. False when the subtree must be walked as
   * usual (a composite mode or filter in force, no bounds, too big, the bitmap came out incomplete).
   */
  private drawKept(p: KeepingPainter, node: Node, depth: number, opacity: number): boolean {
    if (p.globalCompositeOperation !== 'source-over' || p.filter !== 'none') return false;
    this.applyTransform(node.getWorldMatrix());
    const m = p.getDeviceTransform(this._dev);
    let k = node._kept as KeptLayer | null;
    const textEpoch = p.textEpoch ?? 0;
    if (k && k.canvas && k.epoch > node._paintStamp && k.a === m.a && k.b === m.b && k.c === m.c && k.d === m.d
      && k.opacity === opacity && k.textEpoch === textEpoch && (!k.cut || (k.e === m.e && k.f === m.f))) {
      const x = Math.round(k.x + m.e - k.e), y = Math.round(k.y + m.f - k.f);
      if (x + k.w > 0 && y + k.h > 0 && x < p.targetWidth && y < p.targetHeight) {
        p.globalAlpha = 1;
        p.drawKept(k, x, y);
      }
      this.keptHits++;
      return true;
    }
    // the subtree's box on the device: the renderers' boxes under each node's transform
    const b = this._bounds;
    b[0] = b[1] = Infinity; b[2] = b[3] = -Infinity;
    if (!this.boundsOf(node, true)) return false;
    // back on the root's transform (boundsOf moved it)
    this.applyTransform(node.getWorldMatrix());
    p.getDeviceTransform(this._dev);
    const W = p.targetWidth, H = p.targetHeight;
    if (!(b[2] > b[0] && b[3] > b[1])) { this.keptHits++; return true; }
    let x0 = Math.floor(b[0]) - KEPT_MARGIN, y0 = Math.floor(b[1]) - KEPT_MARGIN;
    let x1 = Math.ceil(b[2]) + KEPT_MARGIN, y1 = Math.ceil(b[3]) + KEPT_MARGIN;
    // wholly off the canvas: nothing to draw, and no bitmap of it
    if (x1 <= 0 || y1 <= 0 || x0 >= W || y0 >= H) { this.keptHits++; return true; }
    let cut = false;
    if (x0 < 0) { x0 = 0; cut = true; }
    if (y0 < 0) { y0 = 0; cut = true; }
    if (x1 > W) { x1 = W; cut = true; }
    if (y1 > H) { y1 = H; cut = true; }
    const w = x1 - x0, h = y1 - y0;
    if (w * h > MAX_KEPT_PIXELS) return false;
    if (!k) {
      k = { canvas: null, epoch: 0, a: 0, b: 0, c: 0, d: 0, e: 0, f: 0, opacity: 0, x: 0, y: 0, w: 0, h: 0, cut: false, textEpoch: 0 };
      node._kept = k;
    }
    if (!p.beginKept(k, x0, y0, w, h)) return false;
    const dm = this._dev;
    k.a = dm.a; k.b = dm.b; k.c = dm.c; k.d = dm.d; k.e = dm.e; k.f = dm.f;
    k.opacity = opacity; k.x = x0; k.y = y0; k.w = w; k.h = h; k.cut = cut; k.textEpoch = textEpoch;
    let whole = false;
    this._inKept = true;
    try {
      this.visitBody(node, depth);
    } finally {
      this._inKept = false;
      whole = p.endKept();
    }
    k.epoch = whole ? Node.paintEpoch : 0;
    this.keptPaints++;
    p.globalAlpha = 1;
    p.drawKept(k, x0, y0);
    return true;
  }

  // a kept subtree's drawing: visit() again, inside the bitmap, where nothing is kept on its own
  private visitBody(node: Node, depth: number): void {
    // the node was counted on the way in
    this.nodeCount--;
    this.visit(node, depth);
  }

  /** True when the renderer's box is known and lies wholly off what is drawn into. */
  private offCanvas(p: KeepingPainter, r: RenderComponent): boolean {
    const box = this._box;
    if (!r.paintBounds(box)) return false;
    if (p.globalCompositeOperation !== 'source-over' || p.filter !== 'none') return false;
    const m = p.getDeviceTransform(this._dev);
    const b = this._bounds;
    b[0] = b[1] = Infinity; b[2] = b[3] = -Infinity;
    this.joinPoint(m, box.left, box.top);
    this.joinPoint(m, box.right, box.top);
    this.joinPoint(m, box.left, box.bottom);
    this.joinPoint(m, box.right, box.bottom);
    return b[2] <= -KEPT_MARGIN || b[3] <= -KEPT_MARGIN || b[0] >= p.targetWidth + KEPT_MARGIN || b[1] >= p.targetHeight + KEPT_MARGIN;
  }

  /** Joins the device boxes of the subtree's renderers into _bounds; false when one has none. */
  private boundsOf(node: Node, root: boolean): boolean {
    if (!root && (!node.active || node.opacity <= 0)) return true;
    const renderers = node._renderers;
    let moved = false;
    for (let i = 0; i < renderers.length; i++) {
      const r = renderers[i];
      if (!r.enabled) continue;
      const box = this._box;
      if (!r.paintBounds(box)) return false;
      if (!moved) { this.applyTransform(node.getWorldMatrix()); moved = true; }
      const m = (this._keeper as KeepingPainter).getDeviceTransform(this._dev);
      this.joinPoint(m, box.left, box.top);
      this.joinPoint(m, box.right, box.top);
      this.joinPoint(m, box.left, box.bottom);
      this.joinPoint(m, box.right, box.bottom);
    }
    const children = node._children;
    for (let i = 0; i < children.length; i++) if (!this.boundsOf(children[i], false)) return false;
    return true;
  }

  private joinPoint(m: DeviceTransform, x: number, y: number): void {
    const px = m.a * x + m.c * y + m.e, py = m.b * x + m.d * y + m.f;
    const b = this._bounds;
    if (px < b[0]) b[0] = px;
    if (py < b[1]) b[1] = py;
    if (px > b[2]) b[2] = px;
    if (py > b[3]) b[3] = py;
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
