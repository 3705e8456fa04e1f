/*
 * Checks the panel helper's music handover, timed rests, turning rays and level-up banner on a
 * headless runtime whose clock moves by rt.step. The first suite replaces the audio methods with
 * stubs that append to one list, so the order of calls can be compared exactly. The second suite
 * runs the real audio manager and looks at the error log and the sources left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../bundles/BundleIndex';
import { Skeleton, SkeletonData } from '@engine/anim';
import { assetManager } from '@engine/assets';
import { Component } from '@engine/core/Component';
import { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { AudioCF, AudioId } from '@game/game/config/Config';
import { resetSingleton } from '../../../../tests/Singletons';
import { CmgGamePanelHelper } from './CmgGamePanelHelper';

/**
 * An empty component is enough, as the helper needs its owner here just to carry timers.
 */
class Owner extends Component {}

describe('CmgGamePanelHelper', () => {
  let rt: HeadlessRuntime;
  let helper: CmgGamePanelHelper;
  let calls: string[];

  beforeEach(() => {
    rt = new HeadlessRuntime();
    const node = new Node('panel');
    rt.scene.addChild(node);
    helper = new CmgGamePanelHelper(node.addComponent(Owner), 'cmgtest');
    calls = [];
    // The stubs go on the prototype, so they take effect whichever instance getInstance returns.
    const audio = AudioMgr.prototype;
    vi.spyOn(audio, 'stopMusic').mockImplementation((s: string) => void calls.push(`stop ${s}`));
    vi.spyOn(audio, 'playMusic').mockImplementation((id: string, s?: string) => void calls.push(`play ${id} on ${s}`));
    vi.spyOn(audio, 'pauseMusic').mockImplementation((s: string) => void calls.push(`pause ${s}`));
    vi.spyOn(audio, 'resumeMusic').mockImplementation((s: string) => void calls.push(`resume ${s}`));
    vi.spyOn(audio, 'playEffect').mockImplementation((id: string) => void calls.push(`effect ${id}`));
  });
  afterEach(() => {
    // Without this the stubs would stay on the prototype and the suite with the real audio manager
    // would not reach its methods.
    vi.restoreAllMocks();
    rt.dispose();
  });

  it('hands the music from the home to the game and back', () => {
    // The helper tests the home source for presence alone, so an empty object will do.
    vi.spyOn(AudioMgr.prototype, 'getAudioSource').mockReturnValue({} as never);
    vi.spyOn(CacheUtils, 'canPlayMusic').mockReturnValue(true);
    helper.enterMusic('game_bgm');
    helper.leaveMusic();
    expect(calls).toEqual(['stop bg', 'play game_bgm on cmgtest', 'stop cmgtest', 'play bgm_main on bg']);
  });

  // Each case fails one of the two conditions for home music; the game's own music is stopped in
  // both.
  it.each([
    ['no home source', null, true],
    ['music switched off', {}, false],
  ])('starts no home music with %s', (_case, source, on) => {
    vi.spyOn(AudioMgr.prototype, 'getAudioSource').mockReturnValue(source as never);
    vi.spyOn(CacheUtils, 'canPlayMusic').mockReturnValue(on);
    helper.leaveMusic();
    expect(calls).toEqual(['stop cmgtest']);
  });

  // The steps fall on either side of the rest: 1.4 s is too early to resume, 1.6 s in total is
  // past 1.5 s.
  it('rests the game music for 1.5 s round a sound', () => {
    helper.playWithMusicRest('win');
    rt.step(1.4);
    expect(calls).toEqual(['pause cmgtest', 'effect win']);
    rt.step(0.2);
    expect(calls).toEqual(['pause cmgtest', 'effect win', 'resume cmgtest']);
  });

  // Half of the 10 s turn gives −180°, checked to within half a degree. The second call stops the
  // first turn before starting its own.
  it('turns the rays by −360° in 10 s, once however often it is asked', () => {
    const rays = new Node('rays');
    rt.scene.addChild(rays);
    helper.turnRays(rays);
    helper.turnRays(rays);
    rt.step(5);
    expect(rays.angle).toBeCloseTo(-180, 0);
  });

  it('plays the level-up banner once, then hides it and goes on', () => {
    const banner = new Node('upgrade');
    banner.active = false;
    const skeleton = banner.addComponent(Skeleton);
    // The clip has to be named "animation", the name playLevelUp asks for; it lasts 1 s, so the
    // end falls between 0.9 s and 1.1 s.
    skeleton.skeletonData = new SkeletonData({ width: 10, height: 10, animations: { animation: { duration: 1 } } });
    rt.scene.addChild(banner);
    const done = vi.fn();
    helper.playLevelUp(banner, done);
    expect(banner.active).toBe(true);
    rt.step(0.9);
    expect(done).not.toHaveBeenCalled();
    rt.step(0.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(banner.active).toBe(false);
  });

  // With no Skeleton on the node there is no track to report its end, so the owner's 1 s timer
  // calls done.
  it('goes on after 1 s with a banner that has no animation', () => {
    const banner = new Node('upgrade');
    rt.scene.addChild(banner);
    const done = vi.fn();
    helper.playLevelUp(banner, done);
    rt.step(1.05);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('CmgGamePanelHelper entering, with the real audio manager', () => {
  let rt: HeadlessRuntime;
  beforeEach(() => {
    rt = new HeadlessRuntime();
    // A fresh manager keeps sources from earlier tests out of the musicKeys check.
    resetSingleton(AudioMgr);
    AudioMgr.getInstance().init(AudioCF);
    CacheUtils.setPlayMusic(true);
  });
  afterEach(() => rt.dispose());

  it.each([
    ['before any home music played', false],
    ['over the home music', true],
  ])('logs no error line %s, and leaves "bg" stopped', async (_case, homeMusic) => {
    const audio = AudioMgr.getInstance();
    if (homeMusic) audio.playMusic(AudioId.bgm_main, 'bg', true);
    await assetManager.settle();
    const node = new Node('panel');
    rt.scene.addChild(node);
    new CmgGamePanelHelper(node.addComponent(Owner), 'cmgtest').enterMusic(AudioId.bgm_fight);
    await assetManager.settle();
    expect(rt.logs.filter((l) => l.level === 'error').map((l) => l.text)).toEqual([]);
    // When no home music was played there may be no "bg" source at all, which counts as stopped.
    expect(audio.getAudioSource('bg')?.isPlaying ?? false).toBe(false);
    expect(audio.musicKeys).toEqual(['cmgtest']);
  });
});
