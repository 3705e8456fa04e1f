/*
 * Draws the loading screen's pictures in code: the night sky, the logo, and the progress bar's
 * track and fill.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** Pictures of the loading screen. */
export default {
  loading_bg: SpriteFrame.fromDrawing('scenes/loading_bg', 750, 1334, (p, w, h) => {
    Drawing.bands(p, w, h, ['#101a3a', '#16244c', '#1d2f5e', '#253b70', '#2e4882', '#385694', '#4365a6']);
    Drawing.stars(p, w, h * 0.75, 120, 11);
    p.fillStyle = '#58407a';
    p.beginPath(); p.arc(w * 0.82, h * 0.14, 70, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#7a5aa6';
    // Its centre is about 16 away from the larger disc's, and 16 + 52 stays under 70, so a darker
    // rim remains all round.
    p.beginPath(); p.arc(w * 0.8, h * 0.135, 52, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#26345c';
    // Centred 200 below the picture with a radius of 380, so only the top 180 shows as a curved
    // horizon.
    p.beginPath(); p.ellipse(w / 2, h + 200, w * 0.9, 380, 0, 0, Math.PI * 2); p.fill();
  }),
  logo: SpriteFrame.fromDrawing('scenes/logo', 440, 400, (p, w, h) => Drawing.logo(p, w, h)),
  bar_bg: SpriteFrame.fromDrawing('scenes/bar_bg', 520, 36, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, (h - 4) / 2, '#1b2440', '#c9d6f2', 4);
  }),
  bar_fill: SpriteFrame.fromDrawing('scenes/bar_fill', 508, 24, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, h / 2, '#ffc93c');
    p.fillStyle = 'rgba(255,255,255,0.35)';
    // Starts and ends h / 2 = 12 from the sides, clear of the rounded ends.
    p.fillRect(h / 2, 3, w - h, h / 3);
  }),
};
