/*
 * Checks LanguageMgr alone and through the helpers in Utils that show translated text. The data is
 * loaded once, by starting the preload and waiting for the assets to settle. The manager is
 * shared, so each test is first put back to zh_tw.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { LanguageType } from '@game/framework/configs/Appcfg';
import { TextConfig } from '@game/framework/configs/TextConfig';
import { Utils } from '@game/framework/utils/Utils';
import { DataMgr } from '@game/game/manager/DataMgr';
import { LanguageMgr } from './LanguageMgr';

let rt: HeadlessRuntime;
beforeAll(async () => {
  rt = new HeadlessRuntime();
  DataMgr.getInstance().preload();
  await assetManager.settle();
});
afterAll(() => rt.dispose());
beforeEach(() => LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh_tw));

describe('LanguageMgr', () => {
  it('starts in the source language', () => {
    // a fresh manager, not the one the other tests switched
    expect(new (LanguageMgr as unknown as new () => LanguageMgr)().getCurrentLanguage()).toBe(LanguageType.zh);
  });

  it.each([
    [LanguageType.zh_tw, TextConfig.Guide1, '加載用戶數據'],
    [LanguageType.zh_tw, '这句话不在语言表里', '这句话不在语言表里'],
    [LanguageType.zh, TextConfig.Guide1, TextConfig.Guide1],
  ])('under %s, T(%s) is %s', (language, text, shown) => {
    // The rows cover a text with an entry, a text without one, which comes back unchanged, and the
    // source language, where the text is its own translation.
    LanguageMgr.getInstance().setCurrentLanguage(language);
    expect(LanguageMgr.getInstance().getCurrentLanguage()).toBe(language);
    expect(LanguageMgr.getInstance().T(text)).toBe(shown);
  });

  it('translates the units of big numbers', () => {
    // 12345 is 1.2345 units of ten thousand, shown with one decimal; only the unit's character
    // changes with the language.
    expect(Utils.transBigNum(12345)).toBe('1.2萬');
    LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh);
    expect(Utils.transBigNum(12345)).toBe('1.2万');
  });

  it('keeps placeholders, so a format filled after translation works', () => {
    // The format is translated first and filled second, so the placeholder must survive
    // translation for the 12 to land in it.
    expect(Utils.StringFormat(LanguageMgr.getInstance().T(TextConfig.Waves), 12)).toBe('12波');
  });
});
