import { tween, Tween } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import type { Label } from '@engine/ui';

/** The controls that slide off the screen edges while the UFO or the flip runs. */
export interface CmgRunAwayControlParts {
  menu: Node | null;
  btnPause: Node | null;
  labelTime: Label | null;
  textChapter: Label | null;
  textLevel: Label | null;
}

/** Places the top bar and the bottom menu on the screen edges, or just off them. */
export class CmgRunAwayControls {
  static place(parts: CmgRunAwayControlParts, show: boolean, animate: boolean): void {
    const { width: W, height: H } = view.getVisibleSize();
    const move = (n: Node | null | undefined, x: number, y: number) => {
      if (!n) return;
      Tween.stopAllByTarget(n);
      if (animate) tween(n).to(0.2, { x, y }).start();
      else n.setPosition(x, y);
    };
    const { menu, btnPause, labelTime, textChapter, textLevel } = parts;
    const s = show ? 1 : -1;
    move(menu, menu?.x ?? 0, -H / 2 + 75 * s);
    // the pause button stands level with the clock; sliding keeps its height
    move(btnPause, -W / 2 + 45 * s, animate ? (btnPause?.y ?? 0) : H / 2 - 90);
    move(labelTime?.node, labelTime?.node.x ?? 0, H / 2 - 90 * s);
    move(textChapter?.node, textChapter?.node.x ?? 0, H / 2 - 74 * s);
    move(textLevel?.node, textLevel?.node.x ?? 0, H / 2 - 118 * s);
  }
}
