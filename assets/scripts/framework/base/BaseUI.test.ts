/*
 * Runs panels through the real UIMgr on a headless runtime and checks their events, closing, open
 * animation and picture loading. Before each case the manager is cleared, given a new root and
 * then the fixture panels' config. The open helper starts a panel, waits for its assets and takes
 * it from the manager's stack. The cases then compare the calls, inits and heard lists that the
 * panel itself has recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../bundles/BundleIndex';
import '../../../../tests/panels/PanelFixtures';
import { assetManager, SpriteFrame } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { tap } from '@engine/testing/Touches';
import { Button } from '@engine/ui';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { makeUiRoot, TestPanelCF } from '../../../../tests/panels/PanelFixtures';
import { TestPanel } from '../../../../tests/panels/TestPanel';

let rt: HeadlessRuntime;

beforeEach(() => {
  rt = new HeadlessRuntime();
  UIMgr.getInstance().clearConfig();
  UIMgr.getInstance().Init(makeUiRoot(rt));
  UIMgr.getInstance().addUICnf(TestPanelCF);
});
afterEach(() => rt.dispose());

async function open(id: string, ...data: unknown[]): Promise<TestPanel> {
  UIMgr.getInstance().openUI(id, UIID.UINONE, ...data);
  // openUI returns before the panel's assets are in, so the stack may only be read after this
  // wait.
  await assetManager.settle();
  return UIMgr.getInstance().uistatck.get(id) as TestPanel;
}

describe('BaseUI', () => {
  it('runs an addEvent handler with the panel as its receiver, with the emit\'s arguments', async () => {
    const p = await open('TestPanel');
    p.listen('Ping');
    EventMgr.getInstance().emit('Ping', 1, 'two');
    expect(p.heard).toEqual([[1, 'two']]);
  });

  it('after the panel is closed and destroyed, no handler of it runs', async () => {
    const p = await open('TestPanel');
    p.listen('Ping');
    p.closeUI();
    expect(p.node.isValid).toBe(false);
    EventMgr.getInstance().emit('Ping', 1);
    expect(p.heard).toEqual([]);
  });

  it('openUI with only an id opens that panel with no data', async () => {
    const first = await open('CachedPanel');
    first.openUI('TestPanel');
    await assetManager.settle();
    const p = UIMgr.getInstance().uistatck.get('TestPanel') as TestPanel;
    // One init call with no arguments at all. [[undefined]] would mean that a missing argument was
    // passed on as data.
    expect(p.inits).toEqual([[]]);
  });

  it('closeUI emits CloseUI with its id, and initEvent makes other panels redraw on it', async () => {
    const watcher = await open('CachedPanel');
    watcher.initEvent();
    const p = await open('TestPanel');
    const ids: unknown[] = [];
    const target = {};
    EventMgr.getInstance().on(BaseEventName.CloseUI, target, (id: unknown) => ids.push(id));
    p.closeUI();
    // The second close has to do nothing: CloseUI is emitted once, and the watcher redraws once.
    p.closeUI();
    expect(ids).toEqual(['TestPanel']);
    expect(watcher.calls.filter((c) => c === 'refreshUI')).toHaveLength(1);
    EventMgr.getInstance().offTarget(target);
  });

  it('the Pop animation takes every touch until the panel is in, then calls onOpened', async () => {
    const p = await open('PopPanel');
    const btn = p.node.getChildByPath('root/btn')!;
    let clicks = 0;
    btn.on(Button.EventType.CLICK, () => clicks++);
    expect(p.calls).toEqual(['onLoad', 'init', 'onOpen']);
    expect(p.node.getChildByName('root')!.scaleX).toBeCloseTo(0.5);
    // The pop takes 0.25 seconds. At 0.1 the blocker still covers the button; the next step brings
    // the time to 0.4, by which the blocker is destroyed and onOpened has run.
    rt.step(0.1);
    tap(btn);
    expect(clicks).toBe(0);
    rt.step(0.3);
    expect(p.calls.at(-1)).toBe('onOpened');
    expect(p.node.getChildByName('root')!.scaleX).toBeCloseTo(1);
    // playOpenAni reads the opacity of bg before setting it to 0 and fades back to that value, so
    // the backdrop ends at its own 200 and not at full opacity.
    expect(p.node.getChildByName('bg')!.opacity).toBe(200);
    tap(btn);
    expect(clicks).toBe(1);
  });

  it('T gives the text in the current language', async () => {
    const p = await open('TestPanel');
    const t = vi.spyOn(LanguageMgr.getInstance(), 'T').mockImplementation((s) => `[${s}]`);
    expect(p.T('黄金不足')).toBe('[黄金不足]');
    // Restored by hand, because afterEach here only disposes the runtime.
    t.mockRestore();
  });

  it('loads pictures for the panel, and drops a picture that arrives after the panel closed', async () => {
    const p = await open('TestPanel');
    const got: SpriteFrame[] = [];
    p.loadSpriteFrame('prefabs', 'ui/tips/tips_bg', (f) => got.push(f));
    await assetManager.settle();
    expect(got).toHaveLength(1);
    expect(got[0]).toBeInstanceOf(SpriteFrame);

    const q = await open('MultiPanel');
    let late = false;
    q.loadSpriteFrame('prefabs', 'ui/tips/tips_bg', () => { late = true; });
    // Closing before the load has settled ends the panel's scope, which then gives back its
    // reference to the picture and skips the callback.
    q.closeUI();
    await assetManager.settle();
    expect(late).toBe(false);
  });
});
