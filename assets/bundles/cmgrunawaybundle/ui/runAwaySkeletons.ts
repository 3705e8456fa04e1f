// The run-away game's animations: the cat ("idle", "strike", two skins), the UFO, the strike
// flash and the level-up banner. The cat's poses are pictures drawn once and shown in turn, so a
// board of a hundred cats costs one picture each per frame.
import { SkeletonData, type SkeletonPose } from '@engine/anim';
import { SpriteFrame } from '@engine/assets';
import type { Painter } from '@engine/core';
import { Drawing } from '@game/framework/drawing/Drawing';
import { drawCat, star } from './runAway.picture';

const CAT_W = 52, CAT_H = 104;
/**
 * Swings out and back, so the loop closes without a jump. Over the 1.6 duration each pose holds
 * for 0.4, and the last one also blinks.
 */
const IDLE_TAILS = [0, 0.5, 1, 0.5];
const STRIKE_POSES = 4;

function catFrames(skin: string): { idle: SpriteFrame[]; strike: SpriteFrame[] } {
  const key = `cmgrunawaybundle/ui/cat_${skin}`;
  return {
    idle: IDLE_TAILS.map((tail, i) => SpriteFrame.fromDrawing(`${key}_idle${i}`, CAT_W, CAT_H, (p, w, h) => drawCat(p, w, h, skin, { tail, blink: i === 3 }))),
    strike: Array.from({ length: STRIKE_POSES }, (_, i) => SpriteFrame.fromDrawing(`${key}_strike${i}`, CAT_W, CAT_H,
      (p, w, h) => drawCat(p, w, h, skin, { dizzy: i / STRIKE_POSES, squash: i === 0 ? 1 : i === 1 ? 0.5 : 0 }))),
  };
}

/**
 * Built once when the module loads, 8 frames for each skin, and shared by every cat drawn.
 */
const SKINS: Record<string, ReturnType<typeof catFrames>> = { skin_1: catFrames('skin_1'), skin_2: catFrames('skin_2') };

function drawCatPose(p: Painter, pose: SkeletonPose, w: number, h: number): void {
  // A skin missing from the table falls back to skin_1, and any animation but strike shows the
  // idle poses.
  const frames = SKINS[pose.skin] ?? SKINS.skin_1;
  const list = pose.animation === 'strike' ? frames.strike : frames.idle;
  // Progress 0.6 with 4 poses gives floor(2.4) = 2. At progress 1 the product is 4, past the end,
  // so it is held at the last pose.
  const i = Math.min(list.length - 1, Math.floor(pose.progress * list.length));
  const sf = list[i];
  const r = sf.rect;
  p.drawPicture(sf.picture, r.x, r.y, r.width, r.height, 0, 0, w, h);
}

/** The cat, facing up at angle 0, over two cells of 52 units. */
export const catSkeleton = new SkeletonData({
  width: CAT_W, height: CAT_H, skins: ['skin_1', 'skin_2'],
  animations: { idle: { duration: 1.6 }, strike: { duration: 0.5 } },
  draw: drawCatPose,
});

function saucer(p: Painter, w: number, cy: number, blink: number): void {
  p.beginPath(); p.ellipse(w / 2, cy - 14, 42, 34, 0, Math.PI, Math.PI * 2); p.fillStyle = 'rgba(190,235,255,0.95)'; p.fill();
  p.strokeStyle = '#5b8fb0'; p.lineWidth = 3; p.stroke();
  Drawing.circle(p, w / 2 - 12, cy - 30, 7, 'rgba(255,255,255,0.8)');
  p.beginPath(); p.ellipse(w / 2, cy, 96, 26, 0, 0, Math.PI * 2); p.fillStyle = '#8b95b8'; p.fill();
  p.strokeStyle = '#3f4766'; p.lineWidth = 4; p.stroke();
  p.beginPath(); p.ellipse(w / 2, cy - 6, 80, 14, 0, 0, Math.PI * 2); p.fillStyle = '#b9c2df'; p.fill();
  for (let i = 0; i < 7; i++) {
    const x = w / 2 - 66 + i * 22;
    // Neighbouring lamps differ, and all swap colour each time blink grows by a sixth.
    const on = (i + Math.floor(blink * 6)) % 2 === 0;
    Drawing.circle(p, x, cy + 8, 5, on ? '#ffe14d' : '#ff7a5c');
  }
}

/** The UFO: "animation" shines its beam down. */
export const ufoSkeleton = new SkeletonData({
  width: 220, height: 300, originY: 0.7,
  animations: { animation: { duration: 1 } },
  draw: (p, pose, w) => {
    // Any other animation gives 0, which leaves out the beam and draws the saucer alone.
    const t = pose.animation === 'animation' ? pose.progress : 0;
    if (t > 0) {
      // Rises from 0 to 1 halfway and falls back, taking the beam's opacity from 0.25 to 0.7 and
      // down again.
      const a = Math.sin(t * Math.PI);
      p.beginPath(); p.moveTo(w / 2 - 40, 110); p.lineTo(w / 2 + 40, 110); p.lineTo(w / 2 + 80, 300); p.lineTo(w / 2 - 80, 300); p.closePath();
      p.fillStyle = `rgba(255,245,150,${(0.25 + 0.45 * a).toFixed(3)})`; p.fill();
    }
    // Drawn after the beam to cover its top edge: the hull reaches down to 96 + 26 = 122 and the
    // beam starts at 110.
    saucer(p, w, 96, pose.time);
  },
});

/** The flash where a cat bumps: "animation" bursts and fades. */
export const strikeSkeleton = new SkeletonData({
  width: 90, height: 90,
  animations: { animation: { duration: 0.4 } },
  draw: (p, pose, w, h) => {
    if (pose.animation !== 'animation') return;
    const t = pose.progress;
    // Fades out while the star grows from 14 to 42, still within the 45 half width. The alpha is
    // set back to 1 at the end so that later drawing isn't faded.
    p.globalAlpha = 1 - t;
    star(p, w / 2, h / 2, 14 + 28 * t, '#fff27a');
    Drawing.circle(p, w / 2, h / 2, 6 + 10 * t, '#ffffff');
    p.globalAlpha = 1;
  },
});

/** The level-up banner: "animation" drops a ribbon in with stars. */
export const bannerSkeleton = new SkeletonData({
  width: 620, height: 300,
  animations: { animation: { duration: 1.5 } },
  draw: (p, pose, w, h) => {
    // Without the animation t is 1, where the fade below is 0, so the ribbon and stars stay
    // invisible.
    const t = pose.animation === 'animation' ? pose.progress : 1;
    const k = t < 0.2 ? t / 0.2 : 1;
    const fade = t > 0.85 ? (1 - t) / 0.15 : 1;
    p.globalAlpha = Math.max(0, fade);
    p.save();
    p.translate(w / 2, h / 2);
    // Grows from 0.4 to full size by t 0.2, with a bump on top that ends at 0.3: at 0.15 it is
    // 0.85 + 0.12 = 0.97, at 0.2 about 1.1, then it settles at 1.
    const s = 0.4 + 0.6 * k + (t < 0.3 ? Math.sin((t / 0.3) * Math.PI) * 0.12 : 0);
    p.scale(s, s);
    // ribbon tails
    p.fillStyle = '#c2361f';
    for (const side of [-1, 1]) {
      p.beginPath(); p.moveTo(side * 210, -20); p.lineTo(side * 300, -30); p.lineTo(side * 270, 10); p.lineTo(side * 300, 50); p.lineTo(side * 210, 40); p.closePath(); p.fill();
    }
    Drawing.fillRoundRect(p, -230, -50, 460, 100, 26, '#ef5a3c', '#ffe38a', 6);
    p.restore();
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2 + t * 2;
      // The stars are outside the ribbon's scale, so their size stays fixed; k spreads them from
      // the centre out to a 260 by 110 oval.
      star(p, w / 2 + Math.cos(a) * 260 * k, h / 2 + Math.sin(a) * 110 * k, 16, '#ffe14d');
    }
    p.globalAlpha = 1;
  },
});
