/*
 * Draws the panels' pictures in code and exports them under the names that prefabs use as keys.
 * Each entry passes a size and a drawing callback to frame, and those meant to stretch also go
 * through sliced, which sets their insets. Coordinates start at the top left with y growing
 * downward. Within a callback later shapes cover earlier ones, so shadows come first and
 * highlights or lettering last.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { dayCard, signedStamp } from '../SignInArt';

/**
 * The callback receives the same width and height as the frame, so shapes can be placed relative
 * to them.
 */
function frame(name: string, w: number, h: number, draw: (p: Painter, w: number, h: number) => void): SpriteFrame {
  return SpriteFrame.fromDrawing(`comprefabs/ui/${name}`, w, h, draw);
}

/**
 * Sets one inset on all four sides of the given frame and returns that same frame, not a copy.
 * Twice the inset must stay below both dimensions or no middle is left to stretch: marker is 44
 * high with insets of 20, which leaves 4.
 */
function sliced(f: SpriteFrame, inset: number): SpriteFrame {
  f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = inset;
  return f;
}

/** Pictures of the common model's panels: day cards, lottery cells and lights, collection and free-time slots. */
export default {
  day_card: sliced(frame('day_card', 140, 170, dayCard), 40),
  stamp: frame('stamp', 120, 120, signedStamp),
  reissue: sliced(frame('reissue', 140, 170, (p, w, h) => {
    // The fill is translucent, so the day card beneath stays visible.
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 20, 'rgba(20,28,60,0.62)');
    // A white plate from y 51 to 97 on the 170-high frame, centred at 74.
    Drawing.fillRoundRect(p, w / 2 - 30, h / 2 - 34, 60, 46, 10, '#ffffff', '#7a3b00', 3);
    // The triangle points right, with its tip at y 74, the middle of the white plate.
    p.beginPath(); p.moveTo(w / 2 - 8, h / 2 - 22); p.lineTo(w / 2 + 14, h / 2 - 11); p.lineTo(w / 2 - 8, h / 2); p.closePath();
    p.fillStyle = '#e8534a'; p.fill();
  }), 40),
  lotty_cell: sliced(frame('lotty_cell', 120, 120, (p, w, h) => {
    // The dark shape sits 4 lower than the face drawn over it, which leaves a lip of 4 along the
    // bottom.
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 22, '#7a2e0c');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 22, '#fff3d6', '#ffb84a', 5);
  }), 36),
  lotty_glow: sliced(frame('lotty_glow', 120, 120, (p, w, h) => {
    Drawing.fillRoundRect(p, 4, 4, w - 8, h - 8, 22, '#ffe14d');
    Drawing.fillRoundRect(p, 12, 12, w - 24, h - 24, 16, '#fff8c4');
  }), 36),
  lotty_light: sliced(frame('lotty_light', 140, 140, (p, w, h) => {
    // The same outline is stroked twice. The wide translucent line goes first, so 4 of it shows as
    // a halo on either side of the opaque one.
    p.strokeStyle = 'rgba(255,120,40,0.55)'; p.lineWidth = 14;
    Drawing.roundRect(p, 8, 8, w - 16, h - 16, 26); p.stroke();
    p.strokeStyle = '#ff5a1f'; p.lineWidth = 6;
    Drawing.roundRect(p, 8, 8, w - 16, h - 16, 26); p.stroke();
    for (let k = 0; k < 8; k++) {
      // Eight dots at steps of 45 degrees round a circle of radius 60. The first is at (130, 70),
      // the second near (112, 112).
      const a = (k / 8) * Math.PI * 2;
      Drawing.circle(p, w / 2 + Math.cos(a) * (w / 2 - 10), h / 2 + Math.sin(a) * (h / 2 - 10), 5, '#fff3a0');
    }
  }), 44),
  lotty_board: sliced(frame('lotty_board', 160, 160, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 34, '#6a1e0a');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 34, '#e8532e', '#ffc46b', 5);
    // With a width of 160, x takes 20, 48, 76, 104 and 132, giving five bulbs in each of the two
    // rows.
    for (let x = 20; x < w - 10; x += 28) { Drawing.circle(p, x, 12, 5, '#fff3a0'); Drawing.circle(p, x, h - 18, 5, '#fff3a0'); }
  }), 50),
  lotty_start: frame('lotty_start', 300, 150, (p, w, h) => {
    Drawing.fillRoundRect(p, 4, 12, w - 8, h - 16, 40, '#8a1c00');
    Drawing.fillRoundRect(p, 4, 4, w - 8, h - 16, 40, '#ffcf33', '#fff3b0', 5);
    // The highlight is 67 high, half of the 134-high face.
    Drawing.fillRoundRect(p, 16, 12, w - 32, (h - 16) / 2, 30, '#ffe88a');
    p.font = 'bold 50px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    // The outline is stroked before the fill, so the white covers its inner half and the strokes
    // of the characters keep their full weight.
    p.lineWidth = 7; p.strokeStyle = '#a33000'; p.strokeText('抽獎', w / 2, h / 2 - 4);
    p.fillStyle = '#ffffff'; p.fillText('抽獎', w / 2, h / 2 - 4);
  }),
  lotty_start_down: frame('lotty_start_down', 300, 150, (p, w, h) => {
    Drawing.fillRoundRect(p, 4, 12, w - 8, h - 16, 40, '#8a1c00', '#5a1200', 4);
    // The pressed face starts at y 16 instead of 4, and the lettering below sits 8 lower than on
    // lotty_start, so swapping the two frames reads as a push.
    Drawing.fillRoundRect(p, 10, 16, w - 20, h - 26, 34, '#e0a020');
    p.font = 'bold 50px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.lineWidth = 7; p.strokeStyle = '#a33000'; p.strokeText('抽獎', w / 2, h / 2 + 4);
    p.fillStyle = '#fff3d6'; p.fillText('抽獎', w / 2, h / 2 + 4);
  }),
  marker: sliced(frame('marker', 100, 44, (p, w, h) => Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 18, '#2c4a8c', '#ffffff', 3)), 20),
  coll_cell: sliced(frame('coll_cell', 120, 150, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 22, '#3a5a9c');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 22, '#ffffff', '#9fb9e8', 4);
    Drawing.fillRoundRect(p, 14, 14, w - 28, 84, 16, '#e4ecfb');
  }), 40),
  coll_empty: frame('coll_empty', 100, 100, (p, w, h) => {
    p.strokeStyle = '#a8b8d8'; p.lineWidth = 5;
    // roundRect only lays down the path here; the stroke call after it makes the outline visible.
    Drawing.roundRect(p, 10, 10, w - 20, h - 20, 16); p.stroke();
    p.fillStyle = '#a8b8d8'; p.font = 'bold 46px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('?', w / 2, h / 2 + 2);
  }),
  gift: frame('gift', 140, 140, (p, w) => {
    Drawing.fillRoundRect(p, 18, 56, w - 36, 72, 10, '#e8453c', '#7c1d15', 4);
    Drawing.fillRoundRect(p, 10, 38, w - 20, 28, 10, '#ff6a5a', '#7c1d15', 4);
    // The ribbon runs from the top of the lid at 38 to the bottom of the box at 128.
    p.fillStyle = '#ffd23f'; p.fillRect(w / 2 - 10, 38, 20, 90);
    // The two loops of the bow are mirror images, tilted by half a radian in opposite directions.
    p.beginPath(); p.ellipse(w / 2 - 22, 28, 22, 14, -0.5, 0, Math.PI * 2); p.fill();
    p.beginPath(); p.ellipse(w / 2 + 22, 28, 22, 14, 0.5, 0, Math.PI * 2); p.fill();
  }),
  bar_bg: sliced(frame('bar_bg', 80, 32, (p, w, h) => Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 14, '#33406a')), 15),
  bar_fill: frame('bar_fill', 400, 32, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 14, '#3fd37a');
    Drawing.fillRoundRect(p, 6, 4, w - 12, (h - 8) / 2, 7, '#b6f5cf');
  }),
  bubble: sliced(frame('bubble', 140, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 18, 22, '#ffffff', '#ff8a1f', 4);
    // The tail's base at y 60 lies inside the body, which ends at 64, so no gap shows between
    // them.
    p.beginPath(); p.moveTo(30, h - 20); p.lineTo(22, h - 2); p.lineTo(48, h - 20); p.closePath();
    p.fillStyle = '#ff8a1f'; p.fill();
  }), 34),
  time_box: sliced(frame('time_box', 100, 50, (p, w, h) => Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 20, 'rgba(20,30,70,0.8)', '#9fc4ff', 3)), 22),
  free_slot: sliced(frame('free_slot', 180, 300, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 26, '#6a3fb0');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 8, 26, '#f6f0ff', '#c7adff', 4);
  }), 50),
  free_window: sliced(frame('free_window', 120, 120, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 60, '#ffe9a8', '#ffb020', 5);
  }), 56),
  new_badge: frame('new_badge', 200, 200, (p, w, h) => {
    const cx = w / 2, cy = h / 2;
    p.beginPath();
    for (let k = 0; k < 24; k++) {
      // Odd points use radius 70 and even ones 92, so 24 points make a star of 12 tips. The count
      // must stay even for the two radii to keep alternating where the outline closes.
      const r = k % 2 ? 70 : 92, a = (k / 24) * Math.PI * 2;
      if (k === 0) p.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r); else p.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    }
    p.closePath(); p.fillStyle = '#ff5a4a'; p.fill(); p.lineWidth = 5; p.strokeStyle = '#fff3b0'; p.stroke();
    p.fillStyle = '#ffffff'; p.font = 'bold 52px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('NEW', cx, cy + 2);
  }),
};
