/** Events the dig pieces exchange through the named-event dispatcher; each name is its member's own. */
export enum emCmgExcavateEvent {
  /** The fruit tree's lands changed. */
  refreshTreeLand = 'refreshTreeLand',
  /** (three or more trees ripe) */
  showOneKey = 'showOneKey',
  /** The goal's winning zone was reached: the dig stops at once. */
  EndFriutGame = 'EndFriutGame',
  /** (true when the water ran out, false on a granted refill) */
  plantNoWater = 'plantNoWater',
  /** (false, true) at the start of every end sequence. */
  refreshIcon = 'refreshIcon',
}
