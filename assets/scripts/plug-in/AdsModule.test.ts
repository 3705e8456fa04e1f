/*
 * Drives the ads module against a fake native app: answers are set in advance, outgoing calls are
 * recorded, and native events are sent back by hand to settle requests. The ads helper boots the
 * bridge and returns the module. The answers must be in place before booting, because the module
 * asks for video readiness while it is built. Tests that boot the bridge with no fake app cover
 * running outside the native app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';

let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
afterEach(disposeBridges);

async function ads(os: 'Android' | 'iOS' = 'Android', videoReady = false) {
  // Android is asked for readiness under the first name and iOS under the second, so both get the
  // same answer.
  native = new FakeNativeApp(os).answer('isVideoReadyStatic', videoReady).answer('IsVideoReady', videoReady);
  bridge = await bootBridge(native);
  return bridge.GameHelper.AdsFunc;
}

const request = () => ({ videoName: '', success: vi.fn(), fail: vi.fn(), error: vi.fn() });

describe('video status', () => {
  it('starts ready when the native layer says so', async () => {
    expect((await ads('Android', true)).getVideoStatus()).toBe(2);
  });

  // The stored value is the remainder by 10: 12 gives 2 and 20 gives 0.
  it.each([
    [12, 2],
    [20, 0],
    [1, 1],
    [2, 2],
  ])('a reported status of %i stores %i: only the last digit counts', async (reported, stored) => {
    const a = await ads();
    native!.send('setVideoButtonStatus', JSON.stringify({ status: reported }));
    expect(a.getVideoStatus()).toBe(stored);
  });

  it('tells a status listener at once, and then only on a change', async () => {
    const a = await ads();
    const heard = vi.fn();
    const target = { name: 't' };
    a.onVideoStatusChange(heard, target);
    native!.send('setVideoButtonStatus', { status: 2 });
    native!.send('setVideoButtonStatus', { status: 12 });
    native!.send('setVideoButtonStatus', { status: 1 });
    // The first 1 comes at registration and 2 from the first event. 12 reduces to 2, equals the
    // stored status and stays silent; the last 1 is a change again.
    expect(heard.mock.calls).toEqual([[1], [2], [1]]);
    expect(heard.mock.contexts[0]).toBe(target);
    a.offVideoStatusChange(target);
    // A real change from 1 to 2, so the silence shows that removing by target worked.
    native!.send('setVideoButtonStatus', { status: 2 });
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('on iOS asks the native layer at every read', async () => {
    const a = await ads('iOS', true);
    // Counted after booting, since the module has already asked while being built; each of the two
    // reads below adds one call.
    const before = native!.callsOf('IsVideoReady').length;
    expect(a.getVideoStatus()).toBe(2);
    native!.answer('IsVideoReady', false);
    expect(a.getVideoStatus()).toBe(1);
    expect(native!.callsOf('IsVideoReady').length).toBe(before + 2);
  });
});

describe('rewarded video', () => {
  it('one video gives one reward when the native layer sends both result events', async () => {
    const a = await ads('Android', true);
    const r = request();
    expect(a.showVideoStatic(r)).toBe(true);
    native!.send('afterVideo', '{"result":0,"videoFlag":7,"actionTime":30}');
    native!.send('onVideoRewardedCallback', '{"status":0}');
    native!.send('afterVideo', '{"result":0,"videoFlag":7,"actionTime":30}');
    // The first afterVideo settles the request and drops both of its listeners, so the two later
    // events reach no handler and 7 and 30 are passed on once.
    expect(r.success.mock.calls).toEqual([[7, 30]]);
    expect(r.fail).not.toHaveBeenCalled();
  });

  it('the rewarded event first settles it with its own flag and time', async () => {
    const a = await ads('Android', true);
    const r = request();
    a.showVideoStatic(r);
    // With no status member the code decides, and the string "0" counts as the number 0, a
    // success. This event has no flag or time of its own to pass on, so the module supplies 111
    // and 1.
    native!.send('onVideoRewardedCallback', { code: '0' });
    native!.send('afterVideo', { result: 1 });
    expect(r.success.mock.calls).toEqual([[111, 1]]);
    expect(r.fail).not.toHaveBeenCalled();
  });

  it('a second request tells the first one fail at once; only the second hears the result', async () => {
    const a = await ads('Android', true);
    const [first, second] = [request(), request()];
    a.showVideoStatic(first);
    a.showVideoStatic(second);
    // The first request is settled before the second registers its listeners, so the result sent
    // below can reach only the second.
    expect(first.fail.mock.calls).toEqual([[111]]);
    native!.send('afterVideo', { result: 0, videoFlag: 1, actionTime: 2 });
    expect(first.success).not.toHaveBeenCalled();
    expect(second.success.mock.calls).toEqual([[1, 2]]);
    expect(native!.callsOf('showVideoStatic')).toHaveLength(2);
  });

  it('a result of "" is no success', async () => {
    const a = await ads('Android', true);
    const r = request();
    a.showVideoStatic(r);
    // Number('') would be 0, the success value. The module treats an empty string as not a number,
    // so this falls to the fail branch with flag 3.
    native!.send('afterVideo', { result: '', videoFlag: 3 });
    expect(r.fail.mock.calls).toEqual([[3]]);
    expect(r.success).not.toHaveBeenCalled();
  });

  it('outside the app no video is ready: error at once, nothing asked', async () => {
    bridge = await bootBridge();
    const r = request();
    // With no native app the status stays at its initial 1, and a request needs 2.
    expect(bridge.GameHelper.AdsFunc.showVideoStatic(r)).toBe(false);
    expect(r.error).toHaveBeenCalledTimes(1);
    expect(bridge.rt.logged('视频 未准备好 ')).toHaveLength(1);
  });
});

describe('interstitial', () => {
  it('an empty record reaches the native layer with the defaults', async () => {
    const a = await ads();
    a.showInterstitialStatic({});
    // The first argument is the signature string of the native call, so it is cut off before
    // comparing.
    expect(native!.callsOf('showInterstitialResult').map((c) => c.args.slice(1))).toEqual([['game', 'insertName', '0']]);
  });

  it.each([
    ['showInterstitialResult', { result: 1 }, 'show'],
    ['showInterstitialResult', { result: 0 }, 'fail'],
    ['onInterstitialShowCallback', undefined, 'show'],
    ['onInterstitialCloseCallback', undefined, 'close'],
    ['showInterstitialCloseCallback', undefined, 'close'],
  ] as const)('%s %j calls %s once', async (event, payload, handler) => {
    const a = await ads();
    const rec = { show: vi.fn(), fail: vi.fn(), close: vi.fn() };
    a.showInterstitialStatic(rec);
    native!.send(event, payload);
    // The repeat checks that one request's handler does not run again for a duplicate event.
    native!.send(event, payload);
    expect(rec[handler]).toHaveBeenCalledTimes(1);
    for (const other of ['show', 'fail', 'close'] as const) if (other !== handler) expect(rec[other]).not.toHaveBeenCalled();
  });

  it('outside the app fails at once', async () => {
    bridge = await bootBridge();
    const fail = vi.fn();
    bridge.GameHelper.AdsFunc.showInterstitialStatic({ fail });
    // The module tests for the app before anything else and returns after fail, so no result
    // listeners are registered.
    expect(fail).toHaveBeenCalledTimes(1);
  });
});

describe('banner', () => {
  it('two banners leave one click listener of each kind, calling the second record; other ad kinds are ignored', async () => {
    const a = await ads();
    const [first, second] = [vi.fn(), vi.fn()];
    a.showBannerStatic(3, { clickCallback: first });
    a.showBannerStatic(1, { clickCallback: second });
    expect(native!.callsOf('showBannerStatic').map((c) => c.args)).toEqual([['(I)V', 3], ['(I)V', 1]]);
    native!.send('adsClickCallback', { adzType: 0 });
    native!.send('adsClickCallback', { adzType: 1 });
    native!.send('onBannerClickCallback');
    a.hideBannerStatic();
    native!.send('onBannerClickCallback');
    expect(first).not.toHaveBeenCalled();
    // The three calls are the click with adzType 0 and both onBannerClickCallback events. The last
    // one arrives after hiding, which leaves the listeners in place; only the next banner replaces
    // them.
    expect(second).toHaveBeenCalledTimes(3);
    expect(native!.callsOf('hideBannerStatic')).toHaveLength(1);
  });
});
