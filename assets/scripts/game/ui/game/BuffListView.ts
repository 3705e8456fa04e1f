/*
 * Builds the rich text of a taken buff and lists such texts in a panel. start reads the list that
 * init stored, so init has to come first; start then reuses the lines already in the box, adds the
 * ones that are short and hides the surplus. The values are read from BuffMgr while the lines are
 * filled, so an open panel does not follow later level changes.
 */
import { instantiate, type Prefab } from '@engine/assets';
import { NodeEventType, type Node } from '@engine/core/Node';
import { RichText } from '@engine/ui';
import { BaseUI } from '@game/framework/base/BaseUI';
import { BuffMgr, BuffType } from '@game/game/manager/BuffMgr';
import { DataMgr } from '@game/game/manager/DataMgr';
import { rateType } from './SelectBuffView';
import { translateTexts } from './PanelTexts';

/** The line of a taken buff: its text with the values its levels add up to. */
export function transBuffDesc(type: BuffType): string {
  // The text is cut at each '##', and the value of effect j goes between piece j and piece j + 1.
  // A row without an effect keeps its text uncut, and a missing row gives an empty outline.
  const row = DataMgr.getInstance().getSuppliesCfgByType(type);
  let text = String(row?.suppliesText ?? '');
  if (row?.effect !== undefined && row.effect !== null && row.effect !== '') {
    const pieces = text.split('##');
    const effects = String(row.effect).split(',');
    const shows = String(row.show ?? '').split(',');
    const buffs = BuffMgr.getInstance();
    text = '';
    pieces.forEach((piece, j) => {
      text += piece;
      // No value follows the last piece, and a slot with no matching effect stays blank.
      if (j === pieces.length - 1 || effects[j] === undefined) return;
      // withoutSeven shows the round count from getNextFreeNeedRound instead of a level value.
      const v = type === BuffType.withoutSeven ? buffs.getNextFreeNeedRound() : buffs.getBuffParam(type, j);
      const show = Number(shows[j]);
      // The 1e-9 in the percent case offsets float noise before the floor: 100 * 0.29 is
      // 28.999999999999996, which would otherwise read 28%. A show value that is neither kind adds
      // nothing.
      if (show === rateType.number) text += String(v);
      else if (show === rateType.percent) text += `${Math.floor(100 * v + 1e-9)}%`;
    });
  }
  return `<outline color = #09090a width = 4>${text.split('??').join('#09fff6')}</outline>`;
}

/** The buffs taken in this battle, up to 15 lines, each with its current value. */
export class BuffListView extends BaseUI {
  btn_close: Node | null = null;
  list_buffItem: Node | null = null;
  item_buffEffect: Prefab | null = null;
  /** Shown when nothing has been taken yet. */
  lbl_empty: Node | null = null;

  buffList: BuffType[] = [];
  readonly maxShowItemCnt = 15;

  override init(list?: BuffType[] | null): void {
    this.buffList = Array.isArray(list) ? list : [];
  }

  protected override start(): void {
    translateTexts(this.node);
    this.btn_close?.on(NodeEventType.TOUCH_END, () => this.closeUI(), this);
    const box = this.list_buffItem;
    if (!box) return;
    const n = Math.min(this.maxShowItemCnt, this.buffList.length);
    // Running to the larger of both counts also reaches leftover lines beyond n, which are
    // switched off.
    for (let j = 0; j < Math.max(n, box.children.length); j++) {
      let line: Node | null = box.children[j] ?? null;
      if (j >= n) {
        if (line) line.active = false;
        continue;
      }
      if (!line && this.item_buffEffect) {
        line = instantiate(this.item_buffEffect);
        line.x = 0;
        box.addChild(line);
      }
      if (!line) continue;
      line.active = true;
      // Lines are placed by hand, 74 apart downwards: the third one sits at -148.
      line.y = -j * 74;
      const label = line.getChildByName('lbl_content')?.getComponent(RichText);
      if (label) label.string = transBuffDesc(this.buffList[j]);
    }
    if (this.lbl_empty) this.lbl_empty.active = n === 0;
  }
}
