/*
 * Exercises EventMgr through its public calls, on a new bus before each test so listeners never
 * carry over. The listeners note what they hear in plain variables and arrays; since emit delivers
 * synchronously, these can be compared right after the call, order included. The headless runtime
 * supplies the captured log lines that tell a silent drop from a logged failure. The nested block
 * covers listeners tied to a scope, where a hand-made scope plays the component's part.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '@engine/testing';
import { EventMgr } from './EventMgr';

describe('EventMgr', () => {
  let rt: HeadlessRuntime;
  let ev: EventMgr;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    ev = new EventMgr();
  });
  afterEach(() => rt.dispose());

  it('is one instance', () => {
    expect(EventMgr.getInstance()).toBe(EventMgr.getInstance());
  });

  it('delivers synchronously to every listener, with its target as receiver and the emit arguments', () => {
    const calls: string[] = [];
    const a = { name: 'a', seen: 0 };
    const b = { name: 'b', seen: 0 };
    // A plain function, because emit sets the receiver with apply and an arrow function would
    // ignore it.
    function handler(this: { name: string; seen: number }, step: number, extra: string) {
      this.seen = step;
      calls.push(`${this.name}:${step}:${extra}`);
    }
    ev.on('Loading', a, handler);
    ev.on('Loading', b, handler);
    ev.emit('Loading', 40, 'x');
    expect(calls).toEqual(['a:40:x', 'b:40:x']);
    expect(a.seen).toBe(40);
    expect(b.seen).toBe(40);
  });

  it('drops an event without listeners silently', () => {
    // A name nobody registered has no list in the map, so emit returns at once and logs nothing.
    expect(() => ev.emit('nobody', 1)).not.toThrow();
    expect(rt.logs).toHaveLength(0);
  });

  it('ignores a second registration of the same target and handler', () => {
    let n = 0;
    const t = {};
    // Held in a constant because duplicates are found by identity. Two inline arrows with the same
    // text would count as two handlers, and n would end at 2.
    const h = () => n++;
    ev.on('e', t, h);
    ev.on('e', t, h);
    ev.emit('e');
    expect(n).toBe(1);
  });

  it('off removes one handler of a target, or all of the target for that name', () => {
    const seen: string[] = [];
    const t = {};
    const other = {};
    const h1 = () => seen.push('h1');
    const h2 = () => seen.push('h2');
    const h3 = () => seen.push('other');
    ev.on('e', t, h1);
    ev.on('e', t, h2);
    ev.on('e', other, h3);
    // Both target and handler must match, so h2 stays although it shares the target t.
    ev.off('e', t, h1);
    ev.emit('e');
    expect(seen).toEqual(['h2', 'other']);
    seen.length = 0;
    // Without a handler the target alone decides: h2 goes, while h3 stays because it was added
    // under another target.
    ev.off('e', t);
    ev.emit('e');
    expect(seen).toEqual(['other']);
  });

  it('offTarget removes the target from every name and leaves other targets', () => {
    const seen: string[] = [];
    const panel = {};
    const scene = {};
    ev.on('a', panel, () => seen.push('panel a'));
    ev.on('b', panel, () => seen.push('panel b'));
    ev.on('a', scene, () => seen.push('scene a'));
    // The list of "b" becomes empty and its entry is deleted, so the later emit of "b" finds no
    // listeners; "a" keeps the one of the scene.
    ev.offTarget(panel);
    ev.emit('a');
    ev.emit('b');
    expect(seen).toEqual(['scene a']);
  });

  it('does not call a listener removed during the emit, and a listener added during it waits for the next', () => {
    const seen: string[] = [];
    const first = {};
    const second = {};
    const late = {};
    ev.on('e', first, () => {
      seen.push('first');
      // The running emit still walks the old list, which contains second. Only the dead mark set
      // by off makes it skip that entry.
      ev.off('e', second);
      // Adding puts a new list into the map while the running emit stays on the old one, so late
      // is not reached in this round.
      ev.on('e', late, () => seen.push('late'));
    });
    ev.on('e', second, () => seen.push('second'));
    ev.emit('e');
    expect(seen).toEqual(['first']);
    seen.length = 0;
    // This round runs first again, which adds another late listener with a fresh arrow. That one
    // also waits for the next emit, so "late" is heard once here, not twice.
    ev.emit('e');
    expect(seen).toEqual(['first', 'late']);
  });

  it('lets a handler emit further events inside the call', () => {
    const seen: string[] = [];
    ev.on('outer', null, () => {
      seen.push('outer');
      // The nested emit runs to its end before this handler goes on, which puts "inner" between
      // the two outer entries.
      ev.emit('inner');
      seen.push('outer end');
    });
    ev.on('inner', null, () => seen.push('inner'));
    ev.emit('outer');
    expect(seen).toEqual(['outer', 'inner', 'outer end']);
  });

  it('keeps delivering after a handler throws, and logs the failure', () => {
    const seen: string[] = [];
    // Each {} is a distinct target, so the throwing listener and the one after it are separate
    // entries, called in the order added.
    ev.on('e', {}, () => {
      throw new Error('boom');
    });
    ev.on('e', {}, () => seen.push('after'));
    expect(() => ev.emit('e')).not.toThrow();
    expect(seen).toEqual(['after']);
    expect(rt.logged('handler failed')).toHaveLength(1);
  });

  describe('listeners of a component scope', () => {
    class Scope {
      live = true;
      ended = 0;
      end(): void {
        this.ended++;
        ev.offTarget(owner);
      }
    }
    const owner = { name: 'owner' };
    const other = { name: 'other' };
    let heard: string[];
    function handler(this: { name: string }, n: number) {
      heard.push(`${this.name}:${n}`);
    }
    beforeEach(() => {
      heard = [];
    });

    // The second emit finds the scope no longer live and calls end(), which removes the owner's
    // listener, while other still hears 2. By the third emit the entry is gone, so ended stays at
    // 1.
    it('hear with the owner as receiver while the scope is live; after, the next emit ends the scope instead', () => {
      const scope = new Scope();
      ev.onScoped('Tick', owner, handler, scope);
      ev.on('Tick', other, handler);
      ev.emit('Tick', 1);
      scope.live = false;
      ev.emit('Tick', 2);
      ev.emit('Tick', 3);
      expect(heard).toEqual(['owner:1', 'other:1', 'other:2', 'other:3']);
      expect(scope.ended).toBe(1);
    });

    it('stand apart from on() and off() with a handler, and go with off() without one and offTarget()', () => {
      const scope = new Scope();
      // Each row holds a removal call and what is still heard after it. The closures read ev when
      // they run, so they act on the bus made inside the loop, not on the one from beforeEach.
      const cases: [string, () => void, string[]][] = [
        ['off with the handler', () => ev.off('Tick', owner, handler), ['owner:1']],
        ['offScoped', () => ev.offScoped('Tick', handler, scope), ['owner:1']],
        ['off without a handler', () => ev.off('Tick', owner), []],
        ['offTarget', () => ev.offTarget(owner), []],
      ];
      for (const [, remove, after] of cases) {
        ev = new EventMgr();
        ev.onScoped('Tick', owner, handler, scope);
        ev.on('Tick', owner, handler);
        heard = [];
        ev.emit('Tick', 1);
        // Two entries with the same target and handler: on() looks for duplicates only among
        // listeners without a scope, so the scoped one does not block it.
        expect(heard).toEqual(['owner:1', 'owner:1']);
        remove();
        heard = [];
        ev.emit('Tick', 1);
        // The first two rows each remove one of the pair, the plain or the scoped listener, and
        // leave one "owner:1". The last two match by target alone and leave nothing.
        expect(heard).toEqual(after);
      }
    });
  });
});
