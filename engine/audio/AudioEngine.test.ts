/*
 * Checks the audio engine in two settings. The first group drives the shared audioEngine on its
 * recording backend: sounds are started by id, game time is moved on with rt.step, and the results
 * are read from engine state and the recorded events. Since that engine outlives a single test, a
 * runtime is made before each test and disposed after it. The second group builds engines of its
 * own and swaps their backend, so the shared one keeps its recorder.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import type { AudioClip } from '../assets/AudioClip';
import { director } from '../core/Director';
import { HeadlessRuntime } from '../testing/HeadlessRuntime';
import type { AudioBackend } from './AudioBackend';
import { AudioEngine, audioEngine } from './AudioEngine';
import type { RecordingBackend } from './RecordingBackend';
import { toneClip as clip } from './Clips.fixture';

describe('audioEngine on the recording backend', () => {
  let rt: HeadlessRuntime;
  let rec: RecordingBackend;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // `recording` is null on any other kind of backend, so the `!` relies on no test here calling
    // useBackend on the shared engine.
    rec = audioEngine.recording!;
  });
  afterEach(() => rt.dispose());

  // Ids are left out because the engine's id counter is not put back by a reset, so they differ
  // with the tests run before. The unary plus drops trailing zeros after rounding: a gain of 0.4
  // prints as 0.4, not 0.400.
  const brief = (types?: string[]) => rec.events
    .filter((e) => !types || types.includes(e.type))
    .map((e) => `${e.type} ${e.clip}${e.loop ? ' loop' : ''} ${+e.volume.toFixed(3)}`);

  it('is picked in Node.js and starts clean after director.reset()', () => {
    expect(rec).not.toBeNull();
    audioEngine.playMusic(clip('bgm', 10));
    audioEngine.setEffectsVolume(0.2);
    // Reaches the engine through the RESET listener registered when AudioEngine.ts loads. The
    // engine stops its sounds before it clears the recorder, so the music's own stop event is gone
    // too, and `rec` remains the recorder in use.
    director.reset();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(rec.events).toEqual([]);
  });

  it('plays one music track at a time, looping by default, with pause, resume and stop', () => {
    const a = audioEngine.playMusic(clip('home', 30));
    rt.step(1);
    // playMusic stops the old track before starting the new one, which is why 'stop home' comes
    // before 'play battle' in the list below.
    const b = audioEngine.playMusic(clip('battle', 30), false, 0.5);
    expect(audioEngine.getState(a)).toBe('stopped');
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getState(b)).toBe('paused');
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.getMusicId()).toBe(0);
    expect(brief()).toEqual(['play home loop 1', 'stop home loop 1', 'play battle 0.5', 'pause battle 0.5', 'resume battle 0.5', 'stop battle 0.5']);
  });

  it('ends an effect after its duration of game time and calls its finish callback once', () => {
    const done: number[] = [];
    const id = audioEngine.playEffect(clip('boom', 0.5));
    audioEngine.setFinishCallback(id, () => done.push(rec.time));
    // Stops just short of the 0.5 s end, so the next 0.01 s step is what finishes the clip. The
    // further second would expose a callback that fires twice.
    rt.step(0.49);
    expect(audioEngine.getState(id)).toBe('playing');
    rt.step(0.01);
    expect(audioEngine.getState(id)).toBe('stopped');
    rt.step(1);
    expect(done.length).toBe(1);
    expect(done[0]).toBeCloseTo(0.5);
    expect(brief(['end'])).toEqual(['end boom 1']);
  });

  it('does not run an effect on while it, the director or the output is paused', () => {
    const id = audioEngine.playEffect(clip('ding', 0.3));
    rt.step(0.1);
    audioEngine.pauseEffect(id);
    rt.step(1);
    audioEngine.resumeEffect(id);
    director.pause();
    rt.step(1);
    director.resume();
    // Unlike the pauses above, this leaves the voice's state alone, so getState still says
    // 'playing'. Only the first 0.1 s has counted by then; the three 1 s steps add nothing, and
    // the last 0.2 s completes the 0.3 s clip.
    audioEngine.suspend();
    rt.step(1);
    audioEngine.unsuspend();
    expect(audioEngine.getState(id)).toBe('playing');
    rt.step(0.2);
    expect(audioEngine.getState(id)).toBe('stopped');
  });

  it('keeps looped effects going and calls no finish callback for a stopped sound', () => {
    let finished = 0;
    const loop = audioEngine.playEffect(clip('engine', 0.2), true);
    const cut = audioEngine.playEffect(clip('voice', 1));
    audioEngine.setFinishCallback(cut, () => finished++);
    rt.step(0.5);
    // Stopped at 0.5 s of a 1 s clip. The engine drops the voice together with its callback, so
    // stepping past the clip's natural end must leave `finished` at 0.
    audioEngine.stopEffect(cut);
    rt.step(2);
    expect(audioEngine.getState(loop)).toBe('playing');
    // 2.5 s have passed in a 0.2 s loop: twelve full rounds take 2.4 s, leaving 0.1 s into the
    // thirteenth.
    expect(rec.getCurrentTime(loop)).toBeCloseTo(0.1);
    expect(finished).toBe(0);
    audioEngine.stopAllEffects();
    expect(audioEngine.getState(loop)).toBe('stopped');
  });

  it('scales effects and music by their volumes, also while they play, clamped to 0–1', () => {
    audioEngine.setEffectsVolume(0.5);
    audioEngine.playEffect(clip('gold', 1), false, 0.8);
    audioEngine.playMusic(clip('bgm', 9), true, 0.6);
    audioEngine.setMusicVolume(0.5);
    audioEngine.setEffectsVolume(3);
    audioEngine.setMusicVolume(-1);
    expect([audioEngine.getEffectsVolume(), audioEngine.getMusicVolume()]).toEqual([1, 0]);
    // Gold starts at 0.8 × 0.5 = 0.4 and the music at 0.6 × 1. Halving the music volume gives 0.3,
    // effects clamped from 3 to 1 give 0.8, and music clamped from -1 to 0 gives 0. The first
    // setEffectsVolume records nothing because no effect was playing yet.
    expect(brief()).toEqual([
      'play gold 0.4', 'play bgm loop 0.6', 'volume bgm loop 0.3', 'volume gold 0.8', 'volume bgm loop 0',
    ]);
  });

  it('pauses and resumes every sound at once', () => {
    const e = audioEngine.playEffect(clip('a', 5));
    const m = audioEngine.playMusic(clip('b', 5));
    const already = audioEngine.playEffect(clip('c', 5));
    // Paused on its own beforehand to show that resumeAll does not remember who paused a sound: it
    // resumes this one as well.
    audioEngine.pauseEffect(already);
    audioEngine.pauseAll();
    expect([e, m, already].map((id) => audioEngine.getState(id))).toEqual(['paused', 'paused', 'paused']);
    audioEngine.resumeAll();
    expect([e, m, already].map((id) => audioEngine.getState(id))).toEqual(['playing', 'playing', 'playing']);
  });

  it('knows durations by clip and by sound id', () => {
    const c = clip('x', 1.25);
    const id = audioEngine.playEffect(c);
    expect([audioEngine.getDuration(c), audioEngine.getDuration(id), audioEngine.getDuration(9999)]).toEqual([1.25, 1.25, 0]);
    expect(audioEngine.getState(9999)).toBe('stopped');
  });

  it('logs a finish callback that throws, and lets one start the next sound', () => {
    const first = audioEngine.playEffect(clip('one', 0.1));
    // The engine removes the ended voice before calling back, so starting a sound in here is
    // allowed, and the error thrown afterwards is caught and logged without undoing 'two'.
    audioEngine.setFinishCallback(first, () => { audioEngine.playEffect(clip('two', 0.1)); throw new Error('oops'); });
    rt.step(0.1);
    expect(rec.playingClips()).toEqual(['two']);
    expect(rt.logged('finish callback failed').length).toBe(1);
    rt.step(0.1);
    expect(rec.playingClips()).toEqual([]);
  });

  it('refuses to play without a clip', () => {
    // The cast gets null past the type check. The engine returns before it creates a voice or
    // calls the backend, hence no events.
    expect(audioEngine.playEffect(null as unknown as AudioClip)).toBe(-1);
    expect(rt.logged('no clip').length).toBe(1);
    expect(rec.events).toEqual([]);
  });
});

describe('an audio engine given its backend at boot', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => { rt = new HeadlessRuntime(); });
  afterEach(() => rt.dispose());

  // Notes just the calls the tests compare; the other methods do nothing. `calls` sits on the
  // backend object itself so that a test can read it after handing the backend over.
  function fakeBackend(): AudioBackend & { calls: string[] } {
    const calls: string[] = [];
    return {
      kind: 'webaudio', calls, onEnded: () => {},
      play: (id, c, loop) => calls.push(`play ${c.name}${loop ? ' loop' : ''}`),
      stop: (id) => calls.push(`stop ${id}`),
      pause: () => {}, resume: () => {}, setVolume: () => {}, setLoop: () => {},
      suspend: () => calls.push('suspend'), unsuspend: () => calls.push('unsuspend'), unlock: () => calls.push('unlock'),
    };
  }

  it('records until then, and plays through the given backend after, suspended if the page was hidden', () => {
    const engine = new AudioEngine();
    const rec = engine.recording!;
    engine.playMusic(clip('home', 30));
    // Goes to the recorder, but the engine keeps the flag and passes it on in useBackend, so
    // 'suspend' is the new backend's first call. The music is stopped on the old backend, so the
    // new one sees no stop.
    engine.suspend();
    const web = fakeBackend();
    engine.useBackend(web);
    expect(engine.recording).toBeNull();
    expect(rec.eventsOf('stop').map((e) => e.clip)).toEqual(['home']);
    engine.playEffect(clip('gold', 1));
    engine.unlock();
    expect(web.calls).toEqual(['suspend', 'play gold', 'unlock']);
  });

  it('lets go of the recorder it made: it no longer follows game time', () => {
    const engine = new AudioEngine();
    const rec = engine.recording!;
    engine.useBackend(fakeBackend());
    // Played straight on the dropped recorder, past the engine. A 0.1 s clip still playing after a
    // 1 s step shows that time no longer reaches it.
    rec.play(1, clip('left', 0.1), false, 1);
    rt.step(1);
    expect(rec.playingClips()).toEqual(['left']);
  });
});
