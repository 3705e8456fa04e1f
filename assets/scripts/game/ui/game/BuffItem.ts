import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, RichText, Sprite } from '@engine/ui';
import { BaseCtrl } from '@game/framework/base/BaseCtrl';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LanguageMgr } from '@game/framework/manager/LanguageMgr';
import { AudioId } from '@game/game/config/Config';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr, type SuppliesCfgRow } from '@game/game/manager/DataMgr';
import { ResHelper } from '@game/game/manager/ResHelper';

/** One offered card. */
export interface buffInfo {
  buffId: BuffType;
  isGold: boolean;
}

/** How an effect value is written into a card's text. */
export enum rateType {
  number = 1,
  percent = 2,
}

const GOLD_COLOUR = '#ffec13';
const PLAIN_COLOUR = '#09fff6';

function hasEffect(row: SuppliesCfgRow | null | undefined): row is SuppliesCfgRow {
  return !!row && row.effect !== undefined && row.effect !== null && String(row.effect) !== '';
}

/** A value in the form of its show code: a plain number, a floored percentage, or nothing. */
export function writeValue(v: number, show: number): string {
  if (show === rateType.number) return String(v);
  // the small allowance keeps 0.29 × 100 = 28.999… from reading 28%
  if (show === rateType.percent) return `${Math.floor(100 * v + 1e-9)}%`;
  return '';
}

/**
 * The text of a card: its "##" places filled with what one more pick adds (doubled on a gold
 * card, capped at its limit), and its "??" places with the card's highlight colour.
 */
export function transBuffDesc(row: SuppliesCfgRow, gold: boolean, text: string): string {
  let out = text;
  if (hasEffect(row)) {
    const pieces = text.split('##');
    const effects = String(row.effect).split(',');
    const limits = String(row.limit ?? '').split(',');
    const shows = String(row.show ?? '').split(',');
    const seven = Number(row.id) % 1000 === BuffType.withoutSeven;
    out = '';
    pieces.forEach((piece, j) => {
      out += piece;
      if (j === pieces.length - 1 || effects[j] === undefined) return;
      const limit = Number(limits[j]);
      let v: number;
      if (seven) {
        v = Math.max(8 - limit, BuffMgr.getInstance().getNextFreeNeedRound() - (gold ? 2 : 1));
      } else {
        v = Number(effects[j]) * (gold ? 2 : 1);
        if (Number.isFinite(limit)) v = Math.min(v, limit);
      }
      out += writeValue(v, Number(shows[j]));
    });
  }
  return transDescOutline(out, gold);
}

/** Every "??" becomes the card's highlight colour. */
export function transDescOutline(text: string, gold: boolean): string {
  return text.split('??').join(gold ? GOLD_COLOUR : PLAIN_COLOUR);
}

/** What the battle's levels of a buff add up to now (the first effect). */
export function transNowEffect(type: BuffType): number {
  const buffs = BuffMgr.getInstance();
  return type === BuffType.adequateBudget ? buffs.getCurMaxBuffRound() : buffs.getBuffParam(type, 0);
}

/** The "current effect" line of a card, or "" for a card without values (and for `withoutSeven`). */
export function nowValueText(row: SuppliesCfgRow | null | undefined, type: BuffType, gold: boolean): string {
  if (!hasEffect(row) || type === BuffType.withoutSeven) return '';
  const c = transNowEffect(type);
  const show = Number(String(row.show ?? '').split(',')[0]);
  const value = show === rateType.percent ? `${Math.floor(100 * c + 1e-9)}%` : show === rateType.number ? String(Math.floor(100 * c + 1e-9) / 100) : '';
  const lang = LanguageMgr.getInstance();
  return `<outline color = #010009 width = 4>${lang.T('当前效果：')}<color =${gold ? GOLD_COLOUR : PLAIN_COLOUR}>${value}</color></outline>`;
}

/** A buff card of the buff choice: a tap takes its buff once. */
export class BuffItem extends BaseCtrl {
  bg_simple: Node | null = null;
  bg_gold: Node | null = null;
  lbl_buffName: Label | null = null;
  sp_buffIcon: Sprite | null = null;
  lbl_buffDesc: RichText | null = null;
  lbl_nowValue: RichText | null = null;
  /** The tick over a taken card. */
  sp_taken: Node | null = null;

  data: buffInfo | null = null;
  hasGetBuff = false;
  hasSetBtn = false;

  initData(info: buffInfo): void {
    this.data = info;
    this.hasGetBuff = false;
    if (!this.hasSetBtn) {
      this.hasSetBtn = true;
      this.node.on(NodeEventType.TOUCH_END, this.onTouch, this);
    }
    this.refreshItem();
  }

  onTouch(): void {
    const info = this.data;
    if (!info || this.hasGetBuff) return;
    // marked first: taking the buff may close the panel at once
    this.hasGetBuff = true;
    BuffMgr.getInstance().onGetBuff(info.buffId, info.isGold);
    if (this.isValid) this.refreshItem();
    AudioMgr.getInstance().playEffect(AudioId.sound_supplies);
  }

  refreshItem(): void {
    const info = this.data;
    if (!info) return;
    const row = DataMgr.getInstance().getSuppliesCfgByType(info.buffId);
    const lang = LanguageMgr.getInstance();
    if (this.bg_simple) this.bg_simple.active = !info.isGold;
    if (this.bg_gold) this.bg_gold.active = info.isGold;
    if (this.sp_taken) this.sp_taken.active = this.hasGetBuff;
    if (this.lbl_buffName) this.lbl_buffName.string = lang.T(String(row?.suppliesName ?? ''));
    if (this.lbl_buffDesc) this.lbl_buffDesc.string = row ? lang.T(transBuffDesc(row, info.isGold, lang.T(String(row.suppliesText ?? '')))) : '';
    if (this.lbl_nowValue) this.lbl_nowValue.string = nowValueText(row, info.buffId, info.isGold);
    const icon = this.sp_buffIcon;
    if (icon && row) {
      const res = ResHelper.getBuffIcon(String(row.suppliesPicture), info.isGold);
      const wanted = info;
      this.loadSpriteFrame(res.bundle, res.path, (frame) => {
        // a card given a new offer meanwhile keeps the new picture
        if (icon.isValid && this.data === wanted) icon.spriteFrame = frame;
      });
    }
  }
}
