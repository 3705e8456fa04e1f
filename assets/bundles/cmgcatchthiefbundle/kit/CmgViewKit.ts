// Node descriptions shared by the balloon, catch-the-thief, rope and ghost panels: the top bar's
// round pause button, the dimmed result cards, the turning light and the full-screen layers.
import { SpriteFrame, component, type PrefabNode } from '@engine/assets';
import type { Painter } from '@engine/core';
import { BlockInputEvents, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { Drawing } from '@game/framework/drawing/Drawing';
import { star } from '../../cmggamebundle/CmgArt';
import { TranstaLabel } from '@game/framework/utils/TranstaLabel';
import { backdrop, button as plainButton, fillScreen, pictures, text, type ButtonKind, type ButtonOptions, type TextOptions } from '../../prefabs/ui/game/BattlePanelKit';

export { backdrop, fillScreen, pictures, text };

/** A fixed text: shown in the player's language. Only for labels the code never writes. */
export function fixedText(name: string, str: string, o: TextOptions = {}): PrefabNode {
  const t = text(name, str, o);
  return { ...t, components: [...(t.components ?? []), component(TranstaLabel)] };
}

/** A pill button whose fixed text is shown in the player's language. */
export function button(name: string, label: string, o: ButtonOptions = {}): PrefabNode {
  const b = plainButton(name, label, o);
  return {
    ...b,
    children: (b.children ?? []).map((c) => ('name' in c && c.name === 'lbl' && 'components' in c ? { ...c, components: [...(c.components ?? []), component(TranstaLabel)] } : c)),
  };
}

function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = inset;
  return frame;
}

/** The pictures every game panel of the four shares. */
export const kitPictures = {
  pause: SpriteFrame.fromDrawing('cmgkit/pause', 96, 96, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 3, w / 2 - 4, '#1d3a66');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#4f8ff0', '#ffffff', 5);
    Drawing.fillRoundRect(p, w * 0.34, h * 0.3, w * 0.11, h * 0.4, 4, '#ffffff');
    Drawing.fillRoundRect(p, w * 0.55, h * 0.3, w * 0.11, h * 0.4, 4, '#ffffff');
  }),
  // a dark glassy pill behind the clock and the level line
  pill: sliced(SpriteFrame.fromDrawing('cmgkit/pill', 120, 64, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 30, 'rgba(10,20,45,0.62)', 'rgba(255,255,255,0.7)', 3);
  }), 30),
  // the light that turns behind a success title
  rays: SpriteFrame.fromDrawing('cmgkit/rays', 520, 520, (p, w, h) => rays(p, w, h)),
  // a gold star burst for a success card
  star: SpriteFrame.fromDrawing('cmgkit/star', 120, 120, (p, w, h) => star(p, w / 2, h / 2, w / 2 - 6, '#ffd23f', '#b86f00', 4)),
};

function rays(p: Painter, w: number, h: number): void {
  const cx = w / 2, cy = h / 2, r = w / 2;
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2, a1 = a0 + Math.PI / 16;
    p.beginPath();
    p.moveTo(cx, cy);
    p.lineTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r);
    p.lineTo(cx + Math.cos(a1) * r, cy + Math.sin(a1) * r);
    p.closePath();
    p.fillStyle = i % 2 ? 'rgba(255,240,160,0.35)' : 'rgba(255,210,90,0.55)';
    p.fill();
  }
  Drawing.circle(p, cx, cy, r * 0.36, 'rgba(255,250,210,0.7)');
}

/** A full-screen layer with no picture; `swallow` takes every touch that reaches it. */
export function layer(name: string, swallow: boolean, children: PrefabNode[] = [], active = true): PrefabNode {
  const comps = [component(Widget, fillScreen)];
  if (swallow) comps.push(component(BlockInputEvents) as never);
  return { name, width: 750, height: 1334, active, components: comps, children };
}

/** The round pause button. */
export function pauseButton(name: string, x: number, y: number): PrefabNode {
  return {
    name, x, y, width: 90, height: 90,
    components: [
      component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kitPictures.pause }),
      component(BaseButton, { zoomScale: 1.1 }),
    ],
  };
}

/** A pill with a label on it. */
export function pillLabel(name: string, labelName: string, str: string, x: number, y: number, width: number, size = 34): PrefabNode {
  return {
    name, x, y, width, height: 64,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: kitPictures.pill, type: SpriteType.SLICED })],
    children: [text(labelName, str, { width: width - 30, height: 52, size, color: '#ffffff', bold: true })],
  };
}

/** A button that grows to 1.1 while pressed, as every button of these panels. */
export function bigButton(name: string, label: string, x: number, y: number, kind: ButtonKind, video = false, width = 320): PrefabNode {
  const b = button(name, label, { x, y, width, height: 100, kind, size: 38, video });
  return { ...b, components: b.components!.map((c) => (c.type === BaseButton ? component(BaseButton, { zoomScale: 1.1 }) : c)) };
}

/** A card on a dimmed full-screen backdrop; its content hangs under the node `root`. */
export function card(name: string, width: number, height: number, title: string, children: PrefabNode[], active = false, titleName = 'title'): PrefabNode {
  return {
    name, width: 750, height: 1334, active,
    components: [component(Widget, fillScreen), component(BlockInputEvents)],
    children: [
      backdrop(190),
      {
        name: 'root', width, height,
        children: [
          { name: 'plate', width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED })] },
          ...(title ? [{
            name: 'titleBar', y: height / 2 - 8, width: Math.min(width - 60, 440), height: 92,
            components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
            children: [text(titleName, title, { y: 4, width: 380, height: 64, size: 44, color: '#ffffff', outline: '#7a2e0c', bold: true })],
          }] : []),
          ...children,
        ],
      },
    ],
  };
}

/** A picture node of a given frame. */
export function pic(name: string, frame: SpriteFrame, x: number, y: number, width: number, height: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  return { name, x, y, width, height, ...extra, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frame }), ...(extra.components ?? [])] };
}

/** The card's plate alone, for views whose named parts are its siblings. */
export function plateNode(width: number, height: number, y = 0): PrefabNode {
  return { name: 'plate', y, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED })] };
}

/** A title ribbon with its text. */
export function ribbon(name: string, str: string, y: number, width = 420): PrefabNode {
  return {
    name, y, width, height: 92,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
    children: [fixedText('lbl', str, { y: 4, width: width - 60, height: 64, size: 44, color: '#ffffff', outline: '#7a2e0c', bold: true })],
  };
}

/** A full-screen view that swallows touches, hidden at first, over a dimmed backdrop. */
export function view(name: string, children: PrefabNode[], active = false): PrefabNode {
  return {
    name, width: 750, height: 1334, active,
    components: [component(Widget, fillScreen), component(BlockInputEvents)],
    children: [backdrop(190), ...children],
  };
}

/** A widget that keeps a node at a distance from the top (and left or right) edge of the screen. */
export function pinTop(top: number, side?: { left?: number; right?: number }) {
  const props: Record<string, unknown> = { isAlignTop: true, top };
  if (side?.left !== undefined) Object.assign(props, { isAlignLeft: true, left: side.left });
  if (side?.right !== undefined) Object.assign(props, { isAlignRight: true, right: side.right });
  return component(Widget, props as never);
}

/** A widget that keeps a node at a distance from the bottom edge. */
export function pinBottom(bottom: number) {
  return component(Widget, { isAlignBottom: true, bottom } as never);
}
