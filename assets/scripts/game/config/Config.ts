/*
 * Holds the constants and lookup tables that the game reads for its panels, sounds and events. A
 * panel id leads through UICF to a prefab, a bundle and a drawing layer, and a sound id leads
 * through AudioCF to a clip and its bundle. Both tables are built once, when the module loads, so
 * the enums and clipPaths have to stand above the tables that read them. The event enums are plain
 * names for the shared event manager, where two equal values would mean the same event.
 */
import { OrderLayer, type AudioConfTable, type UIConf, type UIConfTable } from '@game/framework/configs/Appcfg';

/** Game-wide constants. */
export const GameConfig = {
  /** Prefix of every storage key of a saved record. */
  AppCacheName: 'Brimvale:',
  /** Separator between the items of a list field in the tables. */
  splitCount: '|',
  /** Separator between the numbers of one item. */
  splitNum: ';',
  /** Bundles the home scenes preload whole. */
  PreBundle: [] as string[],
  ecrypt: false,
  /** Which A/B groups the game takes part in: ABD_Test of ABTestType. */
  abTestType: 2,
};

/** The game's panels. */
export enum UIID {
  /** No panel ("none" as a second id). */
  UINONE = -1,
  /**
   * Members below take the next whole number, up to 24 for UIReportTop. Inserting one in the
   * middle shifts the ids after it; UICF follows because its keys are computed from the enum, but
   * a number written out by hand elsewhere would then point at another panel.
   */
  UIHome = 0,
  UITop,
  UITips,
  UITouch,
  UIGuide,
  /**
   * This id and the next two have rows in UICF though no prefab is expected for them. Removing one
   * of these members renumbers the panels that follow.
   */
  UICacheExample,
  UIRealName,
  UIGameExist,
  SettingPanel,
  ChatPanel,
  SelectBuffPanel,
  /**
   * Sits on the pop layer, one of the few panels not on pop2 or pop3, because the top bar has to
   * draw over the battle while the pop-ups opened from it cover the bar.
   */
  FightGamePanel,
  FightResultPanel,
  GetExtraDiamondPanel,
  SkillUpgradePanel,
  EvoluteSuccPanel,
  RecruitMinerPanel,
  MeteorPanel,
  ExtraMinePanel,
  BuffGoldPanel,
  BuffListPanel,
  BrimvaleDayThreeSignRwdPanel,
  SideBarPanel,
  UIReport,
  UIReportTop,
}

/**
 * Builds one panel row. The name comes from the enum's reverse mapping, so UIID.UITop, which is 1,
 * gives "UITop", and the name cannot drift from the id. The id is passed again beside the table
 * key, and the two must agree or the row carries another panel's name.
 */
function row(id: UIID, prefab: string, showTop: boolean, zIndex: OrderLayer, showMult?: boolean): UIConf {
  const r: UIConf = { prefab, name: UIID[id], showTop, zIndex, bundleName: 'prefabs' };
  // The field is set only when the caller gave a value, so a reader can tell "not stated" from
  // false: UITips has no showMult at all, while UITop has it as false.
  if (showMult !== undefined) r.showMult = showMult;
  return r;
}

/** The game's panel table. */
export const UICF: UIConfTable = {
  [UIID.UIHome]: row(UIID.UIHome, 'ui/UIHome', true, OrderLayer.main, false),
  [UIID.UITop]: row(UIID.UITop, 'ui/UITop', true, OrderLayer.top, false),
  [UIID.UITips]: row(UIID.UITips, 'ui/UITips', true, OrderLayer.tip),
  [UIID.UITouch]: row(UIID.UITouch, 'ui/UITouch', true, OrderLayer.touch),
  [UIID.UIGuide]: row(UIID.UIGuide, 'ui/UIGuide', true, OrderLayer.guide),
  [UIID.UICacheExample]: row(UIID.UICacheExample, 'ui/UICacheExample', false, OrderLayer.touch, false),
  [UIID.UIRealName]: row(UIID.UIRealName, 'UIRealName', false, OrderLayer.main, false),
  [UIID.UIGameExist]: row(UIID.UIGameExist, 'UIGameExist', false, OrderLayer.touch, false),
  [UIID.SettingPanel]: row(UIID.SettingPanel, 'ui/SettingPanel', true, OrderLayer.pop2),
  [UIID.ChatPanel]: row(UIID.ChatPanel, 'ui/game/ChatPanel', true, OrderLayer.pop2),
  [UIID.SelectBuffPanel]: row(UIID.SelectBuffPanel, 'ui/game/SelectBuffPanel', true, OrderLayer.pop2),
  [UIID.FightGamePanel]: row(UIID.FightGamePanel, 'ui/game/FightGamePanel', true, OrderLayer.pop),
  [UIID.FightResultPanel]: row(UIID.FightResultPanel, 'ui/game/FightResultPanel', true, OrderLayer.pop2),
  [UIID.GetExtraDiamondPanel]: row(UIID.GetExtraDiamondPanel, 'ui/game/GetExtraDiamondPanel', true, OrderLayer.pop2),
  [UIID.SkillUpgradePanel]: row(UIID.SkillUpgradePanel, 'ui/game/SkillUpgradePanel', true, OrderLayer.pop2),
  [UIID.EvoluteSuccPanel]: row(UIID.EvoluteSuccPanel, 'ui/game/EvoluteSuccPanel', true, OrderLayer.pop2),
  [UIID.RecruitMinerPanel]: row(UIID.RecruitMinerPanel, 'ui/event/RecruitMinerPanel', true, OrderLayer.pop2),
  [UIID.MeteorPanel]: row(UIID.MeteorPanel, 'ui/event/MeteorPanel', true, OrderLayer.pop2),
  [UIID.ExtraMinePanel]: row(UIID.ExtraMinePanel, 'ui/event/ExtraMinePanel', true, OrderLayer.pop2),
  [UIID.BuffGoldPanel]: row(UIID.BuffGoldPanel, 'ui/event/BuffGoldPanel', true, OrderLayer.pop2),
  [UIID.BuffListPanel]: row(UIID.BuffListPanel, 'ui/game/BuffListPanel', true, OrderLayer.pop3),
  [UIID.BrimvaleDayThreeSignRwdPanel]: row(UIID.BrimvaleDayThreeSignRwdPanel, 'ui/game/BrimvaleDayThreeSignRwdPanel', true, OrderLayer.pop3),
  [UIID.SideBarPanel]: row(UIID.SideBarPanel, 'ui/SideBarPanel', true, OrderLayer.pop2),
  [UIID.UIReport]: row(UIID.UIReport, 'ui/UIReport', true, OrderLayer.report),
  [UIID.UIReportTop]: row(UIID.UIReportTop, 'ui/UIReportTop', true, OrderLayer.reporttop, false),
};

/** The game's sounds; each value is the key of its row in AudioCF. */
export enum AudioId {
  /**
   * A value here does double duty: it is the key in AudioCF and, unless clipPaths has an entry,
   * also the clip's path. So bgm plays the clip "bgm", while btnClick is redirected to "btnclick".
   * Changing a value therefore needs a clip of that name or an entry in clipPaths.
   */
  btnClick = 'btnClick',
  bgm = 'bgm',
  bgm_main = 'bgm_main',
  bgm_fight = 'bgm_fight',
  sound_boom = 'sound_boom',
  sound_click = 'sound_click',
  sound_dead = 'sound_dead',
  sound_drilling = 'sound_drilling',
  sound_electricity = 'sound_electricity',
  sound_fail = 'sound_fail',
  sound_fly = 'sound_fly',
  sound_land = 'sound_land',
  sound_laser = 'sound_laser',
  sound_machinegun = 'sound_machinegun',
  sound_monster = 'sound_monster',
  sound_rocket = 'sound_rocket',
  sound_successful = 'sound_successful',
  // the key carries a leading blank and a capital F; the clip itself is "sound_underfire"
  sound_underfire = ' sound_underFire',
  sound_up = 'sound_up',
  sound_diamond = 'sound_diamond',
  sound_gold = 'sound_gold',
  sound_supplies = 'sound_supplies',
  sound_support = 'sound_support',
  sound_upget = 'sound_upget',
  sound_start = 'sound_start',
  sound_homeboom = 'sound_homeboom',
  sound_awm = 'sound_awm',
  sound_flamethrower = 'sound_flamethrower',
  sound_gatlin = 'sound_gatlin',
  sound_grenade = 'sound_grenade',
  sound_magneticfield = 'sound_magneticfield',
  sound_starShow = 'sound_starShow',
  sound_starHide = 'sound_starHide',
}

// Clip paths that differ from the key; every other clip is named as its key.
const clipPaths: Partial<Record<AudioId, string>> = {
  [AudioId.btnClick]: 'btnclick',
  [AudioId.sound_underfire]: 'sound_underfire',
  // the clip's name in the bundle
  [AudioId.sound_magneticfield]: 'sound_magneticfielf',
};

/** The game's sound table, all in the bundle "audio". */
export const AudioCF: AudioConfTable = Object.fromEntries(
  Object.values(AudioId).map((key) => [key, { path: clipPaths[key] ?? key, bundle: 'audio' }]),
);

/** Game events of the home and currency displays. */
export enum EventName {
  /**
   * These values go through the same event manager as EventConstants, so a new name must not
   * appear in either enum.
   */
  RefreshGameGold = 'RefreshGameGold',
  RefreshDiamond = 'RefreshDiamond',
  showText = 'showText',
}

/** The game's events. */
export enum EventConstants {
  /**
   * HomeController listens for this with the buff's type as its argument and reacts to
   * strengthenDefense by raising the shield maximum.
   */
  Buff_Select = 'Buff_Select',
  Skill_Level_Up = 'Skill_Level_Up',
  Skill_Free_LvUp_Succ = 'Skill_Free_LvUp_Succ',
  Skill_Price_Change = 'Skill_Price_Change',
  Skill_Up_Cost_Gold = 'Skill_Up_Cost_Gold',
  /**
   * Carries the miner's type and a whole amount. A delivery of 1.8 is announced as 1, so a
   * listener that adds up these amounts would fall short of the player's real total.
   */
  Miner_Get_Resource = 'Miner_Get_Resource',
  /**
   * Carries true when the battle ends because the base has fallen.
   */
  Game_End = 'Game_End',
  In_Fight_Game_Change = 'In_Fight_Game_Change',
  Fight_State_Change = 'Fight_State_Change',
  /**
   * Makes the home base invincible until SecKill_End arrives. The two belong together: without the
   * second, HomeController goes on ignoring strikes.
   */
  Use_SecKill = 'Use_SecKill',
  SecKill_End = 'SecKill_End',
  Monster_BeStum = 'Monster_BeStum',
  Monster_Dead = 'Monster_Dead',
  Monster_Dead_Ani_End = 'Monster_Dead_Ani_End',
  Monster_Empty = 'Monster_Empty',
  Monster_BeAttack = 'Monster_BeAttack',
  Monster_Dead_From_Other = 'Monster_Dead_From_Other',
  Pop_Drop_Miner = 'Pop_Drop_Miner',
  Fish_Boom_Dead = 'Fish_Boom_Dead',
  Fish_Boom_Create = 'Fish_Boom_Create',
  Weapon_Attack_Succ = 'Weapon_Attack_Succ',
  Weapon_Info_Change = 'Weapon_Info_Change',
  Start_Play_SkillView_Ani = 'Start_Play_SkillView_Ani',
  Show_SkillView = 'Show_SkillView',
  Hide_SkillView = 'Hide_SkillView',
  Result_Show_End = 'Result_Show_End',
  Play_Victory_Ani = 'Play_Victory_Ani',
  Victory_Ani_End = 'Victory_Ani_End',
  Open_Game_View = 'Open_Game_View',
  Close_Game_View = 'Close_Game_View',
  Guide_Finish = 'Guide_Finish',
  Day_Three_Sign_Rwd_Succ = 'Day_Three_Sign_Rwd_Succ',
  /**
   * The value differs from the member's name, so refer to the constant and don't retype its name
   * as a string.
   */
  Monster_Magnet_Pull = 'Monster_Be_Magnet_Pull',
  Monster_Magnet_Pull_End = 'Monster_Magnet_Pull_End',
  Select_Weapon_Tab = 'Select_Weapon_Tab',
  /**
   * Starts with a small letter in the value, unlike the member's name; event names are compared
   * exactly.
   */
  SideBar_openState_change = 'sideBar_openState_change',
  Dungeon_Select_Star = 'Dungeon_Select_Star',
  Task_Unlock_Weapon = 'Task_Unlock_Weapon',
  Weapon_Evolute_Succ = 'Weapon_Evolute_Succ',
  guideEnd = 'guideEnd',
}
