import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = inset;
  frame.insetRight = inset;
  frame.insetTop = inset;
  frame.insetBottom = inset;
  return frame;
}

function cell(key: string, fill: string, rim: string): SpriteFrame {
  return sliced(SpriteFrame.fromDrawing(`prefabs/ui/game/${key}`, 24, 28, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 6, fill, rim, 2);
  }), 8);
}

/** The pictures of the upgrade sheet: its plate, the tab bars, the red dot and the level cells. */
export default {
  // the sheet: a deep blue plate with a light top rim, open at the bottom edge
  su_sheet: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_sheet', 160, 160, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h + 40, 40, '#2c4a8c', '#9fc4ff', 5);
    Drawing.fillRoundRect(p, 12, 14, w - 24, h + 20, 30, '#e9f1ff');
  }), 50),
  // the tab bars' strip along the bottom edge
  su_bar: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_bar', 80, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h + 30, 26, '#1b2a5c', '#6f8fd8', 4);
  }), 30),
  // a category tab, and the frame round the selected one
  su_tab: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_tab', 100, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 22, '#16224a');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 22, '#3e66c4', '#a9c8ff', 3);
  }), 30),
  su_tab_select: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_tab_select', 100, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 22, '#8a5200');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 22, '#ffc53a', '#fff0b0', 4);
  }), 30),
  // a weapon tab on the sheet
  su_weapon_tab: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_weapon_tab', 100, 64, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 18, '#c9d6f2', '#7f97c8', 3);
  }), 24),
  su_weapon_tab_select: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_weapon_tab_select', 100, 64, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 18, '#ffb52e', '#8a5200', 4);
  }), 24),
  // the small star of a second lap's tab
  su_star: SpriteFrame.fromDrawing('prefabs/ui/game/su_star', 32, 32, (p, w, h) => {
    p.beginPath();
    for (let i = 0; i < 10; i++) {
      const r = i % 2 ? 6 : 14;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const x = w / 2 + r * Math.cos(a), y = h / 2 + r * Math.sin(a);
      if (i) p.lineTo(x, y); else p.moveTo(x, y);
    }
    p.closePath();
    p.fillStyle = '#ffe27a'; p.fill();
    p.strokeStyle = '#8a5200'; p.lineWidth = 2; p.stroke();
  }),
  su_reddot: SpriteFrame.fromDrawing('prefabs/ui/game/su_reddot', 36, 36, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#ff3b30', '#ffffff', 3);
    Drawing.circle(p, w / 2 - 4, h / 2 - 5, 4, 'rgba(255,255,255,0.7)');
  }),
  // the level cells: an empty slot, a level kept for good, a level bought in this battle
  su_ceil_empty: cell('su_ceil_empty', '#b7c6e4', '#8a9cc2'),
  su_ceil_forever: cell('su_ceil_forever', '#35c5ff', '#0b6a9c'),
  su_ceil_game: cell('su_ceil_game', '#ffd23f', '#b86f00'),
  // the price pill of a skill row: dark, so the gold and crystal prices read clearly
  su_price: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_price', 120, 68, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 28, '#0a1130');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 28, '#2a3a78', '#6f8fd8', 3);
    p.fillStyle = 'rgba(255,255,255,0.16)';
    Drawing.roundRect(p, 14, 7, w - 28, 10, 5);
    p.fill();
  }), 30),
  // the "free" ribbon of the air strike
  su_free: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_free', 80, 36, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 16, '#39a842', '#ffffff', 3);
  }), 16),
  // the tip bubble over the air strike button
  su_tip: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/su_tip', 120, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 18, 18, '#fffbe8', '#f0a23a', 4);
    p.beginPath(); p.moveTo(w - 40, h - 18); p.lineTo(w - 30, h - 2); p.lineTo(w - 20, h - 18); p.closePath();
    p.fillStyle = '#fffbe8'; p.fill();
  }), 24),
};
