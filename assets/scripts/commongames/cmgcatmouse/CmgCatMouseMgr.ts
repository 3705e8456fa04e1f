import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgCatMouseAudioCF, UICmgCatMouseCF } from './CmgCatMouseCfg';
import { CmgCatMouseData } from './CmgCatMouseData';

export class CmgCatMouseMgr extends CmgGameMgr<CmgCatMouseData> {
  private static _instance: CmgCatMouseMgr | null = null;

  protected override readonly audioTable = CmgCatMouseAudioCF;
  protected override readonly uiTable = UICmgCatMouseCF;

  static getInstance(): CmgCatMouseMgr {
    if (!CmgCatMouseMgr._instance) CmgCatMouseMgr._instance = new CmgCatMouseMgr();
    return CmgCatMouseMgr._instance;
  }

  protected override createRecord(): CmgCatMouseData {
    return new CmgCatMouseData();
  }
}
