/*
 * Lays out the dungeon choice: a row with the attempts, a map that scrolls sideways and a start
 * button. The star and line prefabs are handed to DungeonSelectView as they are, and
 * parent_dungeonList starts with no children, so the planets have to be added at run time. The ref
 * paths depend on the node names below, including the root that holds the plate's children.
 * btn_fight spreads the kit's button and then sets children, which replaces any the kit made, so
 * its label is written out again beside the energy icon and the cost.
 */
import { Prefab, component, ref } from '@engine/assets';
import { Label, Mask, ScrollView, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { DungeonSelectView } from '@game/game/ui/dungeon/DungeonSelectView';
import { backdrop, button, fillScreen, plate, row, text } from './ui/game/BattlePanelKit';
import pictures from './ui/game/item/dungeon/dungeonPanels.picture';
import item_dungeonLine from './ui/game/item/dungeon/item_dungeonLine.prefab';
import item_dungeonStar from './ui/game/item/dungeon/item_dungeonStar.prefab';

/**
 * Also places the close button: x is 700 / 2 - 36 = 314, so its 80 wide picture reaches 354, just
 * past the plate's edge at 350.
 */
const W = 700;
const H = 1000;
/**
 * The scroll view and its mask are 16 smaller, 634 wide, which leaves a rim of 8 of the map
 * picture on both sides. The content has anchorX 0 and x -317, so its left edge starts at the
 * mask's left edge, and 1500 - 634 = 866 is left to scroll.
 */
const MAP_W = 650;
/**
 * The mask is 524 high and shows -262 to 262. With the content's origin at -70, planets from -160
 * to 330 land at -230 to 260, just inside it; a lower map or another origin would cut them off.
 */
const MAP_H = 540;
// eight planets from x 117.5 in steps of 181, with room for the last one's reward tag
const CONTENT_W = 1500;

/** The dungeon map with the attempts held, the countdown to the next one and the start button. */
export default new Prefab({
  name: 'DungeonSelectPanel', width: 750, height: 1334,
  components: [
    component(DungeonSelectView, {
      btn_close: ref('root/btn_close'),
      item_dungeonStar,
      item_dungeonLine,
      parent_dungeonList: ref('root/map/scrollView/view/parent_dungeonList'),
      btn_fight: ref('root/btn_fight'),
      lbl_strength: ref('root/row_strength/lbl_strength', Label),
      lbl_recoverCountDown: ref('root/row_strength/lbl_recoverCountDown', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(190),
    plate(W, H, '副本', [
      {
        name: 'btn_close', x: W / 2 - 36, y: H / 2 - 30, width: 80, height: 80,
        components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.close }), component(BaseButton, { zoomScale: 0.9 })],
      },
      row('row_strength', 360, 560, 84, [
        { name: 'sp_energy', x: -238, width: 56, height: 56, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.energy })] },
        text('lbl_strengthTitle', '挑战次数', { x: -130, width: 150, height: 44, size: 30, color: '#4a5877', bold: true }),
        text('lbl_strength', '0/4', { x: 10, width: 110, height: 56, size: 40, color: '#d2661a', outline: '#ffffff', bold: true }),
        text('lbl_recoverCountDown', '00:59', { x: 170, width: 170, height: 44, size: 30, color: '#2c4a8c' }),
      ]),
      {
        name: 'map', y: 20, width: MAP_W, height: MAP_H,
        components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.map_bg })],
        children: [{
          name: 'scrollView', width: MAP_W - 16, height: MAP_H - 16,
          components: [component(ScrollView, { content: ref('root/map/scrollView/view/parent_dungeonList'), horizontal: true, vertical: false })],
          children: [{
            name: 'view', width: MAP_W - 16, height: MAP_H - 16, components: [component(Mask, {})],
            // planets lie from y -160 to 330 around the content's origin; the origin sits a little low
            children: [{ name: 'parent_dungeonList', anchorX: 0, x: -(MAP_W - 16) / 2, y: -70, width: CONTENT_W, height: MAP_H - 16 }],
          }],
        }],
      },
      text('lbl_hint', '选择星球开始挑战', { y: -300, width: 560, height: 44, size: 28, color: '#6b7894' }),
      {
        ...button('btn_fight', '开始挑战', { y: -400, width: 360, height: 110, kind: 'yellow', size: 40 }),
        children: [
          text('lbl', '开始挑战', { x: -30, y: 4, width: 220, height: 70, size: 40, color: '#ffffff', outline: '#8a5200', bold: true }),
          { name: 'sp_energy', x: 100, y: 4, width: 44, height: 44, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.energy })] },
          text('lbl_cost', '-1', { x: 145, y: 4, width: 50, height: 44, size: 32, color: '#ffffff', outline: '#8a5200', bold: true }),
        ],
      },
    ]),
  ],
});
