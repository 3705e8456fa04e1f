/*
 * Feeds touches by id and design-space point to the shared dispatcher and checks which nodes
 * receive them. The tests follow a touch's life: finding the nodes under the point, passing or
 * swallowing the start, bubbling to ancestors, then sending moves and the end to the receivers
 * chosen at the start. Later groups cover nodes without area and receivers that leave the tree
 * inside their own handler. Most tests build overlapping boxes and compare the order of entries in
 * `log`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Mask } from '../ui/Mask';
import { Camera } from '../ui/Camera';
import { EventTouch } from './EventTouch';
import { TouchDispatcher, touchDispatcher } from './TouchDispatcher';
import { NodePool } from '../assets/NodePool';

const T = Node.EventType;

let rt: HeadlessRuntime;
let log: string[];

// The dispatcher outlives a single test, so each one gets a fresh runtime and an empty log, and
// the runtime is disposed afterwards.
beforeEach(() => { rt = new HeadlessRuntime(); log = []; });
afterEach(() => rt.dispose());

function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  // The position is in the parent's space, so a child at (0, 0) sits on its parent's anchor. Among
  // siblings of equal zIndex, the box made last is on top.
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Records every touch event that reaches the node's own listeners. */
function listen(n: Node, types: string[] = [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]): void {
  // An entry reads `name:type`; when the event bubbled up from another node, `<target` is added.
  // `parent:touchstart<child` is thus the parent hearing the child's touch.
  for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}${e.target !== n ? `<${e.target!.name}` : ''}`));
}

describe('swallowing and pass-through', () => {
  // The flags stand for top, middle and bottom in that order. A touch goes down through the nodes
  // until one swallows it, and that one still receives it.
  const cases: Array<{ name: string; swallow: [boolean, boolean, boolean]; expected: string[] }> = [
    { name: 'the top node swallows', swallow: [true, true, true], expected: ['top'] },
    { name: 'the top lets it through to the middle, which swallows', swallow: [false, true, true], expected: ['top', 'middle'] },
    { name: 'nobody swallows', swallow: [false, false, false], expected: ['top', 'middle', 'bottom'] },
    { name: 'the middle lets it through but the top swallows', swallow: [true, false, false], expected: ['top'] },
  ];
  it.each(cases)('$name', ({ swallow, expected }) => {
    // Made from the bottom up, since later siblings are drawn over earlier ones.
    const bottom = box('bottom', rt.scene, 300, 300);
    const middle = box('middle', rt.scene, 300, 300);
    const top = box('top', rt.scene, 300, 300);
    [top, middle, bottom].forEach((n, i) => { n.swallowTouches = swallow[i]; listen(n, [T.TOUCH_START]); });
    // touchStart returns the nodes that received the start, in order of delivery.
    const got = touchDispatcher.touchStart(1, { x: 310, y: 290 });
    expect(got.map((n) => n.name)).toEqual(expected);
    expect(log).toEqual(expected.map((n) => `${n}:touchstart`));
  });

  it('a node that does not listen is not hit, so the touch reaches the node below', () => {
    const below = box('below', rt.scene, 300, 300);
    // Added last, so it covers `below`; only its lack of listeners keeps it from taking the touch.
    box('deaf', rt.scene, 300, 300);
    listen(below, [T.TOUCH_START]);
    expect(touchDispatcher.touchStart(1, { x: 300, y: 300 })).toEqual([below]);
  });

  it('bubbles to listening ancestors, each getting an event once even when it is hit itself', () => {
    const parent = box('parent', rt.scene, 300, 300, 400, 400);
    const child = box('child', parent, 0, 0);
    // With the child letting the touch through, the parent qualifies twice, as a node under the
    // point and as the child's ancestor.
    child.swallowTouches = false;
    listen(parent, [T.TOUCH_START]);
    listen(child, [T.TOUCH_START]);
    const got = touchDispatcher.touchStart(1, { x: 300, y: 300 });
    expect(got).toEqual([child, parent]);
    // The parent's single event is the bubbled one, as the `<child` suffix shows; being hit itself
    // adds no second.
    expect(log).toEqual(['child:touchstart', 'parent:touchstart<child']);
  });

  it('stopPropagation keeps the event from the ancestors', () => {
    const parent = box('parent', rt.scene, 300, 300, 400, 400);
    const child = box('child', parent, 0, 0);
    listen(parent, [T.TOUCH_START]);
    child.on(T.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    touchDispatcher.touchStart(1, { x: 300, y: 300 });
    // The child swallows by default, so bubbling was the parent's only way to hear of the touch.
    expect(log).toEqual([]);
  });
});

describe('hit testing', () => {
  it('follows the drawing order: higher zIndex, later siblings and children first', () => {
    const a = box('a', rt.scene, 300, 300);
    const b = box('b', rt.scene, 300, 300);
    const c = box('c', a, 0, 0);
    a.zIndex = 5;
    for (const n of [a, b, c]) { n.swallowTouches = false; listen(n, [T.TOUCH_START]); }
    // zIndex 5 lifts `a` above `b` although `b` was added later, and `c` goes with its parent and
    // is drawn over it.
    expect(touchDispatcher.hitTestAll({ x: 300, y: 300 }).map((n) => n.name)).toEqual(['c', 'a', 'b']);
  });

  it('skips inactive nodes and the subtrees of inactive ones', () => {
    const below = box('below', rt.scene, 300, 300);
    const off = box('off', rt.scene, 300, 300);
    const hidden = box('hidden', rt.scene, 300, 300);
    // Active itself and right under the point, so only its parent's state can rule it out.
    const inner = box('inner', hidden, 0, 0);
    for (const n of [below, off, inner]) listen(n, [T.TOUCH_START]);
    off.active = false;
    hidden.active = false;
    expect(touchDispatcher.touchStart(1, { x: 300, y: 300 })).toEqual([below]);
    expect(log).toEqual(['below:touchstart']);
  });

  it('skips what a mask clips away, but not the parts inside it', () => {
    const below = box('below', rt.scene, 300, 300, 600, 600);
    const clip = box('clip', rt.scene, 300, 300, 100, 100);
    clip.addComponent(Mask);
    const big = box('big', clip, 0, 0, 600, 600);
    listen(below, [T.TOUCH_START]);
    listen(big, [T.TOUCH_START]);
    // `big` reaches from x 0 to 600, but the mask shows only 250 to 350. At 500 the touch falls
    // through to `below`; at 320 `big` comes first.
    expect(touchDispatcher.hitTestAll({ x: 500, y: 300 })).toEqual([below]);
    expect(touchDispatcher.hitTestAll({ x: 320, y: 300 })[0]).toBe(big);
  });

  it('maps the point through a camera that shows the subtree', () => {
    const world = box('world', rt.scene, 0, 0, 0, 0);
    const target = box('target', world, 475, 667, 20, 20); // 100 right of the screen centre
    listen(target, [T.TOUCH_START]);
    const camNode = box('cam', rt.scene, 375, 667, 0, 0);
    const cam = camNode.addComponent(Camera);
    cam.targets = [world];
    cam.zoomRatio = 2;
    // zoomed about the centre, the target now shows 200 right of it
    expect(touchDispatcher.hitTestAll({ x: 475, y: 667 })).toEqual([]);
    expect(touchDispatcher.hitTestAll({ x: 575, y: 667 })).toEqual([target]);
  });
});

describe('after the start', () => {
  it('sends moves and the end to the start receivers wherever the finger goes', () => {
    const a = box('a', rt.scene, 100, 100);
    const b = box('b', rt.scene, 400, 400);
    listen(a); listen(b);
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    // The finger is now over `b`, which still hears nothing because it was not a receiver at the
    // start.
    touchDispatcher.touchMove(1, { x: 400, y: 400 });
    // Back inside `a`, since an end outside it would be reported as a cancel.
    touchDispatcher.touchEnd(1, { x: 100, y: 100 });
    expect(log).toEqual(['a:touchstart', 'a:touchmove', 'a:touchend']);
  });

  it('reports an end outside the receiver as a cancel', () => {
    const a = box('a', rt.scene, 100, 100);
    listen(a);
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    // `a` covers 50 to 150 on both axes. A button can therefore treat touchend as a click without
    // checking the position itself.
    touchDispatcher.touchEnd(1, { x: 500, y: 500 });
    expect(log).toEqual(['a:touchstart', 'a:touchcancel']);
  });

  it('gives the touch delta, start and location', () => {
    const a = box('a', rt.scene, 100, 100);
    const seen: number[][] = [];
    a.on(T.TOUCH_MOVE, (e: EventTouch) => seen.push([e.getDelta().x, e.getDelta().y, e.getStartLocation().x, e.getLocationX(), e.getID()]));
    touchDispatcher.touchStart(7, { x: 100, y: 100 });
    touchDispatcher.touchMove(7, { x: 110, y: 95 });
    touchDispatcher.touchMove(7, { x: 130, y: 95 });
    // The delta counts from the previous event and not from the start: the second is 130 − 110 =
    // 20, while the start x stays 100.
    expect(seen).toEqual([[10, -5, 100, 110, 7], [20, 0, 100, 130, 7]]);
  });

  it('sends nothing more to a receiver destroyed or deactivated meanwhile', () => {
    const a = box('a', rt.scene, 100, 100);
    const b = box('b', rt.scene, 100, 100);
    // Both must let the touch through for both to become receivers.
    a.swallowTouches = false; b.swallowTouches = false;
    listen(a); listen(b);
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    b.destroy();
    a.active = false;
    // Neither node is left to receive the move, and neither is sent a cancel for dropping out.
    expect(touchDispatcher.touchMove(1, { x: 101, y: 100 })).toEqual([]);
    a.active = true;
    // Becoming active again does not bring `a` back into the touch. The point is inside its box,
    // so the silence is not due to the position.
    touchDispatcher.touchEnd(1, { x: 101, y: 100 });
    expect(log).toEqual(['b:touchstart', 'a:touchstart']);
  });

  it('keeps several touches apart', () => {
    const a = box('a', rt.scene, 100, 100);
    const b = box('b', rt.scene, 400, 400);
    listen(a); listen(b);
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    touchDispatcher.touchStart(2, { x: 400, y: 400 });
    touchDispatcher.touchEnd(2, { x: 400, y: 400 });
    touchDispatcher.touchMove(1, { x: 105, y: 100 });
    // The cancel needs no point. With touch 2 already ended, the dispatcher then holds no touches.
    touchDispatcher.touchCancel(1);
    expect(log).toEqual(['a:touchstart', 'b:touchstart', 'b:touchend', 'a:touchmove', 'a:touchcancel']);
    expect(touchDispatcher.activeTouchCount).toBe(0);
  });

  it('lets a node claim a touch: the others get a simulated cancel and nothing after', () => {
    const list = box('list', rt.scene, 300, 300, 400, 400);
    const item = box('item', list, 0, 0);
    listen(item);
    const cancels: boolean[] = [];
    item.on(T.TOUCH_CANCEL, (e: EventTouch) => cancels.push(e.simulate));
    // A capture listener on an ancestor runs before the target's own, so the list can take the
    // touch before the item sees the move.
    list.on(TouchDispatcher.captureType(T.TOUCH_MOVE), (e: EventTouch) => {
      log.push('list:capture-move');
      e.touch.claim(list);
    });
    listen(list, [T.TOUCH_END]);
    touchDispatcher.touchStart(1, { x: 300, y: 300 });
    touchDispatcher.touchMove(1, { x: 300, y: 320 });
    touchDispatcher.touchEnd(1, { x: 300, y: 330 });
    // The item gets a cancel in place of the move. The end has no `<item` suffix: it went to the
    // list directly and did not bubble. The point (300, 330) is still over the item, so only the
    // claim keeps the end from it.
    expect(log).toEqual(['item:touchstart', 'list:capture-move', 'item:touchcancel', 'list:touchend']);
    // The simulate flag tells a claimed touch from one that the platform cancelled.
    expect(cancels).toEqual([true]);
  });

  it('forgets every touch when the director is reset', () => {
    const a = box('a', rt.scene, 100, 100);
    listen(a);
    touchDispatcher.touchStart(1, { x: 100, y: 100 });
    // Disposed with touch 1 still down, which must not carry over to the next runtime. The
    // variable gets the new runtime so that afterEach disposes that one.
    rt.dispose();
    rt = new HeadlessRuntime();
    expect(touchDispatcher.activeTouchCount).toBe(0);
  });
});

describe('nodes with no area on screen', () => {
  // a pop-in starts from scale 0: a swallowing button there must not cover what lies below
  const flatten: Array<[string, (button: Node, parent: Node) => void]> = [
    ['scaled to 0', (b) => b.setScale(0, 0)],
    ['scaled to 0 on one axis', (b) => b.setScale(1, 0)],
    ['under a parent scaled to 0 on one axis', (_b, p) => p.setScale(0, 1)],
    ['under a rotated parent scaled to 0 on one axis', (_b, p) => { p.angle = 30; p.setScale(1, 0); }],
    ['of zero width', (b) => b.setContentSize(0, 100)],
    ['of zero height', (b) => b.setContentSize(100, 0)],
  ];
  it.each(flatten)('a swallowing button %s is never hit, and the touch reaches the node below', (_name, flat) => {
    // Covers the whole 750 × 1334 design area, so each point below has something to fall through
    // to.
    const below = box('below', rt.scene, 375, 667, 750, 1334);
    const parent = box('parent', rt.scene, 375, 667, 0, 0);
    const button = box('button', parent, 0, 0, 200, 100);
    listen(below, [T.TOUCH_START]);
    listen(button, [T.TOUCH_START]);
    // Flattened after being built, since some cases change the parent and others the button.
    flat(button, parent);
    // The first point lies exactly on the button's anchor. The other two are far away: a careless
    // inverse of a zero scale could map any point onto the anchor and report a hit there too.
    for (const p of [{ x: 375, y: 667 }, { x: 10, y: 10 }, { x: 700, y: 1300 }]) {
      expect(button.hitTest(p)).toBe(false);
      expect(touchDispatcher.hitTestAll(p)).toEqual([below]);
    }
    expect(touchDispatcher.touchStart(1, { x: 375, y: 667 })).toEqual([below]);
  });

  it('a node flat on one axis maps points back along the other, not all onto its anchor', () => {
    const n = box('flat', rt.scene, 300, 300, 100, 100);
    n.setScale(2, 0);
    const p = n.convertToNodeSpaceAR({ x: 340, y: 999 });
    // Along x the scale is 2, so (340 − 300) / 2 = 20. Along y nothing can be recovered, so 999
    // gives 0.
    expect(p.x).toBeCloseTo(20, 9);
    expect(p.y).toBe(0);
    // and back out to the nearest point of the line it was flattened to
    const w = n.convertToWorldSpaceAR(p);
    expect(w.x).toBeCloseTo(340, 9);
    expect(w.y).toBeCloseTo(300, 9);
  });

  it('a node that grows from scale 0 is hit once it has an area', () => {
    const button = box('button', rt.scene, 375, 667, 200, 100);
    listen(button, [T.TOUCH_START]);
    button.setScale(0);
    expect(touchDispatcher.hitTestAll({ x: 375, y: 667 })).toEqual([]);
    button.setScale(0.5);
    expect(touchDispatcher.hitTestAll({ x: 375, y: 667 })).toEqual([button]);
    // At half scale the button covers x 325 to 425, so 435 misses; at full size it would reach 475
    // and be hit.
    expect(touchDispatcher.hitTestAll({ x: 375 + 60, y: 667 })).toEqual([]);
  });
});

describe('bubbling when the receiver leaves the tree in its own handler', () => {
  const leave: Array<[string, (n: Node) => void]> = [
    ['destroyed', (n) => n.destroy()],
    ['removed from its parent', (n) => n.removeFromParent()],
    ['put back in a pool', (n) => new NodePool().put(n)],
    ['deactivated', (n) => { n.active = false; }],
  ];
  // The ancestors that hear the event must not depend on the receiver's parent link after its
  // handler has run, since each of these cases may cut that link or switch the node off.
  it.each(leave)('the parent\'s bubbling and capture listeners still run when the receiver is %s on its end', (_name, go) => {
    const grand = box('grand', rt.scene, 300, 300, 600, 600);
    const parent = box('parent', grand, 0, 0, 400, 400);
    const item = box('item', parent, 0, 0);
    listen(grand, [T.TOUCH_END]);
    listen(parent, [T.TOUCH_END]);
    grand.on(TouchDispatcher.captureType(T.TOUCH_END), () => log.push('grand:capture-end'));
    // Logs first and leaves afterwards, so the entry is there whatever leaving does to the node.
    item.on(T.TOUCH_END, () => { log.push('item:touchend'); go(item); });
    touchDispatcher.touchStart(1, { x: 300, y: 300 });
    touchDispatcher.touchEnd(1, { x: 300, y: 300 });
    // Capture runs from the ancestor before the receiver, then bubbling goes outwards from parent
    // to grandparent. Both still see `item` as the target although it has left.
    expect(log).toEqual(['grand:capture-end', 'item:touchend', 'parent:touchend<item', 'grand:touchend<item']);
  });

  it('the parent\'s bubbling listener runs when the receiver leaves on its start, and stopPropagation still stops it', () => {
    const parent = box('parent', rt.scene, 300, 300, 400, 400);
    const item = box('item', parent, 0, 0);
    listen(parent, [T.TOUCH_START]);
    item.on(T.TOUCH_START, () => { log.push('item:touchstart'); item.removeFromParent(); });
    touchDispatcher.touchStart(1, { x: 300, y: 300 });
    expect(log).toEqual(['item:touchstart', 'parent:touchstart<item']);

    // The second half starts from an empty log, so its check does not include the first touch.
    log.length = 0;
    const again = box('again', parent, 0, 0);
    again.on(T.TOUCH_START, (e: EventTouch) => { log.push('again:touchstart'); again.destroy(); e.stopPropagation(); });
    // Uses a new id because touch 1 was never ended.
    touchDispatcher.touchStart(2, { x: 300, y: 300 });
    // Keeping the path alive for a destroyed receiver must not override its stopPropagation: the
    // parent stays silent.
    expect(log).toEqual(['again:touchstart']);
  });
});
