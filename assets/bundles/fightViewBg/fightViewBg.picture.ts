import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

interface FieldColours {
  bands: string[];
  path: string;
  pathEdge: string;
  tuft: string;
  rock: string;
}

/** A repeatable scatter from a seed. */
function scatter(seed: number): () => number {
  let s = seed >>> 0;
  return () => { s = (s * 1664525 + 1013904223) >>> 0; return s / 4294967296; };
}

/**
 * The battle field seen from above: ground, eight worn paths from the edges to the centre
 * (where the base stands on its landing pad, a picture of the field), tufts and rocks. The panel
 * stretches it over the whole visible screen, so it holds nothing that must stay round.
 */
function field(key: string, c: FieldColours, seed: number): SpriteFrame {
  return SpriteFrame.fromDrawing(`fightViewBg/${key}`, 750, 1334, (p: Painter, w, h) => {
    Drawing.bands(p, w, h, c.bands);
    const cx = w / 2, cy = h / 2;
    const rnd = scatter(seed);
    for (let i = 0; i < 60; i++) {
      const x = rnd() * w, y = rnd() * h;
      p.fillStyle = c.tuft;
      p.beginPath(); p.ellipse(x, y, 10 + rnd() * 22, 5 + rnd() * 8, rnd() * 3, 0, Math.PI * 2); p.fill();
    }
    // the paths the monsters wear down on their way in
    p.lineCap = 'round';
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
      const ex = cx + Math.cos(a) * 900, ey = cy + Math.sin(a) * 900;
      const mx = cx + Math.cos(a + 0.25) * 320, my = cy + Math.sin(a + 0.25) * 320;
      p.strokeStyle = c.pathEdge; p.lineWidth = 62;
      p.beginPath(); p.moveTo(cx, cy); p.quadraticCurveTo(mx, my, ex, ey); p.stroke();
      p.strokeStyle = c.path; p.lineWidth = 48;
      p.beginPath(); p.moveTo(cx, cy); p.quadraticCurveTo(mx, my, ex, ey); p.stroke();
    }
    for (let i = 0; i < 18; i++) {
      const x = rnd() * w, y = rnd() * h;
      if (Math.hypot(x - cx, y - cy) < 260) continue;
      Drawing.circle(p, x, y, 8 + rnd() * 14, c.rock, 'rgba(0,0,0,0.25)', 3);
    }
  });
}

/** Battle backgrounds: "bg_1" the first lap's meadow, "bg_2" the second lap's dusk plain. */
export default {
  bg_1: field('bg_1', {
    bands: ['#4f8a46', '#548f49', '#59944c', '#5d984e', '#5a954c', '#558f48', '#4f8944'],
    path: '#c9a66b', pathEdge: '#a88550', tuft: 'rgba(40,90,40,0.45)', rock: '#9a9182',
  }, 7),
  bg_2: field('bg_2', {
    bands: ['#3b2f58', '#433463', '#4a3a6c', '#503e72', '#4b3a6b', '#443563', '#3c2f59'],
    path: '#8f6e8c', pathEdge: '#6f5270', tuft: 'rgba(20,10,40,0.4)', rock: '#7a6f8c',
  }, 11),
};
