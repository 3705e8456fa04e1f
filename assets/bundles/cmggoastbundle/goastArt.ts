// The pictures of the ghost chase: two arenas, two ghosts, the cat the player drags and its trail.
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { drawCat } from '../cmgcatchthiefbundle/ui/catchThiefArt';

function ghost(p: Painter, w: number, h: number, body: string, rim: string, eye: string): void {
  const cx = w / 2;
  p.beginPath();
  p.moveTo(w * 0.12, h * 0.9);
  p.lineTo(w * 0.12, h * 0.45);
  p.bezierCurveTo(w * 0.12, h * 0.08, w * 0.88, h * 0.08, w * 0.88, h * 0.45);
  p.lineTo(w * 0.88, h * 0.9);
  for (let i = 0; i < 4; i++) {
    const x1 = w * (0.88 - (i + 0.5) * 0.19), x2 = w * (0.88 - (i + 1) * 0.19);
    p.quadraticCurveTo(x1, h * (i % 2 ? 0.98 : 0.78), x2, h * 0.9);
  }
  p.closePath();
  p.fillStyle = body; p.fill();
  p.lineWidth = Math.max(2, w * 0.04); p.strokeStyle = rim; p.stroke();
  // eyes look left, the way the ghost faces unmirrored
  Drawing.circle(p, cx - w * 0.16, h * 0.42, w * 0.09, '#ffffff');
  Drawing.circle(p, cx + w * 0.1, h * 0.42, w * 0.09, '#ffffff');
  Drawing.circle(p, cx - w * 0.19, h * 0.43, w * 0.045, eye);
  Drawing.circle(p, cx + w * 0.07, h * 0.43, w * 0.045, eye);
  p.fillStyle = rim;
  p.beginPath(); p.ellipse(cx - w * 0.04, h * 0.6, w * 0.07, h * 0.05, 0, 0, Math.PI * 2); p.fill();
}

export const goastPictures = {
  // variant a: a starry arena with a glowing rim
  wall: SpriteFrame.fromDrawing('cmggoastbundle/wall', 360, 540, (p, w, h) => {
    Drawing.fillRoundRect(p, 4, 4, w - 8, h - 8, 26, '#161a45', '#7cc8ff', 8);
    Drawing.stars(p, w, h, 70, 21, 'rgba(255,255,255,0.45)');
    Drawing.fillRoundRect(p, 14, 14, w - 28, h - 28, 18, 'rgba(0,0,0,0)', 'rgba(124,200,255,0.35)', 3);
  }),
  // a plain dark sky behind the arena: one small solid picture, cheap to spread over the screen
  wallBg: SpriteFrame.fromDrawing('cmggoastbundle/wallBg', 8, 8, (p, w, h) => {
    p.fillStyle = '#221849';
    p.fillRect(0, 0, w, h);
  }),
  // variant b: a haunted brick wall
  wallB: SpriteFrame.fromDrawing('cmggoastbundle/wallB', 360, 540, (p, w, h) => {
    p.fillStyle = '#3b2a22';
    p.fillRect(0, 0, w, h);
    p.fillStyle = '#2a1d17';
    p.fillRect(14, 14, w - 28, h - 28);
    p.strokeStyle = '#6b4a3a'; p.lineWidth = 3;
    for (let y = 0; y < h; y += 24) {
      p.beginPath(); p.moveTo(0, y); p.lineTo(14, y); p.moveTo(w - 14, y); p.lineTo(w, y); p.stroke();
    }
    for (let x = 0; x < w; x += 30) {
      p.beginPath(); p.moveTo(x, 0); p.lineTo(x, 14); p.moveTo(x, h - 14); p.lineTo(x, h); p.stroke();
    }
    p.fillStyle = 'rgba(120,255,160,0.05)';
    for (let i = 0; i < 6; i++) { p.beginPath(); p.arc(40 + i * 55, 80 + (i % 3) * 160, 50, 0, Math.PI * 2); p.fill(); }
  }),
  // drawn at half the ghost's box: it is always shown at half size or less
  goast: SpriteFrame.fromDrawing('cmggoastbundle/goast', 60, 60, (p, w, h) => ghost(p, w, h, '#f4f6ff', '#6a6fb0', '#26324a')),
  gui: SpriteFrame.fromDrawing('cmggoastbundle/gui', 40, 40, (p, w, h) => ghost(p, w, h, '#9ff0b0', '#1f6b3a', '#e0483a')),
  // the cat the player drags, on a light disc so it reads against both arenas
  player: SpriteFrame.fromDrawing('cmggoastbundle/player', 200, 200, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, 'rgba(255,240,180,0.9)', '#f0a23a', 8);
    drawCat(p, w / 2, h / 2 + 4, 3);
  }),
  streak: SpriteFrame.fromDrawing('cmggoastbundle/streak', 80, 200, (p, w, _h) => {
    for (let i = 0; i < 8; i++) {
      p.globalAlpha = 0.5 - i * 0.06;
      Drawing.circle(p, w / 2, 20 + i * 22, 30 - i * 3, '#ffe27a');
    }
    p.globalAlpha = 1;
  }),
  // the result's headline: a ghost with a crown
  titleImg: SpriteFrame.fromDrawing('cmggoastbundle/titleImg', 260, 200, (p, w, h) => {
    ghost(p, w, h, '#f4f6ff', '#6a6fb0', '#26324a');
    p.fillStyle = '#ffd23f';
    p.beginPath(); p.moveTo(w * 0.32, h * 0.2); p.lineTo(w * 0.36, h * 0.04); p.lineTo(w * 0.44, h * 0.14); p.lineTo(w * 0.5, h * 0.0); p.lineTo(w * 0.56, h * 0.14); p.lineTo(w * 0.64, h * 0.04); p.lineTo(w * 0.68, h * 0.2); p.closePath();
    p.fill(); p.strokeStyle = '#b86f00'; p.lineWidth = 3; p.stroke();
  }),
  best: SpriteFrame.fromDrawing('cmggoastbundle/best', 110, 60, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 18, '#e0483a', '#ffffff', 4);
    p.fillStyle = '#ffffff'; p.font = 'bold 30px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('NEW', w / 2, h / 2 + 1);
  }),
  countBg: SpriteFrame.fromDrawing('cmggoastbundle/countBg', 220, 220, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 6, 'rgba(10,10,30,0.6)', '#ffd23f', 8);
  }),
};

/** The player's outline in its unscaled space: a disc of twelve points. */
export const PLAYER_OUTLINE: [number, number][] = Array.from({ length: 12 }, (_, i) => {
  const a = (i / 12) * Math.PI * 2;
  return [Math.round(Math.cos(a) * 92 * 10) / 10, Math.round(Math.sin(a) * 92 * 10) / 10];
});
