// The dialogue panel that tells the story: its nodes, and reading it to its end.
import assert from 'node:assert/strict';
import { tap, visible, waitUntil } from '../Play';
import type { BrowserSession } from '../Browser';
import type { EngineHook } from '../PageHooks';

declare const __engine: EngineHook;

export const CHAT = 'uiRoot/ChatPanel';
export const CONTINUE = `${CHAT}/btn_continue`;

export const shown = (s: BrowserSession) => visible(s, CHAT);

/** What the chat shows now: its texts joined, or null when it is closed. */
const page = (s: BrowserSession) => s.page.evaluate((p) => {
  const n = __engine.find(p, 8);
  if (!n || !n.activeInHierarchy) return null;
  const out: string[] = [];
  for (const todo = [n]; todo.length;) {
    const k = todo.pop()!;
    if (k.activeInHierarchy && k.text) out.push(k.text);
    todo.push(...(k.children ?? []));
  }
  return out.join('|');
}, CHAT);

/** One tap on continue; waits for the next line (or the chat to close), or a short while when the line stays. */
export async function next(s: BrowserSession): Promise<void> {
  const before = await page(s);
  await tap(s, CONTINUE);
  const end = Date.now() + 400;
  while (Date.now() < end && (await page(s)) === before) await new Promise((r) => setTimeout(r, 30));
}

/** Taps the chat on until it closes, in at most `most` taps; how many taps it took. */
export async function read(s: BrowserSession, most = 30): Promise<number> {
  let taps = 0;
  while (await visible(s, CHAT)) {
    assert.ok(taps < most, 'the chat ends');
    await next(s);
    taps++;
  }
  return taps;
}

/** Waits up to `withinMs` for a chat to open and reads it; whether one opened. */
export async function readIfComing(s: BrowserSession, withinMs: number): Promise<boolean> {
  const end = Date.now() + withinMs;
  while (Date.now() < end && !(await visible(s, CHAT))) await new Promise((r) => setTimeout(r, 100));
  if (!(await visible(s, CHAT))) return false;
  await read(s);
  return true;
}

/** Reads every chat that opens until none has shown for `quietMs` (the home may chain several). */
export async function readUntilQuiet(s: BrowserSession, quietMs: number, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs) {
    assert.ok(Date.now() < end, 'the chats end');
    if (await visible(s, CHAT)) {
      await read(s);
      quietSince = Date.now();
    } else await new Promise((r) => setTimeout(r, 100));
  }
}

export const waitOpen = (s: BrowserSession, what = 'the chat', timeoutMs = 10_000) => waitUntil(what, () => visible(s, CHAT), timeoutMs);
