/*
 * Builds the buff choice panel and, as a separate prefab, the card it offers. The card is passed
 * to SelectBuffView as a property and is not in the panel's tree, where 'node_line1' and
 * 'node_line2' start empty. Because it is a prefab of its own, the card's refs start at the card,
 * while the panel's refs start at the panel. The second line, the coin refresh button and the
 * take-all button start inactive.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { HorizontalTextAlignment, Label, RichText, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BuffItem } from '@game/game/ui/game/BuffItem';
import { SelectBuffView } from '@game/game/ui/game/SelectBuffView';
import { backdrop, button, fillScreen, picture, pictures, rich, text } from './BattlePanelKit';

/**
 * Two cards side by side take 560 of the panel's 750, while three at full size would take 840. The
 * card's texts are 244 to 250 wide, so they keep at least 15 free at either side.
 */
const CARD_W = 280;
/**
 * The card's parts are placed from its centre, so they lie between -200 and 200: the icon covers
 * 36 to 172 and the current-effect line ends at -180. A smaller height needs those positions
 * changed as well.
 */
const CARD_H = 400;

/**
 * Both backs have the card's full size and the same place. The card lists them before its other
 * parts and starts with the gold one inactive.
 */
const frame = (name: string, f: 'card_simple' | 'card_gold'): PrefabNode => ({
  name, width: CARD_W, height: CARD_H, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[f], type: SpriteType.SLICED })],
});

/** One buff card: its plain and gold backs, icon, name, what one more pick adds, and the current effect. */
const item_buff = new Prefab({
  name: 'item_buff', width: CARD_W, height: CARD_H,
  components: [component(BuffItem, {
    bg_simple: ref('bg_simple'),
    bg_gold: ref('bg_gold'),
    lbl_buffName: ref('lbl_buffName', Label),
    sp_buffIcon: ref('sp_buffIcon', Sprite),
    lbl_buffDesc: ref('lbl_buffDesc', RichText),
    lbl_nowValue: ref('lbl_nowValue', RichText),
    sp_taken: ref('sp_taken'),
  })],
  children: [
    frame('bg_simple', 'card_simple'),
    { ...frame('bg_gold', 'card_gold'), active: false },
    { name: 'sp_buffIcon', y: 104, width: 136, height: 136, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
    text('lbl_buffName', '', { y: 4, width: 250, height: 50, size: 36, color: '#ffffff', outline: '#1b2a55', bold: true }),
    rich('lbl_buffDesc', '', { y: -80, width: 244, height: 120, size: 25, color: '#ffffff', align: HorizontalTextAlignment.CENTER }),
    rich('lbl_nowValue', '', { y: -160, width: 250, height: 40, size: 22, color: '#ffffff', align: HorizontalTextAlignment.CENTER }),
    { ...picture('sp_taken', 'tick', 96, 150, 80, 80), active: false },
  ],
});

/** A refresh button: "刷新" with a price or the video mark. */
function refreshButton(name: string, x: number, withCoin: boolean): PrefabNode {
  // One flag picks both colour and mark, so a button has either a price or the video mark, not
  // both.
  const b = button(name, '刷新', { x, y: -440, width: 250, height: 100, kind: withCoin ? 'yellow' : 'green', size: 38, video: !withCoin });
  if (!withCoin) return b;
  // Takes the first child as the label; any others from the kit are dropped when the list is
  // rebuilt below.
  const [lbl] = b.children ?? [];
  // The label moves 40 to the left so that the coin (26 to 66) and the price (62 to 122) fit
  // within the button's right half of 125. 'lbl_coinCost' exists in this variant alone, and the
  // panel's ref points to it here.
  return {
    ...b,
    children: [
      { ...lbl, x: -40 },
      picture('sp_coin', 'icon_gold', 46, 4, 40, 40),
      text('lbl_coinCost', '0', { x: 92, y: 4, width: 60, height: 44, size: 32, color: '#ffffff', outline: '#8a5200', bold: true, align: HorizontalTextAlignment.LEFT }),
    ],
  };
}

/** The buff choice: a title, up to five cards in two rows, the refresh buttons and the hint. */
export default new Prefab({
  name: 'SelectBuffPanel', width: 750, height: 1334,
  components: [
    component(SelectBuffView, {
      item_buff,
      node_cards: ref('node_cards'),
      node_line1: ref('node_cards/node_line1'),
      node_line2: ref('node_cards/node_line2'),
      btn_refreshWithCoin: ref('node_btns/btn_refreshWithCoin'),
      lbl_coinCost: ref('node_btns/btn_refreshWithCoin/lbl_coinCost', Label),
      btn_refreshWithMovie: ref('node_btns/btn_refreshWithMovie'),
      btn_getAllBuff: ref('node_btns/btn_getAllBuff'),
      node_guide: ref('node_guide'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(195),
    {
      name: 'titleBar', y: 470, width: 460, height: 96,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
      children: [text('lbl_title', '选择支援', { y: 4, width: 400, height: 66, size: 48, color: '#ffffff', outline: '#7a2e0c', bold: true })],
    },
    text('lbl_tip', '点击卡牌获得支援', { y: 390, width: 600, height: 50, size: 32, color: '#dfe9ff' }),
    { name: 'node_guide', y: 20, width: 700, height: 440 },
    {
      name: 'node_cards',
      children: [
        { name: 'node_line1', anchorX: 0, y: 30 },
        { name: 'node_line2', anchorX: 0, y: -150, active: false },
      ],
    },
    {
      name: 'node_btns',
      children: [
        { ...refreshButton('btn_refreshWithCoin', -140, true), active: false },
        refreshButton('btn_refreshWithMovie', 140, false),
        { ...button('btn_getAllBuff', '我全都要', { y: -560, width: 300, height: 96, kind: 'yellow', size: 36, video: true }), active: false },
        text('lbl_hint', '提示：刷新后必出超级支援', { y: -530, width: 620, height: 46, size: 28, color: '#ffe27a' }),
      ],
    },
  ],
});
