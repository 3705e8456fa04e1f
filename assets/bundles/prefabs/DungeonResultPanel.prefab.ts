/*
 * Builds the end panel of a dungeon challenge as two sibling branches on one plate: node_succ with
 * the reward cards and node_fail with the upgrade tiles. node_fail starts inactive and node_succ
 * does not, so the win side stands until something switches them. The helpers return plain node
 * objects, and the refs reach into that tree by node name, so renaming a node means changing its
 * ref path too. btn_close sits beside the branches and serves both outcomes.
 */
import { Prefab, component, ref, type PrefabNode, type SpriteFrame } from '@engine/assets';
import { Label, Layout, LayoutResizeMode, LayoutType, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { DungeonResultView } from '@game/game/ui/dungeon/DungeonResultView';
import { backdrop, button, fillScreen, pictures, text } from './ui/game/BattlePanelKit';
import own from './ui/game/item/dungeon/dungeonPanels.picture';
import resultPictures from './ui/game/resultPanel.picture';

/**
 * Shared by root, the plate and both branches, so their centres coincide and child positions count
 * from the plate's middle.
 */
const W = 620;
const H = 720;

/**
 * CUSTOM keeps the width and height set on the node instead of taking the frame's own. The type
 * key is spread in only when sliced is true, so other sprites keep the default type; stretched
 * backgrounds pass true to keep their corners in shape.
 */
function sprite(frame: SpriteFrame, sliced = false) {
  return component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame, ...(sliced ? { type: SpriteType.SLICED } : {}) });
}

/**
 * H / 2 - 8 gives 352, so the 90 high ribbon runs from 307 to 397 and straddles the plate's top
 * edge at 360.
 */
function ribbon(title: string): PrefabNode {
  return {
    name: 'titleBar', y: H / 2 - 8, width: 420, height: 90,
    components: [sprite(pictures.title_ribbon, true)],
    children: [text('lbl_title', title, { y: 4, width: 380, height: 62, size: 44, color: '#ffffff', outline: '#7a2e0c', bold: true })],
  };
}

/** A reward card: its title, a chip in a light and the amount. */
function rewardCard(name: string, title: string, countName: string): PrefabNode {
  // countName becomes the node name of the amount label and must match the end of its ref path. No
  // x is set because the Layout of node_rewards places the cards: 220 + 30 + 220 fills its width
  // of 470. The glow comes before the chip so that it is drawn behind it.
  return {
    name, width: 220, height: 250,
    components: [sprite(pictures.row_bg, true)],
    children: [
      text('lbl_title', title, { y: 92, width: 200, height: 40, size: 28, color: '#4a5877', bold: true }),
      { name: 'sp_glow', y: 8, width: 150, height: 150, components: [sprite(resultPictures.result_rays)] },
      { name: 'sp_chip', y: 8, width: 96, height: 96, components: [sprite(own.chip)] },
      text(countName, 'x100', { y: -90, width: 200, height: 56, size: 44, color: '#1d8a4a', outline: '#ffffff', bold: true }),
    ],
  };
}

/**
 * The caller gives x because node_fail has no Layout; steps of 180 leave 30 between tiles 150
 * wide.
 */
function tile(name: string, x: number, frame: SpriteFrame, title: string): PrefabNode {
  return {
    name, x, y: -10, width: 150, height: 170,
    children: [
      { name: 'sp_icon', y: 20, width: 120, height: 120, components: [sprite(frame)] },
      text('lbl_name', title, { y: -66, width: 140, height: 40, size: 30, color: '#24324f', bold: true }),
    ],
  };
}

/** The end of a dungeon challenge: the chip rewards of a win, or the suggestions of a loss. */
export default new Prefab({
  name: 'DungeonResultPanel', width: 750, height: 1334,
  components: [
    component(DungeonResultView, {
      btn_close: ref('root/btn_close'),
      node_succ: ref('root/node_succ'),
      item_firstPass: ref('root/node_succ/node_rewards/item_firstPass'),
      lbl_firstPassCnt: ref('root/node_succ/node_rewards/item_firstPass/lbl_firstPassCnt', Label),
      lbl_normalPassCnt: ref('root/node_succ/node_rewards/item_normalPass/lbl_normalPassCnt', Label),
      node_fail: ref('root/node_fail'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(200),
    {
      name: 'root', width: W, height: H,
      children: [
        { name: 'plate', width: W, height: H, components: [sprite(pictures.panel_bg, true)] },
        {
          name: 'node_succ', width: W, height: H,
          children: [
            ribbon('挑战成功'),
            text('lbl_desc', '获得奖励', { y: 220, width: 500, height: 48, size: 32, color: '#4a5877', bold: true }),
            {
              name: 'node_rewards', y: 30, width: 470, height: 250,
              components: [component(Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 30 })],
              children: [rewardCard('item_firstPass', '首通奖励', 'lbl_firstPassCnt'), rewardCard('item_normalPass', '通关奖励', 'lbl_normalPassCnt')],
            },
          ],
        },
        {
          name: 'node_fail', active: false, width: W, height: H,
          children: [
            ribbon('挑战失败'),
            text('lbl_desc', '再接再厉，升级点数试试看！', { y: 190, width: 540, height: 56, size: 34, color: '#24324f', bold: true }),
            tile('tile_weapon', -180, own.tile_weapon, '武器'),
            tile('tile_dig', 0, own.tile_dig, '挖掘'),
            tile('tile_base', 180, own.tile_base, '基地'),
          ],
        },
        button('btn_close', '确定', { y: -250, width: 280, height: 100, kind: 'green', size: 40 }),
      ],
    },
  ],
});
