/** Where one weapon instance stands, in the weapon controller node's space. */
export interface weaponPosInfo {
  x: number;
  y: number;
  /** Drawing order among the controller node's children; the base sprite stands at 2. */
  zIndex: number;
  /** 1, or -1 to mirror the weapon's sprite (only the kinds that mirror read it). */
  scaleX: number;
}

function pos(x: number, y: number, zIndex: number, scaleX = 1): Readonly<weaponPosInfo> {
  return Object.freeze({ x, y, zIndex, scaleX });
}

/** The fixed places of the weapons round the base. The list lengths bound the instance counts. */
export const WeaponPosConfig = Object.freeze({
  machineGunPosList: Object.freeze([pos(-61, -60.202, 3), pos(50, -57.61, 3), pos(-61, -18.98, 2), pos(50, -14.443, 2)]),
  currentPos: pos(43.422, -95.27, 4),
  missilePosList: Object.freeze([pos(94.592, -37.721, 3), pos(-115.007, -37.073, 3, -1), pos(-40.366, 5.651, 1, -1), pos(8.89, 6.299, 1)]),
  laserPosList: Object.freeze([pos(0, -104.991, 4), pos(-88.52, -86.647, 4), pos(83, -80.61, 1), pos(-99.842, -9.278, 2), pos(75.516, -6.926, 2)]),
  teslaPos: pos(-48.841, -97.681, 4),
  grenadePos: pos(9.721, 8.425, 1),
  magnetPos: pos(-33.054, -97.862, 4),
  awmPos: pos(40.83, -88.789, 4, -1),
  gatlinPos: pos(-88.79, -77.771, 4),
  flameThrowerPosList: Object.freeze([pos(50.167, -33.889, 3), pos(-67.056, -34.537, 3, -1)]),
});
