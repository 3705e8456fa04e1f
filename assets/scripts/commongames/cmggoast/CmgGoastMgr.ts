import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgGoastAudioCF, UICmgGoastCF } from './CmgGoastCfg';
import { CmgGoastData } from './CmgGoastData';

export class CmgGoastMgr extends CmgGameMgr<CmgGoastData> {
  private static _instance: CmgGoastMgr | null = null;

  protected override readonly audioTable = CmgGoastAudioCF;
  protected override readonly uiTable = UICmgGoastCF;

  static getInstance(): CmgGoastMgr {
    if (!CmgGoastMgr._instance) CmgGoastMgr._instance = new CmgGoastMgr();
    return CmgGoastMgr._instance;
  }

  protected override createRecord(): CmgGoastData {
    return new CmgGoastData();
  }
}
