import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = inset;
  return frame;
}

const draw = (key: string, w: number, h: number, fn: (p: Painter, w: number, h: number) => void) =>
  SpriteFrame.fromDrawing(`excavatePrefab/ui/${key}`, w, h, fn);

function drop(p: Painter, cx: number, top: number, r: number, fill: string, rim: string): void {
  p.beginPath();
  p.moveTo(cx, top);
  p.bezierCurveTo(cx + r * 0.2, top + r * 0.9, cx + r, top + r * 1.3, cx + r, top + r * 1.9);
  p.arc(cx, top + r * 1.9, r, 0, Math.PI, false);
  p.bezierCurveTo(cx - r, top + r * 1.3, cx - r * 0.2, top + r * 0.9, cx, top);
  p.closePath();
  p.fillStyle = fill;
  p.fill();
  p.lineWidth = 3;
  p.strokeStyle = rim;
  p.stroke();
}

/** The dig panels' pictures: earthy plates, the water drop, the chest, rays and bars. */
export default {
  // a plate of packed soil with a sand-coloured sheet inside
  plate: sliced(draw('plate', 160, 160, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 8, w - 4, h - 10, 34, '#3b2414');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 34, '#7f5d45', '#c99b6d', 4);
    Drawing.fillRoundRect(p, 12, 14, w - 24, h - 32, 24, '#fbe8c8');
  }), 48),
  ribbon: sliced(draw('ribbon', 160, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 8, w - 4, h - 12, 26, '#1f5f2a');
    Drawing.fillRoundRect(p, 2, 4, w - 4, h - 14, 26, '#5fbf4a', '#c8f0a0', 3);
  }), 36),
  water_drop: draw('water_drop', 120, 150, (p, w) => {
    drop(p, w / 2, 6, 44, '#42b8cf', '#1d6f85');
    Drawing.circle(p, w / 2 - 16, 100, 10, 'rgba(255,255,255,0.6)');
  }),
  chest: draw('chest', 220, 170, (p, w, h) => {
    Drawing.fillRoundRect(p, 10, 60, w - 20, h - 70, 14, '#8a4b1d', '#4a2409', 5);
    Drawing.fillRoundRect(p, 10, 16, w - 20, 56, 26, '#b8642a', '#4a2409', 5);
    Drawing.fillRoundRect(p, w / 2 - 16, 14, 32, h - 24, 6, '#f2c14a', '#8a5a00', 3);
    Drawing.fillRoundRect(p, w / 2 - 22, 62, 44, 36, 8, '#ffe27a', '#8a5a00', 3);
    Drawing.circle(p, w / 2, 80, 6, '#4a2409');
  }),
  // light rays behind a success: twelve soft wedges
  rays: draw('rays', 400, 400, (p, w, h) => {
    const cx = w / 2, cy = h / 2;
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      p.beginPath();
      p.moveTo(cx, cy);
      p.arc(cx, cy, w / 2, a, a + Math.PI / 14);
      p.closePath();
      p.fillStyle = 'rgba(255,236,150,0.45)';
      p.fill();
    }
  }),
  bar_bg: sliced(draw('bar_bg', 60, 30, (p, w, h) => Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 13, '#4a3020', '#2a190c', 2)), 14),
  bar_fill: draw('bar_fill', 60, 30, (p, w, h) => Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 11, '#7fd35a')),
  bar_water: draw('bar_water', 60, 30, (p, w, h) => Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 11, '#42b8cf')),
  white: draw('white', 8, 8, (p, w, h) => { p.fillStyle = '#ffffff'; p.fillRect(0, 0, w, h); }),
};
