// A UI root with the panel manager over a headless runtime: the common ground of the panel rigs.
import { assetManager } from '@engine/assets';
import type { Component, ComponentClass } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { tap, type HeadlessRuntime } from '@engine/testing';
import { UIMgr, type UIPanelId } from '@game/framework/manager/UIMgr';
import { makeUiRoot } from './PanelFixtures';

/**
 * Clears the panel table and gives the panel manager a fresh UI root on `rt`. Rigs that need
 * records or tables in place first set them up before calling `super`.
 */
export class UiRootRig {
  readonly root: Node;

  constructor(readonly rt: HeadlessRuntime) {
    UIMgr.getInstance().clearConfig();
    this.root = makeUiRoot(rt);
    UIMgr.getInstance().Init(this.root);
  }

  /** Opens a panel with no second panel and lets it start. */
  async open(id: UIPanelId, ...data: unknown[]): Promise<void> {
    UIMgr.getInstance().openUI(id, -1, ...data);
    await this.settle();
  }

  /** Loads what was asked and runs frames until panels opened meanwhile (and those they open) have started. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await assetManager.settle();
      this.rt.step(1 / 60);
    }
  }

  /** The first panel under the root that carries the component. */
  panel<T extends Component>(type: ComponentClass<T>): T | null {
    for (const n of this.root.children) {
      const c = n.getComponent(type);
      if (c) return c;
    }
    return null;
  }

  async tap(node: Node | null | undefined): Promise<void> {
    if (!node) throw new Error('nothing to tap');
    tap(node);
    await this.settle();
  }

  dispose(): void {
    this.rt.dispose();
  }
}
