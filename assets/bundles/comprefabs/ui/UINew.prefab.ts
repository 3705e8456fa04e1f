/*
 * Builds a small notice panel with a badge and one line of text, and gives its labels a
 * translating component. The plate is assembled first and then passed through translated, which
 * walks the finished tree, so labels that plate itself adds as ordinary nodes are covered too.
 */
import { Prefab, component, type PrefabChild, type PrefabNode } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { UINew } from '@game/commonModel/ui/UINew';
import { TranstaLabel } from '@game/framework/utils/TranstaLabel';
import { backdrop, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import pics from './comPanels.picture';

/** The panel has no logic of its own: each of its labels translates itself. */
function translated(node: PrefabNode): PrefabNode {
  // A node without components counts as having no label.
  const hasLabel = (node.components ?? []).some((c) => c.type === Label);
  // Copies each node instead of changing it. Children that refer to another prefab pass through
  // untouched. Nothing checks for an existing TranstaLabel, so a tree should go through only once.
  return {
    ...node,
    components: hasLabel ? [...(node.components ?? []), component(TranstaLabel)] : node.components,
    children: node.children?.map((c: PrefabChild) => ('prefab' in c ? c : translated(c))),
  };
}

/** A notice of something new to come. */
export default new Prefab({
  name: 'UINew', width: 750, height: 1334,
  components: [component(UINew), component(Widget, fillScreen)],
  children: [
    backdrop(185),
    translated(plate(600, 460, '新内容', [
      { name: 'badge', y: 40, width: 200, height: 200, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.new_badge })] },
      text('lbl_desc', '敬请期待', { y: -130, width: 500, height: 60, size: 40, color: '#2c4a8c', bold: true }),
    ])),
  ],
});
