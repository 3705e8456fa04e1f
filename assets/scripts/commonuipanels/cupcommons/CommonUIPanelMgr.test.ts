/*
 * Checks the panel manager together with its saved record: the online-time tick, the reward check,
 * day changes and the default reward handlers. Each test calls boot for a fresh runtime, clock and
 * set of modules, then runs the manager's init, directly or by opening a panel. Time moves through
 * rt.step, and results are read from the record, from storage or from the emitted reward states
 * collected in dots.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeadlessRuntime } from '@engine/testing';

/**
 * Eleven rows due at 50, 100 and so on up to 550 minutes, with ids 1 to 11.
 */
const ONLINE_ROWS = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, time: 50 * (i + 1), reward: 10, rewardType: 1 }));
const KEY = 'Brimvale:cuppaneldata';
// 08:00 local time
const START = new Date(2026, 0, 10, 8, 0, 0).getTime();
const DAY = 86_400_000;

// The manager and its timer live for the run, so each test loads the modules afresh.
async function boot(opts: { stored?: object; online?: boolean } = {}) {
  // Drops the cached modules, so the singletons imported below are new ones and no record or timer
  // carries over.
  vi.resetModules();
  const { HeadlessRuntime } = await import('@engine/testing');
  const rt = new HeadlessRuntime({ startMs: START });
  // Has to be in storage before init, which loads the record.
  if (opts.stored) rt.storage.setItem(KEY, JSON.stringify(opts.stored));
  const { DataMgr } = await import('@game/game/manager/DataMgr');
  if (opts.online !== false) DataMgr.getInstance().data = { onlineCfg: ONLINE_ROWS };
  const { CommonUIPanelMgr } = await import('./CommonUIPanelMgr');
  const { EventMgr } = await import('@game/framework/manager/EventMgr');
  const { UIMgr } = await import('@game/framework/manager/UIMgr');
  const dots: boolean[] = [];
  // Subscribed before init, so the first tick's event is caught as well.
  EventMgr.getInstance().on('update-online-reward', null, (due: boolean) => dots.push(due));
  return { rt, mgr: CommonUIPanelMgr.getInstance(), ui: UIMgr.getInstance(), dots };
}

describe('CommonUIPanelMgr', () => {
  let rt: HeadlessRuntime;
  // Each test hands its runtime to the shared rt, so that it is disposed of here even when an
  // expectation fails.
  afterEach(() => rt.dispose());

  it('init runs once: one record, one timer, the panels registered once', async () => {
    const env = await boot();
    rt = env.rt;
    env.mgr.init();
    const record = env.mgr.getData();
    env.mgr.init();
    env.mgr.loadCfgData();
    expect(env.mgr.getData()).toBe(record);
    expect(env.ui.otherUIConf.map((t) => Object.keys(t))).toEqual([[
      'UICommonUIPanelSing', 'UICommonUIPanelOfflineGold', 'UICommonUIPanelOfflineAdward',
      'UICommonUIPanelOnlineReward', 'UICommonUIRewardDialog',
    ]]);
    // The key is the enum's value while name keeps the member's spelling, so the two differ on
    // purpose in this check.
    expect(env.ui.otherUIConf[0]['UICommonUIPanelOfflineAdward' as never]).toMatchObject({
      prefab: 'ui/UICupOfflineReward', name: 'UICommonUIPanelOfflineeReward', zIndex: 41, bundleName: 'commonuipanelbundle',
    });
    // Five seconds make one tick. A second timer from the repeated init would give 10 seconds and
    // two events.
    rt.step(5, 0.5);
    expect(record!.getOnlineTime()).toBe(5);
    expect(env.dots).toEqual([false]);
  });

  it('counts 5 s of online time every 5 s, saves it, and tells when an online reward is due', async () => {
    const env = await boot();
    rt = env.rt;
    env.mgr.init();
    const record = env.mgr.getData()!;
    rt.step(4.9, 0.1);
    expect(env.dots).toEqual([]);
    // Completes the first five seconds; the 4.9 before it must not tick.
    rt.step(0.1, 0.1);
    expect(JSON.parse(rt.storage.getItem(KEY)!)).toMatchObject({ onLineTime: 5, exitDate: START + 5000 });

    // 49 min 50 s; the next tick reaches 49 min 55 s, the one after it 50 min
    record.data!.onLineTime = 49 * 60 + 50;
    // Reaches 2995 seconds, which rounds down to 49 minutes, so the 50-minute row is not due yet.
    // The next step makes it exactly 3000.
    rt.step(5, 0.5);
    expect(env.dots.at(-1)).toBe(false);
    rt.step(5, 0.5);
    expect(env.dots.at(-1)).toBe(true);
    expect(env.mgr.getRewardState()).toBe(true);
  });

  it('a claimed reward is no longer due; the next one is once its minutes are reached', async () => {
    const env = await boot();
    rt = env.rt;
    env.mgr.init();
    const record = env.mgr.getData()!;
    record.data!.onLineTime = 60 * 60;
    record.getOnlineAdward(1);
    // At 60 minutes the first row is claimed and the second needs 100, so nothing is due.
    expect(env.mgr.getRewardState()).toBe(false);
    record.data!.onLineTime = 100 * 60;
    expect(env.mgr.getRewardState()).toBe(true);
  });

  it('answers false without the online sheet', async () => {
    const env = await boot({ online: false });
    rt = env.rt;
    env.mgr.init();
    env.mgr.getData()!.data!.onLineTime = 600 * 60;
    expect(env.mgr.getRewardState()).toBe(false);
    // The single event comes from the direct call above; no time has passed, so no tick has run.
    expect(env.dots).toEqual([false]);
  });

  it('a start on a later day clears the day\'s online time and sign-in flags, not the claimed rewards', async () => {
    const yesterday = {
      signCount: 7, isSigned: true, signEgg: true, signClick: false, signedSeven: false, signPoped: true,
      onLineTime: 3000, onLineRewards: [1], onLineEgg: false, onlineAddCount: 2, onlineFeedCount: 1, exitDate: START - DAY,
      login: { firstEnterTime: START - DAY, loginTime: START - DAY, loginCount: 1, loginTodayCount: 1, loginDay: 1, interval: 0 },
    };
    const env = await boot({ stored: yesterday });
    rt = env.rt;
    env.mgr.init();
    // Read from storage rather than from the record, to show that the reset was saved. The count
    // goes from 7 to 0 because the cycle was complete.
    expect(JSON.parse(rt.storage.getItem(KEY)!)).toMatchObject({
      onLineTime: 0, isSigned: false, signPoped: false, signCount: 0, onLineRewards: [1], signEgg: true, onlineAddCount: 2,
    });
    // One day later is login day 2 and the second login in all, but the first of its day.
    expect(env.mgr.getData()!.data!.login).toMatchObject({ loginDay: 2, loginTodayCount: 1, loginCount: 2, interval: DAY });
  });

  // Columns: days signed, day 7 taken early, then both values after the change. Six days end the
  // cycle only if day 7 was already taken; otherwise the count stays 6 and day 7 is still to be
  // signed.
  it.each([
    [7, false, 0, false],
    [6, true, 0, false],
    [6, false, 6, false],
  ])('at a day change sign count %i with day 7 taken early %s becomes %i', async (count, early, after, earlyAfter) => {
    // A partial record is enough, as loading fills the other fields with their defaults.
    const stored = {
      signCount: count, signedSeven: early,
      login: { firstEnterTime: START - DAY, loginTime: START - DAY, loginCount: 1, loginTodayCount: 1, loginDay: 1, interval: 0 },
    };
    const env = await boot({ stored });
    rt = env.rt;
    env.mgr.init();
    expect(env.mgr.getData()!.getSignCount()).toBe(after);
    expect(env.mgr.getData()!.getSignedSeven()).toBe(earlyAfter);
  });

  it('a start later on the same day keeps the day\'s online time', async () => {
    // An hour before the start is 07:00 on the same date, so the login is counted but nothing is
    // reset.
    const stored = {
      onLineTime: 300, isSigned: true,
      login: { firstEnterTime: START - 3_600_000, loginTime: START - 3_600_000, loginCount: 1, loginTodayCount: 1, loginDay: 1, interval: 0 },
    };
    const env = await boot({ stored });
    rt = env.rt;
    env.mgr.init();
    expect(env.mgr.getData()!.getOnlineTime()).toBe(300);
    expect(env.mgr.getData()!.todayIsSigned()).toBe(true);
    expect(env.mgr.getData()!.data!.login).toMatchObject({ loginDay: 1, loginTodayCount: 2 });
  });

  it('opens the sign-in and online panels over the home with default handlers: the sign reward at once, the egg through the dialog', async () => {
    const env = await boot();
    rt = env.rt;
    const { PlayerMgr } = await import('@game/game/manager/PlayerMgr');
    PlayerMgr.getInstance().preload();
    const user = PlayerMgr.getInstance().getUserData();
    const opened: unknown[][] = [];
    // Records the calls instead of opening panels, so the test can run the handlers and the
    // dialog's callback by hand.
    vi.spyOn(env.ui, 'openUI').mockImplementation((...args: unknown[]) => { opened.push(args); });
    env.mgr.openSignUI();
    // Null handlers get the defaults just as missing ones do.
    env.mgr.openOnlineRewardUI(null, null);
    expect(opened.map((a) => a.slice(0, 2))).toEqual([['UICommonUIPanelSing', 0], ['UICommonUIPanelOnlineReward', 0]]);
    expect(env.mgr.getData()).not.toBeNull();
    const [, , onReward, onEgg] = opened[0] as [string, number, (t: number, n: number) => void, (t: number, n: number) => void];
    const diamonds = user.getDiamondNum();
    onReward(1, 30);
    expect(user.getDiamondNum()).toBe(diamonds + 30);
    onReward(2, 4);
    expect(user.getChipNum()).toBe(4);
    onEgg(1, 50);
    // Unchanged so far: the egg has only opened the dialog, and the 50 diamonds wait for its
    // callback.
    expect(user.getDiamondNum()).toBe(diamonds + 30);
    const [id, second, amount, close] = opened[2] as [string, number, number, () => void];
    expect([id, second, amount]).toEqual(['UICommonUIRewardDialog', 0, 50]);
    close();
    // 30 from the sign reward plus 50 from the egg; the 4 of type 2 went to the chips.
    expect(user.getDiamondNum()).toBe(diamonds + 80);
    // handlers given by the caller are passed on as they are
    const mine = () => {};
    env.mgr.openSignUI(mine);
    expect(opened[3][2]).toBe(mine);
  });
});
