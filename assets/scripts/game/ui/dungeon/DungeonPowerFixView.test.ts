/*
 * Checks the refill panel by its effect on the attempt store: accepting adds 4 attempts once the
 * video succeeds, while declining or an unfinished video adds none. The tests set the store first,
 * open the panel from its prefab and tap a button. One test also opens the dungeon map, to see how
 * it treats a count above the maximum of 4.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { DungeonRig } from './DungeonPanels.fixture';
import { DungeonPowerFixView } from './DungeonPowerFixView';
import { DungeonSelectView } from './DungeonSelectView';

let rig: DungeonRig;

beforeEach(() => {
  rig = new DungeonRig();
});
afterEach(() => {
  vi.restoreAllMocks();
  rig.dispose();
});

const open = () => rig.openPrefab('DungeonPowerFixPanel', DungeonPowerFixView);

describe('DungeonPowerFixView', () => {
  it('offers x4', async () => {
    const view = await open();
    expect(view.lbl_powerCnt!.string).toBe('x4');
  });

  it.each([
    { held: 0, after: 4 },
    { held: 3, after: 7 },
  ])('a video with $held held gives $after and empties the recovery start', async ({ held, after }) => {
    // A recovery that began a minute ago is running in both cases. 0 + 4 just fills the store and
    // 3 + 4 overfills it, and either way the recovery start must become null.
    rig.setTimes(held, rig.nowSeconds() - 60);
    const view = await open();
    await rig.tap(view.btn_accept);
    expect(rig.dungeons().getDungeonTimes()).toBe(after);
    expect(rig.dungeons().getPreUseDungeonTime()).toBeNull();
    expect(rig.isOpen(view)).toBe(false);
  });

  it('after a refill to 7 the map shows 7/4 and nothing comes back until the count falls below 4', async () => {
    rig.setTimes(3, rig.nowSeconds());
    await rig.tap((await open()).btn_accept);
    const map = await rig.openPrefab('DungeonSelectPanel', DungeonSelectView);
    expect(map.lbl_strength!.string).toBe('7/4');
    expect(map.lbl_recoverCountDown!.node.active).toBe(false);
    // Four hours would be eight recovery intervals of 30 minutes, yet at 7 of 4 the map has no
    // countdown scheduled, so the count must stay 7.
    rig.rt.clock.advanceWallClock(4 * 3600 * 1000);
    rig.rt.step(2);
    expect(rig.dungeons().getDungeonTimes()).toBe(7);
  });

  it('a video that does not succeed leaves it open and grants nothing', async () => {
    // The replacement does not call the success callback, which is how the view sees a video that
    // was not completed.
    vi.spyOn(SdkMgr.getInstance(), 'playVideo').mockImplementation(() => {});
    rig.setTimes(1, rig.nowSeconds());
    const view = await open();
    await rig.tap(view.btn_accept);
    expect(rig.dungeons().getDungeonTimes()).toBe(1);
    expect(rig.isOpen(view)).toBe(true);
  });

  it('declining closes it and grants nothing', async () => {
    rig.setTimes(1, rig.nowSeconds());
    const view = await open();
    await rig.tap(view.btn_refuse);
    expect(rig.dungeons().getDungeonTimes()).toBe(1);
    expect(rig.isOpen(view)).toBe(false);
  });
});
