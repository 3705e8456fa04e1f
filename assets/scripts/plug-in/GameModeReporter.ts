/*
 * Moves the player between games and modes and turns each move into events and stored marks. The
 * state lives in the GameStatistics object passed in: names, counters and pause flags are read and
 * changed there, and events go back through its sendGameStaticsEvent. A change closes the old time
 * first, the mode inside the game, and then sets the new name. Enter the game before its mode,
 * since "mode_start" and the mode's first-entry key carry the current game name. First entries are
 * told apart twice: by a local storage flag for the counter hook, and by the statistics record for
 * "start_first".
 */
import type { AppApi } from './AppApi';
import { EngineLayer } from './EngineLayer';
import type { GameStatistics } from './GameStatistics';
import { StatisticsLog } from './StatisticsLog';
import { StatisticsParams } from './StatisticsParams';
import { clearCounter, type GameModeRecord, type Params } from './StatisticsShapes';

const FIRST_ENTER = 'isFirstEnter';
const FIRST_ENTER_MODE = 'isFirstEnterMode';
const ALL_PLAYED = 'AllPlayedGamesInfo';
const LAST_PLAYED = 'LastPlayedGamesInfo';

/** The game and mode events: which game and mode are current, their starts, and their time at the end. */
export class GameModeReporter {
  /**
   * The app interface comes as a function because it may still be missing when this object is
   * built; each use asks again.
   */
  constructor(
    private readonly s: GameStatistics,
    private readonly appApi: () => AppApi | null,
  ) {}

  /** Switches the current game: the previous game's time is sent, and the start reported. */
  EnterGame(gameName: string): void {
    const s = this.s;
    if (!gameName || gameName === s.m_statistic_game_name) {
      StatisticsLog.log('EnterGame 参数问题 ', gameName);
      return;
    }
    this.appApi()?.onEnterGame(gameName);
    // Must run before the name changes: the old game's last seconds are sent under the current
    // name, so after 85 s in "veriz" the remaining 25 s still go to "veriz".
    if (s.m_statistic_game_name) this.stopGameTime();
    s.m_statistic_game_name = gameName;
    this.reportGameStart(gameName);
    const key = FIRST_ENTER + gameName;
    const store = EngineLayer.LocalStorage;
    if (!store.getItem(key)) {
      store.setItem(key, '1');
      s._onEvent('playpeople', gameName + s.statisticsVersion);
    }
  }

  /** The home becomes current, without events. */
  EnterHome(home: string): void {
    const s = this.s;
    if (s.m_statistic_game_name && s.m_statistic_game_name !== home) this.stopGameTime();
    s.m_statistic_game_name = home;
  }

  EnterMode(modeName: string, model?: Partial<GameModeRecord>): void {
    const s = this.s;
    // Naming the current mode again does nothing at all, so a model passed with it is not applied
    // either.
    if (!modeName || modeName === s.gameMode.mode_name) return;
    s._pause_main_state = 0;
    s._pause_full_state = 0;
    s._is_in_finish = false;
    // Comes before the new name is set, because stopModeTime empties mode_name.
    if (s.gameMode.mode_name) this.stopModeTime();
    s.gameMode.mode_name = modeName;
    if (model) s.updateModel(model);
    const data: Params = { game_name: s.m_statistic_game_name, mode_name: modeName };
    StatisticsParams.addModelFields(s.gameMode, data);
    s.sendGameStaticsEvent('mode_start', data);
    const key = FIRST_ENTER_MODE + s.m_statistic_game_name + modeName;
    const store = EngineLayer.LocalStorage;
    if (!store.getItem(key)) {
      store.setItem(key, '1');
      s._onEvent('playpeople_' + s.m_statistic_game_name, modeName + s.statisticsVersion);
    }
  }

  ExitMode(): void {
    const s = this.s;
    s._pause_main_state = 0;
    s._pause_full_state = 0;
    s._is_in_finish = false;
    this.stopModeTime();
    s.resetModel();
  }

  /**
   * Sets the level fields to their unset values, -1 or empty text; mode_name stays, so the mode
   * remains current.
   */
  resetModel(): void {
    const s = this.s;
    s._is_in_finish = false;
    const m = s.gameMode;
    m.mode_currentnum = -1;
    m.mode_difficulty = -1;
    m.mode_level = -1;
    m.mode_level_error = -1;
    m.mode_level_progress = -1;
    m.mode_level_score = -1;
    m.mode_maxscore = -1;
    m.mode_level_name = '';
    m.mode_level_skin = '';
  }

  /** Ends the current mode's time: its unsent seconds, then the mode is cleared. */
  private stopModeTime(): void {
    const s = this.s;
    s.UploadGameModeTime();
    s.gameMode.mode_name = '';
    clearCounter(s.m_game_mode_upload_time);
  }

  /** Ends the current game's time: its mode's unsent seconds, then its own. */
  private stopGameTime(): void {
    const s = this.s;
    this.stopModeTime();
    s.UploadGameTime();
    clearCounter(s.m_game_upload_time);
  }

  /** "start_first" on the first start of a game on this device, then "start". */
  private reportGameStart(gameName: string): void {
    const s = this.s;
    const file = s.m_statistic_data_filename;
    // Both values are read before any write, so `last` still names the previous game further down.
    const last = s.getDataValueByKey(file, LAST_PLAYED);
    const all = s.getDataValueByKey(file, ALL_PLAYED);
    let total = 1;
    let first = false;
    if (all !== '') {
      const names = all.split(';');
      if (!names.includes(gameName)) {
        s.setDataWithKeyValue(file, ALL_PLAYED, all + ';' + gameName);
        // With "veriz" stored and "other" entered, names holds one entry, so the total is 2 and
        // the list becomes "veriz;other".
        total = names.length + 1;
        first = true;
      }
      if (last !== gameName) s.setDataWithKeyValue(file, LAST_PLAYED, gameName);
    } else {
      s.setDataWithKeyValue(file, ALL_PLAYED, gameName);
      first = true;
    }
    if (first) s.sendGameStaticsEvent('start_first', { game_name: gameName, game_total: total });
    const data: Params = { game_name: gameName };
    if (last !== gameName) {
      s.setDataWithKeyValue(file, LAST_PLAYED, gameName);
      // Empty when no earlier game is on record, so there is none to name.
      if (last !== '' && !s.singleGameMode) data.game_name_last = last;
    }
    s.sendGameStaticsEvent('start', data);
  }
}
