/*
 * Takes the game's calls, hands them to a group of reporters and passes the resulting events on to
 * the app interface. The reporters get this object itself: GameModeReporter, for one, changes the
 * names and counters here and comes back to sendGameStaticsEvent, where an event turns into a
 * native call. The constructor starts a one-second timer that drives the time count, and a delayed
 * hook then ties the app's hide and show to pausing and continuing. The app interface is looked up
 * when first needed, and events sent before it exists are dropped. destroy ends all of this for
 * good.
 */
import type { AppApi } from './AppApi';
import { ActivityReporter } from './ActivityReporter';
import { EngineLayer } from './EngineLayer';
import { GameModeReporter } from './GameModeReporter';
import { ItemReporter } from './ItemReporter';
import { LevelReporter } from './LevelReporter';
import { PageReporter } from './PageReporter';
import { PayReporter } from './PayReporter';
import { PlayTimeReporter } from './PlayTimeReporter';
import { StatisticsLog } from './StatisticsLog';
import { StatisticsParams } from './StatisticsParams';
import {
  newActivity, newCounter, newMode, PAUSE_STATE,
  type ActivityRecord, type GameModeRecord, type PageRecord, type Params, type SendHook, type TimeCounter,
} from './StatisticsShapes';
import { StatisticsStore } from './StatisticsStore';
import { Util } from './Util';
import { VideoReporter } from './VideoReporter';

export { PAUSE_STATE } from './StatisticsShapes';
export type { ActivityRecord, GameModeRecord, PageRecord, SendHook, TimeCounter } from './StatisticsShapes';

/**
 * Taken off its class and called as a plain function, so StatisticsLog.log must not depend on
 * `this`.
 */
const log = StatisticsLog.log;

/**
 * Turns the game's reports into named statistics events for the native analytics: games, modes,
 * levels and their pauses, pages, activities, development, items, videos and payments. It counts
 * play time per game, mode and level, sent in slices, and keeps each level's time in storage.
 * Each family of events has a reporter of its own; this object holds their shared state and sends.
 */
export class GameStatistics {
  /** Shared by every instance; time is not counted while this is the current game. */
  static homeName = 'Home';

  /** Suffix of the counter labels. */
  statisticsVersion = '';
  gameMode: GameModeRecord = newMode();
  /**
   * Empty text means that no game is current; EnterGame then has no time to close.
   */
  m_statistic_game_name = '';
  m_game_upload_time: TimeCounter = newCounter();
  m_game_mode_upload_time: TimeCounter = newCounter();
  m_game_level_upload_time: TimeCounter = newCounter();
  /** The level's seconds at its last periodic save. */
  m_statistic_write_time = 0;
  m_activity_info: ActivityRecord = newActivity();
  /**
   * Seconds in one slice: after 85 s of play one event of 60 has gone out and 25 s wait for the
   * next upload.
   */
  m_game_upload_interval = 60;
  m_game_mode_upload_interval = 60;
  m_game_level_upload_interval = 60;
  m_game_level_write_interval = 5;
  m_statistic_data_filename = 'ls_dl_statistics_data_key';
  /**
   * EnterMode and ExitMode set both pause states back to 0 and clear the finish flag.
   */
  _pause_main_state = 0;
  _pause_full_state = 0;
  _is_in_finish = false;
  /** When true, "start" never names the previous game. */
  singleGameMode = false;
  /**
   * Both hooks get the event name and the data as the caller passed it, not the JSON text.
   */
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

  private readonly store = new StatisticsStore();
  /**
   * The reporters get this object while its fields are still being set, so their constructors
   * should keep the reference and read nothing from it.
   */
  private readonly modes = new GameModeReporter(this, () => this.appApi());
  private readonly levels = new LevelReporter(this);
  /**
   * Passed as a function, because setHomeName may change the name later.
   */
  private readonly time = new PlayTimeReporter(this, () => GameStatistics.homeName);
  private readonly pages = new PageReporter(this);
  private readonly activities = new ActivityReporter(this);
  private readonly items = new ItemReporter(this);
  private readonly videos = new VideoReporter(this);
  private readonly pays = new PayReporter(this);

  constructor() {
    (globalThis as Record<string, unknown>).__gameStatistics = this;
    this.gameUpdateEvent();
    // Takes itself off the list once it has run, so that destroy cancels just the timers still
    // waiting.
    const hook = () => {
      this._timer = this._timer.filter((t) => t !== hook);
      this.__initShowHideHook();
    };
    // Kept in the list so that an early destroy can cancel the hook, which would otherwise attach
    // listeners to an ended object.
    this._timer.push(hook);
    EngineLayer.scheduleOnce(hook, this, 2);
  }

  /** Hears the app's hide and show through the system layer. */
  __initShowHideHook(): void {
    try {
      EngineLayer.Sys.onShow(this.onAppShow, this);
      EngineLayer.Sys.onHide(this.onAppHide, this);
      // Set after both listeners are in place; destroy reads it to know whether there is anything
      // to remove.
      this.showHideHooked = true;
    } catch (e) {
      // A failure here costs the hide and show reports; the time count and the events go on.
      log('__initShowHideHook error ', e instanceof Error ? e.message : e);
    }
  }

  /**
   * Pauses first with the BACKGROUND cause, then sends the game's and mode's waiting seconds, so
   * that they are not held back while the app is away.
   */
  private onAppHide(): void {
    log(' EVENT_HIDE ');
    this.PauseGame(-1, PAUSE_STATE.BACKGROUND);
    this.UploadGameTime();
    this.UploadGameModeTime();
  }

  /**
   * Uses the same BACKGROUND cause as the pause and the level still held in gameMode; the empty
   * mode name is ContinueGame's own default.
   */
  private onAppShow(): void {
    log(' EVENT_SHOW ');
    this.ContinueGame(this.gameMode.mode_level, '', PAUSE_STATE.BACKGROUND);
    this.UploadGameTime();
    this.UploadGameModeTime();
  }

  // ---- games and modes ----

  /** Switches the current game: the previous game's time is sent, and the start reported. */
  EnterGame(gameName: string): void { this.modes.EnterGame(gameName); }

  /** The home becomes current, without events. */
  EnterHome(): void { this.modes.EnterHome(GameStatistics.homeName); }

  /**
   * The name is static, so the change reaches all instances. It does not rename a home that is
   * already current: call it before EnterHome.
   */
  setHomeName(name: string): void {
    GameStatistics.homeName = name;
  }

  EnterMode(modeName: string, model?: Partial<GameModeRecord>): void { this.modes.EnterMode(modeName, model); }

  ExitMode(): void { this.modes.ExitMode(); }

  /**
   * Changes the existing record in place and sends no event.
   */
  updateModel(model: Partial<GameModeRecord>): void {
    StatisticsParams.copyModel(this.gameMode, model);
  }

  resetModel(): void { this.modes.resetModel(); }

  getCurrentGameName(): string {
    return this.m_statistic_game_name;
  }

  getCurrentModeName(): string {
    return this.gameMode.mode_name;
  }

  /**
   * Gives the level number, not mode_level_name; it is -1 after a reset.
   */
  getCurrentLevelName(): number {
    return this.gameMode.mode_level;
  }

  // ---- levels ----

  StartGame(level: unknown, modeName = '', params?: Params): void { this.levels.StartGame(level, modeName, params); }

  PauseGame(score = -1, cause: number = PAUSE_STATE.POPUP, params?: Params): void { this.levels.PauseGame(score, cause, params); }

  ContinueGame(level: unknown, modeName = '', cause: number = PAUSE_STATE.POPUP, params?: Params): void {
    this.levels.ContinueGame(level, modeName, cause, params);
  }

  ProgressGame(record: { mode_level_progress?: number; mode_level_score?: number; extra?: Params } = {}): void {
    this.levels.ProgressGame(record);
  }

  QuitGame(score = -1, params?: Params): void { this.levels.QuitGame(score, params); }

  /** The level stays finished: a revive sends its event only. */
  AliveGame(score = -1, params?: Params): void { this.levels.AliveGame(score, params); }

  SkipGame(score = -1, params?: Params): void { this.levels.SkipGame(score, params); }

  SuccessGame(score = -1, params?: Params): void { this.levels.SuccessGame(score, params); }

  FailGame(score = -1, params?: Params): void { this.levels.FailGame(score, params); }

  FoulGame(score = -1, params?: Params): void { this.levels.FoulGame(score, params); }

  DrawGame(score = -1, params?: Params): void { this.levels.DrawGame(score, params); }

  background(): void { this.levels.background(); }

  foreground(): void { this.levels.foreground(); }

  /**
   * Clears the number alone; mode_level_name and the level's time counter stay.
   */
  ClearGameLevelName(): void {
    this.gameMode.mode_level = -1;
  }

  GuideStart(): void { this.levels.guide('guide_start'); }

  GuideStep(guideId: unknown): void { this.levels.guide('guide_step', guideId); }

  GuideOver(): void { this.levels.guide('guide_over'); }

  // ---- time ----

  /** One second of play: game, mode and level time count, full slices are sent, the level time saved. */
  GameStatisticUpdate(_tick?: unknown): void { this.time.tick(); }

  /** Sends the game's unsent seconds as "gaming". */
  UploadGameTime(): void { this.time.UploadGameTime(); }

  /** Sends the mode's unsent seconds as "mode_gaming". */
  UploadGameModeTime(): void { this.time.UploadGameModeTime(); }

  /** Sends the level's unsent seconds as "level_gaming". */
  UploadGameLevelTime(): void { this.time.UploadGameLevelTime(); }

  /** Starts the one-second time count unless it runs. */
  gameUpdateEvent(): void {
    // The guard keeps the timer to a single registration, since each tick stands for one second of
    // play.
    if (this._updateTimer !== -1) return;
    this._updateTimer = 1;
    EngineLayer.schedule(this.GameStatisticUpdate, this, 1);
  }

  clearGameUpdateEvent(): void {
    if (this._updateTimer === -1) return;
    this._updateTimer = -1;
    // Needs the same function and target that were given to schedule.
    EngineLayer.unschedule(this.GameStatisticUpdate, this);
  }

  /**
   * Zero, negative numbers and NaN fall back to 60, since none of them is greater than 0; 0.5 is
   * taken as it is.
   */
  setGameUploadEventInterval(seconds: number): void {
    this.m_game_upload_interval = seconds > 0 ? seconds : 60;
  }

  setGameModeUploadEventInterval(seconds: number): void {
    this.m_game_mode_upload_interval = seconds > 0 ? seconds : 60;
  }

  setGameLevelUploadEventInterval(seconds: number): void {
    this.m_game_level_upload_interval = seconds > 0 ? seconds : 60;
  }

  /**
   * Falls back to 5 where the three upload intervals fall back to 60.
   */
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

  // ---- pages ----

  /** The page events are off in this game. */
  isNeedUploadUIEvent(): boolean {
    return false;
  }

  isElementSendEvent(_name: string): boolean {
    return true;
  }

  OpenPage(pageName: string): void { this.pages.OpenPage(pageName); }

  ClosePage(pageName: string): void { this.pages.ClosePage(pageName); }

  UsePageElement(elementName: string, type: number): void { this.pages.UsePageElement(elementName, type); }

  getOpenPagePath(): string { return this.pages.getOpenPagePath(); }

  getOpenPageIndex(pageName: string): number { return this.pages.getOpenPageIndex(pageName); }

  getUITypeByEnum(type: number): string { return this.pages.getUITypeByEnum(type); }

  /** Whether the text holds a character other than an ASCII letter, digit or "_". */
  haveAbnormalChar(text: string): boolean { return this.pages.haveAbnormalChar(text); }

  // ---- activities and development ----

  getActivityEventByType(type: number): string { return this.activities.getActivityEventByType(type); }

  getDevelopEventByType(type: number): string { return this.activities.getDevelopEventByType(type); }

  HandleActivity(type: number, name: string, mode = '', stepOld = -1, stepNew = -1, param = '', keep = false): void {
    this.activities.HandleActivity(type, name, mode, stepOld, stepNew, param, keep);
  }

  SendActivityEvent(type: number, record: Params = {}): void { this.activities.SendActivityEvent(type, record); }

  /**
   * Links an activity to a video name. It differs from addActivityToItemParam in the map alone, so
   * a video and an item may share a name without clashing.
   */
  addActivityToVideoParam(video: string, name: string, mode: string, stepOld: number, param: string): void {
    this.activities.addActivityTo(this.m_activity_to_video_umap, video, name, mode, stepOld, param);
  }

  addActivityToItemParam(item: string, name: string, mode: string, stepOld: number, param: string): void {
    this.activities.addActivityTo(this.m_activity_to_item_umap, item, name, mode, stepOld, param);
  }

  /**
   * True when there was an entry to remove, false for an unknown video.
   */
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
    this.activities.HandleDevelop(type, kind, level, cost, kind2, kind3);
  }

  // ---- items ----

  GetItem(id: string, type1: number, number = 1, count = 0, game = 'public', type2 = -1, type3 = -1): void {
    this.sendGameItemEvent('item_get', id, type1, number, count, game, type2, type3);
  }

  CostItem(id: string, type1: number, number = 1, count = 0, game = 'public', type2 = -1, type3 = -1): void {
    this.sendGameItemEvent('item_cost', id, type1, number, count, game, type2, type3);
  }

  /**
   * Using an item carries no amount: number and count are passed as -1, while GetItem and CostItem
   * default to 1 and 0.
   */
  UseItem(id: string, type1: number, game = 'public', type2 = -1, type3 = -1): void {
    this.sendGameItemEvent('item_use', id, type1, -1, -1, game, type2, type3);
  }

  sendGameItemEvent(event: string, id: string, type1: number, number: number, count: number, game: string, type2: number, type3: number): void {
    this.items.sendGameItemEvent(event, id, type1, number, count, game, type2, type3);
  }

  // ---- videos ----

  UnableVideo(video: string): void { this.sendGameVideoEvent('video_unable', video); }

  ClickVideo(video: string): void { this.sendGameVideoEvent('video_click', video); }

  StartPlayVideo(video: string): void { this.sendGameVideoEvent('video_play', video); }

  /**
   * Has a method of its own in the reporter, while the click, play, fail and unable reports go
   * straight to sendGameVideoEvent.
   */
  PlayedVideoOver(video: string): void { this.videos.PlayedVideoOver(video); }

  PlayedVideoFail(video: string): void { this.sendGameVideoEvent('video_fail', video); }

  /**
   * Accepted without effect: no event goes out for a shown video.
   */
  ShowVideo(_video: string, _n = 0): void {}

  sendGameVideoEvent(event: string, video: string, extra?: Params): void { this.videos.sendGameVideoEvent(event, video, extra); }

  trackVideo(n: number): void {
    this.appApi()?.trackVideo(n);
  }

  // ---- payments ----

  ShowPay(payName: string): void { this.sendGamePayEvent('pay_show', payName); }

  ClickPay(payName: string): void { this.sendGamePayEvent('pay_click', payName); }

  PayFail(payName: string): void { this.sendGamePayEvent('pay_fail', payName); }

  /**
   * Sends nothing; of the payment outcomes, failure and restore have events here.
   */
  PaySuccess(_payName: string): void {}

  ClickRestoreBuy(): void { this.pays.ClickRestoreBuy(); }

  RestoreSuccess(payName: string): void { this.sendGamePayEvent('resume_success', payName); }

  sendGamePayEvent(event: string, payName: string): void { this.pays.sendGamePayEvent(event, payName); }

  // ---- sending ----

  /** Sends one event to the native analytics: text as it is, a record as its JSON text, nothing as the name alone. */
  sendGameStaticsEvent(eventName: string, data?: unknown): void {
    // Checked before anything else, so after destroy neither the hooks nor the native layer hear
    // of the event.
    if (this._state !== 1) {
      log('当前对象已销毁不可用');
      return;
    }
    log('sendGameStaticsEvent ', eventName, typeof data === 'object' && data !== null ? JSON.stringify(data, null, 2) : data);
    // Runs before the JSON text is made, so a hook that changes the record changes what is sent,
    // though not the log line above.
    this.beforeSendEventHook?.(eventName, data);
    const api = this.appApi();
    if (!api) {
      // Dropped for good: there is no queue, and a later event does not bring it back.
      log('no app interface yet; event dropped ', eventName);
    } else if (data === undefined || data === null || data === '') {
      api.onNewEvent(eventName);
    } else if (typeof data === 'string') {
      api.onNewEvent(eventName, data);
    } else if (typeof data === 'object') {
      // A record {a: 1} goes out as the text {"a":1}. Numbers and flags fit no branch, so 5 is
      // logged and passed to the hooks but not sent.
      api.onNewEvent(eventName, JSON.stringify(data));
    }
    // Also runs for dropped events, so its call does not prove that anything was sent.
    this.afterSendEventHook?.(eventName, data);
  }

  reportEvent(eventName: string, data?: unknown): void { this.sendGameStaticsEvent(eventName, data); }

  /**
   * The empty default makes a call without data send the name alone.
   */
  Stat_GameCustom(eventName: string, data: unknown = ''): void { this.sendGameStaticsEvent(eventName, data); }

  getOnlineConfigParams(key: string): unknown {
    return this.appApi()?.getOnlineConfigParams(key);
  }

  setUserProperty(key: string, value: unknown): void {
    // The cast is for the compiler alone; a text or number is handed on unchanged.
    this.appApi()?.flushCurrentUserInfo(key, value as boolean);
  }

  setIgnoreEvent(_a?: unknown, _b?: unknown): void {
    StatisticsLog.warn(' setIgnoreEvent 已废弃 ');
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
    // Set first, so a send during the clean-up is refused. Seconds still waiting in the counters
    // are not sent; upload them before this call if they matter.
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
    // A newer instance may have taken the global name over, and its entry must stay.
    if (g.__gameStatistics === this) delete g.__gameStatistics;
    this.beforeSendEventHook = null;
    this.afterSendEventHook = null;
  }

  /**
   * Game "veriz", mode "a" and level 3 give "veriz_a_3"; after a level reset the end is "_-1".
   */
  getLevelDataFileName(): string {
    return this.m_statistic_game_name + '_' + this.gameMode.mode_name + '_' + this.gameMode.mode_level;
  }

  // ---- counter hooks: where a counting analytics can be attached ----

  _onEvent(_counter: string, _label: string, _count = 1): void {}

  _onEventDuration(_counter: string, _label: string, _ms: number): void {}

  // ---- storage ----

  /** The member of the JSON record stored under the key, or "". */
  getDataValueByKey(key: string, member: string): string { return this.store.value(key, member); }

  setDataWithKeyValue(key: string, member: string, value: unknown): void { this.store.setValue(key, member, value); }

  clearDataWithKey(key: string, member: string): void { this.store.clearValue(key, member); }

  readDataKeyValue(key: string, target: Params): boolean {
    // Copies over the target: members with the same name are replaced, the others stay. The true
    // result tells nothing about whether a record was found.
    Object.assign(target, this.store.read(key));
    return true;
  }

  saveDataKeyValue(key: string, record: Params): boolean {
    // Hands the store the whole record, where setDataWithKeyValue names a single member.
    this.store.write(key, record);
    return true;
  }

  /** The current level's seconds, kept under the game and mode. */
  SaveLevelTimeDataToFile(seconds: number): void { this.levels.SaveLevelTimeDataToFile(seconds); }

  ReadLevelTimeDataFromFile(): number { return this.levels.ReadLevelTimeDataFromFile(); }

  private appApi(): AppApi | null {
    // A missing interface is not remembered, so each call asks again until there is one; from then
    // on the first answer is reused.
    if (!this._appApi) this._appApi = (Util.getApi('AppApi') as AppApi | undefined) ?? null;
    return this._appApi;
  }
}
