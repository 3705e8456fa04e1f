/*
 * Checks the clock text and the Chinese numerals against tables of inputs and expected strings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageType } from '@game/framework/configs/Appcfg';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { CmgUtils } from './CmgUtils';

describe('CmgUtils.timeToStamp', () => {
  // Negative time reads as zero and fractions are cut, not rounded. Hours show when asked for or
  // when the time needs them: 3725 s is 1 h, 2 min and 5 s.
  it.each([
    [250, false, '04:10'],
    [60, false, '01:00'],
    [0, false, '00:00'],
    [-5, false, '00:00'],
    [59.9, false, '00:59'],
    [30, true, '00:00:30'],
    [3725, false, '01:02:05'],
  ])('%s s (hours %s) reads %s', (seconds, hours, shown) => {
    expect(CmgUtils.timeToStamp(seconds, hours)).toBe(shown);
  });
});

describe('CmgUtils.convertNumberToChinese', () => {
  afterEach(() => LanguageMgr.getInstance().setCurrentLanguage(LanguageType.zh));
  // 11 and a non-Chinese language both fall back to plain digits.
  it.each([
    [LanguageType.zh_tw, 1, '一'],
    [LanguageType.zh, 10, '十'],
    [LanguageType.zh_tw, 0, '零'],
    [LanguageType.zh_tw, 11, '11'],
    ['en' as LanguageType, 2, '2'],
  ])('in %s, %s reads %s', (language, n, shown) => {
    LanguageMgr.getInstance().setCurrentLanguage(language);
    expect(CmgUtils.convertNumberToChinese(n)).toBe(shown);
  });
});
