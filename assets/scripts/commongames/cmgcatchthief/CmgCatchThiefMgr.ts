/*
 * Hands the game's sound table, panel table and saved record to the shared mini-game manager,
 * which takes them through these overrides.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCatchThiefAudioCF, UICmgCatchThiefCF } from './CmgCatchThiefCfg';
import { CmgCatchThiefData } from './CmgCatchThiefData';

export class CmgCatchThiefMgr extends CmgGameMgr<CmgCatchThiefData> {
  protected override readonly audioTable = CmgCatchThiefAudioCF;
  protected override readonly uiTable = UICmgCatchThiefCF;

  protected override createRecord(): CmgCatchThiefData {
    return new CmgCatchThiefData();
  }
}
