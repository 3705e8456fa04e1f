import { Prefab, component, ref } from '@engine/assets';
import { Label, Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { DungeonPowerFixView } from '@game/game/ui/dungeon/DungeonPowerFixView';
import { backdrop, button, fillScreen, plate, row, text } from './ui/game/BattlePanelKit';
import own from './ui/game/item/dungeon/dungeonPanels.picture';
import resultPictures from './ui/game/resultPanel.picture';

/** Dungeon attempts for a rewarded video: the amount, and the refuse and accept buttons. */
export default new Prefab({
  name: 'DungeonPowerFixPanel', width: 750, height: 1334,
  components: [
    component(DungeonPowerFixView, {
      btn_refuse: ref('root/btn_refuse'),
      btn_accept: ref('root/btn_accept'),
      lbl_powerCnt: ref('root/row_count/lbl_powerCnt', Label),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(185),
    plate(620, 600, '挑战次数', [
      { name: 'sp_glow', y: 100, width: 280, height: 280, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: resultPictures.result_rays })] },
      { name: 'sp_energy', y: 100, width: 140, height: 140, components: [component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: own.energy })] },
      row('row_count', -40, 300, 80, [text('lbl_powerCnt', 'x0', { width: 260, height: 70, size: 52, color: '#d2661a', outline: '#ffffff', bold: true })]),
      text('lbl_desc', '看视频恢复挑战次数', { y: -112, width: 520, height: 48, size: 30, color: '#4a5877' }),
      button('btn_refuse', '不用', { x: -145, y: -210, width: 250, height: 96, kind: 'grey', size: 36 }),
      button('btn_accept', '免费获取', { x: 145, y: -210, width: 250, height: 96, kind: 'green', size: 34, video: true }),
    ]),
  ],
});
