import type { Node } from '@engine/core/Node';
import { Label } from '@engine/ui';

/** The few node touches the upgrade sheet's parts share: show or hide, find a child, set a text. */
export class SkillViewNodes {
  static show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  static child(node: Node | null | undefined, name: string): Node | null {
    return node?.getChildByName(name) ?? null;
  }

  static setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }
}
