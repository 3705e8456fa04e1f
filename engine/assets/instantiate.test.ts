/*
 * Checks both uses of instantiate: building a tree from a prefab description, and copying a live
 * node with its children and components. A tree comes back detached, so a test can look at its
 * bound fields first and then add it to the runtime's scene to start its lifecycle. Identity
 * checks (toBe) tell a shared object from a copied one where equal values could not. Many tests
 * instantiate the same source again after changing an earlier result, which shows up state leaking
 * through the prefab or the template.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Color } from '../core/math/Color';
import { Vec2 } from '../core/math/Vec2';
import { instantiate } from './instantiate';
import { Prefab, component } from './Prefab';
import { ref } from './PrefabRef';
import { Label, LabelOverflow } from '../ui/Label';
import type { CachedDrawing } from '../ui/CachedDrawing';
import { RecordingPainter } from '../ui/testing/RecordingPainter';
import { TreeDrawer } from '../ui/testing/TreeDrawer';
import { Probe } from './fixtures/Probe';
import { Tag } from './fixtures/Tag';
import panel from './fixtures/bundles/ui/panels/Panel.prefab';

/**
 * Replaced before each test and disposed after it, so the exact counts of logged messages below
 * concern one test's own work. Helpers such as liveTree read this variable when called and so work
 * only inside a test.
 */
let rt: HeadlessRuntime;
beforeEach(() => { rt = new HeadlessRuntime(); });
afterEach(() => rt.dispose());

describe('instantiate(prefab)', () => {
  it('builds the named tree with its node values', () => {
    const root = instantiate(panel);
    expect(root.name).toBe('Panel');
    expect(root.parent).toBeNull();
    expect([root.width, root.height, root.anchorY]).toEqual([300, 200, 1]);
    expect(root.color.equals(new Color(255, 136, 0))).toBe(true);
    expect(root.getChildByPath('content')!.y).toBe(-20);
    expect(root.getChildByPath('content/b')!.active).toBe(false);
    const star = root.getChildByPath('content/star')!;
    expect([star.x, star.scaleX, star.scaleY, star.width]).toEqual([100, 2, 2, 40]);
  });

  it('gives each instance its own colour from the prefab\'s colour text', () => {
    const a = instantiate(panel);
    const b = instantiate(panel);
    expect(a.color).not.toBe(b.color);
    // Changing one instance's colour would show in b if both held one Color object. The loop also
    // makes a third instance after the change, which would come out wrong if the prefab kept the
    // changed object for later use.
    a.color.r = 1;
    for (const n of [b, instantiate(panel)]) expect(n.color.equals(new Color(255, 136, 0))).toBe(true);
    const green = instantiate(new Prefab({ name: 'G', color: '#00ff00' }));
    expect(green.color.equals(new Color(0, 255, 0))).toBe(true);
  });

  it('binds node and component fields by path, and onLoad already sees them', () => {
    const root = instantiate(panel);
    const probe = root.getComponent(Probe)!;
    const title = root.getChildByPath('content/title')!;
    expect(probe.target).toBe(title);
    expect(probe.tag).toBe(title.getComponent(Tag));
    expect(probe.tag!.text).toBe('Hello');
    expect(probe.items).toHaveLength(3);
    // References inside an array are bound element by element, and the last one is the root
    // itself. The owner inside the options object, checked below, shows the same for nested
    // objects.
    [root.getChildByPath('content/a'), root.getChildByPath('content/b'), root].forEach((n, i) => expect(probe.items[i]).toBe(n));
    expect(probe.options.speed).toBe(3);
    expect(probe.options.owner).toBe(root);
    // Every field above was bound while the tree was still detached, and onLoad has not run yet.
    // Adding the root to the scene runs it once, and seenOnLoad holds what it could read at that
    // moment, so binding has to be finished before attachment.
    expect(probe.loads).toBe(0);

    rt.scene.addChild(root);
    expect(probe.loads).toBe(1);
    expect(probe.seenOnLoad).toEqual({ target: 'title', tag: 'Hello', items: 3 });
  });

  it('resolves a nested prefab\'s refs from its own root, under its new name', () => {
    const root = instantiate(panel);
    const star = root.getChildByPath('content/star')!;
    const inner = star.getComponent(Probe)!;
    // The nested prefab's root is called "star" in this tree, yet its own references start from
    // that node and not from the panel's root. A path resolved from the outer root would find
    // another node or none.
    expect(inner.target).toBe(star.getChildByName('icon'));
    expect(inner.tag!.text).toBe('badge-icon');
    // The outer prefab's component holds a node inside the nested one, so nested children must
    // exist before the outer fields are bound.
    expect(root.getComponent(Probe)!.outside).toBe(star.getChildByName('icon'));
  });

  it('gives every instance its own arrays, objects and value objects', () => {
    const a = instantiate(panel).getComponent(Probe)!;
    const b = instantiate(panel).getComponent(Probe)!;
    // Three kinds of value are changed in place: an array, a value object and a plain object. The
    // second instance must not see it, and the one made at the end proves that the description
    // itself was not changed either.
    a.numbers.push(4);
    a.offset.x = 99;
    a.options.speed = 0;
    expect(b.numbers).toEqual([1, 2, 3]);
    expect(b.offset).toEqual(new Vec2(5, 6));
    expect(b.options.speed).toBe(3);
    expect(instantiate(panel).getComponent(Probe)!.numbers).toEqual([1, 2, 3]);
  });

  it('logs a ref to a missing node or component and leaves the field empty', () => {
    // Two different failures: no node lies at "no/such", while "child" exists but carries no Tag.
    // Both are logged and instantiate still returns the tree, with the fields reading null.
    const p = new Prefab({
      name: 'Broken',
      components: [component(Probe, { target: ref('no/such'), tag: ref('child', Tag) })],
      children: [{ name: 'child' }],
    });
    const probe = instantiate(p).getComponent(Probe)!;
    expect(probe.target).toBeNull();
    expect(probe.tag).toBeNull();
    // The message names the prefab, the component and field, the path of the node that holds the
    // component ("." for the root) and the path that was looked for.
    expect(rt.logged('prefab "Broken": Probe.target on ".": no node at "no/such"')).toHaveLength(1);
    expect(rt.logged('node "child" has no Tag')).toHaveLength(1);
  });

  it('finds a ref\'s node by its path as getChildByPath does, in every instance and every prefab the ref is in', () => {
    // Empty names and "." are dropped, so "./a//b/" comes down to a, b and must give the same node
    // as "a/b". The ".." paths and "a/x" take their expected result from getChildByPath, whatever
    // it returns.
    const paths = ['', '.', 'a', 'a/b', './a//b/', 'a/b/..', 'a/../c', '..', 'a/x'];
    // One set of references serves all three prefabs. A PrefabRef keeps its split names after
    // first use, which is fine to share because names do not depend on the tree; a node found for
    // one instance must not be kept that way.
    const refs = paths.map((p) => ref(p));
    const tree = (name: string) => new Prefab({
      name,
      components: [component(Probe, { items: refs })],
      children: [{ name: 'a', children: [{ name: 'b' }] }, { name: 'c' }],
    });
    // a second prefab with other nodes under the same names: the same ref objects find its own
    for (const prefab of [tree('One'), tree('One'), tree('Two')]) {
      for (let i = 0; i < 2; i++) {
        const root = instantiate(prefab);
        // "" and "." mean the root by PrefabRef's own rule, so they are answered here without
        // asking getChildByPath.
        const expected = paths.map((p) => (p === '' || p === '.' ? root : root.getChildByPath(p)));
        // Anchors the comparison to a real node: without it, lookups that all returned null on
        // both sides would still agree.
        expect(expected[3]).toBe(root.getChildByName('a')!.getChildByName('b'));
        expect(root.getComponent(Probe)!.items).toEqual(expected);
        // toEqual compares structure, and nodes of separate instances can look alike, so identity
        // is checked for each element as well.
        root.getComponent(Probe)!.items.forEach((n, k) => expect(n).toBe(expected[k]));
      }
    }
    // Three prefabs times two instances, with one such path in each, makes six messages: a failed
    // lookup is reported anew for every instance.
    expect(rt.logged('no node at ".."')).toHaveLength(6);
    expect(rt.logged('no node at "a/x"')).toHaveLength(6);
  });

  it('refuses a prefab that contains itself instead of recursing forever', () => {
    // The data object has to exist before the prefab that wraps it, so the prefab is pushed into
    // its children afterwards to close the loop. The root is then built once, its inner self is
    // refused and logged, and no child is left.
    const data = { name: 'Loop', children: [] as { prefab: Prefab }[] };
    const loop = new Prefab(data);
    data.children.push({ prefab: loop });
    const root = instantiate(loop);
    expect(root.childrenCount).toBe(0);
    expect(rt.logged('"Loop" contains itself')).toHaveLength(1);
  });

  it('sets each field as an assignment would: the nearest setter on its own instance, else a plain field', () => {
    // Records which class's setter ran and on which node. The _v initialisers bypass the
    // accessors, so only the binding of fields adds entries. Reading this.node.name also requires
    // the node to be set by then.
    const calls: string[] = [];
    class Base extends Component {
      _v: unknown = null;
      get v(): unknown { return this._v; }
      set v(x: unknown) { calls.push(`Base ${this.node.name}`); this._v = x; }
      get readOnly(): number { return 1; }
    }
    class Over extends Base {
      override get v(): unknown { return this._v; }
      override set v(x: unknown) { calls.push(`Over ${this.node.name}`); this._v = x; }
    }
    class Plain extends Component { v: unknown = null; }
    // The property is defined and not assigned, because assigning v in the constructor would run
    // Base's setter and leave the instance without a field of its own.
    class Shadowed extends Base {
      constructor() {
        super();
        // its own field hides the inherited setter
        Object.defineProperty(this, 'v', { value: null, writable: true, enumerable: true });
      }
    }
    // Children n0 to n4 get the values 0 to 4. Base comes first and last, so its setter must still
    // be found after other classes with a v of their own have been handled.
    const p = new Prefab({
      name: 'Set',
      children: [Base, Over, Plain, Shadowed, Base].map((type, i) => (
        { name: `n${i}`, components: [component(type, { v: i } as never)] })),
    });
    // The second round repeats everything with the same prefab and classes, to catch a wrong
    // choice remembered from the first. The log is emptied so that each round is judged alone.
    for (let round = 0; round < 2; round++) {
      calls.length = 0;
      const root = instantiate(p);
      expect(root.children.map((n) => (n.components[0] as unknown as { v: unknown }).v)).toEqual([0, 1, 2, 3, 4]);
      expect(Object.hasOwn(root.children[2].components[0], 'v')).toBe(true);
      // n2 and n3 are absent: Plain has no setter and Shadowed's own field hides the inherited
      // one, so both values are simply stored. Over's setter runs alone, without Base's.
      expect(calls).toEqual(['Base n0', 'Over n1', 'Base n4']);
    }
    // readOnly has a getter but no setter, so the assignment fails. That is logged against the
    // field and does not stop instantiation.
    instantiate(new Prefab({ name: 'RO', components: [component(Base, { readOnly: 2 } as never)] }));
    expect(rt.logged('prefab "RO": Base.readOnly on "." could not be set')).toHaveLength(1);
  });

  it('binds fields through setters with the node already set', () => {
    class Sized extends Component {
      private _w = 0;
      get w(): number { return this._w; }
      /**
       * This setter reaches through this.node, so it would throw if fields were bound before the
       * component was attached to its node.
       */
      set w(v: number) { this._w = v; this.node.width = v; }
    }
    const root = instantiate(new Prefab({ name: 'S', components: [component(Sized, { w: 12 })] }));
    expect(root.width).toBe(12);
  });
});

describe('instantiate(prefab) again and again', () => {
  /** Every node value a description may give, read off a node. */
  const valuesOf = (n: Node) => ({
    active: n.active, x: n.x, y: n.y, width: n.width, height: n.height, anchorX: n.anchorX, anchorY: n.anchorY,
    scaleX: n.scaleX, scaleY: n.scaleY, angle: n.angle, opacity: n.opacity, color: n.color.toHEX(), zIndex: n.zIndex,
    swallowTouches: n.swallowTouches, userData: n.userData,
  });

  it('gives every instance each node value of its description, a nested prefab\'s under its own', () => {
    const inner = new Prefab({ name: 'Inner', x: 1, y: 2, width: 3, scale: 4, color: '#102030', userData: { a: 1, b: 1 } });
    const prefab = new Prefab({
      name: 'All', active: false, x: 5, y: 6, width: 7, height: 8, anchorX: 0.25, anchorY: 0.75, scale: 2, scaleY: 3,
      angle: 45, opacity: 128, color: '#aabbcc', zIndex: 4, swallowTouches: false, userData: { tag: 't' },
      children: [{ prefab: inner, name: 'in', y: 9, scaleX: 5, opacity: 10, userData: { b: 2 } }, { name: 'plain' }],
    });
    const made = [instantiate(prefab), instantiate(prefab), instantiate(prefab)];
    for (const root of made) {
      // The general scale applies to both axes and a single axis overrides it: scale 2 with scaleY
      // 3 gives 2 and 3.
      expect(valuesOf(root)).toEqual({
        active: false, x: 5, y: 6, width: 7, height: 8, anchorX: 0.25, anchorY: 0.75, scaleX: 2, scaleY: 3,
        angle: 45, opacity: 128, color: '#aabbcc', zIndex: 4, swallowTouches: false, userData: { tag: 't' },
      });
      const nested = root.getChildByName('in')!;
      // Values given where the prefab is nested win over the prefab's own: y is 9 and not 2, and
      // scaleX is 5 while scaleY keeps 4 from the inner scale. userData is merged by key, so a
      // stays 1 and b becomes 2. What neither gives, such as height or the anchors, keeps the
      // node's default.
      expect(valuesOf(nested)).toEqual({
        active: true, x: 1, y: 9, width: 3, height: 0, anchorX: 0.5, anchorY: 0.5, scaleX: 5, scaleY: 4,
        angle: 0, opacity: 10, color: '#102030', zIndex: 0, swallowTouches: true, userData: { a: 1, b: 2 },
      });
      // A child with no values must equal a newly made node, so nothing may carry over from its
      // sibling or from an earlier instance.
      expect(valuesOf(root.getChildByName('plain')!)).toEqual(valuesOf(new Node('plain')));
    }
    // Changes both a plain and a merged userData in the first instance. The second instance and
    // the inner prefab must keep theirs, so the merge has to write into a new object.
    made[0].userData.tag = 'changed';
    made[0].getChildByName('in')!.userData.a = 0;
    expect(made[1].userData).toEqual({ tag: 't' });
    expect(instantiate(inner).userData).toEqual({ a: 1, b: 1 });
  });

  it('finds each field\'s setter on the class of the instance made, also when a class makes another\'s', () => {
    const seen: string[] = [];
    class Loud extends Component {
      _v: unknown = null;
      get v(): unknown { return this._v; }
      set v(x: unknown) { seen.push(`loud ${String(x)}`); this._v = x; }
    }
    class Quiet extends Component {
      _v: unknown = null;
      get v(): unknown { return this._v; }
      set v(x: unknown) { seen.push(`quiet ${String(x)}`); this._v = x; }
    }
    class Plain extends Component { v: unknown = null; }
    // Each construction of Either takes the next class from this list, so the expected order holds
    // only while instantiate constructs the component once per instance.
    const made = [Loud, Quiet, Plain, Loud, Quiet];
    let next = 0;
    // a constructor may hand back another object than the one made for it
    class Either extends Component {
      /**
       * An object returned from a constructor replaces the one being made, so the prefab asks for
       * Either but gets a Loud, Quiet or Plain. A setter looked up on Either, or remembered from
       * the first instance, would be the wrong one for the next.
       */
      constructor() {
        super();
        return new made[next++ % made.length]();
      }
    }
    const prefab = new Prefab({ name: 'Either', components: [component(Either, { v: 1 } as never)] });
    const comps = made.map(() => instantiate(prefab).components[0]);
    expect(comps.map((c) => c.constructor.name)).toEqual(['Loud', 'Quiet', 'Plain', 'Loud', 'Quiet']);
    expect(comps.map((c) => (c as unknown as { v: unknown }).v)).toEqual([1, 1, 1, 1, 1]);
    // Five instances give four entries, because Plain stores its value without a setter.
    expect(seen).toEqual(['loud 1', 'quiet 1', 'loud 1', 'quiet 1']);
  });
});

describe('instantiate(node)', () => {
  // Builds a root with two children and a Probe whose fields point at the root, at a child, at a
  // sibling component and at a node beyond the tree. Both root and outside are in the scene, but
  // outside is no descendant of root, which is what decides whether a reference is redirected in
  // the copy.
  function liveTree() {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(3, 4);
    const title = new Node('title');
    const hidden = new Node('hidden');
    hidden.active = false;
    root.addChild(title);
    root.addChild(hidden);
    const tag = title.addComponent(Tag);
    tag.text = 'T';
    const probe = root.addComponent(Probe);
    probe.target = title;
    probe.tag = tag;
    probe.items = [title, outside];
    probe.options = { speed: 7, owner: root };
    // Nodes sit two levels down here, in objects within an array, so copying has to descend into
    // both to redirect them.
    (probe as unknown as { handlers: unknown }).handlers = [{ target: root, handler: 'onTap' }, { target: outside, handler: 'x' }];
    probe.outside = outside;
    probe.offset = new Vec2(1, 2);
    rt.scene.addChild(root);
    rt.scene.addChild(outside);
    return { root, title, probe, outside, tag };
  }

  it('copies node values, children and components', () => {
    const { root } = liveTree();
    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    // The original has the scene as its parent; the copy starts detached, and the caller decides
    // where it goes.
    expect(copy.parent).toBeNull();
    expect([copy.name, copy.x, copy.y]).toEqual(['root', 3, 4]);
    expect(copy.children.map((c) => c.name)).toEqual(['title', 'hidden']);
    expect(copy.getChildByName('hidden')!.active).toBe(false);
    expect(copy.getChildByName('title')!.getComponent(Tag)!.text).toBe('T');
  });

  it('points fields into the copied tree at the copies, and leaves outside ones alone', () => {
    const { root, outside, probe } = liveTree();
    const copy = instantiate(root);
    const cp = copy.getComponent(Probe)!;
    const copyTitle = copy.getChildByName('title')!;
    expect(cp.target).toBe(copyTitle);
    expect(cp.tag).toBe(copyTitle.getComponent(Tag));
    expect(cp.items[0]).toBe(copyTitle);
    // One array mixes both cases: the element inside the tree becomes its copy, and the outside
    // node stays the same object, while the array itself is new.
    expect(cp.items[1]).toBe(outside);
    expect(cp.items).not.toBe(probe.items);
    expect(cp.options.speed).toBe(7);
    expect(cp.options.owner).toBe(copy);
    const handlers = (cp as unknown as { handlers: { target: Node }[] }).handlers;
    expect(handlers[0].target).toBe(copy);
    expect(handlers[1].target).toBe(outside);
    expect(cp.outside).toBe(outside);
    expect(cp.offset).toEqual(new Vec2(1, 2));
    expect(cp.offset).not.toBe(probe.offset);
  });

  it('starts the copy\'s own life: no lifecycle state is copied, and disabled stays disabled', () => {
    const { root, tag } = liveTree();
    tag.enabled = false;
    const copy = instantiate(root);
    const cp = copy.getComponent(Probe)!;
    expect(cp.node).toBe(copy);
    // The original is already loaded. If that flag came along, the copy's onLoad would be skipped
    // when it enters the scene.
    expect(cp._loaded).toBe(false);
    expect(cp.enabledInHierarchy).toBe(false);
    expect(copy.getChildByName('title')!.getComponent(Tag)!.enabled).toBe(false);
    // loads is an ordinary field, so its count is copied from the original. The check is therefore
    // for one more than before, not for exactly one.
    const loadsBefore = cp.loads;
    rt.scene.addChild(copy);
    expect(cp.loads).toBe(loadsBefore + 1);
    expect(cp.enabledInHierarchy).toBe(true);
  });

  it('a copy of a live node keeps none of the engine\'s bookkeeping of the original: it is walked and timed on its own', () => {
    class Walked extends Component {
      updates = 0; lates = 0; ticks = 0;
      update(): void { this.updates++; }
      lateUpdate(): void { this.lates++; }
      readonly tick = (): void => { this.ticks++; };
    }
    const scheduler = director.getScheduler();
    // The scheduler comes from the shared director, so paused targets are counted relative to this
    // starting value.
    const paused0 = scheduler.pausedTargetCount;
    const original = new Node('original');
    rt.scene.addChild(original);
    const w = original.addComponent(Walked);
    w.schedule(w.tick, 0.1);
    // Two frames of 0.1 give two updates, two late updates and two ticks. The copy made next
    // inherits these numbers as plain fields, which is why it starts from 2, 2, 2.
    rt.step(0.2, 0.1);
    w.enabled = false; // held paused, with its timer
    const copy = instantiate(original);
    const cw = copy.getComponent(Walked)!;
    expect([cw.updates, cw.lates, cw.ticks]).toEqual([2, 2, 2]);
    rt.scene.addChild(copy);
    cw.enabled = true; // a copy of a disabled component starts disabled
    expect(cw.enabledInHierarchy).toBe(true);
    // The copy sets up its own timer with its own tick closure. Three more frames take its counts
    // from 2 to 5, while the disabled original stays at 2 and remains the one extra paused target.
    cw.schedule(cw.tick, 0.1);
    rt.step(0.3, 0.1);
    expect([cw.updates, cw.lates, cw.ticks]).toEqual([5, 5, 5]);
    expect([w.updates, w.lates, w.ticks]).toEqual([2, 2, 2]);
    expect(scheduler.pausedTargetCount).toBe(paused0 + 1);
    copy.active = false;
    expect(scheduler.pausedTargetCount).toBe(paused0 + 2);
    // Enabling the original resumes its held timer, so one frame brings its ticks from 2 to 3. The
    // copy sits in an inactive node and stays at 5. Destroying both must return the paused count
    // to its starting value.
    w.enabled = true;
    rt.step(0.1);
    expect([w.ticks, cw.ticks]).toEqual([3, 5]);
    original.destroy();
    copy.destroy();
    expect(scheduler.pausedTargetCount).toBe(paused0);
  });

  it('a copied label lays out again when its own node is resized, not only the original\'s', () => {
    const original = new Node('text');
    original.width = 1000;
    original.height = 100;
    const label = original.addComponent(Label);
    label.overflow = LabelOverflow.CLAMP;
    label.enableWrapText = true;
    label.string = 'aaa bbb ccc ddd';
    rt.scene.addChild(original);
    expect(label.lines).toHaveLength(1);
    const copy = instantiate(original);
    rt.scene.addChild(copy);
    const cl = copy.getComponent(Label)!;
    // Changing the text and reading the lines settles the copy's layout at width 1000, on one
    // line. After that only the width changes, so the wrap at 40 can come only from the copy
    // noticing its own node's resize.
    cl.string = 'aaa bbb ccc eee';
    expect(cl.lines).toHaveLength(1);
    copy.width = 40;
    expect(cl.lines.length).toBeGreaterThan(1);
    expect(label.lines).toHaveLength(1);
  });

  it('a copy of a label drawn from a kept bitmap draws its own text, not the original\'s', () => {
    /** Draws a kept drawing as a painter would when it makes its bitmap: by the drawing's own paint. */
    class KeepingPainter extends RecordingPainter {
      drawCached(d: CachedDrawing): void { d.paint(this); }
    }
    const texts = (n: Node) => {
      const p = new KeepingPainter();
      TreeDrawer.draw(n, p);
      return p.named('fillText').map((c) => c.args[0]);
    };
    const original = new Node('two lines');
    const label = original.addComponent(Label);
    label.string = 'one\ntwo';
    rt.scene.addChild(original);
    // The original is drawn before it is copied, so whatever the label keeps for drawing exists by
    // then. If the copy took that over, painting it would give the original's text.
    expect(texts(original)).toEqual(['one', 'two']);
    const copy = instantiate(original);
    rt.scene.addChild(copy);
    copy.getComponent(Label)!.string = 'three\nfour';
    expect(texts(copy)).toEqual(['three', 'four']);
    expect(texts(original)).toEqual(['one', 'two']);
  });

  it('copies each kind of field value by its own rule, at the top of a field and inside one', () => {
    class Holder extends Component {
      values: Record<string, unknown> = {};
    }
    // A plain local class with no copying rule of its own: its instance is expected to be shared
    // by the copy, unlike the Vec2, which is cloned.
    class Asset { }
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    const outside = new Node('outside');
    const h = root.addComponent(Holder);
    // Appears twice in list and twice in plain. Each pair must still be one object in the copy,
    // yet a new one, with its node redirected.
    const shared = { at: child };
    const asset = new Asset();
    const fn = (): number => 1;
    const fields = {
      num: 3, text: 't', none: null, fn,
      target: child, out: outside, comp: h, asset, vec: new Vec2(1, 2),
      map: new Map<unknown, unknown>([[child, outside], ['k', child]]), set: new Set<unknown>([child, outside]),
      list: [shared, shared, [child]], plain: { inner: shared, again: shared },
    };
    // The same values are put directly on the component and again inside its values record, so the
    // loop below can hold both places to the same rules.
    Object.assign(h, fields);
    h.values = { ...fields };
    const copy = instantiate(root);
    const ch = copy.getComponent(Holder)!;
    const cc = copy.getChildByName('child')!;
    for (const got of [ch as unknown as typeof fields, ch.values as typeof fields]) {
      expect([got.num, got.text, got.none, got.fn]).toEqual([3, 't', null, fn]);
      expect(got.target).toBe(cc);
      expect(got.out).toBe(outside);
      expect(got.comp).toBe(ch);
      expect(got.asset).toBe(asset);
      expect(got.vec).not.toBe(fields.vec);
      expect(got.vec).toEqual(new Vec2(1, 2));
      // Map keys are redirected as well as values: the child used as a key becomes the copied
      // child, and the order of entries is kept.
      expect([...got.map]).toEqual([[cc, outside], ['k', cc]]);
      expect([...got.set]).toEqual([cc, outside]);
      expect(got.list).not.toBe(fields.list);
      expect(got.list[0]).toBe(got.list[1]);
      expect(got.list[0]).not.toBe(shared);
      expect((got.list[0] as typeof shared).at).toBe(cc);
      expect(got.list[2]).toEqual([cc]);
      expect(got.plain.inner).toBe(got.plain.again);
      expect(got.plain.inner.at).toBe(cc);
    }
  });

  it('throws on something that is neither a prefab nor a node', () => {
    expect(() => instantiate(null as unknown as Node)).toThrow(TypeError);
  });

  /** Bound callbacks made by the constructor, as pooled bullets and buttons have. */
  class Shooter extends Component {
    shots = 0;
    readonly fire = (): void => { this.shots++; };
    readonly onTick = (): void => { this.node.x += 1; };
    /** Set from outside after construction: the copy shares it. */
    onHit: (() => void) | null = null;
  }

  it('keeps the closures the copy\'s own constructor made, so a copy drives itself and not its template', () => {
    const template = new Node('bullet');
    const shooter = template.addComponent(Shooter);
    const hit = (): void => {};
    // Assigned after construction, so a newly made Shooter has null here and the copy takes over
    // this very function. fire and onTick already exist on the new instance and must not be
    // overwritten.
    shooter.onHit = hit;
    const copies = [instantiate(template), instantiate(template)];
    for (const copy of copies) {
      const cs = copy.getComponent(Shooter)!;
      expect(cs.fire).not.toBe(shooter.fire);
      // The closures act on the component whose constructor made them. With the template's
      // closures, its shots and position would change here and the copy's would stay at 0.
      cs.fire();
      cs.onTick();
      expect(cs.shots).toBe(1);
      expect(copy.x).toBe(1);
      expect(cs.onHit).toBe(hit);
    }
    expect(shooter.shots).toBe(0);
    expect(template.x).toBe(0);
    // a copy of a copy too
    const again = instantiate(copies[0]).getComponent(Shooter)!;
    // This copy starts with the one shot already counted in its source, so firing gives 2, and the
    // source stays at 1.
    again.fire();
    expect([again.shots, copies[0].getComponent(Shooter)!.shots]).toEqual([2, 1]);
  });
});
