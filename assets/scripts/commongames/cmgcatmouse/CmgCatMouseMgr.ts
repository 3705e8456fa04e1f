/*
 * Supplies the shared game manager with the cat-and-mouse audio table, UI table and a new progress
 * record, adding no logic of its own.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCatMouseAudioCF, UICmgCatMouseCF } from './CmgCatMouseCfg';
import { CmgCatMouseData } from './CmgCatMouseData';

export class CmgCatMouseMgr extends CmgGameMgr<CmgCatMouseData> {
  protected override readonly audioTable = CmgCatMouseAudioCF;
  protected override readonly uiTable = UICmgCatMouseCF;

  protected override createRecord(): CmgCatMouseData {
    return new CmgCatMouseData();
  }
}
