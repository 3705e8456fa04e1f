import type { MonsterItem } from '@game/game/item/monster/MonsterItem';

/**
 * The item holding each monster index on the field, so the events that carry a monster's index
 * reach that item alone instead of every item hearing every monster's hits.
 */
export class MonsterRouter {
  private readonly itemByIndex = new Map<number, MonsterItem>();

  add(item: MonsterItem): void {
    const index = item.getIndex();
    if (index >= 0) this.itemByIndex.set(index, item);
  }

  /** The item no longer takes the events of its index. */
  remove(item: MonsterItem): void {
    const index = item.getIndex();
    if (this.itemByIndex.get(index) === item) this.itemByIndex.delete(index);
  }

  clear(): void {
    this.itemByIndex.clear();
  }

  /** The item listed for the index while it still holds that index. */
  lookup(index: number): MonsterItem | null {
    const item = this.itemByIndex.get(index);
    return item && item.getIndex() === index ? item : null;
  }

  /** The live item holding the index, if any: where an event of that index goes. */
  routed(index: number): MonsterItem | null {
    const item = this.itemByIndex.get(index);
    return item && item.isValid && item.getIndex() === index ? item : null;
  }
}
