import { Animation } from '@engine/anim';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { WeaponController } from '@game/game/controller/WeaponController';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from './PanelTexts';

/** The battle's pools, destroyed when the result closes. */
const BATTLE_POOLS = ['monsterItem', 'lbl_float', 'lbl_crit', 'node_floatGold', 'bullet_machineGun', 'bullet_missile', 'bullet_laser',
  'effect_grenade', 'effect_magneticField', 'effect_flameThrower', 'effect_awm', 'effect_gatlin'];

/** Touches of each test area, counted since the last grant, above which the test grant is made. */
export const GM_TOUCH_THRESHOLD = 10;

/** Float noise (57.5 × 2 = 114.99999…) must not cost a player a whole diamond when rounding down. */
const EPS = 1e-9;

/** The figures of a battle's end, from the battle's gold and diamonds and the cards and skills that act on them. */
export interface ResultFigures {
  /** Battle gold G, battle diamonds D. */
  gold: number;
  diamonds: number;
  /** Fund-transfer rate r and cap m (0 when the card was not taken). */
  transferRate: number;
  transferCap: number;
  /** Keep fraction k of the home skill `diamondRecover`. */
  keep: number;
  /** Return multiplier M of `backSuccMult`. */
  returnMult: number;
}

/** What the fund-transfer card turns of the battle gold into diamonds: min(m, floor(G × r)). */
export function transferBonus(f: ResultFigures): number {
  if (!(f.transferRate > 0)) return 0;
  return Math.min(f.transferCap, Math.floor(f.gold * f.transferRate + EPS));
}

/** The diamonds the battle carries home before the choice: C = D + B. */
export function carriedDiamonds(f: ResultFigures): number {
  return f.diamonds + transferBonus(f);
}

/** The loss of a failure: X = floor(D × (1 − k)). */
export function lossDiamonds(f: ResultFigures): number {
  return Math.floor(f.diamonds * (1 - f.keep) + EPS);
}

/**
 * The whole diamonds each choice grants, which are also what its button shows: OK floor(C) on a
 * return or ceil(C × k) on a failure, double floor(C × M), get-all floor(C + X).
 */
export function resultGrants(f: ResultFigures): { ok: (win: boolean) => number; double: number; getAll: number } {
  const c = carriedDiamonds(f);
  return {
    ok: (win) => Math.max(0, win ? Math.floor(c + EPS) : Math.ceil(c * f.keep - EPS)),
    double: Math.floor(c * f.returnMult + EPS),
    getAll: Math.floor(c + lossDiamonds(f) + EPS),
  };
}

function finite(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * The end of a battle: the outcome, the wave reached, what the battle brought in, and the choice
 * that turns the battle diamonds into diamonds. The records are written on start; closing clears
 * the battle's state and announces the end of the result.
 */
export class FightResultView extends BaseUI {
  title_returnSucc: Node | null = null;
  title_fightFail: Node | null = null;
  lbl_turn: Label | null = null;
  lbl_killMonster: Label | null = null;
  lbl_getGameGold: Label | null = null;
  lbl_getGameDiamond: Label | null = null;
  lbl_lossGameDiamond: Label | null = null;
  btn_ok: Node | null = null;
  /** The whole diamonds OK grants. */
  lbl_okCount: Label | null = null;
  btn_doubleDiamond: Node | null = null;
  lbl_doubleCount: Label | null = null;
  btn_getAllDiamond: Node | null = null;
  lbl_getAllCount: Label | null = null;
  btn_share: Node | null = null;
  node_newRecord: Node | null = null;
  btn_GM1: Node | null = null;
  btn_GM2: Node | null = null;

  isWin = false;
  round = 0;
  cb: (() => void) | null = null;
  killCnt = 0;
  skillCostGold = 0;
  GM1 = 0;
  GM2 = 0;
  private granted = false;

  override init(isWin?: boolean, round?: number, cb?: (() => void) | null, killCnt?: number, skillCostGold?: number): void {
    this.isWin = !!isWin;
    this.round = finite(round);
    this.cb = typeof cb === 'function' ? cb : null;
    this.killCnt = finite(killCnt);
    this.skillCostGold = finite(skillCostGold);
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_ok?.on(NodeEventType.TOUCH_END, () => this.onClickOK(), this);
    this.btn_doubleDiamond?.on(NodeEventType.TOUCH_END, () => this.onClickDouble(), this);
    this.btn_getAllDiamond?.on(NodeEventType.TOUCH_END, () => this.onClickGetAll(), this);
    this.btn_share?.on(NodeEventType.TOUCH_END, () => this.onClickShare(), this);
    this.btn_GM1?.on(NodeEventType.TOUCH_END, () => this.onGM(1), this);
    this.btn_GM2?.on(NodeEventType.TOUCH_END, () => this.onGM(2), this);
    this.refreshView();
    if (this.btn_share) this.btn_share.active = false;
    this.playResultAni();
    if (this.node_newRecord) this.node_newRecord.active = false;
    this.updateRecords();
    if (this.btn_share) this.btn_share.active = PlayerMgr.getInstance().getShareData().getCanShare();
  }

  /** The figures the panel reads now. */
  getFigures(): ResultFigures {
    const user = PlayerMgr.getInstance().getUserData();
    const buffs = BuffMgr.getInstance();
    const proxy = FightGameProxy.getInstance();
    return {
      gold: finite(user.getGameGoldNum()),
      diamonds: finite(user.getGameDiamondNum()),
      transferRate: finite(buffs.getBuffParam(BuffType.fundTransfer, 0)),
      transferCap: finite(buffs.getBuffParam(BuffType.fundTransfer, 1)),
      keep: finite(proxy.getSkillCfg(skillType.home, homeSkillType.diamondRecover)?.value),
      returnMult: finite(DataMgr.getInstance().getParam(ParamType.backSuccMult), 1),
    };
  }

  /** The battle diamonds plus what the fund-transfer card turns of the battle gold into diamonds. */
  getCurGameDiamond(): number {
    return carriedDiamonds(this.getFigures());
  }

  /** The kills of the weapons, buff weapons and fish booms of the battle, and of the other causes. */
  getKillMonster(): number {
    const ctrl = WeaponController.Instance;
    let total = this.killCnt;
    for (const w of ctrl?.getWeaponList() ?? []) total += w.getData()?.monsterKill ?? 0;
    for (const w of ctrl?.getBuffWeaponList() ?? []) total += w.getData()?.monsterKill ?? 0;
    return total + (ctrl?.getFishBoomKill() ?? 0);
  }

  /** The wave shown: counted from the main level's first wave when a main level is set. */
  private shownRound(): number {
    const level = FightGameProxy.getInstance().getGameMainLevel();
    if (level === null) return this.round;
    const row = DataMgr.getInstance().getMainLevelCfgByLevel(level);
    return this.round - (finite(row?.start) % 1000);
  }

  refreshView(): void {
    const f = this.getFigures();
    const grants = resultGrants(f);
    if (this.title_returnSucc) this.title_returnSucc.active = this.isWin;
    if (this.title_fightFail) this.title_fightFail.active = !this.isWin;
    if (this.btn_doubleDiamond) this.btn_doubleDiamond.active = this.isWin;
    if (this.btn_getAllDiamond) this.btn_getAllDiamond.active = !this.isWin;
    if (this.lbl_turn) this.lbl_turn.string = `第${this.shownRound()}波`;
    if (this.lbl_killMonster) this.lbl_killMonster.string = Utils.transBigNum(this.getKillMonster());
    if (this.lbl_getGameGold) this.lbl_getGameGold.string = Utils.transBigNum(f.gold + this.skillCostGold);
    if (this.lbl_getGameDiamond) {
      const bonus = f.transferRate > 0 ? `(+${transferBonus(f)})` : '';
      this.lbl_getGameDiamond.string = `${Utils.transBigNum(Math.floor(f.diamonds))}${bonus}`;
    }
    if (this.lbl_okCount) this.lbl_okCount.string = Utils.transBigNum(grants.ok(this.isWin));
    if (this.isWin) {
      if (this.lbl_lossGameDiamond) {
        this.lbl_lossGameDiamond.string = '';
        // a return loses nothing: its line stays out of the way
        const line = this.lbl_lossGameDiamond.node.parent;
        if (line && line.name === 'row_loss') line.active = false;
      }
      if (this.lbl_doubleCount) this.lbl_doubleCount.string = Utils.transBigNum(grants.double);
    } else {
      if (this.lbl_lossGameDiamond) this.lbl_lossGameDiamond.string = `-${Utils.transBigNum(lossDiamonds(f))}`;
      if (this.lbl_getAllCount) this.lbl_getAllCount.string = Utils.transBigNum(grants.getAll);
      const getAll = this.btn_getAllDiamond?.getChildByName('lbl_getAll')?.getComponent(Label);
      if (getAll) getAll.string = this.T('增加回收');
    }
  }

  private playResultAni(): void {
    const root = this.node.getChildByName('root');
    const ani = root?.getComponent(Animation);
    const track = PlayerMgr.getInstance().getTrackData();
    if (this.isWin) {
      ani?.play('result_succ');
      AudioMgr.getInstance().playEffect(AudioId.sound_successful);
      track.youmengTrack(TrackId.guide9);
    } else {
      ani?.play('result_fail');
      AudioMgr.getInstance().playEffect(AudioId.sound_fail);
      track.youmengTrack(TrackId.guide10);
      const level = FightGameProxy.getInstance().getGameMainLevel();
      if (level !== null) track.youmengTrack(TrackId.lv_back_X_Y, level, 1);
    }
  }

  /** The best wave (of the main level, or of the run), with the stamp when it is beaten. */
  private updateRecords(): void {
    const players = PlayerMgr.getInstance();
    const user = players.getUserData();
    const track = players.getTrackData();
    const proxy = FightGameProxy.getInstance();
    const level = proxy.getGameMainLevel();
    if (level !== null) {
      const row = DataMgr.getInstance().getMainLevelCfgByLevel(level);
      const t = this.round - (finite(row?.start) % 1000);
      const fightData = players.getFightGameData();
      const best = fightData.getMainLevelInfoByLevel(level)?.bestPassRound ?? 0;
      if (best < t) this.showNewRecord();
      fightData.changeBestRound(level, t);
      if (this.round < finite(row?.over) % 1000 && this.isWin) track.youmengTrack(TrackId.lv_back_X_Y, level, 2);
      return;
    }
    if (user.getMaxPassRound() < this.round) this.showNewRecord();
    user.changeMaxPassRound(this.round);
    if (user.getPassSecRound()) return;
    const events = players.getGameEventData();
    const outcome = this.isWin ? 2 : 1;
    if (user.getIsSecRound()) track.youmengTrack(TrackId.w2_lv_finish_X_Y, events.getStartGameTimes() - user.getFirstGo(), outcome);
    else track.youmengTrack(TrackId.w1_lv_finish_X_Y, events.getStartGameTimes(), outcome);
  }

  private showNewRecord(): void {
    this.scheduleOnce(() => {
      const stamp = this.node_newRecord;
      if (!stamp || !stamp.isValid) return;
      stamp.active = true;
      TweenMgr.getInstance().stampAni(stamp);
    }, 1);
  }

  onClickOK(): void {
    if (this.granted || this.isclose) return;
    this.grant(resultGrants(this.getFigures()).ok(this.isWin));
  }

  onClickDouble(): void {
    if (this.granted || this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (this.granted || this.isclose) return;
      this.grant(resultGrants(this.getFigures()).double);
      this.trackVideo(TrackId.doublegem, TrackId.user_doublegem, TrackId.w2_doublegem, TrackId.w1_doublegem);
    });
  }

  onClickGetAll(): void {
    if (this.granted || this.isclose) return;
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      if (this.granted || this.isclose) return;
      this.grant(resultGrants(this.getFigures()).getAll);
      this.trackVideo(TrackId.doublerecovergem, TrackId.user_doublerecovergem, TrackId.w2_doublerecovergem, TrackId.w1_doublerecovergem);
    });
  }

  onClickShare(): void {
    PlayerMgr.getInstance().getShareData().toShare(false, () => {
      if (this.btn_share?.isValid) this.btn_share.active = false;
    });
  }

  /** The hidden test areas: enough touches on both grant a test boost once, then count again. */
  onGM(area: 1 | 2): void {
    if (area === 1) this.GM1++;
    else this.GM2++;
    LogMgr.getInstance().log(`GM${area}`, area === 1 ? this.GM1 : this.GM2);
    if (this.GM1 <= GM_TOUCH_THRESHOLD || this.GM2 <= GM_TOUCH_THRESHOLD) return;
    const players = PlayerMgr.getInstance();
    const user = players.getUserData();
    if (FightGameProxy.getInstance().checkOpenMainLevel()) {
      for (let level = 1; level <= 6; level++) players.getFightGameData().addMainLevelInfo(level);
    } else if (user.getMaxPassRound() < 100) {
      user.changeMaxPassRound(100);
    }
    user.addDiamondNum(10000);
    this.GM1 = 0;
    this.GM2 = 0;
  }

  /** Adds the diamonds (the grant runs before closing clears the battle's coins) and closes. */
  private grant(amount: number): void {
    this.granted = true;
    PlayerMgr.getInstance().getUserData().addDiamondNum(amount);
    this.closeUI();
  }

  private trackVideo(all: TrackId, user: TrackId, w2: TrackId, w1: TrackId): void {
    const track = PlayerMgr.getInstance().getTrackData();
    track.youmengTrack(all);
    track.youmengTrack(user);
    if (FightGameProxy.getInstance().checkOpenMainLevel()) return;
    track.youmengTrack(PlayerMgr.getInstance().getUserData().getIsSecRound() ? w2 : w1);
  }

  override onClose(): void {
    PlayerMgr.getInstance().getUserData().clearGameCoin();
    BuffMgr.getInstance().clearBuff();
    const proxy = FightGameProxy.getInstance();
    proxy.initGameSkillList();
    const cb = this.cb;
    this.cb = null;
    cb?.();
    this.sendEvent(EventConstants.Result_Show_End, this.isWin);
    for (const name of BATTLE_POOLS) PoolMgr.getInstance().clearPool(name);
    proxy.setGameMainLevel(null);
  }
}
