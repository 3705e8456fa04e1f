/*
 * Turns the payable tests into red dots, with battle and home kept apart: `inFight` returns at
 * home, while `atHome` and `otherSkills` return in battle. Battle tests use game gold, home tests
 * use diamonds. The results go to the weapon tabs first and are then summed up on whatever leads
 * to them, the weapon button in battle or the weapon entry of both tab bars at home. `pulse` only
 * animates the dots and does not decide which are lit.
 */
import type { Node } from '@engine/core/Node';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy } from '@game/game/proxy/FightGameProxy';
import { otherSkillsPayable, weaponHasPayable } from './SkillRedDot';
import { SkillTabType, SkillUpgradeRules } from './SkillUpgradeRules';
import type { SkillUpgradeView } from './SkillUpgradeView';
import { SkillViewNodes } from './SkillViewNodes';

const { show, child } = SkillViewNodes;

/** The red dots of the upgrade sheet drawn from the payable tests: tabs, tab bars, weapon button. */
export class SkillUpgradeDots {
  constructor(private readonly view: SkillUpgradeView) {}

  /**
   * The owner may be missing and so may its dot; callers pass the possible null straight on.
   */
  private dot(owner: Node | null | undefined): Node | null {
    return child(owner, 'sp_reddot');
  }

  private weaponDot(id: number): Node | null {
    return this.dot(this.view.weaponTabList[SkillUpgradeRules.tabIndex(id)]);
  }

  pulse(): void {
    const v = this.view;
    const owners = [
      ...(v.node_skillTabHide?.children ?? []), ...(v.node_skillTabShow?.children ?? []),
      v.btn_fightWeapon, ...v.weaponTabList,
    ];
    // one clock for all the dots: they beat together, as tweens started together would
    TweenMgr.getInstance().playHeartAniNewAll(owners.map((o) => this.dot(o)));
  }

  inFight(): void {
    const v = this.view;
    if (!v.inFight()) return;
    const user = PlayerMgr.getInstance().getUserData();
    const gold = user.getGameGoldNum();
    const second = user.getIsSecRound();
    // each dot is set once to its final state: a lit dot switched off and on again would
    // repaint and re-enable for nothing on every payment of gold
    const lit = new Set<number>();
    // Collects tab places, not weapon ids, because the tabs are walked by index below: weapon 1007
    // becomes 6.
    for (const id of FightGameProxy.getInstance().getWeaponUnlockList()) {
      if (weaponHasPayable(id, gold, second)) lit.add(SkillUpgradeRules.tabIndex(id));
    }
    v.weaponTabList.forEach((tab, t) => show(this.dot(tab), lit.has(t)));
    show(this.dot(v.btn_fightWeapon), lit.size > 0);
  }

  atHome(): void {
    const v = this.view;
    if (v.inFight()) return;
    const bars = [v.node_skillTabHide, v.node_skillTabShow];
    // The loop further down only switches dots on, so dots left from an earlier state must be
    // cleared first.
    for (const bar of bars) show(this.dot(bar?.children[SkillTabType.weapon]), false);
    v.weaponTabList.forEach((tab) => show(this.dot(tab), false));
    const proxy = FightGameProxy.getInstance();
    const diamonds = PlayerMgr.getInstance().getUserData().getDiamondNum();
    let any = false;
    for (const id of proxy.getSelectWeaponList()) {
      let lit: boolean;
      // A locked weapon is tested on its unlock price instead of its skills: at a price of 400,
      // 450 diamonds light the dot and 399 do not. A missing price counts as 0, which lights it
      // too.
      if (proxy.getWeaponUnlock(id)) lit = weaponHasPayable(id, diamonds, true);
      else lit = SkillUpgradeRules.price(DataMgr.getInstance().getWeaponCfgById(id)?.price) <= diamonds;
      if (!lit) continue;
      show(this.weaponDot(id), true);
      any = true;
    }
    for (const bar of bars) show(this.dot(bar?.children[SkillTabType.weapon]), any);
  }

  otherSkills(): void {
    const v = this.view;
    if (v.inFight()) return;
    const { home, mining } = otherSkillsPayable(PlayerMgr.getInstance().getUserData().getDiamondNum());
    // Both bars get the same state, so the dots agree whether the sheet is open or closed.
    for (const bar of [v.node_skillTabHide, v.node_skillTabShow]) {
      show(this.dot(bar?.children[SkillTabType.home]), home);
      show(this.dot(bar?.children[SkillTabType.mining]), mining);
    }
  }
}
