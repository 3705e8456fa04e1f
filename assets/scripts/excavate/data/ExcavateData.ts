import { BaseData } from '@game/framework/base/BaseData';
import { GameConfig } from '@game/game/config/Config';

/** The dig mode's saved record. */
export interface ExcavateStore {
  goldNum: number;
  speedLevelNum: number;
  consumeLevelNum: number;
  revenueLevelNum: number;
  mapNum: number;
  passMap: number[];
  /** Milliseconds since 1970; stamped the first time the map number is set. */
  offlineTime: number;
  /** First-play flag: the home panel shows its drag guide before the first dig. */
  isFrist: boolean;
  diamond: number;
  hotSpring: boolean;
  offlineTime1: number;
  selectMapNum: number;
  /** The dig level, 1 to 5. */
  lev: number;
}

export class ExcavateData extends BaseData<ExcavateStore> {
  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'ExcavateData';
    this.ecrypt = false;
  }

  /** A new record with the defaults, written at once. */
  protected override createData(): ExcavateStore {
    const data: ExcavateStore = {
      goldNum: 0,
      speedLevelNum: 1,
      consumeLevelNum: 1,
      revenueLevelNum: 1,
      mapNum: 1,
      passMap: [],
      offlineTime: 0,
      isFrist: true,
      diamond: 0,
      hotSpring: false,
      offlineTime1: 0,
      selectMapNum: 0,
      lev: 1,
    };
    this.data = data;
    this.saveData();
    return data;
  }
}
