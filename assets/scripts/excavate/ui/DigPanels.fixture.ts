// A UI root with the dig mode's panel table and its tree tables, for the tests of the dig panels.
import '../../../bundles/BundleIndex';
import { readFileSync } from 'node:fs';
import { HeadlessRuntime, type HeadlessOptions } from '@engine/testing';
import { UICmgExcavateCF } from '@game/excavate/mgr/CmgExcavateCfg';
import { ExcavateTreeExcel } from '@game/excavate/mgr/ExcavateTreeExcel';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UiRootRig } from '../../../../tests/panels/UiRootRig';

const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
export const TREE_TABLES = json('../../../bundles/excavatePrefab/configs/ExcavateTreeCfg.json');

export class DigPanelRig extends UiRootRig {
  constructor(opts: HeadlessOptions = {}) {
    const rt = new HeadlessRuntime(opts);
    ExcavateTreeExcel.instance.treeCfgs = TREE_TABLES;
    super(rt);
    UIMgr.getInstance().addUICnf(UICmgExcavateCF);
  }
}
