import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = inset;
  frame.insetRight = inset;
  frame.insetTop = inset;
  frame.insetBottom = inset;
  return frame;
}

/** A glossy pill button in two tones, nine-sliced. */
function pill(key: string, top: string, bottom: string, rim: string): SpriteFrame {
  return sliced(SpriteFrame.fromDrawing(key, 120, 96, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 34, rim);
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 34, bottom);
    Drawing.fillRoundRect(p, 8, 6, w - 16, (h - 10) / 2, 26, top);
    p.fillStyle = 'rgba(255,255,255,0.28)';
    Drawing.roundRect(p, 16, 9, w - 32, 10, 5);
    p.fill();
  }), 40);
}

function playMark(p: Painter, w: number, h: number): void {
  Drawing.fillRoundRect(p, 2, 8, w - 4, h - 16, 10, '#ffffff', '#7a3b00', 4);
  p.beginPath();
  p.moveTo(w * 0.4, h * 0.32);
  p.lineTo(w * 0.68, h * 0.5);
  p.lineTo(w * 0.4, h * 0.68);
  p.closePath();
  p.fillStyle = '#e8534a';
  p.fill();
}

/** The pictures of the battle's pop-up panels: plates, ribbons, buttons and marks. */
export default {
  // the panel plate: a deep blue card with a light rim and an inner sheet
  panel_bg: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/panel_bg', 160, 160, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 34, '#101a3a');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 34, '#2c4a8c', '#9fc4ff', 4);
    Drawing.fillRoundRect(p, 12, 14, w - 24, h - 30, 24, '#e9f1ff');
  }), 48),
  // a strip that carries a title over the plate's top edge
  title_ribbon: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/title_ribbon', 160, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 8, w - 4, h - 12, 26, '#7a2e0c');
    Drawing.fillRoundRect(p, 2, 4, w - 4, h - 14, 26, '#f0a23a', '#ffe2a1', 3);
  }), 36),
  // a soft darker row inside a plate (list rows, stat lines)
  row_bg: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/row_bg', 80, 60, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 16, '#d2e0fa', '#a8c0ea', 2);
  }), 22),
  btn_green: pill('prefabs/ui/game/btn_green', '#7fe07a', '#39a842', '#1d5e22'),
  btn_yellow: pill('prefabs/ui/game/btn_yellow', '#ffe27a', '#f2a81c', '#8a5200'),
  btn_grey: pill('prefabs/ui/game/btn_grey', '#c9d1de', '#8a96ab', '#4a5366'),
  btn_red: pill('prefabs/ui/game/btn_red', '#ff9a8a', '#e0483a', '#7c1d15'),
  video_mark: SpriteFrame.fromDrawing('prefabs/ui/game/video_mark', 48, 48, playMark),
  // a flat white square; tinted by the node's colour (dimmers, highlights)
  white: SpriteFrame.fromDrawing('prefabs/ui/game/white', 8, 8, (p, w, h) => {
    p.fillStyle = '#ffffff';
    p.fillRect(0, 0, w, h);
  }),
  // a gold coin and a blue crystal for amounts
  icon_gold: SpriteFrame.fromDrawing('prefabs/ui/game/icon_gold', 56, 56, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 2, w / 2 - 3, '#b86f00');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#ffd23f', '#b86f00', 3);
    Drawing.circle(p, w / 2, h / 2, w / 2 - 12, '#ffe68a');
    p.fillStyle = '#b86f00';
    p.font = 'bold 22px sans-serif';
    p.textAlign = 'center';
    p.textBaseline = 'middle';
    p.fillText('$', w / 2, h / 2 + 1);
  }),
  icon_diamond: SpriteFrame.fromDrawing('prefabs/ui/game/icon_diamond', 56, 56, (p, w, h) => {
    p.beginPath();
    p.moveTo(w * 0.5, 4); p.lineTo(w - 6, h * 0.38); p.lineTo(w * 0.5, h - 4); p.lineTo(6, h * 0.38);
    p.closePath();
    p.fillStyle = '#3fc6ff'; p.fill();
    p.lineWidth = 3; p.strokeStyle = '#0b5d8c'; p.stroke();
    p.beginPath();
    p.moveTo(w * 0.5, 8); p.lineTo(w * 0.7, h * 0.38); p.lineTo(w * 0.5, h * 0.8); p.lineTo(w * 0.3, h * 0.38);
    p.closePath();
    p.fillStyle = 'rgba(255,255,255,0.45)'; p.fill();
  }),
  // the air-strike button's face: a plane over a target
  icon_seckill: SpriteFrame.fromDrawing('prefabs/ui/game/icon_seckill', 96, 96, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#e0483a', '#7c1d15', 4);
    Drawing.circle(p, w / 2, h / 2, w / 2 - 16, '#ff9a8a');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 28, '#e0483a');
    p.save();
    p.translate(w / 2, h / 2);
    p.rotate(-Math.PI / 4);
    p.fillStyle = '#ffffff';
    p.strokeStyle = '#3a1a10';
    p.lineWidth = 3;
    p.beginPath();
    p.moveTo(0, -34); p.lineTo(6, -10); p.lineTo(30, 4); p.lineTo(30, 10); p.lineTo(6, 4);
    p.lineTo(4, 24); p.lineTo(14, 32); p.lineTo(-14, 32); p.lineTo(-4, 24); p.lineTo(-6, 4);
    p.lineTo(-30, 10); p.lineTo(-30, 4); p.lineTo(-6, -10);
    p.closePath();
    p.fill(); p.stroke();
    p.restore();
  }),
  // the guide's pointing paw
  guide_hand: SpriteFrame.fromDrawing('prefabs/ui/game/guide_hand', 90, 110, (p, _w, _h) => {
    Drawing.fillRoundRect(p, 22, 40, 50, 62, 22, '#ffffff', '#3a2a20', 4);
    Drawing.fillRoundRect(p, 30, 4, 20, 56, 10, '#ffffff', '#3a2a20', 4);
    Drawing.circle(p, 40, 16, 6, '#ffb0c0');
    Drawing.circle(p, 47, 74, 10, '#ffb0c0');
    Drawing.circle(p, 32, 58, 5, '#ffb0c0');
    Drawing.circle(p, 62, 58, 5, '#ffb0c0');
  }),
  // the guide's speech bubble: a light card with a tail at its lower left
  guide_bubble: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/guide_bubble', 160, 120, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 26, 26, '#fffbe8', '#f0a23a', 5);
    p.beginPath();
    p.moveTo(30, h - 28); p.lineTo(26, h - 2); p.lineTo(58, h - 28);
    p.closePath();
    p.fillStyle = '#fffbe8'; p.fill();
    p.strokeStyle = '#f0a23a'; p.lineWidth = 5; p.stroke();
    p.fillStyle = '#fffbe8';
    p.fillRect(30, h - 34, 26, 9);
  }), 40),
  // a ring that frames the guide's target
  guide_ring: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/guide_ring', 96, 96, (p, w, h) => {
    Drawing.roundRect(p, 4, 4, w - 8, h - 8, 24);
    p.lineWidth = 6;
    p.strokeStyle = '#ffe27a';
    p.stroke();
    Drawing.roundRect(p, 10, 10, w - 20, h - 20, 18);
    p.lineWidth = 2;
    p.strokeStyle = 'rgba(255,255,255,0.8)';
    p.stroke();
  }), 30),
  // the buff cards: a blue card and a gold one, each with a lighter window for the icon
  card_simple: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/card_simple', 140, 200, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 26, '#0d1a3d');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 26, '#2f6fd0', '#bfe0ff', 4);
    Drawing.fillRoundRect(p, 12, 12, w - 24, h * 0.42, 18, '#5b9cf0');
  }), 40),
  card_gold: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/card_gold', 140, 200, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 26, '#6b3d00');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 26, '#e89a12', '#fff0a0', 5);
    Drawing.fillRoundRect(p, 12, 12, w - 24, h * 0.42, 18, '#ffc94a');
  }), 40),
  // a green tick on a white disc: a card already taken
  tick: SpriteFrame.fromDrawing('prefabs/ui/game/tick', 80, 80, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#ffffff', '#1d5e22', 4);
    p.strokeStyle = '#39a842'; p.lineWidth = 10; p.lineCap = 'round';
    p.beginPath(); p.moveTo(w * 0.27, h * 0.52); p.lineTo(w * 0.44, h * 0.68); p.lineTo(w * 0.74, h * 0.34); p.stroke();
  }),
};
