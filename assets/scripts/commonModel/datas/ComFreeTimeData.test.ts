/*
 * Checks which stored free-time records survive a start. The tests seed the storage, boot a rig on
 * it and read the slots back, along with the backup key, which holds the old text when the slots
 * were malformed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CommonRig, START } from '../CommonPanels.fixture';

const KEY = 'Brimvale:comfreetime';
const today = () => { const d = new Date(START); d.setHours(0, 0, 0, 0); return Math.floor(d.getTime() / 1000); };

describe('ComFreeTimeData loading', () => {
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  it("keeps today's slots as stored", async () => {
    rig = await CommonRig.boot();
    const fresh = rig.players().getFreeTimeData()!.data!;
    // A new slot starts with adNum 0, so the 2 proves that the stored slots were read, not made
    // again.
    const slots = fresh.slots.map((s, i) => (i === 0 ? { ...s, adNum: 2 } : s));
    rig.dispose();
    rig = await CommonRig.boot({ stored: { [KEY]: { slots, day: today() } } });
    expect(rig.players().getFreeTimeData()!.getDataById(slots[0]!.id)!.adNum).toBe(2);
    expect(rig.rt.storage.getItem(`${KEY}:backup`)).toBeNull();
  });

  it.each([
    ['a slot that is null', [null]],
    ['a slot whose position is text', [{ id: 1, index: 'x', itemId: 1, goodsId: 1, adNum: 0, isOver: false }]],
    ['a slot with a negative video count', [{ id: 1, index: 0, itemId: 1, goodsId: 1, adNum: -3, isOver: false }]],
  ])("today's record with %s starts anew, its text under the backup key", async (_what, slots) => {
    // With today's day the record is not stale, so the malformed slot alone makes it start anew.
    const text = JSON.stringify({ slots, day: today() });
    rig = await CommonRig.boot({ stored: { [KEY]: text } });
    const r = rig.players().getFreeTimeData()!;
    expect(r.data!.slots.length).toBeGreaterThan(0);
    expect(r.data!.slots.every((s) => s && s.adNum === 0 && s.index === 0)).toBe(true);
    expect(rig.rt.storage.getItem(`${KEY}:backup`)).toBe(text);
  });
});
