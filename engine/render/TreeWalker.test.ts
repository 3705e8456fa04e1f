/*
 * Checks the tree walk through a headless renderer: drawing order, opacity, transforms, recovery
 * from throwing renderers, memory use and camera views. Small render components on hand-built
 * trees write down what reached them, and the tests compare that with the painter's recorded
 * calls, the frame statistics and the captured log. The order of entries is itself the evidence,
 * so lists that outlive a test are emptied before it renders. The allocation tests turn call
 * recording off, because stored calls would take memory of their own.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import v8 from 'node:v8';
import { Node } from '../core/Node';
import { RenderComponent } from '../core/RenderComponent';
import type { Painter, Picture } from '../core/Painter';
import { logger, type CapturedLog } from '../core/Logger';
import { director } from '../core/Director';
import { RecordingPainter } from '../testing/RecordingPainter';
import { HeadlessRenderer } from './HeadlessRenderer';

/**
 * Shared by every Tag and Closer, whichever node they sit on, so entries from different nodes fall
 * into one sequence. It is emptied in place before each TreeWalker test.
 */
const seen: string[] = [];

/** Logs its node's name and the opacity it was given. */
class Tag extends RenderComponent {
  /**
   * Tells apart two components on the same node; while empty, the node's name is logged instead.
   */
  label = '';
  closes = false;
  /**
   * An opacity handed to render() is never negative, so -1 means the component was not drawn.
   */
  alpha = -1;
  render(p: Painter, opacity: number): void {
    this.alpha = opacity;
    seen.push(`render:${this.label || this.node.name}`);
    p.fillText(this.node.name, 0, 0);
  }
}

/**
 * Having afterChildren() makes the walker set the node's transform a second time once the children
 * are done, which plain Tags do not cause.
 */
class Closer extends Tag {
  override afterChildren(p: Painter): void {
    seen.push(`after:${this.label || this.node.name}`);
    p.restore();
  }
}

/**
 * Throws before opening any save or layer, so only the logging and the continued walk are
 * exercised, not the closing of painter state.
 */
class Broken extends RenderComponent {
  render(): void { throw new Error('boom'); }
}

/**
 * Options left out keep the Node's own defaults. The node gets exactly one renderer, which issues
 * one fillText, so draw calls can be counted by counting the drawn nodes.
 */
function tree(name: string, opts: { z?: number; opacity?: number; active?: boolean; closer?: boolean } = {}, ...kids: Node[]): Node {
  const n = new Node(name);
  if (opts.z !== undefined) n.zIndex = opts.z;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  if (opts.active === false) n.active = false;
  n.addComponent(opts.closer ? Closer : Tag);
  for (const k of kids) n.addChild(k);
  return n;
}

describe('TreeWalker', () => {
  let r: HeadlessRenderer;
  let logs: CapturedLog[];
  beforeEach(() => {
    seen.length = 0;
    r = new HeadlessRenderer();
    logs = logger.capture();
  });
  afterEach(() => logger.setSink(null));

  // Among root's children b and c tie and keep the order they were added, while a, with z 2, goes
  // last although it was added first. Inside b, b2 at -1 overtakes b1. Each z orders siblings
  // only: b2 still comes after root and b.
  it('walks depth-first in z-order, then sibling order, closing each node after its children', () => {
    const root = tree('root', { closer: true },
      tree('a', { z: 2 }),
      tree('b', { closer: true }, tree('b1'), tree('b2', { z: -1 })),
      tree('c'),
    );
    r.render(root);
    expect(seen).toEqual([
      'render:root', 'render:b', 'render:b2', 'render:b1', 'after:b', 'render:c', 'render:a', 'after:root',
    ]);
    expect(director.stats.nodeCount).toBe(6);
    expect(director.stats.drawCalls).toBe(6);
  });

  // An inactive or transparent node ends the visit before it is counted, and its children are
  // never reached. A disabled renderer leaves its node counted, so the three are root, quiet and
  // quietKid.
  it('skips inactive and fully transparent subtrees, and disabled renderers but not their children', () => {
    const off = tree('off', { active: false }, tree('offKid'));
    const clear = tree('clear', { opacity: 0 }, tree('clearKid'));
    const quiet = tree('quiet', {}, tree('quietKid'));
    quiet.getComponent(Tag)!.enabled = false;
    r.render(tree('root', {}, off, clear, quiet));
    expect(seen).toEqual(['render:root', 'render:quietKid']);
    expect(director.stats.nodeCount).toBe(3);
  });

  // Worked through: mid is 127.5 / 255 = 0.5, and leaf is 0.5 × 51 / 255 = 0.1. The painter must
  // receive the product, not the node's own 0.2.
  it('multiplies opacity down the tree and sets it as globalAlpha before each render', () => {
    const leaf = tree('leaf', { opacity: 51 });
    const mid = tree('mid', { opacity: 127.5 }, leaf);
    r.render(tree('root', {}, mid));
    expect(mid.getComponent(Tag)!.alpha).toBeCloseTo(0.5);
    expect(leaf.getComponent(Tag)!.alpha).toBeCloseTo(0.1);
    const alphas = r.painter.callsOf('set globalAlpha').map((c) => c.args[0] as number);
    expect(alphas.map((a) => +a.toFixed(3))).toEqual([1, 0.5, 0.1]);
  });

  // The last two matrix entries are the translation. The node sets (10, 20), the kid 10 + 5 = 15,
  // and then (10, 20) returns once for both closers; without that, they would close under the
  // kid's transform.
  it('runs afterChildren in reverse renderer order with the node transform set again', () => {
    const n = new Node('masked');
    n.setPosition(10, 20);
    const outer = n.addComponent(Closer); outer.label = 'outer';
    const inner = n.addComponent(Closer); inner.label = 'inner';
    const kid = tree('kid');
    kid.setPosition(5, 0);
    n.addChild(kid);
    r.render(n);
    expect(seen).toEqual(['render:outer', 'render:inner', 'render:kid', 'after:inner', 'after:outer']);
    const transforms = r.painter.callsOf('setTransform').map((c) => c.args.slice(4));
    expect(transforms).toEqual([[10, 20], [15, 20], [10, 20]]);
  });

  it('logs a failing renderer once and draws the rest of the tree', () => {
    const bad = new Node('bad');
    bad.addComponent(Broken);
    bad.addChild(tree('underBad'));
    const root = tree('root', {}, bad, tree('after'));
    r.render(root);
    r.render(root);
    expect(seen).toEqual(['render:root', 'render:underBad', 'render:after', 'render:root', 'render:underBad', 'render:after']);
    // Two frames fail in the same way, but the message is keyed by class and hook, so the second
    // is not logged.
    expect(logs.filter((l) => l.text.includes('Broken.render failed')).length).toBe(1);
  });

  describe('a renderer that throws with the painter\'s state open', () => {
    /** Records the painter's open saves and layers when it draws. */
    class DepthProbe extends RenderComponent {
      /**
       * Static, so probes on different nodes fill one list; the test empties it itself, as the
       * outer beforeEach does not.
       */
      static seen: Array<[string, number]> = [];
      render(p: Painter): void { DepthProbe.seen.push([this.node.name, (p as RecordingPainter).stateDepth]); }
    }
    class SavesAndThrows extends RenderComponent {
      opens: Array<'save' | 'layer'> = ['save'];
      closed = 0;
      render(p: Painter): void {
        for (const o of this.opens) if (o === 'save') p.save(); else p.beginLayer();
        p.globalAlpha = 0.1;
        throw new Error('half drawn');
      }
      /**
       * Must not run after the throw: the walker has already closed what render() opened, so this
       * restore() would have nothing of its own to close.
       */
      override afterChildren(p: Painter): void { this.closed++; p.restore(); }
    }
    // Has no afterChildren(), so its two open states last through the children and are closed by
    // the walker when it leaves the node.
    class LeavesOpen extends RenderComponent {
      render(p: Painter): void { p.save(); p.beginLayer(); }
    }

    function probe(name: string, ...kids: Node[]): Node {
      const n = new Node(name);
      n.addComponent(DepthProbe);
      for (const k of kids) n.addChild(k);
      return n;
    }

    const opens: Array<Array<'save' | 'layer'>> = [['save'], ['save', 'save', 'layer'], ['layer', 'save']];
    // With 'save + save + layer' the depth climbs from 0 to 3, the throw brings it back to 0, and
    // underBad records 0. inOuter records 2, from the save and layer its parent still holds open.
    it.each(opens.map((o) => [o.join(' + '), o] as const))('closes what it opened (%s) before its children, skips its afterChildren, and every later node draws at its parent\'s depth', (_name, open) => {
      DepthProbe.seen = [];
      const bad = new Node('bad');
      const thrower = bad.addComponent(SavesAndThrows);
      thrower.opens = [...open];
      bad.addChild(probe('underBad'));
      const outer = new Node('outer');
      outer.addComponent(LeavesOpen); // its own saves stay open for its children, and close after it
      outer.addChild(probe('inOuter'));
      const root = probe('root', bad, probe('sibling'), outer, probe('last'));
      // A state leaked by the first frame would shift the depths recorded in the second.
      for (let frame = 0; frame < 2; frame++) {
        r.render(root);
        expect(r.painter.stateDepth).toBe(0);
      }
      expect(DepthProbe.seen).toEqual([
        ['root', 0], ['underBad', 0], ['sibling', 0], ['inOuter', 2], ['last', 0],
        ['root', 0], ['underBad', 0], ['sibling', 0], ['inOuter', 2], ['last', 0],
      ]);
      expect(thrower.closed).toBe(0);
      expect(r.painter.openLayers).toBe(0);
      expect(r.painter.depth).toBe(0);
    });
  });
});

describe('TreeWalker allocation', () => {
  const pic: Picture = { key: 'dot', width: 4, height: 4, source: { kind: 'draw', draw: () => {} } };

  class Sprite extends RenderComponent {
    render(p: Painter, opacity: number): void {
      p.globalAlpha = opacity;
      p.drawPicture(pic, 0, 0, 4, 4, -2, -2, 4, 4);
    }
  }

  // Nodes 0 to 19 hang under root, 20 to 39 under n19, 40 to 59 under n39, and so on until n99
  // sends the parent back to root. Opacities of 200 to 249 stay translucent and never hide a
  // subtree; z values cycling through 0, 1, 2 make the sorted order differ from the added one.
  function build(count: number): { root: Node; nodes: Node[] } {
    const root = new Node('root');
    const nodes: Node[] = [];
    let parent = root;
    for (let i = 0; i < count; i++) {
      const n = new Node(`n${i}`);
      n.setPosition(i % 50, (i / 50) | 0);
      n.opacity = 200 + (i % 50);
      n.zIndex = i % 3;
      n.addComponent(Sprite);
      parent.addChild(n);
      nodes.push(n);
      // groups of 20 siblings, nested a few levels deep
      if (i % 20 === 19) parent = i % 100 === 99 ? root : n;
    }
    return { root, nodes };
  }

  /** Bytes taken from the young generation while fn runs, or null if a collection ran meanwhile. */
  function youngBytes(fn: () => void): number | null {
    // The readings sit inside the profiler's start and stop so that its own work stays out of the
    // difference. A collection would shrink the used size and make the difference meaningless,
    // hence null.
    const used = () => v8.getHeapSpaceStatistics().find((s) => s.space_name === 'new_space')!.space_used_size;
    const profiler = new v8.GCProfiler();
    profiler.start();
    const before = used();
    fn();
    const after = used();
    const gcs = profiler.stop().statistics.length;
    return gcs === 0 ? after - before : null;
  }

  it('hands over each node its own cached world matrix and keeps the sorted child lists', () => {
    const { root, nodes } = build(2000);
    const painter = new RecordingPainter(false);
    const r = new HeadlessRenderer(painter);
    const given: unknown[] = [];
    const walker = r.walker as unknown as { setTransform: (m: unknown) => void };
    const original = walker.setTransform;
    // The original is called without a receiver, so the renderer's setter must not depend on
    // `this`.
    walker.setTransform = (m) => { given.push(m); original(m); };
    r.render(root);
    const sorted = root.getSortedChildren();
    r.render(root);
    // Root has no renderer and sets no transform, leaving 2,000 per frame over two frames.
    expect(given.length).toBe(4000);
    const own = new Set(nodes.map((n) => n.getWorldMatrix()));
    for (let i = 0; i < 2000; i++) {
      expect(own.has(given[i] as never)).toBe(true);
      // Compares identity, not values: the second frame must hand over the same matrix objects in
      // the same order.
      expect(given[2000 + i]).toBe(given[i]);
    }
    expect(new Set(given).size).toBe(2000);
    expect(root.getSortedChildren()).toBe(sorted);
    expect(painter.calls.length).toBe(0);
    expect(painter.drawCalls).toBe(4000);
  });

  it('allocates nothing per node in a 2,000-node frame', async () => {
    const { root } = build(2000);
    const r = new HeadlessRenderer(new RecordingPainter(false));
    // unoptimised code boxes floats; give the optimising compiler (which runs on another thread) time to finish
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 200; i++) r.render(root);
      await new Promise((res) => setTimeout(res, 20));
    }
    // Unrelated allocation can only add bytes, so the smallest attempt is the closest. If a
    // collection spoils all ten, this stays Infinity and the test fails rather than passing
    // unmeasured.
    let least = Infinity;
    for (let attempt = 0; attempt < 10; attempt++) {
      const bytes = youngBytes(() => { for (let i = 0; i < 10; i++) r.render(root); });
      if (bytes !== null) least = Math.min(least, bytes);
    }
    // 20,000 visits. A translucent opacity handed to a polymorphic render() is boxed by the VM
    // (16 bytes); any object made per node (a matrix, an array, a closure) is 20 bytes or more.
    expect(least / 20_000).toBeLessThan(20);
  });
});

import { describe as describeCam, it as itCam, expect as expectCam } from 'vitest';
import { HeadlessRuntime as CamRuntime } from '../testing/HeadlessRuntime';
import { HeadlessRenderer as CamRenderer } from './HeadlessRenderer';
import { Node as CamNode } from '../core/Node';
import { Camera as CamCamera } from '../ui/Camera';
import { RenderComponent as CamRC } from '../core/RenderComponent';

// The walker holds the camera's view while it is inside the target's subtree and drops it on
// leaving. As hud is drawn after map, a view left in place would give it a scale of 2 instead of
// 1.
describeCam('TreeWalker with a camera', () => {
  itCam('draws a camera target subtree through the zoom, and other nodes as they are', () => {
    const rt = new CamRuntime();
    const seen: Record<string, number> = {};
    class Dot extends CamRC { render() { seen[this.node.name] = renderer.lastMatrix!.a; } }
    const renderer = new CamRenderer();
    const camNode = new CamNode('cam'); camNode.setPosition(375, 667);
    rt.scene.addChild(camNode);
    const map = new CamNode('map'); rt.scene.addChild(map);
    const inMap = new CamNode('inMap'); inMap.addComponent(Dot); map.addChild(inMap);
    const hud = new CamNode('hud'); hud.addComponent(Dot); rt.scene.addChild(hud);
    const cam = camNode.addComponent(CamCamera);
    cam.targets = [map];
    cam.zoomRatio = 2;
    rt.step(1 / 60);
    renderer.render(rt.scene);
    expectCam(seen.inMap).toBeCloseTo(2);
    expectCam(seen.hud).toBeCloseTo(1);
    rt.dispose();
  });
});
