import { instantiate, Prefab } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Vec2 } from '@engine/core/math/Vec2';
import type { ItemParametersRow } from '@game/excavate/data/ExcavateGameData';
import { EndItemCtrl } from '@game/excavate/itemCtrl/EndItemCtrl';
import { ObstacleItemCtrl } from '@game/excavate/itemCtrl/ObstacleItemCtrl';
import { OilItemCtrl } from '@game/excavate/itemCtrl/OilItemCtrl';
import { CmgExcavateCfg } from '@game/excavate/mgr/CmgExcavateCfg';
import { ExcavateDataMgr } from '@game/excavate/mgr/ExcavateDataMgr';
import { ObstacleType } from '@game/excavate/structs/CmgExcavateEnums';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { Utils } from '@game/framework/utils/Utils';
import { ExcavateItemBase } from './ExcavateItemBase';

export { ObstacleType };

/** One placement cell, or one of a section's two boundary bands. */
export interface MapCandidate {
  x: number;
  y: number;
  w: number;
  h: number;
  taken: boolean;
}

export interface MapEntry {
  node: Node;
  rand: number;
  item: ExcavateItemBase;
  /** Kept active but drawn clear while it settles out of view. */
  veiled?: boolean;
}

interface DrawCandidate {
  id: number;
  weight: number;
}

const FILL_SHARE = 40;
const DRAW_BUDGET = 200;
const GOAL_RADIUS = 180;

/** Builds the dig map one section at a time, as the digger goes down. */
export class ExcavateMapCtrl extends BaseCtrl {
  MAXMAP = 3;
  MAXHIGHT = 600;
  toTop = 200;
  pointSize = { width: 10, height: 10 };
  /** Section number to its items, in the order they were created. */
  readonly obstacleMap = new Map<number, MapEntry[]>();
  readonly mapObsList = new Map<number, DrawCandidate[]>();
  endList: ItemParametersRow[] | null = null;
  endIconPath = '';
  regionWight = 750;
  ndMap: Node | null = null;
  refreshMaskWidthCb: ((height: number) => void) | null = null;

  private itemRoot: Node | null = null;
  private bg: Node | null = null;
  private bg1: Node | null = null;
  private bg2: Node | null = null;
  private line: Node | null = null;
  /** How the last filled section ended: its candidates, those taken, the draws spent. */
  lastFill: { candidates: number; taken: number; draws: number } | null = null;
  /** Bumped by cleanMap: creations scheduled before it are dropped. */
  private epoch = 0;

  initData(sectionHeight: number, mapWidth: number, ndMap: Node, maskHeightCb: (height: number) => void): void {
    this.MAXHIGHT = sectionHeight;
    this.regionWight = mapWidth;
    this.ndMap = ndMap;
    this.refreshMaskWidthCb = maskHeightCb;
    this.itemRoot = ndMap.getChildByName('item');
    this.bg = ndMap.getChildByName('bg');
    this.bg1 = ndMap.getChildByName('bg1');
    this.bg2 = ndMap.getChildByName('bg2');
    this.line = ndMap.getChildByName('Line');
  }

  setMaxMap(count: number): void {
    this.MAXMAP = count;
  }

  /** [top line, bottom line] of a section, in the space of the item node. */
  mapToLime(e: number): [number, number] {
    return [-this.MAXHIGHT * (e - 1) - this.toTop, -this.MAXHIGHT * e - this.toTop];
  }

  /** The section at a height. */
  limrToMap(y: number): number {
    const top = -this.MAXHIGHT - this.toTop;
    if (y > top) return 1;
    return Math.ceil((-this.toTop - y) / this.MAXHIGHT);
  }

  rectToList(r: { x: number; y: number; width: number; height: number }): Vec2[] {
    return [new Vec2(r.x, r.y), new Vec2(r.x + r.width, r.y), new Vec2(r.x + r.width, r.y + r.height), new Vec2(r.x, r.y + r.height)];
  }

  /** Builds section e, unless it exists or lies outside 1 to MAXMAP. */
  onGenerateMap(e = 1): void {
    if (this.obstacleMap.has(e) || e <= 0 || e > this.MAXMAP) return;
    this.obstacleMap.set(e, []);
    this.refreshMaskWidthCb?.(this.MAXHIGHT * e + this.MAXHIGHT);
    const [top, bottom] = this.mapToLime(e);
    if (e === this.MAXMAP) {
      const goal = this.getObstacleItem(e);
      if (goal) this.scheduleCreate(goal, new Vec2(0, top), e, 0);
    } else {
      this.fillSection(e, top, bottom);
    }
    this.extendBackground(e);
  }

  /** The candidates of a section: two taken bands and the free grid between them. */
  buildCandidates(top: number, bottom: number): MapCandidate[] {
    const w = this.regionWight;
    const cells: MapCandidate[] = [
      { x: -w / 2, y: top + 5, w, h: 10, taken: true },
      { x: -w / 2, y: bottom - 5, w, h: 10, taken: true },
    ];
    const step = this.pointSize.width;
    for (let x = -w / 2 + 50; x < w / 2 - 50; x += step) {
      for (let y = bottom; y < top; y += step) cells.push({ x, y, w: step, h: step, taken: false });
    }
    return cells;
  }

  private fillSection(e: number, top: number, bottom: number): void {
    const cells = this.buildCandidates(top, bottom);
    const s = cells.length;
    let c = 0;
    let placed = 0;
    let budget = DRAW_BUDGET;
    const pos = new Vec2();
    while (100 * c < FILL_SHARE * s && budget > 0) {
      let cell = cells[Math.floor(Utils.random() * s)];
      while (cell.taken) cell = cells[Math.floor(Utils.random() * s)];
      const row = this.getObstacleItem(e);
      budget--;
      if (!row) continue;
      const rand = Number(row.rand ?? 0);
      pos.set(cell.x, cell.y);
      if (!this.check(pos, rand, s, cells)) continue;
      this.scheduleCreate(row, pos.clone(), e, 0.01 * placed);
      placed++;
      c = 0;
      for (const k of cells) {
        if (!k.taken && circleTouchesRect(pos.x, pos.y, rand, k)) k.taken = true;
        if (k.taken) c++;
      }
    }
    this.lastFill = { candidates: s, taken: c, draws: DRAW_BUDGET - budget };
  }

  /** True when a circle there touches no taken candidate. */
  check(pos: { x: number; y: number }, rand: number, count: number, cells: readonly MapCandidate[]): boolean {
    for (let i = 0; i < count; i++) {
      const k = cells[i];
      if (k.taken && circleTouchesRect(pos.x, pos.y, rand, k)) return false;
    }
    return true;
  }

  /** The item row for one placement in section e. */
  getObstacleItem(e: number): ItemParametersRow | null {
    const tables = ExcavateDataMgr.instance;
    if (e === this.MAXMAP) {
      if (!this.endList) this.endList = tables.getItemCfgByType(ObstacleType.ItemEnd);
      return this.endList[0] ?? null;
    }
    let list = this.mapObsList.get(e);
    if (!list) {
      list = [];
      for (const row of tables.getExcavateCfgs()?.itemParametersCfg ?? []) {
        if (row.itemType === ObstacleType.ItemEnd) continue;
        const weight = Number(String(row.weight ?? '').split(',')[e - 1]);
        list.push({ id: row.id, weight: Number.isFinite(weight) ? weight : 0 });
      }
      this.mapObsList.set(e, list);
    }
    const drawn = Utils.weight_rand(list);
    return drawn ? tables.getItemParametersCfg(drawn.id) ?? null : null;
  }

  private scheduleCreate(row: ItemParametersRow, pos: Vec2, e: number, delay: number): void {
    const epoch = this.epoch;
    this.scheduleOnce(() => {
      if (epoch === this.epoch) this.onGenerateObstacles(row, pos, e);
    }, delay);
  }

  /** Creates one item node at a position of section e. */
  onGenerateObstacles(row: ItemParametersRow, pos: { x: number; y: number }, e: number): void {
    if (row.itemType === ObstacleType.Bx) return;
    const name = row.bundle;
    const node = PoolMgr.getInstance().getNode(name);
    if (node && node.isValid) {
      this.place(node, row, pos, e);
      return;
    }
    const epoch = this.epoch;
    this.loadResFromBundle(CmgExcavateCfg.bundleName, 'item/' + name, Prefab, (prefab: Prefab) => {
      // a map cleared while the prefab loaded no longer wants the item
      if (epoch !== this.epoch || !this.obstacleMap.has(e)) return;
      const made = instantiate(prefab);
      PoolMgr.getInstance().creatrePool(name, made, 3);
      this.place(made, row, pos, e);
    });
  }

  private place(node: Node, row: ItemParametersRow, pos: { x: number; y: number }, e: number): void {
    node.name = row.bundle;
    node.opacity = 255;
    node.active = true;
    node.setScale(0.667, 0.667);
    node.parent = this.itemRoot;
    node.setPosition(pos.x, pos.y);
    let item: ExcavateItemBase;
    if (row.itemType === ObstacleType.Oil) item = node.getComponent(OilItemCtrl) ?? node.addComponent(OilItemCtrl);
    else if (row.itemType === ObstacleType.ItemEnd) {
      row.rand = GOAL_RADIUS;
      const end = node.getComponent(EndItemCtrl) ?? node.addComponent(EndItemCtrl);
      end.setEndIcon(this.endIconPath);
      item = end;
    } else item = node.getComponent(ObstacleItemCtrl) ?? node.addComponent(ObstacleItemCtrl);
    item.initdata(row, this.regionWight);
    this.obstacleMap.get(e)?.push({ node, rand: Number(row.rand ?? 0), item });
  }

  /** Background columns and wall rows long enough for the sections built. */
  private extendBackground(e: number): void {
    const m = 1.5 * e + 2;
    const columns = [this.bg, this.bg1, this.bg2, this.line];
    if (!this.bg || this.bg.childrenCount >= m) return;
    for (const col of columns) {
      if (!col || col.childrenCount < 2) continue;
      const model = col.children[1];
      const step = model.y - col.children[0].y;
      while (col.childrenCount < m) {
        const last = col.children[col.childrenCount - 1];
        const copy = instantiate(model);
        copy.y = last.y + step;
        for (const wall of copy.children) wall.active = true;
        col.addChild(copy);
      }
    }
  }

  /**
   * Shows only the items that reach into the band from `bottom` to `top` (heights in the item
   * node's space), so that a deep map costs no more to draw than a shallow one. Hidden items keep
   * their contact polygons.
   */
  showItemsWithin(bottom: number, top: number): void {
    for (const list of this.obstacleMap.values()) {
      for (const entry of list) {
        const { node, rand } = entry;
        if (!node.isValid || node.parent !== this.itemRoot) continue;
        // a turned rock's corners reach past its radius; the goal spans the map's width
        const reach = rand >= GOAL_RADIUS ? 2 * rand : 1.3 * rand;
        const show = node.y - reach < top && node.y + reach > bottom;
        // an inactive node's timers and start wait, so an item still settling stays active and
        // is only drawn clear until its polygon is taken
        const veil = !show && !entry.item.getArrRectPos();
        const active = show || veil;
        if (node.active !== active) node.active = active;
        if (entry.veiled !== veil) {
          entry.veiled = veil;
          node.opacity = veil ? 0 : 255;
        }
      }
    }
  }

  /** Removes every item and forgets every section; the background and the caches stay. */
  cleanMap(): void {
    this.epoch++;
    this.obstacleMap.clear();
    const root = this.itemRoot;
    if (!root) return;
    for (const child of root.children.slice()) {
      child.active = false;
      PoolMgr.getInstance().freeNode(child.name, child);
    }
  }
}

function circleTouchesRect(cx: number, cy: number, r: number, k: MapCandidate): boolean {
  const nx = cx < k.x ? k.x : cx > k.x + k.w ? k.x + k.w : cx;
  const ny = cy < k.y ? k.y : cy > k.y + k.h ? k.y + k.h : cy;
  const dx = cx - nx, dy = cy - ny;
  return dx * dx + dy * dy <= r * r;
}
