/*
 * Checks the dungeon map against a controlled clock: attempts regained while it was closed, the
 * countdown while it is open, the fight button and the layout. Most tests write the attempt count
 * and the recovery start into the store, open the panel, and compare the labels with the store
 * afterwards. One attempt comes back every 30 minutes up to 4, so the expected figures follow from
 * whole intervals passed and the rest of the current one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UITips } from '@game/game/ui/UITips';
import { DungeonRig, HALF_HOUR } from './DungeonPanels.fixture';
import { DungeonSelectView } from './DungeonSelectView';
import { DungeonStarItem } from './DungeonStarItem';

let rig: DungeonRig;

beforeEach(() => {
  rig = new DungeonRig();
});
afterEach(() => rig.dispose());

const open = () => rig.openPrefab('DungeonSelectPanel', DungeonSelectView);

/**
 * A hidden countdown gives null, so old text left in the label is not mistaken for a running
 * countdown.
 */
function shown(view: DungeonSelectView): { strength: string; countDown: string | null } {
  const cd = view.lbl_recoverCountDown!;
  return { strength: view.lbl_strength!.string, countDown: cd.node.active ? cd.string : null };
}

describe('attempts that came back while the panel was closed', () => {
  it.each([
    // held, minutes since the recovery start, shown, countdown, recovery start afterwards (minutes from the old one)
    { held: 1, minutes: 120, strength: '4/4', countDown: null, start: null },
    { held: 2, minutes: 45, strength: '3/4', countDown: '00:15:00', start: 30 },
    { held: 0, minutes: 65, strength: '2/4', countDown: '00:25:00', start: 60 },
    { held: 3, minutes: 29, strength: '3/4', countDown: '00:01:00', start: 0 },
  ])('$held held, $minutes min later: $strength', async ({ held, minutes, strength, countDown, start }) => {
    // For 2 held and 45 minutes, one whole interval has passed: 3 attempts, the start moves on 30
    // minutes and 15 remain. For 1 held and 120 minutes, four have passed but three fill the
    // store, so the start is emptied.
    const from = rig.nowSeconds() - minutes * 60;
    rig.setTimes(held, from);
    const view = await open();
    expect(shown(view)).toEqual({ strength, countDown });
    const next = rig.dungeons().getPreUseDungeonTime();
    expect(next).toBe(start === null ? null : from + start * 60);
  });

  it('a refill above the maximum shows 7/4 and no countdown, and nothing comes back', async () => {
    rig.setTimes(7, null);
    const view = await open();
    expect(shown(view)).toEqual({ strength: '7/4', countDown: null });
    rig.rt.step(5);
    expect(rig.dungeons().getDungeonTimes()).toBe(7);
  });

  it('a record below the maximum without a recovery start counts from the opening', async () => {
    rig.setTimes(2, null);
    const view = await open();
    // With no start stored, opening the map writes the current second as the start, which leaves a
    // full 30 minutes to count.
    expect(rig.dungeons().getPreUseDungeonTime()).toBe(rig.nowSeconds());
    expect(shown(view)).toEqual({ strength: '2/4', countDown: '00:30:00' });
  });
});

describe('the countdown while the panel is open', () => {
  it('ticks every second and adds the attempt when it runs out, then stops at the maximum', async () => {
    // The recovery began 1797 seconds ago, so 3 of its 1800 seconds are left.
    rig.setTimes(3, rig.nowSeconds() - (HALF_HOUR - 3));
    const view = await open();
    expect(shown(view).countDown).toBe('00:00:03');
    rig.rt.step(1);
    expect(shown(view).countDown).toBe('00:00:02');
    // Together with the first step 3.1 seconds have run, enough for the third tick, which adds the
    // fourth attempt.
    rig.rt.step(2.1);
    expect(shown(view)).toEqual({ strength: '4/4', countDown: null });
    expect(rig.dungeons().getPreUseDungeonTime()).toBeNull();
    // Another whole interval passes with the panel open; a countdown still running would show up
    // here as a fifth attempt.
    rig.rt.step(HALF_HOUR + 5);
    expect(rig.dungeons().getDungeonTimes()).toBe(4);
  });

  it('below the maximum after one comes back it counts the next 30 minutes', async () => {
    // One second is left, so a single tick adds the attempt. The start moves on by exactly 1800
    // seconds to the present, and the next countdown begins at its full length.
    rig.setTimes(1, rig.nowSeconds() - (HALF_HOUR - 1));
    const view = await open();
    rig.rt.step(1.05);
    expect(shown(view)).toEqual({ strength: '2/4', countDown: '00:30:00' });
  });

  it('a clock stopped for an hour with the panel open brings back both attempts', async () => {
    rig.setTimes(1, rig.nowSeconds());
    const view = await open();
    // The clock jumps 3610 seconds without a tick, and the step adds one more. Of the 3611
    // seconds, 3600 are two intervals and 11 belong to the third, which leaves 1789 seconds, or
    // 00:29:49.
    rig.rt.clock.advanceWallClock(3600 * 1000 + 10_000);
    rig.rt.step(1);
    expect(shown(view)).toEqual({ strength: '3/4', countDown: '00:29:49' });
  });
});

describe('the fight button', () => {
  it('does nothing before a planet is chosen', async () => {
    const view = await open();
    await rig.tap(view.btn_fight);
    // A fresh player holds the full 4 attempts, so a count of 4 means that none was spent.
    expect(rig.dungeons().getDungeonTimes()).toBe(4);
    expect(rig.rt.logged('前往挑战')).toHaveLength(0);
  });

  it('with 4 attempts spends one: 3/4 and a 30-minute countdown', async () => {
    const view = await open();
    // Lines and planets share one parent. Filtering by component drops the lines, so index 0 is
    // planet 1.
    const stars = view.parent_dungeonList!.children.map((n) => n.getComponent(DungeonStarItem)).filter((s) => s);
    await rig.tap(stars[0]!.node);
    expect(view.selectDungeon).toBe(1);
    await rig.tap(view.btn_fight);
    expect(shown(view)).toEqual({ strength: '3/4', countDown: '00:30:00' });
    expect(rig.dungeons().getPreUseDungeonTime()).toBe(rig.nowSeconds());
    expect(rig.rt.logged('前往挑战')).toHaveLength(1);
  });

  it('with no attempt left shows the tip and spends nothing', async () => {
    rig.setTimes(0, rig.nowSeconds());
    const view = await open();
    // The selection event is sent straight to the map, so the outcome depends on the attempt count
    // alone.
    rig.sendSelect(2);
    await rig.tap(view.btn_fight);
    expect(rig.panel(UITips)?.getMessage()).toBe('可挑战次数不足');
    expect(rig.dungeons().getDungeonTimes()).toBe(0);
  });
});

describe('the map', () => {
  it('lays out 7 zigzag lines and 8 planets numbered 1 to 8, with dungeon 1 open', async () => {
    const view = await open();
    const children = view.parent_dungeonList!.children;
    const lines = children.filter((n) => n.name === 'item_dungeonLine');
    const stars = children.filter((n) => n.name === 'item_dungeonStar');
    // Every second line is flipped through scaleY to make the zigzag; the second one, for
    // instance, stands at 203.8 + 181 = 384.8 with scaleY -1.
    expect(lines.map((n) => [n.x, n.y, n.scaleY])).toEqual(
      Array.from({ length: 7 }, (_, i) => [expect.closeTo(203.8 + 181 * i, 6), 51.1, i % 2 ? -1 : 1]),
    );
    // Planets with an odd number lie low and those with an even number high: planet 2 is at 117.5
    // + 181 = 298.5, height 168.
    expect(stars.map((n) => [n.x, n.y])).toEqual(Array.from({ length: 8 }, (_, i) => [117.5 + 181 * i, i % 2 ? 168 : -81.4]));
    expect(stars.map((n) => n.getComponent(DungeonStarItem)!.starId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Eight planets are drawn, but a new player has a record for the first dungeon alone.
    expect(rig.dungeons().getDungeonInfoList().map((d) => d.id)).toEqual([1]);
    expect(rig.rt.logged('获取所有副本配置')).toHaveLength(1);
  });

  it('closes on its close button', async () => {
    const view = await open();
    await rig.tap(view.btn_close);
    expect(rig.isOpen(view)).toBe(false);
  });
});
