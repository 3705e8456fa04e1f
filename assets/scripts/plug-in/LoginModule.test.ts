import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
afterEach(disposeBridges);

async function login(os: 'Android' | 'iOS' = 'Android') {
  native = new FakeNativeApp(os);
  bridge = await bootBridge(native);
  return bridge.GameHelper.Login;
}

describe('analyzeUserInfo', () => {
  it.each([
    ['braced pairs', '{name=Ann, id=42, lv=3}', { name: 'Ann', id: '42', lv: '3' }],
    ['braced JSON', '{"name":"Ann","id":42}', { name: 'Ann', id: 42 }],
    ['pairs without braces', 'name=Ann, id=42', undefined],
    ['empty text', '', undefined],
    ['a piece without "="', '{a=1, junk}', { a: '1' }],
  ])('%s', async (_case, text, record) => {
    expect((await login()).analyzeUserInfo(text)).toEqual(record);
  });

  it('answers a value that is not text unchanged', async () => {
    const v = { a: 1 };
    expect((await login()).analyzeUserInfo(v)).toBe(v);
  });
});

describe('user information', () => {
  it('outside the app getUserInfo logs its parse error and answers ""', async () => {
    bridge = await bootBridge();
    expect(bridge.GameHelper.Login.getUserInfo()).toBe('');
    expect(bridge.rt.logged('getUserInfo 解析错误')).toHaveLength(1);
  });

  it.each([
    ['serverLoginGetHwUserInfoStatic', 'serverLoginGetHwUserInfoStatic'],
    ['serverCustomLoginGetUserInfo', 'serverLoginNoUiGetUserInfoStatic'],
  ] as const)('%s answers the parsed record, or an empty one for text that does not parse', async (op, method) => {
    const l = await login();
    native!.answer(method, '{"uid":"u1"}');
    expect(l[op]()).toEqual({ uid: 'u1' });
    native!.answer(method, 'not json');
    expect(l[op]()).toEqual({});
    expect(bridge!.rt.logs.filter((x) => x.level === 'error' && x.text.includes(op + ' error'))).toHaveLength(1);
  });
});

describe('account login', () => {
  it.each([
    ['a serverLoginResultCallBack of type 1 reads the user information', 'serverLoginResultCallBack', { type: 1 }, [1, { uid: 'u1' }]],
    ['a serverLoginResultCallBack of type 2 has none', 'serverLoginResultCallBack', { type: 2 }, [2, undefined]],
    ['a loginCallback with JSON user information', 'loginCallback', { code: 1, userInfo: '{"uid":"u2"}' }, [1, { uid: 'u2' }]],
    ['a loginAppServerCallback with braced pairs', 'loginAppServerCallback', { code: 1, userInfo: '{uid=u3, nick=N}' }, [1, { uid: 'u3', nick: 'N' }]],
    ['a loginCallback whose user information is neither', 'loginCallback', { code: 1, userInfo: 'token-xyz' }, [1, undefined]],
    ['a failed loginCallback passes its information on', 'loginCallback', { code: 0, userInfo: 'x' }, [0, 'x']],
  ])('%s', async (_case, event, payload, heard) => {
    const l = await login();
    native!.answer('serverLoginGetUserInfoStatic', '{"uid":"u1"}');
    const result = vi.fn();
    l.loginAppServerStatic(result);
    expect(native!.callsOf('serverLoginAppStatic')).toHaveLength(1);
    native!.send(event, JSON.stringify(payload));
    expect(result.mock.calls).toEqual([heard]);
    expect(bridge!.rt.logged('token-xyz')).toEqual([]);
  });

  it('the operation that armed the invalid-login events last hears them', async () => {
    const l = await login();
    const [first, second] = [vi.fn(), vi.fn()];
    l.loginAppServerStatic(undefined, first);
    l.loginUploadUserDataStatic('k', 'v', undefined, second);
    native!.send('serverLoginStateInvalidCallBack');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelAccountCallback', { code: 3 }, 3],
    ['serverLoginUserOverCallBack', {}, 1],
    ['loginOffCallback', { code: 0 }, 0],
  ])('loginOff hears %s', async (event, payload, code) => {
    const l = await login();
    const result = vi.fn();
    l.loginOff(result);
    native!.send(event, payload);
    expect(result.mock.calls).toEqual([[code]]);
  });

  it.each([
    ['code, key and value', { code: 1, key: 'k', value: 'v' }, [1, 'k', 'v']],
    ['state and info', { state: 3, key: 'k', info: 'i' }, [3, 'k', 'i']],
    ['nothing', { key: 'k' }, [0, 'k', undefined]],
  ])('loginGetUserDataStatic reads %s', async (_case, payload, heard) => {
    const l = await login();
    const result = vi.fn();
    l.loginGetUserDataStatic('k', result);
    native!.send('downDataCallBack', payload);
    expect(result.mock.calls).toEqual([heard]);
  });

  it('the upload hears code and key from any of its three events', async () => {
    const l = await login();
    const result = vi.fn();
    l.loginUploadUserDataStatic('k', 'v', result);
    native!.send('upLoadDataCallBack', { code: 1, key: 'k' });
    expect(result.mock.calls).toEqual([[1, 'k']]);
    expect(native!.callsOf('serverLoginUploadDataStatic').map((c) => c.args.slice(1))).toEqual([['k', 'v']]);
  });

  it('a custom logout hears the exit events with the user information', async () => {
    const l = await login();
    native!.answer('serverLoginGetUserInfoStatic', '{"uid":"u"}');
    const exitCallBack = vi.fn();
    const tokenInvalidCallBack = vi.fn();
    l.serverCustomLogExit({ exitCallBack, tokenInvalidCallBack });
    native!.send('loginOutCallback', { code: 2 });
    native!.send('serverNoUiLoginTokenInvalidCallBack');
    expect(exitCallBack.mock.calls).toEqual([[2, { uid: 'u' }]]);
    expect(tokenInvalidCallBack).toHaveBeenCalledTimes(1);
  });
});

describe('custom login', () => {
  it.each([
    ['type 7 on a channel with "HW" reads the Huawei information', 7, 'xHWy', { hw: 1 }],
    ['type 7 on a "huawei" channel', 7, 'Huawei', { hw: 1 }],
    ['type 7 on another channel reads the custom one', 7, 'google', { custom: 1 }],
    ['another type reads the custom one', 3, 'hw', { custom: 1 }],
  ])('%s', async (_case, type, channel, info) => {
    const l = await login();
    native!.answer('getAppChannel', channel).answer('serverLoginGetHwUserInfoStatic', '{"hw":1}').answer('serverLoginNoUiGetUserInfoStatic', '{"custom":1}');
    const loginCallBack = vi.fn();
    l.serverCustomLoginApp(type, 'oid', 'pw', { loginCallBack });
    expect(native!.callsOf('serverNoUiLoginAppStatic').map((c) => c.args.slice(1))).toEqual([[String(type), 'oid', 'pw']]);
    native!.send('serverNoUiLoginCallBack', { state: '1' });
    expect(loginCallBack.mock.calls).toEqual([['1', info]]);
  });

  it('a failed custom login is told with no information', async () => {
    const l = await login();
    const loginCallBack = vi.fn();
    l.serverCustomLoginApp(1, '', '', { loginCallBack });
    native!.send('serverNoUiLoginCallBack', { state: 0 });
    expect(loginCallBack.mock.calls).toEqual([[0, undefined]]);
  });

  it('the union code answer reaches its listener', async () => {
    const l = await login('iOS');
    const unionCodeCallBack = vi.fn();
    l.serverCustomLoginGetUnionCode(1, 2, 'c', { unionCodeCallBack });
    expect(native!.callsOf('CustomGetUnionCode:type:openId:').map((c) => c.args)).toEqual([[1, 2, 'c']]);
    native!.send('serverNoUiLoginGetUnionCodeCallBack', { state: 5 });
    expect(unionCodeCallBack.mock.calls).toEqual([[5]]);
  });

  it('the login state is a whole number, 0 outside the app', async () => {
    const l = await login();
    native!.answer('serverLoginStateStatic', 2);
    expect(l.loginServerStateStatic()).toBe(2);
    disposeBridges();
    bridge = await bootBridge();
    expect(bridge.GameHelper.Login.loginServerStateStatic()).toBe(0);
  });
});
