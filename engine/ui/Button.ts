import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import { Color } from '../core/math/Color';
import { logger } from '../core/Logger';
import type { EventTouch } from '../input/EventTouch';
import { Camera } from './Camera';
import { EventHandler, type EventHandlerLike } from './EventHandler';

/** How a button shows that it is pressed. */
export const ButtonTransition = { NONE: 0, COLOR: 1, SCALE: 3 } as const;
export type ButtonTransition = (typeof ButtonTransition)[keyof typeof ButtonTransition];

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;

/**
 * A tappable node. It acts on touch end inside its node: it calls the `clickEvents` handlers
 * with the touch event, emits 'click' on its node with itself, and calls `Button.clickSound`.
 * While pressed it scales its target by `zoomScale` (SCALE) or tints it (COLOR). A button that
 * is not interactable still takes the touches that hit it, but does nothing with them.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = { CLICK: 'click' } as const;
  /** Called on every click of any button, before its handlers; the audio layer plays the button sound here. */
  static clickSound: ((button: Button) => void) | null = null;

  transition: ButtonTransition = ButtonTransition.SCALE;
  /** Scale of the target while pressed, relative to its scale at rest. */
  zoomScale = 1.2;
  /** Seconds of the press and release transition. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  /** The node that zooms or changes colour; the button's own node when null. */
  target: Node | null = null;
  clickEvents: EventHandlerLike[] = [];
  /** Draws the target in grey while the button is not interactable. */
  enableAutoGrayEffect = false;

  private _interactable = true;
  private _pressed = false;
  private _touchId = -1;
  private _shownPressed = false;
  private _restScaleX: number | null = null;
  private _restScaleY = 1;
  private _animFrom = 0;
  private _animTo = 0;
  private _animTime = 0;
  private _animating = false;
  private _colorFrom = new Color();

  /** False: no click and no press effect (grey with enableAutoGrayEffect). */
  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release(false);
    this.refreshLook();
  }

  /** True from a touch start on the button until that touch ends or is cancelled. */
  get pressed(): boolean { return this._pressed; }

  protected override onEnable(): void {
    const n = this.node;
    n.on(TOUCH_START, this.onTouchStart, this);
    n.on(TOUCH_MOVE, this.onTouchMove, this);
    n.on(TOUCH_END, this.onTouchEnd, this);
    n.on(TOUCH_CANCEL, this.onTouchCancel, this);
    this.refreshLook();
  }

  protected override onDisable(): void {
    const n = this.node;
    n.off(TOUCH_START, this.onTouchStart, this);
    n.off(TOUCH_MOVE, this.onTouchMove, this);
    n.off(TOUCH_END, this.onTouchEnd, this);
    n.off(TOUCH_CANCEL, this.onTouchCancel, this);
    this.release(true);
  }

  update(dt: number): void {
    if (!this._animating) return;
    this._animTime += dt;
    const t = this.duration > 0 ? Math.min(1, this._animTime / this.duration) : 1;
    this.applyFrame(t);
    if (t >= 1) {
      this._animating = false;
      if (!this._shownPressed) this._restScaleX = null;
    }
  }

  /** What a click does; subclasses add to it. */
  protected onClick(event: EventTouch): void {
    if (Button.clickSound) {
      try { Button.clickSound(this); } catch (e) { logger.error('button click sound failed:', e); }
    }
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node?.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    e.stopPropagation();
    if (this._pressed) return;
    this._pressed = true;
    this._touchId = e.getID();
    this.showPressed(true);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    e.stopPropagation();
    const inside = this.node.hitTest(Camera.screenToWorldFor(this.node, e.getLocation()));
    this.showPressed(inside);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (!this._pressed || e.getID() !== this._touchId) return;
    e.stopPropagation();
    this.release(false);
    this.onClick(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._pressed || e.getID() !== this._touchId) return;
    this.release(false);
  }

  /** Ends a press; `snap` puts the look back at once instead of animating. */
  private release(snap: boolean): void {
    this._pressed = false;
    this._touchId = -1;
    this.showPressed(false);
    if (snap && this._animating) {
      this._animating = false;
      this.applyFrame(1);
      this._restScaleX = null;
    }
  }

  private get targetNode(): Node | null {
    const t = this.target ?? this.node;
    return t && t.isValid ? t : null;
  }

  private showPressed(on: boolean): void {
    if (on === this._shownPressed) return;
    const t = this.targetNode;
    this._shownPressed = on;
    if (!t) return;
    if (this.transition === ButtonTransition.SCALE) {
      if (this._restScaleX === null) { this._restScaleX = t.scaleX; this._restScaleY = t.scaleY; }
      this._animFrom = t.scaleX / this._restScaleX || 1;
      this._animTo = on ? this.zoomScale : 1;
    } else if (this.transition === ButtonTransition.COLOR) {
      this._colorFrom = t.color.clone();
    } else {
      return;
    }
    this._animTime = 0;
    this._animating = true;
    if (this.duration <= 0) this.update(0);
  }

  private applyFrame(t: number): void {
    const target = this.targetNode;
    if (!target) return;
    if (this.transition === ButtonTransition.SCALE && this._restScaleX !== null) {
      const k = this._animFrom + (this._animTo - this._animFrom) * t;
      target.setScale(this._restScaleX * k, this._restScaleY * k);
    } else if (this.transition === ButtonTransition.COLOR) {
      const to = this.stateColor();
      const f = this._colorFrom;
      target.color = new Color(
        f.r + (to.r - f.r) * t, f.g + (to.g - f.g) * t, f.b + (to.b - f.b) * t, f.a + (to.a - f.a) * t,
      );
    }
  }

  private stateColor(): Color {
    if (!this._interactable) return this.disabledColor;
    return this._shownPressed ? this.pressedColor : this.normalColor;
  }

  private refreshLook(): void {
    const t = this.targetNode;
    if (!t) return;
    if (this.transition === ButtonTransition.COLOR && !this._animating) t.color = this.stateColor();
    const gray = this.enableAutoGrayEffect && !this._interactable;
    for (const c of t.components) {
      const r = c as unknown as { grayscale?: unknown };
      if (typeof r.grayscale === 'boolean') r.grayscale = gray;
    }
  }
}
