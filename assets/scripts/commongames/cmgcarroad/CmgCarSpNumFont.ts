import type { SpriteFrame } from '@engine/assets';
import { instantiate } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { Sprite } from '@engine/ui';

/** A number drawn with digit pictures: one child sprite per digit, copied from the first as needed. */
export class CmgCarSpNumFont extends Component {
  /** The pictures of the digits 0 to 9, in that order. */
  spImgs: SpriteFrame[] = [];

  /** Shows the number's decimal digits and hides the children beyond them. */
  show(num: number): void {
    const digits = String(Math.max(0, Math.floor(Number(num) || 0))).split('');
    const children = this.node.children;
    if (children.length === 0) return;
    digits.forEach((d, i) => {
      let child = this.node.children[i];
      if (!child) {
        child = instantiate(this.node.children[0]!);
        this.node.addChild(child);
      }
      child.active = true;
      const sprite = child.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.spImgs[Number(d)] ?? null;
    });
    this.node.children.forEach((c, i) => {
      if (i >= digits.length) c.active = false;
    });
  }
}
