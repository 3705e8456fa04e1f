import { ComDataMgr } from '@game/commonModel/manager/ComDataMgr';
import { BaseData } from '@game/framework/base/BaseData';
import { TimeUtils } from '@game/framework/utils/TimeUtils';
import { GameConfig } from '@game/game/config/Config';

/** One free-time slot and its current offer. */
export interface FreeData {
  /** FreeTimeCfg row, 1-3. */
  id: number;
  /** Position of the current offer in the row's itemIds. */
  index: number;
  /** Current FreeTimeItemCfg id. */
  itemId: number;
  goodsId: number;
  /** Rewarded videos watched for the current offer. */
  adNum: number;
  /** The slot's last offer was granted; it keeps it with no button until the day is over. */
  isOver: boolean;
}

export interface ComFreeTimeStore {
  slots: FreeData[];
  /** Seconds of the start of the day the slots belong to. */
  day: number;
}

function itemIdsOf(slotId: number): number[] {
  const row = ComDataMgr.getInstance().getFreeTimeById(slotId);
  return row ? String(row.itemIds).split(';').filter((s) => s !== '').map(Number) : [];
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** A stored slot that the panel can index and count with. */
function isSlot(s: unknown): s is FreeData {
  const slot = s as FreeData | null;
  return typeof slot === 'object' && slot !== null && isWhole(slot.id) && isWhole(slot.index) && isWhole(slot.itemId)
    && typeof slot.goodsId === 'number' && isWhole(slot.adNum) && typeof slot.isOver === 'boolean';
}

/** The free-time record: per slot its offer and the videos watched for it; every slot starts again each day. */
export class ComFreeTimeData extends BaseData<ComFreeTimeStore> {
  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'comfreetime';
    this.ecrypt = false;
  }

  protected override createData(): ComFreeTimeStore {
    return { slots: this.freshSlots(), day: Math.floor(TimeUtils.dayStart() / 1000) };
  }

  protected override initData(isNew: boolean): void {
    const d = this.data as ComFreeTimeStore;
    if (!isNew && Array.isArray(d.slots) && !d.slots.every(isSlot)) throw new Error('a free-time slot is not a slot');
    const fresh = this.createData();
    const stale = !Array.isArray(d.slots) || d.day !== fresh.day
      // a record made before the sheets were there
      || (d.slots.length === 0 && fresh.slots.length > 0);
    if (isNew || stale) {
      d.slots = fresh.slots;
      d.day = fresh.day;
      this.saveData();
    }
  }

  private freshSlots(): FreeData[] {
    return ComDataMgr.getInstance().getAllFreeTimeCfg().map((row) => this.slotAt(row.id, 0));
  }

  private slotAt(id: number, index: number): FreeData {
    const itemId = itemIdsOf(id)[index] ?? 0;
    const item = ComDataMgr.getInstance().getFreeTimeItemById(itemId);
    return { id, index, itemId, goodsId: item ? item.goodsId : 0, adNum: 0, isOver: false };
  }

  getDataById(slotId: number): FreeData | undefined {
    return this.data?.slots.find((s) => Number(s.id) === Number(slotId));
  }

  addAdNumByData(slot: FreeData): FreeData {
    slot.adNum += 1;
    this.saveData();
    return slot;
  }

  /** Moves the slot to its next offer; after its last one the slot keeps it and is over. */
  changleFreeTimedata(slotId: number): void {
    const slot = this.getDataById(slotId);
    if (!slot) return;
    const ids = itemIdsOf(slot.id);
    if (slot.index + 1 < ids.length) {
      Object.assign(slot, this.slotAt(slot.id, slot.index + 1));
    } else {
      slot.adNum = 0;
      slot.isOver = true;
    }
    this.saveData();
  }
}
