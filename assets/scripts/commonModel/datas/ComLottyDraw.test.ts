/*
 * Plays the lottery draw without a panel or a storage: a record kept in memory, the shipped sheet
 * or a small made one, and a seeded random source. Whole draws go through playDraw, which calls
 * the steps in this order: canStart, prepare, begin, plan, run, advance until the stop, finish.
 * Cells are numbered from 1, while the light's positions and the gildReward indexes run from 0, so
 * cell 4 is position 3.
 */
import { describe, expect, it } from 'vitest';
import sheets from '../../../bundles/comconfig/GameJsonCfg.json';
import type { ComLottyGoodRow } from '../manager/ComDataMgr';
import { ComLottyDraw, type ComLottyCost, type ComLottyRecord, type ComLottyRows } from './ComLottyDraw';

/**
 * The real sheet, so the row ids, the guarantee draws and the cell count expected below change
 * with it.
 */
const SHIPPED = sheets.LottyGoodCfg as ComLottyGoodRow[];
const shippedRows: ComLottyRows = (girdId) => SHIPPED.filter((r) => r.girdId === girdId);

/** The lottery record's rules, in memory. */
class MemoryRecord implements ComLottyRecord {
  lottyNum = 0;
  positions = new Map<number, number>();
  outNums = new Map<number, number>();
  given = new Set<number>();
  constructor(public tickets = 10) {}
  getLottyNum(): number { return this.lottyNum; }
  getLottyTickNum(): number { return this.tickets; }
  getGirldIdIndex(girdId: number): number { return this.positions.get(girdId) ?? 0; }
  setGirldReward(girdId: number, position: number): void { this.positions.set(girdId, position); }
  getLottyIdOutNum(rowId: number): number { return this.outNums.get(rowId) ?? 0; }
  addLottyIdOutNum(rowId: number): void { this.outNums.set(rowId, this.getLottyIdOutNum(rowId) + 1); }
  getInDontMust(rowId: number): boolean { return this.given.has(rowId); }
  addInDontMust(rowId: number): void { this.given.add(rowId); }
  addLottyNum(): void { this.lottyNum += 1; }
}

/** A small seeded random source, so that a run can be repeated. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives at least 0 and less than 1, the range of Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Played {
  cost: ComLottyCost;
  won: ComLottyGoodRow;
  shown: number[];
  lit: number[];
  /**
   * The row that took the winner's place, or null when the cell kept its row.
   */
  next: ComLottyGoodRow | null;
}

/** One draw as the panel plays it: press, (video), ticket, the light on a 60 Hz clock, the end. */
function playDraw(lotty: ComLottyDraw, record: MemoryRecord): Played {
  expect(lotty.canStart()).toBe(true);
  const cost = lotty.prepare();
  lotty.begin(cost === 'video');
  // Taken now, because finish() may put another row in the winning cell.
  const shown = lotty.gildReward.map((r) => r!.id);
  expect(lotty.plan(lotty.choosePrize())).toBe(true);
  // The draw only says that a ticket is due; the caller takes it.
  if (lotty.takesTicket()) record.tickets -= 1;
  lotty.run();
  const lit: number[] = [];
  // At most 3600 frames, one simulated minute, so a light that never stops cannot hang the test.
  for (let frame = 0; frame < 60 * 60; frame++) {
    const step = lotty.advance(1 / 60);
    if (!step) continue;
    lit.push(step.pos);
    if (step.stop) break;
  }
  expect(lotty.advance(1 / 60)).toBeNull();
  expect(lotty.state).toBe(0);
  const won = lotty.lottyGoodCfg!;
  const { next } = lotty.finish();
  expect(lotty.isRuning).toBe(false);
  return { cost, won, shown, lit, next };
}

function openFresh(record: MemoryRecord, seed = 7): ComLottyDraw {
  const lotty = new ComLottyDraw(seeded(seed));
  // open() gives the cells that have no rows, none on the shipped sheet; the 2 is the number of
  // free draws.
  expect(lotty.open(record, shippedRows, 2)).toEqual([]);
  return lotty;
}

describe('ComLottyDraw', () => {
  it.each([1, 2, 3])('a hundred draws on the shipped sheet (seed %i) keep the guarantees, the counts, the tickets and the light', (seed) => {
    const record = new MemoryRecord(10);
    const lotty = openFresh(record, seed);
    const shownCount = new Map<number, number>();
    const draws: Played[] = [];
    let lastWinner = 0;
    for (let n = 1; n <= 100; n++) {
      // A copy, since finish() moves the winning cell's position in the record itself.
      const positionsBefore = new Map(record.positions);
      const d = playDraw(lotty, record);
      draws.push(d);
      for (const id of d.shown) shownCount.set(id, (shownCount.get(id) ?? 0) + 1);

      // the prize is one of the rows on show, and only a guarantee that is due wins without the weights
      expect(d.shown).toContain(d.won.id);
      // the light starts where the last one stopped, runs at least two laps and stops on the winner
      expect(d.lit[0]).toBe(lastWinner);
      expect(d.lit.at(-1)).toBe(d.won.girdId - 1);
      // The light takes 21 steps plus the way from its start to the winner: 0 to 9 more, or 10
      // when the same cell wins again, unless that is cell 1.
      expect(d.lit.length).toBeGreaterThanOrEqual(21);
      expect(d.lit.length).toBeLessThanOrEqual(31);
      d.lit.slice(1).forEach((pos, k) => expect(pos).toBe((d.lit[k] + 1) % 10));
      lastWinner = d.won.girdId - 1;

      // the winning cell moves on by one row when its row is replaced, and never past its list
      const cell = d.won.girdId;
      const list = shippedRows(cell)!;
      const before = positionsBefore.get(cell) ?? 0;
      const after = record.getGirldIdIndex(cell);
      // In a list of three rows, a replaced winner at position 1 moves to 2, but at position 2 it
      // stays.
      expect(after).toBe(d.won.replace === 1 && before + 1 < list.length ? before + 1 : before);
      expect(d.next?.id ?? null).toBe(after !== before ? list[after].id : null);
      lotty.gildReward.forEach((row, k) => expect(row).toBe(shippedRows(k + 1)![record.getGirldIdIndex(k + 1)]));
    }

    // each guarantee row wins once, on the draw after mustNum completed draws that showed it
    const wins = (id: number) => draws.flatMap((d, k) => (d.won.id === id ? [k + 1] : []));
    expect([wins(46), wins(21), wins(1)]).toEqual([[3], [4], [6]]);
    // The set holds the ids in the order they were won, 46 first, hence the sort.
    expect([...record.given].sort((a, b) => a - b)).toEqual([1, 21, 46]);
    // every other win is a row without a guarantee
    for (const d of draws) if (![1, 21, 46].includes(d.won.id)) expect(d.won.mustNum).toBe(0);

    // the draw counts are the draws completed while each row was on show
    expect(Object.fromEntries(record.outNums)).toEqual(Object.fromEntries(shownCount));
    expect(record.getLottyNum()).toBe(100);
    expect(lotty.playNum).toBe(100);

    // two free draws, then the ten tickets one by one, then videos, which take none
    const costs = draws.map((d) => d.cost);
    expect(costs.slice(0, 2)).toEqual(['free', 'free']);
    expect(costs.slice(2, 12)).toEqual(Array(10).fill('ticket'));
    // 2 free and 10 ticket draws leave 88 for videos.
    expect(costs.slice(12).every((c) => c === 'video')).toBe(true);
    expect(record.tickets).toBe(0);
    expect(lotty.needplayVideo).toBe(true);
  });

  it('a guarantee that stays in its cell wins once; a replaced row at the end of its list keeps its cell', () => {
    const row = (id: number, girdId: number, mustNum: number, replace: number): ComLottyGoodRow =>
      ({ id, girdId, goodId: 1, rewardNum: 1, mustNum, weight: 10, order: 1, replace });
    // cell 1: a guarantee after two draws that is never replaced; cell 2: one row, replaced when won
    const sheet: ComLottyRows = (girdId) => (girdId === 1 ? [row(1, 1, 2, 0)] : girdId === 2 ? [row(2, 2, 0, 1)] : [row(girdId, girdId, 0, 0)]);
    const record = new MemoryRecord();
    const lotty = new ComLottyDraw(seeded(5));
    lotty.open(record, sheet, 2);
    const draws = Array.from({ length: 30 }, () => playDraw(lotty, record));
    // mustNum 2 makes draw 3 the winning one; the row stays on show for 27 more draws without
    // winning again, by guarantee or by weight.
    expect(draws.flatMap((d, k) => (d.won.id === 1 ? [k + 1] : []))).toEqual([3]);
    const cell2 = draws.filter((d) => d.won.id === 2);
    // Without a win in cell 2 the loop below would check nothing.
    expect(cell2.length).toBeGreaterThan(0);
    for (const d of cell2) expect(d.next).toBeNull();
    expect(record.positions.has(2)).toBe(false);
  });

  it('the same seed draws the same prizes; another seed spreads them over the rows without a guarantee', () => {
    const run = (seed: number) => {
      // A new record each time, as positions and counts left by the first run would change the
      // second.
      const record = new MemoryRecord(10);
      const lotty = openFresh(record, seed);
      return Array.from({ length: 100 }, () => playDraw(lotty, record).won.id);
    };
    expect(run(11)).toEqual(run(11));
    expect(run(11)).not.toEqual(run(12));
    // Ten cells can show at most ten rows at once, so more than 20 different winners also prove
    // that rows get replaced.
    expect(new Set(run(11)).size).toBeGreaterThan(20);
  });

  it.each([
    ['the first draw, the winner in cell 1', 0, 1, 21],
    ['the first draw, the winner in cell 4', 0, 4, 24],
    ['the winner repeats, other than cell 1', 5, 5, 31],
    ['the winner repeats in cell 1', 1, 1, 21],
    ['a winner after the last', 3, 8, 26],
    ['a winner before the last', 8, 3, 26],
  ])('the light: %s', (_c, lastCell, winCell, steps) => {
    const record = new MemoryRecord();
    const lotty = openFresh(record);
    // i is the position where the light starts; lastCell 0 leaves it as a fresh draw has it.
    if (lastCell > 0) lotty.i = lastCell - 1;
    // Fixes the winner, since playDraw gives the result of choosePrize to plan.
    lotty.choosePrize = () => lotty.gildReward[winCell - 1]!;
    const d = playDraw(lotty, record);
    expect(d.lit).toHaveLength(steps);
    // The light passes the winner every ten steps, counted back from the stop: 31 steps light it
    // at 1, 11, 21 and 31, four times.
    expect(d.lit.filter((p) => p === winCell - 1).length).toBe(Math.ceil(steps / 10));
    expect(lotty.i).toBe(winCell - 1);
  });

  it('the light waits 0.2 s before its first step, slows down at both ends and takes the planned time', () => {
    const lotty = openFresh(new MemoryRecord());
    lotty.prepare();
    lotty.begin(false);
    lotty.plan(lotty.gildReward[0]!);
    lotty.run();
    const times: number[] = [];
    let clock = 0;
    for (let frame = 0; frame < 60 * 30; frame++) {
      clock += 0.01;
      const step = lotty.advance(0.01);
      if (step) times.push(clock);
      if (step?.stop) break;
    }
    const waits = times.map((t, k) => t - (times[k - 1] ?? 0));
    // 21 steps: the first after 0.2 s, then 0.5 0.5 0.4 0.3 0.3, 0.1 in the middle, 0.3 0.5 0.6 before the stop
    const planned = [0.2, 0.5, 0.5, 0.4, 0.3, 0.3, ...Array(12).fill(0.1), 0.3, 0.5, 0.6];
    expect(waits).toHaveLength(planned.length);
    // each wait ends on the first frame that reaches it
    waits.forEach((w, k) => {
      // The small margin absorbs the rounding error of summing 0.01 steps; below, a wait may run
      // over by one frame.
      expect(w).toBeGreaterThan(planned[k] - 1e-9);
      expect(w).toBeLessThan(planned[k] + 0.0101);
    });
  });

  it('the cost follows the free draws and the tickets', () => {
    const record = new MemoryRecord(1);
    record.lottyNum = 1;
    const lotty = openFresh(record);
    expect(lotty.cost()).toBe('free');
    lotty.playNum = 2;
    expect(lotty.cost()).toBe('ticket');
    record.tickets = 0;
    expect(lotty.cost()).toBe('video');
    expect(new ComLottyDraw().cost()).toBe('free');
  });

  it('a press while a draw is under way or its light runs starts nothing', () => {
    const record = new MemoryRecord();
    const lotty = openFresh(record);
    lotty.begin(false);
    expect(lotty.canStart()).toBe(false);
    // Cleared by hand, so that the next refusal comes from run() and not from begin().
    lotty.isRuning = false;
    lotty.run();
    expect(lotty.canStart()).toBe(false);
  });

  it('with nothing drawable the draw ends at once and nothing is counted', () => {
    const onlyGuarantees: ComLottyRows = (girdId) => [{ id: girdId, girdId, goodId: 1, rewardNum: 1, mustNum: 3, weight: 10, order: 1, replace: 1 }];
    const record = new MemoryRecord();
    const lotty = new ComLottyDraw(seeded(1));
    lotty.open(record, onlyGuarantees, 2);
    lotty.prepare();
    lotty.begin(false);
    // No guarantee is due before three completed draws, and no row without one is there to be
    // drawn by weight.
    expect(lotty.plan(lotty.choosePrize())).toBe(false);
    expect(lotty.isRuning).toBe(false);
    expect(record.outNums.size).toBe(0);
  });

  it('gives the cells without rows; a stored position past a cell\'s list shows its last row', () => {
    const record = new MemoryRecord();
    record.positions.set(2, 99);
    const lotty = new ComLottyDraw();
    const rows: ComLottyRows = (girdId) => (girdId === 7 ? undefined : shippedRows(girdId));
    expect(lotty.open(record, rows, 2)).toEqual([7]);
    // Position 99 falls back to the last row of cell 2, whose id is 10.
    expect(lotty.gildReward[1]!.id).toBe(10);
    expect(lotty.gildReward[6]).toBeUndefined();
  });
});
