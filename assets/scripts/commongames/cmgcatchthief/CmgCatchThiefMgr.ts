import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCatchThiefAudioCF, UICmgCatchThiefCF } from './CmgCatchThiefCfg';
import { CmgCatchThiefData } from './CmgCatchThiefData';

export class CmgCatchThiefMgr extends CmgGameMgr<CmgCatchThiefData> {
  private static _instance: CmgCatchThiefMgr | null = null;

  protected override readonly audioTable = CmgCatchThiefAudioCF;
  protected override readonly uiTable = UICmgCatchThiefCF;

  static getInstance(): CmgCatchThiefMgr {
    if (!CmgCatchThiefMgr._instance) CmgCatchThiefMgr._instance = new CmgCatchThiefMgr();
    return CmgCatchThiefMgr._instance;
  }

  protected override createRecord(): CmgCatchThiefData {
    return new CmgCatchThiefData();
  }
}
