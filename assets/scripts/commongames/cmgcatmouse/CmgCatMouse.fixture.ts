// The cat-and-mouse panel opened headless on the stepped clock, as the list opens it.
import '../../../bundles/BundleIndex';
import { vi } from 'vitest';
import { assetManager } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { HeadlessRuntime, tap } from '@engine/testing';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UICF } from '@game/game/config/Config';
import { TrackData } from '@game/game/datas/TrackData';
import { makeUiRoot } from '../../../../tests/panels/PanelFixtures';
import { freshPlayer } from '../../../../tests/GameRulesFixture';
import { resetSingleton } from '../../../../tests/Singletons';
import { UICmgCatMouseID } from './CmgCatMouseCfg';
import type { CmgCatMouseCellRow, CmgCatMouseGame } from './CmgCatMouseGame';
import type { CmgCatMouseGrid } from './CmgCatMouseGrid';
import { CmgCatMouseMgr } from './CmgCatMouseMgr';
import { UICmgCatMouse } from './UICmgCatMouse';

/** Board cells from rows of pieces separated by "|" ("0" empty). */
export function sheet(...rows: string[]): CmgCatMouseCellRow[] {
  return rows.flatMap((line, r) => line.split('|').map((Piece, c) => ({ ID: (r + 1) * 1000 + c + 1, TransverseID: r + 1, DirectionID: c + 1, Piece: Piece.trim() })));
}

export class CatMouseRig {
  readonly rt = new HeadlessRuntime();
  readonly root: Node;
  readonly track = vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(() => {});

  constructor() {
    resetSingleton(CmgCatMouseMgr);
    freshPlayer();
    UIMgr.getInstance().clearConfig();
    this.root = makeUiRoot(this.rt);
    UIMgr.getInstance().Init(this.root);
    UIMgr.getInstance().addUICnf(UICF);
    CmgCatMouseMgr.getInstance().init();
  }

  async open(ab = 'a'): Promise<UICmgCatMouse> {
    UIMgr.getInstance().openUI(UICmgCatMouseID.UICatMouse, -1, () => {}, ab);
    await this.settle();
    const p = this.panel();
    if (!p) throw new Error('the cat-and-mouse panel did not open');
    return p;
  }

  async settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await assetManager.settle();
      this.rt.step(1 / 60);
    }
  }

  panel(): UICmgCatMouse | null {
    for (const n of this.root.children) {
      const c = n.getComponent(UICmgCatMouse);
      if (c) return c;
    }
    return null;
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
    return this.game().gridMap!.getGridData(row, col) || null;
  }

  /** Taps a cell (from 0) where a player would. */
  tapCell(row: number, col: number): void {
    this.game().touch(this.game().getGridWorldPos(row, col));
  }

  async press(node: Node | null | undefined): Promise<void> {
    if (!node) throw new Error('nothing to press');
    tap(node);
    await this.settle();
  }

  tracked(): unknown[][] {
    return this.track.mock.calls.map((c) => c.filter((v) => v !== undefined));
  }

  dispose(): void {
    this.track.mockRestore();
    this.rt.dispose();
  }
}
