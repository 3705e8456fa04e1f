/*
 * Ties this game's sound table, UI table and saved record type to the shared manager base, and
 * adds no behaviour beyond that.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgRunAwayAudioCF, UICmgRunAwayCF } from './CmgRunAwayCfg';
import { CmgRunAwayData } from './CmgRunAwayData';

export class CmgRunAwayMgr extends CmgGameMgr<CmgRunAwayData> {
  protected override readonly audioTable = CmgRunAwayAudioCF;
  protected override readonly uiTable = UICmgRunAwayCF;

  protected override createRecord(): CmgRunAwayData {
    return new CmgRunAwayData();
  }
}
