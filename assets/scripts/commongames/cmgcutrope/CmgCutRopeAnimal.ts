import { Skeleton, tween } from '@engine/anim';
import { Component } from '@engine/core/Component';
import { PhysicsBoxCollider, type PhysicsCollider, type PhysicsContact } from '@engine/physics';

/** Seconds a cat takes to run to a mouse. */
const RUN_TIME = 0.7;

/** A cat or a mouse hanging on ropes; its first child carries its skeleton. */
export class CmgCutRopeAnimal extends Component {
  /** 0 until the panel sets it, then Cat or Mouse. */
  animalType = 0;
  /** Identifiers of the ropes tied to this animal. */
  ropes: number[] = [];

  protected override start(): void {
    this.playAniamtion('idle1');
  }

  addRopeId(id: number): void {
    this.ropes.push(id);
  }

  removeRope(id: number): void {
    const i = this.ropes.indexOf(id);
    if (i >= 0) this.ropes.splice(i, 1);
    if (!this.ropes.length) this.loose();
  }

  removeAllRope(): void {
    this.ropes = [];
    this.loose();
  }

  getRopeCount(): number {
    return this.ropes.length;
  }

  playAniamtion(name: string): void {
    this.node.children[0]?.getComponent(Skeleton)?.setAnimation(0, name, true);
  }

  /** Runs to (x, y), facing left when the point is to its left, then calls done. */
  moveTo(x: number, y: number, done?: () => void): void {
    if (x < this.node.x) this.node.setScale(-1, 1);
    this.playAniamtion('move');
    tween(this.node).to(RUN_TIME, { x, y }).call(() => done?.()).start();
  }

  /** Animals pass through each other: one resting on another would never reach the ground. */
  onPreSolve(contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (other.node.getComponent(CmgCutRopeAnimal)) contact.disabledOnce = true;
  }

  private loose(): void {
    this.playAniamtion('idle2');
    const box = this.getComponent(PhysicsBoxCollider);
    if (box) {
      box.offset = { x: 0, y: 22 };
      box.apply();
    }
  }
}
