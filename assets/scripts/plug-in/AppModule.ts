import type { AppApi } from './AppApi';
import { GameEvent } from './EventManager';
import { JSGameCallbackEnum } from './JSGameCallbackEnum';
import { ModuleBase } from './ModuleBase';
import { Util } from './Util';

function member(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
}

/** The native app utilities that answer through callback events: GDPR location and consent. */
export class AppModule extends ModuleBase {
  private _appApi: AppApi | null = null;
  /** Id of the listener that inEeaForGDPRListen put on the shared events. */
  __inEeaUUID = '';

  constructor() {
    super();
    this.init();
  }

  private get appApi(): AppApi | null {
    if (!this._appApi) this._appApi = (Util.getApi('AppApi') as AppApi | undefined) ?? null;
    return this._appApi;
  }

  /**
   * Calls the listener at once with whether GDPR consent applies, then once more when the native
   * layer reports it. Without a listener the native layer is not asked.
   */
  inEeaForGDPRListen(listener?: (inEea: boolean) => void): void {
    if (listener) listener(this.appApi?.isRequestLocationInEeaOrUnknownStaticForNewGDPR() === true);
    this.__inEeaUUID = GameEvent.only(JSGameCallbackEnum.isRequestLocationInEeaOrUnknownCallback, (payload: unknown) => {
      listener?.(member(payload, 'result') as boolean);
    });
  }

  inEeaForGDPRRemove(): void {
    GameEvent.offUUID(this.__inEeaUUID);
  }

  /** Shows the GDPR consent dialog; the listener hears the status that the native layer reports. */
  showGDPRDialogStatic(listener?: (status: unknown) => void): void {
    for (const name of [JSGameCallbackEnum.showGDPRInAppCallback, JSGameCallbackEnum.showGDPRCallback]) {
      GameEvent.off(name, this);
      GameEvent.on(name, (payload: unknown) => listener?.(member(payload, 'status')), this);
    }
    this.appApi?.showGDPRDialogStatic();
  }
}
