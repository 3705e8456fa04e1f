import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { Color } from '@engine/core/math/Color';
import { Graphics } from '@engine/ui';

/** The lawn behind the board: green with a scatter of flowers (the prefab's "flower_…" sprites), filling the screen. */
export class CmgRunAwayLawn {
  /** Paints the lawn on the node's Graphics and scatters its flowers the same way on every opening. */
  static draw(bg: Node | null | undefined): void {
    const g = bg?.getComponent(Graphics);
    if (!bg || !g) return;
    const { width: W, height: H } = view.getVisibleSize();
    g.clear();
    g.fillColor = Color.fromHEX('#86c95e');
    g.rect(-W / 2, -H / 2, W, H);
    g.fill();
    let seed = 11;
    const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; ; i++) {
      const flower = bg.getChildByName(`flower_${i}`);
      if (!flower) break;
      const x = (rand() - 0.5) * W, y = (rand() - 0.5) * H;
      flower.setPosition(x, y);
    }
  }
}
