/*
 * Boots the bridge against a fake native app and drives it through account, archive and payment
 * calls, with one marker string planted in arguments, answers and callback payloads. The sequence
 * runs once for each system, and the bridge is disposed after each run. A purchase is started
 * before its callbacks are sent, and they share one order id. The captured log is read once at the
 * end: no line may hold the marker, while two expected lines must still be there.
 */
import { afterEach, expect, it } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
afterEach(disposeBridges);

const SECRET = 'tok-3f9a';

it.each(['Android', 'iOS'] as const)('no secret reaches the log on %s: account calls, cloud archive, login, pay and archive events', async (os) => {
  native = new FakeNativeApp(os)
    .answer('isSupportZhichiQianStatic', true).answer('SupportZhiFu', true)
    .answer('serverLoginGetUserInfoStatic', `{"token":"${SECRET}"}`).answer('LoginGetUserInfo', `{"token":"${SECRET}"}`)
    .answer('serverLoginNoUiGetUserInfoStatic', `{"token":"${SECRET}"}`)
    .answer('serverLoginStateStatic', SECRET).answer('GetLoginState', SECRET);
  bridge = await bootBridge(native);
  const { Login, AppUtil, Pay, App } = bridge.GameHelper;

  Login.getUserInfo();
  Login.loginServerStateStatic();
  Login.serverCustomLoginGetUserInfo();
  Login.loginAppServerStatic(() => undefined);
  // The payload is a JSON text here and a plain object in the next call, so both forms pass
  // through the logging. The marker has no character that JSON escapes, so it stays findable even
  // when nested twice.
  native.send('loginCallback', JSON.stringify({ code: 1, userInfo: `{"token":"${SECRET}"}` }));
  native.send('loginAppServerCallback', { code: 1, userInfo: `token=${SECRET}` });
  Login.serverCustomLoginApp(7, `openid-${SECRET}`, `pw-${SECRET}`, { loginCallBack: () => undefined });
  native.send('serverNoUiLoginCallBack', { state: 1, token: SECRET });
  Login.loginUploadUserDataStatic('save', `{"t":"${SECRET}"}`);
  Login.loginGetUserDataStatic('save');
  native.sendByGlobal('downDataCallBack', JSON.stringify({ code: 1, key: 'save', value: SECRET }));
  Login.serverCustomLoginGetUnionCode(1, SECRET, SECRET);

  AppUtil.uploadCloudArchive('save', SECRET);
  AppUtil.pullCloudArchive('save');
  App.uploadCloud('k', SECRET);
  native.send('pullCloudArchiveCallback', { code: 0, value: SECRET });

  Pay.buyProduct({ productID: 'gems', success: () => true });
  native.send('startNewOrderCallback', { orderId: 'o1', receipt: SECRET });
  native.send('onPayResultCallback', { code: 1, orderId: 'o1', ext: JSON.stringify({ quantity: 1, receipt: SECRET }), purchaseToken: SECRET });
  native.send('platSucceedCallback', { orderId: 'o1', purchaseToken: SECRET });
  Pay.restoreProducts({ completion: () => true });
  native.send('startRestoreStaticCallback', [{ prodId: 'gems', purchaseToken: SECRET }]);
  Pay.checkFailOrders(() => true);
  native.send('getFailedOrdersByPlatCallback', [{ orderNo: 'o2', purchaseToken: SECRET }]);

  const lines = bridge.rt.logs.map((l) => l.text);
  // Comparing the filtered lines with an empty list, not a boolean, makes a failure print the
  // lines that held the marker.
  expect(lines.filter((l) => l.includes(SECRET))).toEqual([]);
  // the log still says what happened
  expect(lines.some((l) => l.startsWith('native callToJSMethod: loginCallback ***'))).toBe(true);
  expect(lines.some((l) => l.includes('Pay Succcess') && l.includes('o1'))).toBe(true);
});
