/*
 * Draws the digging scene: two soil tiles, two side walls, a sky, the digger and its gauge. Soil
 * and walls take their irregular look from seeded, a small number generator with a fixed seed per
 * picture, so they come out the same on every run. The order of calls to that generator is part of
 * the picture, because an added or removed call shifts every value after it.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';

// The dig's ground, sky and digger. Soil rows repeat down the map, so their speckles wrap.

function seeded(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer.
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before the shift wraps it to 32 bits. Seed 7
    // first gives 1025555898, which the next line turns into about 0.239.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1.
    return s / 4294967296;
  };
}

/** Brown soil with darker strata, grit and a few pebbles; wraps top to bottom. */
function soil(p: Painter, w: number, h: number, seed: number): void {
  p.fillStyle = '#8d5f3c';
  p.fillRect(0, 0, w, h);
  const r = seeded(seed);
  // soft strata bands
  for (let i = 0; i < 5; i++) {
    const y = r() * h;
    p.fillStyle = i % 2 ? 'rgba(60, 34, 18, 0.16)' : 'rgba(180, 120, 70, 0.12)';
    p.beginPath();
    p.moveTo(0, y);
    // Traces the upper edge from left to right; the second loop returns along the lower edge to
    // close the band. The two waves differ in length and height, so the thickness varies around
    // 34. Steps of 50 land exactly on the 750 width.
    for (let x = 0; x <= w; x += 50) p.lineTo(x, y + Math.sin(x / 90 + i) * 10);
    p.lineTo(w, y + 34);
    for (let x = w; x >= 0; x -= 50) p.lineTo(x, y + 34 + Math.sin(x / 70 + i) * 8);
    p.closePath();
    p.fill();
  }
  for (let i = 0; i < 420; i++) {
    // Grit is 1 to 3.6 in size, and a fourth random number picks the darker tint slightly more
    // often than the lighter.
    const x = r() * w, y = r() * h, s = 1 + r() * 2.6;
    p.fillStyle = r() < 0.55 ? 'rgba(58, 32, 16, 0.45)' : 'rgba(196, 140, 92, 0.45)';
    p.fillRect(x, y, s, s);
  }
  for (let i = 0; i < 26; i++) {
    // The margin of 12 exceeds the largest pebble radius of 11, so pebbles are never cut by the
    // top or bottom of the tile, however they are turned.
    const x = r() * w, y = 12 + r() * (h - 24), rx = 4 + r() * 7, ry = 3 + r() * 4;
    p.fillStyle = '#6e472b';
    p.beginPath();
    p.ellipse(x, y, rx, ry, r() * 3, 0, Math.PI * 2);
    p.fill();
    p.fillStyle = 'rgba(255, 220, 180, 0.18)';
    p.beginPath();
    // A smaller ellipse moved up and left puts the light on the pebble's upper side.
    p.ellipse(x - rx * 0.3, y - ry * 0.35, rx * 0.45, ry * 0.35, 0, 0, Math.PI * 2);
    p.fill();
  }
}

const soilTop = SpriteFrame.fromDrawing('excavatePrefab/game/soil_top', 750, 400, (p, w, h) => {
  // The soil goes down first because the turf is painted over it.
  soil(p, w, h, 7);
  // the topsoil darkens toward the grass, with roots of grass hanging in
  p.fillStyle = 'rgba(50, 28, 12, 0.35)';
  p.fillRect(0, 0, w, 30);
  p.fillStyle = '#5fae3e';
  p.beginPath();
  p.moveTo(0, 0);
  // Alternates between depths 10 and 16: x 15 gives 16, x 30 gives 10.
  for (let x = 0; x <= w; x += 15) p.lineTo(x, 10 + ((x / 15) % 2) * 6);
  p.lineTo(w, 0);
  p.closePath();
  p.fill();
  p.fillStyle = '#3f8a2a';
  p.fillRect(0, 0, w, 5);
});

/**
 * Another seed than the top tile's, so the two do not show the same pebbles.
 */
const soilRow = SpriteFrame.fromDrawing('excavatePrefab/game/soil', 750, 400, (p, w, h) => soil(p, w, h, 19));

/** The rock walls at the map's edges. */
function edge(p: Painter, w: number, h: number, seed: number, flip: boolean): void {
  // The two walls use different seeds, so the right one is not a plain mirror of the left.
  const r = seeded(seed);
  p.fillStyle = '#4f3422';
  p.beginPath();
  p.moveTo(flip ? w : 0, 0);
  // The wall is 34 to 48 thick within a frame of 60, measured from the right side when flip is
  // set.
  for (let y = 0; y <= h; y += 25) p.lineTo(flip ? w - (34 + r() * 14) : 34 + r() * 14, y);
  p.lineTo(flip ? w : 0, h);
  p.closePath();
  p.fill();
  for (let i = 0; i < 9; i++) {
    const y = r() * h, x = flip ? w - 8 - r() * 24 : 8 + r() * 24;
    p.fillStyle = 'rgba(120, 96, 80, 0.75)';
    p.beginPath();
    p.ellipse(x, y, 7 + r() * 6, 5 + r() * 4, r() * 3, 0, Math.PI * 2);
    p.fill();
  }
}

const edgeLeft = SpriteFrame.fromDrawing('excavatePrefab/game/edge_left', 60, 400, (p, w, h) => edge(p, w, h, 3, false));
const edgeRight = SpriteFrame.fromDrawing('excavatePrefab/game/edge_right', 60, 400, (p, w, h) => edge(p, w, h, 5, true));

/** Day sky over the field, with a low hill line. */
const sky = SpriteFrame.fromDrawing('excavatePrefab/game/sky', 750, 900, (p, w, h) => {
  const bands = ['#7fc8f2', '#8fd0f3', '#a0d8f4', '#b2e0f5', '#c4e7f5', '#d4eef4'];
  const step = h / bands.length;
  // Each band is 150 high on a 900 frame. The extra 1 makes neighbours overlap, so rounding cannot
  // leave a hairline between them.
  bands.forEach((c, i) => { p.fillStyle = c; p.fillRect(0, Math.floor(i * step), w, Math.ceil(step) + 1); });
  p.fillStyle = 'rgba(255, 255, 255, 0.85)';
  for (const [cx, cy, s] of [[140, 200, 1], [560, 300, 1.3], [380, 120, 0.8]] as const) {
    // All three ellipses go into one path with one fill, so the translucent white does not build
    // up where they overlap.
    p.beginPath();
    p.ellipse(cx, cy, 60 * s, 22 * s, 0, 0, Math.PI * 2);
    p.ellipse(cx + 40 * s, cy - 14 * s, 40 * s, 24 * s, 0, 0, Math.PI * 2);
    p.ellipse(cx - 36 * s, cy - 8 * s, 30 * s, 18 * s, 0, 0, Math.PI * 2);
    p.fill();
  }
  p.fillStyle = '#93c96a';
  p.beginPath();
  p.moveTo(0, h);
  p.lineTo(0, h - 90);
  // Two curves meet at mid-width: the first swells into a hill, the second sags before rising to
  // the right edge.
  p.quadraticCurveTo(w * 0.25, h - 170, w * 0.5, h - 100);
  p.quadraticCurveTo(w * 0.75, h - 40, w, h - 120);
  p.lineTo(w, h);
  p.closePath();
  p.fill();
  p.fillStyle = '#72b34a';
  p.fillRect(0, h - 26, w, 26);
});

/** The root tip that digs: pointing down, its origin at the top middle. */
const digger = SpriteFrame.fromDrawing('excavatePrefab/game/digger', 30, 80, (p, w, h) => {
  p.fillStyle = '#c98f55';
  p.beginPath();
  p.moveTo(w * 0.2, 0);
  p.lineTo(w * 0.8, 0);
  // The two curves meet in the point at the bottom middle, one for each side.
  p.quadraticCurveTo(w * 0.92, h * 0.55, w * 0.5, h);
  p.quadraticCurveTo(w * 0.08, h * 0.55, w * 0.2, 0);
  p.closePath();
  p.fill();
  p.lineWidth = 2;
  p.strokeStyle = '#7a4f2a';
  p.stroke();
  p.strokeStyle = 'rgba(122, 79, 42, 0.6)';
  p.lineWidth = 1.5;
  // The slightly slanted marks span 8.4 to 21.6 of the 30 width and stop at y 49, so they stay
  // within the tapering outline.
  for (const y of [18, 32, 46]) {
    p.beginPath();
    p.moveTo(w * 0.28, y);
    p.lineTo(w * 0.72, y + 3);
    p.stroke();
  }
});

/** The water gauge inside the root: fills from the tip up. */
const gauge = SpriteFrame.fromDrawing('excavatePrefab/game/gauge', 14, 46, (p, w, h) => {
  // The same tapering shape as the digger at a smaller size, painted completely full; no partial
  // level is drawn here.
  p.fillStyle = '#42b8cf';
  p.beginPath();
  p.moveTo(w * 0.15, 0);
  p.lineTo(w * 0.85, 0);
  p.quadraticCurveTo(w, h * 0.6, w * 0.5, h);
  p.quadraticCurveTo(0, h * 0.6, w * 0.15, 0);
  p.closePath();
  p.fill();
  p.fillStyle = 'rgba(255, 255, 255, 0.5)';
  p.fillRect(w * 0.3, 4, 2, h * 0.5);
});

/**
 * These keys are the names by which importing code picks a frame, so they must change together
 * with their users.
 */
export default { soil_top: soilTop, soil: soilRow, edge_left: edgeLeft, edge_right: edgeRight, sky, digger, gauge };
