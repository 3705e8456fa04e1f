/*
 * Drives the skill upgrade sheet by turning taps, game events and a one-second timer into redraws
 * of whatever tab is open. Two fields steer the drawing: curSkillType picks the tab, and curWeapon
 * picks the weapon inside the weapon tab. Handlers change these fields first and then call the
 * refresh methods, which read levels, unlocks and diamonds afresh from the proxy and the user
 * data, so a refresh can be repeated at no risk to the state. Going in or out of battle runs
 * setBtnsWithInFight, which swaps the visible buttons and puts the sheet back to closed. The
 * helper parts hold a reference to the view and work on its fields.
 */
import type { Tween } from '@engine/anim';
import { tween } from '@engine/anim';
import { instantiate } from '@engine/assets';
import { director } from '@engine/core/Director';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Widget, type Label } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { AppName, Platform } from '@game/framework/platform/BasePlatform';
import { APPMgr, PlatformManager, SwitchID } from '@game/framework/platform/PlatformManager';
import { SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants, EventName, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { DataMgr } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { FightGameProxy, skillType, type skillInfo } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from './PanelTexts';
import { SkillAirStrikeButton } from './SkillAirStrikeButton';
import { SkillGuideSteps } from './SkillGuideSteps';
import { SkillItem, skillUpgradeCost } from './SkillItem';
import { SkillSheetSlides } from './SkillSheetSlides';
import { FIRST_WEAPON, SkillTabType, SkillUpgradeRules, type SkillRef } from './SkillUpgradeRules';
import { SkillUpgradeDots } from './SkillUpgradeDots';
import { SkillViewNodes } from './SkillViewNodes';
import { SkillWeaponTabs } from './SkillWeaponTabs';

export { SkillTabType } from './SkillUpgradeRules';

/** The price of the next level of a skill in the current mode's currency. */
export const getSkillUpgradeCost = skillUpgradeCost;

/** The numeral of an evolution count: 1 to 5 give "I" to "V", any other count nothing. */
export const getWeaponLevelDesc = SkillUpgradeRules.levelDesc;

/** The first-lap and second-lap weapons of a weapon's pair. */
export const weaponPair = SkillUpgradeRules.pair;

/**
 * Vertical space between two rows; half of it also goes above the first row.
 */
const ROW_GAP = 10;
/**
 * These helpers can be pulled off their class because none of them uses "this"; each accepts a
 * missing node and then does nothing or returns null.
 */
const { show, child, setText } = SkillViewNodes;
/**
 * Turns a weapon id into its position in weaponTabList, the reverse of FIRST_WEAPON + index.
 */
const tabOf = SkillUpgradeRules.tabIndex;

/**
 * True only when the app is one of the three named ones and the version switch is on as well. The
 * mining and home tabs are then hidden, and the air strike button shows in battle without asking
 * its own rule.
 */
function isReviewEdition(): boolean {
  const app = APPMgr.currentApp;
  return (app === AppName.PELORN || app === AppName.TOLVANE || app === AppName.VASQUEL)
    && SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
}

/**
 * The upgrade sheet. At home: the weapon, mining and home tabs, bought for good with diamonds,
 * weapon unlocks, the weapon swap of the second lap and the evolution button. In a battle: the
 * battle's weapons, bought for the battle with gold, and the air strike. The sheet slides up from
 * the bottom edge when a tab is tapped; while it is closed only the tab bar (home) or the weapon
 * button and the air strike button (battle) show. What shows and what it costs is
 * `SkillUpgradeRules`; the slides, the red dots, the weapon tabs and the air strike button are
 * drawn by their own parts.
 */
export class SkillUpgradeView extends BaseUI {
  node_skillView: Node | null = null;
  node_skillTabShow: Node | null = null;
  /**
   * Indexed by SkillTabType, so the order of the nodes must match the enum values; initBtn casts
   * the position straight to the tab type.
   */
  skillTabList_Show: Node[] = [];
  node_skillTabHide: Node | null = null;
  skillTabList_Hide: Node[] = [];
  /**
   * Position t belongs to weapon FIRST_WEAPON + t. Inactive tabs stay in the list, so positions
   * hold whichever tabs are shown.
   */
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

  /**
   * Null means no tab is chosen, and refreshSkillList then draws nothing.
   */
  curSkillType: SkillTabType | null = null;
  /**
   * Survives closing the sheet, so opening the weapon tab again returns to the same weapon. It is
   * null only until a weapon is first picked.
   */
  curWeapon: number | null = null;
  /**
   * While true, taps on the skill tabs and on the hide button are ignored.
   */
  playAni = false;
  secKillTimes = 0;
  /**
   * True while the evolution button's pulse is running; it keeps the repeated refreshes from
   * stacking a new tween each time.
   */
  hasSetEvoAni = false;

  /**
   * The list has two placements: without the weapon tabs it sits at 435 and is 350 high, with them
   * it sits at 362 and is 275 high. In battle it keeps the lower position but grows to 442.
   */
  readonly scrollViewYNoWeaponTab = 435;
  readonly scrollViewHeightNoTab = 350;
  readonly scrollViewYShowWeaponTab = 362;
  readonly scrollViewHeightWithTab = 275;
  readonly scrollViewHeightInFight = 442;
  /**
   * The swap bar makes the sheet 120 higher (620 against 500), and the hide button's value rises
   * by the same 120 (570 against 450). Change both pairs together.
   */
  readonly viewHeightShowChange = 620;
  readonly viewHeightHideChange = 500;
  readonly viewHideBtnYShowChange = 570;
  readonly viewHideBtnHideChange = 450;
  /**
   * Starting values only: start() replaces both once the button has been aligned to the real
   * screen.
   */
  seckillBtnYNoList = -533;
  seckillBtnYWithList = -75;

  private evoTween: Tween<Node> | null = null;
  /**
   * The parts are created while the node fields are still null, so they have to look nodes up when
   * called and not in their constructors.
   */
  private readonly slides = new SkillSheetSlides(this);
  private readonly dots = new SkillUpgradeDots(this);
  private readonly tabs = new SkillWeaponTabs(this);
  private readonly airStrike = new SkillAirStrikeButton(this);
  private readonly guideSteps = new SkillGuideSteps(this);
  /** The frame of the last gold refresh, and whether gold came again in it since. */
  private goldFrame = -1;
  private goldAgain = false;

  protected override start(): void {
    translateTexts(this.node);
    if (isReviewEdition()) {
      // The enum value doubles as the child index within both bars.
      for (const bar of [this.node_skillTabShow, this.node_skillTabHide]) {
        show(bar?.children[SkillTabType.mining], false);
        show(bar?.children[SkillTabType.home], false);
      }
    }
    this.initBtn();
    this.bindEvent();
    this.setReddotAni();
    this.initWeaponTab();
    // Runs every second on top of the events, even with the sheet closed. Anything called here
    // must therefore be cheap to repeat and must not start something twice.
    this.schedule(() => {
      this.refreshSkillList();
      this.refreshWeaponReddotInFight();
      this.refreshWeaponReddotNoFight();
      this.refreshOtherSkillReddot();
      this.refreshEvolute();
    }, 1);
    // The button is made active but transparent, so it can be aligned on the next tick without
    // being seen at a wrong place.
    if (this.btn_seckill) {
      this.btn_seckill.opacity = 0;
      this.btn_seckill.active = true;
    }
    // The whole view stays invisible until the deferred step below has set the positions and the
    // mode.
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
        // The raised position is 458 above the aligned one: with the default -533 that gives -75.
        this.seckillBtnYWithList = btn.y + 458;
        btn.opacity = 255;
        btn.active = false;
        const w = btn.getComponent(Widget);
        if (w) w.enabled = false;
      }
      this.node.opacity = 255;
      // Comes last because it places the air strike button with the value measured just above.
      this.setBtnsWithInFight();
    }, 0);
  }

  /**
   * Registers a handler for a touch that ends on the node. A node that is not bound is skipped, so
   * its button simply has no effect.
   */
  private tap(node: Node | null | undefined, fn: () => void): void {
    node?.on(NodeEventType.TOUCH_END, fn, this);
  }

  private initBtn(): void {
    for (const list of [this.skillTabList_Show, this.skillTabList_Hide]) {
      list.forEach((tab, i) => this.tap(tab, () => this.onClickSkillTab(i as SkillTabType)));
    }
    const proxy = FightGameProxy.getInstance();
    // True only on the second lap with weapon skills not cleared; it decides whether the first
    // child of each tab's selection mark shows.
    const second = !proxy.checkClearWeaponSkill() && PlayerMgr.getInstance().getUserData().getIsSecRound();
    this.weaponTabList.forEach((tab, t) => {
      const id = FIRST_WEAPON + t;
      setText(child(tab, 'lbl_weaponName'), this.T(String(DataMgr.getInstance().getWeaponCfgById(id)?.name ?? '')));
      this.tap(tab, () => this.onClickWeaponTab(id));
      show(child(tab, 'sp_select')?.children[0], second);
    });
    // The hide button lets touches through, so a tap that closes the sheet can also reach what
    // lies beneath it.
    if (this.btn_hideView) this.btn_hideView.swallowTouches = false;
    this.tap(this.btn_hideView, () => this.onClickHideView());
    this.tap(this.node_weaponUnlockItem, () => this.onClickUnlockWeapon());
    this.tap(this.btn_fightWeapon, () => this.onClickSkillTab(SkillTabType.weapon));
    this.tap(this.btn_seckill, () => this.onClickSeckill());
    this.tap(this.btn_closeCallTips, () => show(this.btn_closeCallTips?.parent, false));
    this.tap(this.btn_evolute, () => {
      if (this.curWeapon !== null) FightGameProxy.getInstance().onWeaponBreak(this.curWeapon);
    });
    // The two swap buttons are bound to places in the pair, not to fixed weapons: the pair is
    // worked out from the current weapon at each tap.
    this.tap(this.btn_changeWeapon1, () => this.curWeapon !== null && this.changeWeapon(weaponPair(this.curWeapon)[0]));
    this.tap(this.btn_changeWeapon2, () => this.curWeapon !== null && this.changeWeapon(weaponPair(this.curWeapon)[1]));
  }

  private bindEvent(): void {
    this.addEvent(EventConstants.Skill_Level_Up, () => this.refreshSkillList());
    this.addEvent(EventConstants.In_Fight_Game_Change, () => this.setBtnsWithInFight());
    this.addEvent(EventConstants.Skill_Price_Change, () => this.refreshSkillList());
    this.addEvent(EventConstants.SecKill_End, () => this.applySeckillRule());
    this.addEvent(EventConstants.Guide_Finish, () => this.guideSteps.onGuideFinish());
    this.addEvent(EventName.RefreshGameGold, () => {
      // a burst of kills pays gold many times in one frame: the first refreshes at once, the
      // rest once at the frame's end, before it is drawn
      const frame = director.stats.frame;
      // Five payments in one frame cause two refreshes: the first runs here at once, the other
      // four only set the flag, and lateUpdate does a single refresh for them.
      if (frame === this.goldFrame) {
        this.goldAgain = true;
        return;
      }
      this.goldFrame = frame;
      this.refreshForGold();
    });
    this.addEvent(EventName.RefreshDiamond, () => {
      this.refreshSkillList();
      this.refreshWeaponReddotNoFight();
      this.refreshOtherSkillReddot();
      this.refreshEvolute();
    });
    this.addEvent(EventConstants.Weapon_Evolute_Succ, () => {
      this.refreshEvolute();
      // The tab names carry the evolution numeral, so they change together with the button.
      this.refreshWeaponName();
    });
  }

  private refreshForGold(): void {
    this.refreshSkillList();
    this.refreshWeaponReddotInFight();
  }

  protected lateUpdate(): void {
    if (!this.goldAgain) return;
    // Cleared before refreshing, so a later frame without gold does no work.
    this.goldAgain = false;
    this.refreshForGold();
  }

  /** The battle flag: battle mode while it is on. */
  inFight(): boolean {
    return FightGameProxy.getInstance().getIsInFightGame();
  }

  private secondLap(): boolean {
    return PlayerMgr.getInstance().getUserData().getIsSecRound();
  }

  // ---- the air strike ----

  /** The air strike button takes its visibility rule. */
  applySeckillRule(): void { this.airStrike.apply(); }
  onClickSeckill(): void { this.airStrike.click(); }

  // ---- modes ----

  setBtnsWithInFight(): void {
    // Brings every button in line with the current mode. It runs at start and on each mode change,
    // and it ends with the sheet in its closed place.
    const proxy = FightGameProxy.getInstance();
    if (this.inFight()) {
      let seckill: boolean;
      if (isReviewEdition()) seckill = true;
      else if (PlatformManager.currentPlatform === Platform.WEB_LINK) seckill = true;
      else seckill = this.airStrike.rule();
      show(this.btn_seckill, seckill);
      // Back to the low position, since the sheet is closed after a mode change.
      if (this.btn_seckill) this.btn_seckill.y = this.seckillBtnYNoList;
      show(this.btn_fightWeapon, true);
      show(this.node_skillTabHide, false);
      show(this.node_skillTabShow, false);
      const select = proxy.getSelectWeaponList();
      const unlocked = (id: number) => proxy.getWeaponUnlock(id);
      // Sets each tab's active state outright, so nothing from the home bar carries over. Home
      // instead goes through initWeaponTab, which shows selected weapons even when locked.
      this.weaponTabList.forEach((tab, t) => { tab.active = SkillUpgradeRules.battleTabShows(FIRST_WEAPON + t, select, unlocked); });
      this.secKillTimes = 0;
      const free = PlayerMgr.getInstance().getUserData().getFreeSecKill();
      // Exactly one of the two marks shows: the free one while the user data still grants a free
      // air strike, the other one after that.
      show(this.node_secKillFree, free);
      show(this.node_secKillMovie, !free);
      this.airStrike.wobble();
    } else {
      show(this.btn_fightWeapon, false);
      show(this.btn_seckill, false);
      show(this.node_skillTabHide, true);
      show(this.node_skillTabShow, true);
      this.initWeaponTab();
      this.curSkillType = null;
      this.skillTabList_Show.forEach((tab) => show(child(tab, 'sp_select'), false));
    }
    // Must follow the changes to the tabs above, because only active tabs share the bar. Five tabs
    // on a bar 750 wide get a step of 150 and a width of 142; with few tabs the limits of 170 and
    // 160 apply.
    this.tabs.layout();
    this.slides.setHeight(SkillUpgradeRules.changeBarInSheet(proxy.checkClearWeaponSkill(), this.secondLap(), this.inFight()));
    show(this.btn_hideView, false);
    this.scheduleOnce(() => this.slides.placeClosed(), 0);
    // A mode change in the middle of a slide would otherwise leave the tabs refusing taps.
    this.playAni = false;
  }

  /** Every tab hidden, then the tab of every weapon in the battle selection, locked or not. */
  initWeaponTab(): void { this.tabs.init(); }
  refreshWeaponName(): void { this.tabs.names(); }

  getShowChangeWeapon(): boolean {
    return SkillUpgradeRules.showChangeWeapon(FightGameProxy.getInstance().checkClearWeaponSkill(),
      PlayerMgr.getInstance().getUserData().isUseChangeWeapon(), this.inFight(), this.curSkillType);
  }

  // ---- tabs ----

  onClickSkillTab(tab: SkillTabType): void {
    // Tapping the open tab again does nothing; the sheet closes only through the hide button.
    if (tab === this.curSkillType || this.playAni) return;
    this.showAni();
    // The old mark has to go before curSkillType is overwritten, as its tab is found through that
    // field.
    if (this.curSkillType !== null) show(child(this.skillTabList_Show[this.curSkillType], 'sp_select'), false);
    this.curSkillType = tab;
    if (!this.inFight()) show(child(this.skillTabList_Show[tab], 'sp_select'), true);
    // The height rule reads curSkillType, so this has to come after the assignment above.
    this.slides.setHeight(this.getShowChangeWeapon());
    this.refreshSkillList();
    this.refreshEvolute();
  }

  onClickWeaponTab(weaponId: number): void {
    // An early return also skips the Select_Weapon_Tab event, so listeners hear about real changes
    // only.
    if (weaponId === this.curWeapon) return;
    if (this.curWeapon !== null) show(child(this.weaponTabList[tabOf(this.curWeapon)], 'sp_select'), false);
    this.curWeapon = weaponId;
    show(child(this.weaponTabList[tabOf(weaponId)], 'sp_select'), true);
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
    // The inner view gets the same height as the scroll view, so the visible part of the list
    // matches its frame.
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
        // Placing comes before filling, because setSkillList works out its extra room from the
        // scroll view's height and y.
        this.placeList(this.scrollViewYShowWeaponTab, this.inFight() ? this.scrollViewHeightInFight : this.scrollViewHeightWithTab);
        show(this.weaponTabBar(), true);
        if (this.curWeapon === null) {
          const first = SkillUpgradeRules.firstWeapon(proxy.getSelectWeaponList(), this.inFight(), (id) => proxy.getWeaponUnlock(id));
          if (first === null) {
            LogMgr.getInstance().error('无解锁武器');
            return;
          }
          // Selecting the weapon already refreshes its list, so only the other branch does so
          // itself.
          this.onClickWeaponTab(first);
        } else {
          this.refreshWeaponList();
        }
        this.refreshEvolute();
        break;
      }
      case SkillTabType.mining:
      case SkillTabType.home:
        this.placeList(this.scrollViewYNoWeaponTab, this.scrollViewHeightNoTab);
        show(this.node_skillItemParent, true);
        show(this.node_weaponUnlockItem, false);
        show(this.weaponTabBar(), false);
        this.setSkillList(SkillUpgradeRules.categorySkills(this.curSkillType, proxy.checkOpenMainLevel()));
        break;
      default:
        break;
    }
  }

  /** The rows of the list, bound to the records; new rows cloned from the template, spare ones hidden. */
  private setSkillList(refs: readonly SkillRef[]): void {
    // Reuses existing rows and clones the template only when there are too few. With five rows
    // present and three skills to show, rows four and five are hidden and kept for later.
    const parent = this.node_skillItemParent;
    const tpl = this.node_skillItem;
    if (!parent || !tpl) return;
    const proxy = FightGameProxy.getInstance();
    const list: skillInfo[] = refs.map(([type, index]) => proxy.getSkillInfoItemByTypeAndIndex(type, index));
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
      // Places the row's centre, counting down from the top. For a template 100 high the rows sit
      // at -55, -165 and -275.
      row.y = -ROW_GAP / 2 - tpl.height / 2 - i * rowH;
      row.getComponent(SkillItem)?.initData(list[i]);
    }
    // in battle the list runs past the screen's edge: room below the last row keeps it reachable
    const sv = this.scrollView();
    // In battle this is 442 - 362 = 80. At home the result would be negative (275 - 362 or 350 -
    // 435), so it becomes 0.
    const overflow = sv ? Math.max(0, sv.height - sv.y) : 0;
    parent.height = list.length * rowH + overflow;
  }

  refreshWeaponList(): void {
    const w = this.curWeapon;
    if (w === null) return;
    const proxy = FightGameProxy.getInstance();
    // An unlocked weapon shows its skill rows, a locked one the unlock panel with its price; the
    // two parents are never shown together.
    if (proxy.getWeaponUnlock(w)) {
      show(this.node_skillItemParent, true);
      show(this.node_weaponUnlockItem, false);
      const refs = SkillUpgradeRules.weaponSkills(w, this.secondLap());
      if (!refs) LogMgr.getInstance().error('未处理的武器id', w);
      // A weapon without a skill table logs an error and gets an empty list, which hides the rows
      // of the weapon shown before.
      this.setSkillList(refs ?? []);
    } else {
      show(this.node_skillItemParent, false);
      show(this.node_weaponUnlockItem, true);
      const price = SkillUpgradeRules.price(DataMgr.getInstance().getWeaponCfgById(w)?.price);
      setText(child(this.node_weaponUnlockItem, 'lbl_price'), Utils.transBigNum(price));
      // The mask shows only below the price: with 100 diamonds and a price of 100 it stays off,
      // and the purchase check agrees.
      show(child(this.node_weaponUnlockItem, 'sp_mask'), PlayerMgr.getInstance().getUserData().getDiamondNum() < price);
    }
  }

  onClickUnlockWeapon(): void {
    const w = this.curWeapon;
    if (w === null) return;
    const players = PlayerMgr.getInstance();
    const user = players.getUserData();
    const price = SkillUpgradeRules.price(DataMgr.getInstance().getWeaponCfgById(w)?.price);
    // Checked again at the tap, since the panel can still be tapped with too few diamonds. Nothing
    // is paid then; a tip and the extra diamond panel open instead.
    if (user.getDiamondNum() < price) {
      this.openUI(UIID.UITips, '晶石不足');
      this.openUI(UIID.GetExtraDiamondPanel);
      return;
    }
    // Payment and unlock go in one save transaction so that they belong together. An unlock is
    // stored as a level of the skill type "unlock", indexed by weapon id.
    SaveTransaction.run(() => {
      user.subDiamondNum(price);
      FightGameProxy.getInstance().addSkillLevel(skillType.unlock, w);
    });
    AudioMgr.getInstance().playEffect(AudioId.sound_upget);
    players.getTrackData().youmengTrack(user.getIsSecRound() ? TrackId.w2_unlock_weapon_X : TrackId.w1_unlock_weapon_X, w);
    // The weapon now counts as unlocked, so this swaps the price panel for the skill rows.
    this.refreshWeaponList();
  }

  // ---- the weapon swap ----

  showChangeWeapon(): void { this.tabs.showChange(); }

  changeWeapon(weaponId: number): void {
    const cur = this.curWeapon;
    // Choosing the weapon already in use leaves the selection untouched, and the calls below
    // merely redraw.
    if (cur !== null && weaponId !== cur) {
      show(this.weaponTabList[tabOf(cur)], false);
      show(this.weaponTabList[tabOf(weaponId)], true);
      // The new weapon takes the old one's place in the stored selection, matching the tabs
      // switched just above.
      PlayerMgr.getInstance().getFightGameData().changeSelectWeapon(cur, weaponId);
      this.tabs.layout();
    }
    // Comes after the swap because curWeapon must still name the old weapon here, so that its mark
    // can be removed.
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
      // The pulse stops when the button's place is gone for good reasons such as another tab or a
      // battle. When the weapon merely cannot evolve, the button is hidden further down and its
      // pulse keeps running.
      this.stopEvoAni();
      return;
    }
    const can = SkillUpgradeRules.evolutionShows(this.curSkillType, this.inFight(), this.curWeapon, (id) => proxy.checkWeaponCanBreak(id));
    show(this.node_evolute, can);
    if (!can) return;
    // The first unlock level is the purchase itself, so level 3 means two evolutions, and the cost
    // is looked up for count 2.
    const count = proxy.getSkillForeverLevelByTypeAndIndex(skillType.unlock, this.curWeapon) - 1;
    const cost = SkillUpgradeRules.price(DataMgr.getInstance().getEvolutionCfgByWeaponIDAndFre(this.curWeapon, count)?.upcost);
    // A cost of zero hides both the number and the diamond, leaving the button alone.
    show(this.lbl_evoluteCost?.node, cost > 0);
    show(this.sp_evoluteDiamond, cost > 0);
    if (cost > 0 && this.lbl_evoluteCost) this.lbl_evoluteCost.string = String(cost);
    if (!this.hasSetEvoAni && this.btn_evolute) {
      const btn = this.btn_evolute;
      btn.scaleX = btn.scaleY = 1;
      // One pulse takes 0.4 seconds. union() joins the three steps into one, so that
      // repeatForever() repeats the whole pulse.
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
    // Stopping can catch the button in mid-pulse, for example at 1.03, so its size is put back to
    // 1.
    if (this.btn_evolute) this.btn_evolute.scaleX = this.btn_evolute.scaleY = 1;
  }

  // ---- slides ----

  showAni(): void { this.slides.open(); }
  hideAni(): void { this.slides.close(); }

  // ---- red dots ----

  setReddotAni(): void { this.dots.pulse(); }
  refreshWeaponReddotInFight(): void { this.dots.inFight(); }
  refreshWeaponReddotNoFight(): void { this.dots.atHome(); }
  refreshOtherSkillReddot(): void { this.dots.otherSkills(); }

  // ---- guide ----

  startGuide(): void { this.guideSteps.run(); }
}
