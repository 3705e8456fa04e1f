// What the battle view uses of the four controllers of the panel. The controllers themselves
// live in their own modules; the panel binds them to the view's properties.
import type { MonsterInfo } from '@game/game/manager/MonsterMgr';

/** A weapon component of the weapon controller. */
export interface FightWeapon {
  getData(): { id: number; getCurDisMax(): number; monsterKill: number } | null;
}

/** A monster component on the field. */
export interface FightMonster {
  getIndex(): number;
  getData(): MonsterInfo | null;
}

export interface FightMinerCtrl {
  setMinerList(): void;
  createMiner(type: number): void;
  resetMinerList(force?: boolean): void;
  clearMinerList(): void;
  getGoldMinerList(): readonly unknown[];
  getDiamondMinerList(): readonly unknown[];
  startGuide(callback: () => void): void;
}

export interface FightMonsterCtrl {
  setMonsterList(round: number): void;
  clearMonsterList(): void;
  createPool(): void;
  getMonsterList(): readonly FightMonster[];
  getMonsterItemByIndex(index: number): FightMonster | null | undefined;
  clearEffectList(): void;
}

export interface FightHomeCtrl {
  initHomeInfo(): void;
  getHomeInfo(): { updateHp(dt: number): void } | null | undefined;
  updateFrameArea(zoomRatio: number): void;
}

export interface FightWeaponCtrl {
  initWeaponList(): void;
  getWeaponList(): readonly FightWeapon[];
  clearWeapon(): void;
  createPool(): void;
  startGuide(callback: () => void): void;
}
