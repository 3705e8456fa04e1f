/*
 * On start, hides the loading screen of Main when the proxy's main-level check passes and that of
 * Main_Normal otherwise, doing nothing if the chosen instance is unset; both hooks also write a
 * log line.
 */
import { BaseUI } from '@game/framework/base/BaseUI';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { Main } from './Main';
import { Main_Normal } from './Main_Normal';

/** The home screen's full-screen background panel; its start ends the loading screen. */
export class UIHome extends BaseUI {
  protected override onEnable(): void {
    LogMgr.getInstance().log('onEnable');
  }

  protected override start(): void {
    if (FightGameProxy.getInstance().checkOpenMainLevel()) Main.instance?.hideLoading();
    else Main_Normal.instance?.hideLoading();
    LogMgr.getInstance().log('start');
  }
}
