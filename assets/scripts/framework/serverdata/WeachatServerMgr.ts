import { LogMgr } from '@game/framework/manager/LogMgr';
import { HostServerStore } from './HostServerStore';

/** The WeChat server-data store. */
export class WeachatServerMgr extends HostServerStore {
  readonly platform = 0;
  readonly uidKey = 'USERID';

  constructor(url: string, appId: number, isOpened: boolean) {
    super(url, appId, isOpened, 'wx');
    LogMgr.getInstance().log([url, isOpened, appId].join('----------'));
  }

  /** The mini program's app id from the account information. */
  protected appGameId(): unknown {
    return this.host('getAccountInfoSync')?.miniProgram?.appId;
  }

  protected override logClosed(): void {
    LogMgr.getInstance().log('--1------------', this.isOpened);
  }

  // the copy counts as asked for from the start of its request, so a failed fetch is not repeated
  protected override onFetchStart(): void {
    LogMgr.getInstance().log('loadData');
    LogMgr.getInstance().log('loadData2');
    this.isLoaded = true;
  }
}
