import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCutRopeAudioCF, UICmgCutRopeCF } from './CmgCutRopeCfg';
import { CmgCutRopeData } from './CmgCutRopeData';

export class CmgCutRopeMgr extends CmgGameMgr<CmgCutRopeData> {
  private static _instance: CmgCutRopeMgr | null = null;

  protected override readonly audioTable = CmgCutRopeAudioCF;
  protected override readonly uiTable = UICmgCutRopeCF;

  static getInstance(): CmgCutRopeMgr {
    if (!CmgCutRopeMgr._instance) CmgCutRopeMgr._instance = new CmgCutRopeMgr();
    return CmgCutRopeMgr._instance;
  }

  protected override createRecord(): CmgCutRopeData {
    return new CmgCutRopeData();
  }
}
