/*
 * Checks once-listeners when one callback is registered for several targets, on another event
 * type, or emits its own event while it runs. The shared callback logs the name of its `this`, or
 * '-' without a target.
 */
import { describe, it, expect } from 'vitest';
import { EventTarget } from './EventTarget';

describe('once-listeners', () => {
  const a = { name: 'a' }, b = { name: 'b' };

  it.each([
    ['without a target', undefined, ['a', 'b', '-', 'a', 'b']],
    ['with a target', a, ['-', 'b', 'a', '-', 'b']],
  ])('firing one %s removes that one only, not the same callback\'s other listeners', (_name, onceTarget, expected) => {
    const t = new EventTarget();
    const seen: string[] = [];
    function cb(this: { name?: string } | undefined) { seen.push(this?.name ?? '-'); }
    // Skips the once-target: on() ignores a callback and target already listed, so the
    // once-listener would never be added.
    for (const target of [undefined, a, b]) if (target !== onceTarget) t.on('go', cb, target);
    t.once('go', cb, onceTarget);
    t.emit('go');
    t.emit('go');
    expect(seen).toEqual(expected);
  });

  it('a once-listener on another event type leaves the callback\'s listeners there alone', () => {
    const t = new EventTarget();
    const seen: string[] = [];
    function cb(this: { name?: string } | undefined) { seen.push(this?.name ?? '-'); }
    t.on('go', cb, a);
    t.once('other', cb);
    t.emit('other');
    t.emit('other');
    t.emit('go');
    expect(seen).toEqual(['-', 'a']);
    expect(t.hasEventListener('other')).toBe(false);
  });

  it('a once-listener fires once even when it emits the same event again', () => {
    const t = new EventTarget();
    let n = 0;
    // The entry is removed before its callback runs, so the nested emit finds no list and returns.
    t.once('go', () => { n++; t.emit('go'); });
    t.emit('go');
    expect(n).toBe(1);
  });
});
