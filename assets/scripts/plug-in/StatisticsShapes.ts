/** Causes of a pause, as bits. */
export enum PAUSE_STATE {
  /**
   * Each cause has its own bit, so causes combine: POPUP with ADS is 3, and clearing ADS leaves 1.
   * Level time counts only while the combined state is 0.
   */
  POPUP = 1,
  ADS = 2,
  BACKGROUND = 4,
  PROGRESS = 8,
}

/** The current mode and level figures; -1 and "" mean not set. */
export interface GameModeRecord {
  mode_name: string;
  mode_difficulty: number;
  mode_maxscore: number;
  mode_startnum: number;
  mode_currentnum: number;
  mode_maxnum: number;
  /**
   * Level 0 is a real level; only a negative number stops the level's seconds from counting.
   */
  mode_level: number;
  mode_level_name: string;
  mode_level_error: number;
  mode_level_skin: string;
  mode_level_progress: number;
  mode_level_score: number;
}

/** Seconds counted, and how many of them were already sent. */
export interface TimeCounter {
  statistic_total_time: number;
  /**
   * The difference is what is still to be sent: 25 counted and 20 sent leaves a slice of 5.
   */
  statistic_upload_time: number;
}

export interface ActivityRecord {
  activity_name: string;
  activity_mode: string;
  activity_param: string;
  activity_step_old: number;
}

export interface PageRecord {
  page_name: string;
}

export type SendHook = (eventName: string, data: unknown) => void;
export type Params = Record<string, unknown>;

export function newMode(): GameModeRecord {
  return {
    mode_name: '', mode_difficulty: -1, mode_maxscore: -1, mode_startnum: -1, mode_currentnum: -1, mode_maxnum: -1,
    mode_level: -1, mode_level_name: '', mode_level_error: -1, mode_level_skin: '', mode_level_progress: -1, mode_level_score: -1,
  };
}

export function newCounter(): TimeCounter {
  return { statistic_total_time: 0, statistic_upload_time: 0 };
}

/**
 * Both figures go to zero together; a sent figure left at 20 would hold back the next 20 seconds.
 */
export function clearCounter(c: TimeCounter): void {
  c.statistic_total_time = 0;
  c.statistic_upload_time = 0;
}

export function newActivity(): ActivityRecord {
  return { activity_name: '', activity_mode: '', activity_param: '', activity_step_old: -1 };
}
