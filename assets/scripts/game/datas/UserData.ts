import { storage } from '@engine/platform/Storage';
import { BaseData } from '@game/framework/base/BaseData';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AudioId, EventName, GameConfig } from '@game/game/config/Config';
import { RecordFields, type FieldKind } from './RecordFields';

/** The host platform's profile of the player. */
export interface ThirdUserInfo {
  userName: string;
  imgUrl: string;
}

export interface UserRecord {
  diamondNum: number;
  showDamage: boolean;
  showGameEffect: boolean;
  gameSpeedIndex: number;
  firstGame: boolean;
  gamePassTime: number;
  speedUnlockList: number[];
  freeSecKill: boolean;
  maxPassRound: number;
  startSecRound: boolean;
  passSecRound: boolean;
  isSecRound: boolean;
  firMaxPassRound: number;
  secMaxPassRound: number;
  chipNum: number;
  isChangeWeapon: boolean;
  subSignOpen: boolean;
  firDiamondCost: number;
  firstGo: number;
  playerName?: string;
  thridUserInfo?: ThirdUserInfo;
}

type DefaultedField = Exclude<keyof UserRecord, 'playerName' | 'thridUserInfo'>;

function defaults(): Omit<UserRecord, 'playerName' | 'thridUserInfo'> {
  return {
    diamondNum: 0,
    showDamage: true,
    showGameEffect: true,
    gameSpeedIndex: 0,
    firstGame: true,
    gamePassTime: 0,
    speedUnlockList: [0],
    freeSecKill: true,
    maxPassRound: 0,
    startSecRound: false,
    passSecRound: false,
    isSecRound: false,
    firMaxPassRound: 0,
    secMaxPassRound: 0,
    chipNum: 0,
    isChangeWeapon: false,
    subSignOpen: false,
    firDiamondCost: 0,
    firstGo: 0,
  };
}

const KINDS: Record<keyof UserRecord, FieldKind> = {
  diamondNum: 'number',
  showDamage: 'boolean',
  showGameEffect: 'boolean',
  gameSpeedIndex: 'number',
  firstGame: 'boolean',
  gamePassTime: 'number',
  speedUnlockList: 'numberList',
  freeSecKill: 'boolean',
  maxPassRound: 'number',
  startSecRound: 'boolean',
  passSecRound: 'boolean',
  isSecRound: 'boolean',
  firMaxPassRound: 'number',
  secMaxPassRound: 'number',
  chipNum: 'number',
  isChangeWeapon: 'boolean',
  subSignOpen: 'boolean',
  firDiamondCost: 'number',
  firstGo: 'number',
  playerName: 'string',
  thridUserInfo: 'object',
};

/**
 * The player's main record: diamonds and chips, the lap state, battle settings and one-time
 * flags; also, unsaved, the gold and diamonds of the running battle.
 */
export class UserData extends BaseData<UserRecord> {
  isNewUser = false;
  /** The first-game flag is a default standing in for a stored one that could not be read. */
  private firstGameStandIn = false;
  gameGoldNum = 0;
  gameDiamondNum = 0;

  constructor() {
    super();
    this.gameKey = GameConfig.AppCacheName + 'udata';
    this.ecrypt = false;
    this.saveOffsetTime = 0;
    this.intervalTime = 10;
  }

  protected override createData(): UserRecord {
    return defaults();
  }

  protected override initData(isNew: boolean): void {
    if (isNew) {
      // defaults made because a stored record could not be read are not a new player's
      const read = storage.read(this.gameKey);
      this.firstGameStandIn = !read.ok || (read.value !== null && read.value !== '');
    } else {
      const stored = 'firstGame' in this.data!;
      RecordFields.dropMistyped(this.data!, KINDS, this.gameKey);
      this.firstGameStandIn = stored && !('firstGame' in this.data!);
    }
    if (isNew) this.isNewUser = true;
    if (this.getIsSecRound()) this.data!.isChangeWeapon = true;
  }

  private get rec(): UserRecord {
    return this.getData();
  }

  /** A field, given its default (and saved at once) when the stored record lacks it. */
  private field<K extends DefaultedField>(name: K): UserRecord[K] {
    const rec = this.rec;
    if (rec[name] === undefined) {
      rec[name] = defaults()[name];
      this.saveData();
    }
    return rec[name];
  }

  getIsNewUser(): boolean {
    return this.isNewUser;
  }

  // ---- diamonds and chips ----

  getDiamondNum(): number {
    return this.field('diamondNum');
  }

  /** Adds diamonds (a negative amount takes some), saves and tells the displays. */
  addDiamondNum(amount: number, extra?: unknown): void {
    this.rec.diamondNum = this.field('diamondNum') + amount;
    this.saveData();
    AudioMgr.getInstance().playEffect(AudioId.sound_diamond);
    EventMgr.getInstance().emit(EventName.RefreshDiamond, amount, true, extra);
  }

  /** Takes diamonds when there are enough; false (nothing taken) when there are too few. */
  subDiamondNum(amount: number): boolean {
    const have = this.field('diamondNum');
    if (!Number.isFinite(amount) || have < amount) return false;
    this.rec.diamondNum = have - amount;
    this.saveData();
    EventMgr.getInstance().emit(EventName.RefreshDiamond);
    return true;
  }

  getChipNum(): number {
    return this.field('chipNum');
  }

  /** Adds chips; refused (false) when the result would drop below 0. */
  addChipNum(amount: number): boolean {
    const next = this.field('chipNum') + amount;
    if (next < 0) return false;
    this.rec.chipNum = next;
    this.saveData();
    return true;
  }

  // ---- battle currencies, never saved ----

  initGameCoin(): void {
    this.gameGoldNum = 0;
    this.gameDiamondNum = 0;
  }

  clearGameCoin(): void {
    this.gameGoldNum = 0;
    this.gameDiamondNum = 0;
    EventMgr.getInstance().emit(EventName.RefreshGameGold);
    EventMgr.getInstance().emit(EventName.RefreshDiamond);
  }

  getGameGoldNum(): number {
    return this.gameGoldNum;
  }

  getGameDiamondNum(): number {
    return this.gameDiamondNum;
  }

  addGameGoldNum(amount: number): void {
    if (this.gameGoldNum + amount < 0) {
      LogMgr.getInstance().error('黄金不足');
      return;
    }
    this.gameGoldNum += amount;
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_gold, 1, 'gold');
    EventMgr.getInstance().emit(EventName.RefreshGameGold);
  }

  addGameDiamondNum(amount: number): void {
    if (this.gameDiamondNum + amount < 0) {
      LogMgr.getInstance().error('临时晶石不足');
      return;
    }
    this.gameDiamondNum += amount;
    AudioMgr.getInstance().playEffectWithName(AudioId.sound_diamond, 1, 'diamond');
    EventMgr.getInstance().emit(EventName.RefreshDiamond);
  }

  // ---- settings and flags ----

  // The two display switches are asked on every hit: a read by a fixed name, where field()'s
  // read by a name it is given is a slow lookup shared by every field.
  getShowDamage(): boolean {
    const on = this.rec.showDamage;
    return on === undefined ? this.field('showDamage') : on;
  }

  changeShowDamage(): void {
    this.rec.showDamage = !this.field('showDamage');
    this.saveData();
  }

  getShowGameEffect(): boolean {
    const on = this.rec.showGameEffect;
    return on === undefined ? this.field('showGameEffect') : on;
  }

  changeShowGameEffect(): void {
    this.rec.showGameEffect = !this.field('showGameEffect');
    this.saveData();
  }

  getGameSpeedIndex(): number {
    return this.field('gameSpeedIndex');
  }

  changeGameSpeedIndex(index: number): void {
    this.rec.gameSpeedIndex = index;
    this.saveData();
  }

  getSpeedUnlockList(): number[] {
    return this.field('speedUnlockList');
  }

  getSpeedUnlock(index: number): boolean {
    return this.field('speedUnlockList').includes(index);
  }

  addSpeedUnlock(index: number): void {
    const list = this.field('speedUnlockList');
    if (list.includes(index)) return;
    list.push(index);
    this.saveData();
  }

  getFirstGame(): boolean {
    return this.field('firstGame');
  }

  /**
   * Whether the first-game flag is only the default of a stored record that could not be read:
   * then its first game is not known to be a new player's or a new lap's.
   */
  isFirstGameStandIn(): boolean {
    return this.firstGameStandIn;
  }

  changeFirstGame(value: boolean): void {
    this.firstGameStandIn = false;
    this.rec.firstGame = value;
    this.saveData();
  }

  getGamePassTime(): number {
    return this.field('gamePassTime');
  }

  addGamePassTime(): void {
    this.rec.gamePassTime = this.field('gamePassTime') + 1;
    this.saveData();
  }

  getFreeSecKill(): boolean {
    return this.field('freeSecKill');
  }

  changeFreeSecKill(): void {
    this.rec.freeSecKill = false;
    this.saveData();
  }

  /** Battle starts counted at the last victory; a missing field reads 0 without a save. */
  getFirstGo(): number {
    return this.rec.firstGo ?? 0;
  }

  setFirstGo(count: number): void {
    this.rec.firstGo = count;
    this.saveData();
  }

  getSubOpen(): boolean {
    return this.field('subSignOpen');
  }

  setSubSignOpen(value: boolean): void {
    this.rec.subSignOpen = value;
    this.saveData();
  }

  getFirDiamondCost(): number {
    return this.field('firDiamondCost');
  }

  setFirDiamondCost(amount: number): void {
    this.rec.firDiamondCost = amount;
    this.saveData();
  }

  getPlayerName(): string | undefined {
    return this.rec.playerName;
  }

  setPlayerName(name: string): void {
    this.rec.playerName = name;
    this.saveData();
  }

  getThirdInfo(): ThirdUserInfo | undefined {
    return this.rec.thridUserInfo;
  }

  setThirdInfo(info: ThirdUserInfo): void {
    this.rec.thridUserInfo = info;
    this.saveData();
  }

  // ---- laps and rounds ----

  getMaxPassRound(): number {
    return this.field('maxPassRound');
  }

  /** A new best round; it is also the best of the current lap. */
  changeMaxPassRound(round: number): void {
    const rec = this.rec;
    if (rec.maxPassRound !== undefined && rec.maxPassRound >= round) return;
    rec.maxPassRound = round;
    if (this.getIsSecRound()) rec.secMaxPassRound = round;
    else rec.firMaxPassRound = round;
    this.saveData();
  }

  getStartSecRound(): boolean {
    return this.field('startSecRound');
  }

  changeStartSecRound(): void {
    this.rec.startSecRound = true;
    this.saveData();
  }

  getPassSecRound(): boolean {
    return this.field('passSecRound');
  }

  changePassSecRound(): void {
    this.rec.passSecRound = true;
    this.saveData();
  }

  /** Whether the player is in the second lap; a record without the flag takes whether it was ever started. */
  getIsSecRound(): boolean {
    const rec = this.rec;
    if (rec.isSecRound === undefined) {
      rec.isSecRound = this.getStartSecRound();
      if (rec.isSecRound) rec.isChangeWeapon = true;
      this.saveData();
    }
    return rec.isSecRound;
  }

  changeIsSecRound(): void {
    const rec = this.rec;
    rec.isSecRound = !this.getIsSecRound();
    if (rec.isSecRound) rec.isChangeWeapon = true;
    this.saveData();
  }

  getFirMaxPassRound(): number {
    const rec = this.rec;
    if (rec.firMaxPassRound === undefined) {
      rec.firMaxPassRound = this.getMaxPassRound();
      this.saveData();
    }
    return rec.firMaxPassRound;
  }

  getSecMaxPassRound(): number {
    const rec = this.rec;
    if (rec.secMaxPassRound === undefined) {
      rec.secMaxPassRound = this.getMaxPassRound();
      this.saveData();
    }
    return rec.secMaxPassRound;
  }

  /** The player may change the battle weapons. */
  isUseChangeWeapon(): boolean {
    return !!this.rec.isChangeWeapon || this.getIsSecRound();
  }
}
