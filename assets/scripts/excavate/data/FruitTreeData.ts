import { treeStatus } from '@game/excavate/structs/CmgExcavateEnums';
import { BaseData } from '@game/framework/base/BaseData';
import { GameConfig } from '@game/game/config/Config';

/** One tree in a slot of a land. */
export interface TreeData {
  land: number;
  /** Slot in the land, 1 to 5. */
  slotId: number;
  /** Growth so far, in seconds of growth. */
  growTime: number;
  /** Growth needed to ripen. */
  endTime: number;
  /** Stage, 1 to 5. */
  treeStage: number;
  treeEvent: treeStatus;
  doubleGet: boolean;
  isPlant: boolean;
}

export interface LandData {
  land: number;
  treedata: TreeData[];
}

export interface TreeLevel {
  level: number;
  land: number;
}

export interface TreeItemData {
  land: number;
  slotId: number;
  treeStage: number;
  img: string;
}

export interface FruitTreeStore {
  itemData: TreeItemData[];
  treeLvData: TreeLevel[];
  fruitLvData: unknown[];
  lands: LandData[];
  /** Trees counted as ripe and not yet harvested. */
  ripeNum: number;
  /** Seconds since 1970 of the last growth tick, or null. */
  lastTime: number | null;
  /** The first tree follows the guided growth until it ripens. */
  isFrist: boolean;
  guoshuNum: number;
  /** Position key of the tree being planted. */
  nowPlantPos: string;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The fruit tree's saved record. */
export class FruitTreeData extends BaseData<FruitTreeStore> {
  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'fruitTree';
    this.ecrypt = false;
  }

  /** A record with one land, number 1, and no trees; written at once. */
  protected override createData(): FruitTreeStore {
    const data: FruitTreeStore = {
      itemData: [],
      treeLvData: [],
      fruitLvData: [],
      lands: [{ land: 1, treedata: [] }],
      ripeNum: 0,
      lastTime: null,
      isFrist: true,
      guoshuNum: 1,
      nowPlantPos: '',
    };
    this.data = data;
    this.saveData();
    return data;
  }

  protected override initData(_isNew: boolean): void {
    const data = this.data as FruitTreeStore;
    data.itemData = list(data.itemData);
    data.treeLvData = list(data.treeLvData);
    data.fruitLvData = list(data.fruitLvData);
    data.lands = list(data.lands);
    // every land has a tree level; missing entries start at level 1
    for (let i = data.treeLvData.length; i < data.lands.length; i++) {
      data.treeLvData.push({ level: 1, land: data.lands[i].land });
    }
    if (!data.ripeNum) data.ripeNum = 0;
    if (!data.lastTime) data.lastTime = null;
    if (!data.guoshuNum) data.guoshuNum = 1;
    if (data.isFrist === undefined) data.isFrist = true;
    if (typeof data.nowPlantPos !== 'string') data.nowPlantPos = '';
    this.saveData();
  }
}
