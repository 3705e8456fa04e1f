import { AudioClip } from '@engine/assets';
import { AudioSource } from '@engine/audio';
import { Node } from '@engine/core/Node';
import type { AudioConf, AudioConfTable } from '@game/framework/configs/Appcfg';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { BaseMgr } from './BaseMgr';
import { LogMgr } from './LogMgr';
import { ResourceMgr } from './ResourceMgr';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** The source the shared effects play on. */
const EFFECT_SOURCE = 'effect';
/** The source of the home and battle music. */
const BG_SOURCE = 'bg';
const BGM_MAIN = 'bgm_main';
const BGM_FIGHT = 'bgm_fight';

/**
 * Music and sound effects by sound id. Sounds are looked up in the sound tables and play on
 * named audio sources, so that several tracks can run side by side. Two saved switches turn
 * music and effects off.
 */
export class AudioMgr extends BaseMgr {
  private static _instance: AudioMgr | null = null;

  /** The main sound table. */
  ADConf: AudioConfTable = {};
  /** Extra sound tables, searched after the main one in the order added. */
  otherADConf: AudioConfTable[] = [];
  readonly audioSourceMap = new Map<string, AudioSource>();
  /** Loaded clips by clip path; a clip is kept for the whole run. */
  readonly audioClipMap = new Map<string, AudioClip>();
  /** By clip path: true while that clip plays through playEffectWithName. */
  readonly audioClipPlayMap = new Map<string, boolean>();
  /** Names of the sources that carry music. */
  musicKeys: string[] = [];
  /** The shared effect source, when one was set; else the source "effect". */
  EffectAduioSource: AudioSource | null = null;
  normalButtonAudio: string | undefined = undefined;
  /**
   * Whether a battle is open, which picks the music when music is switched on. The battle rules
   * facade answers it once it exists; before that no battle can be open.
   */
  isInFightGame: () => boolean = () => false;

  // Sources live on a node outside every scene, so a change of scene never stops them.
  private readonly sourceNode = new Node('AudioMgr');
  /** The clip each source was last asked for, so a slow load does not override a later request. */
  private readonly wanted = new Map<AudioSource, string>();
  /** Source names by prefix: weapons ask for their source many times a second, always by the same prefix. */
  private readonly effectSourceNames = new Map<string, string>();

  static getInstance(): AudioMgr {
    if (!AudioMgr._instance) AudioMgr._instance = GameSingletons.register(new AudioMgr(), () => { AudioMgr._instance = null; });
    return AudioMgr._instance;
  }

  init(table: AudioConfTable): void {
    this.ADConf = table ?? {};
  }

  addAdConf(table: AudioConfTable): void {
    if (table) this.otherADConf.push(table);
  }

  canPlayMusic(): boolean {
    return CacheUtils.canPlayMusic();
  }

  canPlayEffect(): boolean {
    return CacheUtils.canPlayEffect();
  }

  /** On: saves it and starts the battle or home music on "bg". Off: pauses all music, then saves it. */
  setPlayMusic(on: boolean): void {
    if (on) {
      CacheUtils.setPlayMusic(true);
      this.playMusic(this.isInFightGame() ? BGM_FIGHT : BGM_MAIN, BG_SOURCE, true);
    } else {
      this.pauseAllMusic();
      CacheUtils.setPlayMusic(false);
    }
  }

  setPlayEffect(on: boolean): void {
    CacheUtils.setPlayEffect(on);
  }

  /** Plays the sound as music on the named source (made when needed), looping unless told otherwise. Nothing while music is off. */
  playMusic(id: string, sourceName: string = BG_SOURCE, loop = true): void {
    if (!this.canPlayMusic()) return;
    const conf = this.getAdConf(id);
    if (!conf) return;
    const source = this.getAudioSource(sourceName, true);
    if (!source) return;
    if (!this.musicKeys.includes(sourceName)) this.musicKeys.push(sourceName);
    this.wanted.set(source, conf.path);
    this.withClip(conf, (clip) => {
      if (this.wanted.get(source) !== conf.path || !this.canPlayMusic()) return;
      source.clip = clip;
      source.loop = loop;
      source.volume = 1;
      source.play();
    });
  }

  pauseMusic(sourceName: string): void {
    const source = this.musicSource(sourceName);
    source?.pause();
  }

  resumeMusic(sourceName: string): void {
    const source = this.musicSource(sourceName);
    source?.resume();
  }

  stopMusic(sourceName: string): void {
    const source = this.musicSource(sourceName);
    if (!source) return;
    this.musicKeys = this.musicKeys.filter((k) => k !== sourceName);
    this.wanted.delete(source);
    source.stop();
  }

  /** Pauses every music source, whatever the switch says. */
  pauseAllMusic(): void {
    for (const name of this.musicKeys) this.audioSourceMap.get(name)?.pause();
  }

  /** Plays an effect on the shared source; each effect cuts the one before. */
  playEffect(id: string, volume = 1): void {
    if (!this.canPlayEffect()) return;
    const source = this.EffectAduioSource ?? this.getAudioSource(EFFECT_SOURCE);
    const conf = this.getAdConf(id);
    if (!source || !conf) return;
    this.wanted.set(source, conf.path);
    this.withClip(conf, (clip) => {
      if (this.wanted.get(source) !== conf.path) return;
      this.playOn(source, clip, volume);
    });
  }

  /**
   * Plays an effect on the source `prefix + "effect"`. While a clip plays through here it is not
   * started again, on any source, until its duration is over.
   */
  playEffectWithName(id: string, volume = 1, prefix = ''): void {
    if (!this.canPlayEffect()) return;
    const name = this.effectSourceName(prefix ?? '');
    const source = this.getAudioSource(name);
    if (!source) {
      LogMgr.getInstance().error(`音效不存在:${name}`);
      return;
    }
    const conf = this.getAdConf(id);
    if (!conf) return;
    const path = conf.path;
    if (this.audioClipPlayMap.get(path)) return;
    // a second ask while the clip is still loading is dropped when it arrives
    this.withClip(conf, (clip) => {
      if (this.audioClipPlayMap.get(path)) return;
      this.audioClipPlayMap.set(path, true);
      this.playOn(source, clip, volume);
      UIUtils.scheduleOnce(() => this.audioClipPlayMap.set(path, false), this, clip.duration);
    });
  }

  private effectSourceName(prefix: string): string {
    let name = this.effectSourceNames.get(prefix);
    if (name === undefined) {
      name = `${prefix}${EFFECT_SOURCE}`;
      this.effectSourceNames.set(prefix, name);
    }
    return name;
  }

  /** Stops the shared effect source. */
  stopEffect(): void {
    const source = this.EffectAduioSource ?? this.audioSourceMap.get(EFFECT_SOURCE);
    if (!source) return;
    this.wanted.delete(source);
    source.stop();
  }

  /**
   * The source of that name. "effect" and the named effect sources (names ending in "effect")
   * are made on first use; other sources exist once music has played on them (or with `create`).
   */
  getAudioSource(name: string, create = false): AudioSource | null {
    const known = this.audioSourceMap.get(name);
    if (known) return known;
    if (!create && !name.endsWith(EFFECT_SOURCE)) return null;
    const source = this.sourceNode.addComponent(AudioSource);
    this.audioSourceMap.set(name, source);
    return source;
  }

  /** The row of the sound id: in the main table, else in the extra tables in the order added. */
  getAdConf(id: string): AudioConf | null {
    const own = this.ADConf[id];
    if (own) return own;
    for (const t of this.otherADConf) if (t[id]) return t[id];
    LogMgr.getInstance().error(`音效配置不存在:${id}`);
    return null;
  }

  setButtonNormalAudio(id: string): void {
    this.normalButtonAudio = id;
  }

  /** Plays the normal button sound, if one is set. */
  playAudioButtonClicked(): void {
    if (this.normalButtonAudio) this.playEffect(this.normalButtonAudio);
  }

  /** The music source of that name, or null while music is off (silently) or when it does not exist (logged). */
  private musicSource(name: string): AudioSource | null {
    if (!this.canPlayMusic()) return null;
    const source = this.audioSourceMap.get(name);
    if (!source) {
      LogMgr.getInstance().error(`audioSourceName：${name}不存在`);
      return null;
    }
    return source;
  }

  private playOn(source: AudioSource, clip: AudioClip, volume: number): void {
    source.clip = clip;
    source.loop = false;
    source.volume = volume ?? 1;
    source.play();
  }

  /** The clip of the row, loaded once and kept; a failed load is logged by the loader and plays nothing. */
  private withClip(conf: AudioConf, play: (clip: AudioClip) => void): void {
    const loaded = this.audioClipMap.get(conf.path);
    if (loaded && loaded.isValid) {
      play(loaded);
      return;
    }
    ResourceMgr.getInstance().loadRes(conf.bundle, conf.path, AudioClip, (err, clip) => {
      if (err || !clip) return;
      const kept = this.audioClipMap.get(conf.path);
      if (kept && kept.isValid && kept !== clip) clip.decRef(false);
      else this.audioClipMap.set(conf.path, clip);
      play(this.audioClipMap.get(conf.path)!);
    });
  }
}
