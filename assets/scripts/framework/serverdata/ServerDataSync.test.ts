/*
 * Drives the shared server-data manager from start-up to upload over real HTTP against a fake
 * service. A test seeds the service's copy or scripts a reply, starts a run, waits for init, and
 * then reads or saves records and checks which requests arrived. Two clocks are in play: stepping
 * the runtime fires time-outs and delayed uploads, while until and settle wait on real time for
 * HTTP replies. Seeding and scripted replies must come before init, because init does the login
 * and the fetch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BACKUP_SUFFIX } from '@engine/platform/Storage';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { BaseEventName } from '@game/framework/configs/Appcfg';
import { PENDING_RECORDS_KEY, ServerdataMgr } from './ServerDataMgr';
import { SendQueue } from './VqSendQueue';
import { CountData, ServerDataWorld, settle, until } from './ServerDataWorld.fixture';

describe('server data on WeChat, over HTTP to the fake service', () => {
  let w: ServerDataWorld;
  beforeEach(async () => {
    w = await ServerDataWorld.open();
  });
  afterEach(() => w.close());

  // Request paths in order of arrival, counted over the whole test, so a second run adds to those
  // of the first.
  const paths = (): string[] => w.svc.requests.map((r) => r.path);

  it('a new device logs in with fresh codes, takes a record from the copy and marks its first upload once', async () => {
    w.sd.copyOf('open-A').udata = '{"n":500}';
    const mgr = w.run();
    await w.init();
    expect(paths()).toEqual(['/getOpenId', '/login', '/getData']);
    const [openReq, loginReq, dataReq] = w.svc.requests;
    expect(openReq.form.map(([k]) => k)).toEqual(['appId', 'code', 'platform']);
    expect(loginReq.form.map(([k]) => k)).toEqual(['appId', 'thirdId', 'platform', 'appGameId', 'code']);
    expect(loginReq.fields).toMatchObject({ thirdId: 'open-A', platform: '0', appGameId: 'wx0123456789abcdef' });
    // The open id request and the login each carry a code of their own; one code is not used
    // twice.
    expect(openReq.fields.code).not.toBe(loginReq.fields.code);
    expect(dataReq.headers.token).toBe(w.sd.tokens[0]);

    const rec = new CountData('udata');
    let fromServer: boolean | undefined;
    rec.getData(true, (s) => (fromServer = s));
    expect(rec.data).toEqual({ n: 500 });
    expect(fromServer).toBe(true);

    rec.data!.n = 501;
    rec.saveData();
    // The first upload of a record brings a second one with it, the serversaveflag marker, hence
    // two.
    await until(() => w.svc.requestsTo('/saveData').length === 2, 'two uploads');
    const saves = w.svc.requestsTo('/saveData');
    expect(saves.map((r) => r.fields.key)).toEqual(['udata', 'serversaveflag']);
    expect(saves.every((r) => r.headers.token === w.sd.tokens[0])).toBe(true);
    // The service sees a request before the client has its reply, so the locally stored marker is
    // waited for instead of checked at once.
    await until(() => w.rt.storage.getItem('serversaveflag') === '1', 'the marker');
    expect(w.sd.copyOf('open-A').udata).toBe('{"n":501}');

    rec.saveData();
    await until(() => w.svc.requestsTo('/saveData').length === 3, 'third upload');
    // Gives a wrongly repeated marker time to arrive before the count below.
    await settle();
    expect(w.svc.requestsTo('/saveData').filter((r) => r.fields.key === 'serversaveflag')).toHaveLength(1);

    // the next start logs in again for a token, but does not read the server
    w.run({ reload: true });
    await w.init();
    // Skips the six requests of the first run: open id, login, fetch and three uploads.
    const second = paths().slice(6);
    expect(second).toEqual(['/login']);
    // run() copies a fresh manager into the one shared object, so mgr from the first run shows the
    // state of the second.
    expect(mgr.isSendServerFlag).toBe(true);
  });

  it('never logs the open id, a login code, the user id or the token', async () => {
    w.run();
    await w.init();
    new CountData('udata').getData();
    const text = w.logText();
    const secrets = ['open-A', ...w.sd.usedCodes, ...w.sd.tokens, String(w.sd.uidOf('open-A'))];
    for (const s of secrets) expect(text).not.toContain(s);
    // Shows that the login did write to the captured log, so the checks above can't pass merely on
    // an empty one.
    expect(w.rt.logged('-------------wxlogin------------------')).toHaveLength(1);
  });

  it('a -2 login ends the call with one modal; start-up goes on and nothing goes up or down', async () => {
    w.svc.reply('/login', { body: { code: -2, data: null } });
    const mgr = w.run();
    await w.init();
    expect(w.host.count('showModal')).toBe(1);
    expect(w.host.calls.find((c) => c.fn === 'showModal')!.args[0]).toMatchObject({ title: '提示', content: '代码修改正确的appid' });
    expect(mgr.getNeedSaveServer()).toBe(false);
    const rec = new CountData('udata');
    rec.getData();
    rec.saveData();
    // Even a direct loadData call must not reach the service after the refused login.
    mgr.loadData(() => {}, true);
    await settle();
    expect(paths()).toEqual(['/getOpenId', '/login']);
    expect(w.host.count('showModal')).toBe(1);
  });

  it('an unknown game id is -2 on the service itself', async () => {
    const mgr = w.run();
    // Set after run(), which copies a new manager's fields over the shared one, and before init,
    // whose login sends it.
    mgr.appId = 99;
    await w.init();
    expect(paths()).toEqual(['/getOpenId', '/login']);
    expect(w.host.count('showModal')).toBe(1);
    expect(mgr.getNeedSaveServer()).toBe(false);
  });

  it.each([
    ['a failed request', { status: 500, body: 'down' }],
    ['a code other than 0', { body: { code: 3, data: null } }],
  ])('%s of /getData is not "no copy": defaults, no upload, and the next good fetch restores the copy', async (_n, reply) => {
    w.sd.copyOf('open-A').udata = '{"n":500}';
    // Only the first fetch gets this reply; the fetch after the reload reaches the seeded copy.
    w.svc.replyOnce('/getData', reply);
    w.run();
    await w.init();
    const rec = new CountData('udata');
    rec.getData();
    // The record starts from its default although the service holds 500. Uploading it would
    // replace 500 with 3, which is why saves stay local after a failed fetch.
    expect(rec.data).toEqual({ n: 0 });
    rec.data!.n = 3;
    rec.saveData();
    await settle();
    expect(w.svc.requestsTo('/saveData')).toHaveLength(0);
    expect(w.rt.storage.getItem('serversaveflag')).toBeNull();
    // The record saved without an upload is remembered by its key, so that the next good fetch can
    // deal with it.
    expect(JSON.parse(w.rt.storage.getItem(PENDING_RECORDS_KEY)!)).toEqual(['Brimvale:udata']);
    expect(w.sd.copyOf('open-A').udata).toBe('{"n":500}');

    // The reload keeps the local text with n 3 and the pending list. The good fetch then lets the
    // copy with 500 win, moves the local text to the backup key and clears the list.
    w.run({ reload: true });
    await w.init();
    const again = new CountData('udata');
    again.getData();
    expect(again.data).toEqual({ n: 500 });
    expect(w.rt.storage.getItem('Brimvale:udata' + BACKUP_SUFFIX)).toBe('{"n":3}');
    expect(w.rt.storage.getItem(PENDING_RECORDS_KEY)).toBeNull();
    again.saveData();
    // Two again, the record and the marker, since the run with the failed fetch never stored the
    // marker.
    await until(() => w.svc.requestsTo('/saveData').length === 2, 'uploads after the good fetch');
  });

  it('a fetch that takes 7 s times out and counts as failed', async () => {
    w.svc.reply('/getData', { silent: true });
    w.run();
    let done = false;
    // Calls init directly because the time-out runs on the stepped clock; w.init() would wait on
    // real time for a callback that only rt.step can bring.
    ServerdataMgr.init(() => (done = true));
    await until(() => w.svc.requestsTo('/getData').length === 1, 'the fetch');
    // 6.9 s is just short of the limit, and the further 0.2 s makes 7.1 s, just past it.
    w.rt.step(6.9);
    expect(done).toBe(false);
    w.rt.step(0.2);
    expect(done).toBe(true);
    expect(ServerdataMgr.getNeedSaveServer()).toBe(false);
  });

  it('a record read before init, or while the fetch is out, waits for the copy', async () => {
    w.sd.copyOf('open-A').cmggames = '{"n":7}';
    w.sd.copyOf('open-A').guide = '{"n":8}';
    w.run();
    const early = new CountData('cmggames');
    early.getData();
    // Null, not the default of 0: a default handed out here could be saved over the copy that is
    // still to come.
    expect(early.data).toBeNull();
    ServerdataMgr.init(() => {});
    await until(() => w.svc.requestsTo('/getData').length === 1, 'the fetch');
    const during = new CountData('guide');
    during.getData();
    await until(() => during.data !== null, 'the guide record');
    expect(early.data).toEqual({ n: 7 });
    expect(during.data).toEqual({ n: 8 });
  });

  it('a copy holding "{}" for a record gives a new record', async () => {
    // A cleared record is uploaded as "{}", so that text counts as no record and the callback
    // reports false.
    w.sd.copyOf('open-A').udata = '{}';
    w.run();
    await w.init();
    const rec = new CountData('udata');
    let fromServer: boolean | undefined;
    rec.getData(true, (s) => (fromServer = s));
    expect(rec.data).toEqual({ n: 0 });
    expect(fromServer).toBe(false);
  });

  it('a login reply without a token moves nothing, and says so once', async () => {
    w.svc.reply('/login', { body: { code: 0, data: 1001 } });
    w.run();
    await w.init();
    const rec = new CountData('udata');
    rec.getData();
    rec.saveData();
    // The second save shows that the missing token is logged once, not once per save.
    rec.saveData();
    await settle();
    expect(w.svc.requestsTo('/getData')).toHaveLength(0);
    expect(w.svc.requestsTo('/saveData')).toHaveLength(0);
    expect(w.rt.logged('no session token')).toHaveLength(1);
  });

  it('stored ids are hints: each run still logs in with a fresh code', async () => {
    w.rt?.dispose();
    w.run();
    // Written after run(), which starts with empty storage here, and before init reads it. The
    // stored open id spares the /getOpenId request, but the stored user id does not spare the
    // login.
    w.rt.storage.setItem('igame_openId', 'open-A');
    w.rt.storage.setItem('USERID', '55');
    await w.init();
    expect(paths()).toEqual(['/login', '/getData']);
    expect(w.svc.requestsTo('/login')[0].fields.code).toMatch(/^wx-code-/);
  });

  it('getOpenId with the stores closed still logs in and fetches the id', async () => {
    const mgr = w.run({ opened: false });
    let id: string | null | undefined;
    mgr.getOpenId((v) => (id = v));
    await until(() => id !== undefined, 'the open id');
    expect(id).toBe('open-A');
    expect(paths()).toEqual(['/getOpenId']);
    // With the store closed, init adds neither a login nor a fetch, so the open id request stays
    // the only one.
    await w.init();
    expect(mgr.getNeedSaveServer()).toBe(false);
    expect(paths()).toEqual(['/getOpenId']);
  });
});

describe('with the stores closed (the default build)', () => {
  let w: ServerDataWorld;
  beforeEach(async () => {
    w = await ServerDataWorld.open();
  });
  afterEach(() => w.close());

  it.each(['h5_wechat', 'h5_bytedance', 'Google', 'kuaishou'])('on %s init calls back at once and nothing is asked', async (platform) => {
    // The iOS system info matters for ByteDance, where a store opens only on iOS; without it that
    // case would not show that the closed switch is the cause.
    const mgr = w.run({ platform, opened: false, script: { systemInfo: { platform: 'ios' } } });
    let done = false;
    mgr.init(() => (done = true));
    // Checked without awaiting anything, so the callback has to run inside the init call.
    expect(done).toBe(true);
    expect(mgr.getNeedSaveServer()).toBe(false);
    const rec = new CountData('udata');
    rec.getData();
    rec.saveData();
    await settle();
    expect(w.svc.requests).toHaveLength(0);
  });
});

describe('waiting uploads', () => {
  let w: ServerDataWorld;
  beforeEach(async () => {
    w = await ServerDataWorld.open();
    w.sd.copyOf('open-A').cuppaneldata = '{"n":1}';
    w.run();
    await w.init();
  });
  afterEach(() => w.close());

  // Texts uploaded for this record only; the marker goes to the same address and would upset the
  // counts.
  const uploads = (): string[] => w.svc.requestsTo('/saveData').filter((r) => r.fields.key === 'cuppaneldata').map((r) => r.fields.value);

  it('go up once saveOffsetTime has passed, by a one-shot timer', async () => {
    const rec = new CountData('cuppaneldata', 8);
    rec.getData();
    rec.saveData();
    rec.data!.n = 2;
    // The 8 s run from the first save. The second save at 3 s does not restart them: 3 + 5.1 = 8.1
    // s is enough, while a restart would put the upload at 11 s.
    w.rt.step(3);
    rec.saveData();
    await settle();
    expect(uploads()).toEqual([]);
    w.rt.step(5.1);
    await until(() => uploads().length === 1, 'the one-shot upload');
    expect(uploads()).toEqual(['{"n":2}']);
    // the reply must be in before the clock jumps past the request's time-out
    await until(() => SendQueue.size === 0, 'the reply');
    w.rt.step(30);
    await settle();
    expect(uploads()).toHaveLength(1);
  });

  it('go up on the host hide event', async () => {
    const rec = new CountData('cuppaneldata', 8);
    rec.getData();
    rec.saveData();
    // The clock has not been stepped, so the 8 s delay cannot be what sends this upload.
    w.host.hide();
    await until(() => uploads().length === 1, 'the upload on hide');
    expect(w.rt.logged('进来了 onHide')).toHaveLength(1);
  });

  it('a clear drops the waiting upload and keeps the hide event off until its "{}" answered', async () => {
    const rec = new CountData('cuppaneldata', 8);
    rec.getData();
    rec.saveData();
    let hides = 0;
    const onHide = (): void => void hides++;
    EventMgr.getInstance().on(BaseEventName.onHide, w, onHide);
    rec.clearData();
    w.host.hide();
    // The upload of "{}" has no answer yet, so the hide event is held back from listeners.
    expect(hides).toBe(0);
    await until(() => uploads().length === 1, 'the clear');
    // Arrival at the service is not enough; the queue empties only once the reply is in, and that
    // lets the hide event through again.
    await until(() => SendQueue.size === 0, 'its reply');
    w.host.hide();
    expect(hides).toBe(1);
    // Passes the 8 s delay of the earlier save, so an upload that was not dropped would show up
    // next to the "{}".
    w.rt.step(10);
    await settle();
    expect(uploads()).toEqual(['{}']);
    // The event manager is shared between tests, so the listener must be taken off.
    EventMgr.getInstance().off(BaseEventName.onHide, w, onHide);
  });
});

describe('server data on ByteDance', () => {
  let w: ServerDataWorld;
  beforeEach(async () => {
    w = await ServerDataWorld.open();
  });
  afterEach(() => w.close());

  it('opens a store only on iOS, logs in with the launch app id and sends platform 1', async () => {
    w.sd.copyOf('open-T').udata = '{"n":9}';
    const script = { systemInfo: { platform: 'ios' }, launchOptions: { extra: { appId: 'tt0123456789abcdef01' } } };
    w.run({ platform: 'h5_bytedance', script });
    await w.init();
    expect(w.svc.requestsTo('/login')[0].fields).toMatchObject({ platform: '1', appGameId: 'tt0123456789abcdef01' });
    const rec = new CountData('udata');
    rec.getData();
    expect(rec.data).toEqual({ n: 9 });

    w.run({ platform: 'h5_bytedance', script: { systemInfo: { platform: 'android' } } });
    await w.init();
    expect(ServerdataMgr.curServer).toBeNull();
    // The three requests all belong to the iOS run: open id, login and fetch. The Android run adds
    // none.
    expect(w.svc.requests).toHaveLength(3);
  });
});
