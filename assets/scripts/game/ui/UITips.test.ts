/*
 * Runs the passing message on a headless runtime whose clock the tests step by hand, and checks
 * its text, its timeline and its restart. Opening a panel finishes only once the assets settle,
 * and the animation moves only when time is stepped. The helpers look up the panel in the scene on
 * each call, so they also notice when it has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { Label } from '@engine/ui';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UICF, UIID } from '@game/game/config/Config';
import { makeUiRoot } from '../../../../tests/panels/PanelFixtures';
import { UITips } from './UITips';

let rt: HeadlessRuntime;
let root: Node;

beforeEach(() => {
  rt = new HeadlessRuntime();
  // The manager is a singleton that outlives a test, so the earlier configuration is cleared
  // before the new root and table go in.
  UIMgr.getInstance().clearConfig();
  root = makeUiRoot(rt);
  UIMgr.getInstance().Init(root);
  UIMgr.getInstance().addUICnf(UICF);
});
afterEach(() => rt.dispose());

const tipsPanels = () => root.children.filter((n) => n.getComponent(UITips));
const tipsNode = () => tipsPanels()[0].getChildByName('tipsNode')!;
const shown = () => tipsNode().getChildByName('tips')!.getComponent(Label)!.string;

async function tip(text: string): Promise<void> {
  UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, text);
  await assetManager.settle();
}

describe('UITips', () => {
  // Both calls come before the assets settle, so the second arrives while the first is still
  // opening.
  it('opened twice quickly shows the second text in the same tip', async () => {
    UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, '黄金不足');
    UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, '晶石不足');
    await assetManager.settle();
    rt.step(1 / 60);
    expect(tipsPanels()).toHaveLength(1);
    expect(shown()).toBe('晶石不足');
  });

  it('grows in, stays, rises 100 units and closes itself after 3.2 s', async () => {
    const closed: unknown[] = [];
    const target = {};
    EventMgr.getInstance().on(BaseEventName.CloseUI, target, (id: unknown) => closed.push(id));
    await tip('刷新成功');
    rt.step(1 / 60);
    expect(tipsNode().y).toBe(200);
    rt.step(0.2);
    expect(tipsNode().scaleY).toBeCloseTo(1);
    // About 1.12 s in, still short of the 1.2 s at which the rise begins.
    rt.step(0.9);
    expect(tipsNode().y).toBe(200);
    // Now about 2.22 s in, halfway through the 2 s rise, so y is near 250.
    rt.step(1.1);
    expect(tipsNode().y).toBeGreaterThan(245);
    expect(tipsNode().y).toBeLessThan(255);
    // Reaches about 3.17 s, just before the end; the next 0.1 s passes 3.2 s.
    rt.step(0.95);
    expect(tipsPanels()).toHaveLength(1);
    rt.step(0.1);
    expect(tipsPanels()).toHaveLength(0);
    expect(closed).toEqual([UIID.UITips]);
    EventMgr.getInstance().offTarget(target);
  });

  it('a new text while it shows replaces the old one and runs the full 3.2 s again', async () => {
    await tip('一');
    // Far enough for the first message to be rising already, so the checks below prove that
    // position and scale are reset.
    rt.step(2);
    await tip('二');
    expect(shown()).toBe('二');
    expect(tipsNode().y).toBe(200);
    expect(tipsNode().scaleY).toBe(0);
    // Five seconds after the first message but only three after the second, so the panel is open
    // only if the animation restarted.
    rt.step(3);
    expect(tipsPanels()).toHaveLength(1);
    rt.step(0.3);
    expect(tipsPanels()).toHaveLength(0);
  });

  it('shows its text in the current language', async () => {
    // A marked translation shows that the label holds the translated text, not the raw message.
    vi.spyOn(LanguageMgr.getInstance(), 'T').mockImplementation((s) => `译:${s}`);
    await tip('兑换码错误');
    rt.step(1 / 60);
    expect(shown()).toBe('译:兑换码错误');
    vi.restoreAllMocks();
  });
});
