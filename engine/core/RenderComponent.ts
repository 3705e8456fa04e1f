import { Component } from './Component';
import type { Painter } from './Painter';

/**
 * A component that draws. The renderer calls render() with the node's transform set,
 * before the children, and afterChildren() once the children are drawn (masks close there).
 */
export abstract class RenderComponent extends Component {
  abstract render(p: Painter, opacity: number): void;
  afterChildren?(p: Painter): void;
}
