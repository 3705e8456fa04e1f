// The pictures of the mini-game list: its window, title in three languages, close button,
// the lock cover of an entry and the video mark.
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { star } from '../CmgArt';

/**
 * Sets the same inset on all four sides and returns the very frame it was given, so it can wrap a
 * call in place. For the 200-pixel window an inset of 60 leaves 60 to 140 to stretch, and the
 * rounded corners must stay outside that band.
 */
function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = inset;
  return frame;
}

/**
 * Paints one language's headline; the key becomes the end of the frame's path. The brown shape
 * reaches y 106 and the orange one y 96, which gives the plate a thick lower edge.
 */
function title(key: string, text: string): SpriteFrame {
  return SpriteFrame.fromDrawing(`cmggamebundle/ui/${key}`, 420, 110, (p: Painter, w, h) => {
    Drawing.fillRoundRect(p, 4, 16, w - 8, h - 20, 40, '#8a3a0c');
    Drawing.fillRoundRect(p, 4, 10, w - 8, h - 24, 40, '#ffb13a', '#ffe2a1', 4);
    star(p, 44, h / 2 + 2, 20, '#fff3b0', '#8a3a0c');
    star(p, w - 44, h / 2 + 2, 20, '#fff3b0', '#8a3a0c');
    p.font = 'bold 50px sans-serif';
    p.textAlign = 'center';
    p.textBaseline = 'middle';
    p.lineWidth = 8;
    p.strokeStyle = '#8a3a0c';
    // Stroked before the fill, so the white letters cover the inner half of the 8-wide outline.
    p.strokeText(text, w / 2, h / 2 + 2);
    p.fillStyle = '#ffffff';
    p.fillText(text, w / 2, h / 2 + 2);
  });
}

export default {
  // the window: a deep violet frame round a starry sheet
  list_window: sliced(SpriteFrame.fromDrawing('cmggamebundle/ui/list_window', 200, 200, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 8, w - 4, h - 10, 44, '#140c30');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 44, '#4a3a9c', '#b7a8ff', 5);
    Drawing.fillRoundRect(p, 16, 18, w - 32, h - 38, 32, '#221a58');
  }), 60),
  title_en: title('title_en', 'More Games'),
  title_jp: title('title_jp', 'ミニゲーム'),
  title_fz: title('title_fz', '更多玩法'),
  btn_close: SpriteFrame.fromDrawing('cmggamebundle/ui/btn_close', 84, 84, (p, w, h) => {
    // The dark disc sits 3 lower than the red one and shows as a shadow beneath it.
    Drawing.circle(p, w / 2, h / 2 + 3, w / 2 - 4, '#7c1d15');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#ff6a5a', '#ffd0c8', 4);
    p.strokeStyle = '#ffffff';
    p.lineWidth = 9;
    p.lineCap = 'round';
    p.beginPath();
    p.moveTo(w * 0.33, h * 0.33); p.lineTo(w * 0.67, h * 0.67);
    p.moveTo(w * 0.67, h * 0.33); p.lineTo(w * 0.33, h * 0.67);
    p.stroke();
  }),
  // the cover of a locked entry: the banner darkened, with a padlock on its right
  item_lock: SpriteFrame.fromDrawing('cmggamebundle/ui/item_lock', 556, 152, (p, w, h) => {
    p.fillStyle = 'rgba(10,12,24,0.62)';
    // Has the same box and radius as the face drawn by card() in the banners, so the shade ends
    // with the face and the rim below stays uncovered.
    Drawing.roundRect(p, 2, 2, w - 4, h - 8, 26);
    p.fill();
    const cx = w - 70, cy = 54;
    p.strokeStyle = '#d8dde8';
    p.lineWidth = 8;
    // The shackle is an upper half circle whose ends meet the top of the body at cy - 6 = 48; the
    // body is painted afterwards and hides them.
    p.beginPath(); p.arc(cx, cy - 6, 16, Math.PI, 0); p.stroke();
    Drawing.fillRoundRect(p, cx - 24, cy - 6, 48, 38, 8, '#f2c14e', '#8a5200', 3);
    Drawing.circle(p, cx, cy + 10, 5, '#8a5200');
  }),
  video_btn: SpriteFrame.fromDrawing('cmggamebundle/ui/video_btn', 120, 56, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 24, '#39a842', '#1d5e22', 3);
    p.beginPath();
    // A play triangle given in fractions of the button, about x 50 to 74 and y 16 to 40.
    p.moveTo(w * 0.42, h * 0.28); p.lineTo(w * 0.62, h * 0.5); p.lineTo(w * 0.42, h * 0.72);
    p.closePath(); p.fillStyle = '#ffffff'; p.fill();
  }),
};
