// The mini-game list as a player of the web-link build meets it from the home's more-games
// button: thirteen open games and the grey "more to come" entry, scrolled through and closed.
// The default build has no more-games button.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { drag, noPageErrors, openVeteranHome, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { CONTENT, LIST } from './screens/MiniGames';
import { MORE_GAMES } from './screens/Home';

/**
 * Walks the scrolling mini-game list by reading the engine's node tree inside the page.
 * shownEntries takes a snapshot of the active entries, dragList moves the list, and the first test
 * alternates the two, merging snapshots by title until the whole list has been met. The second
 * test opens the same home in the default build and checks that the button leading here is absent.
 */
declare const __engine: EngineHook;


/** The entries in sight: title, whether the cover is on, the condition text. */
async function shownEntries(s: BrowserSession): Promise<Map<string, { covered: boolean; desc: boolean }>> {
  const content = await s.page.evaluate((p) => __engine.find(p, 2), CONTENT);
  const out = new Map<string, { covered: boolean; desc: boolean }>();
  // A content node that is not found yields an empty map rather than an error, so the caller
  // simply sees no entries in that pass.
  for (const e of content?.children ?? []) {
    if (!e.activeInHierarchy) continue;
    const title = e.children?.find((c) => c.name === 'textLeftTop')?.text ?? '';
    const mask = e.children?.find((c) => c.name === 'mask');
    const desc = e.children?.find((c) => c.name === 'textDesc');
    // The title is the key, so entries sharing a title count once.
    out.set(title, { covered: !!mask?.active, desc: !!desc?.active });
  }
  return out;
}

async function dragList(s: BrowserSession, by: number): Promise<void> {
  const c = await s.page.evaluate((p) => __engine.screenPoint(p), `${LIST}/root/scrollList`);
  assert.ok(c);
  // The drag starts 150 below the list's point and moves up: with by = 250 it ends 100 above it,
  // which brings later entries into sight.
  await drag(s.page, c.x, c.y + 150, c.y + 150 - by, 600);
}

test('the web-link list shows 13 open games and the grey "暂未开放", and closes', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await tap(s, MORE_GAMES);
    // The panel can be visible before its entries exist, so the first title must be readable too.
    await waitUntil('the list with its entries', async () => (await visible(s, LIST)) && (await text(s, `${CONTENT}/item0/textLeftTop`)) !== null);
    await sleep(500);
    await screenshot(s.page, 'minigames-list-top');

    const seen = new Map<string, { covered: boolean; desc: boolean }>();
    // Fourteen is the 13 open games plus the placeholder. Eight passes bound the loop, so a short
    // list ends in the count assertion below instead of scrolling forever.
    for (let i = 0; i < 8 && seen.size < 14; i++) {
      // Neighbouring snapshots overlap; setting a known title again only refreshes its state.
      for (const [k, v] of await shownEntries(s)) seen.set(k, v);
      if (seen.size >= 14) break;
      await dragList(s, 250);
    }
    await screenshot(s.page, 'minigames-list-bottom');
    const open = [...seen].filter(([, v]) => !v.covered).map(([k]) => k);
    assert.equal(open.length, 13, `open entries: ${open.join(', ')}`);
    const placeholder = seen.get('暫未開放');
    assert.ok(placeholder, `the placeholder is listed: ${[...seen.keys()].join(', ')}`);
    // The grey entry has its cover on and shows no condition text.
    assert.deepEqual(placeholder, { covered: true, desc: false });
    assert.ok(open.includes('躲貓大戰') && open.includes('拆除管道') && open.includes('捕鼠訓練-III'));

    await tap(s, `${LIST}/root/btnClose`);
    await waitUntil('the list to close', async () => !(await visible(s, LIST)));
    noPageErrors(s);
  } finally {
    await s.close();
    await service.close();
  }
});

test('the default build has no more-games button', async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'google');
    assert.equal(await visible(s, MORE_GAMES), false);
    await screenshot(s.page, 'minigames-google-home');
  } finally {
    await s.close();
    await service.close();
  }
});
