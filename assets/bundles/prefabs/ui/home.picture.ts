/*
 * Builds the home scene's pictures from canvas drawing code, keyed by name in the default export.
 * Small painters for the sky, planet, ship, gem and gift box take a position and a size, so one
 * shape can serve several pictures, and three of them are exported for use elsewhere. The wrappers
 * add what a group of pictures shares: equal slice insets for stretchable frames, or the shaded
 * disc under an icon's glyph. Within each drawing later shapes cover earlier ones, so the order of
 * the calls is part of the picture.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/** A nine-sliced frame. */
function sliced(frame: SpriteFrame, inset: number): SpriteFrame {
  // The insets are set on the frame passed in, and that same frame is returned. An inset must
  // cover the rounded corner: the tag's corner ends at 2 + 16 = 18, which is exactly its inset.
  frame.insetLeft = inset;
  frame.insetRight = inset;
  frame.insetTop = inset;
  frame.insetBottom = inset;
  return frame;
}

/** Thin bands blending from each colour into the next, top to bottom. */
function blend(p: Painter, w: number, h: number, colours: string[], steps = 96): void {
  // Colours must be written as six hex digits after a hash, since the pairs are cut at 1, 3 and 5:
  // '#0d1736' becomes [13, 23, 54].
  const rgb = colours.map((c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)));
  const band = h / steps;
  for (let i = 0; i < steps; i++) {
    // Dividing by steps - 1 lets the last band reach the last colour exactly. With seven colours t
    // runs from 0 to 6, and k is held at 5 so that rgb[k + 1] still exists there, with f = 1. This
    // needs at least two colours and two steps.
    const t = (i / (steps - 1)) * (rgb.length - 1);
    const k = Math.min(rgb.length - 2, Math.floor(t));
    const f = t - k;
    const c = rgb[k].map((v, j) => Math.round(v + (rgb[k + 1][j] - v) * f));
    p.fillStyle = `rgb(${c[0]},${c[1]},${c[2]})`;
    // Each band overlaps the next so that rounding leaves no gap. At h = 1334 a band is about 13.9
    // high: the first covers 0 to 15 and the second starts at 13.
    p.fillRect(0, Math.floor(i * band), w, Math.ceil(band) + 1);
  }
}

/** The sky of a lap: a smooth gradient, stars and soft nebulae (it stretches to any screen). */
function sky(p: Painter, w: number, h: number, bands: string[], seed: number): void {
  blend(p, w, h, bands);
  Drawing.stars(p, w, h, 140, seed);
  // a soft nebula across the lower sky
  p.fillStyle = 'rgba(255,255,255,0.05)';
  p.beginPath(); p.ellipse(w * 0.6, h * 0.62, w * 0.7, 140, -0.35, 0, Math.PI * 2); p.fill();
  p.fillStyle = 'rgba(255,255,255,0.04)';
  p.beginPath(); p.ellipse(w * 0.4, h * 0.7, w * 0.6, 90, -0.25, 0, Math.PI * 2); p.fill();
}

/** The home base: a domed ship with a cat's ears on its window, standing on its legs. */
export function baseShip(p: Painter, cx: number, cy: number, s: number, flame: number): void {
  // The ship is drawn around (0, 0) in its own units, then moved and scaled as a whole. The line
  // widths scale with it, and the restore gives the caller its transform back.
  p.save();
  p.translate(cx, cy);
  p.scale(s, s);
  // A flame of 0 draws none, as in the still base picture. Otherwise the tip lies 80 * flame below
  // the hull, so 0.5 puts it at y = 80.
  if (flame > 0) {
    p.fillStyle = 'rgba(255,170,40,0.9)';
    p.beginPath(); p.moveTo(-26, 40); p.lineTo(0, 40 + 80 * flame); p.lineTo(26, 40); p.closePath(); p.fill();
    p.fillStyle = 'rgba(255,240,160,0.95)';
    p.beginPath(); p.moveTo(-13, 40); p.lineTo(0, 40 + 46 * flame); p.lineTo(13, 40); p.closePath(); p.fill();
  }
  p.strokeStyle = '#3d4b66'; p.lineWidth = 8; p.lineCap = 'round';
  // The legs start inside the hull's outline and are drawn before it, so the hull hides their
  // upper ends.
  p.beginPath(); p.moveTo(-50, 20); p.lineTo(-70, 52); p.moveTo(50, 20); p.lineTo(70, 52); p.stroke();
  Drawing.fillRoundRect(p, -80, -20, 160, 60, 30, '#c9d6ea', '#3d4b66', 6);
  p.fillStyle = '#e8534a'; p.fillRect(-76, 8, 152, 10);
  p.fillStyle = '#e8edf5'; p.strokeStyle = '#3d4b66'; p.lineWidth = 6;
  // Running from PI to 0 takes the upper half of the circle, and closing the path gives the dome
  // its flat lower edge on the hull's top.
  p.beginPath(); p.arc(0, -20, 54, Math.PI, 0); p.closePath(); p.fill(); p.stroke();
  Drawing.circle(p, 0, -28, 24, '#7cc8ff', '#3d4b66', 5);
  p.fillStyle = '#3d4b66';
  p.beginPath(); p.moveTo(-14, -32); p.lineTo(-8, -46); p.lineTo(-2, -32); p.closePath(); p.fill();
  p.beginPath(); p.moveTo(2, -32); p.lineTo(8, -46); p.lineTo(14, -32); p.closePath(); p.fill();
  p.restore();
}

/** A round planet lit from the upper left, with craters and a ring of light. */
export function planet(p: Painter, cx: number, cy: number, r: number, dark: string, mid: string, light: string): void {
  // The glow reaches 16 past the planet whatever its radius. At r = 250 that is 266, inside the
  // 280 from the centre to the edge of the 560 pictures.
  p.fillStyle = 'rgba(140,200,255,0.18)';
  p.beginPath(); p.arc(cx, cy, r + 16, 0, Math.PI * 2); p.fill();
  Drawing.circle(p, cx, cy, r, dark);
  Drawing.circle(p, cx - r * 0.08, cy - r * 0.08, r * 0.9, mid);
  Drawing.circle(p, cx - r * 0.3, cy - r * 0.32, r * 0.42, light);
  // Each crater is x, y and radius as fractions of r, so the pattern scales with the planet. At r
  // = 250 the first lies 87.5 right and 50 down, with a radius of 40.
  const craters: [number, number, number][] = [[0.35, 0.2, 0.16], [-0.3, 0.45, 0.12], [0.5, -0.35, 0.09], [-0.55, -0.05, 0.08], [0.05, 0.6, 0.07]];
  for (const [x, y, s] of craters) {
    Drawing.circle(p, cx + x * r, cy + y * r, s * r, 'rgba(0,0,0,0.16)');
    // The lighter disc is smaller and shifted to the upper left but stays inside the crater, which
    // leaves a darker crescent at the lower right.
    Drawing.circle(p, cx + x * r - s * r * 0.2, cy + y * r - s * r * 0.2, s * r * 0.7, 'rgba(255,255,255,0.08)');
  }
}

/** A round icon button: a coloured disc with a white rim, for the side columns of the home. */
function disc(key: string, fill: string, glyph: (p: Painter, c: number) => void): SpriteFrame {
  return SpriteFrame.fromDrawing(key, 112, 112, (p, w) => {
    // The picture is square, so c serves as the centre in both directions. The glyph gets it as a
    // number and not as a moved origin, and must add it to its own coordinates.
    const c = w / 2;
    Drawing.circle(p, c, c + 4, 50, 'rgba(0,0,0,0.25)');
    Drawing.circle(p, c, c, 50, fill, '#ffffff', 6);
    p.fillStyle = 'rgba(255,255,255,0.25)';
    p.beginPath(); p.ellipse(c - 10, c - 24, 30, 14, -0.3, 0, Math.PI * 2); p.fill();
    glyph(p, c);
  });
}

function gem(p: Painter, cx: number, cy: number, s: number): void {
  // The size s is half the gem's width and height, so it spans cy - s to cy + s, while the outline
  // stays 4 wide at any size.
  p.fillStyle = '#7be3ff'; p.strokeStyle = '#0b4f7a'; p.lineWidth = 4;
  p.beginPath();
  p.moveTo(cx - s, cy - s * 0.3); p.lineTo(cx - s * 0.5, cy - s); p.lineTo(cx + s * 0.5, cy - s);
  p.lineTo(cx + s, cy - s * 0.3); p.lineTo(cx, cy + s); p.closePath(); p.fill(); p.stroke();
  p.fillStyle = 'rgba(255,255,255,0.6)';
  p.beginPath(); p.moveTo(cx - s * 0.5, cy - s * 0.3); p.lineTo(cx, cy - s * 0.9); p.lineTo(cx + s * 0.1, cy - s * 0.3); p.closePath(); p.fill();
}

function giftBox(p: Painter, cx: number, cy: number, s: number, box: string, ribbon: string): void {
  Drawing.fillRoundRect(p, cx - s, cy - s * 0.3, s * 2, s * 1.3, 6, box, '#5a1d12', 4);
  Drawing.fillRoundRect(p, cx - s * 1.1, cy - s * 0.65, s * 2.2, s * 0.45, 6, box, '#5a1d12', 4);
  p.fillStyle = ribbon;
  // The ribbon runs from the lid's top at -0.65 s to the box's bottom at +1 s, hence its height of
  // 1.65 s.
  p.fillRect(cx - s * 0.18, cy - s * 0.65, s * 0.36, s * 1.65);
  p.strokeStyle = ribbon; p.lineWidth = 7;
  p.beginPath(); p.ellipse(cx - s * 0.35, cy - s * 0.85, s * 0.35, s * 0.2, -0.4, 0, Math.PI * 2); p.stroke();
  p.beginPath(); p.ellipse(cx + s * 0.35, cy - s * 0.85, s * 0.35, s * 0.2, 0.4, 0, Math.PI * 2); p.stroke();
}

/** The home scene's pictures: the two lap skies, the planet, the base, the buttons and their marks. */
export default {
  home_bg: SpriteFrame.fromDrawing('prefabs/ui/home_bg', 750, 1334, (p, w, h) =>
    sky(p, w, h, ['#0d1736', '#122048', '#182a5c', '#1e3470', '#253f84', '#2d4a96', '#3656a6'], 23)),
  home_bg2: SpriteFrame.fromDrawing('prefabs/ui/home_bg2', 750, 1334, (p, w, h) =>
    sky(p, w, h, ['#1f0c2e', '#2c1040', '#3b1552', '#4c1b60', '#5e226c', '#6f2a74', '#80337a'], 41)),
  /** Over the whole home: darkened top and bottom edges, so the bars read on any sky. */
  home_frame: SpriteFrame.fromDrawing('prefabs/ui/home_frame', 750, 1334, (p, w, h) => {
    const steps = 48;
    for (let i = 0; i < steps; i++) {
      // The square makes the shade fall off quickly from the edge: 0.34 at i = 0, but 0.085
      // halfway at i = 24. The strips are 4 high at the top and 5 at the bottom, so the shade is
      // 192 deep above and 240 below.
      const a = 0.34 * ((steps - i) / steps) ** 2;
      p.fillStyle = `rgba(4,8,24,${a.toFixed(3)})`;
      p.fillRect(0, i * 4, w, 4);
      p.fillRect(0, h - (i + 1) * 5, w, 5);
    }
  }),
  planet: SpriteFrame.fromDrawing('prefabs/ui/planet', 560, 560, (p, w, h) => planet(p, w / 2, h / 2, 250, '#2f6a4a', '#4d9a5f', '#7cc77a')),
  planet2: SpriteFrame.fromDrawing('prefabs/ui/planet2', 560, 560, (p, w, h) => planet(p, w / 2, h / 2, 250, '#7a3a22', '#b8613a', '#e89a5a')),
  base: SpriteFrame.fromDrawing('prefabs/ui/base', 220, 200, (p, w, h) => baseShip(p, w / 2, h / 2 + 10, 1.05, 0)),
  /** The player's ship of the main-level home, seen from the side. */
  ship: SpriteFrame.fromDrawing('prefabs/ui/ship', 260, 150, (p, w, h) => {
    p.fillStyle = 'rgba(255,170,40,0.85)';
    p.beginPath(); p.moveTo(20, h / 2 - 18); p.lineTo(-4, h / 2); p.lineTo(20, h / 2 + 18); p.closePath(); p.fill();
    Drawing.fillRoundRect(p, 20, h / 2 - 32, 190, 64, 32, '#d9e2f2', '#3d4b66', 6);
    p.fillStyle = '#e8534a'; p.fillRect(30, h / 2 + 6, 170, 10);
    p.fillStyle = '#d9e2f2'; p.strokeStyle = '#3d4b66'; p.lineWidth = 6;
    // The curve bulges to x = 229, halfway to its control point. The path is left open, so the
    // fill closes it but no outline is drawn where the nose meets the hull.
    p.beginPath(); p.moveTo(200, h / 2 - 30); p.quadraticCurveTo(258, h / 2, 200, h / 2 + 30); p.fill(); p.stroke();
    Drawing.circle(p, 150, h / 2 - 8, 18, '#7cc8ff', '#3d4b66', 5);
    p.fillStyle = '#8fa3c4';
    p.beginPath(); p.moveTo(70, h / 2 - 30); p.lineTo(40, h / 2 - 66); p.lineTo(110, h / 2 - 30); p.closePath(); p.fill();
    p.beginPath(); p.moveTo(70, h / 2 + 30); p.lineTo(40, h / 2 + 66); p.lineTo(110, h / 2 + 30); p.closePath(); p.fill();
  }),
  btn_go: sliced(SpriteFrame.fromDrawing('prefabs/ui/btn_go', 160, 130, (p, w, h) => {
    // The dark plate ends at y = 128 and the face over it at 118, which leaves a 10 px lip that
    // gives the button its thickness.
    Drawing.fillRoundRect(p, 4, 12, w - 8, h - 14, 54, '#b24a00');
    Drawing.fillRoundRect(p, 4, 4, w - 8, h - 16, 54, '#ffb21e', '#8a3b00', 6);
    Drawing.fillRoundRect(p, 16, 12, w - 32, (h - 16) * 0.42, 40, 'rgba(255,255,255,0.35)');
  }), 60),
  rocket: SpriteFrame.fromDrawing('prefabs/ui/rocket', 80, 80, (p, w, h) => {
    // The rocket is drawn upright around the origin, and the eighth of a turn clockwise points its
    // nose to the upper right.
    p.save(); p.translate(w / 2, h / 2); p.rotate(Math.PI / 4);
    Drawing.fillRoundRect(p, -12, -30, 24, 52, 12, '#ffffff', '#8a3b00', 4);
    Drawing.circle(p, 0, -10, 6, '#7cc8ff', '#8a3b00', 3);
    p.fillStyle = '#e8534a';
    p.beginPath(); p.moveTo(-12, 10); p.lineTo(-22, 26); p.lineTo(-12, 22); p.closePath(); p.fill();
    p.beginPath(); p.moveTo(12, 10); p.lineTo(22, 26); p.lineTo(12, 22); p.closePath(); p.fill();
    p.fillStyle = '#ffd43b';
    p.beginPath(); p.moveTo(-7, 24); p.lineTo(0, 38); p.lineTo(7, 24); p.closePath(); p.fill();
    p.restore();
  }),
  icon_sign: disc('prefabs/ui/icon_sign', '#ff8a3d', (p, c) => {
    Drawing.fillRoundRect(p, c - 26, c - 20, 52, 46, 8, '#ffffff', '#8a3b00', 4);
    p.fillStyle = '#e8534a'; p.fillRect(c - 24, c - 18, 48, 12);
    p.fillStyle = '#8a3b00'; p.fillRect(c - 16, c - 28, 6, 14); p.fillRect(c + 10, c - 28, 6, 14);
    p.strokeStyle = '#2fa84a'; p.lineWidth = 6; p.lineCap = 'round';
    p.beginPath(); p.moveTo(c - 12, c + 6); p.lineTo(c - 2, c + 16); p.lineTo(c + 14, c - 2); p.stroke();
  }),
  icon_online: disc('prefabs/ui/icon_online', '#3aa0ff', (p, c) => {
    Drawing.circle(p, c, c + 2, 26, '#ffffff', '#0b4f7a', 4);
    p.strokeStyle = '#0b4f7a'; p.lineWidth = 5; p.lineCap = 'round';
    // Both hands start at the dial's centre, c + 2, and the second move lets one stroke draw them
    // as separate lines.
    p.beginPath(); p.moveTo(c, c + 2); p.lineTo(c, c - 14); p.moveTo(c, c + 2); p.lineTo(c + 12, c + 8); p.stroke();
  }),
  icon_gift: disc('prefabs/ui/icon_gift', '#b04ae0', (p, c) => giftBox(p, c, c + 6, 22, '#ff5c5c', '#ffd43b')),
  icon_moregame: disc('prefabs/ui/icon_moregame', '#2fb86a', (p, c) => {
    Drawing.fillRoundRect(p, c - 28, c - 14, 56, 32, 14, '#ffffff', '#145c34', 4);
    // The two bars share the centre (c - 11, c + 2), so they form an even cross. Moving one means
    // moving the other.
    p.fillStyle = '#145c34'; p.fillRect(c - 18, c, 14, 4); p.fillRect(c - 13, c - 5, 4, 14);
    Drawing.circle(p, c + 12, c - 2, 4, '#e8534a'); Drawing.circle(p, c + 18, c + 6, 4, '#3aa0ff');
  }),
  icon_sidebar: disc('prefabs/ui/icon_sidebar', '#ffb21e', (p, c) => {
    Drawing.fillRoundRect(p, c - 24, c - 24, 48, 48, 8, '#ffffff', '#8a3b00', 4);
    p.fillStyle = '#8a3b00';
    for (let i = 0; i < 3; i++) p.fillRect(c - 14, c - 14 + i * 12, 28, 5);
  }),
  icon_victory: disc('prefabs/ui/icon_victory', '#e8534a', (p, c) => {
    p.fillStyle = '#ffd43b'; p.strokeStyle = '#7a2e0c'; p.lineWidth = 4;
    p.beginPath(); p.moveTo(c - 22, c - 22); p.lineTo(c + 22, c - 22); p.lineTo(c + 16, c + 2); p.quadraticCurveTo(c, c + 14, c - 16, c + 2); p.closePath(); p.fill(); p.stroke();
    // The stem starts at c + 8, the lowest point of the cup's curve, and the foot drawn next
    // covers its lower end.
    p.fillRect(c - 5, c + 8, 10, 12); p.strokeRect(c - 5, c + 8, 10, 12);
    Drawing.fillRoundRect(p, c - 16, c + 18, 32, 10, 4, '#ffd43b', '#7a2e0c', 4);
  }),
  icon_report: disc('prefabs/ui/icon_report', '#5d6f8f', (p, c) => {
    Drawing.fillRoundRect(p, c - 20, c - 26, 40, 52, 6, '#ffffff', '#2f3d57', 4);
    p.fillStyle = '#2f3d57'; for (let i = 0; i < 3; i++) p.fillRect(c - 12, c - 14 + i * 12, 24, 4);
  }),
  /** The meteor gift button: a glowing rock with a crystal in it. */
  btn_meteor: SpriteFrame.fromDrawing('prefabs/ui/btn_meteor', 140, 140, (p, w, _h) => {
    const c = w / 2;
    Drawing.circle(p, c, c, 64, 'rgba(123,227,255,0.25)');
    Drawing.circle(p, c, c + 8, 44, '#6b5a7a', '#2a2140', 5);
    Drawing.circle(p, c - 14, c + 18, 10, 'rgba(0,0,0,0.2)');
    Drawing.circle(p, c + 18, c + 24, 7, 'rgba(0,0,0,0.2)');
    // The gem comes last so that it lies over the rock and its craters.
    gem(p, c, c - 6, 24);
  }),
  red_dot: SpriteFrame.fromDrawing('prefabs/ui/red_dot', 34, 34, (p, w) => Drawing.circle(p, w / 2, w / 2, 14, '#ff3b30', '#ffffff', 4)),
  /** A label plate under the side icons. */
  tag: sliced(SpriteFrame.fromDrawing('prefabs/ui/tag', 80, 40, (p, w, h) => Drawing.fillRoundRect(p, 2, 2, w - 4, h - 4, 16, 'rgba(10,20,52,0.78)', 'rgba(255,255,255,0.5)', 2)), 18),
  bubble: sliced(SpriteFrame.fromDrawing('prefabs/ui/bubble', 120, 70, (p, w, h) => {
    Drawing.fillRoundRect(p, 2, 2, w - 4, h - 16, 18, '#fff6d8', '#8a5200', 3);
    // The tail starts 2 px above the body's lower edge, so its fill covers the outline there and
    // opens the body into the tail.
    p.fillStyle = '#fff6d8'; p.beginPath(); p.moveTo(w - 34, h - 16); p.lineTo(w - 22, h - 2); p.lineTo(w - 18, h - 16); p.closePath(); p.fill();
  }), 22),
  arrow: SpriteFrame.fromDrawing('prefabs/ui/arrow', 90, 110, (p, w, h) => {
    p.fillStyle = '#ffd43b'; p.strokeStyle = '#8a5200'; p.lineWidth = 6; p.lineJoin = 'round';
    p.beginPath(); p.moveTo(w - 18, 12); p.lineTo(18, h / 2); p.lineTo(w - 18, h - 12); p.closePath(); p.fill(); p.stroke();
  }),
  pass_mark: SpriteFrame.fromDrawing('prefabs/ui/pass_mark', 150, 70, (p, w, h) => {
    // The origin moves to the picture's centre before the turn, so that plate and text tilt
    // together about the middle.
    p.save(); p.translate(w / 2, h / 2); p.rotate(-0.15);
    Drawing.fillRoundRect(p, -70, -28, 140, 56, 12, 'rgba(47,168,74,0.85)', '#ffffff', 4);
    p.fillStyle = '#ffffff'; p.font = 'bold 32px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
    p.fillText('PASS', 0, 2);
    p.restore();
  }),
};

export { gem };
