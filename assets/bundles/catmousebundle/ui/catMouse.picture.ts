/*
 * Paints the panel's pictures from code and exports them as one map, whose keys are the names the
 * prefab picks frames by. They are registered through frame, which puts the folder path before the
 * name; round buttons pass through roundIcon first, which lays the disc and then calls the glyph
 * over it.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { summaryRays } from '../../cmggamebundle/CmgArt';

const K = 'catmousebundle/ui/';
const frame = (name: string, w: number, h: number, draw: (p: Painter, w: number, h: number) => void) => SpriteFrame.fromDrawing(K + name, w, h, draw);

function roundIcon(name: string, fill: string, glyph: (p: Painter, w: number, h: number) => void): SpriteFrame {
  return frame(name, 120, 120, (p, w, h) => {
    // The shadow is 4 lower than the disc and has to be painted first to show just as a rim below
    // it: it ends at 118 in the 120 box.
    Drawing.circle(p, w / 2, h / 2 + 4, w / 2 - 6, 'rgba(0,0,0,0.25)');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 6, fill, '#ffffff', 6);
    glyph(p, w, h);
  });
}

export default {
  // a warm wooden floor
  bg: frame('bg', 375, 667, (p, w, h) => {
    Drawing.bands(p, w, h, ['#e6b77c', '#dcaa6c', '#d29e60']);
    p.strokeStyle = 'rgba(120,70,30,0.25)'; p.lineWidth = 2;
    for (let y = 0; y < h; y += 42) {
      p.beginPath(); p.moveTo(0, y); p.lineTo(w, y); p.stroke();
      // Odd rows start their joints at 40, even ones at 100, so the seams of neighbouring planks
      // are staggered by 60.
      for (let x = (y / 42) % 2 ? 40 : 100; x < w; x += 150) { p.beginPath(); p.moveTo(x, y); p.lineTo(x, y + 42); p.stroke(); }
    }
  }),
  // one tile of the board, tinted in two tones
  tile: frame('tile', 50, 60, (p, w, h) => Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 8, '#ffffff')),
  mat: frame('mat', 120, 120, (p, w, h) => Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 24, '#9a5b2c', '#5e3415', 5)),
  btn_pause: roundIcon('btn_pause', '#f2a81c', (p, w, h) => {
    p.fillStyle = '#ffffff';
    Drawing.roundRect(p, w / 2 - 20, h / 2 - 24, 14, 48, 5); p.fill();
    Drawing.roundRect(p, w / 2 + 6, h / 2 - 24, 14, 48, 5); p.fill();
  }),
  icon_tips: roundIcon('icon_tips', '#45a3f2', (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 - 8, 24, '#fff6a8');
    p.fillStyle = '#ffffff'; p.fillRect(w / 2 - 12, h / 2 + 16, 24, 12);
  }),
  icon_jump: roundIcon('icon_jump', '#3cc46a', (p, w, h) => {
    p.fillStyle = '#ffffff';
    // The second arrow starts at 4, where the first one's tip ends (-22 + 26), so the two touch.
    for (const dx of [-22, 4]) { p.beginPath(); p.moveTo(w / 2 + dx, h / 2 - 24); p.lineTo(w / 2 + dx + 26, h / 2); p.lineTo(w / 2 + dx, h / 2 + 24); p.closePath(); p.fill(); }
  }),
  badge_video: frame('badge_video', 56, 40, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 10, '#e0483a', '#ffffff', 3);
    p.beginPath(); p.moveTo(w / 2 - 7, h / 2 - 9); p.lineTo(w / 2 + 10, h / 2); p.lineTo(w / 2 - 7, h / 2 + 9); p.closePath(); p.fillStyle = '#ffffff'; p.fill();
  }),
  darpo_tg_fg: frame('darpo_tg_fg', 240, 240, summaryRays),
  window: frame('window', 100, 120, (p, w, h) => { p.fillStyle = '#ffffff'; p.fillRect(0, 0, w, h); }),
};
