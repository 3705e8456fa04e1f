import { randomSource } from '@engine/core/RandomSource';
import type { ComLottyGoodRow } from '@game/commonModel/manager/ComDataMgr';

/** What a draw needs of the lottery record. */
export interface ComLottyRecord {
  getLottyNum(): number;
  getLottyTickNum(): number;
  getGirldIdIndex(girdId: number): number;
  setGirldReward(girdId: number, position: number): void;
  getLottyIdOutNum(rowId: number): number;
  addLottyIdOutNum(rowId: number): void;
  getInDontMust(rowId: number): boolean;
  addInDontMust(rowId: number): void;
  addLottyNum(): void;
}

/** The rows of a cell, in sheet order; nothing for a cell without rows. */
export type ComLottyRows = (girdId: number) => readonly ComLottyGoodRow[] | null | undefined;

/** How the next draw is paid for. */
export type ComLottyCost = 'free' | 'ticket' | 'video';

/** One step of the running light: the cell lit, the cell that fades, and whether the light stops here. */
export interface ComLottyStep {
  pos: number;
  before: number;
  stop: boolean;
}

/** The end of a draw: the row won and, when the cell moves on to a new prize, that row. */
export interface ComLottyEnd {
  won: ComLottyGoodRow | null;
  next: ComLottyGoodRow | null;
}

/**
 * The lottery's rules, apart from its drawing: ten cells each showing one row, free draws then
 * tickets then videos, the prize decided at the press (a guarantee that is due first), a light that
 * runs two laps and the distance to the winner, slowing at both ends, and the counts and the cell's
 * next prize at the end of a draw.
 */
export class ComLottyDraw {
  static readonly CELLS = 10;

  /** 0 idle, 1 light running, 2 light just stopped. */
  state = 0;
  isRuning = false;
  isFree = false;
  needplayVideo = false;
  playNum = 0;
  totalFreeNum = 2;
  /** The row shown in each cell, in cell order. */
  gildReward: (ComLottyGoodRow | undefined)[] = [];
  /** The cell the light lights next; after a draw it stays on the winner. */
  i = 0;
  /** The winning cell. */
  index = 0;
  girdIndexNum = 1;
  totalNum = 0;
  passed_time = 0;
  walk_time = 0.2;
  repeat = 3;
  oneRepetNum = 10;
  goodId = 0;
  goodNum = 0;
  lottyGoodCfg: ComLottyGoodRow | null = null;

  private record: ComLottyRecord | null = null;
  private rows: ComLottyRows = () => null;

  constructor(private readonly random: () => number = () => randomSource.random()) {}

  /** Reads the record's draws and the shown row of each of the cells; gives the cells that have no rows. */
  open(record: ComLottyRecord, rows: ComLottyRows, freeNum: number, cells = ComLottyDraw.CELLS): number[] {
    this.record = record;
    this.rows = rows;
    this.playNum = record.getLottyNum();
    this.totalFreeNum = freeNum;
    const missing: number[] = [];
    for (let k = 0; k < Math.min(cells, ComLottyDraw.CELLS); k++) {
      const girdId = k + 1;
      const list = rows(girdId);
      if (!list || list.length === 0) {
        missing.push(girdId);
        continue;
      }
      this.gildReward[k] = list[record.getGirldIdIndex(girdId)] ?? list[list.length - 1];
    }
    return missing;
  }

  /** Free while fewer draws than the allowance are done, then a ticket, then a video. */
  cost(): ComLottyCost {
    if (this.playNum < this.totalFreeNum) return 'free';
    return !this.record || this.record.getLottyTickNum() <= 0 ? 'video' : 'ticket';
  }

  /** A press starts a draw only while none is under way. */
  canStart(): boolean {
    return this.state !== 1 && !this.isRuning;
  }

  /** A press while idle: how this draw is paid for (a video grants it before it runs). */
  prepare(): ComLottyCost {
    const cost = this.cost();
    this.isFree = cost === 'free';
    this.needplayVideo = false;
    return cost;
  }

  /** A draw is under way; byVideo when a rewarded video granted it. */
  begin(byVideo: boolean): void {
    this.needplayVideo = byVideo;
    this.isRuning = true;
  }

  /** Plans the light to the prize; with no prize the draw ends at once. */
  plan(won: ComLottyGoodRow | null): boolean {
    if (!won) {
      this.isRuning = false;
      return false;
    }
    this.lottyGoodCfg = won;
    this.goodId = won.goodId;
    this.goodNum = won.rewardNum;
    this.index = won.girdId - 1;
    this.totalNum = this.planSteps(this.i, this.index);
    this.girdIndexNum = 1;
    this.passed_time = 0;
    this.walk_time = 0.2;
    return true;
  }

  /** A draw that is neither free nor granted by a video costs a ticket. */
  takesTicket(): boolean {
    return !this.isFree && !this.needplayVideo;
  }

  /** The light starts running. */
  run(): void {
    this.state = 1;
  }

  /** Steps of the running light from cell i to the winner: two laps and the distance (a third lap when it repeats). */
  planSteps(i: number, index: number): number {
    const laps = (this.repeat - 1) * this.oneRepetNum;
    if (i === 0) return laps + index + 1;
    const d = index > i ? index - i : index === i ? this.oneRepetNum : this.oneRepetNum - i + index;
    return laps + d;
  }

  /** A guarantee that is due wins; else a weighted draw among the shown rows without a guarantee. */
  choosePrize(): ComLottyGoodRow | null {
    const record = this.record;
    const shown = this.gildReward.filter((r): r is ComLottyGoodRow => !!r);
    if (record) {
      for (const row of shown) {
        if (row.mustNum > 0 && record.getLottyIdOutNum(row.id) >= row.mustNum && !record.getInDontMust(row.id)) return row;
      }
    }
    return this.byWeight(shown.filter((r) => !(r.mustNum > 0)));
  }

  /** One frame of the light: a step when its wait is over, or nothing. */
  advance(dt: number): ComLottyStep | null {
    if (this.state === 2) {
      this.state = 0;
      return null;
    }
    if (this.state !== 1) return null;
    this.passed_time += dt;
    if (this.passed_time < this.walk_time) return null;
    return this.step();
  }

  /** The wait after step g: slow at the start, fast in the middle, slowing to the stop. */
  waitAfter(g: number): number {
    const t = this.totalNum;
    if (g <= 2) return 0.5;
    if (g === 3) return 0.4;
    if (g <= 5) return 0.3;
    if (g >= t) return 0.8;
    if (g === t - 1) return 0.6;
    if (g === t - 2) return 0.5;
    if (g === t - 3) return 0.3;
    return 0.1;
  }

  /**
   * The reward is done: every shown row counts one more draw, the draw is counted, a guarantee won
   * is given out, and a row that is replaced moves its cell on to the next row of its list.
   */
  finish(): ComLottyEnd {
    const record = this.record;
    const won = this.lottyGoodCfg;
    let next: ComLottyGoodRow | null = null;
    if (record) {
      for (const row of this.gildReward) if (row) record.addLottyIdOutNum(row.id);
      this.playNum += 1;
      record.addLottyNum();
      if (won) {
        if (won.mustNum > 0) record.addInDontMust(won.id);
        const rows = this.rows(won.girdId) ?? [];
        const at = rows.findIndex((r) => r.id === won.id);
        const pos = at >= 0 && at + 1 < rows.length ? at + 1 : at;
        if (won.replace === 1 && pos !== at && rows[pos]) {
          record.setGirldReward(won.girdId, pos);
          next = rows[pos];
          this.gildReward[won.girdId - 1] = next;
        }
      }
    }
    this.isRuning = false;
    return { won, next };
  }

  private step(): ComLottyStep {
    const cells = ComLottyDraw.CELLS;
    if (this.i >= cells) this.i = 0;
    const pos = this.i;
    const before = pos === 0 ? cells - 1 : pos - 1;
    if (this.girdIndexNum > this.totalNum - 2 && pos === this.index) {
      this.state = 2;
      return { pos, before, stop: true };
    }
    this.passed_time = 0;
    this.walk_time = this.waitAfter(this.girdIndexNum);
    this.i += 1;
    this.girdIndexNum += 1;
    return { pos, before, stop: false };
  }

  /** A row drawn in proportion to its weight; rows without a positive weight never win. */
  private byWeight(rows: readonly ComLottyGoodRow[]): ComLottyGoodRow | null {
    let total = 0;
    for (const r of rows) {
      const w = Number(r.weight);
      if (w > 0) total += w;
    }
    if (!(total > 0)) return null;
    let left = this.random() * total;
    let last: ComLottyGoodRow | null = null;
    for (const r of rows) {
      const w = Number(r.weight);
      if (!(w > 0)) continue;
      last = r;
      if (left < w) return r;
      left -= w;
    }
    return last;
  }
}
