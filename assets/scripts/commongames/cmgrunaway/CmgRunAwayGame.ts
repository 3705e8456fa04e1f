import { Skeleton } from '@engine/anim';
import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import type { Graphics, Label } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { CmgRunAwayAudioId, CmgRunAwayCfg } from './CmgRunAwayCfg';
import { CmgRunAwayGrid, CmgRunAwayStrikeEvent } from './CmgRunAwayGrid';
import { CmgRunAwayGridMap } from './CmgRunAwayGridMap';
import { CmgRunAwayUfo, type CmgRunAwayUfoNext } from './CmgRunAwayUfo';

/** A level row of the table "BoardCfg". */
export interface CmgRunAwayBoardRow {
  ID: number;
  Chapter: number;
  Level: number;
  row: number;
  col: number;
  BoardContentID: number;
  offX: number;
  offY: number;
  scale: number;
}

/** A cat row of a board sheet: its two cells ("row,col" from 1) and its facing. */
export interface CmgRunAwayCatRow {
  ID: number;
  FirstID: string;
  SecondID: string;
  Toward: number;
}

/** 1 a tap (walk or flight), 2 a flip, 3 a UFO capture. */
export enum CmgRunAwayOpType {
  Tap = 1,
  Flip = 2,
  Capture = 3,
}

/** One undo record: the cat, its cells before and after (none when it left the board), its facings. */
export interface CmgRunAwayOpration {
  grid: CmgRunAwayGrid;
  from: [number, number];
  to: [number, number] | null;
  fromDir: number;
  toDir: number;
  opType: CmgRunAwayOpType;
}

const CELL = 52;
const UFO_TAKES = 3;

/**
 * The run-away board: builds a level's cats, turns taps into walks and keeps them for undo, and
 * runs the UFO and the flip. It tells the panel through events on the panel's node.
 */
export class CmgRunAwayGame extends BaseCtrl {
  grids: Node | null = null;
  animals: Node | null = null;
  gridTemp: Node | null = null;
  strickEffect: Node | null = null;
  ufo: Node | null = null;
  mask: Node | null = null;
  maskLabelTip: Label | null = null;
  graphic: Graphics | null = null;

  uiRootNode: Node | null = null;
  animalCount = 0;
  oprations: CmgRunAwayOpration[] = [];
  gridMap: CmgRunAwayGridMap | null = null;

  protected override onLoad(): void {
    this.node.angle = -45;
    this.animals?.on(CmgRunAwayStrikeEvent, (p: { x: number; y: number }) => this.playStrikeEffect(p), this);
  }

  /** Builds a level's board; the level position is not used. */
  createGridMap(_lv: number, board: CmgRunAwayBoardRow, cats: readonly CmgRunAwayCatRow[], ab: string): void {
    const animals = this.animals!;
    for (const c of [...animals.children]) c.destroy();
    const s = board.scale;
    this.oprations = [];
    this.gridMap = new CmgRunAwayGridMap(board.row, board.col, CELL * s, CELL * s, -1);
    const map = this.gridMap;
    this.grids!.setPosition(-map.mapWidth / 2 + map.gridWidth * board.offX, map.mapHeight / 2 + map.gridHeight * board.offY);
    this.animalCount = 0;
    cats.forEach((row, k) => {
      const node = instantiate(this.gridTemp!);
      node.name = `cat_${k + 1}`;
      node.scale = s;
      const grid = node.getComponent(CmgRunAwayGrid)!;
      grid.initGrid(k, row.FirstID, row.SecondID, row.Toward, map, ab);
      grid.uiRootNode = this.uiRootNode;
      // placed now as well, so that a tap before the first frame finds the cat where it lies
      node.setPosition(grid.getGridPos(grid.gridId1, grid.gridId2));
      this.animalCount++;
      node.active = true;
      animals.addChild(node);
    });
  }

  /** A tap of the player at a world point. */
  touch(world: { x: number; y: number }): void {
    const map = this.gridMap;
    if (!map || !this.grids) return;
    const local = this.grids.convertToNodeSpaceAR(world);
    const { row, col } = map.getRowColByPos(local);
    if (!map.isInMapGrids(row, col)) {
      LogMgr.getInstance().debug(`格子不存 row = ${row},col=${col}`);
      return;
    }
    const grid = map.getGridData(row, col);
    if (!grid) {
      LogMgr.getInstance().debug('空格子');
      return;
    }
    AudioMgr.getInstance().playEffect(CmgRunAwayAudioId.Click);
    if (this.mask?.active) {
      const fromDir = grid.dir;
      grid.rotation();
      this.mask.active = false;
      if (this.maskLabelTip) this.maskLabelTip.node.active = false;
      this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Show_UI, true);
      const cells: [number, number] = [grid.gridId1, grid.gridId2];
      this.oprations.push({ grid, from: cells, to: [...cells], fromDir, toDir: grid.dir, opType: CmgRunAwayOpType.Flip });
      return;
    }
    this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Event_Lock, true);
    const from: [number, number] = [grid.gridId1, grid.gridId2];
    grid.move(() => {
      if (grid.isOutScreen) {
        this.oprations.push({ grid, from, to: null, fromDir: grid.dir, toDir: grid.dir, opType: CmgRunAwayOpType.Tap });
      } else if (grid.gridId1 !== from[0] || grid.gridId2 !== from[1]) {
        this.oprations.push({ grid, from, to: [grid.gridId1, grid.gridId2], fromDir: grid.dir, toDir: grid.dir, opType: CmgRunAwayOpType.Tap });
      }
    });
  }

  hasReverse(): boolean {
    return this.oprations.length > 0;
  }

  /** Undoes the last record, if any. */
  reverse(): void {
    const op = this.oprations.pop();
    if (!op) return;
    if (op.opType === CmgRunAwayOpType.Flip) {
      op.grid.rotation();
      return;
    }
    op.grid.restoreGrid(op.from, op.to);
    if (!op.to || op.opType === CmgRunAwayOpType.Capture) this.animalCount++;
  }

  /** The UFO: from the world point, it carries up to three cats off the board. */
  catchAnimals(world: { x: number; y: number }): void {
    const root = this.uiRootNode;
    const ufo = this.ufo;
    if (!ufo || !ufo.parent) return;
    root?.emit(CmgRunAwayCfg.Cmg_Show_UI, false);
    root?.emit(CmgRunAwayCfg.Cmg_Event_Lock, true);
    const candidates = this.animals!.children.map((n) => n.getComponent(CmgRunAwayGrid)!).filter((g) => g && g.node.active && !g.isOutScreen);
    const run = { left: UFO_TAKES };
    CmgRunAwayUfo.run(ufo, world, candidates, (grid) => this.onTaken(grid, run), () => {
      root?.emit(CmgRunAwayCfg.Cmg_Show_UI, true);
      root?.emit(CmgRunAwayCfg.Cmg_Event_Lock, false);
    });
  }

  /** A cat is aboard: it leaves the board for good, unless undone; the last cat wins the level. */
  private onTaken(grid: CmgRunAwayGrid, run: { left: number }): CmgRunAwayUfoNext {
    const map = this.gridMap!;
    const from: [number, number] = [grid.gridId1, grid.gridId2];
    map.setGridDataByIndex(null, from[0]);
    map.setGridDataByIndex(null, from[1]);
    grid._isOutScreen = true;
    this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Event_OutScreen);
    this.oprations.push({ grid, from, to: null, fromDir: grid.dir, toDir: grid.dir, opType: CmgRunAwayOpType.Capture });
    grid.node.active = false;
    run.left--;
    if (this.animalCount <= 0) {
      this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Show_UI, true);
      this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Event_NextOpration);
      return 'stop';
    }
    return run.left <= 0 ? 'leave' : 'next';
  }

  /** Enters flip mode: the next cat tapped reverses its facing. */
  rotateAnimate(): void {
    if (this.mask) this.mask.active = true;
    if (this.maskLabelTip) this.maskLabelTip.node.active = true;
    this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Show_UI, false);
  }

  /** Shows the strike effect at a point of the cats' container for half a second. */
  playStrikeEffect(point: { x: number; y: number }): void {
    const fx = this.strickEffect;
    if (!fx || !fx.parent || !this.animals) return;
    fx.setPosition(fx.parent.convertToNodeSpaceAR(this.animals.convertToWorldSpaceAR(point)));
    fx.active = true;
    fx.children[0]?.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    this.unschedule(this.hideStrike);
    this.scheduleOnce(this.hideStrike, 0.5);
  }

  private hideStrike(): void {
    if (this.strickEffect) this.strickEffect.active = false;
  }
}
