/*
 * Holds the dig mode's bundle name, sound ids and panel ids, and builds from them the two tables
 * that register sounds and panels with the framework. The small helpers put the same bundle name
 * into the entries.
 */
import { OrderLayer, type AudioConfTable, type UIConf } from '@game/framework/configs/Appcfg';

/**
 * The helpers below read `bundleName` while this module loads, so a value assigned later would not
 * reach the tables already built.
 */
export const CmgExcavateCfg = {
  /** The bundle of the whole dig mode: prefabs, pictures, skeletons, sounds and configuration files. */
  bundleName: 'excavatePrefab',
  /** The name under which the mode's music plays. */
  AudioCacheKey: 'cmgexcavate',
};

export enum CmgExcavateAudioId {
  BGM = 'cmg_excavate_bgm',
  Sound_jiesuan = 'cmg_excavate_jiesuan',
  Fail = 'cmg_excavate_fail',
  Victory = 'cmg_excavate_victory',
}

const clip = (path: string) => ({ path, bundle: CmgExcavateCfg.bundleName });

export const CmgExcavateAudioCF: AudioConfTable = {
  [CmgExcavateAudioId.BGM]: clip('cmgexcavateaudios/mainBgm'),
  [CmgExcavateAudioId.Sound_jiesuan]: clip('cmgexcavateaudios/Sound_jiesuan'),
  [CmgExcavateAudioId.Fail]: clip('cmgexcavateaudios/fail'),
  [CmgExcavateAudioId.Victory]: clip('cmgexcavateaudios/victory'),
};

/**
 * The values are more than keys: `panel` also makes the prefab path from them, so changing one
 * means renaming its prefab too.
 */
export enum UICmgExcavateID {
  UIExcavateHome = 'UIExcavateHome',
  UIExcavateResult = 'UIExcavateResult',
  UIExcavateAdBox = 'UIExcavateAdBox',
  UIExcavateSuppleOil = 'UIExcavateSuppleOil',
  UIExcavateLoading = 'UIExcavateLoading',
  UIExcavateTop = 'UIExcavateTop',
  UIExcavateEmergencies = 'UIExcavateEmergencies',
  UIExcavateEnd = 'UIExcavateEnd',
}

/**
 * Derives the path and the name from the id: `UIExcavateHome` gives the prefab `ui/UIExcavateHome`
 * and the name `UIExcavateHome`.
 */
function panel(id: UICmgExcavateID, zIndex: OrderLayer): UIConf {
  return { prefab: `ui/${id}`, name: id, showTop: false, zIndex, bundleName: CmgExcavateCfg.bundleName };
}

/**
 * Keyed by plain string, so the compiler does not notice an id without an entry; a new panel needs
 * both the enum value and a row here. The loading and top panels use `pop3`, the others `pop2`.
 */
export const UICmgExcavateCF: Record<string, UIConf> = {
  [UICmgExcavateID.UIExcavateHome]: panel(UICmgExcavateID.UIExcavateHome, OrderLayer.pop2),
  [UICmgExcavateID.UIExcavateResult]: panel(UICmgExcavateID.UIExcavateResult, OrderLayer.pop2),
  [UICmgExcavateID.UIExcavateAdBox]: panel(UICmgExcavateID.UIExcavateAdBox, OrderLayer.pop2),
  [UICmgExcavateID.UIExcavateSuppleOil]: panel(UICmgExcavateID.UIExcavateSuppleOil, OrderLayer.pop2),
  [UICmgExcavateID.UIExcavateLoading]: panel(UICmgExcavateID.UIExcavateLoading, OrderLayer.pop3),
  [UICmgExcavateID.UIExcavateTop]: panel(UICmgExcavateID.UIExcavateTop, OrderLayer.pop3),
  [UICmgExcavateID.UIExcavateEmergencies]: panel(UICmgExcavateID.UIExcavateEmergencies, OrderLayer.pop2),
  [UICmgExcavateID.UIExcavateEnd]: panel(UICmgExcavateID.UIExcavateEnd, OrderLayer.pop2),
};
