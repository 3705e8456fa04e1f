/*
 * Builds the item frames and gathers them in one record, keyed by the names that the item prefabs
 * ask for. Sizes and outlines come from ItemShapes, the same source the colliders use, so what is
 * seen and what is hit agree. Rocks and pockets are drawn by number, while the goal's parts and
 * the two waters are single frames. Within a drawing, later shapes cover earlier ones, so the
 * order of the fills matters.
 */
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { GOAL, ROCK_TONES, itemHalf, pocketSize, rockOutline, ROCK_RADII } from './ItemShapes';

// Rocks are grey stones with a lit top, pockets are dark hollows holding blue water, and the goal
// is a golden stone lid over a glowing spring: three looks that cannot be mixed up.

function polygon(p: Painter, pts: Array<[number, number]>, cx: number, cy: number, k = 1): void {
  // This only lays the path; the caller fills or strokes it, and the next call replaces it.
  p.beginPath();
  // Outlines have y up and the painter has y down, so y is subtracted. With the centre at (89, 89)
  // and k 0.9, the point (50, 40) lands on (134, 53).
  pts.forEach(([x, y], i) => (i === 0 ? p.moveTo(cx + x * k, cy - y * k) : p.lineTo(cx + x * k, cy - y * k)));
  p.closePath();
}

function rock(n: number): SpriteFrame {
  const half = itemHalf(ROCK_RADII[n - 1]!);
  const size = half * 2;
  return SpriteFrame.fromDrawing(`excavatePrefab/item/rock${n}`, size, size, (p, w, h) => {
    const [body, shade, light] = ROCK_TONES[n - 1]!;
    // The outline comes from a generator seeded by n, so this call gives the very polygon the
    // collider has. A truly random source would part the two.
    const pts = rockOutline(n);
    const cx = w / 2, cy = h / 2;
    polygon(p, pts, cx, cy);
    p.fillStyle = shade;
    p.fill();
    // The smaller copy, moved up and left, leaves a rim of shade at the lower right.
    polygon(p, pts, cx - half * 0.04, cy - half * 0.06, 0.9);
    p.fillStyle = body;
    p.fill();
    polygon(p, pts, cx - half * 0.12, cy - half * 0.2, 0.45);
    p.fillStyle = light;
    p.globalAlpha = 0.55;
    p.fill();
    // Without this reset the outline and the cracks would be drawn at 0.55 too.
    p.globalAlpha = 1;
    // The current path is still the small light patch, so the full outline has to be laid again
    // before the stroke.
    polygon(p, pts, cx, cy);
    p.lineWidth = Math.max(3, half * 0.05);
    p.lineJoin = 'round';
    p.strokeStyle = '#34302c';
    p.stroke();
    // cracks
    p.lineWidth = Math.max(1.5, half * 0.025);
    p.strokeStyle = 'rgba(40, 36, 32, 0.6)';
    p.beginPath();
    p.moveTo(cx - half * 0.3, cy + half * 0.1);
    p.lineTo(cx - half * 0.05, cy + half * 0.25);
    p.lineTo(cx + half * 0.2, cy + half * 0.18);
    // Odd rocks get a second crack. moveTo starts it apart from the first, and one stroke draws
    // both.
    if (n % 2) { p.moveTo(cx + half * 0.1, cy - half * 0.35); p.lineTo(cx + half * 0.3, cy - half * 0.15); }
    p.stroke();
  });
}

function shell(n: number): SpriteFrame {
  const [hw, hh] = pocketSize(n);
  return SpriteFrame.fromDrawing(`excavatePrefab/item/pocket${n}`, hw * 2, hh * 2, (p, w, h) => {
    p.beginPath();
    p.ellipse(w / 2, h / 2, w / 2 - 2, h / 2 - 2, 0, 0, Math.PI * 2);
    p.fillStyle = '#3b2616';
    p.fill();
    p.lineWidth = Math.max(4, w * 0.03);
    p.strokeStyle = '#23160c';
    p.stroke();
    p.beginPath();
    // The radii are 0.88 and 0.8 of the half sizes, the same factors pocketPrefab uses to scale
    // its water mask; change them together. The shift down leaves a thicker rim at the top.
    p.ellipse(w / 2, h / 2 + h * 0.04, w * 0.44, h * 0.4, 0, 0, Math.PI * 2);
    p.fillStyle = '#2a1a0e';
    p.fill();
  });
}

/** Water seen through a pocket's opening: a wave line on top of deep blue (mask space, 200 × 330). */
function water(key: string, top: string, deep: string): SpriteFrame {
  return SpriteFrame.fromDrawing(`excavatePrefab/item/${key}`, 200, 330, (p, w, h) => {
    p.fillStyle = deep;
    p.beginPath();
    p.moveTo(0, 14);
    // The surface swings between y 4 and 16, with a point every 10 pixels; the path then runs
    // round the bottom corners to close.
    for (let x = 0; x <= w; x += 10) p.lineTo(x, 10 + Math.sin(x / 16) * 6);
    p.lineTo(w, h);
    p.lineTo(0, h);
    p.closePath();
    p.fill();
    p.fillStyle = top;
    p.fillRect(0, 14, w, 18);
    p.fillStyle = 'rgba(255, 255, 255, 0.35)';
    // Six glints in three repeating rows: i = 4 falls at x 140, y 100.
    for (let i = 0; i < 6; i++) p.fillRect(20 + i * 30, 60 + (i % 3) * 40, 10, 4);
  });
}

const goalBg = SpriteFrame.fromDrawing('excavatePrefab/item/goal', GOAL.width, GOAL.height, (p, w, h) => {
  // 220 - 70 gives 150, the painter's y for node y 70.
  const top = h / 2 - GOAL.lidTop; // the lid's top edge, in painter y
  // the chamber: a glowing spring
  p.beginPath();
  p.ellipse(w / 2, top + 180, w * 0.46, 150, 0, 0, Math.PI * 2);
  p.fillStyle = '#1f4f6e';
  p.fill();
  p.beginPath();
  p.ellipse(w / 2, top + 200, w * 0.4, 118, 0, 0, Math.PI * 2);
  p.fillStyle = '#3fb6e0';
  p.fill();
  p.beginPath();
  p.ellipse(w / 2, top + 175, w * 0.3, 60, 0, 0, Math.PI * 2);
  p.fillStyle = 'rgba(190, 240, 255, 0.55)';
  p.fill();
  // the lid: golden stone on both sides of the opening
  for (const [x0, x1] of [[0, w / 2 - 105], [w / 2 + 105, w]] as const) {
    // The slabs span 0 to 270 and 480 to 750, and 80 down from top, which matches the first two
    // GOAL_ZONES. Moving one means moving the other.
    p.beginPath();
    p.moveTo(x0, top);
    p.lineTo(x1, top);
    p.lineTo(x1 - (x0 === 0 ? 10 : -10), top + 80);
    p.lineTo(x0, top + 80);
    p.closePath();
    p.fillStyle = '#c9962e';
    p.fill();
    p.lineWidth = 5;
    p.strokeStyle = '#7a5310';
    p.stroke();
    p.fillStyle = '#f2cd63';
    // Both highlights are 260 wide and stop 10 short of the opening: 0 to 260 on the left, 490 to
    // 750 on the right.
    p.fillRect(x0 + (x0 === 0 ? 0 : 10), top + 8, x1 - x0 - 10, 14);
  }
  // the opening's glow
  p.beginPath();
  p.ellipse(w / 2, top + 40, 100, 46, 0, 0, Math.PI * 2);
  p.fillStyle = 'rgba(255, 236, 150, 0.85)';
  p.fill();
});

/** The fruit box in the chamber, where the reward icon shows. */
const goalBox = SpriteFrame.fromDrawing('excavatePrefab/item/goal_box', 180, 150, (p, w, h) => {
  p.fillStyle = '#a8662a';
  p.fillRect(8, 40, w - 16, h - 48);
  p.fillStyle = '#d58b3d';
  p.fillRect(0, 28, w, 30);
  p.fillStyle = '#f4c24f';
  p.fillRect(w / 2 - 16, 28, 32, h - 36);
  // The borders come last so that they run over the gold strap.
  p.lineWidth = 5;
  p.strokeStyle = '#5e3510';
  p.strokeRect(8, 40, w - 16, h - 48);
  p.strokeRect(0, 28, w, 30);
});

/**
 * A flat colour can be stretched without loss, so 64 × 64 is enough for the 750 × 440 node.
 */
const goalBlack = SpriteFrame.fromDrawing('excavatePrefab/item/goal_black', 64, 64, (p, w, h) => {
  p.fillStyle = 'rgba(0, 0, 0, 0.6)';
  p.fillRect(0, 0, w, h);
});

/**
 * With string keys, the compiler does not catch a misspelt frame name.
 */
const frames: Record<string, SpriteFrame> = {
  water_a: water('water_a', '#7fd6f0', '#2d8fc4'),
  water_b: water('water_b', '#a8e6f7', '#3aa6d8'),
  goal: goalBg,
  goal_box: goalBox,
  goal_black: goalBlack,
};
// The limits 15 and 6 must match the lengths of the rock and pocket tables.
for (let n = 1; n <= 15; n++) frames[`rock${n}`] = rock(n);
for (let n = 1; n <= 6; n++) frames[`pocket${n}`] = shell(n);

export default frames;
