/*
 * Drives Animation components through a headless runtime in fixed time steps and checks event
 * order, curve values, picture frames and default settings. Before each test a fresh node gets a
 * listener and an animation, and both clip events and animation events append to one shared log,
 * so a single array comparison proves their relative order. Time moves only through the runtime's
 * step calls, which take the total seconds and optionally the frame length.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { RecordingPainter } from '../testing/RecordingPainter';
import { Node } from '../core/Node';
import { Component } from '../core/Component';
import { v2 } from '../core/math/Vec2';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Animation } from './Animation';
import { AnimationClip, WrapMode } from './AnimationClip';
import type { AnimationState } from './AnimationState';

let rt: HeadlessRuntime;
let node: Node;
let anim: Animation;
let calls: string[];

/**
 * Must sit on the animated node itself, since clip events look up their function by name on that
 * node's components.
 */
class Listener extends Component {
  onMark(tag: string, n?: number): void { calls.push(n === undefined ? tag : `${tag}:${n}`); }
  /**
   * Logs before stopping, so 'stop' comes ahead of the 'stop(...)' that the animation emits from
   * inside this call.
   */
  stopHere(): void { calls.push('stop'); this.node.getComponent(Animation)!.stop(); }
}

/**
 * The initial null matters: the animation finds its target with an `in` check, so the property has
 * to exist before the first frame is set.
 */
class FakeSprite extends Component {
  spriteFrame: SpriteFrame | null = null;
}

function frame(key: string): SpriteFrame {
  return SpriteFrame.fromDrawing(key, 20, 10, () => {});
}

beforeEach(() => {
  rt = new HeadlessRuntime();
  node = new Node('fx');
  node.addComponent(Listener);
  anim = node.addComponent(Animation);
  rt.scene.addChild(node);
  calls = [];
  // Pause and resume are not recorded, so tests that use them check values instead.
  for (const type of ['play', 'stop', 'lastframe', 'finished']) {
    anim.on(type, (t: string, s: AnimationState) => calls.push(`${t}(${s.name})`));
  }
});
afterEach(() => rt.dispose());

describe('events and the end of a clip', () => {
  // Out of order on purpose: frame 15 at the default 60 per second is 0.25 s, so sorting gives a,
  // b, notThere, c. No component has notThere, which is skipped silently.
  const clip = () => new AnimationClip({
    name: 'anim/burst',
    duration: 0.5,
    events: [
      { time: 0.5, func: 'onMark', params: ['c'] },
      { time: 0, func: 'onMark', params: ['a', 1] },
      { frame: 15, func: 'onMark', params: ['b'] },
      { time: 0.3, func: 'notThere' },
    ],
  });

  // The 1 s frame overshoots the 0.5 s clip in one go, yet must log the same as sixty small
  // frames.
  it.each([1 / 60, 0.1, 1])('fires the events in time order, then lastframe and finished (frames of %d s)', (dt) => {
    anim.addClip(clip());
    anim.play('burst');
    rt.step(1, dt);
    expect(calls).toEqual(['play(burst)', 'a:1', 'b', 'c', 'lastframe(burst)', 'finished(burst)', 'stop(burst)']);
    expect(anim.currentClip).toBeNull();
  });

  it('a looping clip fires its events every loop and never finishes', () => {
    const c = clip();
    anim.addClip(c);
    // Set on the state, which exists once addClip returns; the clip's own wrapMode is readonly.
    anim.getAnimationState('burst')!.wrapMode = WrapMode.Loop;
    anim.play('burst');
    // 1.2 s is two loops of 0.5 s plus 0.2 s, so the third loop has fired a at 0 but not b at
    // 0.25.
    rt.step(1.2, 0.1);
    expect(calls).toEqual([
      'play(burst)', 'a:1', 'b', 'c', 'lastframe(burst)', 'a:1', 'b', 'c', 'lastframe(burst)', 'a:1',
    ]);
  });

  it('an event that stops the clip keeps the later ones from firing', () => {
    anim.addClip(new AnimationClip({
      name: 'halt', duration: 1,
      events: [{ time: 0.2, func: 'stopHere' }, { time: 0.4, func: 'onMark', params: ['late'] }],
    }));
    anim.play('halt');
    // One frame spans both events, so only the check after each call can hold back 'late' and the
    // end events.
    rt.step(1, 1);
    expect(calls).toEqual(['play(halt)', 'stop', 'stop(halt)']);
  });

  it('nothing more happens once its node is destroyed', () => {
    anim.addClip(clip());
    anim.play('burst');
    rt.step(0.1, 0.1);
    node.destroy();
    rt.step(1);
    expect(calls).toEqual(['play(burst)', 'a:1']);
  });

  it('an unknown clip is logged once and plays nothing', () => {
    expect(anim.play('missing-clip')).toBeNull();
    anim.play('missing-clip');
    expect(rt.logged('no clip "missing-clip"').length).toBe(1);
  });
});

describe('curves', () => {
  it('moves the node and a child along their keys, with easing', () => {
    const child = new Node('ring');
    node.addChild(child);
    anim.addClip(new AnimationClip({
      name: 'move',
      curves: [
        { property: 'position', keys: [{ time: 0, value: v2(0, 0) }, { time: 1, value: v2(100, 50) }] },
        { path: 'ring', property: 'opacity', keys: [{ time: 0, value: 0, easing: 'quadIn' }, { time: 1, value: 200 }] },
        { property: 'active', keys: [{ time: 0, value: true }] },
      ],
    }));
    anim.play('move');
    // play() applies the first frame at once, before any step.
    expect([node.x, node.y, child.opacity]).toEqual([0, 0, 0]);
    rt.step(0.5, 0.25);
    // Halfway, quadIn gives 0.5 squared, 0.25, and 0.25 of 200 is 50; position is linear.
    expect([node.x, node.y, child.opacity]).toEqual([50, 25, 50]);
    rt.step(1);
    expect([node.x, node.y, child.opacity]).toEqual([100, 50, 200]);
  });

  it('ping-pong goes forth and back', () => {
    anim.addClip(new AnimationClip({
      name: 'sway', wrapMode: WrapMode.PingPong,
      curves: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }],
    }));
    anim.play('sway');
    rt.step(1.25, 0.25);
    // 1 s forth and 0.25 s back leaves x at 75; the next 0.75 s reaches 0, where the direction
    // turns forward again.
    expect(node.x).toBe(75);
    rt.step(0.75, 0.25);
    expect(node.x).toBe(0);
    rt.step(0.5, 0.25);
    expect(node.x).toBe(50);
  });

  it('pause holds the clip and resume goes on', () => {
    anim.addClip(new AnimationClip({ name: 'm', curves: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }] }));
    anim.play('m');
    rt.step(0.25, 0.25);
    anim.pause();
    rt.step(1);
    expect(node.x).toBe(25);
    anim.resume();
    rt.step(0.25, 0.25);
    expect(node.x).toBe(50);
  });
});

describe('picture frames', () => {
  const frames = ['f0', 'f1', 'f2'].map(frame);
  const clip = () => new AnimationClip({ name: 'flip', sample: 10, frames });

  it('sets the frames on the node\'s sprite', () => {
    const sprite = node.addComponent(FakeSprite);
    anim.addClip(clip());
    anim.play('flip');
    expect(sprite.spriteFrame).toBe(frames[0]);
    // At 10 per second the keys lie at 0, 0.1 and 0.2 s, so 0.15 s still shows the second picture.
    rt.step(0.15, 0.05);
    expect(sprite.spriteFrame).toBe(frames[1]);
    rt.step(1);
    expect(sprite.spriteFrame).toBe(frames[2]);
  });

  it('draws the frame itself when the node has no sprite', () => {
    node.setContentSize(40, 20);
    anim.addClip(clip());
    anim.play('flip');
    rt.step(0.25, 0.05);
    const p = new RecordingPainter();
    anim.render(p);
    // The 20 by 10 source is stretched to the node's 40 by 20, offset by half of each for a
    // centred anchor; a white node passes no tint.
    expect(p.callsOf('drawPicture')[0].args).toEqual(['f2', 0, 0, 20, 10, -20, -10, 40, 20, undefined]);
  });
});

describe('defaults', () => {
  it('plays the default clip on start when playOnLoad is set, known by its name without folders', () => {
    const n = new Node('guide');
    const a = n.addComponent(Animation);
    const c = new AnimationClip({ curves: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 10 }] }] });
    // Named before the component first registers the clip, because the state is keyed by the name
    // at that moment.
    c.name = 'anim/hand_tap';
    a.defaultClip = c;
    a.playOnLoad = true;
    rt.scene.addChild(n);
    rt.step(0.5, 0.25);
    expect(a.currentClip).toBe(c);
    expect(a.getAnimationState('hand_tap')!.time).toBe(0.5);
    expect(n.x).toBe(5);
  });

  it('the clip length defaults to its last key, frame or event', () => {
    // Two pictures last 0.2 s although the second key is at 0.1 s, as the last picture gets its
    // full share of time.
    expect(new AnimationClip({ sample: 10, frames: [frame('a'), frame('b')] }).duration).toBeCloseTo(0.2, 9);
    expect(new AnimationClip({ events: [{ time: 0.7, func: 'x' }] }).duration).toBe(0.7);
    expect(new AnimationClip({ curves: [{ property: 'x', keys: [{ time: 1.5, value: 0 }] }] }).duration).toBe(1.5);
  });
});
