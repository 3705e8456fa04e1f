import type { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { EventHandler, type EventHandlerLike } from './EventHandler';

/**
 * A button that flips between checked and unchecked on each click and shows `checkMark` while
 * checked. A click emits 'toggle' on the node with the toggle and calls `checkEvents`; setting
 * `isChecked`, `check()` or `uncheck()` from code changes the state without those events.
 */
export class Toggle extends Button {
  static readonly ToggleEventType = { TOGGLE: 'toggle' } as const;

  /** Shown while checked, hidden otherwise. */
  checkMark: Node | null = null;
  checkEvents: EventHandlerLike[] = [];
  private _isChecked = true;

  get isChecked(): boolean { return this._isChecked; }
  set isChecked(v: boolean) {
    this._isChecked = !!v;
    this.showCheckMark();
  }

  check(): void { this.isChecked = true; }
  uncheck(): void { this.isChecked = false; }

  /** Flips the state and reports it, as a click does. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node?.isValid) this.node.emit(Toggle.ToggleEventType.TOGGLE, this);
  }

  protected override onLoad(): void {
    this.showCheckMark();
  }

  protected override onClick(event: EventTouch): void {
    super.onClick(event);
    if (this.isValid) this.toggle();
  }

  private showCheckMark(): void {
    if (this.checkMark?.isValid) this.checkMark.active = this._isChecked;
  }
}
