import { LanguageType } from '@game/framework/configs/Appcfg';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';

const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Text helpers that the mini-game panels share. */
export class CmgUtils {
  /**
   * The clock text of a number of seconds: "mm:ss" below one hour ("hh:mm:ss" with `hours`),
   * "hh:mm:ss" from one hour on, each part with two digits. 250 → "04:10", 60 → "01:00".
   * Negative or non-finite seconds read as 0.
   */
  static timeToStamp(seconds: number, hours = false): string {
    const t = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const h = Math.floor(t / 3600);
    const m = Math.floor((t % 3600) / 60);
    const s = t % 60;
    if (h <= 0) return hours ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
    return `${two(h)}:${two(m)}:${two(s)}`;
  }

  /**
   * The numeral of a chapter number: in Chinese (simplified or traditional) 0 to 10 as "零" … "十",
   * every other number, and every number in other languages, as digits.
   */
  static convertNumberToChinese(n: number): string {
    const lang = LanguageMgr.getInstance().getCurrentLanguage();
    const chinese = lang === LanguageType.zh || lang === LanguageType.zh_tw;
    if (chinese && Number.isInteger(n) && n >= 0 && n <= 10) return NUMERALS[n]!;
    return String(n);
  }
}
