// The battle's result, buff choice, buff list and offer panels as a returning player sees them, on
// a phone and on a landscape tablet: each opened by its id, read on the node tree, with a screenshot.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { frames, homeLoaded, settled, sleep, tap, text, VETERAN, visible } from './Play';
import { openBrowser, baseUrl, screenshot, type BrowserSession } from './Browser';
import { start as startService } from '../tests/FakeGameService';
import { CARD_LINE, REFRESH_BY_VIDEO, RESULT, resultAtRest } from './screens/Battle';
import * as Chat from './screens/Chat';

type Hook = { sceneName(): string; visible(path: string): boolean; text(path: string): string | null; screenPoint(path: string): { x: number; y: number } | null };
declare const __engine: Hook;
declare const __game: { openPanel(id: number, ...data: unknown[]): void; paused(): boolean };

const ID = { SelectBuffPanel: 10, FightResultPanel: 12, GetExtraDiamondPanel: 13, RecruitMinerPanel: 16, MeteorPanel: 17, ExtraMinePanel: 18, BuffGoldPanel: 19, BuffListPanel: 20 };

async function waitUntil(s: BrowserSession, what: string, cond: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await cond()) return;
    await sleep(50);
  }
  await screenshot(s.page, 'screens-failed');
  assert.fail(`timed out waiting for ${what}\n${s.logs.slice(-20).join('\n')}`);
}


/** The home's dialogue may come up at any time in its first seconds: read it away. */
async function dismissChats(s: BrowserSession): Promise<void> {
  const end = Date.now() + 15_000;
  while (await Chat.shown(s)) {
    if (Date.now() > end) {
      await screenshot(s.page, 'screens-failed');
      assert.fail('the chat does not close: something covers its continue button');
    }
    await Chat.next(s);
  }
}

async function open(s: BrowserSession, id: number, name: string, ...data: unknown[]): Promise<void> {
  await dismissChats(s);
  await s.page.evaluate(([n, d]) => __game.openPanel(n as number, ...(d as unknown[])), [id, data] as const);
  await waitUntil(s, name, () => visible(s, `uiRoot/${name}`));
  // a panel pops in on its root (the buff choice on its cards)
  const root = [`uiRoot/${name}/root`, `uiRoot/${name}/node_cards`];
  const shown = await s.page.evaluate((ps) => ps.find((p) => __engine.visible(p)) ?? null, root);
  await settled(s, shown ?? `uiRoot/${name}`);
}

async function closeWith(s: BrowserSession, name: string, button: string): Promise<void> {
  await dismissChats(s);
  await tap(s, `uiRoot/${name}/${button}`);
  await waitUntil(s, `${name} to close`, async () => !(await visible(s, `uiRoot/${name}`)));
  // back home, a result brings its chat a moment later: read it before the next panel covers it
  if (name === 'FightResultPanel') {
    for (const end = Date.now() + 2500; Date.now() < end && !(await Chat.shown(s));) await sleep(100);
    await dismissChats(s);
  }
}

for (const [w, h] of [[390, 844], [1024, 768]] as const) {
  test(`battle screens at ${w} × ${h}`, async () => {
    const service = await startService();
    const s = await openBrowser({ width: w, height: h });
    const tag = `screens-${w}x${h}`;
    try {
      await s.page.addInitScript(([url, recs]) => {
        (window as unknown as { __testService: string }).__testService = url as string;
        for (const [k, v] of Object.entries(recs as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
      }, [service.url, VETERAN] as const);
      await s.page.goto(`${baseUrl('google')}index.html`);
      await homeLoaded(s);
      // the dialogue the home opens on entry, read to its end (until none shows for a while; a
      // later one is read away by the next step)
      await Chat.readIfComing(s, 8000);
      await Chat.readUntilQuiet(s, 1000);

      // the buff choice: one row of cards, a tap takes one and closes it
      await open(s, ID.SelectBuffPanel, 'SelectBuffPanel', null, [], 1, false, 3);
      assert.equal(await visible(s, CARD_LINE), true);
      assert.equal(await visible(s, REFRESH_BY_VIDEO), true);
      await screenshot(s.page, `${tag}-1-buffs`);
      await tap(s, REFRESH_BY_VIDEO);
      await frames(s, 2);
      await settled(s, CARD_LINE);
      await screenshot(s.page, `${tag}-2-buffs-refreshed`);
      await closeWith(s, 'SelectBuffPanel', 'node_cards/node_line1');

      // the super support's gold cards
      await open(s, ID.SelectBuffPanel, 'SelectBuffPanel', null, [7, 21, 24], 1, true, 1);
      await screenshot(s.page, `${tag}-3-gold-buffs`);
      await closeWith(s, 'SelectBuffPanel', 'node_cards/node_line1');

      await open(s, ID.BuffListPanel, 'BuffListPanel', [1, 2, 5, 12, 23, 26]);
      await screenshot(s.page, `${tag}-4-buff-list`);
      await closeWith(s, 'BuffListPanel', 'root/btn_close');

      // the result of a failure and of a return, with the whole diamonds on the buttons
      await open(s, ID.FightResultPanel, 'FightResultPanel', false, 12, null, 3, 0);
      assert.equal(await text(s, `${RESULT}/root/row_turn/lbl_turn`), '第12波');
      assert.match((await text(s, `${RESULT}/root/btn_getAllDiamond/lbl_getAllCount`)) ?? '', /^\d+$/);
      await resultAtRest(s);
      if (process.env.DUMP_TREE) console.log(JSON.stringify(await s.page.evaluate(() => (globalThis as any).__engine.find('uiRoot', 2)), (k, v) => (['path', 'components', 'opacity', 'zIndex', 'text'].includes(k) ? undefined : v)));
      await screenshot(s.page, `${tag}-5-result-fail`);
      await closeWith(s, 'FightResultPanel', 'root/btn_ok');
      await open(s, ID.FightResultPanel, 'FightResultPanel', true, 30, null, 0, 0);
      assert.equal(await visible(s, `${RESULT}/root/btn_doubleDiamond`), true);
      await resultAtRest(s);
      await screenshot(s.page, `${tag}-6-result-return`);
      await closeWith(s, 'FightResultPanel', 'root/btn_ok');

      for (const [i, [id, name, ...data]] of ([
        [ID.GetExtraDiamondPanel, 'GetExtraDiamondPanel'],
        [ID.MeteorPanel, 'MeteorPanel'],
        [ID.ExtraMinePanel, 'ExtraMinePanel', 4],
        [ID.BuffGoldPanel, 'BuffGoldPanel'],
        [ID.RecruitMinerPanel, 'RecruitMinerPanel'],
      ] as [number, string, ...unknown[]][]).entries()) {
        await open(s, id, name, ...data);
        await screenshot(s.page, `${tag}-${7 + i}-${name}`);
        await closeWith(s, name, 'root/btn_refuse');
        assert.equal(await s.page.evaluate(() => __game.paused()), false);
      }
      assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror')), []);
    } finally {
      await s.close();
      await service.close();
    }
  });
}
