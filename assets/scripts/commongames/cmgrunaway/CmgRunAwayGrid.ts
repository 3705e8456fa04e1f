import { tween, Tween, type Skeleton } from '@engine/anim';
import type { Node } from '@engine/core/Node';
import { view } from '@engine/core/View';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { CmgRunAwayAudioId, CmgRunAwayCfg } from './CmgRunAwayCfg';
import type { CmgRunAwayGridMap, RowCol } from './CmgRunAwayGridMap';

/** What each facing means: the step to the next cell, the icon's angle, and the strike and fly-off directions. */
interface Facing {
  dRow: number;
  dCol: number;
  angle: number;
  /** Unit direction on the board node before the board is turned. */
  dx: number;
  dy: number;
}

const FACINGS: Record<number, Facing> = {
  1: { dRow: 0, dCol: -1, angle: 90, dx: -1, dy: 0 },
  2: { dRow: 0, dCol: 1, angle: -90, dx: 1, dy: 0 },
  3: { dRow: -1, dCol: 0, angle: 0, dx: 0, dy: 1 },
  4: { dRow: 1, dCol: 0, angle: 180, dx: 0, dy: -1 },
};

const STEP_SPEED = 2000;
const BUMP_SPEED = 500;
const FLY_SPEED = 2000;
const STRIKE_BEYOND = 15;
const POP = 0.35;

/** Name of the event a cat emits on its parent when it bumps, with the strike point. */
export const CmgRunAwayStrikeEvent = 'strike';

/**
 * One cat of the run-away board: it lies over two neighbouring cells and walks along its own
 * length, bumping into the next cat or running off the board.
 */
export class CmgRunAwayGrid extends BaseCtrl {
  /** The cat's skeletal animation: skins "skin_1", "skin_2"; animations "idle" and "strike". */
  icon: Skeleton | null = null;
  gridId1 = -1;
  gridId2 = -1;
  /** 1 left, 2 right, 3 up, 4 down, on the board before it is turned. */
  dir = 1;
  uiRootNode: Node | null = null;
  aniIndex = 0;
  gridMap: CmgRunAwayGridMap | null = null;
  _isOutScreen = false;
  _originScale = 1;
  _ab = 'a';

  get isOutScreen(): boolean {
    return this._isOutScreen;
  }

  initGrid(position: number, first: string, second: string, toward: number, gridMap: CmgRunAwayGridMap, ab: string): void {
    this.gridMap = gridMap;
    this.dir = toward;
    this._ab = ab;
    const a = parseCell(first), b = parseCell(second);
    this.gridId1 = gridMap.getIndex(a.row, a.col);
    this.gridId2 = gridMap.getIndex(b.row, b.col);
    const lengthwise = toward === 3 || toward === 4 ? a.col === b.col : a.row === b.row;
    if (!lengthwise) LogMgr.getInstance().error(`数据错误: 第${position + 1}只猫 ${first} ${second}`);
    gridMap.setGridDataByIndex(this, this.gridId1);
    gridMap.setGridDataByIndex(this, this.gridId2);
  }

  protected override start(): void {
    if (this.gridMap && !this._isOutScreen) this.node.setPosition(this.getGridPos(this.gridId1, this.gridId2));
    this.initIcon();
    this.rotationIcon();
    this.playAnimation(0);
    this._originScale = this.node.scale;
  }

  setGridId(id1: number, id2: number): void {
    this.gridId1 = id1;
    this.gridId2 = id2;
  }

  /** The midpoint of two cells' centres. */
  getGridPos(id1: number, id2: number): { x: number; y: number } {
    const map = this.gridMap!;
    const a = map.getPositionByIndex(id1), b = map.getPositionByIndex(id2);
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }

  getHeadGridId(): number {
    return this.dir === 2 || this.dir === 4 ? Math.max(this.gridId1, this.gridId2) : Math.min(this.gridId1, this.gridId2);
  }

  getTailGridId(): number {
    return this.getHeadGridId() === this.gridId1 ? this.gridId2 : this.gridId1;
  }

  /** The cell beside the head in the facing; it may lie outside the board. */
  getMove(): RowCol {
    const f = FACINGS[this.dir];
    const head = this.gridMap!.getRowAndColByIndex(this.getHeadGridId());
    return { row: head.row + f.dRow, col: head.col + f.dCol };
  }

  /** Whether nothing lies between the head and the edge of the board. */
  isCanFlyOutScreen(): boolean {
    const map = this.gridMap!;
    const f = FACINGS[this.dir];
    let { row, col } = map.getRowAndColByIndex(this.getHeadGridId());
    for (;;) {
      row += f.dRow;
      col += f.dCol;
      if (!map.isInMapGrids(row, col)) return true;
      if (map.getGridData(row, col)) return false;
    }
  }

  /** The walk of one tap: steps until the cat leaves the board or bumps; done runs once when it ends. */
  move(done?: () => void): void {
    if (this.isCanFlyOutScreen()) {
      this.moveOutScreen(done);
      return;
    }
    const map = this.gridMap!;
    const next = this.getMove();
    const f = FACINGS[this.dir];
    if (map.getGridData(next.row, next.col)) {
      const d = 0.75 * (f.dx !== 0 ? map.gridWidth : map.gridHeight);
      const from = { x: this.node.x, y: this.node.y };
      const target = { x: from.x + f.dx * d, y: from.y + f.dy * d };
      AudioMgr.getInstance().playEffect(CmgRunAwayAudioId.Hit);
      tween(this.node)
        .to(d / BUMP_SPEED, { x: target.x, y: target.y })
        .call(() => {
          this.node.parent?.emit(CmgRunAwayStrikeEvent, { x: target.x + f.dx * STRIKE_BEYOND, y: target.y + f.dy * STRIKE_BEYOND });
          this.playAnimation(1);
        })
        .to(d / BUMP_SPEED, { x: from.x, y: from.y })
        .call(() => {
          this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Event_NextOpration);
          done?.();
        })
        .start();
      return;
    }
    const head = this.getHeadGridId();
    const tail = this.getTailGridId();
    const nextId = map.getIndex(next.row, next.col);
    const to = this.getGridPos(head, nextId);
    const distance = Math.hypot(to.x - this.node.x, to.y - this.node.y);
    tween(this.node)
      .to(distance / STEP_SPEED, { x: to.x, y: to.y })
      .call(() => {
        map.setGridDataByIndex(null, tail);
        map.setGridDataByIndex(this, head);
        map.setGridDataByIndex(this, nextId);
        this.setGridId(head, nextId);
        this.move(done);
      })
      .start();
  }

  /** Leaves the board: its cells are free, and the game told, from the first moment of the flight. */
  moveOutScreen(done?: () => void): void {
    const f = FACINGS[this.dir];
    const h = view.getVisibleSize().height;
    const target = { x: this.node.x + f.dx * h, y: this.node.y + f.dy * h };
    tween(this.node)
      .call(() => {
        this.gridMap!.setGridDataByIndex(null, this.gridId1);
        this.gridMap!.setGridDataByIndex(null, this.gridId2);
        this._isOutScreen = true;
        this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Event_OutScreen);
        this.uiRootNode?.emit(CmgRunAwayCfg.Cmg_Event_NextOpration);
        done?.();
      })
      .to(h / FLY_SPEED, { x: target.x, y: target.y })
      .call(() => { this.node.active = false; })
      .start();
  }

  /** Puts the cat back on the cells `from` (an undo); the cells of `to` it no longer covers are freed. */
  restoreGrid(from: [number, number], to: [number, number] | null): void {
    Tween.stopAllByTarget(this.node);
    const map = this.gridMap!;
    this.setGridId(from[0], from[1]);
    this.node.active = true;
    this._isOutScreen = false;
    this.node.setPosition(this.getGridPos(from[0], from[1]));
    map.setGridDataByIndex(this, from[0]);
    map.setGridDataByIndex(this, from[1]);
    const s = this._originScale;
    this.node.scale = s;
    tween(this.node).to(0.1, { scale: s + POP }).to(0.1, { scale: s }).start();
    if (to) {
      for (const id of to) if (id !== from[0] && id !== from[1] && map.getGridData(id, -1) === this) map.setGridDataByIndex(null, id);
    }
  }

  /** Reverses the facing; the cells stay. */
  rotation(): void {
    this.dir = { 1: 2, 2: 1, 3: 4, 4: 3 }[this.dir] ?? this.dir;
    this.rotationIcon();
  }

  /** 0 loops "idle"; 1 plays "strike" once and goes back to "idle". */
  playAnimation(kind: number): void {
    const icon = this.icon;
    this.aniIndex = kind;
    if (!icon) return;
    if (kind === 0) {
      icon.setAnimation(0, 'idle', true);
      return;
    }
    icon.setAnimation(0, 'strike', false);
    icon.setCompleteListener(() => {
      if (this.aniIndex === 0) return;
      this.aniIndex = 0;
      icon.setAnimation(0, 'idle', true);
    });
  }

  rotationIcon(): void {
    if (this.icon) this.icon.node.angle = FACINGS[this.dir]?.angle ?? 0;
  }

  initIcon(): void {
    this.icon?.setSkin(this._ab === 'b' ? 'skin_2' : 'skin_1');
  }
}

/** "row,col" counting from 1 → the cell counting from 0. */
function parseCell(text: string): RowCol {
  const [r, c] = String(text).split(',').map((v) => Number(v));
  return { row: (r || 0) - 1, col: (c || 0) - 1 };
}
