/*
 * Draws the faces of the panels' buttons as sprite frames of one size, 200 by 80. Every entry goes
 * through make, which fixes that size and the path prefix, and passes a callback that lays the
 * pill first and then adds a mark, a caption or both on top. The helpers set the paint state they
 * need themselves, so their calls don't depend on what was drawn before.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

const W = 200, H = 80;

function pill(p: Painter, top: string, bottom: string, rim: string): void {
  // The rim ends at y = 78 and the face at 72, so 6 of the rim stays visible below as the button's
  // thickness.
  Drawing.fillRoundRect(p, 2, 6, W - 4, H - 8, 30, rim);
  Drawing.fillRoundRect(p, 2, 2, W - 4, H - 10, 30, bottom);
  Drawing.fillRoundRect(p, 8, 6, W - 16, (H - 10) / 2, 22, top);
}

function label(p: Painter, text: string, outline: string, x = W / 2): void {
  p.font = 'bold 30px sans-serif';
  p.textAlign = 'center';
  p.textBaseline = 'middle';
  p.lineWidth = 5;
  p.strokeStyle = outline;
  // Stroking before filling lets the white cover the inner half of the outline, so the letters
  // keep their full weight.
  p.strokeText(text, x, H / 2 - 2);
  p.fillStyle = '#ffffff';
  p.fillText(text, x, H / 2 - 2);
}

/**
 * The mark reaches 20 to either side of x; at 42 it ends at 62, which is why captions beside it
 * are centred at 120.
 */
function video(p: Painter, x: number): void {
  Drawing.fillRoundRect(p, x - 20, 20, 40, 32, 8, '#ffffff', '#7a3b00', 3);
  p.beginPath();
  p.moveTo(x - 6, 28); p.lineTo(x + 10, 36); p.lineTo(x - 6, 44); p.closePath();
  p.fillStyle = '#e8534a';
  p.fill();
}

function make(name: string, draw: (p: Painter) => void): SpriteFrame {
  return SpriteFrame.fromDrawing(`comimgs/button/${name}`, W, H, draw);
}

/** The buttons of the collection and free-time panels; each says what a tap does. */
export default {
  btn_finished: make('btn_finished', (p) => { pill(p, '#d5dbe6', '#9aa5b8', '#586377'); label(p, '已完成', '#586377'); }),
  btn_submit: make('btn_submit', (p) => { pill(p, '#ffe27a', '#f2a81c', '#8a5200'); label(p, '提交', '#8a5200'); }),
  btn_tips: make('btn_tips', (p) => { pill(p, '#9fd8ff', '#3d9be0', '#1b4f82'); label(p, '提示', '#1b4f82'); }),
  btn_adtips: make('btn_adtips', (p) => { pill(p, '#9fd8ff', '#3d9be0', '#1b4f82'); video(p, 42); label(p, '提示', '#1b4f82', 120); }),
  btn_adget: make('btn_adget', (p) => { pill(p, '#7fe07a', '#39a842', '#1d5e22'); video(p, 42); label(p, '獲取', '#1d5e22', 120); }),
  // the count of videos left is the button's own label, to the right of the mark
  btn2_adNum: make('btn2_adNum', (p) => { pill(p, '#ffb27a', '#f0702c', '#7c3010'); video(p, 56); }),
  btn2_adget: make('btn2_adget', (p) => { pill(p, '#7fe07a', '#39a842', '#1d5e22'); video(p, 42); label(p, '領取', '#1d5e22', 120); }),
  btn2_gold: make('btn2_gold', (p) => {
    pill(p, '#ffe27a', '#f2a81c', '#8a5200');
    // the price is the button's own label, to the right of the coin
    Drawing.circle(p, 52, 36, 20, '#ffcf33', '#a35c00', 3);
    p.fillStyle = '#a35c00'; p.font = 'bold 22px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('$', 52, 37);
  }),
};
