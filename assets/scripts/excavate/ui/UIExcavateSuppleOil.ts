/*
 * Turns two button taps into the two callbacks given to init, and closes the panel after either.
 * Giving up acts at once, while the refill waits for the callback handed to playVideo.
 */
import { NodeEventType, type Node } from '@engine/core/Node';
import { BaseUI } from '@game/framework/base/BaseUI';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/** The offer of a water refill for a video, or giving up. */
export class UIExcavateSuppleOil extends BaseUI {
  btnStart: Node | null = null;
  btnBlack: Node | null = null;

  private onGiveUp: (() => void) | null = null;
  private onRefill: (() => void) | null = null;

  override init(onGiveUp?: (() => void) | null, onRefill?: (() => void) | null): void {
    // Anything but a function becomes null, and the tap then just closes the panel.
    this.onGiveUp = typeof onGiveUp === 'function' ? onGiveUp : null;
    this.onRefill = typeof onRefill === 'function' ? onRefill : null;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btnBlack?.on(NodeEventType.TOUCH_END, () => {
      this.onGiveUp?.();
      this.closeUI();
    }, this);
    this.btnStart?.on(NodeEventType.TOUCH_END, () => {
      SdkMgr.getInstance().playVideo(null, () => {
        // The refill is reported before the panel closes.
        this.onRefill?.();
        this.closeUI();
      });
    }, this);
  }
}
