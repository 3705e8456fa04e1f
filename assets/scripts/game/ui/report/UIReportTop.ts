import { NodeEventType, type Node } from '@engine/core/Node';
import { BaseUI } from '@game/framework/base/BaseUI';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/**
 * The layer over the home that holds the report button, which opens the report form. The button
 * shows at home, not in a battle and not while the form itself is open.
 */
export class UIReportTop extends BaseUI {
  btnReport: Node | null = null;

  protected override onLoad(): void {
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btnReport?.on(NodeEventType.TOUCH_END, () => this.openUI(UIID.UIReport), this);
    this.refresh();
  }

  protected update(): void {
    this.refresh();
  }

  private refresh(): void {
    const ui = UIMgr.getInstance();
    const bare = !FightGameProxy.getInstance().getIsInFightGame() && ui.getUIShowNum(UIID.UIReport) === 0;
    if (this.btnReport && this.btnReport.active !== bare) this.btnReport.active = bare;
  }
}
