import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgBalloonAudioCF, UICmgBalloonCF } from './CmgBalloonCfg';
import { CmgBalloonData } from './CmgBalloonData';

export class CmgBalloonMgr extends CmgGameMgr<CmgBalloonData> {
  private static _instance: CmgBalloonMgr | null = null;

  protected override readonly audioTable = CmgBalloonAudioCF;
  protected override readonly uiTable = UICmgBalloonCF;

  static getInstance(): CmgBalloonMgr {
    if (!CmgBalloonMgr._instance) CmgBalloonMgr._instance = new CmgBalloonMgr();
    return CmgBalloonMgr._instance;
  }

  protected override createRecord(): CmgBalloonData {
    return new CmgBalloonData();
  }
}
