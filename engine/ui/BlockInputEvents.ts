import { Component } from '../core/Component';
import { NodeEventType } from '../core/Node';
import type { Event } from '../core/Event';

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * Takes every touch that hits its node, so nothing below it reacts: a full-screen blocker behind
 * a panel, or a lock shown while an action runs. Its ancestors do not see those touches either.
 */
export class BlockInputEvents extends Component {
  private _oldSwallow = true;

  protected override onEnable(): void {
    this._oldSwallow = this.node.swallowTouches;
    this.node.swallowTouches = true;
    for (const t of TYPES) this.node.on(t, this.stop, this);
  }

  protected override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.stop, this);
    this.node.swallowTouches = this._oldSwallow;
  }

  private stop(e: Event): void {
    e.stopPropagation();
  }
}
