/*
 * Opens three overlay panels of the dig mode in a headless UI root and checks their texts, buttons
 * and callbacks. Every test gets its own rig, steps or taps it, then reads the panel's fields.
 * Arguments after the panel id go on to the panel, and rig.panel gives null once the panel has
 * closed, which is how closing is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label } from '@engine/ui';
import { UICmgExcavateID } from '@game/excavate/mgr/CmgExcavateCfg';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { DigPanelRig, TREE_TABLES } from './DigPanels.fixture';
import { UIExcavateAdBox } from './UIExcavateAdBox';
import { UIExcavateResult } from './UIExcavateResult';
import { UIExcavateSuppleOil } from './UIExcavateSuppleOil';

let rig: DigPanelRig;
beforeEach(() => { rig = new DigPanelRig(); });
// SdkMgr is a singleton that outlives the rig, so a spy left on playVideo would carry over into
// later tests.
afterEach(() => { vi.restoreAllMocks(); rig.dispose(); });

/**
 * Gives undefined when no table row has both this land and this stage.
 */
const stageRow = (land: number, stage: number) => TREE_TABLES.TreeCfg.find((r: any) => r.land === land && r.stage === stage);

describe('dig result panel', () => {
  it('counts up depth and output, shows the stage and the replant price of land 2 slot 3', async () => {
    await rig.open(UICmgExcavateID.UIExcavateResult, 37.6, stageRow(2, 3), { land: 2, slotId: 3 }, 36);
    const p = rig.panel(UIExcavateResult)!;
    expect(p.priceNum!.string).toBe('870');
    expect(p.btnAD!.active).toBe(false);
    expect(p.btnNo!.active).toBe(false);
    // The video and exit buttons are still hidden up to here; the 0.6 s step takes the panel past
    // its count. Depth 37.6 then reads 37米, so the fraction is dropped, not rounded.
    rig.rt.step(0.6);
    expect(p.processLabel!.string).toBe('37米');
    expect(p.chaliangLabel!.string).toBe('36斤/轮');
    expect(p.processStage!.progress).toBeCloseTo(0.75, 6);
    expect(p.stageLabel!.string).toBe('中型树');
    expect([p.btnAD!.active, p.btnNext!.active, p.btnNo!.active, p.shareBtn!.active]).toEqual([true, true, true, false]);
  });

  it('a stage-5 tree is offered only the exit', async () => {
    await rig.open(UICmgExcavateID.UIExcavateResult, 10, stageRow(1, 5), { land: 1, slotId: 1 }, 60);
    const p = rig.panel(UIExcavateResult)!;
    rig.rt.step(0.6);
    expect([p.btnAD!.active, p.btnNext!.active, p.btnNo!.active]).toEqual([false, false, true]);
  });

  it.each([
    ['exit', 'btnNo', [false]],
    ['video', 'btnAD', [false, 5]],
  ] as const)('the %s closes the panel and calls back once with %j', async (_name, button, args) => {
    const cb = vi.fn();
    await rig.open(UICmgExcavateID.UIExcavateResult, 10, stageRow(1, 2), { land: 1, slotId: 1 }, 12, cb);
    const p = rig.panel(UIExcavateResult)!;
    rig.rt.step(0.6);
    await rig.tap(p[button]);
    // Comparing the whole call list checks both that there was one call and what it carried: the
    // exit passes false alone, the video adds a 5.
    expect(cb.mock.calls).toEqual([args]);
    expect(rig.panel(UIExcavateResult)).toBeNull();
  });
});

describe('chest and water offer panels', () => {
  it('throwing the chest away without a callback only closes it; opening asks for a video', async () => {
    const video = vi.spyOn(SdkMgr.getInstance(), 'playVideo');
    await rig.open(UICmgExcavateID.UIExcavateAdBox);
    const p = rig.panel(UIExcavateAdBox)!;
    expect(p.priceNum!.string).toBe('x1000');
    await rig.tap(p.yesNode);
    expect(video).toHaveBeenCalledTimes(1);
    // The video's success callback is empty, so the panel stays open and the chest can still be
    // thrown away.
    expect(rig.panel(UIExcavateAdBox)).not.toBeNull();
    await rig.tap(p.noNode);
    expect(rig.panel(UIExcavateAdBox)).toBeNull();
  });

  it('throwing the chest away runs the callback', async () => {
    const cb = vi.fn();
    await rig.open(UICmgExcavateID.UIExcavateAdBox, cb);
    await rig.tap(rig.panel(UIExcavateAdBox)!.noNode);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['give-up', 'btnBlack', [1, 0]],
    ['refill', 'btnStart', [0, 1]],
  ] as const)('the water offer’s %s button runs its callback and closes', async (_name, button, counts) => {
    const giveUp = vi.fn(), refill = vi.fn();
    await rig.open(UICmgExcavateID.UIExcavateSuppleOil, giveUp, refill);
    await rig.tap(rig.panel(UIExcavateSuppleOil)![button]);
    // Counting both callbacks shows that the other button's one stays unrun.
    expect([giveUp.mock.calls.length, refill.mock.calls.length]).toEqual(counts);
    expect(rig.panel(UIExcavateSuppleOil)).toBeNull();
  });

  it('every fixed text of the panels is shown', async () => {
    await rig.open(UICmgExcavateID.UIExcavateSuppleOil);
    const texts = rig.root.getComponentsInChildren(Label).map((l) => l.string);
    // every() is true for an empty list, so this count makes sure that there are labels to check.
    expect(texts.length).toBeGreaterThan(4);
    expect(texts.every((t) => t !== '')).toBe(true);
  });
});
