import { nextChapterLevel } from '../cmgutils/CmgChapterLevels';
import { CmgRunAwayCfg } from './CmgRunAwayCfg';
import type { CmgRunAwayBoardRow } from './CmgRunAwayGame';

export const enum CmgRunAwayState {
  Playing = 0,
  Failed = 1,
  Won = 2,
}

/** Where a won level leads: the next position in the chapter, or the chapter to save after its last. */
export interface CmgRunAwayNextLevel {
  /** The won level was its chapter's last; the position goes back to 0. */
  chapterDone: boolean;
  /** The chapter to play next (the first again after the last). */
  chapter: number;
}

/**
 * The run-away panel's rules: the level table grouped by chapter, the clock and the seconds it
 * ran, playing, lost and won, the free undos of an opening, and the way from level to level and
 * chapter to chapter. The clock carries over from level to level; it is full again only after it
 * ran out or a chapter was done.
 */
export class CmgRunAwayRules {
  /** Chapter number → its level rows in table order. */
  readonly chapters = new Map<number, CmgRunAwayBoardRow[]>();
  chapterCount = 0;
  /** Seconds left on the clock. */
  time: number = CmgRunAwayCfg.Time;
  /** Seconds the clock has run since it was last set to the full time. */
  runSeconds = 0;
  state: CmgRunAwayState = CmgRunAwayState.Playing;
  /** The clock is held: no second counts. */
  paused = true;
  /** Position of the current level within its chapter, from 0. */
  level = 0;
  /** Free undos left for this opening. */
  freeUndos = 1;

  /** Groups the level rows by chapter, in table order; a chapter counts once, where it first shows. */
  setTable(rows: readonly CmgRunAwayBoardRow[]): void {
    this.chapters.clear();
    this.chapterCount = 0;
    for (const row of rows) {
      let list = this.chapters.get(row.Chapter);
      if (!list) {
        list = [];
        this.chapters.set(row.Chapter, list);
        this.chapterCount++;
      }
      list.push(row);
    }
  }

  /** The row of a chapter's level: past the chapter's end its first; a chapter the table lacks plays chapter 1. */
  levelRow(chapter: number, position: number): CmgRunAwayBoardRow | null {
    const list = this.chapters.get(chapter);
    if (!list || list.length === 0) return this.chapters.get(1)?.[0] ?? null;
    return list[position] ?? list[0];
  }

  /** The saved chapter, or 1 when the table has no rows for it. */
  playedChapter(saved: number): number {
    return this.chapters.has(saved) ? saved : 1;
  }

  levelCount(chapter: number): number {
    return this.chapters.get(chapter)?.length ?? 0;
  }

  /** A board is up: play on the clock as it stands, or a full one when it had run out. */
  startLevel(): void {
    this.state = CmgRunAwayState.Playing;
    this.paused = false;
    if (this.time <= 0) this.resetTime();
  }

  resetTime(): void {
    this.time = CmgRunAwayCfg.Time;
    this.runSeconds = 0;
  }

  /** One second of the clock; false when it is held or the level is over and nothing counted. */
  tick(): boolean {
    if (this.state !== CmgRunAwayState.Playing || this.paused) return false;
    this.time -= 1;
    this.runSeconds += 1;
    return true;
  }

  get timeUp(): boolean {
    return this.time <= 0;
  }

  addTime(): void {
    this.time += CmgRunAwayCfg.TimeAddition;
  }

  /** Spends a free undo when one is left. */
  useFreeUndo(): boolean {
    if (this.freeUndos <= 0) return false;
    this.freeUndos--;
    return true;
  }

  /** Ends the level won; false when it had already ended. */
  win(): boolean {
    if (this.state !== CmgRunAwayState.Playing) return false;
    this.state = CmgRunAwayState.Won;
    return true;
  }

  /** Ends the level lost; false when it had already ended. */
  fail(): boolean {
    if (this.state !== CmgRunAwayState.Playing) return false;
    this.state = CmgRunAwayState.Failed;
    return true;
  }

  /** After a win in the chapter: moves the position on, or back to 0 past the chapter's last level. */
  nextLevel(chapter: number): CmgRunAwayNextLevel {
    const next = nextChapterLevel(this.level + 1, chapter, this.levelCount(chapter), this.chapterCount);
    this.level = next.chapterDone ? 0 : next.level - 1;
    return { chapterDone: next.chapterDone, chapter: next.chapter };
  }
}
