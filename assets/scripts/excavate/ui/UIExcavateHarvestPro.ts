import { Component } from '@engine/core/Component';
import type { Label, Sprite } from '@engine/ui';

/** The harvest bar: five taps fill it, a fifth each. */
export class UIExcavateHarvestPro extends Component {
  barSprite: Sprite | null = null;
  barLabel: Label | null = null;
  isFinish = false;

  private fill = 0;

  protected override onEnable(): void {
    this.setFillRange(0);
    this.isFinish = false;
  }

  setFillRange(share: number): void {
    this.fill = share;
    if (this.barSprite) this.barSprite.fillRange = share;
    if (this.barLabel) this.barLabel.string = `${Math.round(100 * share)}%`;
  }

  /** The bar's share; 0 while the bar is not shown. */
  getFillRange(): number {
    return this.node.activeInHierarchy ? this.fill : 0;
  }

  /** One fifth more; true when that fills the bar. */
  addFillRange(): boolean {
    // counted in whole fifths, so five additions reach exactly 1
    this.setFillRange(Math.round((this.fill + 0.2) * 5) / 5);
    if (this.fill >= 1) this.isFinish = true;
    return this.isFinish;
  }
}
