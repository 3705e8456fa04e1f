import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgWaterPipeAudioCF, UICmgWaterPipeCF } from './CmgWaterPipeCfg';
import { CmgWaterPipeData } from './CmgWaterPipeData';

export class CmgWaterPipeMgr extends CmgGameMgr<CmgWaterPipeData> {
  private static _instance: CmgWaterPipeMgr | null = null;

  protected override readonly audioTable = CmgWaterPipeAudioCF;
  protected override readonly uiTable = UICmgWaterPipeCF;

  static getInstance(): CmgWaterPipeMgr {
    if (!CmgWaterPipeMgr._instance) CmgWaterPipeMgr._instance = new CmgWaterPipeMgr();
    return CmgWaterPipeMgr._instance;
  }

  protected override createRecord(): CmgWaterPipeData {
    return new CmgWaterPipeData();
  }
}
