/*
 * Two painter callbacks become sprite frames, and the default export hands them out as one object.
 * Each callback draws in its own pixel space, where y grows downwards. The hand is one closed
 * path, filled and then stroked, so the border covers the fill's edge.
 */
import { SpriteFrame } from '@engine/assets';

// The drag guide: a pointing hand and the curved double arrow it sweeps along.

const hand = SpriteFrame.fromDrawing('excavatePrefab/guide/hand', 110, 140, (p, w, h) => {
  p.lineJoin = 'round';
  p.lineWidth = 5;
  p.strokeStyle = '#5a3b22';
  p.fillStyle = '#ffe2c4';
  // the raised finger
  p.beginPath();
  p.moveTo(36, 70);
  p.lineTo(36, 16);
  p.quadraticCurveTo(46, 2, 56, 16);
  p.lineTo(56, 62);
  // the fist
  p.quadraticCurveTo(66, 54, 74, 64);
  p.quadraticCurveTo(84, 58, 90, 70);
  p.quadraticCurveTo(102, 68, 102, 84);
  p.lineTo(100, 108);
  p.quadraticCurveTo(94, h - 6, 62, h - 6);
  p.lineTo(44, h - 6);
  p.quadraticCurveTo(20, h - 10, 12, 100);
  p.lineTo(8, 86);
  p.quadraticCurveTo(10, 72, 24, 78);
  p.lineTo(36, 90);
  p.closePath();
  p.fill();
  p.stroke();
  p.fillStyle = 'rgba(255, 255, 255, 0.6)';
  p.fillRect(41, 14, 8, 8);
});

const arrow = SpriteFrame.fromDrawing('excavatePrefab/guide/arrow', 420, 120, (p, w) => {
  p.lineCap = 'round';
  p.lineWidth = 14;
  p.strokeStyle = 'rgba(255, 255, 255, 0.92)';
  p.beginPath();
  p.moveTo(40, 40);
  p.quadraticCurveTo(w / 2, 130, w - 40, 40);
  p.stroke();
  p.fillStyle = 'rgba(255, 255, 255, 0.92)';
  // Each head is one triangle with its tip at (22, 0), turned about its own spot. The angles add
  // up to about -π, which makes the heads mirror images: -2.2 points up and left, -0.95 up and
  // right. save and restore keep the first turn out of the second.
  for (const [x, y, a] of [[30, 34, -2.2], [w - 30, 34, -0.95]] as const) {
    p.save();
    p.translate(x, y);
    p.rotate(a);
    p.beginPath();
    p.moveTo(22, 0);
    p.lineTo(-12, -18);
    p.lineTo(-12, 18);
    p.closePath();
    p.fill();
    p.restore();
  }
});

export default { hand, arrow };
