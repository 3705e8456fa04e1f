// The pictures of the rope game: a moon base at night, metal bricks, rope pieces, the cat, the
// astronaut mouse, the fight cloud and the hint drawings.
import { SpriteFrame } from '@engine/assets';
import { SkeletonData, type SkeletonPose } from '@engine/anim';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { drawCat } from '../cmgcatchthiefbundle/ui/catchThiefArt';
import type { CmgCutRopeLevel } from '@game/commongames/cmgcutrope/UICmgCutRope';

/**
 * Moves the origin to near the middle of the box so that the sway turns the cat about its own
 * body, then picks the motion by animation name: a slow sway, a fast one with raised arms, or
 * hops. A name it doesn't know gives a cat standing still.
 */
function cat(p: Painter, pose: SkeletonPose, w: number, h: number): void {
  const t = pose.time;
  p.save();
  p.translate(w / 2, h / 2 + 6);
  if (pose.animation === 'idle1') p.rotate(Math.sin(t * 3) * 0.05);
  if (pose.animation === 'idle2') p.rotate(Math.sin(t * 14) * 0.12);
  // Up is negative here, and the absolute value keeps the cat from dipping below its resting
  // place. It folds the sine into one hop per 0.2 seconds or so, about two in the 0.4 seconds of
  // move.
  const hop = pose.animation === 'move' ? -Math.abs(Math.sin(t * 16)) * 8 : 0;
  drawCat(p, 0, hop, 2.3, '#ffb347', '#7a4a12');
  if (pose.animation === 'idle2') {
    // arms up, falling
    p.strokeStyle = '#7a4a12'; p.lineWidth = 6; p.lineCap = 'round';
    p.beginPath(); p.moveTo(-34, 20); p.lineTo(-48, -20); p.moveTo(34, 20); p.lineTo(48, -20); p.stroke();
  }
  p.restore();
}

/**
 * Works like cat, with idle3 as the happy pose that hops and smiles in place of move. The body
 * goes down first, then the helmet, then the face over its half-clear glass, so the order of the
 * drawing matters.
 */
function mouse(p: Painter, pose: SkeletonPose, w: number, h: number): void {
  const t = pose.time;
  p.save();
  p.translate(w / 2, h / 2 + 4);
  const happy = pose.animation === 'idle3';
  if (happy) p.translate(0, -Math.abs(Math.sin(t * 8)) * 8);
  if (pose.animation === 'idle1') p.rotate(Math.sin(t * 3) * 0.06);
  p.lineWidth = 3; p.strokeStyle = '#2b2f3a';
  // tail and body in a white suit
  p.beginPath(); p.moveTo(22, 10); p.quadraticCurveTo(44, 4, 40, -14); p.stroke();
  p.beginPath(); p.ellipse(0, 8, 24, 16, 0, 0, Math.PI * 2); p.fillStyle = '#eef3ff'; p.fill(); p.stroke();
  // helmet
  Drawing.circle(p, -6, -8, 20, 'rgba(160,220,255,0.55)', '#5f7fa8', 3);
  Drawing.circle(p, -18, -22, 6, '#a9b2c3', '#2b2f3a', 2);
  Drawing.circle(p, 4, -24, 6, '#a9b2c3', '#2b2f3a', 2);
  p.beginPath(); p.ellipse(-8, -8, 12, 10, 0, 0, Math.PI * 2); p.fillStyle = '#a9b2c3'; p.fill();
  Drawing.circle(p, -18, -6, 2.5, '#e8534a');
  Drawing.circle(p, -12, -11, 2, '#26324a');
  Drawing.circle(p, -4, -11, 2, '#26324a');
  if (happy) { p.strokeStyle = '#26324a'; p.lineWidth = 2; p.beginPath(); p.arc(-9, -5, 4, 0.2, Math.PI - 0.2); p.stroke(); }
  if (pose.animation === 'idle2') {
    p.strokeStyle = '#eef3ff'; p.lineWidth = 5; p.lineCap = 'round';
    p.beginPath(); p.moveTo(-20, 6); p.lineTo(-30, -14); p.moveTo(18, 6); p.lineTo(28, -14); p.stroke();
  }
  p.restore();
}

/**
 * The names must match those tested in cat; one added here alone would be drawn without motion.
 */
export const catSkeleton = new SkeletonData({
  width: 109.21, height: 101.04,
  animations: { idle1: { duration: 2 }, idle2: { duration: 0.5 }, move: { duration: 0.4 } },
  draw: cat,
});

export const mouseSkeleton = new SkeletonData({
  width: 86.82, height: 54.71,
  animations: { idle1: { duration: 2 }, idle2: { duration: 0.5 }, idle3: { duration: 0.5 } },
  draw: mouse,
});

/** "animation": a dust cloud with stars and paws, looping. */
export const fightSkeleton = new SkeletonData({
  width: 220, height: 180,
  animations: { animation: { duration: 0.6 } },
  draw: (p, pose, w, h) => {
    const k = pose.progress;
    for (let i = 0; i < 7; i++) {
      // Seven puffs of radius 36 sit on an ellipse of 50 by 34, close enough to overlap into one
      // cloud, and drift by 2 radians per run.
      const a = (i / 7) * Math.PI * 2 + k * 2;
      Drawing.circle(p, w / 2 + Math.cos(a) * 50, h / 2 + Math.sin(a) * 34, 36, i % 2 ? '#e9e2d0' : '#d8cfb8');
    }
    Drawing.circle(p, w / 2, h / 2, 40, '#f4eedd');
    p.fillStyle = '#ffd23f';
    for (let i = 0; i < 3; i++) {
      // 2.1 radians is about a third of a circle, which spaces the three dots evenly; k turns them
      // a full circle per run, so the end meets the start.
      const a = k * Math.PI * 2 + i * 2.1;
      p.beginPath(); p.arc(w / 2 + Math.cos(a) * 60, h / 2 - 50 + Math.sin(a) * 10, 8, 0, Math.PI * 2); p.fill();
    }
  },
});

export const cutRopePictures = {
  bg: SpriteFrame.fromDrawing('cmgCutRopebundle/bg', 375, 812, (p, w, h) => {
    Drawing.bands(p, w, h, ['#0d1433', '#121b42', '#182353', '#1f2c63', '#263572', '#2d3e80']);
    Drawing.stars(p, w, h * 0.8, 120, 5);
    Drawing.circle(p, w * 0.8, h * 0.12, 40, '#6f86c8');
    Drawing.circle(p, w * 0.78, h * 0.11, 10, '#5a70b0');
    Drawing.circle(p, w * 0.84, h * 0.14, 7, '#5a70b0');
  }),
  // the moon's ground along the bottom edge
  bottom: SpriteFrame.fromDrawing('cmgCutRopebundle/bottom', 375, 120, (p, w, h) => {
    p.fillStyle = '#b9b4c8';
    p.beginPath(); p.moveTo(0, 22); p.quadraticCurveTo(w * 0.3, 0, w * 0.6, 18); p.quadraticCurveTo(w * 0.85, 30, w, 12); p.lineTo(w, h); p.lineTo(0, h); p.closePath(); p.fill();
    p.fillStyle = '#9a94ad';
    for (const [x, y, r] of [[40, 60, 16], [150, 44, 10], [250, 80, 20], [330, 50, 9]]) { p.beginPath(); p.ellipse(x, y, r, r * 0.45, 0, 0, Math.PI * 2); p.fill(); }
  }),
  brick: SpriteFrame.fromDrawing('cmgCutRopebundle/brick', 110, 52, (p, w, h) => {
    Drawing.fillRoundRect(p, 1, 3, w - 2, h - 4, 10, '#3d4b66');
    // The light face ends at 47 and the dark plate under it at 51, so a strip stays visible below
    // as the brick's thickness.
    Drawing.fillRoundRect(p, 1, 1, w - 2, h - 6, 10, '#9fb3d6', '#3d4b66', 3);
    for (const x of [12, w - 12]) Drawing.circle(p, x, h / 2 - 2, 4, '#5f7fa8');
    p.fillStyle = 'rgba(255,255,255,0.35)'; p.fillRect(14, 6, w - 28, 6);
  }),
  seg: SpriteFrame.fromDrawing('cmgCutRopebundle/seg', 9, 49, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 4, '#d9a45a', '#7a5220', 1.5);
    p.strokeStyle = '#9a6a30'; p.lineWidth = 1.5;
    for (let y = 6; y < h; y += 8) { p.beginPath(); p.moveTo(1, y); p.lineTo(w - 1, y + 4); p.stroke(); }
  }),
  ground: SpriteFrame.fromDrawing('cmgCutRopebundle/ground', 200, 50, (p, w, h) => {
    p.fillStyle = '#b9b4c8'; p.fillRect(0, 0, w, h);
    p.fillStyle = '#d6d2e2'; p.fillRect(0, 0, w, 8);
  }),
};

// the board from y −460 (the ground) to 480 (the bricks) fitted into the picture
const S = 0.5;
const px = (x: number) => 250 + x * S;
/**
 * Board y grows upwards and the painter's downwards, hence the minus. The middle of the board, y
 * 10, lands on 250: the bricks at 480 come out at 15 and the ground at -460 at 485.
 */
const py = (y: number) => 250 - (y - 10) * S;

/** A hint: the level's layout with its cuts numbered in order. */
export function hintPicture(key: string, lev: CmgCutRopeLevel, plan: number[][]): SpriteFrame {
  return SpriteFrame.fromDrawing(`cmgCutRopebundle/imgs/${key}`, 500, 500, (p, w, h) => {
    Drawing.fillRoundRect(p, 0, 0, w, h, 24, '#18224d', '#9fc4ff', 6);
    Drawing.fillRoundRect(p, 8, py(-451), w - 16, h - 8 - py(-451), 12, '#b9b4c8');
    // Animals and tops share one table of tags, so a rope can join either kind. Tags are turned
    // into strings on both sides, which lets 3 and '3' meet; on a repeated tag the later entry
    // wins, tops after animals.
    const at = new Map<string, [number, number]>();
    for (const a of lev.animals) at.set(String(a.tag), [a.x, a.y]);
    for (const t of lev.tops) at.set(String(t.tag), [t.x, t.y]);
    p.lineWidth = 5; p.strokeStyle = '#d9a45a';
    // Ropes are laid before bricks and animals, so their ends disappear under them; one whose end
    // has no known tag is left out.
    lev.ropes.forEach((r) => {
      const a = at.get(String(r.tags[0])), b = at.get(String(r.tags[1]));
      if (!a || !b) return;
      p.beginPath(); p.moveTo(px(a[0]), py(a[1])); p.lineTo(px(b[0]), py(b[1])); p.stroke();
    });
    for (const t of lev.tops) Drawing.fillRoundRect(p, px(t.x) - 36, py(t.y) - 17, 72, 34, 8, '#9fb3d6', '#3d4b66', 3);
    for (const a of lev.animals) {
      if (a.type === 1) drawCat(p, px(a.x), py(a.y), 1.2);
      else { Drawing.circle(p, px(a.x), py(a.y), 18, '#eef3ff', '#2b2f3a', 3); Drawing.circle(p, px(a.x) - 6, py(a.y) - 4, 3, '#26324a'); }
    }
    plan.forEach((cut, i) => {
      for (const id of cut) {
        // Rope numbers in the plan count from 1, so 3 means ropes[2]. A number outside 1 to
        // ropes.length would find no rope and throw on the next line.
        const r = lev.ropes[id - 1];
        const a = at.get(String(r.tags[0])), b = at.get(String(r.tags[1]));
        if (!a || !b) continue;
        // The mark sits halfway along the rope: ends at (-100, 300) and (100, 100) give (0, 200),
        // painted at 250, 155.
        const mx = px((a[0] + b[0]) / 2), my = py((a[1] + b[1]) / 2);
        p.strokeStyle = '#ff4d4d'; p.lineWidth = 8; p.lineCap = 'round';
        p.beginPath(); p.moveTo(mx - 26, my - 14); p.lineTo(mx + 26, my + 14); p.stroke();
        Drawing.circle(p, mx + 34, my - 20, 17, '#ffd23f', '#8a5200', 3);
        p.fillStyle = '#3a1a10'; p.font = 'bold 22px sans-serif'; p.textAlign = 'center'; p.textBaseline = 'middle';
        // Ropes listed in one step of the plan get the same number.
        p.fillText(String(i + 1), mx + 34, my - 19);
      }
    });
  });
}
