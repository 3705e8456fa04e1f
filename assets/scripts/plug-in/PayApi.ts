import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

const V = '()V';
const STR = 'Ljava/lang/String;';
const STR_V = `(${STR})V`;

/** The native in-app purchase interface. */
export class PayApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('PayApi init');
  }

  isSupportPayStatic(): unknown {
    return this.dispatch(['isSupportZhichiQianStatic', '()Z'], 'SupportZhiFu', false);
  }

  /** The ids joined by the pay module. */
  loadProductInfoStatic(ids: string): unknown {
    return this.dispatch(['loadProductInfoStatic', STR_V], 'LoadProductInfo:', undefined, [ids]);
  }

  /** JSON text of the product, "" before it is loaded. */
  getProductInfoStatic(productId: string): unknown {
    return this.dispatch(['getProductInfoStatic', `(${STR})${STR}`], 'GetProductInfo:', '', [productId]);
  }

  /** iOS gets the product id only. */
  newOrderInfoByGameStatic(productId: string, ext = ''): unknown {
    return this.dispatch(['newOrderInfoByGameStatic', `(${STR}${STR})V`], 'BuyProduct:', undefined, [productId, ext], [productId]);
  }

  /** The game has granted the order's goods: the store may finish it. */
  buySuccessCallBackFormUserStatic(orderId: string): unknown {
    return this.dispatch(['buySuccessCallBackFormUserStatic', STR_V], 'NotifyProductResult:', undefined, [orderId]);
  }

  startRestoreStatic(): unknown {
    return this.dispatch(['startRestoreStatic', V], 'RestoreProduct', undefined);
  }

  getFailedOrdersByPlatStatic(): unknown {
    return this.dispatch(['getFailedOrdersByPlatStatic', V], 'GetFailedOrders', undefined);
  }

  getFixOrders(): unknown {
    return this.dispatch(['getFixOrdersByPlatStatic', V], 'GetFixOrders', undefined);
  }

  /** Android gets the order id, "1" and ""; iOS the order id. */
  notifyFixProductResult(orderId: string): unknown {
    return this.dispatch(['fixOrderResultByPlatStatic', `(${STR}${STR}${STR})V`], 'NotifyFixProductResult:', undefined, [orderId, '1', ''], [orderId]);
  }

  manageAllSubscriptionStatic(): unknown {
    return this.androidOnly(['manageAllSubscriptionStatic', V], undefined);
  }

  manageSubscriptionStatic(productId: string): unknown {
    return this.androidOnly(['manageSubscriptionStatic', STR_V], undefined, [productId]);
  }

  hasUnFinishOrderStatic(productId: string): unknown {
    return this.dispatch(['hasUnFinishOrderStatic', `(${STR})Z`], 'CheckUnfinishOrder:', false, [productId]);
  }
}

registerApi('PayApi')(PayApi);
