import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core/Painter';

function roundRect(p: Painter, x: number, y: number, w: number, h: number, r: number): void {
  p.beginPath();
  p.moveTo(x + r, y);
  p.lineTo(x + w - r, y);
  p.quadraticCurveTo(x + w, y, x + w, y + r);
  p.lineTo(x + w, y + h - r);
  p.quadraticCurveTo(x + w, y + h, x + w - r, y + h);
  p.lineTo(x + r, y + h);
  p.quadraticCurveTo(x, y + h, x, y + h - r);
  p.lineTo(x, y + r);
  p.quadraticCurveTo(x, y, x + r, y);
  p.closePath();
}

// A dark, rounded plate with a soft rim; drawn nine-sliced, so the corners keep their shape at any width.
const tipsBg = SpriteFrame.fromDrawing('prefabs/ui/tips/tips_bg', 96, 84, (p, w, h) => {
  roundRect(p, 1, 1, w - 2, h - 2, 26);
  p.fillStyle = 'rgba(18, 22, 34, 0.86)';
  p.fill();
  p.lineWidth = 2;
  p.strokeStyle = 'rgba(255, 214, 120, 0.55)';
  p.stroke();
  roundRect(p, 6, 5, w - 12, h / 2 - 6, 20);
  p.fillStyle = 'rgba(255, 255, 255, 0.07)';
  p.fill();
});
tipsBg.insetLeft = 32;
tipsBg.insetRight = 32;
tipsBg.insetTop = 30;
tipsBg.insetBottom = 30;

export default { tips_bg: tipsBg };
