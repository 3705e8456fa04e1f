import type { LoginApi } from './LoginApi';
import { ModuleBase } from './ModuleBase';

/** The account functions of the native layer. */
export class LoginModule extends ModuleBase {
  /** The login interface, fetched on first use. */
  _api: LoginApi | null = null;

  constructor() {
    super();
    this.init();
  }
}
