/*
 * Builds the dialogue screen as three alternative groups: one for each speaker and one for
 * narration without a portrait. All three start inactive, so no box shows until one is switched
 * on. They share one box geometry, so the box stays in place whichever group is active. The refs
 * hand nodes to the view by their path from the panel's root, so renaming a node means changing
 * its ref too. The full-screen btn_continue comes last among the children and so lies over
 * everything else.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { HorizontalTextAlignment, Label, RichText, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { ChatView } from '@game/game/ui/game/ChatView';
import { backdrop, fillScreen, pictures, rich, text } from './BattlePanelKit';

/**
 * The centre of the box: with a height of 290 it runs from -575 up to -285. Portraits, names and
 * lines are placed relative to it and move with it.
 */
const BOX_Y = -430;
const BOX_W = 700;
const BOX_H = 290;

/**
 * Makes a new node on each call, since each of the three groups holds its own box.
 */
function box(): PrefabNode {
  return { name: 'box', y: BOX_Y, width: BOX_W, height: BOX_H, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED })] };
}

/** One speaker's side: the portrait over the box's corner, the name on a ribbon, the line in the box. */
function role(side: 1 | 2): PrefabNode {
  // Side 1 stands at x -220 and side 2 mirrors it at 220. The portrait's centre is -430 + 145 + 90
  // = -195, so its foot at -305 overlaps the box by 20.
  const s = side === 1 ? -1 : 1;
  // The side number goes into the node names, which the refs below repeat. The box is the first
  // child so that portrait, ribbon and text draw over it.
  return {
    name: `node_role${side}`,
    active: false,
    children: [
      box(),
      { name: `sp_roleHead${side}`, x: s * 220, y: BOX_Y + BOX_H / 2 + 90, width: 220, height: 220, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      {
        name: 'namePlate', x: s * 220, y: BOX_Y + BOX_H / 2 - 14, width: 230, height: 62,
        components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
        children: [text(`lbl_name${side}`, '', { y: 3, width: 200, height: 48, size: 32, color: '#ffffff', outline: '#7a2e0c', bold: true })],
      },
      rich(`lbl_talk${side}`, '', { y: BOX_Y - 20, width: 620, height: 180, size: 32, color: '#24324f', align: HorizontalTextAlignment.LEFT }),
    ],
  };
}

/** The story dialogue: a box at the foot of the screen, a portrait per speaker, a tap anywhere goes on. */
export default new Prefab({
  name: 'ChatPanel', width: 750, height: 1334,
  components: [
    component(ChatView, {
      node_role1: ref('node_role1'),
      lbl_talk1: ref('node_role1/lbl_talk1', RichText),
      lbl_name1: ref('node_role1/namePlate/lbl_name1', Label),
      sp_roleHead1: ref('node_role1/sp_roleHead1', Sprite),
      node_role2: ref('node_role2'),
      lbl_talk2: ref('node_role2/lbl_talk2', RichText),
      lbl_name2: ref('node_role2/namePlate/lbl_name2', Label),
      sp_roleHead2: ref('node_role2/sp_roleHead2', Sprite),
      node_noRole: ref('node_noRole'),
      lbl_aside: ref('node_noRole/lbl_aside', RichText),
      btn_continue: ref('btn_continue'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(110),
    role(1),
    role(2),
    {
      name: 'node_noRole',
      active: false,
      children: [box(), rich('lbl_aside', '', { y: BOX_Y, width: 620, height: 200, size: 34, color: '#3a4a6b' })],
    },
    text('lbl_next', '点击继续', { y: BOX_Y - BOX_H / 2 + 34, x: BOX_W / 2 - 110, width: 180, height: 40, size: 26, color: '#6b7a99' }),
    { name: 'btn_continue', width: 750, height: 1334, components: [component(Widget, fillScreen)] },
  ],
});
