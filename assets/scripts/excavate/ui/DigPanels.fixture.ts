// A UI root with the dig mode's panel table and its tree tables, for the tests of the dig panels.
import '../../../bundles/BundleIndex';
import { readFileSync } from 'node:fs';
import { assetManager } from '@engine/assets';
import type { Component, ComponentClass } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap, type HeadlessOptions } from '@engine/testing';
import { UICmgExcavateCF } from '@game/excavate/mgr/CmgExcavateCfg';
import { ExcavateTreeExcel } from '@game/excavate/mgr/ExcavateTreeExcel';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { makeUiRoot } from '../../../../tests/panels/PanelFixtures';

const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
export const TREE_TABLES = json('../../../bundles/excavatePrefab/configs/ExcavateTreeCfg.json');

export class DigPanelRig {
  readonly rt: HeadlessRuntime;
  readonly root: Node;

  constructor(opts: HeadlessOptions = {}) {
    this.rt = new HeadlessRuntime(opts);
    ExcavateTreeExcel.instance.treeCfgs = TREE_TABLES;
    UIMgr.getInstance().clearConfig();
    this.root = makeUiRoot(this.rt);
    UIMgr.getInstance().Init(this.root);
    UIMgr.getInstance().addUICnf(UICmgExcavateCF);
  }

  async open(id: string, ...data: unknown[]): Promise<void> {
    UIMgr.getInstance().openUI(id, UIID.UINONE, ...data);
    await this.settle();
  }

  /** Loads what was asked and runs frames until the panels opened meanwhile have started. */
  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await assetManager.settle();
      this.rt.step(1 / 60);
    }
  }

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
