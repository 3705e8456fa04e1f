/*
 * Draws one looping 0.12-second animation of a missile in flight, painted back to front so each
 * later shape hides the joins of the earlier ones. Only the flames depend on the animation's
 * progress; the smoke, fins and body stay still.
 */
import { SkeletonData } from '@engine/anim/SkeletonData';

/** The flying missile, pointing right: a white body with a red nose and fins, and a flickering exhaust behind it. */
export default new SkeletonData({
  width: 110,
  height: 30,
  originX: 70 / 110,
  originY: 0.5,
  animations: {
    effect: {
      duration: 0.12,
      draw: (p, pose, _w, h) => {
        const cy = h / 2;
        // Runs between 0.5 and 1, and a whole sine cycle ends where it began, so the loop shows no
        // jump.
        const flick = 0.75 + 0.25 * Math.sin(pose.progress * Math.PI * 2);
        // exhaust
        p.globalAlpha = 0.55;
        p.fillStyle = '#bcbcbc';
        p.beginPath(); p.ellipse(18, cy, 18, 8, 0, 0, Math.PI * 2); p.fill();
        p.globalAlpha = 1;
        p.fillStyle = '#ff8a1f';
        // The tip swings from x 18 at full flicker to x 35 at half, while the root stays on the
        // body's rear edge at 52.
        p.beginPath(); p.moveTo(52, cy - 6); p.lineTo(52 - 34 * flick, cy); p.lineTo(52, cy + 6); p.closePath(); p.fill();
        p.fillStyle = '#ffe27a';
        p.beginPath(); p.moveTo(52, cy - 3); p.lineTo(52 - 18 * flick, cy); p.lineTo(52, cy + 3); p.closePath(); p.fill();
        // fins
        p.fillStyle = '#d9332b'; p.strokeStyle = '#3a0c08'; p.lineWidth = 2;
        // The fin's root lies inside the body's outline, so the body must be painted afterwards to
        // cover it.
        p.beginPath(); p.moveTo(54, cy - 5); p.lineTo(50, cy - 13); p.lineTo(64, cy - 5); p.closePath(); p.fill(); p.stroke();
        p.beginPath(); p.moveTo(54, cy + 5); p.lineTo(50, cy + 13); p.lineTo(64, cy + 5); p.closePath(); p.fill(); p.stroke();
        // body and nose
        p.fillStyle = '#f1f3f5'; p.strokeStyle = '#1d2333'; p.lineWidth = 2.5;
        p.beginPath(); p.moveTo(52, cy - 6); p.lineTo(90, cy - 6); p.quadraticCurveTo(106, cy, 90, cy + 6); p.lineTo(52, cy + 6); p.closePath(); p.fill(); p.stroke();
        p.fillStyle = '#d9332b';
        p.beginPath(); p.moveTo(90, cy - 5.5); p.quadraticCurveTo(105, cy, 90, cy + 5.5); p.closePath(); p.fill();
        p.fillStyle = '#495057'; p.fillRect(70, cy - 6, 3, 12);
      },
    },
  },
});
