import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

const V = '()V';
const Z = '()Z';
const I = '()I';
const J = '()J';
const S = '()Ljava/lang/String;';
const STR = 'Ljava/lang/String;';
const STR_V = `(${STR})V`;
const STR_STR_V = `(${STR}${STR})V`;

/**
 * The native interface of the app as a whole: statistics events, app and device information,
 * system pages and dialogs, age and consent, content checks, sharing, local notifications on iOS,
 * files in the Android app package and the cloud archive.
 */
export class AppApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('AppApi init');
  }

  // ---- start and statistics ----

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

  onEvent(eventId: string, label: string): unknown {
    return this.dispatch(['onEvent', STR_STR_V], 'OnEvent:label:', undefined, [eventId, label]);
  }

  onEventDuration(eventId: string, label: string): unknown {
    if (this.isAppAndroid) logger.warn('Android no support');
    return this.dispatch(null, 'OnEventDuration:label:', undefined, [], [eventId, label]);
  }

  onNewEventDurationStart(eventName: string): unknown {
    return this.androidOnly(['onNewEventDurationStart', STR_V], undefined, [eventName]);
  }

  onNewEventDurationEnd(eventName: string): unknown {
    return this.androidOnly(['onNewEventDurationEnd', STR_V], undefined, [eventName]);
  }

  /** A user property of the native statistics; iOS takes the text only. */
  flushCurrentUserInfo(property: string, flag: boolean): unknown {
    return this.dispatch(['setUserProperty', `(${STR}Z)V`], 'FlushCurrentUserInfo:', undefined, [property, flag], [property]);
  }

  trackVideo(n: number): unknown {
    return this.dispatch(['trackVideoStatic', '(I)V'], 'TrackVideo:', undefined, [n]);
  }

  /** The game with that name was entered (heard on Android only). */
  onEnterGame(gameName: string): unknown {
    return this.androidOnly(['onEnterGame', STR_V], undefined, [gameName], null);
  }

  getOnlineConfigParams(key: string): unknown {
    return this.dispatch(['getOnlineConfigParams', `(${STR})${STR}`], 'GetOnlineParamByKey:', '', [key]);
  }

  // ---- app and device information ----

  getVersionName(): unknown {
    return this.dispatch(['getVersionName', S], 'GetNowAPPVersion', '');
  }

  getVersionCode(): unknown {
    return this.androidOnly(['getVersionCode', I], 0);
  }

  /** Package name on Android, bundle id on iOS. */
  getPackageName(): unknown {
    return this.dispatch(['getPackageName', S], 'GetBundleId', '');
  }

  getInstallVersion(): unknown {
    return this.androidOnly(['getInstallVersion', S], '');
  }

  isInstallVersion(): unknown {
    return this.dispatch(['isInstallVersion', Z], 'IsUpgradeVersion', false);
  }

  isFirstStartVer(): unknown {
    return this.dispatch(['isFirstStartVer', Z], 'FirstStartVer', false);
  }

  getStartNum(): unknown {
    return this.dispatch(['getStartNum', I], 'GetAppOpenNums', 1);
  }

  /** In milliseconds; iOS answers seconds. */
  getFirstInstallTime(): unknown {
    const t = this.dispatch(['getFirstInstallTime', J], 'GetNowAPPFirstPlayTime', 0);
    return this.isAppIOS && t !== undefined && t !== null ? Number(t) * 1000 : t;
  }

  getAppChannel(): unknown {
    return this.dispatch(['getAppChannel', S], 'GetNowAPPCHANNELID', '');
  }

  getAppChannelId(): unknown {
    return this.dispatch(['getAppChannelId', I], 'GetAppChannelId', 0);
  }

  getChannelInfoStatic(): unknown {
    return this.androidOnly(['getChannelInfoStatic', S], '');
  }

  getDeviceId(): unknown {
    return this.dispatch(['getDeviceId', S], 'GetAppDeviceId', '');
  }

  getOsLanguage(): unknown {
    return this.androidOnly(['getOsLanguage', S], '');
  }

  getLocaleOnlyLanguage(): unknown {
    return this.dispatch(['getLocaleOnlyLanguage', S], 'GetLocaleOnlyLanguage', '');
  }

  getNetworkingStateStatic(): unknown {
    return this.dispatch(['getNetworkingStateStatic', I], 'NowHaveNetState', 0);
  }

  getOrganicInstallStatic(): unknown {
    return this.dispatch(['getOrganicInstallStatic', I], 'GetOrganicInstall', 0);
  }

  getServerTimeByServerTimeZoneStatic(): unknown {
    return this.dispatch(['getServerTimeByServerTimeZoneStatic', J], 'ServerTimeByServerTimeZone', 0);
  }

  serverTimeStampWithoutTimeZone(): unknown {
    return this.dispatch(['getServerTimeStatic', J], 'ServerTimeStampWithoutTimeZone', 0);
  }

  getDesignModeHaveFinish(): unknown {
    return this.dispatch(['getDesignModeStatic', I], 'GetDesignModeHaveFinish', undefined);
  }

  // ---- pages, dialogs and switches ----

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

  /** The app's store page; iOS takes no arguments. */
  gotoAppStore(storeId: string, extra = ''): unknown {
    return this.dispatch(['gotoAppStore', `(${STR}${STR})Z`], 'GotoAppStore', undefined, [storeId, extra], []);
  }

  jumpToAppSetting(): unknown {
    return this.dispatch(['jumpToAppSetting', V], 'JumpToAppSetting', undefined);
  }

  showExitDialog(): unknown {
    return this.androidOnly(['showExitDialog', V], undefined);
  }

  showToast(text: string): unknown {
    return this.dispatch(['showToast', STR_V], 'ShowScreenDownTips:', undefined, [text]);
  }

  isShowPolicy(): unknown {
    return this.dispatch(['isShowPolicy', Z], 'IsShowPolicy', true);
  }

  isShowFeedback(): unknown {
    return this.androidOnly(['isShowFeedback', Z], true, [], 'iOS no support isShowFeedback');
  }

  isShowShare(): unknown {
    return this.androidOnly(['isShowShare', Z], true, [], 'iOS no support isShowShare');
  }

  // ---- age, consent and content checks ----

  getUnderAgeLimitLevelStatic(): unknown {
    return this.dispatch(['getUnderAgeLimitLevelStatic', I], 'GetUnderAgeLimitLevelStatic', 0);
  }

  showEligibleAgeAlertStatic(): unknown {
    return this.dispatch(['showEligibleAgeAlertStatic', V], 'ShowEligibleAgeAlertStatic', undefined);
  }

  /** Whether GDPR consent applies: the player is in the EEA or the location is unknown. */
  isRequestLocationInEeaOrUnknownStaticForNewGDPR(): unknown {
    return this.dispatch(['isRequestLocationInEeaOrUnknownStaticForNewGDPR', Z], 'IsLocationInEea', false);
  }

  /** Shows the GDPR consent dialog; the outcome comes as a callback event. */
  showGDPRDialogStatic(): unknown {
    return this.dispatch(['showGDPRDialogStatic', V], 'ShowGDPRDialogInGame', undefined);
  }

  /** iOS only; 2 elsewhere, without a log. */
  getATTrackState(): unknown {
    return this.iosOnly('GetATTrackState', 2, [], null);
  }

  showATTrackAuthorization(): unknown {
    return this.iosOnly('ShowATTrackAuthorization', undefined, [], null);
  }

  checkSensitiveWord(text: string): unknown {
    return this.dispatch(['checkSensitiveWord', `(${STR})${STR}`], 'CheckSensitiveWord:', '', [text]);
  }

  /** A check by an outside checker; the answer comes as "checkThirdSensitiveInfoCallback". iOS gets the first two. */
  checkThirdSensitiveInfoStatic(type: number, text: string, extra: string): unknown {
    return this.dispatch(['checkThirdSensitiveInfoStatic', `(I${STR}${STR})V`], 'CheckThirdSensitiveWord:checkInfo:', undefined, [type, text, extra], [type, text]);
  }

  // ---- sharing ----

  shareAction(title: string, content: string, imagePath = ''): unknown {
    return this.dispatch(['shareText', `(${STR}${STR}${STR})V`], 'ShareAction:content:imagePath:', undefined, [title, content, imagePath]);
  }

  /** The extra infos go as JSON text: fifth on Android, sixth (after the count) on iOS. */
  shareApp(type: number, title: string, content: string, imagePath: string, infos: unknown[], count: number): unknown {
    const text = JSON.stringify(infos ?? []);
    return this.dispatch(
      ['shareAppVantor', `(I${STR}${STR}${STR}${STR}I)V`],
      'ShareAppMethodVantor:shareTitle:shareContent:shareImage:count:infosArrStr:',
      undefined,
      [type, title, content, imagePath, text, count],
      [type, title, content, imagePath, count, text],
    );
  }

  // ---- local notifications (iOS) ----

  checkUserNotificationPermission(): unknown {
    return this.iosOnly('CheckUserNotificationPermission', undefined);
  }

  clearLocalNotification(data: unknown): unknown {
    return this.iosOnly('ClearLocalNotification:', undefined, [data]);
  }

  showDelayNotification(data: unknown): unknown {
    return this.iosOnly('ShowDelayNotification:', undefined, [data]);
  }

  // ---- files in the app package (Android) ----

  assetsExists(path: string): unknown {
    return this.androidOnly(['assetExists', `(${STR})Z`], false, [path], null);
  }

  readAssetFile(path: string): unknown {
    return this.androidOnly(['readAssetFile', `(${STR})${STR}`], '', [path], null);
  }

  /** The native answer is JSON text of a list. */
  getFilesFromDirectory(dir: string): string[] {
    const answer = this.androidOnly(['getFilesFromDirectory', `(${STR})${STR}`], [], [dir], null);
    if (typeof answer !== 'string') return [];
    try {
      const list = JSON.parse(answer);
      return Array.isArray(list) ? list : [];
    } catch {
      logger.log('listFiles');
      return [];
    }
  }

  getFileSize(path: string): unknown {
    return this.androidOnly(['getFileSize', `(${STR})J`], 0, [path], null);
  }

  copyAssetToCache(assetPath: string, cachePath: string): unknown {
    return this.androidOnly(['copyAssetToCache', `(${STR}${STR})${STR}`], null, [assetPath, cachePath], null);
  }

  copyFileToCache(path: string, cachePath: string): unknown {
    return this.androidOnly(['copyFileToCache', `(${STR}${STR})Z`], false, [path, cachePath], null);
  }

  deleteCacheDirectory(dir: string): unknown {
    return this.androidOnly(['deleteCacheDirectory', `(${STR})Z`], false, [dir], null);
  }

  // ---- cloud archive: keys and values stay out of the log ----

  /** The answer comes as "uploadCloudArchiveCallback". */
  uploadCloud(key: string, value: string): unknown {
    return this.secretDispatch(['uploadCloudArchive', STR_STR_V], 'UploadCloudArchive:value:', undefined, [key, value]);
  }

  /** The answer comes as "pullCloudArchiveCallback". */
  pullCloud(key: string): unknown {
    return this.secretDispatch(['pullCloudArchive', STR_V], 'PullCloudArchive:', undefined, [key]);
  }
}

registerApi('AppApi')(AppApi);
