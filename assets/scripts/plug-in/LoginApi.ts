import { logger } from '@engine/core/Logger';
import { ApiBase } from './ApiBase';
import { registerApi } from './ApiUtil';

/** The native account interface. */
export class LoginApi extends ApiBase {
  override init(): void {
    super.init();
    logger.log('LoginApi init');
  }
}

registerApi('LoginApi')(LoginApi);
