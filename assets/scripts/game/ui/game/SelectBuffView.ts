import { NodeEventType, type Node } from '@engine/core/Node';
import { Label, RichText, Sprite } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { AudioMgr } from '@game/framework/manager/AudioMgr';
import { LogMgr } from '@game/framework/manager/LogMgr';
import { Utils } from '@game/framework/utils/Utils';
import { AudioId, EventConstants } from '@game/game/config/Config';
import { TrackId } from '@game/game/datas/TrackId';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr, type SuppliesCfgRow } from '@game/game/manager/DataMgr';
import { PlayerMgr } from '@game/game/manager/PlayerMgr';
import { ResHelper } from '@game/game/manager/ResHelper';
import { FightGameProxy, homeSkillType, skillType } from '@game/game/proxy/FightGameProxy';
import { DirPos } from '@game/game/ui/UIGuide';
import { openGuideStep } from './GuideStep';
import { translateTexts } from './PanelTexts';

const GUIDE_BUFF_PICK = 16008;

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

/** The text of a card: its "##" marks filled with what one more pick adds, "??" the highlight colour. */
export function cardText(row: SuppliesCfgRow, gold: boolean, text: string): string {
  const colour = gold ? '#ffec13' : '#09fff6';
  let out = text;
  if (row.effect !== undefined && row.effect !== null && row.effect !== '') {
    const pieces = text.split('##');
    const effects = String(row.effect).split(',');
    const shows = String(row.show ?? '').split(',');
    out = '';
    pieces.forEach((piece, j) => {
      out += piece;
      if (j === pieces.length - 1 || effects[j] === undefined) return;
      const v = Number(effects[j]) * (gold ? 2 : 1);
      const show = Number(shows[j]);
      if (show === rateType.number) out += String(Math.round(v * 1000) / 1000);
      else if (show === rateType.percent) out += `${Math.floor(100 * v + 1e-9)}%`;
    });
  }
  return out.split('??').join(colour);
}

/**
 * The buff pick of a battle round: as many different cards as the home skill `buffShowCnt`
 * gives, skipping the excluded ones; a tap takes a card. The battle is paused while it is open.
 */
export class SelectBuffView extends BaseUI {
  /** The cards, each with "bg_simple", "bg_gold", "sp_buffIcon", "lbl_buffName", "lbl_buffDesc". */
  node_cards: Node | null = null;
  /** Where the guide points. */
  node_guide: Node | null = null;
  lbl_tip: Label | null = null;

  cb: (() => void) | null = null;
  excludeBuffList: number[] = [];
  canGetBuffTimes = 1;
  isAllGold = false;
  nowRound = 1;
  buffList: buffInfo[] = [];
  private taken = new Set<number>();

  override init(cb?: (() => void) | null, excludeBuffList?: number[] | null, canGetBuffTimes?: number | null, isAllGold?: boolean | null, nowRound?: number | null): void {
    this.cb = typeof cb === 'function' ? cb : null;
    this.excludeBuffList = Array.isArray(excludeBuffList) ? [...excludeBuffList] : [];
    this.canGetBuffTimes = canGetBuffTimes ?? 1;
    this.isAllGold = !!isAllGold;
    this.nowRound = nowRound ?? 1;
  }

  protected override start(): void {
    translateTexts(this.node);
    this.node_cards?.children.forEach((card, i) => card.on(NodeEventType.TOUCH_END, () => this.onClickCard(i), this));
    this.addEvent(EventConstants.Buff_Select, this.onSelectBuff);
    this.initBuffSelectList();
    this.startGuide();
    FightGameProxy.getInstance().changeFightGamePause(true);
  }

  override onClose(): void {
    const cb = this.cb;
    this.cb = null;
    cb?.();
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide6);
    FightGameProxy.getInstance().changeFightGamePause(false);
  }

  /** Draws the offer: distinct rows of the card table, none of the excluded positions. */
  initBuffSelectList(): void {
    const all = DataMgr.getInstance().getAllSuppliesCfg() ?? [];
    const n = Number(FightGameProxy.getInstance().getSkillCfg(skillType.home, homeSkillType.buffShowCnt)?.value);
    const wanted = Number.isFinite(n) && n > 0 ? n : 1;
    const picks = Utils.randomDiffIndex(all.length, wanted, [], this.excludeBuffList);
    this.buffList = picks.map((i) => ({ buffId: (i + 1) as BuffType, isGold: this.isAllGold || !!all[i]?.onlyGold }));
    this.taken.clear();
    this.refreshView();
    if (!this.buffList.length) {
      // nothing left to offer: the pick must not hold the battle paused with no card to take
      LogMgr.getInstance().error('buff pick with no card to offer; closing');
      this.scheduleOnce(() => this.closeUI(), 0);
    }
  }

  onClickCard(i: number): void {
    const info = this.buffList[i];
    if (!info || this.taken.has(i) || this.isclose) return;
    this.taken.add(i);
    AudioMgr.getInstance().playEffect(AudioId.sound_supplies);
    this.refreshCard(i);
    BuffMgr.getInstance().onGetBuff(info.buffId, info.isGold);
  }

  private onSelectBuff(): void {
    this.canGetBuffTimes--;
    if (this.canGetBuffTimes <= 0) this.closeUI();
  }

  private startGuide(): void {
    const guide = PlayerMgr.getInstance().getGuideData();
    if (guide.getGuideEnd() || guide.getCurrentId() !== GUIDE_BUFF_PICK) return;
    openGuideStep(GUIDE_BUFF_PICK, this.node_guide, DirPos.TopRight, () => guide.addCurrentId(true), false);
  }

  private refreshView(): void {
    const cards = this.node_cards?.children ?? [];
    const shown = Math.min(cards.length, this.buffList.length);
    // one row of up to three cards, a second row under it for the rest
    const perRow = shown > 3 ? 3 : shown;
    cards.forEach((card, i) => {
      card.active = i < shown;
      if (!card.active) return;
      const rowIndex = Math.floor(i / 3);
      const inRow = rowIndex === 0 ? perRow : shown - 3;
      const col = i % 3;
      const scale = shown >= 3 ? 0.74 : 1;
      card.setScale(scale, scale);
      card.setPosition((col - (inRow - 1) / 2) * 300 * scale + 0, rowIndex === 0 ? (shown > 3 ? 200 : 0) : -260);
      this.refreshCard(i);
    });
  }

  private refreshCard(i: number): void {
    const card = this.node_cards?.children[i];
    const info = this.buffList[i];
    if (!card || !info) return;
    const row = DataMgr.getInstance().getSuppliesCfgByType(info.buffId);
    const simple = card.getChildByName('bg_simple');
    const gold = card.getChildByName('bg_gold');
    if (simple) simple.active = !info.isGold;
    if (gold) gold.active = info.isGold;
    const name = card.getChildByName('lbl_buffName')?.getComponent(Label);
    if (name) name.string = this.T(String(row?.suppliesName ?? ''));
    const desc = card.getChildByName('lbl_buffDesc')?.getComponent(RichText);
    if (desc && row) {
      const line = cardText(row, info.isGold, this.T(String(row.suppliesText ?? '')));
      // a dark rim keeps the gold highlight readable on the gold card
      desc.string = info.isGold ? `<outline color=#5a2d00 width=3>${line}</outline>` : line;
    }
    const takenMark = card.getChildByName('sp_taken');
    if (takenMark) takenMark.active = this.taken.has(i);
    const icon = card.getChildByName('sp_buffIcon')?.getComponent(Sprite);
    if (icon && row) {
      // the plain picture: the card's gold look comes from its background
      const res = ResHelper.getBuffIcon(String(row.suppliesPicture), false);
      this.loadSpriteFrame(res.bundle, res.path, (frame) => { if (icon.isValid) icon.spriteFrame = frame; });
    }
  }
}
