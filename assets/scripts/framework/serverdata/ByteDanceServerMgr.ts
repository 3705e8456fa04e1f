import { HostServerStore } from './HostServerStore';

/** The ByteDance server-data store. */
export class ByteDanceServerMgr extends HostServerStore {
  readonly platform = 1;
  readonly uidKey = 'igame_uid';
  isneeduid = false;

  constructor(url: string, appId: number, isOpened: boolean) {
    super(url, appId, isOpened, 'tt');
  }

  /** The app id in the extra part of the launch options. */
  protected appGameId(): unknown {
    return this.host('getLaunchOptionsSync')?.extra?.appId;
  }
}
