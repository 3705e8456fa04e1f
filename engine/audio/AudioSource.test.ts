/*
 * Tests AudioSource as a component on a node in the headless runtime's scene. Calls on the source
 * pass through the shared audioEngine to its recorder, so each test compares the source's own
 * state with the recorded events, or steps game time to let a clip end.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { Node } from '../core/Node';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import { audioEngine } from './AudioEngine';
import { AudioSource } from './AudioSource';

function clip(name: string, duration: number): AudioClip {
  const c = new AudioClip(duration, { kind: 'synth', notes: [] });
  c.name = name;
  return c;
}

describe('AudioSource', () => {
  let rt: HeadlessRuntime;
  let node: Node;
  let src: AudioSource;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    node = new Node('bg');
    rt.scene.addChild(node);
    src = node.addComponent(AudioSource);
  });
  afterEach(() => rt.dispose());

  // Volumes print unrounded. Sources sound at their own volume, without the music or effects
  // volume, so the numbers are those set on the source.
  const events = () => audioEngine.recording!.events.map((e) => `${e.type} ${e.clip}${e.loop ? ' loop' : ''} ${e.volume}`);

  it('plays, pauses, resumes and stops its clip with its loop and volume', () => {
    src.clip = clip('bgm_main', 20);
    src.loop = true;
    src.volume = 0.5;
    src.play();
    expect(src.isPlaying).toBe(true);
    src.pause();
    expect([src.isPlaying, src.isPaused]).toEqual([false, true]);
    src.resume();
    expect(src.isPlaying).toBe(true);
    src.stop();
    expect(src.state).toBe('stopped');
    expect(events()).toEqual(['play bgm_main loop 0.5', 'pause bgm_main loop 0.5', 'resume bgm_main loop 0.5', 'stop bgm_main loop 0.5']);
  });

  it('restarts on play, stops when given another clip, and passes loop and volume changes to the sound', () => {
    src.clip = clip('a', 5);
    src.play();
    src.play();
    src.volume = 0.25;
    src.loop = true;
    src.clip = clip('b', 5);
    expect(src.isPlaying).toBe(false);
    // The first play() has nothing to stop; the second records a stop before its play. Replacing
    // the clip stops the sound after both changes, so that last event carries loop and 0.25.
    expect(events()).toEqual(['play a 1', 'stop a 1', 'play a 1', 'volume a 0.25', 'loop a loop 0.25', 'stop a loop 0.25']);
  });

  it('finishes a clip that is not looped after its duration', () => {
    src.clip = clip('sound_gold', 0.4);
    src.play();
    expect(src.getDuration()).toBe(0.4);
    rt.step(0.3);
    expect(src.isPlaying).toBe(true);
    rt.step(0.1);
    expect(src.isPlaying).toBe(false);
  });

  it('plays on awake when enabled, and stops when its node is switched off or destroyed', () => {
    const n = new Node('fx');
    const s = n.addComponent(AudioSource);
    s.clip = clip('hum', 5);
    s.playOnAwake = true;
    // The clip and flag must be set before this, since onEnable reads them when the node joins the
    // running scene.
    rt.scene.addChild(n);
    expect(s.isPlaying).toBe(true);
    n.active = false;
    expect(s.isPlaying).toBe(false);
    // Switching off cleared the source's sound id, so enabling finds it stopped and plays again.
    n.active = true;
    expect(s.isPlaying).toBe(true);
    n.destroy();
    expect(audioEngine.recording!.playingClips()).toEqual([]);
  });

  it('warns and plays nothing without a clip', () => {
    src.play();
    expect(src.isPlaying).toBe(false);
    expect(rt.logged('has no clip').length).toBe(1);
  });
});
