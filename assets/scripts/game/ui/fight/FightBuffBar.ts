import { instantiate } from '@engine/assets';
import type { Node } from '@engine/core/Node';
import { Label, Sprite } from '@engine/ui';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import type { FightGameView } from './FightGameView';
import { FightReads } from './FightReads';

/** The icon row's full width, reached at this many icons. */
const BUFF_ROW_WIDTH = 600;
const BUFF_ROW_FULL = 16;

/**
 * The buffs taken in this battle as drawn: one icon per type with its level, in the order each
 * was first taken, the gold egg's badge and count, and the cards the buff pick must not offer.
 */
export class FightBuffBar {
  showBuffTypeList: BuffType[] = [];
  maxBuffParentWidth = BUFF_ROW_WIDTH;

  constructor(private readonly view: FightGameView) {}

  addIcon(type: BuffType): void {
    const v = this.view;
    const buffs = BuffMgr.getInstance();
    const at = this.showBuffTypeList.indexOf(type);
    const parent = v.node_buffIconParent;
    if (at >= 0) {
      this.setIconLevel(parent?.children[at] ?? null, buffs.getBuffLevel(type));
    } else if (parent && v.node_buffIconItem) {
      const icon = instantiate(v.node_buffIconItem);
      parent.addChild(icon);
      icon.active = true;
      const picture = DataMgr.getInstance().getSuppliesCfgByType(type)?.suppliesPicture;
      const sprite = icon.getComponent(Sprite);
      if (picture && sprite) v.loadSpriteFrame('buffIcon', String(picture), (f) => { if (sprite.isValid) sprite.spriteFrame = f; });
      this.setIconLevel(icon, buffs.getBuffLevel(type));
      this.showBuffTypeList.push(type);
      parent.width = this.maxBuffParentWidth * Math.min(this.showBuffTypeList.length / BUFF_ROW_FULL, 1);
    }
  }

  private setIconLevel(icon: Node | null, level: number): void {
    const label = icon?.getChildByName('lbl_level')?.getComponent(Label);
    if (label) label.string = String(level);
  }

  /** The egg's badge shows with its count. */
  showEgg(): void {
    if (this.view.node_goldEgg) this.view.node_goldEgg.active = true;
    this.drawEggCount();
  }

  /** The count after a closed round; the badge goes once the egg has paid. */
  countEgg(paid: boolean): void {
    this.drawEggCount();
    if (paid && this.view.node_goldEgg) this.view.node_goldEgg.active = false;
  }

  private drawEggCount(): void {
    if (this.view.lbl_goldEggNeedRound) this.view.lbl_goldEggNeedRound.string = String(this.view.goldEggNeedRound);
  }

  /** Zero-based positions of the buff cards the pick must not offer. */
  excluded(): number[] {
    const chosen = FightReads.proxy().getSelectWeaponList().map(Number);
    const out: number[] = [];
    for (const row of DataMgr.getInstance().getAllSuppliesCfg()) {
      const assoc = row.associatedWeapon;
      if (assoc === undefined || assoc === null || assoc === '') continue;
      const ids = String(assoc).split(',').map((s) => Number(s.trim()));
      if (!ids.some((id) => chosen.includes(id))) out.push(FightReads.num(row.type) - 1);
    }
    out.push(BuffType.oneMoreBottle - 1, BuffType.dissatisfied - 1);
    if (this.view.goldEggNeedRound > 0) out.push(BuffType.goldEgg - 1);
    return out;
  }
}
