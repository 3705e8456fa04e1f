// Probes of the game for browser tests, and the entry that opens a battle; only test builds load this module.
import { ServiceConfig } from './framework/configs/ServiceConfig';
import { director } from '@engine/core/Director';
import { Camera } from '@engine/ui';
import { AudioMgr } from './framework/manager/AudioMgr';
import { UIMgr } from './framework/manager/UIMgr';
import { UIID } from './game/config/Config';
import { DataMgr } from './game/manager/DataMgr';
import { PlayerMgr } from './game/manager/PlayerMgr';
import { FightGameProxy } from './game/proxy/FightGameProxy';

/** The home's guide step that launches the first battle. */
const FIRST_GUIDE_STEP = 16001;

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
    // a panel opened by its id, as the home's buttons open it; and the battle's pause flag
    openPanel: (id: number, ...data: unknown[]) => UIMgr.getInstance().openUI(id, UIID.UINONE, ...data),
    paused: () => FightGameProxy.getInstance().getFightGamePause(),
    abType: () => PlayerMgr.getInstance().getAbType(),
    // the zoom of the camera on the node at that path; null without one
    cameraZoom: (path: string) => director.getScene()?.getChildByPath(path)?.getComponent(Camera)?.zoomRatio ?? null,
    // the plain fields of a component, by its class name, on the node at that path: numbers,
    // texts and flags as they are, lists as their lengths; null without such a component
    fields: (path: string, component: string) => {
      const comp = director.getScene()?.getChildByPath(path)?.components.find((c) => c.constructor.name === component);
      if (!comp) return null;
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(comp)) {
        if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') out[k] = v;
        else if (Array.isArray(v)) out[k] = v.length;
      }
      return out;
    },
    // what a music source plays: its clip's path and its state; null while the source does not exist
    music: (source: string) => {
      const audio = AudioMgr.getInstance();
      const src = audio.audioSourceMap.get(source);
      if (!src) return null;
      let path: string | null = null;
      for (const [p, clip] of audio.audioClipMap) if (clip === src.clip) path = p;
      return { path, state: src.state };
    },
    // the battle panel as the normal home opens it: no second panel, no main level; a new player's
    // first guide step (the home's start button) is taken as its tap would take it
    openBattle: () => {
      const guide = PlayerMgr.getInstance().getGuideData();
      if (guide.getCurrentId() === FIRST_GUIDE_STEP) guide.addCurrentId(true);
      // the home scenes build the battle's skill records (a new player's starting weapons with
      // them) when they start; building them again here changes nothing
      FightGameProxy.getInstance().initGameSkillList();
      UIMgr.getInstance().openUI(UIID.FightGamePanel, UIID.UINONE, null);
    },
  };
}
