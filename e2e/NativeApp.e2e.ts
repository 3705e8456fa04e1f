// The game as a native Android app: a page version of the fake native app is in place before the
// game's scripts, so start-up picks the Android adapter and the bridge talks to the fake. Start-up
// and a reload, the settings panel's links, a hide and a show, login and pay callbacks that carry a
// token; and the default page, where there is no native app at all.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';
import { readChat, sleep, tap, visible, waitUntil } from './Play';
import { openBrowser, baseUrl, screenshot, type BrowserSession } from './Browser';
import { start as startService, type FakeGameService } from '../tests/FakeGameService';
import { CHAT } from './screens/Chat';
import { TOP } from './screens/TopBar';
import { SETTING } from './screens/Settings';

type Call = { className: string; method: string; args: unknown[] };
type Fake = { calls: Call[]; events(): Array<{ name: string; params: unknown }>; send(name: string, value?: unknown): void };
declare const __engine: { sceneName(): string; visible(path: string): boolean };
declare const __fakeNative: Fake;
declare const __gameStatistics: { m_game_upload_time: { statistic_total_time: number; statistic_upload_time: number } };
declare const GameHelper: {
  isSupper(): boolean;
  Login: { loginAppServerStatic(result?: (...a: unknown[]) => void): void };
  Pay: { buyProduct(r: { productID: string; success?: () => boolean }): void };
};

const HERE = path.dirname(fileURLToPath(import.meta.url));
const LINKS = `${SETTING}/root/node_links`;
const TOKEN = 'tok-8c1f-secret';
/** A player who finished the guide, so the home opens without the arrival. */
const VETERAN = { 'Brimvale:guide': { currentId: 16013 } };

/** The fake native app as a page script, from the same source as the unit tests' fake. */
const FAKE_SCRIPT = buildSync({
  entryPoints: [path.join(HERE, 'fixture', 'nativeAppPage.ts')],
  bundle: true, format: 'iife', platform: 'browser', write: false, target: 'es2020',
}).outputFiles[0].text;

async function seed(s: BrowserSession, service: FakeGameService, native: { inEea: boolean } | null): Promise<void> {
  await s.page.addInitScript(([url, recs]) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    if (!sessionStorage.getItem('seeded')) {
      for (const [k, v] of Object.entries(recs as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
      sessionStorage.setItem('seeded', '1');
    }
  }, [service.url, VETERAN] as const);
  if (native) {
    await s.page.addInitScript((cfg) => { (window as unknown as { __fakeNativeConfig: unknown }).__fakeNativeConfig = cfg; }, native);
    await s.page.addInitScript({ content: FAKE_SCRIPT });
  }
}

/** Start-up to the home, past the arrival's chat, as a player reads it. */
async function toHome(s: BrowserSession): Promise<void> {
  await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Main_Normal', null, { timeout: 30_000 });
  await s.page.waitForFunction(() => !__engine.visible('uiRoot/UILoading'), null, { timeout: 15_000 });
  // the first start of a save lands the base with a chat; a reload comes straight home
  await waitUntil('the arrival chat', () => visible(s, CHAT), 6000).catch(() => undefined);
  await readChat(s);
  await sleep(1000);
}

/** Page code that hides or shows the page as the browser does when the app goes to the background. */
const setHidden = (hidden: boolean) =>
  `Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return ${hidden}; } });`
  + `document.dispatchEvent(new Event('visibilitychange'));`;

const calls = (s: BrowserSession) => s.page.evaluate(() => __fakeNative.calls.map((c) => ({ method: c.method, args: c.args })));
const events = (s: BrowserSession) => s.page.evaluate(() => __fakeNative.events());
const noPageErrors = (s: BrowserSession) => assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);

test('the native Android app: start-up, settings links, hide and show, secrets kept out of the console, and a reload', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await seed(s, service, { inEea: true });
    await s.page.goto(`${baseUrl()}index.html`);
    await toHome(s);
    assert.equal(await s.page.evaluate(() => typeof (globalThis as { AndroidManager?: unknown }).AndroidManager), 'object', 'start-up picked the Android adapter');
    assert.equal(await s.page.evaluate(() => GameHelper.isSupper()), true);

    const first = await calls(s);
    const methods = first.map((c) => c.method);
    assert.equal(methods.filter((m) => m === 'getPackageName').length, 1, 'one support probe');
    assert.ok(methods.includes('startGameForH5Static'));
    assert.deepEqual(first.find((c) => c.method === 'onEnterGame')?.args, ['(Ljava/lang/String;)V', 'veriz']);
    assert.ok(methods.indexOf('getPackageName') < methods.indexOf('startGameForH5Static'));
    assert.ok(methods.indexOf('startGameForH5Static') < methods.indexOf('onEnterGame'));
    assert.deepEqual((await events(s)).slice(0, 2), [
      { name: 'start_first', params: { game_name: 'veriz', game_total: 1 } },
      { name: 'start', params: { game_name: 'veriz' } },
    ]);
    await screenshot(s.page, 'native-app-home');

    // the settings: feedback, agreement, privacy and, in the EEA, the consent dialog
    await tap(s, `${TOP}/node_bar/btn_setting`);
    await waitUntil('the settings', () => visible(s, SETTING), 5000);
    await sleep(600);
    assert.equal(await visible(s, `${LINKS}/btnReport`), true, 'the feedback link shows in the app');
    assert.equal(await visible(s, `${LINKS}/btnUMP`), true, 'the consent link shows in the EEA');
    await screenshot(s.page, 'native-app-settings');
    for (const [button, method] of [['btnReport', 'showFeedback'], ['btnXy', 'gotoTermsServiceStatic'], ['btnYs', 'gotoPrivacyPolicyStatic'], ['btnUMP', 'showGDPRDialogStatic']]) {
      const before = (await calls(s)).length;
      await tap(s, `${LINKS}/${button}`);
      await sleep(200);
      assert.deepEqual((await calls(s)).slice(before).map((c) => c.method), [method], `${button} reaches ${method}`);
    }
    await tap(s, `${SETTING}/root/btn_close`);
    await waitUntil('the settings to close', async () => !(await visible(s, SETTING)), 5000);

    // a hide sends the counted seconds as "gaming"; the show sends nothing more while none were counted
    await sleep(2500);
    // string code: the getter would otherwise take tsx's naming helper into the page
    const counted = await s.page.evaluate(`(() => {
      const c = __gameStatistics.m_game_upload_time;
      const unsent = c.statistic_total_time - c.statistic_upload_time;
      ${setHidden(true)}
      return unsent;
    })()`) as number;
    assert.ok(counted >= 2, `seconds were counted: ${counted}`);
    const gaming = (await events(s)).filter((e) => e.name === 'gaming');
    assert.deepEqual(gaming.at(-1), { name: 'gaming', params: { game_name: 'veriz', _duration: counted } });
    await s.page.evaluate(setHidden(false));
    await sleep(300);
    assert.equal((await events(s)).filter((e) => e.name === 'gaming').length, gaming.length);

    // login and pay callbacks that carry a token: the console never shows it
    await s.page.evaluate((token) => {
      GameHelper.Login.loginAppServerStatic(() => undefined);
      __fakeNative.send('loginCallback', JSON.stringify({ code: 1, userInfo: JSON.stringify({ token }) }));
      __fakeNative.send('serverLoginResultCallBack', { type: 2, token });
      __fakeNative.send('platSucceedCallback', JSON.stringify({ orderId: 'o-1', purchaseToken: token }));
      __fakeNative.send('onPayResultCallback', { code: 1, orderId: 'o-1', ext: JSON.stringify({ receipt: token }) });
      // a name the bridge does not know: only the name is logged
      __fakeNative.send('noSuchCallback', token);
    }, TOKEN);
    await sleep(200);
    assert.ok(s.logs.some((l) => l.includes('native callToJSMethod: loginCallback ***')), 'the callbacks arrived');
    assert.ok(s.logs.some((l) => l.includes('native callToJSMethod: unknown event noSuchCallback')), 'the unknown name is logged');
    assert.deepEqual(s.logs.filter((l) => l.includes(TOKEN)), [], 'no console line shows the token');
    noPageErrors(s);

    // a reload is a later run: only "start"
    await s.page.reload();
    await toHome(s);
    const again = await calls(s);
    assert.equal(again.filter((c) => c.method === 'getPackageName').length, 1);
    assert.ok(again.some((c) => c.method === 'startGameForH5Static'));
    assert.deepEqual((await events(s)).filter((e) => e.name.startsWith('start')), [{ name: 'start', params: { game_name: 'veriz' } }]);
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('the native app outside the EEA: the feedback link shows, the consent link does not', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await seed(s, service, { inEea: false });
    await s.page.goto(`${baseUrl()}index.html`);
    await toHome(s);
    await tap(s, `${TOP}/node_bar/btn_setting`);
    await waitUntil('the settings', () => visible(s, SETTING), 5000);
    await sleep(600);
    assert.equal(await visible(s, `${LINKS}/btnReport`), true);
    assert.equal(await visible(s, `${LINKS}/btnUMP`), false);
    assert.ok((await calls(s)).some((c) => c.method === 'isRequestLocationInEeaOrUnknownStaticForNewGDPR'), 'the settings asked the app');
    await screenshot(s.page, 'native-app-settings-outside-eea');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('the default page has no native app: no host, no static call, and the bridge unsupported', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await seed(s, service, null);
    await s.page.goto(`${baseUrl()}index.html`);
    await toHome(s);
    assert.equal(await s.page.evaluate(() => typeof (globalThis as { __nativeHost?: unknown }).__nativeHost), 'undefined');
    assert.equal(await s.page.evaluate(() => GameHelper.isSupper()), false);
    assert.equal(await s.page.evaluate(() => typeof (globalThis as { AndroidManager?: unknown }).AndroidManager), 'undefined');
    assert.deepEqual(s.logs.filter((l) => l.includes('Call Start')), [], 'no static call');
    await tap(s, `${TOP}/node_bar/btn_setting`);
    await waitUntil('the settings', () => visible(s, SETTING), 5000);
    await sleep(600);
    assert.equal(await visible(s, `${LINKS}/btnUMP`), false, 'no consent link outside the app');
    await screenshot(s.page, 'native-default-settings');
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});
