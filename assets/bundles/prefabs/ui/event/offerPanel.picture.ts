/*
 * Paints the meteor panel's gift box in code on a 170 by 170 canvas, the size its node shows it
 * at. Shapes go from back to front, so their order decides what covers what.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/** Pictures of the offer panels. */
export default {
  // a gift box with a ribbon, a small meteor trail over its corner
  meteor_gift: SpriteFrame.fromDrawing('prefabs/ui/event/meteor_gift', 170, 170, (p, _w, _h) => {
    p.fillStyle = 'rgba(255,180,80,0.55)';
    p.beginPath(); p.moveTo(150, 8); p.lineTo(164, 20); p.lineTo(112, 62); p.lineTo(100, 50); p.closePath(); p.fill();
    Drawing.circle(p, 152, 16, 12, '#ffe27a', '#b86f00', 3);
    Drawing.fillRoundRect(p, 24, 72, 122, 86, 10, '#7d5bd6', '#3a2570', 5);
    Drawing.fillRoundRect(p, 16, 52, 138, 34, 10, '#9b7df0', '#3a2570', 5);
    p.fillStyle = '#ffd23f';
    p.fillRect(76, 52, 18, 106);
    p.strokeStyle = '#b86f00'; p.lineWidth = 3; p.strokeRect(76, 52, 18, 106);
    // Mirrors one bow loop about the ribbon's centre line at x 85: the centres fall at 63 and 107,
    // tilted opposite ways. The knot is painted after both to cover the place where they meet.
    for (const dir of [-1, 1]) {
      p.beginPath();
      p.ellipse(85 + dir * 22, 42, 22, 13, dir * 0.5, 0, Math.PI * 2);
      p.fillStyle = '#ffd23f'; p.fill();
      p.strokeStyle = '#b86f00'; p.lineWidth = 3; p.stroke();
    }
    Drawing.circle(p, 85, 46, 9, '#ffe27a', '#b86f00', 3);
    p.fillStyle = '#ffffff';
    p.font = 'bold 40px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('?', 50, 118); p.fillText('?', 122, 118);
  }),
};
