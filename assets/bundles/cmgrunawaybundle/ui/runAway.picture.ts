/*
 * Paints the run-away game's pictures in code and exports them as a table of sprite frames for the
 * prefab to pick from by key. Each entry goes through frame, which puts the shared prefix before
 * its name; shown adds a scale so that a drawing made in one box fills another, and toolIcon adds
 * the round button under a glyph. drawCat and star are plain drawing functions, also used by the
 * skeletons to draw their poses. Both work on the painter they are handed and keep nothing between
 * calls.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { star as artStar, summaryRays } from '../../cmggamebundle/CmgArt';

/**
 * The skeletons' cat frames are named under this same prefix, with cat_ and the skin after it.
 */
const K = 'cmgrunawaybundle/ui/';

/** A cat seen from above, facing up, over a 52 × 104 box: body, head, ears, paws and a curled tail. */
export function drawCat(p: Painter, w: number, h: number, skin: string, o: { tail?: number; blink?: boolean; dizzy?: number; squash?: number } = {}): void {
  // Any skin other than skin_2 comes out orange, so an unknown name still gives a complete cat.
  const grey = skin === 'skin_2';
  const fur = grey ? '#a7afbf' : '#f4a247';
  const dark = grey ? '#6b7388' : '#c8661f';
  const light = grey ? '#f4f6fb' : '#ffe0b0';
  const line = grey ? '#454c5e' : '#8a3f0e';
  // All coordinates below are in the 52 × 104 box, and line widths scale along with them. The
  // summary's 104 × 208 cats get 2 for both factors.
  const sx = w / 52, sy = h / 104;
  p.save();
  p.scale(sx, sy);
  const squash = o.squash ?? 0;
  p.translate(26, 52);
  // Squashes about the middle of the box, hence the shifts by (26, 52) before and after. At squash
  // 1 the cat is 1.18 times as wide and 0.88 times as tall; at 0 nothing changes.
  p.scale(1 + squash * 0.18, 1 - squash * 0.12);
  p.translate(-26, -52);
  // tail, curling to one side near the back
  const t = o.tail ?? 0;
  // The tail is stroked twice along one curve: 9 wide in the line colour, then 6 wide in fur,
  // leaving a 1.5 rim on each side. It comes before the body, which then covers its root at y 90.
  // Both curves must stay the same, or the rim goes uneven.
  p.strokeStyle = line; p.lineWidth = 9; p.lineCap = 'round';
  p.beginPath(); p.moveTo(26, 90); p.quadraticCurveTo(34 + t * 8, 104, 44 + t * 4, 86 - t * 4); p.stroke();
  p.strokeStyle = fur; p.lineWidth = 6;
  p.beginPath(); p.moveTo(26, 90); p.quadraticCurveTo(34 + t * 8, 104, 44 + t * 4, 86 - t * 4); p.stroke();
  // paws
  for (const [x, y] of [[9, 44], [43, 44], [11, 84], [41, 84]]) Drawing.circle(p, x, y, 6, light, line, 2);
  // body
  p.beginPath(); p.ellipse(26, 62, 18, 31, 0, 0, Math.PI * 2);
  p.fillStyle = fur; p.fill(); p.strokeStyle = line; p.lineWidth = 2.5; p.stroke();
  // stripes across the back
  p.strokeStyle = dark; p.lineWidth = 4;
  // A control point 6 higher lifts the middle of each stripe by 3, so it bends over the back.
  for (const y of [52, 64, 76]) { p.beginPath(); p.moveTo(14, y); p.quadraticCurveTo(26, y - 6, 38, y); p.stroke(); }
  p.beginPath(); p.ellipse(26, 62, 7, 18, 0, 0, Math.PI * 2); p.fillStyle = 'rgba(255,255,255,0.12)'; p.fill();
  // ears
  for (const side of [-1, 1]) {
    // Side is -1 or 1 and mirrors the ear about x 26. The head is drawn afterwards and hides the
    // ears' inner corners.
    p.beginPath(); p.moveTo(26 + side * 6, 12); p.lineTo(26 + side * 17, 2); p.lineTo(26 + side * 18, 20); p.closePath();
    p.fillStyle = fur; p.fill(); p.strokeStyle = line; p.lineWidth = 2; p.stroke();
    p.beginPath(); p.moveTo(26 + side * 9, 12); p.lineTo(26 + side * 15, 6); p.lineTo(26 + side * 15.5, 16); p.closePath();
    p.fillStyle = '#ff9db0'; p.fill();
  }
  // head
  Drawing.circle(p, 26, 22, 16, fur, line, 2.5);
  p.beginPath(); p.ellipse(26, 28, 9, 7, 0, 0, Math.PI * 2); p.fillStyle = light; p.fill();
  // eyes, nose, whiskers
  if (o.dizzy !== undefined) {
    // Crossed eyes win over blinking. The test is against undefined because 0 is a real phase: the
    // first strike pose passes exactly that, and a truthiness test would give it ordinary eyes.
    p.strokeStyle = '#2b2f3a'; p.lineWidth = 2;
    for (const x of [19, 33]) { p.beginPath(); p.moveTo(x - 3, 15); p.lineTo(x + 3, 21); p.moveTo(x + 3, 15); p.lineTo(x - 3, 21); p.stroke(); }
  } else if (o.blink) {
    p.strokeStyle = '#2b2f3a'; p.lineWidth = 2;
    for (const x of [19, 33]) { p.beginPath(); p.moveTo(x - 3, 18); p.lineTo(x + 3, 18); p.stroke(); }
  } else {
    for (const x of [19, 33]) { Drawing.circle(p, x, 18, 3.6, '#2b2f3a'); Drawing.circle(p, x + 1, 17, 1.2, '#ffffff'); }
  }
  Drawing.circle(p, 26, 25, 2.4, '#ff7d93');
  p.strokeStyle = line; p.lineWidth = 1;
  for (const side of [-1, 1]) for (const dy of [-2, 2]) { p.beginPath(); p.moveTo(26 + side * 6, 27 + dy * 0.5); p.lineTo(26 + side * 17, 25 + dy * 2); p.stroke(); }
  p.restore();
  // The restore above has dropped the scale and the squash, so the stars apply sx and sy by hand
  // and keep their shape while the cat is squashed.
  if (o.dizzy !== undefined) {
    // stars circling the head
    for (let i = 0; i < 3; i++) {
      // Three stars a third of a turn apart; dizzy going from 0 to 1 takes them once round. At 0
      // the first is at (46, 10) in the cat's box.
      const a = o.dizzy * Math.PI * 2 + (i * Math.PI * 2) / 3;
      star(p, (26 + Math.cos(a) * 20) * sx, (10 + Math.sin(a) * 6) * sy, 5 * sx, '#ffe14d');
    }
  }
}

/** The run-away's star: a thin brown rim round the fill. */
export function star(p: Painter, cx: number, cy: number, r: number, fill: string): void {
  artStar(p, cx, cy, r, fill, 'rgba(120,70,0,0.6)', 1);
}

function frame(name: string, w: number, h: number, draw: (p: Painter, w: number, h: number) => void): SpriteFrame {
  return SpriteFrame.fromDrawing(K + name, w, h, draw);
}

/** A flower of the lawn, 24 × 24: five petals round an orange heart. */
function flower(name: string, petals: string): SpriteFrame {
  return frame(name, 24, 24, (p, w, h) => {
    const cx = w / 2, cy = h / 2;
    p.beginPath();
    for (let k = 0; k < 5; k++) {
      // 1.256 is about a fifth of a full turn in radians. Petals reach 6 + 4.5 = 10.5 from the
      // centre, which stays inside the 12 unit half width.
      const x = cx + Math.cos(k * 1.256) * 6, y = cy - Math.sin(k * 1.256) * 6;
      // Moving to where the arc begins stops the path from drawing a line between petals, so a
      // single fill does for all five.
      p.moveTo(x + 4.5, y);
      p.arc(x, y, 4.5, 0, Math.PI * 2);
    }
    p.fillStyle = petals; p.fill();
    Drawing.circle(p, cx, cy, 3, '#f29b1d');
  });
}

/**
 * A picture of the size it is shown at, w × h, drawn as `draw` draws over baseW × baseH: shown
 * unscaled, it is a copy of pixels on the screen rather than a resampled one.
 */
function shown(name: string, w: number, h: number, baseW: number, baseH: number, draw: (p: Painter, w: number, h: number) => void): SpriteFrame {
  // The callback leaves out the real size on purpose: draw is given baseW × baseH and the scale
  // does the rest. Passing it w and h would scale twice.
  return frame(name, w, h, (p) => {
    p.save();
    p.scale(w / baseW, h / baseH);
    draw(p, baseW, baseH);
    p.restore();
  });
}

/** A round tool icon drawn over 128 × 128, shown at size × size. */
function toolIcon(name: string, fill: string, glyph: (p: Painter, w: number, h: number) => void, size = 112): SpriteFrame {
  return shown(name, size, size, 128, 128, (p, w, h) => {
    // The shadow is the same disc set 4 lower, ending at 64 + 4 + 58 = 126 of 128, so it isn't cut
    // off.
    Drawing.circle(p, w / 2, h / 2 + 4, w / 2 - 6, 'rgba(0,0,0,0.25)');
    Drawing.circle(p, w / 2, h / 2, w / 2 - 6, fill, '#ffffff', 6);
    glyph(p, w, h);
  });
}

/**
 * Each key is repeated by hand as the frame's name, so rename the two together.
 */
export default {
  // the lawn's flowers: drawn unscaled, each is a copy of pixels, cheaper than tracing its petals every frame
  flower_white: flower('flower_white', '#ffffff'),
  flower_yellow: flower('flower_yellow', '#ffd84d'),
  flower_pink: flower('flower_pink', '#ff9ec0'),
  top_bar: frame('top_bar', 200, 60, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 28, 'rgba(30,60,30,0.55)', 'rgba(255,255,255,0.7)', 3);
  }),
  btn_pause: toolIcon('btn_pause', '#f2a81c', (p, w, h) => {
    p.fillStyle = '#ffffff';
    // Two bars from 42 to 58 and from 70 to 86 in the 128 box, even about the middle at 64.
    Drawing.roundRect(p, w / 2 - 22, h / 2 - 26, 16, 52, 5); p.fill();
    Drawing.roundRect(p, w / 2 + 6, h / 2 - 26, 16, 52, 5); p.fill();
  }, 76),
  icon_reserve: toolIcon('icon_reserve', '#45a3f2', (p, w, h) => {
    p.strokeStyle = '#ffffff'; p.lineWidth = 11; p.lineCap = 'round';
    // With y pointing down, this sweeps 234 degrees from the left over the top; the triangle next
    // puts an arrowhead on the left end, pointing down.
    p.beginPath(); p.arc(w / 2 + 4, h / 2 + 6, 26, Math.PI * 1.05, Math.PI * 2.35); p.stroke();
    p.beginPath(); p.moveTo(w / 2 - 36, h / 2 - 12); p.lineTo(w / 2 - 20, h / 2 + 10); p.lineTo(w / 2 - 4, h / 2 - 14); p.closePath();
    p.fillStyle = '#ffffff'; p.fill();
  }),
  icon_addtime: toolIcon('icon_addtime', '#3cc46a', (p, w, h) => {
    Drawing.circle(p, w / 2 - 6, h / 2 + 4, 30, '#ffffff');
    // The hands take the button's own green, so they look cut out of the white face. A new fill
    // colour must be changed here too.
    p.strokeStyle = '#3cc46a'; p.lineWidth = 7; p.lineCap = 'round';
    p.beginPath(); p.moveTo(w / 2 - 6, h / 2 + 4); p.lineTo(w / 2 - 6, h / 2 - 16); p.moveTo(w / 2 - 6, h / 2 + 4); p.lineTo(w / 2 + 8, h / 2 + 12); p.stroke();
    p.strokeStyle = '#ffffff'; p.lineWidth = 9;
    p.beginPath(); p.moveTo(w - 34, 24); p.lineTo(w - 34, 52); p.moveTo(w - 48, 38); p.lineTo(w - 20, 38); p.stroke();
  }),
  icon_catch: toolIcon('icon_catch', '#8f5cf0', (p, w, h) => {
    p.beginPath(); p.moveTo(w / 2 - 22, h / 2 + 2); p.lineTo(w / 2 + 22, h / 2 + 2); p.lineTo(w / 2 + 34, h / 2 + 40); p.lineTo(w / 2 - 34, h / 2 + 40); p.closePath();
    p.fillStyle = 'rgba(255,244,150,0.8)'; p.fill();
    p.beginPath(); p.ellipse(w / 2, h / 2 - 2, 40, 13, 0, 0, Math.PI * 2); p.fillStyle = '#ffffff'; p.fill();
    // From π to 2π is the upper half of the ellipse, as y points down, which makes the dome. Beam,
    // hull and dome are painted in that order so each covers the edge of the one before.
    p.beginPath(); p.ellipse(w / 2, h / 2 - 12, 18, 14, 0, Math.PI, Math.PI * 2); p.fillStyle = '#bfe9ff'; p.fill();
  }),
  icon_rotation: toolIcon('icon_rotation', '#f0683c', (p, w, h) => {
    p.strokeStyle = '#ffffff'; p.lineWidth = 9; p.lineCap = 'round';
    p.beginPath(); p.moveTo(w / 2 - 30, h / 2 - 12); p.lineTo(w / 2 + 26, h / 2 - 12); p.stroke();
    p.beginPath(); p.moveTo(w / 2 + 30, h / 2 + 14); p.lineTo(w / 2 - 26, h / 2 + 14); p.stroke();
    p.fillStyle = '#ffffff';
    p.beginPath(); p.moveTo(w / 2 + 40, h / 2 - 12); p.lineTo(w / 2 + 20, h / 2 - 26); p.lineTo(w / 2 + 20, h / 2 + 2); p.closePath(); p.fill();
    p.beginPath(); p.moveTo(w / 2 - 40, h / 2 + 14); p.lineTo(w / 2 - 20, h / 2); p.lineTo(w / 2 - 20, h / 2 + 28); p.closePath(); p.fill();
  }),
  badge_video: shown('badge_video', 52, 38, 56, 40, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 10, '#e0483a', '#ffffff', 3);
    p.beginPath(); p.moveTo(w / 2 - 7, h / 2 - 9); p.lineTo(w / 2 + 10, h / 2); p.lineTo(w / 2 - 7, h / 2 + 9); p.closePath(); p.fillStyle = '#ffffff'; p.fill();
  }),
  badge_free: shown('badge_free', 74, 40, 72, 40, (p, w, h) => {
    // Just the plate; the prefab lays its word over it as a label.
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 12, '#2fb45a', '#ffffff', 3);
  }),
  menu_bar: shown('menu_bar', 720, 170, 240, 80, (p, w, h) => {
    // The stretch is uneven, 720 / 240 = 3 across and 170 / 80 = 2.125 down, so the radius of 30
    // shows as about 90 by 64.
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 30, 'rgba(255,255,255,0.78)', 'rgba(90,150,70,0.9)', 4);
  }),
  rays: frame('rays', 240, 240, summaryRays),
  // the summary's cats: sitting up and waving, one for variant "a", one for the others
  over_cat_a: frame('over_cat_a', 104, 208, (p, w, h) => drawCat(p, w, h, 'skin_1', { tail: 1 })),
  over_cat_b: frame('over_cat_b', 104, 208, (p, w, h) => drawCat(p, w, h, 'skin_2', { tail: 1 })),
};
