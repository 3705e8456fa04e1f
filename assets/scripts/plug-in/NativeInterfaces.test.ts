import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, callsSince, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

const S = 'Ljava/lang/String;';

type Api = 'AppApi' | 'AdsApi' | 'LoginApi' | 'PayApi';
/** [interface, operation, arguments, Android call (method, signature, args) or null, iOS call (selector, args) or null, answer without native] */
type Row = [Api, string, unknown[], unknown[] | null, unknown[] | null, unknown];

const ROWS: Row[] = [
  // app: start and statistics
  ['AppApi', 'startGameForH5Static', [], ['startGameForH5Static', '()V'], ['U3DGameStart'], undefined],
  ['AppApi', 'onNewEvent', ['ev', 'i'], ['onNewEvent', `(${S}${S})V`, 'ev', 'i'], ['OnNewEventVantor:infoStr:', 'ev', 'i'], undefined],
  ['AppApi', 'onEvent', ['id', 'lb'], ['onEvent', `(${S}${S})V`, 'id', 'lb'], ['OnEvent:label:', 'id', 'lb'], undefined],
  ['AppApi', 'onEventDuration', ['id', 'lb'], null, ['OnEventDuration:label:', 'id', 'lb'], undefined],
  ['AppApi', 'onNewEventDurationStart', ['ev'], ['onNewEventDurationStart', `(${S})V`, 'ev'], null, undefined],
  ['AppApi', 'onNewEventDurationEnd', ['ev'], ['onNewEventDurationEnd', `(${S})V`, 'ev'], null, undefined],
  ['AppApi', 'flushCurrentUserInfo', ['p', true], ['setUserProperty', `(${S}Z)V`, 'p', true], ['FlushCurrentUserInfo:', 'p'], undefined],
  ['AppApi', 'trackVideo', [3], ['trackVideoStatic', '(I)V', 3], ['TrackVideo:', 3], undefined],
  ['AppApi', 'onEnterGame', ['g'], ['onEnterGame', `(${S})V`, 'g'], null, undefined],
  ['AppApi', 'getOnlineConfigParams', ['k'], ['getOnlineConfigParams', `(${S})${S}`, 'k'], ['GetOnlineParamByKey:', 'k'], ''],
  // app and device information
  ['AppApi', 'getVersionName', [], ['getVersionName', `()${S}`], ['GetNowAPPVersion'], ''],
  ['AppApi', 'getVersionCode', [], ['getVersionCode', '()I'], null, 0],
  ['AppApi', 'getPackageName', [], ['getPackageName', `()${S}`], ['GetBundleId'], ''],
  ['AppApi', 'getInstallVersion', [], ['getInstallVersion', `()${S}`], null, ''],
  ['AppApi', 'isInstallVersion', [], ['isInstallVersion', '()Z'], ['IsUpgradeVersion'], false],
  ['AppApi', 'isFirstStartVer', [], ['isFirstStartVer', '()Z'], ['FirstStartVer'], false],
  ['AppApi', 'getStartNum', [], ['getStartNum', '()I'], ['GetAppOpenNums'], 1],
  ['AppApi', 'getFirstInstallTime', [], ['getFirstInstallTime', '()J'], ['GetNowAPPFirstPlayTime'], 0],
  ['AppApi', 'getAppChannel', [], ['getAppChannel', `()${S}`], ['GetNowAPPCHANNELID'], ''],
  ['AppApi', 'getAppChannelId', [], ['getAppChannelId', '()I'], ['GetAppChannelId'], 0],
  ['AppApi', 'getChannelInfoStatic', [], ['getChannelInfoStatic', `()${S}`], null, ''],
  ['AppApi', 'getDeviceId', [], ['getDeviceId', `()${S}`], ['GetAppDeviceId'], ''],
  ['AppApi', 'getOsLanguage', [], ['getOsLanguage', `()${S}`], null, ''],
  ['AppApi', 'getLocaleOnlyLanguage', [], ['getLocaleOnlyLanguage', `()${S}`], ['GetLocaleOnlyLanguage'], ''],
  ['AppApi', 'getNetworkingStateStatic', [], ['getNetworkingStateStatic', '()I'], ['NowHaveNetState'], 0],
  ['AppApi', 'getOrganicInstallStatic', [], ['getOrganicInstallStatic', '()I'], ['GetOrganicInstall'], 0],
  ['AppApi', 'getServerTimeByServerTimeZoneStatic', [], ['getServerTimeByServerTimeZoneStatic', '()J'], ['ServerTimeByServerTimeZone'], 0],
  ['AppApi', 'serverTimeStampWithoutTimeZone', [], ['getServerTimeStatic', '()J'], ['ServerTimeStampWithoutTimeZone'], 0],
  ['AppApi', 'getDesignModeHaveFinish', [], ['getDesignModeStatic', '()I'], ['GetDesignModeHaveFinish'], undefined],
  // pages, dialogs and switches
  ['AppApi', 'showFeedback', [], ['showFeedback', '()V'], ['ShowFeedback'], undefined],
  ['AppApi', 'gotoPrivacyPolicyStatic', [], ['gotoPrivacyPolicyStatic', '()V'], ['JumpToPrivacyPolicyView'], undefined],
  ['AppApi', 'gotoTermsServiceStatic', [], ['gotoTermsServiceStatic', '()V'], ['JumpToUserAgreementView'], undefined],
  ['AppApi', 'goEvaluate', [], ['showEvaluate', '()V'], ['GoEvaluate'], undefined],
  ['AppApi', 'gotoAppStore', ['id1'], ['gotoAppStore', `(${S}${S})Z`, 'id1', ''], ['GotoAppStore'], undefined],
  ['AppApi', 'jumpToAppSetting', [], ['jumpToAppSetting', '()V'], ['JumpToAppSetting'], undefined],
  ['AppApi', 'showExitDialog', [], ['showExitDialog', '()V'], null, undefined],
  ['AppApi', 'showToast', ['t'], ['showToast', `(${S})V`, 't'], ['ShowScreenDownTips:', 't'], undefined],
  ['AppApi', 'isShowPolicy', [], ['isShowPolicy', '()Z'], ['IsShowPolicy'], true],
  ['AppApi', 'isShowFeedback', [], ['isShowFeedback', '()Z'], null, true],
  ['AppApi', 'isShowShare', [], ['isShowShare', '()Z'], null, true],
  // age, consent and content checks
  ['AppApi', 'getUnderAgeLimitLevelStatic', [], ['getUnderAgeLimitLevelStatic', '()I'], ['GetUnderAgeLimitLevelStatic'], 0],
  ['AppApi', 'showEligibleAgeAlertStatic', [], ['showEligibleAgeAlertStatic', '()V'], ['ShowEligibleAgeAlertStatic'], undefined],
  ['AppApi', 'isRequestLocationInEeaOrUnknownStaticForNewGDPR', [], ['isRequestLocationInEeaOrUnknownStaticForNewGDPR', '()Z'], ['IsLocationInEea'], false],
  ['AppApi', 'showGDPRDialogStatic', [], ['showGDPRDialogStatic', '()V'], ['ShowGDPRDialogInGame'], undefined],
  ['AppApi', 'getATTrackState', [], null, ['GetATTrackState'], 2],
  ['AppApi', 'showATTrackAuthorization', [], null, ['ShowATTrackAuthorization'], undefined],
  ['AppApi', 'checkSensitiveWord', ['w'], ['checkSensitiveWord', `(${S})${S}`, 'w'], ['CheckSensitiveWord:', 'w'], ''],
  ['AppApi', 'checkThirdSensitiveInfoStatic', [1, 't', 'x'], ['checkThirdSensitiveInfoStatic', `(I${S}${S})V`, 1, 't', 'x'], ['CheckThirdSensitiveWord:checkInfo:', 1, 't'], undefined],
  // sharing
  ['AppApi', 'shareAction', ['ti', 'co'], ['shareText', `(${S}${S}${S})V`, 'ti', 'co', ''], ['ShareAction:content:imagePath:', 'ti', 'co', ''], undefined],
  ['AppApi', 'shareApp', [0, 'ti', 'co', 'im', [], 0], ['shareAppVantor', `(I${S}${S}${S}${S}I)V`, 0, 'ti', 'co', 'im', '[]', 0],
    ['ShareAppMethodVantor:shareTitle:shareContent:shareImage:count:infosArrStr:', 0, 'ti', 'co', 'im', 0, '[]'], undefined],
  // local notifications
  ['AppApi', 'checkUserNotificationPermission', [], null, ['CheckUserNotificationPermission'], undefined],
  ['AppApi', 'clearLocalNotification', ['n'], null, ['ClearLocalNotification:', 'n'], undefined],
  ['AppApi', 'showDelayNotification', ['n'], null, ['ShowDelayNotification:', 'n'], undefined],
  // files in the app package
  ['AppApi', 'assetsExists', ['p'], ['assetExists', `(${S})Z`, 'p'], null, false],
  ['AppApi', 'readAssetFile', ['p'], ['readAssetFile', `(${S})${S}`, 'p'], null, ''],
  ['AppApi', 'getFilesFromDirectory', ['d'], ['getFilesFromDirectory', `(${S})${S}`, 'd'], null, []],
  ['AppApi', 'getFileSize', ['p'], ['getFileSize', `(${S})J`, 'p'], null, 0],
  ['AppApi', 'copyAssetToCache', ['a', 'c'], ['copyAssetToCache', `(${S}${S})${S}`, 'a', 'c'], null, null],
  ['AppApi', 'copyFileToCache', ['a', 'c'], ['copyFileToCache', `(${S}${S})Z`, 'a', 'c'], null, false],
  ['AppApi', 'deleteCacheDirectory', ['d'], ['deleteCacheDirectory', `(${S})Z`, 'd'], null, false],
  // cloud archive
  ['AppApi', 'uploadCloud', ['k', 'v'], ['uploadCloudArchive', `(${S}${S})V`, 'k', 'v'], ['UploadCloudArchive:value:', 'k', 'v'], undefined],
  ['AppApi', 'pullCloud', ['k'], ['pullCloudArchive', `(${S})V`, 'k'], ['PullCloudArchive:', 'k'], undefined],
  // ads
  ['AdsApi', 'showBannerStatic', [], ['showBannerStatic', '(I)V', 1], ['ShowBanner:', 1], undefined],
  ['AdsApi', 'hideBannerStatic', [], ['hideBannerStatic', '()V'], ['HideBanner'], undefined],
  ['AdsApi', 'isIntersReady', [], ['interstitialIsReadyStatic', '()Z'], ['IsIntersReady'], true],
  ['AdsApi', 'isInterstitialReadyStatic', ['a', 'b'], ['isInterstitialReadyStatic', `(${S}${S})Z`, 'a', 'b'], null, true],
  ['AdsApi', 'showInterstitialStatic', ['n', 'i', 't'], ['showInterstitialResult', `(${S}${S}${S})V`, 'n', 'i', 't'], ['ShowInters:', 'n'], undefined],
  ['AdsApi', 'showVideoStatic', [0], ['showVideoStatic', '(I)V', 0], ['ShowVideoAds:', 0], undefined],
  ['AdsApi', 'isVideoReadyStatic', [], ['isVideoReadyStatic', '()Z'], ['IsVideoReady'], false],
  ['AdsApi', 'isShowVideoStatic', [], ['isShowVideoStatic', '()Z'], ['IsShowVideo'], false],
  ['AdsApi', 'setRemoveAds', [], ['setRemoveAdsStatic', '()V'], ['SetRemoveAds'], undefined],
  ['AdsApi', 'getRemoveAdsState', [], ['getRemoveAdsState', '()I'], ['GetRemoveAdsState'], 0],
  ['AdsApi', 'setRestoreAdsStatic', [], ['setRestoreAdsStatic', '()V'], ['SetRestoreAds'], undefined],
  // login
  ['LoginApi', 'InitLogin', [], null, null, undefined],
  ['LoginApi', 'loginServerStateStatic', [], ['serverLoginStateStatic', '()I'], ['GetLoginState'], 0],
  ['LoginApi', 'getUserInfo', [], ['serverLoginGetUserInfoStatic', `()${S}`], ['LoginGetUserInfo'], ''],
  ['LoginApi', 'loginAppServerStatic', [], ['serverLoginAppStatic', '()V'], ['LoginAction'], undefined],
  ['LoginApi', 'loginUploadUserDataStatic', ['k', 'v'], ['serverLoginUploadDataStatic', `(${S}${S})V`, 'k', 'v'], ['LoginUpDataInfo:value:', 'k', 'v'], undefined],
  ['LoginApi', 'loginGetUserDataStatic', ['k'], ['serverLoginGetDataStatic', `(${S})V`, 'k'], ['LoginDownDataInfo:', 'k'], undefined],
  ['LoginApi', 'loginOff', [], ['doAccountLoginOffStatic', '()V'], ['LoginOff'], undefined],
  ['LoginApi', 'openOppoGameCenterStatic', [], ['openOppoGameCenterStatic', '()V'], null, undefined],
  ['LoginApi', 'loginDismissDialog', [], ['loginDismissDialog', '()V'], ['DismissAllDialog'], undefined],
  ['LoginApi', 'serverLoginGetHwUserInfoStatic', [], ['serverLoginGetHwUserInfoStatic', `()${S}`], null, ''],
  ['LoginApi', 'serverCustomLoginGetUserInfo', [], ['serverLoginNoUiGetUserInfoStatic', `()${S}`], ['LoginGetUserInfo'], ''],
  ['LoginApi', 'serverCustomLoginApp', [7, 'oid', 'pw'], ['serverNoUiLoginAppStatic', `(${S}${S}${S})V`, '7', 'oid', 'pw'], ['LoginCustomType:openId:unionPassword:', 7, 'oid', 'pw'], undefined],
  ['LoginApi', 'serverCustomLoginGetUnionCode', [1, 2, 'c'], ['serverNoUiGetUnionCodeStatic', `(${S}${S}${S})V`, '1', '2', 'c'], ['CustomGetUnionCode:type:openId:', 1, 2, 'c'], undefined],
  ['LoginApi', 'serverCustomLogExit', [], ['serverLoginExitStatic', '()V'], ['CustomLogExit'], undefined],
  ['LoginApi', 'serverCustomClearAllLoginUserInfo', [], ['serverNoUiClearUserDateStatic', '()V'], ['ClearLoginInfo'], undefined],
  // pay
  ['PayApi', 'isSupportPayStatic', [], ['isSupportZhichiQianStatic', '()Z'], ['SupportZhiFu'], false],
  ['PayApi', 'loadProductInfoStatic', ['a:b'], ['loadProductInfoStatic', `(${S})V`, 'a:b'], ['LoadProductInfo:', 'a:b'], undefined],
  ['PayApi', 'getProductInfoStatic', ['p'], ['getProductInfoStatic', `(${S})${S}`, 'p'], ['GetProductInfo:', 'p'], ''],
  ['PayApi', 'newOrderInfoByGameStatic', ['p'], ['newOrderInfoByGameStatic', `(${S}${S})V`, 'p', ''], ['BuyProduct:', 'p'], undefined],
  ['PayApi', 'buySuccessCallBackFormUserStatic', ['o'], ['buySuccessCallBackFormUserStatic', `(${S})V`, 'o'], ['NotifyProductResult:', 'o'], undefined],
  ['PayApi', 'startRestoreStatic', [], ['startRestoreStatic', '()V'], ['RestoreProduct'], undefined],
  ['PayApi', 'getFailedOrdersByPlatStatic', [], ['getFailedOrdersByPlatStatic', '()V'], ['GetFailedOrders'], undefined],
  ['PayApi', 'getFixOrders', [], ['getFixOrdersByPlatStatic', '()V'], ['GetFixOrders'], undefined],
  ['PayApi', 'notifyFixProductResult', ['o'], ['fixOrderResultByPlatStatic', `(${S}${S}${S})V`, 'o', '1', ''], ['NotifyFixProductResult:', 'o'], undefined],
  ['PayApi', 'manageAllSubscriptionStatic', [], ['manageAllSubscriptionStatic', '()V'], null, undefined],
  ['PayApi', 'manageSubscriptionStatic', ['p'], ['manageSubscriptionStatic', `(${S})V`, 'p'], null, undefined],
  ['PayApi', 'hasUnFinishOrderStatic', ['p'], ['hasUnFinishOrderStatic', `(${S})Z`, 'p'], ['CheckUnfinishOrder:', 'p'], false],
];

function op(bridge: Bridge, api: Api, name: string, args: unknown[]): unknown {
  const target = bridge.GameHelper.getApi(api) as unknown as Record<string, (...a: unknown[]) => unknown>;
  return target[name](...args);
}

describe.each([
  ['Android', 'com/common/sdk/GameHelper'],
  ['iOS', 'REZADOVavozad'],
] as const)('native interfaces inside the %s app', (os, className) => {
  let native: FakeNativeApp;
  let bridge: Bridge;
  beforeAll(async () => {
    native = new FakeNativeApp(os);
    bridge = await bootBridge(native);
  });
  afterAll(disposeBridges);

  it.each(ROWS)(`%s.%s makes its one static call, or none with the no-support answer`, (api, name, args, android, ios, without) => {
    const expected = os === 'Android' ? android : ios;
    const mark = native.calls.length;
    const answer = op(bridge, api, name, args);
    if (expected) {
      expect(callsSince(native, mark)).toEqual([expected]);
      expect(native.calls.at(-1)!.className).toBe(className);
    } else {
      expect(callsSince(native, mark)).toEqual([]);
      // on the other platform an operation of one platform only answers as without native
      expect(answer).toEqual(without);
    }
  });
});

describe('native interfaces outside the app', () => {
  let bridge: Bridge;
  beforeAll(async () => {
    bridge = await bootBridge();
  });
  afterAll(disposeBridges);

  it.each(ROWS)('%s.%s makes no call and answers its no-support value', (api, name, args, _a, _i, without) => {
    expect(op(bridge, api, name, args)).toEqual(without);
    expect(bridge.rt.logged('Call Start')).toEqual([]);
  });
});

describe('native interface answers', () => {
  let bridge: Bridge;
  afterAll(disposeBridges);
  const boot = async (os: 'Android' | 'iOS') => {
    disposeBridges();
    const native = new FakeNativeApp(os);
    bridge = await bootBridge(native);
    return native;
  };

  it('on Android an event with an empty info text takes the one-argument form', async () => {
    const n = await boot('Android');
    bridge.GameHelper.App.onNewEvent('ev', '');
    expect(n.callsOf('onNewEvent').map((c) => c.args)).toEqual([[`(${S})V`, 'ev']]);
  });

  it('on iOS the first install time in seconds is answered in milliseconds', async () => {
    (await boot('iOS')).answer('GetNowAPPFirstPlayTime', '12');
    expect(bridge.GameHelper.App.getFirstInstallTime()).toBe(12000);
  });

  it.each([
    ['JSON text of a list', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['text that is not JSON', 'oops', []],
    ['no text', 7, []],
  ])('getFilesFromDirectory parses %s', async (_case, answer, list) => {
    (await boot('Android')).answer('getFilesFromDirectory', answer);
    expect(bridge.GameHelper.App.getFilesFromDirectory('d')).toEqual(list);
    expect(bridge.rt.logged('listFiles').length).toBe(answer === 'oops' ? 1 : 0);
  });

  it('hands a native answer on unchanged, and a failing call answers nothing', async () => {
    const n = await boot('Android');
    n.answer('getStartNum', 5).answer('isShowPolicy', () => {
      throw new Error('gone');
    });
    expect(bridge.GameHelper.App.getStartNum()).toBe(5);
    expect(bridge.GameHelper.App.isShowPolicy()).toBeUndefined();
  });

  it.each([
    ['getVersionCode', 'iOS', 'iOS no support'],
    ['isShowFeedback', 'iOS', 'iOS no support isShowFeedback'],
    ['isShowShare', 'iOS', 'iOS no support isShowShare'],
    ['checkUserNotificationPermission', 'Android', 'android no support'],
  ] as const)('%s logs on %s, where it does not exist', async (name, os, line) => {
    await boot(os);
    (bridge.GameHelper.App as unknown as Record<string, () => unknown>)[name]();
    expect(bridge.rt.logged(line).length).toBeGreaterThanOrEqual(1);
  });

  it('onEventDuration warns on Android', async () => {
    await boot('Android');
    bridge.GameHelper.App.onEventDuration('a', 'b');
    expect(bridge.rt.logs.filter((l) => l.level === 'warn' && l.text === 'Android no support')).toHaveLength(1);
  });
});
