import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/** A speed badge: one, two or three chevrons and the multiplier under them. */
function speed(index: number, text: string, face: string, rim: string): SpriteFrame {
  return SpriteFrame.fromDrawing(`speedIcon/pxo_ty_${index}`, 84, 84, (p: Painter, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 2, 38, rim);
    Drawing.circle(p, w / 2, h / 2, 35, face, '#ffffff', 3);
    const n = index + 1;
    p.strokeStyle = '#ffffff'; p.lineWidth = 6; p.lineCap = 'round'; p.lineJoin = 'round';
    const span = 12, left = w / 2 - ((n - 1) * span) / 2 - 6;
    for (let i = 0; i < n; i++) {
      const x = left + i * span;
      p.beginPath(); p.moveTo(x, 20); p.lineTo(x + 10, 31); p.lineTo(x, 42); p.stroke();
    }
    p.fillStyle = '#ffffff';
    p.font = 'bold 24px sans-serif';
    p.textAlign = 'center';
    p.textBaseline = 'middle';
    p.fillText(text, w / 2, 60);
  });
}

/** The icons of the three battle speeds, by speed index. */
export default {
  pxo_ty_0: speed(0, 'x1', '#3a9be0', '#1b4f8a'),
  pxo_ty_1: speed(1, 'x2', '#f2a81c', '#8a5200'),
  pxo_ty_2: speed(2, 'x4', '#e0483a', '#7c1d15'),
};
