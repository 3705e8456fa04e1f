// The pictures of catch the thief: a garden at night, hex tiles, the cats and the thief mouse.
import { SpriteFrame } from '@engine/assets';
import { SkeletonData, type SkeletonPose } from '@engine/anim';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';

/**
 * Leaves a closed six-cornered path as the current path; the caller fills or strokes it.
 */
function hexPath(p: Painter, cx: number, cy: number, rx: number, ry: number): void {
  p.beginPath();
  for (let i = 0; i < 6; i++) {
    // Starting at 30 degrees puts corners at the top and bottom and upright sides at left and
    // right. The sides lie at cos 30° of rx: the tile's rx of 27 gives about 23.4, so it is some
    // 47 wide but the full 62 high.
    const a = Math.PI / 6 + (i * Math.PI) / 3;
    const x = cx + Math.cos(a) * rx, y = cy + Math.sin(a) * ry;
    if (i) p.lineTo(x, y);
    else p.moveTo(x, y);
  }
  p.closePath();
}

/** A cat's head and body, sitting. */
export function drawCat(p: Painter, cx: number, cy: number, k: number, fur = '#ffb347', dark = '#7a4a12'): void {
  // Every offset and line width is multiplied by k, so the cat keeps its proportions at any size.
  // Parts are painted back to front, the head last over the bases of the ears.
  p.lineWidth = 3 * k;
  p.strokeStyle = dark;
  // body
  p.beginPath(); p.ellipse(cx, cy + 14 * k, 17 * k, 14 * k, 0, 0, Math.PI * 2); p.fillStyle = fur; p.fill(); p.stroke();
  // ears
  p.beginPath(); p.moveTo(cx - 16 * k, cy - 8 * k); p.lineTo(cx - 13 * k, cy - 27 * k); p.lineTo(cx - 3 * k, cy - 14 * k); p.closePath(); p.fill(); p.stroke();
  // No fill is set here: the fur colour chosen for the body still holds for ears and head, so
  // their order matters.
  p.beginPath(); p.moveTo(cx + 16 * k, cy - 8 * k); p.lineTo(cx + 13 * k, cy - 27 * k); p.lineTo(cx + 3 * k, cy - 14 * k); p.closePath(); p.fill(); p.stroke();
  // head
  p.beginPath(); p.ellipse(cx, cy - 6 * k, 18 * k, 15 * k, 0, 0, Math.PI * 2); p.fill(); p.stroke();
  Drawing.circle(p, cx - 7 * k, cy - 8 * k, 3.2 * k, '#26324a');
  Drawing.circle(p, cx + 7 * k, cy - 8 * k, 3.2 * k, '#26324a');
  Drawing.circle(p, cx, cy - 2 * k, 2.2 * k, '#e8534a');
  p.beginPath(); p.moveTo(cx - 20 * k, cy - 1 * k); p.lineTo(cx - 9 * k, cy - 1 * k); p.moveTo(cx + 20 * k, cy - 1 * k); p.lineTo(cx + 9 * k, cy - 1 * k);
  // The thin line stays set on the painter afterwards, as there is no save and restore here; a
  // caller that draws on must set its own width.
  p.lineWidth = 1.5 * k; p.stroke();
}

/** The thief: a grey mouse with a black mask and a sack. Facing left. */
function drawMouse(p: Painter, cx: number, cy: number, k: number, pose: SkeletonPose): void {
  const t = pose.time;
  // Canvas y grows downwards, so a negative bob lifts the mouse.
  let bob = 0, lean = 0;
  if (pose.animation === 'stand') bob = Math.sin(t * 5) * 2;
  // Half a sine over the clip: 0 at the start, 10 up at the middle and 0 again at the end, which
  // makes one hop per move.
  if (pose.animation === 'move') bob = -Math.sin(pose.progress * Math.PI) * 10;
  // The absolute value turns the wave into bounces that never dip below the ground. The negative
  // angle tips the mouse to the left, the way it faces.
  if (pose.animation === 'run') { bob = -Math.abs(Math.sin(t * 18)) * 6; lean = -0.2; }
  p.save();
  // From here on the parts are placed around 0,0, so bob and lean carry the whole figure; the
  // restore at the end undoes both.
  p.translate(cx, cy + bob * k);
  p.rotate(lean);
  p.lineWidth = 3 * k;
  p.strokeStyle = '#2b2f3a';
  // tail
  p.beginPath(); p.moveTo(16 * k, 12 * k); p.quadraticCurveTo(36 * k, 6 * k, 30 * k, -12 * k); p.stroke();
  // sack
  Drawing.circle(p, 14 * k, 4 * k, 11 * k, '#c89a5a', '#6b4a1f', 3 * k);
  // body
  p.beginPath(); p.ellipse(0, 10 * k, 15 * k, 13 * k, 0, 0, Math.PI * 2); p.fillStyle = '#a9b2c3'; p.fill(); p.stroke();
  // feet
  const step = pose.animation === 'run' ? Math.sin(t * 18) * 5 : 0;
  // The step is added to one foot and taken from the other, so they swing in opposite directions.
  Drawing.circle(p, -7 * k + step * k, 23 * k, 4 * k, '#f4a6b8', '#2b2f3a', 2 * k);
  Drawing.circle(p, 7 * k - step * k, 23 * k, 4 * k, '#f4a6b8', '#2b2f3a', 2 * k);
  // ears and head
  Drawing.circle(p, -12 * k, -20 * k, 8 * k, '#a9b2c3', '#2b2f3a', 3 * k);
  Drawing.circle(p, -12 * k, -20 * k, 4 * k, '#f4a6b8');
  Drawing.circle(p, 8 * k, -20 * k, 8 * k, '#a9b2c3', '#2b2f3a', 3 * k);
  Drawing.circle(p, 8 * k, -20 * k, 4 * k, '#f4a6b8');
  // The fill is set once more after the pink of the ears, and the snout below relies on it.
  p.beginPath(); p.ellipse(-4 * k, -8 * k, 14 * k, 12 * k, 0, 0, Math.PI * 2); p.fillStyle = '#a9b2c3'; p.fill(); p.stroke();
  // snout to the left
  p.beginPath(); p.ellipse(-16 * k, -4 * k, 7 * k, 5 * k, 0, 0, Math.PI * 2); p.fill(); p.stroke();
  Drawing.circle(p, -22 * k, -4 * k, 2.5 * k, '#e8534a');
  // the thief's mask
  Drawing.fillRoundRect(p, -16 * k, -14 * k, 22 * k, 7 * k, 3 * k, '#1b1e26');
  const weep = pose.animation === 'weep';
  Drawing.circle(p, -10 * k, -11 * k, 2 * k, weep ? '#9fd8ff' : '#ffffff');
  Drawing.circle(p, 0, -11 * k, 2 * k, weep ? '#9fd8ff' : '#ffffff');
  if (weep) {
    // Each tear falls 16 units and starts over. The second runs half a cycle apart: at t 0.4 the
    // first has fallen 12 and the second (12 + 8) % 16 = 4.
    const drop = (t * 30) % 16;
    Drawing.circle(p, -10 * k, (-5 + drop) * k, 2.5 * k, '#6cc4ff');
    Drawing.circle(p, 0, (-3 + ((drop + 8) % 16)) * k, 2.5 * k, '#6cc4ff');
  }
  p.restore();
}

/**
 * The animation names must match those tested in `drawMouse`; an unknown one would simply give a
 * still mouse.
 */
export const mouseSkeleton = new SkeletonData({
  width: 90, height: 90,
  animations: { stand: { duration: 1.2 }, move: { duration: 0.2 }, run: { duration: 0.35 }, weep: { duration: 0.6 } },
  draw: (p, pose, w, h) => drawMouse(p, w / 2, h / 2 + 4, 1.15, pose),
});

export const catchThiefPictures = {
  bg: SpriteFrame.fromDrawing('cmgcatchthiefbundle/bg', 375, 812, (p, w, h) => {
    Drawing.bands(p, w, h, ['#16284f', '#1b3360', '#213d6e', '#27497c', '#2e5a7a', '#2f6a5e', '#2f7550', '#2c7a48']);
    Drawing.stars(p, w, h * 0.25, 50, 7);
    Drawing.circle(p, w * 0.82, h * 0.08, 26, '#fff4c8');
    // A smaller dark disc laid over the moon leaves a crescent.
    Drawing.circle(p, w * 0.86, h * 0.07, 22, '#1b3360');
    p.fillStyle = 'rgba(255,255,255,0.05)';
    // The modulo wraps the bushes back into the picture: the ninth would be at 424 and lands at
    // 49.
    for (let i = 0; i < 9; i++) { p.beginPath(); p.ellipse((i * 53) % w, h * 0.9 + (i % 3) * 20, 60, 18, 0, 0, Math.PI * 2); p.fill(); }
  }),
  gezi: SpriteFrame.fromDrawing('cmgcatchthiefbundle/gezi', 58, 68, (p, w, h) => {
    // A dark hexagon 2 lower peeps out under the bright one and gives the tile its thickness.
    hexPath(p, w / 2, h / 2 + 2, w / 2 - 2, h / 2 - 3);
    p.fillStyle = '#1f5a32'; p.fill();
    hexPath(p, w / 2, h / 2, w / 2 - 2, h / 2 - 3);
    p.fillStyle = '#8fdc6a'; p.fill();
    p.strokeStyle = '#3f8f3a'; p.lineWidth = 2.5; p.stroke();
    // A smaller, faint hexagon shifted 3 up serves as the shine.
    hexPath(p, w / 2, h / 2 - 3, w / 2 - 10, h / 2 - 12);
    p.fillStyle = 'rgba(255,255,255,0.18)'; p.fill();
  }),
  cat: SpriteFrame.fromDrawing('cmgcatchthiefbundle/cat', 60, 64, (p, w, h) => drawCat(p, w / 2, h / 2 + 2, 1.25)),
  // a clock with a red rim: the time has run out
  over_title: SpriteFrame.fromDrawing('cmgcatchthiefbundle/over_title', 180, 180, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, w / 2 - 6, '#ffffff', '#e0483a', 10);
    p.strokeStyle = '#26324a'; p.lineWidth = 8; p.lineCap = 'round';
    p.beginPath(); p.moveTo(w / 2, h / 2); p.lineTo(w / 2, h * 0.22); p.moveTo(w / 2, h / 2); p.lineTo(w * 0.72, h * 0.6); p.stroke();
    // Drawn last, so the hub covers the joint of the two hands.
    Drawing.circle(p, w / 2, h / 2, 8, '#e0483a');
  }),
  // the thief's footprints running off the card: it got away
  darpo_zxt_mzz: SpriteFrame.fromDrawing('cmgcatchthiefbundle/darpo_zxt_mzz', 240, 180, (p, w, h) => {
    Drawing.circle(p, w / 2, h / 2, h / 2 - 6, '#ffe2a1', '#f0a23a', 8);
    p.fillStyle = '#6b4a1f';
    for (let i = 0; i < 5; i++) {
      // Prints advance by 40, from 40 to 200, and alternate between 18 below and 18 above the
      // middle. The toes lie to the right, so the trail leads that way.
      const x = 40 + i * 40, y = h / 2 + (i % 2 ? -18 : 18);
      p.beginPath(); p.ellipse(x, y, 10, 7, 0, 0, Math.PI * 2); p.fill();
      Drawing.circle(p, x + 10, y - 8, 3, '#6b4a1f');
      Drawing.circle(p, x + 12, y + 2, 3, '#6b4a1f');
    }
  }),
};
