import { Component } from '@engine/core/Component';
import { Label } from '@engine/ui/Label';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';

/** Shows its label's text in the current language. The text set in the scene is the source text. */
export class TranstaLabel extends Component {
  private source: string | null = null;

  protected override onLoad(): void {
    this.source = this.getComponent(Label)?.string ?? null;
  }

  protected override onEnable(): void {
    this.refresh();
  }

  /** Shows the source text translated again (after a change of language). */
  refresh(): void {
    const label = this.getComponent(Label);
    if (!label || this.source === null) return;
    label.string = LanguageMgr.getInstance().T(this.source);
  }
}
