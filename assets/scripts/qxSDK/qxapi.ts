import { Component } from '@engine/core/Component';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager } from '@game/framework/platform/PlatformManager';

/**
 * The start-up report to the outside statistics service. Only the WeChat build of one edition
 * reports; everywhere else `qxApi` does nothing.
 */
export class qxapi extends Component {
  private static _instance: qxapi | null = null;

  static getInstance(): qxapi {
    if (!qxapi._instance) qxapi._instance = new qxapi();
    return qxapi._instance;
  }

  /** Whether this build reports its starts. */
  static reports(): boolean {
    return PlatformManager.currentPlatform === Platform.WECHAT && APPMgr.currentApp === AppName.TOLVANE;
  }

  /** Sends the start report where this build reports; start-up does not wait for it. */
  qxApi(): void {
    if (!qxapi.reports()) return;
    // The WeChat store and the report's sender are not in this build yet.
    LogMgr.getInstance().warn('qxApi: the start report is not available in this build; nothing sent');
  }
}
