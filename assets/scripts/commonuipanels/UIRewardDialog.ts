/*
 * Shows a reward amount and, on confirmation, plays the icon flight, runs the stored callback and
 * closes. init has to supply the amount before start writes it into the label. The dialog grants
 * nothing itself; the payment is whatever the callback does.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { translateTexts } from '@game/game/ui/game/PanelTexts';
import { CommonUIPanelMgr } from './cupcommons/CommonUIPanelMgr';

/** Shows an egg's amount and pays it through the close callback once the player confirms. */
export class UIRewardDialog extends BaseUI {
  icon: Node | null = null;
  textReward: Label | null = null;
  btn: Node | null = null;

  rewardNum = 0;
  closeCallFunc: (() => void) | null = null;

  override init(amount?: number, closeCallback?: (() => void) | null): void {
    // A missing amount or one that is not a number becomes 0, and the label then shows x0.
    this.rewardNum = Number(amount) || 0;
    if (closeCallback) this.closeCallFunc = closeCallback;
  }

  protected override start(): void {
    translateTexts(this.node);
    if (this.textReward) this.textReward.string = `x${this.rewardNum}`;
    this.btn?.on(NodeEventType.TOUCH_END, this.onConfirm, this);
  }

  private onConfirm(): void {
    if (!this.btn?.active) return;
    // hidden at once, so the dialog pays only once
    this.btn.active = false;
    // The callback waits for the last of five copies: 0.1 s scatter, 0.4 s delay and 0.5 s flight,
    // about one second after the press.
    this.showAdwardIconAni(this.icon, 0.5, 5, () => {
      this.closeCallFunc?.();
      this.closeUI();
    });
  }

  showAdwardIconAni(picture: Node | null, scale: number, count = 1, callback?: (() => void) | null): void {
    CommonUIPanelMgr.getInstance().showAdwardIconAni(picture, scale, count, callback, this.node);
  }
}
