/*
 * Plays the stock animations on real nodes and compares scale, angle and height at chosen moments,
 * along with which nodes the manager still tracks. The single-node tests step to times where the
 * expected value follows from the tween's steps. The shared heartbeat is instead compared with
 * separate heartbeats on twin nodes, which act as the reference for its values and for nodes
 * leaving it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TweenSystem } from '@engine/anim';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { resetSingleton } from '../../../../tests/Singletons';
import { TweenMgr } from './TweenMgr';

let rt: HeadlessRuntime;
let tweens: TweenMgr;
let node: Node;

beforeEach(() => {
  rt = new HeadlessRuntime();
  resetSingleton(TweenMgr);
  tweens = TweenMgr.getInstance();
  node = new Node('icon');
  // A start angle other than 0 shows that the shake is relative to the node: 5 + 12 = 17, 5 - 12 =
  // -7, then back to 5.
  node.angle = 5;
  rt.scene.addChild(node);
});
afterEach(() => rt.dispose());

describe('TweenMgr', () => {
  it('anglesAni2 shakes +12, -24, +12 degrees in 0.4 s and ends where it started', () => {
    tweens.anglesAni2(node);
    rt.step(0.1);
    expect(node.angle).toBeCloseTo(17);
    rt.step(0.2);
    expect(node.angle).toBeCloseTo(-7);
    rt.step(0.1);
    expect(node.angle).toBeCloseTo(5);
    expect(tweens.twenMap.has(node)).toBe(false);
  });

  it('anglesAni2 with 2 runs two rounds, then stops', () => {
    tweens.anglesAni2(node, 2);
    // One round takes 0.4 s, so 0.5 s is 0.1 s into the second, at its first peak of 17.
    rt.step(0.5);
    expect(node.angle).toBeCloseTo(17);
    rt.step(0.4);
    expect(node.angle).toBeCloseTo(5);
    rt.step(0.2);
    expect(node.angle).toBeCloseTo(5);
  });

  it('anglesAni2 with -1 keeps shaking until stopTween', () => {
    tweens.anglesAni2(node, -1);
    // 100 rounds of 0.4 s and 0.1 s more, which is again the first peak.
    rt.step(40.1);
    expect(node.angle).toBeCloseTo(17);
    tweens.stopTween(node);
    const stoppedAt = node.angle;
    rt.step(1);
    expect(node.angle).toBe(stoppedAt);
    expect(tweens.twenMap.has(node)).toBe(false);
  });

  it('a new animation on a node takes the place of the old one', () => {
    tweens.playHeartAni(node);
    rt.step(0.2);
    tweens.jumpAniForever(node);
    const scale = node.scaleX;
    // The hop spends 0.5 s on its big jump and 0.08 s on the small rise, so 0.6 s falls within the
    // small descent, where y is not yet back at 0.
    rt.step(0.6);
    expect(node.scaleX).toBe(scale);
    expect(node.y).not.toBe(0);
    tweens.stopTween(node);
  });

  it('the stamp lands at the node\'s own scale and opacity', () => {
    node.scale = 2;
    tweens.stampAni(node);
    rt.step(0.02);
    // The stamp starts at three times the scale, here 6, and has barely begun to shrink after 0.02
    // s.
    expect(node.scaleX).toBeGreaterThan(2);
    rt.step(1);
    expect(node.scaleX).toBeCloseTo(2);
    expect(node.opacity).toBe(255);
  });

  describe('playHeartAniNewAll', () => {
    // Uneven and mirrored scales show that each axis keeps its own base and sign.
    const SCALES: [number, number][] = [[1, 1], [2, 2], [-1.5, 0.75], [0.7, 1.3]];
    // irregular frames, across several beats and rests
    const FRAMES = [1 / 60, 0.013, 0.05, 1 / 30, 0.004, 0.12, 1 / 60, 0.3, 0.0101];

    function pairs(): { beat: Node[]; own: Node[] } {
      const make = (name: string) => SCALES.map(([x, y], i) => {
        const n = new Node(`${name}${i}`);
        n.setScale(x, y);
        rt.scene.addChild(n);
        return n;
      });
      return { beat: make('beat'), own: make('own') };
    }

    it('every node shows, frame by frame, the scale a heartbeat of its own would give', () => {
      const { beat, own } = pairs();
      for (const n of own) tweens.playHeartAniNew(n);
      tweens.playHeartAniNewAll(beat);
      let seen = 0;
      for (let f = 0; f < 120; f++) {
        rt.step(FRAMES[f % FRAMES.length]);
        for (let i = 0; i < beat.length; i++) {
          // Exact equality, not closeness: the shared beat must use the same arithmetic as a scale
          // tween, or rounding alone would fail this.
          expect([beat[i].scaleX, beat[i].scaleY]).toEqual([own[i].scaleX, own[i].scaleY]);
          if (beat[i].scaleX !== SCALES[i][0]) seen++;
        }
      }
      // Guards against a false pass in which both sets merely stand still at their base scales.
      expect(seen).toBeGreaterThan(100);
      for (const n of beat) expect(tweens.twenMap.has(n)).toBe(true);
    });

    it('a node stopped or given another animation leaves the others beating', () => {
      const { beat, own } = pairs();
      for (const n of own) tweens.playHeartAniNew(n);
      tweens.playHeartAniNewAll(beat);
      rt.step(0.05);
      // Stopped during the first rise, so the node freezes at a scale between its base and the
      // peak. On the shared beat this removes only the node; the tween runs on.
      tweens.stopTween(beat[0]);
      tweens.stopTween(own[0]);
      tweens.jumpAniForever(beat[1]);
      tweens.jumpAniForever(own[1]);
      // Destroyed without stopTween: the beat has to notice by itself and drop the node at its
      // next write.
      beat[2].destroy();
      own[2].destroy();
      const stoppedAt = beat[0].scaleX;
      for (let f = 0; f < 60; f++) {
        rt.step(FRAMES[f % FRAMES.length]);
        expect(beat[0].scaleX).toBe(stoppedAt);
        for (const i of [0, 1, 3]) expect([beat[i].scaleX, beat[i].scaleY, beat[i].y]).toEqual([own[i].scaleX, own[i].scaleY, own[i].y]);
      }
      expect(tweens.twenMap.has(beat[0])).toBe(false);
    });

    it('ends its one tween once no node beats to it', () => {
      const before = TweenSystem.instance.runningCount;
      const { beat } = pairs();
      // The null is filtered out and the repeated node counts once, so four nodes share one tween.
      tweens.playHeartAniNewAll([...beat, null, beat[0]]);
      expect(TweenSystem.instance.runningCount).toBe(before + 1);
      beat[0].destroy();
      tweens.stopTween(beat[1]);
      rt.step(0.1);
      expect(TweenSystem.instance.runningCount).toBe(before + 1);
      // the last ones go while the beat rests, when it writes nothing
      rt.step(0.4);
      beat[2].destroy();
      beat[3].destroy();
      rt.step(0.02);
      expect(TweenSystem.instance.runningCount).toBe(before);
      // destroyed nodes are forgotten when the next animation starts, as with any animation
      tweens.playHeartAni(node);
      expect([...tweens.twenMap.keys()]).toEqual([node]);
    });
  });
});
