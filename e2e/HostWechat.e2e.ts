// The WeChat build of the TOLVANE edition with its server copy open, against a fake WeChat host
// put in the page before it loads and the fake game service: a new device takes the player's
// progress from the server, the start report goes once, uploads carry the session token; a
// failed fetch uploads nothing and is mended at the next start; a refused game id shows its
// modal once and the home still opens.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readChat, sleep, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import { start, type FakeGameService, type ServerDataFake } from '../tests/FakeGameService';
import { CHAT } from './screens/Chat';
import { DIAMONDS } from './screens/TopBar';
import type { HostScript } from '../tests/FakeHostGlobals';
import { hostAds, hostArgs, hostCalls, installFakeHost } from './fixture/hostFake';

/**
 * Runs three browser starts of the WeChat build against one seeded server copy and judges them by
 * what reached the fake service, the fake host and the screen. Each test makes its own service and
 * browser, sets any failing reply before openHome, passes the optional chat with pastChat, and
 * scans the console with assertNoSecrets last, once codes and tokens have been issued. Request
 * counts on the service add up across a reload within one test, so a count that stays at 1 means
 * the second start sent no such request.
 */
const OPEN_ID = 'open-wechat-player-1';
const SCRIPT: HostScript = {
  systemInfo: { SDKVersion: '2.19.0', screenWidth: 390, screenHeight: 844, platform: 'android' },
  accountInfo: { miniProgram: { appId: 'wx0a1b2c3d4e5f6071' } },
  launchOptions: { scene: 1089, query: {} },
  codePrefix: 'wx-code-',
  bannerHeight: 100,
};

function baseUrl(): string {
  const url = process.env.E2E_BASE_URL_WECHAT;
  if (!url) throw new Error('no WeChat test build served (E2E_BASE_URL_WECHAT); run through e2e/run.mjs');
  return url.endsWith('/') ? url : `${url}/`;
}

async function service(): Promise<{ svc: FakeGameService; sd: ServerDataFake }> {
  const svc = await start();
  const sd = svc.serverData();
  sd.mapCodes('wx-code-', OPEN_ID);
  // These two records make the server copy recognisable: 500 diamonds is the figure the tests look
  // for on the top bar, and guide 16013 belongs to a player past the guide.
  const copy = sd.copyOf(OPEN_ID);
  copy.udata = '{"diamondNum":500}';
  copy.guide = '{"currentId":16013}';
  return { svc, sd };
}

async function openHome(s: BrowserSession, svc: FakeGameService, reload = false): Promise<void> {
  // Init scripts run again on every navigation of the page, so the fake host and the service
  // address are installed once, before goto, and a reload needs only the reload itself.
  if (!reload) {
    await installFakeHost(s.page, 'wx', SCRIPT);
    await s.page.addInitScript((url) => {
      (window as unknown as { __testService: string }).__testService = url;
    }, svc.url);
    await s.page.goto(`${baseUrl()}index.html`);
  } else {
    await s.page.reload();
  }
  // The typeof guard lets the poll run before the game's scripts have defined __engine. The scene
  // name alone is not enough, since the loading screen may still cover the home; the next wait
  // handles that.
  await s.page.waitForFunction('typeof __engine !== "undefined" && __engine.sceneName() === "Main_Normal"', null, { timeout: 30_000 });
  await s.page.waitForFunction('!__engine.visible("uiRoot/UILoading")', null, { timeout: 15_000 });
}

/** Reads the arrival chat of a returning player, if it comes. */
async function pastChat(s: BrowserSession): Promise<void> {
  // The chat may not come, so running out of the six seconds is no failure and readChat is called
  // either way.
  const end = Date.now() + 6000;
  while (Date.now() < end && !(await visible(s, CHAT))) await sleep(150);
  await readChat(s);
}

function assertNoSecrets(s: BrowserSession, sd: ServerDataFake): void {
  // The list is built at the moment of the call, so it covers the codes and tokens of every start
  // so far, including one after a reload.
  const secrets = [OPEN_ID, ...sd.usedCodes, ...sd.tokens, String(sd.uidOf(OPEN_ID))];
  for (const line of s.logs) for (const secret of secrets) assert.ok(!line.includes(secret), `a console line holds a secret: ${line}`);
}

test('a new device takes the server progress, reports its start once and uploads with the token', async () => {
  const { svc, sd } = await service();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openHome(s, svc);
    await pastChat(s);
    await waitUntil('the top bar shows 500', async () => (await text(s, DIAMONDS)) === '500', 10_000);
    await screenshot(s.page, 'host-wechat-new-device');

    const calls = await hostCalls(s.page);
    for (const fn of ['showShareMenu', 'createRewardedVideoAd', 'createBannerAd']) assert.ok(calls.includes(fn), `the host saw ${fn}`);
    assert.equal(calls.filter((c) => c === 'createCustomAd').length, 2);
    const banner = (await hostAds(s.page)).find((a) => a.kind === 'banner')!;
    // On the 390 by 844 screen with a banner height of 100, the top is 844 - 100 = 744; a left of
    // 35 leaves 35 on the other side of a 320 wide banner.
    assert.deepEqual([banner.style.top, banner.style.left], [744, 35], 'the banner sits at the bottom, centred');

    await waitUntil('the start report', async () => svc.requestsTo('/stat/index/initV2').length === 1, 10_000);
    const report = svc.requestsTo('/stat/index/initV2')[0];
    // Comparing the list of keys checks the order of the form fields as well as their names.
    assert.deepEqual(report.form.map(([k]) => k), ['uid', 'channel_id', 'source_appid', 'scene_id', 'query']);
    assert.equal(report.fields.channel_id, '');

    // The serversaveflag upload is left out here, so the wait ends only when a real player record
    // has gone up.
    await waitUntil('an upload', async () => svc.requestsTo('/saveData').some((r) => r.fields.key !== 'serversaveflag'), 15_000);
    // The pause lets the rest of the batch arrive before the uploads are counted and checked.
    await sleep(500);
    const saves = svc.requestsTo('/saveData');
    const token = sd.tokens[sd.tokens.length - 1];
    assert.ok(saves.every((r) => r.headers.token === token), 'every upload carries the session token');
    assert.ok(saves.every((r) => !r.fields.key.startsWith('Brimvale:')), 'records go up under their bare names');
    assert.equal(saves.filter((r) => r.fields.key === 'serversaveflag').length, 1);
    assert.equal(svc.requestsTo('/getData').length, 1);
    // The uploads seen so far must not have replaced the server's 500 with a new device's
    // defaults.
    assert.equal(sd.copyOf(OPEN_ID).udata && JSON.parse(sd.copyOf(OPEN_ID).udata).diamondNum, 500);

    await openHome(s, svc, true);
    await pastChat(s);
    await waitUntil('500 after the reload', async () => (await text(s, DIAMONDS)) === '500', 10_000);
    // The earlier fetch is still in the count, so 1 here means the reload added none.
    assert.equal(svc.requestsTo('/getData').length, 1, 'a reload asks no /getData');
    await sleep(500);
    assertNoSecrets(s, sd);
  } finally {
    await s.close();
    await svc.close();
  }
});

test('a failed fetch starts from defaults, uploads nothing, and the next start restores the server progress', async () => {
  const { svc, sd } = await service();
  // Only the progress fetch fails; the login keeps its normal reply, which separates this case
  // from the refused game id.
  svc.reply('/getData', { status: 500, body: 'down' });
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openHome(s, svc);
    await pastChat(s);
    // An upload that never happens cannot be waited for, so the test gives one time to appear
    // before asserting zero.
    await sleep(1500);
    const shown = await text(s, DIAMONDS);
    assert.notEqual(shown, '500');
    await screenshot(s.page, 'host-wechat-failed-fetch');
    assert.equal(svc.requestsTo('/saveData').length, 0, 'nothing goes up');
    assert.equal(JSON.parse(sd.copyOf(OPEN_ID).udata).diamondNum, 500, 'the service keeps 500');
    // Read before the reload, because the next start puts the server's record in place of this
    // one.
    const defaults = (await s.page.evaluate('localStorage.getItem("Brimvale:udata")')) as string | null;

    svc.clearReply('/getData');
    await openHome(s, svc, true);
    await pastChat(s);
    await waitUntil('500 after the good fetch', async () => (await text(s, DIAMONDS)) === '500', 10_000);
    await screenshot(s.page, 'host-wechat-restored');
    const backup = await s.page.evaluate('localStorage.getItem("Brimvale:udata:backup")');
    // Without this check, two missing records would both be null and the comparison below would
    // pass with nothing backed up.
    assert.ok(defaults !== null, 'the failed run kept its defaults locally');
    assert.equal(backup, defaults, 'the default text is under the backup key');
    assertNoSecrets(s, sd);
  } finally {
    await s.close();
    await svc.close();
  }
});

test('a refused game id shows one modal, the home opens and nothing goes up', async () => {
  const { svc, sd } = await service();
  // The HTTP request succeeds and the refusal is in the body's code, so this covers a rejected
  // login, not a network failure.
  svc.reply('/login', { body: { code: -2, data: null } });
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openHome(s, svc);
    await pastChat(s);
    // Leaves time for a second modal or a late request to show up before the counts are taken.
    await sleep(1500);
    await screenshot(s.page, 'host-wechat-refused');
    const modals = await hostArgs(s.page, 'showModal');
    assert.equal(modals.length, 1);
    assert.deepEqual(modals[0], { title: '提示', content: '代码修改正确的appid' });
    assert.equal(await s.page.evaluate('__engine.sceneName()'), 'Main_Normal', 'the home is open');
    assert.ok(!(await visible(s, 'uiRoot/UILoading')), 'the loading screen is gone');
    assert.equal(svc.requestsTo('/getData').length, 0);
    assert.equal(svc.requestsTo('/saveData').length, 0);
    assertNoSecrets(s, sd);
  } finally {
    await s.close();
    await svc.close();
  }
});
