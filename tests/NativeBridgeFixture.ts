/**
 * Loads the native app bridge afresh, as a new page does, over a headless engine and an optional
 * fake native app, and starts it. The modules are loaded after the reset, so each test gets its own.
 */
import { vi } from 'vitest';
import type { HeadlessRuntime, HeadlessOptions } from '../engine/testing/HeadlessRuntime';
import type { FakeNativeApp } from './FakeNativeApp';

export async function bootBridge(native?: FakeNativeApp, opts: HeadlessOptions & { init?: boolean } = {}) {
  vi.resetModules();
  const { HeadlessRuntime } = await import('../engine/testing/HeadlessRuntime');
  const rt: HeadlessRuntime = new HeadlessRuntime(opts);
  native?.install();
  const { GameHelper } = await import('../assets/scripts/plug-in/GameHelper');
  const { EngineLayer } = await import('../assets/scripts/plug-in/EngineLayer');
  const { GameEvent } = await import('../assets/scripts/plug-in/EventManager');
  if (opts.init !== false) GameHelper.init();
  return { rt, GameHelper, EngineLayer, GameEvent };
}

export type Bridge = Awaited<ReturnType<typeof bootBridge>>;

/** The native calls made since a mark, as [method, ...args]. */
export function callsSince(native: FakeNativeApp, mark: number): unknown[][] {
  return native.calls.slice(mark).map((c) => [c.method, ...c.args]);
}
