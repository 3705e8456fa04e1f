import { JsonAsset } from '@engine/assets';
import { Vec2 } from '@engine/core/math';
import type { FruitTreeData, TreeData } from '@game/excavate/data/FruitTreeData';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { ExcavateTreeExcel } from '@game/excavate/mgr/ExcavateTreeExcel';
import { treeStatus } from '@game/excavate/structs/CmgExcavateEnums';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { ResourceMgr } from '@game/framework/manager/ResourceMgr';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { UIUtils } from '@game/framework/utils/UIUtils';
import { Utils } from '@game/framework/utils/Utils';
import type { Harvest, TreeGildPos, TreeInfo, TreeLand } from './TreeTypes';
import { GameSingletons } from '@game/framework/base/GameSingletons';

const SLOTS_PER_LAND = 5;

const canGrow = (t: TreeData): boolean => t.treeEvent === treeStatus.nothing && t.treeStage > 1 && t.growTime < t.endTime;

/** Fertiliser or pest control, even odds. */
const midEvent = (): treeStatus => (Utils.randomRang(0, 100) < 50 ? treeStatus.fertilize : treeStatus.disinsection);

/**
 * The fruit tree's logic: the grow list and its one-second growth tick, the offline catch-up,
 * harvests, neighbours and fruit positions.
 */
export class TreeMgr {
  private static _instance: TreeMgr | null = null;

  isSchedule = false;
  fruitTreeData: FruitTreeData | null = null;
  TreeGrow: TreeData[] | null = null;
  harvestArr: Harvest[] = [];
  harvestNum = 0;
  canHar = 0;
  /** Fruit animation points by land "_" stage. */
  private readonly posCache = new Map<string, Vec2[]>();
  /** The tree layout "treeLand". */
  data: TreeInfo | null = null;

  static getInstance(): TreeMgr {
    if (!TreeMgr._instance) TreeMgr._instance = GameSingletons.register(new TreeMgr(), () => { TreeMgr._instance = null; });
    return TreeMgr._instance;
  }

  private get record(): FruitTreeData | null {
    return CmgExcavateManager.instance.getFruitTreeData();
  }

  /** Loads the tree layout once; the callback runs when it is there (at once when it already is). */
  loadCfg(callback?: () => void): void {
    if (this.data) {
      callback?.();
      return;
    }
    ResourceMgr.getInstance().loadRes('configs', 'treeLand', JsonAsset, (err, asset) => {
      if (!err && asset) {
        this.data = asset.json as TreeInfo;
        asset.decRef();
      }
      callback?.();
    });
  }

  getLandGild(land: number): TreeGildPos[] {
    return (this.data?.TreeGildPos ?? []).filter((e) => e.name.split('_')[0] === String(land));
  }

  getGildPos(land: number, slot: number): TreeGildPos | null {
    return this.data?.TreeGildPos.find((e) => e.name === `${land}_${slot}`) ?? null;
  }

  getAllLand(): TreeLand[] {
    return this.data?.TreeLand ?? [];
  }

  getLandPos(land: number): TreeLand | null {
    return this.data?.TreeLand.find((e) => e.name === String(land)) ?? null;
  }

  /** The fruit positions of a land's stage; a seedling (stage 1) bears none. */
  getGuoZiPos(land: number, stage: number): unknown[] {
    if (stage < 2) return [];
    return this.data?.guoziPos[land - 1]?.[stage - 2] ?? [];
  }

  getAniGuoziPos(tree: TreeData): Vec2[] {
    const key = `${tree.land}_${tree.treeStage}`;
    const known = this.posCache.get(key);
    if (known) return known;
    // eslint-disable-next-line eqeqeq
    const land = this.data?.aniGuoziPos.find((e) => e.landId == tree.land);
    // eslint-disable-next-line eqeqeq
    const stage = land?.guoziStage.find((s) => s.stage == tree.treeStage);
    const points = (stage?.pos ?? []).map(([x, y]) => new Vec2(x, y));
    this.posCache.set(key, points);
    return points;
  }

  /** Registers the tree, or updates the registered tree of its slot; starts the timer when it can grow. */
  setTreeGrow(tree: TreeData): void {
    if (!this.TreeGrow) this.TreeGrow = [];
    let entry = this.getTreeGrow(tree.land, tree.slotId);
    if (entry && entry !== tree) {
      if (tree.growTime !== null && tree.growTime !== undefined) entry.growTime = tree.growTime;
      if (tree.treeStage) entry.treeStage = tree.treeStage;
      if (tree.treeEvent !== null && tree.treeEvent !== undefined) entry.treeEvent = tree.treeEvent;
    } else if (!entry) {
      this.TreeGrow.push(tree);
      entry = tree;
    }
    if (canGrow(entry)) this.setSchedule();
  }

  getAllTreeGrow(): TreeData[] | null {
    return this.TreeGrow;
  }

  getTreeGrow(land: number, slot: number): TreeData | undefined {
    // eslint-disable-next-line eqeqeq
    return this.TreeGrow?.find((t) => t.land == land && t.slotId == slot);
  }

  setSchedule(): void {
    if (this.isSchedule) return;
    this.fruitTreeData = this.record;
    this.isSchedule = true;
    UIUtils.schedule(this.onUpdate, this, 1);
  }

  closeSchedule(): void {
    this.isSchedule = false;
    UIUtils.unSchedule(this.onUpdate, this);
  }

  /** One second of growth for every tree that can grow. */
  onUpdate(): void {
    const record = this.record;
    if (!record) return;
    this.fruitTreeData = record;
    record.setLastTime(TimeUtils.GetTimeBySecond());
    let grew = false;
    for (const tree of this.TreeGrow ?? []) {
      if (!canGrow(tree)) continue;
      grew = true;
      tree.growTime += 1;
      const E = tree.endTime, g = tree.growTime;
      const c3 = Math.ceil(0.3 * E), c6 = Math.ceil(0.6 * E), c9 = Math.ceil(0.9 * E);
      if (record.getIsFrist()) {
        // the guided first tree asks for each care in turn, one second after the last was given
        if (g === 1) {
          tree.treeEvent = treeStatus.water;
          tree.growTime = c3;
        } else if (g === c3 + 1) {
          tree.treeEvent = treeStatus.fertilize;
          tree.growTime = c6;
        } else if (g === c6 + 1) {
          tree.treeEvent = treeStatus.disinsection;
          tree.growTime = c9;
        } else if (g === c9 + 1 || g >= E) {
          // a first tree loaded between the guided values still ripens at its end time
          tree.treeEvent = treeStatus.ripe;
          tree.growTime = E;
          record.setIsFrist();
        }
      } else if (g === c3) {
        tree.treeEvent = treeStatus.water;
      } else if (g === Math.ceil(0.75 * E)) {
        tree.treeEvent = midEvent();
      } else if (g >= E) {
        tree.treeEvent = treeStatus.ripe;
      }
      // the record counts the change to ripe
      record.setTreedata(tree.land, tree);
    }
    if (!grew) this.closeSchedule();
  }

  /** The player has seen to the tree's need. */
  disPosTreeEvent(tree: TreeData): void {
    tree.treeEvent = treeStatus.nothing;
    this.saveTreeData(tree);
  }

  setTreeStage(tree: TreeData, stage: number): void {
    tree.treeStage = stage;
    tree.isPlant = true;
    this.saveTreeData(tree);
  }

  saveTreeData(tree: TreeData): void {
    this.record?.setTreedata(tree.land, tree);
    this.setTreeGrow(tree);
  }

  /** Output × stage factor × (1 + the land level's bonus), doubled when due, to the nearest whole. */
  treeHarvest(tree: TreeData): number {
    const excel = ExcavateTreeExcel.instance;
    const row = excel.getTreeBylandId(tree.land, tree.treeStage);
    const level = this.record?.getTreeLevel(tree.land) ?? 1;
    const up = excel.getTreeUpgradeByLandId(tree.land, level);
    if (!row) return 0;
    let amount = Number(row.outPut) * Number(row.outputRate) * (1 + Number(up?.yield ?? 0));
    if (tree.doubleGet) amount *= 2;
    return Math.round(amount);
  }

  setCanHar(count: number): void {
    this.canHar = count;
  }

  /** Adds one harvest to the batch; the last harvest of a batch clears the ripe count. */
  addHarvest(fruit: { id: number; img?: string }, amount: number): void {
    if (this.harvestNum === 0) this.harvestArr = [];
    const entry = this.harvestArr.find((h) => h.id === fruit.id);
    if (entry) entry.num += amount;
    else this.harvestArr.push({ id: fruit.id, img: fruit.img ?? '', num: amount });
    this.harvestNum += 1;
    if (this.harvestNum >= this.canHar) {
      this.harvestNum = 0;
      this.canHar = 0;
      const record = this.record;
      if (record) record.setRipeNum(-record.getRipeNum());
    }
  }

  /** The nearest registered tree in the next (+1) or previous (−1) slots, across lands. */
  getTreeDataLR(tree: TreeData, dir: number): TreeData | null {
    const lands = this.record?.getAllLandData().length ?? 0;
    let land = tree.land;
    let slot = tree.slotId + dir;
    for (;;) {
      const found = this.getTreeGrow(land, slot);
      if (found) return found;
      slot += dir > 0 ? 1 : -1;
      if (slot <= 0) {
        land -= 1;
        slot = SLOTS_PER_LAND;
      } else if (slot > SLOTS_PER_LAND) {
        land += 1;
        slot = 1;
      }
      if (land < 1 || land > lands) return null;
    }
  }

  /** Brings every waiting-free tree forward by the time the game was closed, up to its next need. */
  offLine(): void {
    const record = this.record;
    this.fruitTreeData = record;
    if (!record) return;
    const last = record.getLastTime();
    if (!last) return;
    // a clock set back gives no growth, never negative growth
    const n = Math.max(0, TimeUtils.GetTimeBySecond() - last);
    const first = record.getIsFrist();
    const excel = ExcavateTreeExcel.instance;
    for (const land of record.getAllLandData()) {
      for (const tree of land.treedata) {
        if (tree.treeEvent !== treeStatus.nothing || tree.treeStage <= 1) continue;
        const row = excel.getTreeBylandId(land.land, tree.treeStage);
        if (!row) continue;
        const R = Number(row.ripeningTime), g = tree.growTime;
        const c3 = Math.ceil(0.3 * R), c6 = Math.ceil(0.6 * R), c9 = Math.ceil(0.9 * R), c75 = Math.ceil(0.75 * R);
        const reaches = (mark: number): boolean => g < mark && mark <= g + n;
        if (reaches(c3)) {
          tree.growTime = c3;
          tree.treeEvent = treeStatus.water;
        } else if (first && reaches(c6)) {
          tree.growTime = c6;
          tree.treeEvent = treeStatus.fertilize;
        } else if (first && reaches(c9)) {
          tree.growTime = c9;
          tree.treeEvent = treeStatus.disinsection;
        } else if (reaches(c75)) {
          tree.growTime = c75;
          tree.treeEvent = midEvent();
        } else if (g >= c75 && g + n >= R) {
          tree.growTime = R;
          tree.treeEvent = treeStatus.ripe;
        } else {
          tree.growTime = g + n;
        }
        LogMgr.getInstance().log('离线', tree);
        // stored through the record, which counts a ripening once
        record.setTreedata(land.land, tree);
        this.setTreeGrow(tree);
      }
    }
  }
}
