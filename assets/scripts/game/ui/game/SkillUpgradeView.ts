import { tween, type Tween } from '@engine/anim';
import { instantiate } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, Sprite, Widget } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { TweenMgr } from '@game/framework/manager/TweenMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager, SwitchID } from '@game/framework/platform/PlatformManager';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants, EventName, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ParamType } from '@game/game/manager/ParamType';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy, WeaponId, homeSkillType, skillType, type skillInfo } from '@game/game/proxy/FightGameProxy';
import { DirPos } from '@game/game/ui/UIGuide';
import { openGuideStep } from './GuideStep';
import { translateTexts } from './PanelTexts';
import { SkillItem, skillUpgradeCost } from './SkillItem';
import { HOME_SUBS, MINING_SUBS, WEAPON_SKILLS, otherSkillsPayable, weaponHasPayable } from './SkillRedDot';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';

/** The price of the next level of a skill in the current mode's currency. */
export const getSkillUpgradeCost = skillUpgradeCost;

export enum SkillTabType {
  weapon = 0,
  mining = 1,
  home = 2,
}

const GUIDE_WEAPON_TAB = 16007;
const GUIDE_SECKILL = 16010;
const FIRST_WEAPON = 1001;
const WEAPON_COUNT = 10;
const SLIDE_TIME = 0.3;
const ROW_GAP = 10;
const NUMERALS = ['', 'I', 'II', 'III', 'IV', 'V'];

/** The numeral of an evolution count: 1 to 5 give "I" to "V", any other count nothing. */
export function getWeaponLevelDesc(count: number): string {
  return Number.isInteger(count) && count >= 1 && count <= 5 ? NUMERALS[count] : '';
}

/** The first-lap and second-lap weapons of a weapon's pair. */
export function weaponPair(weaponId: number): [number, number] {
  const k = weaponId % 5 === 0 ? 5 : weaponId % 5;
  return [1000 + k, 1005 + k];
}

function isReviewEdition(): boolean {
  const app = APPMgr.currentApp;
  return (app === AppName.PELORN || app === AppName.TOLVANE || app === AppName.VASQUEL)
    && SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function child(node: Node | null | undefined, name: string): Node | null {
  return node?.getChildByName(name) ?? null;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

/**
 * The upgrade sheet. At home: the weapon, mining and home tabs, bought for good with diamonds,
 * weapon unlocks, the weapon swap of the second lap and the evolution button. In a battle: the
 * battle's weapons, bought for the battle with gold, and the air strike. The sheet slides up from
 * the bottom edge when a tab is tapped; while it is closed only the tab bar (home) or the weapon
 * button and the air strike button (battle) show.
 */
export class SkillUpgradeView extends BaseUI {
  node_skillView: Node | null = null;
  node_skillTabShow: Node | null = null;
  skillTabList_Show: Node[] = [];
  node_skillTabHide: Node | null = null;
  skillTabList_Hide: Node[] = [];
  weaponTabList: Node[] = [];
  node_skillItemParent: Node | null = null;
  node_skillItem: Node | null = null;
  node_weaponUnlockItem: Node | null = null;
  btn_hideView: Node | null = null;
  btn_fightWeapon: Node | null = null;
  btn_seckill: Node | null = null;
  node_secKillFree: Node | null = null;
  node_secKillMovie: Node | null = null;
  sp_secKillIcon: Node | null = null;
  btn_closeCallTips: Node | null = null;
  node_changeWeapon: Node | null = null;
  btn_changeWeapon1: Node | null = null;
  btn_changeWeapon2: Node | null = null;
  node_evolute: Node | null = null;
  btn_evolute: Node | null = null;
  lbl_evoluteCost: Label | null = null;
  sp_evoluteDiamond: Node | null = null;

  curSkillType: SkillTabType | null = null;
  curWeapon: number | null = null;
  playAni = false;
  secKillTimes = 0;
  hasSetEvoAni = false;

  readonly scrollViewYNoWeaponTab = 435;
  readonly scrollViewHeightNoTab = 350;
  readonly scrollViewYShowWeaponTab = 362;
  readonly scrollViewHeightWithTab = 275;
  readonly scrollViewHeightInFight = 442;
  readonly viewHeightShowChange = 620;
  readonly viewHeightHideChange = 500;
  readonly viewHideBtnYShowChange = 570;
  readonly viewHideBtnHideChange = 450;
  seckillBtnYNoList = -533;
  seckillBtnYWithList = -75;

  private evoTween: Tween<Node> | null = null;

  protected override start(): void {
    translateTexts(this.node);
    if (isReviewEdition()) {
      for (const bar of [this.node_skillTabShow, this.node_skillTabHide]) {
        show(bar?.children[SkillTabType.mining], false);
        show(bar?.children[SkillTabType.home], false);
      }
    }
    this.initBtn();
    this.bindEvent();
    this.setReddotAni();
    this.initWeaponTab();
    this.schedule(() => {
      this.refreshSkillList();
      this.refreshWeaponReddotInFight();
      this.refreshWeaponReddotNoFight();
      this.refreshOtherSkillReddot();
      this.refreshEvolute();
    }, 1);
    if (this.btn_seckill) {
      this.btn_seckill.opacity = 0;
      this.btn_seckill.active = true;
    }
    this.node.opacity = 0;
    show(this.node_evolute, false);
    this.curSkillType = null;
    this.secKillTimes = 0;
    show(this.btn_hideView, false);
    this.scheduleOnce(() => {
      const btn = this.btn_seckill;
      if (btn) {
        btn.getComponent(Widget)?.updateAlignment();
        this.seckillBtnYNoList = btn.y;
        this.seckillBtnYWithList = btn.y + 458;
        btn.opacity = 255;
        btn.active = false;
        const w = btn.getComponent(Widget);
        if (w) w.enabled = false;
      }
      this.node.opacity = 255;
      this.setBtnsWithInFight();
    }, 0);
  }

  private tap(node: Node | null | undefined, fn: () => void): void {
    node?.on(NodeEventType.TOUCH_END, fn, this);
  }

  private initBtn(): void {
    for (const list of [this.skillTabList_Show, this.skillTabList_Hide]) {
      list.forEach((tab, i) => this.tap(tab, () => this.onClickSkillTab(i as SkillTabType)));
    }
    const proxy = FightGameProxy.getInstance();
    const second = !proxy.checkClearWeaponSkill() && PlayerMgr.getInstance().getUserData().getIsSecRound();
    this.weaponTabList.forEach((tab, t) => {
      const id = FIRST_WEAPON + t;
      setText(child(tab, 'lbl_weaponName'), this.T(String(DataMgr.getInstance().getWeaponCfgById(id)?.name ?? '')));
      this.tap(tab, () => this.onClickWeaponTab(id));
      show(child(tab, 'sp_select')?.children[0], second);
    });
    if (this.btn_hideView) this.btn_hideView.swallowTouches = false;
    this.tap(this.btn_hideView, () => this.onClickHideView());
    this.tap(this.node_weaponUnlockItem, () => this.onClickUnlockWeapon());
    this.tap(this.btn_fightWeapon, () => this.onClickSkillTab(SkillTabType.weapon));
    this.tap(this.btn_seckill, () => this.onClickSeckill());
    this.tap(this.btn_closeCallTips, () => show(this.btn_closeCallTips?.parent, false));
    this.tap(this.btn_evolute, () => {
      if (this.curWeapon !== null) FightGameProxy.getInstance().onWeaponBreak(this.curWeapon);
    });
    this.tap(this.btn_changeWeapon1, () => this.curWeapon !== null && this.changeWeapon(weaponPair(this.curWeapon)[0]));
    this.tap(this.btn_changeWeapon2, () => this.curWeapon !== null && this.changeWeapon(weaponPair(this.curWeapon)[1]));
  }

  private bindEvent(): void {
    this.addEvent(EventConstants.Skill_Level_Up, () => this.refreshSkillList());
    this.addEvent(EventConstants.In_Fight_Game_Change, () => this.setBtnsWithInFight());
    this.addEvent(EventConstants.Skill_Price_Change, () => this.refreshSkillList());
    this.addEvent(EventConstants.SecKill_End, () => this.applySeckillRule());
    this.addEvent(EventConstants.Guide_Finish, () => this.onGuideFinish());
    this.addEvent(EventName.RefreshGameGold, () => {
      this.refreshSkillList();
      this.refreshWeaponReddotInFight();
    });
    this.addEvent(EventName.RefreshDiamond, () => {
      this.refreshSkillList();
      this.refreshWeaponReddotNoFight();
      this.refreshOtherSkillReddot();
      this.refreshEvolute();
    });
    this.addEvent(EventConstants.Weapon_Evolute_Succ, () => {
      this.refreshEvolute();
      this.refreshWeaponName();
    });
  }

  private inFight(): boolean {
    return FightGameProxy.getInstance().getIsInFightGame();
  }

  private halfHeight(): number {
    return this.node.height / 2;
  }

  // ---- the air strike ----

  private secKillMaxTimes(): number {
    const n = Number(DataMgr.getInstance().getParam(ParamType.secKillMaxTimes));
    return Number.isFinite(n) ? n : 0;
  }

  /** The air strike button shows from its guide step on while strikes are left in this battle. */
  private seckillRule(): boolean {
    const step = PlayerMgr.getInstance().getGuideData().getCurrentId();
    return step >= GUIDE_SECKILL && this.secKillTimes < this.secKillMaxTimes();
  }

  private applySeckillRule(): void {
    show(this.btn_seckill, this.inFight() && this.seckillRule());
  }

  onClickSeckill(): void {
    if (this.secKillTimes >= this.secKillMaxTimes()) return;
    const players = PlayerMgr.getInstance();
    const user = players.getUserData();
    const proxy = FightGameProxy.getInstance();
    if (user.getFreeSecKill()) {
      this.sendEvent(EventConstants.Use_SecKill);
      user.changeFreeSecKill();
      show(this.node_secKillFree, false);
      show(this.node_secKillMovie, true);
      show(this.btn_seckill, false);
      AudioMgr.getInstance().playEffect(AudioId.sound_support);
      this.secKillTimes++;
      players.getGameEventData().addCallHelpTimes();
      this.scheduleOnce(() => show(this.btn_seckill, true), 3);
      return;
    }
    proxy.changeFightGamePause(true);
    SdkMgr.getInstance().playVideo(AdType.None, () => {
      this.sendEvent(EventConstants.Use_SecKill);
      show(this.btn_seckill, false);
      AudioMgr.getInstance().playEffect(AudioId.sound_support);
      this.secKillTimes++;
      players.getGameEventData().addCallHelpTimes();
      const track = players.getTrackData();
      track.youmengTrack(TrackId.callhelp);
      track.youmengTrack(TrackId.user_callhelp);
      if (proxy.checkOpenMainLevel()) track.youmengTrack(user.getIsSecRound() ? TrackId.w2_callhelp : TrackId.w1_callhelp);
      proxy.changeFightGamePause(false);
    }, () => proxy.changeFightGamePause(false));
  }

  private setSeckillBtnAni(): void {
    if (this.sp_secKillIcon) TweenMgr.getInstance().anglesAni2(this.sp_secKillIcon, -1);
  }

  // ---- modes ----

  setBtnsWithInFight(): void {
    const proxy = FightGameProxy.getInstance();
    if (this.inFight()) {
      let seckill: boolean;
      if (isReviewEdition()) seckill = true;
      else if (PlatformManager.currentPlatform === Platform.WEB_LINK) seckill = true;
      else seckill = this.seckillRule();
      show(this.btn_seckill, seckill);
      if (this.btn_seckill) this.btn_seckill.y = this.seckillBtnYNoList;
      show(this.btn_fightWeapon, true);
      show(this.node_skillTabHide, false);
      show(this.node_skillTabShow, false);
      const select = proxy.getSelectWeaponList();
      this.weaponTabList.forEach((tab, t) => {
        const id = FIRST_WEAPON + t;
        tab.active = select.includes(id) && proxy.getWeaponUnlock(id);
      });
      this.secKillTimes = 0;
      const free = PlayerMgr.getInstance().getUserData().getFreeSecKill();
      show(this.node_secKillFree, free);
      show(this.node_secKillMovie, !free);
      this.setSeckillBtnAni();
    } else {
      show(this.btn_fightWeapon, false);
      show(this.btn_seckill, false);
      show(this.node_skillTabHide, true);
      show(this.node_skillTabShow, true);
      this.initWeaponTab();
      this.curSkillType = null;
      this.skillTabList_Show.forEach((tab) => show(child(tab, 'sp_select'), false));
    }
    this.layoutWeaponTabs();
    const bar = !proxy.checkClearWeaponSkill() && PlayerMgr.getInstance().getUserData().getIsSecRound() && !this.inFight();
    this.setSheetHeight(bar);
    show(this.btn_hideView, false);
    this.scheduleOnce(() => {
      const h = this.halfHeight();
      const sheet = this.node_skillView;
      if (sheet) {
        this.stopTweens(sheet);
        sheet.y = -h - sheet.height;
        sheet.active = true;
      }
      if (this.node_skillTabShow) {
        this.stopTweens(this.node_skillTabShow);
        this.node_skillTabShow.y = -h - this.node_skillTabShow.height;
      }
      if (this.node_skillTabHide) {
        this.stopTweens(this.node_skillTabHide);
        this.node_skillTabHide.y = -h;
      }
    }, 0);
    this.playAni = false;
  }

  private stopTweens(node: Node): void {
    TweenMgr.getInstance().stopTween(node);
  }

  private setSheetHeight(withBar: boolean): void {
    if (this.node_skillView) this.node_skillView.height = withBar ? this.viewHeightShowChange : this.viewHeightHideChange;
    if (this.btn_hideView) this.btn_hideView.y = withBar ? this.viewHideBtnYShowChange : this.viewHideBtnHideChange;
    show(this.node_changeWeapon, withBar);
  }

  /** Every tab hidden, then the tab of every weapon in the battle selection, locked or not. */
  initWeaponTab(): void {
    this.weaponTabList.forEach((tab) => { tab.active = false; });
    for (const id of FightGameProxy.getInstance().getSelectWeaponList()) show(this.weaponTabList[(id % 100) - 1], true);
    this.refreshWeaponName();
    this.layoutWeaponTabs();
  }

  /** Spreads the shown weapon tabs evenly over the bar. */
  private layoutWeaponTabs(): void {
    const shown = this.weaponTabList.filter((n) => n.active);
    const bar = this.weaponTabList[0]?.parent;
    if (!bar) return;
    const step = shown.length ? Math.min(170, bar.width / shown.length) : 0;
    shown.forEach((tab, i) => {
      tab.x = (i - (shown.length - 1) / 2) * step;
      // many weapons share the bar: each tab narrows to its share, keeping a gap
      const w = Math.min(160, step - 8);
      tab.width = w;
      const sel = child(tab, 'sp_select');
      if (sel) sel.width = w;
      const lbl = child(tab, 'lbl_weaponName');
      if (lbl) lbl.width = w - 12;
    });
  }

  refreshWeaponName(): void {
    const proxy = FightGameProxy.getInstance();
    if (!proxy.checkOpenWeaponBreak()) return;
    this.weaponTabList.forEach((tab, t) => {
      const id = FIRST_WEAPON + t;
      const name = this.T(String(DataMgr.getInstance().getWeaponCfgById(id)?.name ?? ''));
      const count = proxy.getSkillForeverLevelByTypeAndIndex(skillType.unlock, id) - 1;
      setText(child(tab, 'lbl_weaponName'), name + getWeaponLevelDesc(count));
    });
  }

  getShowChangeWeapon(): boolean {
    return !FightGameProxy.getInstance().checkClearWeaponSkill()
      && PlayerMgr.getInstance().getUserData().isUseChangeWeapon()
      && !this.inFight()
      && this.curSkillType === SkillTabType.weapon;
  }

  // ---- tabs ----

  onClickSkillTab(tab: SkillTabType): void {
    if (tab === this.curSkillType || this.playAni) return;
    this.showAni();
    if (this.curSkillType !== null) show(child(this.skillTabList_Show[this.curSkillType], 'sp_select'), false);
    this.curSkillType = tab;
    if (!this.inFight()) show(child(this.skillTabList_Show[tab], 'sp_select'), true);
    this.setSheetHeight(this.getShowChangeWeapon());
    this.refreshSkillList();
    this.refreshEvolute();
  }

  onClickWeaponTab(weaponId: number): void {
    if (weaponId === this.curWeapon) return;
    if (this.curWeapon !== null) show(child(this.weaponTabList[(this.curWeapon % 100) - 1], 'sp_select'), false);
    this.curWeapon = weaponId;
    show(child(this.weaponTabList[(weaponId % 100) - 1], 'sp_select'), true);
    this.sendEvent(EventConstants.Select_Weapon_Tab, weaponId);
    this.refreshWeaponList();
    this.refreshEvolute();
    const proxy = FightGameProxy.getInstance();
    if (!this.inFight() && !proxy.checkClearWeaponSkill() && PlayerMgr.getInstance().getUserData().isUseChangeWeapon()) {
      this.showChangeWeapon();
    }
  }

  onClickHideView(): void {
    if (this.playAni) return;
    this.hideAni();
    if (this.curSkillType !== null) show(child(this.skillTabList_Show[this.curSkillType], 'sp_select'), false);
    this.curSkillType = null;
  }

  // ---- the list ----

  private scrollView(): Node | null {
    return child(this.node_skillView, 'scrollView');
  }

  private placeList(y: number, height: number): void {
    const sv = this.scrollView();
    if (!sv) return;
    sv.y = y;
    sv.height = height;
    const view = child(sv, 'view');
    if (view) view.height = height;
  }

  private weaponTabBar(): Node | null {
    return this.weaponTabList[0]?.parent ?? null;
  }

  refreshSkillList(): void {
    const proxy = FightGameProxy.getInstance();
    switch (this.curSkillType) {
      case SkillTabType.weapon: {
        this.placeList(this.scrollViewYShowWeaponTab, this.inFight() ? this.scrollViewHeightInFight : this.scrollViewHeightWithTab);
        show(this.weaponTabBar(), true);
        if (this.curWeapon === null) {
          const select = proxy.getSelectWeaponList();
          if (this.inFight()) {
            const first = select.find((id) => proxy.getWeaponUnlock(id)) ?? select[0];
            if (first === undefined) {
              LogMgr.getInstance().error('无解锁武器');
              return;
            }
            this.onClickWeaponTab(first);
          } else {
            this.onClickWeaponTab(select.includes(WeaponId.machineGun) ? WeaponId.machineGun : WeaponId.flameThrower);
          }
        } else {
          this.refreshWeaponList();
        }
        this.refreshEvolute();
        break;
      }
      case SkillTabType.mining:
      case SkillTabType.home: {
        this.placeList(this.scrollViewYNoWeaponTab, this.scrollViewHeightNoTab);
        show(this.node_skillItemParent, true);
        show(this.node_weaponUnlockItem, false);
        show(this.weaponTabBar(), false);
        const list: skillInfo[] = [];
        if (this.curSkillType === SkillTabType.mining) {
          for (let s = 1; s <= MINING_SUBS; s++) list.push(proxy.getSkillInfoItemByTypeAndIndex(skillType.mining, s));
        } else {
          for (let s = 1; s <= HOME_SUBS; s++) {
            if (s === homeSkillType.roundJump && proxy.checkOpenMainLevel()) continue;
            list.push(proxy.getSkillInfoItemByTypeAndIndex(skillType.home, s));
          }
        }
        this.setSkillList(list);
        break;
      }
      default:
        break;
    }
  }

  /** The rows of the list, bound to the records; new rows cloned from the template, spare ones hidden. */
  private setSkillList(list: skillInfo[]): void {
    const parent = this.node_skillItemParent;
    const tpl = this.node_skillItem;
    if (!parent || !tpl) return;
    const rows = parent.children.filter((n) => n.getComponent(SkillItem));
    const n = Math.max(list.length, rows.length);
    const rowH = tpl.height + ROW_GAP;
    for (let i = 0; i < n; i++) {
      let row = rows[i];
      if (i >= list.length) {
        row.active = false;
        continue;
      }
      if (!row) {
        row = instantiate(tpl);
        parent.addChild(row);
        rows.push(row);
      }
      row.active = true;
      row.x = 0;
      row.y = -ROW_GAP / 2 - tpl.height / 2 - i * rowH;
      row.getComponent(SkillItem)?.initData(list[i]);
    }
    // in battle the list runs past the screen's edge: room below the last row keeps it reachable
    const sv = this.scrollView();
    const overflow = sv ? Math.max(0, sv.height - sv.y) : 0;
    parent.height = list.length * rowH + overflow;
  }

  refreshWeaponList(): void {
    const w = this.curWeapon;
    if (w === null) return;
    const proxy = FightGameProxy.getInstance();
    const user = PlayerMgr.getInstance().getUserData();
    if (proxy.getWeaponUnlock(w)) {
      show(this.node_skillItemParent, true);
      show(this.node_weaponUnlockItem, false);
      const info = WEAPON_SKILLS[w];
      const list: skillInfo[] = [];
      if (!info) LogMgr.getInstance().error('未处理的武器id', w);
      else if (w !== WeaponId.flameThrower || user.getIsSecRound()) {
        for (let s = 1; s <= info.subs; s++) list.push(proxy.getSkillInfoItemByTypeAndIndex(info.type, s));
      }
      this.setSkillList(list);
    } else {
      show(this.node_skillItemParent, false);
      show(this.node_weaponUnlockItem, true);
      const price = Number(DataMgr.getInstance().getWeaponCfgById(w)?.price) || 0;
      setText(child(this.node_weaponUnlockItem, 'lbl_price'), Utils.transBigNum(price));
      show(child(this.node_weaponUnlockItem, 'sp_mask'), user.getDiamondNum() < price);
    }
  }

  onClickUnlockWeapon(): void {
    const w = this.curWeapon;
    if (w === null) return;
    const players = PlayerMgr.getInstance();
    const user = players.getUserData();
    const price = Number(DataMgr.getInstance().getWeaponCfgById(w)?.price) || 0;
    if (user.getDiamondNum() < price) {
      this.openUI(UIID.UITips, '晶石不足');
      this.openUI(UIID.GetExtraDiamondPanel);
      return;
    }
    SaveTransaction.run(() => {
      user.subDiamondNum(price);
      FightGameProxy.getInstance().addSkillLevel(skillType.unlock, w);
    });
    AudioMgr.getInstance().playEffect(AudioId.sound_upget);
    players.getTrackData().youmengTrack(user.getIsSecRound() ? TrackId.w2_unlock_weapon_X : TrackId.w1_unlock_weapon_X, w);
    this.refreshWeaponList();
  }

  // ---- the weapon swap ----

  showChangeWeapon(): void {
    if (this.curWeapon === null) return;
    show(this.node_changeWeapon, true);
    const [a, b] = weaponPair(this.curWeapon);
    this.setChangeWeaponBtn(this.btn_changeWeapon1, a);
    this.setChangeWeaponBtn(this.btn_changeWeapon2, b);
  }

  private setChangeWeaponBtn(btn: Node | null, weaponId: number): void {
    if (!btn) return;
    const selected = weaponId === this.curWeapon;
    show(child(btn, 'bg_select'), selected);
    show(child(btn, 'lbl_using'), selected);
    show(child(btn, 'bg_unselect'), !selected);
    const icon = ResHelper.getWeaponIcon(weaponId);
    const sprite = child(btn, 'sp_weapon')?.getComponent(Sprite);
    this.loadSpriteFrame(icon.bundle, icon.path, (frame) => { if (sprite?.isValid) sprite.spriteFrame = frame; });
    const cfg = DataMgr.getInstance().getWeaponCfgById(weaponId);
    setText(child(btn, 'lbl_weaponName'), this.T(String(cfg?.name ?? '')));
    setText(child(btn, 'lbl_weaponDesc'), `${this.T(String(cfg?.des1 ?? ''))}\n${this.T(String(cfg?.des2 ?? ''))}`);
  }

  changeWeapon(weaponId: number): void {
    const cur = this.curWeapon;
    if (cur !== null && weaponId !== cur) {
      show(this.weaponTabList[(cur % 100) - 1], false);
      show(this.weaponTabList[(weaponId % 100) - 1], true);
      PlayerMgr.getInstance().getFightGameData().changeSelectWeapon(cur, weaponId);
      this.layoutWeaponTabs();
    }
    this.onClickWeaponTab(weaponId);
    this.showChangeWeapon();
    this.refreshEvolute();
  }

  // ---- evolution ----

  refreshEvolute(): void {
    const proxy = FightGameProxy.getInstance();
    if (this.curSkillType !== SkillTabType.weapon || this.inFight() || this.curWeapon === null) {
      show(this.node_evolute, false);
      this.hasSetEvoAni = false;
      this.stopEvoAni();
      return;
    }
    const can = proxy.checkWeaponCanBreak(this.curWeapon);
    show(this.node_evolute, can);
    if (!can) return;
    const count = proxy.getSkillForeverLevelByTypeAndIndex(skillType.unlock, this.curWeapon) - 1;
    const row = DataMgr.getInstance().getEvolutionCfgByWeaponIDAndFre(this.curWeapon, count);
    const cost = Number(row?.upcost) || 0;
    show(this.lbl_evoluteCost?.node, cost > 0);
    show(this.sp_evoluteDiamond, cost > 0);
    if (cost > 0 && this.lbl_evoluteCost) this.lbl_evoluteCost.string = String(cost);
    if (!this.hasSetEvoAni && this.btn_evolute) {
      const btn = this.btn_evolute;
      btn.scaleX = btn.scaleY = 1;
      this.evoTween = tween(btn)
        .to(0.1, { scaleX: 1.05, scaleY: 1.05 })
        .to(0.2, { scaleX: 0.95, scaleY: 0.95 })
        .to(0.1, { scaleX: 1, scaleY: 1 })
        .union()
        .repeatForever()
        .start();
      this.hasSetEvoAni = true;
    }
  }

  private stopEvoAni(): void {
    this.evoTween?.stop();
    this.evoTween = null;
    if (this.btn_evolute) this.btn_evolute.scaleX = this.btn_evolute.scaleY = 1;
  }

  // ---- slides ----

  showAni(): void {
    if (this.playAni) return;
    const fight = this.inFight();
    if (fight) {
      show(this.btn_fightWeapon, false);
      show(this.btn_seckill, false);
    }
    this.playAni = true;
    this.sendEvent(EventConstants.Start_Play_SkillView_Ani);
    AudioMgr.getInstance().playEffect(AudioId.sound_up);
    this.showSkillBtnsChange(true);
    const sheet = this.node_skillView;
    if (!sheet) return;
    this.stopTweens(sheet);
    TweenMgr.getInstance().getTween(sheet).to(SLIDE_TIME, { y: -this.halfHeight() }).call(() => {
      this.playAni = false;
      if (fight) {
        this.applySeckillRule();
        if (this.btn_seckill) this.btn_seckill.y = this.seckillBtnYWithList;
      }
      show(this.btn_hideView, true);
      this.sendEvent(EventConstants.Show_SkillView, this.getShowChangeWeapon());
    }).start();
  }

  hideAni(): void {
    if (this.playAni) return;
    const fight = this.inFight();
    this.playAni = true;
    if (fight) show(this.btn_seckill, false);
    this.sendEvent(EventConstants.Start_Play_SkillView_Ani);
    AudioMgr.getInstance().playEffect(AudioId.sound_up);
    this.showSkillBtnsChange(false);
    const sheet = this.node_skillView;
    if (!sheet) return;
    this.stopTweens(sheet);
    TweenMgr.getInstance().getTween(sheet).to(SLIDE_TIME, { y: -this.halfHeight() - sheet.height }).call(() => {
      this.playAni = false;
      if (fight) {
        this.applySeckillRule();
        if (this.btn_seckill) this.btn_seckill.y = this.seckillBtnYNoList;
        show(this.btn_fightWeapon, true);
      }
      show(this.btn_hideView, false);
      this.sendEvent(EventConstants.Hide_SkillView);
    }).start();
  }

  /** Swaps the closed-state tab bar and the open-sheet tab bar. */
  private showSkillBtnsChange(open: boolean): void {
    const h = this.halfHeight();
    const out = open ? this.node_skillTabHide : this.node_skillTabShow;
    const into = open ? this.node_skillTabShow : this.node_skillTabHide;
    if (out) TweenMgr.getInstance().getTween(out).to(0.2, { y: -h - out.height }).start();
    if (into) TweenMgr.getInstance().getTween(into).delay(0.2).to(0.1, { y: -h }).start();
  }

  // ---- red dots ----

  private dot(owner: Node | null | undefined): Node | null {
    return child(owner, 'sp_reddot');
  }

  setReddotAni(): void {
    const owners = [
      ...(this.node_skillTabHide?.children ?? []), ...(this.node_skillTabShow?.children ?? []),
      this.btn_fightWeapon, ...this.weaponTabList,
    ];
    for (const o of owners) {
      const d = this.dot(o);
      if (d) TweenMgr.getInstance().playHeartAniNew(d);
    }
  }

  refreshWeaponReddotInFight(): void {
    if (!this.inFight()) return;
    show(this.dot(this.btn_fightWeapon), false);
    this.weaponTabList.forEach((tab) => show(this.dot(tab), false));
    const gold = PlayerMgr.getInstance().getUserData().getGameGoldNum();
    const second = PlayerMgr.getInstance().getUserData().getIsSecRound();
    let any = false;
    for (const id of FightGameProxy.getInstance().getWeaponUnlockList()) {
      if (!weaponHasPayable(id, gold, second)) continue;
      show(this.dot(this.weaponTabList[(id % 100) - 1]), true);
      any = true;
    }
    show(this.dot(this.btn_fightWeapon), any);
  }

  refreshWeaponReddotNoFight(): void {
    if (this.inFight()) return;
    const bars = [this.node_skillTabHide, this.node_skillTabShow];
    for (const bar of bars) show(this.dot(bar?.children[SkillTabType.weapon]), false);
    this.weaponTabList.forEach((tab) => show(this.dot(tab), false));
    const proxy = FightGameProxy.getInstance();
    const diamonds = PlayerMgr.getInstance().getUserData().getDiamondNum();
    let any = false;
    for (const id of proxy.getSelectWeaponList()) {
      let lit: boolean;
      if (proxy.getWeaponUnlock(id)) lit = weaponHasPayable(id, diamonds, true);
      else lit = (Number(DataMgr.getInstance().getWeaponCfgById(id)?.price) || 0) <= diamonds;
      if (!lit) continue;
      show(this.dot(this.weaponTabList[(id % 100) - 1]), true);
      any = true;
    }
    for (const bar of bars) show(this.dot(bar?.children[SkillTabType.weapon]), any);
  }

  refreshOtherSkillReddot(): void {
    if (this.inFight()) return;
    const { home, mining } = otherSkillsPayable(PlayerMgr.getInstance().getUserData().getDiamondNum());
    for (const bar of [this.node_skillTabHide, this.node_skillTabShow]) {
      show(this.dot(bar?.children[SkillTabType.home]), home);
      show(this.dot(bar?.children[SkillTabType.mining]), mining);
    }
  }

  // ---- guide ----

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
        show(this.btn_seckill, true);
        openGuideStep(GUIDE_SECKILL, this.btn_seckill, DirPos.TopLeft, () => {
          guide.addCurrentId(true);
          this.scheduleOnce(() => this.sendEvent(EventConstants.Guide_Finish), 0.1);
        });
        break;
      default:
        break;
    }
  }

  private onGuideFinish(): void {
    const step = PlayerMgr.getInstance().getGuideData().getCurrentId();
    if (step !== GUIDE_WEAPON_TAB && step !== GUIDE_SECKILL) return;
    this.onClickHideView();
    this.startGuide();
  }
}
