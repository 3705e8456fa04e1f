import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/** The chest dug up: open it with a video, or throw it away. */
export class UIExcavateAdBox extends BaseUI {
  yesNode: Node | null = null;
  noNode: Node | null = null;
  priceNum: Label | null = null;

  private onThrow: (() => void) | null = null;

  override init(onThrow?: (() => void) | null): void {
    this.onThrow = typeof onThrow === 'function' ? onThrow : null;
  }

  protected override start(): void {
    translateTexts(this.node);
    // what the chest grants is not settled: the video's success has no effect yet
    this.yesNode?.on(NodeEventType.TOUCH_END, () => SdkMgr.getInstance().playVideo(null, () => {}), this);
    this.noNode?.on(NodeEventType.TOUCH_END, () => {
      this.onThrow?.();
      this.closeUI();
    }, this);
  }
}
