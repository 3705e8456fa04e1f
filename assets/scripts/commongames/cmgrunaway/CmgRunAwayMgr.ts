import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgRunAwayAudioCF, UICmgRunAwayCF } from './CmgRunAwayCfg';
import { CmgRunAwayData } from './CmgRunAwayData';

export class CmgRunAwayMgr extends CmgGameMgr<CmgRunAwayData> {
  private static _instance: CmgRunAwayMgr | null = null;

  protected override readonly audioTable = CmgRunAwayAudioCF;
  protected override readonly uiTable = UICmgRunAwayCF;

  static getInstance(): CmgRunAwayMgr {
    if (!CmgRunAwayMgr._instance) CmgRunAwayMgr._instance = new CmgRunAwayMgr();
    return CmgRunAwayMgr._instance;
  }

  protected override createRecord(): CmgRunAwayData {
    return new CmgRunAwayData();
  }
}
