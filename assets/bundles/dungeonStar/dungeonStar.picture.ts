/*
 * Draws every planet in the PLANETS table twice, plain and selected, and exports the frames in a
 * map keyed by name. The loop at the end calls planet with numbers from 1, and planet calls
 * ringArc for looks that have a ring. Depth comes from paint order alone: glow, far half of the
 * ring, body, surface marks, then the near half of the ring.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

const SIZE = 160;
const INK = '#1a1733';

/** Each planet's look: body, shade, band or crater colour, and whether it wears a ring. */
const PLANETS: { body: string; shade: string; mark: string; ring: string | null; craters: boolean }[] = [
  { body: '#5fb4ff', shade: '#2a6fc9', mark: '#a8e0ff', ring: null, craters: false },
  { body: '#ff9a4a', shade: '#c9531f', mark: '#ffd08a', ring: '#ffe2a1', craters: false },
  { body: '#8ce07a', shade: '#3f9a3c', mark: '#d2f7a8', ring: null, craters: true },
  { body: '#c48aff', shade: '#7a44c9', mark: '#ead2ff', ring: '#9ff3ff', craters: false },
  { body: '#ff6f86', shade: '#c2304e', mark: '#ffc2cc', ring: null, craters: true },
  { body: '#ffd84a', shade: '#c98e12', mark: '#fff2a8', ring: '#ffffff', craters: false },
  { body: '#62e0d2', shade: '#1f9a8e', mark: '#c8fff6', ring: '#ffb0e0', craters: true },
];

/**
 * Strokes half of a tilted, flattened circle. With y pointing down, the angles from 0 to π give
 * the lower half, which passes in front of the planet.
 */
function ringArc(p: Painter, cx: number, cy: number, r: number, colour: string, front: boolean): void {
  p.save();
  p.translate(cx, cy);
  p.rotate(-0.35);
  p.scale(1, 0.28);
  p.beginPath();
  if (front) p.arc(0, 0, r, 0, Math.PI);
  else p.arc(0, 0, r, Math.PI, Math.PI * 2);
  // The path keeps its flattened shape after the restore, but the strokes that follow are no
  // longer scaled, so the line stays equally thick all round.
  p.restore();
  // Ink 9 wide under colour 5 wide leaves a dark rim of 2 on each side.
  p.lineWidth = 9;
  p.strokeStyle = INK;
  p.stroke();
  p.lineWidth = 5;
  p.strokeStyle = colour;
  p.stroke();
}

/** A round planet with bands or craters and a soft light; the selected look sits in a golden glow. */
function planet(n: number, selected: boolean): SpriteFrame {
  // n counts from 1, the table from 0.
  const look = PLANETS[n - 1];
  const key = `dungeonStar/pxo_zy_fbtc_xqxz${n}${selected ? '_2' : ''}`;
  return SpriteFrame.fromDrawing(key, SIZE, SIZE, (p, w, h) => {
    const cx = w / 2, cy = h / 2, r = 50;
    if (selected) {
      Drawing.circle(p, cx, cy, 76, 'rgba(255,226,122,0.28)');
      Drawing.circle(p, cx, cy, 66, 'rgba(255,240,170,0.45)');
    }
    if (look.ring) ringArc(p, cx, cy, 72, look.ring, false);
    Drawing.circle(p, cx, cy, r, look.shade, INK, 5);
    // The smaller disc is shifted up and left, so the shade colour shows as a crescent at the
    // lower right.
    Drawing.circle(p, cx - 6, cy - 6, r - 8, look.body);
    p.save();
    p.beginPath();
    // Bands are drawn as full-width rectangles; this clip trims them to the disc, just inside the
    // ink outline.
    p.arc(cx, cy, r - 3, 0, Math.PI * 2);
    p.clip();
    if (look.craters) {
      Drawing.circle(p, cx + 16, cy + 14, 11, look.shade);
      Drawing.circle(p, cx - 20, cy + 20, 7, look.shade);
      Drawing.circle(p, cx + 8, cy - 22, 6, look.shade);
    } else {
      p.fillStyle = look.mark;
      p.fillRect(cx - r, cy - 14, r * 2, 9);
      p.fillRect(cx - r, cy + 10, r * 2, 6);
    }
    // Ends the clip, without which the near half of the ring would be cut off at the disc.
    p.restore();
    Drawing.circle(p, cx - 20, cy - 22, 9, 'rgba(255,255,255,0.7)');
    if (look.ring) ringArc(p, cx, cy, 72, look.ring, true);
    if (selected) {
      p.beginPath();
      p.arc(cx, cy, r + 6, 0, Math.PI * 2);
      p.lineWidth = 5;
      p.strokeStyle = '#ffe27a';
      p.stroke();
    }
  });
}

const frames: Record<string, SpriteFrame> = {};
// Taking the limit from PLANETS means a new row adds both of its frames without further changes.
for (let n = 1; n <= PLANETS.length; n++) {
  frames[`pxo_zy_fbtc_xqxz${n}`] = planet(n, false);
  frames[`pxo_zy_fbtc_xqxz${n}_2`] = planet(n, true);
}

/** The dungeon planets "pxo_zy_fbtc_xqxz1"–"…7", and their selected looks with "_2". */
export default frames;
