import { tween } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { RigidBody, RopeJoint } from '@engine/physics';

/** Seconds the cut segment takes to go. */
const CUT_TIME = 0.05;
/** Seconds the rest of a rope takes to go. */
const REST_TIME = 0.3;

/** The segments of one rope, from its first end to its second; a cut takes the whole rope away. */
export class CmgCutRopeRope {
  ropes: Node[];
  cutRopes: Node[] = [];
  portTags: [string, string];
  _isCut = false;

  constructor(segments: Node[], portTags: [string, string]) {
    this.ropes = segments;
    this.portTags = portTags;
  }

  isCut(): boolean {
    return this._isCut;
  }

  isInRope(node: Node): boolean {
    return this.ropes.includes(node);
  }

  cutRope(segment: Node): void {
    if (this._isCut || !this.isInRope(segment)) return;
    this._isCut = true;
    this.ropes.splice(this.ropes.indexOf(segment), 1);
    this.cutRopes.push(segment);
    this.removeRope(segment, CUT_TIME, () => {
      for (const s of this.ropes.splice(0)) this.removeRope(s, REST_TIME);
    });
  }

  removeAllRope(): void {
    if (this._isCut) return;
    this._isCut = true;
    for (const s of this.ropes.splice(0)) this.removeRope(s, REST_TIME);
  }

  /** The segment lets go at once, fades out over the time given, and is destroyed. */
  removeRope(node: Node, seconds: number, done?: () => void): void {
    if (!node.isValid) {
      done?.();
      return;
    }
    const body = node.getComponent(RigidBody);
    if (body) body.enabled = false;
    const joint = node.getComponent(RopeJoint);
    if (joint) joint.enabled = false;
    tween(node).to(seconds, { opacity: 0 }).call(() => {
      node.destroy();
      done?.();
    }).start();
  }
}
