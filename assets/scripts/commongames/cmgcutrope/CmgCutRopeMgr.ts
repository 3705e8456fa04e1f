/*
 * Supplies the shared game manager with the rope game's audio table, UI table and progress record,
 * adding no logic of its own.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCutRopeAudioCF, UICmgCutRopeCF } from './CmgCutRopeCfg';
import { CmgCutRopeData } from './CmgCutRopeData';

export class CmgCutRopeMgr extends CmgGameMgr<CmgCutRopeData> {
  protected override readonly audioTable = CmgCutRopeAudioCF;
  protected override readonly uiTable = UICmgCutRopeCF;

  protected override createRecord(): CmgCutRopeData {
    return new CmgCutRopeData();
  }
}
