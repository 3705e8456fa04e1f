/*
 * Checks play-time marks, login days and counters of GameEventData on a headless runtime whose
 * clock and storage the cases control. A case may first write a partial record with store, then
 * calls launch to boot a runtime and load the record, and compares two outputs: the raw JSON in
 * storage and the list of reported events. That list outlives a relaunch within a case, so it
 * shows what several launches reported together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { GameEventData, type GameEventRecord } from './GameEventData';
import { TrackData } from './TrackData';
import { TrackId } from './TrackDataEvent';

/**
 * Must equal GameConfig.AppCacheName plus 'gameEventData', the key the record saves under;
 * otherwise store and stored would miss the record.
 */
const KEY = 'Brimvale:gameEventData';
const DAY_MS = 24 * 3600 * 1000;
// noon, so that whole days stay on their calendar dates in any time zone
const START_MS = new Date(2026, 0, 10, 12, 0, 0).getTime();

let rt: HeadlessRuntime;
let reports: string[];

/** Boots a launch: the clock at `atMs`, stored records kept when `reload` is true. */
function launch(atMs = START_MS, reload = false): GameEventData {
  // The optional call covers a runtime not yet created; disposing the old one first keeps two
  // runtimes from being live at once.
  rt?.dispose();
  rt = new HeadlessRuntime({ startMs: atMs, keepStorage: reload });
  const track = new TrackData();
  // Each event becomes one line such as "w1_lv_start_X_Y 4 2": the name looked up from the TrackId
  // number, then its values. Nothing reaches the real tracking call.
  vi.spyOn(track, 'youmengTrack').mockImplementation((id, ...values) => {
    reports.push([TrackId[id as number], ...values.filter((v) => v !== undefined)].join(' '));
  });
  PlayerMgr.getInstance().trackData = track;
  const rec = new GameEventData();
  // The record's methods read this.data directly, so it has to be loaded before a case calls any
  // of them.
  rec.getData();
  return rec;
}

/**
 * Writes into the runtime that is current now, so the following launch needs reload set to true to
 * see these fields.
 */
function store(fields: Partial<GameEventRecord>): void {
  rt.storage.setItem(KEY, JSON.stringify(fields));
}

const stored = (): GameEventRecord => JSON.parse(rt.storage.getItem(KEY)!);

// A runtime has to exist before the case runs, because store may write to its storage ahead of the
// first launch.
beforeEach(() => {
  reports = [];
  rt = new HeadlessRuntime({ startMs: START_MS });
});
afterEach(() => {
  rt.dispose();
  vi.restoreAllMocks();
});

describe('GameEventData play time', () => {
  // Marks are timed from the loaded gameTime. The first launch plays 170.1 s but saves only 60, so
  // the second waits 180 - 60 = 120 s: nothing at 119.9, time_3 at 120.1.
  it('reaches the marks on the game clock, and a next launch counts on from the last mark', () => {
    const rec = launch();
    rt.step(59.9);
    expect(reports).toEqual([]);
    rt.step(0.2);
    expect(reports).toEqual(['time_1']);
    expect(stored().gameTime).toBe(60);
    rt.step(110);
    expect(rec.data!.gameTime).toBe(60);

    launch(START_MS + 170_000, true);
    rt.step(119.9);
    expect(reports).toEqual(['time_1']);
    rt.step(0.2);
    expect(reports).toEqual(['time_1', 'time_3']);
    expect(stored().gameTime).toBe(180);
  });

  it('reports every mark up to 30 minutes once', () => {
    launch();
    rt.step(1801, 0.5);
    expect(reports).toEqual(['time_1', 'time_3', 'time_5', 'time_7', 'time_10', 'time_12', 'time_15', 'time_20', 'time_30']);
  });

  // At 1800 the stored time equals the last mark, so calcGameingTime returns before scheduling and
  // 2000 further seconds report nothing.
  it('sets no timer once 1800 seconds are reached', () => {
    store({ gameTime: 1800 });
    launch(START_MS, true);
    rt.step(2000, 1);
    expect(reports).toEqual([]);
  });
});

describe('GameEventData login days', () => {
  // A lastLoginTime of 0 selects the first-launch branch, which sets day 1 and stores the current
  // second. An hour later that time is still today, so only the save runs.
  it('first launch ever: day 1, one sign day, retention_1; a second launch that day changes nothing', () => {
    const rec = launch();
    rec.changeLoginTime();
    expect(rec.getLoginDay()).toBe(1);
    expect(rec.getDayThreeSignDay()).toBe(1);
    expect(stored().lastLoginTime).toBe(Math.floor(START_MS / 1000));
    expect(reports).toEqual(['retention_1']);

    const again = launch(START_MS + 3600_000, true);
    again.changeLoginTime();
    expect(again.data).toEqual(stored());
    expect(stored()).toMatchObject({ loginDay: 1, dayThreeSignDay: 1, lastLoginTime: Math.floor(START_MS / 1000) });
    expect(reports).toEqual(['retention_1']);
  });

  // lastLoginTime keeps the first launch, so on the next date overDay gives 1 and the login day is
  // 1 + 2 = 3. The second launch that day takes the same branch again, raising the sign day from 2
  // to 3 and repeating retention_3.
  it('each launch on a later day counts again from the first day: two launches on day two', () => {
    launch().changeLoginTime();
    const first = launch(START_MS + DAY_MS, true);
    // Counted before the login so the reset is visible: dayVideoTimes returns to 0, while
    // vedioTimes keeps its total of 2.
    first.addVideoTimes();
    first.changeLoginTime();
    expect(first.getLoginDay()).toBe(3);
    expect(first.getDayThreeSignDay()).toBe(2);
    expect(first.getDayVideoTimes()).toBe(0);
    const second = launch(START_MS + DAY_MS + 3600_000, true);
    second.addVideoTimes();
    second.changeLoginTime();
    expect(second.getDayThreeSignDay()).toBe(3);
    expect(second.getDayVideoTimes()).toBe(0);
    expect(stored()).toMatchObject({ loginDay: 3, dayThreeSignDay: 3, vedioTimes: 2, lastLoginTime: Math.floor(START_MS / 1000) });
    expect(reports).toEqual(['retention_1', 'retention_3', 'retention_3']);
  });

  // The login day is the days elapsed plus 2, and the rows sit at the edges of the retention
  // ranges: 5 gives 7, the last single-day event, and 29 gives 31, past the final range, so no
  // event.
  it.each([
    [5, 7, 'retention_7'],
    [6, 8, 'retention_8_10'],
    [13, 15, 'retention_11_15'],
    [28, 30, 'retention_16_30'],
    [29, 31, undefined],
  ])('%i days after the first launch the login day is %i: %s', (days, loginDay, event) => {
    store({ lastLoginTime: Math.floor((START_MS - days * DAY_MS) / 1000), dayThreeSignDay: 4, dayVideoTimes: 3 });
    const rec = launch(START_MS, true);
    rec.changeLoginTime();
    expect(rec.getLoginDay()).toBe(loginDay);
    expect(reports).toEqual(event ? [event] : []);
    expect(stored()).toMatchObject({ dayThreeSignDay: 5, dayVideoTimes: 0 });
  });
});

describe('GameEventData counters', () => {
  it('reports the first two calls for help, and counts the third silently', () => {
    const rec = launch();
    rec.addCallHelpTimes();
    rec.addCallHelpTimes();
    rec.addCallHelpTimes();
    expect(stored().callHelpTimes).toBe(3);
    expect(reports).toEqual(['lv_callhelp_X 1', 'lv_callhelp_X 2']);
  });

  // Outside the second lap the raw count 4 is reported; within it the first go is subtracted, 4 -
  // 1 = 3. The trailing 2 is the number of unlocked weapons.
  it.each([
    [false, 0, ['w1_lv_start_X 4', 'w1_lv_start_X_Y 4 2']],
    [true, 1, ['w2_lv_start_X 3', 'w2_lv_start_X_Y 3 2']],
  ])('a departure in the second lap %s (first go %i) is reported within the lap', (secRound, firstGo, expected) => {
    store({ startGameTimes: 3 });
    const rec = launch(START_MS, true);
    // Departures in the main-level mode report nothing, so the mode has to be off here.
    vi.spyOn(FightGameProxy.getInstance(), 'checkOpenMainLevel').mockReturnValue(false);
    vi.spyOn(FightGameProxy.getInstance(), 'getWeaponUnlockList').mockReturnValue([1001, 1002] as never);
    PlayerMgr.getInstance().udata = { getIsSecRound: () => secRound, getFirstGo: () => firstGo } as never;
    rec.addStartGameTimes();
    expect(stored().startGameTimes).toBe(4);
    expect(reports).toEqual(expected);
  });

  // With the main-level mode off, the limit of ten alone silences this departure.
  it('the eleventh departure is counted without an event', () => {
    store({ startGameTimes: 10 });
    const rec = launch(START_MS, true);
    vi.spyOn(FightGameProxy.getInstance(), 'checkOpenMainLevel').mockReturnValue(false);
    rec.addStartGameTimes();
    expect(stored().startGameTimes).toBe(11);
    expect(reports).toEqual([]);
  });

  it('a used redeem code is listed once', () => {
    const rec = launch();
    rec.onCodeExchange(21001);
    rec.onCodeExchange(21001);
    expect(stored().exchangeCode).toEqual([21001]);
  });

  // The eight base counters are present and the later fields absent, so loading repairs nothing
  // and each getter fills and saves its own field on first read.
  it('a record of an older version gets the missing fields on first read, saved at once', () => {
    store({ gameTime: 60, lastLoginTime: 0, loginDay: 0, startGameTimes: 2, callHelpTimes: 0, dropMinerTimes: 0, meteorTimes: 0, vedioTimes: 0 });
    const rec = launch(START_MS, true);
    expect(rec.getFightEndTimes()).toBe(0);
    expect(stored().fightEndTimes).toBe(0);
    rec.addFightEndTimes();
    expect(stored().fightEndTimes).toBe(1);
    expect(rec.getExchangeCode()).toEqual([]);
    expect(rec.getDayThreeSignRwd()).toBe(false);
    rec.changeDayThreeSignRwd();
    expect(stored()).toMatchObject({ dayThreeSignRwd: true, exchangeCode: [], startGameTimes: 2 });
  });

  // A base counter is reset to 0 on load, while exchangeCode is deleted and refilled by its
  // getter. The affected names share one log message, hence a single match.
  it('a stored field of the wrong type takes its default, and that is logged', () => {
    store({ gameTime: 'lots' as never, startGameTimes: 4, exchangeCode: 'none' as never });
    const rec = launch(START_MS, true);
    expect(rec.data!.gameTime).toBe(0);
    expect(rec.getStartGameTimes()).toBe(4);
    expect(rec.getExchangeCode()).toEqual([]);
    expect(rt.logged('had the wrong type')).toHaveLength(1);
  });
});
