/*
 * Checks the saved records of eight mini-games against an in-memory runtime with its own storage
 * and clock. Most cases follow one path: put JSON in storage or save through a setter, create a
 * new record object, call getData, and read through the getters. A new object stands for a new run
 * of the game, since it knows only what was saved. The shared login counting is tested on a few
 * records, and then the rules that differ from game to game.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { CmgBalloonData } from '@game/commongames/cmgballoon/CmgBalloonData';
import { CmgCarRoadData } from '@game/commongames/cmgcarroad/CmgCarRoadData';
import { CmgCatchThiefData } from '@game/commongames/cmgcatchthief/CmgCatchThiefData';
import { CmgCatMouseData } from '@game/commongames/cmgcatmouse/CmgCatMouseData';
import { CmgCutRopeData } from '@game/commongames/cmgcutrope/CmgCutRopeData';
import { CmgGoastData } from '@game/commongames/cmggoast/CmgGoastData';
import { CmgRunAwayData } from '@game/commongames/cmgrunaway/CmgRunAwayData';
import { CmgWaterPipeData } from '@game/commongames/cmgwaterpipe/CmgWaterPipeData';

const HOUR = 3_600_000;
// 08:00 local time, so that a few hours later is still the same calendar day
const START = new Date(2026, 0, 10, 8, 0, 0).getTime();

/**
 * Reads the saved JSON directly, so a test can tell what was stored from what a getter makes of
 * it.
 */
function stored(rt: HeadlessRuntime, key: string): any {
  return JSON.parse(rt.storage.getItem(key)!);
}

describe('mini-game records', () => {
  let rt: HeadlessRuntime;
  // The clock starts at START, which is why login times can be compared exactly.
  beforeEach(() => (rt = new HeadlessRuntime({ startMs: START })));
  afterEach(() => rt.dispose());

  it.each([
    ['cmgballoon', () => new CmgBalloonData(), { chapers: {} }],
    ['cmgcarroad', () => new CmgCarRoadData(), { bestScores: {} }],
    ['cmgcatmouse', () => new CmgCatMouseData(), { chapters: {} }],
    ['cmgCatchThief', () => new CmgCatchThiefData(), { levels: {}, best: {} }],
    ['cmgCutRope', () => new CmgCutRopeData(), { chapers: {} }],
    ['cmggoast', () => new CmgGoastData(), { gameCount: 0, highest: 0, gameCountA: 0, gameCountB: 0, highestA: 0, highestB: 0 }],
    ['cmgrunaway', () => new CmgRunAwayData(), { chapters: {}, reserveFrees: {} }],
    ['cmgWaterPipe', () => new CmgWaterPipeData(), { chapers: {} }],
  ])('"%s" starts empty with the first login counted', (name, make, fields) => {
    const record = make();
    record.getData();
    expect(record.gameKey).toBe('Brimvale:' + name);
    expect(record.data).toEqual({
      ...fields,
      login: { firstEnterTime: START, loginTime: START, loginCount: 1, loginTodayCount: 1, loginDay: 1, interval: START },
    });
    // the login waits for the record's first save
    expect(rt.storage.getItem(record.gameKey)).toBeNull();
  });

  it('counts a later login of the same day and of the next day', () => {
    const first = new CmgCarRoadData();
    first.getData();
    // The setter saves the whole record with its login. Without a save the next object would find
    // no earlier login to count from.
    first.setBestScore('a', 4);

    // 08:00 plus 3 hours is 11:00 on the same day, so today's count rises to 2 while the day stays
    // 1.
    rt.clock.advanceWallClock(3 * HOUR);
    const sameDay = new CmgCarRoadData();
    sameDay.getData();
    expect(sameDay.data!.login).toMatchObject({ loginTodayCount: 2, loginDay: 1, loginCount: 2, interval: 3 * HOUR });
    sameDay.setBestScore('a', 6);

    // Another 24 hours leads to 11:00 the next day: today's count starts again at 1, the day
    // becomes 2 and the total 3.
    rt.clock.advanceWallClock(24 * HOUR);
    const nextDay = new CmgCarRoadData();
    nextDay.getData();
    expect(nextDay.data!.login).toMatchObject({ loginTodayCount: 1, loginDay: 2, loginCount: 3, firstEnterTime: START });
    expect(nextDay.getBestScore('a')).toBe(6);
  });

  it('counts a clock set back as one more login of the same day', () => {
    const first = new CmgBalloonData();
    first.getData();
    first.setChapter('a', 2);
    rt.clock.advanceWallClock(-48 * HOUR);
    const again = new CmgBalloonData();
    again.getData();
    // Two days back gives -1, not -2.
    expect(again.dayDiff(START, START - 48 * HOUR)).toBe(-1);
    // The day number does not fall and today's count still rises; the interval keeps its negative
    // sign.
    expect(again.data!.login).toMatchObject({ loginTodayCount: 2, loginDay: 1, interval: -48 * HOUR });
  });

  it('counts the login once per record object', () => {
    const record = new CmgCutRopeData();
    record.getData();
    // getData has already counted this object's login, so a plain call adds nothing; passing true
    // counts one more.
    record.login();
    expect(record.data!.login!.loginCount).toBe(1);
    record.login(true);
    expect(record.data!.login!.loginCount).toBe(2);
  });

  it('reads missing, zero and unreadable values as each getter\'s default', () => {
    // Covers a stored 0, a text and a missing letter. Levels then read as 1 and the best value as
    // 10000.
    rt.storage.setItem('Brimvale:cmgCatchThief', JSON.stringify({ levels: { a: 0, b: 'x' }, best: { a: 0 } }));
    const thief = new CmgCatchThiefData();
    thief.getData();
    expect([thief.getLevel('a'), thief.getLevel('b'), thief.getLevel('c')]).toEqual([1, 1, 1]);
    expect([thief.getBest('a'), thief.getBest('d')]).toEqual([10000, 10000]);

    // A text where the map of letters belongs is replaced by an empty map, and the missing second
    // map is filled in as well.
    rt.storage.setItem('Brimvale:cmgrunaway', JSON.stringify({ chapters: 'broken' }));
    const run = new CmgRunAwayData();
    run.getData();
    expect(run.data).toMatchObject({ chapters: {}, reserveFrees: {} });
    expect(run.getChapter('b')).toBe(1);
  });

  it('applies the records\' own rules when storing', () => {
    const mouse = new CmgCatMouseData();
    mouse.getData();
    // This record takes the chapter first and the letter second, the reverse of the other
    // setChapter calls in these tests.
    mouse.setChapter(3, 'b');
    expect(stored(rt, 'Brimvale:cmgcatmouse').chapters).toEqual({ b: 3 });

    const thief = new CmgCatchThiefData();
    thief.getData();
    thief.setLevel('a', 12);
    // 12 lies beyond the last level, so it reads back as 10.
    expect(thief.getLevel('a')).toBe(10);

    const car = new CmgCarRoadData();
    car.getData();
    car.setBestScore('a', 9);
    car.setBestScore('a', 3);
    // The newest score replaces the old one whether it is lower, as here, or higher, as in the
    // login test where 6 follows 4.
    expect(car.getBestScore('a')).toBe(3);
  });

  it('keeps the ghost chase best per variant and saves even a lower value', () => {
    const ghost = new CmgGoastData();
    ghost.getData();
    ghost.setHighest(30, 'b');
    ghost.setHighest(20, 'a');
    // Emptying the storage shows that the next call saves even though 10 does not beat 30: the
    // whole record is back afterwards, with 30 kept.
    rt.storage.removeItem('Brimvale:cmggoast');
    ghost.setHighest(10, 'b');
    expect(stored(rt, 'Brimvale:cmggoast')).toMatchObject({ highestA: 20, highestB: 30 });
    // Only 'b' has numbers of its own; 'a', 'c' and 'd' share one set, so the count set through
    // 'd' below is read through 'a'.
    expect(['a', 'c', 'd'].map((l) => ghost.getHighest(l))).toEqual([20, 20, 20]);
    ghost.setGameCount(4, 'd');
    expect([ghost.getGameCount('a'), ghost.getGameCount('b')]).toEqual([4, 0]);
  });

  it('resets ghost chase numbers that are missing, zero or not numbers', () => {
    // A text, a null and the absent fields all become 0, while the valid 12 is kept.
    rt.storage.setItem('Brimvale:cmggoast', JSON.stringify({ highestA: 'x', highestB: 12, gameCountA: null }));
    const ghost = new CmgGoastData();
    ghost.getData();
    expect(ghost.data).toMatchObject({ gameCount: 0, highest: 0, gameCountA: 0, gameCountB: 0, highestA: 0, highestB: 12 });
  });

  it.each([
    ['cmgballoon', () => new CmgBalloonData()],
    ['cmgCutRope', () => new CmgCutRopeData()],
    ['cmgrunaway', () => new CmgRunAwayData()],
  ])('"%s" keeps the chapter of each letter for the next run', (_name, make) => {
    const record = make();
    record.getData();
    record.setChapter('b', 3);
    // A second object has to get the chapter from storage; letter 'a' was never set and reads as
    // 1.
    const nextRun = make();
    nextRun.getData();
    expect([nextRun.getChapter('a'), nextRun.getChapter('b')]).toEqual([1, 3]);
  });

  it('forgets the water-pipe chapters at every load', () => {
    const pipe = new CmgWaterPipeData();
    pipe.getData();
    pipe.setChapter('a', 2);
    // The chapter does reach storage, so the 1 read below comes from the load dropping it and not
    // from a missing save.
    expect(stored(rt, 'Brimvale:cmgWaterPipe').chapers).toEqual({ a: 2 });
    const nextRun = new CmgWaterPipeData();
    nextRun.getData();
    expect(nextRun.getChapter('a')).toBe(1);
  });

  describe('chapters and levels reached, as stored', () => {
    // Each row gives the storage name, the record, the field as it is spelled in storage and the
    // getter. The spelling differs between games and must match for saved progress to be found.
    const CASES: Array<[string, () => { getData(): unknown }, string, (r: any, l: string) => number]> = [
      ['cmgballoon', () => new CmgBalloonData(), 'chapers', (r, l) => r.getChapter(l)],
      ['cmgcatmouse', () => new CmgCatMouseData(), 'chapters', (r, l) => r.getChapter(l)],
      ['cmgrunaway', () => new CmgRunAwayData(), 'chapters', (r, l) => r.getChapter(l)],
      ['cmgCatchThief', () => new CmgCatchThiefData(), 'levels', (r, l) => r.getLevel(l)],
    ];
    it.each(CASES)('"%s" reads each as a whole number from 1', (name, make, field, read) => {
      rt.storage.setItem(`Brimvale:${name}`, JSON.stringify({ [field]: { a: 3, b: -4, c: 2.7, d: 'x' } }));
      const r = make();
      r.getData();
      // 3 stays, -4 is raised to 1, 2.7 is cut to 2 and the text falls back to 1.
      expect(['a', 'b', 'c', 'd'].map((l) => read(r, l))).toEqual([3, 1, 2, 1]);
    });

    it('a catch-the-thief level beyond the last reads as the last', () => {
      // 1e308 is still a finite number, so it passes as a number and is held at the last level,
      // 10.
      rt.storage.setItem('Brimvale:cmgCatchThief', JSON.stringify({ levels: { a: 1e308 }, best: {} }));
      const r = new CmgCatchThiefData();
      r.getData();
      expect(r.getLevel('a')).toBe(10);
    });
  });
});
