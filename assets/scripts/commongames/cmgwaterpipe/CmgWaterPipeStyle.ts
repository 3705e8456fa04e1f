import { tween } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import { Intersection, type PointLike } from '@engine/physics';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';

/** The outline of each part shape, in the part's own frame (around its anchor, before its transform). */
const SHAPES: Record<string, readonly [number, number][]> = {
  1: [[-16, -4.7], [-19.8, -6.8], [-19.8, -16.2], [20, -16.5], [19.7, -5.8], [15.6, -4.7], [13.7, 13.9], [-0.6, 17.8], [-13.5, 13.9]],
  2: [[-28.2, -19.4], [-19.8, -19.1], [-0.6, -7.7], [17.2, -18.8], [25.9, -18.7], [26.7, 14.1], [0.1, 19.9], [-28.5, 14.7]],
  3: [[-0.9, -26.3], [25.4, -26.1], [21.9, -3.4], [12.6, 12.3], [-5.6, 23.1], [-27.9, 26.5], [-27.4, 0.8], [-15.4, 0.1], [-6.5, -5.2], [0, -14.9]],
};

/** The shape of a part: the first character of its name; shape 2 is the hook. */
export function partShape(part: Node): string {
  return part.name.charAt(0);
}

/** A part's outline in world coordinates; empty for a name that is no shape. */
export function partOutline(part: Node): Vec2[] {
  const shape = partShape(part);
  let local: readonly (readonly [number, number])[];
  if (shape === '4') {
    // the rectangle of the part's size; its scale comes in once, with the rest of its transform
    const w = part.width / 2, h = part.height / 2;
    local = [[-w, -h], [-w, h], [w, h], [w, -h]];
  } else {
    local = SHAPES[shape] ?? [];
  }
  const m = part.getWorldMatrix();
  return local.map(([x, y]) => m.apply(x, y));
}

const SHAKE_ANGLE = 5;
const SHAKE_STEP = 0.05;

/** One piece of the pile: its parts' outlines, the hook test against the pieces above, and the shake. */
export class CmgWaterPipeStyle extends BaseCtrl {
  _children: Node[] = [];
  _hooks: Node[] = [];
  _childrenWorldPos: Vec2[] = [];
  _worldPointers: Vec2[][] = [];
  _hookWorldPointers: Vec2[][] = [];
  private _collected = false;

  /** The parts; on the first call also their anchors and outlines, kept while the piece lies in the pile. */
  getChildrens(): Node[] {
    if (this._collected) return this._children;
    this._collected = true;
    const holder = this.node.getChildByName('root') ?? this.node;
    this._children = [...holder.children];
    this._hooks = this._children.filter((c) => partShape(c) === '2');
    this._childrenWorldPos = this._children.map((c) => c.getWorldPosition(new Vec2()) as Vec2);
    this.updateWorldPos();
    return this._children;
  }

  /** Computes the outline of every part and every hook in world coordinates. */
  updateWorldPos(): void {
    this._worldPointers = this._children.map(partOutline);
    this._hookWorldPointers = this._hooks.map(partOutline);
  }

  /** The outlines of the piece's hooks. */
  getHooks(): Vec2[][] {
    this.getChildrens();
    return this._hookWorldPointers;
  }

  /** The world position of the i-th hook's anchor, as it is now. */
  getHookWorldPos(i: number): Vec2 | null {
    const hook = this._hooks[i];
    return hook ? (hook.getWorldPosition(new Vec2()) as Vec2) : null;
  }

  /** Whether the world point lies inside a part of the piece. */
  isTouched(point: PointLike): boolean {
    this.getChildrens();
    return this._worldPointers.some((outline) => outline.length > 0 && Intersection.pointInPolygon(point, outline));
  }

  /** The anchor of the first hook of `other` that meets a part of this piece, or null. */
  isHooded(other: CmgWaterPipeStyle): Vec2 | null {
    const hooks = other.getHooks();
    if (hooks.length === 0) return null;
    this.getChildrens();
    for (let i = 0; i < hooks.length; i++) {
      for (const outline of this._worldPointers) {
        if (Intersection.polygonPolygon(hooks[i]!, outline)) return other.getHookWorldPos(i);
      }
    }
    return null;
  }

  /** Shakes the piece about a world point: ±5° twice over 0.4 s, then calls done. */
  rotation(pivot: PointLike, done?: () => void): void {
    this.getChildrens();
    let holder = this.node.getChildByName('root');
    if (!holder) {
      holder = new Node('root');
      this.node.addChild(holder);
      for (const part of this._children) part.parent = holder;
    }
    holder.angle = 0;
    const local = this.node.convertToNodeSpaceAR(new Vec2(pivot.x, pivot.y));
    holder.setPosition(local.x, local.y);
    this._children.forEach((part, i) => {
      const at = holder!.convertToNodeSpaceAR(this._childrenWorldPos[i]!);
      part.setPosition(at.x, at.y);
    });
    const swing = tween(holder)
      .to(SHAKE_STEP, { angle: SHAKE_ANGLE }).to(SHAKE_STEP, { angle: 0 })
      .to(SHAKE_STEP, { angle: -SHAKE_ANGLE }).to(SHAKE_STEP, { angle: 0 });
    tween(holder).repeat(2, swing).call(() => done?.()).start();
  }
}
