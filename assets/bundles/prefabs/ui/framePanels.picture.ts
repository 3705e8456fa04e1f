/*
 * Describes the small interface pictures as paint callbacks that receive a canvas painter and the
 * picture's size, so no image files are involved. Prefabs pick a frame by its key. Frames shown at
 * varying sizes go through sliced, while the rest scale as a whole. Inside a callback y grows
 * downwards and later shapes cover earlier ones, so the order of calls matters.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Sets the same border on all four sides of the given frame and returns that same frame, so it can
 * wrap fromDrawing in place. The border keeps its size when a sprite of type SLICED stretches, so
 * it should roughly cover the rounded corner: fp_input has radius 16 starting 2 in, and an inset
 * of 20.
 */
function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  frame.insetLeft = inset;
  frame.insetRight = inset;
  frame.insetTop = inset;
  frame.insetBottom = inset;
  return frame;
}

/**
 * The points are fractions of the box, so the mark scales with it, but the line width is absolute.
 * In a 72 box it runs from about (16, 37) through (30, 52) to (58, 20).
 */
function tick(p: Painter, w: number, h: number, colour: string, width: number): void {
  p.strokeStyle = colour;
  p.lineWidth = width;
  p.lineCap = 'round';
  p.lineJoin = 'round';
  p.beginPath();
  p.moveTo(w * 0.22, h * 0.52);
  p.lineTo(w * 0.42, h * 0.72);
  p.lineTo(w * 0.8, h * 0.28);
  p.stroke();
}

/**
 * Walks round the circle in 16 steps of 22.5 degrees, alternating the full radius with 0.78 of it;
 * for r 26 that is 26 and about 20.3. Each step starts at the angle where the last one ended, so
 * the change of radius draws a straight tooth flank.
 */
function gear(p: Painter, cx: number, cy: number, r: number, colour: string): void {
  const teeth = 8;
  p.fillStyle = colour;
  p.beginPath();
  for (let i = 0; i < teeth * 2; i++) {
    const a0 = (i / (teeth * 2)) * Math.PI * 2;
    const a1 = ((i + 1) / (teeth * 2)) * Math.PI * 2;
    const rr = i % 2 === 0 ? r : r * 0.78;
    if (i === 0) p.moveTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
    else p.lineTo(cx + Math.cos(a0) * rr, cy + Math.sin(a0) * rr);
    p.lineTo(cx + Math.cos(a1) * rr, cy + Math.sin(a1) * rr);
  }
  p.closePath();
  p.fill();
}

/** The pictures of the frame panels: the top bar, settings, report, touch ring and gift panel. */
export default {
  // a dark glassy pill behind a currency amount
  fp_currency: sliced(SpriteFrame.fromDrawing('prefabs/ui/fp_currency', 120, 64, (p, w, h) => {
    // This darker copy sits 2 lower than the pill painted next, so it shows as a thin shadow along
    // the bottom edge.
    Drawing.fillRoundRect(p, 1, 3, w - 2, h - 4, 30, 'rgba(6,12,34,0.55)');
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 4, 30, 'rgba(16,28,70,0.82)', 'rgba(170,205,255,0.9)', 3);
  }), 30),
  // a round green plus: get more diamonds
  fp_plus: SpriteFrame.fromDrawing('prefabs/ui/fp_plus', 64, 64, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 2, w / 2 - 3, '#1d5e22');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#4fc94a', '#e9ffe0', 3);
    p.strokeStyle = '#ffffff'; p.lineWidth = 8; p.lineCap = 'round';
    p.beginPath(); p.moveTo(w / 2, 18); p.lineTo(w / 2, h - 18); p.moveTo(18, h / 2); p.lineTo(w - 18, h / 2); p.stroke();
  }),
  // the settings button: a white gear on a blue disc
  fp_gear: SpriteFrame.fromDrawing('prefabs/ui/fp_gear', 88, 88, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 3, w / 2 - 3, '#1b2f6b');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#3f7be0', '#cfe2ff', 4);
    gear(p, w / 2, h / 2, 26, '#ffffff');
    // The gear has no real hole: this disc imitates one and must keep the fill colour of the blue
    // disc behind.
    Drawing.circle(p, w / 2, h / 2, 9, '#3f7be0');
  }),
  // a check box and its tick
  fp_checkBox: SpriteFrame.fromDrawing('prefabs/ui/fp_checkBox', 72, 72, (p, w, h) => {
    Drawing.fillRoundRect(p, 3, 6, w - 6, h - 8, 16, '#8aa4d6');
    Drawing.fillRoundRect(p, 3, 3, w - 6, h - 8, 16, '#ffffff', '#5b7fc4', 4);
  }),
  fp_checkTick: SpriteFrame.fromDrawing('prefabs/ui/fp_checkTick', 72, 72, (p, w, h) => tick(p, w, h, '#2f9a3a', 11)),
  // a switch row: an icon well on the left
  fp_switchRow: sliced(SpriteFrame.fromDrawing('prefabs/ui/fp_switchRow', 100, 80, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 22, '#d6e3fb', '#a8c0ea', 2);
  }), 26),
  // the text field of an edit box
  fp_input: sliced(SpriteFrame.fromDrawing('prefabs/ui/fp_input', 80, 64, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 16, '#ffffff', '#8aa4d6', 3);
  }), 20),
  // one problem of the report form: a row with a radio ring at its left
  fp_option: SpriteFrame.fromDrawing('prefabs/ui/fp_option', 540, 84, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 22, '#d6e3fb', '#a8c0ea', 2);
    // The report form places its dot by this centre, so moving the ring means changing the x of
    // sp_select too.
    Drawing.circle(p, 46, h / 2, 22, '#ffffff', '#5b7fc4', 4);
  }),
  fp_optionDot: SpriteFrame.fromDrawing('prefabs/ui/fp_optionDot', 40, 40, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, 13, '#f2a81c', '#8a5200', 3);
  }),
  // a dark pill behind a passing note
  fp_note: sliced(SpriteFrame.fromDrawing('prefabs/ui/fp_note', 100, 64, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 30, 'rgba(10,16,40,0.88)', 'rgba(255,226,161,0.9)', 3);
  }), 30),
  // the report layer's button: a speech bubble with an exclamation mark
  fp_report: SpriteFrame.fromDrawing('prefabs/ui/fp_report', 80, 80, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2 + 2, w / 2 - 3, '#7c1d15');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 3, '#ff8a5c', '#ffe2d6', 3);
    Drawing.fillRoundRect(p, 18, 20, w - 36, h - 44, 10, '#ffffff');
    p.fillStyle = '#ffffff';
    // The tail starts at y 54, inside the bubble that ends at 56, so the two white shapes join
    // without a seam.
    p.beginPath(); p.moveTo(28, h - 26); p.lineTo(24, h - 14); p.lineTo(40, h - 26); p.closePath(); p.fill();
    p.fillStyle = '#e0483a';
    p.fillRect(w / 2 - 3, 25, 6, 15);
    Drawing.circle(p, w / 2, 46, 3.5, '#e0483a');
  }),
  // the touch ring and its sparks
  fp_touchRing: SpriteFrame.fromDrawing('prefabs/ui/fp_touchRing', 96, 96, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 6, 'rgba(255,255,255,0)', 'rgba(255,246,200,0.95)', 6);
    Drawing.circle(p, w / 2, h / 2, w / 2 - 14, 'rgba(255,255,255,0)', 'rgba(255,210,90,0.6)', 3);
  }),
  fp_touchSpark: SpriteFrame.fromDrawing('prefabs/ui/fp_touchSpark', 28, 28, (p, w, h) => {
    p.fillStyle = '#fff3b0';
    p.beginPath();
    // Alternates four tips at the middles of the edges with four inner points at 0.38 and 0.62,
    // giving a four-pointed star.
    p.moveTo(w / 2, 0); p.lineTo(w * 0.62, h * 0.38); p.lineTo(w, h / 2); p.lineTo(w * 0.62, h * 0.62);
    p.lineTo(w / 2, h); p.lineTo(w * 0.38, h * 0.62); p.lineTo(0, h / 2); p.lineTo(w * 0.38, h * 0.38);
    p.closePath();
    p.fill();
  }),
  // a gift box heaped with crystals
  fp_gift: SpriteFrame.fromDrawing('prefabs/ui/fp_gift', 220, 200, (p, w, h) => {
    p.fillStyle = 'rgba(255,236,150,0.35)';
    p.beginPath(); p.ellipse(w / 2, h * 0.55, w * 0.48, h * 0.44, 0, 0, Math.PI * 2); p.fill();
    Drawing.fillRoundRect(p, 40, 92, w - 80, 96, 12, '#e0483a', '#7c1d15', 4);
    Drawing.fillRoundRect(p, 30, 70, w - 60, 34, 10, '#ff6a57', '#7c1d15', 4);
    p.fillStyle = '#ffd23f';
    // The ribbon runs from y 70 to 188, the top of the lid to the bottom of the box, so it has to
    // follow both.
    p.fillRect(w / 2 - 13, 70, 26, 118);
    p.strokeStyle = '#b86f00'; p.lineWidth = 3; p.strokeRect(w / 2 - 13, 70, 26, 118);
    // Here s is half the height, and the widest point lies 0.2 s above the centre at 0.7 s to each
    // side: s 28 gives 56 high and about 39 wide. A smaller half-white shape on top makes the
    // shine.
    const crystal = (cx: number, cy: number, s: number) => {
      p.beginPath();
      p.moveTo(cx, cy - s); p.lineTo(cx + s * 0.7, cy - s * 0.2); p.lineTo(cx, cy + s); p.lineTo(cx - s * 0.7, cy - s * 0.2);
      p.closePath();
      p.fillStyle = '#3fc6ff'; p.fill();
      p.lineWidth = 3; p.strokeStyle = '#0b5d8c'; p.stroke();
      p.beginPath();
      p.moveTo(cx, cy - s * 0.8); p.lineTo(cx + s * 0.3, cy - s * 0.2); p.lineTo(cx, cy + s * 0.5); p.lineTo(cx - s * 0.3, cy - s * 0.2);
      p.closePath();
      p.fillStyle = 'rgba(255,255,255,0.5)'; p.fill();
    };
    crystal(70, 50, 26);
    crystal(150, 46, 28);
    // Painted last of the three, so the largest crystal overlaps its neighbours by a few pixels
    // and stands in front.
    crystal(110, 34, 34);
    p.fillStyle = '#ffffff';
    for (const [x, y] of [[40, 30], [182, 70], [60, 84]]) Drawing.circle(p, x, y, 3, '#ffffff');
  }),
};
