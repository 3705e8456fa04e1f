/*
 * Drives a scroll view through simulated touches and a stepped clock, then reads its offset and
 * the events it emitted. Before each test a fresh runtime and scene are built, with a masked view
 * and a taller content node, and the tests adjust the component's options from there. The groups
 * cover dragging and throwing, sharing a touch with buttons inside the content, and scrolling
 * started from code. Time passes through explicit steps, so springs and throws advance when a test
 * asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { centreOf, drag, press, tap } from '../testing/Touches';
import { Node } from '../core/Node';
import { Vec2 } from '../core/math/Vec2';
import { Mask } from './Mask';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

let rt: HeadlessRuntime;
let sv: ScrollView;
let content: Node;
let events: string[];

/** A 400 × 600 scroll view at the screen centre over a 400 × 2000 content anchored at its top. */
beforeEach(() => {
  rt = new HeadlessRuntime();
  const root = new Node('list');
  root.setContentSize(400, 600);
  root.setPosition(375, 667);
  const viewNode = new Node('view');
  viewNode.setContentSize(400, 600);
  viewNode.addComponent(Mask);
  root.addChild(viewNode);
  content = new Node('content');
  content.setContentSize(400, 2000);
  content.setAnchorPoint(0.5, 1);
  // The view is 600 high and centred on its node, so y 300 puts the content's top on the view's
  // top edge, which is offset 0. The range then ends at 2000 − 600 = 1400.
  content.y = 300;
  viewNode.addChild(content);
  sv = root.addComponent(ScrollView);
  sv.content = content;
  rt.scene.addChild(root);
  events = [];
  // Repeated 'scrolling' events in a row are stored once, so the expected lists do not depend on
  // the number of frames or moves.
  root.on('scrolling', () => { if (events[events.length - 1] !== 'scrolling') events.push('scrolling'); });
  root.on('scroll-ended', () => events.push('scroll-ended'));
});
afterEach(() => rt.dispose());

const step = (s: number) => rt.step(s);

describe('ScrollView dragging', () => {
  it('moves the content with the finger and clamps it at the ends without elasticity', () => {
    sv.elastic = false;
    sv.inertia = false;
    drag({ x: 375, y: 500 }, { x: 380, y: 600 }, { steps: 4 });
    // Moving the finger up by 100 raises the offset by 100; the 5 pixels sideways are ignored
    // because horizontal scrolling is off by default.
    expect(sv.getScrollOffset()).toEqual(new Vec2(0, 100));
    expect(content.x).toBe(0);
    // Three drags of 500 on top of the first 100 ask for 1600, which the clamp holds at 1400. The
    // three 600-pixel drags back ask for more than 1400, so they end at 0.
    drag({ x: 375, y: 400 }, { x: 375, y: 900 }, { steps: 2 });
    drag({ x: 375, y: 400 }, { x: 375, y: 900 }, { steps: 2 });
    drag({ x: 375, y: 400 }, { x: 375, y: 900 }, { steps: 2 });
    expect(sv.getScrollOffset().y).toBe(1400);
    drag({ x: 375, y: 900 }, { x: 375, y: 300 }, { steps: 2 });
    drag({ x: 375, y: 900 }, { x: 375, y: 300 }, { steps: 2 });
    drag({ x: 375, y: 900 }, { x: 375, y: 300 }, { steps: 2 });
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toContain('scroll-ended');
  });

  it('stretches past an end and springs back after the release', () => {
    sv.inertia = false;
    sv.bounceDuration = 0.5;
    // The pull is halved once the offset is outside the range. With ten equal moves of 20, the
    // first counts in full and the other nine as 10 each, giving −110 rather than −200.
    drag({ x: 375, y: 600 }, { x: 375, y: 400 }, { steps: 10 });
    const pulled = sv.getScrollOffset().y;
    expect(pulled).toBeLessThan(0);
    expect(pulled).toBeGreaterThan(-200);
    // Forgets the events of the drag itself, so the list below holds just those of the spring
    // back.
    events.length = 0;
    // Half of the 0.5 second bounce; the easing has then covered 1 − 0.5^5, about 97% of the way.
    step(0.25);
    expect(sv.getScrollOffset().y).toBeGreaterThan(pulled);
    step(0.3);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toEqual(['scrolling', 'scroll-ended']);
  });

  it('keeps going after a throw, slows down and comes to rest once', () => {
    sv.elastic = false;
    drag({ x: 375, y: 400 }, { x: 375, y: 600 }, { steps: 5, step });
    const released = sv.getScrollOffset().y;
    expect(released).toBeCloseTo(200);
    events.length = 0;
    step(0.1);
    const after = sv.getScrollOffset().y;
    expect(after).toBeGreaterThan(released);
    // The default brake of 0.5 gives a decay rate of 5.5 per second, so three seconds are ample
    // for the speed to fall below the resting limit.
    step(3);
    const rest = sv.getScrollOffset().y;
    step(1);
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(rest).toBeLessThanOrEqual(1400);
    expect(events).toEqual(['scrolling', 'scroll-ended']);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('does not move along an axis it does not scroll', () => {
    sv.inertia = false;
    sv.horizontal = false;
    // A content wider than the view gives 600 pixels of horizontal range, so only the switched-off
    // axis can keep x at 0.
    content.width = 1000;
    drag({ x: 375, y: 500 }, { x: 175, y: 500 }, { steps: 3 });
    expect(content.x).toBe(0);
  });
});

describe('ScrollView with items', () => {
  function itemButton(): { node: Node; clicks: number[] } {
    const node = new Node('item');
    node.setContentSize(300, 100);
    node.y = -100;
    content.addChild(node);
    node.addComponent(Button);
    const clicks: number[] = [];
    node.on('click', () => clicks.push(1));
    return { node, clicks };
  }

  it('lets an item be tapped', () => {
    const { node, clicks } = itemButton();
    tap(node);
    expect(clicks).toHaveLength(1);
  });

  it('takes the touch from an item once the finger has moved: the item lets go and does not click', () => {
    sv.inertia = false;
    const { node, clicks } = itemButton();
    const at = centreOf(node);
    const t = press(at);
    rt.step(0.2);
    expect(node.scale).toBeCloseTo(1.2);
    // Three pixels are below the threshold of 7: the content already follows the finger, but the
    // item still holds the touch.
    t.move(new Vec2(at.x, at.y + 3));
    expect(sv.getScrollOffset().y).toBe(3);
    // Past the threshold the scroll view claims the touch, which cancels the press on the button
    // and lets it return to its normal scale.
    t.move(new Vec2(at.x, at.y + 40));
    const ended = t.release();
    rt.step(0.2);
    expect(ended).toEqual([sv.node]);
    expect(clicks).toHaveLength(0);
    expect(node.scale).toBeCloseTo(1);
    expect(sv.getScrollOffset().y).toBe(40);
  });

  it('is not left dragging when the item that took the touch goes away before the drag starts', () => {
    const { node } = itemButton();
    const t = press(node);
    node.removeFromParent();
    t.move({ x: 375, y: 900 });
    t.release();
    const offset = sv.getScrollOffset().y;
    // A new finger must be able to scroll even if the first drag never saw its end; the start of a
    // touch replaces the stored drag id.
    drag({ x: 375, y: 500 }, { x: 375, y: 600 }, { steps: 2 });
    expect(sv.getScrollOffset().y).toBeGreaterThan(offset);
  });

  it('does not take touches outside the view, where the mask hides the content', () => {
    const { node } = itemButton();
    node.y = -800; // below the view's bottom edge
    // The item's centre is at 300 − 800 = −500 in the view, whose bottom edge is at −300.
    const { started } = tap(node);
    expect(started).toEqual([]);
  });
});

describe('ScrollView scrolling from code', () => {
  it('scrolls to the bottom over time and reports the end', () => {
    sv.scrollToBottom(0.5);
    step(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1400);
    step(0.3);
    expect(sv.getScrollOffset().y).toBe(1400);
    expect(events).toEqual(['scrolling', 'scroll-ended']);
  });

  it('jumps at once without a time and clamps the offset', () => {
    // With no time given the offset is applied within the call, so no step is needed before
    // reading it.
    sv.scrollToOffset({ x: 0, y: 99999 });
    expect(sv.getScrollOffset().y).toBe(1400);
    sv.scrollToTop();
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 1400));
  });

  it('stops a timed scroll where it is, and a touch stops it too', () => {
    sv.scrollToBottom(1);
    step(0.2);
    sv.stopAutoScroll();
    const at = sv.getScrollOffset().y;
    step(0.5);
    expect(sv.getScrollOffset().y).toBe(at);
    sv.scrollToTop(1);
    step(0.1);
    // The finger stays down: its start clears the timed scroll, and the held drag keeps updates
    // from moving the content.
    press({ x: 375, y: 667 });
    const held = sv.getScrollOffset().y;
    step(0.5);
    expect(sv.getScrollOffset().y).toBe(held);
  });
});
