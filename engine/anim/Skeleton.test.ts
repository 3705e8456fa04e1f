/*
 * Drives a Skeleton through a headless runtime: a test plays animations on numbered tracks,
 * advances the game clock by a total and a frame length, then checks track times, the current
 * entry and the log of listener calls. Before each test a listened skeleton `sk` is built whose
 * three listeners write kind, animation and clock time into `events`, so order and moment are
 * checked together. Its complete listener also keeps `sk` on the full stepping path, so tests of
 * the short path build a second skeleton on the same data without one. Expected times follow from
 * the durations in `makeData`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { RecordingPainter } from '../testing/RecordingPainter';
import { Node } from '../core/Node';
import { director } from '../core/Director';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Skeleton } from './Skeleton';
import { SkeletonData, type SkeletonPose } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';
import { AnimationSystem } from './AnimationSystem';
import { instantiate } from '../assets/instantiate';

let rt: HeadlessRuntime;
let data: SkeletonData;
let node: Node;
let sk: Skeleton;
/** Listener calls as "kind:animation@time". */
let events: string[];

/**
 * Returns a new object on each call. That matters to the tests that swap data, because the
 * skeletonData setter ignores the object it already holds.
 */
function makeData(): SkeletonData {
  const d = new SkeletonData({
    width: 100, height: 80,
    animations: { walk: { duration: 1 }, hit: { duration: 0.5 }, idle: { duration: 2 }, down: { duration: 1 } },
    skins: ['skin_1', 'skin_2'],
  });
  // The name is what the skeleton's log messages and its placeholder box show.
  d.name = 'hero';
  return d;
}

/**
 * Rounds to milliseconds, so a clock summed from many 1/60 s frames still prints as "0.5" and can
 * be compared as text.
 */
function at(): string {
  return (Math.round(director.getTotalTime() * 1000) / 1000).toString();
}

beforeEach(() => {
  rt = new HeadlessRuntime();
  data = makeData();
  node = new Node('hero');
  sk = node.addComponent(Skeleton);
  // Data is set before the node joins the scene, so loading finds it; with no default animation
  // named, the tracks stay empty until a test fills them.
  sk.skeletonData = data;
  rt.scene.addChild(node);
  events = [];
  sk.setStartListener((e) => events.push(`start:${e.animation.name}@${at()}`));
  // A skeleton-wide complete listener makes `_solo` null, so every step of `sk` goes through
  // advanceTrack, where laps and ends are worked out.
  sk.setCompleteListener((e) => events.push(`complete:${e.animation.name}@${at()}`));
  sk.setEndListener((e) => events.push(`end:${e.animation.name}@${at()}`));
});
afterEach(() => rt.dispose());

describe('playing', () => {
  it('a once-played animation completes once, at its length, then ends and holds its last pose', () => {
    const e = sk.setAnimation(0, 'hit', false)!;
    rt.step(2, 1 / 60);
    expect(events).toEqual(['start:hit@0', 'complete:hit@0.5', 'end:hit@0.5']);
    expect(sk.getCurrent(0)).toBe(e);
    // Exact equality holds because advanceTrack sets the time to the duration itself on reaching
    // the end, instead of keeping the sum of the frames.
    expect(e.trackTime).toBe(0.5);
    expect(e.isComplete()).toBe(true);
  });

  it('a looped animation completes at the end of every loop and never ends by itself', () => {
    sk.setAnimation(0, 'walk', true);
    rt.step(3.5, 1 / 30);
    expect(events).toEqual(['start:walk@0', 'complete:walk@1', 'complete:walk@2', 'complete:walk@3']);
    expect(sk.getCurrent(0)!.getAnimationTime()).toBeCloseTo(0.5, 9);
  });

  it('one long frame completes a loop as many times as it passed the end', () => {
    sk.setAnimation(0, 'hit', true);
    // Laps are the difference of whole durations before and after the frame: floor(1.25 / 0.5) -
    // floor(0 / 0.5) = 2, so the listener is called twice in one step.
    rt.step(1.25, 1.25);
    expect(events.filter((x) => x.startsWith('complete')).length).toBe(2);
  });

  it('the skeleton time scale and the entry time scale multiply', () => {
    const e = sk.setAnimation(0, 'walk', false)!;
    sk.timeScale = 2;
    e.timeScale = 0.5;
    // The speed is 2 * 0.5 = 1, so 0.5 s of clock gives 0.5 of track time. With the skeleton at 4
    // the speed becomes 2, and 0.25 s more brings it to 1, the length of 'walk', at clock 0.75.
    rt.step(0.5, 0.25);
    expect(e.trackTime).toBe(0.5);
    sk.timeScale = 4;
    rt.step(0.25, 0.25);
    expect(events).toContain('complete:walk@0.75');
  });

  it('paused, or on an inactive node, the tracks stand still', () => {
    const e = sk.setAnimation(0, 'walk', true)!;
    sk.paused = true;
    rt.step(0.5);
    expect(e.trackTime).toBe(0);
    sk.paused = false;
    // Pausing makes `_animate` return early, while an inactive node takes the skeleton out of the
    // animation system. Neither saves up the time that passed, so the last step adds just its own
    // 0.5.
    node.active = false;
    rt.step(0.5);
    expect(e.trackTime).toBe(0);
    node.active = true;
    rt.step(0.5, 0.25);
    expect(e.trackTime).toBe(0.5);
  });

  it('stops for good once its node is destroyed', () => {
    const e = sk.setAnimation(0, 'walk', true)!;
    const before = AnimationSystem.instance.count;
    node.destroy();
    expect(AnimationSystem.instance.count).toBe(before - 1);
    rt.step(2);
    expect(e.trackTime).toBe(0);
    // Destroying the node removes the skeleton from the system but does not end its entry, hence
    // no "end:walk" here.
    expect(events).toEqual(['start:walk@0']);
  });
});

describe('queue and replacement', () => {
  it('a queued follow-up starts when the once-played one completes, with the overshoot carried', () => {
    sk.setAnimation(0, 'hit', false);
    // With no delay given, the follow-up gets max(0.5, 0) = 0.5, the length of 'hit', as its start
    // on that entry's time. It takes over in the frame reaching 0.5, and the two remaining frames
    // of 0.125 give 0.25.
    const next = sk.addAnimation(0, 'walk', true)!;
    rt.step(0.75, 0.25 / 2);
    expect(events).toEqual(['start:hit@0', 'complete:hit@0.5', 'end:hit@0.5', 'start:walk@0.5']);
    expect(sk.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.25, 9);
  });

  it('a follow-up queued after a loop waits for the end of the current loop', () => {
    sk.setAnimation(0, 'walk', true);
    rt.step(1.5, 0.1);
    // The loop stands at 1.5, so the follow-up's start is 1 * (1 + floor(1.5)) = 2 on the track
    // time of 'walk'. At 1.9 the loop still plays; at 2 its lap completes first, then it ends,
    // then 'hit' starts.
    sk.addAnimation(0, 'hit', false);
    rt.step(0.4, 0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe('walk');
    rt.step(0.1, 0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe('hit');
    expect(events.slice(-3)).toEqual(['complete:walk@2', 'end:walk@2', 'start:hit@2']);
  });

  it('a positive delay counts from the start of the previous entry', () => {
    sk.setAnimation(0, 'idle', true);
    // A positive delay is used as it stands, without waiting for the lap: 'idle' is cut off at 0.3
    // of its 2 s, so it ends without a complete.
    sk.addAnimation(0, 'hit', false, 0.3);
    rt.step(0.3, 0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe('hit');
    expect(events).toEqual(['start:idle@0', 'end:idle@0.3', 'start:hit@0.3']);
  });

  it('on an empty track addAnimation plays after its delay', () => {
    // The entry becomes current at once and holds the delay as a wait. Two frames of 0.1 use up
    // the 0.2, and the third moves the track time to 0.1.
    const e = sk.addAnimation(0, 'hit', false, 0.2)!;
    expect(sk.getCurrent(0)).toBe(e);
    rt.step(0.3, 0.1);
    expect(e.trackTime).toBeCloseTo(0.1, 9);
  });

  it('a replaced entry ends at once; its queue is dropped without events', () => {
    sk.setAnimation(0, 'walk', true);
    sk.addAnimation(0, 'idle', true);
    rt.step(0.3, 0.1);
    // The new entry is put on the track first, then the old one loses its queue and ends, then the
    // new one starts. 'idle' was never current, so it has no event to give.
    sk.setAnimation(0, 'hit', false);
    expect(events).toEqual(['start:walk@0', 'end:walk@0.3', 'start:hit@0.3']);
    rt.step(2);
    expect(events.some((x) => x.includes('idle'))).toBe(false);
  });

  it('a complete listener may start another animation (strike, then idle again)', () => {
    sk.setCompleteListener((e) => {
      events.push(`complete:${e.animation.name}@${at()}`);
      // This runs in the middle of advanceTrack. Installing 'walk' ends 'hit' right there; back in
      // the step, the track no longer holds 'hit', so the step returns and "end" is not told
      // twice.
      if (e.animation.name === 'hit') sk.setAnimation(0, 'walk', true);
    });
    sk.setAnimation(0, 'hit', false);
    rt.step(1.5, 0.1);
    expect(events).toEqual(['start:hit@0', 'complete:hit@0.5', 'end:hit@0.5', 'start:walk@0.5', 'complete:walk@1.5']);
  });

  it('clearTracks ends the current entries and leaves the tracks empty', () => {
    sk.setAnimation(0, 'walk', true);
    sk.setAnimation(1, 'idle', true);
    sk.clearTracks();
    // Tracks are cleared in index order, and each slot is emptied before its end listener is
    // called.
    expect(events.slice(-2)).toEqual(['end:walk@0', 'end:idle@0']);
    expect(sk.getCurrent(0)).toBeNull();
    expect(sk.getCurrent(1)).toBeNull();
  });

  it('entry listeners run before the skeleton listeners', () => {
    const e = sk.setAnimation(0, 'hit', false);
    // These are set after setAnimation, when "start" has already been told. For one event the
    // entry's own listener is called before the skeleton's.
    sk.setTrackCompleteListener(e, () => events.push('entry-complete'));
    sk.setTrackEndListener(e, () => events.push('entry-end'));
    rt.step(0.5);
    expect(events).toEqual(['start:hit@0', 'entry-complete', 'complete:hit@0.5', 'entry-end', 'end:hit@0.5']);
  });
});

describe('loops nobody listens to', () => {
  /** A second skeleton on the same data with no listener at all. */
  function quiet(): Skeleton {
    // With one track and no skeleton-wide complete listener, `_solo` holds the entry and
    // `_animate` can move its time without going through advanceTrack.
    const n = new Node('quiet');
    const q = n.addComponent(Skeleton);
    q.skeletonData = data;
    rt.scene.addChild(n);
    return q;
  }

  const cases: [string, number, number, number][] = [
    // name, skeleton scale, entry scale, frame
    ['forwards at 60 fps', 1, 1, 1 / 60],
    ['scaled, at odd frames', 1.7, 0.3, 1 / 47],
    ['backwards', -1, 1.25, 1 / 60],
  ];
  it.each(cases)('keep the same time as a listened loop (%s)', (_name, scale, entryScale, frame) => {
    const q = quiet();
    const a = sk.setAnimation(0, 'hit', true)!;
    const b = q.setAnimation(0, 'hit', true)!;
    sk.timeScale = q.timeScale = scale;
    a.timeScale = b.timeScale = entryScale;
    rt.step(3.3, frame);
    // Exact, not close: the short path must multiply frame time, skeleton scale and entry scale in
    // the same order as advanceTrack, or the last bits of the floats would drift apart.
    expect(b.trackTime).toBe(a.trackTime);
    expect(b.getAnimationTime()).toBe(a.getAnimationTime());
  });

  it.each(cases)('a once-played one keeps the same time as a listened one, and ends with it (%s)', (_name, scale, entryScale, frame) => {
    const q = quiet();
    const a = sk.setAnimation(0, 'idle', false)!;
    const b = q.setAnimation(0, 'idle', false)!;
    // Backwards, a once-played entry must begin at its end, 2 s for 'idle'. From 0 it would be
    // held at 0 and never count as having reached its start.
    if (scale < 0) a.trackTime = b.trackTime = 2;
    sk.timeScale = q.timeScale = scale;
    a.timeScale = b.timeScale = entryScale;
    const ends: string[] = [];
    // An end listener on the entry does not rule out the short path. Only the frame that reaches
    // the end is handed to advanceTrack, which tells the listener.
    q.setTrackEndListener(b, () => ends.push(at()));
    // 12 rounds of 0.4 s make 4.8 s, enough for the slowest case: at 1.7 * 0.3 = 0.51 the 2 s take
    // about 3.9 s.
    for (let i = 0; i < 12; i++) {
      rt.step(0.4, frame);
      expect(b.trackTime).toBe(a.trackTime);
    }
    expect(ends).toEqual([events.find((e) => e.startsWith('end:idle'))!.split('@')[1]]);
  });

  it('a listener set on a running loop hears its next lap end, not the laps before', () => {
    const q = quiet();
    q.setAnimation(0, 'walk', true);
    rt.step(1.5, 1 / 60);
    const heard: string[] = [];
    // Setting the listener clears `_solo`, so laps are counted from here on. They are counted from
    // the track time before each frame, already 1.5, so the lap that ended at 1 is not told late.
    q.setCompleteListener(() => heard.push(at()));
    rt.step(1.7, 1 / 60);
    expect(heard).toEqual(['2', '3']);
  });

  it('a follow-up queued on a quiet loop starts at the end of its current loop', () => {
    const q = quiet();
    q.setAnimation(0, 'walk', true);
    rt.step(0.5, 1 / 60);
    // Queued at about 0.5, it is due at 1 * (1 + floor(0.5)) = 1. A queued entry also takes the
    // loop off the short path, which would otherwise never look at the queue.
    q.addAnimation(0, 'idle', true);
    rt.step(0.49, 1 / 60);
    expect(q.getCurrent(0)!.animation.name).toBe('walk');
    rt.step(0.03, 1 / 60);
    expect(q.getCurrent(0)!.animation.name).toBe('idle');
  });

  it('a copy of a quiet skeleton plays on its own, and the original once per frame', () => {
    const q = quiet();
    const a = q.setAnimation(0, 'walk', true)!;
    rt.step(0.25, 0.25);
    // The copy starts with references to the original's playing state and `_solo`. Both are
    // checked against their owner before use; if the copy stepped the original's entry too, `a`
    // would stand at 0.75 after the next frame, not 0.5.
    const copy = instantiate(q.node);
    rt.scene.addChild(copy);
    rt.step(0.25, 0.25);
    expect(a.trackTime).toBe(0.5);
    expect(copy.getComponent(Skeleton)!.getCurrent(0)).not.toBe(a);
  });

  it('a second track and a track cleared move as they should on a quiet skeleton', () => {
    const q = quiet();
    const a = q.setAnimation(0, 'walk', true)!;
    const b = q.setAnimation(1, 'idle', true)!;
    rt.step(0.5, 0.25);
    expect([a.trackTime, b.trackTime]).toEqual([0.5, 0.5]);
    // Clearing leaves an empty slot, so the list still has two tracks and `_solo` stays null. The
    // loop on track 0 must keep moving through the walk over all tracks.
    q.clearTrack(1);
    rt.step(0.25, 0.25);
    expect([a.trackTime, b.trackTime]).toEqual([0.75, 0.5]);
    q.clearTrack(0);
    const c = q.setAnimation(0, 'hit', true)!;
    rt.step(0.25, 0.25);
    expect([a.trackTime, c.trackTime]).toEqual([0.75, 0.25]);
  });

  const changes: [string, (q: Skeleton) => void][] = [
    ['its track cleared', (q) => q.clearTrack(0)],
    ['its tracks cleared', (q) => q.clearTracks()],
    ['new skeleton data', (q) => { q.skeletonData = makeData(); }],
  ];
  // Each of these changes must refresh `_solo`. A reference left behind would keep moving an entry
  // that is on no track, and `a` would pass 0.25.
  it.each(changes)('a quiet loop stops moving once gone: %s', (_name, change) => {
    const q = quiet();
    const a = q.setAnimation(0, 'walk', true)!;
    rt.step(0.25, 0.25);
    change(q);
    rt.step(0.5, 0.25);
    expect(a.trackTime).toBe(0.25);
  });

  it('a track added by a listener during the step of the only track moves in that same step', () => {
    const q = quiet();
    const hit = q.setAnimation(0, 'hit', false)!;
    let walk: TrackEntry | null = null;
    // 'hit' is the only track when the step begins, and the listener adds track 1 during it. The
    // walk reads the list's length afterwards, so 'walk' gets this frame's full 0.25.
    q.setTrackCompleteListener(hit, () => { walk = q.setAnimation(1, 'walk', true); });
    rt.step(0.5, 0.25);
    expect(walk!.trackTime).toBe(0.25);
  });

  it('a loop added to an empty quiet track waits out its delay', () => {
    const q = quiet();
    // The delay is held as a wait on the entry, which keeps the loop off the short path. Two
    // frames of 0.25 bring it to zero with nothing left over, so movement begins with the third.
    const e = q.addAnimation(0, 'walk', true, 0.5)!;
    rt.step(0.5, 0.25);
    expect(e.trackTime).toBe(0);
    rt.step(0.25, 0.25);
    expect(e.trackTime).toBe(0.25);
  });
});

describe('played out', () => {
  /** A once-played 'hit' (0.5 s) that has ended and holds its last pose, on `sk` or on one nobody listens to. */
  function playedOut(listened: boolean): { s: Skeleton; e: TrackEntry; steps: () => number } {
    let s = sk;
    if (!listened) {
      const n = new Node('quiet');
      s = n.addComponent(Skeleton);
      s.skeletonData = data;
      rt.scene.addChild(n);
    }
    const e = s.setAnimation(0, 'hit', false)!;
    // The second frame reaches 0.5 and ends the entry; at the close of that step the skeleton
    // finds nothing left to move and goes to rest.
    rt.step(0.75, 0.25);
    expect(e.trackTime).toBe(0.5);
    let n = 0;
    const step = s._animate.bind(s);
    // An own property hides the class method, so calls from the animation system are counted and
    // then passed on. It is put in after the run above, so the count starts at 0.
    s._animate = (dt: number) => { n++; step(dt); };
    return { s, e, steps: () => n };
  }

  it.each([true, false])('sits out the steps while nothing can move it (listened: %s)', (listened) => {
    const { e, steps } = playedOut(listened);
    rt.step(1, 0.25);
    expect(steps()).toBe(0);
    expect(e.trackTime).toBe(0.5);
  });

  // each change makes it move again: the track time after one more 0.25 s frame
  const wakes: [string, (s: Skeleton, e: TrackEntry) => void, number][] = [
    ['played from the start again', (_s, e) => { e.trackTime = 0; }, 0.25],
    ['played backwards (skeleton)', (s) => { s.timeScale = -1; }, 0.25],
    ['played backwards (entry)', (_s, e) => { e.timeScale = -1; }, 0.25],
    ['looped', (_s, e) => { e.loop = true; }, 0.75],
    ['replaced', (s) => { s.setAnimation(0, 'hit', false); }, 0.25],
    ['switched off and on, then restarted', (s, e) => {
      // While the node is off the skeleton is out of the system. Enabling it again clears the
      // resting state and adds it back, so the reset track time is picked up.
      s.node.active = false;
      e.trackTime = 0;
      s.node.active = true;
    }, 0.25],
  ];
  it.each(wakes)('moves again once %s', (_name, change, after) => {
    for (const listened of [true, false]) {
      const { s, steps } = playedOut(listened);
      // Two frames at rest come first and must add no steps, which is why exactly one is counted
      // after the change.
      rt.step(0.5, 0.25);
      change(s, s.getCurrent(0)!);
      rt.step(0.25, 0.25);
      expect(steps()).toBe(1);
      // From 0.5, the backward cases fall to 0.25, the restarted and replaced ones rise from 0 to
      // 0.25, and the looped one goes on to 0.75, since a loop's track time is not clamped to the
      // length.
      expect(s.getCurrent(0)!.trackTime).toBe(after);
    }
  });

  it('a follow-up queued after it has ended starts at once', () => {
    const { s } = playedOut(false);
    rt.step(0.5, 0.25);
    // The start is max(0.5, 0.5) = 0.5, already reached, so the next step switches over. 'hit' has
    // ended before and does not end a second time.
    s.addAnimation(0, 'walk', true);
    rt.step(0.25, 0.25);
    expect(s.getCurrent(0)!.animation.name).toBe('walk');
  });

  it('is stepped when time runs back', () => {
    const { e } = playedOut(false);
    director.getScheduler().timeScale = -1;
    rt.step(0.25, 0.25);
    // Put back before the assertion, as a failing one would throw and leave the clock running
    // backwards.
    director.getScheduler().timeScale = 1;
    expect(e.trackTime).toBe(0.25);
  });
});

describe('backwards', () => {
  it('with a negative time scale the track time falls from the end and completes once at 0', () => {
    const e = sk.setAnimation(0, 'down', false)!;
    e.trackTime = e.animationEnd;
    sk.timeScale = 1;
    rt.step(0.1, 0.1);
    // Starting from the end is not reaching it: the time before the frame must lie short of the
    // duration, so no complete is told and the time stays clamped at 1.
    expect(e.trackTime).toBe(1);
    sk.timeScale = -2;
    rt.step(0.25, 0.125);
    expect(e.trackTime).toBeCloseTo(0.5, 9);
    expect(e.getAnimationTime()).toBeCloseTo(0.5, 9);
    // Each frame moves 0.125 * -2 = -0.25, so 0 is reached after two of these four, at clock 0.1 +
    // 0.25 + 0.25 = 0.6. The other two begin at 0 and complete nothing.
    rt.step(0.5, 0.125);
    expect(e.trackTime).toBe(0);
    expect(events).toEqual(['start:down@0', 'complete:down@0.6', 'end:down@0.6']);
  });

  it('a looped animation played backwards wraps and completes at each start', () => {
    const e = sk.setAnimation(0, 'walk', true)!;
    e.timeScale = -1;
    rt.step(0.25, 0.25);
    expect(e.getAnimationTime()).toBeCloseTo(0.75, 9);
    // The raw track time goes from -0.25 to -1.25 and passes one lap border, at -1. Leaving 0 in
    // the very first frame does not count as a lap.
    rt.step(1, 0.25);
    expect(events.filter((x) => x.startsWith('complete')).length).toBe(1);
  });
});

describe('names, skins and defaults', () => {
  it('an unknown animation is logged once, answers null and leaves the track as it was', () => {
    const e = sk.setAnimation(0, 'walk', true);
    // The lookup fails before an entry is made, so the track is not touched. Both calls log under
    // the same key, which leaves one message.
    expect(sk.setAnimation(0, 'fly-unknown', true)).toBeNull();
    expect(sk.addAnimation(0, 'fly-unknown', true)).toBeNull();
    expect(sk.getCurrent(0)).toBe(e);
    expect(rt.logged('no animation "fly-unknown"').length).toBe(1);
  });

  it('an animation set again is the one of the data the skeleton has now', () => {
    sk.setAnimation(0, 'hit', false);
    expect(sk.setAnimation(0, 'hit', false)!.animation.duration).toBe(0.5);
    const other = new SkeletonData({ width: 10, height: 10, animations: { hit: { duration: 0.25 } } });
    // The skeleton remembers the last animation it looked up by name. New data must drop that, or
    // 'hit' would still be the 0.5 s one of the old data.
    sk.skeletonData = other;
    const e = sk.setAnimation(0, 'hit', false)!;
    expect(e.animation).toBe(other.findAnimation('hit'));
    rt.step(0.3, 0.1);
    // The data change ends nothing, hence two starts in a row. With frames of 0.1, the third is
    // the first to pass 0.25, so the end is told at 0.3.
    expect(events).toEqual(['start:hit@0', 'end:hit@0', 'start:hit@0', 'start:hit@0', 'complete:hit@0.3', 'end:hit@0.3']);
  });

  it('findAnimation gives the name and length', () => {
    expect(sk.findAnimation('idle')).toEqual({ name: 'idle', duration: 2 });
    expect(sk.findAnimation('nope')).toBeNull();
  });

  it('setSkin takes a known skin and logs an unknown one', () => {
    expect(sk.skin).toBe('skin_1');
    sk.setSkin('skin_2');
    expect(sk.skin).toBe('skin_2');
    sk.setSkin('skin_99');
    expect(sk.skin).toBe('skin_2');
    expect(rt.logged('no skin "skin_99"').length).toBe(1);
  });

  it('plays the `animation` field with `loop` once loaded, with the default skin', () => {
    const n = new Node('fx');
    const s = n.addComponent(Skeleton);
    s.animation = 'idle';
    s.loop = false;
    s.defaultSkin = 'skin_2';
    s.skeletonData = makeData();
    // Until the node is in the scene the component is not loaded and the setter just stores the
    // data. Loading then applies the skin and plays the default animation.
    expect(s.getCurrent(0)).toBeNull();
    rt.scene.addChild(n);
    const e = s.getCurrent(0)!;
    expect(e.animation.name).toBe('idle');
    expect(e.loop).toBe(false);
    expect(s.skin).toBe('skin_2');
  });

  it('does not replace an animation set before it was loaded', () => {
    const n = new Node('fx');
    const s = n.addComponent(Skeleton);
    s.animation = 'idle';
    s.skeletonData = makeData();
    // On loading, the default animation plays only if every track is empty, so this choice is
    // kept.
    s.setAnimation(0, 'hit', false);
    rt.scene.addChild(n);
    expect(s.getCurrent(0)!.animation.name).toBe('hit');
  });

  it('new skeleton data drops the tracks silently', () => {
    sk.setAnimation(0, 'walk', true);
    // The track list is replaced as a whole without ending its entries, unlike clearTracks, so no
    // "end" is told.
    sk.skeletonData = makeData();
    expect(sk.getCurrent(0)).toBeNull();
    expect(events).toEqual(['start:walk@0']);
  });

  it('setting `animation` at run time plays it on track 0; empty clears the track', () => {
    sk.animation = 'walk';
    expect(sk.getCurrent(0)!.loop).toBe(true);
    expect(sk.animation).toBe('walk');
    sk.animation = '';
    expect(sk.getCurrent(0)).toBeNull();
  });
});

describe('drawing', () => {
  function drawn(s: Skeleton): RecordingPainter {
    const p = new RecordingPainter();
    s.render(p);
    return p;
  }

  it('asks the drawing for the current pose, in the art box around the origin', () => {
    const poses: SkeletonPose[] = [];
    const d = new SkeletonData({
      width: 100, height: 80, originX: 0.5, originY: 0,
      animations: { walk: { duration: 2 } },
      draw: (_p, pose) => { poses.push(pose); },
    });
    sk.skeletonData = d;
    sk.setAnimation(0, 'walk', true);
    rt.step(0.5, 0.25);
    const p = drawn(sk);
    // The box's top left corner is -0.5 * 100 = -50 across and -(1 - 0) * 80 = -80 down.
    expect(p.callsOf('translate')[0].args).toEqual([-50, -80]);
    expect(poses[0]).toMatchObject({ animation: 'walk', time: 0.5, duration: 2, progress: 0.25, skin: 'default', loop: true });
    sk.clearTracks();
    drawn(sk);
    // With a drawing on the data itself, an empty skeleton passes it a pose with no animation name
    // instead of falling back to the first animation.
    expect(poses[1].animation).toBe('');
  });

  it('shows frames in turn over the animation', () => {
    const frames = [0, 1, 2, 3].map((i) => SpriteFrame.fromDrawing(`f${i}`, 10, 10, () => {}));
    sk.skeletonData = new SkeletonData({ width: 10, height: 10, animations: { spin: { duration: 1, frames } } });
    sk.setAnimation(0, 'spin', false);
    rt.step(0.5, 0.25);
    // The frame index is floor(0.5 / 1 * 4) = 2. At the very end the same sum gives 4, one past
    // the last, and is held at 3.
    expect(drawn(sk).callsOf('drawPicture')[0].args[0]).toBe('f2');
    rt.step(1);
    expect(drawn(sk).callsOf('drawPicture')[0].args[0]).toBe('f3');
  });

  it('without any drawing it shows a placeholder box with its name, logged once', () => {
    // This first render writes the log line; the second one below draws the box again but must not
    // log again.
    sk.render(new RecordingPainter());
    const p = drawn(sk);
    expect(p.callsOf('fillText')[0].args[0]).toBe('hero');
    expect(rt.logged('"hero" has nothing to draw').length).toBe(1);
  });
});

describe('TrackEntry', () => {
  it('wraps the animation time of a loop and clamps that of a once-played entry', () => {
    const loop = sk.setAnimation(0, 'walk', true) as TrackEntry;
    // No step is needed: the animation time is worked out from the track time when asked for, 2.25
    // wrapping to 0.25 in a loop of 1 s and 3 clamping to 1 when played once.
    loop.trackTime = 2.25;
    expect(loop.getAnimationTime()).toBeCloseTo(0.25, 9);
    const once = sk.setAnimation(1, 'walk', false) as TrackEntry;
    once.trackTime = 3;
    expect(once.getAnimationTime()).toBe(1);
  });
});
