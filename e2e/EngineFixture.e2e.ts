// The engine on a fixture page: sprite, Chinese label, rich text, mask, scroll list and a button a player clicks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openBrowser, baseUrl, screenshot } from './Browser';

type Hook = {
  sceneName(): string;
  text(path: string): string | null;
  visible(path: string): boolean;
  find(path: string, depth?: number): { children?: { name: string; activeInHierarchy: boolean }[] } | null;
  screenPoint(path: string): { x: number; y: number } | null;
  stats(): { drawCalls: number; nodeCount: number };
};
declare const __engine: Hook;

test('the fixture scene draws, and a click on the button changes the label', async () => {
  const s = await openBrowser();
  try {
    await s.page.goto(`${baseUrl()}e2e/fixture/index.html`);
    await s.page.waitForFunction(() => typeof __engine !== 'undefined' && __engine.sceneName() === 'Fixture');
    await s.page.waitForFunction(() => __engine.stats().drawCalls > 0);

    for (const path of ['Canvas/sprite', 'Canvas/title', 'Canvas/rich', 'Canvas/masked/inside', 'Canvas/list', 'Canvas/button']) {
      assert.equal(await s.page.evaluate((p) => __engine.visible(p), path), true, `${path} is shown`);
    }
    assert.equal(await s.page.evaluate(() => __engine.text('Canvas/title')), '你好，世界');

    // the virtual list makes nodes only for the rows in view
    const rows = await s.page.evaluate(() => __engine.find('Canvas/list/content', 1)?.children?.length ?? 0);
    assert.ok(rows > 0 && rows < 30, `list shows ${rows} of 30 rows as nodes`);
    await screenshot(s.page, 'fixture-before-click');

    const p = await s.page.evaluate(() => __engine.screenPoint('Canvas/button'));
    assert.ok(p, 'button has a place on screen');
    await s.page.mouse.click(p!.x, p!.y);
    await s.page.waitForFunction(() => __engine.text('Canvas/title') === '已点击 1 次');
    await screenshot(s.page, 'fixture-after-click');
    assert.deepEqual(s.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error')), []);
  } finally {
    await s.close();
  }
});
