import { logger } from '@engine/core/Logger';
import { EngineLayer } from './EngineLayer';
import { GameEvent } from './EventManager';
import { JSGameCallbackEnum as E } from './JSGameCallbackEnum';
import { ModuleBase } from './ModuleBase';
import type { PayApi } from './PayApi';
import { Util } from './Util';

/** Price currency symbols by the store's country code; "备注" is a remark, no currency. */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  CNY: '\u00A5',
  USD: '$',
  EUR: '€',
  KRW: '₩',
  GBP: '\uFFE1',
  CAD: 'C$',
  JPY: '\u00A5',
  备注: '人民币#美元#欧元#韩元#英镑#加拿大币#日元',
};

const DEFAULT_SYMBOL = '\u00A5';
const REMARK = '备注';
/** Where the delivered order ids are kept, so no order is paid out twice, also across runs. */
export const DELIVERED_ORDERS_KEY = 'ls_dl_pay_delivered_orders';
/** A purchase or restore that gets no answer stops holding the order check after this long. */
const PAUSE_LAPSE = 60;
const CHECK_INTERVAL = 30;
const CHECK_PASSES = 10;

export type ProductRecord = Record<string, unknown>;

export interface PurchaseRequest {
  productID: string;
  ext?: string;
  success?: (productId: string, orderId: string, quantity: number) => boolean;
  fail?: (productId: string, orderId: string, message: string) => void;
}

export interface RestoreRequest {
  completion?: (products: Array<{ productId: unknown }>) => boolean;
}

export interface PendingOrder {
  orderNo: string;
  order_type?: number;
  [member: string]: unknown;
}

export type DeliveryHandler = (order: PendingOrder) => boolean;

function member(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The quantity of a result; 1 when missing or 0. */
function quantityOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

function orderList(payload: unknown, listMember: string): PendingOrder[] {
  let list = member(payload, listMember) ?? payload;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? (list.filter((o) => typeof o === 'object' && o !== null) as PendingOrder[]) : [];
}

/**
 * The in-app purchase flow between the game and the native store: product information, purchases,
 * restores and a repeated check that delivers orders paid but never delivered. A purchase is
 * trusted as the store reports it (there is no receipt server); the game decides what it gives.
 * Every order is delivered at most once: the delivered ids are kept in the bridge's storage.
 */
export class PayModule extends ModuleBase {
  /** Product records already read, by sku. */
  _productInfoMap = new Map<string, ProductRecord>();
  _is_pause_check = false;
  /** The order check's timer; -1 for none. */
  _checkTimer = -1;
  _checkCount = 0;
  /** Id of the purchase-result listener of the last purchase. */
  __dl_pay_uuid = '';
  /** The pay interface, fetched on first use. */
  _payApi: PayApi | null = null;
  private checkHandler: DeliveryHandler | undefined;
  private waiting = { failed: false, fix: false };

  constructor() {
    super();
    this.init();
  }

  /** True while a purchase or a restore waits for its answer. */
  get is_pause_check(): boolean {
    return this._is_pause_check;
  }

  set is_pause_check(value: boolean) {
    logger.log('Pay pause check ', value);
    this._is_pause_check = value;
  }

  private get payApi(): PayApi | null {
    if (!this._payApi) this._payApi = (Util.getApi('PayApi') as PayApi | undefined) ?? null;
    return this._payApi;
  }

  isSupportPayStatic(): boolean {
    return this.payApi?.isSupportPayStatic() === true;
  }

  // ---- product information ----

  loadProductInfo(ids: string[]): void {
    if (ids.every((id) => this._productInfoMap.has(id))) {
      logger.log('loadProductInfo 已加载');
      return;
    }
    this.payApi?.loadProductInfoStatic(ids.join(Util.OS === Util.OS_IOS ? ',' : ':'));
  }

  getProductInfo(productId: string): ProductRecord | undefined {
    const known = this._productInfoMap.get(productId);
    if (known) return known;
    const answer = this.payApi?.getProductInfoStatic(productId);
    if (!answer) {
      logger.warn('还没有加载到 请提前loadProductInfo 加载');
      return undefined;
    }
    try {
      const record = JSON.parse(String(answer)) as ProductRecord;
      if (typeof record !== 'object' || record === null) throw new Error('not a record');
      if (record.priceCountryApiCode) record.priceCountryCode = record.priceCountryApiCode;
      const symbol = PayModule.symbolOf(text(record.priceCountryApiCode)) ?? PayModule.symbolOf(text(record.priceCountryCode)) ?? DEFAULT_SYMBOL;
      record.symbol = text(record.priceCountryApiType) || symbol;
      if (record.sku !== undefined) this._productInfoMap.set(text(record.sku), record);
      return record;
    } catch (e) {
      logger.warn('getProductInfo error ', e instanceof Error ? e.message : e);
      return undefined;
    }
  }

  static symbolOf(code: string): string | undefined {
    return code && code !== REMARK ? CURRENCY_SYMBOLS[code] : undefined;
  }

  // ---- purchase ----

  /**
   * Starts a purchase. It settles once, on the first of "platSucceedCallback", "onPayResultCallback"
   * with 1 or -1, and "payFailedCallback"; a later result of an order already delivered is only
   * confirmed to the store again.
   */
  buyProduct(request: PurchaseRequest): void {
    const productId = request.productID;
    if (!this.isSupportPayStatic()) {
      logger.log('不支持内购');
      request.fail?.(productId, '', '');
      return;
    }
    this.holdCheck();
    let settled = false;
    const fail = (orderId: string, message: string) => {
      if (settled) return;
      settled = true;
      logger.log('内购失败 ', orderId, message);
      request.fail?.(productId, orderId, message);
      this.releaseCheck();
    };
    const paid = (orderId: string, quantity: number) => {
      logger.log('Pay Succcess ', productId, orderId);
      if (this.isDelivered(orderId)) {
        logger.log('Pay 订单已发放 ', orderId);
        this.payApi?.buySuccessCallBackFormUserStatic(orderId);
      } else if (settled) {
        // the purchase was answered already; the order check delivers what the store still lists
        logger.log('Pay 订单已结束 ', orderId);
      } else {
        this.deliver(orderId, () => request.success?.(productId, orderId, quantity) === true);
      }
      if (!settled) {
        settled = true;
        this.releaseCheck();
      }
    };
    GameEvent.only(E.startNewOrderCallback, (p: unknown) => logger.log('Pay startNewOrder ', text(member(p, 'orderId'))));
    GameEvent.only(E.payFailedCallback, (p: unknown) => fail(text(member(p, 'orderId')), text(member(p, 'msg'))));
    GameEvent.only(E.platSucceedCallback, (p: unknown) => paid(text(member(p, 'orderId')), quantityOf(member(p, 'quantity'))));
    if (this.__dl_pay_uuid) GameEvent.offUUID(this.__dl_pay_uuid);
    this.__dl_pay_uuid = GameEvent.on(E.onPayResultCallback, (p: unknown) => {
      let ext = member(p, 'ext');
      if (typeof ext === 'string') {
        try {
          ext = JSON.parse(ext);
        } catch {
          ext = undefined;
        }
      }
      const orderId = text(member(p, 'orderId'));
      const code = Number(member(p, 'code'));
      if (code === -1) fail(orderId, text(member(p, 'errorMsg')));
      else if (code === 0) logger.log('创建订单 ', orderId, productId);
      else if (code === 1) paid(orderId, quantityOf(member(ext, 'quantity')));
    });
    this.payApi?.newOrderInfoByGameStatic(productId, request.ext ?? '');
  }

  restoreProducts(request: RestoreRequest): void {
    if (!this.isSupportPayStatic()) {
      logger.log('Pay 不支持');
      request.completion?.([]);
      return;
    }
    this.holdCheck();
    GameEvent.only(E.startRestoreStaticCallback, (p: unknown) => {
      const list = (Array.isArray(p) ? p : []).map((r) => ({ productId: member(r, 'prodId') }));
      logger.log('Pay 恢复完成 ', list.map((r) => text(r.productId)).join(','));
      if (request.completion?.(list) !== true) logger.warn('Pay 恢复奖励没有发放成功');
      this.releaseCheck();
    });
    this.payApi?.startRestoreStatic();
  }

  // ---- order lists ----

  getFailedOrdersByPlatStatic(listener?: (orders: PendingOrder[]) => void): void {
    if (!this.isSupportPayStatic()) {
      logger.log('不支持内购');
      return;
    }
    GameEvent.once(E.getFailedOrdersByPlatCallback, (p: unknown) => {
      const orders = orderList(p, 'FailedOrderList');
      logger.log('Pay ServerUnfinished ', orders.map((o) => text(o.orderNo)).join(','));
      for (const o of orders) o.order_type = 0;
      listener?.(orders);
    });
    this.payApi?.getFailedOrdersByPlatStatic();
  }

  getFixOrders(listener?: (orders: PendingOrder[]) => void): void {
    GameEvent.once(E.getFixOrdersByPlatCallback, (p: unknown) => {
      const orders = orderList(p, 'FixOrderList');
      logger.log('Pay getFixOrders ', orders.map((o) => text(o.orderNo)).join(','));
      for (const o of orders) o.order_type = 1;
      listener?.(orders);
    });
    this.payApi?.getFixOrders();
  }

  // ---- order check ----

  /** Delivers orders paid but not delivered: a pass now, then one every 30 s until 10 lists were handled. */
  checkFailOrders(handler?: DeliveryHandler): void {
    this.stopCheck();
    this.checkHandler = handler;
    this.checkPass();
    this._checkTimer = 1;
    EngineLayer.schedule(this.onCheckTick, this, CHECK_INTERVAL);
  }

  private onCheckTick(): void {
    if (this._checkCount >= CHECK_PASSES) this.stopCheck();
    else this.checkPass();
  }

  private stopCheck(): void {
    if (this._checkTimer === -1) return;
    this._checkTimer = -1;
    EngineLayer.unschedule(this.onCheckTick, this);
  }

  /** A list still waiting for its answer is not asked again, so listeners do not pile up. */
  private checkPass(): void {
    if (this.is_pause_check) {
      logger.log('Pay 暂停核查');
      return;
    }
    if (!this.waiting.failed) {
      this.waiting.failed = true;
      this.getFailedOrdersByPlatStatic((orders) => {
        this.waiting.failed = false;
        this.handleOrders(orders, 1);
      });
    }
    if (!this.waiting.fix) {
      this.waiting.fix = true;
      this.getFixOrders((orders) => {
        this.waiting.fix = false;
        this.handleOrders(orders, 2);
      });
    }
  }

  private handleOrders(orders: PendingOrder[], kind: 1 | 2): void {
    if (this.is_pause_check) {
      logger.log('Pay 暂停核查 暂时不发送核查奖励');
      return;
    }
    for (const order of orders) {
      const orderNo = text(order.orderNo);
      logger.log('未完成订单 ', kind, orderNo);
      const confirm = () => (kind === 1 ? this.payApi?.buySuccessCallBackFormUserStatic(orderNo) : this.payApi?.notifyFixProductResult(orderNo));
      if (this.isDelivered(orderNo)) {
        logger.log('Pay 订单已发放 ', orderNo);
        confirm();
      } else if (this.checkHandler?.(order) === true) {
        this.markDelivered(orderNo);
        confirm();
      } else {
        logger.warn('未完成订单 奖励发送失败');
      }
    }
    this._checkCount++;
  }

  // ---- holding the check while a purchase waits ----

  private holdCheck(): void {
    this.is_pause_check = true;
    EngineLayer.unschedule(this.onPauseLapse, this);
    EngineLayer.scheduleOnce(this.onPauseLapse, this, PAUSE_LAPSE);
  }

  private releaseCheck(): void {
    EngineLayer.unschedule(this.onPauseLapse, this);
    this.is_pause_check = false;
  }

  private onPauseLapse(): void {
    if (!this._is_pause_check) return;
    logger.log('Pay 暂停核查 超时');
    this.is_pause_check = false;
  }

  // ---- delivered orders ----

  /** Asks the game to deliver; a delivered order is saved, then confirmed to the store. */
  private deliver(orderId: string, give: () => boolean): void {
    if (give()) {
      this.markDelivered(orderId);
      this.payApi?.buySuccessCallBackFormUserStatic(orderId);
      logger.log('Pay 奖励发送成功');
    } else {
      logger.warn('Pay 奖励没有发放成功');
    }
  }

  private deliveredIds(): string[] {
    const stored = EngineLayer.LocalStorage.getItem(DELIVERED_ORDERS_KEY);
    if (!stored) return [];
    try {
      const list = JSON.parse(stored);
      return Array.isArray(list) ? list.map(String) : [];
    } catch {
      // kept aside, so the next write does not lose what it held
      EngineLayer.LocalStorage.setItem(DELIVERED_ORDERS_KEY + ':backup', stored);
      logger.error('delivered orders record is not JSON; read as empty, its text kept under the backup key');
      return [];
    }
  }

  isDelivered(orderId: string): boolean {
    return !!orderId && this.deliveredIds().includes(orderId);
  }

  private markDelivered(orderId: string): void {
    if (!orderId) return;
    const ids = this.deliveredIds();
    if (ids.includes(orderId)) return;
    ids.push(orderId);
    EngineLayer.LocalStorage.setItem(DELIVERED_ORDERS_KEY, JSON.stringify(ids));
  }
}
