import type { GameHelperApi, NativeVideoRequest } from '@game/framework/platform/NativeBridge';

/** A fake of the native app layer behind the bridge's global `GameHelper`. */
export interface FakeNativeLayer {
  /** Names of the native calls made, in order. */
  calls: string[];
  /** Whether a rewarded video is ready; a request without one fails at once through `error`. */
  videoReady: boolean;
  /** The native answer to "does GDPR consent apply"; undefined makes the layer answer nothing at once. */
  inEea: boolean | undefined;
  /** Ends the video in progress: watched to its end, or closed early. */
  finishVideo(watched: boolean): void;
  /** The native layer reports a new GDPR answer. */
  reportEea(inEea: boolean): void;
  /** The native layer reports the consent dialog's outcome. */
  reportGdpr(status: unknown): void;
  /** Removes the global, putting back whatever stood there. */
  uninstall(): void;
}

/** Installs a fake `GameHelper` global, as the bridge script does inside a native app. */
export function installFakeNativeLayer(opts: { videoReady?: boolean; inEea?: boolean } = {}): FakeNativeLayer {
  const g = globalThis as { GameHelper?: unknown };
  const had = 'GameHelper' in g;
  const previous = g.GameHelper;
  let video: NativeVideoRequest | null = null;
  let eeaListener: ((v: boolean) => void) | null = null;
  let gdprListener: ((status: unknown) => void) | undefined;

  const layer: FakeNativeLayer = {
    calls: [],
    videoReady: opts.videoReady ?? true,
    inEea: opts.inEea,
    finishVideo(watched) {
      const v = video;
      video = null;
      if (!v) return;
      if (watched) v.success?.(1, 30);
      else v.fail?.(0);
    },
    reportEea(inEea) {
      const l = eeaListener;
      eeaListener = null;
      l?.(inEea);
    },
    reportGdpr(status) {
      gdprListener?.(status);
    },
    uninstall() {
      if (had) g.GameHelper = previous;
      else delete g.GameHelper;
    },
  };

  const helper: GameHelperApi = {
    App: {
      showFeedback: () => void layer.calls.push('showFeedback'),
      gotoPrivacyPolicyStatic: () => void layer.calls.push('gotoPrivacyPolicyStatic'),
      gotoTermsServiceStatic: () => void layer.calls.push('gotoTermsServiceStatic'),
      goEvaluate: () => void layer.calls.push('goEvaluate'),
    },
    AppUtil: {
      inEeaForGDPRListen(listener) {
        layer.calls.push('inEeaForGDPRListen');
        if (!listener) return;
        if (layer.inEea !== undefined) listener(layer.inEea);
        eeaListener = listener;
      },
      showGDPRDialogStatic(listener) {
        layer.calls.push('showGDPRDialogStatic');
        gdprListener = listener;
      },
    },
    AdsFunc: {
      showVideoStatic(request) {
        layer.calls.push('showVideoStatic');
        if (!layer.videoReady) {
          request.error?.();
          return false;
        }
        video = request;
        return true;
      },
    },
  };
  g.GameHelper = helper;
  return layer;
}
