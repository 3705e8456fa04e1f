import { pageAddress } from '@engine/platform/PageAddress';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import type { PlatformAdapter, PlatformCallback, VideoFailCallback } from './PlatformAdapter';

const UM_SWITCH = '?enableUM=';
/** Seconds between a report and its showing. */
const REPORT_DELAY = 0.25;

/**
 * The adapter of the editor preview, and of every runtime without an adapter of its own.
 * Everything succeeds at once, so every flow and reward goes on; analytics reports are shown.
 */
export class EditorManager implements PlatformAdapter {
  /** Not used. */
  infostr: unknown[] = [];

  initSdk(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  showBanner(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  hideBanner(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  showInsertAd(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  shark(_strength?: number, callback?: PlatformCallback): void {
    callback?.();
  }

  showVideoAd(_value?: unknown, success?: PlatformCallback, _fail?: VideoFailCallback, _videoPoint?: unknown): void {
    success?.();
  }

  otherFun(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  recordVideo(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  stopRecorderManager(_value?: unknown, callback?: PlatformCallback, _third?: unknown): void {
    callback?.();
  }

  shareVideo(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  login(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  pay(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  share(_value?: unknown, callback?: PlatformCallback): void {
    callback?.();
  }

  setLanguage(_value?: unknown, callback?: PlatformCallback): string {
    callback?.();
    return 'zh';
  }

  hasVerify(): boolean {
    return true;
  }

  canShare(): boolean {
    return true;
  }

  /**
   * Shows the report 250 ms later: in a browser alert when the page address ends in
   * "?enableUM=1", else on the console.
   */
  youmengTrack(eventId?: unknown, abUser?: unknown, eventValue?: unknown, description?: unknown): void {
    const href = pageAddress.href;
    const at = href.lastIndexOf(UM_SWITCH);
    const enabled = at < 0 ? '0' : href.slice(at + UM_SWITCH.length);
    const text =
      `事件id：${String(eventId)}\n` +
      `事件值：${String(eventValue)}\n` +
      `AB用户：${String(abUser)}\n` +
      `说明：${String(description)}\n`;
    UIUtils.scheduleOnce(() => EditorManager.show(text, enabled === '1'), this, REPORT_DELAY);
  }

  private static show(text: string, asAlert: boolean): void {
    const alertFn = (globalThis as { alert?: (message: string) => void }).alert;
    if (asAlert && typeof alertFn === 'function') {
      alertFn(text);
      return;
    }
    LogMgr.getInstance().log(text);
  }
}
