import { Prefab, component, ref } from '@engine/assets';
import { Sprite, SpriteSizeMode, Widget } from '@engine/ui';
import { BaseButton } from '@game/framework/base/BaseButton';
import { UIReportTop } from '@game/game/ui/report/UIReportTop';
import { fillScreen, text } from './game/BattlePanelKit';
import frames from './framePanels.picture';

/** The report layer: one small button at the screen's right edge, under the top bar's test buttons. */
export default new Prefab({
  name: 'UIReportTop', width: 750, height: 1334,
  components: [component(UIReportTop, { btnReport: ref('btnReport') }), component(Widget, fillScreen)],
  children: [{
    name: 'btnReport', width: 72, height: 72,
    components: [
      component(Sprite, { sizeMode: SpriteSizeMode.CUSTOM, spriteFrame: frames.fp_report }),
      component(BaseButton, { zoomScale: 0.9 }),
      component(Widget, { isAlignRight: true, right: 30, isAlignTop: true, top: 150 }),
    ],
    children: [text('lbl', '反馈', { y: -44, width: 100, height: 30, size: 22, color: '#ffffff', outline: '#3a1a10', bold: true })],
  }],
});
