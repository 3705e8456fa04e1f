import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

// A dark, rounded plate with a soft rim; drawn nine-sliced, so the corners keep their shape at any width.
const tipsBg = SpriteFrame.fromDrawing('prefabs/ui/tips/tips_bg', 96, 84, (p, w, h) => {
  Drawing.roundRect(p, 1, 1, w - 2, h - 2, 26);
  p.fillStyle = 'rgba(18, 22, 34, 0.86)';
  p.fill();
  p.lineWidth = 2;
  p.strokeStyle = 'rgba(255, 214, 120, 0.55)';
  p.stroke();
  Drawing.roundRect(p, 6, 5, w - 12, h / 2 - 6, 20);
  p.fillStyle = 'rgba(255, 255, 255, 0.07)';
  p.fill();
});
tipsBg.insetLeft = 32;
tipsBg.insetRight = 32;
tipsBg.insetTop = 30;
tipsBg.insetBottom = 30;

export default { tips_bg: tipsBg };
