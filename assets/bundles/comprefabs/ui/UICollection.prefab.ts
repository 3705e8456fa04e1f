/*
 * Builds a panel with a grid of six cells, a progress bar and a gift, and binds them to its script
 * by path. The itemLayout ref points at the node that holds all the cells, not at single ones, so
 * the names inside a cell matter to whatever looks them up. The bar starts at fillRange 0 and the
 * tip bubble inactive. The tip's text is laid out at twice its shown size and scaled by 0.5, so
 * 460 by 120 at size 56 appears as 230 by 60 at size 28, inside the 260 wide bubble.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Label, Sprite, SpriteFillType, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UICollection } from '@game/commonModel/ui/UICollection';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './comPanels.picture';

/**
 * Cell centres, row by row from the upper left. Cells of 190 by 250 at steps of 210 and 270 leave
 * gaps of 20 both ways.
 */
const GRID: Array<[number, number]> = [[-210, 190], [0, 190], [210, 190], [-210, -80], [0, -80], [210, -80]];

function sprite(name: string, frame: keyof typeof pics, width: number, height: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  // The extra keys are spread last and therefore win. A components key among them would replace
  // this Sprite.
  return { name, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics[frame], type: SpriteType.SLICED })], ...extra };
}

/**
 * Cells are named from 0, cell_0 to cell_5, in the order of GRID. The icon and btnOk sprites have
 * no picture yet and show nothing until one is set.
 */
const cells: PrefabNode = {
  name: 'itemLayout',
  children: GRID.map(([x, y], k) => ({
    ...sprite(`cell_${k}`, 'coll_cell', 190, 250, { x, y }),
    children: [
      sprite('empty', 'coll_empty', 100, 100, { y: 40, active: false }),
      { name: 'icon', y: 48, width: 96, height: 96, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      text('process', '0/0', { y: -26, width: 170, height: 40, size: 28, color: '#2c4a8c', bold: true }),
      { name: 'btnOk', y: -84, width: 170, height: 68, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
    ],
  })),
};

/** The collection: six items to fill, a bar of items handed in, the gift for them all and the time left. */
export default new Prefab({
  name: 'UICollection', width: 750, height: 1334,
  components: [
    component(UICollection, {
      btnClose: ref('root/btnClose'),
      timeNode: ref('root/timeNode'),
      itemLayout: ref('root/itemLayout'),
      spriteBar: ref('root/bar/spriteBar', Sprite),
      processNum: ref('root/bar/processNum', Label),
      giftNode: ref('root/giftNode'),
      tipNode: ref('root/tipNode'),
      tipText: ref('root/tipNode/tipText', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(700, 880, '收集活动', [
      {
        ...sprite('timeNode', 'time_box', 300, 54, { y: 360 }),
        children: [text('timeLable', '00:00:00', { width: 260, height: 44, size: 32, color: '#ffe14d', bold: true })],
      },
      cells,
      {
        ...sprite('bar', 'bar_bg', 440, 36, { x: -70, y: -300 }),
        children: [
          { name: 'spriteBar', width: 434, height: 30, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.bar_fill, type: SpriteType.FILLED, fillType: SpriteFillType.HORIZONTAL, fillRange: 0 })] },
          text('processNum', '0/0', { width: 200, height: 32, size: 24, color: '#ffffff', outline: '#1b2750', bold: true }),
        ],
      },
      { name: 'giftNode', x: 230, y: -290, width: 130, height: 130, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.gift })] },
      {
        ...sprite('tipNode', 'bubble', 260, 110, { active: false, zIndex: 10 }),
        children: [{ ...text('tipText', '', { y: 8, width: 460, height: 120, size: 56, color: '#c0392b', bold: true }), scaleX: 0.5, scaleY: 0.5 }],
      },
      button('btnClose', '×', { x: 308, y: 410, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});
