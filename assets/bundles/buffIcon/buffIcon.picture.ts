/*
 * Draws the buff card icons in code and exports them as sprite frames keyed by "bj_" and the card
 * type. Each entry of GLYPHS paints one card's symbol, mostly through the small shape helpers
 * above it, in a 100 by 100 space where y grows downwards. For each type, icon wraps a tinted tile
 * and the matching glyph in one drawing, and the loop at the end collects the frames. A glyph's
 * place in the array is its type, so inserting or removing one in the middle moves the later
 * symbols to other cards.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Paints straight onto the finished tile in icon coordinates, so it must fill only the parts meant
 * to hide the tile.
 */
type Glyph = (p: Painter) => void;

/**
 * Default colour of outlines, lines and lettering; several glyphs also fill eyes and arrowheads
 * with it.
 */
const INK = '#2a2140';
/**
 * Side of the square icon. The glyphs use literal coordinates made for 100, so changing this alone
 * would resize the tile and leave the symbols where they are.
 */
const S = 100;

/**
 * Strokes an open path through the points. The round caps reach half the width past each end: the
 * hammer's handle, 10 wide and ending at y 82, shows down to 87.
 */
function line(p: Painter, pts: [number, number][], width = 8, colour = INK): void {
  p.strokeStyle = colour; p.lineWidth = width; p.lineCap = 'round'; p.lineJoin = 'round';
  p.beginPath();
  // Index 0 is falsy, so the first point starts the path and the later ones extend it.
  pts.forEach(([x, y], i) => (i ? p.lineTo(x, y) : p.moveTo(x, y)));
  p.stroke();
}

/**
 * Fills a closed shape, then outlines it, in that order so that the fill does not cover the inner
 * half of the 4-wide edge. It sets no line join, so corners drawn after a call to line keep the
 * round join left on the painter.
 */
function poly(p: Painter, pts: [number, number][], fill: string, stroke = INK): void {
  p.beginPath();
  pts.forEach(([x, y], i) => (i ? p.lineTo(x, y) : p.moveTo(x, y)));
  // A fill closes the shape by itself, but the stroke needs this to draw the edge from the last
  // point back to the first.
  p.closePath();
  p.fillStyle = fill; p.fill();
  p.strokeStyle = stroke; p.lineWidth = 4; p.stroke();
}

/**
 * Centres the text on x and y in both directions, so callers pass the middle of the shape it sits
 * on.
 */
function text(p: Painter, t: string, x: number, y: number, size: number, colour = INK): void {
  p.fillStyle = colour; p.font = `bold ${size}px sans-serif`; p.textAlign = 'center'; p.textBaseline = 'middle';
  p.fillText(t, x, y);
}

/**
 * The sign grows with the coin: radius 14 gives a font of about 15 pixels. The rim stays 4 wide at
 * any radius.
 */
const coin = (p: Painter, x: number, y: number, r: number) => { Drawing.circle(p, x, y, r, '#ffd43b', '#8a5200', 4); text(p, '$', x, y + 1, r * 1.1, '#8a5200'); };
/**
 * Its place and size are fixed, symmetrical about x 50, and callers paint their emblem over it
 * around the centre.
 */
const shield = (p: Painter, fill: string) => poly(p, [[50, 18], [78, 28], [74, 60], [50, 82], [26, 60], [22, 28]], fill);
/**
 * The shape is drawn around its own origin, from -30 to 30 in height. Moving before scaling keeps
 * x and y in icon units: at (68, 42) with scale 0.6 it runs from y 24 to 60. The outline scales
 * too, so at 0.5 it is 2 wide.
 */
const flame = (p: Painter, x: number, y: number, s: number, fill = '#ff7a1a') => {
  p.save(); p.translate(x, y); p.scale(s, s);
  // Runs from the tip down the right side to the base, then up the left with mirrored x values;
  // change both halves together to keep it even.
  p.beginPath(); p.moveTo(0, -30); p.quadraticCurveTo(24, -4, 18, 14); p.quadraticCurveTo(10, 30, 0, 30);
  p.quadraticCurveTo(-10, 30, -18, 14); p.quadraticCurveTo(-24, -4, 0, -30); p.closePath();
  p.fillStyle = fill; p.fill(); p.strokeStyle = INK; p.lineWidth = 4; p.stroke();
  // Undoes the move and scale. The "feel hot" glyph draws two flames in a row, and the second
  // would otherwise be placed relative to the first.
  p.restore();
};
/**
 * Features are placed in multiples of r, so the face works at radius 9 on the hammer and 24 on the
 * lucky cat. Line widths are fixed and look heavier on the small one.
 */
const catFace = (p: Painter, x: number, y: number, r: number, fur: string) => {
  poly(p, [[x - r, y - r * 0.3], [x - r * 0.8, y - r * 1.3], [x - r * 0.2, y - r * 0.8]], fur);
  poly(p, [[x + r, y - r * 0.3], [x + r * 0.8, y - r * 1.3], [x + r * 0.2, y - r * 0.8]], fur);
  // Painted after the ears so that the head hides their inner corners.
  Drawing.circle(p, x, y, r, fur, INK, 4);
  Drawing.circle(p, x - r * 0.38, y - r * 0.1, r * 0.14, INK);
  Drawing.circle(p, x + r * 0.38, y - r * 0.1, r * 0.14, INK);
  // The middle point lies lower than the two ends, which makes a smile.
  line(p, [[x - r * 0.2, y + r * 0.35], [x, y + r * 0.5], [x + r * 0.2, y + r * 0.35]], 3);
};
/**
 * x and y mark the middle: the arrow reaches 18 units up and down and 16 to each side, times s.
 * Two at x 36 and 64 therefore overlap by 4 units, and the later one lies on top.
 */
const arrowUp = (p: Painter, x: number, y: number, s: number, colour: string) => {
  poly(p, [[x, y - 18 * s], [x + 16 * s, y], [x + 6 * s, y], [x + 6 * s, y + 18 * s], [x - 6 * s, y + 18 * s], [x - 6 * s, y], [x - 16 * s, y]], colour);
};

/** One glyph per buff card type, in type order. */
const GLYPHS: Glyph[] = [
  // 1 cat hammer
  (p) => { Drawing.fillRoundRect(p, 24, 22, 52, 28, 8, '#9aa6bd', INK, 4); line(p, [[50, 50], [50, 82]], 10, '#8a5a2b'); catFace(p, 50, 36, 9, '#ffb36b'); },
  // 2 fish-bone bomb
  (p) => { line(p, [[20, 50], [72, 50]], 6); for (const x of [32, 44, 56]) line(p, [[x, 36], [x + 6, 50], [x, 64]], 5); poly(p, [[72, 50], [84, 38], [84, 62]], '#ffffff'); Drawing.circle(p, 24, 50, 8, '#ff5a4a', INK, 3); },
  // 3 influence: a skull
  (p) => { Drawing.circle(p, 50, 44, 24, '#f2f2f2', INK, 4); Drawing.fillRoundRect(p, 38, 58, 24, 16, 4, '#f2f2f2', INK, 4); Drawing.circle(p, 41, 44, 6, INK); Drawing.circle(p, 59, 44, 6, INK); },
  // 4 lesson with blood: a drop
  (p) => { p.beginPath(); p.moveTo(50, 18); p.quadraticCurveTo(78, 52, 66, 70); p.quadraticCurveTo(50, 88, 34, 70); p.quadraticCurveTo(22, 52, 50, 18); p.closePath(); p.fillStyle = '#e0303a'; p.fill(); p.strokeStyle = INK; p.lineWidth = 4; p.stroke(); },
  // 5 limited-time sale: a tag
  (p) => { poly(p, [[22, 30], [58, 22], [80, 50], [58, 78], [22, 70]], '#ffd43b'); Drawing.circle(p, 32, 50, 5, '#ffffff', INK, 3); text(p, '%', 56, 51, 28); },
  // 6 do not touch me: spiked shield
  (p) => { for (let i = 0; i < 8; i++) { const a = (i / 8) * Math.PI * 2; poly(p, [[50 + Math.cos(a) * 38, 50 + Math.sin(a) * 38], [50 + Math.cos(a + 0.25) * 24, 50 + Math.sin(a + 0.25) * 24], [50 + Math.cos(a - 0.25) * 24, 50 + Math.sin(a - 0.25) * 24]], '#c9d1de'); } Drawing.circle(p, 50, 50, 22, '#7d5bd6', INK, 4); },
  // 7 monster value: monster with a coin
  (p) => { Drawing.circle(p, 42, 48, 22, '#7bd36b', INK, 4); Drawing.circle(p, 35, 44, 4, INK); Drawing.circle(p, 49, 44, 4, INK); coin(p, 66, 66, 14); },
  // 8 without seven: a struck-out 7
  (p) => { text(p, '7', 50, 52, 56); line(p, [[24, 76], [76, 24]], 8, '#e0303a'); },
  // 9 gold egg
  (p) => { p.beginPath(); p.ellipse(50, 52, 24, 30, 0, 0, Math.PI * 2); p.fillStyle = '#ffd43b'; p.fill(); p.strokeStyle = '#8a5200'; p.lineWidth = 4; p.stroke(); line(p, [[28, 54], [40, 46], [50, 56], [60, 46], [72, 54]], 4, '#8a5200'); },
  // 10 eat enough: a bowl
  (p) => { p.beginPath(); p.arc(50, 46, 30, 0, Math.PI); p.closePath(); p.fillStyle = '#e8edf5'; p.fill(); p.strokeStyle = INK; p.lineWidth = 4; p.stroke(); Drawing.circle(p, 40, 40, 8, '#ffb36b'); Drawing.circle(p, 58, 38, 9, '#ff8a5b'); line(p, [[64, 18], [44, 40]], 4); },
  // 11 contact device: a plug with a spark
  (p) => { Drawing.fillRoundRect(p, 30, 34, 32, 34, 8, '#c9d1de', INK, 4); line(p, [[38, 34], [38, 20]], 6); line(p, [[54, 34], [54, 20]], 6); line(p, [[46, 68], [46, 84]], 6); poly(p, [[70, 30], [80, 46], [72, 46], [80, 62], [64, 42], [72, 42]], '#ffe14a'); },
  // 12 feel hot: a flame
  (p) => { flame(p, 50, 54, 1); flame(p, 50, 60, 0.5, '#ffe14a'); },
  // 13 pull together: a magnet
  (p) => { p.strokeStyle = INK; p.lineWidth = 22; p.beginPath(); p.arc(50, 46, 22, Math.PI, 0); p.stroke(); p.strokeStyle = '#e0303a'; p.lineWidth = 14; p.beginPath(); p.arc(50, 46, 22, Math.PI, 0); p.stroke(); Drawing.fillRoundRect(p, 21, 46, 14, 24, 3, '#e8edf5', INK, 3); Drawing.fillRoundRect(p, 65, 46, 14, 24, 3, '#e8edf5', INK, 3); },
  // 14 double confidence: two up arrows
  (p) => { arrowUp(p, 36, 54, 1, '#59c65a'); arrowUp(p, 64, 46, 1, '#59c65a'); },
  // 15 armour piercing: an arrow through a plate
  (p) => { Drawing.fillRoundRect(p, 44, 20, 12, 60, 3, '#9aa6bd', INK, 4); line(p, [[18, 66], [82, 34]], 6); poly(p, [[82, 34], [70, 32], [76, 44]], INK); },
  // 16 shield reflex
  (p) => { shield(p, '#5ec8ff'); line(p, [[40, 56], [50, 40], [60, 56]], 6, '#ffffff'); },
  // 17 energy ring
  (p) => { p.strokeStyle = '#ffe14a'; p.lineWidth = 12; p.beginPath(); p.arc(50, 50, 26, 0, Math.PI * 2); p.stroke(); p.strokeStyle = INK; p.lineWidth = 3; p.beginPath(); p.arc(50, 50, 32, 0, Math.PI * 2); p.stroke(); p.beginPath(); p.arc(50, 50, 20, 0, Math.PI * 2); p.stroke(); },
  // 18 money like life: a money bag
  (p) => { Drawing.circle(p, 50, 58, 24, '#c99a4b', INK, 4); poly(p, [[40, 34], [60, 34], [54, 24], [46, 24]], '#c99a4b'); text(p, '$', 50, 60, 28, '#fff6c8'); },
  // 19 stun missile
  (p) => { p.save(); p.translate(50, 50); p.rotate(-0.8); Drawing.fillRoundRect(p, -10, -30, 20, 56, 10, '#e8edf5', INK, 4); poly(p, [[-10, 18], [-20, 30], [-10, 26]], '#e0303a'); poly(p, [[10, 18], [20, 30], [10, 26]], '#e0303a'); p.restore(); for (const [x, y] of [[72, 28], [78, 40]]) Drawing.circle(p, x, y, 4, '#ffe14a', INK, 2); },
  // 20 telescope
  (p) => { p.save(); p.translate(50, 46); p.rotate(-0.5); Drawing.fillRoundRect(p, -30, -9, 60, 18, 5, '#7d5bd6', INK, 4); Drawing.fillRoundRect(p, 22, -12, 12, 24, 4, '#c9d1de', INK, 3); p.restore(); line(p, [[46, 54], [36, 82]], 5); line(p, [[46, 54], [58, 82]], 5); },
  // 21 radar
  (p) => { Drawing.circle(p, 50, 50, 30, '#1f4d3a', INK, 4); p.strokeStyle = '#7bf0a0'; p.lineWidth = 3; p.beginPath(); p.arc(50, 50, 18, 0, Math.PI * 2); p.stroke(); line(p, [[50, 50], [72, 32]], 4, '#7bf0a0'); Drawing.circle(p, 62, 58, 4, '#7bf0a0'); },
  // 22 dissatisfied: a frown
  (p) => { Drawing.circle(p, 50, 50, 28, '#ffd43b', INK, 4); Drawing.circle(p, 40, 44, 4, INK); Drawing.circle(p, 60, 44, 4, INK); p.strokeStyle = INK; p.lineWidth = 4; p.beginPath(); p.arc(50, 70, 12, Math.PI * 1.15, Math.PI * 1.85); p.stroke(); },
  // 23 fund transfer: swap arrows with a coin
  (p) => { line(p, [[22, 36], [70, 36]], 6); poly(p, [[78, 36], [66, 28], [66, 44]], INK); line(p, [[78, 64], [30, 64]], 6); poly(p, [[22, 64], [34, 56], [34, 72]], INK); coin(p, 50, 50, 10); },
  // 24 arms subsidies: a gun and a coin
  (p) => { Drawing.fillRoundRect(p, 20, 36, 50, 14, 4, '#5d6f8f', INK, 4); Drawing.fillRoundRect(p, 28, 48, 12, 20, 3, '#5d6f8f', INK, 3); coin(p, 68, 66, 13); },
  // 25 one more bottle
  (p) => { Drawing.fillRoundRect(p, 36, 34, 28, 46, 10, '#59c6e0', INK, 4); Drawing.fillRoundRect(p, 44, 18, 12, 18, 3, '#e8edf5', INK, 3); text(p, '+1', 50, 58, 18, '#ffffff'); },
  // 26 lucky cat
  (p) => { catFace(p, 50, 54, 24, '#ffffff'); coin(p, 72, 30, 11); },
  // 27 range extender: arrows outwards
  (p) => { Drawing.circle(p, 50, 50, 10, '#5ec8ff', INK, 3); for (let i = 0; i < 4; i++) { p.save(); p.translate(50, 50); p.rotate((i * Math.PI) / 2); line(p, [[0, -16], [0, -34]], 5); poly(p, [[0, -40], [-7, -30], [7, -30]], INK); p.restore(); } },
  // 28 throwing star
  (p) => { const pts: [number, number][] = []; for (let i = 0; i < 8; i++) { const r = i % 2 ? 10 : 32; const a = (i / 8) * Math.PI * 2; pts.push([50 + Math.cos(a) * r, 50 + Math.sin(a) * r]); } poly(p, pts, '#c9d1de'); Drawing.circle(p, 50, 50, 5, INK); },
  // 29 head laser
  (p) => { Drawing.circle(p, 36, 52, 18, '#ffb36b', INK, 4); Drawing.fillRoundRect(p, 26, 40, 22, 8, 3, '#e0303a', INK, 2); line(p, [[48, 44], [86, 30]], 6, '#ff4a4a'); },
  // 30 adequate budget: a coin stack
  (p) => { for (let i = 0; i < 4; i++) { p.beginPath(); p.ellipse(50, 72 - i * 12, 24, 8, 0, 0, Math.PI * 2); p.fillStyle = '#ffd43b'; p.fill(); p.strokeStyle = '#8a5200'; p.lineWidth = 3; p.stroke(); } },
  // 31 aim at head: a crosshair
  (p) => { p.strokeStyle = '#e0303a'; p.lineWidth = 5; p.beginPath(); p.arc(50, 50, 24, 0, Math.PI * 2); p.stroke(); line(p, [[50, 16], [50, 36]], 5, '#e0303a'); line(p, [[50, 64], [50, 84]], 5, '#e0303a'); line(p, [[16, 50], [36, 50]], 5, '#e0303a'); line(p, [[64, 50], [84, 50]], 5, '#e0303a'); Drawing.circle(p, 50, 50, 4, '#e0303a'); },
  // 32 speed force: a bolt
  (p) => { poly(p, [[56, 16], [30, 54], [48, 54], [40, 84], [70, 42], [52, 42]], '#ffe14a'); },
  // 33 fight alone: one figure
  (p) => { Drawing.circle(p, 50, 32, 12, '#ffb36b', INK, 4); Drawing.fillRoundRect(p, 34, 46, 32, 34, 12, '#3a9be0', INK, 4); text(p, '1', 50, 64, 20, '#ffffff'); },
  // 34 strengthen defence: shield with a plus
  (p) => { shield(p, '#59c65a'); line(p, [[50, 36], [50, 64]], 7, '#ffffff'); line(p, [[36, 50], [64, 50]], 7, '#ffffff'); },
  // 35 combustion promoter: a fuel can with a flame
  (p) => { Drawing.fillRoundRect(p, 24, 40, 34, 40, 6, '#e0303a', INK, 4); Drawing.fillRoundRect(p, 32, 32, 12, 10, 2, '#c9d1de', INK, 3); flame(p, 68, 42, 0.6); },
];

/**
 * Picked by the remainder of the type, so neighbouring types differ and the colours repeat every
 * five: type 5 takes the first, types 1 and 6 the second.
 */
const TILES = ['#ffe7b8', '#d6f0ff', '#e6dcff', '#dff5d6', '#ffd9d3'];

/**
 * Expects a type from 1 to the number of glyphs; beyond that the lookup finds no function and the
 * drawing throws when it runs.
 */
function icon(type: number): SpriteFrame {
  return SpriteFrame.fromDrawing(`buffIcon/bj_${type}`, S, S, (p, w, h) => {
    // Goes first, as the glyph is painted over it. The inset of 3 leaves room for the outer half
    // of the 5-wide rim, which would otherwise be cut at the picture's edge.
    Drawing.fillRoundRect(p, 3, 3, w - 6, h - 6, 18, TILES[type % TILES.length], '#ffffff', 5);
    // Types start at 1 and the array at 0.
    GLYPHS[type - 1](p);
  });
}

/** The picture of every buff card, "bj_" and its type. */
const frames: Record<string, SpriteFrame> = {};
// The bound is inclusive because types start at 1. Keys must stay without gaps: the gold icons
// count them and look up each one from "bj_1" on.
for (let t = 1; t <= GLYPHS.length; t++) frames[`bj_${t}`] = icon(t);
/**
 * The bundle index takes just the default export of each file, so the frames have to leave through
 * it.
 */
export default frames;
