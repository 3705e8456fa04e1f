/*
 * Checks which members AnimationSystem steps in a frame, and in what order, using plain objects
 * that push their name to a log. The system is one shared instance that outlives each test, while
 * the runtime that drives its steps is built anew around every test. Tests add, remove or silence
 * members between calls to step, then compare the log and the member count.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { AnimationSystem, type Animated } from './AnimationSystem';

describe('AnimationSystem', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime(); });
  afterEach(() => rt.dispose());

  const sys = AnimationSystem.instance;
  // The name is logged before `during` runs, so that callback acts in the middle of the system's
  // walk over its list.
  function logged(name: string, log: string[], during?: () => void): Animated {
    return { _animate: () => { log.push(name); during?.(); } };
  }

  it('steps members once a frame in the order they joined, however they leave and come back', () => {
    const log: string[] = [];
    const a = logged('a', log), b = logged('b', log), c = logged('c', log);
    for (const x of [a, b, c]) sys.add(x);
    rt.step(1 / 60);
    expect(log).toEqual(['a', 'b', 'c']);

    // left and back before the next step: keeps its place, stepped once
    log.length = 0;
    // The first add finds the place still held and marks it stepped again; the second returns
    // early because b is already a member.
    sys.remove(b); sys.add(b); sys.add(b);
    rt.step(1 / 60);
    expect(log).toEqual(['a', 'b', 'c']);

    // left for a step: comes back at the end
    log.length = 0;
    // The step in between compacts the list and takes a's place away, so the later add appends it:
    // b, c, then b, c, a.
    sys.remove(a);
    rt.step(1 / 60);
    sys.add(a);
    rt.step(1 / 60);
    expect(log).toEqual(['b', 'c', 'b', 'c', 'a']);
    expect(sys.count).toBe(3);
    for (const x of [a, b, c]) sys.remove(x);
    expect(sys.count).toBe(0);
  });

  it('one that joins during a step starts in the next; one that leaves during it is not stepped after', () => {
    const log: string[] = [];
    const late = logged('late', log);
    const b = logged('b', log);
    // The walk fixed its length at 2 before calling a, so late at index 2 is not reached; b's
    // place reads as left by the time the walk gets to index 1.
    const a = logged('a', log, () => { sys.add(late); sys.remove(b); });
    sys.add(a); sys.add(b);
    rt.step(1 / 60);
    expect(log).toEqual(['a']);
    log.length = 0;
    sys.remove(a);
    rt.step(1 / 60);
    expect(log).toEqual(['late']);
    sys.remove(late);
  });
  it('a quiet member sits out the steps in its place, through compactions, until woken', () => {
    const log: string[] = [];
    const a = logged('a', log), b = logged('b', log), c = logged('c', log);
    for (const x of [a, b, c]) sys.add(x);
    sys.setQuiet(b, true);
    rt.step(1 / 60);
    expect(log).toEqual(['a', 'c']);
    // a leaves: the list is compacted, b and c move up with their states
    log.length = 0;
    // Compaction moves b from index 1 to 0, still quiet, and c from 2 to 1. The setQuiet calls
    // below rely on those updated indexes.
    sys.remove(a);
    rt.step(1 / 60);
    sys.setQuiet(b, false);
    sys.setQuiet(c, true);
    rt.step(1 / 60);
    expect(log).toEqual(['c', 'b']);
    // one that leaves and comes back is stepped again
    log.length = 0;
    // c was quiet when it left; joining again makes it stepped, since it may have changed while
    // away.
    sys.remove(c); sys.add(c);
    rt.step(1 / 60);
    expect(log).toEqual(['b', 'c']);
    for (const x of [b, c]) sys.remove(x);
  });

  it('a reset forgets every member: one from before is stepped again only once it joins anew', () => {
    const log: string[] = [];
    const a = logged('a', log), b = logged('b', log);
    // After the reset a still carries the old slot bit and index 0. Were the generation not
    // checked, adding a after b would only mark place 0, now b's, and a would not be stepped.
    sys.add(a); sys.remove(a); // keeps its place until the next compaction
    sys.add(b);
    rt.dispose();
    rt = new HeadlessRuntime();
    expect(sys.count).toBe(0);
    rt.step(1 / 60);
    expect(log).toEqual([]);
    sys.add(b); sys.add(a); sys.add(b);
    rt.step(1 / 60);
    expect(log).toEqual(['b', 'a']);
    expect(sys.count).toBe(2);
    sys.remove(a); sys.remove(b);
    expect(sys.count).toBe(0);
  });
});
