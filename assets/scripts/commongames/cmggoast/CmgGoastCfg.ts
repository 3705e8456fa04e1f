/*
 * Holds the ghost chase's settings, panel entry, sound entries and texts as constants. The tables
 * are built while the module loads and take their bundle name from CmgGoastCfg, so that object has
 * to stay above them.
 */
import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

/**
 * At 150 units per second a ghost covers 2.5 units in a 1/60 s frame; against 180 s, a run of 36 s
 * counts as 20 %.
 */
export const CmgGoastCfg = {
  bundleName: 'cmggoastbundle',
  AudioCacheKey: 'cmggoast',
  /** Ghost speed, units per second. */
  GoastMoveSpeed: 150,
  /** Run time in seconds that counts as 100 % on the result screen. */
  HighestPassTime: 180,
};

export enum UICmgGoastID {
  UICmgGoast = 'UICmgGoast',
}

export const UICmgGoastCF: CmgUITable = {
  [UICmgGoastID.UICmgGoast]: {
    prefab: 'ui/UICmgGoast', name: 'UICmgGoast', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgGoastCfg.bundleName,
  },
};

export enum CmgGoastAudioId {
  BGM = 'cmg_goast_bmg',
  BGM2 = 'cmg_goast_bgm2',
  Time = 'cmg_goast_time',
  Hit = 'cmg_goast_hit',
  Fail = 'cmg_goast_fail',
  Fail2 = 'cmg_goast_fail2',
}

/**
 * Ties a sound path to the ghost bundle; it must be defined before the table below, which calls it
 * at once.
 */
const clip = (path: string) => ({ path, bundle: CmgGoastCfg.bundleName });

export const CmgGoastAudioCF: AudioConfTable = {
  [CmgGoastAudioId.BGM]: clip('cmggoastaudio/BGM_Main'),
  [CmgGoastAudioId.BGM2]: clip('cmggoastaudio/Audio_0'),
  [CmgGoastAudioId.Time]: clip('cmggoastaudio/Sound_Countdown'),
  [CmgGoastAudioId.Hit]: clip('cmggoastaudio/Sound_Death'),
  [CmgGoastAudioId.Fail]: clip('cmggoastaudio/Sound_Fail'),
  [CmgGoastAudioId.Fail2]: clip('cmggoastaudio/Audio_17'),
};

/** Texts of the panel, shown as they stand (no language lookup). */
export const CmgGoastTextConfig = {
  PassTime: '本次成绩:{0}分{1}秒',
  GameCount: '挑战次数：{0}',
};
