import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

export const CmgRunAwayCfg = {
  bundleName: 'cmgrunawaybundle',
  /** Seconds on the clock at the start of a chapter and after a failure. */
  Time: 250,
  /** Seconds added by the add-time tool. */
  TimeAddition: 60,
  AudioCacheKey: 'cmgrunaway',
  /** Emitted on the panel's node, with true or false: show or hide the input blocker. */
  Cmg_Event_Lock: 'cmg_event_lock',
  /** An action has ended; the panel checks for the win. */
  Cmg_Event_NextOpration: 'cmg_event_nextOpration',
  /** A cat has left the board. */
  Cmg_Event_OutScreen: 'cmg_event_outscreen',
  /** With true or false: show or hide the panel's controls, run or hold the clock. */
  Cmg_Show_UI: 'cmg_event_showui',
};

export enum UICmgRunAwayID {
  UICmgRunAway = 'UICmgRunAway',
}

export const UICmgRunAwayCF: CmgUITable = {
  [UICmgRunAwayID.UICmgRunAway]: {
    prefab: 'ui/UICmgRunAway', name: 'UICmgRunAway', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgRunAwayCfg.bundleName,
  },
};

export enum CmgRunAwayAudioId {
  BGM = 'cmg_runaway_bmg',
  Click = 'cmg_runaway_click',
  Fail = 'cmg_runaway_fail',
  Hit = 'cmg_runaway_hit',
  LevelUp = 'cmg_runaway_levelup',
  Ufo = 'cmg_runaway_ufo',
  Victory = 'cmg_runaway_victory',
}

const clip = (path: string) => ({ path, bundle: CmgRunAwayCfg.bundleName });

export const CmgRunAwayAudioCF: AudioConfTable = {
  [CmgRunAwayAudioId.BGM]: clip('cmgrunawayaudios/bgm'),
  [CmgRunAwayAudioId.Click]: clip('cmgrunawayaudios/click'),
  [CmgRunAwayAudioId.Fail]: clip('cmgrunawayaudios/fail'),
  [CmgRunAwayAudioId.Hit]: clip('cmgrunawayaudios/hit'),
  [CmgRunAwayAudioId.LevelUp]: clip('cmgrunawayaudios/levelup'),
  [CmgRunAwayAudioId.Ufo]: clip('cmgrunawayaudios/ufo'),
  [CmgRunAwayAudioId.Victory]: clip('cmgrunawayaudios/victory'),
};

/** Texts of the panel, shown through the manager's T. */
export const CmgRunAwayTextConfig = {
  Win: '胜利',
  Fail: '失败',
  Time: '累计用时{0}分{1}秒',
  Chapter: '第{0}章',
  Level: '关卡{0}',
  OptionTips: '没有可回退的操作',
};
