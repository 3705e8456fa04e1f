/*
 * Checks EventManager on its own: each case builds a fresh instance, subscribes mock functions and
 * looks at what emit hands them. The cases cover numbering, one-time and replacing subscriptions,
 * removal, the receiver, subscribing during an emit and a throwing listener. Only the logger is
 * shared between cases, so the case that captures its lines resets the sink.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@engine/core/Logger';
import { EventManager } from './EventManager';

describe('EventManager', () => {
  it('numbers subscriptions across events', () => {
    const em = new EventManager();
    // The counter belongs to the manager, not to the event name, so the suffixes run 1, 2, 3
    // although afterVideo appears twice.
    expect([em.on('afterVideo', vi.fn()), em.once('loginCallback', vi.fn()), em.on('afterVideo', vi.fn())])
      .toEqual(['afterVideo_1', 'loginCallback_2', 'afterVideo_3']);
  });

  it('once runs on the first emit only; on runs on every emit', () => {
    const em = new EventManager();
    const once = vi.fn();
    const always = vi.fn();
    em.once('e', once);
    em.on('e', always);
    em.emit('e', 1);
    em.emit('e', 2);
    expect(once.mock.calls).toEqual([[1]]);
    expect(always.mock.calls).toEqual([[1], [2]]);
  });

  it('only replaces every listener of the event with one that runs once', () => {
    const em = new EventManager();
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    em.on('e', a);
    em.on('e', b);
    em.only('e', c);
    em.emit('e', 'x');
    em.emit('e', 'y');
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(c.mock.calls).toEqual([['x']]);
  });

  it('off removes the first match by target; offUUID by id', () => {
    const em = new EventManager();
    const target = {};
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    em.on('e', a, target);
    em.on('e', b, target);
    const id = em.on('e', c);
    // Both a and b carry this target; off stops at the earliest match, so b is still subscribed
    // for the emit.
    em.off('e', target);
    em.offUUID(id);
    em.emit('e');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    expect(c).not.toHaveBeenCalled();
  });

  it('calls a listener on its target', () => {
    const em = new EventManager();
    const target = { seen: null as unknown };
    // A function expression is needed here: an arrow function would ignore the receiver that emit
    // passes through call.
    em.on('e', function (this: typeof target, v) { this.seen = v; }, target);
    em.emit('e', 5);
    expect(target.seen).toBe(5);
  });

  it('a subscription made during an emit waits for the next one, even a once-subscription', () => {
    const em = new EventManager();
    const later = vi.fn();
    // The inner once lands in the live list while emit walks its copy, and the cleanup afterwards
    // drops only entries from that copy, so later survives the first emit.
    em.once('e', () => em.once('e', later));
    em.emit('e', 1);
    expect(later).not.toHaveBeenCalled();
    em.emit('e', 2);
    expect(later.mock.calls).toEqual([[2]]);
  });

  it('a failing listener does not keep the others from the value', () => {
    const em = new EventManager();
    const after = vi.fn();
    em.on('e', () => { throw new Error('boom'); });
    em.on('e', after);
    // Capture has to start before the emit, because the caught error surfaces only as a log line.
    const lines = logger.capture();
    em.emit('e', 1);
    logger.setSink(null);
    expect(after).toHaveBeenCalledWith(1);
    expect(lines.map((l) => l.level)).toEqual(['error']);
  });
});
