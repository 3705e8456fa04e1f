import { Skeleton, Tween, tween } from '@engine/anim';
import { JsonAsset } from '@engine/assets';
import type { Component } from '@engine/core/Component';
import { NodeEventType, type Node } from '@engine/core/Node';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { CacheUtils } from '@game/framework/utils/CacheUtils';
import { AudioId } from '@game/game/config/Config';
import type { CmgTextRow } from './CmgGameMgr';

/**
 * A timed mini-game panel with the common trio of views: a pause view (play on, leave), a
 * game-over view (play again, buy time, leave) and a success view (play on, leave).
 */
export interface CmgGameViewPanel {
  btnPause: Node | null;
  btnPausePlay: Node | null;
  btnPuaseExit: Node | null;
  btnOverViewPlay: Node | null;
  btnOverViewTime: Node | null;
  btnOverViewExit: Node | null;
  btnSucPlay: Node | null;
  btnSucExit: Node | null;
  onBtnPause(): void;
  onBtnPausePlay(): void;
  /** Leaves the game: the three views' leave buttons. */
  onBtnExit(): void;
  /** The game-over view's "play again". */
  onBtnOverViewPlay(): void;
  /** The game-over view's "more time". */
  onBtnOverTime(): void;
  /** The success view's "play on". */
  onBtnSucPlay(): void;
}

/** The source of the home music. */
const HOME_SOURCE = 'bg';
/** Seconds the game music rests while a win or level-up sound plays. */
const MUSIC_REST = 1.5;
/** Seconds of one full turn of the rays picture. */
const RAYS_TURN = 10;
/** Longest wait for a level-up banner that has no animation to report its end. */
const BANNER_FALLBACK = 1;

/**
 * What the mini-game panels share: handing the music over from the home to the game and back,
 * resting the game music round a sound, the turning rays of a summary view, the level-up banner,
 * the buttons of the pause, game-over and success views, and the loading of a board game's level
 * table. Its timers belong to the owner component, so they end with the panel.
 *
 *     const helper = new CmgGamePanelHelper(this, CmgCarRoadCfg.AudioCacheKey);
 *     helper.enterMusic(CmgCarRoadAudioId.Bgm);   // in start
 *     helper.leaveMusic();                        // before calling the list back and closing
 */
export class CmgGamePanelHelper {
  /**
   * @param owner the panel whose timers carry the delayed steps
   * @param musicSource name of the audio source of the game's music (its `AudioCacheKey`)
   */
  constructor(readonly owner: Component, readonly musicSource: string) {}

  /**
   * Stops the home music on "bg", when it was ever started, and loops the game's music on the
   * game's own source. A panel opened before any home music played has nothing to stop there.
   */
  enterMusic(musicId: string): void {
    const audio = AudioMgr.getInstance();
    if (audio.getAudioSource(HOME_SOURCE)) audio.stopMusic(HOME_SOURCE);
    audio.playMusic(musicId, this.musicSource, true);
  }

  /**
   * Stops the game's music; when the home source "bg" exists and music is switched on, the home
   * music starts again.
   */
  leaveMusic(): void {
    const audio = AudioMgr.getInstance();
    audio.stopMusic(this.musicSource);
    if (audio.getAudioSource(HOME_SOURCE) && CacheUtils.canPlayMusic()) {
      audio.playMusic(AudioId.bgm_main, HOME_SOURCE, true);
    }
  }

  /** Puts the buttons of the pause, game-over and success views on the panel's actions, on touch end. */
  bindViewButtons(panel: CmgGameViewPanel): void {
    const on = (n: Node | null, fn: () => void) => n?.on(NodeEventType.TOUCH_END, fn, panel);
    on(panel.btnPause, panel.onBtnPause);
    on(panel.btnPausePlay, panel.onBtnPausePlay);
    on(panel.btnPuaseExit, panel.onBtnExit);
    on(panel.btnOverViewExit, panel.onBtnExit);
    on(panel.btnSucExit, panel.onBtnExit);
    on(panel.btnOverViewPlay, panel.onBtnOverViewPlay);
    on(panel.btnOverViewTime, panel.onBtnOverTime);
    on(panel.btnSucPlay, panel.onBtnSucPlay);
  }

  /** Pauses the game's music, plays the sound and resumes the music 1.5 s later. */
  playWithMusicRest(effectId: string): void {
    const audio = AudioMgr.getInstance();
    audio.pauseMusic(this.musicSource);
    audio.playEffect(effectId);
    this.owner.scheduleOnce(() => AudioMgr.getInstance().resumeMusic(this.musicSource), MUSIC_REST);
  }

  /** Stops any turning of the node and turns it by −360° every 10 s, for ever. */
  turnRays(rays: Node | null | undefined): void {
    if (!rays) return;
    Tween.stopAllByTarget(rays);
    tween(rays).by(RAYS_TURN, { angle: -360 }).repeatForever().start();
  }

  /**
   * Shows the level-up banner, plays its "animation" once, then hides it and calls `done`.
   * A banner without that animation is shown for 1 s instead, so the game always goes on.
   */
  playLevelUp(banner: Node | null | undefined, done: () => void): void {
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      if (banner?.isValid) banner.active = false;
      done();
    };
    if (!banner) {
      finish();
      return;
    }
    banner.active = true;
    const skeleton = banner.getComponent(Skeleton);
    const entry = skeleton?.setAnimation(0, 'animation', false) ?? null;
    if (skeleton && entry) skeleton.setTrackCompleteListener(entry, finish);
    else this.owner.scheduleOnce(finish, BANNER_FALLBACK);
  }

  /**
   * Loads a level table (JSON with a "BoardCfg" list and maybe a "TextCfg" list). A table without
   * "BoardCfg", or none at all, goes to `onFail`; otherwise its texts go to `texts.TextCfgData`
   * and the table to `onTable`. Nothing is called once the owner is gone.
   */
  loadBoardTable(
    bundle: string,
    path: string,
    texts: { TextCfgData: CmgTextRow[] | null },
    onTable: (json: Record<string, unknown>) => void,
    onFail: (err: unknown) => void,
  ): void {
    ResourceMgr.getInstance().loadRes(bundle, path, JsonAsset, (err, asset) => {
      if (!this.owner.isValid) return;
      const json = asset?.json as Record<string, unknown> | null | undefined;
      if (err || !json || !Array.isArray(json.BoardCfg)) {
        onFail(err);
        return;
      }
      texts.TextCfgData = Array.isArray(json.TextCfg) ? (json.TextCfg as CmgTextRow[]) : null;
      // the panel keeps the parsed object; the asset itself is no longer needed
      asset!.decRef();
      onTable(json);
    });
  }
}
