/*
 * Paints nineteen fruit icons on a 120 by 120 canvas and exports them as frames keyed wp1 to wp19.
 * Factories such as apple and banana take colours and return a painter function, so varieties
 * share one shape; one-off fruits are painter functions themselves. The ICONS table collects them,
 * and the loop at the end turns each position into a key. Helpers other than leaf leave stroke or
 * fill settings changed, so a step sets the colours it needs before painting. Coordinates are
 * absolute and don't follow S.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';

// The fruits of the warehouse, one icon each: apples, pears and bananas of every variety, and
// the other fruits of the garden.

const S = 120;

/**
 * The ellipse is centred 12 to the right of the origin with a half length of 14, so the leaf turns
 * about its base near x, y rather than its middle. The save and restore pair keeps the move and
 * turn from shifting what is drawn next.
 */
function leaf(p: Painter, x: number, y: number, a: number): void {
  p.save();
  p.translate(x, y);
  p.rotate(a);
  p.beginPath();
  p.ellipse(12, 0, 14, 6, 0, 0, Math.PI * 2);
  p.fillStyle = '#4fa83a';
  p.fill();
  p.restore();
}

function stem(p: Painter, x: number, y: number): void {
  p.lineWidth = 5;
  p.lineCap = 'round';
  p.strokeStyle = '#6b4423';
  p.beginPath();
  p.moveTo(x, y);
  p.quadraticCurveTo(x + 2, y - 12, x + 8, y - 18);
  p.stroke();
}

function shine(p: Painter, x: number, y: number, rx: number, ry: number): void {
  p.beginPath();
  p.ellipse(x, y, rx, ry, -0.5, 0, Math.PI * 2);
  p.fillStyle = 'rgba(255, 255, 255, 0.45)';
  p.fill();
}

/**
 * Strokes whatever path is current, so call it straight after filling the shape and before the
 * next beginPath; after shine or stem it would trace their path instead.
 */
function outline(p: Painter): void {
  p.lineWidth = 3;
  p.strokeStyle = 'rgba(60, 30, 10, 0.55)';
  p.stroke();
}

function apple(body: string, cheek?: string): (p: Painter) => void {
  return (p) => {
    p.beginPath();
    p.moveTo(60, 34);
    p.bezierCurveTo(90, 16, 112, 46, 100, 78);
    p.bezierCurveTo(92, 104, 72, 108, 60, 100);
    p.bezierCurveTo(48, 108, 28, 104, 20, 78);
    p.bezierCurveTo(8, 46, 30, 16, 60, 34);
    p.closePath();
    p.fillStyle = body;
    p.fill();
    outline(p);
    if (cheek) { p.beginPath(); p.ellipse(78, 70, 16, 22, 0.3, 0, Math.PI * 2); p.fillStyle = cheek; p.fill(); }
    shine(p, 40, 54, 9, 14);
    stem(p, 60, 34);
    leaf(p, 64, 22, -0.4);
  };
}

function pear(body: string, dots?: string): (p: Painter) => void {
  return (p) => {
    p.beginPath();
    p.moveTo(60, 22);
    p.bezierCurveTo(76, 22, 76, 48, 84, 58);
    p.bezierCurveTo(104, 80, 96, 110, 60, 110);
    p.bezierCurveTo(24, 110, 16, 80, 36, 58);
    p.bezierCurveTo(44, 48, 44, 22, 60, 22);
    p.closePath();
    p.fillStyle = body;
    p.fill();
    outline(p);
    if (dots) {
      p.fillStyle = dots;
      for (const [x, y] of [[46, 76], [70, 86], [58, 64], [76, 70], [50, 96]]) p.fillRect(x, y, 3, 3);
    }
    shine(p, 46, 70, 7, 13);
    stem(p, 60, 22);
    leaf(p, 64, 14, -0.2);
  };
}

function banana(body: string, tip: string): (p: Painter) => void {
  return (p) => {
    // Each fruit is moved and turned as a whole around y 64; later ones are painted over earlier
    // ones, so the right one lies on top.
    for (const [dx, rot] of [[-14, -0.25], [0, 0], [14, 0.25]] as const) {
      p.save();
      p.translate(60 + dx, 64);
      p.rotate(rot);
      p.beginPath();
      p.moveTo(-6, -44);
      p.quadraticCurveTo(36, -10, -4, 44);
      p.quadraticCurveTo(20, -8, -16, -40);
      p.closePath();
      p.fillStyle = body;
      p.fill();
      outline(p);
      p.fillStyle = tip;
      p.fillRect(-10, -48, 8, 8);
      p.restore();
    }
  };
}

function round(body: string, extra: (p: Painter) => void): (p: Painter) => void {
  return (p) => {
    p.beginPath();
    p.arc(60, 66, 42, 0, Math.PI * 2);
    p.fillStyle = body;
    p.fill();
    outline(p);
    extra(p);
    shine(p, 44, 50, 9, 12);
  };
}

const grape = (p: Painter) => {
  const spots = [[44, 44], [64, 44], [84, 44], [52, 62], [72, 62], [40, 62], [60, 80], [80, 62], [48, 80], [70, 80], [60, 98]];
  for (const [x, y] of spots) {
    p.beginPath();
    p.arc(x, y, 12, 0, Math.PI * 2);
    p.fillStyle = '#7b3fa0';
    p.fill();
    p.lineWidth = 2;
    p.strokeStyle = '#4e2268';
    p.stroke();
    shine(p, x - 4, y - 4, 3, 4);
  }
  stem(p, 62, 32);
  leaf(p, 64, 26, -0.3);
};

const cherry = (p: Painter) => {
  p.lineWidth = 4;
  p.strokeStyle = '#4f7a28';
  p.beginPath();
  // The stalks come first, so the fruits painted next cover their lower ends; both meet at 70, 20,
  // where the leaf is set.
  p.moveTo(40, 78); p.quadraticCurveTo(50, 40, 70, 20);
  p.moveTo(82, 84); p.quadraticCurveTo(78, 50, 70, 20);
  p.stroke();
  for (const [x, y] of [[40, 84], [82, 88]]) {
    p.beginPath();
    p.arc(x, y, 20, 0, Math.PI * 2);
    p.fillStyle = '#d0202e';
    p.fill();
    outline(p);
    shine(p, x - 7, y - 7, 5, 7);
  }
  leaf(p, 70, 20, 0.2);
};

const strawberry = (p: Painter) => {
  p.beginPath();
  p.moveTo(24, 44);
  p.quadraticCurveTo(60, 26, 96, 44);
  p.quadraticCurveTo(96, 86, 60, 110);
  p.quadraticCurveTo(24, 86, 24, 44);
  p.closePath();
  p.fillStyle = '#e8323c';
  p.fill();
  outline(p);
  p.fillStyle = '#ffe08a';
  // The remainders scatter the seeds the same way on each run, within x 34 to 85 and y 52 to 95.
  // For i = 3, 69 % 52 gives 17 and 51 % 44 gives 7, so the seed sits at 51, 59.
  for (let i = 0; i < 14; i++) p.fillRect(34 + ((i * 23) % 52), 52 + ((i * 17) % 44), 3, 5);
  p.fillStyle = '#3f9a35';
  // a sets both the offset and the tilt: -0.9 puts a leaf at x 42 leaning one way, 0.9 at x 78
  // leaning the other.
  for (const a of [-0.9, -0.3, 0.3, 0.9]) { p.beginPath(); p.ellipse(60 + a * 20, 38, 12, 6, a, 0, Math.PI * 2); p.fill(); }
};

const watermelon = (p: Painter) => {
  p.beginPath();
  p.moveTo(12, 50);
  p.arc(60, 50, 48, 0, Math.PI);
  p.closePath();
  p.fillStyle = '#3b8f2f';
  p.fill();
  p.beginPath();
  p.moveTo(20, 50);
  p.arc(60, 50, 40, 0, Math.PI);
  p.closePath();
  p.fillStyle = '#f0445a';
  p.fill();
  p.fillStyle = '#2a1a14';
  for (const [x, y] of [[44, 62], [60, 72], [76, 62], [52, 82], [68, 82]]) { p.beginPath(); p.ellipse(x, y, 3, 5, 0, 0, Math.PI * 2); p.fill(); }
};

const lemon = (p: Painter) => {
  p.beginPath();
  p.ellipse(60, 64, 46, 34, -0.3, 0, Math.PI * 2);
  p.fillStyle = '#f5dc3a';
  p.fill();
  outline(p);
  shine(p, 44, 52, 10, 7);
  leaf(p, 84, 36, -0.6);
};

/**
 * Order matters: the position decides the key, so index 0 becomes wp1 and index 18 becomes wp19.
 * Add new fruits at the end, since an insertion would shift each later key.
 */
const ICONS: Array<(p: Painter) => void> = [
  apple('#e0362c', '#f06a4c'),
  pear('#e9d24a', '#a98c2a'),
  banana('#f2d33b', '#7a5a1e'),
  round('#f59a23', (p) => { p.fillStyle = 'rgba(200, 110, 10, 0.5)'; for (let i = 0; i < 10; i++) p.fillRect(38 + (i * 13) % 44, 50 + (i * 11) % 36, 2, 2); leaf(p, 62, 26, -0.5); }),
  round('#ffb39a', (p) => { p.strokeStyle = 'rgba(220, 90, 80, 0.6)'; p.lineWidth = 3; p.beginPath(); p.moveTo(60, 26); p.quadraticCurveTo(48, 66, 60, 108); p.stroke(); leaf(p, 62, 26, -0.5); }),
  grape,
  cherry,
  strawberry,
  watermelon,
  lemon,
  apple('#8e1420', '#b3243a'),
  apple('#e2502e', '#f4c14a'),
  apple('#ef6f8a', '#f7b3c0'),
  pear('#d96a3a', '#8a3a1c'),
  pear('#bcd65a', '#6f8a2a'),
  pear('#c99a5a', '#7a5224'),
  banana('#e8d84a', '#4d7a24'),
  banana('#d2613a', '#6a2a14'),
  banana('#f7c21e', '#b0701a'),
];

const frames: Record<string, SpriteFrame> = {};
ICONS.forEach((draw, i) => {
  frames[`wp${i + 1}`] = SpriteFrame.fromDrawing(`excavatePrefab/wareHouse/wp${i + 1}`, S, S, (p) => draw(p));
});

export default frames;
