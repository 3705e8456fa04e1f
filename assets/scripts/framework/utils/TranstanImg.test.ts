/*
 * Checks which language child TranstanImg leaves active once its node enters the scene under a
 * given language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { LanguageType } from '@game/framework/configs/Appcfg';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { TranstanImg } from './TranstanImg';

describe('TranstanImg', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => (rt = new HeadlessRuntime()));
  afterEach(() => {
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh);
    rt.dispose();
  });

  // The children start hidden, so one that shows was switched on by refresh. The node stays out of
  // the scene here, which lets the fields be filled before onEnable reads them.
  function picture(): { node: Node; img: TranstanImg; children: Record<'en' | 'jp' | 'fz', Node> } {
    const node = new Node('title');
    const img = node.addComponent(TranstanImg);
    const children = { en: new Node('en'), jp: new Node('jp'), fz: new Node('fz') };
    for (const [key, child] of Object.entries(children)) {
      child.active = false;
      node.addChild(child);
      img[key as 'en' | 'jp' | 'fz'] = child;
    }
    return { node, img, children };
  }

  // zh matches none of the three versions, so no child is shown.
  it.each([
    [LanguageType.zh_tw, [false, false, true]],
    [LanguageType.zh, [false, false, false]],
  ])('under %s shows en, jp, fz as %j', (language, shown) => {
    // The language has to be set before the node is added, because onEnable picks the child at
    // that moment.
    LanguageMgr.getInstance().setCurrentLanguage(language);
    const { node, children } = picture();
    rt.scene.addChild(node);
    expect([children.en.active, children.jp.active, children.fz.active]).toEqual(shown);
  });
});
