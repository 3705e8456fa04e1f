import { treeStatus } from '@game/excavate/structs/CmgExcavateEnums';
import { ExcavateTreeExcel } from '@game/excavate/mgr/ExcavateTreeExcel';
import { BaseData } from '@game/framework/base/BaseData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { GameConfig } from '@game/game/config/Config';

/** A tree's life stage as the record module names it (kept for callers; the tree uses stages 1 to 5). */
export enum FruitState {
  STATE_SEED = 0,
  STATE_SMALL = 1,
  STATE_NOWATER = 2,
  STATE_HAVEPEST = 3,
  STATE_MATURE = 4,
}

/** The events the record sends; their names are their values. */
const REFRESH_TREE_LAND = 'refreshTreeLand';
const SHOW_ONE_KEY = 'showOneKey';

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

/** A new tree of that land and slot at stage 1 with nothing to do. */
export function newTreeData(land: number, slotId: number, endTime = 0): TreeData {
  return { land, slotId, growTime: 0, endTime, treeStage: 1, treeEvent: treeStatus.nothing, doubleGet: false, isPlant: false };
}

const slotKey = (land: number, slot: number): string => `${land}_${slot}`;

/** Slots of a land, and stages of a tree. */
const SLOTS = 5;
const STAGES = 5;

function isWhole(v: unknown, min: number, max = Number.MAX_SAFE_INTEGER): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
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
    this.savedEvents.clear();
    for (const land of data.lands) {
      // lands and slots are walked and indexed by number: one that is not a whole number in range is not ours
      if (!isWhole(land?.land, 1)) throw new Error(`land ${JSON.stringify(land?.land)} is not a land number`);
      land.treedata = list(land.treedata);
      for (const t of land.treedata) {
        if (!isWhole(t?.land, 1) || !isWhole(t.slotId, 1, SLOTS)) throw new Error(`tree slot ${JSON.stringify([t?.land, t?.slotId])} is not a slot`);
        t.treeStage = isWhole(t.treeStage, 1, STAGES) ? t.treeStage : Math.min(Math.max(1, Math.trunc(Number(t.treeStage)) || 1), STAGES);
        this.savedEvents.set(slotKey(land.land, t.slotId), t.treeEvent);
      }
    }
    this.saveData();
  }

  /**
   * The event each slot had when it was last stored. Trees may be shared between the record and
   * the grow list, so a stored tree can already carry its new event; the ripe count compares with
   * this instead, and so counts each ripening once.
   */
  private readonly savedEvents = new Map<string, treeStatus>();

  private get store(): FruitTreeStore {
    return this.data as FruitTreeStore;
  }

  getLandData(land: number): LandData | undefined {
    // eslint-disable-next-line eqeqeq
    return this.store.lands.find((l) => l.land == land);
  }

  getLandSlotData(landData: LandData | null | undefined, slot: number): TreeData | undefined {
    // eslint-disable-next-line eqeqeq
    return landData?.treedata.find((t) => t.slotId == slot);
  }

  /** Plants stage 1 in the slot: a tree already there keeps its growth and event. */
  setPlatTreeData(land: number, slot: number, endTime: number): void {
    const landData = this.getLandData(land);
    if (!landData) return;
    const tree = this.getLandSlotData(landData, slot);
    if (tree) {
      tree.treeStage = 1;
      tree.endTime = endTime;
    } else {
      const planted = newTreeData(land, slot, endTime);
      landData.treedata.push(planted);
      this.savedEvents.set(slotKey(land, slot), planted.treeEvent);
    }
    this.saveData();
  }

  /** A new land numbered one above the count of lands, at tree level 1. */
  addLandData(): void {
    const land = this.store.lands.length + 1;
    this.store.lands.push({ land, treedata: [] });
    this.store.treeLvData.push({ level: 1, land });
    this.saveData();
  }

  getAllLandData(): LandData[] {
    return this.store.lands;
  }

  getLevelData(): TreeLevel[] {
    return this.store.treeLvData;
  }

  /**
   * Stores a tree in its slot (or appends it to an empty slot). A change to `ripe` raises the
   * ripe count, a change away from it lowers it.
   */
  setTreedata(land: number, tree: TreeData): void {
    const landData = this.getLandData(land);
    if (!landData) return;
    const key = slotKey(land, tree.slotId);
    const stored = this.getLandSlotData(landData, tree.slotId);
    if (stored) {
      const before = this.savedEvents.has(key) ? this.savedEvents.get(key) : stored.treeEvent;
      if (stored !== tree) {
        stored.growTime = tree.growTime;
        stored.endTime = tree.endTime;
        stored.treeEvent = tree.treeEvent;
        stored.treeStage = tree.treeStage;
        stored.doubleGet = tree.doubleGet;
        stored.isPlant = tree.isPlant;
      }
      this.savedEvents.set(key, stored.treeEvent);
      if (before !== treeStatus.ripe && stored.treeEvent === treeStatus.ripe) this.setRipeNum(1);
      else if (before === treeStatus.ripe && stored.treeEvent !== treeStatus.ripe) this.setRipeNum(-1);
    } else {
      landData.treedata.push(tree);
      this.savedEvents.set(key, tree.treeEvent);
    }
    this.saveData();
  }

  /** Adds the change to the ripe count and tells whether three or more trees are ripe. */
  setRipeNum(change: number): void {
    this.store.ripeNum += change;
    EventMgr.getInstance().emit(SHOW_ONE_KEY, this.store.ripeNum >= 3);
    this.saveData();
  }

  getRipeNum(): number {
    return this.store.ripeNum;
  }

  /** Promotes an `itemData` entry to the first later stage of its land whose progress reaches the given one. */
  setTreeStage(land: number, slot: number, progress: number): void {
    // eslint-disable-next-line eqeqeq
    const entry = this.store.itemData.find((e) => e.land == land && e.slotId == slot);
    if (!entry) return;
    for (const row of ExcavateTreeExcel.instance.getAllTreeCfg()) {
      // eslint-disable-next-line eqeqeq
      if (row.land != land) continue;
      if (Number(row.progress) >= progress && Number(row.stage) > entry.treeStage) {
        entry.treeStage = Number(row.stage);
        entry.img = String(row.img);
        break;
      }
    }
    this.saveData();
    EventMgr.getInstance().emit(REFRESH_TREE_LAND);
  }

  setTreeLevel(land: number, level: number): void {
    // eslint-disable-next-line eqeqeq
    const entry = this.store.treeLvData.find((e) => e.land == land);
    if (entry) entry.level = level;
    else this.store.treeLvData.push({ level, land });
    this.saveData();
  }

  getTreeLevel(land: number): number {
    // eslint-disable-next-line eqeqeq
    return this.store.treeLvData.find((e) => e.land == land)?.level ?? 1;
  }

  setLastTime(seconds: number): void {
    this.store.lastTime = seconds;
    this.saveData();
  }

  getLastTime(): number | null {
    return this.store.lastTime;
  }

  /** Clears the first-tree flag. */
  setIsFrist(): void {
    this.store.isFrist = false;
    this.saveData();
  }

  getIsFrist(): boolean {
    return this.store.isFrist;
  }

  setGuoshuNum(): void {
    this.store.guoshuNum += 1;
    this.saveData();
  }

  getGuoshuNum(): number {
    return this.store.guoshuNum;
  }

  /** The last tree of the last land that has any. */
  getLastTree(): TreeData | undefined {
    const lands = this.store.lands;
    for (let i = lands.length - 1; i >= 0; i--) {
      const trees = lands[i].treedata;
      if (trees.length) return trees[trees.length - 1];
    }
    return undefined;
  }

  setCurrentTree(posKey: string): void {
    this.store.nowPlantPos = posKey;
    this.saveData();
  }
}
