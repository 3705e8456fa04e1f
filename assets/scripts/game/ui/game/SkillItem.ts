/*
 * Prices the next level of a skill and runs one row of the upgrade list: what it shows and what a
 * tap on it does. initData stores the skill, hooks up the tap once and calls refreshItem, which
 * draws locked, top-level, ad-paid and priced rows differently. A tap passes checkCanClickBtn and
 * then onClickLvUp, which plays a video for the reset skill or takes gold in battle and diamonds
 * outside it. The label, the affordability test and the purchase share skillUpgradeCost, so the
 * price shown and the price charged follow one rule.
 */
import { instantiate } from '@engine/assets';
import { Color } from '@engine/core/math/Color';
import { NodeEventType, type Node } from '@engine/core/Node';
import { Label } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { UIMgr } from '@game/framework/manager/UIMgr';
import { AdType, SdkMgr } from '@game/framework/platform/SdkMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants, UIID } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffMgr } from '@game/game/manager/BuffMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { EventMgr } from '@game/framework/manager/EventMgr';
import { SaveTransaction } from '@game/framework/base/SaveTransaction';
import {
  FightGameProxy, gatlinSkillType, homeSkillType, skillType, type skillInfo,
} from '@game/game/proxy/FightGameProxy';

const PRO_LIST_LENGTH = 315;
const PRO_ITEM_SPACE = 8;
const GOLD_COLOUR = '#fff10c';
const DIAMOND_COLOUR = '#00fcff';

/** Weapon skill types whose sub-type 2 is the attack (the Gatling gun's attack is sub-type 3). */
const ATTACK_SUB: Readonly<Partial<Record<skillType, number>>> = {
  [skillType.machineGun]: 2, [skillType.electricity]: 2, [skillType.missile]: 2, [skillType.laser]: 2,
  [skillType.teslaCoil]: 2, [skillType.flameThrower]: 2, [skillType.awm]: 2, [skillType.grenade]: 2,
  [skillType.gatlin]: gatlinSkillType.attack, [skillType.magneticfield]: 2,
};

/**
 * The smallest whole number not below a price, where a product such as 100 × 1.1 that floating
 * point makes 110.00000000000001 still counts as 110.
 */
export function ceilPrice(value: number): number {
  // Rounding to six decimals first also drops tiny real fractions: 10.0000004 gives 10, while
  // 10.00001 still gives 11.
  return Math.ceil(Number(value.toFixed(6)));
}

/**
 * What the next level of a skill costs: its row's price, in battle halved (fraction dropped)
 * under the half-price buff or 0 under the free upgrade, times the weapon's evolution multiplier.
 * 0 at the top level, where the row has no price.
 */
export function skillUpgradeCost(type: skillType, index: number): number {
  const proxy = FightGameProxy.getInstance();
  // A missing row or price becomes NaN here, and the next line turns it into 0 before it can
  // spread through the products below.
  let price = Number(proxy.getSkillCfg(type, index)?.price);
  if (!Number.isFinite(price)) price = 0;
  if (proxy.getIsInFightGame()) {
    const buffs = BuffMgr.getInstance();
    // The free upgrade is tested first, so it wins when both buffs are on.
    if (buffs.getSkillUpgradeFree()) price = 0;
    else if (buffs.getHalfCostBuffOpen()) price = Math.floor(price / 2);
  }
  // Halving comes before the multiplier: a price of 15 at multiplier 2 is 7 × 2 = 14, not 30 / 2 =
  // 15. The multiplier applies outside battle too.
  return ceilPrice(price * proxy.getWeaponBreakCostMult(proxy.transWepaonId(type)));
}

/** The top level of a skill: the `level` of the last row of its list. */
export function skillMaxLevel(type: skillType, index: number): number {
  // Relies on the list being in ascending level order. An empty list gives 0, so a skill at level
  // 0 already counts as being at its top.
  const rows = FightGameProxy.getInstance().getSkillCfgList(type, index);
  return rows.length ? Number(rows[rows.length - 1].level) : 0;
}

/** Numbers in their shortest decimal form: 27.5, 30, never 27.500000001. */
function shortNumber(n: number): string {
  // toFixed pads with zeros ("27.500000"), and the trip through Number strips them again.
  return String(Number(n.toFixed(6)));
}

/** One skill of the upgrade list: name, value, level cells and the price of the next level. */
export class SkillItem extends BaseCtrl {
  /**
   * These nodes and labels may be null: the guards below skip a missing piece and still draw the
   * others. Without sp_diamond the price area can be neither shown nor hidden, as it is found
   * through that node's parent.
   */
  node_locked: Node | null = null;
  node_unlock: Node | null = null;
  node_unclickable: Node | null = null;
  lbl_skillName: Label | null = null;
  lbl_skillDesc: Label | null = null;
  sp_gold: Node | null = null;
  sp_diamond: Node | null = null;
  lbl_cost: Label | null = null;
  node_movie: Node | null = null;
  node_levelIconParent: Node | null = null;
  node_levelIconItem: Node | null = null;

  data: skillInfo | null = null;
  /**
   * Guards against a second listener when initData is called again for the same row; with two, one
   * tap could buy two levels.
   */
  hasInitBtn = false;
  proListLength = PRO_LIST_LENGTH;
  proItemSpace = PRO_ITEM_SPACE;

  initData(data: skillInfo): void {
    this.data = data;
    if (!this.hasInitBtn) {
      this.hasInitBtn = true;
      // The handler reads this.data at the moment of the tap, so a row given another skill
      // upgrades the new one without being hooked up again.
      this.node.on(NodeEventType.TOUCH_END, () => {
        if (this.checkCanClickBtn()) this.onClickLvUp();
      }, this);
    }
    this.refreshItem();
  }

  private isResetSkill(): boolean {
    return this.data?.skillType === skillType.home && this.data.skillIndex === homeSkillType.resetSkill;
  }

  getSkillUpgradeCost(): number {
    return this.data ? skillUpgradeCost(this.data.skillType, this.data.skillIndex) : 0;
  }

  /**
   * Money is left out here, so a tap on a row the player cannot afford still reaches onClickLvUp,
   * which opens the tip saying what is short.
   */
  checkCanClickBtn(): boolean {
    const d = this.data;
    if (!d) return false;
    const proxy = FightGameProxy.getInstance();
    return proxy.checkSkillUnlock(d.skillType, d.skillIndex) && d.getSkillLevel() < skillMaxLevel(d.skillType, d.skillIndex);
  }

  checkCanUpgrade(): boolean {
    if (!this.checkCanClickBtn()) return false;
    // The reset skill is paid for with a video, so no balance is compared.
    if (this.isResetSkill()) return true;
    const user = PlayerMgr.getInstance().getUserData();
    // The choice of currency must match the one in onClickLvUp, or the row would look payable and
    // then be refused.
    const money = FightGameProxy.getInstance().getIsInFightGame() ? user.getGameGoldNum() : user.getDiamondNum();
    return money >= this.getSkillUpgradeCost();
  }

  refreshItem(): void {
    const d = this.data;
    if (!d) return;
    const proxy = FightGameProxy.getInstance();
    const unlocked = proxy.checkSkillUnlock(d.skillType, d.skillIndex);
    show(this.node_locked, !unlocked);
    show(this.node_unlock, unlocked);
    // A locked row stops here, so its name, cells and cost keep whatever they held before.
    if (!unlocked) return;
    show(this.node_unclickable, !this.checkCanUpgrade());
    const row = proxy.getSkillCfg(d.skillType, d.skillIndex);
    if (this.lbl_skillName) this.lbl_skillName.string = LanguageMgr.getInstance().T(String(row?.name ?? ''));
    if (this.lbl_skillDesc) this.lbl_skillDesc.string = this.transValueDesc();
    const max = skillMaxLevel(d.skillType, d.skillIndex);
    this.drawCells(max, d.getSkillForeverLevel(), d.getSkillLevel());
    const area = this.sp_diamond?.parent ?? null;
    // The top level is tested before the reset skill, so a reset skill at its top shows neither
    // the price nor the video mark.
    if (d.getSkillLevel() >= max) {
      show(area, false);
      show(this.node_movie, false);
      return;
    }
    if (this.isResetSkill()) {
      show(area, false);
      show(this.node_movie, true);
      return;
    }
    const inFight = proxy.getIsInFightGame();
    show(area, true);
    show(this.node_movie, false);
    show(this.sp_gold, inFight);
    show(this.sp_diamond, !inFight);
    if (this.lbl_cost) {
      const cost = this.getSkillUpgradeCost();
      // A cost of 0 comes from the free upgrade, a row priced 0 or a row without a price.
      this.lbl_cost.string = cost > 0 ? Utils.transBigNum(cost) : 'free';
      this.lbl_cost.node.color = Color.fromHEX(inFight ? GOLD_COLOUR : DIAMOND_COLOUR);
    }
  }

  /** s cells of equal width over the bar: permanent levels, then this battle's, then empty ones. */
  private drawCells(s: number, forever: number, level: number): void {
    const bar = this.node_levelIconParent;
    const tpl = this.node_levelIconItem;
    if (!bar || !tpl || s <= 0) {
      bar?.children.forEach((c) => { c.active = false; });
      return;
    }
    // With 5 levels a cell is floor((315 − 8 × 4) / 5) = 56 wide; rounding down keeps the cells
    // inside the bar, here leaving 3 units over at the right.
    const w = Math.floor((this.proListLength - this.proItemSpace * (s - 1)) / s);
    const cells = bar.children;
    // Runs over surplus cells as well: a bar that already holds 7 cells for a skill of 5 levels
    // gets the last two switched off and kept for reuse.
    const n = Math.max(s, cells.length);
    for (let g = 0; g < n; g++) {
      if (g >= s) {
        cells[g].active = false;
        continue;
      }
      let cell = cells[g];
      if (!cell) {
        cell = instantiate(tpl);
        cell.y = 0;
        bar.addChild(cell);
      }
      cell.active = true;
      // Positions count from the bar's middle. With w = 56 the first cell sits at −157.5 + 28 =
      // −129.5 and the next 64 further on, at −65.5.
      cell.x = -this.proListLength / 2 + w / 2 + g * (w + this.proItemSpace);
      cell.width = w;
      for (const name of ['ceil_empty', 'ceil_forever', 'ceil_game']) {
        const c = cell.getChildByName(name);
        if (c) c.width = w;
      }
      // With 5 cells, 2 permanent levels and level 3, cells 0 and 1 show as permanent, cell 2 as
      // this battle's and cells 3 and 4 as empty. The three exclude one another as long as the
      // permanent level does not exceed the current one.
      show(cell.getChildByName('ceil_empty'), g >= level);
      show(cell.getChildByName('ceil_forever'), g < forever);
      show(cell.getChildByName('ceil_game'), g >= forever && g < level);
    }
  }

  transValueDesc(): string {
    const d = this.data;
    if (!d) return '';
    const proxy = FightGameProxy.getInstance();
    const row = proxy.getSkillCfg(d.skillType, d.skillIndex);
    const text = String(row?.text ?? '');
    // The evolution bonus is added only to a weapon's attack; a type missing from ATTACK_SUB gives
    // undefined, which equals no index.
    if (!proxy.checkOpenWeaponBreak() || ATTACK_SUB[d.skillType] !== d.skillIndex) return text;
    const bonus = proxy.getWeaponBreakAdd(proxy.transWepaonId(d.skillType));
    // The text reads "now->next": "10->12" with a bonus of 2.5 becomes "12.5->14.5", or just
    // "12.5" at the top level. Text with a part that is not a number is returned unchanged.
    const parts = text.split('->').map((s) => Number(s));
    if (parts.some((v) => !Number.isFinite(v))) return text;
    const atMax = d.getSkillLevel() >= skillMaxLevel(d.skillType, d.skillIndex);
    if (atMax || parts.length < 2) return shortNumber(parts[0] + bonus);
    return `${shortNumber(parts[0] + bonus)}->${shortNumber(parts[1] + bonus)}`;
  }

  onClickLvUp(): void {
    const d = this.data;
    if (!d) return;
    const players = PlayerMgr.getInstance();
    const user = players.getUserData();
    const track = players.getTrackData();
    const proxy = FightGameProxy.getInstance();
    if (this.isResetSkill()) {
      // The level changes only inside the callback handed to playVideo; until that runs, nothing
      // has been altered.
      SdkMgr.getInstance().playVideo(AdType.None, () => {
        SaveTransaction.run(() => d.skillLevelUp(false));
        track.youmengTrack(TrackId.reset);
        track.youmengTrack(TrackId.user_reset);
        if (!proxy.checkOpenMainLevel()) track.youmengTrack(user.getIsSecRound() ? TrackId.w2_reset : TrackId.w1_reset);
      });
      return;
    }
    // Read once, before onSkillFreeLvUpSucc runs, so the check, the payment and the emitted event
    // use the same amount even if that call changes the buff.
    const cost = this.getSkillUpgradeCost();
    if (proxy.getIsInFightGame()) {
      if (BuffMgr.getInstance().getSkillUpgradeFree()) proxy.onSkillFreeLvUpSucc();
      if (user.getGameGoldNum() < cost) {
        UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, '黄金不足');
        return;
      }
      user.addGameGoldNum(-cost);
      // The flag is true for a level bought in battle and false for one bought with diamonds or
      // through the video.
      d.skillLevelUp(true);
      AudioMgr.getInstance().playEffect(AudioId.sound_upget);
      EventMgr.getInstance().emit(EventConstants.Skill_Up_Cost_Gold, cost);
      track.youmengTrack(TrackId.guide5);
      return;
    }
    if (user.getDiamondNum() < cost) {
      UIMgr.getInstance().openUI(UIID.UITips, UIID.UINONE, '晶石不足');
      UIMgr.getInstance().openUI(UIID.GetExtraDiamondPanel, UIID.UINONE);
      return;
    }
    // The payment and the level it buys run in one transaction, so they belong together and should
    // not be split into separate runs.
    SaveTransaction.run(() => {
      user.subDiamondNum(cost);
      d.skillLevelUp(false);
    });
    AudioMgr.getInstance().playEffect(AudioId.sound_upget);
    const second = user.getStartSecRound();
    // Only home and mining levels are tracked here, with the skill index as the event's value;
    // weapon levels send nothing from this branch.
    if (d.skillType === skillType.home) track.youmengTrack(second ? TrackId.w2_levelup_jd_X : TrackId.w1_levelup_jd_X, d.skillIndex);
    else if (d.skillType === skillType.mining) track.youmengTrack(second ? TrackId.w2_levelup_pp_X : TrackId.w1_levelup_pp_X, d.skillIndex);
  }
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}
