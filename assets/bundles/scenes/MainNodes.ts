// Node descriptions shared by the two home scenes: the lap skies, the entry buttons of the side
// columns, the record panel, the meteor and the start button.
import { component, type PrefabNode } from '@engine/assets';
import { Skeleton } from '@engine/anim';
import { Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { text } from '../prefabs/ui/game/BattlePanelKit';
import pictures from '../prefabs/ui/home.picture';
import { meteorSkeleton, recordSkeleton } from '../prefabs/ui/homeSkeletons';

export { pictures };

export const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

type Picture = keyof typeof pictures;

export function sprite(frame: Picture, type?: SpriteType) {
  return component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame], ...(type === undefined ? {} : { type }) });
}

/** A full-screen sky. */
export function sky(name: string, frame: Picture, active = true): PrefabNode {
  return { name, width: 750, height: 1334, active, components: [sprite(frame), component(Widget, fill)] };
}

/**
 * A round entry button of a side column, pinned to the left or right edge at `top`, with its
 * caption on a plate below and, when asked, its red dot "red".
 */
export function sideButton(name: string, frame: Picture, caption: string, side: 'left' | 'right', top: number, red = false, active = true): PrefabNode {
  const pin = side === 'left' ? { isAlignLeft: true, left: 38 } : { isAlignRight: true, right: 38 };
  const children: PrefabNode[] = [
    {
      name: 'tag', y: -58, width: 150, height: 40, components: [sprite('tag', SpriteType.SLICED)],
      children: [text('lbl', caption, { width: 140, height: 36, size: 24, color: '#ffffff', outline: '#0b1a40', bold: true })],
    },
  ];
  if (red) children.push({ name: 'red', x: 40, y: 40, width: 34, height: 34, components: [sprite('red_dot')] });
  return {
    name, width: 112, height: 112, active,
    components: [sprite(frame), component(BaseButton, { zoomScale: 0.92 }), component(Widget, { isAlignTop: true, top, ...pin })],
    children,
  };
}

/** The record panel (the parent of `lbl_gameTimes`): battles started and best wave. */
export function recordPanel(y: number): PrefabNode {
  const row = (tips: string, tipsText: string, value: string, valueText: string, ry: number): PrefabNode[] => [
    text(tips, tipsText, { x: -70, y: ry, width: 220, height: 44, size: 30, color: '#cfe3ff', align: 2 }),
    text(value, valueText, { x: 110, y: ry, width: 140, height: 48, size: 36, color: '#ffe27a', outline: '#3a2400', bold: true, align: 0 }),
  ];
  return {
    name: 'node_record', y, width: 540, height: 160,
    components: [component(Skeleton, { skeletonData: recordSkeleton, loop: false })],
    children: [
      ...row('lbl_playTimeTips', '游戏次数：', 'lbl_gameTimes', '0次', 30),
      ...row('lbl_maxRoundTips', '最佳记录：', 'lbl_maxRound', '0波', -30),
    ],
  };
}

/** The meteor and its gift button, where the meteor lands. */
export function meteor(x: number, y: number, withWidgets = false): PrefabNode[] {
  const pin = (top: number) => (withWidgets ? [component(Widget, { isAlignTop: true, top, isAlignRight: true, right: 375 - x - 70 })] : []);
  return [
    {
      name: 'sk_meteor', x, y, width: 420, height: 640, active: false,
      components: [component(Skeleton, { skeletonData: meteorSkeleton, loop: false }), ...pin(-110.41)],
    },
    {
      name: 'btn_meteor', x, y, width: 140, height: 140, active: false,
      components: [sprite('btn_meteor'), component(BaseButton, { zoomScale: 0.92 }), ...pin(172.46)],
      children: [{
        name: 'tag', y: -84, width: 150, height: 40, components: [sprite('tag', SpriteType.SLICED)],
        children: [text('lbl', '天降宝石', { width: 140, height: 36, size: 24, color: '#ffffff', outline: '#0b1a40', bold: true })],
      }],
    },
  ];
}

/** The start button, pinned to the bottom edge; its bottom offset follows the skill sheet. */
export function startButton(): PrefabNode {
  return {
    name: 'btn_go', width: 330, height: 130,
    components: [
      sprite('btn_go', SpriteType.SLICED),
      component(BaseButton, { zoomScale: 0.94 }),
      component(Widget, { isAlignBottom: true, bottom: 207, isAlignHorizontalCenter: true }),
    ],
    children: [
      { name: 'sp_rocket', x: -92, y: 6, width: 80, height: 80, components: [sprite('rocket')] },
      text('lbl_go', '出发', { x: 26, y: 8, width: 180, height: 80, size: 56, color: '#ffffff', outline: '#8a3b00', bold: true }),
    ],
  };
}

/** The victory button with its hint bubble, in the right column. */
export function victoryButton(top: number): PrefabNode {
  const button = sideButton('btn_victory', 'icon_victory', '通关一周目', 'right', top, false, false);
  button.children = [
    ...(button.children ?? []),
    {
      name: 'node_secGameTips', x: -190, y: 10, width: 220, height: 70, components: [sprite('bubble', SpriteType.SLICED)],
      children: [text('lbl_tips', '开启二周目', { y: 6, width: 200, height: 44, size: 26, color: '#7a3b00', bold: true })],
    },
  ];
  return button;
}

/** The sign-in and online reward buttons under "node_view", found by path by the home. */
export function entryColumn(): PrefabNode {
  return {
    name: 'node_view', width: 750, height: 1334, components: [component(Widget, fill)],
    children: [
      sideButton('btn_sign', 'icon_sign', '七日签到', 'left', 200, true),
      sideButton('btn_onlinereward', 'icon_online', '在线奖励', 'left', 350, true),
    ],
  };
}
