/*
 * Exercises the scene tree from outside: lifecycle order, lookups, transforms, child order, event
 * bubbling, scene changes and the node's own events. In the first block, probe components write
 * their callbacks to one module-level list, and a step clock drives frames so that each test can
 * compare the exact order of calls. That block shares the global director, so its setup resets the
 * director, empties the list and starts a fresh scene before each test. The later blocks work on
 * detached nodes and need neither scene nor clock.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { director } from './Director';
import { Node } from './Node';
import { Component } from './Component';
import { Scene } from './Scene';
import { Event } from './Event';
import { StepClock } from '../testing/StepClock';

/**
 * One list for all probes, so the order between different nodes can be checked as well as the
 * order within one. Tests empty it by setting its length to 0, because the probes hold on to this
 * same array.
 */
const calls: string[] = [];

class Probe extends Component {
  tag = '';
  protected override onLoad() { calls.push(`${this.tag}:onLoad`); }
  protected override start() { calls.push(`${this.tag}:start`); }
  protected override onEnable() { calls.push(`${this.tag}:onEnable`); }
  protected override onDisable() { calls.push(`${this.tag}:onDisable`); }
  protected override onDestroy() { calls.push(`${this.tag}:onDestroy`); }
  update() { calls.push(`${this.tag}:update`); }
}

/**
 * Uses _attach rather than addComponent, which constructs and attaches in one call: on a node
 * already active in the scene, onLoad and onEnable would then be logged before the tag was set.
 */
function probe(node: Node, tag: string): Probe {
  // attach unloaded, then set the tag before activation
  const p = new Probe();
  p.tag = tag;
  return node._attach(p);
}

describe('Node and component lifecycle', () => {
  let scene: Scene;
  let clock: StepClock;
  beforeEach(() => {
    director.reset();
    // Emptied after the reset, so nothing logged up to that point can reach the next test.
    calls.length = 0;
    scene = new Scene();
    // The scene has to be running before a test adds nodes, since addChild activates a child just
    // when the parent is itself active in the hierarchy.
    director.runSceneImmediate(scene);
    clock = new StepClock();
  });

  it('runs onLoad once, start before the first update, and nothing after onDestroy', () => {
    const n = new Node('a');
    probe(n, 'a');
    expect(calls).toEqual([]); // not in the scene yet
    scene.addChild(n);
    // Activation happens inside addChild, so both callbacks are there before any tick, while start
    // waits for a frame.
    expect(calls).toEqual(['a:onLoad', 'a:onEnable']);
    clock.tick();
    clock.tick();
    // Skips the two activation entries. Two ticks give one start and two updates.
    expect(calls.slice(2)).toEqual(['a:start', 'a:update', 'a:update']);
    calls.length = 0;
    // Both switches take effect at once, within the same frame, so the off and on do not cancel
    // out. onLoad is not repeated.
    n.active = false; n.active = true;
    expect(calls).toEqual(['a:onDisable', 'a:onEnable']);
    n.destroy();
    // A frame after destroy, to show that the dead component gets no further update.
    clock.tick();
    expect(calls).toEqual(['a:onDisable', 'a:onEnable', 'a:onDisable', 'a:onDestroy']);
    expect(n.isValid).toBe(false);
  });

  it('activates parents before children and skips inactive subtrees', () => {
    const p = new Node('p'); const c = new Node('c'); const off = new Node('off');
    off.active = false;
    probe(p, 'p'); probe(c, 'c'); probe(off, 'off');
    // The subtree is built while p is outside the scene, so nothing activates yet. Adding p later
    // brings it up in a single pass from the top.
    p.addChild(c); p.addChild(off);
    scene.addChild(p);
    expect(calls).toEqual(['p:onLoad', 'p:onEnable', 'c:onLoad', 'c:onEnable']);
  });

  it('a component added during update starts on the next frame', () => {
    const n = new Node(); scene.addChild(n);
    class Spawner extends Component {
      done = false;
      /**
       * The flag limits this to one probe. Without it the second tick would add another, and its
       * onLoad and onEnable would show up in the final check.
       */
      update() { if (!this.done) { this.done = true; probe(this.node, 'late'); } }
    }
    n.addComponent(Spawner);
    clock.tick();
    // The node is already active, so attaching runs onLoad and onEnable in the middle of the
    // update. The new component's start and update must not join the frame in progress.
    expect(calls).toEqual(['late:onLoad', 'late:onEnable']);
    clock.tick();
    expect(calls.slice(2)).toEqual(['late:start', 'late:update']);
  });

  it('finds children by name, path and index, and gets components by base class', () => {
    const root = new Node('root');
    const items = new Node('items'); root.addChild(items);
    const item = new Node('item_1'); items.addChild(item);
    const icon = new Node('icon'); item.addChild(icon);
    // An empty subclass: asking for Probe must find it, because components are matched with
    // instanceof and not by exact class.
    class Sub extends Probe {}
    const s = icon.addComponent(Sub);
    expect(root.getChildByPath('items/item_1/icon')).toBe(icon);
    expect(root.getChildByPath('items/nope')).toBeNull();
    expect(items.getChildByIndex(0)).toBe(item);
    expect(icon.getComponent(Probe)).toBe(s);
    expect(root.getComponentInChildren(Sub)).toBe(s);
  });

  it('converts points between spaces with scale, mirror and rotation', () => {
    const a = new Node(); a.setPosition(100, 50); a.angle = 90; a.setScale(-2, 1);
    const b = new Node(); b.setPosition(10, 0); a.addChild(b);
    scene.addChild(a);
    const w = b.getWorldPosition();
    // (10,0) mirrored by -2 → (-20,0), rotated 90° ccw → (0,-20), moved → (100,30)
    expect(w.x).toBeCloseTo(100); expect(w.y).toBeCloseTo(30);
    // The way back through the inverse matrix: (100,30) less the position (100,50) is (0,-20),
    // turned back by 90° is (-20,0), and divided by the x scale of -2 is (10,0).
    const back = a.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10); expect(back.y).toBeCloseTo(0);
  });

  it('a world position read again follows every change since: its own, an ancestor\'s, a new parent, copied values', () => {
    const root = new Node('root'); scene.addChild(root);
    const mid = new Node('mid'); root.addChild(mid);
    const leaf = new Node('leaf'); mid.addChild(leaf);
    const other = new Node('other'); other.setPosition(1000, 0); scene.addChild(other);
    const src = new Node('src'); src.setPosition(7, 9);
    // Rounded because the sine and cosine of 90° leave tiny floating-point remainders.
    const at = () => { const p = leaf.getWorldPosition(); return [Math.round(p.x), Math.round(p.y)]; };
    // The steps build on each other, so their order matters. After the parent angle step, leaf's
    // (5,0) is doubled to (10,0), turned to (0,10) and moved by root to (100,10). In the last step
    // the copied (7,9) becomes (14,18), turns to (-18,14) and lands on (82,14).
    const steps: [string, () => void, number[]][] = [
      ['own move', () => leaf.setPosition(5, 0), [5, 0]],
      ['grandparent move', () => root.setPosition(100, 0), [105, 0]],
      ['parent scale', () => { mid.scale = 2; }, [110, 0]],
      ['parent angle', () => { mid.angle = 90; }, [100, 10]],
      ['new parent', () => other.addChild(leaf), [1005, 0]],
      ['taken out', () => leaf.removeFromParent(), [5, 0]],
      ['back under mid', () => mid.addChild(leaf), [100, 10]],
      ['copied values', () => leaf.copyPropsFrom(src), [82, 14]],
    ];
    at();
    for (const [name, change, want] of steps) {
      at(); // read before, so the matrix is the cached one
      change();
      // The step's name sits in both arrays so that a failure shows which change went wrong.
      expect([name, ...at()]).toEqual([name, ...want]);
    }
  });

  it('a world matrix kept between reads follows changes however the tree is read in between', () => {
    const root = new Node('root'); scene.addChild(root);
    const mid = new Node('mid'); root.addChild(mid);
    const leaf = new Node('leaf'); mid.addChild(leaf);
    const deep = new Node('deep'); leaf.addChild(deep);
    deep.setPosition(1, 0);
    const at = (n: Node) => { const p = n.getWorldPosition(); return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000]; };
    // Goes through the inverse matrix, which is cached separately from the world matrix and must
    // follow the same changes.
    const local = (n: Node, x: number, y: number) => { const p = n.convertToNodeSpaceAR({ x, y }); return [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000]; };
    expect(at(deep)).toEqual([1, 0]);
    root.setPosition(10, 0);
    expect(at(mid)).toEqual([10, 0]); // the ancestors are read again, the leaves not yet
    mid.setPosition(0, 5);
    // mid is already marked out of date here, so the marking that starts at root stops there. deep
    // must still come out as 20 + 1 across and 5 up.
    root.setPosition(20, 0);
    expect(at(deep)).toEqual([21, 5]);
    expect(local(deep, 21, 5)).toEqual([0, 0]);
    leaf.angle = 90;
    expect(at(deep)).toEqual([20, 6]);
    expect(local(deep, 20, 6)).toEqual([0, 0]);
    // Scaling mid leaves leaf's own origin at (20,5) but doubles deep's offset from it, from (0,1)
    // to (0,2).
    mid.scale = 2;
    expect(at(leaf)).toEqual([20, 5]);
    expect(at(deep)).toEqual([20, 7]);
    expect(local(leaf, 20, 7)).toEqual([1, 0]);
    // a subtree moved as a whole under another parent, read from the bottom first
    const other = new Node('other'); other.setPosition(0, 100); scene.addChild(other);
    // leaf keeps its 90° turn but loses mid's scale, so deep is one unit above other's origin:
    // (0,101). The mirror set below flips that to (0,99) and leaves other's own origin in place.
    other.addChild(leaf);
    expect(at(deep)).toEqual([0, 101]);
    other.setScale(1, -1);
    expect(at(deep)).toEqual([0, 99]);
    expect(at(other)).toEqual([0, 100]);
    expect(local(other, 0, 99)).toEqual([0, 1]);
  });

  it('keeps the world position when reparenting on request', () => {
    const a = new Node(); a.setPosition(100, 100); a.scale = 2;
    const b = new Node(); b.setPosition(-50, 20);
    const c = new Node(); c.setPosition(10, 10); a.addChild(c);
    scene.addChild(a); scene.addChild(b);
    const before = c.getWorldPosition();
    // c stands at (120,120) in the world, 100 + 2 × 10 on both axes. Under b at (-50,20) its
    // position must become (170,100), and it must take over the scale of 2 that a gave it.
    c.setParent(b, true);
    const after = c.getWorldPosition();
    expect(after.x).toBeCloseTo(before.x); expect(after.y).toBeCloseTo(before.y);
    expect(c.scale).toBeCloseTo(2);
  });

  it('orders children for drawing by zIndex, then sibling index', () => {
    const p = new Node();
    const [x, y, z] = ['x', 'y', 'z'].map((n) => new Node(n));
    p.addChild(x); p.addChild(y); p.addChild(z);
    // The sorted list is cached, so a new zIndex has to drop the parent's copy.
    x.zIndex = 5;
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(['y', 'z', 'x']);
    // The siblings are now z, x, y. x still draws last because of its zIndex of 5, which leaves z,
    // y, x.
    z.setSiblingIndex(0);
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(['z', 'y', 'x']);
  });

  // long lists too: the engine may drop an array's first item in place once it is long
  it.each([
    ['the first of 3', 3, 0], ['a middle one of 3', 3, 1], ['the last of 3', 3, 2],
    ['the first of 150', 150, 0], ['the second of 150', 150, 1], ['the last of 150', 150, 149],
  ])('a removed child (%s) leaves the others in their order, for drawing too', (_name, count, at) => {
    const p = new Node();
    const kids = Array.from({ length: count }, (_, i) => new Node(`k${i}`));
    for (const k of kids) p.addChild(k);
    // This read also fills the sorted cache, so the check after the removal would catch a stale
    // list.
    expect(p.getSortedChildren()).toHaveLength(count);
    p.removeChild(kids[at]);
    const rest = kids.filter((_, i) => i !== at);
    expect(p.children).toEqual(rest);
    expect(p.getSortedChildren()).toEqual(rest);
    expect(rest.map((k) => k.getSiblingIndex())).toEqual(rest.map((_, i) => i));
    expect(kids[at].parent).toBeNull();
    // the list stays an ordinary list that grows at its end
    const extra = new Node('extra');
    p.addChild(extra);
    expect(p.children[p.childrenCount - 1]).toBe(extra);
    expect(p.childrenCount).toBe(count);
  });

  it('bubbles dispatched events to ancestors until stopped', () => {
    const a = new Node('a'); const b = new Node('b'); const c = new Node('c');
    a.addChild(b); b.addChild(c);
    const heard: string[] = [];
    a.on('ping', () => heard.push('a'));
    b.on('ping', (e: Event) => { heard.push('b'); if (heard.length > 5) e.stopPropagation(); });
    c.on('ping', () => heard.push('c'));
    c.dispatchEvent(new Event('ping', true));
    expect(heard).toEqual(['c', 'b', 'a']);
    // Without bubbling the path holds the target alone, so just one more c is added.
    c.dispatchEvent(new Event('ping', false));
    expect(heard).toEqual(['c', 'b', 'a', 'c']);
  });

  it('bubbles a dispatched event to the ancestors the target had when it was sent, though a listener removes it', () => {
    const a = new Node('a'); const b = new Node('b'); const c = new Node('c');
    a.addChild(b); b.addChild(c);
    const heard: string[] = [];
    a.on('ping', () => heard.push('a'));
    b.on('ping', () => heard.push('b'));
    // c has no parent once this listener has run, so a walk that looked up parents as it went
    // would end here.
    c.on('ping', () => { heard.push('c'); c.removeFromParent(); });
    c.dispatchEvent(new Event('ping', true));
    expect(heard).toEqual(['c', 'b', 'a']);
  });

  it('a persistent root survives a scene load, and the old scene is destroyed', () => {
    const ui = new Node('uiRoot'); scene.addChild(ui);
    probe(ui, 'ui');
    const other = new Node('other'); scene.addChild(other);
    director.addPersistRootNode(ui);
    director.registerScene('Next', () => new Scene());
    // Drops the callbacks from adding ui to the first scene, so the last check sees just what the
    // scene change causes.
    calls.length = 0;
    director.loadScene('Next');
    expect(director.getScene()).toBe(scene); // starts on the next frame
    clock.tick();
    expect(director.getScene()).not.toBe(scene);
    expect(director.getScene()!.getChildByName('uiRoot')).toBe(ui);
    expect(ui.activeInHierarchy).toBe(true);
    expect(other.isValid).toBe(false);
    // The prefix leaves out start and update, which a frame may rightly log. Moving to the new
    // scene must not disable, enable, reload or destroy the persistent node's component.
    expect(calls.filter((c) => c.startsWith('ui:on'))).toEqual([]);
  });

  it('an unknown scene reaches the callback as an error', () => {
    let err: Error | null = null;
    // No tick follows, so the error has to arrive before loadScene returns.
    director.loadScene('Nope', (e) => { err = e; });
    expect(err).toBeInstanceOf(Error);
  });
});

describe('position-changed', () => {
  // whether a move is announced follows every way a listener comes and goes
  it.each([
    ['on, then off by callback', (n: Node, f: () => void) => { n.on(Node.EventType.POSITION_CHANGED, f); return () => n.off(Node.EventType.POSITION_CHANGED, f); }],
    ['on with a target, then targetOff', (n: Node, f: () => void) => { const t = {}; n.on(Node.EventType.POSITION_CHANGED, f, t); return () => n.targetOff(t); }],
    ['on, then off of the whole type', (n: Node, f: () => void) => { n.on(Node.EventType.POSITION_CHANGED, f); return () => n.off(Node.EventType.POSITION_CHANGED); }],
    ['on, then every listener dropped', (n: Node, f: () => void) => { n.on(Node.EventType.POSITION_CHANGED, f); return () => n.removeAllListeners(); }],
  ])('%s', (_name, listen) => {
    const n = new Node();
    let heard = 0;
    const f = () => heard++;
    n.on(Node.EventType.SIZE_CHANGED, () => {}); // another event's listener says nothing about moves
    n.setPosition(1, 0);
    const stop = listen(n, f);
    n.setPosition(2, 0);
    n.x = 3;
    n.setScale(2, 2); // not a move
    stop();
    n.setPosition(4, 0);
    // The two counted moves are to x = 2 and x = 3. The first move came before the listener, the
    // scale change is not a move, and the last move came after stop.
    expect(heard).toBe(2);
  });

  it('a once-listener hears one move only, and a listener added while a move is told hears the next', () => {
    const n = new Node();
    const log: string[] = [];
    n.once(Node.EventType.POSITION_CHANGED, () => {
      log.push('once');
      n.on(Node.EventType.POSITION_CHANGED, () => log.push('later'));
    });
    n.setPosition(1, 0);
    n.setPosition(2, 0);
    // The second listener is added during the first move's emit and must not hear that one, or the
    // log would hold "later" twice.
    expect(log).toEqual(['once', 'later']);
  });
});

describe('node events told only while heard', () => {
  type Sender = [string, string, (n: Node) => void];
  // The actions run three times on one node, so they must cause a real change on each run, as
  // setters ignore equal values. That is why active toggles, sizes grow, anchors go from 0.5 to 0,
  // 1 and 0 again, and the removal row first adds a child when there is none.
  const senders: Sender[] = [
    ['child added', Node.EventType.CHILD_ADDED, (n) => n.addChild(new Node())],
    ['child removed', Node.EventType.CHILD_REMOVED, (n) => { if (!n.childrenCount) n.addChild(new Node()); n.children[0].removeFromParent(); }],
    ['active changed', Node.EventType.ACTIVE_CHANGED, (n) => { n.active = !n.active; }],
    ['size changed', Node.EventType.SIZE_CHANGED, (n) => { n.width += 1; n.height += 1; n.setContentSize(n.width + 1, n.height); }],
    ['anchor changed', Node.EventType.ANCHOR_CHANGED, (n) => { n.anchorX = n.anchorX === 0 ? 1 : 0; n.anchorY = n.anchorY === 0 ? 1 : 0; }],
  ];
  // A way of listening registers the callback and returns the function that undoes it, so the test
  // body is the same for all rows.
  type Ways = [string, (n: Node, type: string, f: () => void) => () => void];
  const ways: Ways[] = [
    ['off by callback', (n, type, f) => { n.on(type, f); return () => n.off(type, f); }],
    ['targetOff', (n, type, f) => { const t = {}; n.on(type, f, t); return () => n.targetOff(t); }],
    ['every listener dropped', (n, type, f) => { n.on(type, f); return () => n.removeAllListeners(); }],
  ];
  // Pairs five senders with three ways, giving 15 cases. The const assertion keeps the rows as
  // tuples, so the callback's parameters stay typed.
  const cases = senders.flatMap(([name, type, send]) => ways.map(([way, listen]) => [`${name}, ${way}`, type, send, listen] as const));

  it.each(cases)('%s', (_name, type, send, listen) => {
    const n = new Node();
    let heard = 0;
    const f = () => heard++;
    n.on(Node.EventType.POSITION_CHANGED, () => {}); // another event's listener says nothing of this one
    // Sent before the listener exists, so the node must start telling this event once listen is
    // called.
    send(n);
    const stop = listen(n, type, f);
    send(n);
    // Kept as a number because senders differ: the size action emits three times, the anchor
    // action twice, the others once.
    const once = heard;
    stop();
    send(n);
    // Without this check, an event that was never told at all would pass the comparison below as 0
    // equal to 0.
    expect(once).toBeGreaterThan(0);
    expect(heard).toBe(once);
  });

  it('a once-listener hears one only', () => {
    const n = new Node();
    let heard = 0;
    n.once(Node.EventType.ACTIVE_CHANGED, () => heard++);
    n.active = false;
    n.active = true;
    expect(heard).toBe(1);
  });
});
