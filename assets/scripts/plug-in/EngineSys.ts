import { director, DirectorEvent } from '@engine/core/Director';
import { sys } from '@engine/platform/SystemInfo';
import { NativeAdapter } from './NativeAdapter';
import { SysApi, type ShowHideCallback } from './SysApi';

const events = DirectorEvent as Readonly<Record<string, string | undefined>>;

/** The system layer over the 2D engine: its system, and its page show and hide events. */
export class EngineSys extends SysApi {
  override readonly OS_IOS = 'iOS';
  override readonly OS_ANDROID = 'Android';
  readonly showEvent = events.SHOW ?? 'game_on_show';
  readonly hideEvent = events.HIDE ?? 'game_on_hide';

  /** Inside the native app the host says; elsewhere the engine's guess from the page. */
  override getOS(): string {
    return NativeAdapter.host()?.os ?? sys.os;
  }

  /** The native app's network type when it reports one; a page counts as online. */
  override getNetworkType(): number {
    const n = NativeAdapter.host()?.networkType;
    return typeof n === 'number' ? n : 1;
  }

  /** The 2D engine has no alert box for script errors to switch. */
  override setAlertGlobalError(_on: boolean): void {}

  override onShow(callback: ShowHideCallback, target?: unknown): void {
    director.on(this.showEvent, callback, target);
  }

  override onHide(callback: ShowHideCallback, target?: unknown): void {
    director.on(this.hideEvent, callback, target);
  }

  override offShow(callback: ShowHideCallback, target?: unknown): void {
    director.off(this.showEvent, callback, target);
  }

  override offHide(callback: ShowHideCallback, target?: unknown): void {
    director.off(this.hideEvent, callback, target);
  }
}
