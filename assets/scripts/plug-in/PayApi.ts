import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

/** The native in-app purchase interface. */
export class PayApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('PayApi init');
  }
}

registerApi('PayApi')(PayApi);
