import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

/** The game's constants; the events are emitted on the panel's node. */
export const CmgBalloonCfg = {
  bundleName: 'cmgballoonbundle',
  AudioCacheKey: 'cmgballoon',
  /** Seconds on the clock at the start of a chapter. */
  Time: 180,
  CHAPTER_COUNT: 1,
  LEVEL_COUNT: 2,
  /** With true (pause) or false: the panel's clock. */
  Cmg_Event_Pause: 'cmg_event_pause',
  Cmg_Event_Win: 'cmg_event_win',
  /** With true (show) or false: the panel's controls. */
  Cmg_Event_ShowUI: 'cmg_event_showui',
};

export enum UICmgBalloonID {
  UICmgBalloon = 'UICmgBalloon',
}

export const UICmgBalloonCF: CmgUITable = {
  [UICmgBalloonID.UICmgBalloon]: {
    prefab: 'ui/UICmgBalloon', name: 'UICmgBalloon', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgBalloonCfg.bundleName,
  },
};

export enum CmgBalloonAudioId {
  BGM = 'cmg_balloon_bgm',
  Boom = 'cmg_balloon_boom',
  Click = 'cmg_balloon_click',
  Fail = 'cmg_balloon_fail',
  LevelUp = 'cmg_balloon_levelup',
  Victory = 'cmg_balloon_victory',
}

const clip = (path: string) => ({ path, bundle: CmgBalloonCfg.bundleName });

export const CmgBalloonAudioCF: AudioConfTable = {
  [CmgBalloonAudioId.BGM]: clip('cmgballoonaudios/bgm'),
  [CmgBalloonAudioId.Boom]: clip('cmgballoonaudios/boom'),
  [CmgBalloonAudioId.Click]: clip('cmgballoonaudios/click'),
  [CmgBalloonAudioId.Fail]: clip('cmgballoonaudios/fail'),
  [CmgBalloonAudioId.LevelUp]: clip('cmgballoonaudios/levelup'),
  [CmgBalloonAudioId.Victory]: clip('cmgballoonaudios/victory'),
};

/** Texts of the panel. */
export const CmgBalloonTextConfig = {
  Time: '累计用时{0}分{1}秒',
  Win: '胜利',
  Chapter: '第{0}章',
  Level: '关卡{0}',
  ToolChange: '点击两个气球进行替换',
  ToolDel: '点击气球消除一组',
};
