import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label, RichText } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/** No offline reward is worked out in this game: the panel shows its texts and grants nothing. */
export class UICupOfflineReward extends BaseUI {
  richOffTime: RichText | null = null;
  richDesc: RichText | null = null;
  labelAdward: Label | null = null;

  protected override start(): void {
    translateTexts(this.node);
    const outline = (s: string) => `<outline color=#000000 width=2>${s}</outline>`;
    const green = (s: string) => `<color=#78ff4f>${s}</color>`;
    if (this.richOffTime) this.richOffTime.string = outline(this.T('离线时间')) + outline(green('555'));
    if (this.richDesc) this.richDesc.string = outline(`${this.T('(奖励累计最长时间为')}${green('555')})`);
    const at = (path: string): Node | null => this.node.getChildByPath(path);
    at('root/btns/get')?.on(NodeEventType.TOUCH_END, () => this.onGetAdward(1), this);
    at('root/btns/videoget')?.on(NodeEventType.TOUCH_END, () => SdkMgr.getInstance().playVideo(AdType.None, () => this.onGetAdward(2)), this);
    at('root/btnClose')?.on(NodeEventType.TOUCH_END, () => this.onCloseUIView(), this);
  }

  onGetAdward(_multiplier = 1): void {
    this.onCloseUIView();
  }

  /** Closes the panel. */
  onCloseUIView(): void {
    this.closeUI();
  }
}
