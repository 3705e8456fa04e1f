/*
 * Runs lottery draws from the press to the end of the reward and checks which row wins, what it
 * costs and how the light travels. The helpers carry the timing: openLotty waits for the cells to
 * turn over, and draw advances the clock until the panel is idle, confirming a reward panel on the
 * way. Where a test needs a certain winner, it replaces choosePrize on the panel, which the draw
 * calls before planning the light.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '@engine/ui';
import { CommonRig } from '../CommonPanels.fixture';
import { UIReward } from './UIReward';
import { UILotty } from './UILotty';

async function openLotty(rig: CommonRig): Promise<UILotty> {
  await rig.open('com_UILotty');
  // The last of the ten cells starts to turn at 1.0 seconds and takes 0.2, so all faces are up
  // after 1.2.
  await rig.run(1.2);
  return rig.panel(UILotty)!;
}

/** Presses start and plays the draw to its end, confirming a reward panel when one opens; the row won. */
async function draw(rig: CommonRig, lotty: UILotty): Promise<{ row: number; steps: number; panel: boolean }> {
  await rig.tap(lotty.startLuck);
  // The prize and the step count are fixed by the press, so they are read here, before the end of
  // the draw can change them.
  const steps = lotty.totalNum;
  const row = lotty.lottyGoodCfg!.id;
  let panel = false;
  // Advances in half seconds, up to 40 simulated seconds; a draw that hangs then fails at the
  // check below instead of looping forever.
  for (let t = 0; t < 40 && lotty.isRuning; t += 0.5) {
    await rig.run(0.5);
    const reward = rig.panel(UIReward);
    if (reward) {
      panel = true;
      await rig.tap(reward.btnOk);
    }
  }
  expect(lotty.isRuning).toBe(false);
  return { row, steps, panel };
}

describe('UILotty', () => {
  let rig: CommonRig;
  afterEach(() => rig.dispose());

  it('a fresh lottery: two free gold draws end through "GetRewardEnd", the third (row 46) takes a ticket, the fourth (row 21) opens the reward panel, the sixth is row 1', async () => {
    rig = await CommonRig.boot();
    const lotty = await openLotty(rig);
    const record = rig.players().getLottyData()!;
    const diamonds = rig.user().getDiamondNum();
    const seen = [];
    for (let k = 1; k <= 6; k++) {
      // The two free draws are used up, so the marker on the button now shows the ticket.
      if (k === 3) expect([lotty.quanStart!.active, lotty.freeStart!.active]).toEqual([true, false]);
      seen.push(await draw(rig, lotty));
      if (k <= 2) expect(record.getLottyTickNum()).toBe(10);
      if (k === 3) expect(record.getLottyTickNum()).toBe(9);
    }
    // The fifth entry is compared with itself: that draw is left to chance, and its reward may or
    // may not open a panel.
    expect(seen.map((d) => d.panel)).toEqual([false, false, false, true, seen[4].panel, false]);
    expect([seen[2].row, seen[3].row, seen[5].row]).toEqual([46, 21, 1]);
    expect(record.getLottyNum()).toBe(6);
    expect(rig.user().getDiamondNum()).toBeGreaterThan(diamonds);
    // cell 1 moved on to its second row, "x" 2
    expect(record.getGirldIdIndex(1)).toBe(1);
    expect(lotty.gildReward[0]!.id).toBe(2);
    expect(lotty.itemNodes[0].getChildByName('num')!.getComponent(Label)!.string).toBe('x2');
  });

  // The columns are the light's start position, the winner's position and the expected steps, with
  // positions counted from 0. Two laps of ten make 20 and a repeated winner adds a third. From 7
  // to 2 the way wraps round the end, 5 steps, which gives 25 just as from 2 to 7.
  it.each([
    ['the first draw, the winner in cell 1', 0, 0, 21],
    ['the first draw, the winner in cell 4', 0, 3, 24],
    ['the winner repeats, other than cell 1', 4, 4, 30],
    ['a winner after the last', 2, 7, 25],
    ['a winner before the last', 7, 2, 25],
  ])('plans the running light: %s', async (_c, i, index, total) => {
    rig = await CommonRig.boot();
    const lotty = await openLotty(rig);
    expect(lotty.planSteps(i, index)).toBe(total);
  });

  it('the light lights its start cell first and stops on the winner: three times on cell 1 in 21 steps; 31 steps when the winner repeats', async () => {
    rig = await CommonRig.boot();
    const lotty = await openLotty(rig);
    const lit: number[] = [];
    lotty.gildReward.forEach((_r, k) => {
      const light = lotty.itemNodes[k].getChildByName('buttonLight')!;
      // The accessor lives on the node's prototype. Shadowing it on the one light node lets the
      // test note each switch to true and still pass the value on.
      const desc = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(light), 'active')!;
      Object.defineProperty(light, 'active', { configurable: true, get() { return desc.get!.call(this); }, set(v: boolean) { if (v) lit.push(k); desc.set!.call(this, v); } });
    });
    // fix the prize: cell 1's row is made drawable
    lotty.choosePrize = () => lotty.gildReward[0]!;
    await draw(rig, lotty);
    // The start cell counts as the first light, so cell 1 is lit at steps 1, 11 and 21.
    expect(lit.filter((k) => k === 0)).toHaveLength(3);
    expect(lit).toHaveLength(21);
    lit.length = 0;
    lotty.choosePrize = () => lotty.gildReward[4]!;
    await draw(rig, lotty);
    // The draw before only moved the light to position 4; its lights are dropped so that the
    // repeat alone is counted.
    lit.length = 0;
    await draw(rig, lotty);
    expect(lit[0]).toBe(4);
    // Three laps are 30 steps, and the start cell lit at the outset makes 31.
    expect(lit).toHaveLength(31);
  });

  it('a row with replace 0 stays in its cell after it is won', async () => {
    // Puts cell 2 at index 4 of its rows, where row 10 stands.
    rig = await CommonRig.boot({ stored: { 'Brimvale:comlotty_indexs': { 2: 4 } } });
    const lotty = await openLotty(rig);
    expect(lotty.gildReward[1]!.id).toBe(10);
    lotty.choosePrize = () => lotty.gildReward[1]!;
    await draw(rig, lotty);
    expect(lotty.gildReward[1]!.id).toBe(10);
    expect(rig.players().getLottyData()!.getGirldIdIndex(2)).toBe(4);
    // The log line comes from the branch in which a draw was won and no next row exists.
    expect(rig.rt.logged('没有可替换的')).toHaveLength(1);
  });

  it('while a draw is under way a press starts nothing and the close button does nothing', async () => {
    rig = await CommonRig.boot();
    const lotty = await openLotty(rig);
    await rig.tap(lotty.startLuck);
    const planned = lotty.lottyGoodCfg;
    await rig.run(1);
    await rig.tap(lotty.startLuck);
    // toBe compares identity: a second plan would have set the row anew, so the same object is a
    // sign that the press changed nothing.
    expect(lotty.lottyGoodCfg).toBe(planned);
    await rig.tap(lotty.btnClose);
    expect(rig.isOpen('com_UILotty')).toBe(true);
    for (let t = 0; t < 30 && lotty.isRuning; t += 0.5) await rig.run(0.5);
    await rig.tap(lotty.btnClose);
    expect(rig.isOpen('com_UILotty')).toBe(false);
  });

  it('no tickets after the free draws: a rewarded video grants the draw and no ticket is taken', async () => {
    // Both free draws are spent and no ticket is left, so a video is the one way to pay.
    rig = await CommonRig.boot({ stored: { 'Brimvale:comlotty': { lottyNum: 2, lottyTickNum: 0, lottyDay: Math.floor(new Date(2026, 0, 10).getTime() / 1000) } } });
    const lotty = await openLotty(rig);
    expect([lotty.freeStart!.active, lotty.quanStart!.active]).toEqual([true, false]);
    await draw(rig, lotty);
    expect(lotty.needplayVideo).toBe(true);
    // The count stays at 0: a draw paid by video skips the ticket step.
    expect(rig.players().getLottyData()!.getLottyTickNum()).toBe(0);
  });
});
