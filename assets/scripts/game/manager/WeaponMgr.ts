/**
 * The weapon models: the base class, one class per weapon kind and the support-row ids of the
 * buff weapons. The weapon controller builds and keeps the models; nothing here is a manager.
 */
export { BuffWeaponId } from './weapons/BuffWeaponId';
export { BaseWeapon } from './weapons/BaseWeapon';
export type { WeaponTarget, WeaponTargetSource } from './weapons/BattleLinks';
export { Weapon_MachineGun } from './weapons/Weapon_MachineGun';
export { Weapon_Laser } from './weapons/Weapon_Laser';
export { Weapon_TeslaCoil } from './weapons/Weapon_TeslaCoil';
export { Weapon_Awm } from './weapons/Weapon_Awm';
export { Weapon_Gatlin } from './weapons/Weapon_Gatlin';
export { Weapon_Current } from './weapons/Weapon_Current';
export { Weapon_Missile } from './weapons/Weapon_Missile';
export { Weapon_FlameThrower } from './weapons/Weapon_FlameThrower';
export { Weapon_Grenade } from './weapons/Weapon_Grenade';
export { Weapon_Magneticfield } from './weapons/Weapon_Magneticfield';
export { BaseBuffWeapon } from './weapons/BaseBuffWeapon';
export { BuffWeapon_FishBoomCreater } from './weapons/BuffWeapon_FishBoomCreater';
export { BuffWeapon_FishBoom } from './weapons/BuffWeapon_FishBoom';
export { BuffWeapon_StumMissile } from './weapons/BuffWeapon_StumMissile';
export { BuffWeapon_ThrowingStar } from './weapons/BuffWeapon_ThrowingStar';
export { BuffWeapon_HeadLaser } from './weapons/BuffWeapon_HeadLaser';
