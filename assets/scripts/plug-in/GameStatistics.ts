import { storage } from '@engine/platform/Storage';
import { logger } from '@engine/core/Logger';
import type { AppApi } from './AppApi';
import { EngineLayer } from './EngineLayer';
import { Util } from './Util';

/** Causes of a pause, as bits. */
export enum PAUSE_STATE {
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
  statistic_upload_time: number;
}

export interface ActivityRecord {
  activity_name: string;
  activity_mode: string;
  activity_param: string;
  activity_step_old: number;
}

export type SendHook = (eventName: string, data: unknown) => void;

function newMode(): GameModeRecord {
  return {
    mode_name: '', mode_difficulty: -1, mode_maxscore: -1, mode_startnum: -1, mode_currentnum: -1, mode_maxnum: -1,
    mode_level: -1, mode_level_name: '', mode_level_error: -1, mode_level_skin: '', mode_level_progress: -1, mode_level_score: -1,
  };
}

function newCounter(): TimeCounter {
  return { statistic_total_time: 0, statistic_upload_time: 0 };
}

function clearCounter(c: TimeCounter): void {
  c.statistic_total_time = 0;
  c.statistic_upload_time = 0;
}

function logText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object' && v !== null) {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

function log(...args: unknown[]): void {
  logger.log('[GameStatistics] ' + args.map(logText).join(','));
}

const FIRST_ENTER = 'isFirstEnter';
const ALL_PLAYED = 'AllPlayedGamesInfo';
const LAST_PLAYED = 'LastPlayedGamesInfo';

/**
 * Turns the game's reports into named statistics events for the native analytics, and counts
 * play time per game and mode, sent in slices.
 */
export class GameStatistics {
  /** Shared by every instance; time is not counted while this is the current game. */
  static homeName = 'Home';

  /** Suffix of the counter labels. */
  statisticsVersion = '';
  gameMode: GameModeRecord = newMode();
  m_statistic_game_name = '';
  m_game_upload_time: TimeCounter = newCounter();
  m_game_mode_upload_time: TimeCounter = newCounter();
  m_game_level_upload_time: TimeCounter = newCounter();
  m_statistic_write_time = 0;
  m_activity_info: ActivityRecord = { activity_name: '', activity_mode: '', activity_param: '', activity_step_old: -1 };
  m_game_upload_interval = 60;
  m_game_mode_upload_interval = 60;
  m_game_level_upload_interval = 60;
  m_game_level_write_interval = 5;
  m_statistic_data_filename = 'ls_dl_statistics_data_key';
  _pause_main_state = 0;
  _pause_full_state = 0;
  _is_in_finish = false;
  /** When true, "start" never names the previous game. */
  singleGameMode = false;
  beforeSendEventHook: SendHook | null = null;
  afterSendEventHook: SendHook | null = null;
  /** 1 while the one-second timer runs, -1 when stopped. */
  _updateTimer = -1;
  /** 1 alive, -1 destroyed. */
  _state = 1;
  private _appApi: AppApi | null = null;

  constructor() {
    (globalThis as Record<string, unknown>).__gameStatistics = this;
    this.gameUpdateEvent();
  }

  // ---- games ----

  /** Switches the current game: the previous game's time is sent, and the start reported. */
  EnterGame(gameName: string): void {
    if (!gameName || gameName === this.m_statistic_game_name) {
      log('EnterGame 参数问题 ', gameName);
      return;
    }
    this.appApi()?.onEnterGame(gameName);
    if (this.m_statistic_game_name) this.stopGameTime();
    this.m_statistic_game_name = gameName;
    this.reportGameStart(gameName);
    const key = FIRST_ENTER + gameName;
    const storage = EngineLayer.LocalStorage;
    if (!storage.getItem(key)) {
      storage.setItem(key, '1');
      this._onEvent('playpeople', gameName + this.statisticsVersion);
    }
  }

  getCurrentGameName(): string {
    return this.m_statistic_game_name;
  }

  getCurrentModeName(): string {
    return this.gameMode.mode_name;
  }

  // ---- time ----

  /** One second of play: game and mode time count away from home, and full slices are sent. */
  GameStatisticUpdate(_tick?: unknown): void {
    const name = this.m_statistic_game_name;
    if (!name || name === GameStatistics.homeName) return;
    const game = this.m_game_upload_time;
    game.statistic_total_time += 1;
    if (game.statistic_total_time >= game.statistic_upload_time + this.m_game_upload_interval) this.UploadGameTime();
    if (!this.gameMode.mode_name) return;
    const mode = this.m_game_mode_upload_time;
    mode.statistic_total_time += 1;
    if (mode.statistic_total_time >= mode.statistic_upload_time + this.m_game_mode_upload_interval) this.UploadGameModeTime();
  }

  /** Sends the game's unsent seconds as "gaming". */
  UploadGameTime(): void {
    const name = this.m_statistic_game_name;
    if (!name || name === GameStatistics.homeName) return;
    const c = this.m_game_upload_time;
    const slice = c.statistic_total_time - c.statistic_upload_time;
    if (slice <= 0) return;
    c.statistic_upload_time = c.statistic_total_time;
    this.sendGameStaticsEvent('gaming', { game_name: name, _duration: slice });
    this._onEventDuration('playtime', name + this.statisticsVersion, slice * 1000);
  }

  /** Sends the mode's unsent seconds as "mode_gaming". */
  UploadGameModeTime(): void {
    const mode = this.gameMode.mode_name;
    if (!mode) return;
    const c = this.m_game_mode_upload_time;
    const slice = c.statistic_total_time - c.statistic_upload_time;
    if (slice <= 0) return;
    c.statistic_upload_time = c.statistic_total_time;
    this.sendGameStaticsEvent('mode_gaming', { game_name: this.m_statistic_game_name, mode_name: mode, _duration: slice });
    this._onEventDuration('playtime_' + this.m_statistic_game_name, mode + this.statisticsVersion, slice * 1000);
  }

  /** Starts the one-second time count unless it runs. */
  gameUpdateEvent(): void {
    if (this._updateTimer !== -1) return;
    this._updateTimer = 1;
    EngineLayer.schedule(this.GameStatisticUpdate, this, 1);
  }

  clearGameUpdateEvent(): void {
    if (this._updateTimer === -1) return;
    this._updateTimer = -1;
    EngineLayer.unschedule(this.GameStatisticUpdate, this);
  }

  // ---- sending ----

  /** Sends one event to the native analytics: text as it is, a record as its JSON text, nothing as the name alone. */
  sendGameStaticsEvent(eventName: string, data?: unknown): void {
    if (this._state !== 1) {
      log('当前对象已销毁不可用');
      return;
    }
    log('sendGameStaticsEvent ', eventName, typeof data === 'object' && data !== null ? JSON.stringify(data, null, 2) : data);
    this.beforeSendEventHook?.(eventName, data);
    const api = this.appApi();
    if (!api) {
      log('no app interface yet; event dropped ', eventName);
    } else if (data === undefined || data === null || data === '') {
      api.onNewEvent(eventName);
    } else if (typeof data === 'string') {
      api.onNewEvent(eventName, data);
    } else if (typeof data === 'object') {
      api.onNewEvent(eventName, JSON.stringify(data));
    }
    this.afterSendEventHook?.(eventName, data);
  }

  // ---- counter hooks: where a counting analytics can be attached ----

  _onEvent(_counter: string, _label: string, _count = 1): void {}

  _onEventDuration(_counter: string, _label: string, _ms: number): void {}

  // ---- storage ----

  /** The member of the JSON record stored under the key, or "". */
  getDataValueByKey(key: string, member: string): string {
    const value = this.readRecord(key)[member];
    return value === undefined || value === null ? '' : String(value);
  }

  setDataWithKeyValue(key: string, member: string, value: unknown): void {
    const record = this.readRecord(key);
    record[member] = value;
    EngineLayer.LocalStorage.setItem(key, JSON.stringify(record));
  }

  private readRecord(key: string): Record<string, unknown> {
    const text = EngineLayer.LocalStorage.getItem(key);
    if (!text) return {};
    try {
      const value = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
    } catch {
      // falls through to the empty record
    }
    log('stored statistics record is not JSON; read as empty ', key);
    // the old text goes under a backup key first; if it cannot be kept, the key stays as it is
    if (!storage.keepBackup(key, text)) storage.hold(key);
    return {};
  }

  private appApi(): AppApi | null {
    if (!this._appApi) this._appApi = (Util.getApi('AppApi') as AppApi | undefined) ?? null;
    return this._appApi;
  }

  /** Ends the current game's time: its mode's unsent seconds, then its own. */
  private stopGameTime(): void {
    this.UploadGameModeTime();
    this.gameMode.mode_name = '';
    clearCounter(this.m_game_mode_upload_time);
    this.UploadGameTime();
    clearCounter(this.m_game_upload_time);
  }

  /** "start_first" on the first start of a game on this device, then "start". */
  private reportGameStart(gameName: string): void {
    const file = this.m_statistic_data_filename;
    const last = this.getDataValueByKey(file, LAST_PLAYED);
    const all = this.getDataValueByKey(file, ALL_PLAYED);
    let total = 1;
    let first = false;
    if (all !== '') {
      const names = all.split(';');
      if (!names.includes(gameName)) {
        this.setDataWithKeyValue(file, ALL_PLAYED, all + ';' + gameName);
        total = names.length + 1;
        first = true;
      }
      if (last !== gameName) this.setDataWithKeyValue(file, LAST_PLAYED, gameName);
    } else {
      this.setDataWithKeyValue(file, ALL_PLAYED, gameName);
      first = true;
    }
    if (first) this.sendGameStaticsEvent('start_first', { game_name: gameName, game_total: total });
    const data: Record<string, unknown> = { game_name: gameName };
    if (last !== gameName) {
      this.setDataWithKeyValue(file, LAST_PLAYED, gameName);
      if (last !== '' && !this.singleGameMode) data.game_name_last = last;
    }
    this.sendGameStaticsEvent('start', data);
  }
}
