/** What a fruit tree needs next; it grows only while its event is `nothing`. */
export enum treeStatus {
  water = 0,
  fertilize = 1,
  disinsection = 2,
  nothing = 3,
  ripe = 4,
}
