// Probes of the game for browser tests, and the entry that opens a battle; only test builds load this module.
import { ServiceConfig } from './framework/configs/ServiceConfig';
import { UIMgr } from './framework/manager/UIMgr';
import { UIID } from './game/config/Config';
import { DataMgr } from './game/manager/DataMgr';
import { PlayerMgr } from './game/manager/PlayerMgr';

/** Points the game's web services at a local fake that the test set as `__testService` (loopback only). */
function useTestService(): void {
  const url = (globalThis as { __testService?: string }).__testService;
  if (!url) return;
  if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(url)) {
    console.error('testService must be http://127.0.0.1:<port>');
    return;
  }
  ServiceConfig.set('platformInfo', url);
  ServiceConfig.set('serverData', url);
  ServiceConfig.set('statistics', url);
}

export function installTestProbe(): void {
  useTestService();
  (globalThis as unknown as { __game: unknown }).__game = {
    sheet: (name: string) => JSON.parse(JSON.stringify(DataMgr.getInstance().getData(name) ?? null)),
    abType: () => PlayerMgr.getInstance().getAbType(),
    // the battle panel as the normal home opens it: no second panel, no main level
    openBattle: () => UIMgr.getInstance().openUI(UIID.FightGamePanel, UIID.UINONE, null),
  };
}
