/*
 * Gathers the car road game's settings, with its panel table and audio table keyed by the enum
 * values, so an id finds its entry directly. Both tables take the bundle name from CmgCarRoadCfg,
 * which has to be declared before them because they read it while the module loads.
 */
import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

export const CmgCarRoadCfg = {
  bundleName: 'cmgcarroadbundle',
  /** The audio source of the game's music. */
  AudioCacheKey: 'cmgcarroad',
  /** Upward speed of a car on its way, in pixels per second. */
  CarSpeed: 1500,
};

export enum UICmgCarRoadID {
  UICmgCarRoad = 'UICmgCarRoad',
}

export const UICmgCarRoadCF: CmgUITable = {
  [UICmgCarRoadID.UICmgCarRoad]: {
    prefab: 'ui/UICmgCarRoad', name: 'UICmgCarRoad', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgCarRoadCfg.bundleName,
  },
};

export enum CmgCarRoadAudioId {
  Bgm = 'cmg_carroad_bgm',
  Pass = 'cmg_carroad_pass',
  Fly = 'cmg_carroad_fly',
  Fail = 'cmg_carroad_fail',
  Hit = 'cmg_carroad_hit',
}

/**
 * Adds the shared bundle name, so an entry gives only its path inside the bundle.
 */
const clip = (path: string) => ({ path, bundle: CmgCarRoadCfg.bundleName });

export const CmgCarRoadAudioCF: AudioConfTable = {
  [CmgCarRoadAudioId.Bgm]: clip('cmgcarroadaudios/bgm'),
  [CmgCarRoadAudioId.Pass]: clip('cmgcarroadaudios/pass'),
  [CmgCarRoadAudioId.Fly]: clip('cmgcarroadaudios/fly'),
  [CmgCarRoadAudioId.Fail]: clip('cmgcarroadaudios/fail'),
  [CmgCarRoadAudioId.Hit]: clip('cmgcarroadaudios/hit'),
};
