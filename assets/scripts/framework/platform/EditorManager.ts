import { pageAddress } from '@engine/platform/PageAddress';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { WebLinkManager } from './WebLinkManager';

const UM_SWITCH = '?enableUM=';
/** Seconds between a report and its showing. */
const REPORT_DELAY = 0.25;

/**
 * The adapter of the editor preview, and of every runtime without an adapter of its own. It
 * answers as the web-link adapter does, but shows analytics reports and can share.
 */
export class EditorManager extends WebLinkManager {
  canShare(): boolean {
    return true;
  }

  /**
   * Shows the report 250 ms later: in a browser alert when the page address ends in
   * "?enableUM=1", else on the console.
   */
  override youmengTrack(eventId?: unknown, abUser?: unknown, eventValue?: unknown, description?: unknown): void {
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
