// The pipe parts: four shapes (1 cap, 2 hook, 3 elbow, 4 straight) in ten colours, drawn on their
// outlines so that what the player sees is what a tap and a hook test meet.
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';

export const COLOURS = ['red', 'purple', 'yellow', 'blue', 'gray', 'russet', 'lilac', 'green', 'wathet', 'cyan'] as const;
export type PipeColour = (typeof COLOURS)[number];

const FILL: Record<PipeColour, [string, string]> = {
  red: ['#e8483a', '#7c1d15'], purple: ['#8e4ad8', '#3a1766'], yellow: ['#f5c934', '#8a6400'],
  blue: ['#3a7ee8', '#123c7c'], gray: ['#9aa3b5', '#4a5266'], russet: ['#b8663a', '#5a2a10'],
  lilac: ['#c8a0f0', '#6a4a90'], green: ['#5cc44a', '#1d5e22'], wathet: ['#8fd8ff', '#2a6a8c'], cyan: ['#2ad0c8', '#0c5c58'],
};

/** The outlines of shapes 1 to 3 (y up), as the hook test knows them. */
const OUTLINES: Record<1 | 2 | 3, [number, number][]> = {
  1: [[-16, -4.7], [-19.8, -6.8], [-19.8, -16.2], [20, -16.5], [19.7, -5.8], [15.6, -4.7], [13.7, 13.9], [-0.6, 17.8], [-13.5, 13.9]],
  2: [[-28.2, -19.4], [-19.8, -19.1], [-0.6, -7.7], [17.2, -18.8], [25.9, -18.7], [26.7, 14.1], [0.1, 19.9], [-28.5, 14.7]],
  3: [[-0.9, -26.3], [25.4, -26.1], [21.9, -3.4], [12.6, 12.3], [-5.6, 23.1], [-27.9, 26.5], [-27.4, 0.8], [-15.4, 0.1], [-6.5, -5.2], [0, -14.9]],
};

/** Picture size of the shapes 1 to 3: the outline centred in it. */
export const PART_SIZE = 60;
/** Picture of a straight part; nodes stretch it along its length. */
export const BAR_W = 48, BAR_H = 34;

function outline(p: Painter, pts: [number, number][], size: number, inset = 0): void {
  const c = size / 2;
  p.beginPath();
  pts.forEach(([x, y], i) => {
    const k = 1 - inset;
    if (i === 0) p.moveTo(c + x * k, c - y * k);
    else p.lineTo(c + x * k, c - y * k);
  });
  p.closePath();
}

function part(shape: 1 | 2 | 3, colour: PipeColour): SpriteFrame {
  const [fill, dark] = FILL[colour];
  return SpriteFrame.fromDrawing(`cmgwaterpipebundle/imgs/${shape}${colour}`, PART_SIZE, PART_SIZE, (p) => {
    outline(p, OUTLINES[shape], PART_SIZE);
    p.fillStyle = fill;
    p.fill();
    p.lineJoin = 'round';
    p.lineWidth = 3;
    p.strokeStyle = dark;
    p.stroke();
    outline(p, OUTLINES[shape], PART_SIZE, 0.35);
    p.strokeStyle = 'rgba(255,255,255,0.45)';
    p.lineWidth = 2.5;
    p.stroke();
    // bolts
    p.fillStyle = dark;
    for (const [x, y] of shape === 2 ? [[-20, 8], [20, 8]] : shape === 1 ? [[-12, -11], [12, -11]] : [[14, -20], [-20, 18]]) {
      p.beginPath();
      p.arc(PART_SIZE / 2 + x, PART_SIZE / 2 - y, 2.5, 0, Math.PI * 2);
      p.fill();
    }
  });
}

function bar(colour: PipeColour): SpriteFrame {
  const [fill, dark] = FILL[colour];
  const f = SpriteFrame.fromDrawing(`cmgwaterpipebundle/imgs/4${colour}`, BAR_W, BAR_H, (p, w, h) => {
    p.fillStyle = dark;
    p.fillRect(0, 0, w, h);
    p.fillStyle = fill;
    p.fillRect(0, 3, w, h - 6);
    p.fillStyle = 'rgba(255,255,255,0.4)';
    p.fillRect(0, 7, w, 5);
    p.fillStyle = 'rgba(0,0,0,0.18)';
    p.fillRect(0, h - 10, w, 5);
    // a joint ring at each end
    p.fillStyle = dark;
    p.fillRect(0, 0, 4, h);
    p.fillRect(w - 4, 0, 4, h);
  });
  f.insetLeft = f.insetRight = 8;
  f.insetTop = f.insetBottom = 8;
  return f;
}

const frames: Record<string, SpriteFrame> = {};
for (const c of COLOURS) {
  frames[`1${c}`] = part(1, c);
  frames[`2${c}`] = part(2, c);
  frames[`3${c}`] = part(3, c);
  frames[`4${c}`] = bar(c);
}

export default frames;
