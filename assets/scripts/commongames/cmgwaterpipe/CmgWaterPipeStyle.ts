import { tween } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import type { PointLike } from '@engine/physics/Intersection';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { holdingHook, localOutline, partShapeOf, pieceTouched, type CmgWaterPipeHook, type CmgWaterPipePiece } from './CmgWaterPipeRules';

/** The shape of a part: the first character of its name; shape 2 is the hook. */
export function partShape(part: Node): string {
  return partShapeOf(part.name);
}

/**
 * A part's outline in world coordinates; empty for a name that is no shape. A straight part's
 * scale comes in once, with the rest of its transform.
 */
export function partOutline(part: Node): Vec2[] {
  const m = part.getWorldMatrix();
  return localOutline(partShape(part), part.width, part.height).map(([x, y]) => m.apply(x, y));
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
    return pieceTouched(this._worldPointers, point);
  }

  /** The anchor of the first hook of `other` that meets a part of this piece, or null. */
  isHooded(other: CmgWaterPipeStyle): Vec2 | null {
    const hooks = other.getHooks();
    if (hooks.length === 0) return null;
    this.getChildrens();
    const i = holdingHook(this._worldPointers, hooks);
    return i >= 0 ? other.getHookWorldPos(i) : null;
  }

  /**
   * The piece as the pile's rules see it, in world coordinates. Its outlines are taken at the first
   * test, once the screen is laid out, and a hook's anchor when it is asked for.
   */
  toPiece(): CmgWaterPipePiece {
    return new StylePiece(this);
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

/** A piece of the pile read through its component. */
class StylePiece implements CmgWaterPipePiece {
  constructor(private readonly style: CmgWaterPipeStyle) {}

  get parts(): Vec2[][] {
    this.style.getChildrens();
    return this.style._worldPointers;
  }

  get hooks(): CmgWaterPipeHook[] {
    return this.style.getHooks().map((outline, i) => ({ outline, anchor: this.style.getHookWorldPos(i)! }));
  }
}
