// The run-away panel opened headless on the stepped clock, as the list opens it, for the tests of
// the board, the controller and the panel.
import '../../../bundles/BundleIndex';
import { vi } from 'vitest';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime } from '@engine/testing';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UICF } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { UiRootRig } from '../../../../tests/panels/UiRootRig';
import { freshPlayer } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { CmgRunAwayCfg, UICmgRunAwayID } from './CmgRunAwayCfg';
import type { CmgRunAwayBoardRow, CmgRunAwayCatRow, CmgRunAwayGame } from './CmgRunAwayGame';
import { CmgRunAwayGrid } from './CmgRunAwayGrid';
import { CmgRunAwayMgr } from './CmgRunAwayMgr';
import { UICmgRunAway } from './UICmgRunAway';

/** A level row for a test board of the given size. */
export function boardRow(rows = 6, cols = 6, scale = 1): CmgRunAwayBoardRow {
  return { ID: 1, Chapter: 1, Level: 1, row: rows, col: cols, BoardContentID: 9, offX: 0, offY: 0, scale };
}

/** Cat rows from "r,c r,c toward" lines. */
export function cats(...lines: string[]): CmgRunAwayCatRow[] {
  return lines.map((l, i) => {
    const [a, b, t] = l.split(' ');
    return { ID: i + 1, FirstID: a, SecondID: b, Toward: Number(t) };
  });
}

export class RunAwayRig {
  readonly rt = new HeadlessRuntime();
  readonly root: Node;
  readonly track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
  private readonly ui: UiRootRig;

  constructor() {
    resetSingleton(CmgRunAwayMgr);
    freshPlayer();
    this.ui = new UiRootRig(this.rt);
    this.root = this.ui.root;
    UIMgr.getInstance().addUICnf(UICF);
    CmgRunAwayMgr.getInstance().init();
  }

  async open(ab = 'a'): Promise<UICmgRunAway> {
    UIMgr.getInstance().openUI(UICmgRunAwayID.UICmgRunAway, -1, () => {}, ab);
    await this.settle();
    const panel = this.panel();
    if (!panel) throw new Error('the run-away panel did not open');
    return panel;
  }

  settle(): Promise<void> {
    return this.ui.settle();
  }

  panel(): UICmgRunAway | null {
    return this.ui.panel(UICmgRunAway);
  }

  game(): CmgRunAwayGame {
    return this.panel()!.runAwayGame!;
  }

  /** Replaces the level's board with a test board, as a new level would build it. */
  build(lines: CmgRunAwayCatRow[], row = boardRow()): void {
    const game = this.game();
    game.createGridMap(0, row, lines, 'a');
    this.rt.step(1 / 60);
  }

  /** The cat made from the n-th row (from 1). */
  cat(n: number): CmgRunAwayGrid {
    const node = this.game().animals!.getChildByName(`cat_${n}`);
    if (!node) throw new Error(`no cat ${n}`);
    return node.getComponent(CmgRunAwayGrid)!;
  }

  /** The cells of a cat as "r,c" texts from 1. */
  cells(n: number): string[] {
    const g = this.cat(n);
    const map = this.game().gridMap!;
    return [g.gridId1, g.gridId2].map((id) => {
      const { row, col } = map.getRowAndColByIndex(id);
      return `${row + 1},${col + 1}`;
    });
  }

  /** Taps the middle of a cat, as a player would. */
  tapCat(n: number): void {
    const g = this.cat(n);
    const grids = this.game().grids!;
    const p = g.getGridPos(g.gridId1, g.gridId2);
    this.game().touch(grids.convertToWorldSpaceAR(p));
  }

  /** Taps a cell ("r,c" from 1), occupied or not. */
  tapCell(cell: string): void {
    const [r, c] = cell.split(',').map(Number);
    const map = this.game().gridMap!;
    const p = map.getPositionByRowAndCol(r - 1, c - 1);
    this.game().touch(this.game().grids!.convertToWorldSpaceAR(p));
  }

  /** Taps a node of the panel through the engine's touches. */
  press(node: Node | null | undefined): Promise<void> {
    return this.ui.tap(node);
  }

  /** Counts the emits of an event on the panel's node from now on. */
  count(event: string): { n: number } {
    const c = { n: 0 };
    this.panel()!.node.on(event, () => c.n++);
    return c;
  }

  locked(): boolean {
    return !!this.panel()!.lock?.active;
  }

  dispose(): void {
    this.track.mockRestore();
    this.ui.dispose();
  }
}

export { CmgRunAwayCfg };
