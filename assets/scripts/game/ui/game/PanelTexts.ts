import type { Node } from '@engine/core/Node';
import { Label, RichText } from '@engine/ui';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';

/** Puts the fixed texts of a panel's prefab (titles, buttons, hints) into the current language. */
export function translateTexts(root: Node): void {
  const lang = LanguageMgr.getInstance();
  const walk = (n: Node): void => {
    for (const c of [n.getComponent(Label), n.getComponent(RichText)]) {
      if (c && c.string) c.string = lang.T(c.string);
    }
    for (const child of n.children) walk(child);
  };
  walk(root);
}
