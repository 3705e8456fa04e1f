import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

const V = '()V';
const STR_V = '(Ljava/lang/String;)V';
const STR_STR_V = '(Ljava/lang/String;Ljava/lang/String;)V';

/** The native interface of the app as a whole: start, statistics, system pages and consent. */
export class AppApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('AppApi init');
  }

  /** Tells the native layer that the game has started. */
  startGameForH5Static(): unknown {
    return this.dispatch(['startGameForH5Static', V], 'U3DGameStart', undefined);
  }

  /** A statistics event; on Android an empty or missing info text takes the one-argument form. */
  onNewEvent(eventName: string, info?: string): unknown {
    if (this.isAppAndroid) {
      return info
        ? this.dispatch(['onNewEvent', STR_STR_V], null, undefined, [eventName, info])
        : this.dispatch(['onNewEvent', STR_V], null, undefined, [eventName]);
    }
    return this.dispatch(null, 'OnNewEventVantor:infoStr:', undefined, [], [eventName, info ?? '']);
  }

  /** The game with that name was entered (heard on Android only). */
  onEnterGame(gameName: string): unknown {
    return this.dispatch(['onEnterGame', STR_V], null, undefined, [gameName]);
  }

  showFeedback(): unknown {
    return this.dispatch(['showFeedback', V], 'ShowFeedback', undefined);
  }

  gotoPrivacyPolicyStatic(): unknown {
    return this.dispatch(['gotoPrivacyPolicyStatic', V], 'JumpToPrivacyPolicyView', undefined);
  }

  gotoTermsServiceStatic(): unknown {
    return this.dispatch(['gotoTermsServiceStatic', V], 'JumpToUserAgreementView', undefined);
  }

  /** The store's rating page. */
  goEvaluate(): unknown {
    return this.dispatch(['showEvaluate', V], 'GoEvaluate', undefined);
  }

  /** Whether GDPR consent applies: the player is in the EEA or the location is unknown. */
  isRequestLocationInEeaOrUnknownStaticForNewGDPR(): unknown {
    return this.dispatch(['isRequestLocationInEeaOrUnknownStaticForNewGDPR', '()Z'], 'IsLocationInEea', false);
  }

  /** Shows the GDPR consent dialog; the outcome comes as a callback event. */
  showGDPRDialogStatic(): unknown {
    return this.dispatch(['showGDPRDialogStatic', V], 'ShowGDPRDialogInGame', undefined);
  }
}

registerApi('AppApi')(AppApi);
