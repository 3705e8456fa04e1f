/*
 * Exercises the collection panel through a booted CommonRig: real taps on cells and the gift,
 * followed by checks on the labels, the pictures and the stored record. A test boots the rig,
 * optionally with stored data, then opens the panel; the afterEach hook disposes of the rig.
 * Record and panel are checked side by side, because the panel paints its cells from the record
 * and holds no progress of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { CommonRig, DAY_MS, START } from '../CommonPanels.fixture';
import { UICollection } from './UICollection';
import { UIReward } from './UIReward';

const cells = (p: UICollection): readonly Node[] => p.itemLayout!.children;
const process = (c: Node) => c.getChildByName('process')!.getComponent(Label)!.string;
/**
 * The picture of the cell's button without its bundle prefix, so tests compare 'button/btn_adget'
 * and the like; a sprite with no frame yet gives an empty string.
 */
const picture = (c: Node) => ((c.getChildByName('btnOk')!.getComponent(Sprite)!.spriteFrame?.picture as { key?: string } | undefined)?.key ?? '').replace(/^comimgs\//, '');

describe('UICollection', () => {
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  async function open(): Promise<UICollection> {
    await rig.open('com_UICollection');
    return rig.panel(UICollection)!;
  }

  it('collection 1: five items and an empty sixth cell; the first fills by videos of 200 and hands in 300 diamonds, not counted', async () => {
    rig = await CommonRig.boot();
    const p = await open();
    // Collection 1 has five items, so position 5 has no item behind it and shows its empty face.
    expect(cells(p)[5].getChildByName('empty')!.active).toBe(true);
    expect(cells(p).slice(0, 5).map(process)).toEqual(['0/10000', '0/5', '0/4', '0/4', '0/6']);
    expect(picture(cells(p)[0])).toBe('button/btn_adget');
    expect(picture(cells(p)[1])).toBe('button/btn_adtips');
    // This item has no hint, so the tap plays a video, and the video credits 200 towards the 10000
    // needed.
    await rig.tap(cells(p)[0].getChildByName('btnOk'));
    expect(process(cells(p)[0])).toBe('200/10000');
    // 200 from the video plus 9800 makes exactly 10000, the point at which the button turns to
    // submit.
    rig.players().getCollectionData()!.addData(1, 9800);
    await rig.settle();
    expect(picture(cells(p)[0])).toBe('button/btn_submit');
    const diamonds = rig.user().getDiamondNum();
    // The second tap on the same button hands the item in instead of playing a video: it pays 300
    // diamonds and raises the bar to 1/5.
    await rig.tap(cells(p)[0].getChildByName('btnOk'));
    expect(rig.user().getDiamondNum()).toBe(diamonds + 300);
    expect(picture(cells(p)[0])).toBe('button/btn_finished');
    expect(process(cells(p)[0])).toBe('10000/10000');
    expect(p.processNum!.string).toBe('1/5');
  });

  it('the hint item: the first tap plays a video and shows "抽奖获得"; later taps show it again; item 2\'s bubble is mirrored', async () => {
    rig = await CommonRig.boot();
    const p = await open();
    await rig.tap(cells(p)[1].getChildByName('btnOk'));
    expect(p.tipNode!.active).toBe(true);
    expect(p.tipText!.string).toBe('抽奖获得');
    expect(picture(cells(p)[1])).toBe('button/btn_tips');
    // The video unlocked the hint and added nothing to the count: isTips is set while num stays 0.
    expect(rig.players().getCollectionData()!.getCollectionData(1)).toMatchObject({ isTips: true, num: 0 });
    // The bubble stands for 2 seconds and fades for 0.5, so it is gone after 2.5; 2.6 leaves a
    // small margin.
    await rig.run(2.6);
    expect(p.tipNode!.active).toBe(false);
    await rig.tap(cells(p)[2].getChildByName('btnOk'));
    expect([p.tipNode!.active, p.tipNode!.scaleX]).toEqual([false, 1]);
    p.node.getChildByName('root');
    await rig.tap(cells(p)[1].getChildByName('btnOk'));
    expect(p.tipNode!.active).toBe(true);
  });

  it('all handed in: the gift jumps, opens the collection\'s reward and the record moves on to collection 2', async () => {
    rig = await CommonRig.boot();
    const record = rig.players().getCollectionData()!;
    // Progress is credited by goods id, while the hand-in below goes by the item's position in the
    // collection, 0 to 4.
    for (const [goods, n] of [[1, 10000], [2, 5], [3, 6]]) record.addData(goods, n);
    for (let id = 0; id < 5; id++) record.finishData(id);
    const p = await open();
    expect(p.processNum!.string).toBe('5/5');
    await rig.tap(p.giftNode);
    // The gift flies for 0.8 seconds before the reward panel opens, so one second is enough to
    // find it.
    await rig.run(1);
    const reward = rig.panel(UIReward)!;
    expect(reward.rewardStr).toBe('1;300|2;1');
    expect(reward.muiltNode!.children.filter((c) => c.active).map((c) => c.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['+300', '狗']);
    // The record has already moved on while the reward panel is still open; the payment comes with
    // the tap on its button further down.
    expect(record.getAllCollectionData().map((i) => i.itemId)).toEqual([2, 5, 7, 8, 6, 2]);
    expect(cells(p).map(process)).toEqual(['0/5', '0/4', '0/5000', '0/2', '0/4', '0/5']);
    await rig.run(0.5);
    await rig.tap(reward.btnOk);
    // the reward is counted by the next collection: its two dog items rise by 1
    expect(record.getCollectionData(0)!.num).toBe(1);
    expect(record.getCollectionData(5)!.num).toBe(1);
  });

  it('after the last collection the record goes back to the first; a period that ended renews it on opening', async () => {
    // The stored period ended one day before START, so opening the panel must renew collection 2
    // for five more days.
    rig = await CommonRig.boot({ stored: { 'Brimvale:comcollection': { itemData: [{ id: 0, itemId: 2, goodId: 2, num: 0, finished: false, isGet: false, adTip: true, isTips: false }], process: 0, isGet: false, endtime: Math.floor((START - DAY_MS) / 1000), collectionId: 2 } } });
    const record = rig.players().getCollectionData()!;
    const p = await open();
    // The label keeps the zero that was written just before the renewal, although the record
    // already has its new end.
    expect(p.timeNode!.getChildByName('timeLable')!.getComponent(Label)!.string).toBe('00:00:00');
    expect(record.getEndtime()).toBe(Math.floor(START / 1000) + 5 * 86_400);
    expect(record.getAllCollectionData()).toHaveLength(6);
    let moved: boolean | null = null;
    // The callback receives true when the record moved on to another collection; here it wraps
    // from collection 2 round to the items of collection 1.
    record.receiveTaskReward((next) => { moved = next; });
    expect(moved).toBe(true);
    expect(record.getAllCollectionData().map((i) => i.itemId)).toEqual([1, 2, 4, 5, 3]);
  });
});
