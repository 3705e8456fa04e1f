/*
 * Shows a weapon just before and just after its latest evolution. init keeps the weapon id, and
 * start fills the view from the saved unlock level, the evolution table and the weapon's attack
 * rows. The new level must already be saved when the panel starts, because the count is read then
 * and not passed in. A repeating timer moves the lit arrow through the shared lightArrowIndex.
 */
import type { Node } from '@engine/core/Node';
import { NodeEventType } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import type { CfgRow } from '@game/game/manager/DataMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy, WeaponId, gatlinSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { translateTexts } from './PanelTexts';
import { getWeaponLevelDesc } from './SkillUpgradeView';

/**
 * Seconds between two moves of the lit arrow.
 */
const ARROW_STEP = 0.3;

/** Each weapon's attack rows: the reader of its sheet and its attack sub-type. */
function attackRows(weapon: number): CfgRow[] {
  const data = DataMgr.getInstance();
  switch (weapon) {
    case WeaponId.machineGun: return data.getMachineGunCfgListByType(2);
    case WeaponId.current: return data.getElectricityCfgListByType(2);
    case WeaponId.missile: return data.getMissileCfgListByType(2);
    case WeaponId.laser: return data.getLaserCfgListByType(2);
    case WeaponId.teslaCoil: return data.getTeslaCoilCfgListByType(2);
    case WeaponId.flameThrower: return data.getFlameThrowerCfgListByType(2);
    case WeaponId.awm: return data.getAwmCfgListByType(2);
    case WeaponId.grenade: return data.getGrenadeCfgListByType(2);
    case WeaponId.gatlin: return data.getGatlinCfgListByType(gatlinSkillType.attack);
    case WeaponId.magneticfield: return data.getMagneticFieldCfgListByType(2);
    // An unknown weapon has no rows, so its blocks get an empty description and only the bonus as
    // value.
    default: return [];
  }
}

/** Plain number text: 7.5 stays 7.5, 37.50000001 becomes 37.5. */
function numberText(n: number): string {
  // Rounding to six decimals removes float noise, and the trip through Number drops the trailing
  // zeros that toFixed adds.
  return String(Number(n.toFixed(6)));
}

/**
 * The celebration of a weapon evolution: the evolved weapon, and the weapon before and after,
 * each with its name and numeral, its attack skill and level and its attack with the bonus.
 */
export class EvoluteSuccView extends BaseUI {
  sp_weapon: Sprite | null = null;
  node_preLevel: Node | null = null;
  node_nowLevel: Node | null = null;
  list_arrow: Node[] = [];
  btn_close: Node | null = null;

  weapon = 0;
  lightArrowIndex = 0;

  override init(weaponId: number): void {
    this.weapon = weaponId;
    this.lightArrowIndex = 0;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_close?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    this.initView();
  }

  /** The weapon's name with the numeral of an evolution count, through the language twice. */
  weaponName(count: number): string {
    const name = this.T(String(DataMgr.getInstance().getWeaponCfgById(this.weapon)?.name ?? ''));
    // The joined text is translated once more, so the language table can hold an entry for a name
    // together with its numeral.
    return this.T(name + getWeaponLevelDesc(count));
  }

  initView(): void {
    const pic = ResHelper.getEvoluteWeapon(this.weapon);
    this.loadSpriteFrame(pic.bundle, pic.path, (frame) => {
      // The picture may arrive after the panel has closed, so the sprite is checked first.
      if (this.sp_weapon?.isValid) this.sp_weapon.spriteFrame = frame;
    });
    const data = DataMgr.getInstance();
    // The unlock itself is level 1, so level 2 means one evolution: n is 1, and the blocks show
    // counts 0 and 1.
    const n = FightGameProxy.getInstance().getSkillInfoItemByTypeAndIndex(skillType.unlock, this.weapon).getSkillForeverLevel() - 1;
    const before = data.getEvolutionCfgByWeaponIDAndFre(this.weapon, n - 1);
    const after = data.getEvolutionCfgByWeaponIDAndFre(this.weapon, n);
    const rows = attackRows(this.weapon);
    // Before the evolution the attack stood at its last row, and after it starts again at the
    // first. With rows 10, 20, 30 and bonuses 0 and 7.5 the blocks read 30 and 17.5.
    this.fillBlock(this.node_preLevel, n - 1, rows[rows.length - 1], before?.bonusValue);
    this.fillBlock(this.node_nowLevel, n, rows[0], after?.bonusValue);
    // Called once directly, so an arrow is lit at once and not only after the first interval.
    this.lightArrows();
    this.schedule(() => this.lightArrows(), ARROW_STEP);
  }

  private fillBlock(block: Node | null, count: number, row: CfgRow | undefined, bonus: unknown): void {
    const set = (name: string, text: string) => {
      const label = block?.getChildByName(name)?.getComponent(Label);
      if (label) label.string = text;
    };
    set('lbl_name', this.weaponName(count));
    set('lbl_desc', row ? `${this.T(String(row.name ?? ''))}lv.${row.level}` : '');
    // A missing row or bonus, or one that is no number, counts as 0, so the label does not read
    // NaN.
    const value = (Number(row?.value) || 0) + (Number(bonus) || 0);
    set('lbl_value', numberText(value));
  }

  /** The lit arrow moves one step along the list, and starts over after the last. */
  lightArrows(): void {
    this.list_arrow.forEach((arrow, i) => {
      // The index is used first and advanced at the end, so it names the arrow to light on the
      // next call.
      const lit = i === this.lightArrowIndex;
      const light = arrow.getChildByName('sp_light');
      const dark = arrow.getChildByName('sp_dark');
      if (light) light.active = lit;
      if (dark) dark.active = !lit;
    });
    // With no arrows the remainder would be NaN and stay in the index, so the step is skipped.
    if (this.list_arrow.length) this.lightArrowIndex = (this.lightArrowIndex + 1) % this.list_arrow.length;
  }
}
