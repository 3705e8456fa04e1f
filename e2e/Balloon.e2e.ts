// Balloons in the web-link build, opened from the home's more-games button and the list: the
// swap and the delete tools bought and used, three of a colour picked and popped, level 1 cleared
// and level 2 shown, then cleared to the summary. Colours and brightness are read on the balloons.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openMiniGame, openVeteranHome, sleep, tap, text, visible, waitUntil } from './Play';
import { openBrowser, screenshot, type BrowserSession } from './Browser';
import type { EngineHook, GameProbe } from './PageHooks';
import { start as startService } from '../tests/FakeGameService';
import { PANEL } from './screens/Balloon';

declare const __engine: EngineHook;
declare const __game: GameProbe;

const ROOT = `${PANEL}/balloonGame/balloonRoot`;

interface Balloon { path: string; layer: number; colour: number; bright: boolean; selected: boolean }

async function balloons(s: BrowserSession): Promise<Balloon[]> {
  const root = await s.page.evaluate((p) => __engine.find(p, 2), ROOT);
  const out: Balloon[] = [];
  for (const [i, layer] of (root?.children ?? []).entries()) {
    for (const b of layer.children ?? []) {
      if (!b.activeInHierarchy) continue;
      const path = `${ROOT}/${layer.name}/${b.name}`;
      const f = await s.page.evaluate((p) => __game.fields(p, 'CmgBalloonItem'), path);
      if (f) out.push({ path, layer: i, colour: Number(f.colorType), bright: !!f.isBright, selected: !!f.isSelected });
    }
  }
  return out;
}

/** Taps three bright balloons of one colour; false when no colour has three. */
async function popThree(s: BrowserSession): Promise<boolean> {
  const all = await balloons(s);
  const byColour = new Map<number, Balloon[]>();
  for (const b of all) if (b.bright) byColour.set(b.colour, [...(byColour.get(b.colour) ?? []), b]);
  const three = [...byColour.values()].find((l) => l.length >= 3);
  if (!three) return false;
  for (const b of three.slice(0, 3)) {
    await tap(s, b.path);
    await sleep(120);
  }
  await sleep(300);
  return true;
}

async function clearLevel(s: BrowserSession): Promise<void> {
  for (let i = 0; i < 20 && (await balloons(s)).length; i++) assert.ok(await popThree(s), 'three of a colour are bright');
}

test('balloons: tools bought and used, threes popped, level 1 cleared and level 2 shown', { timeout: 240_000 }, async () => {
  const service = await startService();
  const s = await openBrowser({ width: 390, height: 844 });
  try {
    await openVeteranHome(s, service.url, 'weblink');
    await openMiniGame(s.page, '戳氣球');
    await waitUntil('the balloon panel', async () => (await visible(s, PANEL)) && !(await visible(s, `${PANEL}/lock`)) && (await balloons(s)).length === 18);
    assert.equal(await text(s, `${PANEL}/ui/labelLv`), '关卡1/2');

    // the swap tool: two balloons of the top layer change colours
    await tap(s, `${PANEL}/ui/tools/btnToolChange`);
    await waitUntil('the swap tip', () => visible(s, `${PANEL}/ui/labelTip`));
    assert.equal(await text(s, `${PANEL}/ui/labelTip`), '点击两个气球进行替换');
    const top = (await balloons(s)).filter((b) => b.layer === 2);
    const [a, b] = [top[0], top.find((x) => x.colour !== top[0].colour)!];
    await tap(s, a.path);
    await sleep(150);
    await tap(s, b.path);
    await sleep(400);
    const after = await balloons(s);
    assert.equal(after.find((x) => x.path === a.path)!.colour, b.colour);
    assert.equal(after.find((x) => x.path === b.path)!.colour, a.colour);
    assert.equal(await visible(s, `${PANEL}/ui/labelTip`), false, 'the controls are back');

    // three of a colour picked and popped
    assert.ok(await popThree(s));
    assert.equal((await balloons(s)).length, 15);
    await screenshot(s.page, 'balloon-1-play');

    // the delete tool: a group of the tapped colour goes
    await tap(s, `${PANEL}/ui/tools/btnToolDel`);
    await waitUntil('the delete tip', () => visible(s, `${PANEL}/ui/labelTip`));
    const bright = (await balloons(s)).find((x) => x.bright)!;
    await tap(s, bright.path);
    await sleep(400);
    assert.equal((await balloons(s)).filter((x) => x.colour === bright.colour).length, 0);
    assert.equal((await balloons(s)).length, 12);

    await clearLevel(s);
    await waitUntil('level 2', async () => (await text(s, `${PANEL}/ui/labelLv`)) === '关卡2/2' && (await balloons(s)).length === 36 && !(await visible(s, `${PANEL}/lock`)), 15_000);
    await screenshot(s.page, 'balloon-2-level2');

    await clearLevel(s);
    await waitUntil('the summary', () => visible(s, `${PANEL}/sucView`), 10_000);
    assert.match((await text(s, `${PANEL}/sucView/text`)) ?? '', /^累计用时\d+分\d+秒$/);
    await sleep(600);
    await screenshot(s.page, 'balloon-3-summary');
  } catch (e) {
    await screenshot(s.page, 'balloon-failed');
    throw e;
  } finally {
    await s.close();
    await service.close();
  }
});
