// The home with its upgrade sheet open, on screens from a tall phone to a landscape tablet: the
// start button clears the record panel and the sheet, the sheet's panel is as wide as its rows,
// and the side columns, the victory button's bubble and the base keep clear of each other and of
// the record panel and the start button. A screenshot of each size.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { noPageErrors, openVeteranHome, settled, tap, visible, waitUntil } from './Play';
import { openBrowser, screenshot } from './Browser';
import type { EngineHook } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { HOME } from './screens/Home';
import { HIDE_SHEET, ROWS, SHEET, tab, TABS_HIDDEN } from './screens/SkillUpgrade';
import { BAR } from './screens/TopBar';

declare const __engine: EngineHook;

const RECORD_LINES = ['lbl_playTimeTips', 'lbl_gameTimes', 'lbl_maxRoundTips', 'lbl_maxRound'];
const COLUMNS = ['node_view/btn_sign', 'node_view/btn_onlinereward', 'btn_dayThreeSignRwd', 'btn_victory', 'btn_victory/node_secGameTips', 'btn_moregame', 'btn_sideBar'];

type Rect = { left: number; top: number; right: number; bottom: number };
const overlaps = (a: Rect, b: Rect) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
const show = (r: Rect) => `[${Math.round(r.left)}, ${Math.round(r.top)}, ${Math.round(r.right)}, ${Math.round(r.bottom)}]`;

/** The sizes asked for, and a few between and around them. */
const SIZES: [number, number][] = [
  [390, 844], [414, 896], [768, 1024], [1024, 768],
  [375, 667], [600, 900], [820, 1180], [900, 900], [1024, 640],
];

for (const [w, h] of SIZES) {
  test(`the home at ${w} × ${h} with the upgrade sheet open: nothing covers anything, the sheet fits its rows`, async () => {
    const service = await startService();
    const s = await openBrowser({ width: w, height: h });
    try {
      await openVeteranHome(s, service.url, 'google');
      await waitUntil('the tab bar', () => visible(s, tab(TABS_HIDDEN, 0)), 5000);
      await settled(s, TABS_HIDDEN);
      await tap(s, tab(TABS_HIDDEN, 0));
      await waitUntil('the sheet open', async () => (await visible(s, HIDE_SHEET)) && (await visible(s, `${HOME}/btn_go`)), 5000);
      await waitUntil('the record panel\'s figures', () => visible(s, `${HOME}/node_record/lbl_maxRound`), 8000);
      await settled(s, HIDE_SHEET);
      await settled(s, `${HOME}/node_record`);
      await screenshot(s.page, `home-layout-${w}x${h}`);

      // (no named helpers in the page function: the page has not the bundler's naming shim)
      const firstRow = await s.page.evaluate((p) => (__engine.find(p, 1)?.children ?? []).find((c) => c.active)?.name ?? null, ROWS);
      const columns = (await s.page.evaluate((ps) => ps.filter((p) => __engine.visible(p)), COLUMNS.map((p) => `${HOME}/${p}`)));
      const rects = await s.page.evaluate((ps) => ps.map((p) => __engine.screenRect(p)), [
        `${HOME}/btn_go`, `${HOME}/node_record`, `${HOME}/node_planet/node_baseImg`, `${SHEET}/bg`,
        firstRow ? `${ROWS}/${firstRow}` : `${ROWS}/none`, BAR,
        ...RECORD_LINES.map((n) => `${HOME}/node_record/${n}`), ...columns,
      ]);
      const [go, record, base, sheet, row, top] = rects as Rect[];
      const lines = rects.slice(6, 6 + RECORD_LINES.length) as Rect[];
      const sides = columns.map((p, i) => ({ p, r: rects[6 + RECORD_LINES.length + i] as Rect }));
      const r = { go, record, base, sheet, row: firstRow ? row : null, top, recordTexts: lines, columns: sides };

      // the start button stands clear of the record panel, above the sheet
      assert.ok(!overlaps(r.go, r.record), `the start button ${show(r.go)} covers the record panel ${show(r.record)}`);
      for (const t of r.recordTexts) assert.ok(!overlaps(r.go, t), `the start button ${show(r.go)} covers a record line ${show(t)}`);
      assert.ok(r.go.bottom <= r.sheet.top + 0.5, `the start button ${show(r.go)} sits above the sheet ${show(r.sheet)}`);
      assert.ok(r.record.bottom <= r.sheet.top + 0.5, `the record panel ${show(r.record)} sits above the sheet ${show(r.sheet)}`);
      assert.ok(!overlaps(r.record, r.base), `the record panel ${show(r.record)} covers the base ${show(r.base)}`);
      // the sheet's panel is as wide as its rows, give or take its margins
      assert.ok(r.row, 'the sheet shows its rows');
      const rowW = r.row.right - r.row.left, sheetW = r.sheet.right - r.sheet.left;
      assert.ok(sheetW <= rowW * 1.15, `the sheet ${Math.round(sheetW)} px wide for rows of ${Math.round(rowW)} px`);
      assert.ok(r.sheet.left >= -0.5 && r.sheet.right <= w + 0.5, `the sheet ${show(r.sheet)} within the screen`);
      // the side buttons stay clear of each other, of the top bar and of the planet's base
      for (const [i, a] of r.columns.entries()) {
        assert.ok(a.r.top >= r.top.bottom - 0.5, `${a.p} ${show(a.r)} under the top bar ${show(r.top)}`);
        assert.ok(!overlaps(a.r, r.base), `${a.p} ${show(a.r)} clear of the base ${show(r.base)}`);
        assert.ok(!overlaps(a.r, r.record), `${a.p} ${show(a.r)} clear of the record panel ${show(r.record)}`);
        assert.ok(!overlaps(a.r, r.go), `${a.p} ${show(a.r)} clear of the start button ${show(r.go)}`);
        // the victory button's own bubble stands beside it
        for (const b of r.columns.slice(i + 1)) {
          if (b.p.startsWith(`${a.p}/`)) continue;
          assert.ok(!overlaps(a.r, b.r), `${a.p} ${show(a.r)} and ${b.p} ${show(b.r)}`);
        }
      }
      noPageErrors(s);
    } finally {
      await s.close();
      await service.close();
    }
  });
}
