// The banners of the mini-game list, 556 × 152 each: a coloured card with the game's scene on
// its right half; the entry writes the name over the top left.
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { catHead, ellipse, mouse, paw, star } from '../CmgArt';

/**
 * Scenes are laid out in fixed pixels against this size, and the entry template in the prefab uses
 * the same 556 × 152, so a change here means moving the scenes and the template too.
 */
const W = 556, H = 152;

/**
 * Lays the ground for a scene and has to run first, since it paints over the full width. The rim
 * shape ends at y 150 and the face at y 146, so a thin edge of rim colour shows below the face.
 */
function card(p: Painter, base: string, light: string, rim: string): void {
  Drawing.fillRoundRect(p, 2, 4, W - 4, H - 6, 26, rim);
  Drawing.fillRoundRect(p, 2, 2, W - 4, H - 8, 26, base, light, 4);
  p.fillStyle = 'rgba(255,255,255,0.12)';
  // Slanted stripes 30 wide and 56 apart, each leaning 40 to the left on its way down. The last
  // one starts at x 556, right on the picture's edge, so only its lower part shows.
  for (let i = 0; i < 7; i++) {
    p.beginPath();
    p.moveTo(220 + i * 56, 6); p.lineTo(250 + i * 56, 6); p.lineTo(210 + i * 56, H - 8); p.lineTo(180 + i * 56, H - 8);
    p.closePath(); p.fill();
  }
  // This strip covers x 12 to 282 and y 106 to 140, left of the scenes. The colour is set before
  // the path because the separate fill() call uses it.
  p.fillStyle = 'rgba(0,0,0,0.18)';
  Drawing.roundRect(p, 12, H - 46, 270, 34, 14);
  p.fill();
}

/**
 * Draws the numeral for a series number counted from 1; a number outside 1 to 3 yields an empty
 * text, so nothing appears. The outline is stroked first, as stroking afterwards would cover the
 * edges of the letters.
 */
function roman(p: Painter, n: number, x: number, y: number): void {
  p.font = 'bold 40px serif';
  p.textAlign = 'center';
  p.textBaseline = 'middle';
  p.lineWidth = 6;
  p.strokeStyle = '#3a2412';
  const t = ['I', 'II', 'III'][n - 1] ?? '';
  p.strokeText(t, x, y);
  p.fillStyle = '#ffe27a';
  p.fillText(t, x, y);
}

/**
 * Turns a scene into a frame whose path ends in the given name. The scene receives just the
 * painter and reads its size from W and H.
 */
function banner(name: string, draw: (p: Painter) => void): SpriteFrame {
  return SpriteFrame.fromDrawing(`cmggamebundle/itemImgs/${name}`, W, H, (p) => draw(p));
}

function tree(p: Painter): void {
  card(p, '#1c2a5c', '#7fa0ff', '#0c1330');
  Drawing.stars(p, W, H, 24, 7);
  // The centre lies far below the picture: 250 less the radius 150 puts the top at y 100, so just
  // a curved horizon is visible. The trunk reaches down to y 116 and thus overlaps the ground.
  Drawing.circle(p, 440, 250, 150, '#6b4f9a', '#3d2a66', 5);
  Drawing.fillRoundRect(p, 428, 60, 24, 56, 8, '#8a5a2b', '#4a2f12', 3);
  for (const [x, y, r] of [[440, 50, 36], [410, 70, 26], [470, 72, 28]]) Drawing.circle(p, x, y, r, '#4cc46a', '#1d6e35', 4);
  for (const [x, y] of [[425, 45], [458, 62], [440, 78]]) Drawing.circle(p, x, y, 7, '#ff6a5a');
}

function rope(p: Painter): void {
  card(p, '#2f7a4a', '#9be8a8', '#164028');
  p.strokeStyle = '#c49a5a'; p.lineWidth = 7;
  // The rope enters at the top edge and ends at y 70, just above the nose of the mouse drawn below
  // it, whose body centre is y 94.
  p.beginPath(); p.moveTo(400, 0); p.quadraticCurveTo(420, 50, 430, 70); p.stroke();
  p.strokeStyle = '#ffffff'; p.lineWidth = 3;
  p.beginPath(); p.moveTo(380, 30); p.lineTo(420, 20); p.stroke();
  mouse(p, 432, 94, 22);
  Drawing.fillRoundRect(p, 470, 112, 70, 30, 10, '#f2c14e', '#8a5200', 3);
}

function pipes(p: Painter): void {
  card(p, '#1f6f8b', '#8fe0ff', '#0c3646');
  // Entries are x, y, width, height and colour. The tuple type keeps the first four as numbers
  // when destructured, and later pipes are painted over earlier ones.
  const parts: [number, number, number, number, string][] = [[330, 40, 150, 26, '#e0483a'], [360, 70, 26, 70, '#3a8ee0'], [420, 90, 120, 26, '#f2c14e'], [470, 30, 26, 90, '#7ad15a']];
  for (const [x, y, w, h, c] of parts) Drawing.fillRoundRect(p, x, y, w, h, 12, c, '#14283a', 4);
  p.strokeStyle = '#ffffff'; p.lineWidth = 4;
  // Going from π to 0 in the default direction traces the upper half of the circle. Its centre 483
  // is the middle of the upright pipe that starts at x 470 and is 26 wide.
  p.beginPath(); p.arc(483, 30, 18, Math.PI, 0); p.stroke();
}

function hexes(p: Painter): void {
  card(p, '#7a4a1f', '#ffd08a', '#3a2010');
  for (let r = 0; r < 3; r++) for (let c = 0; c < 5; c++) {
    // Odd rows move right by 23, half the column step of 46, so their cells sit between those of
    // the rows above and below.
    const x = 320 + c * 46 + (r % 2) * 23, y = 34 + r * 40;
    p.beginPath();
    for (let i = 0; i < 6; i++) {
      // Starting at 30 degrees puts a corner at the top and bottom of each cell. With radius 22 a
      // cell is 44 tall and about 38 wide, so rows 40 apart interlock.
      const a = Math.PI / 6 + (i * Math.PI) / 3;
      if (i === 0) p.moveTo(x + Math.cos(a) * 22, y + Math.sin(a) * 22);
      else p.lineTo(x + Math.cos(a) * 22, y + Math.sin(a) * 22);
    }
    p.closePath(); p.fillStyle = (r + c) % 3 ? '#9ad15a' : '#6aa83a'; p.fill();
    p.lineWidth = 2; p.strokeStyle = '#3d5e1a'; p.stroke();
  }
  mouse(p, 412, 74, 18);
}

function carroad(p: Painter): void {
  card(p, '#4a3a8c', '#b7a8ff', '#221a48');
  Drawing.fillRoundRect(p, 380, 0, 110, H - 6, 0, '#5e5e70');
  p.fillStyle = '#ffffff';
  // Dashes start at y 8, 44, 80 and 116, and being 6 wide from x 432 they are centred on 435, the
  // middle of the road.
  for (let y = 8; y < H; y += 36) p.fillRect(432, y, 6, 18);
  paw(p, 420, 50, 120, 40, 1);
  paw(p, 450, 50, 110, 40, -1);
  mouse(p, 435, 118, 20);
}

function balloons(p: Painter): void {
  card(p, '#8c2f5a', '#ffa8cf', '#48142c');
  const list: [number, number, string][] = [[360, 60, '#ff5a5a'], [410, 44, '#ffd23f'], [460, 64, '#4fc3ff'], [505, 48, '#7ad15a']];
  for (const [x, y, c] of list) {
    p.strokeStyle = '#ffffff'; p.lineWidth = 2;
    // The string begins at the balloon's lowest point, 30 below its centre, and is drawn first so
    // the balloon's rim covers the joint.
    p.beginPath(); p.moveTo(x, y + 30); p.quadraticCurveTo(x + 8, y + 60, x - 4, y + 90); p.stroke();
    ellipse(p, x, y, 24, 30, c, '#2a1020', 3);
    ellipse(p, x - 8, y - 10, 6, 9, 'rgba(255,255,255,0.6)');
  }
}

/**
 * Returns a drawing function because banner() passes nothing but a painter; n is held in the
 * closure. Any n other than 1 takes the second set of colours.
 */
function runaway(n: number): (p: Painter) => void {
  return (p) => {
    card(p, n === 1 ? '#2a7ab8' : '#1f5a8c', '#9fd8ff', '#0c2a48');
    for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) Drawing.fillRoundRect(p, 330 + c * 52, 20 + r * 40, 46, 34, 8, 'rgba(255,255,255,0.25)');
    catHead(p, 390, 90, 34, n === 1 ? '#f0a040' : '#9aa3b5', n === 1 ? '#b8661a' : '#5a6276');
    catHead(p, 470, 70, 26, '#3a3a46', '#1b1b22');
    roman(p, n, 525, 120);
  };
}

function ghost(n: number): (p: Painter) => void {
  return (p) => {
    card(p, n === 1 ? '#3a2a6c' : '#2a1f52', '#c8b0ff', '#140c30');
    Drawing.circle(p, 500, 40, 26, '#fff6c8');
    p.beginPath();
    p.moveTo(380, 120); p.lineTo(380, 70); p.arc(420, 70, 40, Math.PI, 0); p.lineTo(460, 120);
    // Cuts the ragged hem from right to left: (450, 108), (430, 120), (410, 108), (390, 120).
    // closePath then returns to the starting corner at (380, 120).
    for (let i = 0; i < 4; i++) p.lineTo(460 - (i + 0.5) * 20, i % 2 ? 120 : 108);
    p.closePath(); p.fillStyle = 'rgba(240,240,255,0.92)'; p.fill();
    for (const x of [405, 435]) ellipse(p, x, 70, 7, 10, '#2a1f52');
    mouse(p, 505, 112, 16);
    roman(p, n, 340, 110);
  };
}

function catmouse(n: number): (p: Painter) => void {
  return (p) => {
    // The index needs n from 1 to 3, unlike the choices below, which merely single out n 2 for the
    // white cat.
    card(p, ['#b8661a', '#8c4a1a', '#6c3a12'][n - 1], '#ffd08a', '#3a2010');
    for (let r = 0; r < 3; r++) for (let c = 0; c < 5; c++) {
      p.fillStyle = (r + c) % 2 ? 'rgba(255,255,255,0.22)' : 'rgba(0,0,0,0.12)';
      p.fillRect(320 + c * 44, 14 + r * 42, 44, 42);
    }
    catHead(p, 360, 78, 28, n === 2 ? '#f2f2f2' : '#f0a040', n === 2 ? '#9aa3b5' : '#b8661a');
    mouse(p, 455, 62, 16);
    mouse(p, 500, 104, 14, '#b59a7a');
    roman(p, n, 530, 40);
  };
}

/** The placeholder's card: a grey "more to come" banner. */
export const placeholder = SpriteFrame.fromDrawing('cmggamebundle/itemImgs/default', W, H, (p) => {
  Drawing.fillRoundRect(p, 2, 4, W - 4, H - 6, 26, '#2a2f3a');
  Drawing.fillRoundRect(p, 2, 2, W - 4, H - 8, 26, '#596173', '#9aa3b5', 4);
  for (const [x, y, r] of [[400, 76, 26], [460, 60, 18], [505, 92, 14]]) star(p, x, y, r, 'rgba(255,255,255,0.25)');
});

/**
 * The keys repeat the frame names and match the showImg values in SystemUnlockCfg, so rename an
 * entry in all of these places together.
 */
export default {
  banner_plant: banner('banner_plant', tree),
  banner_cutrope: banner('banner_cutrope', rope),
  banner_waterpipe: banner('banner_waterpipe', pipes),
  banner_catchthief: banner('banner_catchthief', hexes),
  banner_carroad: banner('banner_carroad', carroad),
  banner_balloon: banner('banner_balloon', balloons),
  banner_runaway1: banner('banner_runaway1', runaway(1)),
  banner_runaway2: banner('banner_runaway2', runaway(2)),
  banner_ghost1: banner('banner_ghost1', ghost(1)),
  banner_ghost2: banner('banner_ghost2', ghost(2)),
  banner_catmouse1: banner('banner_catmouse1', catmouse(1)),
  banner_catmouse2: banner('banner_catmouse2', catmouse(2)),
  banner_catmouse3: banner('banner_catmouse3', catmouse(3)),
};
