import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

/** The native advertising interface. */
export class AdsApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('AdsApi init');
  }

  /** Whether a rewarded video is ready. */
  isVideoReadyStatic(): unknown {
    return this.dispatch(['isVideoReadyStatic', '()Z'], 'IsVideoReady', false);
  }

  /** Shows a rewarded video; the result comes as "afterVideo" or "onVideoRewardedCallback". */
  showVideoStatic(n: number): unknown {
    return this.dispatch(['showVideoStatic', '(I)V'], 'ShowVideoAds:', undefined, [n]);
  }
}

registerApi('AdsApi')(AdsApi);
