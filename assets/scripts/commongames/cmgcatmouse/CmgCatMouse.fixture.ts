// The cat-and-mouse panel opened headless on the stepped clock, as the list opens it.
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
import { UICmgCatMouseID } from './CmgCatMouseCfg';
import type { CmgCatMouseCellRow, CmgCatMouseGame } from './CmgCatMouseGame';
import type { CmgCatMouseGrid } from './CmgCatMouseGrid';
import { CmgCatMouseMgr } from './CmgCatMouseMgr';
import { UICmgCatMouse } from './UICmgCatMouse';

/** Board cells from rows of pieces separated by "|" ("0" empty). */
export function sheet(...rows: string[]): CmgCatMouseCellRow[] {
  // Cells come out row by row, the order in which createGridMap takes them. Ids count from 1 and
  // spaces around a piece are dropped: sheet('0 | 1,1,2') gives cell 1001 holding '0' and cell
  // 1002 holding '1,1,2'.
  return rows.flatMap((line, r) => line.split('|').map((Piece, c) => ({ ID: (r + 1) * 1000 + c + 1, TransverseID: r + 1, DirectionID: c + 1, Piece: Piece.trim() })));
}

export class CatMouseRig {
  readonly rt = new HeadlessRuntime();
  readonly root: Node;
  /**
   * Set on the prototype, so it catches calls from whichever instance is used, and in a field
   * initialiser, so it is in place before the constructor body runs. dispose() has to take it off
   * again.
   */
  readonly track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});
  private readonly ui: UiRootRig;

  constructor() {
    resetSingleton(CmgCatMouseMgr);
    freshPlayer();
    this.ui = new UiRootRig(this.rt);
    this.root = this.ui.root;
    UIMgr.getInstance().addUICnf(UICF);
    CmgCatMouseMgr.getInstance().init();
  }

  async open(ab = 'a'): Promise<UICmgCatMouse> {
    UIMgr.getInstance().openUI(UICmgCatMouseID.UICatMouse, -1, () => {}, ab);
    await this.settle();
    const p = this.panel();
    // Stops with a clear message here, because game() asserts a non-null panel and would fail
    // later with a bare TypeError.
    if (!p) throw new Error('the cat-and-mouse panel did not open');
    return p;
  }

  settle(): Promise<void> {
    return this.ui.settle();
  }

  panel(): UICmgCatMouse | null {
    return this.ui.panel(UICmgCatMouse);
  }

  game(): CmgCatMouseGame {
    return this.panel()!.catGame!;
  }

  /** Replaces the board with test cells. */
  build(cells: CmgCatMouseCellRow[]): void {
    this.game().createGridMap(cells, this.panel()!._ab);
    this.rt.step(1 / 60);
  }

  piece(row: number, col: number): CmgCatMouseGrid | null {
    // An untouched cell holds 0 and a cleared one null; both come back as null.
    return this.game().gridMap!.getGridData(row, col) || null;
  }

  /** Taps a cell (from 0) where a player would. */
  tapCell(row: number, col: number): void {
    // Goes straight to the game, whose touch() does not check the input lock, so the caller has to
    // wait for a run to end.
    this.game().touch(this.game().getGridWorldPos(row, col));
  }

  press(node: Node | null | undefined): Promise<void> {
    return this.ui.tap(node);
  }

  tracked(): unknown[][] {
    // Undefined arguments are dropped wherever they stand, so ('a', undefined, 1) reads as ['a',
    // 1].
    return this.track.mock.calls.map((c) => c.filter((v) => v !== undefined));
  }

  dispose(): void {
    this.track.mockRestore();
    this.ui.dispose();
  }
}
