import { LogMgr } from '@game/framework/manager/LogMgr';

/** The handlers of one native rewarded video. */
export interface NativeVideoRequest {
  videoName: string;
  /** Watched to its end (or the reward granted). */
  success?: (...args: unknown[]) => void;
  /** Closed before its end. */
  fail?: (...args: unknown[]) => void;
  /** No video was ready. */
  error?: (...args: unknown[]) => void;
}

/** The parts of the native app bridge's global `GameHelper` that the platform code calls. */
export interface GameHelperApi {
  App?: {
    showFeedback?(): void;
    gotoPrivacyPolicyStatic?(): void;
    gotoTermsServiceStatic?(): void;
    goEvaluate?(): void;
  };
  AppUtil?: {
    inEeaForGDPRListen?(listener?: (inEea: boolean) => void): void;
    showGDPRDialogStatic?(listener?: (status: unknown) => void): void;
  };
  AdsFunc?: {
    showVideoStatic?(request: NativeVideoRequest): boolean;
  };
}

/**
 * The game's one way to the native app layer: the global `GameHelper` that the bridge script
 * publishes. Where there is no bridge every call answers as the bridge does outside a native
 * app: no video, no EEA, pages and dialogs do nothing.
 */
export class NativeBridge {
  private static helper(): GameHelperApi | undefined {
    const h = (globalThis as { GameHelper?: unknown }).GameHelper;
    return h !== null && (typeof h === 'object' || typeof h === 'function') ? (h as GameHelperApi) : undefined;
  }

  private static guard<T>(what: string, fn: () => T, fallback: T): T {
    try {
      return fn();
    } catch (e) {
      LogMgr.getInstance().error(`native ${what} failed:`, e);
      return fallback;
    }
  }

  /** Asks for a rewarded video; false (after `error`) when none is ready. */
  static showVideo(request: NativeVideoRequest): boolean {
    const ads = NativeBridge.helper()?.AdsFunc;
    if (typeof ads?.showVideoStatic !== 'function') {
      request.error?.();
      return false;
    }
    return NativeBridge.guard('showVideoStatic', () => !!ads.showVideoStatic!(request), false);
  }

  static showFeedback(): void {
    NativeBridge.callApp('showFeedback');
  }

  static gotoPrivacyPolicy(): void {
    NativeBridge.callApp('gotoPrivacyPolicyStatic');
  }

  static gotoTermsService(): void {
    NativeBridge.callApp('gotoTermsServiceStatic');
  }

  /** The store's rating page. */
  static goEvaluate(): void {
    NativeBridge.callApp('goEvaluate');
  }

  /** Opens one page of the app module; nothing where the bridge lacks it. */
  private static callApp(name: keyof NonNullable<GameHelperApi['App']>): void {
    const app = NativeBridge.helper()?.App;
    NativeBridge.guard(name, () => app?.[name]?.(), undefined);
  }

  /** Calls the listener at once with whether GDPR consent applies, and again on each change. */
  static inEeaForGDPRListen(listener: (inEea: boolean) => void): void {
    const util = NativeBridge.helper()?.AppUtil;
    if (typeof util?.inEeaForGDPRListen !== 'function') {
      listener(false);
      return;
    }
    NativeBridge.guard('inEeaForGDPRListen', () => util.inEeaForGDPRListen!(listener), undefined);
  }

  /** The answer that the native layer gives at once, or undefined when it gives none. */
  static inEeaNow(): boolean | undefined {
    let answer: boolean | undefined;
    let got = false;
    NativeBridge.inEeaForGDPRListen((v) => {
      if (got) return;
      got = true;
      answer = !!v;
    });
    return answer;
  }

  static showGDPRDialog(listener?: (status: unknown) => void): void {
    const util = NativeBridge.helper()?.AppUtil;
    NativeBridge.guard('showGDPRDialogStatic', () => util?.showGDPRDialogStatic?.(listener), undefined);
  }
}
