import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Mat23 } from '../core/math/Mat23';
import { Vec2 } from '../core/math/Vec2';
import { view } from '../core/View';
import { logger } from '../core/Logger';

/**
 * Shows one or more subtrees through a movable, zoomable lens. The camera node's world position
 * is the world point shown at the centre of the screen, and `zoomRatio` scales about it:
 * screen = centre + zoomRatio × (world − camera position). A camera node sitting at the screen
 * centre with zoom 1 changes nothing.
 *
 * The renderer draws each target subtree with `getViewMatrix()` put before the nodes' world
 * matrices, and hit testing maps touches back through the inverse, so both agree. Cameras do
 * not stack: a node is shown by the camera of its nearest target-root ancestor.
 */
export class Camera extends Component {
  private static _active: Camera[] = [];

  /** Roots of the subtrees this camera shows; when empty, the camera node's own children. */
  targets: Node[] = [];
  private _zoomRatio = 1;

  /** Magnification; above 1 zooms in. Tweenable. */
  get zoomRatio(): number { return this._zoomRatio; }
  set zoomRatio(v: number) {
    if (!(v > 0) || !Number.isFinite(v)) {
      logger.warn(`Camera.zoomRatio must be a positive number, got ${v}`);
      return;
    }
    this._zoomRatio = v;
  }

  /** Enabled cameras in the running scene. */
  static get cameras(): readonly Camera[] { return Camera._active; }

  /** The enabled camera for which this node is a target root, if any. */
  static forTarget(node: Node): Camera | null {
    const list = Camera._active;
    for (let i = 0; i < list.length; i++) if (list[i].isTargetRoot(node)) return list[i];
    return null;
  }

  /** The camera that shows this node: that of its nearest target-root ancestor (or the node itself). */
  static cameraFor(node: Node): Camera | null {
    if (Camera._active.length === 0) return null;
    for (let n: Node | null = node; n; n = n.parent) {
      const cam = Camera.forTarget(n);
      if (cam) return cam;
    }
    return null;
  }

  /** The view matrix to draw the subtree of a target root with, or null for a node that is none. */
  static getViewMatrixFor(node: Node, out = new Mat23()): Mat23 | null {
    const cam = Camera._active.length ? Camera.forTarget(node) : null;
    return cam ? cam.getViewMatrix(out) : null;
  }

  /** A screen (design-space) point as a world point of the node's space; unchanged without a camera. */
  static screenToWorldFor(node: Node, p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const cam = Camera.cameraFor(node);
    return cam ? cam.getScreenToWorldPoint(p, out) : out.set(p.x, p.y);
  }

  /** A world point of the node's space as a screen point; unchanged without a camera. */
  static worldToScreenFor(node: Node, p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const cam = Camera.cameraFor(node);
    return cam ? cam.getWorldToScreenPoint(p, out) : out.set(p.x, p.y);
  }

  /** True when the node is the root of one of this camera's subtrees. */
  isTargetRoot(node: Node): boolean {
    if (this.targets.length > 0) return this.targets.includes(node);
    return node.parent === this.node;
  }

  /** World to screen. */
  getViewMatrix(out = new Mat23()): Mat23 {
    const z = this._zoomRatio;
    const cam = this.node.getWorldMatrix();
    const cx = view.designSize.width / 2, cy = view.designSize.height / 2;
    out.a = z; out.b = 0; out.c = 0; out.d = z;
    out.tx = cx - z * cam.tx;
    out.ty = cy - z * cam.ty;
    return out;
  }

  getScreenToWorldPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const z = this._zoomRatio;
    const cam = this.node.getWorldMatrix();
    const cx = view.designSize.width / 2, cy = view.designSize.height / 2;
    return out.set(cam.tx + (p.x - cx) / z, cam.ty + (p.y - cy) / z);
  }

  getWorldToScreenPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    return this.getViewMatrix(new Mat23()).apply(p.x, p.y, out);
  }

  protected override onEnable(): void {
    if (!Camera._active.includes(this)) Camera._active.push(this);
  }

  protected override onDisable(): void {
    const i = Camera._active.indexOf(this);
    if (i >= 0) Camera._active.splice(i, 1);
  }
}
