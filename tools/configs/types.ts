/** A cell of a configuration sheet: JSON number or JSON string. */
export type Cell = number | string;

/** One row of a sheet: a flat record of named columns. Absent columns are left out. */
export type Row = Record<string, Cell>;

/** The content of one "GameJsonCfg" asset: sheet name to its rows, in file order. */
export type GameJson = Record<string, Row[]>;

/** A display text of a sheet: its simplified-Chinese source and its traditional-Chinese rendering. */
export interface Text {
  readonly zh: string;
  readonly fz: string;
}

/** Shorthand for a text pair. */
export const tx = (zh: string, fz: string): Text => ({ zh, fz });

/** One row of the language table "languageCfg". */
export interface LanguageRow {
  ID: string;
  zh: string;
  fz: string;
}

/** Key families of the language table. */
export type TextFamily =
  | 'resource'
  | 'base_name'
  | 'mining_name'
  | 'weapon_name'
  | 'weapon_desc'
  | 'weapon_skill'
  | 'sport_name'
  | 'sport_desc'
  | 'plot'
  | 'plot_name'
  | 'guide'
  | 'level'
  | 'day'
  | 'text';

/** Which bundle form a sheet is built for. */
export type BundleKind = 'base' | 'B' | 'D';

/** The editions that own configuration bundles of their own. */
export type Edition = 'default' | 'kestrun' | 'nightWatch';

/** The bundle a sheet is built for: its A/B kind and its edition. */
export interface Variant {
  readonly kind: BundleKind;
  readonly edition: Edition;
}
