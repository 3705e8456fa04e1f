import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { EventConstants } from '@game/game/config/Config';
import { DataMgr } from './DataMgr';
import { ParamType } from './ParamType';
import { PlayerMgr } from './PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { GameSingletons } from '@game/framework/base/GameSingletons';

/** The card kinds of the buff choice, numbered as the rows of `suppliesCfg`. */
export enum BuffType {
  catHammer = 1, fishBoneBoom, influence, lessonWithBlood, limitTimeSale, donotTouchMe, monsterValue,
  withoutSeven, goldEgg, eatEnough, contactDevice, feelHot, pullTogether, doubleConfidence,
  armorPiercing, shieldReflex, EnergyRing, moneyLikeLife, stumMissile, telescope, radar,
  dissatisfied, fundTransfer, armsSubsidies, oneMoreBottle, luckyCat, rangeExtender, throwingStar,
  headLaser, adequateBudget, aimAtHead, speedForce, fightAlone, strengthenDefense, combustionPromoter,
}

/** Upgrades between two free in-battle upgrades outside the card. */
const NEXT_FREE_NEED_ROUND = 99999;

/** Counts every change made to a levels map: values worked out from the levels tell by it that they still hold. */
let levelChanges = 0;

/** The levels by card kind, counting its changes. */
class LevelMap extends Map<BuffType, number> {
  override set(kind: BuffType, level: number): this {
    levelChanges++;
    return super.set(kind, level);
  }

  override delete(kind: BuffType): boolean {
    levelChanges++;
    return super.delete(kind);
  }

  override clear(): void {
    levelChanges++;
    super.clear();
  }
}

/**
 * The buff cards taken in the current battle: their levels, the immediate effects, and the
 * values the rest of the battle reads. Nothing here is saved.
 */
export class BuffMgr {
  private static _instance: BuffMgr | null = null;

  buffCnt = 0;
  buffMap: Map<BuffType, number> = new LevelMap();
  halfCostBuffOpen = false;
  skillUpgradeFree = false;

  /**
   * Card values as last worked out, by kind and effect index, each with the level it was worked
   * out at: the battle reads them on every hit and every weapon step, and they change only with
   * the card's level or the sheet.
   */
  private readonly paramCache = new Map<number, { level: number; value: number }>();
  private paramCacheSheet: unknown = null;

  static getInstance(): BuffMgr {
    if (!BuffMgr._instance) BuffMgr._instance = GameSingletons.register(new BuffMgr(), () => { BuffMgr._instance = null; });
    return BuffMgr._instance;
  }

  clearBuff(): void {
    this.buffCnt = 0;
    levelChanges++;
    this.buffMap = new LevelMap();
    this.halfCostBuffOpen = false;
    this.skillUpgradeFree = false;
  }

  /** Takes one card; a gold card counts twice. */
  onGetBuff(kind: BuffType, gold = false): void {
    const n = gold ? 2 : 1;
    const old = this.buffMap.get(kind);
    this.buffMap.set(kind, old === undefined || kind === BuffType.goldEgg ? n : old + n);
    this.buffCnt++;
    const user = PlayerMgr.getInstance().getUserData();
    switch (kind) {
      case BuffType.moneyLikeLife:
        user.addGameDiamondNum(this.effectNumber(kind) * n);
        break;
      case BuffType.armsSubsidies:
        user.addGameGoldNum(this.effectNumber(kind) * FightGameProxy.getInstance().getWeaponUnlockList().length * n);
        break;
      case BuffType.limitTimeSale:
        this.halfCostBuffOpen = true;
        EventMgr.getInstance().emit(EventConstants.Skill_Price_Change);
        break;
      case BuffType.withoutSeven:
        this.skillUpgradeFree = true;
        break;
    }
    EventMgr.getInstance().emit(EventConstants.Buff_Select, kind, gold);
  }

  /** The card's value at effect index i: the smaller of its cap and its effect times its level. */
  getBuffParam(kind: BuffType, index = 0): number {
    // most kinds are never taken in a battle: kept this short, the answer for them is worked
    // into the hit and the weapon steps that ask it, and the rest is looked up apart
    const level = this.getBuffLevel(kind);
    return level === 0 ? 0 : this.paramAtLevel(kind, index, level);
  }

  private paramAtLevel(kind: BuffType, index: number, level: number): number {
    const data = DataMgr.getInstance();
    const sheet = data.data?.suppliesCfg;
    if (sheet !== this.paramCacheSheet) {
      this.paramCache.clear();
      this.paramCacheSheet = sheet;
    }
    // whole kinds and small indices only: anything else is worked out each time
    const key = Number.isInteger(kind) && kind > 0 && Number.isInteger(index) && index >= 0 && index < 64 ? kind * 64 + index : -1;
    if (key >= 0) {
      const known = this.paramCache.get(key);
      if (known !== undefined && known.level === level) return known.value;
    }
    const row = data.getSuppliesCfgByType(kind);
    const effect = BuffMgr.numberAt(row?.effect, index);
    const limit = BuffMgr.numberAt(row?.limit, index);
    if (effect === null || limit === null) {
      LogMgr.getInstance().error('buff card has no effect or limit number', kind, index);
      return 0;
    }
    const value = Math.min(limit, effect * level);
    if (key >= 0) this.paramCache.set(key, { level, value });
    return value;
  }

  getBuffLevel(kind: BuffType): number { return this.buffMap.get(kind) ?? 0; }

  /**
   * A number that is different after any change of the levels (a card taken, the cards
   * cleared), for a value worked out from them to tell whether it still holds; null when the
   * levels are a map this cannot follow.
   */
  getLevelsStamp(): number | null {
    return this.buffMap instanceof LevelMap ? levelChanges : null;
  }
  getBuffCnt(): number { return this.buffCnt; }

  /** Waves between two picks: `buffNeedRound` less the level of `adequateBudget`, at least 1. */
  getCurMaxBuffRound(): number {
    const need = Number(DataMgr.getInstance().getParam(ParamType.buffNeedRound));
    const level = this.getBuffLevel(BuffType.adequateBudget);
    return need > level ? need - level : 1;
  }

  getHalfCostBuffOpen(): boolean { return this.halfCostBuffOpen; }

  closeHalfCostBuff(): void {
    this.halfCostBuffOpen = false;
    EventMgr.getInstance().emit(EventConstants.Skill_Price_Change);
  }

  getSkillUpgradeFree(): boolean { return this.skillUpgradeFree; }
  changeUpgradeFreeState(flag: boolean): void { this.skillUpgradeFree = flag; }
  getNextFreeNeedRound(): number { return NEXT_FREE_NEED_ROUND; }

  private effectNumber(kind: BuffType): number {
    return BuffMgr.numberAt(DataMgr.getInstance().getSuppliesCfgByType(kind)?.effect, 0) ?? 0;
  }

  private static numberAt(text: unknown, index: number): number | null {
    if (text === undefined || text === null) return null;
    const piece = String(text).split(',')[index];
    if (piece === undefined || piece.trim() === '') return null;
    const v = Number(piece);
    return Number.isFinite(v) ? v : null;
  }
}
