import { NodeEventType, type Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { Platform } from '@game/framework/platform/BasePlatform';
import { PlatformManager } from '@game/framework/platform/PlatformManager';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants, EventName, UIID } from '@game/game/config/Config';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, WeaponId, skillType } from '@game/game/proxy/FightGameProxy';
import { DirPos } from '@game/game/ui/UIGuide';
import { openGuideStep } from './GuideStep';
import { translateTexts } from './PanelTexts';

const GUIDE_WEAPON_TAB = 16007;
const GUIDE_SECKILL = 16010;
/** Sub-skills of each weapon's upgrade list, 1 to n. */
const SUB_SKILLS: Readonly<Record<number, number>> = {
  [WeaponId.machineGun]: 5, [WeaponId.current]: 3, [WeaponId.missile]: 4, [WeaponId.laser]: 4, [WeaponId.teslaCoil]: 4,
  [WeaponId.flameThrower]: 5, [WeaponId.awm]: 4, [WeaponId.grenade]: 3, [WeaponId.gatlin]: 4, [WeaponId.magneticfield]: 5,
};
const FIRST_WEAPON = 1001;
const WEAPON_COUNT = 10;

/** The price of the next level of a skill in battle gold, or null at the top level. */
export function getSkillUpgradeCost(type: skillType, index: number): number | null {
  const proxy = FightGameProxy.getInstance();
  const price = Number(proxy.getSkillCfg(type, index)?.price);
  if (!Number.isFinite(price)) return null;
  const buffs = BuffMgr.getInstance();
  let cost = price;
  if (proxy.getIsInFightGame()) {
    if (buffs.getSkillUpgradeFree()) cost = 0;
    else if (buffs.getHalfCostBuffOpen()) cost = Math.floor(cost / 2);
  }
  return Math.ceil(cost * proxy.getWeaponBreakCostMult(proxy.transWepaonId(type)));
}

/**
 * The in-battle upgrade bar: the weapon button opens a sheet of the battle's weapons, where
 * their sub-skills are bought with battle gold, and the air strike button calls the strike.
 * It runs the guide's steps on the weapon button and on the air strike button.
 */
export class SkillUpgradeView extends BaseUI {
  btn_fightWeapon: Node | null = null;
  btn_seckill: Node | null = null;
  /** The sheet with the weapon tabs and the skill rows. */
  node_skillView: Node | null = null;
  btn_hideView: Node | null = null;
  /** Tab t stands for weapon 1001 + t. */
  node_weaponTabs: Node | null = null;
  /** The skill rows, each with "lbl_name", "lbl_level" and the button "btn_up" holding "lbl_price". */
  list_skill: Node | null = null;
  lbl_gold: Label | null = null;

  curWeapon: number | null = null;
  secKillTimes = 0;
  sheetOpen = false;

  protected override start(): void {
    translateTexts(this.node);
    this.onTap(this.btn_fightWeapon, () => this.onClickFightWeapon());
    this.onTap(this.btn_hideView, () => this.onClickHideView());
    this.onTap(this.btn_seckill, () => this.onClickSeckill());
    this.node_weaponTabs?.children.forEach((tab, t) => this.onTap(tab, () => this.onClickWeaponTab(FIRST_WEAPON + t)));
    this.list_skill?.children.forEach((row, i) => this.onTap(row.getChildByName('btn_up'), () => this.onClickUpgrade(i + 1)));
    this.addEvent(EventConstants.In_Fight_Game_Change, this.setBtnsWithInFight);
    this.addEvent(EventConstants.SecKill_End, this.refreshSeckillBtn);
    this.addEvent(EventConstants.Skill_Level_Up, this.refreshWeaponList);
    this.addEvent(EventConstants.Skill_Price_Change, this.refreshWeaponList);
    this.addEvent(EventName.RefreshGameGold, this.refreshWeaponList);
    this.addEvent(EventConstants.Guide_Finish, this.onGuideFinish);
    this.setBtnsWithInFight();
  }

  /** Battle mode shows the two buttons; this bar has nothing to show at home. */
  setBtnsWithInFight(): void {
    const inFight = FightGameProxy.getInstance().getIsInFightGame();
    this.secKillTimes = 0;
    this.sheetOpen = false;
    if (this.node_skillView) this.node_skillView.active = false;
    if (this.btn_fightWeapon) this.btn_fightWeapon.active = inFight;
    this.node_weaponTabs?.children.forEach((tab, t) => {
      tab.active = this.weaponInBattle(FIRST_WEAPON + t);
      if (tab.active) setText(tab, 'lbl', this.T(String(DataMgr.getInstance().getWeaponCfgById(FIRST_WEAPON + t)?.name ?? '')));
    });
    this.layoutTabs();
    this.refreshSeckillBtn();
  }

  onClickFightWeapon(): void {
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    if (this.node_skillView) this.node_skillView.active = true;
    if (this.btn_fightWeapon) this.btn_fightWeapon.active = false;
    AudioMgr.getInstance().playEffect(AudioId.sound_up);
    const first = this.battleWeapons()[0];
    if (this.curWeapon === null && first !== undefined) this.onClickWeaponTab(first);
    else this.refreshWeaponList();
  }

  onClickHideView(): void {
    this.sheetOpen = false;
    if (this.node_skillView) this.node_skillView.active = false;
    if (this.btn_fightWeapon) this.btn_fightWeapon.active = FightGameProxy.getInstance().getIsInFightGame();
    this.refreshSeckillBtn();
  }

  onClickWeaponTab(weaponId: number): void {
    if (weaponId === this.curWeapon) return;
    this.curWeapon = weaponId;
    this.node_weaponTabs?.children.forEach((tab, t) => {
      const sel = tab.getChildByName('sp_select');
      if (sel) sel.active = FIRST_WEAPON + t === weaponId;
    });
    this.sendEvent(EventConstants.Select_Weapon_Tab, weaponId);
    this.refreshWeaponList();
  }

  /** Buys the next battle level of the current weapon's sub-skill with battle gold. */
  onClickUpgrade(sub: number): void {
    const type = this.curWeapon === null ? null : FightGameProxy.getInstance().getSkillTypeByWeaponId(this.curWeapon);
    if (type === null) return;
    const cost = getSkillUpgradeCost(type, sub);
    if (cost === null) return;
    const user = PlayerMgr.getInstance().getUserData();
    if (user.getGameGoldNum() < cost) {
      this.openUI(UIID.UITips, '黄金不足');
      return;
    }
    const proxy = FightGameProxy.getInstance();
    if (cost > 0) user.addGameGoldNum(-cost);
    if (BuffMgr.getInstance().getSkillUpgradeFree()) proxy.onSkillFreeLvUpSucc();
    proxy.getSkillInfoItemByTypeAndIndex(type, sub).skillLevelUp(true);
    AudioMgr.getInstance().playEffect(AudioId.sound_upget);
    this.sendEvent(EventConstants.Skill_Up_Cost_Gold, cost);
    this.refreshWeaponList();
  }

  onClickSeckill(): void {
    if (this.secKillTimes >= this.secKillMaxTimes()) return;
    this.secKillTimes++;
    if (this.btn_seckill) this.btn_seckill.active = false;
    AudioMgr.getInstance().playEffect(AudioId.sound_support);
    this.sendEvent(EventConstants.Use_SecKill);
  }

  /** The steps of the weapon button and of the air strike button, once the battle view's step before them is closed. */
  startGuide(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    if (guide.getGuideEnd()) return;
    const proxy = FightGameProxy.getInstance();
    switch (guide.getCurrentId()) {
      case GUIDE_WEAPON_TAB:
        this.onClickHideView();
        openGuideStep(GUIDE_WEAPON_TAB, this.btn_fightWeapon, DirPos.TopRight, () => {
          guide.addCurrentId(true);
          proxy.changeFightGamePause(false);
        });
        break;
      case GUIDE_SECKILL:
        if (this.btn_seckill) this.btn_seckill.active = true;
        openGuideStep(GUIDE_SECKILL, this.btn_seckill, DirPos.TopLeft, () => {
          guide.addCurrentId(true);
          this.scheduleOnce(() => this.sendEvent(EventConstants.Guide_Finish), 0.1);
        });
        break;
    }
  }

  private onGuideFinish(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    const step = guide.getCurrentId();
    if (guide.getGuideEnd() || (step !== GUIDE_WEAPON_TAB && step !== GUIDE_SECKILL)) return;
    this.onClickHideView();
    this.startGuide();
  }

  /** The air strike button shows from its guide step on while strikes are left (always on the web link). */
  private refreshSeckillBtn(): void {
    const btn = this.btn_seckill;
    if (!btn) return;
    if (!FightGameProxy.getInstance().getIsInFightGame()) {
      btn.active = false;
      return;
    }
    const step = PlayerMgr.getInstance().getGuideData().getCurrentId();
    btn.active = PlatformManager.currentPlatform === Platform.WEB_LINK
      || (step >= GUIDE_SECKILL && this.secKillTimes < this.secKillMaxTimes());
  }

  private refreshWeaponList(): void {
    if (this.lbl_gold) this.lbl_gold.string = Utils.transBigNum(Math.floor(PlayerMgr.getInstance().getUserData().getGameGoldNum()));
    const rows = this.list_skill?.children ?? [];
    const proxy = FightGameProxy.getInstance();
    const type = this.curWeapon === null ? null : proxy.getSkillTypeByWeaponId(this.curWeapon);
    let count = type === null ? 0 : SUB_SKILLS[this.curWeapon!] ?? 0;
    // the flamethrower's skills are bought on the second lap only
    if (this.curWeapon === WeaponId.flameThrower && !PlayerMgr.getInstance().getUserData().getIsSecRound()) count = 0;
    const gold = PlayerMgr.getInstance().getUserData().getGameGoldNum();
    rows.forEach((row, i) => {
      row.active = i < count;
      if (!row.active || type === null) return;
      const sub = i + 1;
      const cfg = proxy.getSkillCfg(type, sub);
      const level = proxy.getSkillInfoItemByTypeAndIndex(type, sub).getSkillLevel();
      const cost = getSkillUpgradeCost(type, sub);
      setText(row, 'lbl_name', this.T(String(cfg?.name ?? '')));
      setText(row, 'lbl_level', `Lv.${level}`);
      const btn = row.getChildByName('btn_up');
      setText(btn, 'lbl_price', cost === null ? this.T('已满级') : Utils.transBigNum(cost));
      const icon = btn?.getChildByName('sp_gold');
      if (icon) icon.active = cost !== null;
      if (btn) btn.opacity = cost !== null && gold >= cost ? 255 : 150;
    });
  }

  private secKillMaxTimes(): number {
    const n = Number(DataMgr.getInstance().getParam(ParamType.secKillMaxTimes));
    return Number.isFinite(n) ? n : 0;
  }

  private weaponInBattle(id: number): boolean {
    const proxy = FightGameProxy.getInstance();
    return proxy.getIsInFightGame() && proxy.getSelectWeaponList().includes(id) && proxy.getWeaponUnlock(id);
  }

  private battleWeapons(): number[] {
    const out: number[] = [];
    for (let t = 0; t < WEAPON_COUNT; t++) if (this.weaponInBattle(FIRST_WEAPON + t)) out.push(FIRST_WEAPON + t);
    return out;
  }

  /** Spreads the shown tabs evenly over the sheet's width. */
  private layoutTabs(): void {
    const bar = this.node_weaponTabs;
    if (!bar) return;
    const shown = bar.children.filter((n) => n.active);
    const step = shown.length ? Math.min(150, bar.width / shown.length) : 0;
    shown.forEach((tab, i) => { tab.x = (i - (shown.length - 1) / 2) * step; });
  }

  private onTap(node: Node | null | undefined, fn: () => void): void {
    node?.on(NodeEventType.TOUCH_END, fn, this);
  }
}

function setText(parent: Node | null | undefined, name: string, text: string): void {
  const label = parent?.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}
