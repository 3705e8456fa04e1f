/*
 * Builds the panel shown when a weapon has evolved: the weapon on a glow, a block of values on
 * either side, and three arrows between them. The two blocks come from one function and the arrows
 * from another, and the view receives both kinds by paths that repeat the generated names. The
 * chevrons and the glow are drawn in code, while the other frames come from the shared kit. The
 * closing node is a sibling placed after root, so it covers the plate and takes the tap wherever
 * it lands.
 */
import { Prefab, SpriteFrame, component, ref, type PrefabNode } from '@engine/assets';
import { BlockInputEvents, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { Drawing } from '@game/framework/drawing/Drawing';
import { EvoluteSuccView } from '@game/game/ui/game/EvoluteSuccView';
import { backdrop, fillScreen, pictures, row, text } from './BattlePanelKit';

/**
 * The size of root and its plate. The title sits at H / 2 - 6 = 424, so its ribbon straddles the
 * plate's top edge at 430.
 */
const W = 640;
const H = 860;

/** A chevron pointing right, bright or dim. */
function chevron(key: string, fill: string, rim: string): SpriteFrame {
  // In the 44 by 56 picture the corners are (6, 4), (40, 28), (6, 52) and (16, 28); the last one
  // cuts the notch into the back. The rim is stroked after the fill so that its full width of 3
  // stays visible.
  return SpriteFrame.fromDrawing(`prefabs/ui/game/${key}`, 44, 56, (p, w, h) => {
    p.beginPath();
    p.moveTo(6, 4); p.lineTo(w - 4, h / 2); p.lineTo(6, h - 4); p.lineTo(16, h / 2);
    p.closePath();
    p.fillStyle = fill; p.fill();
    p.strokeStyle = rim; p.lineWidth = 3; p.stroke();
  });
}

/**
 * Both frames are made once when the module loads, and the three arrows share them.
 */
const arrowLight = chevron('evo_arrow_light', '#ffd23f', '#8a5200');
const arrowDark = chevron('evo_arrow_dark', '#b7c6e4', '#7f97c8');
/**
 * Two translucent discs of radius 98 and 74 lie on top of each other, so the middle is denser than
 * the edge. The 200-wide picture is stretched to 380 behind the weapon.
 */
const glow = SpriteFrame.fromDrawing('prefabs/ui/game/evo_glow', 200, 200, (p, w, h) => {
  Drawing.circle(p, w / 2, h / 2, w / 2 - 2, 'rgba(255,226,122,0.35)');
  Drawing.circle(p, w / 2, h / 2, w / 2 - 26, 'rgba(255,240,180,0.5)');
});

/** "Before" or "after": the weapon's name and numeral, its attack skill and level, and its attack. */
function levelBlock(name: string, x: number, accent: string): PrefabNode {
  // The name does two jobs: it is the node name the refs look up, and it picks the sample texts,
  // where anything but node_preLevel gets the second set. At x -180 and 180 with a width of 230,
  // the blocks leave a gap from -65 to 65 for the arrows.
  return {
    name, x, y: -150, width: 230, height: 250,
    components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.row_bg, type: SpriteType.SLICED })],
    children: [
      text('lbl_name', name === 'node_preLevel' ? '机枪III' : '机枪IV', { y: 80, width: 210, height: 56, size: 36, color: accent, bold: true }),
      text('lbl_desc', name === 'node_preLevel' ? '伤害lv.15' : '伤害lv.1', { y: 16, width: 210, height: 44, size: 28, color: '#4a5877' }),
      text('lbl_value', name === 'node_preLevel' ? '5.0' : '9.0', { y: -62, width: 210, height: 76, size: 56, color: accent, outline: '#ffffff', bold: true }),
    ],
  };
}

/**
 * The centres for i = 0, 1, 2 are -34, 0 and 34, so the row spans -56 to 56 and fits the gap
 * between the blocks.
 */
function arrow(i: number): PrefabNode {
  // Light and dark chevrons have the same place and size, and sp_dark is the later child. It would
  // cover sp_light if both were active, so lighting an arrow means hiding the dark one as well.
  return {
    name: `arrow_${i}`, x: -34 + i * 34, y: -150, width: 44, height: 56,
    children: [
      { name: 'sp_light', active: false, width: 44, height: 56, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: arrowLight })] },
      { name: 'sp_dark', width: 44, height: 56, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: arrowDark })] },
    ],
  };
}

/** The celebration of a weapon evolution, closed by a tap anywhere. */
export default new Prefab({
  name: 'EvoluteSuccPanel', width: 750, height: 1334,
  components: [
    component(EvoluteSuccView, {
      sp_weapon: ref('root/sp_weapon', Sprite),
      node_preLevel: ref('root/node_preLevel'),
      node_nowLevel: ref('root/node_nowLevel'),
      list_arrow: [0, 1, 2].map((i) => ref(`root/arrow_${i}`)),
      btn_close: ref('btn_close'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(200),
    {
      name: 'root', width: W, height: H,
      children: [
        { name: 'plate', width: W, height: H, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED })] },
        {
          name: 'titleBar', y: H / 2 - 6, width: 440, height: 100,
          components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
          children: [text('lbl_title', '进阶成功', { y: 6, width: 380, height: 72, size: 50, color: '#ffffff', outline: '#7a2e0c', bold: true })],
        },
        { name: 'sp_glow', y: 160, width: 380, height: 380, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: glow })] },
        { name: 'sp_weapon', y: 160, width: 300, height: 300, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
        levelBlock('node_preLevel', -180, '#4a5877'),
        levelBlock('node_nowLevel', 180, '#d2661a'),
        arrow(0), arrow(1), arrow(2),
        row('row_hint', -350, 420, 60, [text('lbl_hint', '点击任意区域取消', { width: 400, height: 44, size: 28, color: '#6b7894' })]),
      ],
    },
    // a tap anywhere closes the panel
    { name: 'btn_close', width: 750, height: 1334, components: [component(BlockInputEvents), component(Widget, fillScreen)] },
  ],
});
