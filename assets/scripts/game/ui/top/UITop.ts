import { NodeEventType, type Node } from '@engine/core/Node';
import type { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AppName } from '@game/framework/platform/BasePlatform';
import { APPMgr, SwitchID } from '@game/framework/platform/PlatformManager';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { EventConstants, EventName, UIID } from '@game/game/config/Config';
import type { UserData } from '@game/game/datas/UserData';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from '@game/game/ui/game/PanelTexts';

/** Diamonds and gold the test buttons add. */
export const TEST_GRANT = 10000;

/** The review editions: while the review switch is on, their settings button shows only in a battle. */
const REVIEW_APPS: readonly AppName[] = [AppName.PELORN, AppName.TOLVANE, AppName.VASQUEL];

/** Buff cards the top bar's buff test never offers: positions in the card table (type − 1). */
export const TOP_BAR_BUFF_EXCLUDES: readonly number[] = [BuffType.oneMoreBottle - 1, BuffType.dissatisfied - 1];

/** The diamonds as shown: saved diamonds, and in a battle the battle diamonds in brackets, as "1700(1998)". */
export function diamondText(diamonds: number, battleDiamonds: number, inFight: boolean): string {
  const saved = Utils.transBigNum(diamonds);
  return inFight ? `${saved}(${Utils.transBigNum(Math.floor(battleDiamonds))})` : saved;
}

/** The battle gold as shown: rounded down, in short form. */
export function goldText(gold: number): string {
  return Utils.transBigNum(Math.floor(gold));
}

/**
 * The strip across the top of the screen: the diamonds (with the battle's in brackets during a
 * battle), the battle gold, the settings button, the extra-diamond button and three test buttons.
 */
export class UITop extends BaseUI {
  goldNum: Label | null = null;
  override goldIcon: Node | null = null;
  goldLayout: Node | null = null;
  lbl_diamondNum: Label | null = null;
  btn_setting: Node | null = null;
  btn_addDiamondMovie: Node | null = null;
  btn_addDiamond: Node | null = null;
  btn_addGold: Node | null = null;
  btn_selectBuff: Node | null = null;

  /** The user record read at start. */
  userData: UserData | null = null;
  /** Review editions under review: the settings button follows the battle flag. */
  private settingOnlyInFight = false;

  protected override start(): void {
    translateTexts(this.node);
    this.onTouch(this.btn_setting, () => this.openUI(UIID.SettingPanel));
    this.onTouch(this.btn_addDiamondMovie, () => this.openUI(UIID.GetExtraDiamondPanel));
    this.onTouch(this.btn_addDiamond, () => PlayerMgr.getInstance().getUserData().addDiamondNum(TEST_GRANT));
    this.onTouch(this.btn_addGold, () => PlayerMgr.getInstance().getUserData().addGameGoldNum(TEST_GRANT));
    this.onTouch(this.btn_selectBuff, () => this.openUI(UIID.SelectBuffPanel, () => {}, [...TOP_BAR_BUFF_EXCLUDES]));

    this.addEvent(EventName.RefreshDiamond, () => this.refreshDiamond());
    this.addEvent(EventName.RefreshGameGold, () => this.refreshGold());
    this.addEvent(EventConstants.In_Fight_Game_Change, () => this.onFightChange());

    this.settingOnlyInFight = REVIEW_APPS.includes(APPMgr.currentApp) && SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
    if (!this.settingOnlyInFight && this.btn_setting) this.btn_setting.active = true;

    this.userData = PlayerMgr.getInstance().getUserData();
    this.refreshDiamond();
    BuffMgr.getInstance().clearBuff();
    for (const b of [this.btn_addDiamond, this.btn_addGold, this.btn_selectBuff]) if (b) b.active = true;
    this.refreshDiamond();
    this.refreshGold();
  }

  refreshDiamond(): void {
    const user = this.userData;
    if (!user || !this.lbl_diamondNum) return;
    this.lbl_diamondNum.string = diamondText(user.getDiamondNum(), user.getGameDiamondNum(), FightGameProxy.getInstance().getIsInFightGame());
  }

  refreshGold(): void {
    const user = this.userData;
    if (!user || !this.goldNum) return;
    this.goldNum.string = goldText(user.getGameGoldNum());
  }

  private onFightChange(): void {
    this.refreshDiamond();
    if (this.settingOnlyInFight && this.btn_setting) this.btn_setting.active = FightGameProxy.getInstance().getIsInFightGame();
  }

  private onTouch(node: Node | null, fn: () => void): void {
    node?.on(NodeEventType.TOUCH_END, fn, this);
  }
}
