import { logger } from '@engine/core/Logger';
import { ModuleBase } from './ModuleBase';
import type { PayApi } from './PayApi';

/** The in-app purchase flow between the game and the native store. */
export class PayModule extends ModuleBase {
  /** Product records already read, by sku. */
  _productInfoMap = new Map<string, Record<string, unknown>>();
  _is_pause_check = false;
  /** The order check's timer; -1 for none. */
  _checkTimer = -1;
  _checkCount = 0;
  /** Id of the purchase-result listener of the last purchase. */
  __dl_pay_uuid = '';
  /** The pay interface, fetched on first use. */
  _payApi: PayApi | null = null;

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
}
