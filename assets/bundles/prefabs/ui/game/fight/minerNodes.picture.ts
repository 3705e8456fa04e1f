/*
 * Paints the pictures of the two mines, their bars and two small icons, and exports them by name.
 * Each drawing works in the pixel size passed to `fromDrawing` and layers its shapes from back to
 * front, so the order of the calls decides what covers what. The three bar pieces also go through
 * `sliced`, which lets them grow in length with their ends intact.
 */
import { SpriteFrame } from '@engine/assets';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Changes the given frame and returns the same object; one inset serves all four sides, so it must
 * not exceed half of the smaller side.
 */
function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = inset;
  frame.insetRight = inset;
  frame.insetTop = inset;
  frame.insetBottom = inset;
  return frame;
}

/** The two mines of the battle field, their dig bars and the resource marks of the floating texts. */
export default {
  // a rocky mound with gold nuggets in it
  mine_gold: SpriteFrame.fromDrawing('prefabs/ui/game/fight/mine_gold', 150, 110, (p, w, h) => {
    p.fillStyle = 'rgba(0,0,0,0.25)';
    // The ground shadow comes first, so that the mound painted next hides its upper part.
    p.beginPath(); p.ellipse(w / 2, h - 10, w / 2 - 6, 10, 0, 0, Math.PI * 2); p.fill();
    p.beginPath();
    p.moveTo(8, h - 12); p.lineTo(30, 40); p.lineTo(58, 22); p.lineTo(86, 30); p.lineTo(112, 18); p.lineTo(142, h - 12);
    p.closePath();
    p.fillStyle = '#8a6a4e'; p.fill();
    p.lineWidth = 4; p.strokeStyle = '#4a3522'; p.stroke();
    p.beginPath(); p.moveTo(30, 44); p.lineTo(58, 26); p.lineTo(70, 60); p.closePath(); p.fillStyle = '#a88462'; p.fill();
    // Each entry is x, y and radius. The highlight sits up and to the left by 0.3 of the radius:
    // the nugget at (48, 70) with radius 11 gets a dot of radius 3.3 at (44.7, 66.7).
    for (const [x, y, r] of [[48, 70, 11], [82, 56, 13], [108, 76, 10], [70, 88, 8]] as const) {
      Drawing.circle(p, x, y, r, '#ffcf33', '#9a6200', 3);
      Drawing.circle(p, x - r * 0.3, y - r * 0.3, r * 0.3, '#fff3b0');
    }
  }),
  // a cluster of blue crystals out of a rock
  mine_diamond: SpriteFrame.fromDrawing('prefabs/ui/game/fight/mine_diamond', 150, 120, (p, w, h) => {
    p.fillStyle = 'rgba(0,0,0,0.25)';
    p.beginPath(); p.ellipse(w / 2, h - 10, w / 2 - 6, 10, 0, 0, Math.PI * 2); p.fill();
    Drawing.fillRoundRect(p, 14, h - 44, w - 28, 34, 16, '#6a6f80', '#34384a', 4);
    // `lean` shifts just the tip and the two shoulders, so the foot stays 28 px wide around `x`.
    // With h = 120, the call shard(44, 90, 58, -8) puts the tip at (36, 32).
    const shard = (x: number, base: number, tall: number, lean: number) => {
      p.beginPath();
      p.moveTo(x - 14, base); p.lineTo(x - 10 + lean, base - tall * 0.75); p.lineTo(x + lean, base - tall);
      p.lineTo(x + 10 + lean, base - tall * 0.75); p.lineTo(x + 14, base);
      p.closePath();
      p.fillStyle = '#5fd6ff'; p.fill();
      p.lineWidth = 3; p.strokeStyle = '#0b5d8c'; p.stroke();
      p.beginPath(); p.moveTo(x - 4, base - 4); p.lineTo(x + lean, base - tall + 8); p.lineTo(x + 2, base - 4); p.closePath();
      p.fillStyle = 'rgba(255,255,255,0.55)'; p.fill();
    };
    shard(44, h - 30, 58, -8);
    shard(104, h - 30, 62, 8);
    // The tall middle crystal goes last to stand in front of the other two; its tip is at y = 94 -
    // 90 = 4, close to the top edge, so a taller one needs a higher canvas.
    shard(75, h - 26, 90, 0);
  }),
  bar_back: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/fight/mine_bar_back', 30, 18, (p, w, h) => {
    // The corner ends 1 + 8 = 9 px in, the same as the inset, so no curve falls in the stretched
    // part.
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 8, 'rgba(10,16,34,0.8)', '#ffffff', 2);
  }), 9),
  bar_gold: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/fight/mine_bar_gold', 24, 12, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 6, '#ffcf33');
  }), 6),
  bar_diamond: sliced(SpriteFrame.fromDrawing('prefabs/ui/game/fight/mine_bar_diamond', 24, 12, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 6, '#5fd6ff');
  }), 6),
  icon_gold: SpriteFrame.fromDrawing('prefabs/ui/game/fight/float_gold', 40, 40, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#ffd23f', '#b86f00', 3);
    Drawing.circle(p, w / 2, h / 2, w / 2 - 10, '#ffe68a');
  }),
  icon_diamond: SpriteFrame.fromDrawing('prefabs/ui/game/fight/float_diamond', 40, 40, (p, w, h) => {
    p.beginPath();
    p.moveTo(w / 2, 3); p.lineTo(w - 4, h * 0.4); p.lineTo(w / 2, h - 3); p.lineTo(4, h * 0.4);
    p.closePath();
    p.fillStyle = '#3fc6ff'; p.fill(); p.lineWidth = 3; p.strokeStyle = '#0b5d8c'; p.stroke();
  }),
};
