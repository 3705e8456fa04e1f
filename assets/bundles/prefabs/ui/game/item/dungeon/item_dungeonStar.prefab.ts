/*
 * Builds the node tree for one planet and links the fields of `DungeonStarItem` to the nodes in
 * it. The links are paths from the root node, so each name in the tree must match its `ref`. The
 * three planet sprites share one spot and size and start without a picture. Of the children, just
 * the unselected art and the name label start active; the marks and both reward tags start hidden.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { DungeonStarItem } from '@game/game/ui/dungeon/DungeonStarItem';
import { text } from '../../BattlePanelKit';
import pictures from './dungeonPanels.picture';

/**
 * Shared by the root and the three planet sprites, so they stay the same size.
 */
const SIZE = 160;

function sprite(name: string, y: number, size: number, frame: (typeof pictures)[keyof typeof pictures] | null, extra: Partial<PrefabNode> = {}): PrefabNode {
  // `extra` is spread after the defaults and wins over them: `node_select` is 44 wide but 36 high,
  // and `sp_chip` ends up at y = -12 rather than -34. The components come last, so `extra` can't
  // replace them.
  return { name, y, width: size, height: size, ...extra, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame })] };
}

/** The reward tag over the chosen planet: its title, a chip and the amount. */
function rewardTag(name: string, title: string, countName: string): PrefabNode {
  // Both tags stand at the same place, so showing the two together would overlap them. The amount
  // label takes its name from the caller because the refs look for a different one in each tag.
  return {
    name, active: false, y: 132, width: 180, height: 62,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.tag, type: SpriteType.SLICED })],
    children: [
      text('lbl_title', title, { y: 14, width: 160, height: 28, size: 22, color: '#8a5200', bold: true }),
      sprite('sp_chip', -34, 30, pictures.chip, { x: -30, y: -12 }),
      text(countName, 'x100', { x: 18, y: -12, width: 80, height: 30, size: 26, color: '#1d5e22', bold: true }),
    ],
  };
}

/** A planet of the dungeon map; its art comes from the bundle "dungeonStar". */
export default new Prefab({
  name: 'item_dungeonStar', width: SIZE, height: SIZE,
  components: [
    component(DungeonStarItem, {
      sp_starUnselect: ref('sp_starUnselect', Sprite),
      sp_StarSelect: ref('sp_StarSelect', Sprite),
      sp_starLock: ref('sp_starLock', Sprite),
      node_select: ref('node_select'),
      node_firstPass: ref('node_firstPass'),
      lbl_firstPassCnt: ref('node_firstPass/lbl_firstPassCnt', Label),
      node_normalPass: ref('node_normalPass'),
      lbl_normalPassCnt: ref('node_normalPass/lbl_normalPassCnt', Label),
      node_pass: ref('node_pass'),
      lbl_starName: ref('lbl_starName', Label),
      node_starLocked: ref('node_starLocked'),
    }),
  ],
  children: [
    sprite('sp_starUnselect', 0, SIZE, null),
    sprite('sp_StarSelect', 0, SIZE, null, { active: false }),
    // the plain art, dimmed: a dungeon not open yet
    sprite('sp_starLock', 0, SIZE, null, { active: false, color: '#5a6178' }),
    sprite('node_select', 88, 44, pictures.select_mark, { active: false, height: 36 }),
    sprite('node_starLocked', -4, 56, pictures.lock, { active: false, height: 64 }),
    sprite('node_pass', -30, 48, pictures.passed, { active: false, x: 44 }),
    text('lbl_starName', '星球', { y: -88, width: 170, height: 40, size: 28, color: '#ffffff', outline: '#1a1733', bold: true }),
    rewardTag('node_firstPass', '首通奖励', 'lbl_firstPassCnt'),
    rewardTag('node_normalPass', '通关奖励', 'lbl_normalPassCnt'),
  ],
});
