/*
 * Runs TrackData against a fake platform-information service and a headless runtime, covering
 * where a player's group comes from, how the day number is counted and how analytics events are
 * reported. One service serves all tests, while each test gets a new runtime, whose storage holds
 * the saved record and whose page address may carry the group switch. A typical test queues a
 * reply, loads a record, asks for the group, then compares the answer with what was stored and
 * with the requests the service saw. The build platform, app id and request timeout are shared
 * statics, so they are put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import { HeadlessRuntime } from '@engine/testing';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { ServiceConfig, ServicePath } from '@game/framework/configs/ServiceConfig';
import { HttpMgr } from '@game/framework/manager/HttpMgr';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformInfo, PlatformManager, PlatformTestInfo } from '@game/framework/platform/PlatformManager';
import { ABTestType } from '@game/game/manager/PlayerMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { start, type FakeGameService, type FakeReply } from '../../../../tests/FakeGameService';
import configsBJson from '../../../bundles/configsB/GameJsonCfg.json';
import { TrackData, type TrackRecord } from './TrackData';
import { TrackId } from './TrackDataEvent';

const KEY = 'Brimvale:trackdata';
const AB_PATH = ServicePath.getPlatformInfo2;
const DAY_MS = 24 * 3600 * 1000;
/**
 * Date.UTC counts months from zero, so the 0 is January.
 */
const START_MS = Date.UTC(2026, 0, 10, 12, 0, 0);

let svc: FakeGameService;
let rt: HeadlessRuntime;
/**
 * Read while the module loads, before any test changes them. The app id belongs here because
 * askService itself can overwrite PlatformInfo.APP_ID with the test id.
 */
const saved = { platform: BuildTarget.platform, appId: PlatformInfo.APP_ID };

beforeAll(async () => {
  svc = await start();
});
afterAll(() => svc.close());
// The runtime comes first because records are read from its storage. The request list is emptied
// in place, since the service outlives the test and the request counts below must start from zero.
beforeEach(() => {
  rt = new HeadlessRuntime({ startMs: START_MS });
  ServiceConfig.set('platformInfo', svc.url);
  svc.requests.length = 0;
});
afterEach(() => {
  rt.dispose();
  ServiceConfig.reset();
  BuildTarget.platform = saved.platform;
  PlatformInfo.APP_ID = saved.appId;
  HttpMgr.getInstance().timeoutMs = HttpMgr.DEFAULT_TIMEOUT_MS;
  vi.restoreAllMocks();
});

/** A loaded record; `stored` is written first, as a previous start would have left it. */
function record(stored?: Partial<TrackRecord>): TrackData {
  // daytime is spread in last, so it wins over one in the given fields. Without it initData would
  // take the record for one lacking a first day and count from now instead of recomputing the day.
  if (stored) rt.storage.setItem(KEY, JSON.stringify({ ...stored, daytime: Math.floor(START_MS / 1000) }));
  const t = new TrackData();
  t.getData();
  return t;
}

/** Asks for the group; resolves with every answer seen, waiting a little after the first for a second one. */
function ask(t: TrackData, type: ABTestType = ABTestType.ABD_Test): Promise<{ answers: string[]; inCall: boolean }> {
  // The promise resolves 100 ms after the first answer with the same array, so a second answer
  // within that time would show up as an extra element. The wait also matters for storage:
  // getSdkAbName calls back before it saves, so a test reading the record straight from the
  // callback would see the old one.
  return new Promise((resolve) => {
    const answers: string[] = [];
    let returned = false;
    let inCall = false;
    // returned is still false while getSdkAbName is running, so inCall tells an answer given at
    // once from one that came after a request.
    t.getSdkAbName(type, (group) => {
      if (!returned) inCall = true;
      answers.push(group);
      setTimeout(() => resolve({ answers, inCall }), 100);
    });
    returned = true;
  });
}

const stored = (): TrackRecord => JSON.parse(rt.storage.getItem(KEY)!);

describe('TrackData group from the platform-information service', () => {
  it('posts appId (the test id) and platform, and a first player draws from the number: 8 gives A with dynamic A', async () => {
    // Number 8 has A as its only candidate and fixes A as the dynamic group, so the draw has one
    // outcome and the test needs no control over the random number.
    svc.replyOnce(AB_PATH, { body: { code: 0, data: 8 } });
    const t = record();
    const { answers, inCall } = await ask(t);
    expect(answers).toEqual(['A']);
    expect(inCall).toBe(false);
    const req = svc.requestsTo(AB_PATH);
    expect(req).toHaveLength(1);
    expect(req[0].form).toEqual([['appId', String(PlatformTestInfo.APP_ID)], ['platform', Platform.GOOGLE]]);
    expect(stored()).toMatchObject({ abName: 'A', dynamicAbName: 'A', isGet: true });
    expect(t.getAbType()).toBe('A');
  });

  // The columns are the stored fields, the reply, the expected group and the expected dynamic
  // group. A failed or unreadable reply returns before groupOfNumber, so the dynamic group stays
  // as stored, null for a first player. A readable reply with an unknown number does reach it: 11
  // has no table row, so C becomes the only candidate and is stored as both. With a stored B,
  // reply 10 changes only the dynamic group to D, while reply 1 fixes none and just fills a null
  // one with B.
  it.each<[string, Partial<TrackRecord> | undefined, FakeReply, string, string | null]>([
    ['numeric text "3" for a first player', undefined, { body: { data: '3' } }, 'B', 'B'],
    ['a number outside 1 to 10', undefined, { body: { data: 11 } }, 'C', 'C'],
    ['data that is text', undefined, { body: { data: 'x' } }, 'C', 'C'],
    ['a reply that is not JSON, first player', undefined, { body: '<html>busy</html>' }, 'C', null],
    ['a reply that is not JSON, stored B', { abName: 'B' }, { body: 'not json' }, 'B', null],
    ['HTTP 500, first player', undefined, { status: 500, body: 'error' }, 'C', null],
    ['HTTP 500, stored D', { abName: 'D', dynamicAbName: 'D' }, { status: 500 }, 'D', 'D'],
    ['stored B and reply 10: the group stays, dynamic becomes D', { abName: 'B', dynamicAbName: 'A' }, { body: { data: 10 } }, 'B', 'D'],
    ['stored B without dynamic and reply 1', { abName: 'B', dynamicAbName: null }, { body: { data: 1 } }, 'B', 'B'],
    ['stored B with dynamic A and reply 1', { abName: 'B', dynamicAbName: 'A' }, { body: { data: 1 } }, 'B', 'A'],
  ])('%s', async (_case, before, reply, group, dynamic) => {
    svc.replyOnce(AB_PATH, reply);
    const t = record(before);
    const { answers } = await ask(t);
    expect(answers).toEqual([group]);
    expect(stored().abName).toBe(group);
    expect(stored().dynamicAbName).toBe(dynamic);
  });

  it('a silent service times out and answers once, with the stored group or C', async () => {
    // A short limit keeps the test quick; the default comes back in afterEach.
    HttpMgr.getInstance().timeoutMs = 150;
    svc.replyOnce(AB_PATH, { silent: true });
    const { answers } = await ask(record());
    expect(answers).toEqual(['C']);
    svc.replyOnce(AB_PATH, { silent: true });
    // The first ask saved C, so this record call overwrites storage before a new TrackData loads
    // it. Otherwise the second timeout would answer C as well.
    const second = await ask(record({ abName: 'A' }));
    expect(second.answers).toEqual(['A']);
  });

  it('an unreachable service makes a first player C, and C is kept when the service later answers 1', async () => {
    // Stands for a service that cannot be connected to, unlike the silent one above, which takes
    // the request and never replies.
    ServiceConfig.set('platformInfo', 'http://127.0.0.1:1');
    expect((await ask(record())).answers).toEqual(['C']);
    expect(stored().abName).toBe('C');
    ServiceConfig.set('platformInfo', svc.url);
    svc.replyOnce(AB_PATH, { body: { data: 1 } });
    // Built without the record helper on purpose, so it loads the C that the first ask saved.
    // Reply 1 offers A, B and D, yet groupOfNumber returns a stored group before it draws.
    const t = new TrackData();
    t.getData();
    expect((await ask(t)).answers).toEqual(['C']);
  });

  it('a stored group that is not a group is dropped at load, and the next start gets a real one', async () => {
    BuildTarget.platform = Platform.GOOGLE;
    svc.replyOnce(AB_PATH, { body: { data: 3 } });
    // The text starts with a real group, but isGroupOrNull compares it whole, so convertData sets
    // it to null and logs the field. The player then counts as a first player, and reply 3, with B
    // as its only candidate, decides.
    const t = record({ abName: 'B&utm_source=ad', dynamicAbName: null });
    expect(t.getData()!.abName).toBeNull();
    expect(rt.logs.some((l) => l.level === 'error' && l.text.includes('abName'))).toBe(true);
    const { answers } = await ask(t);
    expect(answers).toEqual(['B']);
    expect(stored().abName).toBe('B');
  });
});

describe('TrackData group without a request', () => {
  // A stored B is given in each row and none may be swayed by it, except that B_fixed expects the
  // same letter. The A_fixed test comes before the Alipay one in requestAbName, which is why
  // A_fixed gives A even on Alipay.
  it.each<[string, string, ABTestType, string]>([
    ['Alipay with ABD_Test', Platform.Alipay, ABTestType.ABD_Test, 'D'],
    ['Alipay with A_fixed', Platform.Alipay, ABTestType.A_fixed, 'A'],
    ['NO_AB on a host', Platform.GOOGLE, ABTestType.NO_AB, 'C'],
    ['B_fixed on a host', Platform.GOOGLE, ABTestType.B_fixed, 'B'],
    ['D_fixed on a host', Platform.WECHAT, ABTestType.D_fixed, 'D'],
  ])('%s answers the group inside the call', async (_case, platform, type, group) => {
    BuildTarget.platform = platform;
    const { answers, inCall } = await ask(record({ abName: 'B' }), type);
    expect(answers).toEqual([group]);
    expect(inCall).toBe(true);
    expect(svc.requestsTo(AB_PATH)).toHaveLength(0);
  });

  it('in the editor preview the page address decides: "?abType=D" replaces a stored group', async () => {
    BuildTarget.platform = Platform.EDITOR;
    // The runtime is replaced before record runs, because record writes to the storage of the
    // current one. Only the second switch in this address begins with a question mark, so the
    // value read is D and the "&abType=A" before it is not a switch.
    rt = new HeadlessRuntime({ href: 'http://127.0.0.1:5173/?x=1&abType=A?abType=D', startMs: START_MS });
    const { answers } = await ask(record({ abName: 'B' }));
    expect(answers).toEqual(['D']);
    expect(stored()).toMatchObject({ abName: 'D', dynamicAbName: 'D' });
    expect(svc.requestsTo(AB_PATH)).toHaveLength(0);
  });

  it('in the editor preview an empty "?abType=" asks the service', async () => {
    BuildTarget.platform = Platform.EDITOR;
    rt = new HeadlessRuntime({ href: 'http://127.0.0.1/?abType=', startMs: START_MS });
    // An empty switch leaves the group undecided, so requestAbName falls through to the service.
    // Reply 9 has the single candidate B.
    svc.replyOnce(AB_PATH, { body: { data: 9 } });
    const { answers } = await ask(record());
    expect(answers).toEqual(['B']);
    expect(svc.requestsTo(AB_PATH)).toHaveLength(1);
  });

  it('in the editor preview without "?abType=" a draw decides, without a request', async () => {
    BuildTarget.platform = Platform.EDITOR;
    const { answers, inCall } = await ask(record());
    // The number and the candidate are both random here, so only membership can be checked.
    expect(['A', 'B', 'D', 'C']).toContain(answers[0]);
    expect(inCall).toBe(true);
    expect(svc.requestsTo(AB_PATH)).toHaveLength(0);
  });

  // a browser run, with the adapter picked as in a page: the build's platform alone decides
  it.each<[string, string, ABTestType, string, number]>([
    ['a Google build asks the service and ignores the address', Platform.GOOGLE, ABTestType.ABD_Test, 'D', 1],
    ['a Google build with AB_Test asks the service too', Platform.GOOGLE, ABTestType.AB_Test, 'D', 1],
    ['NO_AB on a Google build gives C', Platform.GOOGLE, ABTestType.NO_AB, 'C', 0],
    ['NO_AB on a WeChat build gives C', Platform.WECHAT, ABTestType.NO_AB, 'C', 0],
    ['NO_AB on a web link still reads the address', Platform.WEB_LINK, ABTestType.NO_AB, 'B', 0],
    ['NO_AB in the editor preview still reads the address', Platform.EDITOR, ABTestType.NO_AB, 'B', 0],
  ])('in a browser with "?abType=B": %s', async (_case, platform, type, group, requests) => {
    BuildTarget.platform = platform;
    rt = new HeadlessRuntime({ href: 'http://127.0.0.1/?abType=B', startMs: START_MS });
    // The adapter is picked only now, after the platform and the address are set.
    PlatformManager.getInstance().init();
    // Reply 4 gives D while the address says B, so the answer shows which source was used. For
    // NO_AB, C is set first and then replaced by the address's group in the editor preview and on
    // a web link, the two platforms that read the address.
    svc.replyOnce(AB_PATH, { body: { code: 0, data: 4 } });
    const { answers } = await ask(record(), type);
    expect(answers).toEqual([group]);
    expect(stored().abName).toBe(group);
    expect(svc.requestsTo(AB_PATH)).toHaveLength(requests);
  });

  it('on a web link "?abType=B" loads the B sheets', async () => {
    BuildTarget.platform = Platform.WEB_LINK;
    rt = new HeadlessRuntime({ href: 'http://127.0.0.1/game/?abType=B', startMs: START_MS });
    const dm = DataMgr.getInstance();
    // The default sheets must be in place before the reload, so that finding the B sheet
    // afterwards proves that reloadConfig replaced it.
    dm.preload();
    await assetManager.settle();
    const { answers } = await ask(record());
    let done = 0;
    dm.reloadConfig(answers[0], () => done++);
    await assetManager.settle();
    expect(done).toBe(1);
    expect(dm.getData('tideCfg')).toEqual((configsBJson as Record<string, unknown>).tideCfg);
  });

  // the address's group: only a group the game has sheets for counts, and it ends at the next parameter
  it.each<[string, string, string | null]>([
    ['a parameter after it', '?abType=B&utm_source=ad', 'B'],
    ['a fragment after it', '?abType=D#top', 'D'],
    ['an earlier switch of a bad value', '?abType=Z?abType=A&x=1', 'A'],
    ['a letter not among the groups', '?abType=Z', null],
    ['a small letter', '?abType=b', null],
    ['a prototype name', '?abType=__proto__', null],
    ['an escaped zero byte', '?abType=%00', null],
    ['markup', '?abType=<script>alert(1)</script>', null],
    ['a group with more after it', '?abType=BB', null],
  ])('on a web link, %s: %s', async (_case, query, group) => {
    // The switch text is compared whole and undecoded with a set of four letters. So "BB", "%00"
    // and a small "b" all miss, and "__proto__" misses too because a set has no inherited members
    // to find. Of several switches the last one counts: "?abType=Z?abType=A&x=1" is cut after the
    // last switch to "A&x=1" and then at the "&" to "A".
    BuildTarget.platform = Platform.WEB_LINK;
    rt = new HeadlessRuntime({ href: `http://127.0.0.1/game/${query}`, startMs: START_MS });
    const { answers, inCall } = await ask(record());
    // Both outcomes are settled without a request: a real group is taken as it is, and a bad one
    // leads to a local draw.
    expect(inCall).toBe(true);
    expect(svc.requestsTo(AB_PATH)).toHaveLength(0);
    const kept = stored();
    if (group) {
      expect(answers).toEqual([group]);
      expect(kept).toMatchObject({ abName: group, dynamicAbName: group });
      expect(rt.logged('is not a group')).toHaveLength(0);
    } else {
      // ignored: the start draws as with no switch, and says so
      expect(['A', 'B', 'C', 'D']).toContain(answers[0]);
      expect(kept.abName).toBe(answers[0]);
      expect(['A', 'B', 'C', 'D']).toContain(kept.dynamicAbName);
      expect(rt.logged('is not a group')).toHaveLength(1);
    }
  });

  it('on a web link an empty "?abType=" before another parameter asks the service', async () => {
    // The value ends at the "&", so it is empty rather than "&utm_source=ad", and an empty value
    // goes to the service instead of being warned about.
    BuildTarget.platform = Platform.WEB_LINK;
    rt = new HeadlessRuntime({ href: 'http://127.0.0.1/?abType=&utm_source=ad', startMs: START_MS });
    svc.replyOnce(AB_PATH, { body: { data: 4 } });
    const { answers } = await ask(record());
    expect(answers).toEqual(['D']);
    expect(svc.requestsTo(AB_PATH)).toHaveLength(1);
  });

  it('an unknown group from the page keeps the default sheets and its reports carry the drawn group', async () => {
    BuildTarget.platform = Platform.WEB_LINK;
    // The run of x starts after the first 16 characters, which are all that the warning may quote.
    // A log line holding a long run of x would therefore mean that the whole address text was
    // logged.
    const bad = 'Zz<script>alert(1)</script>' + 'x'.repeat(500);
    rt = new HeadlessRuntime({ href: `http://127.0.0.1/?abType=${bad}`, startMs: START_MS });
    const t = record();
    const { answers } = await ask(t);
    const spy = vi.spyOn(PlatformManager.getInstance(), 'youmengTrack').mockImplementation(() => {});
    // The event is reported under abTestUser, which holds the drawn group, so the page's text has
    // no way into the report.
    t.youmengTrack(TrackId.dau);
    expect(spy).toHaveBeenCalledWith('dau', answers[0], 'dau', expect.any(String));
    // the warning quotes only the start of the text
    expect(rt.logs.filter((l) => l.text.includes('xxxxxxxxxxxxxxxxx'))).toEqual([]);
  });
});

describe('TrackData day count', () => {
  it('a new record is day 1 from now, and is not saved by loading', () => {
    // initData sets daytime and day on a new record, and convertData then finds no field to
    // repair. It saves only after a repair, so storage stays empty.
    const t = record();
    expect(t.data).toMatchObject({ day: 1, daytime: Math.floor(START_MS / 1000), abName: null, appStore: 0 });
    expect(rt.storage.getItem(KEY)).toBeNull();
  });

  // The day number is overDay plus 2 once a record is loaded again, so 0, 1 and 7 days give 2, 3
  // and 9. Day 1 exists only in the start that made the record.
  it.each([
    ['the same day', 0, 2],
    ['the next day', 1, 3],
    ['a week later', 7, 9],
  ])('loaded on %s the day is the calendar days since it was made plus 2, saved', (_case, days, day) => {
    // The save is explicit because loading a new record writes nothing. The next runtime must keep
    // the storage, or it would find no record and count from day 1.
    record().saveData();
    rt.dispose();
    rt = new HeadlessRuntime({ keepStorage: true, startMs: START_MS + days * DAY_MS });
    const t = new TrackData();
    t.getData();
    expect(t.data!.day).toBe(day);
    expect(stored().day).toBe(day);
  });

  it('a record of an older start without daytime counts from now, as a new one', () => {
    // Written by hand because the record helper would add a daytime. With no first day to count
    // from, the stored 7 is discarded and the count starts again at 1.
    rt.storage.setItem(KEY, JSON.stringify({ abName: 'B', day: 7 }));
    const t = new TrackData();
    t.getData();
    expect(t.data).toMatchObject({ abName: 'B', day: 1, daytime: Math.floor(START_MS / 1000) });
  });

  it('a stored field of the wrong type takes its default, and that is logged', () => {
    // isGet is missing here, not mistyped, so it takes its default without being named. The log
    // line therefore lists just abName and appStore, in the order in which convertData checks
    // them.
    rt.storage.setItem(KEY, JSON.stringify({ abName: 5, dynamicAbName: 'A', appStore: 'yes', daytime: Math.floor(START_MS / 1000) }));
    const t = new TrackData();
    t.getData();
    expect(t.data).toMatchObject({ abName: null, dynamicAbName: 'A', appStore: 0, isGet: false });
    expect(rt.logged('abName, appStore had the wrong type')).toHaveLength(1);
  });
});

describe('TrackData.youmengTrack', () => {
  let spy: ReturnType<typeof vi.spyOn>;
  let t: TrackData;
  beforeEach(() => {
    // No group is asked for in these tests, so abTestUser stays undefined and getAbType falls back
    // to the stored B.
    t = record({ abName: 'B' });
    spy = vi.spyOn(PlatformManager.getInstance(), 'youmengTrack').mockImplementation(() => {});
  });

  // The event's name sets how many values are used. An event ending in _X takes one, so [3, 5]
  // gives "w1_lv_start_3", while _X_Y takes both and joins them with an underscore. An event that
  // takes none ignores what it is given.
  it.each<[string, TrackId, unknown[], string, string]>([
    ['a plain event ignores values', TrackId.gem, [3], 'videoday', 'gem'],
    ['two values joined to the prefix', TrackId.w1_lv_start_X_Y, [3, 5], 'lv', 'w1_lv_start_3_5'],
    ['one value of a _X event', TrackId.w1_lv_start_X, [3, 5], 'lv', 'w1_lv_start_3'],
    ['a day event', TrackId.home_dayX, [4], 'lv', 'home_day4'],
    ['a text value', TrackId.lv_speed_X, ['x2'], 'iaa', 'lv_speed_x2'],
    ['a players-count row', TrackId.user_gem, [], 'videouser', 'gem'],
  ])('%s', (_case, id, values, key, value) => {
    t.youmengTrack(id, ...values);
    expect(spy).toHaveBeenCalledTimes(1);
    // An empty stringContaining matches any text, so this checks only that the row's info is a
    // string.
    expect(spy).toHaveBeenCalledWith(key, 'B', value, expect.stringContaining(''));
  });

  // One value above the row's limit drops the whole event: the 11 is enough, although the 2 beside
  // it is allowed. The limit itself still counts as allowed, as the call-help event shows by
  // reporting 2 and dropping 3.
  it('a count above the row\'s highest is not reported', () => {
    t.youmengTrack(TrackId.lv_callhelp_X, 3);
    t.youmengTrack(TrackId.w1_lv_start_X_Y, 11, 2);
    expect(spy).not.toHaveBeenCalled();
    t.youmengTrack(TrackId.lv_callhelp_X, 2);
    expect(spy).toHaveBeenCalledWith('iaa', 'B', 'lv_callhelp_2', expect.any(String));
  });

  it('an id without a row is accepted without failing, and the caller goes on', () => {
    // A name built at run time may not exist in the enum, and the lookup then gives undefined.
    // Both this and a number without a row must end in a warning, so the two calls below leave two
    // log lines.
    const built = (TrackId as unknown as Record<string, number | undefined>)['retention_' + 0];
    expect(() => t.youmengTrack(built)).not.toThrow();
    expect(() => t.youmengTrack(230)).not.toThrow();
    expect(spy).not.toHaveBeenCalled();
    expect(rt.logged('has no row')).toHaveLength(2);
  });

  it('a failing adapter does not reach the caller', () => {
    // youmengTrack catches what the adapter throws and logs it, so a failed report cannot break
    // the game step that made it.
    spy.mockImplementation(() => {
      throw new Error('host gone');
    });
    expect(() => t.youmengTrack(TrackId.dau)).not.toThrow();
    expect(rt.logged('host gone')).toHaveLength(1);
  });
});

describe('TrackData other reads', () => {
  it('getVersionConf names the Google version', () => {
    // A platform without a version switch would give "1.0.0", so this value shows that the switch
    // was found.
    expect(record().getVersionConf()).toBe('1.0110');
  });

  // The field is a number, not a flag, so 2 must not pass as true.
  it('getToAppStore is true only for appStore 1', () => {
    expect(record({ appStore: 1 }).getToAppStore()).toBe(true);
    expect(record({ appStore: 2 }).getToAppStore()).toBe(false);
  });
});
