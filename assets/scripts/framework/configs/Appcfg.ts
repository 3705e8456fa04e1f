/** The framework's own events. */
export enum BaseEventName {
  /** A loading step is reached; argument: the LoadingProcess member. */
  Loading = 'Loading',
  OpenUI = 'openUi',
  /** A panel closed; argument: its panel id. */
  CloseUI = 'CloseUI',
  ShowTopUI = 'ShowTopUI',
  /** Argument true while the guide holds the touches, false when they are free. */
  blocktouch = 'blocktouch',
  onShow = 'onShow',
  /** The host sent the game to the background. */
  onHide = 'onHide',
  ClearData = 'ClearData',
}

/** Loading steps, in order; the loading bar shows the value / 100. */
export enum LoadingProcess {
  StartLoading = 10,
  ExcelCfg = 40,
  PlayerCfg = 70,
  EndLoading = 100,
}

/**
 * Panel layers, used as the zIndex of panel table rows; a higher number draws in front.
 * Layers are 10 apart so that a table may put a panel one above a layer (pop3 + 1).
 * Guides, tips and the touch layer sit above every pop-up so they are never hidden by one.
 * The top bar sits just above the battle panel (pop), which fills the screen, and below the
 * pop-ups opened over a battle.
 */
export enum OrderLayer {
  main = 0,
  top = 25,
  tip = 80,
  touch = 90,
  guide = 70,
  pop = 20,
  pop2 = 30,
  pop3 = 40,
  report = 50,
  reporttop = 60,
}

/** Languages; the value is the column of the language tables ("zh" source texts, "fz" traditional). */
export enum LanguageType {
  zh = 'zh',
  zh_tw = 'fz',
}

/** A plain record with an id and a weight, as drawn by Utils.weight_rand. */
export interface WeightObject {
  [key: string]: any;
}

export interface ObjectValue {
  [key: string]: any;
}

export interface ObjectWeightValue {
  [key: string]: any;
}

/** One row of a panel table. */
export interface UIConf {
  /** Path of the prefab inside its bundle. */
  prefab: string;
  /** Panel name, equal to the id's member name. */
  name: string;
  /** Whether the top bar stays shown while the panel is open. */
  showTop: boolean;
  /** Whether more than one instance may be open; absent counts as false. */
  showMult?: boolean;
  /** The layer, a member of OrderLayer (or one above it). */
  zIndex: number;
  bundleName: string;
}

/** A panel table: panel id to row. */
export type UIConfTable = Record<number, UIConf>;

/** One row of a sound table. */
export interface AudioConf {
  /** Clip path inside the bundle. */
  path: string;
  bundle: string;
}

/** A sound table: sound id to row. */
export type AudioConfTable = Record<string, AudioConf>;
