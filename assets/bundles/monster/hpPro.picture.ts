import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

function bar(key: string, fill: string, shine: string): SpriteFrame {
  const frame = SpriteFrame.fromDrawing(`monster/${key}`, 24, 10, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 4, fill);
    Drawing.fillRoundRect(p, 2, 1, w - 4, h / 2 - 1, 2, shine);
  });
  frame.insetLeft = 5;
  frame.insetRight = 5;
  frame.insetTop = 4;
  frame.insetBottom = 4;
  return frame;
}

/** The fill of a monster's hp bar: red for ordinary monsters, violet for the strong ones. */
export default {
  sp_proHp_0: bar('sp_proHp_0', '#f0433a', 'rgba(255,220,210,0.55)'),
  sp_proHp_1: bar('sp_proHp_1', '#b04cf0', 'rgba(240,210,255,0.55)'),
};
