/*
 * Holds the fixed settings of the catch-the-thief game: its limits, the panel's entry, the sound
 * paths and the display texts. The panel and sound tables read their bundle from the one config
 * object, so that object has to be defined before them. Both tables are keyed by enum values,
 * which the rest of the game uses as ids.
 */
import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

export const CmgCatchThiefCfg = {
  bundleName: 'cmgcatchthiefbundle',
  AudioCacheKey: 'cmgcatchthief',
  /** Seconds of one attempt. */
  Time: 30,
  /** Number of levels. */
  MaxLev: 10,
};

/**
 * The value is the id by which the panel is opened; the prefab and name in the table below are
 * separate strings.
 */
export enum UICmgCatchThiefID {
  // the panel id carries "Cmg" twice
  UICmgCatchThief = 'UICmgCmgCatchThief',
}

export const UICmgCatchThiefCF: CmgUITable = {
  [UICmgCatchThiefID.UICmgCatchThief]: {
    prefab: 'ui/UICmgCatchThief', name: 'UICmgCatchThief', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgCatchThiefCfg.bundleName,
  },
};

export enum CmgCatchThiefAudioId {
  Bgm = 'cmg_catchthief_bgm',
  Click = 'cmg_catchthief_click',
  Cry = 'cmg_catchthief_cry',
  Fail = 'cmg_catchthief_fail',
  RunAway = 'cmg_catchthief_runaway',
  Victory = 'cmg_catchthief_victory',
}

const clip = (path: string) => ({ path, bundle: CmgCatchThiefCfg.bundleName });

export const CmgCatchThiefAudioCF: AudioConfTable = {
  [CmgCatchThiefAudioId.Bgm]: clip('cmgcatchthiefaudios/bgm'),
  [CmgCatchThiefAudioId.Click]: clip('cmgcatchthiefaudios/click'),
  [CmgCatchThiefAudioId.Cry]: clip('cmgcatchthiefaudios/cry'),
  [CmgCatchThiefAudioId.Fail]: clip('cmgcatchthiefaudios/fail'),
  [CmgCatchThiefAudioId.RunAway]: clip('cmgcatchthiefaudios/runaway'),
  [CmgCatchThiefAudioId.Victory]: clip('cmgcatchthiefaudios/victory'),
};

/** Texts of the panel, each passed through the manager's T. */
export const CmgCatchThiefTextConfig = {
  Time: '最快纪录:{0}分{1}秒',
  Level: '第 {0} 关',
  FailTip: '最快记录：暂无',
};
