/*
 * Plays the free-time panel by taps and simulated time, checking the button's picture and count
 * against the stored slot. Slots are seeded through stored data to reach a chosen offer without
 * playing through the earlier ones. Time matters in these tests: a granted offer slides for one
 * second, so they run 1.1 seconds before looking at the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonRig } from '../CommonPanels.fixture';
import { UIFreeTime } from './UIFreeTime';
import { UIReward } from './UIReward';

/**
 * Slots are numbered from 1, the layout's children from 0.
 */
const cell = (p: UIFreeTime, slot: number): Node => p.itemLayout!.children[slot - 1];
const button = (p: UIFreeTime, slot: number) => cell(p, slot).getChildByName('btnOk')!;
const picture = (p: UIFreeTime, slot: number) => (button(p, slot).getComponent(Sprite)!.spriteFrame?.picture as { key?: string } | undefined)?.key ?? '';
/**
 * Gives null when the count is hidden, which tells the plain video button apart from one that
 * shows a number.
 */
const count = (p: UIFreeTime, slot: number) => {
  const n = button(p, slot).getChildByName('num')!;
  return n.active ? n.getComponent(Label)!.string : null;
};

describe('UIFreeTime', () => {
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  async function open(): Promise<UIFreeTime> {
    await rig.open('com_UIFreeTime');
    return rig.panel(UIFreeTime)!;
  }

  it('slot 1: one video credits 1 diamond, and after "GetRewardEnd" it slides to offer 2 with "x2" videos', async () => {
    rig = await CommonRig.boot();
    const p = await open();
    expect(picture(p, 1)).toContain('button/btn2_adget');
    expect(count(p, 1)).toBeNull();
    const before = rig.user().getDiamondNum();
    await rig.tap(button(p, 1));
    // A single video suffices for the first offer, and its diamond is paid at once without a
    // reward panel to confirm.
    expect(rig.user().getDiamondNum()).toBe(before + 1);
    // the slide has started: the button waits for the new offer
    expect(button(p, 1).active).toBe(false);
    await rig.run(1.1);
    expect(button(p, 1).active).toBe(true);
    expect(picture(p, 1)).toContain('button/btn2_adNum');
    expect(count(p, 1)).toBe('x2');
    expect(cell(p, 1).getChildByName('num')!.getComponent(Label)!.string).toBe('x2');
    expect(rig.players().getFreeTimeData()!.getDataById(1)).toMatchObject({ index: 1, itemId: 2, adNum: 0 });
  });

  it('offer 3 counts its videos down: x3, x2, then the plain button; the third grants it', async () => {
    // The stored day is the rig's current day, so the slot is kept as it stands; with an earlier
    // day it would start again, as the last test shows.
    rig = await CommonRig.boot({ stored: { 'Brimvale:comfreetime': { day: Math.floor(new Date(2026, 0, 10).getTime() / 1000), slots: [{ id: 1, index: 2, itemId: 3, goodsId: 1, adNum: 0, isOver: false }] } } });
    const p = await open();
    // The count tells the videos still to watch, and the last one is shown without a number: x3,
    // x2, then the plain button.
    expect(count(p, 1)).toBe('x3');
    await rig.tap(button(p, 1));
    expect(count(p, 1)).toBe('x2');
    await rig.tap(button(p, 1));
    expect(picture(p, 1)).toContain('button/btn2_adget');
    const before = rig.user().getDiamondNum();
    await rig.tap(button(p, 1));
    expect(rig.user().getDiamondNum()).toBe(before + 3);
  });

  it('offer 4 costs 111 diamonds: refused with fewer, taken with enough; the last offer then stays without a button', async () => {
    rig = await CommonRig.boot({ stored: { 'Brimvale:comfreetime': { day: Math.floor(new Date(2026, 0, 10).getTime() / 1000), slots: [{ id: 1, index: 3, itemId: 4, goodsId: 1, adNum: 0, isOver: false }] } } });
    const p = await open();
    expect(picture(p, 1)).toContain('button/btn2_gold');
    expect(count(p, 1)).toBe('x111');
    // One diamond short of the price: the tap must leave both the balance and the offer as they
    // were.
    rig.user().getData().diamondNum = 110;
    await rig.tap(button(p, 1));
    expect(rig.isOpen(2)).toBe(true);
    expect(rig.user().getDiamondNum()).toBe(110);
    expect(rig.players().getFreeTimeData()!.getDataById(1)!.itemId).toBe(4);
    rig.user().getData().diamondNum = 200;
    await rig.tap(button(p, 1));
    // The price and the reward both land within the one tap: 200 - 111 + 4 = 93.
    expect(rig.user().getDiamondNum()).toBe(200 - 111 + 4);
    await rig.run(1.1);
    expect(rig.players().getFreeTimeData()!.getDataById(1)!.isOver).toBe(true);
    expect(button(p, 1).active).toBe(false);
  });

  it('slot 2\'s goods open the reward panel; the slide follows its closing, not before', async () => {
    rig = await CommonRig.boot();
    const p = await open();
    await rig.tap(button(p, 2));
    const reward = rig.panel(UIReward)!;
    expect(reward).toBeTruthy();
    // Longer than a slide takes, so a slide that started too early would show in the position
    // checked below.
    await rig.run(1.5);
    // The slot's record has already advanced to offer 6 while the old picture still stands at its
    // shown height; record and picture part until the panel closes.
    expect(rig.players().getFreeTimeData()!.getDataById(2)!.itemId).toBe(6);
    expect(cell(p, 2).getChildByPath('mask/icon')!.y).toBe(12);
    await rig.tap(reward.btnOk);
    await rig.run(1.1);
    // The two pictures have changed roles: icon2 now stands in the window, and icon will bring the
    // next offer.
    expect(cell(p, 2).getChildByPath('mask/icon2')!.y).toBe(12);
    expect(count(p, 2)).toBe('x2');
  });

  it('a new calendar day starts every slot again', async () => {
    // The stored day is the day before, so the finished slot 1 returns to its first offer.
    rig = await CommonRig.boot({ stored: { 'Brimvale:comfreetime': { day: Math.floor(new Date(2026, 0, 9).getTime() / 1000), slots: [{ id: 1, index: 3, itemId: 4, goodsId: 1, adNum: 0, isOver: true }] } } });
    expect(rig.players().getFreeTimeData()!.getDataById(1)).toMatchObject({ index: 0, itemId: 1, isOver: false });
    // Slot 3 is absent from the stored data and still gets its own first offer.
    expect(rig.players().getFreeTimeData()!.getDataById(3)).toMatchObject({ index: 0, itemId: 9, goodsId: 2 });
  });
});
