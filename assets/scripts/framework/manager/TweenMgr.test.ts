import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
    rt.step(0.5);
    expect(node.angle).toBeCloseTo(17);
    rt.step(0.4);
    expect(node.angle).toBeCloseTo(5);
    rt.step(0.2);
    expect(node.angle).toBeCloseTo(5);
  });

  it('anglesAni2 with -1 keeps shaking until stopTween', () => {
    tweens.anglesAni2(node, -1);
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
    rt.step(0.6);
    expect(node.scaleX).toBe(scale);
    expect(node.y).not.toBe(0);
    tweens.stopTween(node);
  });

  it('the stamp lands at the node\'s own scale and opacity', () => {
    node.scale = 2;
    tweens.stampAni(node);
    rt.step(0.02);
    expect(node.scaleX).toBeGreaterThan(2);
    rt.step(1);
    expect(node.scaleX).toBeCloseTo(2);
    expect(node.opacity).toBe(255);
  });
});
