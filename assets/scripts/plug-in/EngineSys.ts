import { sys } from '@engine/platform/SystemInfo';
import { NativeAdapter } from './NativeAdapter';

/** The bridge's view of the system it runs on. */
export class EngineSys {
  readonly OS_IOS = 'iOS';
  readonly OS_ANDROID = 'Android';

  /** Inside the native app the host says; elsewhere the engine's guess from the page. */
  getOS(): string {
    return NativeAdapter.host()?.os ?? sys.os;
  }

  /** The 2D engine has no alert box for script errors to switch. */
  setAlertGlobalError(_on: boolean): void {}
}
