import { BaseData } from '@game/framework/base/BaseData';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { EventConstants, GameConfig } from '@game/game/config/Config';
import { DataMgr } from '@game/game/manager/DataMgr';
import { RecordFields } from './RecordFields';

/** The first tutorial step. */
const FIRST_STEP = 16001;

export interface GuideRecord {
  currentId: number;
}

/** Tutorial progress: the step the player is at. An unfinished tutorial starts again at each start. */
export class GuideData extends BaseData<GuideRecord> {
  /** The first id past the last step; needs guideCfg loaded when the record is made. */
  endId: number;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'guide';
    this.ecrypt = false;
    this.saveOffsetTime = 0;
    this.intervalTime = 3;
    this.endId = FIRST_STEP - 1 + (DataMgr.getInstance().getAllGuideCfg()?.length ?? 0) + 1;
  }

  protected override createData(): GuideRecord {
    return { currentId: FIRST_STEP };
  }

  protected override initData(isNew: boolean): void {
    const rec = this.data!;
    if (!isNew) RecordFields.dropMistyped(rec, { currentId: 'number' }, this.gameKey);
    // a new record is saved at once; a loaded one restarts its tutorial unless it was finished
    if (isNew || rec.currentId === undefined || rec.currentId < this.endId) {
      rec.currentId = FIRST_STEP;
      this.saveData();
    }
  }

  getCurrentId(): number {
    return this.getData().currentId;
  }

  addCurrentId(save = true): void {
    this.getData().currentId += 1;
    if (save) this.saveData();
  }

  /** Whether the tutorial is finished; tells guideEnd listeners each time it is. */
  getGuideEnd(): boolean {
    if (this.getData().currentId >= this.endId) {
      EventMgr.getInstance().emit(EventConstants.guideEnd);
      return true;
    }
    return false;
  }
}
