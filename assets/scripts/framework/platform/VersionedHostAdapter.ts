import { HostAdapter } from './HostAdapter';
import type { PlatformCallback } from './PlatformAdapter';

/**
 * The base of the Kuaishou and Alipay adapters, which answer alike: the same game and switch
 * versions and feature answers, interstitials that call back at once, a shortcut that is always
 * there, the language "CN", and login, payment, video sharing, the store and notices doing nothing.
 */
export abstract class VersionedHostAdapter extends HostAdapter {
  override showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  shareVideo(_value?: unknown, _callback?: PlatformCallback): void {}
  toAppStore(_value?: unknown): void {}
  openNotify(): void {}
  login(_value?: unknown, _callback?: PlatformCallback): void {}
  pay(_value?: unknown, _callback?: PlatformCallback): void {}

  setLanguage(_value?: unknown, _callback?: PlatformCallback): string {
    return 'CN';
  }

  checkShortcut(callback?: (exists: boolean) => void): void {
    callback?.(true);
  }

  gameVersion(): string {
    return '1.0.3';
  }

  insertAdSwitchVersion(): number {
    return 7;
  }

  caidanSwitchVersion(): number {
    return 2;
  }

  canShowEnergyForverVersion(): boolean {
    return true;
  }

  canShowBtnMore(): boolean {
    return false;
  }

  canCare(): boolean {
    return false;
  }
}
