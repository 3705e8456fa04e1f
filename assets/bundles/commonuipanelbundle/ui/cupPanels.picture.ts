/*
 * Draws the panels' pictures in code and exports them as one object, whose keys the prefabs use as
 * picture names. Each entry goes through frame, which registers a drawing under a bundle path, and
 * those meant to be stretched also pass through sliced, which sets their borders. Coordinates are
 * picture pixels with y growing downwards, and later shapes cover earlier ones, so the order of
 * the calls is the layering. Pictures that replace one another, such as claim_on and claim_off or
 * target and fed, share a size and outline so that nothing jumps when they are swapped.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { dayCard, signedStamp } from '../../comprefabs/SignInArt';

/**
 * The width and height serve both as the picture's size and as the arguments passed to draw, so a
 * drawing can measure from the far edges through w and h.
 */
function frame(name: string, w: number, h: number, draw: (p: Painter, w: number, h: number) => void): SpriteFrame {
  return SpriteFrame.fromDrawing(`commonuipanelbundle/ui/${name}`, w, h, draw);
}

/**
 * Changes the given frame and returns that same object, so wrap a frame that nothing else uses
 * unsliced. Twice the inset must stay below both sides of the picture to leave a middle to
 * stretch: bar_bg with 13 keeps 28 - 26 = 2 pixels of its height.
 */
function sliced(f: SpriteFrame, inset: number): SpriteFrame {
  f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = inset;
  return f;
}

/**
 * The stone is 2r high and 1.8r wide, with its widest line a quarter of r above the centre. For r
 * = 40 at (50, 50) the corners are (50, 10), (86, 40), (50, 90) and (14, 40).
 */
function diamond(p: Painter, cx: number, cy: number, r: number): void {
  p.beginPath();
  p.moveTo(cx, cy - r); p.lineTo(cx + r * 0.9, cy - r * 0.25); p.lineTo(cx, cy + r); p.lineTo(cx - r * 0.9, cy - r * 0.25);
  p.closePath();
  p.fillStyle = '#3fc6ff'; p.fill();
  p.lineWidth = 3; p.strokeStyle = '#0b5d8c'; p.stroke();
  // A pale triangle over the part below the widest line, which leaves the top darker and gives the
  // flat shape two facets.
  p.beginPath();
  p.moveTo(cx - r * 0.9, cy - r * 0.25); p.lineTo(cx + r * 0.9, cy - r * 0.25); p.lineTo(cx, cy + r); p.closePath();
  p.fillStyle = 'rgba(255,255,255,0.25)'; p.fill();
}

/**
 * The pins reach 1.25r from the centre, so the picture needs more room than the body: r = 30 at 50
 * gives a body from 20 to 80 and pins from 12.5 to 87.5.
 */
function chip(p: Painter, cx: number, cy: number, r: number): void {
  Drawing.fillRoundRect(p, cx - r, cy - r, r * 2, r * 2, r * 0.3, '#5de0a0', '#156b43', 4);
  Drawing.fillRoundRect(p, cx - r * 0.55, cy - r * 0.55, r * 1.1, r * 1.1, r * 0.15, '#1c8f5b');
  p.strokeStyle = '#baffdc'; p.lineWidth = 3;
  // Three pins above and three below, at -0.4r, 0 and 0.4r from the middle.
  for (let i = -1; i <= 1; i++) {
    p.beginPath(); p.moveTo(cx + i * r * 0.4, cy - r); p.lineTo(cx + i * r * 0.4, cy - r * 1.25); p.stroke();
    p.beginPath(); p.moveTo(cx + i * r * 0.4, cy + r); p.lineTo(cx + i * r * 0.4, cy + r * 1.25); p.stroke();
  }
}

/**
 * All measures are multiples of s, so one drawing serves the large cat (s = 70) and the small one
 * over the bowl (s = 46). The ear tips lie 1.05s above the centre but the head ends 0.8s below it,
 * so the centre has to sit lower than the middle of the space given to the cat.
 */
function cat(p: Painter, cx: number, cy: number, s: number, happy: boolean): void {
  p.fillStyle = '#f0a64a';
  p.beginPath(); p.moveTo(cx - s * 0.8, cy - s * 0.2); p.lineTo(cx - s * 0.55, cy - s * 1.05); p.lineTo(cx - s * 0.15, cy - s * 0.6); p.closePath(); p.fill();
  p.beginPath(); p.moveTo(cx + s * 0.8, cy - s * 0.2); p.lineTo(cx + s * 0.55, cy - s * 1.05); p.lineTo(cx + s * 0.15, cy - s * 0.6); p.closePath(); p.fill();
  // Drawn after the ears, so that the head hides their lower ends.
  Drawing.circle(p, cx, cy, s * 0.8, '#f7b75e', '#a35f18', 4);
  p.fillStyle = '#ffe3c0';
  p.beginPath(); p.ellipse(cx, cy + s * 0.3, s * 0.38, s * 0.26, 0, 0, Math.PI * 2); p.fill();
  // The happy eyes are upper half circles, running from PI to 0 over the top, and look closed;
  // otherwise they are round dots at the same places.
  if (happy) {
    p.strokeStyle = '#3a2410'; p.lineWidth = 4;
    p.beginPath(); p.arc(cx - s * 0.3, cy - s * 0.05, s * 0.12, Math.PI, 0); p.stroke();
    p.beginPath(); p.arc(cx + s * 0.3, cy - s * 0.05, s * 0.12, Math.PI, 0); p.stroke();
  } else {
    Drawing.circle(p, cx - s * 0.3, cy - s * 0.05, s * 0.11, '#3a2410');
    Drawing.circle(p, cx + s * 0.3, cy - s * 0.05, s * 0.11, '#3a2410');
  }
  Drawing.circle(p, cx, cy + s * 0.18, s * 0.07, '#e0607a');
  p.strokeStyle = '#a35f18'; p.lineWidth = 2;
  // The sign d mirrors the two whiskers to the other side. They end at 0.85s, just past the head's
  // edge at 0.8s.
  for (const d of [-1, 1]) {
    p.beginPath(); p.moveTo(cx + d * s * 0.25, cy + s * 0.3); p.lineTo(cx + d * s * 0.85, cy + s * 0.2); p.stroke();
    p.beginPath(); p.moveTo(cx + d * s * 0.25, cy + s * 0.38); p.lineTo(cx + d * s * 0.85, cy + s * 0.45); p.stroke();
  }
}

/** Pictures of the sign-in, online reward, reward dialog and offline panels. */
export default {
  // a day of the sign-in: a light card
  day_card: sliced(frame('day_card', 140, 170, dayCard), 40),
  // the signed stamp
  stamp: frame('stamp', 120, 120, signedStamp),
  // today's glowing frame
  today_frame: sliced(frame('today_frame', 160, 190, (p, w, h) => {
    // The same outline is stroked twice, wide and translucent first, then narrow and solid, which
    // gives the glow. The 8 pixel margin holds half of the 14 pixel stroke with 1 to spare. The
    // inside stays unpainted, so the card shows through.
    p.strokeStyle = 'rgba(255,214,64,0.55)'; p.lineWidth = 14;
    Drawing.roundRect(p, 8, 8, w - 16, h - 16, 24); p.stroke();
    p.strokeStyle = '#ffd640'; p.lineWidth = 6;
    Drawing.roundRect(p, 8, 8, w - 16, h - 16, 24); p.stroke();
  }), 44),
  // today's tag over a corner of the card
  // today's tag: a ribbon on the left of its box, so that it hangs off the card's corner
  today_tag: frame('today_tag', 110, 56, (p, _w, h) => {
    // The ribbon covers x from 2 to 70, so its middle is at 36, 19 left of the box's middle at 55.
    // The sign-in panel puts its label at x -19 for that reason; change both together.
    Drawing.fillRoundRect(p, 2, 4, 68, h - 6, 16, '#b3261e');
    Drawing.fillRoundRect(p, 2, 2, 68, h - 8, 16, '#ff5a4a', '#ffd0c8', 3);
  }),
  light_rays: frame('light_rays', 400, 400, (p, w, h) => {
    // Sixteen wedges start 22.5 degrees apart and are 9 degrees wide (PI / 20), leaving gaps of
    // 13.5. Odd ones are yellow, even ones white.
    const cx = w / 2, cy = h / 2;
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      p.beginPath();
      p.moveTo(cx, cy);
      p.arc(cx, cy, w / 2, a, a + Math.PI / 20);
      p.closePath();
      p.fillStyle = i % 2 ? 'rgba(255,236,150,0.45)' : 'rgba(255,255,255,0.35)';
      p.fill();
    }
  }),
  cat: frame('cat', 180, 170, (p, w, h) => cat(p, w / 2, h / 2 + 14, 70, false)),
  cat_happy: frame('cat_happy', 180, 170, (p, w, h) => cat(p, w / 2, h / 2 + 14, 70, true)),
  // the scratch card: silver cover and the prize under it
  scratch_cover: sliced(frame('scratch_cover', 160, 100, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 16, '#b8c2cf', '#7c8797', 4);
    p.strokeStyle = 'rgba(255,255,255,0.5)'; p.lineWidth = 4;
    // The slanted lines start at -h so that the left side is striped too: each climbs h to the
    // right on its way up, so one starting at x = 0 would leave the upper left corner bare.
    for (let x = -h; x < w; x += 22) { p.beginPath(); p.moveTo(x, h); p.lineTo(x + h, 0); p.stroke(); }
  }), 30),
  // what the scratching uncovers: a golden card with a heap of crystals and sparkles
  scratch_prize: frame('scratch_prize', 340, 150, (p, w, h) => {
    // The card comes first, then twelve rays 30 degrees apart. At 150 long they pass the upper and
    // lower edges, which are only 75 from the centre, but stop 20 short of the sides.
    Drawing.fillRoundRect(p, 0, 0, w, h, 22, '#fff4c2', '#e0a020', 5);
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2;
      p.strokeStyle = 'rgba(255,190,40,0.45)'; p.lineWidth = 6;
      p.beginPath(); p.moveTo(w / 2, h / 2); p.lineTo(w / 2 + Math.cos(a) * 150, h / 2 + Math.sin(a) * 150); p.stroke();
    }
    // The big middle crystal is drawn last so that it overlaps the two beside it: it spans about
    // 127 to 213, and the left one ends near 139.
    diamond(p, w / 2 - 62, h / 2 + 14, 34);
    diamond(p, w / 2 + 62, h / 2 + 14, 34);
    diamond(p, w / 2, h / 2 - 2, 48);
    // Four-pointed stars: the tips reach 12 from the centre and the notches between them lie at 4.
    // The right and lower ones are placed from w and h.
    for (const [x, y] of [[40, 36], [w - 44, 40], [70, h - 30], [w - 74, h - 28]]) {
      p.fillStyle = '#ffffff';
      p.beginPath();
      p.moveTo(x, y - 12); p.lineTo(x + 4, y - 4); p.lineTo(x + 12, y); p.lineTo(x + 4, y + 4);
      p.lineTo(x, y + 12); p.lineTo(x - 4, y + 4); p.lineTo(x - 12, y); p.lineTo(x - 4, y - 4);
      p.closePath(); p.fill();
    }
  }),
  icon_chip: frame('icon_chip', 100, 100, (p) => chip(p, 50, 50, 30)),
  icon_dia1: frame('icon_dia1', 100, 100, (p) => diamond(p, 50, 52, 34)),
  icon_dia2: frame('icon_dia2', 100, 100, (p) => { diamond(p, 36, 58, 26); diamond(p, 64, 46, 30); }),
  icon_dia3: frame('icon_dia3', 100, 100, (p) => { diamond(p, 30, 62, 24); diamond(p, 70, 62, 24); diamond(p, 50, 40, 28); }),
  icon_chest: frame('icon_chest', 140, 110, (p, w) => {
    // Body, lid, clasp and crystals, from back to front. The lid ends at 54 and so covers the
    // body's top edge at 44. The box follows w, but the crystals have fixed x values around 70,
    // the middle of a 140 wide picture, so a new width means moving them too.
    Drawing.fillRoundRect(p, 14, 44, w - 28, 58, 10, '#b4621a', '#6a3208', 4);
    Drawing.fillRoundRect(p, 14, 28, w - 28, 26, 10, '#d98a2e', '#6a3208', 4);
    Drawing.fillRoundRect(p, w / 2 - 12, 44, 24, 26, 5, '#ffd23f', '#8a5a00', 3);
    diamond(p, 40, 24, 18); diamond(p, 70, 18, 22); diamond(p, 100, 24, 18);
  }),
  diamond: frame('diamond', 100, 100, (p) => diamond(p, 50, 50, 40)),
  // the online panel: the can to drag, the bowl it goes to, and the cat once fed
  can: frame('can', 110, 110, (p) => {
    // The grey ellipse goes under the body, which hides its lower half. Its radius of 38 matches
    // half of the body's width of 76. The paler ellipse at the same centre comes last, to lie over
    // the body's top edge as the lid.
    p.fillStyle = '#9aa6b8'; p.beginPath(); p.ellipse(55, 32, 38, 14, 0, 0, Math.PI * 2); p.fill();
    Drawing.fillRoundRect(p, 17, 32, 76, 56, 8, '#e8453c', '#7c1d15', 4);
    Drawing.fillRoundRect(p, 24, 46, 62, 26, 6, '#fff3d6');
    p.fillStyle = '#3d7be0';
    p.beginPath(); p.ellipse(50, 59, 16, 8, 0, 0, Math.PI * 2); p.fill();
    p.beginPath(); p.moveTo(64, 59); p.lineTo(76, 51); p.lineTo(76, 67); p.closePath(); p.fill();
    p.fillStyle = '#c9d2de'; p.beginPath(); p.ellipse(55, 32, 34, 11, 0, 0, Math.PI * 2); p.fill();
  }),
  target: frame('target', 160, 150, (p, w, h) => {
    // The cat is drawn before the bowl, so the bowl would stand in front if the two met; the head
    // ends near 95 and the bowl begins at 106.
    cat(p, w / 2, 58, 46, false);
    p.fillStyle = '#3d7be0'; p.beginPath(); p.ellipse(w / 2, h - 26, 56, 18, 0, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#9fc4ff'; p.beginPath(); p.ellipse(w / 2, h - 32, 46, 10, 0, 0, Math.PI * 2); p.fill();
  }),
  fed: frame('fed', 160, 150, (p, w, h) => {
    // The cat and bowl have the same position as in target, so showing this picture in its place
    // changes just the eyes, the bowl's content and the heart.
    cat(p, w / 2, 58, 46, true);
    p.fillStyle = '#3d7be0'; p.beginPath(); p.ellipse(w / 2, h - 26, 56, 18, 0, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#ff9a6a'; p.beginPath(); p.ellipse(w / 2, h - 34, 40, 10, 0, 0, Math.PI * 2); p.fill();
    p.fillStyle = '#ff5a7a'; p.font = 'bold 28px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('♥', w - 24, 20);
  }),
  corner_btn: frame('corner_btn', 90, 90, (p) => {
    // Two discs of equal radius, the dark one 3 lower, leave a thin dark rim below that looks like
    // thickness.
    Drawing.circle(p, 45, 47, 38, '#6a3fb0');
    Drawing.circle(p, 45, 44, 38, '#a77cff', '#e8dcff', 4);
    p.fillStyle = '#ffffff'; p.font = 'bold 44px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('?', 45, 46);
  }),
  corner_btn_on: frame('corner_btn_on', 90, 90, (p) => {
    Drawing.circle(p, 45, 47, 38, '#b36b00');
    Drawing.circle(p, 45, 44, 38, '#ffcc33', '#fff3b0', 4);
    // The second moveTo lifts the pen back to the centre, so both hands belong to one path and
    // need a single stroke.
    p.strokeStyle = '#8a4f00'; p.lineWidth = 5;
    p.beginPath(); p.arc(45, 44, 20, 0, Math.PI * 2); p.stroke();
    p.beginPath(); p.moveTo(45, 44); p.lineTo(45, 30); p.moveTo(45, 44); p.lineTo(56, 50); p.stroke();
  }),
  add_btn: frame('add_btn', 120, 96, (p, w, h) => {
    // The dark base ends at 94 and the bright face at 88, so 6 pixels of base show beneath as the
    // button's depth.
    Drawing.fillRoundRect(p, 2, 8, w - 4, h - 10, 30, '#1d5e22');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 30, '#52c75a', '#c2f5c0', 3);
    p.fillStyle = '#ffffff'; p.font = 'bold 54px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('+', w / 2, h / 2 - 2);
  }),
  add_btn_down: frame('add_btn_down', 120, 96, (p, w, h) => {
    // The pressed look leaves out the bright face and moves the plus from 46 to 51, as if it had
    // sunk into the base.
    Drawing.fillRoundRect(p, 2, 8, w - 4, h - 10, 30, '#1d5e22', '#0f3a13', 3);
    p.fillStyle = '#c2f5c0'; p.font = 'bold 54px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('+', w / 2, h / 2 + 3);
  }),
  time_bar: sliced(frame('time_bar', 160, 120, (p, w, h) => {
    // The inset of 40 passed to sliced is larger than margin plus corner radius, 2 + 30, so the
    // round ends are not stretched.
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 30, 'rgba(20,30,70,0.88)', '#9fc4ff', 4);
  }), 40),
  bar_bg: sliced(frame('bar_bg', 80, 28, (p, w, h) => Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 12, '#33406a')), 13),
  bar_fill: frame('bar_fill', 300, 28, (p, w, h) => {
    // Left unsliced: the prefabs show it as a FILLED sprite that is uncovered from one side, not
    // stretched by its borders.
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 12, '#ffb020');
    Drawing.fillRoundRect(p, 6, 4, w - 12, (h - 8) / 2, 6, '#ffe08a');
  }),
  claim_on: sliced(frame('claim_on', 160, 80, (p, w, h) => {
    // Base, face and gloss, from back to front. The gloss covers the upper half of the face, from
    // 6 to 41.
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 30, '#1d5e22');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 30, '#39a842');
    Drawing.fillRoundRect(p, 8, 6, w - 16, (h - 10) / 2, 22, '#7fe07a');
  }), 36),
  claim_off: sliced(frame('claim_off', 160, 80, (p, w, h) => {
    // The same three shapes as claim_on, in greys. Keep the geometry and inset of both equal,
    // since the online row swaps them on one button.
    Drawing.fillRoundRect(p, 2, 6, w - 4, h - 8, 30, '#4a5366');
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 10, 30, '#8a96ab');
    Drawing.fillRoundRect(p, 8, 6, w - 16, (h - 10) / 2, 22, '#c9d1de');
  }), 36),
  got_mark: frame('got_mark', 150, 80, (p, w, h) => {
    // With the origin moved to the middle, the badge and tick are drawn around 0 and turned
    // together by about 8.6 degrees. Turned, the 132 by 56 badge needs about 139 by 75, which is
    // nearly all of the 150 by 80 picture.
    p.save(); p.translate(w / 2, h / 2); p.rotate(-0.15);
    Drawing.fillRoundRect(p, -66, -28, 132, 56, 14, 'rgba(255,255,255,0.6)', '#2f9e44', 5);
    p.strokeStyle = '#2f9e44'; p.lineWidth = 8; p.lineCap = 'round';
    p.beginPath(); p.moveTo(-40, 0); p.lineTo(-28, 12); p.lineTo(-8, -12); p.stroke();
    p.restore();
  }),
  row_card: sliced(frame('row_card', 120, 100, (p, w, h) => {
    // The darker shape ends 3 pixels below the white face and forms the card's lower shadow.
    Drawing.fillRoundRect(p, 1, 4, w - 2, h - 5, 22, '#8aa6da');
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 5, 22, '#ffffff', '#b8cbef', 3);
  }), 34),
  tip_bubble: sliced(frame('tip_bubble', 120, 60, (p, w, h) => {
    // The inset of 28 is exactly margin plus corner radius, 2 + 26, and leaves 4 of the 60 pixels
    // of height to stretch.
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 26, '#ff8a1f', '#fff3b0', 3);
  }), 28),
  clock: frame('clock', 100, 100, (p) => {
    // The dark disc lies 4 lower than the face and shows as a rim below it.
    Drawing.circle(p, 50, 52, 40, '#b36b00');
    Drawing.circle(p, 50, 48, 40, '#ffffff', '#ffb020', 6);
    p.strokeStyle = '#2c4a8c'; p.lineWidth = 6; p.lineCap = 'round';
    p.beginPath(); p.moveTo(50, 48); p.lineTo(50, 24); p.moveTo(50, 48); p.lineTo(68, 58); p.stroke();
  }),
};
