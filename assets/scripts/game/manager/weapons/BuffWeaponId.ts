/** Row ids of the support-weapon sheet supWeaponCfg, one per buff weapon. */
export enum BuffWeaponId {
  fishBoom = 16001,
  stumMissile = 16002,
  throwingStar = 16003,
  headLaser = 16004,
}
