import type { Vec2 } from '@engine/core';

/** Kind of a skill record; the meaning of the record's index depends on it. */
export enum skillType {
  unlock = 1,
  machineGun = 2,
  electricity = 3,
  missile = 4,
  laser = 5,
  teslaCoil = 6,
  mining = 7,
  home = 8,
  flameThrower = 9,
  awm = 10,
  grenade = 11,
  gatlin = 12,
  magneticfield = 13,
}

/** Damage categories; weaponCfg has a column "type" + value for each. */
export enum weaponType {
  bullet = 1,
  electri = 2,
  area = 3,
}

/** Weapon ids, also the ids of their weaponCfg rows. */
export enum WeaponId {
  machineGun = 1001,
  current = 1002,
  missile = 1003,
  laser = 1004,
  teslaCoil = 1005,
  flameThrower = 1006,
  awm = 1007,
  grenade = 1008,
  gatlin = 1009,
  magneticfield = 1010,
  fishBoomCreater = 101,
  fishBoom = 102,
  stumMissile = 103,
  throwingStar = 104,
  headLaser = 105,
}

/** Home base skills: the `type` of baseCfg rows. */
export enum homeSkillType {
  maxHp = 1,
  hpRecover = 2,
  buffShowCnt = 3,
  diamondRecover = 4,
  roundJump = 5,
  prepareTime = 6,
  resetSkill = 7,
}

/** Miner skills: the `type` of miningCfg rows. */
export enum miningSkillType {
  speed = 1,
  diamondWorkerCnt = 2,
  goldWorkerCnt = 3,
  moveSpeed = 4,
  mineralValue = 5,
  fightWorking = 6,
}

export enum machineGunSkillType {
  speed = 1,
  attack = 2,
  area = 3,
  count = 4,
  catapult = 5,
}

export enum elecSkillType {
  speed = 1,
  attack = 2,
  length = 3,
}

export enum missileSkillType {
  speed = 1,
  attack = 2,
  radius = 3,
  count = 4,
}

export enum laserSkillType {
  speed = 1,
  attack = 2,
  length = 3,
  count = 4,
}

export enum teslaCoilSkillType {
  speed = 1,
  attack = 2,
  length = 3,
  again = 4,
}

export enum flameThrowerSkillType {
  angle = 1,
  attack = 2,
  length = 3,
  cd = 4,
  count = 5,
}

export enum awmSkillType {
  speed = 1,
  attack = 2,
  through = 3,
  length = 4,
}

export enum grenadeSkillType {
  radius = 1,
  attack = 2,
  duringTime = 3,
}

export enum gatlinSkillType {
  bulletCount = 1,
  reloadSpeed = 2,
  attack = 3,
  rotateSpeed = 4,
}

export enum magneticfieldSkillType {
  speed = 1,
  attack = 2,
  radius = 3,
  duringTime = 4,
  traction = 5,
}

/** How the `price` column of a weapon level row is read. */
export enum weaponSkillDemand {
  /** a plain number */
  res = 1,
  /** counts as no diamond cost */
  chip = 2,
  /** "a,b": the second number is the price */
  condition = 3,
}

/** A circle in world coordinates, for intersection tests. */
export interface circle {
  position: Vec2;
  radius: number;
}
