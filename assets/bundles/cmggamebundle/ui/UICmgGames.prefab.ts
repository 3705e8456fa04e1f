/*
 * Builds the node tree of the mini-game list and wires its components together by node path.
 * UICmgGames on the top node receives the list, the close button and the error label, while
 * ListView receives an inactive entry template kept beside it under root. Each ref is a path of
 * node names starting below the top node, so renaming or moving a node means updating the refs
 * that pass through it. The title holds three language pictures of which fz alone starts active,
 * and TranstanImg is given all three.
 */
import { Prefab, component, ref } from '@engine/assets';
import {
  BlockInputEvents, HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, Layout, LayoutType, ListView, Mask, RichText,
  ScrollView, Sprite, SpriteSizeMode, SpriteType, VerticalTextAlignment, Widget,
} from '@engine/ui';
import { Color } from '@engine/core/math/Color';
import { BaseButton } from '@game/framework/base/BaseButton';
import { TranstanImg } from '@game/framework/utils/TranstanImg';
import { CmgGamesListItem } from '@game/commongames/cmggames/CmgGamesListItem';
import { UICmgGames } from '@game/commongames/cmggames/UICmgGames';
import { backdrop, fillScreen, text } from '../../prefabs/ui/game/BattlePanelKit';
import { placeholder } from '../itemImgs/banners.picture';
import pictures from './listPanel.picture';

/**
 * Equal to the size of the banners and of the lock cover, so both fill an entry without being
 * scaled. The template is anchored at its top edge, hence its children's y values run downwards
 * from 0 to -152, and -ITEM_H / 2 is the vertical middle.
 */
const ITEM_W = 556, ITEM_H = 152;
/**
 * Leaves 8 on either side of an entry. Within the height, five entries take 5 × 152 + 4 × 15 = 820
 * after the top padding of 8, and the sixth is cut by the mask. The content node is anchored at
 * its top and placed at LIST_H / 2 = 448, so it starts level with the view's upper edge.
 */
const LIST_W = 572, LIST_H = 896;
/**
 * Positions inside root count from its centre, so the upper edge is at y 565. The title, centred
 * at 555 and 110 tall, spans 500 to 610 and juts out over that edge, while the list, shifted by
 * -30, starts at 418 and stays below it.
 */
const WIN_W = 660, WIN_H = 1130;

/**
 * CUSTOM sizing lets the node's own width and height decide, not the picture's. Slicing is asked
 * for by the window alone, a 200 × 200 picture spread over 660 × 1130; the type is omitted
 * otherwise, leaving the Sprite's default.
 */
const sprite = (frame: (typeof pictures)[keyof typeof pictures], sliced = false) =>
  component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame, ...(sliced ? { type: SpriteType.SLICED } : {}) });

/** The entry template: banner, name at the top left, condition at the bottom right, cover and video button. */
const item = {
  name: 'itemTemp', active: false, anchorY: 1, width: ITEM_W, height: ITEM_H,
  components: [
    component(CmgGamesListItem, {
      bgSp: ref('root/itemTemp/bgSp', Sprite),
      textLeftTop: ref('root/itemTemp/textLeftTop', Label),
      textDesc: ref('root/itemTemp/textDesc', RichText),
      mask: ref('root/itemTemp/mask'),
      btnVideo: ref('root/itemTemp/btnVideo'),
      defaultImg: placeholder,
    }),
    component(BaseButton, { zoomScale: 1.05 }),
  ],
  children: [
    { name: 'bgSp', y: -ITEM_H / 2, width: ITEM_W, height: ITEM_H, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
    {
      name: 'textLeftTop', anchorX: 0, x: -ITEM_W / 2 + 24, y: -40, width: 330, height: 60, color: '#ffffff',
      components: [
        component(Label, {
          string: '', fontSize: 46, lineHeight: 56, overflow: LabelOverflow.SHRINK, isBold: true,
          horizontalAlign: HorizontalTextAlignment.LEFT, verticalAlign: VerticalTextAlignment.CENTER,
        }),
        component(LabelOutline, { color: Color.fromHEX('#1b1230'), width: 4 }),
      ],
    },
    {
      name: 'mask', y: -ITEM_H / 2, width: ITEM_W, height: ITEM_H,
      components: [sprite(pictures.item_lock), component(BlockInputEvents)],
    },
    {
      name: 'textDesc', anchorX: 1, x: ITEM_W / 2 - 22, y: -ITEM_H + 34, width: 400, height: 44, color: '#ffffff',
      components: [component(RichText, { string: '', fontSize: 30, lineHeight: 40, horizontalAlign: HorizontalTextAlignment.RIGHT })],
    },
    { name: 'btnVideo', active: false, x: ITEM_W / 2 - 80, y: -ITEM_H + 36, width: 120, height: 56, components: [sprite(pictures.video_btn)] },
  ],
};

/** The mini-game list: a window with its title, the scrolling entries and the close button. */
export default new Prefab({
  name: 'UICmgGames', width: 750, height: 1334,
  components: [
    component(UICmgGames, {
      scrollList: ref('root/scrollList', ListView),
      btnClose: ref('root/btnClose'),
      lblError: ref('root/lblError', Label),
    }),
    component(Widget, fillScreen),
    // nothing beneath the list reacts while it is open
    component(BlockInputEvents),
  ],
  children: [
    { ...backdrop(228), color: '#000000' },
    {
      name: 'root', width: WIN_W, height: WIN_H, y: -10,
      children: [
        { name: 'window', width: WIN_W, height: WIN_H, components: [sprite(pictures.list_window, true)] },
        {
          name: 'title', y: WIN_H / 2 - 10, width: 420, height: 110,
          components: [component(TranstanImg, { en: ref('root/title/en'), jp: ref('root/title/jp'), fz: ref('root/title/fz') })],
          children: [
            { name: 'en', active: false, width: 420, height: 110, components: [sprite(pictures.title_en)] },
            { name: 'jp', active: false, width: 420, height: 110, components: [sprite(pictures.title_jp)] },
            { name: 'fz', width: 420, height: 110, components: [sprite(pictures.title_fz)] },
          ],
        },
        {
          name: 'scrollList', y: -30, width: LIST_W, height: LIST_H,
          components: [
            component(ScrollView, { content: ref('root/scrollList/view/content'), vertical: true, horizontal: false }),
            component(ListView, { itemTemplate: ref('root/itemTemp'), spacingY: 15, paddingTop: 8, paddingBottom: 8 }),
          ],
          children: [{
            name: 'view', width: LIST_W, height: LIST_H, components: [component(Mask, {})],
            children: [{
              name: 'content', anchorY: 1, y: LIST_H / 2, width: LIST_W, height: LIST_H,
              components: [component(Layout, { type: LayoutType.VERTICAL, spacingY: 15 })],
            }],
          }],
        },
        text('lblError', '', { y: 0, width: 520, height: 200, size: 34, color: '#ffd0c8', wrap: true }),
        {
          name: 'btnClose', x: WIN_W / 2 - 52, y: WIN_H / 2 - 66, width: 84, height: 84,
          components: [sprite(pictures.btn_close), component(BaseButton, { zoomScale: 0.9 })],
        },
        item,
      ],
    },
  ],
});
