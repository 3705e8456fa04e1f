import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

const V = '()V';
const STR = 'Ljava/lang/String;';

/** The native advertising interface: banner, interstitial, rewarded video and the remove-ads state. */
export class AdsApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('AdsApi init');
  }

  showBannerStatic(position = 1): unknown {
    return this.dispatch(['showBannerStatic', '(I)V'], 'ShowBanner:', undefined, [position]);
  }

  hideBannerStatic(): unknown {
    return this.dispatch(['hideBannerStatic', V], 'HideBanner', undefined);
  }

  isIntersReady(): unknown {
    return this.dispatch(['interstitialIsReadyStatic', '()Z'], 'IsIntersReady', true);
  }

  /** Android only; true on iOS too. */
  isInterstitialReadyStatic(a: string, b: string): unknown {
    return this.androidOnly(['isInterstitialReadyStatic', `(${STR}${STR})Z`], true, [a, b], null);
  }

  /** iOS gets the name only. */
  showInterstitialStatic(name: string, insertName: string, type: string): unknown {
    return this.dispatch(['showInterstitialResult', `(${STR}${STR}${STR})V`], 'ShowInters:', undefined, [name, insertName, type], [name]);
  }

  /** Shows a rewarded video; the result comes as "afterVideo" or "onVideoRewardedCallback". */
  showVideoStatic(n: number): unknown {
    return this.dispatch(['showVideoStatic', '(I)V'], 'ShowVideoAds:', undefined, [n]);
  }

  /** Whether a rewarded video is ready. */
  isVideoReadyStatic(): unknown {
    return this.dispatch(['isVideoReadyStatic', '()Z'], 'IsVideoReady', false);
  }

  isShowVideoStatic(): unknown {
    return this.dispatch(['isShowVideoStatic', '()Z'], 'IsShowVideo', false);
  }

  setRemoveAds(): unknown {
    return this.dispatch(['setRemoveAdsStatic', V], 'SetRemoveAds', undefined);
  }

  getRemoveAdsState(): unknown {
    return this.dispatch(['getRemoveAdsState', '()I'], 'GetRemoveAdsState', 0);
  }

  setRestoreAdsStatic(): unknown {
    return this.dispatch(['setRestoreAdsStatic', V], 'SetRestoreAds', undefined);
  }
}

registerApi('AdsApi')(AdsApi);
