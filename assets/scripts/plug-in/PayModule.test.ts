/*
 * Drives the pay module from both ends: the tests call it as the game would, while a fake native
 * app answers its calls and sends the store's callbacks. pay() boots a bridge with purchase
 * support switched on, and the cases then read the recorded native calls, the logs and the
 * storage. Together they pin down that an order is given to the game once, that a repeat is only
 * confirmed to the store, and that the order check holds while a purchase waits. Timers are driven
 * with rt.step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNativeApp } from '../../../tests/FakeNativeApp';
import { bootBridge, disposeBridges, type Bridge } from '../../../tests/NativeBridgeFixture';
import { CURRENCY_SYMBOLS, DELIVERED_ORDERS_KEY } from './PayModule';

/**
 * pay() fills both variables. A test that calls bootBridge itself sets only the bridge, so native
 * may then still be the app of an earlier test.
 */
let native: FakeNativeApp | undefined;
let bridge: Bridge | undefined;
afterEach(disposeBridges);

async function pay(os: 'Android' | 'iOS' = 'Android', stored: Record<string, string> = {}) {
  // Support is answered under both the Android and the iOS method name, since without it
  // buyProduct fails before it reaches the store.
  native = new FakeNativeApp(os).answer('isSupportZhichiQianStatic', true).answer('SupportZhiFu', true);
  bridge = await bootBridge(native, { stored });
  return bridge.GameHelper.Pay;
}

/**
 * On Android the first recorded argument is the method signature, so the order id is at index 1.
 */
const confirmed = () => native!.callsOf('buySuccessCallBackFormUserStatic').map((c) => c.args[1]);
const purchase = (success: (p: string, o: string, q: number) => boolean = () => true) => ({
  productID: 'gems', success: vi.fn(success), fail: vi.fn(),
});

describe('product information', () => {
  it('keeps the symbol table with the full-width pound and its remark row', () => {
    expect(CURRENCY_SYMBOLS.GBP).toBe('\uFFE1');
    expect(CURRENCY_SYMBOLS.CNY).toBe('\u00A5');
    expect(CURRENCY_SYMBOLS['备注']).toBe('人民币#美元#欧元#韩元#英镑#加拿大币#日元');
  });

  it.each([
    ['an API code copied into the country code', { sku: 'a', priceCountryApiCode: 'GBP', priceCountryCode: 'CNY' }, { priceCountryCode: 'GBP', symbol: '\uFFE1' }],
    ['the country code when there is no API code', { sku: 'a', priceCountryCode: 'KRW' }, { symbol: '₩' }],
    ['a code missing from the table', { sku: 'a', priceCountryCode: 'XYZ' }, { symbol: '\u00A5' }],
    ['the remark row, which is no currency', { sku: 'a', priceCountryCode: '备注' }, { symbol: '\u00A5' }],
    ['a price type, which always wins', { sku: 'a', priceCountryApiCode: 'USD', priceCountryApiType: 'US$' }, { symbol: 'US$' }],
  ])('the symbol follows %s', async (_case, record, expected) => {
    const p = await pay();
    native!.answer('getProductInfoStatic', JSON.stringify(record));
    expect(p.getProductInfo('a')).toMatchObject(expected);
  });

  it('reads a record once by its sku; one without sku is asked again', async () => {
    const p = await pay();
    native!.answer('getProductInfoStatic', (_sig: unknown, id: unknown) => JSON.stringify(id === 'a' ? { sku: 'a' } : { name: 'no sku' }));
    p.getProductInfo('a');
    p.getProductInfo('a');
    p.getProductInfo('b');
    p.getProductInfo('b');
    // Records are cached under their own sku, not under the id asked for. The answer for "b" has
    // none, so its second read goes to the native side again.
    expect(native!.callsOf('getProductInfoStatic').map((c) => c.args[1])).toEqual(['a', 'b', 'b']);
  });

  it('an empty answer warns that the products are not loaded', async () => {
    const p = await pay();
    expect(p.getProductInfo('a')).toBeUndefined();
    expect(bridge!.rt.logs.filter((l) => l.level === 'warn' && l.text.includes('还没有加载到'))).toHaveLength(1);
  });

  it.each([['Android', ':', 'loadProductInfoStatic'], ['iOS', ',', 'LoadProductInfo:']] as const)('on %s the ids are joined with "%s"; ids all read ask nothing', async (os, sep, method) => {
    const p = await pay(os);
    native!.answer(os === 'Android' ? 'getProductInfoStatic' : 'GetProductInfo:', JSON.stringify({ sku: 'a' }));
    p.loadProductInfo(['a', 'b']);
    p.getProductInfo('a');
    // Reading "a" put it in the product map, and a load whose ids are all in that map returns
    // after the log line. The first load asked for both ids because neither was known yet.
    p.loadProductInfo(['a']);
    expect(native!.callsOf(method).map((c) => c.args.at(-1))).toEqual([`a${sep}b`]);
    expect(bridge!.rt.logged('loadProductInfo 已加载')).toHaveLength(1);
  });
});

describe('a purchase', () => {
  it('delivers, confirms and saves the order as delivered', async () => {
    const p = await pay();
    const r = purchase();
    p.buyProduct({ ...r, ext: 'x' });
    expect(native!.callsOf('newOrderInfoByGameStatic').map((c) => c.args.slice(1))).toEqual([['gems', 'x']]);
    expect(p.is_pause_check).toBe(true);
    // A quantity of 0 is read as 1, which is why success receives 1 below.
    native!.send('platSucceedCallback', { orderId: 'o1', quantity: 0 });
    expect(r.success.mock.calls).toEqual([['gems', 'o1', 1]]);
    expect(confirmed()).toEqual(['o1']);
    expect(p.is_pause_check).toBe(false);
    expect(JSON.parse(bridge!.rt.storage.getItem(DELIVERED_ORDERS_KEY)!)).toEqual(['o1']);
  });

  it('a repeated result is confirmed to the store again but delivered once', async () => {
    const p = await pay();
    const r = purchase();
    p.buyProduct(r);
    // Here ext is JSON text inside the payload, and the listener parses it to find the quantity of
    // 3. This result also settles the purchase and saves o1, so the two that follow find it
    // delivered and only confirm it, making three confirmations in all.
    native!.send('onPayResultCallback', { code: 1, orderId: 'o1', ext: '{"quantity":3}' });
    native!.send('platSucceedCallback', { orderId: 'o1' });
    native!.send('onPayResultCallback', { code: 1, orderId: 'o1' });
    expect(r.success.mock.calls).toEqual([['gems', 'o1', 3]]);
    expect(confirmed()).toEqual(['o1', 'o1', 'o1']);
  });

  it('an onPayResultCallback of code 1 without ext delivers a quantity of 1; code 0 only logs', async () => {
    const p = await pay();
    const r = purchase();
    p.buyProduct(r);
    // Code 0 does not settle the purchase, so the same listener can still deliver when code 1
    // arrives.
    native!.send('onPayResultCallback', { code: 0, orderId: 'o2' });
    expect(r.success).not.toHaveBeenCalled();
    native!.send('onPayResultCallback', { code: 1, orderId: 'o2' });
    expect(r.success.mock.calls).toEqual([['gems', 'o2', 1]]);
  });

  it('a goods delivery the game refuses warns and is not confirmed', async () => {
    const p = await pay();
    const r = purchase(() => false);
    p.buyProduct(r);
    native!.send('platSucceedCallback', { orderId: 'o3' });
    // The order is neither saved nor confirmed. Confirming it would tell the store that goods were
    // granted when the game had refused them.
    expect(confirmed()).toEqual([]);
    expect(bridge!.rt.logs.filter((l) => l.level === 'warn' && l.text.includes('Pay 奖励没有发放成功'))).toHaveLength(1);
  });

  it('settles once: a failure first, then no delivery and no second failure', async () => {
    const p = await pay();
    const r = purchase();
    p.buyProduct(r);
    native!.send('onPayResultCallback', { code: -1, orderId: 'o4', errorMsg: 'cancelled' });
    native!.send('payFailedCallback', { orderId: 'o4', msg: 'cancelled' });
    // o4 is not among the delivered ids, but the failure has already settled the purchase, so this
    // success is only logged.
    native!.send('platSucceedCallback', { orderId: 'o4' });
    expect(r.fail.mock.calls).toEqual([['gems', 'o4', 'cancelled']]);
    expect(r.success).not.toHaveBeenCalled();
    expect(p.is_pause_check).toBe(false);
  });

  it('the next purchase replaces the result listener of the last', async () => {
    const p = await pay();
    const [a, b] = [purchase(), purchase()];
    p.buyProduct(a);
    // The second call removes the first listener by its stored id before adding its own. With both
    // left in place, one result would reach both requests.
    p.buyProduct(b);
    native!.send('onPayResultCallback', { code: 1, orderId: 'o5' });
    expect(a.success).not.toHaveBeenCalled();
    expect(b.success).toHaveBeenCalledTimes(1);
  });

  it('without purchase support fails at once with empty order id and message', async () => {
    bridge = await bootBridge();
    const r = purchase();
    bridge.GameHelper.Pay.buyProduct(r);
    expect(r.fail.mock.calls).toEqual([['gems', '', '']]);
    const completion = vi.fn(() => true);
    bridge.GameHelper.Pay.restoreProducts({ completion });
    // The nesting reads as one call, with one argument, which is an empty product list.
    expect(completion.mock.calls).toEqual([[[]]]);
  });
});

describe('restore', () => {
  it('turns the restored records into product ids for the game', async () => {
    const p = await pay();
    const completion = vi.fn(() => false);
    p.restoreProducts({ completion });
    expect(p.is_pause_check).toBe(true);
    // The list is sent as text, yet the module's listener accepts only an array, so the products
    // below appear only if the text is parsed on its way there.
    native!.send('startRestoreStaticCallback', JSON.stringify([{ prodId: 'a' }, { prodId: 'b' }]));
    expect(completion.mock.calls).toEqual([[[{ productId: 'a' }, { productId: 'b' }]]]);
    // The hold is released even though completion returned false; a refused restore must not block
    // the order check.
    expect(p.is_pause_check).toBe(false);
    expect(bridge!.rt.logged('Pay 恢复奖励没有发放成功')).toHaveLength(1);
  });
});

describe('the order check', () => {
  /** The store answers both lists at once with these orders. */
  function answerLists(failed: unknown[] = [], fix: unknown[] = []) {
    // The answer arrives inside the request itself, which works because the module registers its
    // listener before it asks. The failed list comes as JSON text under a member and the fix list
    // as a bare array, so both accepted shapes are covered.
    native!.answer('getFailedOrdersByPlatStatic', () => native!.send('getFailedOrdersByPlatCallback', { FailedOrderList: JSON.stringify(failed) }));
    native!.answer('getFixOrdersByPlatStatic', () => native!.send('getFixOrdersByPlatCallback', fix));
  }
  const asked = () => native!.callsOf('getFailedOrdersByPlatStatic').length;

  it('passes at 0, 30, 60, 90 and 120 s, and stops at 150 s', async () => {
    const p = await pay();
    answerLists();
    const times: number[] = [];
    let t = 0;
    // Each request notes the current t and still sends an empty list, because a list left
    // unanswered would not be asked for again.
    native!.answer('getFailedOrdersByPlatStatic', () => {
      times.push(t);
      native!.send('getFailedOrdersByPlatCallback', []);
    });
    p.checkFailOrders(() => true);
    for (t = 1; t <= 200; t++) bridge!.rt.step(1, 0.5);
    // The count goes up per handled list, not per pass. Five passes with two lists each reach 10
    // at 120 s, and the tick at 150 s sees that and stops the timer.
    expect(times).toEqual([0, 30, 60, 90, 120]);
    expect(p._checkCount).toBe(10);
    expect(p._checkTimer).toBe(-1);
  });

  it('delivers a listed order once and confirms it by its kind', async () => {
    const p = await pay();
    answerLists([{ orderNo: 'f1' }], [{ orderNo: 'x1' }]);
    const handler = vi.fn(() => true);
    p.checkFailOrders(handler);
    // Runs the second pass, at 30 s. The same orders are listed again, but they are now saved as
    // delivered, so the handler is skipped and each one is confirmed a second time.
    bridge!.rt.step(31, 0.5);
    expect(handler.mock.calls).toEqual([[{ orderNo: 'f1', order_type: 0 }], [{ orderNo: 'x1', order_type: 1 }]]);
    expect(confirmed()).toEqual(['f1', 'f1']);
    expect(native!.callsOf('fixOrderResultByPlatStatic').map((c) => c.args.slice(1))).toEqual([['x1', '1', ''], ['x1', '1', '']]);
  });

  it('an order the purchase delivered, also in an earlier run, is only confirmed', async () => {
    // The stored id stands for an order delivered in an earlier run.
    const p = await pay('Android', { [DELIVERED_ORDERS_KEY]: '["old"]' });
    const r = purchase();
    p.buyProduct(r);
    native!.send('platSucceedCallback', { orderId: 'o1' });
    answerLists([{ orderNo: 'o1' }, { orderNo: 'old' }]);
    const handler = vi.fn(() => true);
    p.checkFailOrders(handler);
    expect(handler).not.toHaveBeenCalled();
    expect(r.success).toHaveBeenCalledTimes(1);
    // The first o1 comes from the purchase itself, the other two confirmations from the check.
    expect(confirmed()).toEqual(['o1', 'o1', 'old']);
  });

  it('holds while a purchase waits: a pass only logs and counts nothing', async () => {
    const p = await pay();
    answerLists([{ orderNo: 'f1' }]);
    p.buyProduct(purchase());
    const handler = vi.fn(() => true);
    p.checkFailOrders(handler);
    // Covers the passes at 0 and 30 s while staying below the 60 s after which the hold lapses.
    bridge!.rt.step(45, 0.5);
    expect(bridge!.rt.logged('Pay 暂停核查').length).toBe(2);
    expect(p._checkCount).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('a purchase with no answer for 60 s stops holding it', async () => {
    const p = await pay();
    answerLists([{ orderNo: 'f1' }]);
    const r = purchase();
    p.buyProduct(r);
    const handler = vi.fn(() => true);
    p.checkFailOrders(handler);
    bridge!.rt.step(59, 0.5);
    expect(p.is_pause_check).toBe(true);
    bridge!.rt.step(2, 0.5);
    expect(p.is_pause_check).toBe(false);
    // This reaches 91 s, so the pass at 90 s runs after the hold has lapsed.
    bridge!.rt.step(30, 0.5);
    expect(handler).toHaveBeenCalledTimes(1);
    // the late answer of the same order finds it delivered: confirmed once more, not paid again
    const before = confirmed().length;
    // The delivered ids are shared by the check and the purchase, and they are looked up before
    // the purchase's own settled state.
    native!.send('platSucceedCallback', { orderId: 'f1' });
    expect(r.success).not.toHaveBeenCalled();
    expect(confirmed().slice(before)).toEqual(['f1']);
  });

  it('a list still waiting for its answer is not asked again', async () => {
    const p = await pay();
    p.checkFailOrders(() => true);
    // Ticks at 30, 60 and 90 s find both lists still waiting, so neither request is repeated.
    bridge!.rt.step(95, 0.5);
    expect(asked()).toBe(1);
    expect(native!.callsOf('getFixOrdersByPlatStatic')).toHaveLength(1);
    native!.send('getFailedOrdersByPlatCallback', [{ orderNo: 'f9' }]);
    // Only the failed list was answered, so one list has been handled although several passes ran.
    expect(p._checkCount).toBe(1);
  });

  it('without purchase support the failed orders are never asked', async () => {
    bridge = await bootBridge();
    const listener = vi.fn();
    bridge.GameHelper.Pay.getFailedOrdersByPlatStatic(listener);
    // The method returns at this log line, before it registers a listener or asks the store.
    expect(bridge.rt.logged('不支持内购')).toHaveLength(1);
  });
});
