import type * as planck from 'planck';
import { Vec2 } from '../core/math/Vec2';
import { PTM_RATIO } from './PhysicsTypes';
import type { PhysicsCollider } from './PhysicsCollider';

/** Where two colliders touch, in world space: the contact points and the normal from A to B. */
export interface PhysicsWorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/**
 * Two colliders in contact, from the step where they begin to touch until they part.
 * Handed to onBeginContact, onEndContact, onPreSolve and onPostSolve.
 */
export class PhysicsContact {
  /** Switches the contact's collision response off until the colliders part. */
  disabled = false;
  /** Switches the collision response off for the next solve only. */
  disabledOnce = false;

  /** @internal the live contact; null once the colliders have parted */
  _contact: planck.Contact | null;
  /** @internal whether onBeginContact was delivered, so onEndContact is owed */
  _begun = false;
  private _last: PhysicsWorldManifold = { points: [], normal: new Vec2() };

  constructor(contact: planck.Contact, readonly colliderA: PhysicsCollider, readonly colliderB: PhysicsCollider) {
    this._contact = contact;
  }

  /** The touching points (pixels) and the normal pointing from collider A to collider B; after parting, the last ones seen. */
  getWorldManifold(): PhysicsWorldManifold {
    const c = this._contact;
    if (!c) return { points: this._last.points.map((p) => p.clone()), normal: this._last.normal.clone() };
    const wm = c.getWorldManifold(null);
    const out: PhysicsWorldManifold = { points: [], normal: new Vec2() };
    if (wm) {
      for (let i = 0; i < wm.pointCount; i++) out.points.push(new Vec2(wm.points[i].x * PTM_RATIO, wm.points[i].y * PTM_RATIO));
      out.normal.set(wm.normal.x, wm.normal.y);
    }
    this._last = out;
    return { points: out.points.map((p) => p.clone()), normal: out.normal.clone() };
  }

  /** Whether the colliders' shapes overlap now. */
  isTouching(): boolean { return !!this._contact && this._contact.isTouching(); }

  /** Switches the response on or off for the current solve; meant for onPreSolve. */
  setEnabled(flag: boolean): void { this._contact?.setEnabled(flag); }

  /** @internal the colliders are parting: keep the last manifold and let go of the pooled contact */
  _detach(): void {
    if (!this._contact) return;
    this.getWorldManifold();
    this._contact = null;
  }
}
