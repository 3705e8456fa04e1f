/*
 * Checks how a mini-game manager translates a text through its table and how the managers are kept
 * as singletons. The translation cases share one manager, and the current language sits in another
 * singleton, so table and language are set before a lookup and put back after it. The singleton
 * cases compare object identity across two game classes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { CmgBalloonMgr } from '@game/commongames/cmgballoon/CmgBalloonMgr';
import { CmgCatMouseMgr } from '@game/commongames/cmgcatmouse/CmgCatMouseMgr';
import { LanguageType } from '@game/framework/configs/Appcfg';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { resetSingleton } from '../../../../tests/Singletons';

describe('CmgGameMgr.T', () => {
  let rt: HeadlessRuntime;
  const mgr = CmgCatMouseMgr.getInstance();
  beforeEach(() => {
    rt = new HeadlessRuntime();
    mgr.TextCfgData = [
      { zh: '胜利', fz: '' },
      { zh: '胜利', fz: '勝利' },
      { zh: '失败', fz: '失敗' },
    ];
  });
  // The manager and the language outlive a test, so a table or language left here would leak into
  // the next one.
  afterEach(() => {
    mgr.TextCfgData = null;
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh);
    rt.dispose();
  });

  // For zh_tw the lookup reads the fz column: the first 胜利 row is empty there, so the search goes
  // on to the second and gives 勝利.
  it.each([
    ['the first row with a text in the language', LanguageType.zh_tw, '胜利', '勝利'],
    ['a text without a row', LanguageType.zh_tw, '关卡', '关卡'],
    ['the source language', LanguageType.zh, '失败', '失败'],
  ])('gives %s', (_case, language, text, shown) => {
    LanguageMgr.getInstance().setCurrentLanguage(language);
    expect(mgr.T(text)).toBe(shown);
  });

  it('gives every text back while the game holds no table', () => {
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh_tw);
    mgr.TextCfgData = null;
    expect(mgr.T('胜利')).toBe('胜利');
  });
});

describe('CmgGameMgr.getInstance', () => {
  it('gives each game its own manager, the same one on every call', () => {
    const mouse = CmgCatMouseMgr.getInstance();
    const balloon = CmgBalloonMgr.getInstance();
    expect(mouse).toBeInstanceOf(CmgCatMouseMgr);
    expect(balloon).toBeInstanceOf(CmgBalloonMgr);
    expect(CmgCatMouseMgr.getInstance()).toBe(mouse);
    expect(CmgBalloonMgr.getInstance()).toBe(balloon);
  });

  it('makes a new manager once the old one is dropped', () => {
    const before = CmgBalloonMgr.getInstance();
    resetSingleton(CmgBalloonMgr);
    const after = CmgBalloonMgr.getInstance();
    expect(after).not.toBe(before);
    expect(CmgBalloonMgr.getInstance()).toBe(after);
  });
});
