// The ByteDance build against a fake ByteDance host put in the page before it loads: in Douyin,
// a start from the side bar shows the side bar button, whose panel offers only the claim of 20
// diamonds (reported to the host); a start from elsewhere offers only the way to the side bar.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readChat, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import { start, type FakeGameService } from '../tests/FakeGameService';
import { CHAT } from './screens/Chat';
import { DIAMONDS } from './screens/TopBar';
import { SIDE_BAR as SIDE_BUTTON } from './screens/Home';
import type { HostScript } from '../tests/FakeHostGlobals';
import { hostArgs, installFakeHost } from './fixture/hostFake';

const PANEL = 'uiRoot/SideBarPanel';
/**
 * Stored records the page starts with, keyed by localStorage name. The claim test reads the
 * balance from the screen just before its tap, so it doesn't depend on the 100 here staying
 * untouched.
 */
const VETERAN = { 'Brimvale:guide': { currentId: 16013 }, 'Brimvale:udata': { diamondNum: 100 } };

/**
 * Fails at once with a clear message when the variable is unset or empty. The result ends in a
 * slash because openHome appends index.html directly: a value ending in "/app" gives
 * "/app/index.html", not "/appindex.html".
 */
function baseUrl(): string {
  const url = process.env.E2E_BASE_URL_BYTEDANCE;
  if (!url) throw new Error('no ByteDance test build served (E2E_BASE_URL_BYTEDANCE); run through e2e/run.mjs');
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Both tests share this host and differ only in the scene passed in; the side bar exists in both,
 * so the scene alone decides which button the panel offers.
 */
function script(scene: string): HostScript {
  return {
    systemInfo: { appName: 'Douyin', platform: 'android', windowWidth: 390, windowHeight: 844 },
    launchOptions: { scene, query: {} },
    sideBar: { isExist: true },
  };
}

/**
 * The fake host and the stored records must be registered before goto, since init scripts run only
 * on navigations that follow, ahead of the page's own scripts.
 */
async function openHome(s: BrowserSession, svc: FakeGameService, scene: string): Promise<void> {
  await installFakeHost(s.page, 'tt', script(scene));
  // This function runs inside the page and can't reach variables of the test, so the service
  // address and the records travel as its argument.
  await s.page.addInitScript(([url, recs]) => {
    (window as unknown as { __testService: string }).__testService = url as string;
    for (const [k, v] of Object.entries(recs as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
  }, [svc.url, VETERAN] as const);
  await s.page.goto(`${baseUrl()}index.html`);
  // The typeof guard keeps the check from throwing while the engine script has not yet defined its
  // global.
  await s.page.waitForFunction('typeof __engine !== "undefined" && __engine.sceneName() === "Main_Normal"', null, { timeout: 30_000 });
  await s.page.waitForFunction('!__engine.visible("uiRoot/UILoading")', null, { timeout: 15_000 });
  // Waits up to 6 s for the chat, and running out of time is no failure here: the steps below go
  // on either way.
  const end = Date.now() + 6000;
  while (Date.now() < end && !(await visible(s, CHAT))) await sleep(150);
  await readChat(s);
  // panels the home opens on arrival go first
  for (const close of ['uiRoot/RecruitMinerPanel/root/btn_close', 'uiRoot/SkillUpgradePanel/btn_close']) {
    if (await visible(s, close)) {
      await tap(s, close);
      await sleep(400);
    }
  }
}

async function openSideBarPanel(s: BrowserSession): Promise<void> {
  await waitUntil('the side bar button', () => visible(s, SIDE_BUTTON), 10_000);
  await tap(s, SIDE_BUTTON);
  await waitUntil('the side bar panel', () => visible(s, PANEL), 10_000);
  await sleep(600);
}

test('opened from the side bar in Douyin: the panel offers only the claim, which adds 20 diamonds', async () => {
  const svc = await start();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openHome(s, svc, '021036');
    await screenshot(s.page, 'host-bytedance-home');
    await openSideBarPanel(s);
    await screenshot(s.page, 'host-bytedance-claim');
    assert.ok(await visible(s, `${PANEL}/root/btn_getRwd`));
    assert.ok(!(await visible(s, `${PANEL}/root/btn_goTo`)));
    // With 100 on the label, the wait below needs exactly 120. A label that isn't a number gives
    // NaN, which equals nothing, so the wait would time out.
    const before = Number(await text(s, DIAMONDS));
    await tap(s, `${PANEL}/root/btn_getRwd`);
    await waitUntil('20 more diamonds', async () => Number(await text(s, DIAMONDS)) === before + 20, 5000);
    // the claim's analytics report reaches the host's own report function
    const events = (await s.page.evaluate(
      'JSON.stringify(window.__fakeHost.calls.filter(function (c) { return c.fn === "reportAnalytics"; }).map(function (c) { return c.args[1]; }))',
    )) as string;
    // Other reports may be among the calls, so one match is enough. The calls are read once,
    // without waiting, after the balance has changed.
    assert.ok((JSON.parse(events) as { event_value: string }[]).some((e) => e.event_value === 'get_reward'), 'get_reward went to the host');
    await sleep(500);
    await screenshot(s.page, 'host-bytedance-claimed');
  } finally {
    await s.close();
    await svc.close();
  }
});

test('opened from another scene: only the go-to button, which asks the host for its side bar', async () => {
  const svc = await start();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openHome(s, svc, '011001');
    await openSideBarPanel(s);
    await screenshot(s.page, 'host-bytedance-goto');
    assert.ok(await visible(s, `${PANEL}/root/btn_goTo`));
    assert.ok(!(await visible(s, `${PANEL}/root/btn_getRwd`)));
    await tap(s, `${PANEL}/root/btn_goTo`);
    // The count must be exactly one, so a repeated request seen by the first check would time out;
    // the next line then checks what was asked for.
    await waitUntil('the host asked for its side bar', async () => (await hostArgs(s.page, 'navigateToScene')).length === 1, 5000);
    assert.deepEqual(await hostArgs(s.page, 'navigateToScene'), [{ scene: 'sidebar' }]);
  } finally {
    await s.close();
    await svc.close();
  }
});
