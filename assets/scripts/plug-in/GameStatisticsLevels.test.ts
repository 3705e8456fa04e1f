/*
 * Runs the statistics object through levels, modes and pauses on a fake Android app and a stepped
 * clock, and checks the events sent, the stored seconds and the counters. Each test starts with
 * run(), which enters the game "veriz"; rt.step then lets time pass, and names(), last() and
 * levelTimes() read the outcome. Hide and show are emitted on the engine's director, as the app
 * would do when it leaves and returns. Storage starts empty unless a test passes in records of an
 * earlier run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
afterEach(disposeBridges);

/** A run of the app in the game "veriz"; `stored` carries storage over from an earlier run. */
async function run(stored: Record<string, string> = {}) {
  native = new FakeNativeApp('Android');
  bridge = await bootBridge(native, { stored });
  const stats = bridge.GameHelper.GameStatistics;
  stats.EnterGame('veriz');
  return { stats, rt: bridge.rt, P: bridge.GameHelper.PAUSE_STATE };
}

const names = (from = 0) => native!.events().slice(from).map((e) => e.name);
/**
 * Parameters of the newest event with this name, or undefined when none was sent.
 */
const last = (name: string) => native!.events().filter((e) => e.name === name).at(-1)?.params as Record<string, unknown> | undefined;
/**
 * The record is named by game and mode, so "veriz_m" holds all levels of mode "m". A missing
 * record reads as empty.
 */
const levelTimes = (rt: Bridge['rt'], key = 'veriz_m') => JSON.parse(rt.storage.getItem(key) ?? '{}');

/**
 * Emits the events on the director itself, so the listeners of the statistics object are reached
 * the same way as in the app. Call it after run(), as the tests here do.
 */
async function hideAndShow() {
  const { director, DirectorEvent } = await import('@engine/core/Director');
  return {
    hide: () => director.emit(DirectorEvent.HIDE),
    show: () => director.emit(DirectorEvent.SHOW),
  };
}

describe('levels', () => {
  it('StartGame of 3.7 starts level 3 with its figures; a new level saves the old one\'s seconds and 0 for itself', async () => {
    const { stats, rt } = await run();
    // The fraction is cut off, so 3.7 is level 3. The caller's own member `extra` stays in the
    // event beside the fixed ones.
    stats.StartGame(3.7, 'm', { extra: 'x' });
    expect(last('game_start')).toEqual({ extra: 'x', game_name: 'veriz', mode_name: 'm', mode_level: 3 });
    expect(names()).toContain('mode_start');
    rt.step(7, 0.5);
    // The change of level writes the 7 seconds of level 3 at once, without waiting for the next
    // periodic save, and puts level 4 at 0. The mode is left out and stays "m".
    stats.StartGame(4);
    expect(levelTimes(rt)).toEqual({ level_time_3: '7', level_time_4: '0' });
  });

  it('each of two levels is saved every 5 s', async () => {
    const { stats, rt } = await run();
    stats.StartGame(1, 'm');
    // Saves fall at 5 and 10 seconds, so after 12 seconds the stored value is still 10.
    rt.step(12, 0.5);
    expect(levelTimes(rt).level_time_1).toBe('10');
    // Starting level 2 stores the full 12 seconds of level 1 and restarts the save period. The 2
    // seconds since the last save must not carry over, so level 2 is first saved at its own 5
    // seconds.
    stats.StartGame(2);
    rt.step(6, 0.5);
    expect(levelTimes(rt)).toEqual({ level_time_1: '12', level_time_2: '5' });
  });

  it('a level\'s time is sent in 60 s slices, and a hide sends the game\'s unsent seconds', async () => {
    const { stats, rt } = await run();
    const { hide } = await hideAndShow();
    // The show and hide listeners are attached by a timer after the start, so some time has to
    // pass before a hide is heard. These 2 seconds count for the game but not for the level.
    rt.step(2, 0.5);
    stats.StartGame(1, 'm');
    rt.step(60, 0.5);
    expect(last('level_gaming')).toMatchObject({ game_name: 'veriz', _duration: 60, mode_level: 1 });
    rt.step(25, 0.5);
    // The game has run 2 + 60 + 25 = 87 seconds. 60 were sent as a slice, so the hide sends the
    // other 27. The pause event instead carries the level's whole time, 60 + 25 = 85.
    hide();
    const gaming = native!.events().filter((e) => e.name === 'gaming').map((e) => (e.params as { _duration: number })._duration);
    expect(gaming).toEqual([60, 27]);
    expect(last('game_pause')).toMatchObject({ _duration: 85 });
  });

  it('a POPUP then an ADS pause send one "game_pause"; ADS cannot end it, POPUP can, and level time counts again', async () => {
    const { stats, rt, P } = await run();
    stats.StartGame(1, 'm');
    stats.PauseGame(-1, P.POPUP);
    // The first cause becomes the main one and sends the event; the second only adds its bit to
    // the full state.
    stats.PauseGame(-1, P.ADS);
    expect(names().filter((n) => n === 'game_pause')).toHaveLength(1);
    rt.step(10, 0.5);
    // Only the main cause may end the pause. The log shows both numbers, 1 for the main cause
    // POPUP and 2 for the refused ADS, and the 10 seconds stay uncounted.
    stats.ContinueGame(1, '', P.ADS);
    expect(rt.logged(' ContinueGame 当前没有暂停，或者暂停状态不匹配 1 --- 2')).toHaveLength(1);
    expect(stats.m_game_level_upload_time.statistic_total_time).toBe(0);
    stats.ContinueGame(1, '', P.POPUP);
    expect(last('game_continue')).toMatchObject({ _duration: 0 });
    rt.step(3, 0.5);
    expect(stats.m_game_level_upload_time.statistic_total_time).toBe(3);
    // The ADS bit is still set, yet the 3 seconds were counted: the main state decides whether the
    // level runs, not the full state.
    expect(stats._pause_full_state).toBe(P.ADS);
  });

  it('a hide during a POPUP pause only adds the BACKGROUND bit; the show cannot end the pause', async () => {
    const { stats, rt, P } = await run();
    const { hide, show } = await hideAndShow();
    rt.step(2, 0.5);
    stats.StartGame(1, 'm');
    stats.PauseGame(-1, P.POPUP);
    // The hide brings its own pause with the cause BACKGROUND. As POPUP is already the main cause,
    // only the bit is added and no second "game_pause" is sent.
    hide();
    expect(stats._pause_full_state).toBe(P.POPUP | P.BACKGROUND);
    // The show tries to continue with BACKGROUND, which does not match the main cause, so the
    // player's popup still holds the level.
    show();
    expect(stats._pause_main_state).toBe(P.POPUP);
    expect(names().filter((n) => n === 'game_pause')).toHaveLength(1);
    expect(names()).not.toContain('game_continue');
  });

  it('a hide and show outside a pause pause the level and let it go on', async () => {
    const { stats, rt } = await run();
    const { hide, show } = await hideAndShow();
    rt.step(2, 0.5);
    stats.StartGame(1, 'm');
    // With no other pause active, BACKGROUND becomes the main cause, and so the show is allowed to
    // end it.
    hide();
    show();
    expect(names().slice(-4)).toContain('game_continue');
    expect(stats._pause_main_state).toBe(0);
  });

  it('in a new run, ContinueGame with PROGRESS loads the 40 stored seconds without sending them again', async () => {
    // The stored text "40s" is read with parseInt, which stops at the letter and gives 40.
    const { stats } = await run({ veriz_m: JSON.stringify({ level_time_2: '40s' }) });
    // ContinueGame does nothing without a mode, so the mode has to be entered first.
    stats.EnterMode('m');
    // nothing is paused, so the default cause POPUP is refused
    stats.ContinueGame(2);
    expect(names()).not.toContain('game_continue');
    // 8 is PROGRESS, the one cause that is accepted when nothing is paused.
    stats.ContinueGame(2, '', 8);
    expect(last('game_continue')).toMatchObject({ game_name: 'veriz', mode_name: 'm', mode_level: 2, _duration: 40 });
    // The 40 seconds were set as counted and as sent, so 40 - 40 = 0 seconds are left and no slice
    // goes out.
    stats.UploadGameLevelTime();
    expect(names()).not.toContain('level_gaming');
  });

  it('after FailGame, AliveGame sends "game_revive" but the level stays finished until a new start', async () => {
    const { stats, rt, P } = await run();
    stats.StartGame(1, 'm');
    rt.step(3, 0.5);
    stats.FailGame(50);
    stats.AliveGame();
    // The fail event comes first and then the slice with the 3 seconds. The revive finds nothing
    // new to send, so no second slice follows it.
    expect(names().slice(-3)).toEqual(['game_fail', 'level_gaming', 'game_revive']);
    rt.step(5, 0.5);
    expect(stats.m_game_level_upload_time.statistic_total_time).toBe(3);
    // Both calls return early because the level is marked as finished; not even PROGRESS gets past
    // that.
    stats.PauseGame(-1, P.POPUP);
    stats.ContinueGame(1, '', P.PROGRESS);
    expect(names()).not.toContain('game_pause');
    expect(names()).not.toContain('game_continue');
    // StartGame clears the finished mark and the counter, so the time begins again at 0 and
    // reaches 2.
    stats.StartGame(2);
    rt.step(2, 0.5);
    expect(stats.m_game_level_upload_time.statistic_total_time).toBe(2);
  });

  it('a best score grows with a higher one; a lower one only sets the level score', async () => {
    const { stats } = await run();
    stats.StartGame(1, 'm');
    // The best score starts at 100. 120 raises it, and 80 afterwards leaves it at 120 while the
    // level score becomes 80.
    stats.updateModel({ mode_maxscore: 100 });
    stats.SuccessGame(120);
    stats.FoulGame(80);
    expect(last('game_foul')).toMatchObject({ mode_maxscore: 120, mode_level_score: 80 });
  });

  it('background twice sends one "game_background"; foreground without it sends nothing', async () => {
    const { stats } = await run();
    stats.EnterMode('m');
    // Nothing was in the background yet, so this call must not send a "game_foreground".
    stats.foreground();
    stats.background();
    // The BACKGROUND bit is already set, so the second call ends before sending.
    stats.background();
    expect(names().filter((n) => n.startsWith('game_'))).toEqual(['game_background']);
    stats.foreground();
    expect(names().filter((n) => n.startsWith('game_'))).toEqual(['game_background', 'game_foreground']);
  });

  it('QuitGame ends the level and SkipGame sends its slice', async () => {
    const { stats, rt } = await run();
    stats.StartGame(1, 'm');
    rt.step(4, 0.5);
    // The skip sends the 4 seconds as a slice. The quit right after it has no unsent seconds, so
    // the last slice still shows 4.
    stats.SkipGame();
    stats.QuitGame();
    expect(stats.getCurrentLevelName()).toBe(-1);
    expect(last('level_gaming')).toMatchObject({ _duration: 4 });
    // Without a level no level time counts, even though the game and the mode are still running.
    rt.step(3, 0.5);
    expect(stats.m_game_level_upload_time.statistic_total_time).toBe(0);
  });

  it('guide events need a mode and a level, and carry no game name', async () => {
    const { stats } = await run();
    // There is no mode or level yet, so this call leaves no trace in the list below.
    stats.GuideStart();
    stats.StartGame(2, 'm');
    stats.GuideStart();
    stats.GuideStep(7);
    stats.GuideOver();
    expect(native!.events().filter((e) => e.name.startsWith('guide')).map((e) => [e.name, e.params])).toEqual([
      ['guide_start', { mode_name: 'm', mode_level: 2 }],
      ['guide_step', { mode_name: 'm', mode_level: 2, guide_id: 7 }],
      ['guide_over', { mode_name: 'm', mode_level: 2 }],
    ]);
  });

  it('ProgressGame sends the fixed level info with its figures', async () => {
    const { stats } = await run();
    stats.StartGame(1, 'm');
    // The members of `extra` are sent at the top level of the event, so `step` stands beside
    // mode_name and there is no nested `extra`.
    stats.ProgressGame({ mode_level_progress: 50, extra: { step: 'a' } });
    expect(last('game_progress')).toEqual({ step: 'a', game_name: 'veriz', mode_name: 'm', mode_level: 1, mode_level_progress: 50, _duration: 0 });
  });
});

describe('games, modes and time', () => {
  it('at home no time counts and nothing is sent', async () => {
    const { stats, rt } = await run();
    stats.EnterHome();
    const mark = native!.events().length;
    // 90 seconds is longer than the 60 second slice, so a running count would have sent something
    // by now.
    rt.step(90, 0.5);
    stats.UploadGameTime();
    expect(native!.events().slice(mark)).toEqual([]);
  });

  it('a mode sends its slice when it ends', async () => {
    const { stats, rt } = await run();
    stats.EnterMode('m', { mode_difficulty: 2 });
    expect(last('mode_start')).toEqual({ game_name: 'veriz', mode_name: 'm', mode_difficulty: 2 });
    rt.step(10, 0.5);
    stats.ExitMode();
    expect(last('mode_gaming')).toEqual({ game_name: 'veriz', mode_name: 'm', _duration: 10 });
    // The storage key joins game and mode, so the first entry is remembered for each pair of them.
    expect(rt.storage.getItem('isFirstEnterModeveriz' + 'm')).toBe('1');
  });

  it.each([
    ['setGameUploadEventInterval', 'getGameUploadEventInterval', 60],
    ['setGameModeUploadEventInterval', 'getGameModeUploadEventInterval', 60],
    ['setGameLevelUploadEventInterval', 'getGameLevelUploadEventInterval', 60],
    ['setGameLevelWriteInterval', 'getGameLevelWriteInterval', 5],
  ] as const)('%s of 0 or less sets the default', async (set, get, fallback) => {
    const { stats } = await run();
    // A value other than the default comes first, so that the fall back to the default can be told
    // from a call that changed nothing.
    stats[set](30);
    expect(stats[get]()).toBe(30);
    stats[set](0);
    expect(stats[get]()).toBe(fallback);
    stats[set](-3);
    expect(stats[get]()).toBe(fallback);
  });

  it('the storage helpers read and write members of a record', async () => {
    const { stats, rt } = await run({ rec: '{"a":"1","b":2}' });
    // Values come back as text: the stored number 2 is read as "2". readDataKeyValue below keeps
    // the type and gives the number 2.
    expect(stats.getDataValueByKey('rec', 'b')).toBe('2');
    // Only the member "a" goes; the rest of the record stays in storage.
    stats.clearDataWithKey('rec', 'a');
    const target: Record<string, unknown> = {};
    expect(stats.readDataKeyValue('rec', target)).toBe(true);
    expect(target).toEqual({ b: 2 });
    expect(stats.saveDataKeyValue('rec2', { c: 3 })).toBe(true);
    expect(rt.storage.getItem('rec2')).toBe('{"c":3}');
    stats.StartGame(5, 'm');
    expect(stats.getLevelDataFileName()).toBe('veriz_m_5');
  });

  it('setUserProperty and getOnlineConfigParams reach the app interface; setIgnoreEvent only warns', async () => {
    const { stats, rt } = await run();
    native!.answer('getOnlineConfigParams', 'on');
    expect(stats.getOnlineConfigParams('k')).toBe('on');
    stats.setUserProperty('vip', true);
    // The first argument is left out of the comparison; only the property name and its value are
    // checked.
    expect(native!.callsOf('setUserProperty').map((c) => c.args.slice(1))).toEqual([['vip', true]]);
    stats.setIgnoreEvent(1, 2);
    expect(rt.logs.filter((l) => l.level === 'warn' && l.text.includes('setIgnoreEvent 已废弃'))).toHaveLength(1);
  });

  it('destroy stops the time count and the show and hide listeners, and refuses every later send', async () => {
    const { stats, rt } = await run();
    const { hide } = await hideAndShow();
    rt.step(3, 0.5);
    const hook = vi.fn();
    stats.afterSendEventHook = hook;
    stats.destroy();
    expect((globalThis as Record<string, unknown>).__gameStatistics).toBeUndefined();
    const mark = native!.events().length;
    // 70 seconds would have been enough for a 60 second slice, and the hide would have sent the
    // rest, so an empty list shows that both are stopped.
    rt.step(70, 0.5);
    hide();
    // The refused send writes its notice once and ends before the after-send hook is reached.
    stats.reportEvent('x', { a: 1 });
    expect(native!.events().slice(mark)).toEqual([]);
    expect(rt.logged('当前对象已销毁不可用')).toHaveLength(1);
    expect(hook).not.toHaveBeenCalled();
    expect(stats.m_game_upload_time.statistic_total_time).toBe(3);
  });

  it('destroy before the show and hide hook removes its pending timer', async () => {
    const { stats, rt } = await run();
    // No time has passed since run(), so the timer that attaches the listeners is still waiting
    // when destroy is called. The next 3 seconds would have let it fire.
    stats.destroy();
    rt.step(3, 0.5);
    const { hide } = await hideAndShow();
    hide();
    expect(rt.logged(' EVENT_HIDE ')).toEqual([]);
  });
});
