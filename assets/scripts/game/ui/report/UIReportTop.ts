import { NodeEventType, type Node } from '@engine/core/Node';
import { BaseUI } from '@game/framework/base/BaseUI';
import { EventConstants, UIID } from '@game/game/config/Config';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/** The layer over the home that holds the report button; the button opens the report form, and hides during a battle. */
export class UIReportTop extends BaseUI {
  btnReport: Node | null = null;

  protected override start(): void {
    translateTexts(this.node);
    this.btnReport?.on(NodeEventType.TOUCH_END, () => this.openUI(UIID.UIReport), this);
    this.addEvent(EventConstants.In_Fight_Game_Change, () => this.refresh());
    this.refresh();
  }

  private refresh(): void {
    if (this.btnReport) this.btnReport.active = !FightGameProxy.getInstance().getIsInFightGame();
  }
}
