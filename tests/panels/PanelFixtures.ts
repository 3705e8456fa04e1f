import { Widget } from '@engine/ui';
// Registers the fixture bundle "testpanels" and gives the panel table that opens its panels.
import { assetManager } from '@engine/assets';
import { Node } from '@engine/core/Node';
import { OrderLayer, type UIConf } from '@game/framework/configs/Appcfg';
import type { HeadlessRuntime } from '@engine/testing';

assetManager.registerFiles(import.meta.glob('./bundles/**/*.ts', { import: 'default' }), './bundles/');

function row(name: string, zIndex: number, showMult?: boolean): UIConf {
  const r: UIConf = { prefab: `ui/${name}`, name, showTop: true, zIndex, bundleName: 'testpanels' };
  if (showMult !== undefined) r.showMult = showMult;
  return r;
}

/** A mini-game style table, keyed by text ids. */
export const TestPanelCF: Record<string, UIConf> = {
  TestPanel: row('TestPanel', OrderLayer.pop2),
  MultiPanel: { ...row('TestPanel', OrderLayer.pop2, true), name: 'MultiPanel' },
  CachedPanel: row('CachedPanel', OrderLayer.pop),
  PopPanel: row('PopPanel', OrderLayer.pop3),
  Plain: row('Plain', OrderLayer.pop),
  Missing: row('Missing', OrderLayer.pop),
};

/** A UI root as the loading scene has it: centred on the 750 × 1334 screen. */
export function makeUiRoot(rt: HeadlessRuntime): Node {
  const root = new Node('UIRoot');
  root.setContentSize(750, 1334);
  root.setPosition(375, 667);
  // as the game's UI root, it spans the visible screen
  const fill = root.addComponent(Widget);
  fill.isAlignTop = fill.isAlignBottom = fill.isAlignLeft = fill.isAlignRight = true;
  rt.scene.addChild(root);
  return root;
}
