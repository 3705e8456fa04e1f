import { tween, type Tween } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';

/** Where the message appears, above the screen's centre. */
const START_Y = 200;

/**
 * The passing message: it grows in (0.2 s), stays (1 s), rises 100 units (2 s) and closes
 * itself. A new message while it shows replaces the old one and runs the full 3.2 s again.
 */
export class UITips extends BaseUI {
  /** The moving node that holds background and text. */
  tipsNode: Node | null = null;
  tips: Label | null = null;

  private message = '';
  private ani: Tween<Node> | null = null;

  protected override onLoad(): void {
    if (!this.tipsNode) return;
    this.ani = tween(this.tipsNode)
      .to(0.2, { scaleY: 1 })
      .delay(1)
      .by(2, { y: 100 })
      .call(() => this.closeUI());
  }

  override init(message?: unknown): void {
    this.message = textOf(message);
  }

  protected override start(): void {
    this.show();
  }

  override uiRefresh(message?: unknown): void {
    this.message = textOf(message);
    this.show();
  }

  /** The message of the current show, untranslated. */
  getMessage(): string {
    return this.message;
  }

  private show(): void {
    const node = this.tipsNode;
    if (!node || !this.ani) return;
    this.ani.stop();
    node.setPosition(0, START_Y);
    node.scaleY = 0;
    node.opacity = 255;
    if (this.tips) this.tips.string = this.T(this.message);
    this.ani.start();
  }
}

function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}
