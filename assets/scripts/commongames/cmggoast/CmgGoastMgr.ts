/*
 * Ties the ghost chase to the shared mini-game manager by giving it the audio table, the panel
 * table and a CmgGoastData record.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgGoastAudioCF, UICmgGoastCF } from './CmgGoastCfg';
import { CmgGoastData } from './CmgGoastData';

export class CmgGoastMgr extends CmgGameMgr<CmgGoastData> {
  protected override readonly audioTable = CmgGoastAudioCF;
  protected override readonly uiTable = UICmgGoastCF;

  protected override createRecord(): CmgGoastData {
    return new CmgGoastData();
  }
}
