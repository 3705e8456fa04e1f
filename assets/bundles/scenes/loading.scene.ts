/*
 * Lays out the loading screen as two sibling trees: "Canvas", which carries the `Loading`
 * component, and "uiRoot", which holds what is seen. `Loading` reaches across through refs, and
 * these begin at "uiRoot" because paths start from the scene's top level, not from the node that
 * owns the component. The tips label, progress bar and logo must therefore keep their names and
 * nesting.
 */
import { SceneAsset, component, ref } from '@engine/assets';
import { Label, ProgressBar, Sprite, Widget, LabelOutline } from '@engine/ui';
import { Color } from '@engine/core';
import { Loading } from '@game/framework/Loading';
import pictures from './loading.picture';

/**
 * Pins a node to all four edges of its parent. It is needed on each level from "uiRoot" down to
 * "bg", since a level without it would keep its fixed 750 by 1334 size.
 */
const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/**
 * The bar's measures depend on each other: "bar" has its anchor at its left edge and sits at x
 * -254, so its 508 units run to +254, centred in the 520 track with 6 to spare on either side.
 * `totalLength` repeats that 508, so change the width, the offset and the total together.
 */
export default new SceneAsset({
  name: 'loading',
  children: [
    {
      name: 'Canvas', x: 375, y: 667, width: 750, height: 1334,
      components: [component(Loading, {
        uiRoot: ref('uiRoot'),
        tips: ref('uiRoot/UILoading/tips', Label),
        progressBar: ref('uiRoot/UILoading/progressBar', ProgressBar),
        logo: ref('uiRoot/UILoading/logo'),
      })],
    },
    {
      // the root of every panel spans the visible screen, so panels pinned by widgets reach its edges
      name: 'uiRoot', x: 375, y: 667, width: 750, height: 1334,
      components: [component(Widget, fill)],
      children: [{
        name: 'UILoading', width: 750, height: 1334,
        components: [component(Widget, fill)],
        children: [
          { name: 'bg', width: 750, height: 1334, components: [component(Sprite, { spriteFrame: pictures.loading_bg, sizeMode: 0 }), component(Widget, fill)] },
          { name: 'logo', y: 260, width: 440, height: 400, components: [component(Sprite, { spriteFrame: pictures.logo })] },
          {
            name: 'progressBar', y: -330, width: 520, height: 36,
            components: [
              component(Sprite, { spriteFrame: pictures.bar_bg, sizeMode: 0 }),
              component(ProgressBar, { barSprite: ref('uiRoot/UILoading/progressBar/bar', Sprite), totalLength: 508, progress: 0 }),
            ],
            children: [{ name: 'bar', x: -254, width: 508, height: 24, anchorX: 0, components: [component(Sprite, { spriteFrame: pictures.bar_fill, sizeMode: 0 })] }],
          },
          {
            name: 'tips', y: -390, width: 600, height: 40,
            components: [component(Label, { string: '', fontSize: 28, lineHeight: 34 }), component(LabelOutline, { color: new Color(20, 28, 52), width: 2 })],
          },
          {
            name: 'loadingText', y: -280, width: 300, height: 40,
            components: [component(Label, { string: '加载中...', fontSize: 30, lineHeight: 36 }), component(LabelOutline, { color: new Color(20, 28, 52), width: 2 })],
          },
          {
            name: 'notice', width: 700, height: 80,
            components: [
              component(Label, { string: '本游戏由 Brimvale 工作室出品\n适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', fontSize: 18, lineHeight: 26 }),
              component(Widget, { isAlignBottom: true, bottom: 40 }),
            ],
          },
        ],
      }],
    },
  ],
});
