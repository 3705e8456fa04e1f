// What every browser test does to play: wait, read a node, tap it with a real mouse click.
import assert from 'node:assert/strict';
import type { BrowserSession } from './Browser';

declare const __engine: {
  visible(path: string): boolean;
  text(path: string): string | null;
  screenPoint(path: string): { x: number; y: number } | null;
};

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const visible = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.visible(p), path);

export const text = (s: BrowserSession, path: string) => s.page.evaluate((p) => __engine.text(p), path);

/** A real mouse click at the centre of a node. */
export async function tap(s: BrowserSession, path: string): Promise<void> {
  const pt = await s.page.evaluate((p) => __engine.screenPoint(p), path);
  assert.ok(pt, `${path} is on screen`);
  await s.page.mouse.click(pt.x, pt.y);
}

/** Polls until the condition holds; fails with what was awaited. */
export async function waitUntil(what: string, cond: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await cond()) return;
    await sleep(50);
  }
  assert.fail(`timed out waiting for ${what}`);
}
