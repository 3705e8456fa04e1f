// Node descriptions shared by the battle's pop-up panels: the dimmed backdrop, the plate, titles,
// texts and buttons, so that every panel reads the same on a phone.
import { component, type PrefabNode } from '@engine/assets';
import { BlockInputEvents, HorizontalTextAlignment, Label, LabelOutline, LabelOverflow, RichText, Sprite, SpriteSizeMode, SpriteType, VerticalTextAlignment, Widget } from '@engine/ui';
import { Color } from '@engine/core/math/Color';
import { BaseButton } from '@game/framework/base/BaseButton';
import pictures from './battlePanels.picture';

export { pictures };

export const fillScreen = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

/** The full-screen dimmer named "bg"; it takes every touch that misses the panel. */
export function backdrop(opacity = 170): PrefabNode {
  return {
    name: 'bg', width: 750, height: 1334, color: '#050814', opacity,
    components: [
      component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.white }),
      component(BlockInputEvents),
      component(Widget, fillScreen),
    ],
  };
}

/** The panel's plate with a title ribbon over its top edge (none for an empty title). */
export function plate(width: number, height: number, title: string, children: PrefabNode[], y = 0): PrefabNode {
  return {
    name: 'root', y, width, height,
    children: [
      { name: 'plate', width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED })] },
      ...(title ? [{
        name: 'titleBar', y: height / 2 - 8, width: Math.min(width - 80, 420), height: 86,
        components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
        children: [text('lbl_title', title, { y: 4, width: Math.min(width - 120, 380), height: 60, size: 40, color: '#ffffff', outline: '#7a2e0c', bold: true })],
      }] : []),
      ...children,
    ],
  };
}

export interface TextOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  size?: number;
  color?: string;
  outline?: string;
  bold?: boolean;
  align?: HorizontalTextAlignment;
  wrap?: boolean;
}

/** A label that shrinks to fit its box. */
export function text(name: string, str: string, o: TextOptions = {}): PrefabNode {
  const size = o.size ?? 30;
  const comps = [component(Label, {
    string: str, fontSize: size, lineHeight: Math.round(size * 1.3), overflow: LabelOverflow.SHRINK,
    enableWrapText: o.wrap ?? false, horizontalAlign: o.align ?? HorizontalTextAlignment.CENTER,
    verticalAlign: VerticalTextAlignment.CENTER, isBold: o.bold ?? false,
  })];
  if (o.outline) comps.push(component(LabelOutline, { color: Color.fromHEX(o.outline), width: 3 }) as never);
  return { name, x: o.x ?? 0, y: o.y ?? 0, width: o.width ?? 500, height: o.height ?? size * 1.5, color: o.color ?? '#24324f', components: comps };
}

/** A rich-text line (markup kept), centred in its box. */
export function rich(name: string, str: string, o: TextOptions = {}): PrefabNode {
  const size = o.size ?? 30;
  return {
    name, x: o.x ?? 0, y: o.y ?? 0, width: o.width ?? 500, height: o.height ?? size * 1.5, color: o.color ?? '#24324f',
    components: [component(RichText, { string: str, fontSize: size, lineHeight: Math.round(size * 1.35), maxWidth: o.width ?? 500, horizontalAlign: o.align ?? HorizontalTextAlignment.CENTER })],
  };
}

export type ButtonKind = 'green' | 'yellow' | 'grey' | 'red';

export interface ButtonOptions {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  kind?: ButtonKind;
  /** Shows the rewarded-video mark `sp_movie` at the button's left. */
  video?: boolean;
  size?: number;
}

/** A pill button with its text in the child "lbl". */
export function button(name: string, label: string, o: ButtonOptions = {}): PrefabNode {
  const width = o.width ?? 260, height = o.height ?? 96;
  const kind = o.kind ?? 'green';
  const outline = { green: '#1d5e22', yellow: '#8a5200', grey: '#4a5366', red: '#7c1d15' }[kind];
  const children: PrefabNode[] = [text('lbl', label, { x: o.video ? 22 : 0, y: 4, width: width - (o.video ? 90 : 40), height: height - 30, size: o.size ?? 36, color: '#ffffff', outline, bold: true })];
  if (o.video) children.push({ name: 'sp_movie', x: -width / 2 + 42, y: 4, width: 48, height: 48, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.video_mark })] });
  return {
    name, x: o.x ?? 0, y: o.y ?? 0, width, height,
    components: [
      component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[`btn_${kind}`], type: SpriteType.SLICED }),
      component(BaseButton, { zoomScale: 0.92 }),
    ],
    children,
  };
}

/** A picture node. */
export function picture(name: string, frame: keyof typeof pictures, x: number, y: number, width: number, height: number): PrefabNode {
  return { name, x, y, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures[frame] })] };
}

/** A light row behind a line of figures. */
export function row(name: string, y: number, width: number, height: number, children: PrefabNode[]): PrefabNode {
  return { name, y, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.row_bg, type: SpriteType.SLICED })], children };
}
