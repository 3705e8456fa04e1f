import { Event } from '../core/Event';
import type { Vec2 } from '../core/math/Vec2';
import type { Touch } from './Touch';

/** A touch start, move, end or cancel delivered to a node; it bubbles to the node's ancestors. */
export class EventTouch extends Event {
  /** True for the cancel a node gets when another node claims its touch (for instance a scroll view). */
  readonly simulate: boolean;

  constructor(type: string, readonly touch: Touch, simulate = false) {
    super(type, true);
    this.simulate = simulate;
  }

  getID(): number { return this.touch.id; }
  /** Where the touch is now, in design space. */
  getLocation(out?: Vec2): Vec2 { return this.touch.getLocation(out); }
  getLocationX(): number { return this.touch.getLocationX(); }
  getLocationY(): number { return this.touch.getLocationY(); }
  getPreviousLocation(out?: Vec2): Vec2 { return this.touch.getPreviousLocation(out); }
  getStartLocation(out?: Vec2): Vec2 { return this.touch.getStartLocation(out); }
  getDelta(out?: Vec2): Vec2 { return this.touch.getDelta(out); }
  getDeltaX(): number { return this.touch.getDelta().x; }
  getDeltaY(): number { return this.touch.getDelta().y; }
}
