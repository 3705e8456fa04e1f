/**
 * The dungeons' fixed figures until a dungeon table exists: how many planets the map shows, the
 * planet picture of each dungeon number and the chips of a clear.
 */
export const DungeonConfig = {
  /** Planets on the map, numbered from 1. */
  planetCount: 8,
  /** Planet pictures exist for the numbers 1 to 7; later dungeons reuse them in turn. */
  pictureCount: 7,
  /** Chips added to every clear. */
  passChips: 20,
  /** Chips added to the first clear of a dungeon, on top of the clear's. */
  firstPassChips: 100,
  /** Attempts given by the refill panel. */
  refillTimes: 4,

  /** The picture number of a dungeon: 1 to 7, then again from 1. */
  pictureOf(dungeon: number): number {
    const n = Math.floor(dungeon);
    return n >= 1 ? ((n - 1) % this.pictureCount) + 1 : 1;
  },

  /** Chips that clearing the dungeon grants, by whether it was cleared before. */
  chipsFor(clearedBefore: boolean): number {
    return clearedBefore ? this.passChips : this.passChips + this.firstPassChips;
  },
} as const;
