import type { GameStatistics } from './GameStatistics';
import { StatisticsParams } from './StatisticsParams';
import type { Params, TimeCounter } from './StatisticsShapes';

/**
 * Play time: one second at a time for the game, the mode and the level, each sent in slices of its
 * interval; the level's seconds are also saved every few seconds.
 */
export class PlayTimeReporter {
  constructor(
    private readonly s: GameStatistics,
    private readonly homeName: () => string,
  ) {}

  /** One second of play: game, mode and level time count, full slices are sent, the level time saved. */
  tick(): void {
    const s = this.s;
    const name = s.m_statistic_game_name;
    if (!name || name === this.homeName()) return;
    const game = s.m_game_upload_time;
    game.statistic_total_time += 1;
    if (game.statistic_total_time >= game.statistic_upload_time + s.m_game_upload_interval) s.UploadGameTime();
    if (!s.gameMode.mode_name) return;
    const mode = s.m_game_mode_upload_time;
    mode.statistic_total_time += 1;
    if (mode.statistic_total_time >= mode.statistic_upload_time + s.m_game_mode_upload_interval) s.UploadGameModeTime();
    if (s._is_in_finish || s._pause_main_state !== 0 || s.gameMode.mode_level < 0) return;
    const level = s.m_game_level_upload_time;
    level.statistic_total_time += 1;
    if (level.statistic_total_time >= s.m_statistic_write_time + s.m_game_level_write_interval) {
      s.SaveLevelTimeDataToFile(level.statistic_total_time);
      s.m_statistic_write_time = level.statistic_total_time;
    }
    if (level.statistic_total_time >= level.statistic_upload_time + s.m_game_level_upload_interval) s.UploadGameLevelTime();
  }

  /** Sends the game's unsent seconds as "gaming". */
  UploadGameTime(): void {
    const s = this.s;
    const name = s.m_statistic_game_name;
    if (!name || name === this.homeName()) return;
    const slice = takeSlice(s.m_game_upload_time);
    if (slice <= 0) return;
    s.sendGameStaticsEvent('gaming', { game_name: name, _duration: slice });
    s._onEventDuration('playtime', name + s.statisticsVersion, slice * 1000);
  }

  /** Sends the mode's unsent seconds as "mode_gaming". */
  UploadGameModeTime(): void {
    const s = this.s;
    const mode = s.gameMode.mode_name;
    if (!mode) return;
    const slice = takeSlice(s.m_game_mode_upload_time);
    if (slice <= 0) return;
    s.sendGameStaticsEvent('mode_gaming', { game_name: s.m_statistic_game_name, mode_name: mode, _duration: slice });
    s._onEventDuration('playtime_' + s.m_statistic_game_name, mode + s.statisticsVersion, slice * 1000);
  }

  /** Sends the level's unsent seconds as "level_gaming". */
  UploadGameLevelTime(): void {
    const s = this.s;
    if (!s.gameMode.mode_name) return;
    const slice = takeSlice(s.m_game_level_upload_time);
    if (slice <= 0) return;
    const data: Params = { game_name: s.m_statistic_game_name, _duration: slice };
    StatisticsParams.addModelFields(s.gameMode, data);
    s.sendGameStaticsEvent('level_gaming', data);
  }
}

/** The seconds counted and not yet sent, now marked sent. */
function takeSlice(c: TimeCounter): number {
  const slice = c.statistic_total_time - c.statistic_upload_time;
  if (slice <= 0) return 0;
  c.statistic_upload_time = c.statistic_total_time;
  return slice;
}
