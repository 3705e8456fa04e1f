/*
 * Turns the steps of a level into events and keeps the state that decides which steps are allowed.
 * It has no state of its own: mode, level, pause causes, finished mark and time counter all live
 * on the shared statistics object. Most steps go through levelEvent, which saves the time, sends
 * the event and then the unsent seconds. A start opens the level, a success, fail or draw marks it
 * finished, and after that pausing and continuing are ignored until a start or quit clears the
 * mark.
 */
import type { GameStatistics } from './GameStatistics';
import { StatisticsLog } from './StatisticsLog';
import { StatisticsParams } from './StatisticsParams';
import { clearCounter, PAUSE_STATE, type Params } from './StatisticsShapes';

const LEVEL_TIME = 'level_time_';

/** The level events: start, pause and continue, progress and the ends, the guide; and each level's stored time. */
export class LevelReporter {
  constructor(private readonly s: GameStatistics) {}

  /**
   * Starts the level from zero, also when the same level is started again: counter, pause state
   * and finished mark are all reset. An empty mode name keeps the current mode.
   */
  StartGame(level: unknown, modeName = '', params?: Params): void {
    const s = this.s;
    if (modeName && modeName !== s.gameMode.mode_name) s.EnterMode(modeName);
    const lv = StatisticsParams.toLevel(level);
    const current = s.gameMode.mode_level;
    // The old level's seconds must be written before the counter is cleared and mode_level
    // changes, as the save uses both. For a restart of the same level this is skipped, since 0 is
    // stored for it below.
    if (current >= 0 && current !== lv) s.SaveLevelTimeDataToFile(s.m_game_level_upload_time.statistic_total_time);
    this.clearLevelCounter();
    s.gameMode.mode_level = lv;
    s._pause_main_state = 0;
    s._pause_full_state = 0;
    s._is_in_finish = false;
    // Runs after mode_level is set, so the 0 goes to the new level.
    s.SaveLevelTimeDataToFile(0);
    // The caller's object is filled in place, and a game_name in it is overwritten.
    const data: Params = params ?? {};
    data.game_name = s.m_statistic_game_name;
    StatisticsParams.addModelFields(s.gameMode, data);
    s.sendGameStaticsEvent('game_start', data);
    s.UploadGameLevelTime();
    this.countTimes('starttimes');
  }

  /**
   * Several causes can hold a pause at once. The full state collects their bits, while the main
   * state keeps the first cause, which alone sends the event. With POPUP (1) and then ADS (2) the
   * full state is 3 and the main state stays 1.
   */
  PauseGame(score: number, cause: number, params?: Params): void {
    const s = this.s;
    if (!s.gameMode.mode_name || s._is_in_finish) return;
    s._pause_full_state |= cause;
    if (s._pause_main_state !== 0) return;
    s._pause_main_state = cause;
    this.levelEvent('game_pause', score, params);
  }

  /**
   * Ends the pause if the cause is the main one; PROGRESS is accepted without a pause, for a level
   * taken up again from an earlier run.
   */
  ContinueGame(level: unknown, modeName: string, cause: number, params?: Params): void {
    const s = this.s;
    if (s._is_in_finish || !s.gameMode.mode_name) return;
    if (cause !== PAUSE_STATE.PROGRESS && cause !== s._pause_main_state) {
      StatisticsLog.log(' ContinueGame 当前没有暂停，或者暂停状态不匹配 ' + s._pause_main_state + ' --- ' + cause);
      return;
    }
    const lv = StatisticsParams.toLevel(level);
    const current = s.gameMode.mode_level;
    if (current >= 0 && current !== lv) s.SaveLevelTimeDataToFile(s.m_game_level_upload_time.statistic_total_time);
    s.gameMode.mode_level = lv;
    if (modeName && modeName !== s.gameMode.mode_name) s.EnterMode(modeName);
    const counter = s.m_game_level_upload_time;
    // The read uses the mode and the level for its key, so both are set above. With 40 stored
    // seconds the counter goes on from 40.
    if (counter.statistic_total_time === 0) {
      // the stored seconds were sent in an earlier run: counted and sent both
      const stored = s.ReadLevelTimeDataFromFile();
      counter.statistic_total_time = stored;
      counter.statistic_upload_time = stored;
    }
    s._pause_main_state = 0;
    // Only this cause's bit is removed; bits of other causes stay. The level runs again all the
    // same, as the main state is 0.
    s._pause_full_state &= ~cause;
    s.sendGameStaticsEvent('game_continue', this.fixedLevelInfo(params));
  }

  ProgressGame(record: { mode_level_progress?: number; mode_level_score?: number; extra?: Params }): void {
    const s = this.s;
    // The type check lets a 0 through, while a missing figure leaves the earlier one as it was.
    // The best score is not touched here.
    if (typeof record.mode_level_progress === 'number') s.gameMode.mode_level_progress = record.mode_level_progress;
    if (typeof record.mode_level_score === 'number') s.gameMode.mode_level_score = record.mode_level_score;
    const extra = record.extra ?? {};
    StatisticsParams.addActivity(extra, s.m_activity_info);
    s.sendGameStaticsEvent('game_progress', this.fixedLevelInfo(extra));
  }

  QuitGame(score: number, params?: Params): void {
    const s = this.s;
    // The event has to go first: once mode_level is -1 the time can no longer be saved and the
    // event would lose its level.
    this.levelEvent('game_quit', score, params);
    s.gameMode.mode_level = -1;
    s._pause_main_state = 0;
    s._pause_full_state = 0;
    s._is_in_finish = false;
    this.clearLevelCounter();
  }

  /** The level stays finished: a revive sends its event only. */
  AliveGame(score: number, params?: Params): void {
    this.levelEvent('game_revive', score, params);
  }

  SkipGame(score: number, params?: Params): void {
    this.levelEvent('game_skip', score, params);
    this.s.UploadGameLevelTime();
  }

  SuccessGame(score: number, params?: Params): void {
    // Set before the event is sent, so a pause or continue from here on is refused.
    this.s._is_in_finish = true;
    this.levelEvent('game_complete', score, params);
    this.countTimes('overtimes');
  }

  FailGame(score: number, params?: Params): void {
    this.s._is_in_finish = true;
    this.levelEvent('game_fail', score, params);
    this.countTimes('overtimes');
  }

  /**
   * The level is not marked as finished, so it can still be paused and continued.
   */
  FoulGame(score: number, params?: Params): void {
    this.levelEvent('game_foul', score, params);
  }

  DrawGame(score: number, params?: Params): void {
    this.s._is_in_finish = true;
    this.levelEvent('game_draw', score, params);
  }

  /**
   * Uses the same bit as a pause with the cause BACKGROUND. If such a pause has set it already,
   * nothing is sent here. The main state is left alone.
   */
  background(): void {
    const s = this.s;
    StatisticsLog.log(' background ');
    if (s._pause_full_state & PAUSE_STATE.BACKGROUND) return;
    s._pause_full_state |= PAUSE_STATE.BACKGROUND;
    // The score -1 leaves the level score and the best score unchanged.
    if (s.gameMode.mode_name) this.levelEvent('game_background', -1);
  }

  foreground(): void {
    const s = this.s;
    StatisticsLog.log(' foreground ');
    if (!(s._pause_full_state & PAUSE_STATE.BACKGROUND)) return;
    s._pause_full_state &= ~PAUSE_STATE.BACKGROUND;
    if (s.gameMode.mode_name) this.levelEvent('game_foreground', -1);
  }

  /** "guide_start", "guide_step" (with the guide id) or "guide_over", sent only inside a level. */
  guide(event: string, guideId?: unknown): void {
    const s = this.s;
    if (!s.gameMode.mode_name || s.gameMode.mode_level < 0) return;
    const data: Params = { mode_name: s.gameMode.mode_name, mode_level: s.gameMode.mode_level };
    if (event === 'guide_step') data.guide_id = guideId;
    s.sendGameStaticsEvent(event, data);
  }

  /** The current level's seconds, kept under the game and mode. */
  SaveLevelTimeDataToFile(seconds: number): void {
    const s = this.s;
    if (!s.gameMode.mode_name || s.gameMode.mode_level < 0) return;
    s.setDataWithKeyValue(this.levelTimeKey(), LEVEL_TIME + s.gameMode.mode_level, String(seconds));
  }

  /**
   * Text that does not begin with a number gives NaN and is taken as 0; "40s" gives 40.
   */
  ReadLevelTimeDataFromFile(): number {
    const n = parseInt(this.s.getDataValueByKey(this.levelTimeKey(), LEVEL_TIME + this.s.gameMode.mode_level), 10);
    return Number.isFinite(n) ? n : 0;
  }

  /** The game, the mode's figures and the level's counted seconds. */
  private fixedLevelInfo(params?: Params): Params {
    const s = this.s;
    const data = params ?? {};
    data.game_name = s.m_statistic_game_name;
    StatisticsParams.addModelFields(s.gameMode, data);
    data._duration = s.m_game_level_upload_time.statistic_total_time;
    return data;
  }

  /** The common step of the level events: the level time saved, the event sent with its figures, the slice sent. */
  private levelEvent(event: string, score: number, params?: Params): void {
    const s = this.s;
    s.SaveLevelTimeDataToFile(s.m_game_level_upload_time.statistic_total_time);
    // A score below 0 means that none was given. 0 is a score and sets the level score, but never
    // lowers the best one.
    if (score >= 0) {
      s.gameMode.mode_level_score = score;
      s.gameMode.mode_maxscore = Math.max(score, s.gameMode.mode_maxscore);
    }
    const data = params ?? {};
    StatisticsParams.addActivity(data, s.m_activity_info);
    s.sendGameStaticsEvent(event, this.fixedLevelInfo(data));
    s.UploadGameLevelTime();
  }

  /**
   * Counts twice: once for the game under the plain counter name, and once for the mode under a
   * name with the game in it, such as "starttimes_veriz".
   */
  private countTimes(counter: string): void {
    const s = this.s;
    const game = s.m_statistic_game_name;
    s._onEvent(counter, game + s.statisticsVersion);
    s._onEvent(counter + '_' + game, s.gameMode.mode_name + s.statisticsVersion);
  }

  /** The level counter starts again, and so does its periodic save, so every level is saved every 5 s. */
  private clearLevelCounter(): void {
    clearCounter(this.s.m_game_level_upload_time);
    this.s.m_statistic_write_time = 0;
  }

  /**
   * All levels of a mode share one record, such as "veriz_m", with a member like "level_time_3"
   * for each level.
   */
  private levelTimeKey(): string {
    return this.s.m_statistic_game_name + '_' + this.s.gameMode.mode_name;
  }
}
