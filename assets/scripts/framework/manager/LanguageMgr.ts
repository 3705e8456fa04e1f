import { LanguageType } from '@game/framework/configs/Appcfg';
import { Utils } from '@game/framework/utils/Utils';
import { DataMgr } from '@game/game/manager/DataMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** The current language, and the translation of source texts into it. */
export class LanguageMgr {
  private static _instance: LanguageMgr | null = null;

  private current: LanguageType = LanguageType.zh;

  static getInstance(): LanguageMgr {
    if (!LanguageMgr._instance) {
      const mgr = new LanguageMgr();
      LanguageMgr._instance = GameSingletons.register(mgr, () => { LanguageMgr._instance = null; });
      // the big-number units translate with the rest of the texts
      Utils.setTranslator((text) => mgr.T(text));
    }
    return LanguageMgr._instance;
  }

  setCurrentLanguage(language: LanguageType): void {
    this.current = language;
  }

  getCurrentLanguage(): LanguageType {
    return this.current;
  }

  /** The source text in the current language; the text itself when no translation is known. */
  T(text: string): string {
    if (typeof text !== 'string') return text;
    return DataMgr.getInstance().T(text, this.current);
  }
}
