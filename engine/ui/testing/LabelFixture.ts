import { Node } from '../../core/Node';
import { Label } from '../Label';

/** A 20 px label (line height 24) under the given parent; `setup` runs before the text is set. */
export function makeLabel(parent: Node, text: string, setup: (l: Label, n: Node) => void = () => {}): Label {
  const n = new Node('label');
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  setup(l, n);
  l.string = text;
  return l;
}
