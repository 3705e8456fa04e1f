/*
 * Drives SdkMgr over real HTTP against a local fake service, whose address is put into
 * ServiceConfig before each test. A switch request posts the entries of the shared SWCF table, and
 * the answers are written back into them as isRequest and res, so the tests choose replies by
 * appId and then read the table. Because the table, the service and the HTTP time-out outlive a
 * single test, afterEach resets them all. The later groups cover version lookup, rewarded video
 * and calls that reach the adapter of the shared PlatformManager.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessRuntime } from '@engine/testing/HeadlessRuntime';
import { BuildTarget } from '@game/framework/configs/BuildTarget';
import { ServiceConfig } from '@game/framework/configs/ServiceConfig';
import { HttpMgr } from '@game/framework/manager/HttpMgr';
import { start, type FakeGameService, type FakeReply } from '../../../../tests/FakeGameService';
import { AppName, Platform } from './BasePlatform';
import { EditorManager } from './EditorManager';
import { PlatformManager, SWCF, SwitchID, UM_VERSION, type SwitchEntry } from './PlatformManager';
import { AdType, SdkMgr } from './SdkMgr';

const PATH = '/getPlatformInfo';
/**
 * Taken at load time, before a request can change the table. Each entry is copied, because the
 * request writes its answers into the entry objects themselves.
 */
const pristine: Record<number, SwitchEntry> = Object.fromEntries(Object.entries(SWCF).map(([k, v]) => [k, { ...v }]));

/**
 * The table is emptied and refilled in place, since other modules hold the same object. Fresh
 * copies also separate keys that an edition had pointed at one shared entry, and keep the pristine
 * set unchanged for the next test.
 */
function restoreSwitches(): void {
  for (const k of Object.keys(SWCF)) delete SWCF[Number(k)];
  for (const [k, v] of Object.entries(pristine)) SWCF[Number(k)] = { ...v };
}

/** Runs the switch request; resolves when done runs, with how often it ran and when. */
function request(sdk: SdkMgr): Promise<{ calls: number; ms: number }> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    let calls = 0;
    sdk.requestCheckVersion(() => {
      // The time is taken at the callback, so the extra 60 ms are not part of it. The counter is
      // read only when the timer fires, so a second callback within that span would show as 2.
      calls++;
      const ms = performance.now() - t0;
      // wait a little longer so a second call would be seen
      setTimeout(() => resolve({ calls, ms }), 60);
    });
  });
}

/**
 * Listening on port 0 lets the system choose a free port. Closing the server again leaves a number
 * on which connections are refused.
 */
async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

describe('SdkMgr', () => {
  let svc: FakeGameService;
  let rt: HeadlessRuntime;
  // The time-out sits on the shared HttpMgr, so a shortened value would otherwise reach later
  // tests.
  const saved = { platform: BuildTarget.platform, app: BuildTarget.app, timeout: HttpMgr.getInstance().timeoutMs };

  beforeAll(async () => {
    svc = await start();
  });
  afterAll(() => svc.close());
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // Needed before each test, because afterEach resets the service addresses.
    ServiceConfig.set('platformInfo', svc.url);
  });
  afterEach(() => {
    // The list is cleared in place because the service itself appends to it. The default reply is
    // put back too, as a test may have installed its own.
    svc.requests.length = 0;
    svc.reply(PATH, { body: { code: 0, data: 1 } });
    ServiceConfig.reset();
    BuildTarget.platform = saved.platform;
    BuildTarget.app = saved.app;
    HttpMgr.getInstance().timeoutMs = saved.timeout;
    restoreSwitches();
    rt.dispose();
  });

  describe('requestCheckVersion', () => {
    it('posts every switch entry to the platform-information service and calls back once', async () => {
      const result = await request(new SdkMgr());
      expect(result.calls).toBe(1);
      const reqs = svc.requestsTo(PATH);
      expect(reqs).toHaveLength(6);
      expect(reqs.every((r) => r.method === 'POST')).toBe(true);
      expect(reqs.map((r) => r.form.map(([k]) => k))).toEqual(Array(6).fill(['appId', 'platform', 'version']));
      // Both sides are sorted because the six requests may arrive in any order.
      expect(reqs.map((r) => r.fields.appId).sort()).toEqual([0, 1, 2, 3, 4, 5].map((i) => String(pristine[i].appId)).sort());
      // the Google build has no version field in the switch table
      expect(reqs.every((r) => r.fields.platform === 'Google' && r.fields.version === '0')).toBe(true);
      for (let i = 0; i < 6; i++) expect(SWCF[i]).toMatchObject({ isRequest: true, res: true });
    });

    it('sends the version of the host that the build is for', async () => {
      BuildTarget.platform = Platform.WECHAT;
      await request(new SdkMgr());
      const byId = Object.fromEntries(svc.requestsTo(PATH).map((r) => [r.fields.appId, r.fields]));
      // Form fields travel as text, so the table's number 2 for the ShenHe entry arrives as "2".
      expect(byId[String(SWCF[SwitchID.ShenHe].appId)]).toMatchObject({ platform: 'h5_wechat', version: '2' });
      expect(byId[String(SWCF[SwitchID.ShenHe_AB].appId)]).toMatchObject({ platform: 'h5_wechat', version: '1' });
    });

    it('reads each reply, counts failures and silence as answers, and waits for the last one', async () => {
      // The time-out is short enough for a quick test, yet longer than the 150 ms pause below, so
      // the silent request is still pending when done is checked.
      HttpMgr.getInstance().timeoutMs = 300;
      const replies: [string, FakeReply, boolean][] = [
        ['data 1', { body: { code: 0, data: 1 } }, true],
        ['data "1"', { body: { code: 0, data: '1' } }, true],
        ['data 0', { body: { code: 0, data: 0 } }, false],
        ['status 500', { status: 500, body: { code: -1 } }, true],
        ['silence', { silent: true }, true],
        ['text that is not JSON', { body: 'gateway says no' }, true],
      ];
      // Replies are matched to entries by position: the fifth, silence, belongs to the entry with
      // appId 2105.
      const byAppId = new Map(replies.map(([, reply], i) => [String(pristine[i].appId), reply]));
      svc.reply(PATH, (req) => byAppId.get(req.fields.appId)!);
      const done = vi.fn();
      const t0 = performance.now();
      new SdkMgr().requestCheckVersion(done);
      await svc.waitForRequests(6, PATH);
      await new Promise((r) => setTimeout(r, 150));
      // five have answered; the silent one is still out
      expect(done).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 2000, interval: 10 });
      // The clock starts before the requests go out, so done cannot come before the time-out. The
      // bound of 290 leaves a little room for timer rounding.
      expect(performance.now() - t0).toBeGreaterThanOrEqual(290);
      await new Promise((r) => setTimeout(r, 60));
      expect(done).toHaveBeenCalledTimes(1);
      // Only the reply with data 0 switches an entry off. The error status, the time-out and the
      // unreadable text count as on, so a broken service cannot hold up or disable anything here.
      const got = replies.map(([name], i) => [name, SWCF[i].isRequest, SWCF[i].res]);
      expect(got).toEqual(replies.map(([name, , res]) => [name, true, res]));
      expect(rt.logged('switch reply is not JSON')).toHaveLength(1);
    });

    // In a successful reply just 1 and "1" mean on, so 2 and true read as off. The last two rows
    // carry the same data but differ in status: 302 is still read by its data, while 404 counts as
    // a failure and gives on.
    it.each<[string, FakeReply, boolean]>([
      ['data "0"', { body: { data: '0' } }, false],
      ['no data', { body: { code: 0 } }, false],
      ['data 2', { body: { data: 2 } }, false],
      ['data true', { body: { data: true } }, false],
      ['status 302', { status: 302, body: { data: 0 } }, false],
      ['status 404', { status: 404, body: { data: 0 } }, true],
    ])('reads a reply with %s as %s', async (_name, reply, res) => {
      svc.reply(PATH, reply);
      await request(new SdkMgr());
      for (let i = 0; i < 6; i++) expect(SWCF[i].res).toBe(res);
    });

    it('calls back once after the sixth answer whatever their order', async () => {
      // The delays fall as the index rises, so the answers come back in reverse: the entry with
      // appId 2106 after 20 ms and 2101 after 120 ms. A callback on the first answer would arrive
      // far below the 115 ms bound.
      const delays = [120, 100, 80, 60, 40, 20];
      const byAppId = new Map(delays.map((d, i) => [String(pristine[i].appId), d]));
      svc.reply(PATH, (req) => ({ body: { data: 1 }, delayMs: byAppId.get(req.fields.appId) }));
      const result = await request(new SdkMgr());
      expect(result.calls).toBe(1);
      expect(result.ms).toBeGreaterThanOrEqual(115);
    });

    it('fails fast and goes on when nothing listens at the service address', async () => {
      // This replaces the fake service's address for one test, so each request meets a refused
      // connection.
      ServiceConfig.set('platformInfo', `http://127.0.0.1:${await closedPort()}`);
      const result = await request(new SdkMgr());
      expect(result.calls).toBe(1);
      // a refused connection answers at once, long before the 7 s time-out
      expect(result.ms).toBeLessThan(2000);
      for (let i = 0; i < 6; i++) expect(SWCF[i]).toMatchObject({ isRequest: true, res: true });
    });

    // This edition points ShenHe at the ShenHe1 entry, so appId 2102 is asked twice and 2101 not
    // at all. The second request answers 0 at once, the first answers 1 after 120 ms, and the
    // later write wins, leaving res true.
    it('asks the review entry of its own edition, twice, and keeps the answer that came last', async () => {
      BuildTarget.app = AppName.PELORN;
      const shenHe1 = String(pristine[SwitchID.ShenHe1].appId);
      let seen = 0;
      svc.reply(PATH, (req) => {
        if (req.fields.appId !== shenHe1) return { body: { data: 1 } };
        seen++;
        // the first request answers last
        return seen === 1 ? { body: { data: 1 }, delayMs: 120 } : { body: { data: 0 } };
      });
      const result = await request(new SdkMgr());
      expect(result.calls).toBe(1);
      // Identity matters here: with two equal copies, an answer would reach only one of the keys.
      expect(SWCF[SwitchID.ShenHe]).toBe(SWCF[SwitchID.ShenHe1]);
      expect(svc.requestsTo(PATH).filter((r) => r.fields.appId === shenHe1)).toHaveLength(2);
      expect(svc.requestsTo(PATH).some((r) => r.fields.appId === String(pristine[SwitchID.ShenHe].appId))).toBe(false);
      expect(SWCF[SwitchID.ShenHe1].res).toBe(true);
    });

    // Each pair names two keys that must hold the same entry afterwards; OMBRIT joins both the
    // plain and the AB switch to its own entries. Six posts still go out although keys share an
    // entry.
    it.each<[AppName, [SwitchID, SwitchID][]]>([
      [AppName.VASQUEL, [[SwitchID.ShenHe, SwitchID.ShenHe2]]],
      [AppName.OMBRIT, [[SwitchID.ShenHe, SwitchID.ShenHe_OMBRIT], [SwitchID.ShenHe_AB, SwitchID.ShenHe_AB_OMBRIT]]],
    ])('fits the table to the edition %s', async (app, same) => {
      BuildTarget.app = app;
      await request(new SdkMgr());
      for (const [a, b] of same) expect(SWCF[a]).toBe(SWCF[b]);
      expect(svc.requestsTo(PATH)).toHaveLength(6);
    });

    it('keeps the table of every other edition', async () => {
      BuildTarget.app = AppName.TOLVANE;
      await request(new SdkMgr());
      const ids = svc.requestsTo(PATH).map((r) => r.fields.appId);
      // Six distinct ids show that no two keys were joined for this edition.
      expect(new Set(ids).size).toBe(6);
    });
  });

  describe('switches and versions', () => {
    it('reads every switch as on, also before any answer', () => {
      const sdk = new SdkMgr();
      // A stored false must not show through getCheckVersion, and neither must the missing entry
      // for 99 in the list below.
      SWCF[SwitchID.ShenHe].res = false;
      expect([SwitchID.ShenHe, SwitchID.ShenHe_AB, 99].map((id) => sdk.getCheckVersion(id))).toEqual([true, true, true]);
    });

    // The same lookup serves both tables, but their fields differ. Google has no switch version,
    // so the result is undefined, which the request sends as "0", while its version name comes
    // from android_google. The 0 for ByteDance is a real table value, not a fallback.
    it.each<[Platform, unknown, unknown]>([
      [Platform.GOOGLE, undefined, '1.0110'],
      [Platform.WECHAT, 2, '1.2.2'],
      [Platform.BYTEDANCE, 0, '1.1.9'],
      [Platform.Ios, undefined, '1.0.0'],
      [Platform.EDITOR, undefined, '1.0.0'],
      [Platform.KuaiShou, undefined, '1.0.0'],
    ])('picks the field of %s: switch version %s, version name %s', (platform, switchVersion, versionName) => {
      BuildTarget.platform = platform;
      const sdk = new SdkMgr();
      expect(sdk.getSwitchVersion(SWCF[SwitchID.ShenHe])).toBe(switchVersion);
      expect(sdk.getSwitchVersion(UM_VERSION.versionName)).toBe(versionName);
    });

    it('answers 0 and logs without a table', () => {
      // A missing table gives 0, unlike a table without the platform's field, which gives
      // undefined.
      expect(new SdkMgr().getSwitchVersion(undefined)).toBe(0);
      expect(rt.logged('开关没有配置,请到在PlatformManager上进行配置')).toHaveLength(1);
    });
  });

  describe('rewarded video and the platform', () => {
    // The order list proves that the reward callback runs inside playVideo, so callers must be
    // ready for it before the call returns. An ad type of 0 or null and a missing reward callback
    // are accepted as well.
    it('grants the reward before returning and never fails', () => {
      const sdk = new SdkMgr();
      const order: string[] = [];
      sdk.playVideo(AdType.None, () => order.push('granted'));
      order.push('returned');
      const fail = vi.fn();
      const ok = vi.fn();
      sdk.playVideo(0, ok, fail);
      sdk.playVideo(null, undefined, fail);
      expect(order).toEqual(['granted', 'returned']);
      expect(ok).toHaveBeenCalledTimes(1);
      expect(ok).toHaveBeenCalledWith();
      expect(fail).not.toHaveBeenCalled();
    });

    // The error ends in the log, so a faulty reward callback does not interrupt the code that
    // started the video.
    it('logs a reward callback that throws instead of passing the error on', () => {
      expect(() =>
        new SdkMgr().playVideo(AdType.FreeLotty, () => {
          throw new Error('reward broke');
        }),
      ).not.toThrow();
      expect(rt.logged('reward broke')).toHaveLength(1);
    });

    it('asks the platform adapter for the banner, the profile and the feedback button', () => {
      // The shared instance is used because SdkMgr sends its platform calls there; a manager built
      // here would not receive them.
      const pm = PlatformManager.getInstance();
      const before = pm.currentPaltform;
      const editor = new EditorManager();
      // The spy still runs the real method and only records its arguments.
      const hide = vi.spyOn(editor, 'hideBanner');
      pm.currentPaltform = editor;
      try {
        const sdk = new SdkMgr();
        sdk.hideBanner();
        expect(hide).toHaveBeenCalledWith(undefined, undefined);
        const user = vi.fn();
        sdk.getUserInfo(user);
        expect(user).toHaveBeenCalledWith('', '');
        expect(sdk.isShowFeedback()).toBe(false);
        expect(() => sdk.toAppStore()).not.toThrow();
        expect(() => {
          sdk.showBanner(1);
          sdk.showInsert(1);
        }).not.toThrow();
      } finally {
        // Done in finally so that a failed expectation cannot leave the spied editor adapter in
        // the shared manager. The earlier value may be null, which lets a later request pick an
        // adapter afresh.
        pm.currentPaltform = before;
      }
    });
  });
});
