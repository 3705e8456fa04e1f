/*
 * Paints three pieces of a bar in code and exports them by name. The track and the fill also pass
 * through `sliced`, so they can be stretched without bending their round ends; the badge is a
 * plain picture.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Writes the same border on all four sides of the given frame and returns that very frame, so it
 * can wrap `fromDrawing` in place.
 */
function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = inset;
  frame.insetRight = inset;
  frame.insetTop = inset;
  frame.insetBottom = inset;
  return frame;
}

/** The base's shield bar: a dark track, a cyan fill and a shield badge. */
export default {
  hp_back: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/fight/hp_back', 40, 26, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 12, 'rgba(10, 16, 34, 0.85)', '#ffffff', 2);
  }), 12),
  hp_bar: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/fight/hp_bar', 30, 18, (p, w, h) => {
    // Radius 9 is half of the 18 px height, so each end is a half circle. The inset of 9 keeps
    // both ends whole and leaves 30 - 18 = 12 px of width to stretch.
    Drawing.fillRoundRect(p, 0, 0, w, h, 9, '#2fd0ff');
    Drawing.fillRoundRect(p, 3, 2, w - 6, h / 2 - 2, 5, 'rgba(255,255,255,0.45)');
  }), 9),
  hp_shield: SpriteFrame.fromDrawing('prefabs/ui/game/fight/hp_shield', 44, 48, (p, w, h) => {
    p.beginPath();
    p.moveTo(w / 2, 2);
    p.lineTo(w - 3, 9);
    p.quadraticCurveTo(w - 3, h * 0.7, w / 2, h - 2);
    p.quadraticCurveTo(3, h * 0.7, 3, 9);
    p.closePath();
    p.fillStyle = '#2fd0ff'; p.fill();
    p.lineWidth = 3; p.strokeStyle = '#0b3d66'; p.stroke();
    p.beginPath();
    p.moveTo(w / 2, 9); p.lineTo(w - 10, 13); p.quadraticCurveTo(w - 10, h * 0.62, w / 2, h - 10);
    p.closePath();
    p.fillStyle = 'rgba(255,255,255,0.5)'; p.fill();
  }),
};
