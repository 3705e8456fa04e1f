export type ShowHideCallback = (...args: unknown[]) => void;

/** The bridge's view of the system; this default answers as no engine would: no system, a network. */
export class SysApi {
  readonly OS_IOS: string = 'iOS';
  readonly OS_ANDROID: string = 'Android';

  getOS(): string {
    return 'none';
  }

  /** 0 means no network. */
  getNetworkType(): number {
    return 1;
  }

  setAlertGlobalError(_flag: boolean): void {}

  onShow(_callback: ShowHideCallback, _target?: unknown): void {}

  onHide(_callback: ShowHideCallback, _target?: unknown): void {}

  offShow(_callback: ShowHideCallback, _target?: unknown): void {}

  offHide(_callback: ShowHideCallback, _target?: unknown): void {}
}
