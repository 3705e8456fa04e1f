/*
 * Paints two 375 by 667 backdrops out of plain shapes: opaque colour bands first, then faint
 * squares and stars over one of them and thin horizontal lines over the other. The bands cover
 * what lies beneath, so they must stay first.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** The backgrounds of variants "d" (bg1, a night kitchen) and "c" (bg2, a sunny attic). */
export default {
  bg1: SpriteFrame.fromDrawing('catmousebundle/imgs/back/bg1', 375, 667, (p, w, h) => {
    Drawing.bands(p, w, h, ['#2b3a6b', '#34477d', '#3d528c']);
    for (let y = h * 0.62; y < h; y += 28) for (let x = (y / 28) % 2 ? 0 : 28; x < w; x += 56) { p.fillStyle = 'rgba(255,255,255,0.06)'; p.fillRect(x, y, 28, 28); }
    Drawing.stars(p, w, h * 0.5, 40, 3);
  }),
  bg2: SpriteFrame.fromDrawing('catmousebundle/imgs/back/bg2', 375, 667, (p, w, h) => {
    Drawing.bands(p, w, h, ['#ffe7b8', '#ffdca0', '#f7cf8a']);
    p.strokeStyle = 'rgba(160,100,40,0.25)'; p.lineWidth = 2;
    for (let y = 20; y < h; y += 34) { p.beginPath(); p.moveTo(0, y); p.lineTo(w, y); p.stroke(); }
  }),
};
