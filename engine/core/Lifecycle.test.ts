/*
 * Drives real nodes and components through a headless runtime and checks which hooks run, how
 * often and in what order while hooks change the tree under the walk. Components record their
 * calls in counters or shared logs, which the tests clear after setting up, so that only the steps
 * under test are compared. Each suite builds a new runtime before a test and disposes of it
 * afterwards. The expected orders depend on how Lifecycle gives out slots, copies child lists and
 * caches hook bits.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Node } from './Node';
import { Component } from './Component';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { director } from './Director';

class Counted extends Component {
  updates = 0;
  lates = 0;
  update(): void { this.updates++; }
  lateUpdate(): void { this.lates++; }
}

/** Runs a toggle of another component from inside its own update. */
class Toggler extends Component {
  /**
   * Does nothing until a test replaces it, so the step inside setUp starts both components without
   * toggling the victim.
   */
  toggle: () => void = () => {};
  update(): void { this.toggle(); }
}

type Toggle = (victim: Counted, holder: Node) => void;

const toggles: [string, Toggle][] = [
  ['enabled false then true', (v) => { v.enabled = false; v.enabled = true; }],
  ['node inactive then active', (v) => { v.node.active = false; v.node.active = true; }],
  ['removeFromParent then addChild, as a pool does', (v, holder) => { v.node.removeFromParent(); holder.addChild(v.node); }],
  ['three toggles in a row', (v) => { for (let i = 0; i < 3; i++) { v.enabled = false; v.enabled = true; } }],
];

describe('component updates while components are toggled', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime(); });
  afterEach(() => rt.dispose());

  /** A toggler and a counted component; `victimFirst` puts the counted one earlier in the walk. */
  function setUp(victimFirst: boolean): { victim: Counted; toggler: Toggler; holder: Node } {
    const holder = new Node('holder');
    rt.scene.addChild(holder);
    const tNode = new Node('toggler');
    const vNode = new Node('victim');
    holder.addChild(tNode);
    holder.addChild(vNode);
    // the walk goes in the order the components started
    let victim!: Counted, toggler!: Toggler;
    // Both nodes are already in the scene, toggler first, so the order of these addComponent calls
    // alone decides which component enters the start queue, and so the walk, first.
    for (const first of victimFirst ? ['v', 't'] : ['t', 'v']) {
      if (first === 'v') victim = vNode.addComponent(Counted); else toggler = tNode.addComponent(Toggler);
    }
    rt.step(1 / 60); // both started and walking
    victim.updates = 0; victim.lates = 0;
    return { victim, toggler, holder };
  }

  for (const victimFirst of [false, true]) {
    it.each(toggles)(`keeps one update and one lateUpdate per frame: %s during another's update (counted one ${victimFirst ? 'before' : 'after'} it)`, (_name, toggle) => {
      const { victim, toggler, holder } = setUp(victimFirst);
      // Runs in each of the ten frames. remove() marks the victim's slot LEFT and add() clears the
      // mark before the walk ends, so the victim keeps that one slot: it is neither skipped when
      // it comes later nor called again when it came earlier.
      toggler.toggle = () => toggle(victim, holder);
      rt.step(10 / 60);
      expect(victim.updates).toBe(10);
      expect(victim.lates).toBe(10);
    });
  }

  it.each(toggles)('keeps one update per frame when toggled from a timer, between the walks: %s', (_name, toggle) => {
    const { victim, toggler, holder } = setUp(false);
    // No walk is running here, so a component without a slot would be placed at once. The victim
    // still holds its slot, so add() only clears LEFT and no second slot appears.
    toggler.schedule(() => toggle(victim, holder), 0);
    rt.step(10 / 60);
    expect(victim.updates).toBe(10);
    expect(victim.lates).toBe(10);
  });

  it('a component switched off in the walk and left off is not updated again', () => {
    const { victim, toggler } = setUp(false);
    // In the first frame the victim's slot is listed as left twice but given up once. In later
    // frames the victim has no slot, so switching it on queues it in pending, and the end of the
    // walk drops it because it is no longer a member.
    toggler.toggle = () => { victim.enabled = false; victim.enabled = true; victim.enabled = false; };
    rt.step(5 / 60);
    expect(victim.updates).toBe(0);
    toggler.toggle = () => {};
    victim.enabled = true;
    rt.step(5 / 60);
    expect(victim.updates).toBe(5);
  });
  it('walks in start order; one that leaves for a frame comes back at the end, and the count follows', () => {
    const order: string[] = [];
    class Logged extends Component { update(): void { order.push(this.node.name); } }
    const comps = ['a', 'b', 'c'].map((name) => {
      const n = new Node(name);
      rt.scene.addChild(n);
      return n.addComponent(Logged);
    });
    const lc = (director as unknown as { _lifecycle: { updatingCount: number } })._lifecycle;
    rt.step(1 / 60);
    // Read after a step because a component joins the update list only once it has started.
    // Comparing with a base avoids assuming that these three are the only members.
    const base = lc.updatingCount;
    order.length = 0;
    // The count falls at once, though b's slot is given up only when the next walk ends.
    comps[1].enabled = false;
    expect(lc.updatingCount).toBe(base - 1);
    rt.step(1 / 60);
    // The walk in between turned b's slot into a hole, so b gets a new one after c: the frames log
    // a, c and then a, c, b.
    comps[1].enabled = true;
    rt.step(1 / 60);
    expect(order).toEqual(['a', 'c', 'a', 'c', 'b']);
    expect(lc.updatingCount).toBe(base);
  });
});

describe('the late walk order while many components come and go', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime(); });
  afterEach(() => rt.dispose());

  const order: string[] = [];
  class Late extends Component { lateUpdate(): void { order.push(this.node.name); } }

  function make(count: number): Late[] {
    return Array.from({ length: count }, (_, i) => {
      const n = new Node(`c${i}`);
      rt.scene.addChild(n);
      return n.addComponent(Late);
    });
  }

  /** The names of the walk of one frame. */
  function walk(): string[] {
    order.length = 0;
    rt.step(1 / 60);
    // Returns a copy, since the next walk empties and refills the shared array.
    return order.slice();
  }

  // a few leaving (holes kept) and most leaving (holes dropped): the walks see the same order
  it.each([[3], [30]])('%i of 40 switched off for a frame come back at the end, in the order they came back', (off) => {
    const comps = make(40);
    walk();
    // Leaves members on both sides of the gap. With 3 off the holes stay; with 30 off the holes
    // exceed both 16 and the 10 that stay, so the list is compacted and the last five move up.
    const leaving = comps.slice(5, 5 + off);
    for (const c of leaving) c.node.active = false;
    const staying = comps.filter((c) => !leaving.includes(c)).map((c) => c.node.name);
    expect(walk()).toEqual(staying);
    // Reversed so that the order of return differs from the original order; otherwise a list
    // sorted by old position could pass for one that appends.
    const back = leaving.slice().reverse();
    for (const c of back) c.node.active = true;
    const expected = [...staying, ...back.map((c) => c.node.name)];
    expect(walk()).toEqual(expected);
    expect(walk()).toEqual(expected);
  });

  it('one switched off and on again before the next walk keeps its place, however many left with it', () => {
    const comps = make(40);
    walk();
    for (const c of comps.slice(0, 30)) c.node.active = false;
    // Clears LEFT on slot 10 while that slot is still listed as left, so giving up the slots must
    // skip it. The other 29 holes outnumber the members, and c10 must survive the compaction too.
    comps[10].node.active = true;
    expect(walk()).toEqual(comps.slice(10, 11).concat(comps.slice(30)).map((c) => c.node.name));
  });

  it('after the list closes up, one that comes back does not take the place of another', () => {
    const comps = make(40);
    walk();
    // enough leave for the list to close up: the slots of those that stay move
    for (const c of comps.slice(0, 30)) c.node.active = false;
    walk();
    // c5's old slot is c35's now
    comps[35].node.active = false;
    // c5 still carries index 5 and its slot bit. The slot now belongs to c35, so holdsSlot() fails
    // and c5 goes to the end. Trusting the index would clear c35's LEFT mark and leave c5 without
    // a slot.
    comps[5].node.active = true;
    expect(walk()).toEqual([...comps.slice(30, 35), ...comps.slice(36), comps[5]].map((c) => c.node.name));
  });
});

describe('activation walks the children as they stood when it reached them', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime(); });
  afterEach(() => rt.dispose());

  class Hook extends Component {
    static log: string[] = [];
    run: () => void = () => {};
    protected override onEnable(): void { Hook.log.push(`on ${this.node.name}`); this.run(); }
    protected override onDisable(): void { Hook.log.push(`off ${this.node.name}`); this.run(); }
  }

  // Builds the tree outside the scene, so no hook runs until a test adds the root. hooks[0]
  // belongs to the root, and the rest follow the order of the names.
  function tree(names: string[]): { root: Node; hooks: Hook[] } {
    const root = new Node('root');
    const hooks = [root.addComponent(Hook)];
    for (const name of names) {
      const n = new Node(name);
      root.addChild(n);
      hooks.push(n.addComponent(Hook));
    }
    return { root, hooks };
  }

  // Each case holds a title, the child names, a set-up and the expected log. Children are read
  // after the parent's own hooks, and a copied child is skipped once its parent has changed, so b
  // never logs when a removes it.
  const cases: [string, string[], (h: Hook[], root: Node) => void, string[]][] = [
    ['the parent\'s hook takes out its only child', ['a'], (h, root) => { h[0].run = () => root.children[0]?.removeFromParent(); }, ['on root']],
    ['a child\'s hook takes out the next', ['a', 'b'], (h, root) => { h[1].run = () => root.children[1]?.removeFromParent(); }, ['on root', 'on a']],
    ['a child\'s hook adds one', ['a'], (h, root) => { h[1].run = () => { if (root.childrenCount < 2) { const n = new Node('new'); n.addComponent(Hook); root.addChild(n); } }; }, ['on root', 'on a', 'on new']],
  ];

  it.each(cases)('on: %s', (_name, names, setUp, want) => {
    Hook.log = [];
    const { root, hooks } = tree(names);
    setUp(hooks, root);
    rt.scene.addChild(root);
    expect(Hook.log).toEqual(want);
  });

  it('off: a hook that takes out its node\'s only child still leaves the child switched off', () => {
    const { root, hooks } = tree(['a']);
    rt.scene.addChild(root);
    const a = root.children[0];
    Hook.log = [];
    // The root's hook runs before deactivateNode reads the children, and by then the list is
    // empty. The 'off a' must therefore come from the removal itself.
    hooks[0].run = () => a.removeFromParent();
    root.active = false;
    expect(Hook.log).toEqual(['off root', 'off a']);
    expect(a.activeInHierarchy).toBe(false);
  });

  // Switching off has no parent check: a child in the copy is skipped only if it is already
  // inactive. A removed b thus logs once, and c is still reached although the live list got
  // shorter.
  const offCases: [string, string[], (h: Hook[], root: Node) => void, string[]][] = [
    ['a child\'s hook takes out the next', ['a', 'b', 'c'], (h, root) => { h[1].run = () => root.children[1]?.removeFromParent(); }, ['off root', 'off a', 'off b', 'off c']],
    ['a child\'s hook adds one, which is not walked', ['a', 'b'], (h, root) => { h[1].run = () => { const n = new Node('new'); n.addComponent(Hook); n.active = false; root.addChild(n); }; }, ['off root', 'off a', 'off b']],
    ['a child\'s hook switches off another tree on the way', ['a', 'b'], (h) => { h[1].run = () => { other.active = false; }; }, ['off root', 'off a', 'off x', 'off y', 'off z', 'off b']],
  ];
  let other: Node;

  it.each(offCases)('off: %s', (_name, names, setUp, want) => {
    const { root, hooks } = tree(names);
    // Two children, because a single child is walked without a copy and the nested walk would not
    // need a second one.
    const x = tree(['y', 'z']);
    other = x.root;
    other.name = 'x';
    rt.scene.addChild(root);
    rt.scene.addChild(other);
    const kids = root.children.slice();
    // Set only once both trees are on, since onEnable calls run as well and would fire the change
    // too early.
    setUp(hooks, root);
    Hook.log = [];
    root.active = false;
    expect(Hook.log).toEqual(want);
    // the walks before and after this one share the engine's copies: none may leak into another
    for (const n of [root, ...kids]) expect(n.activeInHierarchy).toBe(false);
    expect(other.activeInHierarchy).toBe(want.includes('off x') ? false : true);
  });

  it('on: a child\'s hook that switches on another tree leaves the rest of its own walk as it was', () => {
    const { root, hooks } = tree(['a', 'b', 'c']);
    const x = tree(['y', 'z']);
    x.root.name = 'x';
    x.root.active = false;
    rt.scene.addChild(x.root);
    // x's walk starts while the root's copy is in use. With one shared array, y and z would
    // overwrite a and b, and the release would null them before b is reached.
    hooks[1].run = () => { x.root.active = true; };
    Hook.log = [];
    rt.scene.addChild(root);
    expect(Hook.log).toEqual(['on root', 'on a', 'on x', 'on y', 'on z', 'on b', 'on c']);
  });

  it('off: a component\'s hook that destroys the next component of its node still switches that one off first', () => {
    const n = new Node('n');
    const first = n.addComponent(Hook);
    const second = n.addComponent(Hook);
    rt.scene.addChild(n);
    Hook.log = [];
    // Both components are read before the first hook runs, so a change to the list cannot hide the
    // second. Whichever path disables it first clears _enabledInHierarchy, and the other then does
    // nothing.
    first.run = () => second.destroy();
    n.active = false;
    // the second was switched off once, by the walk or by its destruction, never twice
    expect(Hook.log).toEqual(['off n', 'off n']);
    expect(second.enabledInHierarchy).toBe(false);
  });

  // Two components are read into locals and three are copied, so both branches of deactivateNode
  // run. Walking the live list by index could skip the component that moves into the freed place.
  it.each([2, 3])('off: on a node of %i components, one whose hook destroys itself leaves the others to be switched off', (count) => {
    const n = new Node('n');
    const comps = Array.from({ length: count }, () => n.addComponent(Hook));
    rt.scene.addChild(n);
    Hook.log = [];
    // Clears itself first, so destroy() is called once even if the hook were to run again.
    comps[0].run = () => { comps[0].run = () => {}; comps[0].destroy(); };
    n.active = false;
    expect(Hook.log).toEqual(comps.map(() => 'off n'));
    for (const c of comps) expect(c.enabledInHierarchy).toBe(false);
  });
});

describe('onEnable and onDisable wherever a class defines them', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime(); });
  afterEach(() => rt.dispose());

  const log: string[] = [];
  class OnOnly extends Component {
    protected override onEnable(): void { log.push('on'); }
  }
  // The hooks are compared by lookup through the prototype chain, so an inherited onEnable counts
  // as the component's own.
  class Inherits extends OnOnly {}
  class OffOnly extends Component {
    protected override onDisable(): void { log.push('off'); }
  }
  // Defines neither hook, but its _call differs from the base one, so it must be called for both
  // switches. The filter keeps onLoad out of the log.
  class OwnCall extends Component {
    override _call(hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
      if (hook === 'onEnable' || hook === 'onDisable') log.push(hook);
      super._call(hook);
    }
  }
  class Neither extends Component {}

  it.each([
    ['its own onEnable only', OnOnly, ['on', 'on', 'on']],
    ['an onEnable it inherits', Inherits, ['on', 'on', 'on']],
    ['its own onDisable only', OffOnly, ['off', 'off']],
    ['its own _call, which sees both', OwnCall, ['onEnable', 'onDisable', 'onEnable', 'onDisable', 'onEnable']],
    ['neither', Neither, []],
  ] as [string, new () => Component, string[]][])('a component with %s is called for each switch, also after the first', (_name, cls, want) => {
    log.length = 0;
    const n = new Node('n');
    const c = n.addComponent(cls);
    // Adding logs the first on, then the node and the component each go off and on: three on and
    // two off. The hook bits are worked out at the first switch and reused for the other four. No
    // step is needed, as these hooks do not wait for start.
    rt.scene.addChild(n);
    n.active = false;
    n.active = true;
    c.enabled = false;
    c.enabled = true;
    expect(log).toEqual(want);
    // Also covers the class with neither hook, whose empty log cannot show that the switches took
    // effect.
    expect(c.enabledInHierarchy).toBe(true);
  });
});
