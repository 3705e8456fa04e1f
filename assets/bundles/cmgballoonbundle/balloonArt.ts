// The pictures of the balloon game: the sky, the eleven balloon colours, their pop, the pick
// highlight, the level-up banner and the tool icons.
import { SpriteFrame } from '@engine/assets';
import { SkeletonData } from '@engine/anim';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { star } from '../cmggamebundle/CmgArt';

/** Fill and rim of each skin, "skin_1" to "skin_11". */
const COLOURS: [string, string][] = [
  ['#ff4d4d', '#a3161a'], ['#ff9a2e', '#a85400'], ['#ffe03a', '#a88a00'], ['#5fd35a', '#237a20'],
  ['#3fd0e0', '#0c7482'], ['#3f7cff', '#16348f'], ['#a75cff', '#4d1a99'], ['#ff7ac8', '#a12770'],
  ['#f4f4f4', '#8a8f99'], ['#b07a4a', '#5c3a1a'], ['#3a3f4f', '#101218'],
];
/**
 * Names follow the order of COLOURS, so inserting a pair in the middle recolours every later skin;
 * add new ones at the end.
 */
export const BALLOON_SKINS = COLOURS.map((_, i) => `skin_${i + 1}`);

/**
 * Turns a skin name back into its colours: "skin_3" gives index 2, the yellow pair. A name without
 * a number gives NaN, finds nothing and falls back to the first pair, as does a number out of
 * range.
 */
function colourOf(skin: string): [string, string] {
  const i = Number(skin.split('_')[1]) - 1;
  return COLOURS[i] ?? COLOURS[0];
}

// art box 160 × 260; the knot sits 55 above its bottom edge
const W = 160, H = 260, KNOT = H - 55;

/** The balloon's body, a drop shape from just above the knot (0, 0) up to 200, as a closed path. */
function bodyPath(p: Painter): void {
  // Leaves the path current without painting it, so the caller picks fill, stroke or both. Y runs
  // downwards here, so the body lies at negative y.
  p.beginPath();
  p.moveTo(0, -6);
  p.bezierCurveTo(-40, -30, -74, -80, -72, -130);
  // The control points on both sides of (-72, -130) lie on one line, and the curve reaches the top
  // level, so neither the side nor the crown shows a corner. The right half mirrors these numbers.
  p.bezierCurveTo(-70, -180, -36, -200, 0, -200);
  p.bezierCurveTo(36, -200, 70, -180, 72, -130);
  p.bezierCurveTo(74, -80, 40, -30, 0, -6);
  p.closePath();
}

/**
 * Paints one balloon for a sway between -1 and 1, with the string first so that the knot and body
 * cover its upper end.
 */
function balloon(p: Painter, fill: string, rim: string, sway: number): void {
  p.save();
  // Moves the origin to the knot at (80, 205): the body's top then falls at y 5 and the string's
  // end at y 257, both inside the 260 high box.
  p.translate(W / 2, KNOT);
  // string
  p.strokeStyle = '#e9f1ff';
  p.lineWidth = 2;
  p.beginPath();
  p.moveTo(0, 4);
  p.bezierCurveTo(10 + sway * 4, 18, -10 - sway * 4, 34, 2, 52);
  p.stroke();
  // Turning after the string is drawn keeps the string's end still while the body leans about the
  // knot. The lean is at most 0.04 radians, which shifts the top by about 8.
  p.rotate(sway * 0.04);
  // knot
  p.beginPath(); p.moveTo(-9, 6); p.lineTo(9, 6); p.lineTo(0, -8); p.closePath();
  p.fillStyle = rim; p.fill();
  bodyPath(p);
  p.fillStyle = fill; p.fill();
  // Filling keeps the path, so the same outline can be stroked without building it again.
  p.lineWidth = 4; p.strokeStyle = rim; p.stroke();
  // shine
  p.fillStyle = 'rgba(255,255,255,0.45)';
  p.beginPath(); p.ellipse(-30, -150, 12, 26, -0.5, 0, Math.PI * 2); p.fill();
  Drawing.circle(p, -18, -178, 5, 'rgba(255,255,255,0.6)');
  p.restore();
}

/**
 * The origin, 55 / 260 up from the bottom, is the knot that the painter uses; if KNOT moves, this
 * fraction and the prefab's shade anchor must follow.
 */
export const balloonSkeleton = new SkeletonData({
  width: W, height: H, originX: 0.5, originY: 55 / H,
  skins: BALLOON_SKINS,
  animations: { idle: { duration: 2.4 } },
  draw: (p, pose) => {
    const [fill, rim] = colourOf(pose.skin);
    // A full sine turn starts and ends at 0, so the loop has no jump.
    balloon(p, fill, rim, Math.sin(pose.progress * Math.PI * 2));
  },
});

/**
 * The pop: ten shards fly out from the balloon's middle and fade together with a widening ring.
 */
export const blastSkeleton = new SkeletonData({
  width: 320, height: 360, originX: 0.5, originY: 0.3,
  skins: BALLOON_SKINS,
  animations: { animation: { duration: 0.4 } },
  draw: (p, pose, w, h) => {
    const [fill, rim] = colourOf(pose.skin);
    const k = pose.progress;
    // The origin lies 0.3 up, at y 252 from the top; 100 above that is y 152, the middle of the
    // 200 high body when the pop is placed at the knot.
    const cx = w / 2, cy = h * 0.7 - 100;
    p.globalAlpha = Math.max(0, 1 - k);
    for (let i = 0; i < 10; i++) {
      const a = (i / 10) * Math.PI * 2;
      // The shards' distance grows from 30 to 140, and each shard also spins by up to 3 radians on
      // the way.
      const r = 30 + 110 * k;
      p.save();
      p.translate(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      p.rotate(a + k * 3);
      p.beginPath(); p.moveTo(-12, -6); p.lineTo(14, 0); p.lineTo(-8, 10); p.closePath();
      p.fillStyle = i % 2 ? fill : rim; p.fill();
      p.restore();
    }
    p.strokeStyle = '#ffffff'; p.lineWidth = 6 * (1 - k);
    p.beginPath(); p.arc(cx, cy, 20 + 90 * k, 0, Math.PI * 2); p.stroke();
    // Restores full opacity, since this alpha was set outside any save and would fade whatever is
    // painted next.
    p.globalAlpha = 1;
  },
});

/** "animation": stars burst round a rising arrow, once. */
export const upgradeSkeleton = new SkeletonData({
  width: 600, height: 420,
  animations: { animation: { duration: 1.4 } },
  draw: (p, pose, w, h) => {
    const k = pose.progress;
    // The banner grows during the first quarter, 0.35 s of the 1.4: at k = 0.1, pop is 0.4 and the
    // scale 0.64.
    const pop = Math.min(1, k / 0.25);
    // Fades over the last fifth: k = 0.9 gives half opacity.
    p.globalAlpha = k > 0.8 ? (1 - k) / 0.2 : 1;
    p.save();
    p.translate(w / 2, h / 2);
    p.scale(0.4 + 0.6 * pop, 0.4 + 0.6 * pop);
    Drawing.fillRoundRect(p, -250, -60, 500, 120, 60, '#f0a23a', '#7a2e0c', 8);
    Drawing.fillRoundRect(p, -236, -50, 472, 50, 40, 'rgba(255,255,255,0.3)');
    // the arrow
    p.beginPath(); p.moveTo(0, -180); p.lineTo(70, -90); p.lineTo(28, -90); p.lineTo(28, -40); p.lineTo(-28, -40); p.lineTo(-28, -90); p.lineTo(-70, -90); p.closePath();
    p.fillStyle = '#7fe07a'; p.fill(); p.lineWidth = 6; p.strokeStyle = '#1d5e22'; p.stroke();
    for (let i = 0; i < 5; i++) star(p, -200 + i * 100, 0, 30 + (i % 2) * 8, '#ffe27a', '#8a5200', 4);
    p.restore();
    // Drawn after the restore, so these stars keep their size while the banner grows. They end at
    // 300 across and 180 up or down, with their centres still inside the 600 by 420 box.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2, r = 120 + 180 * k;
      star(p, w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r * 0.6, 12, '#fff4c8', '#f0a23a', 4);
    }
    p.globalAlpha = 1;
  },
});

export const balloonPictures = {
  // laid over a covered balloon: its body in deep shadow
  shade: SpriteFrame.fromDrawing('cmgballoonbundle/shade', W, H, (p) => {
    p.save();
    // Same origin and path as the balloon itself, so the shadow covers the body and leaves the
    // string bare.
    p.translate(W / 2, KNOT);
    bodyPath(p);
    p.fillStyle = 'rgba(20,22,40,0.68)';
    p.fill();
    p.restore();
  }),
  bg: SpriteFrame.fromDrawing('cmgballoonbundle/bg', 375, 812, (p, w, h) => {
    Drawing.bands(p, w, h, ['#7cc8ff', '#8ed0ff', '#a0d8ff', '#b4e0ff', '#c6e8ff', '#d6f0ff', '#e4f6ff', '#c8ecb0', '#9edc7a']);
    const cloud = (x: number, y: number, s: number) => {
      p.fillStyle = 'rgba(255,255,255,0.85)';
      for (const [dx, dy, r] of [[0, 0, 22], [22, -8, 26], [46, 0, 20], [24, 8, 20]]) { p.beginPath(); p.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2); p.fill(); }
    };
    cloud(40, 90, 1.1); cloud(250, 160, 0.9); cloud(120, 300, 0.7); cloud(290, 420, 1);
  }),
  // a glow round a picked balloon; its bottom centre sits just under the knot
  light: SpriteFrame.fromDrawing('cmgballoonbundle/light', 186, 233, (p, w, h) => {
    p.save();
    // The 12 left below the origin matches the light node's y of -12 in the balloon prefab, which
    // brings the glow's base back to the knot.
    p.translate(w / 2, h - 12);
    // Widest and faintest first, so the thin bright line ends up on top.
    for (const [lw, c] of [[16, 'rgba(255,240,120,0.35)'], [9, 'rgba(255,230,80,0.7)'], [4, '#fffbe0']] as const) {
      p.beginPath();
      p.moveTo(0, -2);
      p.bezierCurveTo(-50, -30, -88, -90, -86, -145);
      p.bezierCurveTo(-84, -200, -44, -222, 0, -222);
      p.bezierCurveTo(44, -222, 84, -200, 86, -145);
      p.bezierCurveTo(88, -90, 50, -30, 0, -2);
      p.lineWidth = lw; p.strokeStyle = c; p.stroke();
    }
    p.restore();
  }),
  tool_bar: SpriteFrame.fromDrawing('cmgballoonbundle/tool_bar', 120, 120, (p, w, h) => {
    // The dark plate reaches 5 lower than the white one, which leaves a shadow edge below it.
    Drawing.fillRoundRect(p, 3, 6, w - 6, h - 8, 30, '#1d3a66');
    Drawing.fillRoundRect(p, 3, 3, w - 6, h - 10, 30, '#ffffff', '#4f8ff0', 5);
  }),
  // two balloons and a swap arrow
  icon_swap: SpriteFrame.fromDrawing('cmgballoonbundle/icon_swap', 100, 100, (p, w) => {
    Drawing.circle(p, 28, 40, 20, '#ff4d4d', '#a3161a', 3);
    Drawing.circle(p, 72, 40, 20, '#3f7cff', '#16348f', 3);
    p.strokeStyle = '#26324a'; p.lineWidth = 5; p.lineCap = 'round';
    p.beginPath(); p.moveTo(24, 74); p.lineTo(76, 74); p.moveTo(66, 66); p.lineTo(76, 74); p.lineTo(66, 82); p.stroke();
    p.beginPath(); p.moveTo(w - 24, 90); p.lineTo(24, 90); p.moveTo(34, 84); p.lineTo(24, 90); p.lineTo(34, 96); p.stroke();
  }),
  // a balloon with a burst star
  icon_del: SpriteFrame.fromDrawing('cmgballoonbundle/icon_del', 100, 100, (p) => {
    star(p, 50, 50, 44, '#ffe27a', '#8a5200', 4);
    Drawing.circle(p, 50, 46, 20, '#5fd35a', '#237a20', 3);
    p.strokeStyle = '#e0483a'; p.lineWidth = 7; p.lineCap = 'round';
    p.beginPath(); p.moveTo(30, 26); p.lineTo(70, 70); p.moveTo(70, 26); p.lineTo(30, 70); p.stroke();
  }),
};
