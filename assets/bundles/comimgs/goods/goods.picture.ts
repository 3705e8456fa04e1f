/*
 * Draws the goods icons, each on its own 120-square picture and painted from back to front, so the
 * order of calls decides what covers what. Fill, font and line settings carry over from one step
 * to the next until they are set again. The ticket alone changes the transform, and so wraps its
 * drawing in save and restore.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

const S = 120;

/**
 * The highlight is translucent, so it has to come after the body it brightens; both callers put it
 * up and left of the centre.
 */
function shine(p: Painter, x: number, y: number, r: number): void {
  p.fillStyle = 'rgba(255,255,255,0.55)';
  p.beginPath();
  p.ellipse(x, y, r, r * 0.55, -0.6, 0, Math.PI * 2);
  p.fill();
}

/** The common goods: a gold coin stack, a puppy, an orange, an energy bolt and a lottery ticket. */
export default {
  gold_2: SpriteFrame.fromDrawing('comimgs/goods/gold_2', S, S, (p) => {
    // The upper coin is last in the list, so it overlaps the two below it.
    for (const [x, y] of [[44, 74], [76, 74], [60, 50]]) {
      Drawing.circle(p, x, y + 4, 30, '#a35c00');
      Drawing.circle(p, x, y, 30, '#ffcf33', '#a35c00', 4);
      Drawing.circle(p, x, y, 20, '#ffe680');
      p.fillStyle = '#c07800';
      p.font = 'bold 26px sans-serif';
      p.textAlign = 'center';
      p.textBaseline = 'middle';
      p.fillText('$', x, y + 1);
    }
    shine(p, 50, 38, 9);
  }),
  dog: SpriteFrame.fromDrawing('comimgs/goods/dog', S, S, (p) => {
    // ears, head, snout, eyes, nose, tongue
    p.fillStyle = '#8a4f22';
    // The ears come before the head, which hides their inner edges; opposite angles mirror them
    // about x = 60.
    p.beginPath(); p.ellipse(30, 52, 15, 30, 0.35, 0, Math.PI * 2); p.fill();
    p.beginPath(); p.ellipse(90, 52, 15, 30, -0.35, 0, Math.PI * 2); p.fill();
    Drawing.circle(p, 60, 60, 38, '#e9a15c', '#8a4f22', 4);
    p.fillStyle = '#fff1dc';
    p.beginPath(); p.ellipse(60, 78, 22, 17, 0, 0, Math.PI * 2); p.fill();
    Drawing.circle(p, 46, 54, 6, '#2a1a10');
    Drawing.circle(p, 74, 54, 6, '#2a1a10');
    Drawing.circle(p, 48, 52, 2, '#ffffff');
    Drawing.circle(p, 76, 52, 2, '#ffffff');
    Drawing.circle(p, 60, 70, 7, '#2a1a10');
    p.fillStyle = '#ff6f8a';
    p.beginPath(); p.ellipse(60, 88, 7, 9, 0, 0, Math.PI * 2); p.fill();
  }),
  fruit_orange: SpriteFrame.fromDrawing('comimgs/goods/fruit_orange', S, S, (p) => {
    Drawing.circle(p, 60, 66, 40, '#ff9a1a', '#b65a00', 4);
    shine(p, 46, 50, 11);
    p.fillStyle = '#6b3b12';
    // The stalk runs from y = 18 to 32 and the fruit's top is at 26, so the two join without a
    // gap.
    p.fillRect(57, 18, 6, 14);
    p.fillStyle = '#3fbf4a';
    p.beginPath(); p.ellipse(76, 24, 16, 8, -0.5, 0, Math.PI * 2); p.fill();
  }),
  tili: SpriteFrame.fromDrawing('comimgs/goods/tili', S, S, (p) => {
    Drawing.circle(p, 60, 60, 46, '#2fd37a', '#0c7a3e', 4);
    p.beginPath();
    p.moveTo(66, 18); p.lineTo(36, 66); p.lineTo(58, 66); p.lineTo(50, 102); p.lineTo(84, 50); p.lineTo(62, 50); p.closePath();
    p.fillStyle = '#fff35a'; p.fill();
    // Filling keeps the current path, so this stroke outlines the same bolt.
    p.lineWidth = 3; p.strokeStyle = '#b88a00'; p.stroke();
  }),
  // goods 4 has no picture of its own in the sheet; panels show this ticket for it
  ticket: SpriteFrame.fromDrawing('comimgs/goods/ticket', S, S, (p) => {
    p.save();
    // With the origin at the picture's centre, the ticket tilts about its own middle and the
    // coordinates below are offsets from there.
    p.translate(60, 60);
    p.rotate(-0.25);
    Drawing.fillRoundRect(p, -48, -30, 96, 60, 10, '#ff5a7a', '#9c1838', 4);
    p.strokeStyle = '#ffe0e8'; p.lineWidth = 3;
    p.beginPath(); p.moveTo(18, -26); p.lineTo(18, 26); p.stroke();
    p.fillStyle = '#fff6a8';
    p.font = 'bold 26px sans-serif';
    p.textAlign = 'center';
    p.textBaseline = 'middle';
    // The star is centred at -14, about the middle of the wide part between the left edge at -48
    // and the line at 18.
    p.fillText('★', -14, 2);
    p.restore();
  }),
};
