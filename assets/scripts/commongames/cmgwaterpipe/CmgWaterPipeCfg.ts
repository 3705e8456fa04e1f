/*
 * Holds the constants of the water-pipe game: its clock and level counts, panel table, sounds and
 * texts. The enums supply the keys of the panel and audio tables, and both tables take their
 * bundle from the one name in `CmgWaterPipeCfg`. The `CmgUITable` import is type-only and leaves
 * no import at run time.
 */
import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

export const CmgWaterPipeCfg = {
  bundleName: 'cmgwaterpipebundle',
  AudioCacheKey: 'cmgwaterpipe',
  /** Seconds for a level. */
  Time: 45,
  CHAPTER_COUNT: 2,
  LEVEL_COUNT: 2,
};

export enum UICmgWaterPipeID {
  UICmgWaterPipe = 'UICmgWaterPipe',
}

export const UICmgWaterPipeCF: CmgUITable = {
  [UICmgWaterPipeID.UICmgWaterPipe]: {
    prefab: 'ui/UICmgWaterPipe', name: 'UICmgWaterPipe', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgWaterPipeCfg.bundleName,
  },
};

export enum CmgWaterPipeAudioId {
  BGM = 'cmg_waterpipe_bgm',
  Fail = 'cmg_waterpipe_fail',
  LevelUp = 'cmg_waterpipe_levelup',
  Victory = 'cmg_waterpipe_victory',
  Remove = 'cmg_waterpipe_remove',
  stuck = 'cmg_waterpipe_stuck',
}

const clip = (path: string) => ({ path, bundle: CmgWaterPipeCfg.bundleName });

/**
 * Has one clip for each id of the enum above; a new id needs its own entry here.
 */
export const CmgWaterPipeAudioCF: AudioConfTable = {
  [CmgWaterPipeAudioId.BGM]: clip('cmgwaterpipeaudios/bgm'),
  [CmgWaterPipeAudioId.Fail]: clip('cmgwaterpipeaudios/fail'),
  [CmgWaterPipeAudioId.LevelUp]: clip('cmgwaterpipeaudios/levelup'),
  [CmgWaterPipeAudioId.Victory]: clip('cmgwaterpipeaudios/victory'),
  [CmgWaterPipeAudioId.Remove]: clip('cmgwaterpipeaudios/remove'),
  [CmgWaterPipeAudioId.stuck]: clip('cmgwaterpipeaudios/stuck'),
};

/** Texts of the panel, shown through the manager's T. */
export const CmgWaterPipeTextConfig = {
  Time: '累计用时{0}分{1}秒',
  Win: '胜利',
  Chapter: '第 {0} 章',
  Level: '关卡 {0}',
};
