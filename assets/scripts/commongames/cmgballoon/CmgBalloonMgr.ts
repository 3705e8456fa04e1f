/*
 * Supplies the shared mini-game manager with the balloon game's audio table, panel table and
 * record type, adding no behaviour beyond that.
 */
import { CmgGameMgr } from '@game/commongames/cmgutils/CmgGameMgr';
import { CmgBalloonAudioCF, UICmgBalloonCF } from './CmgBalloonCfg';
import { CmgBalloonData } from './CmgBalloonData';

export class CmgBalloonMgr extends CmgGameMgr<CmgBalloonData> {
  protected override readonly audioTable = CmgBalloonAudioCF;
  protected override readonly uiTable = UICmgBalloonCF;

  protected override createRecord(): CmgBalloonData {
    return new CmgBalloonData();
  }
}
