/*
 * Plugs the water-pipe game's sounds, panel table and saved record into the shared `CmgGameMgr` by
 * overriding its two tables and its record factory.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgWaterPipeAudioCF, UICmgWaterPipeCF } from './CmgWaterPipeCfg';
import { CmgWaterPipeData } from './CmgWaterPipeData';

export class CmgWaterPipeMgr extends CmgGameMgr<CmgWaterPipeData> {
  protected override readonly audioTable = CmgWaterPipeAudioCF;
  protected override readonly uiTable = UICmgWaterPipeCF;

  protected override createRecord(): CmgWaterPipeData {
    return new CmgWaterPipeData();
  }
}
