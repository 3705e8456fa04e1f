import type { GameStatistics } from './GameStatistics';
import { StatisticsParams } from './StatisticsParams';
import type { Params } from './StatisticsShapes';

/** The rewarded-video events, with the activity kept for the video. */
export class VideoReporter {
  constructor(private readonly s: GameStatistics) {}

  /** A video watched to its end: its event and the reward counters. */
  PlayedVideoOver(video: string): void {
    const s = this.s;
    s.sendGameVideoEvent('video_success', video);
    s._onEvent('videoreward', s.m_statistic_game_name + s.statisticsVersion);
    s._onEvent('videoreward_' + s.m_statistic_game_name, video + s.statisticsVersion);
  }

  sendGameVideoEvent(event: string, video: string, extra?: Params): void {
    const s = this.s;
    const data: Params = { game_name: s.m_statistic_game_name, video_name: video };
    StatisticsParams.addModeLevel(s.gameMode, data);
    const activity = s.m_activity_to_video_umap.get(video);
    if (activity) StatisticsParams.addActivity(data, activity);
    if (extra) Object.assign(data, extra);
    s.sendGameStaticsEvent(event, data);
  }
}
