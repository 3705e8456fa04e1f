import type { AudioConfTable, UIConf } from '@game/framework/configs/Appcfg';
import { LanguageType } from '@game/framework/configs/Appcfg';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import type { CmgGameData, CmgGameStore } from './CmgGameData';

/** A panel table keyed by panel identifier text. */
export type CmgUITable = Record<string, UIConf>;

/** One row of a game's text table: the simplified-Chinese source text and one column per language. */
export interface CmgTextRow {
  zh: string;
  [language: string]: string | number | undefined;
}

/**
 * Base of the eight mini-game managers. `init` registers the game's sound and panel tables and
 * loads its record, once per run.
 */
export abstract class CmgGameMgr<D extends CmgGameData<CmgGameStore>> {
  /**
   * The game's one manager, made on first use. Each game's class keeps its own in its static
   * `_instance`.
   */
  static getInstance<M>(this: new () => M): M {
    const cls = this as typeof this & { _instance?: M | null };
    if (!Object.hasOwn(cls, '_instance') || !cls._instance) cls._instance = new this();
    return cls._instance;
  }

  _isInited = false;
  /** The game's saved record, set by init. */
  localData: D | null = null;
  /** The game's text table; only the panels that load one set it (null when their file has none). */
  TextCfgData: CmgTextRow[] | null = null;

  protected abstract readonly audioTable: AudioConfTable;
  protected abstract readonly uiTable: CmgUITable;
  protected abstract createRecord(): D;

  init(): void {
    if (this._isInited) return;
    this._isInited = true;
    AudioMgr.getInstance().addAdConf(this.audioTable);
    UIMgr.getInstance().addUICnf(this.uiTable);
    const record = this.createRecord();
    record.getData();
    this.localData = record;
  }

  getLocalData(): D | null {
    return this.localData;
  }

  /** The text in the current language; the text itself in "zh" or when no row translates it. */
  T(text: string): string {
    const lang = LanguageMgr.getInstance().getCurrentLanguage();
    if (lang === LanguageType.zh) return text;
    for (const row of this.TextCfgData ?? []) {
      if (row.zh !== text) continue;
      const value = row[lang];
      if (value !== undefined && value !== null && value !== '') return String(value);
    }
    return text;
  }
}
