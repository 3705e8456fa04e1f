import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { HorizontalTextAlignment, Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { SelectBuffView } from '@game/game/ui/game/SelectBuffView';
import { backdrop, fillScreen, picture, pictures, rich, text } from './BattlePanelKit';

const CARD_W = 280;
const CARD_H = 400;

function card(i: number): PrefabNode {
  const frame = (name: string, f: 'card_simple' | 'card_gold'): PrefabNode => ({
    name, width: CARD_W, height: CARD_H, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[f], type: SpriteType.SLICED })],
  });
  return {
    name: `item_buff_${i}`, active: false, width: CARD_W, height: CARD_H,
    children: [
      frame('bg_simple', 'card_simple'),
      { ...frame('bg_gold', 'card_gold'), active: false },
      { name: 'sp_buffIcon', y: 100, width: 130, height: 130, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      text('lbl_buffName', '', { y: -8, width: 250, height: 50, size: 38, color: '#ffffff', outline: '#1b2a55', bold: true }),
      rich('lbl_buffDesc', '', { y: -108, width: 240, height: 150, size: 26, color: '#ffffff', align: HorizontalTextAlignment.CENTER }),
      { ...picture('sp_taken', 'tick', 96, 150, 80, 80), active: false },
    ],
  };
}

/** The buff pick: a title, up to five cards in two rows, a hint under them. */
export default new Prefab({
  name: 'SelectBuffPanel', width: 750, height: 1334,
  components: [
    component(SelectBuffView, {
      node_cards: ref('node_cards'),
      node_guide: ref('node_guide'),
      lbl_tip: ref('lbl_tip', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    {
      name: 'titleBar', y: 470, width: 460, height: 96,
      components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
      children: [text('lbl_title', '选择支援', { y: 4, width: 400, height: 66, size: 48, color: '#ffffff', outline: '#7a2e0c', bold: true })],
    },
    { name: 'node_guide', y: 0, width: 700, height: 440 },
    { name: 'node_cards', children: Array.from({ length: 5 }, (_, i) => card(i)) },
    text('lbl_tip', '点击卡牌获得支援', { y: -470, width: 600, height: 50, size: 32, color: '#dfe9ff' }),
  ],
});
