/*
 * Drives the run-away rules without a panel: the tests call the level, clock and undo methods
 * themselves and read the state back. Time passes only through tick, so a second is one call and
 * no timers are involved. Some tests use the maker's shipped table, others a small made-up one or
 * none. Each test makes its own rules object, which stands for one opening of the panel.
 */
import { describe, expect, it } from 'vitest';
import { CmgRunAwayCfg } from './CmgRunAwayCfg';
import type { CmgRunAwayBoardRow } from './CmgRunAwayGame';
import { RUN_AWAY_BOARD_CFG } from './CmgRunAwayLevelMaker';
import { CmgRunAwayRules, CmgRunAwayState } from './CmgRunAwayRules';

/**
 * The rules group by Chapter and go by the order of the rows, so the board fields are filler and
 * the ID tells rows apart in the checks.
 */
const row = (ID: number, Chapter: number, Level: number): CmgRunAwayBoardRow =>
  ({ ID, Chapter, Level, row: 6, col: 6, BoardContentID: ID, offX: 0, offY: 0, scale: 1 });

/** Runs the clock for whole seconds, as the panel's one-second tick does. */
function run(rules: CmgRunAwayRules, seconds: number): void {
  // The result of tick is ignored, so this can also run over a held clock, where nothing is
  // counted.
  for (let i = 0; i < seconds; i++) rules.tick();
}

/** Plays the levels in order with the shipped table, `seconds` a level, saving the chapter as the panel does. */
function playThrough(levels: number, seconds: number, savedChapter = 1) {
  // The order of calls matters: the row is looked up before the level starts, startLevel puts the
  // state back to playing so that win can succeed again, and nextLevel moves the position for the
  // next round.
  const rules = new CmgRunAwayRules();
  rules.setTable(RUN_AWAY_BOARD_CFG);
  let saved = savedChapter;
  const played: number[] = [];
  const summaries: { chapter: number; used: number }[] = [];
  for (let n = 0; n < levels; n++) {
    const chapter = rules.playedChapter(saved);
    played.push(rules.levelRow(chapter, rules.level)!.ID);
    rules.startLevel();
    run(rules, seconds);
    expect(rules.win()).toBe(true);
    const next = rules.nextLevel(chapter);
    if (next.chapterDone) {
      // The seconds are read before resetTime sets them back to 0.
      summaries.push({ chapter, used: rules.runSeconds });
      saved = next.chapter;
      // "继续闯关" starts the next chapter on a full clock
      rules.resetTime();
    }
  }
  return { rules, played, summaries, saved };
}

describe('a run through the level table', () => {
  it('plays every level of every chapter in order, then chapter 1 again', () => {
    const { played, summaries, saved } = playThrough(14, 30);
    // Twelve levels use up the table; the 13th and 14th are chapter 1 again, which is why it ends
    // the summaries a second time and chapter 2 is saved.
    expect(played).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 2]);
    expect(summaries.map((s) => s.chapter)).toEqual([1, 2, 3, 4, 5, 6, 1]);
    expect(saved).toBe(2);
  });

  it('carries the clock from level to level of a chapter and counts both levels in the summary', () => {
    const { rules, summaries } = playThrough(2, 100);
    // Two levels of 100 seconds fit on one clock, and nothing resets it between them, so the
    // summary shows 200.
    expect(summaries).toEqual([{ chapter: 1, used: 200 }]);
    expect(rules.level).toBe(0);
    expect(rules.time).toBe(CmgRunAwayCfg.Time);
  });

  it('starts a saved chapter the table lacks at chapter 1', () => {
    const { played } = playThrough(1, 1, 9);
    expect(played).toEqual([1]);
  });
});

describe('the clock', () => {
  it('counts only while playing and not held, and runs out once', () => {
    const rules = new CmgRunAwayRules();
    rules.setTable(RUN_AWAY_BOARD_CFG);
    // held until the first board is up
    expect(rules.tick()).toBe(false);
    rules.startLevel();
    // The hold is set after startLevel, because startLevel lifts it.
    rules.paused = true;
    run(rules, 5);
    expect(rules.time).toBe(CmgRunAwayCfg.Time);
    rules.paused = false;
    // One second is left after this, so the next tick still counts and brings the clock to 0.
    run(rules, CmgRunAwayCfg.Time - 1);
    expect(rules.timeUp).toBe(false);
    expect(rules.tick()).toBe(true);
    expect(rules.timeUp).toBe(true);
    // Reaching 0 does not end the level by itself; fail has to be called, and from then on tick
    // counts nothing.
    expect(rules.fail()).toBe(true);
    expect(rules.tick()).toBe(false);
    expect(rules.time).toBe(0);
    // the same level again on a full clock
    rules.startLevel();
    expect([rules.state, rules.time, rules.runSeconds]).toEqual([CmgRunAwayState.Playing, CmgRunAwayCfg.Time, 0]);
  });

  it('keeps added seconds out of the seconds it ran', () => {
    const rules = new CmgRunAwayRules();
    rules.startLevel();
    run(rules, 5);
    rules.addTime();
    run(rules, 10);
    // 5 and 10 seconds ran, so 15 are missing from the enlarged clock. Working out the used time
    // as full minus left would go wrong by the added seconds, which is why runSeconds is kept
    // apart.
    expect(rules.time).toBe(CmgRunAwayCfg.Time + CmgRunAwayCfg.TimeAddition - 15);
    expect(rules.runSeconds).toBe(15);
  });
});

describe('ending a level', () => {
  it.each([
    ['win then fail', (r: CmgRunAwayRules) => [r.win(), r.fail()], CmgRunAwayState.Won],
    ['fail then win', (r: CmgRunAwayRules) => [r.fail(), r.win()], CmgRunAwayState.Failed],
  ])('%s: only the first counts', (_name, end, state) => {
    const rules = new CmgRunAwayRules();
    rules.startLevel();
    // The array calls both endings in order; the second finds the level no longer playing and
    // returns false.
    expect(end(rules)).toEqual([true, false]);
    expect(rules.state).toBe(state);
  });

  it('gives one free undo an opening, kept over levels and failures', () => {
    const rules = new CmgRunAwayRules();
    rules.startLevel();
    expect(rules.useFreeUndo()).toBe(true);
    rules.fail();
    rules.startLevel();
    // Neither fail nor startLevel gives the undo back.
    expect(rules.useFreeUndo()).toBe(false);
    expect(rules.freeUndos).toBe(0);
  });
});

describe('the table', () => {
  it('groups a chapter\'s rows where they stand, and a position past a chapter\'s end plays its first', () => {
    const rules = new CmgRunAwayRules();
    // Chapter 2 shows up first and the chapters are mixed: chapter 1 gets IDs 2, 4 and 5, chapter
    // 2 gets IDs 1 and 3.
    rules.setTable([row(1, 2, 1), row(2, 1, 1), row(3, 2, 2), row(4, 1, 2), row(5, 1, 3)]);
    expect(rules.chapterCount).toBe(2);
    expect([rules.levelCount(1), rules.levelCount(2), rules.levelCount(3)]).toEqual([3, 2, 0]);
    expect(rules.levelRow(2, 1)!.ID).toBe(3);
    expect(rules.levelRow(2, 5)!.ID).toBe(1);
    // Chapter 7 is not in the table, so the position is ignored and chapter 1's first row is
    // played.
    expect(rules.levelRow(7, 1)!.ID).toBe(2);
    // the last chapter of the table leads back to the first chapter number
    rules.level = 1;
    expect(rules.nextLevel(2)).toEqual({ chapterDone: true, chapter: 1 });
    rules.level = 1;
    // Chapter 1 has three levels, so position 1 moves on to 2 instead of ending the chapter.
    expect(rules.nextLevel(1)).toEqual({ chapterDone: false, chapter: 1 });
    expect(rules.level).toBe(2);
  });

  it('has no row to play in an empty table', () => {
    const rules = new CmgRunAwayRules();
    rules.setTable([]);
    // The fallback to chapter 1 finds no rows either, so the caller gets null.
    expect(rules.levelRow(1, 0)).toBeNull();
  });
});
