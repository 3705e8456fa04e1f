/*
 * Holds the fixed settings of the rope game: bundle, panel entry and sounds. The enum members
 * serve as keys of the tables, so an id and its entry are tied together by the compiler.
 */
import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

/**
 * CHAPTER_COUNT times LEVEL_COUNT gives the ten levels of the level file, lev_1_1 to lev_5_2; both
 * have to change along with it.
 */
export const CmgCutRopeCfg = {
  bundleName: 'cmgCutRopebundle',
  AudioCacheKey: 'cmgCutRope',
  CHAPTER_COUNT: 5,
  LEVEL_COUNT: 2,
  /** Length of one dash of the drawn cut line. */
  LineLen: 100,
  /** Gap between two dashes. */
  LineStep: 30,
};

export enum UICmgCutRopeID {
  UICmgCutRope = 'UICmgCutRope',
}

export const UICmgCutRopeCF: CmgUITable = {
  [UICmgCutRopeID.UICmgCutRope]: {
    prefab: 'ui/UICmgGameCutRope', name: 'UICmgCutRope', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgCutRopeCfg.bundleName,
  },
};

/**
 * Ids handed to the audio manager; a new one also needs its clip in CmgCutRopeAudioCF.
 */
export enum CmgCutRopeAudioId {
  BGM = 'cmg_CutRope_bgm',
  Click = 'cmg_CutRope_click',
  Fail = 'cmg_CutRope_fail',
  LevelUp = 'cmg_CutRope_levelup',
  Victory = 'cmg_CutRope_victory',
  Cat = 'cmg_CutRope_cat',
  Fight = 'cmg_CutRope_fight',
  Happy = 'cmg_CutRope_happy',
  Mouse = 'cmg_CutRope_mouse',
  Run = 'cmg_CutRope_run',
}

/**
 * Puts each path into the game's own bundle, so the table below lists paths alone.
 */
const clip = (path: string) => ({ path, bundle: CmgCutRopeCfg.bundleName });

export const CmgCutRopeAudioCF: AudioConfTable = {
  [CmgCutRopeAudioId.BGM]: clip('cmgCutRopeaudios/bgm'),
  [CmgCutRopeAudioId.Click]: clip('cmgCutRopeaudios/click'),
  [CmgCutRopeAudioId.Fail]: clip('cmgCutRopeaudios/fail'),
  [CmgCutRopeAudioId.LevelUp]: clip('cmgCutRopeaudios/levelup'),
  [CmgCutRopeAudioId.Victory]: clip('cmgCutRopeaudios/victory'),
  [CmgCutRopeAudioId.Cat]: clip('cmgCutRopeaudios/cat'),
  [CmgCutRopeAudioId.Fight]: clip('cmgCutRopeaudios/fight'),
  [CmgCutRopeAudioId.Happy]: clip('cmgCutRopeaudios/happy'),
  [CmgCutRopeAudioId.Mouse]: clip('cmgCutRopeaudios/mouse'),
  [CmgCutRopeAudioId.Run]: clip('cmgCutRopeaudios/run'),
};

/** Texts of the panel. */
export const CmgCutRopeTextConfig = {
  Chapter: '第{0}章',
  Level: '关卡{0}',
};
