import { BaseUI } from '@game/framework/base/BaseUI';

/** A panel that writes down what happens to it, for the panel tests. */
export class TestPanel extends BaseUI {
  /** The data of every init, in order. */
  inits: unknown[][] = [];
  /** The hooks as they ran. */
  calls: string[] = [];
  /** Arguments of the events it heard through addEvent, read through `this`. */
  heard: unknown[][] = [];
  refreshed: unknown[][] = [];

  override init(...data: unknown[]): void {
    this.inits.push(data);
    this.calls.push('init');
  }

  protected override onLoad(): void {
    this.calls.push('onLoad');
  }

  protected override start(): void {
    this.calls.push('start');
  }

  override onOpen(): void {
    this.calls.push('onOpen');
  }

  override onOpened(): void {
    this.calls.push('onOpened');
  }

  override onClose(): void {
    this.calls.push('onClose');
  }

  override onToggleHide(): void {
    this.calls.push('onToggleHide');
  }

  override onToggleShow(): void {
    this.calls.push('onToggleShow');
  }

  override refreshUI(): void {
    this.calls.push('refreshUI');
  }

  override uiRefresh(...data: unknown[]): void {
    this.refreshed.push(data);
  }

  /** Listens to `name` with a handler that reaches this panel's own fields. */
  listen(name: string): void {
    this.addEvent(name, this.onHeard);
  }

  private onHeard(...args: unknown[]): void {
    this.heard.push(args);
  }
}
