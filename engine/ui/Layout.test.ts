/*
 * Checks where Layout puts and how it sizes the children of a node, and when it does so again
 * after a change. A helper builds a node with children, applies the settings and lays out at once,
 * so the placement tests need no frame. The timing tests then change something and step the
 * runtime, since the new positions are due only at the end of a frame. Expected values are written
 * as sums from the box edges, with y pointing up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Size } from '../core/math/Size';
import { instantiate } from '../assets/instantiate';
import { Layout, LayoutAxis, LayoutHorizontalDirection, LayoutResizeMode, LayoutType, LayoutVerticalDirection } from './Layout';

let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

/** A 300 × 200 layout node centred at (375, 667) with children of the given sizes. */
function setup(sizes: Array<[number, number]>, props: Partial<Record<keyof Layout, unknown>>): { root: Node; layout: Layout; kids: Node[] } {
  // The box is centred on its origin, so its edges are at x -150 and 150 and y -100 and 100. Child
  // positions are relative to this node, and its own place at (375, 667) doesn't enter the
  // expected numbers.
  const root = new Node('layout');
  root.setContentSize(300, 200);
  root.setPosition(375, 667);
  const kids = sizes.map(([w, h], i) => {
    const k = new Node(`k${i}`);
    k.setContentSize(w, h);
    root.addChild(k);
    return k;
  });
  const layout = root.addComponent(Layout);
  Object.assign(layout, props);
  rt.scene.addChild(root);
  layout.updateLayout();
  return { root, layout, kids };
}

const pos = (kids: Node[]) => kids.map((k) => [k.x, k.y]);

describe('Layout', () => {
  // A child's position is its centre, so half its size is added to the edge it starts from. In the
  // row grid two cells take 100 + 20 + 100 = 220 of the 300 width and a third would need 340, so
  // it starts a new row at y = 75 - 50 - 10 = 15. In the column grid two cells take 170 of the 200
  // height, and the third would need 260.
  const cases: Array<{ name: string; sizes: Array<[number, number]>; props: Partial<Record<keyof Layout, unknown>>; expected: number[][] }> = [
    {
      name: 'horizontal, left to right, with padding and spacing; y untouched',
      sizes: [[40, 20], [60, 20]], props: { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5 },
      expected: [[-150 + 10 + 20, 0], [-150 + 10 + 40 + 5 + 30, 0]],
    },
    {
      name: 'horizontal, right to left',
      sizes: [[40, 20], [60, 20]], props: { type: LayoutType.HORIZONTAL, paddingRight: 10, spacingX: 5, horizontalDirection: LayoutHorizontalDirection.RIGHT_TO_LEFT },
      expected: [[150 - 10 - 20, 0], [150 - 10 - 40 - 5 - 30, 0]],
    },
    {
      name: 'vertical, top to bottom',
      sizes: [[40, 20], [40, 30]], props: { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 15 },
      expected: [[0, 100 - 10 - 10], [0, 100 - 10 - 20 - 15 - 15]],
    },
    {
      name: 'vertical, bottom to top',
      sizes: [[40, 20], [40, 30]], props: { type: LayoutType.VERTICAL, paddingBottom: 10, spacingY: 15, verticalDirection: LayoutVerticalDirection.BOTTOM_TO_TOP },
      expected: [[0, -100 + 10 + 10], [0, -100 + 10 + 20 + 15 + 15]],
    },
    {
      name: 'grid filling rows, wrapping at the width',
      sizes: [[100, 50], [100, 50], [100, 50]], props: { type: LayoutType.GRID, spacingX: 20, spacingY: 10 },
      expected: [[-100, 75], [20, 75], [-100, 15]],
    },
    {
      name: 'grid filling columns, wrapping at the height',
      sizes: [[100, 80], [100, 80], [100, 80]], props: { type: LayoutType.GRID, startAxis: LayoutAxis.VERTICAL, spacingX: 20, spacingY: 10 },
      expected: [[-100, 60], [-100, -30], [20, 60]],
    },
  ];
  it.each(cases)('$name', ({ sizes, props, expected }) => {
    expect(pos(setup(sizes, props).kids)).toEqual(expected);
  });

  it('fits the container around its children', () => {
    // The width becomes 10 + 40 + 5 + 60 + 10 = 125.
    const { root } = setup([[40, 20], [60, 30]], { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 10, paddingRight: 10, spacingX: 5 });
    expect(root.width).toBe(125);
    const v = setup([[40, 20], [60, 30]], { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 15 });
    expect(v.root.height).toBe(65);
    // The width stays 300, so the three cells make two rows: 50 + 10 + 50 = 110.
    const g = setup([[100, 50], [100, 50], [100, 50]], { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 20, spacingY: 10 });
    expect(g.root.height).toBe(110);
  });

  it('sizes the children to fit in CHILDREN mode', () => {
    // The 300 width less one gap of 10 is split between two children, 145 each.
    const { kids } = setup([[1, 20], [1, 20]], { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CHILDREN, spacingX: 10 });
    expect(kids.map((k) => k.width)).toEqual([145, 145]);
    const g = setup([[1, 1]], { type: LayoutType.GRID, resizeMode: LayoutResizeMode.CHILDREN, cellSize: new Size(30, 40) });
    expect(g.kids[0].getContentSize()).toEqual(new Size(30, 40));
  });

  it('skips inactive children and lays out again at the end of the frame after a change', () => {
    const { root, kids } = setup([[40, 20], [40, 20], [40, 20]], { type: LayoutType.VERTICAL });
    kids[0].active = false;
    // Still the old place, 100 - 20 - 10, because nothing is laid out again until the frame ends.
    expect(kids[1].y).toBe(70);
    rt.step(1 / 60);
    expect(kids[1].y).toBe(90);
    expect(kids[2].y).toBe(70);
    const added = new Node('added');
    added.setContentSize(40, 50);
    root.addChild(added);
    kids[1].height = 10;
    // A position set by hand doesn't last: the layout puts this child back at 100 - 10 - 10 = 80.
    kids[2].y = 999;
    rt.step(1 / 60);
    expect([kids[1].y, kids[2].y, added.y]).toEqual([95, 80, 45]);
  });

  it('rests between changes and still lays out at the end of the frame after each one', () => {
    const { root, layout, kids } = setup([[40, 20], [40, 20]], { type: LayoutType.VERTICAL });
    // These frames let the layout settle, so that the spy below sees only calls made while nothing
    // changes.
    rt.step(2 / 60, 1 / 60);
    const late = vi.spyOn(Layout.prototype, 'lateUpdate');
    rt.step(3 / 60, 1 / 60);
    expect(late).not.toHaveBeenCalled();
    // The changes add up, so each expected y builds on the ones before it: 50, then 40 with the
    // spacing, then 90 once the top edge has moved from 100 to 150.
    const changes: Array<[string, () => void, number]> = [
      ['a child resized', () => { kids[0].height = 40; }, 100 - 40 - 10],
      ['a setting', () => { layout.spacingY = 10; }, 100 - 40 - 10 - 10],
      ['the node resized', () => { root.height = 300; }, 150 - 40 - 10 - 10],
    ];
    for (const [name, change, y] of changes) {
      // Lets the layout come to rest again, so each change has to wake it by itself.
      rt.step(2 / 60, 1 / 60);
      change();
      rt.step(1 / 60);
      // The name is compared along with the value so that a failure tells which change it was.
      expect([name, kids[1].y]).toEqual([name, y]);
    }
    // The spy sits on the prototype that all layouts share, so it has to be taken off for the
    // tests that follow.
    late.mockRestore();
  });

  it('counts the children\'s scale only when affectedByScale is on', () => {
    const { kids, layout } = setup([[40, 20], [40, 20]], { type: LayoutType.HORIZONTAL });
    kids[0].scale = 2;
    layout.updateLayout();
    // The first child still counts as 40 wide here; with affectedByScale on it counts as 80, which
    // moves the second from -90 to -50.
    expect(kids[1].x).toBe(-150 + 40 + 20);
    layout.affectedByScale = true;
    layout.updateLayout();
    expect(kids[1].x).toBe(-150 + 80 + 20);
  });

  it('a copy of a layout node follows its own children', () => {
    const { root } = setup([[40, 20], [40, 20]], { type: LayoutType.VERTICAL });
    const copy = instantiate(root);
    rt.scene.addChild(copy);
    copy.children[0].height = 60;
    rt.step(1 / 60);
    // The copy's second child moves to 30, below its own resized sibling; with the original height
    // of 20 it would be at 70.
    expect(copy.children[1].y).toBe(100 - 60 - 10);
  });
});
