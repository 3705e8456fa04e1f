/*
 * Checks where Widget puts and sizes its node, and when it does so. Most tests hang a child under
 * one fixed parent, align it once, then change an offset, the target or the mode and step the
 * runtime to see whether the node follows. Setters only mark the widget dirty, so a change shows
 * after a stepped frame or an explicit updateAlignment(), whereas a window resize aligns at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { view } from '../core/View';
import { Widget, WidgetAlignMode } from './Widget';

let rt: HeadlessRuntime;
let parent: Node;
beforeEach(() => {
  rt = new HeadlessRuntime();
  parent = new Node('parent');
  // The expected numbers count from the parent's centre: its edges lie at x = -200 and 200, y =
  // -300 and 300. Its own position does not enter into them.
  parent.setContentSize(400, 600);
  parent.setPosition(375, 667);
  rt.scene.addChild(parent);
});
afterEach(() => rt.dispose());

function child(props: Partial<Record<keyof Widget, unknown>>, w = 100, h = 50, anchor: [number, number] = [0.5, 0.5]): { n: Node; widget: Widget } {
  const n = new Node('child');
  n.setContentSize(w, h);
  n.setAnchorPoint(anchor[0], anchor[1]);
  parent.addChild(n);
  const widget = n.addComponent(Widget);
  // Assigning goes through the widget's setters, so the order of props counts: turning on a centre
  // line clears the edge flags of that axis, and the reverse.
  Object.assign(widget, props);
  widget.updateAlignment();
  return { n, widget };
}

describe('Widget', () => {
  // Expected values are x, y, width, height. Stretched, the left edge is -170 and the right 160,
  // giving width 330 and x = -170 + 165 = -5; vertically -280 to 290 gives 570 and y = 5.
  const cases: Array<{ name: string; props: Partial<Record<keyof Widget, unknown>>; anchor?: [number, number]; expected: number[] }> = [
    { name: 'top and left', props: { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 }, expected: [-200 + 20 + 50, 300 - 10 - 25, 100, 50] },
    { name: 'bottom and right', props: { isAlignBottom: true, bottom: 10, isAlignRight: true, right: 20 }, expected: [200 - 20 - 50, -300 + 10 + 25, 100, 50] },
    { name: 'bottom-left anchor', props: { isAlignBottom: true, isAlignLeft: true }, anchor: [0, 0], expected: [-200, -300, 100, 50] },
    { name: 'centre lines with offsets', props: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -40 }, anchor: [0, 1], expected: [30 - 50, -40 + 25, 100, 50] },
    { name: 'stretched both ways', props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 10, bottom: 20, left: 30, right: 40 }, expected: [-200 + 30 + 165, -300 + 20 + 285, 330, 570] },
  ];
  it.each(cases)('$name', ({ props, anchor, expected }) => {
    const { n } = child(props, 100, 50, anchor);
    expect([n.x, n.y, n.width, n.height]).toEqual(expected);
  });

  it('takes the node\'s scale into account', () => {
    const n = new Node('scaled');
    n.setContentSize(100, 50);
    n.setScale(2, 2);
    parent.addChild(n);
    const w = n.addComponent(Widget);
    w.isAlignRight = true;
    w.right = 0;
    w.updateAlignment();
    // Scaled, the node is 200 wide, so its centre sits 100 left of the parent's right edge.
    expect(n.x).toBe(200 - 100);
  });

  it('follows a changed offset at the end of the frame, or at once on updateAlignment', () => {
    const { n, widget } = child({ isAlignBottom: true, bottom: 0 });
    widget.bottom = 207;
    // The setter alone has not moved the node yet.
    expect(n.y).toBe(-300 + 25);
    widget.updateAlignment();
    expect(n.y).toBe(-300 + 207 + 25);
    widget.bottom = 100;
    rt.step(1 / 60);
    expect(n.y).toBe(-300 + 100 + 25);
  });

  it('follows the parent\'s size, and stops once switched off', () => {
    const { n, widget } = child({ isAlignTop: true, top: 0 });
    parent.height = 800;
    rt.step(1 / 60);
    expect(n.y).toBe(400 - 25);
    widget.enabled = false;
    parent.height = 1000;
    // Disabling drops the listeners on the target and the window, so this hand-set y must survive
    // the parent's resize.
    n.y = 5;
    rt.step(1 / 60);
    expect(n.y).toBe(5);
  });

  it('realigns every frame in ALWAYS mode', () => {
    const { n } = child({ isAlignLeft: true, left: 0, alignMode: WidgetAlignMode.ALWAYS });
    // Moving the node itself does not mark the widget dirty; only ALWAYS mode brings it back.
    n.x = 77;
    rt.step(1 / 60);
    expect(n.x).toBe(-150);
  });

  it('rests between changes and still follows each change at the end of its frame', () => {
    const { n, widget } = child({ isAlignTop: true, top: 0 });
    // Lets the alignment left pending by the setup run, so that the widget is at rest before calls
    // are counted.
    rt.step(2 / 60, 1 / 60);
    // The spy still runs the real method, so the alignments checked below keep working.
    const late = vi.spyOn(Widget.prototype, 'lateUpdate');
    rt.step(3 / 60, 1 / 60);
    expect(late).not.toHaveBeenCalled();
    // The changes add up, so their order matters: the last row still has the height of 800 and the
    // top offset of 10, and anchorY 0 moves the parent's top edge from 400 to 800.
    const changes: Array<[string, () => void, () => number, number]> = [
      ['the parent resized', () => { parent.height = 800; }, () => n.y, 400 - 25],
      ['an offset', () => { widget.top = 10; }, () => n.y, 400 - 10 - 25],
      ['the target anchor', () => { parent.anchorY = 0; }, () => n.y, 800 - 10 - 25],
    ];
    for (const [name, change, read, expected] of changes) {
      // Brings the widget back to rest, so each change has to wake it by itself.
      rt.step(2 / 60, 1 / 60);
      change();
      rt.step(1 / 60);
      expect([name, read()]).toEqual([name, expected]);
    }
    widget.alignMode = WidgetAlignMode.ALWAYS;
    n.y = 5;
    rt.step(1 / 60);
    expect(n.y).toBe(800 - 10 - 25);
    // Displaced a second time to show that ALWAYS mode does not go to rest after one alignment.
    n.y = 5;
    rt.step(1 / 60);
    expect(n.y).toBe(800 - 10 - 25);
    late.mockRestore();
  });

  it('aligns a child of the scene root to the visible area, and again on a window resize', () => {
    view.setFrameSize(750, 1500); // taller window: the visible area grows to 1500 design pixels
    const bar = new Node('bar');
    bar.setContentSize(750, 100);
    rt.scene.addChild(bar);
    const w = bar.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.updateAlignment();
    // The extra 166 pixels are split evenly, so the visible area runs from y = -83 to 1417 and the
    // bar's centre lies 50 below its top.
    expect([bar.x, bar.y, bar.width]).toEqual([375, 1334 + 83 - 50, 750]);
    view.setFrameSize(1000, 1334); // wider window: 1000 × 1334 visible, origin x −125
    // No frame is stepped here: the resize event itself realigns the bar, in the default
    // ON_WINDOW_RESIZE mode.
    expect([bar.x, bar.y, bar.width]).toEqual([375, 1334 - 50, 1000]);
  });

  it('aligns to another target node', () => {
    const other = new Node('other');
    other.setContentSize(200, 200);
    other.setPosition(100, 100);
    parent.addChild(other);
    const { n } = child({ target: other, isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
    // In the parent's space the target covers 0 to 200 on both axes, and the child is placed in
    // that same space although it is the target's sibling.
    expect([n.x, n.y]).toEqual([0 + 50, 200 - 25]);
  });
});
