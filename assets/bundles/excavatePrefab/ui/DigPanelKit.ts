// Node descriptions of the dig mode's panels: its soil plate over the game's shared texts, buttons and dimmer.
import { component, type PrefabNode } from '@engine/assets';
import { Sprite, SpriteSizeMode, SpriteType } from '@engine/ui';
import { text } from '../../prefabs/ui/game/BattlePanelKit';
import pictures from './digPanels.picture';

export { backdrop, button, fillScreen, text } from '../../prefabs/ui/game/BattlePanelKit';
export { pictures };

export function picture(name: string, frame: keyof typeof pictures, x: number, y: number, width: number, height: number): PrefabNode {
  return { name, x, y, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] })] };
}

/** The soil plate named "root", with a green title ribbon over its top edge. */
export function soilPlate(width: number, height: number, title: string, children: PrefabNode[], y = 0): PrefabNode {
  return {
    name: 'root', y, width, height,
    children: [
      { name: 'plate', width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.plate, type: SpriteType.SLICED })] },
      ...(title ? [{
        name: 'titleBar', y: height / 2 - 8, width: Math.min(width - 80, 420), height: 86,
        components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.ribbon, type: SpriteType.SLICED })],
        children: [text('lbl_title', title, { y: 4, width: Math.min(width - 120, 380), height: 60, size: 40, color: '#ffffff', outline: '#1f5f2a', bold: true })],
      }] : []),
      ...children,
    ],
  };
}
