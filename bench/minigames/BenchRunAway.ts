// The run-away panel as the list opens it, over the game's real tables, on a stepped clock: the
// benchmark's board is level 2 of chapter 1 (board 1002, 105 cats idling).
import type { SheetMap } from '@game/game/manager/DataMgr';
import { UICmgRunAwayID } from '@game/commongames/cmgrunaway/CmgRunAwayCfg';
import { CmgRunAwayMgr } from '@game/commongames/cmgrunaway/CmgRunAwayMgr';
import { UICmgRunAway } from '@game/commongames/cmgrunaway/UICmgRunAway';
import { PanelBench } from '../PanelBench';

export class BenchRunAway extends PanelBench {
  constructor(sheets: SheetMap) {
    super(sheets, () => CmgRunAwayMgr.getInstance().init());
  }

  runAway(): UICmgRunAway | null {
    return this.panel(UICmgRunAway);
  }

  /** Opens the panel and waits for its first level. */
  openRunAway(): Promise<UICmgRunAway> {
    return this.open(UICmgRunAwayID.UICmgRunAway, UICmgRunAway, (p) => !!p.runAwayGame?.animalCount, () => {}, 'a');
  }

  /** Builds level 2 (board 1002) and runs its first frame, where the cats take their places; ms. */
  buildBoard(now: () => number): number {
    const p = this.runAway()!;
    const t0 = now();
    p.curLv = 1;
    p.initGridDatas(1);
    this.frame();
    const ms = now() - t0;
    if (p.runAwayGame!.animalCount !== 105) throw new Error(`board 1002 has ${p.runAwayGame!.animalCount} cats`);
    return ms;
  }
}
