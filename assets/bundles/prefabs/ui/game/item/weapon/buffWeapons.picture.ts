/*
 * Paints the buff weapons' sprites in code instead of loading image files, and hands them out as
 * one keyed table. Each picture passes a path, a pixel size and a callback to
 * `SpriteFrame.fromDrawing`; the callback gets the painter plus that width and height. Callbacks
 * paint back to front, so the order of statements decides what covers what. Small helpers draw the
 * shapes that recur, and they leave their colours and line settings on the painter, so a later
 * step must set its own or knowingly inherit them.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core/Painter';
import { Drawing } from '@game/framework/drawing/Drawing';

const INK = '#1d2333';

/**
 * The ellipse is 0.22 as high as it is wide: `rx` 26 gives a half-height of 5.72, so a centre at
 * `h - 6` just stays inside the bottom edge. Call it first, or the shadow darkens the object.
 */
function shadow(p: Painter, cx: number, y: number, rx: number): void {
  p.fillStyle = 'rgba(0,0,0,0.28)';
  p.beginPath(); p.ellipse(cx, y, rx, rx * 0.22, 0, 0, Math.PI * 2); p.fill();
}

/** A fish skeleton drawn pointing right round (cx, cy): head, spine, ribs and a forked tail. */
function fishBones(p: Painter, cx: number, cy: number, len: number, colour: string): void {
  // The insets from `x0` and `x1` are fixed and do not scale with `len`. With `cx` 32 and `len` 34
  // the ends are 15 and 49, the spine runs from 23 to 37, and the head reaches 50, one past `x1`.
  const x0 = cx - len / 2, x1 = cx + len / 2;
  p.strokeStyle = colour; p.lineCap = 'round'; p.lineWidth = 4;
  p.beginPath(); p.moveTo(x0 + 8, cy); p.lineTo(x1 - 12, cy); p.stroke();
  p.lineWidth = 3;
  for (let i = 0; i < 4; i++) {
    const x = x0 + 14 + i * ((len - 30) / 4);
    // Ribs shrink towards the head, with half-heights 9, 8, 7 and 6.
    const rib = 9 - i;
    p.beginPath(); p.moveTo(x, cy - rib); p.quadraticCurveTo(x + 4, cy, x, cy + rib); p.stroke();
  }
  p.beginPath(); p.moveTo(x0 + 8, cy); p.lineTo(x0, cy - 8); p.moveTo(x0 + 8, cy); p.lineTo(x0, cy + 8); p.stroke();
  p.fillStyle = colour;
  // Painted after the spine so that it hides the spine's right end.
  p.beginPath(); p.ellipse(x1 - 8, cy, 9, 8, 0, 0, Math.PI * 2); p.fill();
  p.fillStyle = INK; p.beginPath(); p.arc(x1 - 6, cy - 2, 2.2, 0, Math.PI * 2); p.fill();
}

/** The fish boom creator: a cat-food can dispenser with a fish-bone sign and a chute. */
const fishBoomCreater = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_fishBoomCreater', 64, 66, (p, w, h) => {
  shadow(p, w / 2, h - 6, 26);
  Drawing.fillRoundRect(p, 8, 14, w - 16, h - 22, 8, '#2fa9a0', INK, 3);
  p.fillStyle = '#dff7f4'; p.fillRect(13, 22, w - 26, 20);
  // The bones span about 15 to 50, which fits the pale panel's 13 to 51; a longer fish would run
  // onto the casing.
  fishBones(p, w / 2, 32, 34, '#1d6f69');
  // The lid covers y 6 to 18 and so hides the casing's top edge at 14; it has to follow the
  // casing.
  Drawing.fillRoundRect(p, 12, 6, w - 24, 12, 5, '#c8d3e3', INK, 3);
  Drawing.fillRoundRect(p, w / 2 - 9, h - 18, 18, 10, 3, '#16443f', INK, 2.5);
});

/** A fish boom on the field: a round bomb with fish bones painted on and a lit fuse. */
const fishBomb = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_fishBomb', 60, 60, (p, w, h) => {
  shadow(p, w / 2, h - 7, 20);
  // The ball's lowest point is 34 + 19 = 53, exactly the shadow's centre line `h - 7`, so the bomb
  // appears to rest on the ground.
  Drawing.circle(p, w / 2, 34, 19, '#3b4660', INK, 3);
  p.fillStyle = 'rgba(255,255,255,0.3)'; p.beginPath(); p.arc(w / 2 - 7, 27, 6, 0, Math.PI * 2); p.fill();
  fishBones(p, w / 2, 35, 28, '#f3f0e6');
  // The cap ends at y 18, below the ball's top at 15, which leaves no gap between them. The fuse
  // then starts at the cap's upper edge, y 11.
  Drawing.fillRoundRect(p, w / 2 - 5, 11, 10, 7, 2, '#b9c2d3', INK, 2);
  p.strokeStyle = '#8b5a2b'; p.lineWidth = 2.5;
  p.beginPath(); p.moveTo(w / 2, 11); p.quadraticCurveTo(w / 2 + 6, 4, w / 2 + 11, 6); p.stroke();
  p.fillStyle = '#ffd23f'; p.beginPath(); p.arc(w / 2 + 12, 6, 4, 0, Math.PI * 2); p.fill();
  p.fillStyle = '#ff6a1a'; p.beginPath(); p.arc(w / 2 + 12, 6, 2, 0, Math.PI * 2); p.fill();
});

/** The black scorch a blast leaves on the ground. */
const scorch = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_scorch', 120, 60, (p, w, h) => {
  p.fillStyle = 'rgba(30,22,18,0.55)';
  p.beginPath(); p.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2); p.fill();
  p.fillStyle = 'rgba(20,14,10,0.6)';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    // Passing `a` as the rotation too turns each blot's long axis outwards. At a quarter turn it
    // reaches 16 + 10 = 26 from the centre, just the half-height of the big ellipse.
    p.beginPath(); p.ellipse(w / 2 + Math.cos(a) * 34, h / 2 + Math.sin(a) * 16, 10, 6, a, 0, Math.PI * 2); p.fill();
  }
});

/** The stun missile pod: a yellow two-tube launcher with a lightning badge. */
const stumMissileLauncher = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_stumLauncher', 70, 60, (p, w, h) => {
  shadow(p, w / 2, h - 6, 28);
  Drawing.fillRoundRect(p, 10, 30, w - 20, h - 36, 6, '#59627c', INK, 3);
  // Overlaps the base by 2 (it ends at y 32, the base starts at 30), hiding the seam.
  Drawing.fillRoundRect(p, 6, 8, w - 12, 24, 8, '#f4c02e', INK, 3);
  Drawing.circle(p, 22, 20, 7, '#2a2f3c', INK, 2.5);
  Drawing.circle(p, w - 22, 20, 7, '#2a2f3c', INK, 2.5);
  p.fillStyle = INK;
  p.beginPath(); p.moveTo(w / 2 + 2, 11); p.lineTo(w / 2 - 5, 22); p.lineTo(w / 2, 22); p.lineTo(w / 2 - 3, 30); p.lineTo(w / 2 + 6, 18); p.lineTo(w / 2 + 1, 18); p.closePath(); p.fill();
});

/** A stun missile in flight, nose to the right: a yellow body, a blue warhead with a bolt, fins and a flame. */
const stumMissile = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_stumMissile', 60, 24, (p, w, h) => {
  const cy = h / 2;
  // The flame goes first so that the body, starting at the same x 10, covers its root. `fill`
  // closes the open path by itself.
  p.fillStyle = '#ff9d2e'; p.beginPath(); p.moveTo(10, cy - 4); p.lineTo(0, cy); p.lineTo(10, cy + 4); p.fill();
  p.fillStyle = '#ffe680'; p.beginPath(); p.moveTo(10, cy - 2); p.lineTo(4, cy); p.lineTo(10, cy + 2); p.fill();
  Drawing.fillRoundRect(p, 10, cy - 6, 36, 12, 5, '#f4c02e', INK, 2.5);
  // A quadratic curve does not reach its control point: with ends at x 44 and control at 58 the
  // nose stops halfway, at 51. The cone starts 2 inside the body, which ends at 46.
  p.beginPath(); p.moveTo(44, cy - 6); p.quadraticCurveTo(w - 2, cy, 44, cy + 6); p.closePath();
  p.fillStyle = '#3a8dff'; p.fill(); p.lineWidth = 2.5; p.strokeStyle = INK; p.stroke();
  p.fillStyle = INK;
  p.beginPath(); p.moveTo(12, cy - 6); p.lineTo(8, cy - 11); p.lineTo(20, cy - 6); p.fill();
  p.beginPath(); p.moveTo(12, cy + 6); p.lineTo(8, cy + 11); p.lineTo(20, cy + 6); p.fill();
  p.fillStyle = '#ffffff';
  p.beginPath(); p.moveTo(31, cy - 5); p.lineTo(26, cy + 1); p.lineTo(30, cy + 1); p.lineTo(28, cy + 5); p.lineTo(34, cy - 1); p.lineTo(30, cy - 1); p.closePath(); p.fill();
});

/** The throwing star launcher: a dark turret with a red band and a star in its slot. */
const starLauncher = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_starLauncher', 64, 58, (p, w, h) => {
  shadow(p, w / 2, h - 6, 26);
  Drawing.fillRoundRect(p, 8, 20, w - 16, h - 26, 10, '#343a4c', INK, 3);
  p.fillStyle = '#e8363d'; p.fillRect(10, 30, w - 20, 6);
  Drawing.fillRoundRect(p, 14, 6, w - 28, 18, 6, '#555d75', INK, 3);
  // `star` is declared further down; function declarations are hoisted, so the call works whenever
  // the callback runs.
  star(p, w / 2, 14, 9, '#d6dde9');
});

function star(p: Painter, cx: number, cy: number, r: number, fill: string): void {
  p.beginPath();
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // Eight corners alternate between the full radius and 0.38 of it, giving four points along the
    // axes. For `r` 19 the inner corners lie at 7.22.
    const rr = i % 2 === 0 ? r : r * 0.38;
    const x = cx + Math.cos(a) * rr, y = cy + Math.sin(a) * rr;
    if (i === 0) p.moveTo(x, y); else p.lineTo(x, y);
  }
  // Without closing, the outline would lack its last edge, since `stroke` does not join the ends.
  p.closePath();
  p.fillStyle = fill; p.fill(); p.lineWidth = 2; p.strokeStyle = INK; p.stroke();
}

/** A throwing star in flight: four steel blades with a bright edge and a hole in the middle. */
const throwingStar = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_throwingStar', 44, 44, (p, w, h) => {
  p.fillStyle = 'rgba(200,230,255,0.35)';
  p.beginPath(); p.arc(w / 2, h / 2, 21, 0, Math.PI * 2); p.fill();
  star(p, w / 2, h / 2, 19, '#e3e9f3');
  p.fillStyle = '#8a96ad';
  // One shading wedge per blade, a quarter turn apart; the 0.3 radian offset puts it to one side
  // of the blade's axis. The wedges meet at the centre, where the hub painted last covers them.
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2 + 0.3;
    p.beginPath(); p.moveTo(w / 2, h / 2); p.lineTo(w / 2 + Math.cos(a) * 15, h / 2 + Math.sin(a) * 15); p.lineTo(w / 2 + Math.cos(a + 0.5) * 6, h / 2 + Math.sin(a + 0.5) * 6); p.fill();
  }
  Drawing.circle(p, w / 2, h / 2, 4, INK);
});

/** The head laser drone: a hovering saucer with rotor arms and a red eye underneath. */
const headLaserDrone = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_headLaserDrone', 84, 52, (p, w, h) => {
  p.strokeStyle = INK; p.lineWidth = 4;
  p.beginPath(); p.moveTo(12, 14); p.lineTo(w - 12, 14); p.stroke();
  p.fillStyle = 'rgba(200,220,255,0.7)';
  p.beginPath(); p.ellipse(12, 10, 11, 3, 0, 0, Math.PI * 2); p.fill();
  p.beginPath(); p.ellipse(w - 12, 10, 11, 3, 0, 0, Math.PI * 2); p.fill();
  p.fillStyle = '#c3cde0';
  // This outline and the dome's reuse the `INK` stroke set for the rotor arm; changing
  // `strokeStyle` in between would recolour both.
  p.beginPath(); p.ellipse(w / 2, 26, 28, 12, 0, 0, Math.PI * 2); p.fill(); p.lineWidth = 3; p.stroke();
  p.fillStyle = '#7fd6ff';
  // Angles from π to 2π trace the upper half, as y grows downwards. The path stays open, so the
  // dome's flat base gets no line.
  p.beginPath(); p.ellipse(w / 2, 20, 13, 8, 0, Math.PI, Math.PI * 2); p.fill(); p.stroke();
  Drawing.circle(p, w / 2, 38, 7, '#ff2d6f', INK, 2.5);
  p.fillStyle = '#ffe1ec'; p.beginPath(); p.arc(w / 2 - 2, 36, 2, 0, Math.PI * 2); p.fill();
  // The height is not used for layout: vertical positions here are fixed numbers, so changing 52
  // would not move anything.
  void h;
});

/** The fish boom creator's recharge bar. */
const barBack = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_barBack', 60, 10, (p, w, h) => {
  Drawing.fillRoundRect(p, 1, 1, w - 2, h - 2, 4, 'rgba(20,24,34,0.85)', '#0b0d13', 2);
});
/**
 * At 54 by 5 it is smaller than the 60 by 10 back, leaving a 3-wide margin at either end when
 * centred. The radius is half the height, so the ends are fully round.
 */
const barFill = SpriteFrame.fromDrawing('prefabs/ui/game/item/weapon/buff_barFill', 54, 5, (p, w, h) => {
  Drawing.fillRoundRect(p, 0, 0, w, h, 2.5, '#3fe0c8');
});

/**
 * Each key equals the last part of its frame's path. Prefabs look pictures up by these keys, so a
 * rename must reach them too.
 */
export default {
  buff_fishBoomCreater: fishBoomCreater, buff_fishBomb: fishBomb, buff_scorch: scorch,
  buff_stumLauncher: stumMissileLauncher, buff_stumMissile: stumMissile,
  buff_starLauncher: starLauncher, buff_throwingStar: throwingStar,
  buff_headLaserDrone: headLaserDrone, buff_barBack: barBack, buff_barFill: barFill,
};
