/*
 * Draws the small pictures of the dig panels and exports them keyed by name. Each one goes through
 * draw, which passes the pixel size to a painter callback and names the frame under the
 * excavatePrefab/ui/ prefix. Frames that must stretch with their corners intact also pass through
 * sliced, which sets the border widths and returns the same object. Within a callback the order of
 * calls is the stacking order, so later shapes cover earlier ones. The key given to draw repeats
 * the property name; keep the two equal when adding a picture.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Sets one inset on all four sides, changing the given frame itself. The inset has to cover the
 * rounded corner plus its margin, or the curve would be stretched: bar_bg has a margin of 1 and a
 * radius of 13, hence 14. Twice the inset must also stay below the shorter side; there 28 of 30
 * leaves a strip of 2 to stretch.
 */
function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = frame.insetRight = frame.insetTop = frame.insetBottom = inset;
  return frame;
}

const draw = (key: string, w: number, h: number, fn: (p: Painter, w: number, h: number) => void) =>
  SpriteFrame.fromDrawing(`excavatePrefab/ui/${key}`, w, h, fn);

/**
 * Traces the outline from the tip: right flank, lower half circle, left flank. The circle's centre
 * lies 1.9 r under the tip, so the shape is 2.9 r tall; with top 6 and r 44 it ends near y 134,
 * inside the 150 of the picture.
 */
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
    // Same size as the plate painted over it but 6 lower, so only a dark lip shows along the
    // bottom.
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
      // Wedges start every 30 degrees and are PI / 14, about 12.9 degrees, wide, which leaves gaps
      // of about 17 degrees.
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
  // round buttons of the top bar
  btn_close: draw('btn_close', 80, 80, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 3, w / 2 - 4, '#7c1d15');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#e0483a', '#ffd2c8', 3);
    p.strokeStyle = '#ffffff'; p.lineWidth = 8; p.lineCap = 'round';
    p.beginPath(); p.moveTo(27, 27); p.lineTo(53, 53); p.moveTo(53, 27); p.lineTo(27, 53); p.stroke();
  }),
  btn_pause: draw('btn_pause', 80, 80, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 3, w / 2 - 4, '#4a3020');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 4, '#c99b6d', '#fbe8c8', 3);
    Drawing.fillRoundRect(p, 28, 24, 9, 32, 3, '#ffffff');
    Drawing.fillRoundRect(p, 43, 24, 9, 32, 3, '#ffffff');
  }),
  // the level title's board
  title_board: sliced(draw('title_board', 160, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 8, w - 4, h - 10, 30, '#3b2414');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 30, '#7f5d45', '#fbd8ab', 4);
  }), 34),
  // the depth gauge: a tall glass with water running down it
  gauge_bg: sliced(draw('gauge_bg', 40, 80, (p, w, h) => Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 16, 'rgba(40,24,12,0.75)', '#fbd8ab', 3)), 18),
  gauge_fill: draw('gauge_fill', 24, 200, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 10, '#42b8cf');
    p.fillStyle = 'rgba(255,255,255,0.35)';
    p.fillRect(4, 6, 5, h - 12);
  }),
  marker: draw('marker', 120, 56, (p, w, h) => {
    Drawing.fillRoundRect(p, 16, 4, w - 20, h - 8, 20, '#ffffff', '#42b8cf', 3);
    // The pointer's base reaches x 18 while the rounded body begins at 16, so they join without a
    // gap.
    p.beginPath(); p.moveTo(2, h / 2); p.lineTo(18, h / 2 - 10); p.lineTo(18, h / 2 + 10); p.closePath();
    p.fillStyle = '#42b8cf'; p.fill();
  }),
  // a seal on the success view
  stamp: draw('stamp', 160, 160, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 6, 'rgba(232,64,58,0.12)', '#e8403a', 6);
    Drawing.circle(p, w / 2, h / 2, w / 2 - 20, 'rgba(0,0,0,0)', '#e8403a', 3);
  }),
  // a wilted sprout for the failure view
  dry_sprout: draw('dry_sprout', 160, 160, (p, w, h) => {
    p.strokeStyle = '#8a6a3a'; p.lineWidth = 8; p.lineCap = 'round';
    p.beginPath(); p.moveTo(w / 2, h - 20); p.quadraticCurveTo(w / 2 + 4, h / 2, w / 2 + 30, h / 2 - 10); p.stroke();
    p.fillStyle = '#b59a5a';
    p.beginPath(); p.ellipse(w / 2 + 46, h / 2 + 4, 24, 12, 0.8, 0, Math.PI * 2); p.fill();
    p.beginPath(); p.ellipse(w / 2 - 16, h / 2 + 20, 22, 10, -0.6, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#7f5d45';
    // Drawn last so that the soil covers the foot of the stem, which starts at h - 20.
    p.beginPath(); p.ellipse(w / 2, h - 16, 56, 12, 0, 0, Math.PI * 2); p.fill();
  }),
  // the pointing hand of the drag guide
  hand: draw('hand', 100, 120, (p) => {
    Drawing.fillRoundRect(p, 36, 6, 24, 64, 12, '#ffe0c2', '#8a5a33', 3);
    // The palm starts at y 52 and the finger ends at 70, so painting it second hides the finger's
    // lower end.
    Drawing.fillRoundRect(p, 20, 52, 66, 60, 22, '#ffe0c2', '#8a5a33', 3);
    p.strokeStyle = '#c9936a'; p.lineWidth = 3;
    p.beginPath(); p.moveTo(58, 62); p.lineTo(58, 80); p.moveTo(72, 64); p.lineTo(72, 82); p.stroke();
  }),
};
