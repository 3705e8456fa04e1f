import { Prefab, component, ref } from '@engine/assets';
import { HorizontalTextAlignment, Widget } from '@engine/ui';
import { BuffListView } from '@game/game/ui/game/BuffListView';
import { backdrop, button, fillScreen, plate, rich, row, text } from './BattlePanelKit';

/** One line of the list: the buff's text with its current values. */
const item_buffEffect = new Prefab({
  ...row('item_buffEffect', 0, 600, 68, [rich('lbl_content', '', { width: 540, height: 60, size: 22, color: '#ffffff', align: HorizontalTextAlignment.LEFT })]),
  color: '#5a78b8',
});

/** The buffs taken in this battle, on a plate with a close button. */
export default new Prefab({
  name: 'BuffListPanel', width: 750, height: 1334,
  components: [
    component(BuffListView, {
      btn_close: ref('root/btn_close'),
      list_buffItem: ref('root/list_buffItem'),
      item_buffEffect,
      lbl_empty: ref('root/lbl_empty'),
    }),
    component(Widget, fillScreen),
  ],
  children: [
    backdrop(170),
    plate(680, 1160, '已获得支援', [
      { name: 'list_buffItem', y: 480 },
      { ...text('lbl_empty', '还没有获得支援', { y: 40, width: 560, height: 60, size: 34, color: '#6b7a99' }), active: false },
      button('btn_close', '×', { x: 292, y: 530, width: 84, height: 76, kind: 'red', size: 46 }),
    ], -60),
  ],
});
