/*
 * Runs a ParticleSystem on a node in a headless scene, advancing time in fixed frames and checking
 * particle counts, state flags and recorded draw calls. The tests leave the variances at 0, so
 * births, flights and deaths can be worked out from rate, life and speed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { RecordingPainter } from '../testing/RecordingPainter';
import { Node } from '../core/Node';
import { SpriteFrame } from '../assets/SpriteFrame';
import { ParticleSystem } from './ParticleSystem';
import { ParticleAsset } from './ParticleAsset';

let rt: HeadlessRuntime;
let node: Node;

beforeEach(() => {
  rt = new HeadlessRuntime();
  node = new Node('sparks');
});
afterEach(() => rt.dispose());

/**
 * Setup runs before the node joins the scene, so playOnLoad and the other settings are in place
 * when the component loads.
 */
function system(setup: (ps: ParticleSystem) => void): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  setup(ps);
  rt.scene.addChild(node);
  return ps;
}

describe('ParticleSystem', () => {
  it('emits at its rate, keeps the cap, and stops after its duration once the last particle dies', () => {
    // One particle is due every 0.05 s: 10 by 0.5 s, and 20 by 1 s but for the cap of 15. Births
    // that come due at the cap are dropped, not saved up.
    const ps = system((p) => { p.emissionRate = 20; p.life = 1; p.totalParticles = 15; p.duration = 1.5; });
    rt.step(0.5, 1 / 60);
    expect(ps.particleCount).toBe(10);
    rt.step(0.5, 1 / 60);
    expect(ps.particleCount).toBe(15);
    rt.step(0.6, 1 / 60);
    expect(ps.emitting).toBe(false);
    expect(ps.stopped).toBe(false);
    // The last birth is no later than 1.5 s and life is 1 s, so by 2.7 s all are gone.
    rt.step(1.1, 1 / 60);
    expect(ps.particleCount).toBe(0);
    expect(ps.stopped).toBe(true);
  });

  it('stopSystem lets the live particles play out; resetSystem starts again', () => {
    const ps = system((p) => { p.emissionRate = 10; p.life = 0.5; });
    rt.step(1, 0.05);
    // Births fall at 0.1, 0.2 and so on; at 1 s the one from 0.5 s has just died, leaving those
    // from 0.6 to 1.0. The epsilon in the life check keeps float drift from leaving a sixth.
    expect(ps.particleCount).toBe(5);
    ps.stopSystem();
    rt.step(0.25, 0.05);
    expect(ps.particleCount).toBeGreaterThan(0);
    rt.step(0.3, 0.05);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    rt.step(0.2, 0.05);
    expect(ps.particleCount).toBe(2);
  });

  it('moves particles by speed, angle and gravity, in the node space (drawn y down)', () => {
    const ps = system((p) => {
      p.emissionRate = 1; p.life = 5; p.angle = 0; p.speed = 100; p.gravity.set(0, -100);
      p.startSize = 10;
    });
    rt.step(1, 1 / 100);
    // born at 1 s: no flight yet
    const p = new RecordingPainter();
    // The radius is half of startSize, and endSize at its default of -1 keeps it constant.
    ps.render(p);
    const [x, y, r] = p.callsOf('arc')[0].args as number[];
    expect(x).toBeCloseTo(0, 9);
    expect(y).toBeCloseTo(0, 9);
    expect(r).toBe(5);
    rt.step(0.5, 1 / 100);
    const q = new RecordingPainter();
    ps.render(q);
    const [x2, y2] = q.callsOf('arc')[0].args as number[];
    expect(x2).toBeCloseTo(50, 6);
    // Render flips y, hence the minus sign. Velocity is updated before position in each frame, so
    // the fall comes to 12.75 rather than the ideal 12.5, and the comparison is loose.
    expect(-y2).toBeCloseTo(-0.5 * 100 * 0.25, 0);
  });

  it('draws a picture per particle when it has one, fading with its colour', () => {
    const ps = system((p) => {
      p.emissionRate = 10; p.life = 1; p.startSize = 20;
      p.spriteFrame = SpriteFrame.fromDrawing('coin', 40, 20, () => {});
    });
    rt.step(0.1, 0.1);
    const p = new RecordingPainter();
    ps.render(p);
    // The width is the particle size, 20, and the height keeps the 40 by 20 shape, giving 10,
    // centred at -10, -5. The tint is undefined because the colour is white; fading goes through
    // globalAlpha, not these arguments.
    expect(p.callsOf('drawPicture')[0].args).toEqual(['coin', 0, 0, 40, 20, -10, -5, 20, 10, undefined]);
  });

  it('destroys its node when it finishes with autoRemoveOnFinish', () => {
    system((p) => { p.emissionRate = 10; p.life = 0.2; p.duration = 0.3; p.autoRemoveOnFinish = true; });
    // Emission ends at about 0.3 s and the last particle lives until about 0.5 s, so the node must
    // outlast the first step and be gone after the second.
    rt.step(0.4, 0.05);
    expect(node.isValid).toBe(true);
    rt.step(0.3, 0.05);
    expect(node.isValid).toBe(false);
  });

  it('takes the settings of a file unless custom, and starts over when one is set', () => {
    const asset = new ParticleAsset({ emissionRate: 50, life: 2, startColor: { r: 255, g: 200, b: 0 }, gravity: { x: 0, y: -300 } });
    const ps = system((p) => { p.emissionRate = 1; });
    rt.step(0.5, 0.1);
    // Starting over also clears the emission clock; otherwise the 0.5 s gathered at the old rate
    // would release some 25 particles at once at 50 per second.
    ps.file = asset;
    expect(ps.emissionRate).toBe(50);
    expect(ps.gravity.y).toBe(-300);
    expect(ps.startColor.g).toBe(200);
    expect(ps.particleCount).toBe(0);
    rt.step(0.2, 0.02);
    expect(ps.particleCount).toBe(10);

    const custom = new Node('own').addComponent(ParticleSystem);
    // Must be set before the file, because the file setter applies the settings at once.
    custom.custom = true;
    custom.emissionRate = 3;
    custom.file = asset;
    expect(custom.emissionRate).toBe(3);
  });

  it('with playOnLoad off it waits for resetSystem', () => {
    const ps = system((p) => { p.playOnLoad = false; });
    rt.step(1);
    expect(ps.particleCount).toBe(0);
  });
});
