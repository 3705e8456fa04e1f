/*
 * Builds a panel with three offer slots, and gives its script the close button and the node
 * holding the slots. The slots differ just in name and x, so a change to the template reaches all
 * three.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Mask, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UIFreeTime } from '@game/commonModel/ui/UIFreeTime';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './comPanels.picture';

/**
 * Has no position parameters: x, y, children and the like come in through extra, which is spread
 * last and overrides the keys before it.
 */
function sprite(name: string, frame: keyof typeof pics, width: number, height: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  return { name, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics[frame], type: SpriteType.SLICED })], ...extra };
}

/**
 * Slots 200 wide stand 215 apart, a gap of 15, and are named from 1. The mask has the window's
 * size and place and reaches 75 above its middle. The waiting icon2, 110 high at y 150, begins at
 * 95 and so is fully hidden until it moves down. Two labels are named num, one in the slot and one
 * inside btnOk, so a lookup by bare name is ambiguous and needs the path.
 */
const slots: PrefabNode = {
  name: 'itemLayout', y: -34,
  children: [-215, 0, 215].map((x, k) => ({
    ...sprite(`slot_${k + 1}`, 'free_slot', 200, 330, { x }),
    children: [
      sprite('window', 'free_window', 150, 150, { y: 62 }),
      {
        // the two pictures take turns: one shows, the other waits above to slide in
        name: 'mask', y: 62, width: 150, height: 150, components: [component(Mask)],
        children: [
          { name: 'icon', y: 12, width: 110, height: 110, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
          { name: 'icon2', y: 150, width: 110, height: 110, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
        ],
      },
      text('num', '', { y: -40, width: 180, height: 46, size: 36, color: '#6a3fb0', bold: true }),
      {
        name: 'btnOk', y: -112, width: 180, height: 72, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })],
        children: [text('num', '', { x: 30, y: 2, width: 100, height: 44, size: 30, color: '#ffffff', outline: '#5a2a00', bold: true })],
      },
    ],
  })),
};

/** Three offers for a few videos or a price; a granted offer slides away and the next slides in. */
export default new Prefab({
  name: 'UIFreeTime', width: 750, height: 1334,
  components: [
    component(UIFreeTime, { btnClose: ref('root/btnClose'), itemLayout: ref('root/itemLayout') }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(700, 490, '限时免费', [
      text('lbl_help', '每天都有新的免费好礼', { y: 168, width: 560, height: 40, size: 28, color: '#4a5877' }),
      slots,
      button('btnClose', '×', { x: 308, y: 215, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});
