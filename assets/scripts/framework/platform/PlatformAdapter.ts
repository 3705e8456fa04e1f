/** A callback of a platform operation; its arguments depend on the operation. */
export type PlatformCallback = (...args: any[]) => void;

/** Gets the text to show to the player when a rewarded video failed. */
export type VideoFailCallback = (message?: string) => void;

/** The host's answer to a side-bar query; callers read `isExist`. */
export interface SideBarAnswer {
  isExist?: boolean;
  [key: string]: unknown;
}

/**
 * What every host adapter offers. Callbacks are optional everywhere and are called only when
 * given. A "value" argument is one that the app-side adapters do not read.
 */
export interface PlatformAdapter {
  /** Sets up the host's SDK, ads and login. */
  initSdk(value?: unknown, callback?: PlatformCallback): void;
  showBanner(value?: unknown, callback?: PlatformCallback): void;
  hideBanner(value?: unknown, callback?: PlatformCallback): void;
  showInsertAd(value?: unknown, callback?: PlatformCallback): void;
  /** Vibrates: strength 1 is long, anything else short. */
  shark(strength?: number, callback?: PlatformCallback): void;
  /** Exactly one of the two callbacks runs when the video ends; success only when watched to its end. */
  showVideoAd(value?: unknown, success?: PlatformCallback, fail?: VideoFailCallback, videoPoint?: unknown): void;
  otherFun(value?: unknown, callback?: PlatformCallback): void;
  recordVideo(value?: unknown, callback?: PlatformCallback): void;
  /** The callback may get the recording's path. */
  stopRecorderManager(value?: unknown, callback?: PlatformCallback, third?: unknown): void;
  /** Hands one analytics report to the host's statistics, or drops it. */
  youmengTrack(eventId?: unknown, abUser?: unknown, eventValue?: unknown, description?: unknown): void;
  hasVerify(): boolean;

  getLaunchOptionsSync?(callback?: PlatformCallback): void;
  /** Calls back with the user name and the head-image address. */
  getUserInfo?(callback?: (name?: string, headUrl?: string) => void): void;
  /** Calls back with the adapter's code text and returns it. */
  getCode?(callback?: (code: string) => void): string | void;
  canShare?(): boolean;
  pauseRecord?(): void;
  resumeRecord?(): void;
  shareVideo?(value?: unknown, callback?: PlatformCallback): void;
  toAppStore?(value?: unknown): void;
  openNotify?(): void;
  shareImg?(value?: unknown, callback?: PlatformCallback): void;
  checkCanOpenSideBar?(callback?: (answer: SideBarAnswer) => void, second?: unknown, third?: unknown): boolean | void;
  openSideBar?(callback?: PlatformCallback): void;
  isShowFeedback?(): boolean;
  showFeedback?(): void;
  /** Opens the privacy-policy page. */
  showYs?(): void;
  /** Opens the terms-of-service page. */
  showXy?(): void;
  showGDPRDialogStatic?(): void;
  /** Whether the user is in the EEA or of unknown location, so that GDPR consent applies. */
  isRequestLocationInEeaOrUnknownStaticForNewGDPR?(): boolean | undefined;

  // Offered by the adapters, called by nothing in the game.
  login?(value?: unknown, callback?: PlatformCallback): void;
  pay?(value?: unknown, callback?: PlatformCallback): void;
  share?(value?: unknown, callback?: PlatformCallback): void;
  setLanguage?(value?: unknown, callback?: PlatformCallback): string | void;
}
