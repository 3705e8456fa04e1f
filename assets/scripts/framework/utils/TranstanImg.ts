import { Component } from '@engine/core/Component';
import type { Node } from '@engine/core/Node';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';

/** Shows, of its language versions of a picture with writing, the one of the current language. */
export class TranstanImg extends Component {
  en: Node | null = null;
  jp: Node | null = null;
  fz: Node | null = null;

  protected override onEnable(): void {
    this.refresh();
  }

  refresh(): void {
    // the language values are the column names of the language tables, as the children are named
    const current: string = LanguageMgr.getInstance().getCurrentLanguage();
    const versions: [string, Node | null][] = [['en', this.en], ['jp', this.jp], ['fz', this.fz]];
    for (const [language, node] of versions) if (node) node.active = language === current;
  }
}
