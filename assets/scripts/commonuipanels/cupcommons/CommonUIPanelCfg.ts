import { OrderLayer, type UIConf } from '@game/framework/configs/Appcfg';

export const CommonUIPanelCfg = {
  /** Bundle of the five panel prefabs. */
  bundleName: 'commonuipanelbundle',
  /** Seconds of online time that one press of the online panel's time button adds. */
  Add_Pre_Count: 60,
};

export enum UICommonUIPanelID {
  UICommonUIPanelSing = 'UICommonUIPanelSing',
  UICommonUIPanelOfflineGold = 'UICommonUIPanelOfflineGold',
  // this member and its name differ from its value
  UICommonUIPanelOfflineeReward = 'UICommonUIPanelOfflineAdward',
  UICommonUIPanelOnlineReward = 'UICommonUIPanelOnlineReward',
  UICommonUIRewardDialog = 'UICommonUIRewardDialog',
}

function panel(prefab: string, name: string): UIConf {
  return { prefab, name, showTop: true, showMult: false, zIndex: OrderLayer.pop3 + 1, bundleName: CommonUIPanelCfg.bundleName };
}

export const UICommonUIPanelCF: Record<string, UIConf> = {
  [UICommonUIPanelID.UICommonUIPanelSing]: panel('ui/UICupSign', 'UICommonUIPanelSing'),
  [UICommonUIPanelID.UICommonUIPanelOfflineGold]: panel('ui/UICupOfflineGold', 'UICommonUIPanelOfflineGold'),
  [UICommonUIPanelID.UICommonUIPanelOfflineeReward]: panel('ui/UICupOfflineReward', 'UICommonUIPanelOfflineeReward'),
  [UICommonUIPanelID.UICommonUIPanelOnlineReward]: panel('ui/UICupOnlineReward', 'UICommonUIPanelOnlineReward'),
  [UICommonUIPanelID.UICommonUIRewardDialog]: panel('ui/RewardDialog', 'UICommonUIRewardDialog'),
};
