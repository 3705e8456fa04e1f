/*
 * Checks when the start report is sent, what it carries and what it logs. The first group needs no
 * server: it switches the build target and watches whether the reporter stays silent. The second
 * group installs a fake WeChat host and a local game service, starts the reporter and waits until
 * the request or a log line appears. Build target, service addresses, host globals and the data
 * manager are shared by the whole process, so they are put back after each test that changes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';
import { HostSettings } from '@game/framework/platform/HostSettings';
import { ServerDataMgr, ServerdataMgr } from '@game/framework/serverdata/ServerDataMgr';
import { settle, until } from '@game/framework/serverdata/ServerDataWorld.fixture';
import { fakeHost, installHostGlobal, restoreHostGlobals, type FakeHost, type HostScript } from '../../../tests/FakeHostGlobals';
import { start, type FakeGameService, type RecordedRequest } from '../../../tests/FakeGameService';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { qxapi } from './qxapi';

describe('qxapi', () => {
  let rt: HeadlessRuntime;
  // Read while the tests are being collected, before a test changes the build target, so these are
  // the values to go back to.
  const saved = { platform: BuildTarget.platform, app: BuildTarget.app };
  afterEach(() => {
    BuildTarget.platform = saved.platform;
    BuildTarget.app = saved.app;
    vi.unstubAllGlobals();
    rt.dispose();
  });

  it('is one reporter', () => {
    rt = new HeadlessRuntime();
    expect(qxapi.getInstance()).toBe(qxapi.getInstance());
  });

  // Only the last row has both the platform and the edition that report; a match in just one of
  // them is not enough.
  it.each<[Platform, AppName, boolean]>([
    [Platform.GOOGLE, AppName.DASTREL, false],
    [Platform.WECHAT, AppName.DASTREL, false],
    [Platform.GOOGLE, AppName.TOLVANE, false],
    [Platform.KuaiShou, AppName.TOLVANE, false],
    [Platform.WECHAT, AppName.TOLVANE, true],
  ])('on %s in the edition %s reports: %s', (platform, app, reports) => {
    rt = new HeadlessRuntime();
    BuildTarget.platform = platform;
    BuildTarget.app = app;
    // No host global is installed in this group, so even the reporting row must end without a web
    // request; its log lines alone show that it went further than the others.
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    expect(qxapi.reports()).toBe(reports);
    qxapi.getInstance().qxApi();
    rt.step(1);
    expect(fetchSpy).not.toHaveBeenCalled();
    // off the reporting build nothing at all is logged
    expect(rt.logs.length > 0).toBe(reports);
  });
});

describe('the start report on WeChat in TOLVANE', () => {
  let rt: HeadlessRuntime;
  let svc: FakeGameService;
  let host: FakeHost;
  const saved = { platform: BuildTarget.platform, app: BuildTarget.app };
  const launch = { scene: 1089, query: { channelid: 'ch7', from: 'x' }, referrerInfo: { appId: 'wxref' } };
  // The script is spread last and replaces a default as a whole, not member by member: passing
  // launchOptions with only a query leaves no scene and no referrer. The host must be installed
  // before qxApi is called.
  const run = (script: HostScript = {}): void => {
    host = installHostGlobal('wx', fakeHost('wx', { accountInfo: { miniProgram: { appId: 'wx0123456789abcdef' } }, launchOptions: launch, ...script })) as FakeHost;
    qxapi.getInstance().qxApi();
  };
  // The same service also answers the open id request, so only requests to the report's path are
  // counted.
  const reports = (): RecordedRequest[] => svc.requestsTo('/stat/index/initV2');

  beforeEach(async () => {
    rt = new HeadlessRuntime();
    svc = await start();
    // This mapping is the source of the open-Q that the report later carries as its uid.
    svc.serverData().mapCodes('wx-code-', 'open-Q');
    ServiceConfig.set('serverData', svc.url);
    ServiceConfig.set('statistics', svc.url);
    BuildTarget.platform = Platform.WECHAT;
    BuildTarget.app = AppName.TOLVANE;
    // The fields of a new manager are copied into the exported object, because modules that
    // imported it keep that same reference. This drops values left by an earlier test, such as an
    // open id already fetched.
    Object.assign(ServerdataMgr, new ServerDataMgr());
  });
  afterEach(async () => {
    BuildTarget.platform = saved.platform;
    BuildTarget.app = saved.app;
    ServiceConfig.reset();
    restoreHostGlobals();
    Object.assign(ServerdataMgr, new ServerDataMgr());
    rt.dispose();
    await svc.close();
  });

  it('sends the fields in order with the headers, and logs the data without the id and the query', async () => {
    run();
    await until(() => reports().length === 1, 'the report');
    const r = reports()[0];
    // The list of pairs shows the order of the fields, which the object comparison below would not
    // notice.
    expect(r.form.map(([k]) => k)).toEqual(['uid', 'channel_id', 'source_appid', 'scene_id', 'query']);
    expect(r.fields).toMatchObject({ uid: 'open-Q', channel_id: 'ch7', source_appid: 'wxref', scene_id: '1089' });
    expect(JSON.parse(r.fields.query)).toEqual({ channelid: 'ch7', from: 'x' });
    expect(r.headers).toMatchObject({ 'content-type': 'application/json', appid: 'wx0123456789abcdef', 'app-id': HostSettings.statisticsAppId });
    await until(() => rt.logged('请求成功').length === 1, 'the answer');
    const line = rt.logged('---paramData---')[0].text;
    expect(line).not.toContain('open-Q');
    expect(line).not.toContain('from');
  });

  // Each row takes away one required input and names the log line that must appear. The service's
  // reply is changed before the run, since the open id is asked for during it.
  it.each([
    ['no open id', () => svc.reply('/getOpenId', { body: { code: -1, data: null } }), {}, '---myopenid为空---'],
    ['no app id', () => {}, { accountInfo: {} }, '---gameappid为空---'],
    ['no scene', () => {}, { launchOptions: { query: {} } }, '---sceneid为空---'],
    ['no query', () => {}, { launchOptions: { scene: 1001 } }, '---myquery为空---'],
  ] as [string, () => void, HostScript, string][])('with %s nothing is sent', async (_n, prepare, script, line) => {
    prepare();
    run(script);
    await until(() => rt.logged(line).length === 1, line);
    // The log line alone does not prove that nothing follows; a request sent late gets time to
    // arrive before the count is taken.
    await settle();
    expect(reports()).toHaveLength(0);
  });

  it('a launch without channel id or referrer still reports, with empty texts', async () => {
    run({ launchOptions: { scene: 1001, query: {} } });
    await until(() => reports().length === 1, 'the report');
    expect(reports()[0].fields).toMatchObject({ channel_id: '', source_appid: '' });
    expect(rt.logged('---channelid为空---channelid可为空---')).toHaveLength(1);
    expect(rt.logged('---souceappid为空---sourceappid可为空---')).toHaveLength(1);
  });

  it('sends only the text and number values of the query, at most 32 keys, each cut to 256 characters', () => {
    // Of the 46 keys, four hold values of other kinds and 42 qualify. Exactly 32 must remain, so
    // rejected keys may not use up places: cutting to the first 32 before filtering would leave
    // 28.
    const query: Record<string, unknown> = { long: 'x'.repeat(300), n: 5, obj: { a: 1 }, list: [1], nan: NaN, yes: true };
    for (let i = 0; i < 40; i++) query[`k${i}`] = `v${i}`;
    const clean = qxapi.cleanQuery(query);
    expect(Object.keys(clean)).toHaveLength(32);
    expect(clean.long).toHaveLength(256);
    expect(clean.n).toBe(5);
    for (const k of ['obj', 'list', 'nan', 'yes']) expect(clean).not.toHaveProperty(k);
  });

  it.each([
    ['code 200', { body: { code: 200 } }, '请求成功'],
    ['another code', { body: { code: 500, msg: 'no' } }, '请求失败'],
  ])('an answer with %s logs its outcome', async (_n, reply, line) => {
    svc.reply('/stat/index/initV2', reply);
    run();
    await until(() => rt.logged(line).length === 1, line);
  });

  it('no answer object logs "obj为空", a failed request logs its data', async () => {
    const answers: string[] = [];
    run();
    // Other requests still go to the real fake host, because without an open id no report would be
    // made. The swap has to follow run, which creates the host, and is in place before the report
    // is sent.
    const real = host.request as (o: Record<string, any>) => void;
    host.request = (o: Record<string, any>) => {
      if (!String(o.url).includes('/stat/')) return real(o);
      answers.push('stat');
      // One request drives both outcomes in turn: the null answer gives the first expected log
      // line, the failure gives the second.
      o.success(null);
      o.fail({ data: 'refused' });
    };
    await until(() => answers.length === 1, 'the report');
    expect(rt.logged('obj为空')).toHaveLength(1);
    // The quotes belong to the searched text, so the data has to be logged in its JSON form.
    expect(rt.logged('"refused"')).toHaveLength(1);
  });
});
