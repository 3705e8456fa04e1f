/*
 * Checks ListView against a real scroll view in a headless runtime, by looking at which indices
 * have nodes, where those nodes stand and which render calls were made. A fresh scene is built
 * into the shared variables before each test, and makeList then adds the list and sets its count.
 * Most expected numbers follow from rows 50 high with spacing 10, a step of 60, in a view 600
 * high.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { Vec2 } from '../core/math/Vec2';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';
import { ListView } from './ListView';
import { Layout, LayoutType } from './Layout';
import { touchDispatcher } from '../input/TouchDispatcher';

/**
 * Sits on the template, so each copied node has one and a test can ask which index it drew last;
 * -1 means none yet.
 */
class Row extends Component {
  shown = -1;
  draws = 0;
  show(i: number): void { this.shown = i; this.draws++; }
}

class Owner extends Component {
  calls: number[] = [];
  onRenderListItem(node: Node, index: number): void { this.calls.push(index); node.getComponent(Row)!.show(index); }
}

let rt: HeadlessRuntime;
let root: Node;
let content: Node;
let sv: ScrollView;
let template: Node;

/** A 400 × 600 vertical scroll view whose content is anchored at its top; rows are 380 × 50. */
beforeEach(() => {
  rt = new HeadlessRuntime();
  root = new Node('list');
  root.setContentSize(400, 600);
  root.setPosition(375, 667);
  const viewNode = new Node('view');
  viewNode.setContentSize(400, 600);
  viewNode.addComponent(Mask);
  root.addChild(viewNode);
  content = new Node('content');
  content.setContentSize(400, 0);
  content.setAnchorPoint(0.5, 1);
  // With the anchor at the top, y 300 lines the content's upper edge up with that of the 600 high
  // view.
  content.y = 300;
  viewNode.addChild(content);
  template = new Node('row');
  template.setContentSize(380, 50);
  template.setAnchorPoint(0.5, 1);
  template.x = 5;
  template.active = false;
  template.addComponent(Row);
  content.addChild(template);
  sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.elastic = false;
  rt.scene.addChild(root);
});
afterEach(() => rt.dispose());

function makeList(count: number, setup?: (l: ListView) => void): { list: ListView; renders: Array<[Node, number]> } {
  const list = root.addComponent(ListView);
  const renders: Array<[Node, number]> = [];
  list.itemTemplate = template;
  // A Layout's spacing is copied when the list binds to the content, so setting it here afterwards
  // would overwrite that value.
  if (!content.getComponent(Layout)) list.spacingY = 10;
  list.renderItem = (node, i) => { renders.push([node, i]); node.getComponent(Row)!.show(i); };
  setup?.(list);
  // Comes last because this setter lays out and renders at once, and needs the template, spacing
  // and callback in place.
  list.numItems = count;
  return { list, renders };
}

/**
 * The template is itself a child of the content and must not be counted as a row.
 */
const rows = () => content.children.filter((c) => c !== template);

describe('ListView', () => {
  it('makes nodes only for the items in sight plus one line, rendered with their indices', () => {
    const { list, renders } = makeList(100);
    expect(content.height).toBe(100 * 50 + 99 * 10);
    // The view covers 600 / 60 = 10 lines, and one more is kept ready: indices 0 to 10.
    expect(list.getShownIndices()).toEqual([...Array(11).keys()]);
    expect(rows()).toHaveLength(11);
    expect(renders.map(([, i]) => i)).toEqual([...Array(11).keys()]);
    for (const [node, i] of renders) {
      expect(node.getComponent(Row)!.shown).toBe(i);
      // Adding 0 turns the -0 of row 0 into 0, which toEqual tells apart.
      expect([node.x, node.y + 0]).toEqual([5, -60 * i + 0]);
      expect(node.active).toBe(true);
    }
    expect(template.active).toBe(false);
  });

  it('reuses the nodes that scroll out for the items that come in', () => {
    const { list, renders } = makeList(100);
    const firstNodes = new Set(rows());
    // Empties the same array the callback writes to, so only later renders are seen.
    renders.length = 0;
    sv.scrollToOffset(new Vec2(0, 600));
    expect(list.getShownIndices()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // Index 10 already had a node as the extra line, so it is kept and not drawn again; the ten
    // nodes of 0 to 9 serve 11 to 20.
    expect(renders.map(([, i]) => i)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    for (const [node] of renders) expect(firstNodes.has(node)).toBe(true);
    expect(list.getItemNode(20)!.y).toBe(-1200);
    sv.scrollToBottom();
    expect(list.getShownIndices().at(-1)).toBe(99);
    expect(rows()).toHaveLength(11);
    // The largest offset is 5990 - 600 = 5390, and 5390 / 60 rounds down to 89.
    expect(list.getShownIndices()[0]).toBe(89);
  });

  it('follows a drag', () => {
    const { list } = makeList(100);
    // Without inertia the release adds no movement, so the offset stays at the dragged distance.
    sv.inertia = false;
    const d = 130;
    const t = { x: 375, y: 667 };
    // move the finger up in small steps
    touchDispatcher.touchStart(5, t);
    touchDispatcher.touchMove(5, { x: 375, y: 667 + d });
    touchDispatcher.touchEnd(5, { x: 375, y: 667 + d });
    // 130 / 60 rounds down to 2.
    expect(list.getShownIndices()[0]).toBe(2);
  });

  it('redraws every item in sight on updateAll, and again when the count changes', () => {
    const { list, renders } = makeList(100);
    renders.length = 0;
    list.updateAll();
    expect(renders.map(([, i]) => i)).toEqual([...Array(11).keys()]);
    renders.length = 0;
    list.numItems = 3;
    // Rows that keep their nodes are still drawn again, once each.
    expect(renders.map(([, i]) => i)).toEqual([0, 1, 2]);
    expect(rows()).toHaveLength(3);
    expect(content.height).toBe(170);
    list.numItems = 0;
    expect(rows()).toHaveLength(0);
    // An empty list has no height at all, not a negative gap.
    expect(content.height).toBe(0);
  });

  it('keeps the scroll offset across a count change where it still fits', () => {
    const { list } = makeList(100);
    sv.scrollToOffset(new Vec2(0, 1200));
    list.numItems = 120;
    expect(sv.getScrollOffset().y).toBe(1200);
    list.numItems = 15;
    // 15 rows are 890 high, so the old offset of 1200 is cut to 290.
    expect(sv.getScrollOffset().y).toBe(15 * 50 + 14 * 10 - 600);
  });

  it('calls a render handler named by component and method, as a prefab sets it', () => {
    const owner = root.addComponent(Owner);
    // Clearing renderItem leaves the named handler as the sole way to draw.
    const { list } = makeList(4, (l) => { l.renderItem = null; l.renderEvent = { target: owner, handler: 'onRenderListItem' }; });
    expect(owner.calls).toEqual([0, 1, 2, 3]);
    expect(list.getItemNode(2)!.getComponent(Row)!.shown).toBe(2);
  });

  it('scrolls to an index', () => {
    const { list } = makeList(100);
    list.scrollToIndex(20);
    expect(sv.getScrollOffset().y).toBe(1200);
    expect(list.getShownIndices()[0]).toBe(20);
  });

  it('takes type and spacing from a Layout on the content and switches it off', () => {
    const layout = content.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.spacingY = 15;
    layout.paddingTop = 7;
    const { list } = makeList(10);
    expect(layout.enabled).toBe(false);
    // Padding 7, then one step of 50 + 15 from the Layout's spacing.
    expect(list.getItemNode(1)!.y).toBe(-7 - 65);
    rt.step(1 / 60);
    expect(list.getItemNode(1)!.y).toBe(-7 - 65);
  });

  it('lays a grid out in rows', () => {
    template.setContentSize(120, 100);
    template.setAnchorPoint(0.5, 0.5);
    const { list } = makeList(10, (l) => { l.type = LayoutType.GRID; l.spacingX = 10; });
    // 3 columns of 120 with 10 between fit in 400
    expect(content.height).toBe(4 * 100 + 3 * 10);
    expect([list.getItemNode(0)!.x, list.getItemNode(0)!.y]).toEqual([-200 + 60, -50]);
    // Index 4 is the second item of the second line, one step of 130 across and 110 down.
    expect([list.getItemNode(4)!.x, list.getItemNode(4)!.y]).toEqual([-200 + 130 + 60, -50 - 110]);
  });

  it('makes its items with a factory function too', () => {
    let made = 0;
    makeList(2, (l) => {
      l.itemTemplate = () => { made++; const n = new Node('made'); n.setContentSize(100, 40); n.addComponent(Row); return n; };
    });
    // The node made to measure the item size is reused for the first item, so two items need just
    // two calls.
    expect(made).toBe(2);
    expect(rows().map((n) => n.y)).toEqual([-20, -70]);
  });
});
