import { CmgBalloonMgr } from '@game/commongames/cmgballoon/CmgBalloonMgr';
import { CmgCarRoadMgr } from '@game/commongames/cmgcarroad/CmgCarRoadMgr';
import { CmgCatchThiefMgr } from '@game/commongames/cmgcatchthief/CmgCatchThiefMgr';
import { CmgCatMouseMgr } from '@game/commongames/cmgcatmouse/CmgCatMouseMgr';
import { CmgCutRopeMgr } from '@game/commongames/cmgcutrope/CmgCutRopeMgr';
import { CmgGoastMgr } from '@game/commongames/cmggoast/CmgGoastMgr';
import { CmgRunAwayMgr } from '@game/commongames/cmgrunaway/CmgRunAwayMgr';
import { CmgWaterPipeMgr } from '@game/commongames/cmgwaterpipe/CmgWaterPipeMgr';
import { CmgExcavateManager } from '@game/excavate/mgr/CmgExcavateManager';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { UICmgGamesCF } from './CmgGameCfg';
import { CmgGamesData } from './CmgGamesData';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** One row of the unlock table SystemUnlockCfg. */
export interface SystemUnlockRow {
  id: number;
  SystemName: string;
  UnlockType?: string;
  UnlockParameter?: string;
  Text?: string;
  Text2?: string;
  isExit: number;
  showImg?: string;
  viewId?: string;
  ab?: string;
}

/** Entry of the mini-game collection: its unlock record, its list panel and every game's manager. */
export class CmgGamesMgr {
  private static _instance: CmgGamesMgr | null = null;

  _isInited = false;
  localData: CmgGamesData | null = null;
  /** The unlock table; absent until the list panel first loads it. */
  configData: SystemUnlockRow[] | null = null;

  static getInstance(): CmgGamesMgr {
    if (!CmgGamesMgr._instance) CmgGamesMgr._instance = GameSingletons.register(new CmgGamesMgr(), () => { CmgGamesMgr._instance = null; });
    return CmgGamesMgr._instance;
  }

  /** Loads the unlock record and starts every game's manager and the dig mode; once per run. */
  init(): void {
    if (this._isInited) return;
    this._isInited = true;
    const record = new CmgGamesData();
    record.getData();
    this.localData = record;
    UIMgr.getInstance().addUICnf(UICmgGamesCF);
    CmgCatMouseMgr.getInstance().init();
    CmgGoastMgr.getInstance().init();
    CmgRunAwayMgr.getInstance().init();
    CmgBalloonMgr.getInstance().init();
    CmgCarRoadMgr.getInstance().init();
    CmgCatchThiefMgr.getInstance().init();
    CmgWaterPipeMgr.getInstance().init();
    CmgCutRopeMgr.getInstance().init();
    CmgExcavateManager.instance.init();
  }

  getData(): CmgGamesData | null {
    return this.localData;
  }
}
