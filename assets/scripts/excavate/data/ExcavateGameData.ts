/** One row of `levelCfg`: a dig difficulty. */
export interface LevelCfgRow {
  id: number;
  level: number;
  lossSpeed: number;
  lessDrillSpeed: number;
  /** Map sections down to the goal; rows 1 to 15 only. */
  mapLength?: number;
}

/** One row of `itemParametersCfg`: a kind of thing placed in the ground. */
export interface ItemParametersRow {
  id: number;
  itemType: number;
  time: number;
  /** Radius in points; absent on the goal row. */
  rand?: number;
  bundle: string;
  /** Weights per map section, comma separated. */
  weight: string;
  itemId?: number;
  [extra: string]: unknown;
}

export interface GudongParametersRow {
  id: number;
  gold: number;
  isTrue?: number;
  resourceName: string;
  bundle: string;
  levelAdd: number;
  circlePos?: string;
}

export interface MapCfgRow {
  id: number;
  name: string;
  [column: string]: unknown;
}

export interface PropertyParametersRow {
  id: number;
  level: number;
  propertyType: number;
  param: number;
  spendCoins?: number;
}

/** The dig table set: five arrays of rows, reached by name. */
export interface ExcavateCfgs {
  levelCfg: LevelCfgRow[];
  itemParametersCfg: ItemParametersRow[];
  gudongParametersCfg: GudongParametersRow[];
  mapCfg: MapCfgRow[];
  propertyParametersCfg: PropertyParametersRow[];
}
