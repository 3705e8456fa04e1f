import { Prefab, component, ref } from '@engine/assets';
import { Label, Widget } from '@engine/ui';
import { FightResultView } from '@game/game/ui/game/FightResultView';
import { backdrop, button, fillScreen, plate, row, text } from './BattlePanelKit';

/** The battle's end: the outcome as the title, the wave reached, the kills, and the OK button. */
export default new Prefab({
  name: 'FightResultPanel', width: 750, height: 1334,
  components: [
    component(FightResultView, {
      title_returnSucc: ref('root/title_returnSucc'),
      title_fightFail: ref('root/title_fightFail'),
      lbl_turn: ref('root/row_turn/lbl_turn', Label),
      lbl_killMonster: ref('root/row_kill/lbl_killMonster', Label),
      btn_ok: ref('root/btn_ok'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(190),
    plate(620, 560, '', [
      { ...text('title_returnSucc', '平安返航', { y: 160, width: 520, height: 80, size: 60, color: '#2f9a3a', outline: '#ffffff', bold: true }), active: false },
      { ...text('title_fightFail', '基地失守', { y: 160, width: 520, height: 80, size: 60, color: '#d23b2e', outline: '#ffffff', bold: true }), active: false },
      row('row_turn', 50, 520, 76, [text('lbl_turn', '', { width: 480, height: 56, size: 38, bold: true })]),
      row('row_kill', -42, 520, 76, [text('lbl_killMonster', '', { width: 480, height: 56, size: 34 })]),
      button('btn_ok', '确定', { y: -172, width: 280, height: 100, kind: 'green', size: 42 }),
    ]),
  ],
});
