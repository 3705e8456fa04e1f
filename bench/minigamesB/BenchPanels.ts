// The balloon, rope and ghost panels as the list opens them, over the game's real tables, on a
// stepped clock, for the mini-game benchmarks.
import type { SheetMap } from '@game/game/manager/DataMgr';
import { CmgBalloonMgr } from '@game/commongames/cmgballoon/CmgBalloonMgr';
import { CmgCutRopeMgr } from '@game/commongames/cmgcutrope/CmgCutRopeMgr';
import { CmgGoastMgr } from '@game/commongames/cmggoast/CmgGoastMgr';
import { PanelBench } from '../PanelBench';

export class BenchPanels extends PanelBench {
  constructor(sheets: SheetMap) {
    super(sheets, () => {
      CmgBalloonMgr.getInstance().init();
      CmgCutRopeMgr.getInstance().init();
      CmgGoastMgr.getInstance().init();
    });
  }
}
