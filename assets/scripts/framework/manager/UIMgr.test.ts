/*
 * Drives the panel manager by id in a headless runtime and reads back what the test panels
 * recorded, which nodes hang under the UI root and which ids CloseUI reported. The manager is a
 * shared singleton, so each test starts by emptying it and giving it a new root and the fixture
 * table. A first open loads a prefab, so those tests open, await `opened()` and then look;
 * closing, and reopening a kept node, take effect at once. The notice-layer tests send touches and
 * move the clock instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../../tests/panels/PanelFixtures';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { tap, touchAt } from '@engine/testing/Touches';
import { Button, Label } from '@engine/ui';
import { BaseEventName, OrderLayer } from '@game/framework/configs/Appcfg';
import { UIID } from '@game/game/config/Config';
import { makeUiRoot, TestPanelCF } from '../../../../tests/panels/PanelFixtures';
import { TestPanel } from '../../../../tests/panels/TestPanel';
import { EventMgr } from './EventMgr';
import { ResourceMgr } from './ResourceMgr';
import { MAKER_NOTICE, UIMgr } from './UIMgr';

let rt: HeadlessRuntime;
let ui: UIMgr;
let root: Node;
let closed: unknown[];
/**
 * The object is both the holder of the handler and the target it is registered under, which lets
 * `offTarget` remove it after the test. The handler reads `closed` when called, so it fills the
 * array made for the current test.
 */
const closeListener = { onClosed(id: unknown) { closed.push(id); } };

beforeEach(() => {
  rt = new HeadlessRuntime();
  ui = UIMgr.getInstance();
  // Must come before `Init` and `addUICnf`, because it drops the root, the notice layer and the
  // tables. It also makes loads left over from an earlier test be discarded when they arrive.
  ui.clearConfig();
  root = makeUiRoot(rt);
  ui.Init(root);
  ui.addUICnf(TestPanelCF);
  closed = [];
  EventMgr.getInstance().on(BaseEventName.CloseUI, closeListener, closeListener.onClosed);
});
afterEach(() => {
  EventMgr.getInstance().offTarget(closeListener);
  rt.dispose();
});

const errors = () => rt.logs.filter((l) => l.level === 'error').map((l) => l.text);
/**
 * Looks for the component because the notice layer is a child of the root too and must not be
 * counted.
 */
const panels = () => root.children.filter((n) => n.getComponent(TestPanel));
const panelOf = (id: string) => ui.uistatck.get(id) as TestPanel | undefined;

/**
 * One wait is enough for several queued requests: the end of each load starts the next one in the
 * queue.
 */
async function opened(): Promise<void> {
  await assetManager.settle();
}

describe('UIMgr', () => {
  it('opens a panel of an extra table under the UI root at its layer, with its data and its id', async () => {
    let got: Node | null = null;
    ui.openUIOfCallback('TestPanel', UIID.UINONE, (n) => { got = n; }, 'a', 2, null);
    await opened();
    const p = panelOf('TestPanel')!;
    expect(p.node.parent).toBe(root);
    expect(p.node.zIndex).toBe(OrderLayer.pop2);
    expect(p.getUid()).toBe('TestPanel');
    expect(p.inits).toEqual([['a', 2, null]]);
    expect(got).toBe(p.node);
    expect(p.calls).toEqual(['onLoad', 'init', 'onOpen', 'onOpened']);
    expect(ui.getUIShowNum('TestPanel')).toBe(1);
    // `start` is not part of opening; it comes with the next frame, so a step is needed before it
    // is recorded.
    rt.step(1 / 60);
    expect(p.calls.at(-1)).toBe('start');
  });

  it('closing emits CloseUI with the panel\'s id and destroys its node', async () => {
    ui.openUI('TestPanel', UIID.UINONE);
    await opened();
    const p = panelOf('TestPanel')!;
    ui.closeById('TestPanel');
    expect(p.calls.at(-1)).toBe('onClose');
    expect(p.isclose).toBe(true);
    expect(p.node.isValid).toBe(false);
    expect(closed).toEqual(['TestPanel']);
    expect(ui.getUIShowNum('TestPanel')).toBe(0);
  });

  it('hands new data to an open panel instead of opening it twice, even while it still loads', async () => {
    ui.openUI('TestPanel', UIID.UINONE, 'first');
    // The first request is still loading, so this one is queued. When the load lands, 'first' goes
    // to `init`, then the queue runs, finds the id already open and passes 'second' to
    // `uiRefresh`. 'third' takes that same path without waiting.
    ui.openUI('TestPanel', UIID.UINONE, 'second');
    await opened();
    ui.openUI('TestPanel', UIID.UINONE, 'third');
    await opened();
    expect(panels()).toHaveLength(1);
    const p = panelOf('TestPanel')!;
    expect(p.inits).toEqual([['first']]);
    expect(p.refreshed).toEqual([['second'], ['third']]);
  });

  it('opens more than one of a panel whose row allows it', async () => {
    ui.openUI('MultiPanel', UIID.UINONE, 1);
    ui.openUI('MultiPanel', UIID.UINONE, 2);
    await opened();
    // Counted through the root, since `uistatck` has one entry per id and could show just one of
    // the two panels.
    expect(panels().map((n) => n.getComponent(TestPanel)!.inits)).toEqual([[[1]], [[2]]]);
  });

  // The cases stop at different points: an unknown id returns before any load starts, 'Plain' is
  // instantiated and destroyed again, and 'Missing' ends in the load callback without a prefab.
  it.each([
    ['an id found in no table', 'Nowhere'],
    ['a prefab without a panel component', 'Plain'],
    ['a prefab missing from its bundle', 'Missing'],
  ])('shows nothing for %s, logs it, and goes on with the next request', async (_what, id) => {
    ui.openUI(id, UIID.UINONE);
    ui.openUI('TestPanel', UIID.UINONE);
    await opened();
    expect(panels()).toHaveLength(1);
    expect(root.children.some((n) => n.name === 'Plain')).toBe(false);
    expect(errors().length).toBeGreaterThan(0);
    // If a failed load left this flag set, later requests would be queued and never run.
    expect(ui.isopening).toBe(false);
  });

  it('keeps the node of a caching panel and reuses it on the next open', async () => {
    ui.openUI('CachedPanel', UIID.UINONE, 'one');
    await opened();
    const p = panelOf('CachedPanel')!;
    ui.closeById('CachedPanel');
    expect(p.node.isValid).toBe(true);
    expect(p.node.parent).toBeNull();
    expect(closed).toEqual(['CachedPanel']);
    ui.openUI('CachedPanel', UIID.UINONE, 'two');
    // Checked without a wait: a kept node skips the load and is placed within the `openUI` call
    // itself.
    expect(panelOf('CachedPanel')).toBe(p);
    expect(p.node.parent).toBe(root);
    expect(p.inits).toEqual([['one'], ['two']]);
    // The flag has to be reset on reopening, because `closeUI` returns early for a panel that has
    // it set.
    expect(p.isclose).toBe(false);
  });

  it('tells a pop-up when another covers it and when it shows again', async () => {
    ui.openUI('TestPanel', UIID.UINONE);
    await opened();
    ui.openUI('CachedPanel', UIID.UINONE);
    await opened();
    const below = panelOf('TestPanel')!;
    // Only the panel that was on top of the pop-up stack is told. Closing the cover takes it off
    // the stack, and the new top then gets `onToggleShow`.
    expect(below.calls.at(-1)).toBe('onToggleHide');
    ui.closeById('CachedPanel');
    expect(below.calls.at(-1)).toBe('onToggleShow');
  });

  it('closes the other open panel of a one-at-a-time group', async () => {
    ui.addLayerShowOne('TestPanel');
    ui.addLayerShowOne('CachedPanel');
    ui.openUI('TestPanel', UIID.UINONE);
    await opened();
    // The peer is closed when the new panel is placed, after its load, and not when the request is
    // made.
    ui.openUI('CachedPanel', UIID.UINONE);
    await opened();
    expect(ui.getUIShowNum('TestPanel')).toBe(0);
    expect(ui.getUIShowNum('CachedPanel')).toBe(1);
    expect(closed).toEqual(['TestPanel']);
  });

  it('forgets a panel whose node was destroyed without a close', async () => {
    ui.openUI('TestPanel', UIID.UINONE, 'a');
    await opened();
    // This goes around `closeUI`. The next open must not refresh the dead panel, so it loads a new
    // one whose `init` gets 'b'.
    panelOf('TestPanel')!.node.destroy();
    expect(ui.getUIShowNum('TestPanel')).toBe(0);
    ui.openUI('TestPanel', UIID.UINONE, 'b');
    await opened();
    expect(panelOf('TestPanel')!.inits).toEqual([['b']]);
  });

  it('fetches the prefabs of panels waiting their turn, and still opens them in the order asked', async () => {
    const res = ResourceMgr.getInstance();
    const fetched: string[] = [];
    // Bound, because the wrapper calls it as a plain function and it would otherwise lose its
    // `this`.
    const realPreload = res.preload.bind(res);
    res.preload = (bundle, paths) => {
      // `concat` takes a single path or an array of paths alike, and a missing value adds nothing.
      fetched.push(...([] as string[]).concat(paths ?? []).map((p) => `${bundle}/${p}`));
      realPreload(bundle, paths);
    };
    try {
      // This request starts loading directly and so never goes through `preload`; the two after it
      // find a panel opening, are queued and have their prefabs fetched ahead.
      ui.openUI('TestPanel', UIID.UINONE);
      ui.openUI('PopPanel', UIID.UINONE);
      ui.openUI('CachedPanel', UIID.UINONE);
      // asked for before the first one has loaded
      expect(fetched).toEqual(['testpanels/ui/PopPanel', 'testpanels/ui/CachedPanel']);
      await opened();
      // A Map lists its keys in the order they were inserted, so this is the order in which the
      // panels were placed.
      expect([...ui.uistatck.keys()]).toEqual(['TestPanel', 'PopPanel', 'CachedPanel']);
      expect(errors()).toEqual([]);
    } finally {
      res.preload = realPreload;
    }
  });

  it('finds children of the UI root by name', () => {
    expect(ui.getChildByName('tipsNode')).toBe(ui.tipsNode);
    expect(ui.getChildByName('UILoading')).toBeNull();
  });

  describe('notice layer', () => {
    const notice = () => ui.tipsNode!.getChildByName('lbl_notice')!;
    // the count reads the wall clock; moving it alone keeps the gaps exact
    const touches = (n: number, gapMs = 50) => {
      for (let i = 0; i < n; i++) {
        // No gap precedes the first touch, so consecutive calls form one run: `touches(19)` then
        // `touches(1)` makes 20 quick touches.
        if (i > 0) rt.clock.advanceWallClock(gapMs);
        touchAt({ x: 375, y: 667 });
      }
    };

    it('lies over every panel and holds the maker\'s notice, hidden, 20 units above the bottom', () => {
      const layer = ui.tipsNode!;
      expect(layer.parent).toBe(root);
      expect(layer.zIndex).toBe(99999);
      expect(notice().active).toBe(false);
      expect(notice().getComponent(Label)!.string).toBe(MAKER_NOTICE);
      expect(notice().getComponent(Label)!.fontSize).toBe(20);
      // The label hangs from its bottom edge at minus half the layer's height plus 20, and the
      // layer is centred on the visible area, so the halves cancel and 20 remains.
      expect(notice().getWorldPosition().y).toBeCloseTo(20);
    });

    it('19 quick touches show nothing; the 20th shows the notice for 2 seconds', () => {
      touches(19);
      expect(notice().active).toBe(false);
      touches(1);
      expect(notice().active).toBe(true);
      // The two steps straddle the limit: 1.9 s is still inside the 2 seconds, 1.9 + 0.15 = 2.05 s
      // is past them.
      rt.step(1.9);
      expect(notice().active).toBe(true);
      rt.step(0.15);
      expect(notice().active).toBe(false);
    });

    // The gap must be under 200 ms. A pause of 199 keeps the run going, so 15 + 5 reaches 20; a
    // pause of 200 starts again at 1, and all 20 touches are needed.
    it.each([
      [199, 5],
      [200, 20],
    ])('after 15 quick touches and a pause of %i ms, the notice shows at touch %i of the next run', (pauseMs, showsAt) => {
      touches(15);
      rt.clock.advanceWallClock(pauseMs);
      touches(showsAt - 1);
      expect(notice().active).toBe(false);
      touches(1);
      expect(notice().active).toBe(true);
    });

    it('lets the touches through to the panels below', async () => {
      ui.openUI('PopPanel', UIID.UINONE);
      await opened();
      rt.step(1);
      const btn = panelOf('PopPanel')!.node.getChildByPath('root/btn')!;
      let clicks = 0;
      btn.on(Button.EventType.CLICK, () => clicks++);
      const result = tap(btn);
      // The layer did receive the touch, so the click below shows that it passed the touch on
      // rather than that it was missed.
      expect(result.started).toContain(ui.tipsNode);
      expect(clicks).toBe(1);
    });
  });
});
