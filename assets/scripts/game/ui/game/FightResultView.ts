import { NodeEventType, type Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { PoolMgr } from '@game/framework/manager/PoolMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants } from '@game/game/config/Config';
import { WeaponController } from '@game/game/controller/WeaponController';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from './PanelTexts';

/** The battle's pools, destroyed when the result closes. */
const BATTLE_POOLS = ['monsterItem', 'lbl_float', 'lbl_crit', 'node_floatGold', 'bullet_machineGun', 'bullet_missile', 'bullet_laser',
  'effect_grenade', 'effect_magneticField', 'effect_flameThrower', 'effect_awm', 'effect_gatlin'];

/** The end of a battle: the outcome, the wave reached and the monsters killed; closing clears the battle's state. */
export class FightResultView extends BaseUI {
  title_returnSucc: Node | null = null;
  title_fightFail: Node | null = null;
  lbl_turn: Label | null = null;
  lbl_killMonster: Label | null = null;
  btn_ok: Node | null = null;

  isWin = false;
  round = 0;
  cb: (() => void) | null = null;
  killCnt = 0;
  skillCostGold = 0;

  override init(isWin?: boolean, round?: number, cb?: (() => void) | null, killCnt?: number, skillCostGold?: number): void {
    this.isWin = !!isWin;
    this.round = Number(round) || 0;
    this.cb = typeof cb === 'function' ? cb : null;
    this.killCnt = Number(killCnt) || 0;
    this.skillCostGold = Number(skillCostGold) || 0;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_ok?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    if (this.title_returnSucc) this.title_returnSucc.active = this.isWin;
    if (this.title_fightFail) this.title_fightFail.active = !this.isWin;
    if (this.lbl_turn) this.lbl_turn.string = Utils.StringFormat(this.T('到达第{0}波'), this.round);
    if (this.lbl_killMonster) this.lbl_killMonster.string = `${this.T('击杀怪物数量：')}${Utils.transBigNum(this.getKillMonster())}`;
  }

  /** The kills of the weapons, buff weapons and fish booms of the battle, and of the other causes. */
  getKillMonster(): number {
    const ctrl = WeaponController.Instance;
    let total = this.killCnt;
    for (const w of ctrl?.getWeaponList() ?? []) total += w.getData()?.monsterKill ?? 0;
    for (const w of ctrl?.getBuffWeaponList() ?? []) total += w.getData()?.monsterKill ?? 0;
    return total + (ctrl?.getFishBoomKill() ?? 0);
  }

  /** The battle diamonds plus what the fund-transfer card turns of the battle gold into diamonds. */
  getCurGameDiamond(): number {
    const user = PlayerMgr.getInstance().getUserData();
    const buffs = BuffMgr.getInstance();
    const bonus = Math.min(buffs.getBuffParam(BuffType.fundTransfer, 1), user.getGameGoldNum() * buffs.getBuffParam(BuffType.fundTransfer, 0));
    return Math.floor(user.getGameDiamondNum() + bonus);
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
