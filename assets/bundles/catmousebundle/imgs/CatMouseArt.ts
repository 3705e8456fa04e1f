// Drawings of the cat-and-mouse pieces: six colours of cats and mice in each variant's style, and
// the two backgrounds. The picture maps of the folders below register them under their paths.
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/** Colour letters and their fur, shade and outline. */
export const COLOURS: Record<string, { fur: string; shade: string; line: string }> = {
  g: { fur: '#5fcf6b', shade: '#2f9a3f', line: '#1b5e25' },
  r: { fur: '#f0584a', shade: '#c2301f', line: '#7a1a10' },
  b: { fur: '#4f9bf5', shade: '#2a6bd0', line: '#173f80' },
  y: { fur: '#f7cf3a', shade: '#d8a012', line: '#7a5a06' },
  o: { fur: '#f9943a', shade: '#d8661a', line: '#84380a' },
  p: { fur: '#b06cec', shade: '#7f3fc4', line: '#47207a' },
};

/** The cat's look in each variant. */
export type CatStyle = 'a' | 'b' | 'c' | 'd';
/** Which way variant "a" shows the cat: its back (up), its face (down) or its side (left). */
export type CatView = 'up' | 'down' | 'left';

function ears(p: Painter, cx: number, cy: number, r: number, fur: string, line: string): void {
  for (const s of [-1, 1]) {
    p.beginPath(); p.moveTo(cx + s * r * 0.35, cy - r * 0.75); p.lineTo(cx + s * r * 0.95, cy - r * 1.25); p.lineTo(cx + s * r * 0.95, cy - r * 0.25); p.closePath();
    p.fillStyle = fur; p.fill(); p.strokeStyle = line; p.lineWidth = 3; p.stroke();
    p.beginPath(); p.moveTo(cx + s * r * 0.5, cy - r * 0.7); p.lineTo(cx + s * r * 0.85, cy - r * 1.05); p.lineTo(cx + s * r * 0.85, cy - r * 0.45); p.closePath();
    p.fillStyle = '#ffb3c2'; p.fill();
  }
}

function face(p: Painter, cx: number, cy: number, r: number, lookX = 0): void {
  for (const s of [-1, 1]) {
    Drawing.circle(p, cx + s * r * 0.38 + lookX, cy - r * 0.05, r * 0.17, '#ffffff', '#2b2f3a', 2);
    Drawing.circle(p, cx + s * r * 0.38 + lookX * 1.6, cy - r * 0.05, r * 0.09, '#2b2f3a');
  }
  Drawing.circle(p, cx + lookX, cy + r * 0.22, r * 0.08, '#ff7d93');
  p.strokeStyle = '#2b2f3a'; p.lineWidth = 2;
  p.beginPath(); p.arc(cx - r * 0.1 + lookX, cy + r * 0.3, r * 0.1, 0.2, Math.PI - 0.2); p.stroke();
  p.beginPath(); p.arc(cx + r * 0.1 + lookX, cy + r * 0.3, r * 0.1, 0.2, Math.PI - 0.2); p.stroke();
}

/** The arrow of the way a cat runs, at the edge of its cell: up, down or left. */
function arrow(p: Painter, view: CatView, fill: string): void {
  p.save();
  if (view === 'down') { p.translate(50, 60); p.rotate(Math.PI); p.translate(-50, -60); }
  if (view === 'left') { p.translate(50, 60); p.rotate(-Math.PI / 2); p.translate(-50, -60); }
  p.beginPath(); p.moveTo(50, 0); p.lineTo(68, 16); p.lineTo(32, 16); p.closePath();
  p.fillStyle = fill; p.fill(); p.strokeStyle = '#ffffff'; p.lineWidth = 3; p.stroke();
  p.restore();
}

/**
 * A cat of one colour, in a 100 × 120 box (one cell). Every style but "a" faces up, and the game
 * turns it; "a" is drawn for each view.
 */
export function drawCat(p: Painter, w: number, h: number, colour: string, style: CatStyle, view: CatView = 'up'): void {
  const c = COLOURS[colour] ?? COLOURS.g;
  const cx = w / 2;
  p.save();
  p.scale(w / 100, h / 120);
  if (style === 'a') {
    // a sitting cat: its back with the tail up, its face, or its side with the nose to the left
    Drawing.fillRoundRect(p, 14, 44, 72, 68, 30, c.fur, c.line, 3);
    if (view === 'up') {
      p.strokeStyle = c.line; p.lineWidth = 9; p.lineCap = 'round';
      p.beginPath(); p.moveTo(50, 100); p.quadraticCurveTo(86, 90, 80, 56); p.stroke();
      p.strokeStyle = c.fur; p.lineWidth = 5; p.beginPath(); p.moveTo(50, 100); p.quadraticCurveTo(86, 90, 80, 56); p.stroke();
      Drawing.circle(p, 50, 40, 28, c.fur, c.line, 3);
      ears(p, 50, 40, 28, c.fur, c.line);
      p.strokeStyle = c.shade; p.lineWidth = 4;
      for (const y of [66, 80, 94]) { p.beginPath(); p.moveTo(26, y); p.quadraticCurveTo(50, y - 8, 74, y); p.stroke(); }
    } else {
      const look = view === 'left' ? -7 : 0;
      Drawing.circle(p, 50 + look, 42, 28, c.fur, c.line, 3);
      ears(p, 50 + look, 42, 28, c.fur, c.line);
      p.beginPath(); p.ellipse(50 + look, 52, 15, 11, 0, 0, Math.PI * 2); p.fillStyle = '#fff3e6'; p.fill();
      face(p, 50 + look, 42, 28, view === 'left' ? -4 : 0);
      for (const x of [34, 66]) Drawing.circle(p, x, 108, 8, '#fff3e6', c.line, 2);
    }
  } else if (style === 'b') {
    // seen from above, the head at the top
    p.beginPath(); p.ellipse(cx, 74, 26, 36, 0, 0, Math.PI * 2); p.fillStyle = c.fur; p.fill(); p.strokeStyle = c.line; p.lineWidth = 3; p.stroke();
    p.strokeStyle = c.shade; p.lineWidth = 5;
    for (const y of [66, 80, 94]) { p.beginPath(); p.moveTo(30, y); p.quadraticCurveTo(50, y - 8, 70, y); p.stroke(); }
    Drawing.circle(p, cx, 34, 24, c.fur, c.line, 3);
    ears(p, cx, 34, 24, c.fur, c.line);
    for (const s of [-1, 1]) Drawing.circle(p, cx + s * 9, 30, 4, '#2b2f3a');
    Drawing.circle(p, cx, 40, 3, '#ff7d93');
  } else if (style === 'c') {
    // a round face with a paw held up in front
    Drawing.circle(p, cx, 64, 38, c.fur, c.line, 3);
    ears(p, cx, 60, 38, c.fur, c.line);
    face(p, cx, 68, 34);
    Drawing.circle(p, cx + 30, 24, 12, '#fff3e6', c.line, 2);
  } else if (style === 'd') {
    // a head on a badge of its colour
    Drawing.circle(p, cx, 62, 46, c.shade, '#ffffff', 5);
    Drawing.circle(p, cx, 66, 30, c.fur, c.line, 3);
    ears(p, cx, 66, 30, c.fur, c.line);
    face(p, cx, 68, 28);
  }
  arrow(p, style === 'a' ? view : 'up', c.line);
  p.restore();
}

/** The mice: "a" round and grey with a coloured coat, "c" a sitting mouse, "d" a mouse with cheese. */
export function drawMouse(p: Painter, w: number, h: number, colour: string, style: 'a' | 'c' | 'd'): void {
  const c = COLOURS[colour] ?? COLOURS.g;
  p.save();
  p.scale(w / 100, h / 120);
  p.strokeStyle = '#8a7f86'; p.lineWidth = 3; p.lineCap = 'round';
  p.beginPath(); p.moveTo(64, 88); p.quadraticCurveTo(92, 96, 84, 110); p.stroke();
  for (const s of [-1, 1]) Drawing.circle(p, 50 + s * 20, 38, 13, c.fur, c.line, 2.5);
  for (const s of [-1, 1]) Drawing.circle(p, 50 + s * 20, 38, 7, '#ffc7d3');
  p.beginPath(); p.ellipse(50, 72, 28, style === 'c' ? 30 : 24, 0, 0, Math.PI * 2); p.fillStyle = c.fur; p.fill(); p.strokeStyle = c.line; p.lineWidth = 3; p.stroke();
  p.beginPath(); p.ellipse(50, 76, 16, 14, 0, 0, Math.PI * 2); p.fillStyle = 'rgba(255,255,255,0.55)'; p.fill();
  for (const s of [-1, 1]) Drawing.circle(p, 50 + s * 10, 60, 4, '#2b2f3a');
  Drawing.circle(p, 50, 68, 4, '#ff7d93');
  if (style === 'd') {
    p.beginPath(); p.moveTo(62, 96); p.lineTo(90, 84); p.lineTo(90, 104); p.closePath(); p.fillStyle = '#ffd84d'; p.fill(); p.strokeStyle = '#b38a0f'; p.lineWidth = 2; p.stroke();
  }
  p.restore();
}

/** Pictures of one folder: a map of names to frames. */
export function frames(dir: string, make: (colour: string) => Array<[string, (p: Painter, w: number, h: number) => void]>): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  for (const colour of Object.keys(COLOURS)) {
    for (const [name, draw] of make(colour)) out[name] = SpriteFrame.fromDrawing(`catmousebundle/imgs/${dir}/${name}`, 100, 120, draw);
  }
  return out;
}
