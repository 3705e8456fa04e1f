/*
 * Exercises the buff choice through a PanelRig: the panel is opened with the arguments its init
 * takes, real nodes are tapped, and the result is read from BuffMgr, the callback and the pause
 * state. Card ids count from 1 while exclusions are row positions counted from 0, so the tests
 * convert between the two. A new rig is built before each test and disposed of after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UIID } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import type { SuppliesCfgRow } from '@game/game/manager/DataMgr';
import { PanelRig, supplies } from './BattlePanels.fixture';
import { transBuffDesc as cardText } from './BuffItem';
import { SelectBuffView } from './SelectBuffView';

let rig: PanelRig;

beforeEach(() => { rig = new PanelRig(); });
afterEach(() => {
  // The tracking spy sits on the TrackData prototype, so it would outlast the rig if it were not
  // restored here.
  vi.restoreAllMocks();
  rig.dispose();
});

async function openPick(...data: unknown[]): Promise<SelectBuffView> {
  await rig.open(UIID.SelectBuffPanel, ...data);
  return rig.panel(SelectBuffView)!;
}

describe('SelectBuffView', () => {
  it('pauses the battle, offers distinct cards outside the excluded positions, and one tap takes one and closes', async () => {
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
    const cb = vi.fn();
    const excluded = [0, 1, 2, 3];
    const view = await openPick(cb, excluded, null, null, 4);
    expect(rig.paused()).toBe(true);
    const ids = view.buffList.map((b) => b.buffId);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(excluded).not.toContain(id - 1);
    // card type 5 is always gold, the others are plain
    for (const b of view.buffList) expect(b.isGold).toBe(b.buffId === 5);
    // The tapped node is a row, not a card. fillLine gives a row the size of one card, anchored at
    // that card's left edge, so the row's middle falls on the first card and ids[0] is taken.
    await rig.tap(view.node_cards!.children[0]);
    expect(BuffMgr.getInstance().getBuffLevel(ids[0])).toBe(view.buffList[0].isGold ? 2 : 1);
    expect(rig.panel(SelectBuffView)).toBeNull();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith(TrackId.guide6);
    expect(rig.paused()).toBe(false);
  });

  it('an all-gold pick offers only gold cards, and with two picks stays open until both are taken', async () => {
    const view = await openPick(null, [], 2, true);
    expect(view.buffList.every((b) => b.isGold)).toBe(true);
    const [a, b] = view.getCardNodes();
    await rig.tap(a);
    // Only a new card may count: the first tap leaves one pick, this repeat must leave it at one,
    // and the tap on b brings it to zero and closes the panel.
    await rig.tap(a);
    expect(rig.panel(SelectBuffView)).not.toBeNull();
    await rig.tap(b);
    expect(rig.panel(SelectBuffView)).toBeNull();
    expect(BuffMgr.getInstance().getBuffCnt()).toBe(2);
  });

  it('closed from outside, it still calls back and lifts the pause', async () => {
    const cb = vi.fn();
    await openPick(cb);
    UIMgr.getInstance().closeById(UIID.SelectBuffPanel);
    await rig.settle();
    expect([cb.mock.calls.length, rig.paused()]).toEqual([1, false]);
  });

  it('at guide step 16008 points at its guide node without the hand; the step advances when done', async () => {
    rig.setGuideStep(16008);
    const view = await openPick(() => {});
    const g = rig.guide()!;
    expect([g.cfg!.distNode, g.cfg!.showHand]).toEqual([view.node_guide, false]);
    await rig.tapGuide();
    expect(rig.guideStep()).toBe(16009);
    expect(rig.panel(SelectBuffView)).not.toBeNull();
  });

  it('with every card excluded it closes at once, calls back and lifts the pause', async () => {
    const cb = vi.fn();
    // These are all eight positions. The draw comes before the pause in start, but the close is
    // scheduled, so onClose lifts the pause after it was set.
    await openPick(cb, [0, 1, 2, 3, 4, 5, 6, 7]);
    expect(rig.panel(SelectBuffView)).toBeNull();
    expect([cb.mock.calls.length, rig.paused()]).toEqual([1, false]);
    expect(rig.rt.logged('no card to offer')).toHaveLength(1);
  });

  it('a card text shows what one more pick adds, doubled on a gold card', () => {
    const row = supplies()[0] as SuppliesCfgRow;
    expect(cardText(row, false, String(row.suppliesText))).toBe('card 1 <color=#09fff6>10%</color>');
    expect(cardText(row, true, String(row.suppliesText))).toBe('card 1 <color=#ffec13>20%</color>');
    expect(cardText({ ...row, effect: undefined }, false, 'plain')).toBe('plain');
  });

  it('never offers the last card twice when fewer cards are left than asked', async () => {
    // Only position 7 is left, which is id 8, although three cards are asked for.
    const view = await openPick(null, [0, 1, 2, 3, 4, 5, 6]);
    expect(view.buffList.map((b) => b.buffId)).toEqual([BuffType.withoutSeven]);
  });
});
