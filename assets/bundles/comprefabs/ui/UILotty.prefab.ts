/*
 * Builds the lottery panel as a tree of plain node objects, which the exported Prefab joins to the
 * UILotty component. The ring of prize cells comes from a table of centres; everything else is
 * written out by hand. Component fields are bound by ref paths made of node names, so renaming or
 * moving board, startLuck, tickets or starting means changing its path too. Nodes for passing
 * states, such as freeStart, quanStart and starting, begin inactive, and prize icons and amounts
 * begin blank.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { HorizontalTextAlignment, Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { UILotty } from '@game/commonModel/ui/UILotty';
import { backdrop, button, fillScreen, plate, text } from '../../prefabs/ui/game/BattlePanelKit';
import goods from '../../comimgs/goods/goods.picture';
import pics from './comPanels.picture';

/** The ten cells round the board, in the order the light runs. */
const RING: Array<[number, number]> = [
  [-255, 250], [-85, 250], [85, 250], [255, 250],
  [255, 80],
  [255, -90], [85, -90], [-85, -90], [-255, -90],
  [-255, 80],
];
/**
 * Centres in RING lie 170 apart, so cells of 150 leave gaps of 20.
 */
const CELL = 150;

/**
 * The extra fields are spread last and so win over the defaults. Passing components through extra
 * would replace the Sprite rather than add to it.
 */
function sprite(name: string, frame: keyof typeof pics, width: number, height: number, extra: Partial<PrefabNode> = {}): PrefabNode {
  // CUSTOM keeps the width and height given here instead of the picture's own, and SLICED
  // stretches only the part inside the frame's insets, so one small frame serves several sizes.
  return { name, width, height, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics[frame], type: SpriteType.SLICED })], ...extra };
}

/**
 * Names run from cell_1 to cell_10 in RING order. RING's middle row sits at y 80, and the board
 * places this node at y -80, so that row lands level with the start button at 0. The light is 24
 * larger than its cell and reaches 87 from the centre, still short of the neighbour's edge at 95.
 * Both num and numGet share one spot, which is why numGet starts inactive.
 */
const cells: PrefabNode = {
  name: 'rewardLayout',
  children: RING.map(([x, y], k) => ({
    ...sprite(`cell_${k + 1}`, 'lotty_cell', CELL, CELL, { x, y }),
    children: [
      sprite('bg', 'lotty_glow', CELL, CELL, { active: false }),
      sprite('buttonLight', 'lotty_light', CELL + 24, CELL + 24, { active: false }),
      { name: 'icon', y: 14, width: 96, height: 96, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM })] },
      text('num', '', { y: -50, width: CELL - 16, height: 38, size: 30, color: '#a33000', outline: '#ffffff', bold: true }),
      { ...text('numGet', '', { y: -50, width: CELL - 16, height: 38, size: 28, color: '#2f9e44', bold: true }), active: false },
    ],
  })),
};

/** The lottery board: ten lit prizes round the start button, the tickets held and the free draws. */
export default new Prefab({
  name: 'UILotty', width: 750, height: 1334,
  components: [
    component(UILotty, {
      quanNum: ref('root/tickets/quanNum', Label),
      rewardLayout: ref('root/board/rewardLayout'),
      startLuck: ref('root/board/startLuck'),
      freeStart: ref('root/board/startLuck/freeStart'),
      quanStart: ref('root/board/startLuck/quanStart'),
      starting: ref('root/starting'),
      btnClose: ref('root/btnClose'),
      startingSpriteFrame: pics.lotty_start_down,
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(720, 920, '幸运抽奖', [
      {
        ...sprite('board', 'lotty_board', 690, 560, { y: 110 }),
        children: [
          { ...cells, y: -80 },
          {
            name: 'startLuck', y: 0, width: 300, height: 150,
            components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pics.lotty_start })],
            children: [
              {
                ...sprite('freeStart', 'marker', 150, 44, { y: -66, active: false }),
                children: [text('lbl', '看视频', { width: 130, height: 36, size: 24, color: '#ffffff', bold: true })],
              },
              {
                ...sprite('quanStart', 'marker', 150, 44, { y: -66, active: false }),
                children: [
                  { name: 'ticket', x: -40, width: 48, height: 48, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: goods.ticket })] },
                  text('lbl', 'x1', { x: 20, width: 70, height: 36, size: 26, color: '#ffffff', bold: true }),
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'tickets', y: -250,
        children: [
          { name: 'ticket', x: -150, width: 80, height: 80, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: goods.ticket })] },
          text('lbl_tickets', '抽奖券', { x: -40, width: 120, height: 44, size: 30, color: '#4a5877', align: HorizontalTextAlignment.RIGHT }),
          text('quanNum', '0', { x: 84, width: 100, height: 50, size: 40, color: '#e8534a', bold: true, align: HorizontalTextAlignment.LEFT }),
        ],
      },
      text('lbl_free', '每日免费抽奖2次', { y: -320, width: 520, height: 40, size: 28, color: '#6b7a99' }),
      { ...text('starting', '好运来临中…', { y: -378, width: 520, height: 44, size: 30, color: '#e8532e', bold: true }), active: false },
      button('btnClose', '×', { x: 318, y: 420, width: 84, height: 76, kind: 'red', size: 46 }),
    ]),
  ],
});
