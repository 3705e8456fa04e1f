// The web-link build takes the player's group from "?abType=" in the page address: only a group
// the game has sheets for, ending at the next parameter; any other text is ignored and the start
// draws a group, as with no switch.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { homeLoaded, pastArrival, VETERAN, visible, waitUntil } from './Play';
import { baseUrl, openBrowser, screenshot } from './Browser';
import type { GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';

declare const __game: GameProbe;

const GROUPS = ['A', 'B', 'C', 'D'];

/**
 * A null group means the text must be refused and a group drawn instead. The __proto__ row matters
 * because a lookup by name in a plain object finds that key by inheritance.
 */
const cases: Array<{ name: string; query: string; group: string | null }> = [
  { name: 'a group followed by another parameter', query: '?abType=B&utm_source=ad', group: 'B' },
  { name: 'markup', query: `?abType=${encodeURIComponent('<b>x</b>')}`, group: null },
  { name: 'a prototype name', query: '?abType=__proto__&utm_source=ad', group: null },
];

for (const c of cases) {
  test(`web link with ${c.name}: ${c.query}`, async () => {
    const service = await startService();
    const s = await openBrowser({ width: 390, height: 844 });
    try {
      // Added before goto, since an init script runs ahead of the page's own scripts. The function
      // runs in the page and cannot see the test's variables, so the address and records go in as
      // arguments.
      await s.page.addInitScript(([url, records]) => {
        (window as unknown as { __testService: string }).__testService = url as string;
        for (const [k, v] of Object.entries(records as Record<string, unknown>)) localStorage.setItem(k, JSON.stringify(v));
      }, [service.url, VETERAN] as const);
      await s.page.goto(`${baseUrl('weblink')}index.html${c.query}`);
      await homeLoaded(s);
      const stored = await s.page.evaluate(() => JSON.parse(localStorage.getItem('Brimvale:trackdata') ?? 'null'));
      const group = await s.page.evaluate(() => __game.abType());
      if (c.group) {
        assert.equal(group, c.group);
        assert.equal(stored?.abName, c.group);
        assert.equal(stored?.dynamicAbName, c.group);
      } else {
        // The draw may give any of the four, so the stored record is held against what the game
        // reports. The dynamic group need not equal it, unlike with a group from the address,
        // which sets both.
        assert.ok(GROUPS.includes(group), `a drawn group: ${group}`);
        assert.equal(stored?.abName, group);
        assert.ok(GROUPS.includes(stored?.dynamicAbName), `a drawn dynamic group: ${stored?.dynamicAbName}`);
        // A drawn group alone would also pass if the parameter were never read; this line shows it
        // was read and refused.
        assert.ok(s.logs.some((l) => l.includes('is not a group; ignored')), 'the ignored text is logged');
      }
      assert.deepEqual(s.logs.filter((l) => l.startsWith('error:') || l.startsWith('pageerror')), []);
      // One case has a group, so the fixed picture name is written once.
      if (c.group) {
        await pastArrival(s);
        await waitUntil('the record panel', () => visible(s, 'Canvas/home/node_record/lbl_gameTimes'), 5000);
        await screenshot(s.page, 'address-group-home');
      }
    } finally {
      await s.close();
      await service.close();
    }
  });
}
