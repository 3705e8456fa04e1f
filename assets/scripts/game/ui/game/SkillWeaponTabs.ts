import type { Node } from '@engine/core/Node';
import { Sprite } from '@engine/ui';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy, skillType } from '@game/game/proxy/FightGameProxy';
import { FIRST_WEAPON, SkillUpgradeRules } from './SkillUpgradeRules';
import type { SkillUpgradeView } from './SkillUpgradeView';
import { SkillViewNodes } from './SkillViewNodes';

const { show, child, setText } = SkillViewNodes;
/** A weapon tab is at most this wide, and the bar gives each at most this much room. */
const TAB_WIDTH = 160;
const TAB_STEP = 170;

/** The weapon tab bar as drawn: which tabs show, how they share the bar, their names; and the swap bar. */
export class SkillWeaponTabs {
  constructor(private readonly view: SkillUpgradeView) {}

  private name(id: number): string {
    return this.view.T(String(DataMgr.getInstance().getWeaponCfgById(id)?.name ?? ''));
  }

  /** Every tab hidden, then the tab of every weapon in the battle selection, locked or not. */
  init(): void {
    const tabs = this.view.weaponTabList;
    tabs.forEach((tab) => { tab.active = false; });
    for (const id of FightGameProxy.getInstance().getSelectWeaponList()) show(tabs[SkillUpgradeRules.tabIndex(id)], true);
    this.view.refreshWeaponName();
    this.layout();
  }

  /** Spreads the shown weapon tabs evenly over the bar. */
  layout(): void {
    const tabs = this.view.weaponTabList;
    const shown = tabs.filter((n) => n.active);
    const bar = tabs[0]?.parent;
    if (!bar) return;
    const step = shown.length ? Math.min(TAB_STEP, bar.width / shown.length) : 0;
    shown.forEach((tab, i) => {
      tab.x = (i - (shown.length - 1) / 2) * step;
      // many weapons share the bar: each tab narrows to its share, keeping a gap
      const w = Math.min(TAB_WIDTH, step - 8);
      tab.width = w;
      const sel = child(tab, 'sp_select');
      if (sel) sel.width = w;
      const lbl = child(tab, 'lbl_weaponName');
      if (lbl) lbl.width = w - 12;
    });
  }

  /** Each tab's name, with the numeral of its weapon's evolutions. */
  names(): void {
    const proxy = FightGameProxy.getInstance();
    if (!proxy.checkOpenWeaponBreak()) return;
    this.view.weaponTabList.forEach((tab, t) => {
      const id = FIRST_WEAPON + t;
      const count = proxy.getSkillForeverLevelByTypeAndIndex(skillType.unlock, id) - 1;
      setText(child(tab, 'lbl_weaponName'), this.name(id) + SkillUpgradeRules.levelDesc(count));
    });
  }

  /** The swap bar: the current weapon's pair, the one in use marked. */
  showChange(): void {
    const v = this.view;
    if (v.curWeapon === null) return;
    show(v.node_changeWeapon, true);
    const [a, b] = SkillUpgradeRules.pair(v.curWeapon);
    this.drawChangeButton(v.btn_changeWeapon1, a);
    this.drawChangeButton(v.btn_changeWeapon2, b);
  }

  private drawChangeButton(btn: Node | null, weaponId: number): void {
    const v = this.view;
    if (!btn) return;
    const selected = weaponId === v.curWeapon;
    show(child(btn, 'bg_select'), selected);
    show(child(btn, 'lbl_using'), selected);
    show(child(btn, 'bg_unselect'), !selected);
    const icon = ResHelper.getWeaponIcon(weaponId);
    const sprite = child(btn, 'sp_weapon')?.getComponent(Sprite);
    v.loadSpriteFrame(icon.bundle, icon.path, (frame) => { if (sprite?.isValid) sprite.spriteFrame = frame; });
    const cfg = DataMgr.getInstance().getWeaponCfgById(weaponId);
    setText(child(btn, 'lbl_weaponName'), v.T(String(cfg?.name ?? '')));
    setText(child(btn, 'lbl_weaponDesc'), `${v.T(String(cfg?.des1 ?? ''))}\n${v.T(String(cfg?.des2 ?? ''))}`);
  }
}
