/**
 * Loads the native app bridge afresh, as a new page does, over a headless engine and an optional
 * fake native app, and starts it. The modules are loaded after the reset, so each test gets its own.
 */
import { vi } from 'vitest';
import type { HeadlessRuntime, HeadlessOptions } from '../engine/testing/HeadlessRuntime';
import type { FakeNativeApp } from './FakeNativeApp';

const booted: Array<{ rt: HeadlessRuntime; native?: FakeNativeApp }> = [];

export interface BridgeOptions extends HeadlessOptions {
  /** Start the bridge (default true). */
  init?: boolean;
  /** Records already in storage when the bridge starts, as left by an earlier run. */
  stored?: Record<string, string>;
}

export async function bootBridge(native?: FakeNativeApp, opts: BridgeOptions = {}) {
  vi.resetModules();
  const { HeadlessRuntime } = await import('../engine/testing/HeadlessRuntime');
  const rt: HeadlessRuntime = new HeadlessRuntime(opts);
  native?.install();
  booted.push({ rt, native });
  const { GameHelper } = await import('../assets/scripts/plug-in/GameHelper');
  const { EngineLayer } = await import('../assets/scripts/plug-in/EngineLayer');
  const { GameEvent } = await import('../assets/scripts/plug-in/EventManager');
  for (const [k, v] of Object.entries(opts.stored ?? {})) rt.storage.setItem(k, v);
  if (opts.init !== false) GameHelper.init();
  return { rt, GameHelper, EngineLayer, GameEvent };
}

export type Bridge = Awaited<ReturnType<typeof bootBridge>>;

/**
 * Takes down every bridge booted since the last call: its fake app leaves the page and its runtime
 * stops. For `afterEach` (or `afterAll` where a suite shares one bridge); a test that already took
 * one down itself is harmless, both steps can repeat.
 */
export function disposeBridges(): void {
  for (const { rt, native } of booted.splice(0).reverse()) {
    native?.uninstall();
    rt.dispose();
  }
}

/** The native calls made since a mark, as [method, ...args]. */
export function callsSince(native: FakeNativeApp, mark: number): unknown[][] {
  return native.calls.slice(mark).map((c) => [c.method, ...c.args]);
}
