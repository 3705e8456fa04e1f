/*
 * Drives the sign-in and reward panels through a booted rig, tapping nodes and then checking
 * records, storage and what is shown. The cases cover a day signed and confirmed, a storage
 * failure between the two records, a missed day made up by video, and a reward of several goods.
 * The first two run the whole path from UISign's card to UIReward's confirm, which is where the
 * goods are credited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@engine/platform/Storage';
import { Label, Sprite } from '@engine/ui';
import { CommonRig, DAY_MS, START } from '../CommonPanels.fixture';
import { UIReward } from './UIReward';
import { UISign } from './UISign';

/**
 * Midnight in the machine's local time zone, not UTC.
 */
const midnight = (ms: number) => { const d = new Date(ms); d.setHours(0, 0, 0, 0); return d.getTime(); };
/**
 * The sign record keeps its times in whole seconds, while the tests reckon in milliseconds.
 */
const sec = (ms: number) => Math.floor(ms / 1000);

describe('UISign and UIReward', () => {
  // Assigned by each test's own boot, since one of them needs a stored record in place from the
  // start.
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  it('day 1 of a fresh record: today\'s card shows "sign/1"; a tap stamps it and opens the reward panel with the dog; only confirming credits it', async () => {
    rig = await CommonRig.boot();
    await rig.open('com_UISign');
    const p = rig.panel(UISign)!;
    const day1 = p.signLayout!.getChildByName('1')!;
    await rig.settle();
    expect((day1.getComponent(Sprite)!.spriteFrame!.picture as unknown as { key: string }).key).toContain('sign/1');
    await rig.tap(day1);
    expect(day1.getChildByName('stamp')!.active).toBe(true);
    const reward = rig.panel(UIReward)!;
    expect([reward.rewardId, reward.rewardNum, reward.addCollection]).toEqual([2, 987, true]);
    expect(reward.num!.string).toBe('狗');
    const collection = rig.players().getCollectionData()!;
    // Goods id 2 sits at collection index 1. The count is still 0 because signing has only opened
    // the reward panel.
    expect(collection.getCollectionData(1)!.num).toBe(0);
    // The card's listener went with the first tap, so the signed list must stay at a single 1.
    await rig.tap(day1);
    expect(rig.players().getSignData()!.getAlredySign()).toEqual([1]);
    await rig.run(0.5);
    await rig.tap(reward.btnOk);
    expect(collection.getCollectionData(1)!.num).toBe(987);
    expect(rig.isOpen('com_UIReward')).toBe(false);
  });

  it('a day signed while storage refuses the sign record: the day and the dog are stored together, only once a later save works', async () => {
    rig = await CommonRig.boot();
    await rig.open('com_UISign');
    const p = rig.panel(UISign)!;
    const backend = storage.raw;
    // Bound before the spy goes in, so permitted keys still reach the real setItem; calling
    // backend.setItem inside the mock would recurse.
    const write = backend.setItem.bind(backend);
    let refusing = true;
    vi.spyOn(backend, 'setItem').mockImplementation((k: string, v: string) => {
      // Only the sign key is refused. A collection write would get through, so a dog missing from
      // storage shows it was held back along with the day.
      if (refusing && k === 'Brimvale:sign') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      write(k, v);
    });
    const stored = (k: string) => JSON.parse(storage.getItem(`Brimvale:${k}`) ?? 'null');
    const dogs = () => (stored('comcollection')?.itemData?.[1]?.num as number | undefined) ?? 0;
    await rig.tap(p.signLayout!.getChildByName('1'));
    const reward = rig.panel(UIReward)!;
    await rig.run(0.5);
    await rig.tap(reward.btnOk);
    // In memory the dog is credited at once; only the stored copies lag behind.
    expect(rig.players().getCollectionData()!.getCollectionData(1)!.num).toBe(987);
    expect([stored('sign')?.alredyIdx ?? [], dogs()]).toEqual([[], 0]);
    refusing = false;
    // A change unrelated to signing triggers the next save, and the day and the dog go out with
    // it.
    rig.user().changeShowDamage();
    expect([stored('sign').alredyIdx, dogs()]).toEqual([[1], 987]);
  });

  it('the third day with day 2 missed: day 2 is made up by a video and pays 2 diamonds at once', async () => {
    // The first login lies two days before START, which makes START day 3: day 1 is signed and day
    // 2 is the gap.
    const made = START - 2 * DAY_MS;
    rig = await CommonRig.boot({ stored: { 'Brimvale:sign': { lastSignTime: sec(made), firstLoginTime: sec(made), firstLoginDayTime: sec(midnight(made)), alredyIdx: [1] } } });
    await rig.open('com_UISign');
    const p = rig.panel(UISign)!;
    const day2 = p.signLayout!.getChildByName('2')!;
    const overlay = day2.getChildByName('reissue')!;
    expect(p.signLayout!.getChildByName('1')!.getChildByName('stamp')!.active).toBe(true);
    const before = rig.user().getDiamondNum();
    await rig.tap(overlay);
    expect(overlay.active).toBe(false);
    expect(day2.getChildByName('stamp')!.active).toBe(true);
    expect(rig.user().getDiamondNum()).toBe(before + 2);
    // Day 2's diamonds are credited directly, so no panel waits for a confirm.
    expect(rig.isOpen('com_UIReward')).toBe(false);
  });

  it('the reward panel with several goods shows each and credits them all on confirm', async () => {
    rig = await CommonRig.boot();
    await rig.open('com_UIReward', '1;300|2;1');
    const reward = rig.panel(UIReward)!;
    const shown = reward.muiltNode!.children.filter((c) => c.active).map((c) => c.getChildByName('num')!.getComponent(Label)!.string);
    // Goods 1 is captioned with its amount, goods 2 with its name.
    expect(shown).toEqual(['+300', '狗']);
    const before = rig.user().getDiamondNum();
    await rig.run(0.5);
    expect(reward.quanLight!.active).toBe(true);
    expect(reward.quanLight!.opacity).toBe(225);
    await rig.tap(reward.btnOk);
    expect(rig.user().getDiamondNum()).toBe(before + 300);
    const items = rig.players().getCollectionData()!.getAllCollectionData();
    // Goods 1 is counted in two places: 300 more diamonds for the user and 300 in collection entry
    // 0.
    expect([items[0].num, items[1].num]).toEqual([300, 1]);
  });
});
