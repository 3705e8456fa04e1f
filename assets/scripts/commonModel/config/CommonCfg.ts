import { OrderLayer, type AudioConfTable, type UIConf } from '@game/framework/configs/Appcfg';

/** Separators of the reward texts: items joined by "|", each a goods id and an amount joined by ";". */
export const CommonCfg = {
  splitCount: '|',
  splitNum: ';',
  /** Bundle of the sign-in day pictures. */
  signBundle: 'comimgs',
};

export enum ComUIID {
  UISign = 'com_UISign',
  UIReward = 'com_UIReward',
  UILotty = 'com_UILotty',
  UICollection = 'com_UICollection',
  UIFreeTime = 'com_UIFreeTime',
  UINew = 'com_UINew',
}

function panel(prefab: string, name: string, zIndex: OrderLayer): UIConf {
  return { prefab, name, showTop: true, zIndex, bundleName: 'comprefabs' };
}

export const ComUICF: Record<string, UIConf> = {
  [ComUIID.UISign]: panel('ui/UISign', 'UISign', OrderLayer.pop),
  [ComUIID.UIReward]: panel('ui/UIReward', 'UIReward', OrderLayer.pop2),
  [ComUIID.UILotty]: panel('ui/UILotty', 'UILotty', OrderLayer.pop),
  [ComUIID.UICollection]: panel('ui/UICollection', 'UICollection', OrderLayer.pop),
  [ComUIID.UIFreeTime]: panel('ui/UIFreeTime', 'UIFreeTime', OrderLayer.pop),
  [ComUIID.UINew]: panel('ui/UINew', 'UINew', OrderLayer.pop),
};

export enum ComAudioId {
  btnClick = 'common_btnClick',
  success = 'common_success',
  reward = 'common_reward',
  lottyRun = 'common_lottyRun',
  lottyDown = 'common_lottyDown',
  ding = 'common_ding',
  lottyMusic = 'common_lottyMusic',
  goldEffect = 'common_goldEffect',
}

const clip = (path: string) => ({ path, bundle: 'comaudio' });

export const ComAudioCF: AudioConfTable = {
  [ComAudioId.btnClick]: clip('btnclick'),
  [ComAudioId.success]: clip('success'),
  [ComAudioId.reward]: clip('reward'),
  [ComAudioId.lottyRun]: clip('lottyRun'),
  [ComAudioId.lottyDown]: clip('lottyDown'),
  [ComAudioId.ding]: clip('ding'),
  [ComAudioId.lottyMusic]: clip('lotty_music'),
  [ComAudioId.goldEffect]: clip('goldEffect'),
};

/** Events of the common model, sent through EventMgr. */
export enum CommonEventName {
  RefreshGold = 'CommonRefreshGold',
  /** Argument: whether the sign-in red dot shows. */
  RefreshSignRed = 'CommonRefreshSignRed',
  RefreshTickNum = 'CommonRefreshTickNum',
  /** Arguments: amount, true. */
  callRefreshTick = 'CommoncallRefreshTick',
  /** Argument: the list of changed item ids. */
  RefreshCollection = 'CommonRefreshCollection',
  /** Argument: whether the collection red dot shows. */
  RefreshCollectionRed = 'CommonRefreshCollectionRed',
  /** Arguments: goods id, amount; fed into the collection. */
  AddCollection = 'AddCollection',
  GetReward = 'GetReward',
  GetRewardEnd = 'GetRewardEnd',
}

/** Ids of the CommonParamCfg rows. */
export enum CommonParamType {
  defTickNum = 1,
  freeLottyNum = 2,
  colloctionTime = 3,
  colloctionCanNext = 4,
  colloctionRepet = 5,
}
