/*
 * Checks that currentRuntimeKind trusts an installed native host first and reads the runtime tag
 * in sys only when there is none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '@engine/platform/SystemInfo';
import { FakeNativeApp } from '../../../../tests/FakeNativeApp';
import { currentRuntimeKind, RuntimeKind } from './RuntimeKind';

describe('currentRuntimeKind', () => {
  const tag = sys.runtime;
  let native: FakeNativeApp | undefined;
  // A fake host left installed would override the tag that the next test sets.
  afterEach(() => {
    native?.uninstall();
    sys.runtime = tag;
  });

  it.each([
    ['Android', RuntimeKind.ANDROID_APP],
    ['iOS', RuntimeKind.IOS_APP],
  ] as const)('is the native %s app when its host is in place, whatever the runtime tag', (os, kind) => {
    // This tag alone would give OTHER, so a native kind can come only from the host.
    sys.runtime = 'web';
    native = new FakeNativeApp(os).install();
    expect(currentRuntimeKind()).toBe(kind);
  });

  it('follows the runtime tag without a native host', () => {
    sys.runtime = 'wechat-mini-game';
    expect(currentRuntimeKind()).toBe(RuntimeKind.WECHAT_MINI_GAME);
    sys.runtime = 'web';
    expect(currentRuntimeKind()).toBe(RuntimeKind.OTHER);
  });
});
