import { storage } from '@engine/platform/Storage';
import { logger } from '@engine/core/Logger';
import type { AppApi } from './AppApi';
import { EngineLayer } from './EngineLayer';
import { ACTIVITY_EVENTS, DEVELOP_EVENTS, EActivityType, EUIType } from './StatisticsEnums';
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

export interface PageRecord {
  page_name: string;
}

export type SendHook = (eventName: string, data: unknown) => void;
type Params = Record<string, unknown>;

/** Figures sent with an event, in this order, when set. */
const MODEL_FIELDS = [
  'mode_difficulty', 'mode_maxscore', 'mode_startnum', 'mode_maxnum', 'mode_level', 'mode_level_name',
  'mode_level_error', 'mode_level_skin', 'mode_level_progress', 'mode_level_score',
] as const;
/** Figures that updateModel copies when set. */
const COPIED_FIELDS = [
  'mode_difficulty', 'mode_maxscore', 'mode_startnum', 'mode_maxnum', 'mode_level', 'mode_level_error',
  'mode_level_progress', 'mode_level_score', 'mode_level_name', 'mode_level_skin',
] as const;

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

function newActivity(): ActivityRecord {
  return { activity_name: '', activity_mode: '', activity_param: '', activity_step_old: -1 };
}

/** A figure counts as set when it is a number 0 or more, or a text that is not empty. */
function isSet(v: unknown): boolean {
  if (typeof v === 'number') return v >= 0;
  if (typeof v === 'string') return v !== '';
  return false;
}

/** A level as a whole number, truncated; anything that is not a number gives 0. */
function toLevel(level: unknown): number {
  const n = Math.trunc(Number(level));
  return Number.isFinite(n) ? n : 0;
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

function line(args: unknown[]): string {
  return '[GameStatistics] ' + args.map(logText).join(',');
}

function log(...args: unknown[]): void {
  logger.log(line(args));
}

function warn(...args: unknown[]): void {
  logger.warn(line(args));
}

const FIRST_ENTER = 'isFirstEnter';
const FIRST_ENTER_MODE = 'isFirstEnterMode';
const ALL_PLAYED = 'AllPlayedGamesInfo';
const LAST_PLAYED = 'LastPlayedGamesInfo';
const LAST_PAGE = 'LastOpenUIPage';
const LEVEL_TIME = 'level_time_';
const ABNORMAL = /[^A-Za-z0-9_]/;

/**
 * Turns the game's reports into named statistics events for the native analytics: games, modes,
 * levels and their pauses, pages, activities, development, items, videos and payments. It counts
 * play time per game, mode and level, sent in slices, and keeps each level's time in storage.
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
  /** The level's seconds at its last periodic save. */
  m_statistic_write_time = 0;
  m_activity_info: ActivityRecord = newActivity();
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
  /** Pending one-shot timers. */
  _timer: Array<() => void> = [];
  /** The open pages, the oldest first. */
  m_pages_statistic_deque: PageRecord[] = [];
  m_activity_to_video_umap = new Map<string, ActivityRecord>();
  m_activity_to_item_umap = new Map<string, ActivityRecord>();
  private _appApi: AppApi | null = null;
  private showHideHooked = false;

  constructor() {
    (globalThis as Record<string, unknown>).__gameStatistics = this;
    this.gameUpdateEvent();
    const hook = () => {
      this._timer = this._timer.filter((t) => t !== hook);
      this.__initShowHideHook();
    };
    this._timer.push(hook);
    EngineLayer.scheduleOnce(hook, this, 2);
  }

  /** Hears the app's hide and show through the system layer. */
  __initShowHideHook(): void {
    try {
      EngineLayer.Sys.onShow(this.onAppShow, this);
      EngineLayer.Sys.onHide(this.onAppHide, this);
      this.showHideHooked = true;
    } catch (e) {
      log('__initShowHideHook error ', e instanceof Error ? e.message : e);
    }
  }

  private onAppHide(): void {
    log(' EVENT_HIDE ');
    this.PauseGame(-1, PAUSE_STATE.BACKGROUND);
    this.UploadGameTime();
    this.UploadGameModeTime();
  }

  private onAppShow(): void {
    log(' EVENT_SHOW ');
    this.ContinueGame(this.gameMode.mode_level, '', PAUSE_STATE.BACKGROUND);
    this.UploadGameTime();
    this.UploadGameModeTime();
  }

  // ---- games and modes ----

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
    const store = EngineLayer.LocalStorage;
    if (!store.getItem(key)) {
      store.setItem(key, '1');
      this._onEvent('playpeople', gameName + this.statisticsVersion);
    }
  }

  /** The home becomes current, without events. */
  EnterHome(): void {
    const home = GameStatistics.homeName;
    if (this.m_statistic_game_name && this.m_statistic_game_name !== home) this.stopGameTime();
    this.m_statistic_game_name = home;
  }

  setHomeName(name: string): void {
    GameStatistics.homeName = name;
  }

  EnterMode(modeName: string, model?: Partial<GameModeRecord>): void {
    if (!modeName || modeName === this.gameMode.mode_name) return;
    this._pause_main_state = 0;
    this._pause_full_state = 0;
    this._is_in_finish = false;
    if (this.gameMode.mode_name) this.stopModeTime();
    this.gameMode.mode_name = modeName;
    if (model) this.updateModel(model);
    const data: Params = { game_name: this.m_statistic_game_name, mode_name: modeName };
    this.addModelFields(data);
    this.sendGameStaticsEvent('mode_start', data);
    const key = FIRST_ENTER_MODE + this.m_statistic_game_name + modeName;
    const store = EngineLayer.LocalStorage;
    if (!store.getItem(key)) {
      store.setItem(key, '1');
      this._onEvent('playpeople_' + this.m_statistic_game_name, modeName + this.statisticsVersion);
    }
  }

  ExitMode(): void {
    this._pause_main_state = 0;
    this._pause_full_state = 0;
    this._is_in_finish = false;
    this.stopModeTime();
    this.resetModel();
  }

  updateModel(model: Partial<GameModeRecord>): void {
    const target = this.gameMode as unknown as Params;
    for (const f of COPIED_FIELDS) if (isSet(model[f])) target[f] = model[f];
  }

  resetModel(): void {
    this._is_in_finish = false;
    const m = this.gameMode;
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

  getCurrentGameName(): string {
    return this.m_statistic_game_name;
  }

  getCurrentModeName(): string {
    return this.gameMode.mode_name;
  }

  getCurrentLevelName(): number {
    return this.gameMode.mode_level;
  }

  // ---- levels ----

  StartGame(level: unknown, modeName = '', params?: Params): void {
    if (modeName && modeName !== this.gameMode.mode_name) this.EnterMode(modeName);
    const lv = toLevel(level);
    const current = this.gameMode.mode_level;
    if (current >= 0 && current !== lv) this.SaveLevelTimeDataToFile(this.m_game_level_upload_time.statistic_total_time);
    this.clearLevelCounter();
    this.gameMode.mode_level = lv;
    this._pause_main_state = 0;
    this._pause_full_state = 0;
    this._is_in_finish = false;
    this.SaveLevelTimeDataToFile(0);
    const data: Params = params ?? {};
    data.game_name = this.m_statistic_game_name;
    this.addModelFields(data);
    this.sendGameStaticsEvent('game_start', data);
    this.UploadGameLevelTime();
    this.countTimes('starttimes');
  }

  PauseGame(score = -1, cause: number = PAUSE_STATE.POPUP, params?: Params): void {
    if (!this.gameMode.mode_name || this._is_in_finish) return;
    this._pause_full_state |= cause;
    if (this._pause_main_state !== 0) return;
    this._pause_main_state = cause;
    this.levelEvent('game_pause', score, params);
  }

  ContinueGame(level: unknown, modeName = '', cause: number = PAUSE_STATE.POPUP, params?: Params): void {
    if (this._is_in_finish || !this.gameMode.mode_name) return;
    if (cause !== PAUSE_STATE.PROGRESS && cause !== this._pause_main_state) {
      log(' ContinueGame 当前没有暂停，或者暂停状态不匹配 ' + this._pause_main_state + ' --- ' + cause);
      return;
    }
    const lv = toLevel(level);
    const current = this.gameMode.mode_level;
    if (current >= 0 && current !== lv) this.SaveLevelTimeDataToFile(this.m_game_level_upload_time.statistic_total_time);
    this.gameMode.mode_level = lv;
    if (modeName && modeName !== this.gameMode.mode_name) this.EnterMode(modeName);
    const counter = this.m_game_level_upload_time;
    if (counter.statistic_total_time === 0) {
      // the stored seconds were sent in an earlier run: counted and sent both
      const stored = this.ReadLevelTimeDataFromFile();
      counter.statistic_total_time = stored;
      counter.statistic_upload_time = stored;
    }
    this._pause_main_state = 0;
    this._pause_full_state &= ~cause;
    this.sendGameStaticsEvent('game_continue', this.fixedLevelInfo(params));
  }

  ProgressGame(record: { mode_level_progress?: number; mode_level_score?: number; extra?: Params } = {}): void {
    if (typeof record.mode_level_progress === 'number') this.gameMode.mode_level_progress = record.mode_level_progress;
    if (typeof record.mode_level_score === 'number') this.gameMode.mode_level_score = record.mode_level_score;
    const extra = record.extra ?? {};
    this.addActivity(extra, this.m_activity_info);
    this.sendGameStaticsEvent('game_progress', this.fixedLevelInfo(extra));
  }

  QuitGame(score = -1, params?: Params): void {
    this.levelEvent('game_quit', score, params);
    this.gameMode.mode_level = -1;
    this._pause_main_state = 0;
    this._pause_full_state = 0;
    this._is_in_finish = false;
    this.clearLevelCounter();
  }

  /** The level stays finished: a revive sends its event only. */
  AliveGame(score = -1, params?: Params): void {
    this.levelEvent('game_revive', score, params);
  }

  SkipGame(score = -1, params?: Params): void {
    this.levelEvent('game_skip', score, params);
    this.UploadGameLevelTime();
  }

  SuccessGame(score = -1, params?: Params): void {
    this._is_in_finish = true;
    this.levelEvent('game_complete', score, params);
    this.countTimes('overtimes');
  }

  FailGame(score = -1, params?: Params): void {
    this._is_in_finish = true;
    this.levelEvent('game_fail', score, params);
    this.countTimes('overtimes');
  }

  FoulGame(score = -1, params?: Params): void {
    this.levelEvent('game_foul', score, params);
  }

  DrawGame(score = -1, params?: Params): void {
    this._is_in_finish = true;
    this.levelEvent('game_draw', score, params);
  }

  background(): void {
    log(' background ');
    if (this._pause_full_state & PAUSE_STATE.BACKGROUND) return;
    this._pause_full_state |= PAUSE_STATE.BACKGROUND;
    if (this.gameMode.mode_name) this.levelEvent('game_background', -1);
  }

  foreground(): void {
    log(' foreground ');
    if (!(this._pause_full_state & PAUSE_STATE.BACKGROUND)) return;
    this._pause_full_state &= ~PAUSE_STATE.BACKGROUND;
    if (this.gameMode.mode_name) this.levelEvent('game_foreground', -1);
  }

  ClearGameLevelName(): void {
    this.gameMode.mode_level = -1;
  }

  GuideStart(): void {
    if (this.inLevel()) this.sendGameStaticsEvent('guide_start', { mode_name: this.gameMode.mode_name, mode_level: this.gameMode.mode_level });
  }

  GuideStep(guideId: unknown): void {
    if (this.inLevel()) {
      this.sendGameStaticsEvent('guide_step', { mode_name: this.gameMode.mode_name, mode_level: this.gameMode.mode_level, guide_id: guideId });
    }
  }

  GuideOver(): void {
    if (this.inLevel()) this.sendGameStaticsEvent('guide_over', { mode_name: this.gameMode.mode_name, mode_level: this.gameMode.mode_level });
  }

  // ---- time ----

  /** One second of play: game, mode and level time count, full slices are sent, the level time saved. */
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
    if (this._is_in_finish || this._pause_main_state !== 0 || this.gameMode.mode_level < 0) return;
    const level = this.m_game_level_upload_time;
    level.statistic_total_time += 1;
    if (level.statistic_total_time >= this.m_statistic_write_time + this.m_game_level_write_interval) {
      this.SaveLevelTimeDataToFile(level.statistic_total_time);
      this.m_statistic_write_time = level.statistic_total_time;
    }
    if (level.statistic_total_time >= level.statistic_upload_time + this.m_game_level_upload_interval) this.UploadGameLevelTime();
  }

  /** Sends the game's unsent seconds as "gaming". */
  UploadGameTime(): void {
    const name = this.m_statistic_game_name;
    if (!name || name === GameStatistics.homeName) return;
    const slice = this.takeSlice(this.m_game_upload_time);
    if (slice <= 0) return;
    this.sendGameStaticsEvent('gaming', { game_name: name, _duration: slice });
    this._onEventDuration('playtime', name + this.statisticsVersion, slice * 1000);
  }

  /** Sends the mode's unsent seconds as "mode_gaming". */
  UploadGameModeTime(): void {
    const mode = this.gameMode.mode_name;
    if (!mode) return;
    const slice = this.takeSlice(this.m_game_mode_upload_time);
    if (slice <= 0) return;
    this.sendGameStaticsEvent('mode_gaming', { game_name: this.m_statistic_game_name, mode_name: mode, _duration: slice });
    this._onEventDuration('playtime_' + this.m_statistic_game_name, mode + this.statisticsVersion, slice * 1000);
  }

  /** Sends the level's unsent seconds as "level_gaming". */
  UploadGameLevelTime(): void {
    if (!this.gameMode.mode_name) return;
    const slice = this.takeSlice(this.m_game_level_upload_time);
    if (slice <= 0) return;
    const data: Params = { game_name: this.m_statistic_game_name, _duration: slice };
    this.addModelFields(data);
    this.sendGameStaticsEvent('level_gaming', data);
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

  setGameUploadEventInterval(seconds: number): void {
    this.m_game_upload_interval = seconds > 0 ? seconds : 60;
  }

  setGameModeUploadEventInterval(seconds: number): void {
    this.m_game_mode_upload_interval = seconds > 0 ? seconds : 60;
  }

  setGameLevelUploadEventInterval(seconds: number): void {
    this.m_game_level_upload_interval = seconds > 0 ? seconds : 60;
  }

  setGameLevelWriteInterval(seconds: number): void {
    this.m_game_level_write_interval = seconds > 0 ? seconds : 5;
  }

  getGameUploadEventInterval(): number {
    return this.m_game_upload_interval;
  }

  getGameModeUploadEventInterval(): number {
    return this.m_game_mode_upload_interval;
  }

  getGameLevelUploadEventInterval(): number {
    return this.m_game_level_upload_interval;
  }

  getGameLevelWriteInterval(): number {
    return this.m_game_level_write_interval;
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

  reportEvent(eventName: string, data?: unknown): void {
    this.sendGameStaticsEvent(eventName, data);
  }

  Stat_GameCustom(eventName: string, data: unknown = ''): void {
    this.sendGameStaticsEvent(eventName, data);
  }

  getOnlineConfigParams(key: string): unknown {
    return this.appApi()?.getOnlineConfigParams(key);
  }

  setUserProperty(key: string, value: unknown): void {
    this.appApi()?.flushCurrentUserInfo(key, value as boolean);
  }

  setIgnoreEvent(_a?: unknown, _b?: unknown): void {
    warn(' setIgnoreEvent 已废弃 ');
  }

  // counted timings that report nothing in this game
  Stat_StartTime(..._args: unknown[]): void {}
  Stat_StopTime(..._args: unknown[]): void {}
  Stat_GameStartTime(..._args: unknown[]): void {}
  Stat_GameLevelStartTimes(..._args: unknown[]): void {}
  Stat_GameStopTime(..._args: unknown[]): void {}
  Stat_GameRewardVideoTimes(..._args: unknown[]): void {}
  Stat_GameLevelOverTimes(..._args: unknown[]): void {}
  Stat_GameLevelFailTimes(..._args: unknown[]): void {}
  Stat_GameItemUseTimes(..._args: unknown[]): void {}

  /** Ends the object: its timers and show and hide listeners stop, and every later send is refused. */
  destroy(): void {
    this._state = -1;
    for (const t of this._timer) EngineLayer.unschedule(t, this);
    this._timer = [];
    this.clearGameUpdateEvent();
    if (this.showHideHooked) {
      EngineLayer.Sys.offShow(this.onAppShow, this);
      EngineLayer.Sys.offHide(this.onAppHide, this);
      this.showHideHooked = false;
    }
    const g = globalThis as Record<string, unknown>;
    if (g.__gameStatistics === this) delete g.__gameStatistics;
    this.beforeSendEventHook = null;
    this.afterSendEventHook = null;
  }

  getLevelDataFileName(): string {
    return this.m_statistic_game_name + '_' + this.gameMode.mode_name + '_' + this.gameMode.mode_level;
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

  clearDataWithKey(key: string, member: string): void {
    const record = this.readRecord(key);
    delete record[member];
    EngineLayer.LocalStorage.setItem(key, JSON.stringify(record));
  }

  readDataKeyValue(key: string, target: Params): boolean {
    Object.assign(target, this.readRecord(key));
    return true;
  }

  saveDataKeyValue(key: string, record: Params): boolean {
    EngineLayer.LocalStorage.setItem(key, JSON.stringify(record));
    return true;
  }

  /** The current level's seconds, kept under the game and mode. */
  SaveLevelTimeDataToFile(seconds: number): void {
    if (!this.gameMode.mode_name || this.gameMode.mode_level < 0) return;
    this.setDataWithKeyValue(this.levelTimeKey(), LEVEL_TIME + this.gameMode.mode_level, String(seconds));
  }

  ReadLevelTimeDataFromFile(): number {
    const n = parseInt(this.getDataValueByKey(this.levelTimeKey(), LEVEL_TIME + this.gameMode.mode_level), 10);
    return Number.isFinite(n) ? n : 0;
  }

  // ---- pages ----

  /** The page events are off in this game. */
  isNeedUploadUIEvent(): boolean {
    return false;
  }

  isElementSendEvent(_name: string): boolean {
    return true;
  }

  OpenPage(pageName: string): void {
    if (!this.isNeedUploadUIEvent()) {
      log('[OpenPage] 当前不需要上传ui_open');
      return;
    }
    if (!pageName) return;
    const stack = this.m_pages_statistic_deque;
    const i = this.getOpenPageIndex(pageName);
    if (i >= 0 && i === stack.length - 1) return;
    if (i >= 0) stack.push(...stack.splice(i, 1));
    else stack.push({ page_name: pageName });
    const last = this.getDataValueByKey(this.m_statistic_data_filename, LAST_PAGE);
    let changed = false;
    if (last !== pageName) {
      this.setDataWithKeyValue(this.m_statistic_data_filename, LAST_PAGE, pageName);
      changed = true;
    }
    if (!this.isElementSendEvent(pageName)) return;
    const data: Params = { game_name: this.m_statistic_game_name, ui_name: pageName };
    this.addModeLevel(data);
    data.ui_name_last = changed && last ? last : '';
    if (this.haveAbnormalChar(pageName) || this.haveAbnormalChar(last)) data.abnormal_char = pageName + '___' + last;
    this.sendGameStaticsEvent('ui_open', data);
  }

  ClosePage(pageName: string): void {
    if (!this.isNeedUploadUIEvent()) {
      log('[ClosePage] 当前不需要上传ui_close');
      return;
    }
    if (!pageName) {
      log('sPageName is empty');
      return;
    }
    const stack = this.m_pages_statistic_deque;
    const i = this.getOpenPageIndex(pageName);
    if (i < 0) return;
    if (this.isElementSendEvent(pageName)) {
      const data: Params = { game_name: this.m_statistic_game_name, ui_name: pageName };
      this.addModeLevel(data);
      this.sendGameStaticsEvent('ui_close', data);
    }
    if (i === stack.length - 1) {
      stack.pop();
      const top = stack.at(-1)?.page_name;
      if (top && this.getDataValueByKey(this.m_statistic_data_filename, LAST_PAGE) !== top) {
        this.setDataWithKeyValue(this.m_statistic_data_filename, LAST_PAGE, top);
      }
    } else {
      stack.splice(i, 1);
    }
  }

  UsePageElement(elementName: string, type: number): void {
    if (!this.isNeedUploadUIEvent()) {
      log('[UsePageElement] 当前不需要上传 element_use ');
      return;
    }
    const typeText = this.getUITypeByEnum(type);
    if (!elementName) {
      log('sElementName is empty');
      return;
    }
    if (!this.m_statistic_game_name) {
      log('m_statistic_game_name为空，忽略element_use ' + elementName + ' type ' + typeText);
      return;
    }
    if (!this.isElementSendEvent(elementName)) return;
    const data: Params = {
      game_name: this.m_statistic_game_name, ui_name: this.getOpenPagePath(), element_name: elementName, element_type: typeText,
    };
    this.addModeLevel(data);
    this.sendGameStaticsEvent('element_use', data);
  }

  getOpenPagePath(): string {
    return '/' + this.m_pages_statistic_deque.map((p) => p.page_name + '/').join('');
  }

  getOpenPageIndex(pageName: string): number {
    return this.m_pages_statistic_deque.findIndex((p) => p.page_name === pageName);
  }

  getUITypeByEnum(type: number): string {
    return type === EUIType.EUIType_LAYER ? 'Layer' : 'Button';
  }

  /** Whether the text holds a character other than an ASCII letter, digit or "_". */
  haveAbnormalChar(text: string): boolean {
    return ABNORMAL.test(text);
  }

  // ---- activities and development ----

  getActivityEventByType(type: number): string {
    return ACTIVITY_EVENTS[type] ?? '';
  }

  getDevelopEventByType(type: number): string {
    return DEVELOP_EVENTS[type] ?? '';
  }

  HandleActivity(type: number, name: string, mode = '', stepOld = -1, stepNew = -1, param = '', keep = false): void {
    const data: Params = { game_name: this.m_statistic_game_name, activity_name: name, activity_mode: mode };
    if (stepOld >= 0) data.activity_step_old = stepOld;
    if (stepNew >= 0) data.activity_step_new = stepNew;
    if (param) data.activity_param = param;
    this.addModeLevel(data);
    this.sendGameStaticsEvent(this.getActivityEventByType(type), data);
    if (keep && type === EActivityType.START) {
      this.m_activity_info = { activity_name: name, activity_mode: mode, activity_param: param, activity_step_old: stepOld };
    } else if (!keep && type !== EActivityType.START) {
      this.m_activity_info = newActivity();
    }
  }

  SendActivityEvent(type: number, record: Params = {}): void {
    const data: Params = { game_name: this.m_statistic_game_name, ...record };
    this.addModeLevel(data);
    this.sendGameStaticsEvent(this.getActivityEventByType(type), data);
  }

  addActivityToVideoParam(video: string, name: string, mode: string, stepOld: number, param: string): void {
    this.addActivityTo(this.m_activity_to_video_umap, video, name, mode, stepOld, param);
  }

  addActivityToItemParam(item: string, name: string, mode: string, stepOld: number, param: string): void {
    this.addActivityTo(this.m_activity_to_item_umap, item, name, mode, stepOld, param);
  }

  delVideoActivity(video: string): boolean {
    return this.m_activity_to_video_umap.delete(video);
  }

  delItemActivity(item: string): boolean {
    return this.m_activity_to_item_umap.delete(item);
  }

  hasActivityToVideo(video: string): boolean {
    return this.m_activity_to_video_umap.has(video);
  }

  HandleDevelop(type: number, kind: unknown, level: unknown, cost: unknown, kind2 = '', kind3 = ''): void {
    const data: Params = { game_name: this.m_statistic_game_name, develop_type: kind, develop_lv: level, develop_cost: cost };
    if (kind2) data.develop_type2 = kind2;
    if (kind3) data.develop_type3 = kind3;
    this.sendGameStaticsEvent(this.getDevelopEventByType(type), data);
  }

  // ---- items ----

  GetItem(id: string, type1: number, number = 1, count = 0, game = 'public', type2 = -1, type3 = -1): void {
    this.sendGameItemEvent('item_get', id, type1, number, count, game, type2, type3);
  }

  CostItem(id: string, type1: number, number = 1, count = 0, game = 'public', type2 = -1, type3 = -1): void {
    this.sendGameItemEvent('item_cost', id, type1, number, count, game, type2, type3);
  }

  UseItem(id: string, type1: number, game = 'public', type2 = -1, type3 = -1): void {
    this.sendGameItemEvent('item_use', id, type1, -1, -1, game, type2, type3);
  }

  sendGameItemEvent(event: string, id: string, type1: number, number: number, count: number, game: string, type2: number, type3: number): void {
    const data: Params = { game_name: this.m_statistic_game_name, item_id: id, item_type1: type1, item_game: game };
    if (number >= 0) data.item_number = number;
    if (count >= 0) data.item_count = count;
    if (type2 >= 0) data.item_type2 = type2;
    if (type3 >= 0) data.item_type3 = type3;
    this.addModeLevel(data);
    const activity = this.m_activity_to_item_umap.get(id);
    if (activity) this.addActivity(data, activity);
    this.sendGameStaticsEvent(event, data);
  }

  // ---- videos ----

  UnableVideo(video: string): void {
    this.sendGameVideoEvent('video_unable', video);
  }

  ClickVideo(video: string): void {
    this.sendGameVideoEvent('video_click', video);
  }

  StartPlayVideo(video: string): void {
    this.sendGameVideoEvent('video_play', video);
  }

  PlayedVideoOver(video: string): void {
    this.sendGameVideoEvent('video_success', video);
    this._onEvent('videoreward', this.m_statistic_game_name + this.statisticsVersion);
    this._onEvent('videoreward_' + this.m_statistic_game_name, video + this.statisticsVersion);
  }

  PlayedVideoFail(video: string): void {
    this.sendGameVideoEvent('video_fail', video);
  }

  ShowVideo(_video: string, _n = 0): void {}

  sendGameVideoEvent(event: string, video: string, extra?: Params): void {
    const data: Params = { game_name: this.m_statistic_game_name, video_name: video };
    this.addModeLevel(data);
    const activity = this.m_activity_to_video_umap.get(video);
    if (activity) this.addActivity(data, activity);
    if (extra) Object.assign(data, extra);
    this.sendGameStaticsEvent(event, data);
  }

  trackVideo(n: number): void {
    this.appApi()?.trackVideo(n);
  }

  // ---- payments ----

  ShowPay(payName: string): void {
    this.sendGamePayEvent('pay_show', payName);
  }

  ClickPay(payName: string): void {
    this.sendGamePayEvent('pay_click', payName);
  }

  PayFail(payName: string): void {
    this.sendGamePayEvent('pay_fail', payName);
  }

  PaySuccess(_payName: string): void {}

  ClickRestoreBuy(): void {
    this.sendGameStaticsEvent('resume_request', { game_name: this.m_statistic_game_name });
  }

  RestoreSuccess(payName: string): void {
    this.sendGamePayEvent('resume_success', payName);
  }

  sendGamePayEvent(event: string, payName: string): void {
    this.sendGameStaticsEvent(event, { game_name: this.m_statistic_game_name, pay_name: payName });
  }

  // ---- parameter rules ----

  /** With a current mode: its name and every set figure, in order. */
  private addModelFields(data: Params): void {
    const m = this.gameMode;
    if (!m.mode_name) return;
    data.mode_name = m.mode_name;
    for (const f of MODEL_FIELDS) if (isSet(m[f])) data[f] = m[f];
  }

  /** The game, the mode's figures and the level's counted seconds. */
  private fixedLevelInfo(params?: Params): Params {
    const data = params ?? {};
    data.game_name = this.m_statistic_game_name;
    this.addModelFields(data);
    data._duration = this.m_game_level_upload_time.statistic_total_time;
    return data;
  }

  private addModeLevel(data: Params): void {
    if (this.gameMode.mode_name) data.mode_name = this.gameMode.mode_name;
    if (this.gameMode.mode_level >= 0) data.mode_level = this.gameMode.mode_level;
  }

  private addActivity(data: Params, activity: ActivityRecord): void {
    if (!activity.activity_name) return;
    data.activity_name = activity.activity_name;
    data.activity_mode = activity.activity_mode;
    data.activity_step_old = activity.activity_step_old;
    if (activity.activity_param) data.activity_param = activity.activity_param;
  }

  private addActivityTo(map: Map<string, ActivityRecord>, key: string, name: string, mode: string, stepOld: number, param: string): void {
    const known = map.get(key);
    if (known) known.activity_step_old = stepOld;
    else map.set(key, { activity_name: name, activity_mode: mode, activity_param: param, activity_step_old: stepOld });
  }

  /** The common step of the level events: the level time saved, the event sent with its figures, the slice sent. */
  private levelEvent(event: string, score: number, params?: Params): void {
    this.SaveLevelTimeDataToFile(this.m_game_level_upload_time.statistic_total_time);
    if (score >= 0) {
      this.gameMode.mode_level_score = score;
      this.gameMode.mode_maxscore = Math.max(score, this.gameMode.mode_maxscore);
    }
    const data = params ?? {};
    this.addActivity(data, this.m_activity_info);
    this.sendGameStaticsEvent(event, this.fixedLevelInfo(data));
    this.UploadGameLevelTime();
  }

  private countTimes(counter: string): void {
    const game = this.m_statistic_game_name;
    this._onEvent(counter, game + this.statisticsVersion);
    this._onEvent(counter + '_' + game, this.gameMode.mode_name + this.statisticsVersion);
  }

  /** The level counter starts again, and so does its periodic save, so every level is saved every 5 s. */
  private clearLevelCounter(): void {
    clearCounter(this.m_game_level_upload_time);
    this.m_statistic_write_time = 0;
  }

  private inLevel(): boolean {
    return !!this.gameMode.mode_name && this.gameMode.mode_level >= 0;
  }

  private levelTimeKey(): string {
    return this.m_statistic_game_name + '_' + this.gameMode.mode_name;
  }

  private takeSlice(c: TimeCounter): number {
    const slice = c.statistic_total_time - c.statistic_upload_time;
    if (slice <= 0) return 0;
    c.statistic_upload_time = c.statistic_total_time;
    return slice;
  }

  private readRecord(key: string): Params {
    const text = EngineLayer.LocalStorage.getItem(key);
    if (!text) return {};
    let record: Params = {};
    let whole = false;
    try {
      const value = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        // every member is a text (a number or null reads as one too); any other kind is not ours
        whole = true;
        for (const [member, v] of Object.entries(value as Params)) {
          if (v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) record[member] = v;
          else whole = false;
        }
      }
    } catch {
      record = {};
    }
    if (whole) return record;
    log('stored statistics record is not JSON of its shape; read without it ', key);
    // the old text goes under a backup key first; if it cannot be kept, the key stays as it is
    if (!storage.keepBackup(key, text)) storage.hold(key);
    return record;
  }

  private appApi(): AppApi | null {
    if (!this._appApi) this._appApi = (Util.getApi('AppApi') as AppApi | undefined) ?? null;
    return this._appApi;
  }

  /** Ends the current mode's time: its unsent seconds, then the mode is cleared. */
  private stopModeTime(): void {
    this.UploadGameModeTime();
    this.gameMode.mode_name = '';
    clearCounter(this.m_game_mode_upload_time);
  }

  /** Ends the current game's time: its mode's unsent seconds, then its own. */
  private stopGameTime(): void {
    this.stopModeTime();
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
    const data: Params = { game_name: gameName };
    if (last !== gameName) {
      this.setDataWithKeyValue(file, LAST_PLAYED, gameName);
      if (last !== '' && !this.singleGameMode) data.game_name_last = last;
    }
    this.sendGameStaticsEvent('start', data);
  }
}
