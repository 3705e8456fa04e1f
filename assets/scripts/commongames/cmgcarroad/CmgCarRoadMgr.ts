import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCarRoadAudioCF, UICmgCarRoadCF } from './CmgCarRoadCfg';
import { CmgCarRoadData } from './CmgCarRoadData';

export class CmgCarRoadMgr extends CmgGameMgr<CmgCarRoadData> {
  private static _instance: CmgCarRoadMgr | null = null;

  protected override readonly audioTable = CmgCarRoadAudioCF;
  protected override readonly uiTable = UICmgCarRoadCF;

  static getInstance(): CmgCarRoadMgr {
    if (!CmgCarRoadMgr._instance) CmgCarRoadMgr._instance = new CmgCarRoadMgr();
    return CmgCarRoadMgr._instance;
  }

  protected override createRecord(): CmgCarRoadData {
    return new CmgCarRoadData();
  }
}
