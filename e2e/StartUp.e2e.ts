// The game starting in the browser as a player sees it: splash, loading bar and its steps, the home scene.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { openBrowser, baseUrl, screenshot, type BrowserSession, type TestBuild } from './Browser';
import { start as startService, type FakeGameService } from '../tests/FakeGameService';

/**
 * These functions live in the page, so a test reaches them through evaluate or waitForFunction and
 * gets back only what can be serialised. A null from text or find has to be allowed for, as the
 * optional chaining on find does below.
 */
type Hook = {
  sceneName(): string;
  text(path: string): string | null;
  visible(path: string): boolean;
  find(path: string): { progress?: number } | null;
  watchText(path: string): boolean;
  watchedTexts(path: string): string[];
};
/**
 * Both names exist only in the browser. Use them inside callbacks handed to the page, and pass
 * outer values such as a node path as arguments, because those callbacks cannot see this module's
 * variables.
 */
declare const __engine: Hook;
declare const __game: { sheet(name: string): Record<string, unknown>[] | null; abType(): string };

const readJson = (p: string) => JSON.parse(fs.readFileSync(new URL(p, import.meta.url), 'utf8')) as Record<string, unknown[]>;
/**
 * The expected rows are read from the asset files themselves, keyed by sheet name, so editing a
 * sheet needs no change here.
 */
const baseSheets = readJson('../assets/bundles/configs/GameJsonCfg.json');
const variantB = readJson('../assets/bundles/configsB/GameJsonCfg.json');
const variantD = readJson('../assets/bundles/configsD/GameJsonCfg.json');

const TIPS = 'uiRoot/UILoading/tips';
const BAR = 'uiRoot/UILoading/progressBar';
/** The last scene start-up reaches. */
const HOME_SCENE = 'Main_Normal';

async function waitScene(s: BrowserSession, name: string, timeout = 20_000): Promise<void> {
  // The typeof guard matters because polling can begin before the page's scripts have defined
  // __engine; a bare reference would throw instead of counting as "not yet".
  await s.page.waitForFunction((n) => typeof __engine !== 'undefined' && __engine.sceneName() === n, name, { timeout });
}

async function openGame(s: BrowserSession, service: FakeGameService, query = '', build?: TestBuild): Promise<void> {
  // Registered before goto, since an init script runs ahead of the page's own scripts. It runs
  // again on a reload, so the reloaded game finds the same service address.
  await s.page.addInitScript((url) => { (window as unknown as { __testService: string }).__testService = url; }, service.url);
  // The query is appended as it stands, so a caller includes the question mark, as in '?abType=B'.
  await s.page.goto(`${baseUrl(build)}index.html${query}`);
}

/** The group's reloaded sheets are in use, and differ from the base ones. */
async function assertSheets(s: BrowserSession, variant: Record<string, unknown[]>, from: string, sheets: string[]): Promise<void> {
  for (const sheet of sheets) {
    const shown = await s.page.evaluate((n) => __game.sheet(n), sheet);
    assert.deepEqual(shown, variant[sheet], `${sheet} comes from ${from}`);
    // Without this check a sheet that is identical in both sets would pass even if the group's
    // file had never been loaded. Name only sheets that differ from the base.
    assert.notDeepEqual(shown, baseSheets[sheet]);
  }
}

test('a fresh player walks the splash, the loading steps in order and enters the home scene', async () => {
  const service = await startService();
  // hold the switch replies so the first loading text can be seen
  service.reply('/getPlatformInfo', { body: { code: 0, data: 1 }, delayMs: 2500 });
  const s = await openBrowser();
  // the splash stays only until the loading scene's files are in: hold them so the splash can be seen
  let release!: () => void;
  // A promise's executor runs at once, so release is already set when the route below is
  // registered.
  const held = new Promise<void>((r) => { release = r; });
  // The route has to be in place before the game opens, or the loading scene's script could arrive
  // unheld. A file such as /loading.scene-abc.js matches.
  await s.page.route(/\/loading\.scene-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  try {
    await openGame(s, service);
    await waitScene(s, 'Splash');
    await s.page.waitForFunction(() => __engine.visible('Canvas/picture'));
    await screenshot(s.page, 'startup-1-splash');
    assert.equal(await s.page.evaluate(() => __engine.sceneName()), 'Splash', 'the splash waits for the loading scene');
    release();

    await waitScene(s, 'loading');
    await s.page.waitForFunction((p) => __engine.text(p) === '开始加载', TIPS);
    // Watching starts while the first text still stands, because the list read at the end is
    // expected to begin with it.
    assert.equal(await s.page.evaluate((p) => __engine.watchText(p), TIPS), true);
    assert.equal(await s.page.evaluate((p) => __engine.find(p)?.progress, BAR), 0);
    await screenshot(s.page, 'startup-2-loading');
    // The two checks that follow rely on the 2500 ms reply delay: they must run before the switch
    // replies come in.
    await service.waitForRequests(6, '/getPlatformInfo', 10_000);
    // still waiting for the switches: the first text stays and the bar is empty
    assert.equal(await s.page.evaluate((p) => __engine.text(p), TIPS), '开始加载');
    assert.equal(await s.page.evaluate((p) => __engine.find(p)?.progress, BAR), 0);

    await waitScene(s, HOME_SCENE);
    const texts = await s.page.evaluate((p) => __engine.watchedTexts(p), TIPS);
    const steps = ['开始加载', '配置文件加载', '加载用户数据', '加载资源', '进入中...'];
    // Keeps the first appearance of each known step and drops repeats and other texts: A, A, x, B
    // becomes A, B. A missing step or a wrong order still fails.
    assert.deepEqual(texts.filter((t, i) => steps.includes(t) && texts.indexOf(t) === i), steps);
    // The home scene can be current while the loading view still covers it, so the picture waits
    // for that view to go. The null fills the argument slot that comes before the options.
    await s.page.waitForFunction(() => !__engine.visible('uiRoot/UILoading'), null, { timeout: 10_000 });
    await screenshot(s.page, 'startup-3-home');

    assert.ok(s.logs.includes('log: 1'), 'the normal home scene is chosen');
    // the first analytics events reach the platform adapter, in order
    const deadline = Date.now() + 5000;
    // Takes the word after the marker, so "事件值：dau" gives "dau"; log lines without the marker give
    // undefined and are filtered out.
    const events = () => s.logs.map((l) => /事件值：(\w+)/.exec(l)?.[1]).filter(Boolean);
    // The log is read afresh on each pass. When time runs out the loop simply ends, and the
    // comparison below shows which events did arrive.
    while (Date.now() < deadline && events().length < 3) await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(events().slice(0, 3), ['guide1', 'guide2', 'dau']);
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
  } finally {
    await s.close();
    await service.close();
  }
});

test('a reload keeps the player records', async () => {
  const service = await startService();
  const s = await openBrowser();
  try {
    await openGame(s, service);
    await waitScene(s, HOME_SCENE);
    const first = await s.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('Brimvale:')).map((k) => [k, localStorage.getItem(k)])));
    // Two empty sets of records would compare equal after the reload, so there must be something
    // saved first.
    assert.ok(Object.keys(first).length > 0, `records are saved: ${Object.keys(first).join(', ')}`);
    await s.page.reload();
    await waitScene(s, HOME_SCENE);
    const second = await s.page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('Brimvale:')).map((k) => [k, localStorage.getItem(k)])));
    // Only the key names are compared, sorted because storage order is not promised; the values
    // may change during the second start.
    assert.deepEqual(Object.keys(second).sort(), Object.keys(first).sort());
    // the A/B group and the record's first day stay as they were
    const a = JSON.parse(first['Brimvale:trackdata']!), b = JSON.parse(second['Brimvale:trackdata']!);
    assert.equal(b.abName, a.abName);
    assert.equal(b.daytime, a.daytime);
  } finally {
    await s.close();
    await service.close();
  }
});

test('web link build: ?abType=B in the page address loads the B sheets, without asking the service', async () => {
  const service = await startService();
  const s = await openBrowser();
  try {
    await openGame(s, service, '?abType=B', 'weblink');
    await waitScene(s, HOME_SCENE);
    assert.equal(await s.page.evaluate(() => __game.abType()), 'B');
    await assertSheets(s, variantB, 'configsB', ['paramsCfg', 'machineGunCfg']);
    // Counted after the home scene is reached, so a request made at any point of start-up would
    // show.
    assert.equal(service.requestsTo('/getPlatformInfo2').length, 0);
  } finally {
    await s.close();
    await service.close();
  }
});

test('host build in a browser: the service decides the group, and ?abType= in the address is ignored', async () => {
  const service = await startService();
  // group number 4: group D only
  service.reply('/getPlatformInfo2', { body: { code: 0, data: 4 } });
  const s = await openBrowser();
  try {
    // The address asks for B while the service answers with D's number, so the group that results
    // shows which of the two was followed.
    await openGame(s, service, '?abType=B');
    await waitScene(s, HOME_SCENE);
    assert.equal(await s.page.evaluate(() => __game.abType()), 'D');
    await assertSheets(s, variantD, 'configsD', ['paramsCfg', 'tideCfg']);
    const asked = service.requestsTo('/getPlatformInfo2');
    assert.equal(asked.length, 1);
    assert.equal(asked[0]!.fields.platform, 'Google');
    const record = JSON.parse((await s.page.evaluate(() => localStorage.getItem('Brimvale:trackdata')))!);
    assert.equal(record.abName, 'D');
  } finally {
    await s.close();
    await service.close();
  }
});
