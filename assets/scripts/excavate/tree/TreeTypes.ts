import { treeStatus } from '@game/excavate/structs/CmgExcavateEnums';

/** A tree being advanced, as the grow list names it (the list itself holds `TreeData`). */
export interface TreeGrow {
  land: number;
  slot: number;
  growTime: number;
  endTime: number;
  treeStage: number;
  treeEvent: treeStatus;
}

/** One fruit kind gathered in a harvest batch. */
export interface Harvest {
  id: number;
  img: string;
  num: number;
}

/** A slot entry of the tree layout, named land "_" slot ("1_3"); its other members are the layout's own. */
export interface TreeGildPos {
  name: string;
  [key: string]: unknown;
}

/** A land entry of the tree layout, named by the land number as text. */
export interface TreeLand {
  name: string;
  [key: string]: unknown;
}

/** The tree layout "treeLand": slots, lands and fruit positions. */
export interface TreeInfo {
  TreeGildPos: TreeGildPos[];
  TreeLand: TreeLand[];
  /** Per land, per stage from stage 2 on, the fruit positions. */
  guoziPos: unknown[][][];
  aniGuoziPos: Array<{ landId: number; guoziStage: Array<{ stage: number; pos: Array<[number, number]> }> }>;
}
