import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

interface Scheme { screen: string; bar: string; rim: string; accent: string; tile: string }

/**
 * How to start the game from the host's side bar: a phone whose side bar slides in from the
 * right, the game's tile lit in it, an arrow showing the swipe, and a crystal as the reward.
 */
function sideBarInfo(key: string, s: Scheme): SpriteFrame {
  return SpriteFrame.fromDrawing(key, 500, 420, (p: Painter, w, h) => {
    // phone
    Drawing.fillRoundRect(p, 90, 8, 250, h - 16, 36, '#1b2238');
    Drawing.fillRoundRect(p, 102, 30, 226, h - 60, 18, s.screen);
    Drawing.fillRoundRect(p, 180, 16, 70, 8, 4, '#3a4466');
    Drawing.stars(p, 226, h - 60, 14, 7, 'rgba(255,255,255,0.35)');
    // side bar sliding in from the right edge of the screen
    Drawing.fillRoundRect(p, 236, 44, 86, h - 88, 16, s.bar, s.rim, 3);
    for (let i = 0; i < 4; i++) {
      const y = 60 + i * 76;
      const lit = i === 1;
      Drawing.fillRoundRect(p, 250, y, 58, 58, 14, lit ? s.accent : s.tile, lit ? '#ffffff' : undefined, 4);
      if (lit) {
        p.save();
        p.translate(250, y);
        p.scale(58 / 120, 58 / 120);
        Drawing.logo(p, 120, 120);
        p.restore();
      }
    }
    // the swipe: an arrow from the right pointing in
    p.strokeStyle = s.accent;
    p.fillStyle = s.accent;
    p.lineWidth = 12;
    p.lineCap = 'round';
    p.beginPath(); p.moveTo(470, 210); p.lineTo(370, 210); p.stroke();
    p.beginPath(); p.moveTo(350, 210); p.lineTo(384, 184); p.lineTo(384, 236); p.closePath(); p.fill();
    // the reward crystal
    const cx = 44, cy = 150, r = 34;
    p.beginPath(); p.moveTo(cx, cy - r); p.lineTo(cx + r * 0.75, cy - r * 0.2); p.lineTo(cx, cy + r); p.lineTo(cx - r * 0.75, cy - r * 0.2); p.closePath();
    p.fillStyle = '#3fc6ff'; p.fill();
    p.lineWidth = 4; p.strokeStyle = '#0b5d8c'; p.stroke();
    p.beginPath(); p.moveTo(cx, cy - r * 0.8); p.lineTo(cx + r * 0.3, cy - r * 0.2); p.lineTo(cx, cy + r * 0.5); p.lineTo(cx - r * 0.3, cy - r * 0.2); p.closePath();
    p.fillStyle = 'rgba(255,255,255,0.5)'; p.fill();
    Drawing.circle(p, 44, 220, 18, '#4fc94a', '#1d5e22', 3);
    p.strokeStyle = '#ffffff'; p.lineWidth = 5;
    p.beginPath(); p.moveTo(44, 210); p.lineTo(44, 230); p.moveTo(34, 220); p.lineTo(54, 220); p.stroke();
  });
}

/** The side bar panel's pictures: the default one and the QUENRIK edition's. */
export default {
  pxo_cbl_wb: sideBarInfo('infos/pxo_cbl_wb', { screen: '#2b4790', bar: '#f5f8ff', rim: '#9fc4ff', accent: '#f2a81c', tile: '#c9d6f0' }),
  pxo_cbl_wb2: sideBarInfo('infos/pxo_cbl_wb2', { screen: '#4a2b7a', bar: '#fff6ec', rim: '#ffc98a', accent: '#e0483a', tile: '#ead7c4' }),
};
