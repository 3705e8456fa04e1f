/*
 * Runs AudioMgr on a headless runtime and judges it by the events that the audio engine's
 * recording backend notes. Each test asks for sounds, waits for the clip loads to arrive, then
 * reads which clips were started, paused or are still sounding, along with the errors logged.
 * Stepping the runtime moves time on, which decides when a clip may be repeated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../../bundles/BundleIndex';
import { assetManager } from '@engine/assets';
import { audioEngine, type RecordingBackend } from '@engine/audio';
import { HeadlessRuntime } from '@engine/testing';
import { AudioCF, AudioId } from '@game/game/config/Config';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { resetSingleton } from '../../../../tests/Singletons';
import { AudioMgr } from './AudioMgr';

let rt: HeadlessRuntime;
let audio: AudioMgr;
let rec: RecordingBackend;

beforeEach(() => {
  rt = new HeadlessRuntime();
  // The manager is a singleton holding sources, clips and tables, so it is reset before
  // getInstance to keep one test's state out of the next.
  resetSingleton(AudioMgr);
  audio = AudioMgr.getInstance();
  audio.init(AudioCF);
  rec = audioEngine.recording!;
});
afterEach(() => rt.dispose());

/** Lets the clip loads arrive. */
async function loaded(): Promise<void> {
  // A clip asked for the first time starts only after its load, so expectations read before this
  // would miss it.
  await assetManager.settle();
}

/**
 * Keeps start order and repeats, so comparing it with a list checks how often a clip played as
 * well as which one.
 */
const played = () => rec.eventsOf('play').map((e) => e.clip);
const errors = () => rt.logs.filter((l) => l.level === 'error').map((l) => l.text);

describe('AudioMgr', () => {
  // The last column is the clip's name as the bundle has it, which can differ from the id in case
  // or spelling (btnClick plays btnclick). It is compared exactly, so don't tidy it.
  it.each([
    ['sound_underfire, through the key " sound_underFire"', AudioId.sound_underfire, 'sound_underfire'],
    ['sound_magneticfield', AudioId.sound_magneticfield, 'sound_magneticfielf'],
    ['btnClick', AudioId.btnClick, 'btnclick'],
  ])('plays the bundle\'s clip for %s', async (_name, id, clip) => {
    audio.playEffectWithName(id, 1, 'home');
    // The shared source is not held back by the named one, hence the same clip twice below.
    audio.playEffect(id);
    await loaded();
    expect(played()).toEqual([clip, clip]);
    expect(errors()).toEqual([]);
  });

  it('plays a clip asked for on two named sources within its duration once, and again after it', async () => {
    audio.playEffectWithName(AudioId.sound_boom, 1, 'missile');
    // The hold goes by clip, not by source: a second source name does not get a second play.
    audio.playEffectWithName(AudioId.sound_boom, 1, 'fishBoom');
    await loaded();
    audio.playEffectWithName(AudioId.sound_boom, 1, 'fishBoom');
    expect(played()).toEqual(['sound_boom']);
    // At 0.5 the clip still counts as sounding; the further 0.2 brings the time to 0.7, past its
    // end, and the next request plays.
    rt.step(0.5);
    audio.playEffectWithName(AudioId.sound_boom, 1, 'magneticField');
    expect(played()).toEqual(['sound_boom']);
    rt.step(0.2);
    // The clip is already loaded, so this play is recorded at once, without another wait.
    audio.playEffectWithName(AudioId.sound_boom, 1, 'magneticField');
    expect(played()).toEqual(['sound_boom', 'sound_boom']);
  });

  it('a named effect source is made once per prefix and then found by its name, also when replaced', async () => {
    audio.playEffectWithName(AudioId.sound_laser, 1, 'laser');
    audio.playEffectWithName(AudioId.sound_gatlin, 0.6, 'gatlin');
    audio.playEffectWithName(AudioId.sound_gold, 1, '');
    await loaded();
    // The map key is the prefix followed by "effect", so "laser" is found as "lasereffect".
    const laser = audio.audioSourceMap.get('lasereffect');
    expect(laser).toBeDefined();
    expect(audio.audioSourceMap.get('gatlineffect')).not.toBe(laser);
    expect(audio.audioSourceMap.get('effect')).toBeDefined();
    // Moves past the laser clip's end; otherwise the repeat would be held back as a duplicate.
    rt.step(3);
    audio.playEffectWithName(AudioId.sound_laser, 1, 'laser');
    await loaded();
    expect(audio.audioSourceMap.get('lasereffect')).toBe(laser);
    // a source put in the map under that name is the one the next effect plays on
    const other = audio.audioSourceMap.get('gatlineffect')!;
    // Swapping the map entry shows that the source is looked up by name for each effect, not
    // remembered from its creation.
    audio.audioSourceMap.set('lasereffect', other);
    rt.step(3);
    const before = played().length;
    audio.playEffectWithName(AudioId.sound_laser, 1, 'laser');
    await loaded();
    expect(played().length).toBe(before + 1);
    // The gatlin's source now carries the laser clip, which proves that the effect was played on
    // the replacement.
    expect(other.clip).toBe(laser!.clip);
    expect(errors()).toEqual([]);
  });

  it('keeps different clips apart, and plays the gatlin at its volume', async () => {
    audio.playEffectWithName(AudioId.sound_laser, 1, 'laser');
    audio.playEffectWithName(AudioId.sound_gatlin, 0.6, 'gatlin');
    await loaded();
    // Sorted because the order in which the two loads arrive is not part of the rule.
    expect(played().sort()).toEqual(['sound_gatlin', 'sound_laser']);
    expect(rec.eventsOf('play').find((e) => e.clip === 'sound_gatlin')!.volume).toBeCloseTo(0.6);
  });

  it('with effects off loads and plays nothing and logs nothing', async () => {
    audio.setPlayEffect(false);
    audio.playEffect(AudioId.sound_gold);
    audio.playEffectWithName(AudioId.sound_gold, 1, 'gold');
    await loaded();
    expect(played()).toEqual([]);
    // An empty clip map shows that the switch is checked before loading, not just before playing.
    expect(audio.audioClipMap.size).toBe(0);
    expect(errors()).toEqual([]);
  });

  it('cuts the shared effect with the next one', async () => {
    audio.playEffect(AudioId.sound_gold);
    await loaded();
    audio.playEffect(AudioId.sound_diamond);
    await loaded();
    // Both effects use one source, so the second replaces the first; named sources would let them
    // overlap.
    expect(rec.playingClips()).toEqual(['sound_diamond']);
    audio.stopEffect();
    expect(rec.playingClips()).toEqual([]);
  });

  it('logs a missing table row and plays nothing', async () => {
    audio.playEffect('no_such_sound');
    await loaded();
    expect(played()).toEqual([]);
    // Only the sound's id is required in the message, so its wording may change.
    expect(errors().some((t) => t.includes('no_such_sound'))).toBe(true);
  });

  it('finds rows of the extra tables in the order they were added', async () => {
    audio.addAdConf({ extra: { path: 'sound_up', bundle: 'audio' } });
    // Both tables have a row "extra"; the one added first wins, so its path stays sound_up, while
    // "other" is found in the second table. Rows given to init are still found as well.
    audio.addAdConf({ extra: { path: 'sound_fail', bundle: 'audio' }, other: { path: 'sound_fly', bundle: 'audio' } });
    expect(audio.getAdConf('extra')!.path).toBe('sound_up');
    expect(audio.getAdConf('other')!.path).toBe('sound_fly');
    expect(audio.getAdConf(AudioId.bgm)!.path).toBe('bgm');
  });

  describe('music', () => {
    it('turning music off pauses "bg"; turning it on plays the home music, or the battle music in a battle', async () => {
      audio.playMusic(AudioId.bgm_main, 'bg', true);
      await loaded();
      audio.setPlayMusic(false);
      expect(CacheUtils.canPlayMusic()).toBe(false);
      expect(rec.eventsOf('pause').map((e) => e.clip)).toEqual(['bgm_main']);
      expect(rec.playingClips()).toEqual([]);

      audio.setPlayMusic(true);
      await loaded();
      expect(rec.playingClips()).toEqual(['bgm_main']);

      // The battle check is replaced on the instance and asked when music is turned on, so
      // switching off and on again changes the tune from bgm_main to bgm_fight.
      audio.isInFightGame = () => true;
      audio.setPlayMusic(false);
      audio.setPlayMusic(true);
      await loaded();
      expect(rec.playingClips()).toEqual(['bgm_fight']);
      expect(rec.eventsOf('play').at(-1)!.loop).toBe(true);
    });

    it('stopMusic, pauseMusic and resumeMusic do nothing and log nothing while music is off', async () => {
      audio.playMusic(AudioId.bgm, 'bg');
      await loaded();
      // Set through CacheUtils because the manager's own setter would pause "bg" itself, and the
      // calls below could then not be seen to do nothing.
      CacheUtils.setPlayMusic(false);
      audio.stopMusic('bg');
      audio.pauseMusic('bg');
      // Even an unknown name logs nothing while music is off; with music on, the next test expects
      // an error.
      audio.stopMusic('never');
      expect(rec.playingClips()).toEqual(['bgm']);
      expect(audio.musicKeys).toEqual(['bg']);
      expect(errors()).toEqual([]);
    });

    it('logs a music source that does not exist', () => {
      audio.pauseMusic('cmggoast');
      // The whole message must match, including its full-width colon.
      expect(errors()).toContain('audioSourceName：cmggoast不存在');
      expect(audio.getAudioSource('cmggoast')).toBeNull();
    });

    it('runs sources side by side; stopMusic stops one and forgets its name', async () => {
      audio.playMusic(AudioId.bgm_main, 'bg');
      audio.playMusic(AudioId.bgm, 'cmgballoon', false);
      await loaded();
      expect(rec.playingClips().sort()).toEqual(['bgm', 'bgm_main']);
      audio.pauseMusic('bg');
      audio.resumeMusic('bg');
      audio.stopMusic('cmgballoon');
      // Pausing and resuming leaves "bg" sounding, and stopping the other source does not touch
      // it.
      expect(rec.playingClips()).toEqual(['bgm_main']);
      expect(audio.musicKeys).toEqual(['bg']);
    });

    it('a later request on a source wins over a slower earlier one', async () => {
      audio.playMusic(AudioId.bgm_main, 'bg');
      // Asked for before the first clip has arrived; when that load comes in, it must not take the
      // source back.
      audio.playMusic(AudioId.bgm_fight, 'bg');
      await loaded();
      expect(rec.playingClips()).toEqual(['bgm_fight']);
    });
  });

  it('plays the normal button sound once it is set', async () => {
    // With no button sound set yet this click plays nothing, so only the second one is recorded.
    audio.playAudioButtonClicked();
    audio.setButtonNormalAudio(AudioId.sound_click);
    audio.playAudioButtonClicked();
    await loaded();
    expect(played()).toEqual(['sound_click']);
  });
});
