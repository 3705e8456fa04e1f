/*
 * Builds the end-of-battle screen as a node tree with two animation clips and hands its nodes to
 * FightResultView. The view gets them through ref paths that start at the prefab's root, so a node
 * that is renamed or moved needs its path changed too. The clips belong to the Animation on
 * 'root', which is why their curves name 'titleBar' and 'sp_rays' without a prefix. Both titles,
 * the yellow choice buttons, the share button and the record stamp start inactive, and the figures
 * start empty or at '0', so the outcome shown depends on the view.
 */
import { Prefab, component, ref, type PrefabNode } from '@engine/assets';
import { Animation, AnimationClip } from '@engine/anim';
import { HorizontalTextAlignment, Label, Sprite, SpriteSizeMode, SpriteType, Widget } from '@engine/ui';
import { FightResultView } from '@game/game/ui/game/FightResultView';
import { backdrop, button, fillScreen, picture, pictures, row, text, type ButtonKind } from './BattlePanelKit';
import resultPictures from './resultPanel.picture';

/**
 * Shared by 'root' and the plate, so the two keep the same size. The rows are 540 wide, which
 * leaves 50 free at either side. The two choice buttons span -270 to 270 with a gap of 20, so they
 * line up with the rows.
 */
const W = 640;
/**
 * The ribbon and the rays are placed from the top edge: H / 2 - 6 puts the ribbon at 464 and H / 2
 * + 10 puts the rays at 480. The other rows have fixed y values, so a new height moves the title
 * but not them. The share button ends at -460, just 10 above the plate's lower edge at -470.
 */
const H = 940;

/** A return: the title ribbon drops in with a bounce and the light behind it turns and glows. */
const resultSucc = new AnimationClip({
  name: 'result_succ',
  curves: [
    { path: 'titleBar', property: 'scale', keys: [{ time: 0, value: 0.2, easing: 'backOut' }, { time: 0.45, value: 1 }] },
    { path: 'sp_rays', property: 'opacity', keys: [{ time: 0, value: 0 }, { time: 0.4, value: 255 }, { time: 1.6, value: 200 }] },
    { path: 'sp_rays', property: 'angle', keys: [{ time: 0, value: 0 }, { time: 1.6, value: 60 }] },
    { path: 'sp_rays', property: 'scale', keys: [{ time: 0, value: 0.4, easing: 'quadOut' }, { time: 0.5, value: 1.2 }] },
  ],
});

/** A failure: the ribbon drops in and shakes, no light. */
const resultFail = new AnimationClip({
  name: 'result_fail',
  curves: [
    { path: 'titleBar', property: 'scale', keys: [{ time: 0, value: 1.6, easing: 'quadIn' }, { time: 0.25, value: 1 }] },
    { path: 'titleBar', property: 'angle', keys: [{ time: 0.25, value: 0 }, { time: 0.33, value: -5 }, { time: 0.41, value: 4 }, { time: 0.49, value: -3 }, { time: 0.57, value: 2 }, { time: 0.65, value: 0 }] },
    { path: 'sp_rays', property: 'opacity', keys: [{ time: 0, value: 0 }] },
  ],
});

/** A line of figures: a fixed caption at the left and the value at the right, with an optional icon. */
function figureLine(name: string, y: number, caption: string, value: string, icon?: 'icon_gold' | 'icon_diamond', colour = '#24324f'): PrefabNode {
  // The value parameter is the name of the label node, not its text: the label starts empty, and
  // the panel's ref finds it as, for example, 'root/row_kill/lbl_killMonster'.
  const children: PrefabNode[] = [];
  // The icon covers -260 to -212, just inside the row's left edge at -270.
  if (icon) children.push(picture(`sp_${name}`, icon, -236, 0, 48, 48));
  // The caption gives way to the icon but ends at almost the same place: with an icon it covers
  // -206 to 14, without one -255 to 15. A longer caption has about 20 more before it meets the
  // value, which begins at 35.
  children.push(text(`lbl_${name}Caption`, caption, { x: icon ? -96 : -120, width: icon ? 220 : 270, height: 48, size: 30, align: HorizontalTextAlignment.LEFT }));
  // Right alignment keeps the last digits of the lines under each other at 265, however long the
  // numbers get.
  children.push(text(value, '', { x: 150, width: 230, height: 54, size: 36, color: colour, bold: true, align: HorizontalTextAlignment.RIGHT }));
  // The rows are 70 high and the calls below set them 84 apart (190, 106, 22, -62), so 14 stays
  // free between neighbours.
  return row(`row_${name}`, y, 540, 70, children);
}

/** A choice button: its text above, the whole diamonds it grants below with a crystal. */
function grantButton(name: string, label: string, labelName: string, count: string, x: number, kind: ButtonKind, video: boolean): PrefabNode {
  // At y -300 and 128 high the button covers -364 to -236, which leaves 16 above the share
  // button's top at -380. Both yellow buttons use x 140, so they overlap if they are active
  // together.
  const b = button(name, label, { x, y: -300, width: 260, height: 128, kind, size: 34, video });
  // Relies on the kit putting the label first among the button's children; whatever follows it
  // lands in rest and is kept.
  const [lbl, ...rest] = b.children ?? [];
  // The copy overrides the children alone, so size, position and components stay as the kit made
  // them. The label and the kit's other children move up to y 24 to make room for the crystal and
  // the count at -26. Renaming the label gives 'btn_getAllDiamond' a 'lbl_getAll' where the other
  // two have 'lbl', while its text comes along with the spread.
  return {
    ...b,
    children: [
      { ...lbl, name: labelName, y: 24 },
      ...rest.map((c) => ({ ...c, y: 24 })),
      picture(`sp_${count}`, 'icon_diamond', -34, -26, 40, 40),
      text(count, '0', { x: 30, y: -26, width: 120, height: 44, size: 32, color: '#ffffff', outline: kind === 'green' ? '#1d5e22' : '#8a5200', bold: true, align: HorizontalTextAlignment.LEFT }),
    ],
  };
}

/** The battle's end: the outcome, the wave reached, the kills, what was brought in, and the diamond choice. */
export default new Prefab({
  name: 'FightResultPanel', width: 750, height: 1334,
  components: [
    component(FightResultView, {
      title_returnSucc: ref('root/titleBar/title_returnSucc'),
      title_fightFail: ref('root/titleBar/title_fightFail'),
      lbl_turn: ref('root/row_turn/lbl_turn', Label),
      lbl_killMonster: ref('root/row_kill/lbl_killMonster', Label),
      lbl_getGameGold: ref('root/row_gold/lbl_getGameGold', Label),
      lbl_getGameDiamond: ref('root/row_diamond/lbl_getGameDiamond', Label),
      lbl_lossGameDiamond: ref('root/row_loss/lbl_lossGameDiamond', Label),
      btn_ok: ref('root/btn_ok'),
      lbl_okCount: ref('root/btn_ok/lbl_okCount', Label),
      btn_doubleDiamond: ref('root/btn_doubleDiamond'),
      lbl_doubleCount: ref('root/btn_doubleDiamond/lbl_doubleCount', Label),
      btn_getAllDiamond: ref('root/btn_getAllDiamond'),
      lbl_getAllCount: ref('root/btn_getAllDiamond/lbl_getAllCount', Label),
      btn_share: ref('root/btn_share'),
      node_newRecord: ref('root/node_newRecord'),
      btn_GM1: ref('btn_GM1'),
      btn_GM2: ref('btn_GM2'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(200),
    {
      name: 'root', width: W, height: H,
      components: [component(Animation, { clips: [resultSucc, resultFail] })],
      children: [
        { name: 'sp_rays', y: H / 2 + 10, width: 420, height: 420, opacity: 0, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: resultPictures.result_rays })] },
        { name: 'plate', width: W, height: H, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.panel_bg, type: SpriteType.SLICED })] },
        {
          name: 'titleBar', y: H / 2 - 6, width: 460, height: 104,
          components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: pictures.title_ribbon, type: SpriteType.SLICED })],
          children: [
            { ...text('title_returnSucc', '平安返航', { y: 6, width: 400, height: 76, size: 54, color: '#ffffff', outline: '#1d5e22', bold: true }), active: false },
            { ...text('title_fightFail', '基地失守', { y: 6, width: 400, height: 76, size: 54, color: '#ffffff', outline: '#7c1d15', bold: true }), active: false },
          ],
        },
        row('row_turn', 300, 540, 96, [
          text('lbl_reach', '到达', { x: -90, width: 120, height: 60, size: 38, color: '#4a5877' }),
          text('lbl_turn', '', { x: 50, width: 240, height: 80, size: 60, color: '#d2661a', outline: '#ffffff', bold: true }),
        ]),
        figureLine('kill', 190, '击杀怪物数量：', 'lbl_killMonster'),
        figureLine('gold', 106, '获得黄金：', 'lbl_getGameGold', 'icon_gold', '#b86f00'),
        figureLine('diamond', 22, '挖到晶石：', 'lbl_getGameDiamond', 'icon_diamond', '#0b7fbf'),
        figureLine('loss', -62, '死亡损失：', 'lbl_lossGameDiamond', undefined, '#d23b2e'),
        { ...text('lbl_choose', '选择带回的晶石', { y: -170, width: 520, height: 50, size: 30, color: '#4a5877' }) },
        grantButton('btn_ok', '确定', 'lbl', 'lbl_okCount', -140, 'green', false),
        { ...grantButton('btn_doubleDiamond', '双倍获取', 'lbl', 'lbl_doubleCount', 140, 'yellow', true), active: false },
        { ...grantButton('btn_getAllDiamond', '双倍回收', 'lbl_getAll', 'lbl_getAllCount', 140, 'yellow', true), active: false },
        { ...button('btn_share', '分享', { y: -420, width: 220, height: 80, kind: 'grey', size: 32 }), active: false },
        {
          name: 'node_newRecord', active: false, x: 248, y: 372, angle: -18, width: 136, height: 136,
          components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: resultPictures.result_stamp })],
          children: [text('lbl_newRecord', '新纪录', { width: 110, height: 46, size: 30, color: '#d23b2e', bold: true })],
        },
      ],
    },
    // the two unmarked test areas in the top corners
    { name: 'btn_GM1', width: 120, height: 120, components: [component(Widget, { isAlignTop: true, isAlignLeft: true, top: 0, left: 0 })] },
    { name: 'btn_GM2', width: 120, height: 120, components: [component(Widget, { isAlignTop: true, isAlignRight: true, top: 0, right: 0 })] },
  ],
});
