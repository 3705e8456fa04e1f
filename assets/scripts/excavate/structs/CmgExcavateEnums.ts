/** What a fruit tree needs next; it grows only while its event is `nothing`. */
export enum treeStatus {
  water = 0,
  fertilize = 1,
  disinsection = 2,
  nothing = 3,
  ripe = 4,
}

/** The item kinds of the dig map: the `itemType` numbers of the item table. */
export enum ObstacleType {
  Obstacle = 1,
  Oil = 2,
  Bx = 3,
  ItemEnd = 8,
}

/** The stages of one dig. */
export enum ExcavateGameStage {
  Prepare = 0,
  Start = 1,
  Moderate = 2,
  Suspend = 3,
  Cutoff = 4,
  Cutoff1 = 5,
  Read = 6,
  End = 7,
}
