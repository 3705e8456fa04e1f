import { OrderLayer, type AudioConfTable } from '@game/framework/configs/Appcfg';
import type { CmgUITable } from '@game/commongames/cmgutils/CmgGameMgr';

/** The game's constants; the events are emitted on the panel's node, never through EventMgr. */
export const CmgCatMouseCfg = {
  bundleName: 'catmousebundle',
  /** Seconds on the clock at the start of a chapter. */
  Time: 120,
  AudioCacheKey: 'cmgcatmouse',
  Cmg_Event_Fail: 'cmg_event_fail',
  /** With true (show) or false (hide): the input lock. */
  Cmg_Event_Lock: 'cmg_event_lock',
  Cmg_Event_NextOpration: 'cmg_event_nextOpration',
  Cmg_Event_GrabMouse: 'cmg_event_grabMouse',
  Cmg_Event_GrabCat: 'cmg_event_grabCat',
};

export enum UICmgCatMouseID {
  UICatMouse = 'UICmgCatMouse',
}

export const UICmgCatMouseCF: CmgUITable = {
  [UICmgCatMouseID.UICatMouse]: {
    prefab: 'ui/UICatMouse', name: 'UICmgCatMouse', showTop: true, showMult: false,
    zIndex: OrderLayer.pop2, bundleName: CmgCatMouseCfg.bundleName,
  },
};

export enum CmgCatMouseAudioId {
  Touch = 'cmg_catmouse_touch',
  BGM = 'cmg_catmouse_bmg',
  CatMove = 'cmg_catmouse_catmove',
  MouseDie = 'cmg_catmouse_mousedie',
  Upgradation = 'cmg_catmouse_Upgradation',
  Victory = 'cmg_catmouse_victory',
  Fail = 'cmg_catmouse_fail',
}

const clip = (path: string) => ({ path, bundle: CmgCatMouseCfg.bundleName });

export const CmgCatMouseAudioCF: AudioConfTable = {
  [CmgCatMouseAudioId.Touch]: clip('catmouseaudios/Sound_Click'),
  [CmgCatMouseAudioId.BGM]: clip('catmouseaudios/BGM_Main'),
  [CmgCatMouseAudioId.CatMove]: clip('catmouseaudios/Sound_Move'),
  [CmgCatMouseAudioId.MouseDie]: clip('catmouseaudios/Sound_Death'),
  [CmgCatMouseAudioId.Upgradation]: clip('catmouseaudios/Sound_Upgradation'),
  [CmgCatMouseAudioId.Victory]: clip('catmouseaudios/Sound_Victory'),
  [CmgCatMouseAudioId.Fail]: clip('catmouseaudios/Sound_Fail'),
};

/** Texts of the panel; {0} and {1} are filled by Utils.StringFormat. */
export const CmgCatMouseTextConfig = {
  OptionTips: '当前已无可操作步骤咯',
  Win: '胜利',
  Fail: '失败',
  Chapter: '第{0}章',
  Level: '关卡{0}',
  Time: '累计用时{0}分{1}秒',
};
