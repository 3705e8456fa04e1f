/*
 * Gives the shared game manager this game's audio and panel tables, and creates the record that
 * keeps its best scores by letter.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCarRoadAudioCF, UICmgCarRoadCF } from './CmgCarRoadCfg';
import { CmgCarRoadData } from './CmgCarRoadData';

export class CmgCarRoadMgr extends CmgGameMgr<CmgCarRoadData> {
  protected override readonly audioTable = CmgCarRoadAudioCF;
  protected override readonly uiTable = UICmgCarRoadCF;

  protected override createRecord(): CmgCarRoadData {
    return new CmgCarRoadData();
  }
}
