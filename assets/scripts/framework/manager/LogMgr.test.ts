/*
 * Checks the text and level of captured log lines, and how much of a secret mask leaves readable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { LogMgr } from './LogMgr';

describe('LogMgr', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => (rt = new HeadlessRuntime()));
  afterEach(() => rt.dispose());

  it('writes error and debug lines with their second value', () => {
    const log = LogMgr.getInstance();
    log.error('音效不存在:', 'monstereffect');
    log.debug('用户类型：', 'C');
    expect(rt.logs.map((l) => [l.level, l.text])).toEqual([
      ['error', '音效不存在: monstereffect'],
      ['log', '用户类型： C'],
    ]);
  });

  // Four characters or fewer give bare asterisks, since the last four would show the whole secret;
  // 12345678 becomes a string first.
  it.each([
    ['oABCD1234567890xyz', '****0xyz'],
    ['abcd', '****'],
    ['', ''],
    [null, ''],
    [12345678, '****5678'],
  ])('mask(%s) is %s', (secret, shown) => {
    expect(LogMgr.mask(secret)).toBe(shown);
  });
});
