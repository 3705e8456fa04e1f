/*
 * Checks how recorded voices age, end and report as game time is stepped by hand. Making the
 * backend enlists it with the director's scheduler, so rt.step drives update, which ages the
 * voices, records 'end' events and calls onEnded. The results are read back through eventsOf,
 * playingClips and getCurrentTime.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { RecordingBackend } from './RecordingBackend';
import { toneClip as clip } from './Clips.fixture';

describe('RecordingBackend voices', () => {
  let rt: HeadlessRuntime;
  let rec: RecordingBackend;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    rec = new RecordingBackend();
  });
  afterEach(() => {
    rec.dispose();
    rt.dispose();
  });

  const ends = () => rec.eventsOf('end').map((e) => `${e.id} ${e.clip}`);

  it('ends voices in the order they started, and only those still known', () => {
    const ended: number[] = [];
    rec.onEnded = (id) => ended.push(id);
    rec.play(3, clip('c', 0.5), false, 1);
    rec.play(1, clip('a', 0.5), false, 1);
    rec.play(2, clip('b', 0.5), false, 1);
    rec.play(4, clip('d', 0.5), false, 1);
    rt.step(0.25);
    rec.stop(1);
    expect(rec.playingClips()).toEqual(['c', 'b', 'd']);
    rt.step(0.25);
    expect(ends()).toEqual(['3 c', '2 b', '4 d']);
    expect(ended).toEqual([3, 2, 4]);
    expect(rec.playingClips()).toEqual([]);
    rt.step(1);
    expect(ends()).toHaveLength(3);
  });

  it('a voice played again under its id starts over in its old place', () => {
    rec.play(1, clip('a', 1), false, 1);
    rec.play(2, clip('b', 1), false, 1);
    rt.step(0.5);
    // The new voice takes slot 0 with its elapsed time at 0, while voice 2 stands at 0.5 of 1 s;
    // the next step ends 2, and 1 needs one more.
    rec.play(1, clip('a2', 1), false, 1);
    expect(rec.playingClips()).toEqual(['a2', 'b']);
    expect(rec.getCurrentTime(1)).toBe(0);
    rt.step(0.5);
    expect(ends()).toEqual(['2 b']);
    rt.step(0.5);
    expect(ends()).toEqual(['2 b', '1 a2']);
  });

  it('a callback that starts and stops voices as one ends leaves the others to run on', () => {
    rec.play(1, clip('first', 0.1), false, 1);
    rec.play(2, clip('long', 1), false, 1);
    rec.play(3, clip('cut', 1), false, 1);
    // The ids that are due are gathered before the callbacks run, so voice 4 starts at 0 after the
    // walk and gets its first 0.1 s in the next step.
    rec.onEnded = (id) => {
      if (id !== 1) return;
      rec.stop(3);
      rec.play(4, clip('next', 0.1), false, 1);
    };
    rt.step(0.1);
    expect(rec.playingClips()).toEqual(['long', 'next']);
    rt.step(0.1);
    expect(ends()).toEqual(['1 first', '4 next']);
    expect(rec.playingClips()).toEqual(['long']);
  });
});
