/*
 * Checks that TranstaLabel translates its label's text when the node enters the scene and again on
 * refresh, with a one-row text table standing behind the language manager.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { Label } from '@engine/ui/Label';
import { LanguageType } from '@game/framework/configs/Appcfg';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { TranstaLabel } from './TranstaLabel';

describe('TranstaLabel', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    DataMgr.getInstance().textdata = [{ ID: 'resource_2', zh: '黄金', fz: '黃金' }];
  });
  afterEach(() => {
    // The language is set back because the manager is shared between cases.
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh);
    rt.dispose();
  });

  it('shows the text set in the scene in the current language, and again after a change of language', () => {
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh_tw);
    const node = new Node('lbl');
    node.addComponent(Label).string = '黄金';
    const t = node.addComponent(TranstaLabel);
    // The label needs its text before this line, since onLoad keeps it as the source.
    rt.scene.addChild(node);
    expect(node.getComponent(Label)!.string).toBe('黃金');
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh);
    // refresh translates the kept 黄金, not the 黃金 now shown.
    t.refresh();
    expect(node.getComponent(Label)!.string).toBe('黄金');
  });
});
